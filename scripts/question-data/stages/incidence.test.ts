/*
 * Checks the step that places companies on problem bodies, and what the derive stage makes of the
 * result. The first group works on the committed data folder: the same seed must give the
 * committed text again, and another seed must still give a set the validator accepts. The second
 * group feeds a few handmade problems through the derive functions in memory, to pin the order of
 * companies, records and rows and how the highest level is found.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/jsonWriter.ts';
import type { ProblemBody, ProblemSummary, SourceProblem } from '../core/records.ts';
import { SLUGS_0_G } from '../figures/slugs.ts';
import { SPECIAL_BODIES } from '../vocabulary/handWrittenBodies.ts';
import { readSettings } from '../core/settings.ts';
import { eightProblems } from '../testing/eightProblems.ts';
import { readDataFiles, validateDataSet } from '../validate/dataSet.ts';
import { deriveFiles, INCIDENCE_FILE, shardRecords } from './derive.ts';
import { makeIncidence, RUNS } from './incidence.ts';
import { LEVELS_FILE, type LevelEntry } from './levels.ts';
import { BODIES_FILE } from './bodies.ts';

const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'data', 'question-pools');
/**
 * The type is only a cast; the parsed JSON is not checked against it.
 */
const read = <T,>(file: string) => JSON.parse(readFileSync(join(DATA, file), 'utf8')) as T;

describe('incidence stage', () => {
  const { seed } = readSettings(DATA);
  const bodies = read<ProblemBody[]>(BODIES_FILE);
  const levels = read<LevelEntry[]>(LEVELS_FILE);

  it('comes out byte for byte the same on a second run, and as committed', { timeout: 300_000 }, () => {
    const text = writeJson(makeIncidence(bodies, levels, seed));
    expect(writeJson(makeIncidence(bodies, levels, seed))).toBe(text);
    // A change to the bodies, the levels, the seed or the placing code that alters the result
    // fails here until the incidence file is generated and committed again.
    expect(text).toBe(readFileSync(join(DATA, INCIDENCE_FILE), 'utf8'));
  });

  it('meets every figure of the whole set with another seed too', { timeout: 300_000 }, () => {
    const other = new Map(makeIncidence(bodies, levels, seed + 1).map((e) => [e.id, e.companies]));
    const problems: SourceProblem[] = bodies.map((b) => ({ ...b, companies: other.get(b.id)! }));
    const committed = readDataFiles(DATA);
    // Cuts "banks/" and ".json" off the path, so "banks/stripe.json" is counted under "stripe".
    const banks = new Map([...committed].filter(([path]) => path.startsWith('banks/')).map(([path, text]) => [path.slice(6, -5), (JSON.parse(text) as { questions: unknown[] }).questions.length]));
    // Only sources and banks are kept from the committed files. Shards, lists and indexes all come
    // from the other seed, so no committed list can linger for a company that the new placing
    // leaves out.
    const files = new Map([...[...committed].filter(([path]) => /^(source|banks)\//.test(path)), ...deriveFiles(problems, null, banks)]);
    const findings = validateDataSet(files, { practiceSiteBase: null });
    // The load tables and the shown figures are generated from the committed files and are not part of this set.
    expect(findings.filter((f) => f.check !== 'tables' && f.check !== 'figures').map((f) => `${f.check} ${f.file} ${f.field}: ${f.message}`)).toEqual([]);
  });

  it('puts each written pair of order cases in one list before goldman-sachs at one level', () => {
    const lists = SLUGS_0_G.map((slug) => read<ProblemSummary[]>(`companies/${slug}.json`));
    // The pairs stand two by two at the head of the list, up to the first title with a comma. That
    // title has to exist: without one, findIndex gives -1 and the slice would merely drop the last
    // body.
    const pairs = SPECIAL_BODIES.slice(0, SPECIAL_BODIES.findIndex((b) => b.title.includes(','))).map((b) => b.title);
    for (let i = 0; i < pairs.length; i += 2) {
      // At equal frequency only the title comparison orders two rows, so sharing a list and a
      // level is what makes a pair show that order.
      const together = lists.some((rows) => {
        const [a, b] = [rows.find((r) => r.title === pairs[i]), rows.find((r) => r.title === pairs[i + 1])];
        return a && b && a.frequency === b.frequency;
      });
      expect(together, `${pairs[i]} / ${pairs[i + 1]}`).toBe(true);
    }
  });

  it('has runs that add up to the whole set', () => {
    // Adding or removing a body therefore also needs a matching change in the run lengths.
    expect(RUNS.reduce((a, [, n]) => a + n, 0)).toBe(bodies.length);
  });
});

// A problem's companies list and topFrequency, made from the companies that name it.
const entry = (company: string, frequency: number, recent = false) => ({ company, frequency, recent });
/**
 * Everything but the id, title and companies is copied from one fixture, so the problems of a test
 * differ in nothing else.
 */
const problem = (id: string, title: string, companies: SourceProblem['companies']): SourceProblem => ({ ...eightProblems[0], id, title, companies });

describe('a companies list', () => {
  // Slugs compare character by character: "amazon" comes before the longer slugs it begins, then
  // hyphen, digit and letter follow in that order. In the second case the top level, 75, belongs
  // to the last slug, so taking the first entry's frequency would give 12.5.
  it.each<[string, SourceProblem['companies'], string[], number]>([
    ['one company', [entry('orbit', 62.5)], ['orbit'], 62.5],
    ['frequencies rising along the slug order', [entry('zeta-labs', 75), entry('amazon', 12.5, true)], ['amazon', 'zeta-labs'], 75],
    ['the five largest only, all at 12.5', ['microsoft', 'amazon', 'meta', 'google', 'bloomberg'].map((c) => entry(c, 12.5)), ['amazon', 'bloomberg', 'google', 'meta', 'microsoft'], 12.5],
    ['a slug that begins another, and a hyphen before a digit or letter', [entry('amazonx', 50), entry('amazon1', 50), entry('amazon-web', 50), entry('amazon', 25)], ['amazon', 'amazon-web', 'amazon1', 'amazonx'], 50],
    ['37.5 and 25', [entry('bolt', 25), entry('orbit', 37.5)], ['bolt', 'orbit'], 37.5],
  ])('with %s stands in slug order with topFrequency its highest level', (_, companies, order, top) => {
    const [[record]] = shardRecords([problem('7', 'Lantern Row Balance', companies)], null);
    expect(record.companies.map((c) => c.company)).toEqual(order);
    expect(record.topFrequency).toBe(top);
  });

  it('orders problems and rows by levels as numbers, and the whole set passes the validator', () => {
    const problems = [
      problem('1', 'Alpha Lantern', [entry('amazon', 25), entry('orbit', 100)]),
      problem('2', 'Beta Lantern', [entry('amazon', 37.5)]),
      // Not meta's too: two lists of more than one row may not be the same.
      problem('3', 'Gamma Lantern', ['amazon', 'google'].map((c) => entry(c, 12.5))),
      problem('4', 'Delta Lantern', [entry('amazon', 25), entry('bolt', 37.5)]),
      // Every list opens with a row at 100.
      problem('5', 'Epsilon Lantern', ['amazon', 'bolt', 'google', 'meta'].map((c) => entry(c, 100))),
    ];
    const [shard] = shardRecords(problems, null);
    // Ties fall to the title: Alpha before Epsilon at 100, Beta before Delta at 37.5. Delta owes
    // its place to bolt's 37.5, not to amazon's 25.
    expect(shard.map((r) => [r.question, r.topFrequency])).toEqual([['Alpha Lantern', 100], ['Epsilon Lantern', 100], ['Beta Lantern', 37.5], ['Delta Lantern', 37.5], ['Gamma Lantern', 12.5]]);
    const files = deriveFiles(problems, null);
    const amazon = JSON.parse(files.get('companies/amazon.json')!) as { title: string; frequency: number }[];
    // Compared as text, 100 would sort below 12.5 and end up last.
    expect(amazon.map((r) => r.frequency)).toEqual([100, 37.5, 25, 25, 12.5]);
    const lists = new Map([...files].filter(([path]) => /^(companies|shards)\//.test(path)));
    expect(validateDataSet(lists, { practiceSiteBase: null, figures: false })).toEqual([]);
  });
});
