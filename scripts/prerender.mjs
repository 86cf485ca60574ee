// Prerenders the public pages of the web build: every route row marked public and without
// parameters, and a page per published blog post of the backend the build names, is rendered
// for Node (lazy screens awaited) into its own file in dist/ ("/" as index.prerendered.html),
// inside the shell document with its head and its chunks' preloads; a landing that has an
// older page gets that page's document beside it (index.classic.html), and the "page not found"
// page is written as 404.html beside the list of route paths (routes.json). dist/index.html keeps its
// empty root for the desktop window and the client routes, and preloads the app chunk. robots.txt and sitemap.xml list
// the indexed pages.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { ROOT } from './lib/prepare.mjs';
import { pageData, postPages } from './prerender/pageData.mjs';
import { writePageList } from './prerender/pageList.mjs';
import {
  appPagePaths,
  BODY_FONT,
  fontPreload,
  bootAssets,
  earlyReadsTag,
  headLinks,
  injectPage,
  listedInSitemap,
  pageAssets,
  pageChunksTag,
  pageFileOf,
  publicPagePaths,
  robotsTxt,
  sitemapXml,
  TABLE_MODULE,
} from './prerender/pageFiles.mjs';

const SSR_DIR = join(ROOT, '.prerender');
// The page's own modules: web/ and the shared common/ it imports.
const PAGE_SOURCES = [join(ROOT, 'web') + '/', join(ROOT, 'common') + '/'];

/** Marks each page module as it is evaluated, so a worker knows which ones its page loaded. */
function seenModules() {
  return {
    name: 'norvale-seen-modules',
    transform(code, id) {
      if (!PAGE_SOURCES.some((dir) => id.startsWith(dir)) || !/\.[cm]?[jt]sx?$/.test(id)) return null;
      return { code: `globalThis.__NV_SEEN__?.add(${JSON.stringify(relative(ROOT, id))});\n${code}`, map: null };
    },
  };
}

async function buildForNode() {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    configFile: false,
    root: ROOT,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react(), seenModules()],
    build: {
      ssr: 'scripts/prerender/entry.tsx',
      outDir: SSR_DIR,
      emptyOutDir: true,
      minify: false,
      rollupOptions: { output: { entryFileNames: 'entry.mjs', chunkFileNames: 'chunks/[name]-[hash].mjs' } },
    },
  });
  return join(SSR_DIR, 'entry.mjs');
}

function renderInWorker(entry, path, data) {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./prerender/renderWorker.mjs', import.meta.url), { workerData: { entry, path, data } });
    worker.once('message', resolve);
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`The render of ${path} stopped with code ${code}`));
    });
  });
}

async function mapLimited(items, limit, fn) {
  const out = new Array(items.length);
  let next = 0;
  const lanes = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const i = next++;
      out[i] = await fn(items[i]);
    }
  });
  await Promise.all(lanes);
  return out;
}

/** @returns {Promise<{ paths: string[], indexed: string[], apps: string[], classics: string[] }>} */
export async function prerender(distDir = join(ROOT, 'dist')) {
  process.env.VITE_WEB_ORIGIN ??= 'https://norvale.ai';
  const origin = process.env.VITE_WEB_ORIGIN.replace(/\/+$/, '');
  const entry = await buildForNode();
  const { rows, parameterPagePaths, skeletonHtml, earlyReadsScriptHtml, CLASSIC_DOCUMENT_TAG, routeList, ROUTE_LIST_FILE, NOT_FOUND_FILE, NOT_FOUND_PROBE } = await import(
    pathToFileURL(entry).href
  );
  const posts = await postPages();
  // Pages with parameters list their own paths; the published posts each get a page of their
  // own, carrying the post.
  const paths = [...new Set([...publicPagePaths(rows), ...(await parameterPagePaths())])].concat(posts.map((p) => p.path));
  const dataOf = new Map(posts.map((p) => [p.path, p.data]));
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const boot = bootAssets(manifest);
  // As Vite wrote it (a second run finds the shell's own links in it and leaves them out).
  const template = readFileSync(join(distDir, 'index.html'), 'utf8').replace(headLinks(boot), '');

  // A prerendered page's sheets, read once each from the build.
  const sheets = new Map();
  const readStyle = (href) => {
    if (!sheets.has(href)) sheets.set(href, readFileSync(join(distDir, href.replace(/^\/+/, '')), 'utf8'));
    return sheets.get(href);
  };
  const data = await pageData();
  const lanes = Math.max(1, Math.min(4, availableParallelism() - 1));
  const pages = await mapLimited(paths, lanes, (path) => renderInWorker(entry, path, { ...data, ...dataOf.get(path) }));
  // A landing with an older page gets that page's document too, rendered with "?classic";
  // the backend serves it where the older page is asked for, so it paints and hydrates as it is.
  const classics = paths.filter((path, i) => pages[i].offersClassic && !pages[i].errors.length);
  const classicPages = await mapLimited(classics, lanes, (path) => renderInWorker(entry, `${path}?classic`, { ...data, ...dataOf.get(path) }));
  const notFoundPage = await renderInWorker(entry, NOT_FOUND_PROBE, data);
  const failures = [];
  const indexed = [];
  const write = (path, page, options = {}) => {
    if (page.errors.length) {
      failures.push(`${path}${options.classic ? '?classic' : ''}:\n  ${page.errors.join('\n  ')}`);
      return false;
    }
    const { scripts, styles } = pageAssets(manifest, page.loaded);
    const file = join(distDir, options.file ?? pageFileOf(path, options));
    mkdirSync(dirname(file), { recursive: true });
    const head = (options.classic ? CLASSIC_DOCUMENT_TAG : '') + page.head + pageChunksTag(scripts);
    // The page paints before the app's code is asked for, with its style sheets written in.
    writeFileSync(file, injectPage(template, { markup: page.markup, head, styles: [...boot.styles, ...styles], readStyle }));
    return true;
  };
  paths.forEach((path, i) => {
    if (write(path, pages[i]) && listedInSitemap(path, pages[i])) indexed.push(path);
  });
  classics.forEach((path, i) => write(path, classicPages[i], { classic: true }));
  // The backend answers any path outside the route list with this page and a 404; it hydrates
  // as it is, since the app draws the same page at every such path.
  write(NOT_FOUND_PROBE, notFoundPage, { file: NOT_FOUND_FILE });
  writeFileSync(join(distDir, ROUTE_LIST_FILE), JSON.stringify(routeList()));
  // Every signed-in screen's document names what its first load needs (the app chunk, the
  // route table, the screen's chunks and the reads it starts with), so nothing waits for
  // the code before it to run, and draws the frame's skeleton. The modules come from
  // rendering the path once.
  const apps = appPagePaths(rows);
  if (!existsSync(join(distDir, BODY_FONT))) throw new Error(`The signed-in documents preload ${BODY_FONT}, which the build did not write`);
  const bodyFont = fontPreload(BODY_FONT);
  const shown = await mapLimited(apps, lanes, (path) =>
    renderInWorker(entry, path, data).catch((err) => {
      // Still served: the document then names the route table only.
      console.warn(`[prerender] ${path}: its modules could not be read (${err instanceof Error ? err.message : err})`);
      return { loaded: [] };
    }),
  );
  apps.forEach((path, i) => {
    const { scripts, styles } = pageAssets(manifest, [TABLE_MODULE, ...shown[i].loaded]);
    // A screen that takes every path under its own ("/admin/*") has its document at that path.
    const reads = rows.find((r) => r.path === path || r.path === `${path}/*`)?.reads;
    const file = join(distDir, pageFileOf(path));
    mkdirSync(dirname(file), { recursive: true });
    // Every sheet the screen opens with is written in beside the shell's: on a slow link each
    // sheet fetched would cost a round trip before the screen can paint.
    const chunks = [...boot.scripts, ...scripts];
    // The document names its chunks, as a prerendered page does: the main script asks for them
    // once the skeleton has painted. Preloaded, they held the first paint back until they had
    // all arrived, which on a slow link is a second or more.
    // The reads go out from the document once it has painted, before any chunk has arrived.
    const readsTag = earlyReadsTag(reads);
    const head = (readsTag && readsTag + earlyReadsScriptHtml()) + bodyFont + pageChunksTag(chunks);
    writeFileSync(file, injectPage(template, { markup: skeletonHtml(path), head, styles: [...boot.styles, ...styles], readStyle }));
  });
  // The shell (desktop window, client routes) fetches the app chunk beside the main script.
  writeFileSync(join(distDir, 'index.html'), injectPage(template, { markup: '', ...boot }));
  if (!process.env.NORVALE_KEEP_PRERENDER) rmSync(SSR_DIR, { recursive: true, force: true });
  if (failures.length) throw new Error(`Prerendering failed:\n${failures.join('\n')}`);
  writeFileSync(join(distDir, 'sitemap.xml'), sitemapXml(origin, indexed));
  writeFileSync(join(distDir, 'robots.txt'), robotsTxt(origin));
  writePageList(distDir, { paths, classics, apps });
  return { paths, indexed, apps, classics };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { paths } = await prerender();
  console.log(`[prerender] ${paths.length} pages: ${paths.join(' ')}`);
}
