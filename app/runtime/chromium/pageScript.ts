// The scripts a window's page runs before its own, both given to the page's own target only,
// never to frames from other sites:
// - in the bridge's isolated world (`WORLD`), the bridge script and the page side
//   (pageSide.ts), bundled once per bridge script, with the current config put in front
//   before each page load; the binding to the host exists in that world alone;
// - in the page's main world, the stubs of the bridge objects (mainWorld.ts), which hold no
//   config and reach the isolated world only through bridge members.
import { fileURLToPath } from 'node:url';
import type { PageConfig } from './pageSide.ts';

export type { PageConfig } from './pageSide.ts';

export const WORLD = 'norvale-bridge';
export const BINDING = '__norvaleIpc';
export const HOST_HOOK = '__norvaleHost';

const PAGE_SIDE = fileURLToPath(new URL('./pageSide.ts', import.meta.url));
const MAIN_WORLD = fileURLToPath(new URL('./mainWorld.ts', import.meta.url));
const bundles = new Map<string, Promise<string>>();

function bundle(key: string, entry: string): Promise<string> {
  let found = bundles.get(key);
  if (!found) {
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
    found.catch(() => bundles.delete(key));
    bundles.set(key, found);
  }
  return found;
}

/** The bridge script and the page side as one function body that reads `__norvaleConfig`. */
export function bundleFor(preloadPath: string): Promise<string> {
  return bundle(
    preloadPath,
    [
      `import preload from ${JSON.stringify(preloadPath)};`,
      `import { installPageSide } from ${JSON.stringify(PAGE_SIDE)};`,
      `installPageSide(__norvaleConfig, preload, ${JSON.stringify(BINDING)}, ${JSON.stringify(HOST_HOOK)});`,
    ].join('\n'),
  );
}

/** The isolated world's script: everything in one function scope. */
export function pageScript(cfg: PageConfig, bundled: string): string {
  return `(() => {\nconst __norvaleConfig = ${JSON.stringify(cfg)};\n${bundled}\n})();`;
}

/** The main world's script: the bridge objects' stubs, in one function scope. */
export async function mainWorldScript(): Promise<string> {
  const bundled = await bundle(MAIN_WORLD, `import { installMainWorld } from ${JSON.stringify(MAIN_WORLD)};\ninstallMainWorld();`);
  return `(() => {\n${bundled}\n})();`;
}
