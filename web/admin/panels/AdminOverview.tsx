// The console's landing panel: user growth, signups per bucket, the activation funnel, top
// tools and cost drivers, recent account events and active alerts, each linking to its details.
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { useAdminQuery, useRange, type RangeState } from '../context/adminContext.tsx';
import { countOf } from '../../frame/ui/plural.ts';
import { formatCount, formatMicros, timeAgo } from '../context/adminFormat.ts';
import type { Bucket } from '../context/adminFormat.ts';
import { ChartSkeleton, FunnelChart, FunnelSkeleton, TREND_HEIGHT, TrendBars, type Point } from '../charts/AdminCharts.tsx';
import { AdminPageHeader } from '../frame/AdminPageHeader.tsx';
import { rangeLabel } from '../frame/adminNav.ts';
import { useLinkQuery } from '../frame/useLinkQuery.ts';
import { AdminButton, StatusPill, type Tone } from '../ui/adminControls.tsx';
import { KpiCard, StaggerGroup, WidgetFrame } from '../ui/adminKit.tsx';
import { overviewReads } from './overviewReads.ts';

/** What the feed draws of an account event. */
interface ActivityItem {
  type: string;
  /**
   * Null, missing or 0 disables the event's button, since there is no user to open.
   */
  userId?: number | null;
  /**
   * Shown first; an empty or missing name falls back to the e-mail, then to "Unknown customer".
   */
  name?: string;
  email?: string;
  at: string;
}

/**
 * Passed as `poll` to the activity and alerts queries only; the three queries that depend on the
 * date range get no poll option.
 */
const POLL_MS = 60_000;
// Signed up, used a tool, used three or more.
const FUNNEL_STEPS = 3;
// An alert opens a panel of the console, never another address.
const PANEL_PATH = /^[a-z][a-z0-9/-]*$/;

/** The funnel's details: a range ending today by its length; any other by its first and last day. */
export function funnelDetails(range: Pick<RangeState, 'from' | 'to' | 'days' | 'tz'>, today: string): Record<string, string | number> {
  // Days are compared as YYYY-MM-DD text, so `today` must be in that form and in the range's own
  // time zone. With today 2026-03-10, a range of 4 to 10 March gives `signupDays: 7`, while 1 to
  // 31 January gives `signupFrom` and `signupTo`.
  return range.to === today ? { signupDays: range.days, tools: '0' } : { signupFrom: range.from, signupTo: range.to, tools: '0' };
}

/**
 * Events carry no id of their own, so the key joins type, time and position; two signups at the
 * same moment would otherwise share a key. Pressing a customer opens the users panel with `user`
 * added to the link's query.
 */
export function ActivityFeed({ items }: { items: readonly ActivityItem[] }) {
  const navigate = useNavigateNow();
  const link = useLinkQuery();
  return (
    <ul className="op-feed">
      {items.map((item, i) => (
        <li key={`${item.type}-${item.at}-${i}`}>
          <StatusPill tone="neutral">{item.type === 'signup' ? 'Signup' : item.type}</StatusPill>
          <button type="button" className="op-link" disabled={!item.userId} onClick={() => item.userId && navigate(`/admin/users${link({ user: item.userId })}`)}>
            {item.name || item.email || 'Unknown customer'}
          </button>
          <time dateTime={item.at} title={new Date(item.at).toLocaleString()}>
            {timeAgo(item.at)}
          </time>
        </li>
      ))}
    </ul>
  );
}

/**
 * The range drives everything here: its params go through overviewReads into five queries, and
 * each widget takes its state from one of them. Growth feeds both the signup chart and the funnel,
 * and margin feeds both ranked lists, so the widgets of a pair load and fail together.
 */
export default function AdminOverview() {
  const range = useRange();
  const navigate = useNavigateNow();
  const link = useLinkQuery();
  const period = rangeLabel(range);
  // Each entry is an endpoint key and its input, spread into useAdminQuery as the first arguments.
  // openingReads builds the console's early requests from this same function, so a read added to
  // this panel by another way would not be among them.
  const reads = overviewReads(range.params);
  const kpis = useAdminQuery(...reads.kpis);
  const growth = useAdminQuery(...reads.growth);
  const margin = useAdminQuery(...reads.margin);
  const activity = useAdminQuery(...reads.activity, { poll: POLL_MS });
  const alerts = useAdminQuery(...reads.alerts, { poll: POLL_MS });
  // Undefined until the answer arrives, or if it holds no such figure, hence the optional reads in
  // the card below.
  const total = kpis.data?.kpis.find((k) => k.id === 'totalUsers');
  // `path` takes no leading slash: `go('users', { signupDays: 7 })` opens /admin/users with the
  // extra values handed to `link` for the query.
  const go = (path: string, extra?: Record<string, string | number>) => navigate(`/admin/${path}${link(extra)}`);
  // Shifts the clock by the range's offset and then reads the UTC date, which gives the calendar
  // day in that zone. At 22:30 UTC on 10 March with `tz` 180 the shifted time is 01:30 on 11
  // March, so today is 2026-03-11. funnelDetails compares this with `range.to`, so both must be
  // days of the same zone.
  const today = new Date(Date.now() + range.tz * 60_000).toISOString().slice(0, 10);
  const tools = margin.data?.topTools ?? [];
  // The first tool's count is the full width of the bars, so the list is expected with its largest
  // count first: 40 and 10 uses draw 100% and 25%. The fallback to 1 covers an empty list and a
  // count of 0, which would otherwise divide by zero.
  const topN = tools[0]?.n || 1;

  // Each `empty` first asks whether an answer exists, so a read still pending is not presented as
  // a period without data. Signups count as empty when every bucket is 0, and the funnel when its
  // first step is missing or 0. An alert gets its Open button only if its `href` matches
  // PANEL_PATH, because `go` puts that text straight into the address.
  return (
    <div className="op-page">
      <AdminPageHeader title="Overview" />
      <StaggerGroup className="op-stack">
        <div className="op-kpis">
          <KpiCard
            id="totalUsers"
            value={total?.value}
            prev={total?.prev}
            invert={total?.invert}
            loading={kpis.loading}
            sub={total?.added !== undefined ? `+${formatCount(total.added)} in period` : undefined}
            compareLabel={`${range.prevFrom} – ${range.prevTo}`}
          />
        </div>
        <div className="op-row op-row--2-1">
          <WidgetFrame title="Signups" metric="signups" period={period} state={growth} skeleton={<ChartSkeleton height={TREND_HEIGHT} />} empty={Boolean(growth.data) && !growth.data!.signups.some((p) => p.v)} emptyText="No signups in this period." onDetails={() => go('users')}>
            {growth.data && <TrendBars points={growth.data.signups} prev={growth.data.prev} bucket={growth.data.bucket} name="Signups" label="Signups per period" />}
          </WidgetFrame>
          <WidgetFrame
            title="Activation funnel"
            metric="activated"
            period={`Signups ${period}`}
            state={growth}
            skeleton={<FunnelSkeleton steps={FUNNEL_STEPS} />}
            empty={Boolean(growth.data) && !growth.data!.funnel[0]?.n}
            emptyText="No signups in this period to follow through."
            onDetails={() => go('users', funnelDetails(range, today))}
          >
            {growth.data && <FunnelChart steps={growth.data.funnel} />}
          </WidgetFrame>
        </div>
        <div className="op-row">
          <WidgetFrame title="Top tools" metric="activeUsers" period={period} state={margin} empty={Boolean(margin.data) && tools.length === 0} emptyText="No tool activity in this period." onDetails={() => go('tools')}>
            <ol className="op-rank">
              {tools.map((t, i) => (
                <li key={t.tool}>
                  <span className="op-rank-pos">{i + 1}</span>
                  <span className="op-rank-main">
                    {t.label}
                    <span className="op-rank-track">
                      <span className="op-rank-bar" style={{ width: `${(t.n / topN) * 100}%` }} />
                    </span>
                  </span>
                  <span className="op-rank-fig">
                    {countOf(t.n, 'use')} <span className="op-muted">{`· ${countOf(t.users, 'user')}`}</span>
                  </span>
                </li>
              ))}
            </ol>
          </WidgetFrame>
          <WidgetFrame
            title="Top cost drivers"
            metric="aiCost"
            period={period}
            state={margin}
            empty={Boolean(margin.data) && (margin.data?.costDrivers.length ?? 0) === 0}
            emptyText="No AI calls in this period."
            onDetails={() => go('usage')}
          >
            <ol className="op-rank">
              {(margin.data?.costDrivers ?? []).map((c, i) => (
                <li key={`${c.feature}-${c.model}`}>
                  <span className="op-rank-pos">{i + 1}</span>
                  <span className="op-rank-main">
                    {c.label ?? c.feature}
                    <span className="op-muted">{`${c.model} · ${countOf(c.calls, 'call')}`}</span>
                  </span>
                  <span className="op-rank-fig">{formatMicros(c.costMicros)}</span>
                </li>
              ))}
            </ol>
          </WidgetFrame>
        </div>
        <div className="op-row op-row--2-1">
          <WidgetFrame title="Recent activity" state={activity} empty={Boolean(activity.data) && !activity.data!.items.length} emptyText="Nothing yet.">
            <ActivityFeed items={activity.data?.items ?? []} />
          </WidgetFrame>
          <WidgetFrame title="Alerts" state={alerts} empty={Boolean(alerts.data) && !alerts.data!.active.length} emptyText="All clear — no cost spikes, error spikes or failed jobs." onDetails={() => go('health')}>
            <ul className="op-alerts">
              {(alerts.data?.active ?? []).map((a, i) => (
                <li key={`${a.severity}-${i}`} className={`op-alert op-alert--${a.severity}`}>
                  <StatusPill tone={a.severity as Tone}>{a.severity}</StatusPill>
                  <span>{a.message}</span>
                  {a.href && PANEL_PATH.test(a.href) && (
                    <AdminButton size="sm" onClick={() => go(a.href!)}>
                      Open
                    </AdminButton>
                  )}
                </li>
              ))}
            </ul>
          </WidgetFrame>
        </div>
      </StaggerGroup>
    </div>
  );
}
