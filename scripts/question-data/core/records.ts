// The five kinds of record the question data is made of, with their keys in the order the
// files write them. The generator builds every object from these key lists, so a file's key
// order follows from one place.

export type Difficulty = 'Easy' | 'Medium' | 'Hard';
export type ProblemCategory = 'Coding' | 'System Design';
export type BankCategory = ProblemCategory | 'Behavioral' | 'Domain';

/** One company's level and recent flag for one problem. */
export interface CompanyFrequency {
  company: string;
  frequency: number;
  recent: boolean;
}

/** The full record of one problem, as a detail shard holds it. */
export interface ProblemRecord {
  id: string;
  question: string;
  slug: string;
  sourceUrl: string;
  difficulty: Difficulty;
  acceptance: number;
  companies: CompanyFrequency[];
  topFrequency: number;
  category: ProblemCategory;
  topic: string;
  categoryL1: ProblemCategory;
  categoryL2: string;
  problemStatement: string;
  tags: string[];
  locked: true;
}

/** One row of a company's problem list: a projection of a record plus its shard number. */
export interface ProblemSummary {
  id: string;
  title: string;
  difficulty: Difficulty;
  category: ProblemCategory;
  topic: string;
  frequency: number;
  recent: boolean;
  shard: number;
}

/** One question of a company's interview-question bank. */
export interface BankQuestion {
  id: string;
  category: BankCategory;
  topic: string;
  categoryL1: BankCategory;
  categoryL2: string;
  difficulty: Difficulty;
  seniority: string;
  role: string;
  interviewStage: string;
  employmentType: string;
  question: string;
  problemStatement: string;
  tags: string[];
  locked: true;
}

/** A company's interview-question bank file. */
export interface CompanyBank {
  company: string;
  slug: string;
  generatedAt: string;
  model: string;
  sources: string[];
  questions: BankQuestion[];
}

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
