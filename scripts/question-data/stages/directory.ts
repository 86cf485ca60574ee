// What follows from the lists and the banks: the counts index (each company's rows plus bank
// questions, the total last) and the directory's "More Companies" table (every company of the
// data that no curated name reaches), and the load tables the question bank reaches the files by.
import { companySlug } from '../../../web/question-bank/companySlug.ts';
import { curatedCompanies } from '../../../web/question-bank/curatedCompanies.ts';
import type { ProblemRecord } from '../core/records.ts';
import { BANK_COMPANIES, FIXED_DOMAINS, FIXED_NAMES } from '../vocabulary/directoryNames.ts';

export const MORE_COMPANIES_SECTOR = 'More Companies';

/**
 * Counts by slug in the index's order: the bank companies first, then each company as the
 * records first name it, walking the shards in order; "_total" (records plus bank questions) last.
 */
export function countIndex(shards: readonly ProblemRecord[][], rows: ReadonlyMap<string, number>, bankQuestions: ReadonlyMap<string, number>): Record<string, number> {
  const index: Record<string, number> = {};
  const count = (slug: string) => (rows.get(slug) ?? 0) + (bankQuestions.get(slug) ?? 0);
  for (const slug of BANK_COMPANIES) if (count(slug) > 0) index[slug] = count(slug);
  for (const shard of shards) for (const r of shard) for (const { company } of r.companies) if (!(company in index)) index[company] = count(company);
  const records = shards.reduce((a, s) => a + s.length, 0);
  index._total = records + [...bankQuestions.values()].reduce((a, b) => a + b, 0);
  return index;
}

const fixedNames = new Map(FIXED_NAMES.map((name) => [companySlug(name), name]));
const curatedSlugs = new Set(curatedCompanies.map((c) => companySlug(c.name)));

export function moreCompanyName(slug: string): string {
  return fixedNames.get(slug) ?? slug.split('-').map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join(' ');
}

const curatedNames = new Map(curatedCompanies.map((c) => [companySlug(c.name), c.name]));
/** The name the directory shows a company by: its curated name, else its "More Companies" name. */
export function directoryName(slug: string): string {
  return curatedNames.get(slug) ?? moreCompanyName(slug);
}

export function moreCompanyDomain(slug: string): string {
  return FIXED_DOMAINS[slug] ?? `${slug.replaceAll('-', '')}.com`;
}

/** One [name, domain, sector] per company no curated name reaches, by count, then slug. */
export function moreCompanies(index: Readonly<Record<string, number>>): { sb: [string, string, string][] } {
  const slugs = Object.keys(index).filter((k) => !k.startsWith('_') && !curatedSlugs.has(k));
  slugs.sort((a, b) => index[b] - index[a] || (a < b ? -1 : 1));
  return {
    sb: slugs.map((slug) => {
      const name = moreCompanyName(slug);
      if (companySlug(name) !== slug) throw new Error(`the name "${name}" does not give back the slug ${slug}`);
      return [name, moreCompanyDomain(slug), MORE_COMPANIES_SECTOR];
    }),
  };
}

/**
 * A load table as generated code: one dynamic import per file, each of its own path, so no
 * two entries share a module or a chunk. The JSON text travels as one string, parsed on load.
 */
export function loadTableSource(name: string, entries: readonly [key: string, path: string][], what: string): string {
  const lines = entries.map(([key, path]) => `  ${JSON.stringify(key)}: () => import(${JSON.stringify(`${path}?raw`)}).then(parsed),`);
  return [
    `// ${what}. Made by npm run data:generate from data/question-pools; never edited by hand.`,
    `import { parsed, type FileTable } from '../fileTable.ts';`,
    '',
    `export const ${name}: FileTable = {`,
    ...lines,
    '};',
    '',
  ].join('\n');
}
