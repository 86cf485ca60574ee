// The overview's charts, our own SVG: sessions over time stacked by tool, tools ranked by
// sessions, and the mock interview scores. Each is drawn once measured at a width above 0,
// and each has a table for screen readers.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ACTIVITY_PERIODS, USAGE_PERIODS } from '../../../common/dashboard/dashboardWire.ts';
import { ToolPathIcon, toolTint } from '../../frame/chrome/toolIcons.tsx';
import { toolById } from '../../frame/toolCatalog.ts';
import { StrokeIcons } from '../../frame/ui/StrokeIcons.tsx';
import { DashboardCard, DashboardEmpty, DashboardSkeleton, PeriodSwitch, playAfter } from './DashboardKit.tsx';
import { chartTools, labelIndexes, shortDate, sparseActivity, toolName, TREND, trendArea, trendLine, trendPath, trendX, trendY, usageLine } from './chartRules.ts';
import { countOf, figure } from '../../frame/ui/plural.ts';
import { useDashboardResource } from './useDashboardResource.ts';
import { dashboardRead } from './dashboardApi.ts';
import type { Answer } from '../../frame/api/call.ts';

/**
 * An id that is not in the catalog passes undefined to toolTint instead of failing on landing.
 */
const tint = (id: string) => toolTint(toolById(id)?.landing);

/** The element's width once it has one; charts wait for it rather than drawing at 0. */
function useWidth<T extends HTMLElement>() {
  // Must be attached to an element that is there on the first render. The effect runs once, so an
  // element that appeared later would never be measured.
  const ref = useRef<T>(null);
  // 0 stands for not measured yet, and Measured draws nothing at that width.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Measured at once, so a chart can appear without waiting for the observer, and also where
    // ResizeObserver does not exist. In that case this first width stays for good.
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    // contentRect leaves out padding and border while the first measure includes them, so the two
    // can differ slightly. That does no harm as long as the width is only compared with 0; a chart
    // that laid itself out by the number would need one measure.
    const watch = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    watch.observe(el);
    // Stops watching on unmount, so no later resize sets state for a chart that is gone.
    return () => watch.disconnect();
  }, []);
  return { ref, width };
}

/**
 * The children are a function so that the chart's elements are not even built before there is a
 * width. The outer div is drawn regardless, because it is the element being measured. If its width
 * falls back to 0 the chart is taken out, and it is built again when there is room.
 */
function Measured({ className, children }: { className: string; children: () => ReactNode }) {
  const { ref, width } = useWidth<HTMLDivElement>();
  return (
    <div ref={ref} className={className}>
      {width > 0 ? children() : null}
    </div>
  );
}


/**
 * The period ids double as button labels, such as 12w; only "all" gets a capital.
 */
const ACTIVITY_OPTIONS = ACTIVITY_PERIODS.map((id) => ({ id, label: id === 'all' ? 'All' : id }));
const USAGE_OPTIONS = USAGE_PERIODS.map((id) => ({ id, label: id === 'all' ? 'All' : id }));

/**
 * Period and tool go into the request, so changing either asks for new buckets, while hover only
 * affects the drawing. A tool can be picked from the select or from the legend, and both set the
 * same state. The drawn columns are hidden from screen readers; the table below carries the same
 * totals and sits outside Measured, so it does not depend on a width.
 */
export function ActivityPanel() {
  const [period, setPeriod] = useState<(typeof ACTIVITY_PERIODS)[number]>('12w');
  // The empty string means all tools and matches the select's first option. It is sent as
  // undefined, not as an empty filter.
  const [tool, setTool] = useState('');
  const [hover, setHover] = useState<number | null>(null);
  const state = useDashboardResource(dashboardRead('GET /api/dashboard/activity', { query: { period, tool: tool || undefined } }));
  const data = state.data;
  const buckets = data?.buckets ?? [];
  // One list gives the order of segments, tooltip rows and legend, so the colors line up between
  // them. A column has segments only for tools with a count above 0, and they share its height by
  // flexGrow: counts of 9 and 3 take three quarters and one quarter. With a tool chosen, a single
  // segment fills the column.
  const tools = chartTools(data?.tools ?? []);
  // The chosen tool is added even if the answer has no sessions for it, or has not arrived yet.
  // Otherwise the select would hold a value with no matching option and could not show what is
  // being filtered.
  const offered = chartTools([...(data?.tools ?? []), ...(tool ? [tool] : [])]);
  // Columns are scaled to the tallest one: totals of 3, 12 and 6 give heights of 25%, 100% and
  // 50%. The 1 keeps the division sound when all totals are 0, and when there are no buckets,
  // where Math.max of nothing would be -Infinity.
  const largest = Math.max(1, ...buckets.map((b) => b.total));
  // Indexes of the columns that show their label. The others keep an empty label element, so the
  // columns have the same structure.
  const shown = new Set(labelIndexes(buckets.length));
  // Null until data arrives, so a loading panel is not taken for an empty one. Once there is data,
  // a non-null result replaces the chart with its title and text.
  const sparse = data ? sparseActivity(buckets, data.total ?? 0) : null;
  // Used for the table's caption and heading, with week as the fallback for an absent or
  // unexpected unit. The tooltip is stricter and writes "Week of" only when the unit really is
  // week.
  const unitWord = data?.unit === 'day' || data?.unit === 'month' ? data.unit : 'week';
  // Compared with null because 0 is the first column. The index outlives a change of period, so it
  // may point past a shorter list; hovered is then undefined and no tooltip is drawn. The tooltip
  // sits over the middle of its column: index 2 of 12 gives 2.5 / 12, about 20.8% from the left.
  const hovered = hover !== null ? buckets[hover] : undefined;
  // Columns start growing one after another, 0.025 later each time, up to 0.4. That cap is reached
  // at index 16, so a long period does not keep its last columns waiting.
  return (
    <DashboardCard
      className="db_activity"
      title="Activity"
      sub={data ? `${countOf(data.total ?? 0, 'session')} · ${tool ? toolName(tool) : 'all tools'}` : ' '}
      state={state}
      skeleton={<DashboardSkeleton lines={5} height={268} />}
      isEmpty={Boolean(sparse)}
      empty={sparse ? <DashboardEmpty icon={<StrokeIcons.sparkle size={20} />} title={sparse.title} text={sparse.text} /> : null}
      action={
        <span className="db_chart_controls">
          <label className="db_sr" htmlFor="db_act_tool">
            Filter by tool
          </label>
          <select id="db_act_tool" className="db_select" value={tool} onChange={(e) => setTool(e.target.value)}>
            <option value="">All tools</option>
            {offered.map((id) => (
              <option key={id} value={id}>
                {toolName(id)}
              </option>
            ))}
          </select>
          <PeriodSwitch value={period} onChange={setPeriod} options={ACTIVITY_OPTIONS} label="Activity period" idPrefix="act" />
        </span>
      }
    >
      <div className="db_bars_wrap" onMouseLeave={() => setHover(null)}>
        <Measured className="db_bars_measure">
          {() => (
            <div className="db_bars" style={{ ['--n' as string]: buckets.length }} aria-hidden="true">
              <span className="db_grid_line" style={{ bottom: '33%' }} />
              <span className="db_grid_line" style={{ bottom: '66%' }} />
              <span className="db_grid_line" style={{ bottom: '100%' }} />
              {buckets.map((b, i) => (
                <div key={b.key} className={`db_col${hover === i ? ' is-hover' : ''}`} onMouseEnter={() => setHover(i)}>
                  <div className="db_stack db_grow_h" style={{ height: `${(b.total / largest) * 100}%`, ...playAfter(Math.min(0.025 * i, 0.4), 0.4) }}>
                    {tool ? (
                      <span className="db_seg" style={{ flexGrow: 1, background: tint(tool) }} />
                    ) : (
                      tools.filter((t) => (b.byTool[t] ?? 0) > 0).map((t) => <span key={t} className="db_seg" style={{ flexGrow: b.byTool[t], background: tint(t) }} />)
                    )}
                  </div>
                  <span className="db_col_label">{shown.has(i) ? b.label : ''}</span>
                </div>
              ))}
            </div>
          )}
        </Measured>
        {hovered && hover !== null ? (
          <div className="db_chart_tip" role="presentation" style={{ left: `${((hover + 0.5) / buckets.length) * 100}%` }}>
            <b>{data?.unit === 'week' ? `Week of ${hovered.label}` : hovered.label}</b>
            <span>{countOf(hovered.total, 'session')}</span>
            {tool
              ? null
              : tools
                  .filter((t) => hovered.byTool[t])
                  .map((t) => (
                    <span key={t} className="db_tip_row">
                      <span className="db_dot" style={{ background: tint(t) }} />
                      {toolName(t)} <b>{hovered.byTool[t]}</b>
                    </span>
                  ))}
          </div>
        ) : null}
      </div>
      {!tool && tools.length > 1 ? (
        <ul className="db_legend" aria-label="Tools in this chart">
          {tools.map((t) => (
            <li key={t}>
              <button type="button" className="db_legend_btn" onClick={() => setTool(t)}>
                <span className="db_dot" style={{ background: tint(t) }} />
                {toolName(t)}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      {data?.estimatedTools?.length ? <p className="db_foot_note">{`* ${data.estimatedTools.map(toolName).join(', ')}: estimated from AI usage (no saved session history).`}</p> : null}
      <table className="db_sr">
        <caption>{`Sessions per ${unitWord}${tool ? ` for ${toolName(tool)}` : ''}`}</caption>
        <thead>
          <tr>
            <th scope="col">{unitWord}</th>
            <th scope="col">Sessions</th>
          </tr>
        </thead>
        <tbody>
          {buckets.map((b) => (
            <tr key={b.key}>
              <td>{b.label}</td>
              <td>{b.total}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </DashboardCard>
  );
}


/**
 * Has its own period, independent of the activity chart's. Each row is one button with a full
 * sentence for screen readers; its visible name, bar and numbers are aria-hidden so they are not
 * read out a second time.
 */
export function ToolUsagePanel({ onOpenTool }: { onOpenTool: (tool: string) => void }) {
  const [period, setPeriod] = useState<(typeof USAGE_PERIODS)[number]>('30d');
  const state = useDashboardResource(dashboardRead('GET /api/dashboard/tool-usage', { query: { period } }));
  // Empty while there is no answer yet, which makes isEmpty true during loading as well. The card
  // is also given state, which tells the two cases apart.
  const rows = state.data?.tools ?? [];
  // Bars compare each tool with the most used one, while the printed percentage is the pct that
  // came with the row. Counts of 40 and 10 give bars of 100% and 25%, whatever their pct says. The
  // floor of 1 covers a list with no rows.
  const largest = Math.max(1, ...rows.map((r) => r.count));
  return (
    <DashboardCard
      className="db_usage"
      title="Tool usage"
      sub={state.data ? usageLine(state.data.total ?? 0, rows.length) : ' '}
      state={state}
      skeleton={<DashboardSkeleton rows={5} height={268} />}
      isEmpty={rows.length === 0}
      empty={<DashboardEmpty icon={<StrokeIcons.sparkle size={20} />} title="No tools used in this period" text="Pick a longer period to see your all-time mix." />}
      action={<PeriodSwitch value={period} onChange={setPeriod} options={USAGE_OPTIONS} label="Tool usage period" idPrefix="use" />}
    >
      <ul className="db_usage_list">
        {rows.map((r, i) => {
          // A tool missing from the catalog still gets its row, name and click; only the icon is
          // left out.
          const entry = toolById(r.tool);
          return (
            <li key={r.tool}>
              <button type="button" className="db_usage_row" onClick={() => onOpenTool(r.tool)}>
                <span className="db_sr">{`${toolName(r.tool)}: ${countOf(r.count, 'session')}${r.estimated ? ' (estimated from AI usage)' : ''}, ${r.pct}%. Open`}</span>
                <span className="db_tool_ico is-small" style={{ ['--tint' as string]: tint(r.tool) }}>
                  {entry ? <ToolPathIcon path={entry.landing} size={13} /> : null}
                </span>
                <span className="db_usage_name" aria-hidden="true">
                  {toolName(r.tool)}
                  {r.estimated ? <span title="Estimated from AI usage"> *</span> : null}
                </span>
                <span className="db_usage_track" aria-hidden="true">
                  <span className="db_grow_w" style={{ width: `${(r.count / largest) * 100}%`, background: tint(r.tool), ...playAfter(0.04 * i, 0.4) }} />
                </span>
                <span className="db_usage_count" aria-hidden="true">{figure(r.count)}</span>
                <span className="db_usage_pct" aria-hidden="true">{`${r.pct}%`}</span>
              </button>
            </li>
          );
        })}
      </ul>
      {rows.some((r) => r.estimated) ? <p className="db_foot_note">{`* ${rows.filter((r) => r.estimated).map((r) => toolName(r.tool)).join(', ')}: estimated from AI usage (no saved session history).`}</p> : null}
    </DashboardCard>
  );
}


/** The empty trend's words: how many interviews there are beside how many were scored. */
export function trendEmptyText(scored: number, interviews: number): { title: string; text: string } {
  // The two counts reach the panel by different routes, the points of the answer and a prop, so
  // they can disagree. Clamping at 0 keeps a negative number out of the text.
  const unscored = Math.max(0, interviews - scored);
  const text = 'Your score trend appears after two scored practice interviews.';
  // Nothing is waiting for a score, so the text is just the rule about two interviews. This also
  // covers an interviews count of 0 beside one scored point.
  if (unscored === 0) return { title: scored === 1 ? 'One interview so far' : 'No mock interviews yet', text };
  // Picks the wording by number. One interview, unscored: "Your mock interview was not scored".
  // One of two: "1 of your mock interviews was not scored". All of four: "Your 4 mock interviews
  // were not scored". Three of four: "3 of your 4 mock interviews were not scored".
  const not = unscored === 1 ? (interviews === 1 ? 'Your mock interview was not scored' : '1 of your mock interviews was not scored') : `${unscored === interviews ? 'Your' : `${unscored} of your`} ${interviews} mock interviews were not scored`;
  // The titles fit a scored count of 0 or 1. The panel shows them only below two points, so a
  // higher count does not reach the screen.
  return { title: scored === 1 ? 'One scored interview so far' : 'No scored interviews yet', text: `${not}. ${text}` };
}

/**
 * Draws the trend once there are two points; below that, the empty text explains what is missing.
 * Hovering a point shows its tooltip and clicking it opens that interview. The tooltip stays up
 * between points and goes when the mouse leaves the whole chart. Left out, interviews counts as 0,
 * and the empty text then mentions no unscored ones.
 */
export function ScoreTrendPanel({ onOpenItem, interviews = 0 }: { onOpenItem: (tool: string, id: string | number) => void; interviews?: number }) {
  const state = useDashboardResource(dashboardRead('GET /api/dashboard/score-trend'));
  const [hover, setHover] = useState<number | null>(null);
  const points = state.data?.points ?? [];
  // Same order as points, and it has to stay so: the line and area are drawn from scores, the
  // circles from points, and they meet only if index i means the same interview in both.
  const scores = points.map((p) => p.score);
  const n = points.length;
  // Looked up by index with a null test, so the first point works and an index with no point shows
  // nothing.
  const hovered = hover !== null ? points[hover] : undefined;
  // The drawing uses the fixed units of TREND and is stretched to its box without keeping
  // proportions. The tooltip is HTML outside the SVG, so its place is given as a share of
  // TREND.width: a point halfway across the units sits at 50% at whatever size. Each point has a
  // transparent strip 24 units wide over the plot's height, since a circle of radius 3.5 is hard
  // to hit.
  return (
    <DashboardCard
      className="db_trend"
      title="Mock interview scores"
      sub={trendLine(scores)}
      state={state}
      skeleton={<DashboardSkeleton lines={4} height={220} />}
      isEmpty={n < 2}
      empty={<DashboardEmpty icon={<StrokeIcons.sparkle size={20} />} {...trendEmptyText(n, interviews)} />}
    >
      <div className="db_trend_wrap" onMouseLeave={() => setHover(null)}>
        <Measured className="db_trend_measure">
          {() => (
            <svg className="db_trend_svg" viewBox={`0 0 ${TREND.width} ${TREND.height}`} preserveAspectRatio="none" aria-hidden="true">
              {[0, 50, 100].map((s) => (
                <g key={s}>
                  <line className="db_trend_grid" x1={TREND.left} x2={TREND.width - TREND.right} y1={trendY(s)} y2={trendY(s)} />
                  <text className="db_trend_axis" x={22} y={trendY(s) + 4} textAnchor="end">
                    {s}
                  </text>
                </g>
              ))}
              <path className="db_trend_area db_fade_in" d={trendArea(scores)} style={playAfter(0.4, 0.6)} />
              <path className="db_trend_line db_fade_in" d={trendPath(scores)} fill="none" style={playAfter(0, 0.8)} />
              {points.map((p, i) => (
                <g key={String(p.id)} className="db_trend_pt" onMouseEnter={() => setHover(i)} onClick={() => onOpenItem('mock-interview', p.id)} data-point={i}>
                  <rect x={trendX(i, n) - 12} y={TREND.top} width={24} height={TREND.height - TREND.top - TREND.bottom} fill="transparent" />
                  <circle className="db_fade_in" cx={trendX(i, n)} cy={trendY(p.score)} r={hover === i ? 5 : 3.5} style={playAfter(0.5 + 0.03 * i)} />
                </g>
              ))}
            </svg>
          )}
        </Measured>
        {hovered && hover !== null ? (
          <div className="db_chart_tip" role="presentation" style={{ left: `${(trendX(hover, n) / TREND.width) * 100}%` }}>
            <span>{shortDate(hovered.at)}</span>
            <b>{`${hovered.score}%`}</b>
            <span>{hovered.title || 'Mock interview'}</span>
          </div>
        ) : null}
      </div>
      <table className="db_sr">
        <caption>Mock interview scores over time</caption>
        <thead>
          <tr>
            <th scope="col">Date</th>
            <th scope="col">Interview</th>
            <th scope="col">Score</th>
          </tr>
        </thead>
        <tbody>
          {points.map((p) => (
            <tr key={String(p.id)}>
              <td>{shortDate(p.at)}</td>
              <td>{p.title ?? ''}</td>
              <td>{`${p.score}%`}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </DashboardCard>
  );
}
