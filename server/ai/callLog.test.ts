/*
 * Checks that AI calls end up as rows in `ai_calls`, and that token prices turn into the right
 * cost. One suite goes through a whole test server. Another builds a small Fastify app around one
 * database and a fake `fetch`, with a route for each order in which calling and counting can
 * happen. Its tests share that database, so each clears the table before sending requests. The
 * last suite runs price parsing and cost arithmetic with no app at all.
 */
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDb } from '../db.ts';
import { callCost, installCallLog, loggedProvider, readPrices } from './callLog.ts';
import { countUsage } from './usage.ts';
import { openAiProvider } from './openaiProvider.ts';
import type { AiRequest } from './provider.ts';

/**
 * Leaves out `duration_ms` and `at`, which follow the clock and couldn't be compared exactly. `ok`
 * is a number because the insert stores 1 or 0.
 */
type Row = { user_id: number | null; feature: string; model: string; tokens_in: number; tokens_out: number; cost_micros: number; ok: number };

describe('calls through the app', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await makeTestServer();
  });
  afterAll(() => t.close());

  it('logs a local composer call under the counted user and tool, free', async () => {
    const token = t.tokenFor('ann@example.com');
    const res = await t.call(token, 'POST', '/api/ai/complete', { messages: [{ role: 'user', content: 'Tell me about yourself' }], feature: 'cover-letter' });
    expect(res.statusCode, res.body).toBe(200);
    const rows = t.db.prepare('SELECT user_id, feature, model, cost_micros, ok FROM ai_calls').all() as Row[];
    const ann = (t.db.prepare("SELECT id FROM users WHERE email = 'ann@example.com'").get() as { id: number }).id;
    expect(rows).toEqual([{ user_id: ann, feature: 'cover-letter', model: 'local-composer', cost_micros: 0, ok: 1 }]);
  });
});

describe('a provider call', () => {
  const db = openDb(mkdtempSync(join(tmpdir(), 'norvale-calls-')));
  db.prepare("INSERT INTO users (id, email, name, verified, created_at) VALUES (7, 'u@example.com', 'U', 1, '2025-01-01T00:00:00Z')").run();
  const answer = (status: number) => async () =>
    new Response(JSON.stringify(status === 200 ? { choices: [{ message: { content: 'Hi' } }], usage: { prompt_tokens: 1000, completion_tokens: 500 } } : { error: 'no' }), { status });
  // The 40 characters matter: with no reported usage, the estimate is 40 / 4 = 10 input tokens.
  // `general` is the feature logged unless a count names another.
  const req: AiRequest = { messages: [{ role: 'user', content: 'x'.repeat(40) }], model: 'gpt-4o-mini', max_tokens: 10, temperature: 0, json: false, feature: 'general' };
  const app = Fastify();
  installCallLog(app, db);
  app.decorateRequest('user', null as never);
  app.addHook('onRequest', async (r) => {
    // `/fails` never counts, so the response hook can take its user only from here.
    (r as unknown as { user: { id: number } }).user = { id: 7 };
  });
  // `undefined` selects the default price table, and the `null` override leaves `req.model` as the
  // model logged and priced.
  const ok = loggedProvider(openAiProvider({ baseUrl: 'http://x', apiKey: 'k', fetch: answer(200) }), readPrices(undefined), null);
  const failing = loggedProvider(openAiProvider({ baseUrl: 'http://x', apiKey: 'k', fetch: answer(500) }), readPrices(undefined), null);
  // Counted after the call, as several routes do.
  app.post('/after', async () => {
    // The record waits in the request's scope until the count below writes it as `cover-letter`.
    // Its cost is 1000 × 0.15 + 500 × 0.6 = 450.
    await ok.complete(req, new AbortController().signal);
    countUsage(db, 7, 'cover-letter');
    return {};
  });
  // Fails before anything is counted.
  app.post('/fails', async () => {
    // This throws, so the record stays pending until the response hook. Its cost is 10 × 0.15 =
    // 1.5, rounded to 2.
    await failing.complete(req, new AbortController().signal);
    return {};
  });
  // Counts but never calls a provider.
  app.post('/own', async () => {
    countUsage(db, 7, 'mock-interview');
    return {};
  });
  const rows = () => db.prepare('SELECT user_id, feature, model, tokens_in, tokens_out, cost_micros, ok FROM ai_calls ORDER BY id').all() as Row[];

  it.each([
    ['/after', { user_id: 7, feature: 'cover-letter', model: 'gpt-4o-mini', tokens_in: 1000, tokens_out: 500, cost_micros: 450, ok: 1 }],
    // The failure is written when the answer has gone, with estimated tokens (40 characters ≈ 10).
    ['/fails', { user_id: 7, feature: 'general', model: 'gpt-4o-mini', tokens_in: 10, tokens_out: 0, cost_micros: 2, ok: 0 }],
    ['/own', { user_id: 7, feature: 'mock-interview', model: 'local-composer', tokens_in: 0, tokens_out: 0, cost_micros: 0, ok: 1 }],
  ])('%s writes one row', async (url, row) => {
    db.exec('DELETE FROM ai_calls');
    await app.inject({ method: 'POST', url });
    expect(rows()).toEqual([row]);
  });

  it('keeps concurrent requests apart', async () => {
    db.exec('DELETE FROM ai_calls');
    // With a shared scope, a count from `/after` could rename the failed call's row.
    await Promise.all([app.inject({ method: 'POST', url: '/after' }), app.inject({ method: 'POST', url: '/fails' }), app.inject({ method: 'POST', url: '/after' })]);
    // Sorted because the finishing order isn't fixed.
    expect(rows().map((r) => r.feature).sort()).toEqual(['cover-letter', 'cover-letter', 'general']);
  });
});

describe('prices', () => {
  // A valid table replaces the defaults instead of extending them, so `gpt-4o-mini` costs 0 in the
  // second case. Unparseable text falls back to them: 1,000,000 × 0.15 = 150,000. A price given as
  // a string drops its entry.
  it.each([
    ['{"m":{"input":1,"output":2}}', 'm', 1000, 1000, 3000],
    ['{"m":{"input":1,"output":2}}', 'gpt-4o-mini', 1000, 1000, 0],
    ['not json', 'gpt-4o-mini', 1_000_000, 0, 150_000],
    ['{"m":{"input":"1","output":2}}', 'm', 10, 10, 0],
  ])('%s prices %s', (text, model, tin, tout, micros) => {
    expect(callCost(readPrices(text), model, tin, tout)).toBe(micros);
  });
});
