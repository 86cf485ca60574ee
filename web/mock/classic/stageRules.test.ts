/*
 * Checks the navigator's buttons for one partly loaded test, and the clock's text at its full,
 * single-digit and zero values.
 */
import { describe, expect, it } from 'vitest';
import { clockText, navigatorButtons } from './stageRules.ts';

describe('navigator', () => {
  it('titles each button by whether it is reachable, locked or still loading', () => {
    // 6 held, furthest reached 2, question 1 answered.
    const buttons = navigatorButtons(6, 2, 1, (i) => i === 1);
    // There is a button for each question from the start, including the nine not yet held.
    expect(buttons).toHaveLength(15);
    expect(buttons.map((b) => b.title).slice(0, 7)).toEqual([
      'Question 1',
      'Question 2 — answered',
      'Question 3',
      'Question 4 unlocks once you reach it',
      'Question 5 unlocks once you reach it',
      'Question 6 unlocks once you reach it',
      'Question 7 is loading…',
    ]);
    // The furthest index 2 counts from 0, so it opens three buttons.
    expect(buttons.filter((b) => b.reachable).map((b) => b.number)).toEqual([1, 2, 3]);
    expect(buttons[1]).toMatchObject({ done: true, current: true });
  });

  it.each([
    [5400, '90:00'],
    [7, '0:07'],
    [0, '0:00'],
  ])('shows %s seconds as %s', (s, text) => expect(clockText(s)).toBe(text));
});
