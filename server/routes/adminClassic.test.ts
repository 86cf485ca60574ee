/*
 * Checks the classic panel's routes through HTTP with a readonly and a support admin, who differ
 * in whether they see full e-mail addresses. One server and database serve the whole file, and
 * some tests insert AI calls directly. Those rows stay, so the order matters: the series test
 * reads a cost that the AI cost test before it has inserted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { adminSessions } from '../testing/adminSessions.ts';

const OWNER = 'owner@example.com';
let t: TestServer;
let admins: ReturnType<typeof adminSessions>;
type Admin = Awaited<ReturnType<ReturnType<typeof adminSessions>['signedInAdmin']>>;
let readonly: Admin;
let support: Admin;

beforeAll(async () => {
  t = await makeTestServer({ env: { NORVALE_ADMIN_EMAILS: OWNER } });
  admins = adminSessions(t, OWNER);
  readonly = await admins.signedInAdmin('readonly');
  support = await admins.signedInAdmin('support');
  // Asking for a token under a new address is what creates this account; the later tests find it
  // by its name or its e-mail.
  t.tokenFor('classic-ann@example.com', { name: 'Classic Ann' });
});
afterAll(() => t.close());

const get = (a: Admin, url: string, session = a.session) => admins.call(a.token, 'GET', url, { session });

describe('classic panel reads', () => {
  // Two different refusals: an admin without an admin session gets 401 with the code
  // ADMIN_SESSION, while an ordinary account gets 404, as if the route did not exist.
  it.each(['/api/admin/users', '/api/admin/stats', '/api/admin/revenue', '/api/admin/users/1'])('%s needs an admin session (401) and an admin role (404)', async (url) => {
    const noSession = await admins.call(readonly.token, 'GET', url);
    expect([noSession.statusCode, noSession.json().code]).toEqual([401, 'ADMIN_SESSION']);
    expect((await t.call(t.tokenFor('plain@example.com'), 'GET', url)).statusCode).toBe(404);
  });

  it('masks addresses unless the role may reveal them', async () => {
    const find = (body: { users: { email: string; name: string }[] }) => body.users.find((u) => u.name === 'Classic Ann')?.email;
    // Same search, same account: the role of the one asking decides between the masked and the
    // full address.
    expect(find((await get(readonly, '/api/admin/users?q=Classic')).json())).toBe('c***@example.com');
    expect(find((await get(support, '/api/admin/users?q=Classic')).json())).toBe('classic-ann@example.com');
  });

  it('pages, counts, gives signups by day with revenue unavailable, and an account with its AI spend', async () => {
    const page = (await get(readonly, '/api/admin/users?limit=2&offset=0')).json();
    expect(page.users).toHaveLength(2);
    expect(page.total).toBeGreaterThanOrEqual(4);
    // The accounts were all created during this run, so the seven-day count has to equal the total
    // from the list.
    expect((await get(readonly, '/api/admin/stats')).json().totals).toMatchObject({ users: page.total, new_7d: page.total });
    const revenue = (await get(readonly, '/api/admin/revenue')).json();
    expect(revenue.unavailable).toBe(true);
    // For the same reason the signups fall on one day, today in UTC, and days without signups are
    // not listed.
    expect(revenue.signups).toEqual([{ d: new Date().toISOString().slice(0, 10), n: page.total }]);
    const ann = admins.userId('classic-ann@example.com');
    // cost_micros holds millionths of a dollar: 1500 becomes the 0.0015 expected below.
    t.db.prepare("INSERT INTO ai_calls (user_id, feature, model, cost_micros, ok, at) VALUES (?, 'cover-letter', 'gpt-4o', 1500, 1, ?)").run(ann, new Date().toISOString());
    const detail = (await get(readonly, `/api/admin/users/${ann}`)).json();
    expect(detail.user).toMatchObject({ name: 'Classic Ann', email: 'c***@example.com' });
    expect(detail.spend).toEqual([{ feature: 'cover-letter', label: 'Cover letter', n: 1, usd: 0.0015 }]);
    expect((await get(readonly, '/api/admin/users/999999')).statusCode).toBe(404);
  });

  it('AI cost by period, tool, model and user, and one product with its users; bad dates refused', async () => {
    const ann = admins.userId('classic-ann@example.com');
    const call = t.db.prepare("INSERT INTO ai_calls (user_id, feature, model, tokens_in, tokens_out, cost_micros, ok, at) VALUES (?, ?, ?, 10, 5, ?, ?, ?)");
    // The first call costs 2,000,000 micros, which is 2 dollars; the second has ok = 0 and no
    // cost. The figures below follow from that: 2 calls, 1 failed, and 2 × (10 + 5) = 30 tokens.
    // The dates in May 2025 keep these rows apart from the call stamped with the current time in
    // the test before.
    call.run(ann, 'ats-check', 'gpt-4o-mini', 2_000_000, 1, '2025-05-02T10:00:00.000Z');
    call.run(ann, 'ats-check', 'gpt-4o-mini', 0, 0, '2025-05-03T10:00:00.000Z');
    const cost = (await get(readonly, '/api/admin/ai-cost?from=2025-05-01&to=2025-05-31')).json();
    expect(cost.totals.range).toEqual({ usd: 2, calls: 2 });
    expect(cost.byProduct).toEqual([{ key: 'ats-check', label: 'ATS check', usd: 2, calls: 2, tokens: 30 }]);
    expect(cost.byUser).toEqual([{ id: ann, name: 'Classic Ann', email: 'c***@example.com', usd: 2 }]);
    const product = (await get(readonly, '/api/admin/ai-cost/product/ats-check?from=2025-05-01&to=2025-05-31')).json();
    expect(product).toMatchObject({ label: 'ATS check', total: { usd: 2, calls: 2, failed: 1, tokens: 30, users: 1 }, models: [{ k: 'gpt-4o-mini', calls: 2, usd: 2 }], features: ['ats-check'] });
    // One case for each rule: a day that February lacks, a range that runs backwards, and a month
    // 13.
    for (const q of ['from=2025-02-30', 'from=2025-06-01&to=2025-05-01', 'from=2025-13-01']) expect((await get(readonly, `/api/admin/ai-cost?${q}`)).statusCode).toBe(400);
  });

  it('lists metrics and answers a series by bucket, at most 400 buckets', async () => {
    expect((await get(readonly, '/api/admin/metrics')).json().metrics.map((m: { id: string }) => m.id)).toEqual(['signups', 'aiRequests', 'aiCost', 'activeUsers']);
    const week = (await get(readonly, '/api/admin/series?metric=aiCost&from=2025-05-01&to=2025-05-07')).json();
    // Both end days count, so 1 to 7 May gives seven points, including those without a cost. The 2
    // on 2 May comes from the call inserted in the previous test.
    expect([week.bucket, week.points.length, week.money, week.points.find((p: { d: string }) => p.d === '2025-05-02').v]).toEqual(['day', 7, true, 2]);
    const year = (await get(readonly, '/api/admin/series?metric=signups&from=2024-05-15&to=2025-05-14')).json();
    // A year is drawn in weeks, and the first point is the Monday on or before the start: 15 May
    // 2024 is a Wednesday, so its week begins on 13 May.
    expect([year.bucket, year.points[0].d]).toEqual(['week', '2024-05-13']);
    // January 1990 to May 2025 touches 425 calendar months, so even monthly buckets would exceed
    // 400.
    expect((await get(readonly, '/api/admin/series?metric=signups&from=1990-01-01&to=2025-05-14')).statusCode).toBe(400);
    expect((await get(readonly, '/api/admin/series?metric=nope')).statusCode).toBe(400);
  });
});
