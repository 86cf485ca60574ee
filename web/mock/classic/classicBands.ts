// The classic results' figures and bands, shared by the results page and its PDF report.
import type { JobRecord, MockEvaluation, MockQuestion, QuestionScore } from '../../../common/mock/wire.ts';
import { confidenceLevel, evaluationFigures, figure, fillerLevel, paceLevel, questionScores, scoreLevel, type ConfidenceLevel, type FillerLevel } from '../mockBands.ts';

/** What the test hands the results page, in session storage and as navigation state. */
export interface MockResultsRecord {
  evaluation: MockEvaluation;
  questions: MockQuestion[];
  formData: JobRecord;
}

export const RESULTS_KEY = 'mockInterviewResults';

export const scoresOf = (evaluation: MockEvaluation): QuestionScore[] => questionScores(evaluation);

export type ScoreBand = 'good' | 'medium' | 'low';
const SCORE: Record<ReturnType<typeof scoreLevel>, ScoreBand> = { good: 'good', fair: 'medium', low: 'low' };
export const scoreBand = (score: unknown): ScoreBand => SCORE[scoreLevel(score)];
export const scoreWord = (score: unknown) => ({ good: 'Strong', medium: 'Average', low: 'Needs Work' })[scoreBand(score)];

export interface ConfidenceBand {
  label: string;
  /** The short word of the report's average. */
  word: string;
  className: 'conf-high' | 'conf-mid' | 'conf-low' | 'conf-na';
  colour: string;
  gradient: string | null;
}

const CONFIDENCE: Record<ConfidenceLevel, ConfidenceBand> = {
  unmeasured: { label: 'N/A', word: 'N/A', className: 'conf-na', colour: '#888', gradient: null },
  high: { label: 'High Confidence', word: 'High', className: 'conf-high', colour: '#4caf50', gradient: 'linear-gradient(90deg, #4caf50, #81c784)' },
  moderate: { label: 'Moderate Confidence', word: 'Moderate', className: 'conf-mid', colour: '#ffc107', gradient: 'linear-gradient(90deg, #ffa000, #ffc107)' },
  low: { label: 'Low Confidence', word: 'Low', className: 'conf-low', colour: '#ff6b6b', gradient: 'linear-gradient(90deg, #f44336, #ff6b6b)' },
};
export const confidenceBand = (value: unknown): ConfidenceBand => CONFIDENCE[confidenceLevel(value)];

const PACE = { fast: { word: 'Fast', className: 'pace-fast' }, good: { word: 'Good', className: 'pace-good' }, slow: { word: 'Slow', className: 'pace-slow' } } as const;
export function paceBand(pace: unknown): { word: string; className: string } | null {
  const level = paceLevel(pace);
  return level ? PACE[level] : null;
}

export const paceText = (pace: unknown) => (figure(pace) > 0 ? `${figure(pace)} wpm` : '—');

const FILLERS: Record<FillerLevel, { word: string; valueClass: string; tagClass: string; tone: ScoreBand }> = {
  many: { word: 'Too Many', valueClass: 'metric-warn', tagClass: 'filler-high', tone: 'low' },
  few: { word: 'A Few', valueClass: 'metric-caution', tagClass: 'filler-mid', tone: 'medium' },
  clean: { word: 'Clean', valueClass: 'metric-ok', tagClass: 'filler-low', tone: 'good' },
};
export const fillerBand = (fillers: unknown) => FILLERS[fillerLevel(fillers)];

export interface ClassicSummary {
  overall: number;
  /** Mean confidence with an unmeasured answer counting as 0. */
  avgConfidence: number;
  answered: number;
  total: number;
}

export function summarize(evaluation: MockEvaluation): ClassicSummary {
  const { overall, confidenceOverAll, answered, total } = evaluationFigures(evaluation);
  return { overall, avgConfidence: confidenceOverAll, answered, total };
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
