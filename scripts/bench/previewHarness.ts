// Bundles the preview harness page (web/studio/preview/testing) into a temporary folder for
// the browser tests and the repagination benchmark. It is never part of the app build.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..', '..');
const ENTRY = join(ROOT, 'web/studio/preview/testing/PreviewHarness.tsx');

export interface BuiltHarness {
  outDir: string;
  remove(): void;
}

export async function buildPreviewHarness(base: string): Promise<BuiltHarness> {
  // Inside the project (an ignored folder) so the entry resolves the project's packages.
  mkdirSync(join(ROOT, '.vite'), { recursive: true });
  const src = mkdtempSync(join(ROOT, '.vite', 'preview-harness-'));
  const outDir = join(src, 'out');
  writeFileSync(
    join(src, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Preview harness</title>
<style>html,body{margin:0;background:#0f172a}</style></head>
<body><div id="root"></div><script type="module" src="./entry.ts"></script></body></html>`,
  );
  writeFileSync(join(src, 'entry.ts'), `import ${JSON.stringify(ENTRY)};\n`);
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  await build({
    configFile: false,
    root: src,
    base,
    logLevel: 'error',
    plugins: [react()],
    resolve: { dedupe: ['react', 'react-dom'] },
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(src, 'index.html') } },
  });
  return { outDir, remove: () => rmSync(src, { recursive: true, force: true }) };
}

export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
};
