// Take-home pay on the device: one pay rate turned into every period of the year, then the
// 2026 federal brackets, FICA and a typical state rate. Amounts stay unrounded; only the
// screen rounds them.
import {
  additionalMedicareRate,
  additionalMedicareThreshold,
  federalBrackets,
  medicareRate,
  socialSecurityRate,
  socialSecurityWageBase,
  standardDeduction,
  stateTaxRates,
  type FilingStatus,
} from './taxTables2026.ts';

export const PERIODS = ['hour', 'day', 'week', 'biweekly', 'semimonthly', 'month', 'year'] as const;
export type Period = (typeof PERIODS)[number];

/** How many of each period a year holds, at H hours a week and W weeks a year. */
export function periodsPerYear(period: Period, hours: number, weeks: number): number {
  switch (period) {
    case 'hour':
      return hours * weeks;
    case 'day':
      return 5 * weeks;
    case 'week':
      return weeks;
    case 'biweekly':
      return weeks / 2;
    case 'semimonthly':
      return 24;
    case 'month':
      return 12;
    default:
      return 1;
  }
}

export interface SalaryBreakdown {
  annual: number;
  conversions: Record<Period, number>;
  fed: number;
  fica: number;
  state: number;
  takeHome: number;
  stateRate: number;
  fedPct: number;
  ficaPct: number;
  statePct: number;
  takeHomePct: number;
}

const leadingNumber = (text: string): number => {
  const m = /^\s*(\d+(?:\.\d*)?|\.\d+)/.exec(text ?? '');
  return m ? Number(m[1]) : 0;
};

export const MAX_HOURS = 168;
export const MAX_WEEKS = 52;

/** Hours or weeks as typed: empty or 0 takes the default, and at least 1; weeks also at most 52, the field's limit. */
export function fieldNumber(text: string, fallback: number, max = Infinity): number {
  const n = leadingNumber(text);
  return Math.min(max, Math.max(1, n || fallback));
}

export function federalTax(taxable: number, status: FilingStatus): number {
  const brackets = federalBrackets[status];
  let tax = 0;
  for (let i = 0; i < brackets.length; i++) {
    const { rate, from } = brackets[i];
    if (from >= taxable) break;
    const to = i + 1 < brackets.length ? Math.min(taxable, brackets[i + 1].from) : taxable;
    tax += (to - from) * rate;
  }
  return tax;
}

export function ficaTax(annual: number, status: FilingStatus): number {
  const threshold = additionalMedicareThreshold[status];
  return Math.min(annual, socialSecurityWageBase) * socialSecurityRate + annual * medicareRate + (annual > threshold ? (annual - threshold) * additionalMedicareRate : 0);
}

export function computeSalary(payText: string, period: Period, hoursText: string, weeksText: string, status: FilingStatus, stateCode: string): SalaryBreakdown {
  // A pay below 0 counts as 0: the field cannot hold a negative amount.
  const pay = Math.max(0, leadingNumber(payText));
  const hours = fieldNumber(hoursText, 40);
  const weeks = fieldNumber(weeksText, 52, MAX_WEEKS);
  const annual = pay * periodsPerYear(period, hours, weeks);
  const conversions = Object.fromEntries(PERIODS.map((p) => [p, p === 'year' ? annual : annual / periodsPerYear(p, hours, weeks)])) as Record<Period, number>;
  const taxable = Math.max(0, annual - standardDeduction[status]);
  const fed = federalTax(taxable, status);
  const fica = ficaTax(annual, status);
  const stateRate = Object.hasOwn(stateTaxRates, stateCode) ? stateTaxRates[stateCode] : 0;
  const state = taxable * stateRate;
  const takeHome = Math.max(0, annual - fed - fica - state);
  const pct = (amount: number) => (annual > 0 ? (amount / annual) * 100 : 0);
  return { annual, conversions, fed, fica, state, takeHome, stateRate, fedPct: pct(fed), ficaPct: pct(fica), statePct: pct(state), takeHomePct: pct(takeHome) };
}

export const QUICK_RATES = [15, 20, 25, 30, 40, 50, 65, 80, 100] as const;

/** The quick reference's yearly pay per hourly rate, at the same hours and weeks as the main figures. */
export function quickReference(hoursText: string, weeksText: string): { rate: number; yearly: number }[] {
  const hours = fieldNumber(hoursText, 40);
  const weeks = fieldNumber(weeksText, 52, MAX_WEEKS);
  return QUICK_RATES.map((rate) => ({ rate, yearly: rate * hours * weeks }));
}

const roundHalfUp = (n: number) => Math.floor(n + 0.5);
const grouped = (n: number, digits: number) => n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

export function formatDollars(amount: number | null | undefined): string {
  const n = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  return `$${grouped(roundHalfUp(n), 0)}`;
}

export function formatCents(amount: number | null | undefined): string {
  const n = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  return `$${grouped(roundHalfUp(n * 100) / 100, 2)}`;
}
