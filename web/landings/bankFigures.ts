// The question bank's size as the landings show it, read in one place so that neighbouring
// pages never show two different company totals: the companies that have at least one
// question, and the bank's own total.
import { companyCount, totalQuestionCount } from '../question-bank/index.ts';

export interface BankFigures {
  companies: number;
  questions: number;
}

/** The shipped bank's figures. */
export function bankFigures(): BankFigures {
  return { companies: companyCount(), questions: totalQuestionCount() };
}

/**
 * n rounded down to a multiple of `step`, with en-US grouping and "+" ("3,900+"); below one
 * step, n itself ("49"), since "0+" would undersell a real figure.
 */
export function roundedCountLabel(n: number, step: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(n) ? n : 0));
  if (whole < step) return whole.toLocaleString('en-US');
  return `${(Math.floor(whole / step) * step).toLocaleString('en-US')}+`;
}

export interface BankCountLabels {
  companies: string;
  questions: string;
}

/** The rounded labels: companies to the 50, questions to the 100. */
export function bankCountLabels(figures: BankFigures = bankFigures()): BankCountLabels {
  return { companies: roundedCountLabel(figures.companies, 50), questions: roundedCountLabel(figures.questions, 100) };
}
