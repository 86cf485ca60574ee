// The classic results' figures and bands, shared by the results page and its PDF report.
import type { JobRecord, MockEvaluation, MockQuestion, QuestionScore } from '../mockWire.ts';

/** What the test hands the results page, in session storage and as navigation state. */
export interface MockResultsRecord {
  evaluation: MockEvaluation;
  questions: MockQuestion[];
  formData: JobRecord;
}

export const RESULTS_KEY = 'mockInterviewResults';

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const present = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export const scoresOf = (evaluation: MockEvaluation): QuestionScore[] =>
  Array.isArray(evaluation.questionScores) ? evaluation.questionScores : [];

export type ScoreBand = 'good' | 'medium' | 'low';
export const scoreBand = (score: unknown): ScoreBand => (num(score) >= 70 ? 'good' : num(score) >= 50 ? 'medium' : 'low');
export const scoreWord = (score: unknown) => ({ good: 'Strong', medium: 'Average', low: 'Needs Work' })[scoreBand(score)];

export interface ConfidenceBand {
  label: string;
  /** The short word of the report's average. */
  word: string;
  className: 'conf-high' | 'conf-mid' | 'conf-low' | 'conf-na';
  colour: string;
  gradient: string | null;
}

export function confidenceBand(value: unknown): ConfidenceBand {
  if (!present(value)) return { label: 'N/A', word: 'N/A', className: 'conf-na', colour: '#888', gradient: null };
  if (value >= 70) return { label: 'High Confidence', word: 'High', className: 'conf-high', colour: '#4caf50', gradient: 'linear-gradient(90deg, #4caf50, #81c784)' };
  if (value >= 40) return { label: 'Moderate Confidence', word: 'Moderate', className: 'conf-mid', colour: '#ffc107', gradient: 'linear-gradient(90deg, #ffa000, #ffc107)' };
  return { label: 'Low Confidence', word: 'Low', className: 'conf-low', colour: '#ff6b6b', gradient: 'linear-gradient(90deg, #f44336, #ff6b6b)' };
}

export function paceBand(pace: unknown): { word: string; className: string } | null {
  const p = num(pace);
  if (p > 160) return { word: 'Fast', className: 'pace-fast' };
  if (p > 110) return { word: 'Good', className: 'pace-good' };
  if (p > 0) return { word: 'Slow', className: 'pace-slow' };
  return null;
}

export const paceText = (pace: unknown) => (num(pace) > 0 ? `${num(pace)} wpm` : '—');

export function fillerBand(fillers: unknown): { word: string; valueClass: string; tagClass: string; tone: ScoreBand } {
  const f = num(fillers);
  if (f > 5) return { word: 'Too Many', valueClass: 'metric-warn', tagClass: 'filler-high', tone: 'low' };
  if (f > 2) return { word: 'A Few', valueClass: 'metric-caution', tagClass: 'filler-mid', tone: 'medium' };
  return { word: 'Clean', valueClass: 'metric-ok', tagClass: 'filler-low', tone: 'good' };
}

export interface ClassicSummary {
  overall: number;
  /** Mean confidence with an unmeasured answer counting as 0. */
  avgConfidence: number;
  answered: number;
  total: number;
}

export function summarize(evaluation: MockEvaluation): ClassicSummary {
  const scores = scoresOf(evaluation);
  const avgConfidence = scores.length ? Math.round(scores.reduce((sum, s) => sum + num(s?.confidenceScore), 0) / scores.length) : 0;
  return {
    overall: num(evaluation.overallScore),
    avgConfidence,
    answered: scores.filter((s) => num(s?.score) > 0 || num(s?.contentScore) > 0).length,
    total: scores.length,
  };
}

/** The report's question line: whole up to 88 characters, else its first 85 and "…". */
export const cutQuestion = (text: string) => (text.length > 88 ? `${text.slice(0, 85)}…` : text);

/** "norvale-<role>-<yyyy-mm-dd>.pdf", the role in lower case with each run of blanks as "-". */
export function classicReportFileName(jobRole: string | undefined, now: Date): string {
  const role = (jobRole || 'interview').replace(/\s+/g, '-').toLowerCase();
  return `norvale-${role}-${now.toISOString().slice(0, 10)}.pdf`;
}

/** The model answer: the first non-empty of the fields a question may carry it in. */
export function modelAnswerOf(q: MockQuestion | undefined): string {
  for (const key of ['expectedAnswer', 'answer', 'sampleAnswer', 'ideal_answer']) {
    const v = q?.[key];
    if (typeof v === 'string' && v.trim()) return v;
  }
  return '';
}

/** Reads the stored record; anything unreadable or without an evaluation is no record. */
export function readResultsRecord(state: unknown, storage: Storage | null): MockResultsRecord | null {
  let record: unknown = state;
  if (!(record && typeof record === 'object' && 'evaluation' in record && (record as MockResultsRecord).evaluation)) {
    try {
      record = JSON.parse(storage?.getItem(RESULTS_KEY) ?? 'null');
    } catch {
      record = null;
    }
  } else {
    try {
      storage?.setItem(RESULTS_KEY, JSON.stringify(record));
    } catch {
      // A full or refused storage still shows the record from the navigation state.
    }
  }
  const r = record as Partial<MockResultsRecord> | null;
  if (!r || typeof r !== 'object' || !r.evaluation || typeof r.evaluation !== 'object') return null;
  return {
    evaluation: r.evaluation,
    questions: Array.isArray(r.questions) ? r.questions : [],
    formData: { jobRole: '', experienceLevel: '', company: '', jobDescription: '', resumeText: '', ...(r.formData ?? {}) },
  };
}
