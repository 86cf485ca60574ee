// The list of pages the prerender wrote, kept in the build folder beside Vite's manifest so a
// check of every public page reads what the build made rather than a copy that can drift.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where, under the build folder, the list sits. */
export const PAGE_LIST_FILE = '.vite/prerendered-pages.json';

/**
 * Records the prerendered paths, the landings that also have an older ("?classic") page and
 * the signed-in pages that got a document of their own.
 */
export function writePageList(distDir, { paths, classics, apps = [] }) {
  writeFileSync(join(distDir, PAGE_LIST_FILE), `${JSON.stringify({ paths, classics, apps }, null, 2)}\n`);
}

/** The list the last build wrote into `distDir`. */
export function readPageList(distDir) {
  let text;
  try {
    text = readFileSync(join(distDir, PAGE_LIST_FILE), 'utf8');
  } catch {
    throw new Error(`${join(distDir, PAGE_LIST_FILE)} is missing: build first (node scripts/build.mjs).`);
  }
  const list = JSON.parse(text);
  const strings = (v) => Array.isArray(v) && v.every((p) => typeof p === 'string' && p.startsWith('/'));
  if (!strings(list?.paths) || !strings(list?.classics)) throw new Error(`${PAGE_LIST_FILE} does not hold lists of paths; build again.`);
  // A list written before the signed-in pages were recorded has none.
  return { paths: list.paths, classics: list.classics, apps: strings(list.apps) ? list.apps : [] };
}
