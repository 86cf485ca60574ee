// The records of a desk mock test: the job, the questions the backend wrote, the recorded
// answers and the backend's scoring.

export interface JobRecord {
  jobRole: string;
  company: string;
  experienceLevel: string;
  jobDescription: string;
  resumeText: string;
}

/** One question as the backend sends it; fields the view does not read travel back unchanged. */
export interface MockQuestion {
  question?: string;
  category?: string;
  expectedAnswer?: string;
  [field: string]: unknown;
}

export interface AnswerRecord {
  audio: Blob;
  recordedAt: string;
}

/** Answers by question position (0-based). */
export type AnswerMap = Record<number, AnswerRecord>;

export interface QuestionScore {
  score?: number;
  contentScore?: number;
  authenticityScore?: number;
  confidenceScore?: number;
  pace?: number;
  fillerWords?: number;
  isReading?: boolean;
  advice?: string;
}

export interface MockEvaluation {
  overallScore?: number;
  generalFeedback?: string;
  questionScores?: QuestionScore[];
  [field: string]: unknown;
}

export const TOTAL_QUESTIONS = 15;
/** Seconds a test may run: 45 minutes. */
export const TIME_LIMIT = 2700;

/** Whole minutes and seconds, each at least two digits: 45:00, 04:59. */
export function formatClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

export function clockTone(secondsLeft: number): 'danger' | 'warn' | 'ok' {
  if (secondsLeft <= 60) return 'danger';
  if (secondsLeft <= 300) return 'warn';
  return 'ok';
}
