// What a change to the problem set carries through the derived files: shard moves and their
// rows, a new shard file and its table entry, the records a frequency change moves, the lists of
// an identical pair, and the order of tied "More Companies" entries.
import { describe, expect, it } from 'vitest';
import type { ProblemRecord, ProblemSummary, SourceProblem } from '../core/records.ts';
import { eightProblems } from '../testing/eightProblems.ts';
import { lanternRows } from '../testing/lanternRows.ts';
import { smallDataSet, smallProblems } from '../testing/smallSet.ts';
import { validateDataSet } from '../validate/dataSet.ts';
import { companyLists, deriveFiles, loadTables, shardRecords } from './derive.ts';

const problems = lanternRows;
/**
 * Keyed by id, so two derivations can be compared row by row whatever order their rows come in.
 */
const shardOf = (rows: readonly ProblemSummary[]) => new Map(rows.map((r) => [r.id, r.shard]));
/**
 * The index found is also the shard number; an id that no file holds gives -1.
 */
const where = (shards: readonly ProblemRecord[][], id: string) => shards.findIndex((s) => s.some((r) => r.id === id));

describe('a change to the problem set', () => {
  it('adds a problem at the head of 3,398: each file passes its last record on, d33 holds 99, and 33 rows move up one', () => {
    const before = shardRecords(problems(3398), null);
    const head: SourceProblem = { ...problems(1)[0], id: '9999', title: 'Lantern Row', companies: [{ company: 'acme', frequency: 100, recent: false }] };
    const after = shardRecords([head, ...problems(3398)], null);
    // 3,398 problems make 33 files of 100 and one of 98. The new record sorts first and would
    // bring d0 to 101, so d0 passes its last record to d1, and so on down to d33, which has room
    // and passes nothing on.
    expect([before.length, before[33].length, after.length, after[33].length]).toEqual([34, 98, 34, 99]);
    const was = shardOf(companyLists(before).get('acme')!);
    // The new id has no earlier shard, so without the first test it would count as moved.
    const moved = [...shardOf(companyLists(after).get('acme')!)].filter(([id, s]) => id !== '9999' && s !== was.get(id));
    expect(moved.length).toBe(33);
    expect(moved.every(([id, s]) => s === was.get(id)! + 1)).toBe(true);
    expect(moved.map(([id]) => id)).toEqual(before.slice(0, 33).map((s) => s[99].id));
  });

  it.each([
    [3400, 34],
    [3401, 35],
  ])('cuts %i problems into %i files, each with its entry in the shard table', (n, files) => {
    const derived = deriveFiles(problems(n), null);
    const table = loadTables(derived.keys()).get('shardFiles.ts')!;
    expect([...derived.keys()].filter((p) => p.startsWith('shards/')).length).toBe(files);
    // Files count from d0, so 3,401 problems end at d34: the table must name ./d34.json and not
    // ./d35.json.
    expect(table.includes(`"./d${files - 1}.json"`) && !table.includes(`"./d${files}.json"`)).toBe(true);
  });

  it('moves a record toward d0 when a frequency rises above its topFrequency, and back when the one highest falls', () => {
    const set = problems(250);
    const last = set[249];
    // One entry replaces the whole companies array, so its frequency alone decides topFrequency.
    const raised = set.map((p) => (p === last ? { ...p, companies: [{ ...p.companies[0], frequency: 100 }] } : p));
    const up = shardRecords(raised, null);
    // As the last of 250 the record has index 249 and sits in d2. At 100 it passes the records
    // with lower values but still has at least 100 ahead of it, so it reaches d1 and not d0.
    expect([where(shardRecords(set, null), last.id), where(up, last.id)]).toEqual([2, 1]);
    expect(up[1].find((r) => r.id === last.id)!.topFrequency).toBe(100);
    expect(companyLists(up).get('acme')!.find((r) => r.id === last.id)).toMatchObject({ frequency: 100, shard: 1 });
    const lowered = set.map((p) => (p === set[0] ? { ...p, companies: [{ ...p.companies[0], frequency: 12.5 }] } : p));
    expect(where(shardRecords(lowered, null), set[0].id)).toBe(2);
  });

  it('keeps an identical pair identical until recent changes in one, which the validator then finds', () => {
    // Both companies are added to problem 1 alone and at the same frequency, so each list has one
    // row and only the recent flag of sixt can set them apart.
    const pair = (recent: boolean) => smallDataSet(smallProblems.map((p) => (p.id === '1' ? { ...p, companies: [...p.companies, { company: 'gainsight', frequency: 100, recent: false }, { company: 'sixt', frequency: 100, recent }] } : p)));
    const same = pair(false);
    expect(same.files.get('companies/sixt.json')).toBe(same.files.get('companies/gainsight.json'));
    const index = JSON.parse(same.files.get('countIndex.json')!);
    expect([index.gainsight, index.sixt]).toEqual([1, 1]);
    const differs = pair(true);
    expect(differs.files.get('companies/sixt.json')).not.toBe(differs.files.get('companies/gainsight.json'));
    expect(validateDataSet(differs.files, { practiceSiteBase: null, figures: false, tables: differs.tables }).map((f) => f.check)).toEqual(['identical-lists']);
  });

  it('moves a "More Companies" entry ahead of those it tied when a new problem names it; ties stay in slug order', () => {
    const sb = (list: SourceProblem[]) => (JSON.parse(smallDataSet(list).files.get('moreCompanies.json')!).sb as string[][]).map(([name]) => name);
    expect(sb(smallProblems)).toEqual(['Bolt', 'Orbit', 'Zeta Labs', '9fold', 'Amazon Web']);
    const added: SourceProblem = { ...eightProblems[0], id: '3000', title: 'Lantern Row Audit', statement: 'Audit the lantern row and report every lantern whose brightness differs from the plan.', companies: [{ company: 'zeta-labs', frequency: 100, recent: false }, { company: 'amazon-web', frequency: 100, recent: false }] };
    // Both named companies gain a problem. Zeta Labs passes Orbit, while Amazon Web stays behind
    // 9fold, whose slug sorts first because a digit comes before a letter.
    expect(sb([...smallProblems, added])).toEqual(['Bolt', 'Zeta Labs', 'Orbit', '9fold', 'Amazon Web']);
  });
});
