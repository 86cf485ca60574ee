// The calculator page's fixed texts: its FAQ and head.
import { TAX_YEAR } from './taxTables2026.ts';

export const SALARY_TITLE = 'Salary Calculator — Hourly to Yearly & Take-Home Pay';
/**
 * The three taxes named here are the ones the result takes off, so a change to what is deducted
 * has to be reflected in this text too.
 */
export const SALARY_DESCRIPTION =
  'Free salary calculator: convert any pay rate between hourly, weekly, monthly and yearly, and estimate your take-home pay after federal, FICA and state taxes. Runs in your browser.';

/**
 * Only the year comes from the tax tables. The percentages, the $184,500 cap and the Medicare
 * thresholds are typed into the answer, so a change in the tables needs a matching edit here. The
 * "nine states" are the rows of STATES with rate 0. A day as a fifth of a week means 8 hours at 40
 * hours a week.
 */
export const salaryFaqs: readonly { q: string; a: string }[] = [
  {
    q: 'How is take-home pay worked out?',
    a: `Your pay becomes a yearly figure, the ${TAX_YEAR} federal brackets apply after the standard deduction, and FICA comes off: 6.2% Social Security up to $184,500 and 1.45% Medicare, plus 0.9% above $200,000 ($250,000 married). A typical state rate comes off last.`,
  },
  {
    q: 'Is the state tax exact?',
    a: 'No. Each state uses one typical effective rate on pay less the standard deduction, shown under the result. The nine states without a wage income tax show $0.',
  },
  {
    q: 'What do hours per week and weeks per year change?',
    a: 'They turn hourly, daily, weekly and bi-weekly pay into a year, with a day as a fifth of a week. Semi-monthly and monthly pay do not depend on them.',
  },
  {
    q: 'Are 401(k), health insurance or bonuses counted?',
    a: 'No. Pre-tax deductions, health premiums, bonuses, credits and local taxes are left out, so a real pay check differs.',
  },
  {
    q: 'Is anything I type saved or sent?',
    a: 'No. Every figure is worked out in your browser; nothing is stored or sent, and no account is needed.',
  },
];
