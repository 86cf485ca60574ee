import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LIST_FILE, readDataFiles } from './dataSet.ts';
import { checkLabelPlaces, checkTitlePlaces } from './labelChecks.ts';
import type { ReadList } from './listChecks.ts';

const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'data', 'question-pools');
const files = readDataFiles(DATA);
type Row = Record<string, unknown>;

const committedLists = (): ReadList[] =>
  [...files].flatMap(([file, text]) => {
    const m = LIST_FILE.exec(file);
    return m ? [{ file, slug: m[1], rows: JSON.parse(text) as Row[], bytes: text.length, keysOf: () => undefined }] : [];
  });
const failures = (lists: ReadList[]) => {
  const out: string[] = [];
  const add = (check: string, file: string, _record: string, field: string) => out.push(`${check} ${file} ${field}`);
  checkLabelPlaces(lists, add);
  checkTitlePlaces(lists, add);
  return out;
};
const list = (lists: ReadList[], slug: string) => lists.find((l) => l.slug === slug)!;
const sdRow = (lists: ReadList[]) => list(lists, 'adobe').rows.find((r) => r.category === 'System Design')!;

describe('label places', () => {
  it('hold on the committed set', () => expect(failures(committedLists())).toEqual([]));

  it.each<[string, (lists: ReadList[]) => void, string]>([
    ['a System Design row of adobe made Coding', (lists) => (sdRow(lists).category = 'Coding'), 'label-places companies System Design'],
    ['a Coding row made Hard', (lists) => (list(lists, 'adobe').rows.find((r) => r.difficulty === 'Easy')!.difficulty = 'Hard'), 'label-places companies Easy'],
    ['a System Design row in a list not named for one', (lists) => list(lists, 'accenture').rows.push({ ...sdRow(lists) }), 'label-places companies System Design lists 0-G'],
    ['a G-R list losing its System Design row', (lists) => {
      const l = list(lists, 'liberty-mutual');
      l.rows = l.rows.map((r) => ({ ...r, category: 'Coding' }));
    }, 'label-places companies System Design lists G-R'],
    ['five System Design rows in one label list', (lists) => {
      const rows = list(lists, 'adobe').rows;
      for (const r of rows.filter((x) => x.category !== 'System Design').slice(0, 5)) r.category = 'System Design';
    }, 'label-places companies/adobe.json System Design'],
    ['a label list of System Design rows only', (lists) => {
      const l = list(lists, 'baidu');
      l.rows = l.rows.map((r) => ({ ...r, category: 'System Design' }));
    }, 'label-places companies/baidu.json System Design'],
    ['affirm with two System Design rows', (lists) => {
      const r = list(lists, 'affirm').rows.find((x) => x.category === 'Coding')!;
      r.category = 'System Design';
    }, 'label-places companies/affirm.json System Design'],
    ['a title with "&" before goldman-sachs', (lists) => (list(lists, 'accenture').rows[0].title = 'Sort & Stack Crates'), 'title-places companies/accenture.json title'],
    ['no title with the multiplication sign before goldman-sachs', (lists) => {
      for (const l of lists) if (l.slug < 'goldman-sachs') for (const r of l.rows) r.title = String(r.title).replace('\u00d7', 'x');
    }, 'title-places companies title'],
    ['the comma titles out of adobe\'s rows', (lists) => {
      const l = list(lists, 'adobe');
      l.rows = l.rows.filter((r) => !String(r.title).includes(','));
    }, 'title-places companies/adobe.json title'],
  ])('fail on %s', (_, breakIt, failure) => {
    const lists = committedLists();
    breakIt(lists);
    expect(failures(lists)).toContain(failure);
  });
});
