/**
 * Types the reads of blog data from the backend the build names; a failed read resolves to an
 * empty result instead of rejecting.
 */
export const PAGE_DATA_KEY: string;
export function namedBackend(env?: Record<string, string | undefined>): string;
export function pageData(opts?: { env?: Record<string, string | undefined>; fetch?: typeof fetch; log?: (line: string) => void }): Promise<Record<string, unknown>>;
export const POST_DATA_ID: string;
/**
 * A failure on a later list page discards the posts already gathered.
 */
export function postPages(opts?: { env?: Record<string, string | undefined>; fetch?: typeof fetch; log?: (line: string) => void }): Promise<{ path: string; data: Record<string, unknown> }[]>;
