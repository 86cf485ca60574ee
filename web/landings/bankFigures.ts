// The question bank's size as the landings show it: the figures the data generator writes
// (the same ones the menus and the comparison page print), so neighbouring pages never show
// two different totals and no page types a number the data could outgrow.
import { bankFigures as shippedFigures } from '../frame/bankFigures.ts';

export interface BankFigures {
  companies: number;
  questions: number;
}

/** The shipped bank's figures. */
export function bankFigures(): BankFigures {
  return { companies: shippedFigures.companies, questions: shippedFigures.questions };
}

/**
 * n rounded down to a multiple of `step`, with en-US grouping and "+" ("1,200+"); below one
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
