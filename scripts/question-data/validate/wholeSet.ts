// What ties the files of the data set together, checked across kinds: the bank companies'
// lists, the counts index's figures and its "_total", ids across problems and bank questions,
// identical lists, the directory reaching each company once, and the figures other pages print
// (figures.json). The per-file checks and the projections live beside this; `invariantReport`
// says, for each of the nine agreements, which checks hold it and whether they ran.
import { curatedCompanies } from '../../../web/question-bank/curatedCompanies.ts';
import { IDENTICAL_GROUPS, TOTALS } from './statedFigures/catalogue.ts';
import type { ReadShard } from './readShard.ts';
import type { Finding } from './findings.ts';
import type { ReadList } from './listChecks.ts';
import { companySlugOf } from './ownRules.ts';

type Add = (check: string, file: string, record: string, field: string, message: string) => void;

export const FIGURES = 'figures.json';

/** The shipped set's figures beyond the catalogue's: companies, "_total" and named counts. */
export const SHIPPED = {
  companies: 656,
  total: 3932,
  largestCount: 2823,
  counts: { amazon: 2006, google: 2823, stripe: 30 } as Readonly<Record<string, number>>,
};

export interface WholeSet {
  lists: readonly ReadList[];
  shards: readonly ReadShard[];
  /** The counts index, null when there is none or it is no object. */
  index: Record<string, unknown> | null;
  /** Bank slug → its questions. */
  banks: ReadonlyMap<string, unknown[]>;
  /** The "More Companies" table as parsed, null when there is none. */
  more: unknown;
  /** figures.json as parsed; undefined when there is no such file. */
  figures: unknown;
}

const companyKeys = (index: Record<string, unknown>) => Object.keys(index).filter((k) => !k.startsWith('_'));

/** The checks across kinds; `full` adds the shipped set's figures. */
export function checkWholeSet(set: WholeSet, add: Add, full: boolean): void {
  const whole = (check: string, file: string, message: string) => add(check, file, '', '', message);
  const listed = new Map(set.lists.map((l) => [l.slug, l]));

  // A bank company is a company of the set: it has a list of its own, never the bank alone.
  if (set.lists.length) {
    for (const slug of set.banks.keys()) if (!listed.has(slug)) whole('company-set', `banks/${slug}.json`, `"${slug}" has a bank but no list file`);
  }

  if (set.index) {
    const index = set.index;
    const keys = companyKeys(index);
    const values = keys.map((k) => index[k]).filter((v): v is number => typeof v === 'number');
    for (const k of keys) if (!(typeof index[k] === 'number' && Number.isInteger(index[k]) && (index[k] as number) >= 1)) add('counts', 'countIndex.json', '', k, `${String(index[k])} is not a whole number of at least 1`);
    const sum = values.reduce((a, v) => a + v, 0);
    const records = set.shards.reduce((a, s) => a + s.records.length, 0);
    // "_total" follows its own rule, so it is never one of the two figures it could be confused with.
    if (set.shards.length && (index._total === sum || index._total === records)) {
      add('total', 'countIndex.json', '', '_total', `${String(index._total)} equals ${index._total === sum ? 'the sum of the counts' : 'the number of records'}`);
    }
    if (full) {
      const facts: [string, number, number][] = [
        ['companies (companyCount)', values.filter((v) => v > 0).length, SHIPPED.companies],
        ['sum of the counts', sum, TOTALS.counts.all],
        ['counts of 1', values.filter((v) => v === 1).length, TOTALS.oneRowLists],
        ['largest count', Math.max(0, ...values), SHIPPED.largestCount],
        ...Object.entries(SHIPPED.counts).map(([slug, n]): [string, number, number] => [`"${slug}"`, typeof index[slug] === 'number' ? (index[slug] as number) : 0, n]),
      ];
      for (const [what, got, want] of facts) if (got !== want) add('count-figures', 'countIndex.json', '', what, `${got}, not ${want}`);
      if (index._total !== SHIPPED.total) add('total', 'countIndex.json', '', '_total', `${String(index._total)}, not ${SHIPPED.total}`);
    }
  }

  // Ids across kinds: digits for problems, "<slug>-<n>" for bank questions, one id one question.
  const owner = new Map<string, string>();
  const claim = (id: unknown, where: string, file: string, record: string) => {
    if (typeof id !== 'string') return;
    const first = owner.get(id);
    if (first) add('id-kinds', file, record, 'id', `"${id}" is also ${first}`);
    else owner.set(id, where);
  };
  for (const s of set.shards) s.records.forEach((r, i) => claim(r.id, `a problem in ${s.file}`, s.file, `#${i}`));
  for (const [slug, questions] of set.banks) {
    questions.forEach((q, i) => {
      const id = (q as { id?: unknown } | null)?.id;
      if (typeof id === 'string' && /^[0-9]+$/.test(id)) add('id-kinds', `banks/${slug}.json`, `#${i}`, 'id', `"${id}" is a problem's form of id`);
      claim(id, `a question of banks/${slug}.json`, `banks/${slug}.json`, `#${i}`);
    });
  }

  checkIdenticalLists(set.lists, add, full);
  checkCoverage(set, add);
  checkFigures(set, add);
}

/** Lists of equal content: only one-row lists at 100, not recent; the shipped set's 11 groups. */
function checkIdenticalLists(lists: readonly ReadList[], add: Add, full: boolean): void {
  const byContent = new Map<string, string[]>();
  for (const l of lists) {
    const key = JSON.stringify(l.rows);
    byContent.set(key, [...(byContent.get(key) ?? []), l.slug]);
  }
  const groups: string[][] = [];
  for (const [key, slugs] of byContent) {
    if (slugs.length < 2) continue;
    groups.push(slugs);
    const rows = JSON.parse(key) as Record<string, unknown>[];
    if (rows.length !== 1) add('identical-lists', `companies/${slugs[0]}.json`, '', '', `${slugs.join(', ')} share a list of ${rows.length} rows; only one-row lists may be identical`);
    else if (rows[0].frequency !== 100 || rows[0].recent !== false) add('identical-lists', `companies/${slugs[0]}.json`, '', '', `${slugs.join(', ')} share a row that is not at 100 with recent false`);
  }
  // Two one-row lists of one problem are the same list.
  const oneRow = new Map<unknown, ReadList>();
  for (const l of lists) {
    if (l.rows.length !== 1) continue;
    const first = oneRow.get(l.rows[0].id);
    if (first && JSON.stringify(first.rows) !== JSON.stringify(l.rows)) add('identical-lists', l.file, '', '', `names problem ${String(l.rows[0].id)} alone, as ${first.slug} does, yet the two lists differ`);
    else if (!first) oneRow.set(l.rows[0].id, l);
  }
  if (!full) return;
  const norm = (g: readonly string[]) => [...g].sort().join(',');
  const want = new Set(IDENTICAL_GROUPS.map(norm));
  const got = new Set(groups.map(norm));
  for (const g of got) if (!want.has(g)) add('identical-lists', 'companies', '', '', `${g} share one list, which is no group of the shipped set`);
  for (const g of want) if (!got.has(g)) add('identical-lists', 'companies', '', '', `${g} do not share one list`);
}

/** Each company of the set is reached by exactly one directory entry, curated or "More Companies". */
function checkCoverage(set: WholeSet, add: Add): void {
  const sb = set.more && typeof set.more === 'object' && Array.isArray((set.more as { sb?: unknown }).sb) ? ((set.more as { sb: unknown[] }).sb) : null;
  if (!sb || !set.lists.length) return;
  const reached = new Map<string, number>();
  const reach = (name: unknown) => typeof name === 'string' && reached.set(companySlugOf(name), (reached.get(companySlugOf(name)) ?? 0) + 1);
  for (const c of curatedCompanies) reach(c.name);
  for (const t of sb) if (Array.isArray(t)) reach(t[0]);
  for (const l of set.lists) {
    const n = reached.get(l.slug) ?? 0;
    if (n !== 1) add('coverage', l.file, '', '', n ? `reached by ${n} directory entries` : 'reached by no directory entry');
  }
}

/** The figures as the validator reads them off the counts index, by its own rule. */
export function figuresOfIndex(index: Readonly<Record<string, unknown>>): Record<string, number | string> {
  const questions = typeof index._total === 'number' ? index._total : 0;
  const companies = companyKeys(index).filter((k) => typeof index[k] === 'number' && (index[k] as number) > 0).length;
  const en = (n: number) => n.toLocaleString('en-US', { maximumFractionDigits: 0 });
  return { questions, companies, questionsText: en(questions), questionsRounded: `${en(questions - (questions % 100))}+`, companiesRounded: `${en(companies - (companies % 50))}+` };
}

/** figures.json is what the counts index gives, so the pages that print it agree with the bank. */
function checkFigures(set: WholeSet, add: Add): void {
  if (!set.index) return;
  if (set.figures === undefined) {
    add('figures', FIGURES, '', '', 'missing; the pages that print the size of the bank read it');
    return;
  }
  const want = figuresOfIndex(set.index);
  const got = (set.figures ?? {}) as Record<string, unknown>;
  for (const [key, value] of Object.entries(want)) if (got[key] !== value) add('figures', FIGURES, '', key, `${JSON.stringify(got[key])}, not ${JSON.stringify(value)} as the counts index gives`);
  const extra = Object.keys(got).filter((k) => !(k in want));
  if (extra.length) add('figures', FIGURES, '', extra[0], 'a figure the counts index does not give');
}

/** Which checks hold each agreement of the set; a finding of one of them breaks it. */
export const INVARIANTS: readonly { name: string; checks: readonly string[]; needs: readonly ('lists' | 'shards' | 'index' | 'banks')[] }[] = [
  { name: 'one company set', checks: ['slug-set', 'list-name', 'tables', 'bank-slug', 'catalogue-slugs', 'company-set'], needs: ['lists', 'index'] },
  { name: 'one problem set', checks: ['id-unique', 'title-unique', 'slug-unique', 'shard-files', 'shard-sizes', 'shard-order', 'shard-facts', 'problem-count'], needs: ['shards'] },
  { name: 'rows agree with records', checks: ['projection', 'completeness', 'row-shard', 'top-frequency'], needs: ['lists', 'shards'] },
  { name: 'counts', checks: ['counts', 'count-figures', 'catalogue-totals'], needs: ['lists', 'index'] },
  { name: 'the total', checks: ['total'], needs: ['shards', 'index'] },
  { name: 'ids across kinds', checks: ['id-kinds', 'bank-ids', 'id-form'], needs: ['shards', 'banks'] },
  { name: 'identical lists', checks: ['identical-lists'], needs: ['lists'] },
  { name: 'directory coverage', checks: ['coverage', 'directory', 'more-companies'], needs: ['lists', 'index'] },
  { name: 'figures shown elsewhere', checks: ['figures'], needs: ['index'] },
];

/** One line per agreement: held, broken (with how many findings) or not checked, and why. */
export function invariantReport(findings: readonly Finding[], present: Readonly<Record<'lists' | 'shards' | 'index' | 'banks', boolean>>): string[] {
  const what = { lists: 'no list files', shards: 'no shard files', index: 'no counts index', banks: 'no bank files' };
  return INVARIANTS.map((inv, i) => {
    const head = `${i + 1}. ${inv.name}:`;
    const absent = inv.needs.filter((n) => !present[n]);
    if (absent.length) return `${head} not checked, ${absent.map((n) => what[n]).join(' and ')} yet`;
    const broken = findings.filter((f) => inv.checks.includes(f.check)).length;
    return broken ? `${head} BROKEN (${broken} finding(s))` : `${head} holds`;
  });
}
