import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/jsonWriter.ts';
import { problemRecord } from '../core/problemRecord.ts';
import type { ProblemRecord } from '../core/records.ts';
import { compareTitles } from '../core/titleOrder.ts';
import { eightProblems } from '../testing/eightProblems.ts';
import { validateDataSet } from './dataSet.ts';

const HERE = dirname(fileURLToPath(import.meta.url));
const options = { practiceSiteBase: null };

function shardText(mutate: (records: ProblemRecord[]) => void = () => {}): string {
  const records = eightProblems.map((p) => problemRecord(p, null));
  records.sort((a, b) => b.topFrequency - a.topFrequency || compareTitles(a.question, b.question));
  mutate(records);
  return writeJson(records);
}

const checksFailed = (text: string) => [...new Set(validateDataSet(new Map([['shards/d0.json', text]]), options).map((f) => f.check))];
const byId = (records: ProblemRecord[], id: string) => records.find((r) => r.id === id)!;
const edit = (id: string, change: (r: Record<string, unknown>) => void) => (records: ProblemRecord[]) => change(byId(records, id) as unknown as Record<string, unknown>);

describe('record validator', () => {
  it('passes the eight-problem collection', () => {
    expect(validateDataSet(new Map([['shards/d0.json', shardText()]]), options)).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['an id written as a number', 'type', shardText(edit('12', (r) => (r.id = 12)))],
    ['"100.0"', 'byte-form', shardText().replace('"topFrequency":100,', '"topFrequency":100.0,')],
    ['an escaped multiplication sign', 'byte-form', shardText().replace('\u00d7', '\\u00d7')],
    ['a final newline', 'byte-form', shardText() + '\n'],
    ['a numeric tag second', 'numeric-tag', shardText(edit('3976', (r) => (r.tags = ['Greedy', '2', 'intervals'])))],
    ['"Array" beside "array"', 'tags-distinct', shardText(edit('12', (r) => (r.tags = ['array', 'Array', 'counting'])))],
    ['categoryL2 other than the topic', 'taxonomy-copy', shardText(edit('12', (r) => (r.categoryL2 = 'Array')))],
    ['companies out of slug order', 'companies-order', shardText(edit('12', (r) => (r.companies as unknown[]).reverse()))],
    ['a topFrequency below the highest level', 'top-frequency', shardText(edit('12', (r) => (r.topFrequency = 75)))],
    ['keys out of order', 'keys', shardText(edit('12', (r) => { const { id, ...rest } = r; Object.keys(r).forEach((k) => delete r[k]); Object.assign(r, rest, { id }); }))],
    ['a null', 'no-null', shardText().replace('"topic":"Arrays"', '"topic":null')],
    ['a title with a capital outside A-Z', 'title-form', shardText(edit('12', (r) => { r.question = '\u00c9lan Row Balance'; r.slug = 'lan-row-balance'; }))],
    ['a title with an astral character', 'title-form', shardText(edit('12', (r) => (r.question = 'Lantern Row Balance \u{1d400}')))],
    ['a slug not made from its title', 'slug-form', shardText(edit('12', (r) => (r.slug = 'lantern-row')))],
    ['an acceptance of two decimals', 'acceptance', shardText(edit('12', (r) => (r.acceptance = 48.25)))],
    ['an unlocked record', 'locked', shardText(edit('12', (r) => (r.locked = false)))],
    ['text that does not parse', 'parse', shardText().slice(0, -1)],
  ])('fails %s by one check', (_, check, text) => {
    expect(checksFailed(text)).toEqual([check]);
  });

  it('finds a title repeated in another case, and so its slug, over the shard files', () => {
    const twin = shardText((rs) => rs.splice(0, rs.length, byId(rs, '12'))).replace('Lantern Row', 'LANTERN Row').replace('"id":"12"', '"id":"13"');
    const found = validateDataSet(new Map([['shards/d0.json', shardText()], ['shards/d1.json', twin]]), options);
    expect(found.map((f) => [f.check, f.file])).toEqual([['title-unique', 'shards/d1.json'], ['slug-unique', 'shards/d1.json']]);
  });

  it('imports nothing from the generator', () => {
    const own = readdirSync(HERE).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
    const specifiers = own.flatMap((f) => [...readFileSync(join(HERE, f), 'utf8').matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)].map((m) => m[1]));
    expect(specifiers.length).toBeGreaterThan(0);
    expect(specifiers.filter((s) => !s.startsWith('node:') && !/^\.\/[^/]+$/.test(s))).toEqual([]);
  });
});
