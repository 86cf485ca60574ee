// The product's tools side by side over the range: sessions, users, success, duration, AI
// errors and cost, with up to four tools compared over time.
import { useState } from 'react';
import { useAdminQuery, useRange } from '../context/adminContext.tsx';
import { formatCount, formatMicros, formatPercent, NONE, type Bucket } from '../context/adminFormat.ts';
import { LineChart, type Point } from '../charts/AdminCharts.tsx';
import { AdminPageHeader } from '../frame/AdminPageHeader.tsx';
import { rangeLabel } from '../frame/adminNav.ts';
import { AdminIcon } from '../ui/AdminIcon.tsx';
import { AdminTooltip, StaggerGroup, WidgetFrame } from '../ui/adminKit.tsx';
import { AdminTable, type AdminColumn } from '../ui/AdminTable.tsx';
import type { Answer } from '../../frame/api/call.ts';

/** One tool over the range; its sessions are its items in the activity record, as the Overview's Top tools counts them. */
export type ToolRow = Answer<'GET /api/admin/v2/tools'>['rows'][number];

/**
 * Equals the number of entries in COLORS, so the compared lines each get a colour of their own.
 * Raising it calls for more colours too.
 */
const MAX_COMPARED = 4;
/**
 * Handed out by a line's position among the compared rows, not tied to a particular tool.
 */
const COLORS = ['var(--op-accent)', 'var(--op-s2)', 'var(--op-warn)', 'var(--op-s3)'];

/** The explicit picks, else the first three tools of the answer. */
export const comparedTools = (picked: readonly string[] | null, rows: readonly Pick<ToolRow, 'tool'>[]): string[] => picked ? [...picked] : rows.slice(0, 3).map((r) => r.tool);

/** Ticks or unticks a tool: a fifth pick pushes out the one picked longest ago. */
export function toggleCompared(current: readonly string[], tool: string): string[] {
  // Picks are kept oldest first, and slice(-4) keeps the last four: with a, b, c, d picked, adding
  // e gives b, c, d, e. Unticking filters the tool out and leaves the order of the rest.
  return current.includes(tool) ? current.filter((t) => t !== tool) : [...current, tool].slice(-MAX_COMPARED);
}

/**
 * Shows whole seconds below a minute and minutes with seconds from 60 up: 42.4 gives "42s", 60
 * gives "1m 0s" and 95 gives "1m 35s".
 */
export function durationText(sec: number | null | undefined): string {
  // Compares with null and undefined explicitly, because a duration of 0 is a real value and must
  // read "0s".
  if (sec === null || sec === undefined) return NONE;
  return sec >= 60 ? `${Math.floor(sec / 60)}m ${Math.round(sec % 60)}s` : `${Math.round(sec)}s`;
}

/**
 * A single request for the range feeds both the chart and the table, so the two show the same
 * answer; the ticks choose among rows already loaded and ask for nothing new.
 */
export default function ToolsPanel() {
  const range = useRange();
  const period = rangeLabel(range);
  const tools = useAdminQuery('GET /api/admin/v2/tools', { query: range.params });
  // Null means nobody has ticked anything yet, so the first three tools are shown. An empty array
  // means all were unticked, and the chart then asks for picks.
  const [picked, setPicked] = useState<string[] | null>(null);
  const rows = tools.data?.rows ?? [];
  const compared = comparedTools(picked, rows);
  // Follows the order of the rows, not of the picks, so a line's colour can change when a tool
  // above it is ticked or unticked. A picked tool that the current range does not return draws no
  // line but stays picked.
  const series = rows
    .filter((r) => compared.includes(r.tool))
    .map((r, i) => ({ key: r.tool, label: r.label, color: COLORS[i % COLORS.length], points: r.series }));
  // The fallback only serves until the first answer brings the real bucket.
  const bucket = tools.data?.bucket ?? 'day';

  // Built within the component because the compare column reads the current picks and rows.
  const columns: AdminColumn<ToolRow>[] = [
    {
      key: 'compare',
      label: <span className="op-sr">Compare</span>,
      width: 32,
      // The first click starts from the tools shown by default: with a, b, c displayed, ticking d
      // stores all four and unticking a stores b, c. Stopping the click keeps it from reaching a
      // handler on the row.
      render: (r) => (
        <input
          type="checkbox"
          aria-label={`Compare ${r.label}`}
          checked={compared.includes(r.tool)}
          onClick={(e) => e.stopPropagation()}
          onChange={() => setPicked(toggleCompared(comparedTools(picked, rows), r.tool))}
        />
      ),
    },
    { key: 'label', label: 'Tool', sortable: true },
    { key: 'sessions', label: 'Uses', sortable: true, align: 'right', render: (r) => formatCount(r.sessions) },
    { key: 'users', label: 'Unique users', sortable: true, align: 'right', render: (r) => formatCount(r.users) },
    { key: 'aiCalls', label: 'AI calls', sortable: true, align: 'right', render: (r) => formatCount(r.aiCalls) },
    {
      key: 'success',
      label: 'Success',
      sortable: true,
      align: 'right',
      // Null means there is no share to show and differs from 0, which is formatted as a
      // percentage. The tooltip carries the row's own account of what the share is based on.
      render: (r) => (r.success === null ? NONE : <AdminTooltip content={r.successBasis}>{formatPercent(r.success, 1)}</AdminTooltip>),
    },
    { key: 'avgDurationSec', label: 'Avg duration', align: 'right', hideable: true, render: (r) => durationText(r.avgDurationSec) },
    {
      key: 'errors',
      label: 'AI errors',
      sortable: true,
      align: 'right',
      // The count and its rate appear in the warning style only when there are errors; otherwise a
      // plain 0 stands alone.
      render: (r) => (r.errors ? <span className="op-bad">{`${formatCount(r.errors)} (${formatPercent(r.errorRate, 1)})`}</span> : '0'),
    },
    { key: 'costMicros', label: 'AI cost', sortable: true, align: 'right', render: (r) => formatMicros(r.costMicros) },
    { key: 'costPerSession', label: 'Cost / use', sortable: true, align: 'right', hideable: true, render: (r) => formatMicros(r.costPerSession) },
    {
      key: 'feedback',
      label: 'Feedback',
      hideable: true,
      // Takes no row, because the same note applies to every tool.
      render: () => (
        <AdminTooltip content="Thumbs up/down isn't collected by any tool yet.">
          <span className="op-muted">
            n/a <AdminIcon name="info" size={12} />
          </span>
        </AdminTooltip>
      ),
    },
  ];

  // Both frames count as empty only once data has arrived, so loading is not mistaken for a lack
  // of activity. The chart can be empty while the table has rows, namely when all tools are
  // unticked.
  return (
    <div className="op-page">
      <AdminPageHeader title="Tools" />
      <StaggerGroup className="op-stack">
        <WidgetFrame
          title="Compare tools"
          period={`${period} · uses per ${bucket}`}
          state={tools}
          empty={Boolean(tools.data) && series.length === 0}
          emptyText="Pick tools in the table below to compare them."
        >
          <LineChart series={series} bucket={bucket} unit="count" area={false} label="Uses per tool" />
        </WidgetFrame>
        <WidgetFrame title="All tools" period={period} state={tools} empty={Boolean(tools.data) && rows.length === 0} emptyText="No tool activity in this period.">
          <AdminTable columns={columns} rows={rows} rowKey="tool" storageKey="tools" label="Tools" />
          <p className="op-muted op-small">Uses and users are counted from the activity record, as on the Overview: each finished item a person made with the tool. AI calls are the calls the tool made; success is the share of them that succeeded.</p>
        </WidgetFrame>
      </StaggerGroup>
    </div>
  );
}
