// The checks of the shard files as a set and of the company list files: file count and sizes,
// the one order across shards, each list's rows, their order, and the projection of the
// records onto the rows, in both directions. The validator makes its own projection.
import { recordLabel } from './findings.ts';
import type { ReadShard } from './readShard.ts';
import { companySlugOf, foldCase, LEVELS, titleCompare } from './ownRules.ts';
import { checkKeys, checkLabels, checkTypes, jsonType, type RecordContext } from './recordChecks.ts';

type Add = (check: string, file: string, record: string, field: string, message: string) => void;

/**
 * checkKeys compares a row's keys with this list in order, so moving a name here changes what
 * counts as misplaced. rowProblems also uses its length as the number of fields that must pass, so
 * it has to agree with the type map there.
 */
export const ROW_KEYS = ['id', 'title', 'difficulty', 'category', 'topic', 'frequency', 'recent', 'shard'];

export interface ReadList {
  file: string;
  slug: string;
  rows: Record<string, unknown>[];
  bytes: number;
  /**
   * Where this gives undefined, checkKeys falls back to Object.keys, which cannot show a key
   * written twice.
   */
  keysOf: (o: object) => string[] | undefined;
}

/** File names, counts per file and the strict order of all records across the shards. */
export function checkShardSet(shards: readonly ReadShard[], add: Add): void {
  if (shards.length === 0) return;
  shards.forEach((s, i) => {
    // Three shards must arrive as 0, 1, 2. checkLists finds a shard by its array position, so its
    // lookup rests on this agreement too.
    if (s.number !== i) add('shard-files', s.file, '', '', `shard files are not numbered d0 to d${shards.length - 1} without a gap`);
  });
  shards.forEach((s, i) => {
    const last = i === shards.length - 1;
    const n = s.records.length;
    // A set of 250 records splits into 100, 100 and 50. An exact multiple of 100 ends on a full
    // shard, since an empty last one fails n < 1.
    if (last ? n < 1 || n > 100 : n !== 100) add('shard-sizes', s.file, '', '', `${n} records; every file but the last holds 100, the last 1 to 100`);
  });
  // Declared outside the loop over shards, so the first record of d1 is compared with the last one
  // of d0.
  let previous: { file: string; r: Record<string, unknown> } | null = null;
  for (const s of shards) {
    s.records.forEach((r, i) => {
      // A record with a wrong type is passed over without touching previous, so the next good
      // record is compared with the last good one.
      if (typeof r.topFrequency !== 'number' || typeof r.question !== 'string') return;
      if (previous) {
        const p = previous.r;
        const d = (p.topFrequency as number) - (r.topFrequency as number);
        // Frequency may fall or stay level: 75 followed by 100 gives d = -25 and is reported. At
        // equal frequency the title must be strictly greater, so the same title twice in a row
        // fails here as well.
        if (d < 0 || (d === 0 && titleCompare(p.question as string, r.question as string) >= 0)) {
          add('shard-order', s.file, recordLabel(i, r), '', `stands after "${String(p.question)}" (${String(p.topFrequency)}) in ${previous.file}, out of the order by topFrequency then title`);
        }
      }
      previous = { file: s.file, r };
    });
  }
}

/** The boundary facts of the shipped set: where the runs of one topFrequency fall. */
export function checkShardFacts(shards: readonly ReadShard[], add: Add): void {
  // An absent shard gives an empty array, so the facts about it fail with a message instead of
  // throwing.
  const top = (n: number) => shards[n]?.records.map((r) => r.topFrequency as number) ?? [];
  // The length test is needed because every() is true on an empty array, which would let an absent
  // shard pass.
  const all = (n: number, v: number) => top(n).length > 0 && top(n).every((t) => t === v);
  const facts: [string, boolean][] = [
    ['34 shard files', shards.length === 34],
    ['d0 to d8 hold only topFrequency 100', [0, 1, 2, 3, 4, 5, 6, 7, 8].every((n) => all(n, 100))],
    ['d9 opens with topFrequency 100', top(9)[0] === 100],
    ['d13 is all at 75', all(13, 75)],
    ['d19 is all at 50', all(19, 50)],
    ['d20 opens with 50', top(20)[0] === 50],
    ['d31 to d33 are all at 12.5', [31, 32, 33].every((n) => all(n, 12.5))],
    ['every boundary from d19/d20 to d32/d33 falls inside a run', Array.from({ length: 13 }, (_, k) => 19 + k).every((n) => top(n).length > 0 && top(n)[top(n).length - 1] === top(n + 1)[0])],
  ];
  for (const [fact, holds] of facts) if (!holds) add('shard-facts', 'shards', '', '', `not so: ${fact}`);
}

/**
 * Returns true when all eight fields have their type and the shard number is in range; only then
 * may checkLists cast the fields and index the shards. Wrong keys order, bad labels or an unknown
 * frequency are reported but do not stop the row, so it is still compared with its record.
 */
function rowProblems(row: Record<string, unknown>, ctx: RecordContext, shardCount: number, report: (check: string, field: string, message: string) => void): boolean {
  checkKeys(row, ROW_KEYS, ctx, report);
  const ok = checkTypes(row, { id: 'string', title: 'string', difficulty: 'string', category: 'string', topic: 'string', frequency: 'number', recent: 'boolean', shard: 'number' }, report);
  const str = (k: string) => (ok.has(k) ? (row[k] as string) : undefined);
  checkLabels({ id: str('id'), title: str('title'), difficulty: str('difficulty'), category: str('category'), topic: str('topic') }, 'title', report);
  if (ok.has('frequency') && !LEVELS.includes(row.frequency as number)) report('row-frequency', 'frequency', `${String(row.frequency)} is not one of the eight levels`);
  if (ok.has('shard')) {
    const s = row.shard as number;
    if (!Number.isInteger(s) || s < 0 || s >= shardCount) {
      report('row-shard', 'shard', `${s} names no shard file (0 to ${shardCount - 1})`);
      return false;
    }
  }
  return ok.size === ROW_KEYS.length;
}

/** Each list on its own and against the shards: rows, uniqueness, order, projection, completeness. */
export function checkLists(lists: readonly ReadList[], shards: readonly ReadShard[], add: Add): void {
  const records = new Map<string, { shard: number; r: Record<string, unknown> }>();
  // On a repeated id the first record stays. The map serves to tell an unknown id from one that
  // sits in another shard.
  for (const s of shards) for (const r of s.records) if (typeof r.id === 'string' && !records.has(r.id)) records.set(r.id, { shard: s.number, r });
  // The ids each list holds, well formed or not; null where the file itself is broken, so a
  // fault shows once, where it is.
  const listed = new Map<string, Set<string> | null>();

  for (const list of lists) {
    // The empty slug maps to itself, so the comparison alone would accept it.
    if (companySlugOf(list.slug) !== list.slug || list.slug === '') add('list-name', list.file, '', '', `"${list.slug}" is not a company slug`);
    if (list.rows.length === 0) {
      add('list-form', list.file, '', '', 'an empty list; a company without rows has no file');
      // null tells the completeness pass to skip this company, which would otherwise add a finding
      // for each record that names it.
      listed.set(list.slug, null);
      continue;
    }
    const ctx: RecordContext = { keysOf: list.keysOf, practiceSiteBase: null };
    const ids = new Set<string>();
    const titles = new Set<string>();
    const seen = new Set<string>();
    let previous: Record<string, unknown> | null = null;
    list.rows.forEach((row, i) => {
      const record = recordLabel(i, row);
      const report = (check: string, field: string, message: string) => add(check, list.file, record, field, message);
      // Noted before the row is checked, so a malformed row still counts as present and is not
      // reported again as lacking. A numeric id 12 is noted as "12" for the same reason.
      if (typeof row.id === 'string' || typeof row.id === 'number') seen.add(String(row.id));
      if (!rowProblems(row, ctx, shards.length, report)) return;
      const id = row.id as string;
      const title = row.title as string;
      if (ids.has(id) || titles.has(foldCase(title))) report('list-unique', ids.has(id) ? 'id' : 'title', `"${ids.has(id) ? id : title}" twice in the list`);
      ids.add(id);
      titles.add(foldCase(title));
      if (i === 0 && row.frequency !== 100) report('list-order', 'frequency', `the first row stands at ${String(row.frequency)}, not 100`);
      if (previous) {
        const d = (previous.frequency as number) - (row.frequency as number);
        // Equal titles pass here, unlike in checkShardSet, because list-unique has already
        // reported them.
        if (d < 0 || (d === 0 && titleCompare(previous.title as string, title) > 0)) report('list-order', '', `stands after "${String(previous.title)}" (${String(previous.frequency)}), out of the order by frequency then title`);
      }
      previous = row;
      // Projection: the record this row names, in the shard it names, with this company's entry.
      const found = records.get(id);
      // rowProblems has shown the shard number to be a valid index. The search stays within that
      // one shard, so a row pointing at the wrong shard fails even if the id exists elsewhere.
      const inShard = shards[row.shard as number]?.records.find((r) => r.id === id);
      if (!found || !inShard) {
        report('projection', 'shard', found ? `id "${id}" is not in shard d${String(row.shard)} but in d${found.shard}` : `no record has id "${id}"`);
        return;
      }
      const r = inShard;
      const entry = Array.isArray(r.companies) ? (r.companies as Record<string, unknown>[]).find((e) => e.company === list.slug) : undefined;
      // Without an entry for this company only "company entry" is added; the last two tests then
      // give undefined, which the filter drops.
      const differs = [
        r.question !== title && 'title',
        r.difficulty !== row.difficulty && 'difficulty',
        r.category !== row.category && 'category',
        r.topic !== row.topic && 'topic',
        !entry && 'company entry',
        entry && entry.frequency !== row.frequency && 'frequency',
        entry && entry.recent !== row.recent && 'recent',
      ].filter(Boolean);
      // One finding per row: if title and topic both differ, the field is "title" and the message
      // names both.
      if (differs.length) report('projection', String(differs[0]), `differs from record ${id}: ${differs.join(', ')}`);
    });
    listed.set(list.slug, seen);
  }

  // Completeness: every entry of every record has its row, and every named company its file.
  if (lists.length === 0) return;
  for (const s of shards) {
    s.records.forEach((r, i) => {
      if (!Array.isArray(r.companies) || typeof r.id !== 'string') return;
      for (const e of r.companies as Record<string, unknown>[]) {
        if (jsonType(e) !== 'object' || typeof e.company !== 'string') continue;
        const rows = listed.get(e.company);
        // null is a file already reported as empty, while undefined is a company with no file; the
        // two must stay apart.
        if (rows === null) continue;
        if (!rows) add('completeness', s.file, recordLabel(i, r), 'companies', `names "${e.company}", which has no list file`);
        else if (!rows.has(r.id)) add('completeness', `companies/${e.company}.json`, '', '', `lacks the row of problem ${r.id}`);
      }
    });
  }
}

/** Size budgets of the lists and shards. */
export function checkSizes(lists: readonly ReadList[], shards: readonly (ReadShard & { bytes: number })[], add: Add): void {
  const rows = lists.reduce((a, l) => a + l.rows.length, 0);
  const bytes = lists.reduce((a, l) => a + l.bytes, 0);
  // The exact quotient decides, not the rounded text: 16,501 bytes over 100 rows fail although the
  // message prints 165.0. The rows > 0 test avoids a division by zero.
  if (rows > 0 && bytes / rows > 165) add('size-budget', 'companies', '', '', `rows take ${(bytes / rows).toFixed(1)} bytes on average, over 165`);
  for (const l of lists) {
    if (l.bytes > 400_000) add('size-budget', l.file, '', '', `${l.bytes} bytes, over 400,000`);
    if (l.rows.length === 1 && (l.bytes < 127 || l.bytes > 200)) add('size-budget', l.file, '', '', `a one-row file of ${l.bytes} bytes, not 127 to 200`);
  }
  for (const s of shards) if (s.bytes > 256 * 1024) add('size-budget', s.file, '', '', `${s.bytes} bytes, over 256 KiB`);
  const total = shards.reduce((a, s) => a + s.bytes, 0);
  // The limit is 3,670,016 bytes, far below 34 shards at their single limit of 262,144, so the
  // total can fail while no shard does.
  if (total > 3.5 * 1024 * 1024) add('size-budget', 'shards', '', '', `${total} bytes in all, over 3.5 MiB`);
}
