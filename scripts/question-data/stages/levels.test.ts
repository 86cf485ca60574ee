/*
 * Checks the levels stage against the plan stored in the data folder and the seed from its
 * settings. One result is built while the suite is being set up and shared by the tests: first it
 * must match a second run and the stored file, then its row sums must match the plan. The later
 * tests damage copies of it and expect the level checks to report the damage.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/jsonWriter.ts';
import { readSettings } from '../core/settings.ts';
import { checkLevels, type LevelSummary } from '../validate/levelChecks.ts';
import { LEVELS_FILE, makeLevels } from './levels.ts';
import { makePlan, PLAN_FILE, type PlanEntry } from './plan.ts';

const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'data', 'question-pools');
/**
 * Joins each finding's check, record and field with spaces and drops the empty parts, so a finding
 * without a record reads like "levels 12.5".
 */
const failures = (levels: readonly LevelSummary[]) => {
  const out: string[] = [];
  checkLevels(LEVELS_FILE, levels, (check, _file, record, field) => out.push([check, record, field].filter(Boolean).join(' ')));
  return out;
};
/**
 * Builds a new array, so the shared result stays intact for the other cases; a slug not in the
 * list changes nothing.
 */
const swap = (levels: LevelSummary[], slug: string, to: LevelSummary['levels']) => levels.map((e) => (e.slug === slug ? { slug, levels: to } : e));

describe('levels stage', () => {
  const { seed } = readSettings(DATA);
  const plan = JSON.parse(readFileSync(join(DATA, PLAN_FILE), 'utf8')) as PlanEntry[];
  const levels = makeLevels(plan, seed);

  it('comes out byte for byte the same on a second run, and as committed', () => {
    expect(writeJson(makeLevels(plan, seed))).toBe(writeJson(levels));
    // An added or reordered random draw in makeLevels can change these bytes, and the stored file
    // must then be regenerated.
    expect(writeJson(levels)).toBe(readFileSync(join(DATA, LEVELS_FILE), 'utf8'));
  });

  it('spreads every list\'s rows over its levels', () => {
    const rows = new Map(plan.map((e) => [e.slug, e.rows]));
    expect(levels.filter((e) => e.levels.reduce((a, [, n]) => a + n, 0) !== rows.get(e.slug)).map((e) => e.slug)).toEqual([]);
  });

  // The plan is rebuilt with the same seed, and a walk that does not settle throws, which fails
  // the test too.
  it.each([1, 2])('meets every level figure with seed %i too', (other) => expect(failures(makeLevels(makePlan(other), other))).toEqual([]));

  // One altered list can upset several checks, so only the named finding has to be among them.
  it.each<[string, string, LevelSummary['levels'], string]>([
    ['a one-row list at 87.5', 'accelya', [[87.5, 1, 0]], 'levels accelya levels'],
    ['rows at 50 in a list of four', '6sense', [[100, 2, 0], [50, 2, 0]], 'levels 6sense 50'],
    ['12.5 outside the five largest', 'uber', [[100, 100, 10], [50, 200, 20], [12.5, 62, 0]], 'levels uber 12.5'],
    ['oracle without rows at 50', 'oracle', [[100, 13, 1], [87.5, 50, 5], [75, 50, 5], [62.5, 50, 5], [37.5, 100, 10], [25, 50, 5]], 'levels oracle levels'],
    ['nvidia below 37.5', 'nvidia', [[100, 39, 4], [50, 50, 5], [25, 50, 5]], 'levels nvidia levels'],
    ['a group member\'s row recent', 'sixt', [[100, 1, 1]], 'levels sixt recent'],
    ['the five largest short of the rows at 12.5 the last problems need', 'google', [[100, 2000, 0], [25, 315, 0], [12.5, 10, 0]], 'levels 12.5'],
  ])('fails %s', (_, slug, to, finding) => expect(failures(swap(levels, slug, to))).toContain(finding));

  it('fails level shares moved off their decimal', () => {
    // Thirty rows moved from 62.5 to 87.5 in three large lists push both shares off their decimal.
    let changed = levels;
    for (const slug of ['uber', 'tiktok', 'tcs']) {
      const e = changed.find((x) => x.slug === slug)!;
      // Both levels must be present in the list for its row total to hold: 62.5 loses ten and 87.5
      // gains ten.
      changed = swap(changed, slug, e.levels.map(([l, n, r]) => (l === 87.5 ? [l, n + 10, r] : l === 62.5 ? [l, n - 10, r] : [l, n, r])));
    }
    expect(failures(changed)).toEqual(expect.arrayContaining(['levels share at 87.5', 'levels share at 62.5']));
  });
});
