// The Visitors card: views and visitors for 7, 30 or 90 days, the change against the period
// before, a chart of views per day and where visitors came from. Only the answer for the
// period shown is drawn.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SegmentedControl } from '../../../frame/ui/controls/index.ts';
import '../../../frame/ui/entrances.ts';
import type { PortfolioAnalytics, PortfolioStore } from '../portfolioDraftStore.ts';
import type { AnalyticsDays } from '../../../../common/api/schemas/portfolioAssets.ts';
import { CHART_HEIGHT, chartPoints, dayAt, dayLabel, flagOf, formatCount, regionName, shareOf, tipX, viewsChange } from './analyticsFigures.ts';

/**
 * Object keys that look like integers are enumerated in ascending order, so rearranging these
 * entries doesn't change the order in which they are listed.
 */
const RANGES = { '7': '7 days', '30': '30 days', '90': '90 days' } as const;
type Range = keyof typeof RANGES;
/**
 * Turns the control's string keys into the numbers the store takes. The `Record` type makes a
 * range added above fail to compile until it has its number here.
 */
const DAYS: Readonly<Record<Range, AnalyticsDays>> = { '7': 7, '30': 30, '90': 90 };

/**
 * The box is measured first, then the series becomes points at that width, and one hover index
 * picks both the day's figures and its point. That works only while `chartPoints` returns one
 * point per entry, in the same order.
 */
export function ViewsChart({ series }: { series: PortfolioAnalytics['series'] }) {
  const box = useRef<HTMLDivElement>(null);
  // Zero means not measured yet: no points are made and the `svg` isn't drawn.
  const [width, setWidth] = useState(0);
  const [hover, setHover] = useState<number | null>(null);
  // A layout effect runs before the browser paints, so the first render, without a chart, isn't
  // seen. Without `ResizeObserver` the width from this first measurement stays for good.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // This rectangle includes padding and border while the observer's `contentRect` leaves them
    // out, so the two widths agree only as long as the box has neither.
    setWidth(Math.round(el.getBoundingClientRect().width));
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(Math.round(entry.contentRect.width)));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const n = series.length;
  const points = width > 0 && n > 0 ? chartPoints(series.map((d) => d.views), width) : [];
  // The first point opens the path with M and the others join with L. Points (0, 100) and (50,
  // 40.26) become "M0.0,100.0 L50.0,40.3".
  const line = points.map((p, i) => `${i ? 'L' : 'M'}${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ');
  // Continues the line down to the bottom edge under the last point, back to below the first and
  // closes there. The length check keeps an empty list from being indexed.
  const area = points.length ? `${line} L${points[points.length - 1].x.toFixed(1)},${CHART_HEIGHT} L${points[0].x.toFixed(1)},${CHART_HEIGHT} Z` : '';
  // `hover` isn't reset when the series changes. An index of 60 left over from 90 days finds
  // nothing in a series of 7, so both lookups are undefined and neither cursor nor tip is drawn.
  const day = hover !== null ? series[hover] : null;
  const at = hover !== null ? points[hover] : null;
  return (
    <div className="pb-chart">
      <div
        className="pb-chart-box"
        ref={box}
        role="img"
        aria-label={`Views per day, ${n} days`}
        onPointerMove={(e) => n > 0 && width > 0 && setHover(dayAt(e.clientX - e.currentTarget.getBoundingClientRect().left, width, n))}
        onPointerLeave={() => setHover(null)}
      >
        {points.length ? (
          <svg width={width} height={CHART_HEIGHT} aria-hidden="true">
            <defs>
              <linearGradient id="pb-chart-fade" x1="0" y1="0" x2="0" y2="1">
                <stop offset="0" stopColor="#6d28d9" stopOpacity="0.35" />
                <stop offset="1" stopColor="#6d28d9" stopOpacity="0" />
              </linearGradient>
            </defs>
            {[0.25, 0.5, 0.75].map((f) => (
              <line key={f} x1="0" x2={width} y1={CHART_HEIGHT * f} y2={CHART_HEIGHT * f} className="pb-chart-grid" />
            ))}
            <path d={area} fill="url(#pb-chart-fade)" className="pb-chart-area nv-in-fade" />
            {/* A new length of series draws its line afresh. */}
            <path key={n} d={line} pathLength={1} className="pb-chart-line nv-draw" fill="none" />
            {at ? (
              <>
                <line x1={at.x} x2={at.x} y1="0" y2={CHART_HEIGHT} className="pb-chart-cursor" />
                <circle cx={at.x} cy={at.y} r="4" className="pb-chart-dot" />
              </>
            ) : null}
          </svg>
        ) : null}
        {day && at ? (
          <span className="pb-chart-tip" style={{ left: tipX(at.x, width) }}>
            {day.views} views · {day.visitors} visitors <small>{dayLabel(day.day)}</small>
          </span>
        ) : null}
      </div>
      {n > 0 ? (
        <div className="pb-chart-ends" aria-hidden="true">
          <span>{dayLabel(series[0].day)}</span>
          <span>{dayLabel(series[n - 1].day)}</span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Bars appear in the order given, with no sorting here. Names serve as React keys and so have to
 * be unique within one list.
 */
export function ShareBars({ items, label = (i) => i.name }: { items: { name: string; n: number }[]; label?: (item: { name: string; n: number }) => string }) {
  // Counts of 6, 3 and 1 give a total of 10 and a first of 6; `shareOf` gets both beside the
  // item's own count. An empty list gives zeros, and `shareOf` is then not called.
  const total = items.reduce((sum, i) => sum + i.n, 0);
  const first = items[0]?.n ?? 0;
  return (
    <ul className="pb-bars">
      {items.map((item, i) => {
        // `length` scales the bar and `pct` is the text beside it. Each bar starts 0.05 s after
        // the one above, so the third waits 0.1 s.
        const share = shareOf(item.n, first, total);
        return (
          <li key={item.name}>
            <span className="pb-bar">
              <i style={{ transform: `scaleX(${share.length})`, animationDelay: `${0.05 * i}s` }} />
            </span>
            <span className="pb-bar-label">{label(item)}</span>
            <span className="pb-bar-pct">{share.pct}</span>
          </li>
        );
      })}
    </ul>
  );
}

export function PortfolioAnalyticsPanel({ store, live }: { store: Pick<PortfolioStore, 'analytics'>; live: boolean }) {
  const [range, setRange] = useState<Range>('30');
  // Null only until the first answer, which is when the skeleton shows. Choosing another period
  // doesn't clear it, so the caption takes its number of days from the answer and not from
  // `range`.
  const [data, setData] = useState<PortfolioAnalytics | null>(null);
  const [error, setError] = useState('');
  // Holds the period asked for last. It is a ref so that a promise started in an earlier render
  // can still read the current value.
  const asked = useRef<Range>(range);
  // Called below without its store in front, so the function can't rely on `this`.
  const analytics = store.analytics;

  // Each period gets its own `shown` flag, cleared when the period changes or the panel unmounts.
  // If 90 days is asked for and then 7 before the answer arrives, the late 90-day answer is
  // dropped and can't replace the 7-day one.
  useEffect(() => {
    asked.current = range;
    let shown = true;
    // An error is drawn ahead of the figures, so an old one left in place would hide the new
    // period's answer.
    setError('');
    analytics(DAYS[range]).then(
      (answer) => {
        if (shown && asked.current === range) setData(answer);
      },
      (err: unknown) => {
        // A late failure is held back by the same test as a late answer. An `Error` with a message
        // is shown in its own words; anything else gets the general sentence.
        if (shown && asked.current === range) setError(err instanceof Error && err.message ? err.message : 'Couldn’t load your visitors.');
      },
    );
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked again only when the period changes
  }, [range]);

  // Null only while there is no data, and the figures aren't drawn then either.
  const change = data ? viewsChange(data.views, data.prevViews) : null;
  return (
    <div className="pb-analytics">
      <SegmentedControl<Range> prefix="pb" label="Range" value={range} options={RANGES} onChange={setRange} />
      {error ? (
        <p className="pb-crop-error" role="alert">
          {error}
        </p>
      ) : !data ? (
        <div className="pb-chart-skel" aria-hidden="true" />
      ) : (
        <div key={range} className="pb-analytics-body">
          <div className="pb-figures">
            <div>
              <strong>{formatCount(data.views)}</strong> <small>Views</small>
            </div>
            <div>
              <strong>{formatCount(data.visitors)}</strong> <small>Visitors</small>
            </div>
            <div>
              <strong className={change?.state}>{change?.text}</strong> <small>vs previous {data.days} days</small>
            </div>
          </div>
          {data.views === 0 ? (
            <p className="pb-field-hint">{live ? 'No visits yet — share your link on LinkedIn and in applications.' : 'Publish your portfolio to start counting visits.'}</p>
          ) : (
            <>
              {data.series.length ? <ViewsChart series={data.series} /> : null}
              <div className="pb-pair">
                <div>
                  <h4>Where they came from</h4>
                  <ShareBars items={data.sources} />
                </div>
                <div>
                  <h4>Devices</h4>
                  <ShareBars items={data.devices} />
                  {data.countries.length ? (
                    <>
                      <h4>Countries</h4>
                      <ShareBars items={data.countries} label={(c) => `${flagOf(c.name)} ${regionName(c.name)}`.trim()} />
                    </>
                  ) : null}
                </div>
              </div>
            </>
          )}
        </div>
      )}
    </div>
  );
}
