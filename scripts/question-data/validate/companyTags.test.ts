/*
 * Checks the rule on company names among the tags against the committed shards, then against
 * copies broken on purpose. Each run parses the shards anew from the texts read once at the start,
 * so a break stays inside its case. A case edits the parsed records in place and returns the
 * finding it should raise, which is then looked for among the failures.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { curatedCompanies } from '../../../web/question-bank/curatedCompanies.ts';
import { readDataFiles, SHARD_FILE } from './dataSet.ts';
import type { ReadShard } from './readShard.ts';
import { checkCompanyTags } from './directoryChecks.ts';
import { companySlugOf } from './ownRules.ts';

const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'data', 'question-pools');
const files = readDataFiles(DATA);
const curated = new Map(curatedCompanies.map((c) => [companySlugOf(c.name), c.name]));
const more = JSON.parse(files.get('moreCompanies.json')!) as unknown;
type Record_ = { id: string; tags: string[]; companies: { company: string }[] };

const shards = (): ReadShard[] =>
  [...files].flatMap(([file, text]) => {
    const m = SHARD_FILE.exec(file);
    return m ? [{ file, number: Number(m[1]), records: JSON.parse(text) as Record<string, unknown>[], bytes: text.length }] : [];
  });
/**
 * Turns each finding into one line of check, file and record, the form in which the cases below
 * state what they expect.
 */
const failures = (set: ReadShard[]) => {
  const out: string[] = [];
  checkCompanyTags(set, curated, more, (check, file, record) => out.push(`${check} ${file} ${record}`), true);
  return out;
};
/**
 * Gives the same objects the shards hold, not copies, so editing a tag here changes the set that
 * is checked.
 */
const records = (set: ReadShard[]) => set.flatMap((s) => s.records as unknown as Record_[]);

describe('company names among the tags', () => {
  it('hold on the committed set', () => expect(failures(shards())).toEqual([]));

  // Each case breaks the set and gives the finding it must raise.
  it.each<[string, (set: ReadShard[]) => string]>([
    ['a last tag naming a company that does not ask the problem', (set) => {
      const r = records(set).find((x) => !x.companies.some((c) => c.company === 'google'))!;
      r.tags[r.tags.length - 1] = 'Google';
      // The shard is found by identity, as the flat list of records no longer tells which file a
      // record came from.
      return `company-tags shards/d${set.find((s) => s.records.includes(r as never))!.number}.json ${r.id}`;
    }],
    ['no company name among the tags', (set) => {
      // Overwrites the last tag of each record. The finding concerns the set as a whole, so its
      // record is empty and the expected line ends in a space.
      for (const r of records(set)) r.tags[r.tags.length - 1] = 'lanterns';
      return 'company-tags shards ';
    }],
  ])('fail on %s', (_, breakIt) => {
    const set = shards();
    const failure = breakIt(set);
    // Asks that the finding be among the failures, not that it be the sole one, since a break may
    // raise others too.
    expect(failures(set)).toContain(failure);
  });
});
