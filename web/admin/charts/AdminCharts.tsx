// The console's charts, drawn as SVG at the container's measured width (nothing while it is
// 0), each switchable to a table of the same numbers.
import { useState, type ReactNode } from 'react';
import { useElementWidth } from '../context/adminContext.tsx';
import { bucketTick, bucketTitle, formatByUnit, formatCount, formatPercent, type Bucket } from '../context/adminFormat.ts';
import { AdminIcon } from '../ui/AdminIcon.tsx';
import { TextSkeleton } from '../ui/adminKit.tsx';
import { areaPath, barSlots, CHART_MARGIN, formatTick, funnelRows, labelEvery, labelShown, linePieces, lineX, nearestBucket, tooltipLeft, unitScale } from './chartMath.ts';

/**
 * One bucket of a chart. d is what the bucket formatters turn into text, and TrendBars also uses
 * it as a React key, so it must not repeat within its points. A null v means no value: a line
 * breaks there, while a bar counts it as 0 and draws nothing.
 */
export interface Point {
  d: string;
  v: number | null;
}

/**
 * Describes one column for rows of type R. Without a render function, key must name a property of
 * the row, since the cell then prints that property.
 */
export interface TableColumn<R> {
  key: string;
  label: string;
  align?: 'left' | 'right';
  render?: (row: R) => ReactNode;
}

/**
 * Builds the table that ChartFrame swaps in for a drawing. A cell without render prints the row's
 * own property, so 0 prints as "0" while null or undefined leaves it blank. Rows are keyed by
 * position, as R promises no id. The tabIndex lets keyboard users focus the box and scroll a wide
 * table.
 */
export function ChartDataTable<R>({ columns, rows, label }: { columns: readonly TableColumn<R>[]; rows: readonly R[]; label: string }) {
  return (
    <div className="op-table-scroll" tabIndex={0} role="group" aria-label={label}>
      <table className="op-table is-dense">
        <caption className="op-sr">{label}</caption>
        <thead>
          <tr>
            {columns.map((c) => (
              <th key={c.key} scope="col" style={{ textAlign: c.align ?? 'left' }}>
                {c.label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r, i) => (
            <tr key={i}>
              {columns.map((c) => (
                <td key={c.key} style={{ textAlign: c.align ?? 'left' }}>
                  {c.render ? c.render(r) : String((r as Record<string, unknown>)[c.key] ?? '')}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

interface LegendEntry {
  label: string;
  color: string;
  dashed?: boolean;
  /** A block swatch (bars) rather than a line. */
  bar?: boolean;
}

/** The legend, the Table/Chart toggle and the drawing, drawn once its width is known (unless it needs none). */
export function ChartFrame({ legend, table, label, height, measured = true, children }: { legend?: LegendEntry[]; table: ReactNode; label: string; height?: number; measured?: boolean; children: (width: number) => ReactNode }) {
  // Kept per chart, so switching one chart to its table leaves the others on the page as they are.
  const [showTable, setShowTable] = useState(false);
  // The ref sits on the drawing's box, which is unmounted while the table shows, so the measured
  // element leaves and returns with each toggle.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // A measured chart is announced as one labelled image, because its SVG is hidden from screen
  // readers. An unmeasured one gets no image role, which would hide the real list or table inside
  // it. The height is set on the box itself, so the space is held before the first drawing.
  return (
    <div className="op-chart">
      <div className="op-chart-head">
        {legend && legend.length > 0 && (
          <ul className="op-legend">
            {legend.map((l) => (
              <li key={l.label}>
                {l.bar ? <span className="op-swatch" style={{ background: l.color }} /> : <span className={`op-swatch-line${l.dashed ? ' is-dashed' : ''}`} style={{ borderColor: l.color }} />} {l.label}
              </li>
            ))}
          </ul>
        )}
        <button type="button" className="op-btn op-btn--secondary op-btn--sm" aria-pressed={showTable} onClick={() => setShowTable((v) => !v)}>
          <AdminIcon name={showTable ? 'chart' : 'table'} size={13} />
          {showTable ? 'Chart' : 'Table'}
        </button>
      </div>
      {showTable ? (
        table
      ) : (
        <div ref={ref} className="op-chart-area" style={height ? { height } : undefined} role={measured ? 'img' : undefined} aria-label={measured ? label : undefined}>
          {/* Until its width is known the drawing keeps its skeleton's look, so nothing blinks empty. */}
          {!measured || width > 0 ? children(width) : <span className="op-skel op-chart-pending" aria-hidden="true" />}
        </div>
      )}
    </div>
  );
}

/** The bar chart's drawing height unless given. */
export const TREND_HEIGHT = 220;

/** A chart's place while its numbers load: the head with its Table button's place and the drawing's height. */
export function ChartSkeleton({ height }: { height: number }) {
  // The status role carries the single "Loading" label, and the grey shapes inside are hidden from
  // screen readers.
  return (
    <div className="op-chart" role="status" aria-label="Loading">
      <div className="op-chart-head">
        <span className="op-btn op-btn--sm op-skel" aria-hidden="true" style={{ width: 76 }} />
      </div>
      <span className="op-skel" style={{ height, borderRadius: 6 }} aria-hidden="true" />
    </div>
  );
}

/** The funnel's place while it loads: its steps' lines and tracks, each step after the first with its conversion line. */
export function FunnelSkeleton({ steps }: { steps: number }) {
  // With steps of 4 it draws four tracks and three conversion lines. The loaded funnel can be
  // shorter, as it leaves out the conversion line after a step of 0.
  return (
    <div className="op-chart" role="status" aria-label="Loading">
      <div className="op-chart-head">
        <span className="op-btn op-btn--sm op-skel" aria-hidden="true" style={{ width: 76 }} />
      </div>
      <ol className="op-funnel" aria-hidden="true">
        {Array.from({ length: steps }, (_, i) => (
          <li key={i}>
            <div className="op-funnel-head">
              <TextSkeleton w="40%" />
            </div>
            <div className="op-funnel-track" />
            {i > 0 && (
              <p className="op-muted op-funnel-conv">
                <TextSkeleton w="30%" />
              </p>
            )}
          </li>
        ))}
      </ol>
    </div>
  );
}

/** Gridlines with value ticks, and the bucket labels that fit along the bottom. */
export function ChartAxes({ width, height, scale, unit, labels, xs, every }: { width: number; height: number; scale: { max: number; step: number }; unit: string; labels: readonly string[]; xs: readonly number[]; every: number }) {
  // The plot is what remains inside the margins: a 600 by 220 chart leaves 536 by 182.
  const plotW = width - CHART_MARGIN.left - CHART_MARGIN.right;
  const plotH = height - CHART_MARGIN.top - CHART_MARGIN.bottom;
  // SVG's y grows downwards, so 0 maps to the plot's bottom and scale.max to its top. With a top
  // of 40 and a height of 220, the value 20 lands at 12 + 182 * 0.5 = 103. scale.max must be above
  // 0, which niceScale ensures by returning 1 when there is nothing to show.
  const y = (v: number) => CHART_MARGIN.top + plotH * (1 - v / scale.max);
  const ticks: number[] = [];
  // Adding a fractional step repeatedly gathers rounding error, and the small slack keeps the top
  // tick from being lost to it. The step must be above 0 or the loop would not end.
  for (let v = 0; v <= scale.max + 1e-9; v += scale.step) ticks.push(v);
  // The tick list starts at exactly 0, so the comparison with 0 reliably finds the base line.
  // labels and xs are matched by index. The first label starts at its x and the last ends there,
  // which keeps them from running over the chart's sides.
  return (
    <>
      {ticks.map((t) => (
        <g key={t}>
          <line className={t === 0 ? 'op-axis-zero' : 'op-grid'} x1={CHART_MARGIN.left} x2={CHART_MARGIN.left + plotW} y1={y(t)} y2={y(t)} />
          <text className="op-tick" x={CHART_MARGIN.left - 8} y={y(t)} textAnchor="end" dominantBaseline="middle">
            {formatTick(unit, t)}
          </text>
        </g>
      ))}
      {labels.map((text, i) =>
        labelShown(i, labels.length, every) ? (
          <text key={i} className="op-tick" x={xs[i]} y={height - 6} textAnchor={i === 0 ? 'start' : i === labels.length - 1 ? 'end' : 'middle'}>
            {text}
          </text>
        ) : null,
      )}
    </>
  );
}

/**
 * Typed as a full Record, so a new Bucket value does not compile until it has a column heading
 * here.
 */
const bucketHead: Record<Bucket, string> = { month: 'Month', week: 'Week of', day: 'Day' };

/**
 * Draws one bar per bucket, or a pair when a previous period is given. The table and the tooltip
 * read the same rows, while the bars are placed by barSlots and scaled by unitScale once
 * ChartFrame passes in a width.
 */
export function TrendBars({
  points,
  prev,
  bucket = 'day',
  unit = 'count',
  height = TREND_HEIGHT,
  color = 'var(--op-accent)',
  label = 'Trend',
  name = 'Value',
  prevName = 'Previous period',
}: {
  points: readonly Point[];
  /**
   * Matched to points by position, not by date: the first previous bucket stands beside the first
   * current one. It may be shorter, in which case the later buckets have no partner.
   */
  prev?: readonly Point[];
  bucket?: Bucket;
  /**
   * Decides how values are read as well as printed: on the axis, "money" is in cents (1250 gives
   * $12.50) and "pct" is a fraction (0.256 gives 26%).
   */
  unit?: string;
  height?: number;
  color?: string;
  label?: string;
  name?: string;
  prevName?: string;
}) {
  // Index of the bucket under the pointer, or null. If the points shrink while one is hovered, the
  // row lookup finds nothing and the tooltip is not drawn.
  const [hover, setHover] = useState<number | null>(null);
  // Carries the whole previous point, not just its value, because the tooltip also prints that
  // point's own date.
  const rows = points.map((p, i) => ({ d: p.d, v: p.v, prev: prev?.[i] }));
  // A missing previous point gives a blank cell, whereas a point whose value is null goes through
  // formatByUnit. The previous column exists only when prev is passed, and an empty array counts
  // as passed.
  const table = (
    <ChartDataTable
      label={label}
      rows={rows}
      columns={[
        { key: 'd', label: bucketHead[bucket], render: (r) => bucketTitle(r.d, bucket) },
        { key: 'v', label: name, align: 'right', render: (r) => formatByUnit(unit, r.v) },
        ...(prev ? [{ key: 'prev', label: prevName, align: 'right' as const, render: (r: (typeof rows)[number]) => (r.prev ? formatByUnit(unit, r.prev.v) : '') }] : []),
      ]}
    />
  );
  // A single colour needs no key, so the legend appears only for a comparison.
  const legend = prev
    ? [
        { label: name, color, bar: true },
        { label: prevName, color: 'var(--op-ghost)', bar: true },
      ]
    : undefined;
  return (
    <ChartFrame legend={legend} table={table} label={label} height={height}>
      {(width) => {
        const plotW = width - CHART_MARGIN.left - CHART_MARGIN.right;
        const plotH = height - CHART_MARGIN.top - CHART_MARGIN.bottom;
        // Both periods share one scale so their bars can be compared. The leading 0 matters for an
        // empty chart, where Math.max without arguments would return -Infinity.
        const maxV = Math.max(0, ...points.map((p) => p.v ?? 0), ...(prev ?? []).map((p) => p.v ?? 0));
        // Rounds the top up to a readable value: a highest count of 37 gives an axis to 40 in
        // steps of 10.
        const scale = unitScale(unit, maxV);
        // Has to stay the same formula as in ChartAxes, or the bars would no longer meet the
        // gridlines.
        const y = (v: number) => CHART_MARGIN.top + plotH * (1 - v / scale.max);
        // Ten buckets on 500 px get slots of 50 px. A bar alone takes 0.66 of that, 33 px, and
        // each bar of a pair 0.38, 19 px.
        const slots = barSlots(points.length, plotW, Boolean(prev));
        // Thirty buckets on 536 px have room for 7 labels, and 30 / 7 rounded up draws about one
        // in five.
        const every = labelEvery(points.length, plotW);
        // Must equal the slot width barSlots works out, so that the hover areas line up with the
        // bars. The floor of 1 avoids dividing by zero when there are no points.
        const slotW = plotW / Math.max(1, points.length);
        // Compared with null rather than tested for truth, because index 0 is a valid bucket.
        const h = hover !== null ? rows[hover] : null;
        // Hover is cleared on leaving the whole SVG, not a single bucket, so the tooltip does not
        // vanish between neighbours. Crossing from the plot into the margin keeps the last bucket
        // selected.
        return (
          <>
            <svg width={width} height={height} onPointerLeave={() => setHover(null)} aria-hidden="true">
              <ChartAxes width={width} height={height} scale={scale} unit={unit} labels={points.map((p) => bucketTick(p.d, bucket))} xs={slots.map((s) => s.centre)} every={every} />
              {points.map((p, i) => {
                const s = slots[i];
                // A missing or null previous value becomes 0, and the check below then skips its
                // bar.
                const pv = prev?.[i]?.v ?? 0;
                // The bars grow from the base line one after another (the sheet's op-grow-y).
                const delay = { animationDelay: `${Math.min(8 * i, 200)}ms` };
                // The hit area comes last so it lies over the bars, and it spans the full slot so
                // that even a bucket of 0 can be hovered. Its fill is transparent rather than
                // none, since an unfilled shape gets no pointer events by default.
                return (
                  <g key={p.d} className={hover === i ? 'is-hover' : undefined}>
                    {s.prevX !== null && pv > 0 && <rect className="op-bar-prev" x={s.prevX} width={s.width} rx={2} y={y(pv)} height={y(0) - y(pv)} style={delay} />}
                    {(p.v ?? 0) > 0 && <rect className="op-bar" fill={color} x={s.x} width={s.width} rx={2} y={y(p.v ?? 0)} height={y(0) - y(p.v ?? 0)} style={delay} />}
                    <rect className="op-hit" x={CHART_MARGIN.left + slotW * i} y={CHART_MARGIN.top} width={slotW} height={plotH} fill="transparent" onPointerEnter={() => setHover(i)} />
                  </g>
                );
              })}
            </svg>
            {h && hover !== null && (
              <div className="op-chart-tip" style={{ left: tooltipLeft(slots[hover].centre, width) }}>
                <strong>{bucketTitle(h.d, bucket)}</strong>
                <span>
                  <span className="op-swatch" style={{ background: color }} /> {name} {formatByUnit(unit, h.v)}
                </span>
                {h.prev && (
                  <span>
                    <span className="op-swatch" style={{ background: 'var(--op-ghost)' }} /> {`${prevName} · ${bucketTitle(h.prev.d, bucket)}`} {formatByUnit(unit, h.prev.v)}
                  </span>
                )}
              </div>
            )}
          </>
        );
      }}
    </ChartFrame>
  );
}

/**
 * Draws each step as a bar sized by its share of the first step. Steps of 200, 50 and 10 give
 * shares of 100%, 25% and 5%, and conversions of 25% and 20% for the last two.
 */
export function FunnelChart({ steps, label = 'Activation funnel' }: { steps: readonly { id: string; label: string; n: number }[]; label?: string }) {
  const rows = funnelRows(steps);
  // Null ratios, which come from dividing by a step of 0, print as a dash so they are not mistaken
  // for a real 0%.
  const table = (
    <ChartDataTable
      label={label}
      rows={rows}
      columns={[
        { key: 'label', label: 'Step' },
        { key: 'n', label: 'Users', align: 'right', render: (r) => formatCount(r.n) },
        { key: 'share', label: 'Of signups', align: 'right', render: (r) => (r.share === null ? '—' : formatPercent(r.share, 1)) },
        { key: 'conversion', label: 'From previous', align: 'right', render: (r) => (r.conversion === null ? '—' : formatPercent(r.conversion, 1)) },
      ]}
    />
  );
  // The bars are sized in percent, so the frame need not measure anything and the width it passes
  // is ignored.
  return (
    <ChartFrame table={table} label={label} measured={false}>
      {() => (
        <ol className="op-funnel" aria-label={label}>
          {rows.map((r, i) => {
            // The share is null only when the first step is 0, and it then counts as 0 here.
            const share = r.share ?? 0;
            // A step that anyone reached keeps at least a 1% sliver: 3 of 1000 is 0.3% but is
            // drawn at 1%. A step of 0 gets no width, so the two stay distinguishable.
            const width = `${r.n ? Math.max(1, share * 100) : 0}%`;
            // funnelRows keeps the order but drops the ids, so the key is taken from steps at the
            // same index.
            return (
              <li key={steps[i].id}>
                <div className="op-funnel-head">
                  <span>{r.label}</span>
                  <span>
                    {formatCount(r.n)}
                    {i > 0 && <span className="op-muted">{` · ${Math.round(share * 100)}%`}</span>}
                  </span>
                </div>
                <div className="op-funnel-track">
                  <div className="op-funnel-bar" style={{ width, animationDelay: `${50 * i}ms` }} />
                </div>
                {r.conversion !== null && <p className="op-muted op-funnel-conv">{`${Math.round(r.conversion * 100)}% of previous step`}</p>}
              </li>
            );
          })}
        </ol>
      )}
    </ChartFrame>
  );
}

/**
 * One line of a LineChart. The first in the list sets the bucket count and dates for the whole
 * chart.
 */
export interface Series {
  /**
   * Must be unique within the chart, as it keys columns, paths and dots. The first series' key
   * also becomes part of a gradient id, so it must work inside a url(#…) reference.
   */
  key: string;
  label: string;
  color: string;
  dashed?: boolean;
  /**
   * Matched to the first series by index. It may be shorter, but should not be longer, as the x
   * positions are spread over the first series' length.
   */
  points: readonly Point[];
}

/**
 * Draws the series on one shared scale, with optional bars behind them. Positions come from lineX,
 * and nearestBucket does the reverse for the pointer.
 */
export function LineChart({
  series,
  bucket = 'day',
  unit = 'money',
  height = 240,
  label = 'Trend',
  area = true,
  overlayBars,
}: {
  series: readonly Series[];
  bucket?: Bucket;
  unit?: string;
  height?: number;
  label?: string;
  area?: boolean;
  /**
   * Uses the same unit and scale as the lines, and its points are matched to the buckets by index.
   */
  overlayBars?: { label: string; color: string; points: readonly Point[] };
}) {
  // Index into base, set from the pointer's position. The tooltip also checks that base still has
  // that bucket, in case the data shrank.
  const [hover, setHover] = useState<number | null>(null);
  // With no series this is an empty list, so the axes are drawn without bucket labels.
  const base = series[0]?.points ?? [];
  const n = base.length;
  // The rows are plain indexes, which lets each column look up its own series at that position. A
  // point missing from a shorter series becomes null and prints like a null value.
  const table = (
    <ChartDataTable
      label={label}
      rows={base.map((p, i) => i)}
      columns={[
        { key: 'd', label: 'Period', render: (i) => bucketTitle(base[i].d, bucket) },
        ...series.map((s) => ({ key: `s-${s.key}`, label: s.label, align: 'right' as const, render: (i: number) => formatByUnit(unit, s.points[i]?.v ?? null) })),
        ...(overlayBars ? [{ key: 'overlay', label: overlayBars.label, align: 'right' as const, render: (i: number) => formatByUnit(unit, overlayBars.points[i]?.v ?? null) }] : []),
      ]}
    />
  );
  const legend = [...series.map((s) => ({ label: s.label, color: s.color, dashed: s.dashed })), ...(overlayBars ? [{ label: overlayBars.label, color: overlayBars.color, bar: true }] : [])];
  return (
    <ChartFrame legend={legend.length > 1 ? legend : undefined} table={table} label={label} height={height}>
      {(width) => {
        const plotW = width - CHART_MARGIN.left - CHART_MARGIN.right;
        const plotH = height - CHART_MARGIN.top - CHART_MARGIN.bottom;
        // Nulls are gaps, not zeros, so they are dropped before the highest value is sought.
        const values = [...series.flatMap((s) => s.points.map((p) => p.v)), ...(overlayBars?.points.map((p) => p.v) ?? [])].filter((v): v is number => v !== null);
        // A highest value of 370 cents gives ticks from $0 to $4, one dollar apart.
        const scale = unitScale(unit, Math.max(0, ...values));
        // Unlike the bar chart's slot centres, the first and last buckets sit on the plot's edges:
        // five buckets on 400 px stand 100 px apart.
        const x = (i: number) => lineX(i, n, plotW);
        const y = (v: number) => CHART_MARGIN.top + plotH * (1 - v / scale.max);
        const slot = plotW / Math.max(1, n);
        // Takes 60% of a slot so that neighbours stay apart, and stops at 28 px when there are few
        // buckets.
        const barW = Math.min(28, 0.6 * slot);
        const first = series[0];
        // Only the first series is shaded, and only if solid. areaPath returns null when there is
        // no area to close, and the gradient is then left out too.
        const shaded = area && first && !first.dashed ? areaPath(first.points.map((p) => p.v), x, y) : null;
        // Later SVG elements paint over earlier ones, so the order runs from bars through shading
        // and lines to the crosshair. The SVG is drawn at its measured width, so the pointer's
        // offset from its left edge can be used directly as a chart x. In the margins the nearest
        // end bucket is chosen.
        return (
          <>
            <svg
              width={width}
              height={height}
              aria-hidden="true"
              onPointerMove={(e) => setHover(nearestBucket(e.clientX - e.currentTarget.getBoundingClientRect().left, n, plotW))}
              onPointerLeave={() => setHover(null)}
            >
              <ChartAxes width={width} height={height} scale={scale} unit={unit} labels={base.map((p) => bucketTick(p.d, bucket))} xs={base.map((_, i) => x(i))} every={labelEvery(n, plotW)} />
              {overlayBars?.points.map((p, i) =>
                (p.v ?? 0) > 0 ? <rect key={i} className="op-overlay-bar" fill={overlayBars.color} opacity={0.55} rx={2} x={x(i) - barW / 2} width={barW} y={y(p.v ?? 0)} height={y(0) - y(p.v ?? 0)} /> : null,
              )}
              {shaded && first && (
                <>
                  <defs>
                    <linearGradient id={`op-area-${first.key}`} x1="0" x2="0" y1="0" y2="1">
                      <stop offset="0" stopColor={first.color} stopOpacity={0.18} />
                      <stop offset="1" stopColor={first.color} stopOpacity={0} />
                    </linearGradient>
                  </defs>
                  <path d={shaded} fill={`url(#op-area-${first.key})`} />
                </>
              )}
              {series.map((s) =>
                linePieces(s.points.map((p) => p.v), x, y).map((d, k) => (
                  <path
                    key={`${s.key}-${k}`}
                    // A solid line is drawn from its start (the sheet's op-draw, on a length of 1); a dashed one stands.
                    className={s.dashed ? 'op-line' : 'op-line op-line--drawn'}
                    pathLength={s.dashed ? undefined : 1}
                    d={d}
                    fill="none"
                    stroke={s.color}
                    strokeWidth={s.dashed ? 1.5 : 2}
                    strokeDasharray={s.dashed ? '4 4' : undefined}
                    strokeLinejoin="round"
                    strokeLinecap="round"
                  />
                )),
              )}
              {hover !== null && n > 0 && (
                <g className="op-crosshair">
                  <line x1={x(hover)} x2={x(hover)} y1={CHART_MARGIN.top} y2={CHART_MARGIN.top + plotH} />
                  {series.map((s) => {
                    // Tested against null and undefined rather than for truth, so a value of 0
                    // still gets its dot.
                    const v = s.points[hover]?.v;
                    return v === null || v === undefined ? null : <circle key={s.key} cx={x(hover)} cy={y(v)} r={3.5} className="op-dot" stroke={s.color} strokeWidth={2} />;
                  })}
                </g>
              )}
            </svg>
            {hover !== null && base[hover] && (
              <div className="op-chart-tip" style={{ left: tooltipLeft(x(hover), width) }}>
                <strong>{bucketTitle(base[hover].d, bucket)}</strong>
                {series.map((s) => {
                  const p = s.points[hover];
                  // A series covering another period has other dates at the same index. Its own
                  // date is then added to the name, as the tooltip's heading shows only the first
                  // series' date.
                  const own = p && p.d !== base[hover].d ? ` · ${bucketTitle(p.d, bucket)}` : '';
                  return (
                    <span key={s.key}>
                      <span className="op-swatch" style={{ background: s.color }} /> {`${s.label}${own}`} {formatByUnit(unit, p?.v ?? null)}
                    </span>
                  );
                })}
                {overlayBars && (
                  <span>
                    <span className="op-swatch" style={{ background: overlayBars.color }} /> {overlayBars.label} {formatByUnit(unit, overlayBars.points[hover]?.v ?? null)}
                  </span>
                )}
              </div>
            )}
          </>
        );
      }}
    </ChartFrame>
  );
}
