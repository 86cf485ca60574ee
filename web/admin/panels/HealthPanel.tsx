// The backend's health as it reports it every 30 seconds: the process, each service, the job
// lanes with their recent failures, and API traffic per route over a chosen window.
import { useRef, useState } from 'react';
import type { RouteTraffic } from '../../../common/admin/adminWire.ts';
import type { Answer, InputOf } from '../../frame/api/call.ts';
import { adminCall } from '../api/adminApi.ts';
import { useAdminQuery, useCan, useRange } from '../context/adminContext.tsx';
import { formatCount, formatDateTime, NONE, timeAgo } from '../context/adminFormat.ts';
import { AdminPageHeader } from '../frame/AdminPageHeader.tsx';
import { SegmentedControl } from '../../frame/ui/controls/index.ts';
import { AdminButton, StatusPill, statusTones, type Tone } from '../ui/adminControls.tsx';
import { StaggerGroup, WidgetFrame } from '../ui/adminKit.tsx';
import { AdminConfirmDialog } from '../ui/adminOverlays.tsx';
import { AdminTable, type AdminColumn } from '../ui/AdminTable.tsx';
import { useToast } from '../../frame/ui/toasts.tsx';

/**
 * In milliseconds. The "30s" in healthSub is fixed text, so changing this value means changing
 * that wording too.
 */
export const HEALTH_POLL_MS = 30_000;

/**
 * Taken from the route's declared answer, so a change to the endpoint's shape surfaces here as
 * type errors.
 */
export type Health = Answer<'GET /api/admin/v2/health'>;
type Lane = Health['queues'][number];
/**
 * The lanes form a union, and the presence of a stale list is what tells the members apart: this
 * type keeps those that have one.
 */
type ApplyLane = Extract<Lane, { stale: unknown }>;
/**
 * Whatever is left of the union once the lanes with a stale list are taken out.
 */
type HeadshotLane = Exclude<Lane, ApplyLane>;

// Whole-number keys keep their rising order as the buttons' order.
const WINDOWS = { '15': '15m', '60': '1h', '360': '6h', '1440': '24h' } as const;
/**
 * Derived from the keys of WINDOWS, so the selected state, the buttons and the minutes table below
 * can't drift apart: a window added there has to be added to WINDOW_MINUTES before this compiles.
 */
type Window = keyof typeof WINDOWS;
/**
 * Object keys are strings while the query wants numbers, so '360' is mapped to 360 here. The
 * nested NonNullable strips the optional query and the optional minutes, which leaves just the
 * values the route accepts.
 */
const WINDOW_MINUTES: Record<Window, NonNullable<NonNullable<InputOf<'GET /api/admin/v2/health'>['query']>['minutes']>> = { '15': 15, '60': 60, '360': 360, '1440': 1440 };

/**
 * Statuses that aren't listed fall through to "Unknown" in serviceText and to the neutral tone in
 * serviceTone, so a new backend status still renders.
 */
const STATUS_TEXT: Readonly<Record<string, string>> = { ok: 'Operational', degraded: 'Degraded', down: 'Down' };
export const serviceText = (status: string): string => STATUS_TEXT[status] ?? 'Unknown';
export const serviceTone = (status: string): Tone => statusTones[status] ?? 'neutral';

/**
 * Without data only the refresh note is returned. Uptime is rounded to the nearest hour, not cut
 * off: 5400 s is 1.5 h and reads "2h", while 1700 s reads "0h".
 */
export function healthSub(h: Health | undefined): string {
  if (!h) return 'Refreshes every 30s';
  const p = h.process;
  return `Refreshes every 30s · server up ${Math.round(p.uptimeSec / 3600)}h · ${p.rssMb} MB · load ${p.load.join(' / ')} · Node ${p.node}`;
}

/**
 * The limit itself doesn't count as slow: 2000 ms is false, 2001 ms is true. A null percentile
 * means there is no figure and is never slow.
 */
export const slowP95 = (ms: number | null): boolean => ms !== null && ms > 2000;
/**
 * Takes a fraction, not a percentage: 0.025 is bad and is displayed as 2.50%, while exactly 0.02
 * still passes.
 */
export const errorRateBad = (rate: number): boolean => rate > 0.02;

/**
 * Checks the id and also the absence of stale, because the type predicate promises the narrower
 * lane and the compiler takes that promise on trust. Gives undefined while there is no data or the
 * lane isn't reported.
 */
const headshotLane = (h: Health | undefined) => h?.queues.find((q): q is HeadshotLane => q.id === 'headshots' && !('stale' in q));
/**
 * Counterpart of headshotLane: here the stale list must be present, since the panel reads it
 * straight from the result.
 */
const applyLane = (h: Health | undefined) => h?.queues.find((q): q is ApplyLane => q.id === 'auto-apply' && 'stale' in q);

/**
 * Numbers go through formatCount; strings are printed as given, which lets the error rate arrive
 * with its decimals and percent sign already in place. Without a tone no class is set.
 */
function Figure({ value, label, tone }: { value: number | string; label: string; tone?: 'bad' | 'warn' }) {
  return (
    <div className="op-figure">
      <b className={tone === 'bad' ? 'op-bad' : tone === 'warn' ? 'op-warn-text' : undefined}>{typeof value === 'number' ? formatCount(value) : value}</b>
      <span>{label}</span>
    </div>
  );
}

/**
 * A single polled query drives the whole page: the services, both lanes and the traffic are all
 * read from h, and each frame gets the same query as its state. Choosing another window changes
 * the query's minutes, and closing stale runs ends with a refetch of it.
 */
export default function HealthPanel() {
  const { tz } = useRange();
  const can = useCan();
  const toast = useToast();
  // Held as a key of WINDOWS rather than a number, because the segmented control reports the key;
  // the conversion happens in the query below.
  const [minutes, setMinutes] = useState<Window>('60');
  const [confirming, setConfirming] = useState(false);
  const health = useAdminQuery('GET /api/admin/v2/health', { query: { minutes: WINDOW_MINUTES[minutes] } }, { poll: HEALTH_POLL_MS });
  const h = health.data;
  // The ids shown when the operator confirms, not those of a poll that lands meanwhile.
  const shownStale = useRef<string[]>([]);
  const shots = headshotLane(h);
  const apply = applyLane(h);
  // Falls back to an empty list when the lane is absent, which hides the close button and shows a
  // count of 0.
  const stale = apply?.stale ?? [];
  // Rewritten on every render, so the ids belong to the same list whose length stands in the
  // button and in the dialog title.
  shownStale.current = stale.map((s) => s.id);
  const traffic = h?.requests;
  // The busiest point sets the full height of the strip. The leading 1 covers a series that is
  // empty or all zeros: Math.max of nothing is -Infinity, and a maximum of 0 would make the
  // heights below 0 / 0.
  const top = Math.max(1, ...(traffic?.series ?? []).map((p) => p.n));

  // The ids are read once, before the request, so a poll that re-renders during the wait doesn't
  // alter what was sent. If the call rejects, the toast and the refetch are skipped and the
  // rejection passes to the dialog that invoked this. The toast uses the backend's own closed
  // count, which may differ from the number of ids sent.
  const closeStale = async () => {
    const ids = shownStale.current;
    const res = await adminCall('POST /api/admin/v2/health/close-stale-runs', { body: { ids } });
    toast.success(`Closed ${res.closed} run(s)`);
    health.refetch();
  };

  // Percentiles can be null, and that is tested before the unit is added, so such a route shows
  // the placeholder instead of "null ms". A p95 over the slowP95 limit gets the warning colour;
  // p50 is never coloured.
  const routeColumns: AdminColumn<RouteTraffic>[] = [
    { key: 'route', label: 'Endpoint', render: (r) => <code className="op-wrap op-route">{r.route}</code> },
    { key: 'requests', label: 'Requests', sortable: true, align: 'right', render: (r) => formatCount(r.requests) },
    { key: 'err5', label: '5xx', sortable: true, align: 'right', render: (r) => (r.err5 ? <span className="op-bad">{formatCount(r.err5)}</span> : '0') },
    { key: 'err4', label: '4xx', sortable: true, align: 'right', hideable: true, render: (r) => String(r.err4) },
    { key: 'p50', label: 'p50', sortable: true, align: 'right', render: (r) => (r.p50 === null ? NONE : `${r.p50} ms`) },
    { key: 'p95', label: 'p95', sortable: true, align: 'right', render: (r) => (r.p95 === null ? NONE : <span className={slowP95(r.p95) ? 'op-warn-text' : undefined}>{`${r.p95} ms`}</span>) },
  ];

  // Until h exists, five frames with a placeholder title hold the place of the services row;
  // afterwards the number of frames follows the answer. The two lane frames and the traffic frame
  // stay mounted without a body when their part is undefined, so the layout keeps its shape.
  return (
    <div className="op-page">
      <AdminPageHeader title="System health" sub={healthSub(h)} />
      <StaggerGroup className="op-stack">
        <div className="op-services">
          {h
            ? h.services.map((s) => (
                <WidgetFrame key={s.id} title={s.label} state={health} skeletonH={40}>
                  <StatusPill tone={serviceTone(s.status)}>{serviceText(s.status)}</StatusPill>
                  <p className="op-muted op-small">{s.detail}</p>
                </WidgetFrame>
              ))
            : Array.from({ length: 5 }, (_, i) => <WidgetFrame key={i} title="…" state={health} skeletonH={40} />)}
        </div>
        <div className="op-row">
          <WidgetFrame title="Headshot generation" state={health}>
            {shots && (
              <>
                <div className="op-figures">
                  <Figure value={shots.counts.queued ?? 0} label="queued" />
                  <Figure value={shots.counts.running ?? 0} label="running" />
                  <Figure value={shots.counts.done ?? 0} label="done (24h)" />
                  <Figure value={shots.counts.failed ?? 0} label="failed (24h)" tone={shots.counts.failed ? 'bad' : undefined} />
                </div>
                <h3 className="op-subhead">Recent failures</h3>
                <AdminTable
                  dense
                  rowKey="id"
                  rows={shots.recentFailed}
                  empty="No failed jobs."
                  columns={[
                    { key: 'id', label: 'Job', render: (j) => <code>{`#${j.id}`}</code> },
                    { key: 'error', label: 'Error', render: (j) => <span className="op-wrap">{j.error || NONE}</span> },
                    { key: 'attempts', label: 'Tries', align: 'right', render: (j) => String(j.attempts) },
                    { key: 'when', label: 'When', render: (j) => timeAgo(j.created_at) },
                  ]}
                />
              </>
            )}
          </WidgetFrame>
          <WidgetFrame
            title="Auto Apply runs"
            state={health}
            action={
              can('settings:write') && stale.length > 0 ? (
                <AdminButton size="sm" onClick={() => setConfirming(true)}>
                  {`Close ${stale.length} stale`}
                </AdminButton>
              ) : undefined
            }
          >
            {apply && (
              <>
                <div className="op-figures">
                  <Figure value={apply.counts.running ?? 0} label="Running" />
                  <Figure value={stale.length} label="Stale (>6h)" tone={stale.length ? 'warn' : undefined} />
                  <Figure value={apply.counts.completed ?? 0} label="Completed (24h)" />
                </div>
                <h3 className="op-subhead">Recent failed applications</h3>
                <AdminTable
                  dense
                  rowKey="id"
                  rows={apply.recentFailed}
                  empty="No failures."
                  columns={[
                    { key: 'platform', label: 'Board', render: (a) => a.platform || NONE },
                    {
                      key: 'job',
                      label: 'Job',
                      // A missing job title gets the placeholder, while the company line is
                      // printed as it comes.
                      render: (a) => (
                        <div className="op-cell-two">
                          <strong>{a.job_title || NONE}</strong>
                          <span className="op-muted">{a.company}</span>
                        </div>
                      ),
                    },
                    { key: 'reason', label: 'Reason', render: (a) => <span className="op-wrap">{a.failure_reason || NONE}</span> },
                    { key: 'when', label: 'When', render: (a) => (a.applied_at ? timeAgo(a.applied_at) : NONE) },
                  ]}
                />
              </>
            )}
          </WidgetFrame>
        </div>
        <WidgetFrame
          title="API requests"
          state={health}
          toolbar={<SegmentedControl prefix="op" className="op-seg--sm" indicator label="Window" options={WINDOWS} value={minutes} onChange={(id: Window) => setMinutes(id)} />}
        >
          {traffic && (
            <>
              <div className="op-figures">
                <Figure value={traffic.requests} label="Requests" />
                <Figure value={traffic.err5} label="5xx errors" tone={traffic.err5 ? 'bad' : undefined} />
                <Figure value={`${(traffic.errorRate * 100).toFixed(2)}%`} label="Error rate" tone={errorRateBad(traffic.errorRate) ? 'bad' : undefined} />
              </div>
              <div className="op-strip" role="img" aria-label="Requests per minute with errors">
                {traffic.series.map((p) => {
                  // Fraction of this point's requests that ended in a 5xx. A point without
                  // requests gives 0 here, since 0 / 0 would be NaN and produce an invalid height.
                  const share = p.n ? p.err5 / p.n : 0;
                  // Percentage of the tallest point, which the two bars then share out. With top
                  // 100, n 50 and err5 10, share is 0.2 and height 50, so the plain bar takes 40%
                  // and the error bar 10%. The two always add up to height.
                  const height = (p.n / top) * 100;
                  return (
                    <span key={p.t} title={`${formatDateTime(p.t, tz)}: ${p.n} requests, ${p.err5} errors`}>
                      <i style={{ height: `${height * (1 - share)}%` }} />
                      {share > 0 && <i className="is-err" style={{ height: `${height * share}%` }} />}
                    </span>
                  );
                })}
              </div>
              <AdminTable dense columns={routeColumns} rows={traffic.routes} rowKey="route" storageKey="health-routes" empty="No traffic recorded since the server started." />
              <p className="op-muted op-small">Held in memory since the last restart, grouped by route pattern (no ids or personal data).</p>
            </>
          )}
        </WidgetFrame>
      </StaggerGroup>
      <AdminConfirmDialog
        open={confirming}
        onClose={() => setConfirming(false)}
        title={`Close ${stale.length} stale Auto Apply runs?`}
        body={'These have been "running" for over 6 hours — the extension never reported back. They\'ll be marked completed so they stop counting as active.'}
        confirmLabel="Close runs"
        requireReason={false}
        onConfirm={closeStale}
      />
    </div>
  );
}
