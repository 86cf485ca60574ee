/**
 * Types the prerender's page helpers for TypeScript callers. Route rows become lists of paths and
 * a path becomes a file name, while the build manifest and the modules a page loaded become the
 * script and style addresses that injectPage writes into the shell. The functions share no state
 * between calls, so callers carry each result to the next step.
 */
export interface RowLike {
  path: string;
  public?: boolean;
  screen?: boolean;
  signedIn?: boolean;
  reads?: readonly string[];
}
/**
 * The strings in `imports` are keys of this same record, while `file` and `css` are output paths
 * without a leading slash; pageAssets and bootAssets add it.
 */
export type Manifest = Record<string, { file: string; imports?: string[]; css?: string[]; isDynamicEntry?: boolean; isEntry?: boolean }>;
export function publicPagePaths(rows: readonly RowLike[]): string[];
export function appPagePaths(rows: readonly RowLike[]): string[];
export const TABLE_MODULE: string;
export const BODY_FONT: string;
export function fontPreload(href: string): string;
export function earlyReadsTag(reads?: readonly string[]): string;
export function pageChunksTag(scripts?: readonly string[]): string;
export function pageFileOf(path: string, options?: { classic?: boolean }): string;
/** `readStyle` gives a sheet's text by its address, to write it into the document. */
export type ReadStyle = (href: string) => string | undefined;
export function injectPage(template: string, page: { markup: string; head?: string; scripts?: string[]; styles?: string[]; readStyle?: ReadStyle }): string;
export function headLinks(links: { scripts?: string[]; styles?: string[]; readStyle?: ReadStyle }): string;
export const WRITTEN_SHEET_ATTR: string;
export function pageAssets(manifest: Manifest, loadedSources: Iterable<string>, entryKey?: string, bootKey?: string): { scripts: string[]; styles: string[] };
export function bootAssets(manifest: Manifest, entryKey?: string, bootKey?: string): { scripts: string[]; styles: string[] };
/**
 * Returns paths as the manifest holds them, without a leading slash.
 */
export function entryFiles(manifest: Manifest, entryKey?: string, bootKey?: string): string[];
export function firstLoadFiles(manifest: Manifest, html: string): Set<string>;
export const BOOT_MODULE: string;
export function listedInSitemap(path: string, page: { noindex?: boolean; canonical?: string | null }): boolean;
export function sitemapXml(origin: string, paths: readonly string[]): string;
export function robotsTxt(origin: string): string;
export const DEFERRED: RegExp;
