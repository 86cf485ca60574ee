// One problem of the collection turned into its detail record: the companies in slug order,
// the highest level as topFrequency, the two classification copies and the locked flag.
import type { PracticeSite } from './settings.ts';
import { compareCodeUnits } from './titleOrder.ts';
import { titleSlug } from './titleSlug.ts';
import { COMPANY_FREQUENCY_KEYS, ordered, PROBLEM_RECORD_KEYS, type CompanyFrequency, type ProblemRecord, type SourceProblem } from './records.ts';

/** The problem's page on the practice site, or "" while none is configured. */
export function sourceUrl(slug: string, site: PracticeSite | null): string {
  return site ? `${site.base}/problems/${slug}` : '';
}

export function sortedCompanies(companies: readonly CompanyFrequency[]): CompanyFrequency[] {
  const seen = new Set<string>();
  for (const c of companies) {
    if (seen.has(c.company)) throw new Error(`company ${c.company} named twice`);
    seen.add(c.company);
  }
  return [...companies].sort((a, b) => compareCodeUnits(a.company, b.company)).map((c) => ordered(c, COMPANY_FREQUENCY_KEYS));
}

export function problemRecord(problem: SourceProblem, site: PracticeSite | null): ProblemRecord {
  if (problem.companies.length === 0) throw new Error(`problem ${problem.id} names no company`);
  const slug = titleSlug(problem.title);
  const companies = sortedCompanies(problem.companies);
  return ordered<ProblemRecord>(
    {
      id: problem.id,
      question: problem.title,
      slug,
      sourceUrl: sourceUrl(slug, site),
      difficulty: problem.difficulty,
      acceptance: problem.acceptance,
      companies,
      topFrequency: Math.max(...companies.map((c) => c.frequency)),
      category: problem.category,
      topic: problem.topic,
      categoryL1: problem.category,
      categoryL2: problem.topic,
      problemStatement: problem.statement,
      tags: [...problem.tags],
      locked: true,
    },
    PROBLEM_RECORD_KEYS,
  );
}
