/*
 * Breaks the committed question pools in one place per case and checks that checkIncidence reports
 * it. The files are read once as text, and committed() parses them anew for each test, so a case
 * may change its records and rows freely. The first test expects no failure on the untouched set,
 * which ties the failures of the other cases to their break. Each case gives a title, a function
 * that changes the set, and the start of a failure text it must cause.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { IDENTICAL_GROUPS, LABEL_LISTS_0_G } from './statedFigures/catalogue.ts';
import { readDataFiles, SHARD_FILE, LIST_FILE } from './dataSet.ts';
import type { ReadShard } from './readShard.ts';
import { checkIncidence } from './incidenceChecks.ts';
import type { ReadList } from './listChecks.ts';

const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'data', 'question-pools');
const files = readDataFiles(DATA);

type Row = Record<string, unknown>;
type Entry = { company: string; frequency: number; recent: boolean };

/** A fresh parse of the committed shards and lists, to break in one place. */
function committed(): { shards: ReadShard[]; lists: ReadList[] } {
  // The shards are sorted by number, since checkIncidence joins their records as given and takes
  // the last problems from the end of that order.
  const shards = [...files].flatMap(([file, text]) => {
    const m = SHARD_FILE.exec(file);
    return m ? [{ file, number: Number(m[1]), records: JSON.parse(text) as Row[], bytes: text.length }] : [];
  }).sort((a, b) => a.number - b.number);
  const lists = [...files].flatMap(([file, text]) => {
    const m = LIST_FILE.exec(file);
    // checkIncidence never reads keysOf, so a stub is enough here.
    return m ? [{ file, slug: m[1], rows: JSON.parse(text) as Row[], bytes: text.length, keysOf: () => undefined }] : [];
  });
  return { shards, lists };
}

const failures = ({ shards, lists }: { shards: ReadShard[]; lists: ReadList[] }) => {
  const out: string[] = [];
  // The record label is dropped and empty parts fall out, so a case can expect "incidence-tail
  // shards 1 companies" without knowing a record's index.
  checkIncidence(shards, lists, (check, file, _record, field) => out.push([check, file, field].filter(Boolean).join(' ')));
  return out;
};
const companiesOf = (r: Row) => r.companies as Entry[];
const list = (set: { lists: ReadList[] }, slug: string) => set.lists.find((l) => l.slug === slug)!;
const tail = (set: { shards: ReadShard[] }) => set.shards.flatMap((s) => s.records).slice(1900);

describe('incidence checks', () => {
  it('pass on the committed set', () => expect(failures(committed())).toEqual([]));

  it.each<[string, (set: ReturnType<typeof committed>) => void, string]>([
    ['an entry moved between two of the last problems', (set) => {
      // Two problems with 2 companies become one with 1 and one with 3. The total of entries stays
      // the same, so only the company counts can show the move.
      const two = tail(set).filter((r) => companiesOf(r).length === 2);
      companiesOf(two[1]).push(companiesOf(two[0]).pop()!);
    }, 'incidence-tail shards 1 companies'],
    ['a last problem at 12.5 given to another company', (set) => {
      const r = tail(set).find((x) => x.topFrequency === 12.5)!;
      companiesOf(r)[0].company = 'uber';
    }, 'incidence-scale'],
    ['fewer than four problems in 100 lists', (set) => {
      const records = set.shards.flatMap((s) => s.records).sort((a, b) => companiesOf(b).length - companiesOf(a).length);
      // The sorted array is new but its records are the set's own, so cutting them here changes
      // the set. The third to fifth widest drop to 99 entries at most.
      for (const r of records.slice(2, 5)) companiesOf(r).splice(99);
    }, 'incidence-widest'],
    ['the widest problem in 114 lists', (set) => {
      for (const r of set.shards.flatMap((s) => s.records)) companiesOf(r).splice(114);
    }, 'incidence-widest'],
    ['a label list naming one problem more', (set) => {
      const labelList = (l: ReadList) => l.slug < 'goldman-sachs' && !(LABEL_LISTS_0_G.without as readonly string[]).includes(l.slug);
      const others = new Set(set.lists.filter((l) => l.slug !== 'adobe' && labelList(l)).flatMap((l) => l.rows.map((r) => r.id)));
      // A problem no label list names, adobe's own included.
      const rows = list(set, 'adobe').rows;
      const outside = set.shards.flatMap((s) => s.records).find((r) => !others.has(r.id) && !rows.some((x) => x.id === r.id))!;
      // A row whose problem another list names too, so the problem stays named.
      const i = rows.findIndex((r) => others.has(r.id as string));
      // The row count stays as it was and the old problem is still named elsewhere, so just the
      // number of distinct problems moves, up by one.
      rows[i] = { ...rows[i], id: outside.id };
    }, 'incidence-label-lists'],
    ['uber\'s rows in one shard fewer', (set) => {
      const rows = list(set, 'uber').rows;
      const [a, b] = [...new Set(rows.map((r) => r.shard))];
      // Folding one shard number into another lowers the distinct count by exactly one.
      for (const r of rows) if (r.shard === a) r.shard = b;
    }, 'incidence-shards'],
    ['a group member whose shared row is recent', (set) => {
      list(set, 'sixt').rows = [{ ...list(set, 'sixt').rows[0], recent: true }];
    }, 'incidence-groups'],
    ['two lists of several rows alike', (set) => {
      const several = set.lists.filter((l) => l.rows.length === 3);
      several[1].rows = several[0].rows.map((r) => ({ ...r }));
    }, 'incidence-groups'],
    ['two one-row lists on one problem, differing', (set) => {
      const ones = set.lists.filter((l) => l.rows.length === 1 && !IDENTICAL_GROUPS.flat().includes(l.slug) && l.rows[0].recent === false);
      // Starting from a row that is not recent, the flip makes sure the two lists share a problem
      // id but differ in text.
      ones[1].rows = [{ ...ones[0].rows[0], recent: true }];
    }, 'incidence-groups'],
    ['machinezone holding another row than machine-zone\'s first', (set) => {
      list(set, 'machinezone').rows = [list(set, 'machine-zone').rows[1]];
    }, 'incidence-groups'],
  ])('fail on %s', (_, breakIt, failure) => {
    const set = committed();
    breakIt(set);
    // One break may cause further findings, so a single one with the expected start is enough.
    expect(failures(set).some((f) => f.startsWith(failure))).toBe(true);
  });
});
