// The salary landing's fixed content: how it works, the scope lists, the features with their
// pictures, where it fits, the FAQ and the closing call.
import { catalogTool } from '../../frame/toolCatalog.ts';
import { formatDollars, computeSalary, quickReference } from './computeSalary.ts';
import { TAX_YEAR } from './taxTables2026.ts';

/**
 * Base path handed to both the how-it-works and the features blocks; the picture names in features
 * are relative to it.
 */
export const SALARY_IMAGES = '/images/salary-calculator/';
export const salaryTool = catalogTool('salary-calculator');
/**
 * The catalogue entries supply the names and landing paths used in pathSteps and finalCta, so a
 * renamed or moved tool is changed in the catalogue and not here. The lookups run once, when the
 * module loads.
 */
const resumeTool = catalogTool('resume-builder');
const autoApplyTool = catalogTool('auto-apply');
const mockTool = catalogTool('mock-interview');

/**
 * The numbers n are written by hand and must follow the array order. As an example of step 1, at
 * 40 hours and 52 weeks $25 an hour gives 25 × 40 × 52 = $52,000, and $2,000 bi-weekly gives 2,000
 * × 26 = $52,000. Monthly pay of $5,000 gives $60,000 whatever the hours or weeks.
 */
export const howSteps = [
  {
    n: 1,
    title: 'Your pay becomes a yearly figure',
    body: 'An hourly rate is multiplied by your hours a week and weeks a year; a daily rate counts five-day weeks. Bi-weekly pay counts half your weeks, semi-monthly 24 pay days and monthly 12.',
  },
  { n: 2, title: 'It is converted to every other period', body: 'The yearly figure is divided back into hours, days, weeks and months. This is pay before tax, so it is the same in every state.' },
  {
    n: 3,
    title: 'Federal tax and FICA come off',
    body: `The ${TAX_YEAR} brackets apply to your pay after the standard deduction of $16,100 single or $32,200 married. FICA takes 6.2% Social Security up to $184,500 and 1.45% Medicare, plus 0.9% above $200,000 ($250,000 married).`,
  },
  { n: 4, title: 'An estimated state tax comes off', body: 'One typical rate per state applies to your pay less the standard deduction. States that do not tax wages show $0.' },
] as const;

/**
 * These lines mirror the tables: STATES has 51 rows, the 50 states and D.C., and FilingStatus has
 * just the two statuses named last. A new status would change this list and notIncluded together.
 */
export const included = [
  `Federal income tax (${TAX_YEAR} brackets, standard deduction)`,
  'Social Security and Medicare, including the additional Medicare tax',
  'A typical state income-tax rate for all 50 states and D.C.',
  'Single or married filing jointly',
] as const;

/**
 * The last line matters most for high earners. Two pays of $150,000 entered as one $300,000 salary
 * reach the Social Security cap once, for 184,500 × 6.2% = $11,439, while two separate pays would
 * each stay below it and owe $9,300 apiece.
 */
export const notIncluded = [
  '401(k), HSA and other pre-tax deductions',
  'Health insurance premiums',
  'Tax credits and itemised deductions',
  'City, county and other local taxes',
  'State disability and other payroll programs',
  'Head of household or married filing separately',
  'Two earners: a married couple’s pay is taxed as one salary',
] as const;

// The pictures' samples, worked out by the calculator itself so the alternative texts agree with it.
const co = computeSalary('42', 'hour', '40', '52', 'single', 'CO');
/**
 * By the method in howSteps, $118,000 less $32,200 leaves $85,800 taxable. Federal tax is 2,480 +
 * 7,320 = $9,800, FICA $9,027 and North Carolina's 3.99% about $3,423, leaving roughly $95,750, or
 * 81%. These inputs must stay those shown in the picture, as the alt text describes it.
 */
const nc = computeSalary('118000', 'year', '40', '52', 'married', 'NC');
/**
 * 32 hours over 48 weeks is 1,536 hours a year, so the table runs from $23,040 at $15 an hour to
 * $153,600 at $100.
 */
const ref = quickReference('32', '48');

/**
 * The dollar results in the alt texts are computed when the module loads, but the inputs around
 * them, such as "$42 an hour" or "32 hours a week", are typed out and must match the sample calls
 * above. The last alt text also relies on quickReference returning a non-empty list that starts at
 * $15 and ends at $100. New tax tables can change the take-home text while the picture files stay
 * as they are, so both pictures of a feature then need redrawing.
 */
export const features = [
  {
    id: 'conv',
    title: 'Every pay period from one number',
    body: 'Type a rate for any period and see it as hourly, daily, weekly, bi-weekly, semi-monthly, monthly and yearly pay.',
    bullets: ['Seven pay periods side by side', 'The period you typed is highlighted', 'Updates as you type'],
    img: {
      name: 'conv',
      w: 667,
      h: 410,
      alt: `Equivalent pay for $42 an hour at 40 hours and 52 weeks, single, in Colorado: ${formatDollars(co.conversions.day)} a day, ${formatDollars(co.conversions.week)} a week, ${formatDollars(co.conversions.month)} a month and ${formatDollars(co.annual)} a year.`,
    },
  },
  {
    id: 'takehome',
    title: 'See roughly what reaches your account',
    body: 'Federal tax, FICA and an estimated state tax come off your gross pay, with the share of each drawn as a ring.',
    bullets: ['Chart of where each dollar goes', 'Monthly take-home for budgeting', 'The state rate used is shown under the result'],
    img: {
      name: 'takehome',
      w: 996,
      h: 294,
      alt: `Estimated take-home for ${formatDollars(nc.annual)} a year, married filing jointly, in North Carolina: ${formatDollars(nc.takeHome)} (${Math.round(nc.takeHomePct)}%), ${formatDollars(nc.takeHome / 12)} a month.`,
    },
    wide: true,
  },
  {
    id: 'ref',
    title: 'A rate table for your schedule',
    body: 'Nine common hourly rates with the yearly pay they give at the hours and weeks you work.',
    bullets: ['Follows your hours per week', 'Follows your weeks per year'],
    img: {
      name: 'ref',
      w: 337,
      h: 411,
      alt: `Quick reference at 32 hours a week and 48 weeks a year: from ${formatDollars(ref[0].yearly)} a year at $15 an hour to ${formatDollars(ref[ref.length - 1].yearly)} at $100 an hour.`,
    },
    narrow: true,
  },
] as const;

/**
 * Listed in the order of a job search, ending with this calculator, the one entry marked current.
 */
export const pathSteps = [
  { name: resumeTool.name, href: resumeTool.landing, line: 'Tailor your resume to each job.', cta: 'Build a resume' },
  { name: autoApplyTool.name, href: autoApplyTool.landing, line: 'Find and apply to matching jobs.', cta: 'Find jobs' },
  { name: mockTool.name, href: mockTool.landing, line: 'Practise the interview with scored feedback.', cta: 'Practise' },
  { name: salaryTool.name, href: salaryTool.landing, line: 'Check what an offer pays after tax.', cta: 'Calculate', current: true },
] as const;

/**
 * Worded separately from salaryFaqs, though several questions overlap, so a changed rate or rule
 * has to be edited in both. The states showing $0 are named one by one here and must match the
 * rows of STATES whose rate is 0.
 */
export const salaryLandingFaqs = {
  title: 'Salary calculator FAQ',
  items: [
    {
      q: 'How is take-home pay calculated?',
      a: `Your pay is turned into a yearly figure, then the ${TAX_YEAR} federal brackets apply after the standard deduction. FICA comes off as 6.2% Social Security up to $184,500 and 1.45% Medicare, plus 0.9% above $200,000 ($250,000 married), and an estimated state tax last.`,
    },
    {
      q: 'Which tax year do the figures use?',
      a: `The federal brackets, standard deduction, Social Security wage base and state rates are those of ${TAX_YEAR}. For other years the result is an approximation.`,
    },
    {
      q: 'Is the state tax exact?',
      a: 'No. Each state uses one typical effective rate, shown under the result. Alaska, Florida, Nevada, New Hampshire, South Dakota, Tennessee, Texas, Washington and Wyoming show $0.',
    },
    {
      q: 'What do hours per week and weeks per year change?',
      a: 'They turn hourly, daily, weekly and bi-weekly pay into a year and back; a day counts as a fifth of a week. Semi-monthly and monthly pay do not depend on them.',
    },
    {
      q: 'Are 401(k), health insurance or bonuses included?',
      a: 'No. Pre-tax deductions, health premiums and bonuses are not counted, and neither are local taxes or credits.',
    },
    {
      q: 'Is anything I type saved or sent?',
      a: 'No. The figures are worked out in your browser and nothing is stored or sent. No account is needed.',
    },
  ],
} as const;

/**
 * The path is the same landing page as the "Find jobs" step in pathSteps. SalaryLandingSections
 * passes it to onFinal, while event goes to the closing block as it stands.
 */
export const finalCta = {
  title: 'Know your number? Now go find the role.',
  cta: 'Find matching jobs',
  trust: 'The salary calculator is free and needs no account.',
  path: autoApplyTool.landing,
  event: 'salary_final_cta',
} as const;
