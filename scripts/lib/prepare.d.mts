/**
 * Types the repository root and the build step for TypeScript callers.
 */
export const ROOT: string;
export function ensureBuilt(options?: { force?: boolean }): void;
