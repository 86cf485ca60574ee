// Which companies name which problems, over the whole set: the company counts of the last
// problems of the order, the widest problems, the levels only the five largest use, and the
// lists that may and may not be identical.
import { FIRST_ROW_OF, IDENTICAL_GROUPS, LABEL_LISTS_0_G, SHARDS_SPANNED } from './statedFigures/catalogue.ts';
import { GIANTS, TAIL, TAIL_COMPANY_COUNTS, TAIL_START, WIDEST } from './statedFigures/levels.ts';
import { SLUGS_0_G } from './statedFigures/slugs.ts';
import { recordLabel } from './findings.ts';
import type { ReadShard } from './readShard.ts';
import type { ReadList } from './listChecks.ts';

type Add = (check: string, file: string, record: string, field: string, message: string) => void;
type Entry = { company?: unknown; frequency?: unknown; recent?: unknown };

/**
 * A record without a companies array counts as naming no company, so a malformed one lowers the
 * figures below and does not throw.
 */
const entriesOf = (r: Record<string, unknown>): Entry[] => (Array.isArray(r.companies) ? (r.companies as Entry[]) : []);
/**
 * The text follows key order, so two rows with the same values under differently ordered keys
 * count as different.
 */
const rowText = (row: Record<string, unknown>) => JSON.stringify(row);

/**
 * The shards must come in problem order, because nothing here sorts them. Apart from the tail, the
 * whole-set totals are compared whatever the size of the input, so a partial set yields findings.
 */
export function checkIncidence(shards: readonly ReadShard[], lists: readonly ReadList[], add: Add): void {
  const giants = new Set<unknown>(GIANTS);
  const records = shards.flatMap((s) => s.records.map((r, i) => ({ file: s.file, i, r })));

  // Problems at the lowest levels hold the five largest only; no other company goes below 25.
  for (const { file, i, r } of records) {
    for (const e of entriesOf(r)) {
      // The bound is strict: another company at 25 passes, and at 12.5 it is reported. A frequency
      // that is not a number is passed over here.
      if (typeof e.frequency === 'number' && e.frequency < 25 && !giants.has(e.company)) add('incidence-scale', file, recordLabel(i, r), 'companies', `"${String(e.company)}" at ${e.frequency}; only the five largest go below 25`);
    }
  }

  // The last problems of the order: company counts, entries of the five largest, entries at 12.5.
  if (records.length > TAIL_START) {
    // Reached only when there are more records than TAIL_START, so a shorter set gets no tail
    // findings.
    const tail = records.slice(TAIL_START);
    const counts = new Map<number, number>();
    let entries = 0;
    let giantEntries = 0;
    let lowest = 0;
    for (const { r } of tail) {
      const list = entriesOf(r);
      // Maps a number of companies to how many tail problems have it.
      counts.set(list.length, (counts.get(list.length) ?? 0) + 1);
      entries += list.length;
      giantEntries += list.filter((e) => giants.has(e.company)).length;
      lowest += list.filter((e) => e.frequency === 12.5).length;
    }
    // Object.entries gives the keys as strings. They become numbers to match the keys of counts,
    // or no lookup would hit.
    const want = new Map(Object.entries(TAIL_COMPANY_COUNTS).map(([k, n]) => [Number(k), n]));
    // Both key sets are joined so that a number found on one side alone is compared with 0. With 5
    // problems of 2 companies wanted, and 4 of 2 and 1 of 3 found, both 2 and 3 are reported.
    const differ = [...new Set([...want.keys(), ...counts.keys()])].sort((a, b) => a - b).filter((k) => (want.get(k) ?? 0) !== (counts.get(k) ?? 0));
    const where = `the last ${tail.length} problems`;
    if (tail.length !== TAIL.problems) add('incidence-tail', 'shards', '', '', `${where}, not ${TAIL.problems}`);
    for (const k of differ) add('incidence-tail', 'shards', '', `${k} companies`, `${counts.get(k) ?? 0} of ${where} name ${k}, not ${want.get(k) ?? 0}`);
    const totals: [string, number, number][] = [['entries', entries, TAIL.entries], ['entries of the five largest', giantEntries, TAIL.giantEntries], ['entries at 12.5', lowest, TAIL.lowestLevelEntries]];
    for (const [field, got, wanted] of totals) if (got !== wanted) add('incidence-tail', 'shards', '', field, `${got} in ${where}, not ${wanted}`);
  }

  // The widest problems.
  const widths = records.map(({ r }) => entriesOf(r).length).sort((a, b) => b - a);
  const wide = widths.filter((n) => n >= WIDEST.lists).length;
  // Both figures are minimums: more wide problems or a wider one pass. With no records the widest
  // counts as 0.
  if (wide < WIDEST.problems || (widths[0] ?? 0) < WIDEST.widest) add('incidence-widest', 'shards', '', '', `${wide} problems in ${WIDEST.lists} lists or more, the widest in ${widths[0] ?? 0}; wanted ${WIDEST.problems} and ${WIDEST.widest}`);

  // The lists the label figures are taken over: their rows and the problems they name.
  const without: readonly string[] = LABEL_LISTS_0_G.without;
  const labelLists = lists.filter((l) => SLUGS_0_G.includes(l.slug) && !without.includes(l.slug));
  const labelRows = labelLists.reduce((a, l) => a + l.rows.length, 0);
  // A problem named by two of these lists adds two rows but one problem, which is why rows and
  // problems are checked apart.
  const labelProblems = new Set(labelLists.flatMap((l) => l.rows.map((r) => r.id))).size;
  if (labelLists.length !== LABEL_LISTS_0_G.lists || labelRows !== LABEL_LISTS_0_G.rows || labelProblems !== LABEL_LISTS_0_G.problems) {
    add('incidence-label-lists', 'companies', '', '', `the ${labelLists.length} lists before "goldman-sachs" but ${without.join(', ')} hold ${labelRows} rows of ${labelProblems} problems, not ${LABEL_LISTS_0_G.lists} lists, ${LABEL_LISTS_0_G.rows} rows, ${LABEL_LISTS_0_G.problems} problems`);
  }

  for (const [slug, want] of Object.entries(SHARDS_SPANNED)) {
    const l = lists.find((x) => x.slug === slug);
    const got = l ? new Set(l.rows.map((r) => r.shard)).size : 0;
    // A list that is absent is skipped, not reported as spanning 0 shards.
    if (l && got !== want) add('incidence-shards', l.file, '', 'shard', `rows point to ${got} shards, not ${want}`);
  }

  // Identical lists: exactly the groups, each sharing one row at 100 that is not recent.
  const text = new Map(lists.map((l) => [l.slug, l.rows.map(rowText).join(',')]));
  const groupOf = new Map(IDENTICAL_GROUPS.flatMap((g, n) => g.map((slug) => [slug, n] as const)));
  for (const g of IDENTICAL_GROUPS) {
    // Members without a list are left out of the comparison, and a group with none present is
    // skipped. A lone member still has its row checked.
    const present = g.filter((slug) => text.has(slug));
    const first = lists.find((l) => l.slug === present[0]);
    if (!first) continue;
    if (present.some((slug) => text.get(slug) !== text.get(present[0]))) add('incidence-groups', `companies/${present[0]}.json`, '', '', `the lists of ${g.join(', ')} are not identical`);
    const row = first.rows[0];
    if (first.rows.length !== 1 || row?.frequency !== 100 || row?.recent !== false) add('incidence-groups', first.file, '', '', 'a group shares one row at 100, not recent');
  }
  const bySignature = new Map<string, string>();
  for (const l of lists) {
    // The first list with a given text is kept, and later ones are compared with it. Two ungrouped
    // lists both give undefined from groupOf, so that case is tested by itself; otherwise they
    // would pass as one group. Two empty lists also share a text and are reported.
    const s = text.get(l.slug)!;
    const other = bySignature.get(s);
    if (other === undefined) bySignature.set(s, l.slug);
    else if (groupOf.get(other) === undefined || groupOf.get(other) !== groupOf.get(l.slug)) add('incidence-groups', l.file, '', '', `identical to the list of "${other}", outside any group`);
  }
  const oneRowById = new Map<string, string>();
  for (const l of lists) {
    if (l.rows.length !== 1 || typeof l.rows[0].id !== 'string') continue;
    const id = l.rows[0].id;
    const other = oneRowById.get(id);
    // One-row lists on the same problem must agree in full, so a differing frequency or recent
    // flag is reported. Equal ones are left to the signature check above.
    if (other !== undefined && text.get(other) !== text.get(l.slug)) add('incidence-groups', l.file, '', '', `names problem ${id} as the one-row list of "${other}" does, and differs from it`);
    if (other === undefined) oneRowById.set(id, l.slug);
  }
  for (const [copy, source] of Object.entries(FIRST_ROW_OF)) {
    const a = lists.find((l) => l.slug === copy);
    const b = lists.find((l) => l.slug === source);
    // The copy must hold one row, while the source may hold more; a source without rows is
    // reported. The pair is skipped when either list is absent.
    if (a && b && (a.rows.length !== 1 || !b.rows[0] || rowText(a.rows[0]) !== rowText(b.rows[0]))) add('incidence-groups', a.file, '', '', `holds not exactly the first row of "${source}"`);
  }
}
