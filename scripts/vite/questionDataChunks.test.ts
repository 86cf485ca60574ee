/*
 * Tests the naming and the checking of question data chunks at two levels. The pure functions get
 * hand-written chunk facts and module ids; then a real Vite build of a small temporary tree runs
 * the plugin as a whole, so its own bundle check has to accept the result before the files on disk
 * are examined.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { writeFixtureTree } from '../question-data/testing/fixtureTree.ts';
import { dataChunkName, dataChunkProblems, questionDataChunks, shippedFolders, type ChunkFacts } from './questionDataChunks.ts';

describe('question data chunk names', () => {
  // The company list and the bank are both amazon.json, so the folder has to tell their chunk
  // names apart.
  it.each([
    ['/r/data/question-pools/companies/amazon.json?raw', 'pool-co-amazon-json'],
    ['/r/data/question-pools/shards/d7.json?raw', 'pool-shard-d7-json'],
    ['/r/data/question-pools/banks/amazon.json?raw', 'bank-amazon'],
    ['/r/web/question-bank/QuestionBank.tsx', null],
  ])('%s → %s', (id, name) => expect(dataChunkName(id)).toBe(name));
});

describe('question data chunk check', () => {
  // The facade defaults to the first module, so a chunk of `[pool, shard]` is still named after
  // the pool file.
  const chunk = (fileName: string, moduleIds: string[], more: Partial<ChunkFacts> = {}): ChunkFacts => ({ fileName, facadeModuleId: moduleIds[0] ?? null, moduleIds, isEntry: false, imports: [], ...more });
  const pool = '/r/data/question-pools/companies/acme.json?raw';
  const shard = '/r/data/question-pools/shards/d0.json?raw';
  const entry = chunk('assets/index-1.js', ['/r/web/main.tsx'], { isEntry: true });
  const expected = ['pool-co-acme-json', 'pool-shard-d0-json'];

  it.each<[string, ChunkFacts[], RegExp | null]>([
    ['one chunk per file', [entry, chunk('assets/pool-co-acme-json-a.js', [pool]), chunk('assets/pool-shard-d0-json-b.js', [shard])], null],
    ['a file without its chunk', [entry, chunk('assets/pool-co-acme-json-a.js', [pool])], /no chunk for pool-shard-d0-json/],
    ['two files in one chunk', [entry, chunk('assets/pool-co-acme-json-a.js', [pool, shard])], /holds 2 data modules/],
    ['data in a chunk the entry imports', [{ ...entry, imports: ['assets/pool-co-acme-json-a.js'] }, chunk('assets/pool-co-acme-json-a.js', [pool]), chunk('assets/pool-shard-d0-json-b.js', [shard])], /loaded with the entry chunk/],
    ['a chunk under another name', [entry, chunk('assets/acme-a.js', [pool]), chunk('assets/pool-shard-d0-json-b.js', [shard])], /not named pool-co-acme-json/],
  ])('%s', (_, chunks, problem) => {
    // A case may yield more than one problem: with both files in one chunk, the shard's own chunk
    // is missing too. So the messages are joined, and the pattern needs to match just one of them.
    const found = dataChunkProblems(chunks, expected);
    if (problem) expect(found.join('; ')).toMatch(problem);
    else expect(found).toEqual([]);
  });

  it('expects the files of the load tables a bundle holds, and of no other table', () => {
    // Just the banks table is among these ids, so neither companies nor shards are expected.
    const ids = ['/r/web/main.tsx', '/r/web/question-bank/generated/bankFiles.ts'];
    expect(shippedFolders(ids)).toEqual(['banks']);
    expect(shippedFolders(['/r/web/main.tsx'])).toEqual([]);
  });
});

describe('question data in a real build', () => {
  const work = mkdtempSync(join(tmpdir(), 'norvale-chunks-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('ships each file as its own named chunk holding its text as one string', async () => {
    const files = new Map([
      ['companies/amazon.json', '[{"id":"1","title":"Count Orchard Rows","difficulty":"Easy","category":"Coding","topic":"Counting","frequency":100,"recent":false,"shard":0}]'],
      ['shards/d0.json', '[{"id":"1"}]'],
      ['banks/amazon.json', '{"questions":[]}'],
    ]);
    writeFixtureTree(work, files);
    // Exporting the tables keeps the bundler from dropping them as unused; the plugin expects data
    // chunks only for tables whose modules are in the bundle.
    writeFileSync(
      join(work, 'main.ts'),
      "import { companyPoolFiles } from './web/question-bank/generated/companyPoolFiles.ts';\nimport { shardFiles } from './web/question-bank/generated/shardFiles.ts';\nimport { bankFiles } from './web/question-bank/generated/bankFiles.ts';\nexport const tables = [companyPoolFiles, shardFiles, bankFiles];\n",
    );
    // `configFile: false` keeps the project's own Vite config, and its plugins, out of this build.
    await build({
      root: work, logLevel: 'silent', configFile: false, plugins: [questionDataChunks(join(work, 'data/question-pools'))],
      build: { outDir: join(work, 'dist'), lib: { entry: join(work, 'main.ts'), formats: ['es'], fileName: 'main' } },
    });
    const out = readdirSync(join(work, 'dist/assets'));
    // A hash may itself hold "-", so each file is matched by its name and one more "-".
    expect(out).toHaveLength(3);
    for (const name of ['bank-amazon', 'pool-co-amazon-json', 'pool-shard-d0-json']) expect(out.filter((f) => f.startsWith(`${name}-`))).toHaveLength(1);
    // The JSON text must appear as a quoted string literal, escapes included, not as a parsed
    // object.
    const pool = readFileSync(join(work, 'dist/assets', out.find((f) => f.startsWith('pool-co-'))!), 'utf8');
    expect(pool).toContain(JSON.stringify(files.get('companies/amazon.json')));
  }, 30_000);
});
