// The validator's entry: every file of a question data set, given as path → text, checked on
// its own and against the others. Knows nothing of how the files were made.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { recordLabel, type Finding } from './findings.ts';
import { readJson, ReadError, type Path, type ReadResult } from './jsonReader.ts';
import { foldCase } from './ownRules.ts';
import { bankQuestions, BANK_FILE, checkBankFile, type ReadBank } from './bankFileChecks.ts';
import { checkWrittenSetFigures } from './bankFigures.ts';
import { checkCatalogue, type CompanySummary } from './catalogueChecks.ts';
import { checkIncidence } from './incidenceChecks.ts';
import { checkLabelFigures, checkLabelPlaces, checkTitlePlaces } from './labelChecks.ts';
import { checkLevels, type LevelSummary } from './levelChecks.ts';
import { checkBody } from './bodyChecks.ts';
import { checkDerived, COUNT_INDEX, MORE_COMPANIES, tableEntries } from './directoryChecks.ts';
import { checkLists, checkShardFacts, checkShardSet, checkSizes, type ReadList } from './listChecks.ts';
import { checkRecord, jsonType, type RecordContext } from './recordChecks.ts';
import { checkSetFigures, type SetProblem } from './setFigures.ts';
import { boundOrder, MOST_USES, openingVerbOrder, reuseFigures } from './textChecks.ts';
import { checkWholeSet, FIGURES } from './wholeSet.ts';
import type { ReadShard } from './readShard.ts';

export interface ValidateOptions {
  practiceSiteBase: string | null;
  /** Check the figures of the whole problem set too (off for small fixtures). */
  figures: boolean;
  /** The generated load tables by name ("companyPoolFiles"), as source text. */
  tables: ReadonlyMap<string, string>;
}

export type DataFiles = ReadonlyMap<string, string>;

/** The generated load tables, by name, from their folder. */
export function readTables(dir: string): Map<string, string> {
  // A table whose file does not exist is left out of the map instead of raising an error here.
  return new Map(
    ['companyPoolFiles', 'shardFiles', 'bankFiles'].flatMap((name) => {
      const path = join(dir, `${name}.ts`);
      return existsSync(path) ? [[name, readFileSync(path, 'utf8')] as [string, string]] : [];
    }),
  );
}

/** Every file under the data folder, by its path inside it ("shards/d0.json"). */
export function readDataFiles(dir: string): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (rel: string) => {
    // Sorted so that the files, and with them the findings, come in the same order whatever order
    // the file system lists them in.
    for (const name of readdirSync(join(dir, rel)).sort()) {
      const path = rel ? `${rel}/${name}` : name;
      // Folders are walked to any depth, and files with another ending than .json are passed over.
      if (statSync(join(dir, path)).isDirectory()) walk(path);
      else if (name.endsWith('.json')) out.set(path, readFileSync(join(dir, path), 'utf8'));
    }
  };
  walk('');
  return out;
}

/** Which kinds of file a data set holds, for the report of what could be checked. */
export function presentKinds(files: DataFiles): Record<'lists' | 'shards' | 'index' | 'banks', boolean> {
  const has = (re: RegExp) => [...files.keys()].some((p) => re.test(p));
  return { lists: has(LIST_FILE), shards: has(SHARD_FILE), index: files.has(COUNT_INDEX), banks: has(BANK_FILE) };
}

/** The practice site a data set was made for, from its own settings file. */
export function practiceSiteOf(files: DataFiles): string | null {
  const text = files.get('source/settings.json');
  // A data set without a settings file, or with one that names no site, gives null.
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
  // The function writes to the array it closes over and does not use "this", so out.add can be
  // handed to the checks as a bare function.
  return { findings, add: (check, file, record, field, message) => findings.push({ check, file, record, field, message }) };
}

/**
 * Splits a reader's path into record and field. In a file that is an array, the path 3, tags, 0
 * gives the label of entry 3 and the field tags.0; in any other file the record is empty and the
 * whole path is the field, such as questions.2.id.
 */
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
    // Null tells the caller that the failure is already reported, so callers skip the file without
    // adding a finding of their own.
    out.add('parse', file, '', '', err instanceof ReadError ? err.message : String(err));
    return null;
  }
  // Slips in form do not stop the reading: the value is still returned, and its content is checked
  // as well.
  for (const slip of read.slips) {
    const { record, field } = pathRecord(slip.path, read.value);
    out.add('byte-form', file, record, field, slip.message);
  }
  return read;
}

/**
 * The number may not carry a leading zero, so d0 and d10 match and d01 does not. The group
 * captures the number for sorting.
 */
export const SHARD_FILE = /^shards\/d(0|[1-9][0-9]*)\.json$/;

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
    // Key order is looked up by the object itself, so the checks must be given the very objects of
    // read.value; a copy would find no keys.
    const ctx: RecordContext = { keysOf: (o) => read.keys.get(o), practiceSiteBase: options.practiceSiteBase };
    read.value.forEach((rec, i) => {
      const record = recordLabel(i, rec);
      checkRecord(rec, ctx, (check, field, message) => out.add(check, file, record, field, message));
    });
    // Entries that are not objects have been through checkRecord above and are dropped here, so
    // the checks over the set may read fields without testing for them. The size is taken in UTF-8
    // bytes, not characters.
    shards.push({ file, number: Number(m[1]), records: read.value.filter((r) => jsonType(r) === 'object') as Record<string, unknown>[], bytes: Buffer.byteLength(text) });
  }
  // Sorts by number, because files sorted by name put d10 before d2.
  return shards.sort((a, b) => a.number - b.number);
}

/** Ids, titles (ignoring case) and slugs each name one problem over all shard files. */
export function checkProblemSetUnique(shards: readonly ReadShard[], out: Collector): void {
  // Each entry names the check, the record's field and how its value is turned into the key
  // compared. Titles go through foldCase, so two that differ just in capitals count as the same.
  const fields: [string, string, (v: string) => string][] = [
    ['id-unique', 'id', (v) => v],
    ['title-unique', 'question', foldCase],
    ['slug-unique', 'slug', (v) => v],
  ];
  for (const [check, field, key] of fields) {
    // Made once per field and kept over all shards, so a repeat in another file is found too.
    const seen = new Map<string, string>();
    for (const { file, records } of shards) {
      records.forEach((r, i) => {
        if (typeof r[field] !== 'string') return;
        const k = key(r[field] as string);
        const where = `${file} ${recordLabel(i, r)}`;
        // The first holder of a value stays in the map, so a third use also points back to the
        // first.
        const first = seen.get(k);
        if (first) out.add(check, file, recordLabel(i, r), field, `"${r[field]}" also in ${first}`);
        else seen.set(k, where);
      });
    }
  }
}

export const LIST_FILE = /^companies\/([^/]*)\.json$/;

/** Reads every company list file: the rows that are objects, with their keys in file order. */
function readLists(files: DataFiles, out: Collector): ReadList[] {
  const lists: ReadList[] = [];
  for (const [file, text] of files) {
    const m = LIST_FILE.exec(file);
    if (!m) continue;
    const read = readFile(file, text, out);
    if (!read) continue;
    if (!Array.isArray(read.value)) {
      out.add('list-form', file, '', '', `is ${jsonType(read.value)}, not an array of rows`);
      continue;
    }
    // Filters and reports in one pass: a row that is no object is named by its position and left
    // out, which lets the list checks treat each remaining row as an object.
    const rows = read.value.filter((r, i) => {
      if (jsonType(r) === 'object') return true;
      out.add('type', file, `#${i}`, '', `row is ${jsonType(r)}, not object`);
      return false;
    }) as Record<string, unknown>[];
    lists.push({ file, slug: m[1], rows, bytes: Buffer.byteLength(text), keysOf: (o) => read.keys.get(o) });
  }
  return lists;
}

export const BODIES_FILE = 'source/bodies.json';

/** Reads and checks the collection's bodies one by one; returns them for the set figures. */
export function checkBodies(files: DataFiles, out: Collector): SetProblem[] | null {
  const text = files.get(BODIES_FILE);
  // A missing collection is no finding; null makes the later checks over the bodies fall away.
  if (text === undefined) return null;
  const read = readFile(BODIES_FILE, text, out);
  if (!read) return null;
  if (!Array.isArray(read.value)) {
    out.add('type', BODIES_FILE, '', '', `is ${jsonType(read.value)}, not an array of bodies`);
    return null;
  }
  const ctx: RecordContext = { keysOf: (o) => read.keys.get(o), practiceSiteBase: null };
  const problems: SetProblem[] = [];
  read.value.forEach((body, i) => {
    const record = recordLabel(i, body);
    checkBody(body, ctx, (check, field, message) => out.add(check, BODIES_FILE, record, field, message));
    const b = body as Record<string, unknown>;
    // The cast above proves nothing. The test for an object must come first, because reading a
    // field of a null body would throw.
    const typed = jsonType(b) === 'object' && ['id', 'title', 'difficulty', 'category', 'topic', 'statement'].every((k) => typeof b[k] === 'string');
    if (typed && Array.isArray(b.tags) && b.tags.every((t) => typeof t === 'string') && typeof b.acceptance === 'number') {
      // Just the bodies with all fields of the right type go on to the set figures, so those can
      // read them without guards. The file and record are added so that a finding over the set can
      // still name its place.
      problems.push({ ...(b as unknown as SetProblem), file: BODIES_FILE, record });
    }
  });
  checkUnique(problems.map((p) => ({ id: p.id, title: p.title, file: p.file, record: p.record })), out);
  return problems;
}

/**
 * Looks for repeated ids and titles within one collection. The message names the first record that
 * held the value, and titles are compared by foldCase.
 */
function checkUnique(items: readonly { id: string; title: string; file: string; record: string }[], out: Collector): void {
  for (const [check, field, key] of [['id-unique', 'id', (i: { id: string }) => i.id], ['title-unique', 'title', (i: { title: string }) => foldCase(i.title)]] as const) {
    const seen = new Map<string, string>();
    for (const item of items) {
      const k = key(item as never);
      const first = seen.get(k);
      if (first) out.add(check, item.file, item.record, field, `also ${first}`);
      else seen.set(k, item.record);
    }
  }
}

/**
 * Gives a shard record the field names of a collection body: question becomes title and
 * problemStatement becomes statement. The same figures can then be checked over the shards and
 * over the collection.
 */
const asSetProblem = (file: string, r: Record<string, unknown>, i: number): SetProblem => ({
  id: r.id as string, title: r.question as string, difficulty: r.difficulty as string, category: r.category as string,
  topic: r.topic as string, statement: r.problemStatement as string, tags: r.tags as string[], acceptance: r.acceptance as number,
  file, record: recordLabel(i, r),
});

export const PLAN_FILE = 'source/plan.json';

export const LEVELS_FILE = 'source/levels.json';

/** The entries of an array file that pass `ok`; null when the file is missing or no array. */
function readArray<T>(files: DataFiles, file: string, out: Collector, ok: (e: Record<string, unknown>) => boolean): T[] | null {
  const text = files.get(file);
  if (text === undefined) return null;
  const read = readFile(file, text, out);
  if (!read) return null;
  if (!Array.isArray(read.value)) {
    out.add('type', file, '', '', `is ${jsonType(read.value)}, not an array`);
    return null;
  }
  // A bad entry is reported by its position and dropped while the others are kept, so one slip
  // does not end the checks over the rest.
  return read.value.flatMap((e, i) => {
    const good = jsonType(e) === 'object' && ok(e as Record<string, unknown>);
    if (!good) out.add('type', file, `#${i}`, '', 'an entry of the wrong form');
    return good ? [e as T] : [];
  });
}

/** The plan's summaries: slug and rows of each company. */
const readPlan = (files: DataFiles, out: Collector) => readArray<CompanySummary>(files, PLAN_FILE, out, (e) => typeof e.slug === 'string' && typeof e.rows === 'number');

/** A list file's rows counted by level, with the recent ones. */
function levelSummaryOf(list: ReadList): LevelSummary {
  // Each entry holds the level, its number of rows and how many of those are recent. Rows at 5, 5
  // and 3 with one recent 5 give 5, 2, 1 and then 3, 1, 0.
  const by = new Map<number, [number, number, number]>();
  for (const r of list.rows) {
    // A row without a numeric level is left out of the summary, so the counts can sum to less than
    // the list's length.
    if (typeof r.frequency !== 'number') continue;
    const e = by.get(r.frequency) ?? [r.frequency, 0, 0];
    e[1]++;
    if (r.recent === true) e[2]++;
    by.set(r.frequency, e);
  }
  // The map keeps the order in which levels first appear, so they are sorted here from highest to
  // lowest.
  return { slug: list.slug, levels: [...by.values()].sort((a, b) => b[0] - a[0]) };
}

/**
 * Reads each kind of file once, checks it by itself, and then compares the kinds with one another.
 * The shards come before the lists because the list checks need them. Nothing stops at the first
 * failure: a file that cannot be read drops out and the checks go on with what is left.
 */
export function validateDataSet(files: DataFiles, options: Partial<ValidateOptions> = {}): Finding[] {
  // The given options come last and win over the defaults. A practiceSiteBase of null passed by
  // the caller therefore holds even when the settings file names a site.
  const opts: ValidateOptions = { practiceSiteBase: practiceSiteOf(files), figures: true, tables: new Map(), ...options };
  const out = collector();
  const bodies = checkBodies(files, out);
  const shards = checkShardRecords(files, opts, out);
  checkProblemSetUnique(shards, out);
  checkShardSet(shards, out.add);
  const lists = readLists(files, out);
  checkLists(lists, shards, out.add);
  // A bank that does not parse yields no entry, so the later steps see just the banks that could
  // be read.
  const banks: ReadBank[] = [...files].filter(([file]) => BANK_FILE.test(file)).flatMap(([file, text]) => {
    const read = readFile(file, text, out);
    return read ? [{ file, value: read.value, text, bytes: Buffer.byteLength(text), keysOf: (o: object) => read.keys.get(o) }] : [];
  });
  for (const bank of banks) checkBankFile(bank, out.add);
  const indexText = files.get(COUNT_INDEX);
  const indexRead = indexText === undefined ? null : readFile(COUNT_INDEX, indexText, out);
  const moreText = files.get(MORE_COMPANIES);
  const moreRead = moreText === undefined ? null : readFile(MORE_COMPANIES, moreText, out);
  // Null when the file is missing, does not parse or holds something other than an object; the
  // next line reports the last of these.
  const index = indexRead && jsonType(indexRead.value) === 'object' ? (indexRead.value as Record<string, unknown>) : null;
  if (indexRead && !index) out.add('counts', COUNT_INDEX, '', '', 'is not an object');
  checkDerived(
    {
      index,
      indexKeys: index ? (indexRead!.keys.get(index) ?? Object.keys(index)) : [],
      indexBytes: indexText === undefined ? 0 : Buffer.byteLength(indexText),
      more: moreRead?.value ?? null,
      tables: new Map([...opts.tables].map(([name, source]) => [name, tableEntries(source)])),
      banks: new Map(banks.flatMap(({ file, value }) => {
        // The slug is cut from the path, so banks/amazon.json gives amazon. A bank without an
        // array of questions is left out of the map.
        const q = jsonType(value) === 'object' ? (value as { questions?: unknown }).questions : undefined;
        return Array.isArray(q) ? [[file.slice('banks/'.length, -'.json'.length), q] as [string, unknown[]]] : [];
      })),
    },
    lists,
    shards,
    out.add,
    opts.figures && shards.length > 0,
  );
  const figuresText = files.get(FIGURES);
  const bankQuestionsBySlug = new Map(banks.flatMap((b) => { const q = bankQuestions(b.value); return q ? [[BANK_FILE.exec(b.file)![1], q as unknown[]] as [string, unknown[]]] : []; }));
  // The figures file has three states here: undefined when it is missing, null when it did not
  // parse, and its value otherwise. The last argument turns the figures on just when there are
  // shards to count.
  checkWholeSet({ lists, shards, index, banks: bankQuestionsBySlug, more: moreRead?.value ?? null, figures: figuresText === undefined ? undefined : readFile(FIGURES, figuresText, out)?.value ?? null }, out.add, opts.figures && shards.length > 0);
  // From here on the exact counts of the full set are checked, which a small fixture could not
  // meet. The plan and levels files are read inside this branch too, so with figures off their
  // form is not checked either.
  if (opts.figures) {
    checkWrittenSetFigures(new Map(banks.flatMap((b) => {
      const q = bankQuestions(b.value);
      return q ? [[BANK_FILE.exec(b.file)![1], q] as [string, Record<string, unknown>[]]] : [];
    })), out.add);
    const bankSizes = new Map(banks.flatMap((b) => {
      const q = bankQuestions(b.value);
      return q ? [[BANK_FILE.exec(b.file)![1], q.length] as [string, number]] : [];
    }));
    const plan = readPlan(files, out);
    // The same catalogue checks run over the plan and, when there are any, over the list files, so
    // the two are held to one set of figures and the file name in a finding tells them apart.
    if (plan) checkCatalogue(PLAN_FILE, plan, bankSizes, out.add);
    if (lists.length) checkCatalogue('companies', lists.map((l) => ({ slug: l.slug, rows: l.rows.length })), bankSizes, out.add);
    const levels = readArray<LevelSummary>(files, LEVELS_FILE, out, (e) => typeof e.slug === 'string' && Array.isArray(e.levels));
    if (levels) {
      checkLevels(LEVELS_FILE, levels, out.add);
      const planned = new Map((plan ?? []).map((e) => [e.slug, e.rows]));
      for (const e of levels) {
        // The second value of each level is its number of rows, so their sum is the company's
        // size: levels of 2 and 1 rows must match a plan of 3.
        const rows = e.levels.reduce((a, [, n]) => a + n, 0);
        // Without a plan there is nothing to compare with. With one, a company it does not hold
        // looks up as undefined, which equals no sum, so it is reported.
        if (plan && planned.get(e.slug) !== rows) out.add('levels', LEVELS_FILE, e.slug, 'rows', `${rows} rows, the plan gives ${String(planned.get(e.slug))}`);
      }
    }
    if (lists.length) checkLevels('companies', lists.map(levelSummaryOf), out.add);
    if (bodies) checkSetFigures(bodies, out.add);
    // Gives a text when something is to be reported and a falsy value otherwise; without bodies
    // the step is skipped.
    const bounds = bodies && boundOrder(bodies);
    if (bounds) out.add('statement-bounds', BODIES_FILE, '', 'statement', bounds);
    const openings = bodies && openingVerbOrder(bodies.map((b) => b.statement));
    if (openings) out.add('opening-verbs', BODIES_FILE, '', 'statement', openings);
    const reuse = bodies && reuseFigures(bodies);
    // The pair holds the ending and its number of uses. The limit itself is allowed, and one use
    // more is reported.
    if (reuse && reuse.ending[1] > MOST_USES) out.add('title-endings', BODIES_FILE, '', 'title', `"${reuse.ending[0]}" ends ${reuse.ending[1]} titles, more than ${MOST_USES}`);
    if (reuse && reuse.task[1] > MOST_USES) out.add('task-reuse', BODIES_FILE, '', 'statement', `"${reuse.task[0]}" is asked by ${reuse.task[1]} statements, more than ${MOST_USES}`);
    const records = shards.flatMap((s) => s.records.map((r, i) => asSetProblem(s.file, r, i)));
    // A set without shard records skips the checks that follow, as they would otherwise compare
    // the stated figures with nothing.
    if (records.length) {
      checkSetFigures(records, out.add);
      checkShardFacts(shards, out.add);
      checkSizes(lists, shards, out.add);
      checkIncidence(shards, lists, out.add);
      checkLabelPlaces(lists, out.add);
      checkLabelFigures(lists, bankQuestionsBySlug, out.add);
      checkTitlePlaces(lists, out.add);
    }
  }
  // The findings stand in the order the checks ran, not sorted by file.
  return out.findings;
}
