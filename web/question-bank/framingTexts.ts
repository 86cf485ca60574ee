// What the question bank's screens say about its data. The problems and bank questions are
// practice material written for Norvale, grouped in sets that carry company names; a frequency
// is a problem's practice priority within its company's set, not a share of anyone's
// interviews. Every screen takes these words from here, so no screen claims more.

/** A frequency level in its shortest decimal form: 100, 87.5, 12.5. */
export const levelText = (frequency: number): string => String(frequency);

/** The hint of a card's level: "Practice priority 87.5% in the Adobe set". */
export function priorityHint(frequency: number, companyName: string): string {
  return `Practice priority ${levelText(frequency)}% in the ${companyName} set`;
}

/** The drawer's heading over the other companies whose sets list the problem. */
export function alsoListedHeading(count: number): string {
  return `Also listed for (${count})`;
}

/** The one line at the head of the directory and of every company view. */
export const PRACTICE_SETS_NOTE =
  'Original practice problems written for Norvale. Company names label practice sets; they do not mean a company asked these questions.';

/** The page's eyebrow: the data changes with a release, so it claims no weekly update. */
export const QUESTION_BANK_EYEBROW = 'Question Bank';

/** The page's description for search results and link previews. */
export const QUESTION_BANK_DESCRIPTION =
  'Browse interview practice questions by company and role — coding, system design, and behavioral — with model answers.';
