// A page prerendered the way the build does it, for journeys whose data the build cannot
// know (it runs before the test backend holds any): the same render entry, built for Node
// here, renders the path with the hand-off data given, inside the built shell document.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { PAGE_DATA_KEY } from '../../scripts/prerender/pageData.mjs';
import { injectPage } from '../../scripts/prerender/pageFiles.mjs';
import { ROOT } from '../../node-shared/testPage.ts';

interface RenderEntry {
  renderPage(path: string): Promise<{ markup: string; head: string; errors: string[] }>;
}

let entry: Promise<RenderEntry> | null = null;

async function renderEntry(): Promise<RenderEntry> {
  mkdirSync(join(ROOT, '.vite'), { recursive: true });
  const outDir = mkdtempSync(join(ROOT, '.vite', 'prerender-'));
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  await build({
    configFile: false,
    root: ROOT,
    mode: 'production',
    logLevel: 'error',
    plugins: [react()],
    build: { ssr: 'scripts/prerender/entry.tsx', outDir, emptyOutDir: true, minify: false, rollupOptions: { output: { entryFileNames: 'entry.mjs' } } },
  });
  process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));
  return (await import(pathToFileURL(join(outDir, 'entry.mjs')).href)) as RenderEntry;
}

/** The document the build would write for `path` had its backend held `data` (by hand-off id). */
export async function prerenderedDocument(path: string, data: Record<string, unknown>): Promise<string> {
  const mod = await (entry ??= renderEntry());
  (globalThis as Record<string, unknown>)[PAGE_DATA_KEY] = data;
  const page = await mod.renderPage(path);
  if (page.errors.length) throw new Error(`Prerendering ${path} failed:\n${page.errors.join('\n')}`);
  return injectPage(readFileSync(join(ROOT, 'dist', 'index.html'), 'utf8'), { markup: page.markup, head: page.head });
}
