// The pure steps of the build's prerender: which rows become files, where each file goes,
// how a rendered page is put into the shell document, which chunks it preloads, and the
// lists for search engines.

/** Paths of the rows marked public whose path holds no parameter or wildcard. */
export function publicPagePaths(rows) {
  const seen = new Set();
  for (const r of rows) {
    if (r.public && !/[:*]/.test(r.path) && !seen.has(r.path)) seen.add(r.path);
  }
  return [...seen];
}

/**
 * Paths of the rows whose screen a signed-in user works in (the studios and sessions; not
 * public, no parameter; a trailing wildcard stands for the path before it): the build writes each a document of its own that draws
 * the frame's skeleton and names the screen's chunks. Other client paths keep the shell.
 */
export function appPagePaths(rows) {
  const pages = new Set(publicPagePaths(rows));
  const seen = new Set();
  for (const r of rows) {
    // A screen that takes every path under its own ("/admin/*") gets its document at that path.
    const path = r.path.replace(/(.)\/\*$/, '$1');
    if (!r.public && r.screen && r.signedIn && !/[:*]/.test(path) && !pages.has(path)) seen.add(path);
  }
  return [...seen];
}

/** The route table's own module: every path but "/" fetches it before its screen. */
export const TABLE_MODULE = 'web/app/routeTable.tsx';

/**
 * The body text face of every signed-in screen. Its text comes only with the screen's first
 * reads, so the browser would ask for the face only then; a preload asks with the code.
 */
export const BODY_FONT = '/fonts/rubik-latin-400-normal-basic.woff2';

/** The preload of a font the first paint will use. */
export function fontPreload(href) {
  return `<link rel="preload" as="font" type="font/woff2" crossorigin href="${escapeAttr(href)}">`;
}

/** The meta tag naming the reads a path's screen starts with; none without reads. */
export function earlyReadsTag(reads = []) {
  const paths = reads.filter((p) => /^\/api\/[^\s"<>]*$/.test(p));
  return paths.length ? `<meta name="nv-early-reads" content="${escapeAttr(paths.join(' '))}">` : '';
}

/**
 * The meta tag naming the chunks a prerendered page hydrates with; none without chunks. The
 * main script preloads them once the page has painted: named as preloads in the head, they
 * would share the network with the style sheets and pictures the first paint waits for.
 */
export function pageChunksTag(scripts = []) {
  const files = scripts.filter((s) => /^\/assets\/[^\s"<>]+\.js$/.test(s));
  return files.length ? `<meta name="nv-page-chunks" content="${escapeAttr(files.join(' '))}">` : '';
}

/**
 * The file, under the build folder, that holds the prerendered page of a path; with
 * `classic`, that of the landing's older page, which sits beside it.
 */
export function pageFileOf(path, { classic = false } = {}) {
  const rel = path.replace(/^\/+|\/+$/g, '');
  if (classic) return rel ? `${rel}/index.classic.html` : 'index.classic.html';
  // "/" sits beside the shell index.html, which keeps its empty root for client routes.
  return rel ? `${rel}/index.html` : 'index.prerendered.html';
}

/** Marks a style sheet written into a prerendered document; the value is the sheet's address. */
export const WRITTEN_SHEET_ATTR = 'data-nv-sheet';

const escapeAttr = (v) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * A style sheet for the head: linked, or, when its text is given, written into the document
 * (marked with its address) so the first paint waits for no request. The main script marks
 * written sheets as linked (without fetching them), so the app's chunk loader finds them in place.
 */
function styleTag(href, readStyle) {
  const css = readStyle?.(href);
  if (typeof css !== 'string' || /<\/style/i.test(css)) return `<link rel="stylesheet" crossorigin href="${escapeAttr(href)}">`;
  return `<style ${WRITTEN_SHEET_ATTR}="${escapeAttr(href)}">${css}</style>`;
}

/** The preload and style sheet tags for a document's head, in that order. */
export function headLinks({ scripts = [], styles = [], readStyle }) {
  return [
    ...scripts.map((s) => `<link rel="modulepreload" crossorigin href="${escapeAttr(s)}">`),
    ...styles.map((s) => styleTag(s, readStyle)),
  ].join('');
}

/**
 * The shell document with a page in it: the markup inside the empty root, the page's head in
 * place of the shell's title (the shell's title stays when the page gives none), and its
 * chunks' preloads and stylesheets before the end of the head (written in when `readStyle`
 * gives a sheet's text for its address).
 */
export function injectPage(template, { markup, head, scripts = [], styles = [], readStyle }) {
  const root = '<div id="root"></div>';
  if (!template.includes(root)) throw new Error('The shell document has no empty root element');
  let out = template.replace(root, () => `<div id="root">${markup}</div>`);
  const links = headLinks({ scripts, styles, readStyle });
  const pageHead = head ?? '';
  if (/<title>/.test(pageHead)) out = out.replace(/<title>[\s\S]*?<\/title>/, '');
  return out.replace('</head>', () => `${pageHead}${links}</head>`);
}

/** A chunk and everything it statically imports, depth first, each once. */
function closure(manifest, key, into = new Set()) {
  if (into.has(key) || !manifest[key]) return into;
  into.add(key);
  for (const dep of manifest[key].imports ?? []) closure(manifest, dep, into);
  return into;
}

/** Adds a chunk's style sheets to `styles`, each once. */
function addStyles(styles, chunk) {
  for (const css of chunk.css ?? []) if (!styles.includes(`/${css}`)) styles.push(`/${css}`);
}

/** Modules in a "deferred" folder hydrate after first paint: their scripts are not preloaded. */
export const DEFERRED = /(^|\/)deferred\//;

/** The app's own chunk, which the main script imports as it starts. */
export const BOOT_MODULE = 'web/app/Root.tsx';

/** The main script, the app chunk it boots and everything either imports statically. */
function bootClosure(manifest, entryKey, bootKey) {
  return closure(manifest, bootKey, closure(manifest, entryKey));
}

/**
 * What a document adds for the app chunk beyond the main script's own tag and style sheets:
 * its scripts (the shell preloads them; a prerendered page, which paints first, does not)
 * and its style sheets (every document links them, so nothing draws unstyled).
 */
export function bootAssets(manifest, entryKey = 'index.html', bootKey = BOOT_MODULE) {
  const main = closure(manifest, entryKey);
  const scripts = [];
  const styles = [];
  for (const key of bootClosure(manifest, entryKey, bootKey)) {
    if (main.has(key)) continue;
    scripts.push(`/${manifest[key].file}`);
    addStyles(styles, manifest[key]);
  }
  return { scripts, styles };
}

/**
 * The script and style files a page needs beyond the main script and the app chunk: those of
 * the lazily loaded modules it rendered (source paths as the manifest keys them). Every
 * style sheet comes at once, so prerendered markup is styled; a deferred module's scripts wait.
 */
export function pageAssets(manifest, loadedSources, entryKey = 'index.html', bootKey = BOOT_MODULE) {
  const have = bootClosure(manifest, entryKey, bootKey);
  const scripts = [];
  const styles = [];
  const now = new Set();
  const all = new Set();
  for (const src of loadedSources) {
    if (!manifest[src]?.isDynamicEntry) continue;
    closure(manifest, src, all);
    if (!DEFERRED.test(src)) closure(manifest, src, now);
  }
  for (const key of all) {
    if (have.has(key)) continue;
    if (now.has(key)) scripts.push(`/${manifest[key].file}`);
    addStyles(styles, manifest[key]);
  }
  return { scripts, styles };
}

/** What every page runs first: the main script, the app chunk it boots, and their static imports. */
export function entryFiles(manifest, entryKey = 'index.html', bootKey = BOOT_MODULE) {
  return [...bootClosure(manifest, entryKey, bootKey)].map((k) => manifest[k].file);
}

/**
 * The JavaScript a page's document asks for first: every page's entry files, its own
 * preloads and the chunks it names (a signed-in page's shell names its screen's chunks).
 */
export function firstLoadFiles(manifest, html) {
  const named = /<meta name="nv-page-chunks" content="([^"]*)">/.exec(html)?.[1].split(' ').map((f) => f.replace(/^\//, '')) ?? [];
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]);
  return new Set([...entryFiles(manifest), ...preloads, ...named].filter(Boolean));
}

const escapeXml = (v) => v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Whether a rendered page belongs in the sitemap: not marked noindex, and naming no canonical
 * address or its own (a page that names another one, as an older home page names "/", is a copy).
 */
export function listedInSitemap(path, page) {
  if (page.noindex) return false;
  if (!page.canonical) return true;
  const own = (p) => p.replace(/\/+$/, '') || '/';
  return own(new URL(page.canonical, 'http://page').pathname) === own(path);
}

export function sitemapXml(origin, paths) {
  const base = origin.replace(/\/+$/, '');
  const urls = paths.map((p) => `  <url><loc>${escapeXml(base + p)}</loc></url>`).join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${urls}\n</urlset>\n`;
}

export function robotsTxt(origin) {
  return `User-agent: *\nAllow: /\nDisallow: /api/\n\nSitemap: ${origin.replace(/\/+$/, '')}/sitemap.xml\n`;
}
