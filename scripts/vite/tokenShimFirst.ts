// The desktop window's token shim must run before every other module of the main script,
// so no module can read the session token from local storage first. This check fails the
// build when the bundler has put anything of ours or of a library ahead of it.
import type { Plugin } from 'vite';

export const SHIM_MODULE = 'web/frame/auth/tokenShim.ts';
export const MAIN_MODULE = 'web/main.tsx';

export interface EntryChunkFacts {
  facadeModuleId: string | null;
  /** Modules of the chunk in the order the chunk evaluates them. */
  moduleIds: string[];
  /** Chunks this one imports statically; they run before its own code. */
  imports: string[];
}

const normal = (id: string) => id.replace(/\\/g, '/');
// Bundler and Vite helpers (the module-preload polyfill among them) touch no storage.
const isHelper = (id: string) => id.startsWith('\0') || normal(id).includes('/node_modules/vite/') || id.startsWith('vite/');

/** Why the shim is not first in the main chunk, or null when it is. */
export function shimOrderProblem(chunk: EntryChunkFacts): string | null {
  if (chunk.imports.length > 0) return `the main chunk imports ${chunk.imports.join(', ')}, which would run before the token shim`;
  const first = chunk.moduleIds.find((id) => !isHelper(id));
  if (!first || !normal(first).endsWith(SHIM_MODULE)) return `the main chunk's first module is ${first ?? 'missing'}, not ${SHIM_MODULE}`;
  return null;
}

export function tokenShimFirst(): Plugin {
  return {
    name: 'norvale-token-shim-first',
    apply: 'build',
    generateBundle(_opts, bundle) {
      for (const out of Object.values(bundle)) {
        // The page's entry is index.html, whose chunk holds web/main.tsx.
        if (out.type !== 'chunk' || !out.isEntry || !out.moduleIds.some((id) => normal(id).endsWith(MAIN_MODULE))) continue;
        const problem = shimOrderProblem({ facadeModuleId: out.facadeModuleId, moduleIds: [...out.moduleIds], imports: [...out.imports] });
        if (problem) this.error(`token shim order: ${problem}`);
        return;
      }
      this.error(`token shim order: no entry chunk for ${MAIN_MODULE}`);
    },
  };
}
