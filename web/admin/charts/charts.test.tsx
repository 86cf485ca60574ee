/*
 * Checks the chart arithmetic on plain numbers first, then the rendered charts through what a user
 * would find on the page. The table tests click the frame's toggle and read the cells, which needs
 * no layout. The bar drawing test has to stub the element size, because a measured chart draws
 * nothing at width 0. Path tests use simple coordinate functions so that the expected strings can
 * be worked out by hand.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FunnelChart, LineChart, TrendBars } from './AdminCharts.tsx';
import { areaPath, barSlots, CHART_MARGIN, formatTick, funnelRows, labelEvery, labelShown, linePieces, lineX, nearestBucket, niceScale, tooltipLeft, unitScale } from './chartMath.ts';

describe('chart arithmetic', () => {
  // For 37, a quarter is 9.25 and the next round step is 10, so the top is 40. For 101, a quarter
  // is 25.25, just over 25, so the step is 50 and three steps reach 150.
  it.each([
    [0, { max: 1, step: 0.25 }],
    [-3, { max: 1, step: 0.25 }],
    [37, { max: 40, step: 10 }],
    [101, { max: 150, step: 50 }],
    [0.4, { max: 0.4, step: 0.1 }],
  ])('niceScale(%j)', (max, want) => {
    const got = niceScale(max);
    // Steps are products of powers of ten, so both numbers are rounded to nine decimals to ignore
    // floating-point noise.
    expect([got.step, got.max].map((n) => Math.round(n * 1e9) / 1e9)).toEqual([want.step, want.max]);
  });

  // A highest value under 4 cents is raised to 4, which makes the step exactly one cent.
  it.each([
    ['nothing spent', 0, ['$0', '$0.01', '$0.02', '$0.03', '$0.04']],
    ['under a cent', 0.3, ['$0', '$0.01', '$0.02', '$0.03', '$0.04']],
    ['a few dollars', 370, ['$0', '$1', '$2', '$3', '$4']],
  ])('a money axis with %s has whole-cent ticks, each once', (_case, max, want) => {
    const { max: top, step } = unitScale('money', max);
    // Rounding the number of steps keeps a tiny division error from dropping the top tick.
    const ticks = Array.from({ length: Math.round(top / step) + 1 }, (_, i) => formatTick('money', i * step));
    expect(ticks).toEqual(want);
  });

  // Money is given in cents, so 250,000 is $2,500. Whole thousands of dollars lose their decimal,
  // while counts keep it, as in "2.0k".
  it.each([
    ['money', 250_000, '$2.5k'],
    ['money', 200_000, '$2k'],
    ['money', 1250, '$12.50'],
    ['money', 1200, '$12'],
    ['pct', 0.256, '26%'],
    ['count', 1500, '1.5k'],
    ['count', 2000, '2.0k'],
    ['count', 0.25, '0.25'],
    ['count', 0.5, '0.5'],
  ])('formatTick(%s, %j) is %s', (unit, v, text) => {
    expect(formatTick(unit, v)).toBe(text);
  });

  // 536 px hold 7 labels of 70 px, and 90 / 7 rounds up to 13. Bucket 78 stays because the 10
  // buckets between it and the last exceed the required 7.8.
  it('labels 90 daily buckets on 600 px every 13th and the last', () => {
    const plot = 600 - CHART_MARGIN.left - CHART_MARGIN.right;
    expect(plot).toBe(536);
    const every = labelEvery(90, plot);
    expect(every).toBe(13);
    const shown = Array.from({ length: 90 }, (_, i) => i).filter((i) => labelShown(i, 90, every));
    expect(shown).toEqual([0, 13, 26, 39, 52, 65, 78, 89]);
  });

  // Slots are 50 px and bars 19 px: the first centre is 77, so the previous bar ends at 76 and the
  // current one starts at 78. A lone bar would be 330 px wide but for the cap of 36.
  it('places bar pairs 2 px apart, one bucket as wide as the plot, and the tooltip 90 px in', () => {
    const [pair] = barSlots(10, 500, true);
    expect(pair.x - (pair.prevX! + pair.width)).toBe(2);
    expect(barSlots(1, 500, false)[0].width).toBe(36);
    expect([tooltipLeft(10, 600), tooltipLeft(590, 600), tooltipLeft(300, 600)]).toEqual([90, 510, 300]);
  });

  // Going from 10 to 0 is a real conversion of 0, whereas the step after that would divide by 0
  // and gives null.
  it('a funnel starting at 0 has no shares and no conversions; a 0 step ends the conversions', () => {
    expect(funnelRows([{ label: 'a', n: 0 }, { label: 'b', n: 0 }]).map((r) => [r.share, r.conversion])).toEqual([
      [null, null],
      [null, null],
    ]);
    expect(funnelRows([{ label: 'a', n: 10 }, { label: 'b', n: 0 }, { label: 'c', n: 0 }]).map((r) => r.conversion)).toEqual([null, 0, null]);
  });
});

describe('charts as tables', () => {
  it('a shorter previous period leaves its cells empty; the funnel table says "—" from a first step of 0', async () => {
    render(<TrendBars points={[{ d: '2026-01-05', v: 3 }, { d: '2026-01-06', v: 0 }]} prev={[{ d: '2025-12-30', v: 1 }]} name="Signups" label="Signups per period" />);
    await userEvent.click(screen.getByRole('button', { name: 'Table' }));
    // The first row is the header, so it is skipped.
    const cells = screen.getAllByRole('row').slice(1).map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent));
    expect(cells).toEqual([
      ['Mon, Jan 5, 2026', '3', '1'],
      ['Tue, Jan 6, 2026', '0', ''],
    ]);
    render(<FunnelChart steps={[{ id: 's', label: 'Signed up', n: 0 }, { id: 't', label: 'Used a tool', n: 0 }]} />);
    // The first chart's button now reads "Chart", so the first match for "Table" belongs to the
    // funnel.
    await userEvent.click(screen.getAllByRole('button', { name: 'Table' })[0]);
    const funnel = screen.getAllByRole('table').at(-1)!;
    expect([...funnel.querySelectorAll('tbody td')].map((c) => c.textContent)).toEqual(['Signed up', '0', '—', '—', 'Used a tool', '0', '—', '—']);
  });
});

describe('drawing', () => {
  // The highest value, 40, is also the top of its scale, so its bar fills the plot and 20 fills
  // half. The middle bucket draws no bar but still counts for the delay, which is why the second
  // bar waits 16 ms.
  it('draws each bar at its height from the first frame (40 fills the 182 px plot, 0 draws nothing); the sheet grows them', () => {
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 600, height: 220, x: 0, y: 0, top: 0, left: 0, right: 600, bottom: 220, toJSON: () => ({}) });
    // The stub sits on a shared prototype, so it is removed even when an assertion fails.
    try {
      const { container } = render(<TrendBars points={[{ d: '2026-01-05', v: 40 }, { d: '2026-01-06', v: 0 }, { d: '2026-01-07', v: 20 }]} label="Signups per period" />);
      const bars = [...container.querySelectorAll('rect.op-bar')];
      expect(bars.map((r) => parseFloat(r.getAttribute('height') ?? 'NaN'))).toEqual([182, 91]);
      // Later bars start a little later, up to a fifth of a second.
      expect(bars.map((r) => (r as SVGElement).style.animationDelay)).toEqual(['0ms', '16ms']);
    } finally {
      rect.mockRestore();
    }
  });
});

describe('line chart', () => {
  // Buckets are 10 px apart and the zero line is at 100, so value 2 at index 1 becomes "10,98".
  const x = (i: number) => i * 10;
  const y = (v: number) => 100 - v;
  it.each([
    ['a null splits the line', [1, 2, null, 4, 5], ['M0,99L10,98', 'M30,96L40,95']],
    ['no values draw nothing', [null, null], []],
    ['a lone value is a piece of its own', [null, 3, null], ['M10,97']],
  ])('%s', (_name, values, pieces) => {
    expect(linePieces(values, x, y)).toEqual(pieces);
  });

  it('shades the area down to the zero line, but not for a series whose only value is at index 0', () => {
    expect(areaPath([null, 2, 3, null], x, y)).toBe('M10,98L20,97L20,100L10,100Z');
    expect(areaPath([5, null, null], x, y)).toBeNull();
  });

  // Five buckets on 400 px are 100 px apart, so 210 px into the plot is nearest to bucket 2.
  // Offsets beyond either end are clamped to the first or last bucket.
  it('places one bucket in the middle and picks the nearest bucket under the pointer', () => {
    expect(lineX(0, 1, 500)).toBe(CHART_MARGIN.left + 250);
    expect([nearestBucket(0, 5, 400), nearestBucket(CHART_MARGIN.left + 210, 5, 400), nearestBucket(9999, 5, 400), nearestBucket(300, 1, 400)]).toEqual([0, 2, 4, 0]);
  });

  it('shows "—" in the table for a missing value and a legend only with two entries', async () => {
    // Builds one-digit March days, so it suits at most nine values.
    const pts = (vs: (number | null)[]) => vs.map((v, i) => ({ d: `2025-03-0${i + 1}`, v }));
    const { rerender } = render(<LineChart label="Sessions" unit="count" series={[{ key: 'a', label: 'Alpha', color: 'red', points: pts([1, null, 3]) }]} />);
    expect(screen.queryByText('Alpha')).toBeNull();
    rerender(<LineChart label="Sessions" unit="count" series={[{ key: 'a', label: 'Alpha', color: 'red', points: pts([1, null, 3]) }, { key: 'b', label: 'Beta', color: 'blue', dashed: true, points: pts([2, 2]) }]} />);
    expect(screen.getByText('Beta')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /Table/ }));
    const cells = screen.getAllByRole('row').map((r) => r.textContent);
    // Each row's text is its cells run together, so "12" is Alpha's 1 followed by Beta's 2. The
    // dash comes from Alpha's null in the second row and from Beta's missing third point in the
    // last. The patterns match only the end, leaving the date's format out of this test.
    expect(cells).toEqual(['PeriodAlphaBeta', expect.stringMatching(/12$/), expect.stringMatching(/—2$/), expect.stringMatching(/3—$/)]);
  });
});
