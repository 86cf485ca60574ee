// The eight-problem collection made into a whole data set, as the generator makes one: shards,
// lists, the counts index, "More Companies", two stand-in banks (amazon's and stripe's first
// written questions), the figures and the load tables. stripe lists problem 2048, so every bank
// company has a list; zeta-labs joins problem 901, so it ties orbit at four problems.
import { writeJson } from '../core/jsonWriter.ts';
import type { SourceProblem } from '../core/records.ts';
import { bankFile } from '../stages/banks.ts';
import { deriveFiles, loadTables } from '../stages/derive.ts';
import { dataFigures, FIGURES_FILE } from '../stages/figures.ts';
import { amazonQuestions, stripeQuestions, type WrittenBankQuestion } from '../vocabulary/bankQuestions.ts';
import { eightProblems } from './eightProblems.ts';

const settings = { seed: 1, dataVersionTime: '2026-12-01T00:00:00.000Z', generatorName: 'norvale-question-data 1', practiceSite: null };
const written = { amazon: amazonQuestions, stripe: stripeQuestions } as Record<string, readonly WrittenBankQuestion[]>;
/** Bank questions of each stand-in bank. */
export const SMALL_BANKS: ReadonlyMap<string, number> = new Map([['amazon', 2], ['stripe', 3]]);

const joined = (p: SourceProblem, company: string): SourceProblem => ({ ...p, companies: [...p.companies, { company, frequency: 100, recent: false }] });
export const smallProblems: SourceProblem[] = eightProblems.map((p) => (p.id === '901' ? joined(p, 'zeta-labs') : p.id === '2048' ? joined(p, 'stripe') : p));

export interface SmallSet {
  files: Map<string, string>;
  /** The load tables by name ("companyPoolFiles"), as source text. */
  tables: Map<string, string>;
}

export function smallDataSet(problems: readonly SourceProblem[] = smallProblems): SmallSet {
  const files = deriveFiles(problems, null, SMALL_BANKS);
  for (const [slug, n] of SMALL_BANKS) files.set(`banks/${slug}.json`, writeJson(bankFile(slug, written[slug].slice(0, n), settings)));
  files.set(FIGURES_FILE, writeJson(dataFigures(JSON.parse(files.get('countIndex.json')!) as Record<string, unknown>)));
  const tables = new Map([...loadTables(files.keys())].map(([name, text]) => [name.replace(/\.ts$/, ''), text]));
  return { files, tables };
}
