// The overall score over the most recent scored interviews, as a small line chart.
import { useEffect, useId, useRef, useState } from 'react';
import type { MockSessionSummary } from '../../../common/mock/room/mockTypes.ts';
import { CHART_INSETS, chartChange, chartPath, chartPoints, chartWidth, chartXY, shortDate } from './reportRules.ts';
import './report.css';

/**
 * Turns the sessions into plotted points and draws them as an SVG line over a shaded area, with
 * grid lines, dots and the first and last dates. The drawing width follows the containing box: an
 * observer stores the measured width, and each change recomputes the coordinates. Nothing is drawn
 * for fewer than two points, since a line needs two ends. The dot of currentId is drawn larger
 * than the others.
 */
export function ScoreProgressChart({ sessions, currentId, height = 140 }: { sessions: readonly MockSessionSummary[]; currentId?: string; height?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<number | null>(null);
  // SVG gradient ids are shared by the whole page, so each chart needs its own prefix for its
  // url(#…) references to find its own gradients.
  const gradId = useId();
  const points = chartPoints(sessions);
  const enough = points.length >= 2;

  // Depends on enough because the box is rendered only when there is a line to draw. If the
  // sessions arrive after mount, the first run finds no element, and the run after enough turns
  // true starts observing.
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(([entry]) => setMeasured(entry.contentRect.width));
    ro.observe(el);
    return () => ro.disconnect();
  }, [enough]);

  // Must stay below the hooks, which React needs in the same order on every render.
  if (!enough) return null;
  const width = chartWidth(measured);
  // Runs parallel to points: the same index gives a dot its position here and its title there.
  const xy = points.map((p, i) => chartXY(i, points.length, p.overall ?? 0, width, height));
  const base = height - CHART_INSETS.bottom;
  const line = chartPath(xy);
  // Closes the line into a fillable shape: from the last point down to the baseline, back along it
  // to below the first point, then up.
  const area = `${line} L${xy[xy.length - 1].x.toFixed(1)},${base} L${xy[0].x.toFixed(1)},${base} Z`;
  const change = chartChange(points);
  const first = points[0];
  const last = points[points.length - 1];

  return (
    <div className="mi-chart" ref={box} role="img" aria-label={`Score over your last ${points.length} interviews: from ${first.overall} to ${last.overall}`}>
      <div className="mi-chart-caption">
        <span>Progress over time</span>
        <span className={`mi-chart-change ${change.up ? 'mi-chart-change--up' : 'mi-chart-change--down'}`}>{change.text}</span>
      </div>
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        <defs>
          <linearGradient id={`${gradId}a`} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor="var(--mi-accent, #7c3aed)" stopOpacity="0.35" />
            <stop offset="100%" stopColor="var(--mi-accent, #7c3aed)" stopOpacity="0" />
          </linearGradient>
          <linearGradient id={`${gradId}l`} x1="0" y1="0" x2="1" y2="0">
            <stop offset="0%" stopColor="var(--mi-accent, #7c3aed)" stopOpacity="0.6" />
            <stop offset="100%" stopColor="var(--mi-accent, #7c3aed)" />
          </linearGradient>
        </defs>
        {[25, 50, 75].map((v) => {
          // Goes through the same scale as the scores, so a score of 50 lies on the 50 line. Only
          // y is used; the line itself spans the insets.
          const y = chartXY(0, 2, v, width, height).y;
          return (
            <g key={v} className="mi-chart-grid">
              <line x1={CHART_INSETS.left} x2={width - CHART_INSETS.right} y1={y} y2={y} />
              <text x={CHART_INSETS.left - 6} y={y + 3} textAnchor="end">
                {v}
              </text>
            </g>
          );
        })}
        <path className="mi-chart-area" d={area} fill={`url(#${gradId}a)`} />
        <path
          className="mi-chart-line"
          d={line}
          pathLength={1}
          fill="none"
          stroke={`url(#${gradId}l)`}
          strokeWidth={2.5}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
        {points.map((p, i) => (
          <circle key={p.id} cx={xy[i].x} cy={xy[i].y} r={p.id === currentId ? 5 : 3.5} className={p.id === currentId ? 'mi-chart-dot mi-chart-dot--current' : 'mi-chart-dot'}>
            <title>{`${shortDate(p.startedAt)} · ${p.role || ''}: ${p.overall}`}</title>
          </circle>
        ))}
        <text className="mi-chart-date" x={xy[0].x} y={height - 6} textAnchor="start">
          {shortDate(first.startedAt)}
        </text>
        <text className="mi-chart-date" x={xy[xy.length - 1].x} y={height - 6} textAnchor="end">
          {shortDate(last.startedAt)}
        </text>
      </svg>
    </div>
  );
}
