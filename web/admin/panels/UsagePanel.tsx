// What the product's AI calls cost: totals against the previous period, cost per bucket, the
// last hour live, cost by model and by tool, the heaviest users, budget alert rules and the
// provider's bill against what was logged per call.
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import type { Answer } from '../../frame/api/call.ts';
import { adminCall } from '../api/adminApi.ts';
import { useAdmin, useAdminQuery, useCan, useRange } from '../context/adminContext.tsx';
import { countOf } from '../../frame/ui/plural.ts';
import { formatCents, formatCompact, formatCount, formatDateTime, formatMicros, formatPercent, NONE, timeAgo, type Bucket } from '../context/adminFormat.ts';
import { TrendBars, type Point } from '../charts/AdminCharts.tsx';
import { AdminPageHeader } from '../frame/AdminPageHeader.tsx';
import { rangeLabel } from '../frame/adminNav.ts';
import { useLinkQuery } from '../frame/useLinkQuery.ts';
import { AdminButton, StatusPill } from '../ui/adminControls.tsx';
import { KpiCard, StaggerGroup, WidgetFrame } from '../ui/adminKit.tsx';
import { AdminTable, type AdminColumn } from '../ui/AdminTable.tsx';
import { useToast } from '../../frame/ui/toasts.tsx';
import { CheckSwitch } from '../../frame/ui/controls/index.ts';
import type { AlertRuleBody } from '../../../common/api/schemas/admin.ts';

/**
 * In milliseconds. The live widget's label and tooltip spell out 15 seconds as fixed text, so they
 * must be changed along with this value.
 */
export const LIVE_POLL_MS = 15_000;

/**
 * This type and the row types after it are read off the endpoints' answers, so a renamed or
 * removed field breaks the build at the place that uses it.
 */
type Usage = Answer<'GET /api/admin/v2/usage'>;
type ToolCost = Usage['tools'][number];
type Heavy = Usage['heavy'][number];
type ModelRow = Usage['models'][number];
export type AlertRule = Answer<'GET /api/admin/v2/alert-rules'>['rules'][number];

/**
 * Rounds to two decimals, so 12.3456 becomes 12.35. Null and undefined pass through unchanged,
 * which keeps a missing figure from turning into 0.
 */
const round2 = (n: number | null | undefined) => (typeof n === 'number' ? Math.round(n * 100) / 100 : n);

/** Every call id the live view has seen since it opened, and whether an answer has come yet. */
export interface SeenCalls {
  /**
   * Only ever added to while the widget is mounted, so a call that leaves the latest list and
   * returns is not highlighted again.
   */
  ids: Set<number>;
  answered: boolean;
}

/** The ids to highlight in a live answer (which are then remembered too); the first answer highlights none, even when it is empty. */
export function newCallIds(seen: SeenCalls, ids: readonly number[]): Set<number> {
  // Must be worked out before the two steps below, since they change what it reads. If the first
  // answer brings 1 and 2, nothing is fresh; if the next brings 2 and 3, only 3 is.
  const fresh = seen.answered ? new Set(ids.filter((id) => !seen.ids.has(id))) : new Set<number>();
  // Set even when the answer holds no ids, so that after an empty start the first call to come in
  // is highlighted.
  seen.answered = true;
  // Ids of the first answer are remembered too, otherwise they would all light up at the second
  // one.
  for (const id of ids) seen.ids.add(id);
  return fresh;
}

/** "Add alert" waits for a threshold above 0. */
export const thresholdReady = (text: string): boolean => Number(text) > 0;

/**
 * Looks at the size of the drift in either direction, with 10 itself still acceptable: -12 is bad,
 * 10 is not, and a missing figure is not flagged.
 */
export const driftBad = (pct: number | null | undefined): boolean => typeof pct === 'number' && Math.abs(pct) > 10;

/**
 * Returns 0 for a row without requests, where the division would give NaN or Infinity.
 */
export const perRequest = (micros: number, requests: number): number => (requests ? micros / requests : 0);

/**
 * Polls on its own schedule and ignores the page's range, since it shows the last hour. Each
 * answer goes through newCallIds, and the resulting set tells the table which rows to highlight.
 */
function LiveWidget({ tz }: { tz: number }) {
  const live = useAdminQuery('GET /api/admin/v2/usage/live', {}, { poll: LIVE_POLL_MS });
  // A ref because newCallIds changes this object in place and it must outlast renders without
  // causing one; the set to display is kept in state beside it.
  const seen = useRef<SeenCalls>({ ids: new Set(), answered: false });
  const [fresh, setFresh] = useState<Set<number>>(new Set());
  // Done in an effect and not while rendering, because newCallIds remembers what it is given: a
  // second pass over the same answer would find nothing new and clear the highlight.
  useEffect(() => {
    // Each answer once: the ids it brings that no earlier answer had.
    if (live.data) setFresh(newCallIds(seen.current, live.data.latest.map((c) => c.id)));
  }, [live.data]);
  const d = live.data;
  // The busiest minute sets the full height of the strip. With counts 0, 5 and 10 the bars are 0%,
  // 50% and 100% high. The floor of 1 covers an hour without calls and the time before data,
  // avoiding a division by zero.
  const top = Math.max(1, ...(d?.points ?? []).map((p) => p.n));
  return (
    <WidgetFrame
      title="Live"
      state={live}
      toolbar={
        <span className="op-muted op-small" title="Auto-refreshes every 15 seconds">
          <span className="op-live-dot" />
          {`LIVE · every 15s${d ? ` · updated ${timeAgo(d.updatedAt)}` : ''}`}
        </span>
      }
    >
      {d && (
        <>
          <div className="op-figures">
            <div className="op-figure">
              <b>{formatCount(d.totals.requests)}</b>
              <span>Requests (60 min)</span>
            </div>
            <div className="op-figure">
              <b>{formatCents(d.totals.cost)}</b>
              <span>Cost</span>
            </div>
            <div className="op-figure">
              <b className={d.totals.errors ? 'op-bad' : undefined}>{formatCount(d.totals.errors)}</b>
              <span>Errors</span>
            </div>
          </div>
          <div className="op-strip" role="img" aria-label="Requests per minute, last hour">
            {d.points.map((p) => (
              <span key={p.t} title={`${new Date(p.t).toLocaleTimeString([], { hour: 'numeric', minute: '2-digit' })}: ${p.n}`}>
                <i style={{ height: `${(p.n / top) * 100}%` }} />
              </span>
            ))}
          </div>
          <AdminTable
            dense
            rowKey="id"
            rows={d.latest}
            highlightKeys={fresh}
            empty="No calls in the last hour."
            columns={[
              {
                key: 'call',
                label: 'Call',
                // Puts the time and token count under the tool name to keep the table to two
                // columns. In the cost column next to it, a failed call shows an error pill in
                // place of an amount.
                render: (c) => (
                  <div className="op-cell-two">
                    <strong>{c.tool}</strong>
                    <span className="op-muted">{`${formatDateTime(c.at, tz)} · ${formatCompact(c.tokens)} tok`}</span>
                  </div>
                ),
              },
              { key: 'cost', label: 'Cost', align: 'right', render: (c) => (c.ok ? formatMicros(c.costMicros) : <StatusPill tone="error">error</StatusPill>) },
            ]}
          />
        </>
      )}
    </WidgetFrame>
  );
}

/**
 * Lists the rules and, for those with settings:write, lets them be added, switched and deleted;
 * others see an on or off pill. Changes go through run(), which reloads the rules afterwards.
 */
function BudgetAlerts() {
  const can = useCan();
  const { session } = useAdmin();
  const toast = useToast();
  const rules = useAdminQuery('GET /api/admin/v2/alert-rules');
  // Only feeds the "Recently fired" list. The frame follows the rules request, so a failure here
  // leaves that list out and the rules still show.
  const fired = useAdminQuery('GET /api/admin/v2/alerts');
  const [kind, setKind] = useState<AlertRuleBody['kind']>('daily_cost');
  const [threshold, setThreshold] = useState('');
  // The signed-in address is just a starting value, read on the first render; what is typed
  // afterwards is kept.
  const [email, setEmail] = useState(session?.email ?? '');
  const write = can('settings:write');

  // Shared by adding, switching and deleting. It turns a failure into a toast and a false result
  // instead of throwing, so callers can fire it without a catch; done is optional, and the enable
  // switch omits it to stay quiet on success.
  const run = async (work: () => Promise<unknown>, done?: string) => {
    try {
      await work();
      if (done) toast.success(done);
      return true;
    } catch (err) {
      // Prefers the error's own message and falls back to its text form, because anything can be
      // thrown.
      toast.error(err instanceof Error ? err.message : String(err));
      return false;
    } finally {
      // Reloads after failure as well as success. The switch shows the enabled value from the
      // loaded rules, so this is what brings it in line with the server.
      rules.refetch();
    }
  };

  // Clears the threshold only when run() reports true, so a rejected entry can be corrected and
  // sent again. Period and email stay for the next rule. The threshold goes out as the typed text,
  // in dollars.
  const { busy, run: addRule } = useAction(async () => {
    if (await run(() => adminCall('POST /api/admin/v2/alert-rules', { body: { kind, thresholdUsd: threshold, email } }), 'Budget alert added')) setThreshold('');
  });
  const add = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // Repeats the submit button's own condition, so a submit event that arrives by another route
    // cannot send an empty threshold or a second request while one is running.
    if (!thresholdReady(threshold) || busy) return;
    void addRule();
  };

  // Falls back to an empty list, which hides the whole section and its heading.
  const recent = fired.data?.recent ?? [];
  // Thresholds are typed in dollars but come back as threshold_cents, hence formatCents in the
  // list. Any kind other than monthly_cost is labelled daily, and a rule without an address reads
  // "no email".
  return (
    <WidgetFrame title="Budget alerts" state={rules} skeletonH={120}>
      <p className="op-muted op-small">
        Checked every 15 minutes; each alert emails at most once per day (daily) or month (monthly). Spend spikes over 3× the 7-day average also appear in Alerts on the Overview.
      </p>
      {rules.data && rules.data.rules.length === 0 && <p className="op-muted">No budget alerts yet.</p>}
      <ul className="op-rules">
        {(rules.data?.rules ?? []).map((r) => (
          <li key={r.id}>
            <div className="op-cell-two">
              <strong>{`${r.kind === 'monthly_cost' ? 'Monthly' : 'Daily'} AI spend over ${formatCents(r.threshold_cents)}`}</strong>
              <span className="op-muted">{`${r.email || 'no email'}${r.last_fired_at ? ` · last fired ${timeAgo(r.last_fired_at)}` : ''}`}</span>
            </div>
            {write ? (
              <span className="op-toolbar">
                <label className="op-switch">
                  <CheckSwitch checked={r.enabled} onChange={(on) => void run(() => adminCall('PATCH /api/admin/v2/alert-rules/:id', { params: { id: r.id }, body: { enabled: on } }))} />
                  <span className="op-sr">Enabled</span>
                </label>
                <AdminButton size="sm" icon="close" aria-label="Delete alert" onClick={() => void run(() => adminCall('DELETE /api/admin/v2/alert-rules/:id', { params: { id: r.id } }), 'Alert removed')} />
              </span>
            ) : (
              <StatusPill tone={r.enabled ? 'success' : 'neutral'}>{r.enabled ? 'on' : 'off'}</StatusPill>
            )}
          </li>
        ))}
      </ul>
      {write && (
        <form className="op-form-row" onSubmit={add}>
          <select className="op-select" aria-label="Period" value={kind} onChange={(e) => setKind(e.target.value as AlertRuleBody['kind'])}>
            <option value="daily_cost">Daily</option>
            <option value="monthly_cost">Monthly</option>
          </select>
          <input className="op-input op-input--num" type="number" aria-label="Threshold in dollars" placeholder="$ threshold" min={0.01} step={0.01} value={threshold} onChange={(e) => setThreshold(e.target.value)} />
          <input className="op-input" type="email" aria-label="Notify email" placeholder="Email" value={email} onChange={(e) => setEmail(e.target.value)} />
          <AdminButton type="submit" variant="primary" size="sm" disabled={!thresholdReady(threshold) || busy}>
            Add alert
          </AdminButton>
        </form>
      )}
      {recent.length > 0 && (
        <>
          <h3 className="op-subhead">Recently fired</h3>
          <ul className="op-rules">
            {recent.map((a) => (
              <li key={a.id}>
                <span>{a.message}</span>
                <span className="op-muted op-small">{timeAgo(a.created_at)}</span>
              </li>
            ))}
          </ul>
        </>
      )}
    </WidgetFrame>
  );
}

/**
 * Compares what the provider billed with the sum logged here, using a request of its own that
 * takes no range, so changing the page's period does not affect it.
 */
function BillCheck() {
  const bill = useAdminQuery('GET /api/admin/openai-costs');
  const b = bill.data;
  // A reason alone is enough to replace the figures with a sentence, even if unavailable is not
  // set; "Unavailable." serves when no reason is given. Billed and recorded are dollar amounts
  // printed directly, unlike the cent and micro amounts elsewhere on the page.
  return (
    <WidgetFrame title="Provider bill check" state={bill} skeletonH={80}>
      {b &&
        (b.unavailable || b.reason ? (
          <p className="op-muted">{b.reason || 'Unavailable.'}</p>
        ) : (
          <>
            <p className="op-muted op-small">Last 30 days: what OpenAI billed vs what we logged per call. Large drift usually means a model is missing from the price table.</p>
            <div className="op-figures">
              <div className="op-figure">
                <b>{`$${(b.billed ?? 0).toFixed(2)}`}</b>
                <span>Billed by OpenAI</span>
              </div>
              <div className="op-figure">
                <b>{`$${(b.recorded ?? 0).toFixed(2)}`}</b>
                <span>Logged by us</span>
              </div>
              <div className="op-figure">
                <b className={driftBad(b.driftPct) ? 'op-bad' : undefined}>{`${b.driftPct ?? NONE}%`}</b>
                <span>Drift</span>
              </div>
            </div>
          </>
        ))}
    </WidgetFrame>
  );
}

/**
 * One request for the range feeds the cards, the cost chart and the three tables, so their figures
 * belong to the same answer. The live, budget and bill widgets load by themselves and can fail
 * without affecting the rest.
 */
export default function UsagePanel() {
  const range = useRange();
  const navigate = useNavigateNow();
  const link = useLinkQuery();
  const period = rangeLabel(range);
  const usage = useAdminQuery('GET /api/admin/v2/usage', { query: range.params });
  // Undefined until the first answer, so everything below reads it with a fallback or behind a
  // check.
  const u = usage.data;
  // The dates of the period that the cards' prev values cover, shown with each comparison.
  const compareLabel = `${range.prevFrom} – ${range.prevTo}`;

  // The tokens cell prints two numbers, so it needs a sortValue: 1,200 in and 300 out sort as
  // 1,500. The average is derived from the row's cost and requests through perRequest.
  const modelColumns: AdminColumn<ModelRow>[] = [
    { key: 'model', label: 'Model', render: (m) => <code>{m.model}</code> },
    { key: 'requests', label: 'Requests', sortable: true, align: 'right', render: (m) => formatCount(m.requests) },
    { key: 'tokens', label: 'Tokens in / out', sortable: true, align: 'right', sortValue: (m) => m.inputTokens + m.outputTokens, render: (m) => `${formatCompact(m.inputTokens)} / ${formatCompact(m.outputTokens)}` },
    { key: 'costMicros', label: 'Cost', sortable: true, align: 'right', render: (m) => formatMicros(m.costMicros) },
    { key: 'avg', label: 'Avg / req', align: 'right', render: (m) => formatMicros(perRequest(m.costMicros, m.requests)) },
    { key: 'errors', label: 'Errors', align: 'right', render: (m) => (m.errors ? <span className="op-bad">{formatCount(m.errors)}</span> : '0') },
  ];
  // Defined here because the share column needs the overall total: a tool costing 25 out of 200
  // passes 0.125 to formatPercent. With no total, or a total of 0, it shows NONE and does not
  // divide.
  const toolColumns: AdminColumn<ToolCost>[] = [
    { key: 'label', label: 'Tool' },
    { key: 'requests', label: 'Requests', sortable: true, align: 'right', render: (t) => formatCount(t.requests) },
    { key: 'users', label: 'Users', sortable: true, align: 'right', render: (t) => formatCount(t.users) },
    { key: 'costMicros', label: 'Cost', sortable: true, align: 'right', render: (t) => formatMicros(t.costMicros) },
    { key: 'share', label: 'Share', align: 'right', render: (t) => (u?.totals.cost ? formatPercent(t.cost / u.totals.cost, 1) : NONE) },
  ];
  // Amounts here are in cents, so they use formatCents where the model and tool tables format
  // micros.
  const heavyColumns: AdminColumn<Heavy>[] = [
    {
      key: 'user',
      label: 'User',
      // A user without a name is identified by id, for example "User 42", so the row still says
      // whom it opens.
      render: (h) => (
        <div className="op-cell-two">
          <strong>{h.name || `User ${h.userId}`}</strong>
          <span className="op-muted">{h.email}</span>
        </div>
      ),
    },
    { key: 'cost', label: 'AI cost', align: 'right', render: (h) => formatCents(h.cost) },
  ];

  // Each empty flag first checks that u exists, so a frame is not called empty while loading; the
  // u! after it is needed because TypeScript does not narrow through Boolean(u). Both averages
  // pass through round2 so they are compared at the same precision. Clicking a heavy user stays on
  // this page and adds the user to the address, while the tool table's details lead to the tools
  // page.
  return (
    <div className="op-page">
      <AdminPageHeader title="Usage & costs" />
      <StaggerGroup className="op-stack">
        <div className="op-kpis">
          <KpiCard id="aiCost" value={u?.totals.cost} prev={u?.prevTotals.cost} invert loading={usage.loading} compareLabel={compareLabel} />
          <KpiCard id="aiRequests" value={u?.totals.requests} prev={u?.prevTotals.requests} loading={usage.loading} compareLabel={compareLabel} />
          <KpiCard id="avgCostPerRequest" value={round2(u?.totals.avgCostPerRequest)} prev={round2(u?.prevTotals.avgCostPerRequest)} invert loading={usage.loading} compareLabel={compareLabel} />
          <KpiCard
            id="costPerActiveUser"
            value={u?.totals.costPerActiveUser}
            prev={u?.prevTotals.costPerActiveUser}
            invert
            loading={usage.loading}
            sub={u ? countOf(u.totals.activeUsers ?? 0, 'user') : undefined}
            compareLabel={compareLabel}
          />
        </div>
        <div className="op-row op-row--2-1">
          <WidgetFrame title="AI cost over time" metric="aiCost" period={period} state={usage} empty={Boolean(u) && !u!.totals.requests} emptyText="No AI calls in this period.">
            {u && <TrendBars points={u.series} prev={u.seriesPrev} bucket={u.bucket} unit="money" name="AI cost" color="var(--op-warn)" label="AI cost per period" />}
          </WidgetFrame>
          <LiveWidget tz={range.tz} />
        </div>
        <div className="op-row">
          <WidgetFrame title="By provider model" metric="aiCost" state={usage} empty={Boolean(u) && u!.models.length === 0}>
            <AdminTable dense columns={modelColumns} rows={u?.models ?? []} rowKey="model" />
          </WidgetFrame>
          <WidgetFrame title="Cost per tool" metric="aiCost" state={usage} empty={Boolean(u) && u!.tools.length === 0} onDetails={() => navigate(`/admin/tools${link()}`)}>
            <AdminTable dense columns={toolColumns} rows={u?.tools ?? []} rowKey="tool" />
          </WidgetFrame>
        </div>
        <WidgetFrame title="Heaviest users" metric="aiCost" state={usage} empty={Boolean(u) && u!.heavy.length === 0}>
          <AdminTable dense columns={heavyColumns} rows={u?.heavy ?? []} rowKey="userId" onRowClick={(h) => navigate(`/admin/usage${link({ user: h.userId })}`)} />
        </WidgetFrame>
        <div className="op-row">
          <BudgetAlerts />
          <BillCheck />
        </div>
      </StaggerGroup>
    </div>
  );
}
