// The generator's check mode over a copy of the committed sources: clean after a run, and
// every stale, hand-edited or left-over file named.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkGenerated, generate } from './generate.ts';

const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'data', 'question-pools');

describe('the generator in check mode', () => {
  const work = mkdtempSync(join(tmpdir(), 'norvale-check-'));
  const dir = join(work, 'data', 'question-pools');
  const file = (rel: string) => join(dir, rel);
  const edit = (rel: string, change: (text: string) => string) => writeFileSync(file(rel), change(readFileSync(file(rel), 'utf8')));

  beforeAll(() => {
    mkdirSync(dir, { recursive: true });
    for (const folder of ['source', 'banks']) cpSync(join(DATA, folder), file(folder), { recursive: true });
    rmSync(file('source/incidence.json'), { force: true });
    // One company on every problem stands in for the placement, so every stage runs.
    const bodies = JSON.parse(readFileSync(file('source/bodies.json'), 'utf8')) as { id: string }[];
    writeFileSync(file('source/incidence.json'), JSON.stringify(bodies.map((b) => ({ id: b.id, companies: [{ company: 'acme', frequency: 100, recent: false }] }))));
    const log = console.log;
    console.log = () => {};
    try {
      generate(dir);
    } finally {
      console.log = log;
    }
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('finds nothing after a run, and names each file edited by hand, stale or left over', () => {
    expect(checkGenerated(dir)).toEqual([]);
    edit('figures.json', (t) => t.replace(/"companiesRounded":"[^"]*"/, '"companiesRounded":"650+"'));
    edit('banks/stripe.json', (t) => t.replace('"stripe-1"', '"stripe-01"'));
    writeFileSync(file('shards/d99.json'), '[]');
    // A flag changed in the sources leaves the record's shard and the list stale, nothing else.
    edit('source/incidence.json', (t) => t.replace('"recent":false', '"recent":true'));
    const found = checkGenerated(dir).map((p) => p.replace(/d\d+\.json: differs/, 'd<N>.json: differs')).sort();
    expect(found).toEqual([
      'banks: banks/stripe.json: differs from what the generator makes',
      'derive: companies/acme.json: differs from what the generator makes',
      'derive: shards/d99.json: made by nothing',
      'derive: shards/d<N>.json: differs from what the generator makes',
      'figures: figures.json: differs from what the generator makes',
      'load tables: ../../web/question-bank/generated/shardFiles.ts: differs from what the generator makes',
    ]);
  });
});
