/*
 * Tests four admin panels: usage, health, tools and the audit log. For each, the exported rule
 * functions are checked at their limits with plain values, and the panel is then rendered in
 * AdminHarness with a chosen set of permissions and stubbed routes. Tests that change something
 * also look at the recorded request, because the body or query sent matters as much as the text
 * shown. Controls that need a permission are checked as absent only after loaded content has
 * appeared, since before that they would be absent anyway.
 */
import '../../auto-apply/testing/instantMotion.ts';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatMicros } from '../context/adminFormat.ts';
import { AdminHarness, stubBackend } from '../testing/adminHarness.tsx';
import AuditLogPanel, { actionLabel, actorName, auditParams, auditTone, diffRows } from './AuditLogPanel.tsx';
import HealthPanel, { errorRateBad, healthSub, serviceText, serviceTone, slowP95, type Health } from './HealthPanel.tsx';
import ToolsPanel, { comparedTools, durationText, toggleCompared } from './ToolsPanel.tsx';
import UsagePanel, { driftBad, newCallIds, perRequest, thresholdReady } from './UsagePanel.tsx';

afterEach(() => {
  // Each test sets up its own stubs and permissions, so nothing stored or stubbed may reach the
  // next one.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('usage rules', () => {
  it('the first live answer highlights nothing; a later one exactly the new ids', () => {
    // The same object is passed to both calls because newCallIds records in it what it has seen.
    // An empty first answer counts as an answer too, so id 1 in the second one is new.
    const empty = { ids: new Set<number>(), answered: false };
    expect([...newCallIds(empty, [])]).toEqual([]);
    expect([...newCallIds(empty, [1])]).toEqual([1]);
    const seen = { ids: new Set<number>(), answered: false };
    expect([...newCallIds(seen, [3, 2, 1])]).toEqual([]);
    // Only 5 and 4 are missing from the ids seen before, and they come back in the order of the
    // answer. The call after it returns nothing, as both were remembered by this one.
    expect([...newCallIds(seen, [5, 4, 3, 2])]).toEqual([5, 4]);
    expect([...newCallIds(seen, [5, 4, 3])]).toEqual([]);
  });

  // The typed text is judged by its amount and not by being filled in: "0.00" is still zero, and
  // one cent is enough.
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['0.01', true],
    ['12.50', true],
  ])('threshold %j enables Add alert: %s', (text, ready) => {
    expect(thresholdReady(text)).toBe(ready);
  });

  // The limit is 10 percent in either direction and 10 itself is still fine. No figure at all
  // isn't marked as bad.
  it.each([
    [-10.5, true],
    [10, false],
    [10.01, true],
    [undefined, false],
  ])('drift %j is bad: %s', (pct, bad) => {
    expect(driftBad(pct)).toBe(bad);
  });

  it('a model with no requests costs "$0" a request', () => {
    // Zero requests must not end in a division by zero, which would give NaN instead of an amount.
    expect(formatMicros(perRequest(0, 0))).toBe('$0');
    // 30,000 micros over 3 requests is 10,000 micros each, which is one cent.
    expect(formatMicros(perRequest(30_000, 3))).toBe('$0.01');
  });
});

/**
 * The two rules differ in kind, e-mail and enabled, so each text the panel can show for them
 * appears once: "$50.00" from 5000 cents, "no email", and one each of "on" and "off".
 */
const rules = [
  { id: 1, kind: 'monthly_cost', threshold_cents: 5000, email: '', last_fired_at: null, enabled: true },
  { id: 2, kind: 'daily_cost', threshold_cents: 250, email: 'ops@example.com', last_fired_at: null, enabled: false },
];
/**
 * Answers for the routes the usage panel reads, nearly all zero or empty. An entry in over
 * replaces the whole answer of its route, since the spread isn't deep. The live answer is stamped
 * with the current time so that it counts as fresh whenever the test runs.
 */
const usageRoutes = (over: Record<string, unknown> = {}) => ({
  'GET /api/admin/v2/usage': {
    totals: { cost: 0, requests: 0, avgCostPerRequest: 0, costPerActiveUser: null, activeUsers: 0 },
    prevTotals: { cost: 0, requests: 0, avgCostPerRequest: 0, costPerActiveUser: null },
    bucket: 'day',
    series: [],
    seriesPrev: [],
    models: [{ model: 'gpt-4o', requests: 0, inputTokens: 0, outputTokens: 0, costMicros: 0, errors: 0 }],
    tools: [],
    heavy: [],
  },
  'GET /api/admin/v2/usage/live': { updatedAt: new Date().toISOString(), totals: { requests: 0, cost: 0, errors: 0 }, points: [], latest: [] },
  'GET /api/admin/v2/alert-rules': { rules },
  'GET /api/admin/v2/alerts': { active: [], recent: [] },
  'GET /api/admin/openai-costs': { unavailable: true, reason: 'No billing source is configured.' },
  ...over,
});

describe('usage panel', () => {
  it('reads each rule; with settings:write adds one with the amount as typed and keeps period and e-mail', async () => {
    const calls = stubBackend({ ...usageRoutes(), 'POST /api/admin/v2/alert-rules': { rule: {} } });
    render(
      <AdminHarness perms={['settings:write']} path="/admin/usage">
        <UsagePanel />
      </AdminHarness>,
    );
    expect(await screen.findByText('Monthly AI spend over $50.00')).toBeTruthy();
    expect(screen.getByText('no email')).toBeTruthy();
    expect(screen.getByText('No billing source is configured.')).toBeTruthy();
    const add = screen.getByRole('button', { name: 'Add alert' }) as HTMLButtonElement;
    // The threshold is still empty, so there is nothing to add yet.
    expect(add.disabled).toBe(true);
    await userEvent.selectOptions(screen.getByLabelText('Period'), 'monthly_cost');
    await userEvent.type(screen.getByLabelText('Threshold in dollars'), '12.50');
    // Nothing was typed here: the field already holds the address of the second rule, the only
    // rule that has one.
    expect((screen.getByLabelText('Notify email') as HTMLInputElement).value).toBe('ops@example.com');
    await userEvent.click(add);
    await screen.findByText('Budget alert added');
    // The amount goes out as the text "12.50", neither turned into a number nor into cents.
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({ kind: 'monthly_cost', thresholdUsd: '12.50', email: 'ops@example.com' });
    // Only the threshold is emptied after a successful add; the period chosen above stays for the
    // next alert.
    expect((screen.getByLabelText('Threshold in dollars') as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('Period') as HTMLSelectElement).value).toBe('monthly_cost');
    // The "$0" under "Avg / req" for a model without requests.
    expect(within(screen.getByText('gpt-4o').closest('tr')!).getAllByText('$0').length).toBeGreaterThan(0);
  });

  it('without settings:write shows on/off pills, no switches, no delete and no form', async () => {
    stubBackend(usageRoutes());
    render(
      <AdminHarness perms={[]} path="/admin/usage">
        <UsagePanel />
      </AdminHarness>,
    );
    // Waiting for a pill proves that the rules have loaded, which gives the absence checks below
    // their meaning.
    expect(await screen.findByText('on')).toBeTruthy();
    expect(screen.getByText('off')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete alert' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add alert' })).toBeNull();
  });

  it('a failed switch says why in a toast', async () => {
    // A function as the answer returns the status and the body, which is how this stub makes the
    // request fail. The message in the body is the text the toast must show.
    stubBackend({ ...usageRoutes(), 'PATCH /api/admin/v2/alert-rules/2': () => [403, { message: "Your role can't do this." }] });
    render(
      <AdminHarness perms={['settings:write']} path="/admin/usage">
        <UsagePanel />
      </AdminHarness>,
    );
    // Switches follow the order of the rules, so the second belongs to rule 2, the id in the
    // stubbed PATCH route.
    const [, second] = await screen.findAllByRole('switch');
    await userEvent.click(second);
    expect(await screen.findByText("Your role can't do this.")).toBeTruthy();
  });
});

/**
 * A health answer with one queue, two stale runs and a service whose status the panel doesn't
 * know. Like the usage routes, over replaces whole top-level parts: passing process means giving
 * all of its fields.
 */
const health = (over: Partial<Health> = {}): Health => ({
  process: { uptimeSec: 5400, rssMb: 120, load: [0.5, 0.4, 0.3], node: 'v22.1.0' },
  services: [
    { id: 'database', label: 'Database', status: 'ok', detail: 'SQLite answered in 0.1 ms' },
    { id: 'x', label: 'Search', status: 'maintenance', detail: 'Planned' },
  ],
  queues: [{ id: 'auto-apply', counts: { running: 3, completed: 1 }, stale: [{ id: 'r1', started_at: '2026-01-01T00:00:00Z' }, { id: 'r2', started_at: '2026-01-01T00:00:00Z' }], recentFailed: [] } as Health['queues'][number]],
  requests: { requests: 0, err5: 0, errorRate: 0, series: [{ t: '2026-01-01T10:00:00Z', n: 0, err5: 0 }], routes: [] },
  ...over,
});

describe('health rules', () => {
  // Uptime is rounded to whole hours: 5400 seconds is 1.5 hours and reads 2h, while 1799 seconds
  // is just under half an hour and reads 0h.
  it.each([
    [5400, 'server up 2h'],
    [1799, 'server up 0h'],
  ])('an uptime of %i s reads %s', (uptimeSec, text) => {
    expect(healthSub(health({ process: { uptimeSec, rssMb: 1, load: [1], node: 'v1' } }))).toContain(text);
    // Before the first answer the line has only the refresh interval to show.
    expect(healthSub(undefined)).toBe('Refreshes every 30s');
  });

  it('marks p95 above 2000 ms and an error rate above 0.02; an unknown status reads "Unknown", neutral', () => {
    // Both limits are exclusive, so exactly 2000 ms and exactly 0.02 aren't marked, and a missing
    // p95 isn't slow.
    expect([slowP95(2001), slowP95(2000), slowP95(null)]).toEqual([true, false, false]);
    expect([errorRateBad(0.02), errorRateBad(0.0201)]).toEqual([false, true]);
    // A status the panel doesn't know must get a text and a tone of its own, not look like an
    // outage or like a working service.
    expect([serviceText('maintenance'), serviceTone('maintenance'), serviceText('ok'), serviceTone('down')]).toEqual(['Unknown', 'neutral', 'Operational', 'error']);
  });
});

describe('health panel', () => {
  it('leaves a missing lane empty, and closes the stale runs shown when confirmed', async () => {
    // The stub reads this variable on each request, so assigning it later changes what the next
    // load returns.
    let answer = health();
    const calls = stubBackend({
      'GET /api/admin/v2/health': () => [200, answer],
      'POST /api/admin/v2/health/close-stale-runs': { closed: 2 },
    });
    render(
      <AdminHarness perms={['settings:write']} path="/admin/health">
        <HealthPanel />
      </AdminHarness>,
    );
    // Comes from the service with the "maintenance" status and shows that the answer has been
    // rendered.
    await screen.findByText('Unknown');
    const shots = screen.getByRole('heading', { name: 'Headshot generation' }).closest('section')!;
    // The answer holds only the auto-apply queue, so the headshot section keeps its heading but
    // has no counts.
    expect(within(shots).queryByText('queued')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close 2 stale' }));
    // Set before confirming, so a load after the close finds no queues left, as it would once the
    // runs are closed.
    answer = health({ queues: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Close runs' }));
    await screen.findByText('Closed 2 run(s)');
    // The ids are the two stale runs that were on screen, although the newer answer no longer
    // lists them.
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({ ids: ['r1', 'r2'] });
  });

  it('offers no close without settings:write', async () => {
    stubBackend({ 'GET /api/admin/v2/health': health() });
    render(
      <AdminHarness perms={[]} path="/admin/health">
        <HealthPanel />
      </AdminHarness>,
    );
    // The stale count stays visible without the permission; only the button goes.
    await screen.findByText('Stale (>6h)');
    expect(screen.queryByRole('button', { name: /stale/ })).toBeNull();
  });
});

describe('tools', () => {
  const rows = ['a', 'b', 'c', 'd', 'e'].map((tool) => ({ tool }));
  it('compares the first three by default; a fifth pick drops the oldest; unticking a default keeps the rest', () => {
    // Null means that nothing has been picked yet, and only then do the first three rows stand in,
    // or fewer if there are fewer.
    expect(comparedTools(null, rows)).toEqual(['a', 'b', 'c']);
    expect(comparedTools(null, rows.slice(0, 2))).toEqual(['a', 'b']);
    // The defaults are turned into a real list before the toggle, so unticking "b" leaves the
    // other two instead of starting from nothing.
    expect(toggleCompared(comparedTools(null, rows), 'b')).toEqual(['a', 'c']);
    // Four is the most that can be compared. The list is in the order of picking, so the first
    // entry is the one that makes room.
    expect(toggleCompared(['a', 'b', 'c', 'd'], 'e')).toEqual(['b', 'c', 'd', 'e']);
    expect(toggleCompared(['a'], 'a')).toEqual([]);
  });

  // Below a minute only seconds are shown; from 60 on both parts appear, even with zero seconds. A
  // missing duration gives a dash and not "0s".
  it.each([
    [59, '59s'],
    [60, '1m 0s'],
    [90, '1m 30s'],
    [150, '2m 30s'],
    [null, '—'],
  ])('a duration of %j reads %s', (sec, text) => {
    expect(durationText(sec)).toBe(text);
  });

  it('a row with no errors shows "0"; unticking every tool shows the empty text', async () => {
    // The rate is a fraction worked out from the errors: 4 errors give 0.4, which the table shows
    // as "4 (40.0%)".
    const row = (tool: string, errors: number) => ({ tool, label: tool.toUpperCase(), sessions: 1, users: 1, success: null, successBasis: '', avgDurationSec: null, errors, errorRate: errors / 10, costMicros: 0, costPerSession: 0, series: [] });
    stubBackend({ 'GET /api/admin/v2/tools': { bucket: 'day', rows: [row('x', 0), row('y', 4)] } });
    render(
      <AdminHarness perms={[]} path="/admin/tools">
        <ToolsPanel />
      </AdminHarness>,
    );
    expect(await screen.findByText('4 (40.0%)')).toBeTruthy();
    // The text must match in full, so a zero followed by a percentage would fail.
    expect(within(screen.getByRole('checkbox', { name: 'Compare X' }).closest('tr')!).getByText('0')).toBeTruthy();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Compare X' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Compare Y' }));
    // Both rows were ticked by default. With both unticked the pick is an empty list, which must
    // not fall back to the defaults as null does.
    expect(screen.getByText('Pick tools in the table below to compare them.')).toBeTruthy();
  });
});

describe('audit log', () => {
  // The names overlap on purpose: both "admin_reset_2fa" and "password_reset" contain "reset" but
  // need different tones. A change in how auditTone matches has to keep them apart.
  it.each([
    ['admin_reset_2fa', 'error'],
    ['password_reset', 'warning'],
    ['user_disable', 'error'],
    ['flag_set', 'warning'],
    ['email_reveal', 'info'],
    ['users_export', 'info'],
    ['note_add', 'neutral'],
    ['Delete_note', 'neutral'],
  ])('%s takes the %s tone', (action, tone) => {
    expect(auditTone(action)).toBe(tone);
  });

  // Underscores become spaces and the first letter a capital, while "2fa" and "csv" are written in
  // capitals wherever they stand.
  it.each([
    ['blog_save', 'Blog save'],
    ['2fa_enabled', '2FA enabled'],
    ['admin_reset_2fa', 'Admin reset 2FA'],
    ['users_export_csv', 'Users export CSV'],
    ['Delete_note', 'Delete note'],
  ])('shows the action %s as %s', (action, shown) => {
    expect(actionLabel(action)).toBe(shown);
  });

  it('names the actor', () => {
    // The order of preference: an e-mail wins even for the server role, then the server role gets
    // its fixed name, and otherwise the id is shown.
    expect(actorName({ actor_email: '', actor_role: 'server', actor_id: null })).toBe('Server script');
    expect(actorName({ actor_email: '', actor_role: 'admin', actor_id: 9 })).toBe('#9');
    expect(actorName({ actor_email: 'a@x.io', actor_role: 'server', actor_id: null })).toBe('a@x.io');
  });

  // Values are compared and shown as JSON text, so a field set to null reads "null" while a
  // missing one gets a dash. Text that isn't JSON, or JSON that isn't an object, can't be split
  // into fields and appears whole under "(value)". Two empty texts give no rows.
  it.each([
    ['{"a":1,"b":{"c":2}}', '{"a":2,"d":null}', [{ field: 'a', before: '1', after: '2' }, { field: 'b', before: '{"c":2}', after: '—' }, { field: 'd', before: '—', after: 'null' }]],
    ['', '', []],
    ['not json {', '{"x":true}', [{ field: 'x', before: '—', after: 'true' }, { field: '(value)', before: 'not json {', after: '—' }]],
    ['[1,2]', '', [{ field: '(value)', before: '[1,2]', after: '—' }]],
  ])('diff of %j and %j', (before, after, rows) => {
    expect(diffRows(before, after)).toEqual(rows);
  });

  it('sends no dates with the switch off', () => {
    const range = { from: '2026-01-01', to: '2026-01-31', tz: 60 };
    // toEqual treats an undefined key like a missing one, so this checks that no date has a value,
    // not that the keys are absent.
    expect(auditParams({ action: 'x' }, false, range)).toEqual({ actor: undefined, action: 'x', target: undefined });
    expect(auditParams({}, true, range)).toMatchObject({ from: '2026-01-01', to: '2026-01-31', tz: 60 });
  });

  it('the switch sends the range from the first page, and an event opens to "No field changes."', async () => {
    // Empty e-mail with the server role gives the name "Server script", and the empty before and
    // after texts lead to "No field changes."
    const event = { id: 1, created_at: '2026-01-02T10:00:00Z', actor_email: '', actor_id: null, actor_role: 'server', action: 'reset_2fa', target_type: '', target_id: '', reason: '', before_json: '', after_json: '', ip: '10.0.0.1' };
    const calls = stubBackend({ 'GET /api/admin/audit-log': { rows: [event], total: 1, actions: ['reset_2fa'] } });
    render(
      <AdminHarness perms={['audit:read']} path="/admin/audit?range=7d">
        <AuditLogPanel />
      </AdminHarness>,
    );
    expect(await screen.findByText('Server script')).toBeTruthy();
    expect(screen.queryByText('Details')).toBeNull();
    // The address already has a range of 7 days, yet the first request has no dates: the log
    // ignores the range until the switch is on.
    expect(calls[0].search).not.toContain('from=');
    await userEvent.click(screen.getByRole('button', { name: 'All time' }));
    // The days in the range depend on today's date, so only the form of from and to is checked.
    await waitFor(() => expect(calls.at(-1)!.search).toMatch(/from=\d{4}-\d{2}-\d{2}&to=/));
    expect(calls.at(-1)!.search).toContain('offset=0');
    await userEvent.click(screen.getByText('Server script'));
    expect(screen.getByText('No field changes.')).toBeTruthy();
    expect(screen.getByText('IP 10.0.0.1')).toBeTruthy();
    // This role has audit:read alone, which opens the log but offers no export.
    expect(screen.queryByRole('button', { name: /Export/ })).toBeNull();
  });
});
