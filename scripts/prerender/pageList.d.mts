export interface PageList {
  /** Every prerendered path ("/" included). */
  paths: string[];
  /** The landings among them that also have an older page, asked for with "?classic". */
  classics: string[];
  /** The signed-in pages that have a document of their own (none in a list from an older build). */
  apps: string[];
}
export const PAGE_LIST_FILE: string;
export function writePageList(distDir: string, list: Omit<PageList, 'apps'> & { apps?: string[] }): void;
export function readPageList(distDir: string): PageList;
