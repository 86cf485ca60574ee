/*
 * Drives the operations routes over HTTP as an owner and as a readonly admin, and calls the budget
 * alerts and the request recorder directly where a fake clock is needed. One server and one
 * database serve the whole run, so rows written by a test stay for the next ones. The AI call
 * fixtures therefore sit in separate periods: March 2026 for alerts, June 2025 for usage, February
 * 2024 for tools, and the present for the live view. Keep new fixtures out of those periods, or
 * the exact totals change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { adminSessions } from '../testing/adminSessions.ts';
import { budgetAlerts, readDollars } from '../admin/budgetAlerts.ts';
import { percentile, requestRecorder } from '../admin/requestRecorder.ts';
import { writeItems } from '../dashboard/testing/activityFixtures.ts';

const OWNER = 'owner@example.com';
let t: TestServer;
let admins: ReturnType<typeof adminSessions>;
type Admin = Awaited<ReturnType<ReturnType<typeof adminSessions>['signedInAdmin']>>;
let owner: Admin;
let readonly: Admin;

beforeAll(async () => {
  // The owner's address has to be in the server's settings before the sessions are made, since the
  // same address is then used to sign in.
  t = await makeTestServer({ env: { NORVALE_ADMIN_EMAILS: OWNER } });
  admins = adminSessions(t, OWNER);
  owner = await admins.signedInAdmin('owner');
  readonly = await admins.signedInAdmin('readonly');
});
afterAll(() => t.close());

/**
 * Sends both the admin's token and session. A call without a body leaves it undefined, as the GET
 * and DELETE calls do.
 */
const as = (a: Admin, method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, body?: unknown) => admins.call(a.token, method, url, { session: a.session, body });
/**
 * Writes one AI call straight into the log. 10,000 micros make one cent; the user is NULL, so the
 * call adds cost and requests but no active user. Passing 0 for ok records a failed call that
 * still cost money.
 */
const spend = (micros: number, at: string, ok = 1) =>
  t.db.prepare("INSERT INTO ai_calls (user_id, feature, model, tokens_in, tokens_out, cost_micros, ok, at) VALUES (NULL, 'cover-letter', 'gpt-4o', 100, 50, ?, ?, ?)").run(micros, ok, at);

describe('budget alert rules', () => {
  // The refused texts include some that a plain Number() would take: '1e3' would be 1000, '12.'
  // would be 12 and the empty text would be 0. A third decimal is refused, not rounded.
  it.each([
    ['12.50', 1250],
    ['0.01', 1],
    ['7', 700],
    ['1e3', null],
    ['-1', null],
    ['', null],
    ['0', null],
    ['0.001', null],
    ['12.', null],
  ])('reads %j as %j cents', (text, cents) => {
    expect(readDollars(text)).toBe(cents);
  });

  it('adds, switches and deletes with settings:write, each audited; a readonly role reads only', async () => {
    const added = await as(owner, 'POST', '/api/admin/v2/alert-rules', { kind: 'monthly_cost', thresholdUsd: '12.50', email: '' });
    expect(added.statusCode, added.body).toBe(200);
    const id = added.json().rule.id;
    expect(added.json().rule).toMatchObject({ kind: 'monthly_cost', threshold_cents: 1250, email: '', enabled: true, last_fired_at: null });
    // This refusal must add no rule: the readonly list further down expects exactly one, and the
    // audit trail expects a single add.
    expect((await as(owner, 'POST', '/api/admin/v2/alert-rules', { kind: 'daily_cost', thresholdUsd: '1e3' })).statusCode).toBe(400);
    expect((await as(owner, 'PATCH', `/api/admin/v2/alert-rules/${id}`, { enabled: false })).json().rule.enabled).toBe(false);
    // Each call is well formed and names an existing rule, so 403 can only come from the role. The
    // rule is still there for the owner to delete afterwards.
    for (const [method, url, body] of [
      ['POST', '/api/admin/v2/alert-rules', { kind: 'daily_cost', thresholdUsd: '5' }],
      ['PATCH', `/api/admin/v2/alert-rules/${id}`, { enabled: true }],
      ['DELETE', `/api/admin/v2/alert-rules/${id}`, undefined],
    ] as const) expect((await as(readonly, method, url, body)).statusCode).toBe(403);
    expect((await as(readonly, 'GET', '/api/admin/v2/alert-rules')).json().rules).toHaveLength(1);
    expect((await as(owner, 'DELETE', `/api/admin/v2/alert-rules/${id}`)).statusCode).toBe(200);
    // The exact list also shows that the refused calls, one 400 and three 403s, left no entry.
    const actions = (t.db.prepare("SELECT action, before_json, after_json FROM admin_audit WHERE target_type = 'alert_rule' ORDER BY id").all() as { action: string; before_json: string; after_json: string }[]);
    expect(actions.map((a) => a.action)).toEqual(['alert_rule_add', 'alert_rule_switch', 'alert_rule_delete']);
    // A switch records only the flag as it was before the change, which is true because a new rule
    // starts enabled.
    expect(JSON.parse(actions[1].before_json)).toEqual({ enabled: true });
  });

  it('fires a daily rule once a day on a fake clock, writing an alert and a mail', () => {
    const alerts = budgetAlerts(t.db);
    const id = alerts.add('daily_cost', 100, 'ops@example.com');
    // Each of these is $0.60, so the first alone stays under the threshold of 100 cents and both
    // together make $1.20.
    spend(600_000, '2026-03-01T08:00:00.000Z');
    spend(600_000, '2026-03-01T09:00:00.000Z');
    const at = (iso: string) => Date.parse(iso);
    // The 09:00 call is already in the table, so the 0 here also proves that spend later than the
    // given clock is not counted.
    expect(alerts.check(at('2026-03-01T08:30:00.000Z'))).toBe(0); // $0.60 of $1.00
    expect(alerts.check(at('2026-03-01T09:15:00.000Z'))).toBe(1);
    // The day's spend is still above the threshold, but the rule has already fired for this day.
    expect(alerts.check(at('2026-03-01T23:45:00.000Z'))).toBe(0);
    // A new UTC day starts its sum again: the second mail says $2.00, not the $3.20 of both days.
    spend(2_000_000, '2026-03-02T00:10:00.000Z');
    expect(alerts.check(at('2026-03-02T00:15:00.000Z'))).toBe(1);
    const mails = t.db.prepare("SELECT subject FROM outbox WHERE to_email = 'ops@example.com'").all() as { subject: string }[];
    expect(mails.map((m) => m.subject)).toEqual(['Norvale budget alert: Daily AI spend $1.20 passed $1.00', 'Norvale budget alert: Daily AI spend $2.00 passed $1.00']);
    expect(alerts.recent(5).filter((a) => a.message.startsWith('Daily'))).toHaveLength(2);
    alerts.remove(id);
  });
});

describe('usage', () => {
  it('totals, cost per bucket in the range and the previous period, by model and tool', async () => {
    // The chosen day holds 25,000 + 5,000 micros, which is 3 cents over 2 requests, so 1.5 each;
    // the failed call counts in both. The 10,000 on the 9th belong to the previous period, which
    // is as long as the range, here one day.
    spend(25_000, '2025-06-10T12:00:00.000Z');
    spend(5_000, '2025-06-10T13:00:00.000Z', 0);
    spend(10_000, '2025-06-09T12:00:00.000Z');
    const u = (await as(readonly, 'GET', '/api/admin/v2/usage?from=2025-06-10&to=2025-06-10&tz=0')).json();
    // Without any user on the calls the cost per active user is null, not 0 or a division by zero.
    expect(u.totals).toMatchObject({ cost: 3, requests: 2, avgCostPerRequest: 1.5, costPerActiveUser: null, activeUsers: 0 });
    expect(u.prevTotals).toMatchObject({ cost: 1, requests: 1 });
    expect([u.series, u.seriesPrev]).toEqual([[{ d: '2025-06-10', v: 3 }], [{ d: '2025-06-09', v: 1 }]]);
    expect(u.models).toEqual([{ model: 'gpt-4o', requests: 2, inputTokens: 200, outputTokens: 100, costMicros: 30_000, errors: 1 }]);
    expect(u.tools[0]).toMatchObject({ tool: 'cover-letter', label: 'Cover letter', requests: 2, costMicros: 30_000, cost: 3 });
  });

  it('answers the last hour per minute with the latest calls', async () => {
    // The live route reads the real clock, so this call is stamped with the present time instead
    // of a fixed date.
    spend(1234, new Date().toISOString());
    const live = (await as(readonly, 'GET', '/api/admin/v2/usage/live')).json();
    // All 60 minutes are listed, including those without calls, and the current one comes last.
    expect(live.points).toHaveLength(60);
    expect(live.points.at(-1).n).toBeGreaterThanOrEqual(1);
    // The 150 tokens are the 100 in and 50 out that every spend row carries.
    expect(live.latest[0]).toMatchObject({ tool: 'Cover letter', tokens: 150, ok: true, costMicros: 1234 });
  });

  it('the bill check says why it cannot run', async () => {
    expect((await as(readonly, 'GET', '/api/admin/openai-costs')).json()).toMatchObject({ unavailable: true, reason: expect.any(String) });
  });
});

describe('health', () => {
  it('p95 and p50 over a known sample', () => {
    const sample = Array.from({ length: 100 }, (_, i) => i + 1);
    // The results are values of the sample, not points between two of them: interpolating 1 to 100
    // would give 50.5 for the median. An empty sample has no percentile and gives null.
    expect([percentile(sample, 50), percentile(sample, 95), percentile([], 95), percentile([7], 95)]).toEqual([50, 95, null, 7]);
    // The recorder reads this variable through the closure, so moving it forward ages what was
    // already recorded.
    let clock = Date.parse('2026-01-01T10:00:30.000Z');
    const rec = requestRecorder(() => clock);
    // Twenty requests with durations 10, 20 and so on to 200; the 19th answers 404 and the 20th
    // 503.
    for (let i = 1; i <= 20; i++) rec.record('GET /api/x', i === 20 ? 503 : i === 19 ? 404 : 200, i * 10);
    clock += 60_000;
    rec.record('GET /api/y', 200, 5);
    const traffic = rec.traffic(15);
    expect(traffic.series).toHaveLength(15);
    // Only the 503 counts towards the error rate, 1 of 21 requests; the 404 is kept apart in err4.
    expect([traffic.requests, traffic.err5, traffic.errorRate]).toEqual([21, 1, 1 / 21]);
    // Of the twenty durations, p50 is the 10th, 100, and p95 is the 19th, 190.
    expect(traffic.routes[0]).toEqual({ route: 'GET /api/x', requests: 20, err5: 1, err4: 1, p50: 100, p95: 190 });
    // Older than the window is left out.
    clock += 20 * 60_000;
    expect(rec.traffic(15).requests).toBe(0);
  });

  it('reports process, services and lanes, and the requests by route pattern', async () => {
    // Made first so that the recorder holds a request under this route when health is asked.
    await as(readonly, 'GET', '/api/admin/v2/alerts');
    const h = (await as(readonly, 'GET', '/api/admin/v2/health?minutes=15')).json();
    expect(h.services.map((s: { id: string }) => s.id)).toEqual(['database', 'ai', 'mail']);
    expect(h.queues.map((q: { id: string }) => q.id)).toEqual(['headshots', 'auto-apply']);
    expect(h.requests.routes.map((r: { route: string }) => r.route)).toContain('GET /api/admin/v2/alerts');
    // The list that goes out to readonly admins must not carry a session.
    expect(JSON.stringify(h.requests.routes)).not.toContain(readonly.session);
    // 15 minutes is an accepted window and 7 is not; an odd window is refused instead of rounded
    // to a near one.
    expect((await as(readonly, 'GET', '/api/admin/v2/health?minutes=7')).statusCode).toBe(400);
  });

  it('closes only the stale runs it is sent, for settings:write, audited', async () => {
    const user = admins.account().id;
    const run = t.db.prepare("INSERT INTO auto_apply_runs (id, user_id, source, preferences, profile, status, started_at) VALUES (?, ?, 'ext', '{}', '{}', 'running', ?)");
    // Runs begun 7 and 8 hours ago count as stale and one begun an hour ago does not. The times
    // are relative to now because the route compares them with the real clock.
    run.run('old-1', user, new Date(Date.now() - 7 * 3_600_000).toISOString());
    run.run('old-2', user, new Date(Date.now() - 8 * 3_600_000).toISOString());
    run.run('fresh', user, new Date(Date.now() - 3_600_000).toISOString());
    const h = (await as(readonly, 'GET', '/api/admin/v2/health')).json();
    // The auto-apply lane is the second one, and its stale runs come oldest first.
    expect(h.queues[1].stale.map((s: { id: string }) => s.id)).toEqual(['old-2', 'old-1']);
    expect((await as(readonly, 'POST', '/api/admin/v2/health/close-stale-runs', { ids: ['old-1'] })).statusCode).toBe(403);
    // 'fresh' is sent but not stale, and 'old-2' is stale but not sent. Both must stay running, so
    // only one run closes.
    const res = await as(owner, 'POST', '/api/admin/v2/health/close-stale-runs', { ids: ['old-1', 'fresh'] });
    expect(res.json()).toEqual({ closed: 1 });
    const status = t.db.prepare('SELECT id, status FROM auto_apply_runs ORDER BY id').all();
    expect(status).toEqual([{ id: 'fresh', status: 'running' }, { id: 'old-1', status: 'completed' }, { id: 'old-2', status: 'running' }]);
    const audit = t.db.prepare("SELECT after_json FROM admin_audit WHERE action = 'runs_close_stale'").get() as { after_json: string };
    // The entry holds the ids that were really closed, not the ids that were sent.
    expect(JSON.parse(audit.after_json)).toEqual({ ids: ['old-1'] });
  });
});

describe('tools', () => {
  it('counts uses and users from the activity record, beside each tool’s AI calls, errors and cost', async () => {
    const a = admins.account().id;
    const b = admins.account().id;
    // Together these make three uses of the ATS check by two accounts, and one use of the
    // portfolio.
    writeItems(t.db, a, ['ats-check', 'portfolio'], '2024-02-05T10:00:00.000Z');
    writeItems(t.db, b, ['ats-check'], '2024-02-05T23:30:00.000Z');
    writeItems(t.db, a, ['ats-check'], '2024-02-06T10:00:00.000Z');
    const call = t.db.prepare("INSERT INTO ai_calls (user_id, feature, model, cost_micros, ok, at) VALUES (?, ?, 'gpt-4o', ?, ?, ?)");
    // Three calls of 1000 micros, the second one failed: 3000 over three uses gives 1000 per
    // session, and 2 of 3 succeeded.
    call.run(a, 'ats-check', 1000, 1, '2024-02-05T10:00:00.000Z');
    call.run(a, 'ats-check', 1000, 0, '2024-02-05T11:00:00.000Z');
    call.run(a, 'ats-check', 1000, 1, '2024-02-06T10:00:00.000Z');
    // A feature of a tool's step counts for its tool; the operator's post drafting is the Blog.
    call.run(a, 'resume-proofread', 0, 1, '2024-02-06T10:00:00.000Z');
    call.run(a, 'blog-writer', 0, 1, '2024-02-06T10:00:00.000Z');
    // West of UTC by an hour, the 23:30 use falls on the 5th's local evening, not the 6th.
    const res = (await as(readonly, 'GET', '/api/admin/v2/tools?from=2024-02-05&to=2024-02-06&tz=-60')).json();
    // Keyed by tool, so the checks on single rows don't depend on the order, which is tested on
    // its own at the end.
    const byTool = Object.fromEntries((res.rows as { tool: string; success: number | null }[]).map((r) => [r.tool, r]));
    expect(byTool['ats-check']).toMatchObject({ label: 'ATS check', sessions: 3, users: 2, aiCalls: 3, errors: 1, costMicros: 3000, costPerSession: 1000, series: [{ d: '2024-02-05', v: 2 }, { d: '2024-02-06', v: 1 }] });
    expect(byTool['ats-check'].success).toBeCloseTo(2 / 3);
    // A tool that made no AI calls has no success rate: null, not 0, which would read as total
    // failure.
    expect(byTool.portfolio).toMatchObject({ label: 'Portfolio', sessions: 1, users: 1, aiCalls: 0, success: null, costMicros: 0 });
    expect(byTool['resume-builder']).toMatchObject({ label: 'Resume builder', sessions: 0, aiCalls: 1 });
    expect(byTool['blog-writer']).toMatchObject({ label: 'Blog', aiCalls: 1 });
    // Sorted by uses, 3 before 1. Rows that are there only for their AI calls have 0 uses and come
    // after.
    expect(res.rows.map((r: { tool: string }) => r.tool).slice(0, 2)).toEqual(['ats-check', 'portfolio']);
  });
});
