import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { aiCallStore } from './aiCallStore.ts';

let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer();
});
afterAll(() => t.close());

const log = (userId: number | null, feature: string, costMicros: number, at: string, ok = 1) =>
  t.db
    .prepare("INSERT INTO ai_calls (user_id, feature, model, tokens_in, tokens_out, cost_micros, ok, duration_ms, at) VALUES (?, ?, 'gpt-4o', 10, 5, ?, ?, 1, ?)")
    .run(userId, feature, costMicros, ok, at).lastInsertRowid;
const user = (email: string) => {
  t.tokenFor(email, { name: email.split('@')[0] });
  return t.db.prepare('SELECT id FROM users WHERE email = ?').pluck().get(email) as number;
};

describe('usage read from the per-minute totals', () => {
  it('adds up calls by local day at any offset, with the callers from the daily counts and the spenders from the log, and forgets a deleted call', () => {
    const ann = user('minutes-ann@example.com');
    const bob = user('minutes-bob@example.com');
    // 18:30 UTC is midnight at +330: the first call is on the 9th there, the others on the 10th.
    log(ann, 'ats-check', 100, '2025-06-09T18:29:59.000Z');
    log(ann, 'cover-letter', 300, '2025-06-09T18:30:00.000Z', 0);
    const gone = log(bob, 'ats-check', 50, '2025-06-09T18:31:10.000Z');
    const counted = t.db.prepare("INSERT INTO ai_usage (user_id, feature, day, requests, last_used_at) VALUES (?, ?, '2025-06-09', 1, '2025-06-09T18:31:10.000Z')");
    for (const [u, f] of [[ann, 'ats-check'], [ann, 'cover-letter'], [bob, 'ats-check']] as const) counted.run(u, f);
    const calls = aiCallStore(t.db);
    const [start, end] = [Date.parse('2025-06-08T18:30:00Z'), Date.parse('2025-06-10T18:30:00Z')];
    const read = calls.usage(start, end, 330);
    expect(read.totals).toEqual({ requests: 3, costMicros: 450, errors: 1, tokens: 45, users: 2 });
    expect(read.costByDay.sort((a, b) => a.day.localeCompare(b.day))).toEqual([{ day: '2025-06-09', micros: 100 }, { day: '2025-06-10', micros: 350 }]);
    expect(read.byFeature.map((f) => [f.feature, f.requests, f.users, f.errors])).toEqual([['cover-letter', 1, 1, 1], ['ats-check', 2, 2, 0]]);
    expect(read.heaviest.map((h) => [h.userId, h.costMicros])).toEqual([[ann, 400], [bob, 50]]);
    expect(calls.usage(Date.parse('2025-06-09T18:30:00Z'), end, 330).totals.requests).toBe(2);

    t.db.prepare('DELETE FROM ai_calls WHERE id = ?').run(gone);
    expect(calls.previous(start, end, 0).totals).toEqual({ requests: 2, costMicros: 400, errors: 1, tokens: 30, users: 2 });
  });
});
