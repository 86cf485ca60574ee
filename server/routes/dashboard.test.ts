/*
 * Exercises the dashboard routes on one server shared by the whole file. Since the data stays
 * between tests, each test signs in under its own address and reads figures that belong to that
 * user alone. Items are written straight into the database by helpers, because they stand for work
 * done in other tools, and are then read through the API. The tests cover stage changes, sample
 * jobs, dismissed steps, totals across tools and the refusals for bad queries or missing sign-in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FAMILY_ITEMS, writeItems } from '../dashboard/testing/activityFixtures.ts';
import { makeTestServer, type TestServer } from '../testing/index.ts';

let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer();
});
afterAll(() => t.close());

/**
 * pluck() makes get() answer the bare id instead of a row object. The user must exist by then, so
 * the tests call tokenFor with the same address first.
 */
const userIdOf = (email: string) => t.db.prepare('SELECT id FROM users WHERE email = ?').pluck().get(email) as number;

/** A job of the sample index the user approved from the queue; answers its key. */
function approve(email: string): string {
  // Ordering by id makes the choice repeatable: the earliest job of the index is taken in every
  // run.
  const indexId = t.db.prepare('SELECT id FROM job_index ORDER BY id LIMIT 1').pluck().get() as number;
  const { lastInsertRowid } = t.db.prepare("INSERT INTO job_queue (user_id, index_id, status, created_at) VALUES (?, ?, 'approved', ?)").run(userIdOf(email), indexId, new Date().toISOString());
  // The queue row's id with a "q" in front, so row 4 gives "q4". The applications list shows the
  // same key.
  return `q${lastInsertRowid}`;
}

/** An application an auto-apply run sent; answers its key. */
function applied(email: string): string {
  // One tool name in gives one item out, and its id is what the applications list calls the key.
  const [item] = writeItems(t.db, userIdOf(email), ['auto-apply'], new Date().toISOString());
  return item.id;
}

describe('the dashboard family', () => {
  it('tracks an application’s stage for its owner only, and the pipeline follows', async () => {
    const ann = t.tokenFor('dash-ann@example.com', { name: 'Ann Lee' });
    const bob = t.tokenFor('dash-bob@example.com');
    const key = applied('dash-ann@example.com');
    expect((await t.call(ann, 'GET', '/api/dashboard/applications?limit=60&tz=UTC')).json().applications).toEqual([
      expect.objectContaining({ key, stage: 'applied', sample: false, role: 'Analyst', company: 'Acme', location: 'Remote' }),
    ]);

    // The stage itself is valid here, so the 404 can come only from the key not being among this
    // user's items.
    expect((await t.call(bob, 'PATCH', `/api/dashboard/applications/${key}`, { stage: 'offer' })).statusCode).toBe(404);
    // "hired" is not a known stage and the next body has none; both are stopped with 400, and the
    // pipeline read afterwards shows nothing moved.
    expect((await t.call(ann, 'PATCH', `/api/dashboard/applications/${key}`, { stage: 'hired' })).statusCode).toBe(400);
    expect((await t.call(ann, 'PATCH', `/api/dashboard/applications/${key}`, {})).statusCode).toBe(400);
    expect((await t.call(ann, 'GET', '/api/dashboard/pipeline')).json()).toEqual({ applied: 1, interviewing: 0, offers: 0 });

    expect((await t.call(ann, 'PATCH', `/api/dashboard/applications/${key}`, { stage: 'interviewing' })).statusCode).toBe(200);
    // Moving to interviewing leaves applied at 1: the stages are counted cumulatively, so an
    // application being interviewed for is still one that was sent.
    expect((await t.call(ann, 'GET', '/api/dashboard/pipeline?tz=Europe%2FBerlin')).json()).toEqual({ applied: 1, interviewing: 1, offers: 0 });
    expect((await t.call(bob, 'GET', '/api/dashboard/pipeline')).json()).toEqual({ applied: 0, interviewing: 0, offers: 0 });
  });

  it('lists a sample job approved from the queue with its mark, and counts it nowhere', async () => {
    const cy = t.tokenFor('dash-sample@example.com');
    const key = approve('dash-sample@example.com');
    const get = async (path: string) => (await t.call(cy, 'GET', path)).json();
    // The sample does appear in the tracker, marked as such; the checks after this show that it
    // stays out of the figures.
    expect((await get('/api/dashboard/applications?limit=60')).applications).toEqual([expect.objectContaining({ key, sample: true, url: expect.stringMatching(/^https?:/) })]);
    expect((await get('/api/dashboard/recent?limit=6')).items).toEqual([expect.objectContaining({ tool: 'auto-apply', status: 'Sample' })]);
    const summary = await get('/api/dashboard/summary?tz=UTC');
    // Both the figure for the period and the overall total must leave the sample out.
    expect([summary.stats.applications.value, summary.stats.applications.total]).toEqual([0, 0]);
    expect(summary.checklist.find((c: { id: string }) => c.id === 'apply').done).toBe(false);
    expect(await get('/api/dashboard/pipeline')).toEqual({ applied: 0, interviewing: 0, offers: 0 });
    // Listed but not markable: the list filters by tool, while the stage route also asks
    // isApplication, which turns the sample down.
    expect((await t.call(cy, 'PATCH', `/api/dashboard/applications/${key}`, { stage: 'offer' })).statusCode).toBe(404);
  });

  it('dismisses a next step and brings it back, a slash in its id included', async () => {
    const tok = t.tokenFor('dash-steps@example.com');
    // Asks the server anew on each call, so every comparison sees the effect of the request just
    // before it.
    const ids = async () => (await t.call(tok, 'GET', '/api/dashboard/next-steps')).json().steps.map((s: { id: string }) => s.id);
    expect(await ids()).toEqual(['start-resume', 'first-mock']);
    expect((await t.call(tok, 'POST', `/api/dashboard/next-steps/${encodeURIComponent('first-mock')}/dismiss`)).statusCode).toBe(200);
    expect(await ids()).toEqual(['start-resume']);
    expect((await t.call(tok, 'DELETE', '/api/dashboard/next-steps/first-mock/dismiss')).statusCode).toBe(200);
    // The restored step returns to its old place, not to the end.
    expect(await ids()).toEqual(['start-resume', 'first-mock']);
    // Encoding turns "a/b" into "a%2Fb", which stays one path segment; a bare slash would make a
    // different route. The id isn't among the offered steps, and dismissing it still succeeds.
    expect((await t.call(tok, 'POST', `/api/dashboard/next-steps/${encodeURIComponent('a/b')}/dismiss`)).statusCode).toBe(200);
  });

  it('counts every tool’s saved items in the tiles, the recent list and the charts', async () => {
    const tok = t.tokenFor('dash-all@example.com');
    const userId = t.db.prepare('SELECT id FROM users WHERE email = ?').pluck().get('dash-all@example.com') as number;
    // One hour ago, which places the items inside the current period and not in the one before it.
    const at = new Date(Date.now() - 3_600_000).toISOString();
    const tools = FAMILY_ITEMS.map(([tool]) => tool);
    writeItems(t.db, userId, tools, at);
    const summary = (await t.call(tok, 'GET', '/api/dashboard/summary?tz=UTC')).json();
    // Three items are saved but one is practiced, and that one falls in the current period, hence
    // 1 now and 0 before.
    expect(summary.stats.interviewPrep).toEqual({ total: 3, practiced: 1, practicedInPeriod: 1, practicedPrev: 0 });
    expect(summary.stats.profile).toEqual({ resumeScore: 72, atsScore: 64, linkedinScore: 58, portfolioPublished: true });
    expect(summary.checklist.every((c: { done: boolean }) => c.done)).toBe(true);
    const recent = (await t.call(tok, 'GET', '/api/dashboard/recent?limit=50')).json().items;
    // Both sides are sorted because the items share one timestamp and their order is not under
    // test. The limit of 50 leaves room for one item per tool.
    expect(recent.map((i: { tool: string }) => i.tool).sort()).toEqual([...tools].sort());
    const usage = (await t.call(tok, 'GET', '/api/dashboard/tool-usage?period=30d')).json();
    expect(usage.total).toBe(tools.length);
    expect(usage.tools.find((u: { tool: string }) => u.tool === 'email-replier')).toMatchObject({ count: 1, estimated: true });
    const chart = (await t.call(tok, 'GET', '/api/dashboard/activity?period=7d&tz=UTC')).json();
    // The 7-day chart counts the same items as the 30-day usage, and email-replier is the one tool
    // whose count is reported as estimated.
    expect([chart.total, chart.estimatedTools]).toEqual([tools.length, ['email-replier']]);
  });

  it('greets a new user in their zone and asks for sign-in everywhere', async () => {
    const tok = t.tokenFor('dash-new@example.com', { name: 'Neo Anders' });
    // The zone decodes to "Not/AZone", which doesn't exist; the summary must still be answered
    // rather than refused.
    const summary = (await t.call(tok, 'GET', '/api/dashboard/summary?period=30d&tz=Not%2FAZone')).json();
    expect(summary).toMatchObject({ isNew: true, greeting: { firstName: 'Neo' }, totals: { sessionsThisWeek: 0 }, streak: { days: 0, activeToday: false }, weeklyGoal: { done: 0, target: 5 } });
    expect(summary.checklist).toHaveLength(5);
    expect((await t.call(tok, 'GET', '/api/dashboard/recent?limit=0')).statusCode).toBe(400);
    // Each address breaks one rule: an unknown period, an unknown tool, a period that the activity
    // chart accepts but tool usage doesn't, and a missing period.
    for (const url of ['/api/dashboard/activity?period=1y', '/api/dashboard/activity?period=7d&tool=crystal-ball', '/api/dashboard/tool-usage?period=12w', '/api/dashboard/activity']) {
      const res = await t.call(tok, 'GET', url);
      // The second argument puts the address into the failure message, as the loop would otherwise
      // not show which one failed.
      expect(res.statusCode, url).toBe(400);
      expect(res.json().error).toBeTruthy();
    }
    // Twelve weeks are grouped by week, and a user without items gets a zero total rather than an
    // error.
    expect((await t.call(tok, 'GET', '/api/dashboard/activity?period=12w&tool=ats-check&tz=Asia%2FTokyo')).json()).toMatchObject({ unit: 'week', total: 0 });
    expect((await t.call(tok, 'GET', '/api/dashboard/score-trend')).json()).toEqual({ points: [] });
    for (const url of ['/api/dashboard/summary', '/api/dashboard/next-steps', '/api/dashboard/recent', '/api/dashboard/pipeline', '/api/dashboard/applications']) {
      expect((await t.call(null, 'GET', url)).statusCode).toBe(401);
    }
  });
});
