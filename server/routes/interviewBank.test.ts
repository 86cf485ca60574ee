/*
 * Covers the question bank's write-ups at three levels: the route's answers to callers and ids it
 * must refuse, the loader that reads question files from a folder, and the store that keeps
 * write-ups. The route and store tests share one server, while the loader gets a temporary folder
 * of its own.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadShippedQuestions } from '../questionBank/shippedQuestions.ts';
import { sampleWriteup, writeupStore } from '../questionBank/writeups.ts';
import { makeTestServer, type TestServer } from '../testing/index.ts';

let t: TestServer;
let ann: string;
beforeAll(async () => {
  t = await makeTestServer();
  ann = t.tokenFor('ann@example.com');
});
afterAll(() => t.close());

const get = (id: string, token: string | null) => t.app.inject({ method: 'GET', url: `/api/interview-bank/answer/${encodeURIComponent(id)}`, headers: token ? { authorization: `Bearer ${token}` } : {} });

describe('question bank write-ups', () => {
  it('are for signed-in users only, and only for questions the bank ships', async () => {
    expect((await get('1', null)).statusCode).toBe(401);
    expect((await get('no-such-question', ann)).statusCode).toBe(404);
    // On a plain object this key would find the built-in prototype; the route looks ids up in a
    // Map, where it is simply absent.
    expect((await get('__proto__', ann)).statusCode).toBe(404);
  });

  it('reads problems from the shards and questions from the banks; broken files are passed over', () => {
    const dir = mkdtempSync(join(tmpdir(), 'qb-'));
    mkdirSync(join(dir, 'shards'));
    mkdirSync(join(dir, 'banks'));
    // The second entry has an id but no question text, and the key list expected below leaves it
    // out.
    writeFileSync(join(dir, 'shards', 'd0.json'), JSON.stringify([{ id: '7', question: 'Two Lanes', category: 'Coding', topic: 'Arrays', tags: ['a'] }, { id: 8 }]));
    writeFileSync(join(dir, 'shards', 'd1.json'), '{not json');
    writeFileSync(join(dir, 'banks', 'stripe.json'), JSON.stringify({ questions: [{ id: 'stripe-1', question: 'Design a ledger', category: 'System Design' }] }));
    const shipped = loadShippedQuestions(dir);
    expect([...shipped.keys()]).toEqual(['7', 'stripe-1']);
    expect(shipped.get('7')?.tags).toEqual(['a']);
  });

  it('keep the first write-up of an id, marked as a sample when the local composer made it', () => {
    const store = writeupStore(t.db);
    const q = { id: 'x1', question: 'Merge Ranges', category: 'Coding', topic: 'Intervals', difficulty: 'Medium', problemStatement: 'Merge overlapping ranges.', tags: [] };
    const first = sampleWriteup(q);
    // Composing twice from the same question must give equal results, so a sample does not depend
    // on chance or the clock.
    expect(sampleWriteup(q)).toEqual(first);
    store.save('x1', first, true);
    // This later save must change neither the text nor the sample mark.
    store.save('x1', { answer: 'later' }, false);
    expect(store.read('x1')).toEqual({ ...first, sample: true });
    expect(store.read('x2')).toBeNull();
  });
});
