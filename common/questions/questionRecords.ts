// The records of saved question sets as the backend sends them and the studio keeps them.
// Plain types only: the local backend reads them too.
import type { CategoryValue, QuestionSetup } from './questionSetup.ts';

export interface QuestionSetSummary {
  id: number;
  title: string;
  company?: string | null;
  displayTitle?: string;
  displayCompany?: string;
  count: number;
  createdAt: string;
  stage: string;
  type: string;
  level: string;
  difficulty: string;
  practiced: number;
  settings?: QuestionSetup;
  jd?: string;
  /** Written without an AI provider: templates filled with the posting's words. */
  sample?: boolean;
}

export interface QuestionSet extends QuestionSetSummary {
  shareToken: string | null;
}

export interface QuestionDetails {
  why?: string;
  points?: string[];
  sample?: string;
  followups?: string[];
  /** A request is under way and nothing has arrived. */
  loading?: boolean;
  /** A partial guide is shown and more is coming. */
  streaming?: boolean;
}

export interface QuestionRecord {
  id: number;
  position: number;
  text: string;
  category: CategoryValue | string;
  sub?: string;
  source: 'resume' | 'jd' | 'general';
  difficulty: 'Easy' | 'Standard' | 'Hard' | string;
  details: QuestionDetails | null;
  regenerating?: boolean;
}

export interface PracticeFeedback {
  score: number;
  structure: number;
  clarity: number;
  relevance: number;
  summary: string;
  strengths: string[];
  missing: string[];
  improved?: string;
}

export interface PracticeAttempt {
  id: number;
  answer: string;
  score: number;
  createdAt: string;
  feedback: PracticeFeedback;
}

export interface GenerationState {
  state: 'idle' | 'running' | 'done' | 'error';
  phase: string;
  done: number;
  total: number;
  adding?: boolean;
}

export const idleGeneration: Readonly<GenerationState> = Object.freeze({ state: 'idle', phase: '', done: 0, total: 0 });

export interface ImportedJob {
  title: string;
  company: string;
  jd: string;
  url?: string;
}
