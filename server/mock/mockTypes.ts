// What the mock-interview endpoints read and answer.

export interface MockJob {
  jobRole: string;
  company: string;
  experienceLevel: string;
  jobDescription: string;
  resumeText: string;
}

export interface MockQuestion {
  question: string;
  category?: string;
  expectedAnswer?: string;
  [field: string]: unknown;
}

/** One recorded answer as the scorer sees it. */
export interface ScoredAnswer {
  /** Seconds of audio, 0 when the recording could not be measured. */
  seconds: number;
  /** What was said, or null when no transcription ran. */
  transcript: string | null;
}

export interface QuestionScore {
  score: number;
  contentScore: number;
  authenticityScore: number;
  confidenceScore?: number;
  pace: number;
  fillerWords: number;
  isReading: boolean;
  advice?: string;
}

export interface MockEvaluation {
  overallScore: number;
  generalFeedback?: string;
  questionScores: QuestionScore[];
  /** "transcripts" when answers were heard; "questions-only" when no transcription was available. */
  scoringBasis: 'transcripts' | 'questions-only';
}

export const EXPERIENCE_LEVELS = ['Entry-level', 'Mid-level', 'Senior', 'Staff/Principal'] as const;
export const MAX_QUESTIONS = 15;
