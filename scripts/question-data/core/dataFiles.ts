// Where the generator writes: paths inside the data folder, written only when their bytes
// change, and stale files of a folder the generator owns removed, so a company or shard that
// goes leaves no file behind.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export interface WriteSummary {
  written: number;
  unchanged: number;
  removed: number;
}

/** Writes every file of `files` (path → text) and removes the other .json and .ts files of `ownedFolders`. */
export function writeDataFiles(dataDir: string, files: ReadonlyMap<string, string>, ownedFolders: readonly string[]): WriteSummary {
  const summary: WriteSummary = { written: 0, unchanged: 0, removed: 0 };
  for (const [rel, text] of files) {
    const path = join(dataDir, rel);
    if (existsSync(path) && readFileSync(path, 'utf8') === text) {
      summary.unchanged++;
      continue;
    }
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
    summary.written++;
  }
  for (const folder of ownedFolders) {
    const dir = join(dataDir, folder);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir)) {
      if (/\.(json|ts)$/.test(name) && !files.has(`${folder}/${name}`)) {
        rmSync(join(dir, name));
        summary.removed++;
      }
    }
  }
  return summary;
}

/**
 * What differs between the files a stage makes and the data folder, without writing: paths
 * whose bytes differ or that are missing, and files of `ownedFolders` that nothing makes.
 */
export function staleDataFiles(dataDir: string, files: ReadonlyMap<string, string>, ownedFolders: readonly string[]): string[] {
  const stale: string[] = [];
  for (const [rel, text] of files) {
    const path = join(dataDir, rel);
    if (!existsSync(path)) stale.push(`${rel}: missing`);
    else if (readFileSync(path, 'utf8') !== text) stale.push(`${rel}: differs from what the generator makes`);
  }
  for (const folder of ownedFolders) {
    const dir = join(dataDir, folder);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir).sort()) {
      if (/\.(json|ts)$/.test(name) && !files.has(`${folder}/${name}`)) stale.push(`${folder}/${name}: made by nothing`);
    }
  }
  return stale;
}
