// Labels by list: the difficulty and category figures of the 232 label lists, and where the
// System Design rows stand, there and across the lists up to "roku"; the label tables and
// counts of the label lists, and the data the question bank's search and chips are shown on.
import { LABEL_LISTS_0_G, SYSTEM_DESIGN_LISTS } from './statedFigures/catalogue.ts';
import {
  CATEGORY_FIGURES, CODING_LABELS_ALSO_SYSTEM_DESIGN_IN_THE_SIX, COMMA_TITLE_LISTS, DIFFICULTY_FIGURES, LABEL_COUNTS, LABELS_IN_USE, LABELS_OF_THE_SIX_ONLY, NEAR_SYNONYM_ROWS, ORDER_CASE_PAIRS, SHARED_LABELS, SYSTEM_DESIGN_LABELS,
  SYSTEM_DESIGN_LABELS_OF_THE_SIX, SYSTEM_DESIGN_PLACES, TITLE_CHARACTERS_0_G, TITLE_CHARACTERS_LATER, TOP_CODING_LABELS, TOP_CODING_ROWS,
} from './statedFigures/labels.ts';
import { SLUGS_0_G, SLUGS_G_R } from './statedFigures/slugs.ts';
import type { ReadList } from './listChecks.ts';

type Add = (check: string, file: string, record: string, field: string, message: string) => void;
const SD = 'System Design';

/** Rows and distinct problems of the rows that pass `keep`. */
function tally(lists: readonly ReadList[], keep: (row: Record<string, unknown>) => boolean) {
  const rows = lists.flatMap((l) => l.rows.filter(keep).map((r) => ({ list: l.slug, id: r.id })));
  return { rows: rows.length, problems: new Set(rows.map((r) => r.id)).size, lists: new Set(rows.map((r) => r.list)).size };
}

/** The 232 lists the label figures are taken over. */
function labelListsOf(lists: readonly ReadList[]): ReadList[] {
  const without: readonly string[] = LABEL_LISTS_0_G.without;
  return lists.filter((l) => SLUGS_0_G.includes(l.slug) && !without.includes(l.slug));
}

export function checkLabelPlaces(lists: readonly ReadList[], add: Add): void {
  const labelLists = labelListsOf(lists);
  const whole = (field: string, message: string) => add('label-places', 'companies', '', field, message);
  const compare = (what: string, got: { rows: number; problems: number; lists?: number }, want: { rows: number; problems: number; lists?: number }) => {
    for (const k of ['rows', 'problems', 'lists'] as const) {
      if (want[k] !== undefined && got[k] !== want[k]) whole(what, `${got[k]} ${k} in the label lists, not ${want[k]}`);
    }
  };
  for (const [level, want] of Object.entries(DIFFICULTY_FIGURES)) compare(level, tally(labelLists, (r) => r.difficulty === level), want);
  for (const [category, want] of Object.entries(CATEGORY_FIGURES)) compare(category, tally(labelLists, (r) => r.category === category), want);
  for (const [topic, want] of Object.entries(SYSTEM_DESIGN_LABELS)) compare(`${SD} "${topic}"`, tally(labelLists, (r) => r.category === SD && r.topic === topic), want);
  const sdRows = labelLists.flatMap((l) => l.rows.filter((r) => r.category === SD));
  for (const [level, n] of Object.entries(SYSTEM_DESIGN_PLACES.difficulties)) {
    const got = new Set(sdRows.filter((r) => r.difficulty === level).map((r) => r.id)).size;
    if (got !== n) whole(`${SD} ${level}`, `${got} problems, not ${n}`);
  }

  // Which lists hold System Design rows: exactly the named ones of each range, the label lists
  // at most four and never only such rows, affirm exactly one.
  const holding = (slugs: readonly string[]) => lists.filter((l) => slugs.includes(l.slug) && l.rows.some((r) => r.category === SD)).map((l) => l.slug);
  for (const [range, slugs] of [['0-G', SLUGS_0_G], ['G-R', SLUGS_G_R]] as const) {
    const want = SYSTEM_DESIGN_LISTS[range] ?? [];
    const got = holding(slugs);
    const extra = got.filter((s) => !want.includes(s));
    const missing = want.filter((s) => !got.includes(s) && lists.some((l) => l.slug === s));
    if (extra.length || missing.length) whole(`${SD} lists ${range}`, [...extra.map((s) => `+${s}`), ...missing.map((s) => `-${s}`)].join(' '));
  }
  for (const l of labelLists) {
    const n = l.rows.filter((r) => r.category === SD).length;
    if (n > SYSTEM_DESIGN_PLACES.mostInOneList) add('label-places', l.file, '', SD, `${n} rows, more than ${SYSTEM_DESIGN_PLACES.mostInOneList}`);
    if (n > 0 && n === l.rows.length) add('label-places', l.file, '', SD, 'holds System Design rows only');
  }

  // Which labels name which kind of problem: in the label lists so many Coding only, so many
  // System Design, one both; in the six other lists some System Design labels of their own,
  // and three that the label lists hold on Coding rows only.
  const kinds = new Map<string, Set<unknown>>();
  for (const l of labelLists) for (const r of l.rows) kinds.set(String(r.topic), (kinds.get(String(r.topic)) ?? new Set()).add(r.category));
  const naming = (category: string) => [...kinds.values()].filter((k) => k.has(category)).length;
  const both = [...kinds].filter(([, k]) => k.size > 1).map(([t]) => t);
  if (naming('Coding') !== LABEL_COUNTS.codingLabels) whole('topic', `${naming('Coding')} labels name Coding problems, not ${LABEL_COUNTS.codingLabels}`);
  if (naming(SD) !== LABEL_COUNTS.systemDesignLabels) whole('topic', `${naming(SD)} labels name System Design problems, not ${LABEL_COUNTS.systemDesignLabels}`);
  const wantBoth = Object.keys(SHARED_LABELS).filter((t) => SD in SHARED_LABELS[t as keyof typeof SHARED_LABELS]);
  if (both.join() !== wantBoth.join()) whole('topic', `labels naming both kinds: ${both.map((t) => `"${t}"`).join(', ') || 'none'}, not ${wantBoth.map((t) => `"${t}"`).join(', ')}`);
  const six = lists.filter((l) => (LABEL_LISTS_0_G.without as readonly string[]).includes(l.slug));
  if (six.length === LABEL_LISTS_0_G.without.length) {
    const sdInSix = new Set(six.flatMap((l) => l.rows.filter((r) => r.category === SD).map((r) => r.topic)));
    const absent = SYSTEM_DESIGN_LABELS_OF_THE_SIX.filter((t) => !sdInSix.has(t));
    if (absent.length) whole(`${SD} labels of the six`, `${absent.map((t) => `"${t}"`).join(', ')} on no System Design row of the six other companies' lists`);
  }
  for (const t of CODING_LABELS_ALSO_SYSTEM_DESIGN_IN_THE_SIX) {
    const k = kinds.get(t);
    if (!k || k.size !== 1 || !k.has('Coding')) whole(`"${t}"`, `names ${k ? [...k].join(' and ') : 'no'} problems in the label lists, not Coding ones only`);
  }
  const affirm = lists.find((l) => l.slug === 'affirm');
  if (affirm && (affirm.rows.length !== SYSTEM_DESIGN_PLACES.affirm.rows || affirm.rows.filter((r) => r.category === SD).length !== SYSTEM_DESIGN_PLACES.affirm.systemDesign)) {
    add('label-places', affirm.file, '', SD, `not ${SYSTEM_DESIGN_PLACES.affirm.systemDesign} System Design row among ${SYSTEM_DESIGN_PLACES.affirm.rows}`);
  }
}

/** Titles by range: the characters of the lists before "goldman-sachs", and the comma titles' lists. */
export function checkTitlePlaces(lists: readonly ReadList[], add: Add): void {
  const zeroG = lists.filter((l) => SLUGS_0_G.includes(l.slug));
  if (zeroG.length === 0) return;
  const titles = zeroG.flatMap((l) => l.rows.map((r) => (typeof r.title === 'string' ? r.title : '')));
  for (const c of TITLE_CHARACTERS_0_G) if (!titles.some((t) => t.includes(c))) add('title-places', 'companies', '', 'title', `no title before "goldman-sachs" holds ${JSON.stringify(c)}`);
  for (const l of zeroG) {
    for (const r of l.rows) {
      const c = TITLE_CHARACTERS_LATER.find((x) => typeof r.title === 'string' && r.title.includes(x));
      if (c) add('title-places', l.file, String(r.id), 'title', `holds ${JSON.stringify(c)}, which only titles of later lists hold`);
    }
  }
  const all = lists.flatMap((l) => l.rows.filter((r) => typeof r.title === 'string' && r.title.includes(',')).map((r) => ({ list: l.slug, title: r.title as string })));
  const commaTitles = [...new Set(all.map((x) => x.title))];
  for (const t of commaTitles) {
    if (!all.some((x) => x.title === t && COMMA_TITLE_LISTS.includes(x.list))) add('title-places', 'companies', '', 'title', `${t} stands in no row of ${COMMA_TITLE_LISTS.join(' or ')}`);
  }
  for (const list of COMMA_TITLE_LISTS) if (lists.some((l) => l.slug === list) && !all.some((x) => x.list === list)) add('title-places', `companies/${list}.json`, '', 'title', 'holds no title with a comma');
}

/** Words and labels the question bank's search and chips are shown on, stored as written. */
const STORED_LABELS = ['BFS/DFS', 'Sorting & Searching', 'Union-Find'];
/** The label whose rows are found by the topic alone: no title of them holds the word. */
const TOPIC_ONLY = 'Backtracking';
const CATEGORIES = ['Coding', SD, 'Behavioral', 'Domain'];

/**
 * The label tables and counts of the label lists, and what the question bank shows on them:
 * the written labels stored as written, the lists of Coding rows only, amazon's four
 * categories with its bank, and the written pairs of order cases each on one list at one level.
 */
export function checkLabelFigures(lists: readonly ReadList[], banks: ReadonlyMap<string, readonly unknown[]>, add: Add): void {
  const labelLists = labelListsOf(lists);
  if (labelLists.length === 0) return;
  const whole = (field: string, message: string) => add('label-figures', 'companies', '', field, message);
  const compare = (what: string, got: ReturnType<typeof tally>, want: { rows?: number; problems?: number; lists?: number }) => {
    for (const k of ['rows', 'problems', 'lists'] as const) {
      if (want[k] !== undefined && got[k] !== want[k]) whole(what, `${got[k]} ${k} in the label lists, not ${want[k]}`);
    }
  };
  const coding = (topic: string) => (r: Record<string, unknown>) => r.category === 'Coding' && r.topic === topic;
  for (const l of TOP_CODING_LABELS) compare(`Coding "${l.label}"`, tally(labelLists, coding(l.label)), l);
  // The table is the top of the ranking: most rows first, equal counts in alphabetical order.
  const codingRows = new Map<string, number>();
  for (const l of labelLists) for (const r of l.rows) if (r.category === 'Coding') codingRows.set(String(r.topic), (codingRows.get(String(r.topic)) ?? 0) + 1);
  const ranked = [...codingRows].sort(([a, x], [b, y]) => y - x || a.toLowerCase().localeCompare(b.toLowerCase(), 'en'));
  ranked.slice(0, TOP_CODING_LABELS.length).forEach(([label, rows], i) => {
    if (!TOP_CODING_LABELS.some((l) => l.label === label)) whole('top Coding labels', `"${label}" (${rows} rows) ranks ${i + 1}th, but the table of the most frequent does not list it`);
  });
  // The labels said to be the six other companies' own stand in their lists.
  const six = lists.filter((l) => (LABEL_LISTS_0_G.without as readonly string[]).includes(l.slug));
  if (six.length === LABEL_LISTS_0_G.without.length) {
    const sixLabels = new Set(six.flatMap((l) => l.rows.map((r) => r.topic)));
    const absent = LABELS_OF_THE_SIX_ONLY.filter((t) => !sixLabels.has(t));
    if (absent.length) whole('labels', `${absent.map((t) => `"${t}"`).join(', ')} in none of the six other companies' lists`);
  }
  const topRows = tally(labelLists, (r) => r.category === 'Coding' && TOP_CODING_LABELS.some((l) => l.label === r.topic)).rows;
  if (topRows !== TOP_CODING_ROWS) whole('top Coding labels', `${topRows} rows, not ${TOP_CODING_ROWS}`);
  for (const [topic, rows] of Object.entries(NEAR_SYNONYM_ROWS)) compare(`"${topic}"`, tally(labelLists, (r) => r.topic === topic), { rows });
  for (const [topic, by] of Object.entries(SHARED_LABELS)) {
    for (const [category, want] of Object.entries(by)) compare(`${category} "${topic}"`, tally(labelLists, (r) => r.category === category && r.topic === topic), want);
  }
  // "System Design" names Coding problems only, in every list.
  for (const l of lists) if (l.rows.some((r) => r.category === SD && r.topic === SD)) add('label-figures', l.file, '', 'topic', `a System Design row labelled "${SD}"`);

  // The labels in use, and how many stand on one problem and on one row.
  const byLabel = new Map<string, { rows: number; ids: Set<unknown> }>();
  for (const l of labelLists) {
    for (const r of l.rows) {
      const t = String(r.topic);
      const v = byLabel.get(t) ?? { rows: 0, ids: new Set() };
      v.rows++;
      v.ids.add(r.id);
      byLabel.set(t, v);
    }
  }
  const extra = [...byLabel.keys()].filter((t) => !LABELS_IN_USE.includes(t));
  const missing = LABELS_IN_USE.filter((t) => !byLabel.has(t));
  if (extra.length || missing.length) whole('labels', [...extra.map((t) => `+"${t}"`), ...missing.map((t) => `-"${t}"`)].join(' '));
  const oneProblem = [...byLabel.values()].filter((v) => v.ids.size === 1).length;
  const oneRow = [...byLabel.values()].filter((v) => v.rows === 1).length;
  if (oneProblem !== LABEL_COUNTS.oneProblem) whole('labels', `${oneProblem} labels name one problem, not ${LABEL_COUNTS.oneProblem}`);
  if (oneRow !== LABEL_COUNTS.oneRow) whole('labels', `${oneRow} labels stand on one row, not ${LABEL_COUNTS.oneRow}`);
  const most = LABEL_COUNTS.mostInOneList;
  const labelsIn = (l: ReadList) => new Set(l.rows.map((r) => r.topic)).size;
  for (const l of labelLists) {
    const n = labelsIn(l);
    if (l.slug === most.list ? n !== most.labels : n > most.labels) add('label-figures', l.file, '', 'topic', `${n} labels, ${l.slug === most.list ? 'not' : 'more than'} ${most.labels}`);
  }

  // What the search and the chips are shown on.
  const topicRows = tally(labelLists, (r) => r.topic === TOPIC_ONLY).rows;
  const wantTopicRows = TOP_CODING_LABELS.find((l) => l.label === TOPIC_ONLY)!.rows;
  if (topicRows !== wantTopicRows) whole(`"${TOPIC_ONLY}"`, `${topicRows} rows, not ${wantTopicRows}`);
  for (const l of labelLists) {
    for (const r of l.rows) if (r.topic === TOPIC_ONLY && String(r.title).toLowerCase().includes(TOPIC_ONLY.toLowerCase())) add('label-figures', l.file, String(r.id), 'title', `a "${TOPIC_ONLY}" row whose title holds the word`);
  }
  for (const t of STORED_LABELS) if (!labelLists.some((l) => l.rows.some((r) => r.topic === t))) whole('topic', `no row labelled "${t}" as written`);
  const codingOnly = labelLists.filter((l) => l.rows.every((r) => r.category === 'Coding')).length;
  const wantCodingOnly = LABEL_LISTS_0_G.lists - SYSTEM_DESIGN_PLACES.lists.length;
  if (codingOnly !== wantCodingOnly) whole('category', `${codingOnly} lists of Coding rows only, not ${wantCodingOnly}`);
  const amazon = lists.find((l) => l.slug === 'amazon');
  if (amazon && banks.has('amazon')) {
    const held = new Set([...amazon.rows, ...(banks.get('amazon') as Record<string, unknown>[])].map((q) => q?.category));
    const lacking = CATEGORIES.filter((c) => !held.has(c));
    if (lacking.length) add('label-figures', amazon.file, '', 'category', `with its bank, no ${lacking.join(', ')} question`);
  }

  // The written pairs of order cases: each title on one row, the two in one list at one level.
  for (const pair of ORDER_CASE_PAIRS) {
    const rows = pair.map((t) => lists.flatMap((l) => l.rows.filter((r) => r.title === t).map((r) => ({ list: l.slug, frequency: r.frequency }))));
    const [a, b] = rows;
    if (a.length !== 1 || b.length !== 1 || a[0].list !== b[0].list || a[0].frequency !== b[0].frequency || !SLUGS_0_G.includes(a[0].list)) {
      whole('title', `"${pair[0]}" and "${pair[1]}" do not stand once, together in one list before "goldman-sachs" at one level`);
    }
  }
}
