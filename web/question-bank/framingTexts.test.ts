/*
 * Pins the wording that the question bank's screens share. A table of cases checks the exact
 * priority hints, and a last case joins the texts into one string and searches it for claims the
 * data cannot back.
 */
import { describe, expect, it } from 'vitest';
import type { ProblemSummary } from './questionData.ts';
import { alsoListedHeading, PRACTICE_SETS_NOTE, priorityHint, QUESTION_BANK_DESCRIPTION, QUESTION_BANK_EYEBROW } from './framingTexts.ts';

describe('framing texts', () => {
  const row: ProblemSummary = { id: '12', title: 'Merge Delivery Windows', difficulty: 'Medium', category: 'Coding', topic: 'Intervals', frequency: 87.5, recent: false, shard: 3 };

  // The number is printed as it stands: 87.5 keeps its decimal and 100 gains none.
  it.each<[number, string, string]>([
    [row.frequency, 'Adobe', 'Practice priority 87.5% in the Adobe set'],
    [100, 'DE Shaw', 'Practice priority 100% in the DE Shaw set'],
    [12.5, 'Amazon', 'Practice priority 12.5% in the Amazon set'],
  ])('renders the level %s of %s as a practice priority', (frequency, name, text) => expect(priorityHint(frequency, name)).toBe(text));

  it('say what the data is and claim no interviews, reports or weekly updates', () => {
    expect(alsoListedHeading(3)).toBe('Also listed for (3)');
    const all = [priorityHint(50, 'Stripe'), alsoListedHeading(1), PRACTICE_SETS_NOTE, QUESTION_BANK_EYEBROW, QUESTION_BANK_DESCRIPTION].join(' ');
    // The i flag ignores case, so "Weekly" in a heading would fail too.
    expect(all).not.toMatch(/reported|asked at|weekly|real-world/i);
  });
});
