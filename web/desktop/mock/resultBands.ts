// The desk screen's words for the shared bands, used by the results screen and its report.
import {
  confidenceLevel,
  evaluationFigures,
  figure,
  fillerLevel,
  paceLevel,
  scoreLevel,
  type ConfidenceLevel,
  type FillerLevel,
} from '../../mock/mockBands.ts';
import type { MockEvaluation } from '../../../common/mock/wire.ts';

export type ScoreTone = 'good' | 'mid' | 'low';
const SCORE_TONE = { good: 'good', fair: 'mid', low: 'low' } as const;
export const scoreTone = (score: number): ScoreTone => SCORE_TONE[scoreLevel(score)];

const CONFIDENCE: Record<ConfidenceLevel, { label: string; tone: 'na' | 'high' | 'mid' | 'low' }> = {
  unmeasured: { label: 'N/A', tone: 'na' },
  high: { label: 'High Confidence', tone: 'high' },
  moderate: { label: 'Moderate', tone: 'mid' },
  low: { label: 'Low', tone: 'low' },
};
export const confidenceBand = (value: number | null | undefined) => CONFIDENCE[confidenceLevel(value)];

const PACE = { fast: 'Fast', good: 'Good', slow: 'Slow' } as const;
export function paceTag(pace: unknown): { value: string; tag: string | null; tone: 'fast' | 'good' | 'slow' | null } {
  const p = figure(pace);
  const level = paceLevel(pace);
  return { value: p > 0 ? `${Math.round(p)} wpm` : '—', tag: level ? PACE[level] : null, tone: level };
}

const FILLERS: Record<FillerLevel, { tag: string; tone: 'warn' | 'mid' | 'ok' }> = {
  many: { tag: 'Too many', tone: 'warn' },
  few: { tag: 'A few', tone: 'mid' },
  clean: { tag: 'Clean', tone: 'ok' },
};
export const fillerTag = (fillers: unknown) => FILLERS[fillerLevel(fillers)];

export interface ResultSummary {
  overall: number;
  /** Mean of the confidence scores that were measured; null when none was. */
  avgConfidence: number | null;
  answered: number;
  total: number;
  completePct: number;
}

export function summarize(evaluation: MockEvaluation): ResultSummary {
  // An unmeasured confidence is not a zero: averaging it in would understate every test with gaps.
  const { overall, confidenceOverMeasured, answered, total } = evaluationFigures(evaluation);
  return { overall, avgConfidence: confidenceOverMeasured, answered, total, completePct: Math.round((answered / (total || 1)) * 100) };
}

export const clampPct = (v: unknown) => Math.min(100, Math.max(0, figure(v)));

/** The report's file name: "mock-interview-" and the role in lower case with runs of blanks as "-". */
export function reportFileName(jobRole: string | undefined): string {
  const role = (jobRole ?? '').trim();
  return `mock-interview-${role ? role.replace(/\s+/g, '-').toLowerCase() : 'report'}.pdf`;
}
