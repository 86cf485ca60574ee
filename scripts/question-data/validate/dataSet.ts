// The validator's entry: every file of a question data set, given as path → text, checked on
// its own and against the others. Knows nothing of how the files were made.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { recordLabel, type Finding } from './findings.ts';
import { readJson, ReadError, type Path, type ReadResult } from './jsonReader.ts';
import { foldCase } from './ownRules.ts';
import { checkRecord, jsonType, type RecordContext } from './recordChecks.ts';

export interface ValidateOptions {
  practiceSiteBase: string | null;
}

export type DataFiles = ReadonlyMap<string, string>;

/** Every file under the data folder, by its path inside it ("shards/d0.json"). */
export function readDataFiles(dir: string): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (rel: string) => {
    for (const name of readdirSync(join(dir, rel)).sort()) {
      const path = rel ? `${rel}/${name}` : name;
      if (statSync(join(dir, path)).isDirectory()) walk(path);
      else if (name.endsWith('.json')) out.set(path, readFileSync(join(dir, path), 'utf8'));
    }
  };
  walk('');
  return out;
}

/** The practice site a data set was made for, from its own settings file. */
export function practiceSiteOf(files: DataFiles): string | null {
  const text = files.get('source/settings.json');
  if (!text) return null;
  const site = (JSON.parse(text) as { practiceSite?: { base?: string } | null }).practiceSite;
  return site?.base ?? null;
}

export interface Collector {
  findings: Finding[];
  add(check: string, file: string, record: string, field: string, message: string): void;
}

export function collector(): Collector {
  const findings: Finding[] = [];
  return { findings, add: (check, file, record, field, message) => findings.push({ check, file, record, field, message }) };
}

const pathRecord = (path: Path, value: unknown) => {
  if (typeof path[0] !== 'number' || !Array.isArray(value)) return { record: '', field: path.join('.') };
  return { record: recordLabel(path[0], value[path[0]]), field: path.slice(1).join('.') };
};

/** Parses one file; reports a parse failure or every departure from the byte form. */
export function readFile(file: string, text: string, out: Collector): ReadResult | null {
  let read: ReadResult;
  try {
    read = readJson(text);
  } catch (err) {
    out.add('parse', file, '', '', err instanceof ReadError ? err.message : String(err));
    return null;
  }
  for (const slip of read.slips) {
    const { record, field } = pathRecord(slip.path, read.value);
    out.add('byte-form', file, record, field, slip.message);
  }
  return read;
}

export const SHARD_FILE = /^shards\/d(0|[1-9][0-9]*)\.json$/;

export interface ReadShard {
  file: string;
  number: number;
  records: Record<string, unknown>[];
}

/** Reads and checks the detail shards record by record; returns those that are arrays, by number. */
export function checkShardRecords(files: DataFiles, options: ValidateOptions, out: Collector): ReadShard[] {
  const shards: ReadShard[] = [];
  for (const [file, text] of files) {
    const m = SHARD_FILE.exec(file);
    if (!m) continue;
    const read = readFile(file, text, out);
    if (!read) continue;
    if (!Array.isArray(read.value)) {
      out.add('type', file, '', '', `is ${jsonType(read.value)}, not an array of records`);
      continue;
    }
    const ctx: RecordContext = { keysOf: (o) => read.keys.get(o), practiceSiteBase: options.practiceSiteBase };
    read.value.forEach((rec, i) => {
      const record = recordLabel(i, rec);
      checkRecord(rec, ctx, (check, field, message) => out.add(check, file, record, field, message));
    });
    shards.push({ file, number: Number(m[1]), records: read.value.filter((r) => jsonType(r) === 'object') as Record<string, unknown>[] });
  }
  return shards.sort((a, b) => a.number - b.number);
}

/** Ids, titles (ignoring case) and slugs each name one problem over all shard files. */
export function checkProblemSetUnique(shards: readonly ReadShard[], out: Collector): void {
  const fields: [string, string, (v: string) => string][] = [
    ['id-unique', 'id', (v) => v],
    ['title-unique', 'question', foldCase],
    ['slug-unique', 'slug', (v) => v],
  ];
  for (const [check, field, key] of fields) {
    const seen = new Map<string, string>();
    for (const { file, records } of shards) {
      records.forEach((r, i) => {
        if (typeof r[field] !== 'string') return;
        const k = key(r[field] as string);
        const where = `${file} ${recordLabel(i, r)}`;
        const first = seen.get(k);
        if (first) out.add(check, file, recordLabel(i, r), field, `"${r[field]}" also in ${first}`);
        else seen.set(k, where);
      });
    }
  }
}

export function validateDataSet(files: DataFiles, options: ValidateOptions = { practiceSiteBase: practiceSiteOf(files) }): Finding[] {
  const out = collector();
  const shards = checkShardRecords(files, options, out);
  checkProblemSetUnique(shards, out);
  return out.findings;
}
