/*
 * Runs the text checks on small invented statements and compares what they report with the
 * expected wording. Most tables pair inputs that must be reported with close neighbours that must
 * pass, which pins down where each pattern starts and stops matching. The messages are compared as
 * text, so rewording one in textChecks.ts means changing it here too. The checks keep no state
 * between calls, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { boundOrder, labelSlips, openingVerbOrder, reuseFigures, statementSlips, taskOf } from './textChecks.ts';

describe('problem texts', () => {
  // Near misses carry the rules. "Find the fewest hops along each road" passes because "road"
  // occurs twice, once outside the closing note. "Lanterns" passes when the statement speaks of
  // them again. "Sorted" describes the input and is not the word "sort", so the ties note is still
  // reported there.
  it.each([
    ['Check whether two lamp codes an and b differ in one bit.', ['"an" before "and"']],
    ['Count the groups of lamps that reach each other. No road joins a lamp to itself.', ['a note on roads in a task without roads']],
    ['Determine whether the lamps split into groups. The answer fits in a 64-bit integer.', ['a note on the answer of a yes-or-no task']],
    ['Find the fewest hops along each road between lamps. No road joins a lamp to itself.', []],
    ['Count the divisors of the lamp count. The answer fits in a 64-bit integer.', []],
    ['Given an array and a target, count the pairs.', []],
    ['Given a whole number n of lanterns, count the prime numbers below n.', ['an object glued to a pure number']],
    ['Given two whole numbers x and y of robots, determine whether x is a whole power of y.', ['an object glued to a pure number']],
    ['Given a whole number n of lanterns, determine whether the lanterns can be split into equal groups.', []],
    ['Given a whole number n, count the prime numbers below n.', []],
    ['Given n sorted rows of dam levels and a number k, find the k-th smallest level across all the rows. Ties keep their original order.', ['a note on ties in a task that orders nothing']],
    ['Given a list of sorted arrays, find the median. Ties keep their original order.', ['a note on ties in a task that orders nothing']],
    ['Sort the bells by how often their pitch appears, most frequent first. Ties keep their original order.', []],
  ])('find the slips in %j', (statement, slips) => {
    // The whole list is compared, so an unexpected extra slip fails a case just as an absent one
    // does.
    expect(statementSlips(statement)).toEqual(slips);
  });

  // The default title serves the bound cases, since boundOrder reads only the statement and the
  // difficulty.
  const p = (difficulty: string, statement: string, title = 'Lamp Pairs') => ({ title, statement, difficulty });
  // Equal bounds count as a fault because the comparison is >=: Easy reaches 200000 and Hard
  // starts at 200000. With no Medium bound stated, Easy is compared directly with Hard.
  it.each([
    ['growing bounds', [p('Easy', 'There are at most 100 lamps.'), p('Hard', 'There are at most 200000 lamps.')], null],
    ['an Easy bound as large as a Hard one', [p('Easy', 'No label is longer than 200000 letters.'), p('Hard', 'There are at most 200000 lamps.')], 'Easy statements state bounds up to 200000, Hard ones from 200000'],
    ['no bounds at all', [p('Medium', 'Count the pairs.')], null],
  ])('order the bounds by difficulty: %s', (_, problems, found) => {
    expect(boundOrder(problems)).toBe(found);
  });

  it('see one task through its objects and openings, and count its uses', () => {
    // Each statement takes another route through taskOf: the first loses its "Given ...," opening,
    // the second "You need to" and the trailing ", given ...", and the third its whole
    // scene-setting sentence.
    const problems = [
      p('Easy', 'Given an array of lamp weights, count the pairs of lamps whose weights add up to a target.', 'Lamp Pair Totals'),
      p('Easy', 'You need to count the pairs of bells whose weights add up to a target, given a row of bells.', 'Bell Pair Totals'),
      p('Easy', 'You are given a row of kites. Count the pairs of kites whose weights add up to a target.', 'Calm Kite Pairs'),
    ];
    // The title's words go with the object: "pairs" is the title's word here.
    const task = 'count the of whose weights add up to a target';
    expect(new Set(problems.map(taskOf))).toEqual(new Set([task]));
    // Two titles end in "pair totals" and the third in "kite pairs", so the ending counts 2 while
    // the shared task counts 3.
    expect(reuseFigures(problems)).toEqual({ ending: ['pair totals', 2], task: [task, 3] });
  });

  // Labels without a rule, such as 'letters' or 'group by', yield nothing. Some patterns also
  // exclude: "negative" rules out Dijkstra although "cheapest" is present, and "implement" rules
  // out dynamic programming.
  it.each([
    ['a trie topic on a tree task', 'Find the height of the tree of lamps.', 'Tries', [], ['"Tries": a trie with no prefixes']],
    ['a trie that stores prefixes', 'Count for each prefix the lamp names that begin with it.', 'Trie', [], []],
    ['a KMP tag on a rearranging task', 'Rearrange the letters of the label so that no two equal letters stand side by side.', 'Strings', ['KMP', 'letters'], ['"KMP": a pattern search with no pattern']],
    ['a KMP tag on a pattern search', 'Find the first place where t appears inside s.', 'Strings', ['KMP'], []],
    ['a knapsack tag on a partition cost', 'Find the cheapest way to split the row of jobs into groups.', 'Dynamic Programming', ['knapsack'], ['"knapsack": a knapsack with no budget to fill']],
    ['pair problems on a product run', 'Determine the largest product over any stretch of lamps.', 'Pair Problems', [], ['"Pair Problems": pair problems with no pairs']],
    ['a KMP tag on a split by letters', 'Split the label into as many parts as possible so that each letter appears in only one part.', 'Strings', ['KMP'], ['"KMP": a pattern search with no pattern']],
    ['statistics on a divisor count', 'Count the row lengths that let all the bells stand in full rows of that length, given n bells.', 'Statistics', [], ['"Statistics": statistics in a task that takes no average, median or spread']],
    ['a binary search on a colour sort', 'Sort the lamps in one pass so that the red ones come first, then the white, then the blue.', 'Binary Search', [], ['"Binary Search": a binary search with nothing sorted or bounded to search']],
    ['a breadth-first search on a path sum', 'Count the paths from the root whose values add up to a target.', 'Trees', ['breadth-first search'], ['"breadth-first search": a breadth-first search in a task that counts no steps']],
    ['dynamic programming on an editor', 'Implement an editor of lamp names with a cursor that can insert and delete.', 'Data Structures', ['dynamic programming'], ['"dynamic programming": dynamic programming on a task that optimises and counts nothing']],
    ['Dijkstra on negative costs', 'Calculate the cheapest cost from the first gear to every other, given links with a cost that may be negative.', 'Graphs', ['Dijkstra'], ['"Dijkstra": Dijkstra on a task without weighted paths of costs that are never negative']],
    ['e-commerce on a sale', 'Find for each day the fox that sold the most units in total.', 'E-commerce', ['group by'], []],
  ])('name only techniques the task uses: %s', (_, statement, topic, tags, slips) => {
    expect(labelSlips(statement, topic, tags)).toEqual(slips);
  });

  it('rank the opening verbs in their stated groups', () => {
    const many = (verb: string, n: number) => Array.from({ length: n }, (_, i) => `${verb} the thing number ${i}.`);
    // The first five counts are all different, so no tie decides their order. Transform and
    // Implement tie at 4, which is allowed in the second group. "Given" leads with 20 but is not
    // counted as a verb, and "Return" ranks tenth, beyond the two groups.
    const held = [...many('Determine', 10), ...many('Find', 9), ...many('Calculate', 8), ...many('Count', 7), ...many('Identify', 6), ...many('Check', 5), ...many('Transform', 4), ...many('Implement', 4), ...many('Design', 3), ...many('Return', 2), ...many('Given', 20)];
    expect(openingVerbOrder(held)).toBeNull();
    // Two more make Find 11 against 10 for Determine: the right five verbs in the wrong order,
    // which has its own message.
    expect(openingVerbOrder([...held, ...many('Find', 2)])).toMatch(/rank "Find" \(11\), "Determine" \(10\)/);
    // Return reaches 8 and ties with Calculate; the alphabet puts it fourth, pushing Identify out
    // of the first five. A stray verb is reported before the order is looked at.
    expect(openingVerbOrder([...held, ...many('Return', 6)])).toMatch(/"Return" \(8\) among the openings ranked 1 to 5/);
    // With Transform down to 1, Return at 2 moves up to ninth place, while the first five stay as
    // they were.
    expect(openingVerbOrder([...held.filter((s) => !s.startsWith('Transform')), ...many('Transform', 1)])).toMatch(/"Return" \(2\) among the openings ranked 6 to 9/);
  });
});
