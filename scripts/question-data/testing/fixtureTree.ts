// A throwaway copy of the repository's question data layout for tests that load or bundle the
// generated load tables: the data files, the question bank's file table module, and the tables
// made from the files.
import { cpSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadTables } from '../stages/derive.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

/** Writes the tree under `work`; returns the folder holding the generated tables. */
export function writeFixtureTree(work: string, dataFiles: ReadonlyMap<string, string>): string {
  for (const [path, text] of dataFiles) {
    mkdirSync(dirname(join(work, 'data/question-pools', path)), { recursive: true });
    writeFileSync(join(work, 'data/question-pools', path), text);
  }
  const generated = join(work, 'web/question-bank/generated');
  mkdirSync(generated, { recursive: true });
  cpSync(join(ROOT, 'web/question-bank/fileTable.ts'), join(work, 'web/question-bank/fileTable.ts'));
  for (const [name, text] of loadTables(dataFiles.keys())) writeFileSync(join(generated, name), text);
  return generated;
}
