// The five kinds of record the question data is made of (typed where the question bank reads
// them), with their keys in the order the files write them. The generator builds every object
// from these key lists, so a file's key order follows from one place.

import type { BankQuestion, CompanyBank, CompanyFrequency, Difficulty, ProblemCategory, ProblemRecord, ProblemSummary } from '../../../web/question-bank/questionData.ts';

export type { BankCategory, BankQuestion, CompanyBank, CompanyFrequency, Difficulty, ProblemCategory, ProblemRecord, ProblemSummary } from '../../../web/question-bank/questionData.ts';

export const COMPANY_FREQUENCY_KEYS = ['company', 'frequency', 'recent'] as const satisfies readonly (keyof CompanyFrequency)[];
export const PROBLEM_RECORD_KEYS = [
  'id', 'question', 'slug', 'sourceUrl', 'difficulty', 'acceptance', 'companies', 'topFrequency',
  'category', 'topic', 'categoryL1', 'categoryL2', 'problemStatement', 'tags', 'locked',
] as const satisfies readonly (keyof ProblemRecord)[];
export const PROBLEM_SUMMARY_KEYS = ['id', 'title', 'difficulty', 'category', 'topic', 'frequency', 'recent', 'shard'] as const satisfies readonly (keyof ProblemSummary)[];
export const BANK_QUESTION_KEYS = [
  'id', 'category', 'topic', 'categoryL1', 'categoryL2', 'difficulty', 'seniority', 'role', 'interviewStage',
  'employmentType', 'question', 'problemStatement', 'tags', 'locked',
] as const satisfies readonly (keyof BankQuestion)[];
export const COMPANY_BANK_KEYS = ['company', 'slug', 'generatedAt', 'model', 'sources', 'questions'] as const satisfies readonly (keyof CompanyBank)[];

/**
 * What the committed collection holds for one problem before any file is made from it: the
 * body the bodies stage writes, and the companies that the incidence stage adds.
 */
export interface ProblemBody {
  id: string;
  title: string;
  difficulty: Difficulty;
  category: ProblemCategory;
  topic: string;
  statement: string;
  tags: string[];
  acceptance: number;
}

export interface SourceProblem extends ProblemBody {
  companies: CompanyFrequency[];
}

/** The eight levels a company's frequency for a problem can take. */
export const FREQUENCY_LEVELS: readonly number[] = [12.5, 25, 37.5, 50, 62.5, 75, 87.5, 100];

/** An object with exactly the given keys, in that order, taken from the value. */
export function ordered<T extends object>(value: T, keys: readonly (keyof T)[]): T {
  const out = {} as T;
  for (const key of keys) out[key] = value[key];
  return out;
}
