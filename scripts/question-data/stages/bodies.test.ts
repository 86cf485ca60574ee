/*
 * Tests the making of problem bodies in two ways. The checks on whole bodies (shared words,
 * uniqueness, bounds) read the committed JSON, and one test regenerates the set and compares it
 * with that file byte for byte, which ties their results to the current code. The remaining tests
 * call the small rule functions directly with hand-built tasks, so a broken rule shows up by name
 * and not just as a changed file. The committed text is read once at load, and the tests share it
 * without changing it.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/jsonWriter.ts';
import type { Difficulty, ProblemBody } from '../core/records.ts';
import { readSettings } from '../core/settings.ts';
import { titleKey } from '../core/titleOrder.ts';
import { seeded } from '../core/random.ts';
import type { Task } from '../vocabulary/families.ts';
import { BODIES_FILE, makeBodies, noteFits, tagFits, taskTagWords, tasksFor, tasksInTurn } from './bodies.ts';

/**
 * Resolved from this module's own location, three folders up and then down into the data, so the
 * tests do not depend on the working directory.
 */
const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'data', 'question-pools');
/**
 * Kept as raw text as well as parsed: the byte comparison needs the exact spacing and key order,
 * which parsing would lose.
 */
const committed = readFileSync(join(DATA, BODIES_FILE), 'utf8');
const bodies = JSON.parse(committed) as ProblemBody[];

// Words a title shares with any statement, which do not tie it to its own object.
const FRAME_WORDS = new Set('design the and of with in on to a an for by is top last first best next single common reverse valid'.split(' '));

describe('problem bodies', () => {
  it('come out byte for byte the same on a second run, and as committed', () => {
    const settings = readSettings(DATA);
    const first = writeJson(makeBodies(settings));
    // The second run happens in the same process, so state left behind by the first run would show
    // here as a difference.
    expect(writeJson(makeBodies(settings))).toBe(first);
    // A change to the vocabulary, the seed or the order of random draws can alter the output; the
    // committed file then has to be regenerated along with it.
    expect(first).toBe(committed);
  });

  it('each statement names an object word of its title', () => {
    // A task about a number alone names no object: its title keeps the set's name for it.
    const pureNumber = (s: string) => /\b(?:a whole number n|two whole numbers x and y|complex numbers?|two fractions)(?! of)\b/.test(s);
    // Collects the failures: a body is kept when no title word, cut to its stem, occurs anywhere
    // in its statement. A title made only of frame words or words of one or two letters has
    // nothing left to match and is reported too.
    const missing = bodies.filter((b) => {
      if (pureNumber(b.statement)) return false;
      const words = b.title
        .toLowerCase()
        .split(/[^a-z0-9]+/)
        .filter((w) => w.length > 2 && !FRAME_WORDS.has(w));
      const statement = b.statement.toLowerCase();
      // Singular and plural share a stem: berry and berries, shelf and shelves.
      return !words.some((w) => statement.includes(w.replace(/(ies|ves|es|s|y|f)$/, '')));
    });
    expect(missing.map((b) => `${b.title}: ${b.statement}`)).toEqual([]);
  });

  it('share no title, ignoring case, and no statement', () => {
    expect(new Set(bodies.map((b) => titleKey(b.title))).size).toBe(bodies.length);
    expect(new Set(bodies.map((b) => b.statement)).size).toBe(bodies.length);
  });

  it.each([
    ['an answer note on a yes-or-no task', 'The answer fits in a 64-bit integer.', 'whether the {objs} can be split into equal groups', false],
    ['an answer note on a counting task', 'The answer fits in a 64-bit integer.', 'the numbers from 1 to n that divide n', true],
    ['a road note on a task of links', 'No road joins a {obj} to itself.', 'whether the links between {objs} form a cycle', false],
    ['a road note on a task of roads', 'No road joins a {obj} to itself.', 'the shortest travel time along each road', true],
    ['a page note on a task without pages', 'Visit each page once.', 'each incoming address to the entry with the longest matching prefix', false],
    ['a date note on a task of clock times', 'Dates are valid calendar days.', 'each {obj} time to its twenty-four-hour form', false],
    ['a date note on a task of dates', 'Dates are valid calendar days.', 'the working days between the two dates', true],
    ['a count note on a task without counts', 'All counts are positive.', 'whether n equals the sum of its divisors other than itself', false],
    ['a count note on a task of counts', 'All counts are positive.', 'the product of all {obj} counts', true],
    ['a second rule for ties', 'Ties keep their original order.', 'the records by size, with ties broken by name', false],
    ['a note on many answers to one number', 'Any optimal answer may be returned.', 'the fewest {objs} to place', false],
    ['a whole-number bound on a mean', 'The answer fits in a 64-bit integer.', 'the mean and the median of the {objs}', false],
  ])('close a statement with a note that fits its task: %s', (_, note, text, fits) => {
    // The placeholders stay unfilled because the generator also judges notes against the raw
    // templates, before an object is put in.
    expect(noteFits(note, { verb: 'Find', given: 'n {objs}', text, titles: [] })).toBe(fits);
  });

  it('set a topic only on tasks that exercise it, from another family when its own has none', () => {
    const asks = (tasks: readonly Task[]) => tasks.map((t) => `${t.given} ${t.text}`);
    expect(asks(tasksFor({ topic: 'Statistics', family: 'math' })).every((x) => /\b(?:mean|median|average|variance|most common)\b/.test(x))).toBe(true);
    expect(asks(tasksFor({ topic: 'Complex Numbers', family: 'math' })).every((x) => /\bcomplex\b/.test(x))).toBe(true);
    // The rule in tasksFor would also accept the word "3d"; this asks for the narrower wording
    // with layers.
    expect(asks(tasksFor({ topic: '3D Data Structures', family: 'design' })).every((x) => /\blayers?\b/.test(x))).toBe(true);
    // A plain task is set at its own level only: no divisor count among the Hard ones.
    expect(asks(tasksFor({ topic: 'Mathematics', family: 'math', difficulty: 'Hard' })).some((x) => /full rows/.test(x))).toBe(false);
    // The counterpart of the Hard check: finding the wording at Easy shows that the task exists
    // and that its highest level is what keeps it from Hard.
    expect(asks(tasksFor({ topic: 'Mathematics', family: 'math', difficulty: 'Easy' })).some((x) => /full rows/.test(x))).toBe(true);
  });

  it.each<[string, string, string, boolean]>([
    ['dynamic programming on an editor', 'dynamic programming', 'an editor of {obj} names with a cursor that can insert and delete', false],
    ['dynamic programming on a count of ways', 'dynamic programming', 'the ways to climb the {objs}', true],
    ['KMP on a split by letters', 'KMP', 'the label into parts so that each letter appears in only one part', false],
    ['Dijkstra on negative costs', 'Dijkstra', 'the cheapest cost to every {obj}, where a cost may be negative', false],
  ])('tag a task only with what it uses: %s', (_, tag, text, fits) => {
    // A tag has to pass the rules shared with topics and those for tags alone. "Cheapest" would
    // earn Dijkstra, but "negative" in the same text rules it out; "appears in only" is not the
    // "appears inside" that KMP asks for.
    expect(tagFits(tag, { verb: 'Find', given: '', text, titles: [] })).toBe(fits);
  });

  it('state larger bounds for harder problems', () => {
    // Just one of the two groups matches each time, hence the fallback. Every number after these
    // phrases counts, including one written into a task's own text, so "at most 3" in an Easy
    // statement would fail the next check.
    const bounds = (d: string) => bodies.filter((b) => b.difficulty === d).flatMap((b) => [...b.statement.matchAll(/at most ([0-9]+)|longer than ([0-9]+)/g)].map((m) => Number(m[1] ?? m[2])));
    expect([...new Set(bounds('Easy'))]).toEqual([100]);
    expect(Math.min(...bounds('Hard'))).toBeGreaterThan(Math.max(...bounds('Medium')));
  });

  it('offer a family\'s tasks least used first, ties in the same seeded order on every run', () => {
    const task = (verb: string): Task => ({ verb, given: '', text: 'x', titles: [] });
    const [a, b, c, d] = ['A', 'B', 'C', 'D'].map(task);
    const uses = new Map([[a, 2], [b, 0], [c, 1], [d, 0]]);
    // The use counts are looked up by task object, not by verb, so the same four objects must be
    // passed in both places.
    const turn = tasksInTurn(seeded(7, 't'), [a, b, c, d], uses);
    expect(turn.slice(2)).toEqual([c, a]);
    expect(new Set(turn.slice(0, 2))).toEqual(new Set([b, d]));
    // A new generator with the same seed is needed here, since the first one has already advanced
    // through its shuffle.
    expect(tasksInTurn(seeded(7, 't'), [a, b, c, d], uses)).toEqual(turn);
  });

  it.each<[string, number, number, 'A' | 'B']>([
    ['a task kept to its difficulty goes first though a little more used', 2, 1, 'A'],
    ['a task much less used goes first though set at another difficulty', 3, 0, 'B'],
    ['a task at the most uses goes last', 10, 9, 'B'],
  ])('offer tasks by difficulty too: %s', (_, usesA, usesB, first) => {
    const [a, b] = ['A', 'B'].map((verb): Task => ({ verb, given: '', text: 'x', titles: [] }));
    const levels = new Map<Task, Set<Difficulty>>([[a, new Set(['Hard'])], [b, new Set(['Easy'])]]);
    // B is set at Easy while Hard is asked for, so it counts as two uses more. With 2 and 1 uses
    // the scores are 2 and 3, and A leads; with 3 and 0 they are 3 and 2, and B leads. At 10 uses
    // A gains another 2 × 10, giving 30 against 11.
    expect(tasksInTurn(seeded(7, 't'), [a, b], new Map([[a, usesA], [b, usesB]]), levels, 'Hard')[0].verb).toBe(first);
  });

  it.each<[string, Task, string[]]>([
    ['the words its titles name it by', { verb: 'Find', given: '', text: 'x', titles: ['{Obj} Row Reordering', '{Adj} {Obj} Pivot'] }, ['row reordering', 'pivot']],
    ['its own words first, without repeating a title\'s', { verb: 'Find', given: '', text: 'x', titles: ['{Obj} Ring Buffer', '{Adj} {Obj} Ring'], tags: ['ring buffer', 'overwrite'] }, ['ring buffer', 'overwrite', 'ring']],
    ['nothing for a title of bare words', { verb: 'Find', given: '', text: 'x', titles: ['Top {Objs}', 'Design the {Obj}'] }, []],
  ])('take a task\'s own tag words: %s', (_, task, words) => {
    // Order matters in this comparison: the task's own tags come before the title words. "Design
    // the {Obj}" loses its placeholder and then both bare words, leaving an empty string that is
    // dropped.
    expect(taskTagWords(task)).toEqual(words);
  });
});
