// The question bank's data as its files hold it: a company's list rows, the detail records
// of the shards, and the banks. The data generator builds these same types, so the files and
// the screens that read them agree on every field.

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
