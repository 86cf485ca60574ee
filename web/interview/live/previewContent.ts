// Sample interview for the preview session: a short transcript and one answer per format.
import type { AnswerFormat } from '../../../common/interview/live/liveOptions.ts';

export interface PreviewLine {
  speaker: 'interviewer' | 'room';
  text: string;
}

/**
 * Order and wording carry meaning: the question detection test expects the first two lines,
 * greeting and reply, not to read as questions and the last three to do so.
 */
export const previewTranscript: readonly PreviewLine[] = [
  { speaker: 'interviewer', text: 'Thanks for joining today, it is great to meet you and talk about the data analyst role.' },
  { speaker: 'room', text: 'Thank you for having me, I am excited to be here.' },
  { speaker: 'interviewer', text: 'Walk me through how you would clean a messy dataset when the report is due tomorrow.' },
  { speaker: 'interviewer', text: 'How do you decide between an inner join and a left join in SQL?' },
  { speaker: 'interviewer', text: 'Tell me about a time a stakeholder disagreed with what your numbers showed.' },
];

/**
 * Keyed by every AnswerFormat, so adding a format without a sample fails type checking. The
 * entries share one signature, but only points reads the question, and of that only the length.
 */
export const previewAnswers: Readonly<Record<AnswerFormat, (question: string) => string>> = {
  // The closing line depends on length: over 90 characters it offers to go deeper, otherwise it
  // ends on a full stop. The 84-character dataset question in the transcript gets the full stop.
  // The empty strings become blank lines that set the bullets apart.
  points: (question) =>
    [
      '**30-second version:** I fix what blocks the answer first, write down every shortcut, and deliver on time with the caveats stated.',
      '',
      '- **Profile first:** row counts, null rates and duplicates per column, so I know where the mess is',
      '- **Fix what matters:** clean only the fields the report reads; log every rule I apply',
      '- **Check against a known total:** reconcile with last month or the finance figure before sharing',
      '- **Say what is left:** list the open issues with the report, not after it',
      '',
      `At Brightline Retail this got a churn report out overnight with two known gaps flagged${question.length > 90 ? ' — happy to go deeper on any step.' : '.'}`,
    ].join('\n'),
  // Must stay a single paragraph; its test rejects a line break.
  full: () =>
    'At Brightline Retail I was handed a customer export with duplicate accounts and half-filled dates the afternoon before a board report, so I profiled every column, kept only the fields the report needed, wrote each cleaning rule into a short log, reconciled the totals against the finance figure and sent the report on time with a note on the two gaps I had not closed yet, which we fixed the following week.',
  star: () =>
    [
      '**Situation:** the weekly sales dashboard disagreed with finance by 4 %, and the head of sales trusted finance.',
      '**Task:** find out which number was right before the quarterly review.',
      '**Action:** traced both figures back to source, found refunds counted twice in finance\'s sheet, and walked the head of sales through it.',
      '**Result:** finance corrected the sheet, and the dashboard became the agreed source for the review.',
    ].join('\n\n'),
  // In the sample query an unmatched customer still yields one joined row whose o.id is null, and
  // COUNT skips nulls, hence 0 where counting rows would give 1.
  code: () =>
    [
      '**Rule of thumb:** use a left join when rows without a match must still appear; an inner join drops them.',
      '',
      '```sql',
      '-- every customer, with 0 for those who never ordered',
      'SELECT c.id, c.name, COUNT(o.id) AS orders',
      'FROM customers c',
      'LEFT JOIN orders o ON o.customer_id = c.id',
      'GROUP BY c.id, c.name;',
      '```',
      '',
      '- **COUNT(o.id)** counts only matched orders, so customers without orders show 0, not 1',
      '- **Filters on orders** belong in the ON clause; in WHERE they turn the left join back into an inner one',
    ].join('\n'),
};

/**
 * Module state: it never goes back while the module stays loaded, so a number is not handed out
 * twice.
 */
let previewCounter = 0;

/** The prefix and a running number shared by every prefix, starting at 1. */
export function nextPreviewId(prefix: string): string {
  // Raised before use: asking for a and then b on a fresh module gives a1 and b2.
  previewCounter += 1;
  return `${prefix}${previewCounter}`;
}
