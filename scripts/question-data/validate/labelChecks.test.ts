/*
 * Runs the label and title checks over the committed question data, first as it stands and then
 * after one deliberate edit per case. File texts are read once when the module loads, and each
 * call that builds the lists or banks parses them again, so a case can change its rows without
 * touching the next. Findings are flattened to short strings of check, file and field, and a case
 * passes when the string for its edit is among them. The edits look up rows in the real data, so
 * they depend on those rows being there.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LIST_FILE, readDataFiles } from './dataSet.ts';
import { LABEL_LISTS_0_G } from './statedFigures/catalogue.ts';
import { checkLabelFigures, checkLabelPlaces, checkTitlePlaces } from './labelChecks.ts';
import type { ReadList } from './listChecks.ts';

/**
 * Resolved from the module's own location, not the working directory: three steps up lead past
 * question-data and scripts.
 */
const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'data', 'question-pools');
const files = readDataFiles(DATA);
type Row = Record<string, unknown>;

const committedLists = (): ReadList[] =>
  [...files].flatMap(([file, text]) => {
    // A name the pattern does not match gives an empty array, which flatMap drops. keysOf can be a
    // stub because the label and title checks read only slug, file and rows.
    const m = LIST_FILE.exec(file);
    return m ? [{ file, slug: m[1], rows: JSON.parse(text) as Row[], bytes: text.length, keysOf: () => undefined }] : [];
  });
/**
 * The slice cuts the six characters of "banks/" and the five of ".json", so banks/amazon.json is
 * stored under amazon, the key checkLabelFigures looks up.
 */
const committedBanks = () => new Map([...files].filter(([file]) => file.startsWith('banks/')).map(([file, text]) => [file.slice(6, -5), (JSON.parse(text) as { questions: Row[] }).questions]));
const failures = (lists: ReadList[], banks = committedBanks()) => {
  const out: string[] = [];
  // Record and message are dropped, so the expected strings need no ids or counts. Two rules that
  // report on the same file and field give the same string.
  const add = (check: string, file: string, _record: string, field: string) => out.push(`${check} ${file} ${field}`);
  checkLabelPlaces(lists, add);
  checkLabelFigures(lists, banks, add);
  checkTitlePlaces(lists, add);
  return out;
};
const without: readonly string[] = LABEL_LISTS_0_G.without;
/** The first row of the label lists that passes `keep`, and its list's file. */
const labelRow = (lists: ReadList[], keep: (r: Row) => boolean) => {
  for (const l of lists) {
    // Keeps to the lists the label figures cover; an edit elsewhere would leave their totals
    // unchanged.
    if (l.slug >= 'goldman-sachs' || without.includes(l.slug)) continue;
    const r = l.rows.find(keep);
    if (r) return { row: r, file: l.file };
  }
  throw new Error('no such row');
};
const list = (lists: ReadList[], slug: string) => lists.find((l) => l.slug === slug)!;
const sdRow = (lists: ReadList[]) => list(lists, 'adobe').rows.find((r) => r.category === 'System Design')!;

describe('label places', () => {
  // The baseline for the cases below: with no finding on the unedited data, an expected failure
  // can only come from the edit.
  it('hold on the committed set', () => expect(failures(committedLists())).toEqual([]));

  it.each<[string, (lists: ReadList[]) => void, string]>([
    ['a System Design row of adobe made Coding', (lists) => (sdRow(lists).category = 'Coding'), 'label-places companies System Design'],
    ['a Coding row made Hard', (lists) => (list(lists, 'adobe').rows.find((r) => r.difficulty === 'Easy')!.difficulty = 'Hard'), 'label-places companies Easy'],
    ['a System Design row in a list not named for one', (lists) => list(lists, 'accenture').rows.push({ ...sdRow(lists) }), 'label-places companies System Design lists 0-G'],
    ['a G-R list losing its System Design row', (lists) => {
      // With no System Design row left, liberty-mutual drops out of the lists found for G-R while
      // the catalogue still names it, so it counts as missing.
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
    ['a label naming a System Design problem in the label lists as well', (lists) => void (labelRow(lists, (r) => r.category === 'System Design' && r.topic === 'Social Media').row.topic = 'Greedy'), 'label-places companies topic'],
    ['"Networking" on no System Design row of the six', (lists) => {
      // The topic stays and only the category changes, because the rule wants the label on a
      // System Design row of the six lists, not merely present there.
      for (const l of lists) if (without.includes(l.slug)) for (const r of l.rows) if (r.category === 'System Design' && r.topic === 'Networking') r.category = 'Coding';
    }, 'label-places companies System Design labels of the six'],
    ['"Queue Management" on a System Design row of a label list', (lists) => void (labelRow(lists, (r) => r.topic === 'Queue Management').row.category = 'System Design'), 'label-places companies "Queue Management"'],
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
    // Other findings are allowed, since one edit can trip several rules: a row moved from System
    // Design to Coding shifts the totals of both.
    expect(failures(lists)).toContain(failure);
  });
});

describe('label figures', () => {
  const coding = (topic: string) => (r: Row) => r.category === 'Coding' && r.topic === topic;
  // Where the finding names the list of a row found by search, the edit returns that file to
  // replace {file} in the expected string.
  it.each<[string, (lists: ReadList[]) => string | void, string]>([
    ['a "Dynamic Programming" row relabelled "Greedy"', (lists) => void (labelRow(lists, coding('Dynamic Programming')).row.topic = 'Greedy'), 'label-figures companies Coding "Dynamic Programming"'],
    ['a "Graph" row relabelled "Graphs", near-synonyms kept apart', (lists) => void (labelRow(lists, coding('Graph')).row.topic = 'Graphs'), 'label-figures companies "Graph"'],
    ['a label of the six other companies on a label list', (lists) => void (labelRow(lists, coding('Greedy')).row.topic = 'Trie'), 'label-figures companies labels'],
    ['a System Design "Data Structures" row made Coding', (lists) => void (labelRow(lists, (r) => r.category === 'System Design' && r.topic === 'Data Structures').row.category = 'Coding'), 'label-figures companies System Design "Data Structures"'],
    ['a System Design row labelled "System Design"', (lists) => {
      const { row, file } = labelRow(lists, (r) => r.category === 'System Design');
      row.topic = 'System Design';
      return file;
    }, 'label-figures {file} topic'],
    ['adobe with one label fewer', (lists) => {
      const rows = list(lists, 'adobe').rows;
      // A label on a single row of adobe. Giving that row another Coding row's label removes one
      // distinct label: A, B, B becomes B, B, B, so two labels become one. adobe's count must
      // match exactly, while other lists have only an upper limit.
      const lone = rows.find((r) => rows.filter((x) => x.topic === r.topic).length === 1 && r.category === 'Coding')!;
      lone.topic = rows.find((r) => r !== lone && r.category === 'Coding')!.topic;
    }, 'label-figures companies/adobe.json topic'],
    ['a "Backtracking" row whose title holds the word', (lists) => {
      const { row, file } = labelRow(lists, coding('Backtracking'));
      row.title = 'Backtracking Lanterns';
      return file;
    }, 'label-figures {file} title'],
    ['"BFS/DFS" written with blanks', (lists) => {
      // One row spelled as stored would satisfy the rule, so the label is changed in every list.
      for (const l of lists) for (const r of l.rows) if (r.topic === 'BFS/DFS') r.topic = 'BFS / DFS';
    }, 'label-figures companies topic'],
    ['one more list of Coding rows only', (lists) => {
      for (const r of list(lists, 'cloudflare').rows) r.category = 'Coding';
    }, 'label-figures companies category'],
    ['a label outside the table raised above its last row', (lists) => {
      // Rows under these labels are left alone, so their counts hold and the change is the rise of
      // a single other label through the ranking.
      const top = new Set(['Dynamic Programming', 'String Manipulation', 'Greedy', 'Array Manipulation', 'Strings', 'Graphs', 'Arrays', 'Mathematics', 'Array', 'Sliding Window', 'Data Structures', 'Binary Search', 'Backtracking', 'Stack', 'Sorting', 'Trees', 'Linked Lists', 'Intervals', 'Math', 'Two Pointers']);
      const others = lists.filter((l) => l.slug < 'goldman-sachs' && !without.includes(l.slug)).flatMap((l) => l.rows.filter((r) => r.category === 'Coding' && !top.has(String(r.topic))));
      for (const r of others.slice(0, 60)) r.topic = 'Geometry';
    }, 'label-figures companies top Coding labels'],
    ['a label of the six other companies gone from their lists', (lists) => {
      for (const l of lists) if (without.includes(l.slug)) for (const r of l.rows) if (r.topic === 'Knapsack') r.topic = 'Greedy';
    }, 'label-figures companies labels'],
    ['a written pair member a level apart', (lists) => {
      const l = lists.find((x) => x.rows.some((r) => r.title === 'Coin Row Check'))!;
      const r = l.rows.find((x) => x.title === 'Coin Row Check')!;
      // One step along the scale without passing 100: 100 becomes 87.5, and 75 becomes 87.5 too.
      // The other title of the pair keeps its level, so the two no longer agree.
      r.frequency = (r.frequency as number) === 100 ? 87.5 : (r.frequency as number) + 12.5;
    }, 'label-figures companies title'],
  ])('fail on %s', (_, breakIt, failure) => {
    const lists = committedLists();
    const file = breakIt(lists);
    expect(failures(lists)).toContain(failure.replace('{file}', file ?? ''));
  });

  it('fail when amazon and its bank lack a category', () => {
    const banks = committedBanks();
    // The check joins the categories of amazon's list and its bank, so emptying the bank of Domain
    // is enough only because the list holds no such question itself.
    banks.set('amazon', banks.get('amazon')!.filter((q) => q.category !== 'Domain'));
    expect(failures(committedLists(), banks)).toContain('label-figures companies/amazon.json category');
  });
});
