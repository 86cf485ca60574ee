// The classic panel's chart of one backend metric over a chosen period: columns for short
// periods, an area for long ones.
import { useEffect, useState } from 'react';
import type { Answer, InputOf } from '../../frame/api/call.ts';
import { useRead } from '../../frame/api/useRead.ts';
import { isoDaysAgo } from './ClassicAiCost.tsx';
import { classicCall } from './classicRequests.ts';

/**
 * These types are taken from the route's own declaration, so a change to the route's answer or
 * query shows up here as a type error.
 */
type SeriesAnswer = Answer<'GET /api/admin/series'>;
type Bucket = SeriesAnswer['bucket'];
/**
 * NonNullable strips undefined first, because `metric` can't be looked up on a query that may be
 * left out.
 */
type Metric = NonNullable<InputOf<'GET /api/admin/series'>['query']>['metric'];
type MetricRow = Answer<'GET /api/admin/metrics'>['metrics'][number];
/** A series, or the sentence of its refusal (drawn as an empty chart). */
type SeriesRead = { answer: SeriesAnswer | null; error: string };

/**
 * Id, button text and length in days, counting today. Custom's 0 is never used for dates: that
 * range takes them from the two date fields. `as const` keeps the ids literal, which RangeId needs
 * to be a union.
 */
const RANGES = [
  ['week', 'Weekly', 7],
  ['month', 'Monthly', 30],
  ['year', 'Yearly', 365],
  ['custom', 'Custom', 0],
] as const;
type RangeId = (typeof RANGES)[number][0];
/**
 * Ends the bucket loop on very long custom periods: a longer one keeps its first 400 buckets.
 * Yearly by day needs 365 and so fits.
 */
const MAX_BUCKETS = 400;
const DAY = 86_400_000;

/**
 * Works at midnight UTC, where each day has the same length, so no clock change can shift the
 * date. A negative `n` goes back. `d` must be a full YYYY-MM-DD date, as toISOString throws on an
 * invalid one.
 */
const addDays = (d: string, n: number) => new Date(Date.parse(`${d}T00:00:00Z`) + n * DAY).toISOString().slice(0, 10);

/** Bucket starts from `from` (moved back to its month's 1st or its week's Monday) to `to`, at most 400. */
export function classicBuckets(from: string, to: string, bucket: Bucket): string[] {
  let d = from;
  if (bucket === 'month') d = `${from.slice(0, 7)}-01`;
  // getUTCDay counts Sunday as 0, so (day + 6) % 7 is the number of days since Monday. Wednesday
  // 2026-03-18 gives (3 + 6) % 7 = 2 and moves back to 2026-03-16; a Sunday moves back 6.
  if (bucket === 'week') d = addDays(from, -((new Date(`${from}T00:00:00Z`).getUTCDay() + 6) % 7));
  const out: string[] = [];
  // ISO dates sort as text in calendar order, so comparing the strings is enough. A start after
  // `to` gives an empty list.
  while (d <= to && out.length < MAX_BUCKETS) {
    out.push(d);
    // The month step passes the 1-based month to Date.UTC, which counts from 0, and so lands on
    // the next month's 1st. 2026-12-01 passes month 12, which rolls over to 2027-01-01.
    if (bucket === 'day') d = addDays(d, 1);
    else if (bucket === 'week') d = addDays(d, 7);
    else d = new Date(Date.UTC(Number(d.slice(0, 4)), Number(d.slice(5, 7)), 1)).toISOString().slice(0, 10);
  }
  return out;
}

export const bucketWord = (n: number, bucket: Bucket): string => `${n} ${bucket}${n === 1 ? '' : 's'}`;

/**
 * Formats in the browser's language but in UTC: the date is parsed as midnight UTC, and a viewer
 * west of Greenwich would otherwise see the day before.
 */
const dateLabel = (d: string, bucket: Bucket) =>
  new Date(`${d}T00:00:00Z`).toLocaleDateString(undefined, bucket === 'month' ? { month: 'short', timeZone: 'UTC' } : { day: 'numeric', month: 'short', timeZone: 'UTC' });

/**
 * The chosen range becomes `from` and `to`, which together with the metric key the read. The
 * answer's sparse points are then spread over a full list of buckets, and total, peak and drawing
 * all come from that list.
 */
export function ClassicAnalytics() {
  // Null until the metric list arrives; meanwhile the select offers just the current metric, under
  // its id.
  const [metrics, setMetrics] = useState<MetricRow[] | null>(null);
  const [metric, setMetric] = useState<Metric>('signups');
  const [range, setRange] = useState<RangeId>('month');
  // Starts as the last 30 days including today, the same dates as Monthly, so going from Monthly
  // to Custom doesn't change what is read.
  const [custom, setCustom] = useState(() => ({ from: isoDaysAgo(29), to: isoDaysAgo(0) }));
  // Index into `buckets` of the column under the pointer, set by the column layout and cleared
  // when the pointer leaves the plot.
  const [hover, setHover] = useState<number | null>(null);

  useEffect(() => {
    // Asked for once, on mount. A failure is ignored on purpose: the chart works without the list.
    classicCall('GET /api/admin/metrics').then(
      (body) => Array.isArray(body.metrics) && setMetrics(body.metrics),
      () => undefined,
    );
  }, []);

  // The lookup can't miss, since `range` holds an id from this same table. Both ends count, hence
  // days - 1 below: Weekly runs from 6 days ago to today.
  const days = RANGES.find((r) => r[0] === range)![2];
  const from = range === 'custom' ? custom.from : isoDaysAgo(days - 1);
  const to = range === 'custom' ? custom.to : isoDaysAgo(0);

  // The newest period asked for wins.
  const series = useRead(`${metric} ${from} ${to}`, (signal) =>
    classicCall('GET /api/admin/series', { query: { metric, from, to } }, { signal, messages: { sentenceKeys: ['message'] } }).then(
      (answer): SeriesRead => ({ answer, error: '' }),
      (err: unknown): SeriesRead => ({ answer: null, error: err instanceof Error ? err.message : String(err) }),
    ),
  );
  const loading = series.busy;
  // The read turns a refusal into data, so `answer` is empty before the first answer and after a
  // refused one. The fallbacks below then give daily buckets of 0 and no label.
  const answer = series.data?.answer;

  const bucket = answer?.bucket ?? 'day';
  // Keyed by date text: a point counts only if its `d` equals a bucket's start exactly. Buckets
  // without a point become 0.
  const values = new Map((answer?.points ?? []).map((p) => [p.d, p.v]));
  const buckets = classicBuckets(from, to, bucket).map((d) => ({ d, v: values.get(d) ?? 0 }));
  const total = buckets.reduce((s, b) => s + b.v, 0);
  // At least 1, so an all-zero period doesn't divide by 0. Values that stay below 1 are drawn
  // against 1: a peak of 0.4 fills 40% of the height.
  const peak = Math.max(1, ...buckets.map((b) => b.v));
  const fmt = (v: number) => (answer?.money ? `$${v.toLocaleString('en-US', { maximumFractionDigits: 2 })}` : v.toLocaleString('en-US'));
  const label = answer?.label ?? '';
  const options = metrics ?? [{ id: metric, label: metric }];

  return (
    <section className="adm-card" aria-labelledby="adm-metric">
      <div className="adm-card-head adm-spread">
        <h2 id="adm-metric">Metric</h2>
        <select className="adm-date" aria-label="Metric" value={metric} onChange={(e) => setMetric(e.target.value)}>
          {options.map((m) => (
            <option key={m.id} value={m.id}>
              {m.label}
            </option>
          ))}
        </select>
      </div>
      <div className="adm-filters">
        <div role="group" aria-label="Range">
          {RANGES.map(([id, text]) => (
            <button key={id} type="button" aria-pressed={range === id} onClick={() => setRange(id)}>
              {text}
            </button>
          ))}
        </div>
        {range === 'custom' && (
          <>
            <label>
              From <input className="adm-date" type="date" value={custom.from} max={custom.to} onChange={(e) => setCustom((c) => ({ ...c, from: e.target.value }))} />
            </label>
            <label>
              To <input className="adm-date" type="date" value={custom.to} min={custom.from} max={isoDaysAgo(0)} onChange={(e) => setCustom((c) => ({ ...c, to: e.target.value }))} />
            </label>
          </>
        )}
      </div>
      <p>
        <strong className="adm-big">{fmt(total)}</strong> <span className="adm-muted">{`${label} · ${bucketWord(buckets.length, bucket)}`}</span>
      </p>
      {series.data?.error && <p className="adm-error">{series.data.error}</p>}
      <div className="adm-plot" onPointerLeave={() => setHover(null)}>
        {loading ? (
          <p className="adm-muted">Loading…</p>
        ) : total === 0 ? (
          <p className="adm-muted">{`No ${label ? label.toLowerCase() : 'activity'} in this period.`}</p>
        ) : buckets.length <= 14 ? (
          <>
            <div className="adm-cols">
              {buckets.map((b, i) => (
                <div key={b.d} className="adm-col" onPointerEnter={() => setHover(i)}>
                  {b.v > 0 && <span className="adm-col-v">{fmt(b.v)}</span>}
                  <i style={{ height: `${Math.max(1, (b.v / peak) * 100)}%` }} />
                </div>
              ))}
              {hover !== null && (
                <span className="adm-tip" style={{ left: `${((hover + 0.5) / buckets.length) * 100}%` }}>
                  {`${fmt(buckets[hover].v)} · ${dateLabel(buckets[hover].d, bucket)}`}
                </span>
              )}
            </div>
            <div className="adm-col-labels">
              {buckets.map((b) => (
                <span key={b.d}>{dateLabel(b.d, bucket)}</span>
              ))}
            </div>
          </>
        ) : (
          <>
            <svg viewBox="0 0 100 40" preserveAspectRatio="none" className="adm-area" role="img" aria-label={`${label}: ${fmt(total)}`}>
              <defs>
                <linearGradient id="adm-metric-area" x1="0" x2="0" y1="0" y2="1">
                  <stop offset="0" stopColor="#7c5cff" stopOpacity={0.45} />
                  <stop offset="1" stopColor="#7c5cff" stopOpacity={0} />
                </linearGradient>
              </defs>
              {(() => {
                // Spreads the points over x 0 to 100 and y 38.5 (zero) to 1.5 (peak), which leaves
                // 1.5 units at both edges for the stroke. With 30 buckets the first point is at x
                // 0.00 and the last at 100.00.
                const line = buckets.map((b, i) => `${i ? 'L' : 'M'}${((i / Math.max(1, buckets.length - 1)) * 100).toFixed(2)},${(40 - (b.v / peak) * 37 - 1.5).toFixed(2)}`).join('');
                // The fill reuses the line and closes it along the bottom edge. The SVG is
                // stretched to its box, so the non-scaling stroke keeps the line evenly thick.
                return (
                  <>
                    <path d={`${line}L100,40L0,40Z`} fill="url(#adm-metric-area)" />
                    <path d={line} fill="none" stroke="#7c5cff" strokeWidth={2} vectorEffect="non-scaling-stroke" strokeLinejoin="round" strokeLinecap="round" />
                  </>
                );
              })()}
            </svg>
            <div className="adm-trend-foot">
              <span>{dateLabel(buckets[0].d, bucket)}</span>
              <span>{dateLabel(buckets[buckets.length - 1].d, bucket)}</span>
            </div>
          </>
        )}
      </div>
    </section>
  );
}
