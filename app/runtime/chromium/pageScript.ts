// The script a window's page runs before its own: the bridge script and the page side
// (pageSide.ts), bundled once per bridge script, with the current config put in front before
// each page load. It is given to the page's own target only, never to frames from other sites.
import { fileURLToPath } from 'node:url';
import type { PageConfig } from './pageSide.ts';

export type { PageConfig } from './pageSide.ts';

export const BINDING = '__norvaleIpc';
export const HOST_HOOK = '__norvaleHost';

const PAGE_SIDE = fileURLToPath(new URL('./pageSide.ts', import.meta.url));
const bundles = new Map<string, Promise<string>>();

/** The bridge script and the page side as one function body that reads `__norvaleConfig`. */
export function bundleFor(preloadPath: string): Promise<string> {
  let found = bundles.get(preloadPath);
  if (!found) {
    const entry = [
      `import preload from ${JSON.stringify(preloadPath)};`,
      `import { installPageSide } from ${JSON.stringify(PAGE_SIDE)};`,
      `installPageSide(__norvaleConfig, preload, ${JSON.stringify(BINDING)}, ${JSON.stringify(HOST_HOOK)});`,
    ].join('\n');
    found = import('esbuild').then(async (esbuild) => {
      const out = await esbuild.build({
        stdin: { contents: entry, resolveDir: process.cwd(), loader: 'ts', sourcefile: 'norvale-page-side.ts' },
        bundle: true,
        format: 'esm',
        platform: 'browser',
        target: 'es2022',
        write: false,
        logLevel: 'silent',
      });
      return out.outputFiles[0].text;
    });
    found.catch(() => bundles.delete(preloadPath));
    bundles.set(preloadPath, found);
  }
  return found;
}

/** The page script's text: everything in one function scope, so nothing is left on the page's window. */
export function pageScript(cfg: PageConfig, bundle: string): string {
  return `(() => {\nconst __norvaleConfig = ${JSON.stringify(cfg)};\n${bundle}\n})();`;
}
