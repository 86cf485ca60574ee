// The one place a mock test's figures are banded: score, confidence, pace and filler words.
// Each screen words and colours the bands its own way; the thresholds live only here.
import type { MockEvaluation, QuestionScore } from '../../common/mock/wire.ts';

/** A score of at least 70 is good, at least 50 is fair. */
export const SCORE_GOOD = 70;
export const SCORE_FAIR = 50;
/** Confidence of at least 70 is high, at least 40 moderate. */
export const CONFIDENCE_HIGH = 70;
export const CONFIDENCE_MODERATE = 40;
/** Words per minute above 160 are fast, above 110 good; anything spoken below that is slow. */
export const PACE_FAST = 160;
export const PACE_GOOD = 110;
/** More than 5 filler words are too many, more than 2 a few. */
export const FILLERS_MANY = 5;
export const FILLERS_FEW = 2;

export const figure = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
export const measured = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export type ScoreLevel = 'good' | 'fair' | 'low';
export function scoreLevel(score: unknown): ScoreLevel {
  const s = figure(score);
  return s >= SCORE_GOOD ? 'good' : s >= SCORE_FAIR ? 'fair' : 'low';
}

/** A part score out of `max`, banded as its share of 100. */
export const partScoreLevel = (score: unknown, max: number): ScoreLevel => scoreLevel((figure(score) / max) * 100);

export type ConfidenceLevel = 'high' | 'moderate' | 'low' | 'unmeasured';
export function confidenceLevel(value: unknown): ConfidenceLevel {
  if (!measured(value)) return 'unmeasured';
  return value >= CONFIDENCE_HIGH ? 'high' : value >= CONFIDENCE_MODERATE ? 'moderate' : 'low';
}

export type PaceLevel = 'fast' | 'good' | 'slow' | null;
export function paceLevel(pace: unknown): PaceLevel {
  const p = figure(pace);
  if (p > PACE_FAST) return 'fast';
  if (p > PACE_GOOD) return 'good';
  return p > 0 ? 'slow' : null;
}

export type FillerLevel = 'many' | 'few' | 'clean';
export function fillerLevel(fillers: unknown): FillerLevel {
  const f = figure(fillers);
  return f > FILLERS_MANY ? 'many' : f > FILLERS_FEW ? 'few' : 'clean';
}

export const questionScores = (evaluation: MockEvaluation): QuestionScore[] =>
  Array.isArray(evaluation.questionScores) ? evaluation.questionScores : [];

/** An answer counts as given when it earned a score or any content score. */
export const wasAnswered = (s: QuestionScore | undefined): boolean => figure(s?.score) > 0 || figure(s?.contentScore) > 0;

export interface EvaluationFigures {
  overall: number;
  answered: number;
  total: number;
  /** The rounded mean confidence over every answer, an unmeasured one counting as 0. */
  confidenceOverAll: number;
  /** The rounded mean over the measured confidences only; null when none was measured. */
  confidenceOverMeasured: number | null;
}

export function evaluationFigures(evaluation: MockEvaluation): EvaluationFigures {
  const scores = questionScores(evaluation);
  const mean = (values: number[]) => Math.round(values.reduce((a, b) => a + b, 0) / values.length);
  const taken = scores.map((s) => s?.confidenceScore).filter(measured);
  return {
    overall: figure(evaluation.overallScore),
    answered: scores.filter(wasAnswered).length,
    total: scores.length,
    confidenceOverAll: scores.length ? mean(scores.map((s) => figure(s?.confidenceScore))) : 0,
    confidenceOverMeasured: taken.length ? mean(taken) : null,
  };
}
