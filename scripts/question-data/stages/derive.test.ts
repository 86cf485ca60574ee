/*
 * Checks that deriving from source problems gives lists and shards the validator accepts, and that
 * the validator catches damage to them. One derivation of eight problems is shared by the first
 * two groups; broken cases edit a copy of its text, so the shared map stays unchanged between
 * tests. Generated rows stand in where shard boundaries matter, since eight problems fill only one
 * file. The later groups call the shard facts, the size budget and the company tagging directly on
 * small built inputs, collecting findings through a callback or reading the records after they are
 * edited in place.
 */
import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/jsonWriter.ts';
import type { ProblemSummary, SourceProblem } from '../core/records.ts';
import { eightProblems } from '../testing/eightProblems.ts';
import { lanternRows } from '../testing/lanternRows.ts';
import { validateDataSet } from '../validate/dataSet.ts';
import { checkShardFacts, checkSizes } from '../validate/listChecks.ts';
import { companyLists, deriveFiles, nameCompaniesInTags, shardRecords } from './derive.ts';
import { directoryName } from './directory.ts';

const derived = deriveFiles(eightProblems, null);
// The lists and shards alone: the broken fixtures below change a list, not what follows from it.
const files = new Map([...derived].filter(([path]) => /^(companies|shards)\//.test(path)));
const list = (slug: string) => JSON.parse(files.get(`companies/${slug}.json`)!) as ProblemSummary[];
/**
 * Repeated findings of one check collapse into one name, so a fault that shows in several rows
 * still compares equal to a single expected check.
 */
const failed = (changed: Map<string, string>) => [...new Set(validateDataSet(changed, { practiceSiteBase: null, figures: false }).map((f) => f.check))];
/**
 * The later entry for a repeated key wins in a Map, so the edited text replaces the original in
 * the copy. The path must already exist, because edit receives its current text.
 */
const withFile = (path: string, edit: (text: string) => string) => new Map([...files, [path, edit(files.get(path)!)]]);

const problems = lanternRows;

describe('derived lists and shards', () => {
  it('pass the validator', () => expect(failed(files)).toEqual([]));

  it('write each company a list in frequency, then title order', () => {
    expect(list('amazon-web')).toEqual([expect.objectContaining({ id: '1', frequency: 100, shard: 0 })]);
    expect(list('orbit').map((r) => r.title)).toEqual(['"Ferry, Dock and Tide Planner"', 'Count Orchard Rows II', 'Lantern Row Balance', 'Miller\u2019s Grain Ledger']);
    expect(list('9fold').map((r) => r.frequency)).toEqual([100, 62.5]);
    expect(list('bolt')[0].title).toBe('"Ferry, Dock and Tide Planner"');
    // Key order is part of the expectation, since Object.keys follows the order in which the
    // fields stand in the file.
    expect(Object.keys(list('bolt')[0])).toEqual(['id', 'title', 'difficulty', 'category', 'topic', 'frequency', 'recent', 'shard']);
    expect(files.get('companies/9fold.json')).toContain('Tile Grid 3\u00d73 Mirror');
  });

  it('give back their own bytes when parsed and written again', () => {
    for (const [path, text] of files) expect(writeJson(JSON.parse(text)), path).toBe(text);
  });

  it.each([
    [98, [98]],
    [100, [100]],
    [3400, Array(34).fill(100)],
    [3401, [...Array(34).fill(100), 1]],
  ])('cut %i problems into files of %j records', (n, sizes) => {
    expect(shardRecords(problems(n), null).map((s) => s.length)).toEqual(sizes);
  });

  it('move one record from each file to the next when a problem joins at the head, and the rows follow', () => {
    const before = shardRecords(problems(250), null);
    const head: SourceProblem = { ...problems(1)[0], id: '999', title: 'Lantern Row', companies: [{ company: 'acme', frequency: 100, recent: false }] };
    // The new problem goes in last but comes out first, so the sort decides its place and not the
    // input order.
    const after = shardRecords([...problems(250), head], null);
    expect(after.map((s) => s.length)).toEqual([100, 100, 51]);
    expect(after[0][0].id).toBe('999');
    for (const n of [0, 1]) expect(after[n + 1][0].id).toBe(before[n][99].id);
    const shardOf = (rows: ProblemSummary[]) => new Map(rows.map((r) => [r.id, r.shard]));
    const was = shardOf(companyLists(before).get('acme')!);
    const now = shardOf(companyLists(after).get('acme')!);
    const moved = [...was].filter(([id, s]) => now.get(id) !== s);
    // Only the last records of d0 and d1 change files, 0 to 1 and 1 to 2; d2 grows from 50 to 51
    // and passes nothing on.
    expect(moved.map(([id, s]) => [id, s, now.get(id)])).toEqual([before[0][99], before[1][99]].map((r, n) => [r.id, n, n + 1]));
  });

  it('refuse two titles equal ignoring case', () => {
    expect(() => shardRecords([...problems(3), { ...problems(1)[0], id: '50', title: 'LANTERN ROW 0001' }], null)).toThrow(/ignoring case/);
  });
});

describe('list validator', () => {
  const orbit = 'companies/orbit.json';
  // Each edit breaks one rule and leaves the others intact. 100.0, -0 and 0e1 parse to numbers
  // equal to the right ones, so only a comparison of the text can catch them. Replacing without a
  // global flag changes the first match alone, hence a single row.
  it.each<[string, string, Map<string, string>]>([
    ['an id written as a number', 'type', withFile(orbit, (t) => t.replace('"id":"12"', '"id":12'))],
    ['a shard written as a string', 'type', withFile(orbit, (t) => t.replace(/"shard":0/, '"shard":"0"'))],
    ['a shard past the last file', 'row-shard', withFile(orbit, (t) => t.replace(/"shard":0/, '"shard":34'))],
    ['a missing row', 'completeness', withFile(orbit, (t) => JSON.stringify(JSON.parse(t).slice(0, 3)))],
    ['an extra row', 'projection', withFile('companies/amazon-web.json', (t) => writeJson([...JSON.parse(t), { ...list('orbit')[3], frequency: 100 }]))],
    ['a frequency other than the entry', 'projection', withFile('companies/9fold.json', (t) => t.replace('"frequency":62.5', '"frequency":50'))],
    ['rows out of title order', 'list-order', withFile(orbit, (t) => writeJson([...JSON.parse(t)].reverse()))],
    ['"100.0"', 'byte-form', withFile(orbit, (t) => t.replace('"frequency":100', '"frequency":100.0'))],
    ['a shard written -0', 'byte-form', withFile(orbit, (t) => t.replace(/"shard":0/, '"shard":-0'))],
    ['a shard written 0e1', 'byte-form', withFile(orbit, (t) => t.replace(/"shard":0/, '"shard":0e1'))],
    ['an empty list', 'list-form', withFile(orbit, () => '[]')],
  ])('fails %s by one check', (_, check, changed) => {
    expect(failed(changed)).toEqual([check]);
  });

  it('fails a shard written 1e1 on its byte form', () => {
    // 1e1 parses to 10, which is also a wrong shard for a set with one file, so other checks may
    // fail too and the test asks only that byte-form is among them.
    expect(failed(withFile(orbit, (t) => t.replace(/"shard":0/, '"shard":1e1')))).toContain('byte-form');
  });

  it('fails records out of order across the shard files', () => {
    const two = deriveFiles(problems(150), null);
    const d0 = JSON.parse(two.get('shards/d0.json')!);
    const d1 = JSON.parse(two.get('shards/d1.json')!);
    // The two records on either side of the boundary change places. Each file is still in order by
    // itself, so only a comparison of the end of d0 with the start of d1 finds the fault.
    [d0[99], d1[0]] = [d1[0], d0[99]];
    const broken = new Map([...two, ['shards/d0.json', writeJson(d0)], ['shards/d1.json', writeJson(d1)]]);
    expect(failed(broken)).toContain('shard-order');
  });
});

describe('full-set checks', () => {
  // topFrequency of each record of 34 shards: the runs the shipped set has at its boundaries.
  const levels = (): number[][] => {
    // The runs add up to 3,398, which leaves 98 for d33. The 75 run covers indexes 1150 to 1449,
    // so d13, at 1300 to 1399, lies wholly inside it.
    const runs: [number, number][] = [[100, 950], [87.5, 200], [75, 300], [62.5, 300], [50, 300], [37.5, 400], [25, 600], [12.5, 348]];
    const all = runs.flatMap(([v, n]) => Array<number>(n).fill(v));
    return Array.from({ length: 34 }, (_, n) => all.slice(n * 100, n * 100 + 100));
  };
  const facts = (tops: number[][]) => {
    const found: string[] = [];
    const shards = tops.map((t, n) => ({ file: `shards/d${n}.json`, number: n, records: t.map((v) => ({ topFrequency: v })), bytes: 0 }));
    checkShardFacts(shards, (_c, _f, _r, _x, message) => found.push(message));
    return found;
  };

  it('hold on runs placed as the shipped set places them', () => expect(facts(levels())).toEqual([]));

  it('fail when a run ends on a file boundary', () => {
    const tops = levels();
    tops[13] = tops[13].map(() => 87.5);
    // With 37.5 at the end of d25 and 25 at the start of d26, a run now ends exactly on that
    // boundary.
    tops[25] = tops[25].map((v, i) => (i === 99 ? 37.5 : v));
    tops[26] = tops[26].map((v, i) => (i === 0 ? 25 : v));
    expect(facts(tops)).toEqual(['not so: d13 is all at 75', 'not so: every boundary from d19/d20 to d32/d33 falls inside a run']);
  });

  it.each<[string, number, number, boolean]>([
    ['a one-row file of 126 bytes', 1, 126, false],
    ['a one-row file of 127 bytes', 1, 127, true],
    ['a one-row file of 201 bytes', 1, 201, false],
    ['a list of 2,325 rows in 400,001 bytes', 2325, 400_001, false],
  ])('size budget: %s', (_, rows, bytes, ok) => {
    const found: string[] = [];
    const list = { file: 'companies/x.json', slug: 'x', rows: Array(rows).fill({}), bytes, keysOf: () => undefined };
    // The second list, 1,000 rows in 100,000 bytes, goes with every case; the passing case of 127
    // bytes shows that it raises no finding itself.
    checkSizes([list, { ...list, rows: Array(1000).fill({}), bytes: 100_000 }], [], (c) => found.push(c));
    expect(found.length === 0).toBe(ok);
  });
});

describe('company names among the tags', () => {
  // 200 records of capitalised tags, each asked at two companies; one of them tagged like a company elsewhere.
  const records = () =>
    Array.from({ length: 200 }, (_, i) => {
      // Each record is derived alone, so the array keeps the loop order whatever the titles sort
      // to, and index 7 is surely the record with id 8 and the Orbit tag.
      const [r] = shardRecords([{ ...eightProblems[0], id: String(i + 1), title: `Lantern Row ${i + 1}`, tags: ['Arrays', 'Prefix Sum', i === 7 ? 'Orbit' : 'Lantern Rows'], companies: [{ company: i % 2 ? 'bolt' : 'zeta-labs', frequency: 100, recent: false }, { company: 'amazon', frequency: 50, recent: false }] }], null)[0];
      return r;
    });
  const ownName = (r: ReturnType<typeof records>[number]) => r.companies.some((c) => directoryName(c.company) === r.tags[r.tags.length - 1]);

  it('end about one record in a hundred with the name of one of its companies, and only the last tag', () => {
    const all = records();
    nameCompaniesInTags(all);
    const named = all.filter(ownName);
    expect(named).toHaveLength(2);
    for (const r of named) expect(r.tags.slice(0, 2)).toEqual(['Arrays', 'Prefix Sum']);
    // No company of the set is called Orbit here, so that tag stays.
    expect(all.filter((r) => !ownName(r)).every((r) => r.tags[2] === (r.id === '8' ? 'Orbit' : 'Lantern Rows'))).toBe(true);
  });

  it('never leave a last tag naming a company that does not ask the problem', () => {
    // The added problem makes Orbit a company of the set. Record 8 is asked at bolt and amazon
    // only, so its Orbit tag must now give way to the name of one of those two. Appending keeps it
    // at index 7.
    const all = [...records(), ...shardRecords([{ ...eightProblems[0], id: '900', title: 'Orbit Lanterns', companies: [{ company: 'orbit', frequency: 100, recent: false }] }], null)[0]];
    nameCompaniesInTags(all);
    expect(ownName(all[7])).toBe(true);
    expect(all[7].tags[2]).not.toBe('Orbit');
  });
});
