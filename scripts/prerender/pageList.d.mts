export interface PageList {
  /** Every prerendered path ("/" included). */
  paths: string[];
  /** The landings among them that also have an older page, asked for with "?classic". */
  classics: string[];
}
export const PAGE_LIST_FILE: string;
export function writePageList(distDir: string, list: PageList): void;
export function readPageList(distDir: string): PageList;
