import { describe, expect, it } from 'vitest';
import { boundOrder, reuseFigures, statementSlips, taskOf } from './textChecks.ts';

describe('problem texts', () => {
  it.each([
    ['Check whether two lamp codes an and b differ in one bit.', ['"an" before "and"']],
    ['Count the groups of lamps that reach each other. No road joins a lamp to itself.', ['a note on roads in a task without roads']],
    ['Determine whether the lamps split into groups. The answer fits in a 64-bit integer.', ['a note on the answer of a yes-or-no task']],
    ['Find the fewest hops along each road between lamps. No road joins a lamp to itself.', []],
    ['Count the divisors of the lamp count. The answer fits in a 64-bit integer.', []],
    ['Given an array and a target, count the pairs.', []],
  ])('find the slips in %j', (statement, slips) => {
    expect(statementSlips(statement)).toEqual(slips);
  });

  const p = (difficulty: string, statement: string, title = 'Lamp Pairs') => ({ title, statement, difficulty });
  it.each([
    ['growing bounds', [p('Easy', 'There are at most 100 lamps.'), p('Hard', 'There are at most 200000 lamps.')], null],
    ['an Easy bound as large as a Hard one', [p('Easy', 'No label is longer than 200000 letters.'), p('Hard', 'There are at most 200000 lamps.')], 'Easy statements state bounds up to 200000, Hard ones from 200000'],
    ['no bounds at all', [p('Medium', 'Count the pairs.')], null],
  ])('order the bounds by difficulty: %s', (_, problems, found) => {
    expect(boundOrder(problems)).toBe(found);
  });

  it('see one task through its objects and openings, and count its uses', () => {
    const problems = [
      p('Easy', 'Given an array of lamp weights, count the pairs of lamps whose weights add up to a target.', 'Lamp Pair Totals'),
      p('Easy', 'You need to count the pairs of bells whose weights add up to a target, given a row of bells.', 'Bell Pair Totals'),
      p('Easy', 'You are given a row of kites. Count the pairs of kites whose weights add up to a target.', 'Calm Kite Pairs'),
    ];
    // The title's words go with the object: "pairs" is the title's word here.
    const task = 'count the of whose weights add up to a target';
    expect(new Set(problems.map(taskOf))).toEqual(new Set([task]));
    expect(reuseFigures(problems)).toEqual({ ending: ['pair totals', 2], task: [task, 3] });
  });
});
