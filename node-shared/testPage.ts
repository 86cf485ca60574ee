// One-page bundles for journeys whose screen no route shows yet: the test writes an entry
// that mounts the app's own modules, this builds it with Vite, and the test serves it under a
// fixture path (through its router, or a loopback server when the page needs a real address).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import type { Page, Route } from '@playwright/test';

export const ROOT = resolve(import.meta.dirname, '..');

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

export interface TestPage {
  /** The path the page is served under, with its leading and trailing slash. */
  base: string;
  outDir: string;
  /** The built file for a request path under `base`; the index for anything else (client routes). */
  fileFor(pathname: string): { body: Buffer; contentType: string };
  /** Serves the page under `base` through the page's router. */
  serve(page: Page): Promise<void>;
  remove(): void;
}

export interface TestPageOptions {
  /** The fixture path, e.g. "/__header-preview/". */
  base: string;
  /** The entry module's source (TSX); import app modules by absolute path (`appModule`). */
  entry: string;
  /** Extra head markup (styles, the font sheet). */
  head?: string;
  title?: string;
  define?: Record<string, string>;
}

/** An app module's absolute path as a string literal for an entry's import. */
export const appModule = (path: string) => JSON.stringify(join(ROOT, path));

export async function buildTestPage({ base, entry, head = '', title = 'Test page', define }: TestPageOptions): Promise<TestPage> {
  // Inside the project (an ignored folder) so the entry resolves the project's packages.
  mkdirSync(join(ROOT, '.vite'), { recursive: true });
  const srcDir = mkdtempSync(join(ROOT, '.vite', `${base.replace(/[^a-z0-9]+/gi, '')}-`));
  const outDir = join(srcDir, 'out');
  writeFileSync(
    join(srcDir, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>${head}</head>
<body><div id="root"></div><script type="module" src="./entry.tsx"></script></body></html>`,
  );
  writeFileSync(join(srcDir, 'entry.tsx'), entry);
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  await build({
    configFile: false,
    root: srcDir,
    base,
    logLevel: 'error',
    plugins: [react()],
    define,
    resolve: { dedupe: ['react', 'react-dom', 'react-router-dom'] },
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(srcDir, 'index.html') } },
  });

  const fileFor = (pathname: string) => {
    const path = pathname.startsWith(base) ? pathname.slice(base.length) : '';
    const inside = path && !path.split('/').includes('..') && existsSync(join(outDir, path));
    const file = join(outDir, inside ? path : 'index.html');
    return { body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' };
  };
  return {
    base,
    outDir,
    fileFor,
    serve: async (page) => {
      await page.route(`**${base}**`, (route: Route) => route.fulfill(fileFor(new URL(route.request().url()).pathname)));
    },
    remove: () => rmSync(srcDir, { recursive: true, force: true }),
  };
}
