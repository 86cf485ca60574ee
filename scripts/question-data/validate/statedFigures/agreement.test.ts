/*
 * Holds two separately written sets of figures against each other by flattening each exported
 * value into named leaf facts and comparing them one by one. Only exports that both modules have
 * are compared, so either side may state more than the other. The last test feeds the comparison
 * made-up figures, to show that it does report differences.
 */
import { describe, expect, it } from 'vitest';
import * as generatorCatalogue from '../../figures/catalogue.ts';
import * as generatorLabels from '../../figures/labels.ts';
import * as generatorLevels from '../../figures/levels.ts';
import * as generatorSlugs from '../../figures/slugs.ts';
import * as catalogue from './catalogue.ts';
import * as labels from './labels.ts';
import * as levels from './levels.ts';
import * as slugs from './slugs.ts';

type Facts = Map<string, unknown>;

/** Every fact of a figure by its name: "NAMED_ROWS.amazon", "SLUGS_0_G[3]", "SIZE_TABLES.0-G[2].lists". */
function factsOf(name: string, value: unknown, into: Facts = new Map()): Facts {
  if (typeof value === 'function') return into;
  // The index becomes part of the name, so order counts: the same members in another order
  // disagree unless the figure is listed in UNORDERED.
  if (Array.isArray(value)) value.forEach((v, i) => factsOf(`${name}[${i}]`, v, into));
  else if (value !== null && typeof value === 'object') for (const [k, v] of Object.entries(value)) factsOf(`${name}.${k}`, v, into);
  else into.set(name, value);
  return into;
}

/** Figures whose order states nothing: their members are compared in a fixed order. */
const UNORDERED: Readonly<Record<string, (v: unknown) => unknown>> = {
  // Sorts members within each group, then the groups by their joined text. Both sorts work on new
  // arrays, leaving the imported figures untouched.
  IDENTICAL_GROUPS: (v) => (v as string[][]).map((g) => [...g].sort()).sort((a, b) => (a.join() < b.join() ? -1 : 1)),
};

/** Facts only the generator holds: its own choices, which no figure states. */
const GENERATOR_CHOICES = /^(NAMED_ROWS\.google|TOTALS\.bankQuestions\..+)$/;

/** Each disagreement between two transcriptions, named by its fact. */
function disagreements(generator: Record<string, unknown>, validator: Record<string, unknown>): string[] {
  const out: string[] = [];
  for (const name of Object.keys(validator).filter((n) => n in generator)) {
    const norm = UNORDERED[name] ?? ((v: unknown) => v);
    const g = factsOf(name, norm(generator[name]));
    const v = factsOf(name, norm(validator[name]));
    // Takes the names from both sides, so a fact that only one of them holds is still looked at.
    for (const fact of new Set([...g.keys(), ...v.keys()])) {
      // Excused only while the validator is silent; once it states such a fact, the two must
      // match.
      if (GENERATOR_CHOICES.test(fact) && !v.has(fact)) continue;
      // A missing fact reads as undefined, so it equals one set to undefined, such as the rows of
      // a size band given without them.
      if (!Object.is(g.get(fact), v.get(fact))) out.push(`${fact}: generator ${String(g.get(fact))}, validator ${String(v.get(fact))}`);
    }
  }
  return out;
}

describe("the validator's figures and the generator's", () => {
  it.each([
    ['catalogue', generatorCatalogue, catalogue],
    ['labels', generatorLabels, labels],
    ['levels', generatorLevels, levels],
    ['slugs', generatorSlugs, slugs],
  ])('agree on every %s fact both state', (_, generator, validator) => {
    expect(disagreements(generator, validator)).toEqual([]);
  });

  it("agree on the counts the validator states outright, the generator's rows plus its banks", () => {
    const { NAMED_ROWS, TOTALS } = generatorCatalogue;
    // A company without a bank adds 0. For stripe the validator states 12 rows and a count of 30,
    // so a generator with the same rows needs 18 bank questions.
    const generator = Object.fromEntries(Object.keys(catalogue.NAMED_COUNTS).map((s) => [s, NAMED_ROWS[s] + (TOTALS.bankQuestions[s] ?? 0)]));
    expect(disagreements({ NAMED_COUNTS: generator }, { NAMED_COUNTS: catalogue.NAMED_COUNTS })).toEqual([]);
  });

  it('name each fact they disagree on', () => {
    const generator = { NAMED_ROWS: { '1kosmos': 7, '6sense': 1 }, SLUGS: ['a', 'b'], IDENTICAL_GROUPS: [['x', 'y']], ONLY_THERE: 1 };
    const validator = { NAMED_ROWS: { '1kosmos': 1, '6sense': 1, bp: 2 }, SLUGS: ['a', 'c'], IDENTICAL_GROUPS: [['y', 'x']] };
    // ONLY_THERE is skipped as the validator lacks it, and the swapped x and y agree after
    // sorting. The order expected is the validator's export order, with facts only it holds after
    // the generator's.
    expect(disagreements(generator, validator)).toEqual([
      'NAMED_ROWS.1kosmos: generator 7, validator 1',
      'NAMED_ROWS.bp: generator undefined, validator 2',
      'SLUGS[1]: generator b, validator c',
    ]);
  });
});
