// Figures and bands derived from an evaluation, shared by the results screen and its report.
import type { MockEvaluation, QuestionScore } from '../../mock/mockWire.ts';

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const present = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export type ScoreTone = 'good' | 'mid' | 'low';
export function scoreTone(score: number): ScoreTone {
  return score >= 70 ? 'good' : score >= 50 ? 'mid' : 'low';
}

export function confidenceBand(value: number | null | undefined): { label: string; tone: 'na' | 'high' | 'mid' | 'low' } {
  if (!present(value)) return { label: 'N/A', tone: 'na' };
  if (value >= 70) return { label: 'High Confidence', tone: 'high' };
  if (value >= 40) return { label: 'Moderate', tone: 'mid' };
  return { label: 'Low', tone: 'low' };
}

export function paceTag(pace: unknown): { value: string; tag: string | null; tone: 'fast' | 'good' | 'slow' | null } {
  const p = num(pace);
  const value = p > 0 ? `${Math.round(p)} wpm` : '—';
  if (p > 160) return { value, tag: 'Fast', tone: 'fast' };
  if (p > 110) return { value, tag: 'Good', tone: 'good' };
  if (p > 0) return { value, tag: 'Slow', tone: 'slow' };
  return { value, tag: null, tone: null };
}

export function fillerTag(fillers: unknown): { tag: string; tone: 'warn' | 'mid' | 'ok' } {
  const f = num(fillers);
  if (f > 5) return { tag: 'Too many', tone: 'warn' };
  if (f > 2) return { tag: 'A few', tone: 'mid' };
  return { tag: 'Clean', tone: 'ok' };
}

export interface ResultSummary {
  overall: number;
  /** Mean of the confidence scores that were measured; null when none was. */
  avgConfidence: number | null;
  answered: number;
  total: number;
  completePct: number;
}

export function summarize(evaluation: MockEvaluation): ResultSummary {
  const scores: QuestionScore[] = Array.isArray(evaluation.questionScores) ? evaluation.questionScores : [];
  // An unmeasured confidence is not a zero: averaging it in would understate every test with gaps.
  const measured = scores.map((s) => s?.confidenceScore).filter(present);
  const avgConfidence = measured.length ? Math.round(measured.reduce((a, b) => a + b, 0) / measured.length) : null;
  const answered = scores.filter((s) => num(s?.score) > 0 || num(s?.contentScore) > 0).length;
  const total = scores.length;
  return {
    overall: num(evaluation.overallScore),
    avgConfidence,
    answered,
    total,
    completePct: Math.round((answered / (total || 1)) * 100),
  };
}

export const clampPct = (v: unknown) => Math.min(100, Math.max(0, num(v)));

/** The report's file name: "mock-interview-" and the role in lower case with runs of blanks as "-". */
export function reportFileName(jobRole: string | undefined): string {
  const role = (jobRole ?? '').trim();
  return `mock-interview-${role ? role.replace(/\s+/g, '-').toLowerCase() : 'report'}.pdf`;
}
