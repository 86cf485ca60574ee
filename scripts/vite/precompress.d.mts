/**
 * Types `precompress.mjs` for TypeScript callers; `br` and `gzip` are byte totals.
 */
export const TEXT_EXTENSIONS: Set<string>;
export function precompress(dir: string): { files: number; bytes: number; br: number; gzip: number };
