// The records of a mock interview room as the page and the backend exchange them. Plain
// types only: the local backend imports this module too.

export type MockMode = 'practice' | 'realistic';

export interface MockConfig {
  role: string;
  company: string;
  jd: string;
  questionSetId: string | null;
  resume: string;
  stage: string;
  type: string;
  difficulty: string;
  count: number;
  /** Per-answer limit in seconds; 0 means none. */
  perQuestion: number;
  /** Think time before each answer in seconds; 0 means none. */
  thinkTime: number;
  voice: string;
  style: string;
  language: string;
  mode: MockMode;
  camera: boolean;
  recordVideo: boolean;
  followUps: boolean;
  liveTranscript: boolean;
}

export interface QuestionHints {
  looking: string;
  points: string[];
  /** Lines, each a short label, a dash and an explanation. */
  structure: string;
  /** A sample answer in Markdown. */
  sample: string;
}

export interface MockQuestion {
  id: string;
  text: string;
  category: string;
  hints: QuestionHints | null;
  followUp?: string;
  followUpId?: string;
  followUpSample?: string;
  demoAnswer?: string;
}

export interface MockSession {
  id: string;
  limitSeconds: number;
  [field: string]: unknown;
}

export interface AnswerSaveResult {
  answer?: { id: string; transcript: string };
  followUp?: { id: string; text: string };
}

export interface StartAnswer {
  questions: (Omit<MockQuestion, 'hints'> & { hints?: QuestionHints | null })[];
  session: MockSession;
}

export type ScoreDimension = 'relevance' | 'structure' | 'clarity' | 'confidence' | 'conciseness' | 'technical';

export interface ReportSession {
  id: string;
  role: string;
  company: string;
  stage: string;
  mode: MockMode;
  startedAt: string;
  durationSec: number;
  limitSeconds: number;
  shareToken?: string | null;
}

export interface ReportAnswer {
  id: string;
  attempt: number;
  attempts: number;
  transcript: string;
  seconds: number;
  hintsUsed: number;
  hasAudio: boolean;
  hasVideo: boolean;
  /** Each filler word as [start, length] in characters of the transcript. */
  fillers: [number, number][];
  read: boolean;
  metrics: { words: number; wpm: number | null; fillers: number; pauses: number };
  overall: number | null;
  scores: Partial<Record<ScoreDimension, number>>;
  summary: string;
  wentWell: string[];
  improve: string[];
  rewrite: string;
}

export interface ReportQuestion {
  id: string;
  position: number;
  text: string;
  category: string;
  isFollowUp: boolean;
  parentId: string | null;
  status: string;
  flagged: boolean;
  notes: string;
  answer: ReportAnswer | null;
}

export interface ReportDelivery {
  wpm: number | null;
  fillers: number;
  fillerWords: string[];
  avgSeconds: number;
  avgWords: number;
  pauses: number;
}

export interface MockReportRecord {
  session: ReportSession;
  overall: number;
  breakdown: Partial<Record<ScoreDimension, number | null>>;
  /** Main questions with a recorded answer (follow-ups not counted). */
  answered: number;
  /** Of those, the answers that hold no words; absent from reports kept before it was counted. */
  untranscribed?: number;
  total: number;
  delivery?: ReportDelivery;
  strengths: string[];
  improvements: string[];
  headline: string;
  weak: string[];
  questions: ReportQuestion[];
}

export interface MockSessionSummary {
  id: string;
  role: string;
  company: string;
  stage: string;
  mode: MockMode;
  startedAt: string;
  durationSec: number;
  answered: number | null;
  /** Of the answered, those recorded but not transcribed; null as `answered` is. */
  untranscribed: number | null;
  total: number;
  overall: number | null;
}

export const scoreDimensionOrder: readonly ScoreDimension[] = ['relevance', 'structure', 'clarity', 'confidence', 'conciseness', 'technical'];
