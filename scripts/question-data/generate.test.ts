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
    // The placement is a stage's own output: made afresh here, as every other file is.
    rmSync(file('source/incidence.json'), { force: true });
    const log = console.log;
    console.log = () => {};
    try {
      generate(dir);
    } finally {
      console.log = log;
    }
  }, 240_000);
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  // Each check runs every stage over the whole set.
  it('finds nothing after a run, and names each file edited by hand, stale or left over', { timeout: 240_000 }, () => {
    expect(checkGenerated(dir)).toEqual([]);
    edit('figures.json', (t) => t.replace(/"companiesRounded":"[^"]*"/, '"companiesRounded":"1+"'));
    edit('banks/stripe.json', (t) => t.replace('"stripe-1"', '"stripe-01"'));
    writeFileSync(file('shards/d99.json'), '[]');
    // A list edited by hand, and the placement edited by hand.
    edit('companies/stripe.json', (t) => t.replace('"recent":false', '"recent":true'));
    // The company whose entry the edited placement flag is: its list no longer matches.
    const placed = /"company":"([a-z0-9-]+)","frequency":[0-9.]+,"recent":false/.exec(readFileSync(file('source/incidence.json'), 'utf8'))![1];
    edit('source/incidence.json', (t) => t.replace('"recent":false', '"recent":true'));
    const found = checkGenerated(dir).map((p) => p.replace(/d\d+\.json: differs/, 'd<N>.json: differs')).sort();
    expect(found).toEqual([
      'banks: banks/stripe.json: differs from what the generator makes',
      // the list the placement's edited flag belongs to, and the one edited by hand
      `derive: companies/${placed}.json: differs from what the generator makes`,
      'derive: companies/stripe.json: differs from what the generator makes',
      'derive: shards/d99.json: made by nothing',
      'derive: shards/d<N>.json: differs from what the generator makes',
      'figures: figures.json: differs from what the generator makes',
      'incidence: source/incidence.json: differs from what the generator makes',
      'load tables: ../../web/question-bank/generated/shardFiles.ts: differs from what the generator makes',
    ].sort());
  });
});
