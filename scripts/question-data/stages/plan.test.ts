/*
 * Checks the plan stage from two sides: the plan made from the settings' seed must match the
 * committed file, and the data set validator must accept good plans and reject damaged ones. One
 * plan, built while the suite is collected, is shared by the tests; the damaged variants are
 * copies of it. Each goes through the validator together with the bank files read from disk, and
 * the names of the failing checks are compared.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/jsonWriter.ts';
import { readSettings } from '../core/settings.ts';
import { validateDataSet } from '../validate/dataSet.ts';
import { makePlan, PLAN_FILE, type PlanEntry } from './plan.ts';

const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'data', 'question-pools');
const banks = ['amazon', 'google', 'stripe'].map((s) => `banks/${s}.json`);
const bankFiles = banks.map((path) => [path, readFileSync(join(DATA, path), 'utf8')] as [string, string]);

/** The checks that fail on a plan, with the committed banks beside it (their questions count into the index). */
function failed(plan: PlanEntry[]): string[] {
  const files = new Map([[PLAN_FILE, writeJson(plan)], ...bankFiles]);
  // One check can report many findings, so the set leaves each name once; an empty array means the
  // plan passed.
  return [...new Set(validateDataSet(files, { practiceSiteBase: null, figures: true }).map((f) => f.check))];
}
/**
 * Copies the changed entry, so the shared plan stays intact; an unknown slug changes nothing.
 */
const edit = (plan: PlanEntry[], slug: string, rows: number) => plan.map((e) => (e.slug === slug ? { ...e, rows } : e));

describe('plan stage', () => {
  const { seed } = readSettings(DATA);
  const plan = makePlan(seed);

  it('comes out byte for byte the same on a second run, and as committed', () => {
    expect(writeJson(makePlan(seed))).toBe(writeJson(plan));
    // A change to the seed or to the order of random draws breaks this until the plan file is
    // written again.
    expect(writeJson(plan)).toBe(readFileSync(join(DATA, PLAN_FILE), 'utf8'));
  });

  it.each([1, 2, 3])('meets every catalogue figure with seed %i too', (other) => expect(failed(makePlan(other))).toEqual([]));

  it('gives each identical-list group one row per member and marks the directory table that reaches each list', () => {
    const at = (slug: string) => plan.find((e) => e.slug === slug)!;
    expect(['coditas', 'western-digital', 'sixt'].map((s) => [at(s).rows, at(s).group])).toEqual([[1, 'coditas'], [1, 'coditas'], [1, 'gainsight']]);
    expect(['c3-ai', 'de-shaw', 'dassault-sysetmes'].map((s) => at(s).directory)).toEqual(['curated', 'more', 'more']);
  });

  const unnamed = (from: string) => plan.find((e) => e.slug.startsWith(from) && e.rows > 1 && e.rows < 6 && e.group === '')!.slug;
  it.each<[string, () => PlanEntry[], string]>([
    ['a named count off by one', () => edit(plan, 'citadel', 88), 'catalogue-rows'],
    ['a group member with two rows', () => edit(plan, 'nasdaq', 2), 'catalogue-rows'],
    ['a company left out', () => plan.filter((e) => e.slug !== 'gojek'), 'catalogue-slugs'],
    ['an unnamed list over the bound the named ones leave', () => edit(plan, unnamed('t'), 45), 'catalogue-rows'],
    ['a row moved from a "b" company to a "c" company of the same sizes', () => {
      // The b list goes from 3 rows to 2 and the c list from 2 to 3, so the total and the count of
      // each size stay equal; only the first-character sums shift by one.
      const [b, c] = [plan.find((e) => e.slug.startsWith('b') && e.rows === 3 && !e.group)!, plan.find((e) => e.slug.startsWith('c') && e.rows === 2 && !e.group)!];
      return edit(edit(plan, b.slug, 2), c.slug, 3);
    }, 'catalogue-sizes'],
  ])('fails %s', (_, change, check) => expect(failed(change())).toContain(check));
});
