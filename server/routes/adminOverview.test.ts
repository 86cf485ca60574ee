/*
 * Checks the growth, KPI, margin and user list answers against a few accounts and AI calls with
 * known times. The accounts are placed on either side of a UTC midnight, so that moving the
 * timezone offset moves signups from one local day to another. The setup is shared by the whole
 * run, and the cost test adds its calls to the same accounts. Every request is made as a readonly
 * admin.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { adminSessions } from '../testing/adminSessions.ts';
import { writeItems } from '../dashboard/testing/activityFixtures.ts';

const OWNER = 'owner@example.com';
let t: TestServer;
let admin: Awaited<ReturnType<ReturnType<typeof adminSessions>['signedInAdmin']>>;
let admins: ReturnType<typeof adminSessions>;

beforeAll(async () => {
  t = await makeTestServer({ env: { NORVALE_ADMIN_EMAILS: OWNER } });
  admins = adminSessions(t, OWNER);
  admin = await admins.signedInAdmin('readonly');
  // Around midnight UTC on 2025-03-10: 18:40 UTC on the 9th is past midnight at +330.
  for (const [email, at] of [
    ['a@example.com', '2025-03-09T12:00:00.000Z'],
    ['b@example.com', '2025-03-09T18:40:00.000Z'],
    ['c@example.com', '2025-03-10T00:10:00.000Z'],
  ]) t.db.prepare('INSERT INTO users (email, name, verified, created_at) VALUES (?, ?, 1, ?)').run(email, email, at);
  // The rows above were inserted by hand, so the id has to be looked up by the address.
  const c = admins.userId('c@example.com');
  // Tool use is what the account made: one ATS scan, and AI requests that alone count as no tool.
  writeItems(t.db, c, ['ats-check'], '2025-03-10T01:00:00.000Z');
  t.db.prepare("INSERT INTO ai_usage (user_id, feature, day, requests, last_used_at) VALUES (?, 'general', '2025-03-10', 4, '2025-03-10T01:00:00Z')").run(c);
});
afterAll(() => t.close());

const get = (url: string) => admins.call(admin.token, 'GET', url, { session: admin.session });

describe('growth', () => {
  // The offset is minutes east of UTC. At 0 two signups fall on the 9th and one on the 10th. At
  // 330 the one of 18:40 becomes 00:10 on the 10th. At -300 the one of 00:10 on the 10th becomes
  // 19:10 on the 9th, which leaves the 10th empty but still listed.
  it.each([
    [0, [2, 1]],
    [330, [1, 2]],
    [-300, [3, 0]],
  ])('counts signups by local day at tz %i', async (tz, counts) => {
    const res = await get(`/api/admin/v2/growth?from=2025-03-09&to=2025-03-10&tz=${tz}`);
    expect(res.statusCode, res.body).toBe(200);
    const { bucket, signups } = res.json();
    expect(bucket).toBe('day');
    expect(signups.map((p: { v: number }) => p.v)).toEqual(counts);
  });

  it('at +330 the evening signup moves to the next day', async () => {
    const utc = (await get('/api/admin/v2/growth?from=2025-03-10&to=2025-03-10&tz=0')).json();
    const ist = (await get('/api/admin/v2/growth?from=2025-03-10&to=2025-03-10&tz=330')).json();
    expect([utc.signups[0].v, ist.signups[0].v]).toEqual([1, 2]);
    // The funnel covers the two accounts that signed up on the local 10th. One of them made an ATS
    // scan, which is one tool and so short of the last step.
    expect(ist.funnel).toEqual([
      { id: 'signup', label: 'Signed up', n: 2 },
      { id: 'first_tool', label: 'Used a tool', n: 1 },
      { id: 'three_tools', label: 'Used 3+ tools', n: 0 },
    ]);
  });

  it('gives the previous period with compare, and KPIs and tool use for the range', async () => {
    const g = (await get('/api/admin/v2/growth?from=2025-03-10&to=2025-03-10&tz=0&compare=1')).json();
    // The period before a one-day range is the day before it, and its points keep their own dates.
    expect(g.prev).toEqual([{ d: '2025-03-09', v: 2 }]);
    const k = (await get('/api/admin/v2/kpis?from=2025-03-10&to=2025-03-10&tz=0')).json();
    // Two of the inserted accounts existed before the 10th and one joined on it.
    expect(k.kpis[0]).toMatchObject({ id: 'totalUsers', prev: 2, added: 1 });
    // The scan counts once; the four AI requests stored for the same account add nothing.
    expect((await get('/api/admin/v2/margin?from=2025-03-01&to=2025-03-31&tz=0')).json().topTools).toEqual([{ tool: 'ats-check', label: 'ATS check', n: 1, users: 1 }]);
  });

  // The sentences are part of what is tested. 2025-02-30 has the right form but is no real day,
  // 2025-3-1 lacks the zeros, and 900 minutes lies beyond the limit of 840.
  it.each([
    ['from=2025-02-30&to=2025-03-01', 'from and to are real dates written YYYY-MM-DD'],
    ['to=2025-03-01', 'from and to are real dates written YYYY-MM-DD'],
    ['from=2025-3-1&to=2025-03-01', 'from and to are real dates written YYYY-MM-DD'],
    ['from=2025-03-01&to=2025-03-01&tz=900', 'tz is a whole number of minutes from -840 to 840'],
    ['from=2025-03-01&to=2025-03-01&tz=1.5', 'tz is a whole number of minutes from -840 to 840'],
    ['from=2025-03-01&to=2025-03-01&compare=yes', 'compare is 1 or left out'],
    ['from=1980-01-01&to=2025-03-01', 'A range holds at most 400 buckets'],
    ['from=2025-03-02&to=2025-03-01', 'from comes after to'],
  ])('refuses %s with its sentence', async (query, sentence) => {
    const res = await get(`/api/admin/v2/growth?${query}`);
    expect([res.statusCode, res.json().error]).toEqual([400, sentence]);
  });
});

describe('costs from the call log', () => {
  it('ranks cost drivers by tool and model within the range, and sorts users by their cost', async () => {
    const a = admins.userId('a@example.com');
    const b = admins.userId('b@example.com');
    const call = t.db.prepare('INSERT INTO ai_calls (user_id, feature, model, cost_micros, ok, at) VALUES (?, ?, ?, ?, 1, ?)');
    call.run(a, 'cover-letter', 'gpt-4o', 30_000, '2025-03-10T10:00:00.000Z');
    call.run(b, 'cover-letter', 'gpt-4o', 20_000, '2025-03-10T11:00:00.000Z');
    call.run(b, 'ats', 'gpt-4o-mini', 1_000, '2025-03-10T12:00:00.000Z');
    // Outside the range.
    call.run(b, 'ats', 'gpt-4o-mini', 900_000, '2025-02-01T12:00:00.000Z');
    const m = (await get('/api/admin/v2/margin?from=2025-03-10&to=2025-03-10&tz=0')).json();
    // Calls are grouped by feature and model together and ranked by cost: 30,000 + 20,000 micros
    // of two users make the first row. The large February call must not lift the second row to the
    // top.
    expect(m.costDrivers).toEqual([
      { feature: 'cover-letter', label: 'Cover letter', model: 'gpt-4o', calls: 2, costMicros: 50_000 },
      { feature: 'ats', label: 'ATS check', model: 'gpt-4o-mini', calls: 1, costMicros: 1_000 },
    ]);
    // The user list takes no range here, so the February call counts: 20,000 + 1,000 + 900,000
    // micros are 92.1 cents, given as 92, against 3 for the other account.
    const list = (await get('/api/admin/v2/users?sort=cost&dir=desc')).json();
    expect(list.rows.slice(0, 2).map((r: { id: number; aiCost: number }) => [r.id, r.aiCost])).toEqual([
      [b, 92],
      [a, 3],
    ]);
  });
});
