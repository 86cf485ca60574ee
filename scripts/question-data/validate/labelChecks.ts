// Labels by list: the difficulty and category figures of the 232 label lists, and where the
// System Design rows stand, there and across the lists up to "roku".
import { LABEL_LISTS_0_G, SYSTEM_DESIGN_LISTS } from '../figures/catalogue.ts';
import {
  CATEGORY_FIGURES, COMMA_TITLE_LISTS, DIFFICULTY_FIGURES, SYSTEM_DESIGN_LABELS, SYSTEM_DESIGN_PLACES, TITLE_CHARACTERS_0_G, TITLE_CHARACTERS_LATER,
} from '../figures/labels.ts';
import { SLUGS_0_G, SLUGS_G_R } from '../figures/slugs.ts';
import type { ReadList } from './listChecks.ts';

type Add = (check: string, file: string, record: string, field: string, message: string) => void;
const SD = 'System Design';

/** Rows and distinct problems of the rows that pass `keep`. */
function tally(lists: readonly ReadList[], keep: (row: Record<string, unknown>) => boolean) {
  const rows = lists.flatMap((l) => l.rows.filter(keep).map((r) => ({ list: l.slug, id: r.id })));
  return { rows: rows.length, problems: new Set(rows.map((r) => r.id)).size, lists: new Set(rows.map((r) => r.list)).size };
}

export function checkLabelPlaces(lists: readonly ReadList[], add: Add): void {
  const without: readonly string[] = LABEL_LISTS_0_G.without;
  const labelLists = lists.filter((l) => SLUGS_0_G.includes(l.slug) && !without.includes(l.slug));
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
