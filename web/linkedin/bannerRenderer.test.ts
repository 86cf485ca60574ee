/*
 * Checks the banner drawing and its text helpers without a browser. A recording fake stands in for
 * the canvas: drawBanner sets state on its context, and each recorded call keeps the fill, alpha
 * and font in force at that moment, so the tests can compare colours as well as positions. Since a
 * character is always 10 px wide there, wrapping and baselines can be worked out by hand from the
 * 1584 × 396 size.
 */
import { describe, expect, it } from 'vitest';
import { newLinkedInGoals, newLinkedInProfile } from '../../common/linkedin/profileModel.ts';
import { defaultBannerConfig, drawBanner, wrapBannerLines, type BannerSettings } from './bannerRenderer.ts';

// A 2D context that records what is drawn; every character measures 10 px wide.
function fakeCanvas() {
  const calls: { op: string; args: unknown[]; fill: unknown; alpha: number; font: string }[] = [];
  const stops: [number, string][] = [];
  const ctx: Record<string, unknown> = { fillStyle: '', globalAlpha: 1, font: '', textAlign: '', textBaseline: '' };
  // Copies the context's state at the moment of the call. Reading ctx after drawing would give
  // just the last fill and alpha for every entry.
  const rec = (op: string) => (...args: unknown[]) => void calls.push({ op, args, fill: ctx.fillStyle, alpha: ctx.globalAlpha as number, font: ctx.font as string });
  Object.assign(ctx, {
    fillRect: rec('fillRect'), fillText: rec('fillText'), arc: rec('arc'), fill: rec('fill'), beginPath() {}, moveTo: rec('moveTo'), lineTo: rec('lineTo'), closePath() {},
    measureText: (t: string) => ({ width: t.length * 10 }),
    createLinearGradient: (...args: number[]) => ({ args, addColorStop: (at: number, c: string) => stops.push([at, c]) }),
  });
  const canvas = { width: 0, height: 0, getContext: () => ctx as unknown as CanvasRenderingContext2D };
  const texts = () => calls.filter((c) => c.op === 'fillText').map((c) => [c.args[0], c.args[1], c.args[2], c.fill]);
  return { canvas, calls, stops, texts };
}

/**
 * Each word measures 400 px. Two with a space take 810 px and fit the 950.4 px text width, while
 * three take 1220 px, so long(3) wraps to two lines.
 */
const long = (n: number) => Array.from({ length: n }, () => 'w'.repeat(40)).join(' ');

describe('drawBanner', () => {
  it('draws one title line and a tagline on their baselines, with the default colours', () => {
    const f = fakeCanvas();
    drawBanner(f.canvas, { template: 'gradient', title: 'Data Analyst', tagline: `${long(3)}` } as Partial<BannerSettings>);
    expect([f.canvas.width, f.canvas.height]).toEqual([1584, 396]);
    expect(f.stops).toEqual([[0, '#7c3aed'], [1, '#db2777']]);
    const t = f.texts();
    expect(t).toHaveLength(3);
    expect(t[0][1]).toBeCloseTo(570.24);
    // The title sits at 0.42 × 396 = 166.32. The next line is 72 lower plus the tagline's offset
    // of 4, and the second tagline line another 44 down.
    expect(t.map((c) => Number(c[2]).toFixed(2))).toEqual(['166.32', '242.32', '286.32']);
    expect(t[0][3]).toBe('#ffffff');
    expect(t[1][3]).toBe('rgba(255,255,255,.86)');
    const discs = f.calls.filter((c) => c.op === 'arc');
    expect(discs.map((c) => [c.args[2], c.alpha])).toEqual([[160, 0.12], [220, 0.12], [90, 0.12]]);
    // Fails if the discs' transparency leaks into the text.
    expect(f.calls.filter((c) => c.op === 'fillText').every((c) => c.alpha === 1)).toBe(true);
  });

  it.each([
    [long(3), '', ['130.32', '202.32']],
    ['', 'Tagline only', ['206.32']],
  ])('caps the title at two lines and moves the block up: %#', (title, tagline, baselines) => {
    const f = fakeCanvas();
    drawBanner(f.canvas, { template: 'solid', title, tagline, accent: '#1d4ed8', accent2: '#0891b2' });
    // Two title lines start 36 px above 166.32. No title starts 36 px below it, and the tagline
    // adds 4.
    expect(f.texts().map((c) => Number(c[2]).toFixed(2))).toEqual(baselines);
  });

  it('draws the minimal template light, with a bottom bar, dark title and accent tagline', () => {
    const f = fakeCanvas();
    drawBanner(f.canvas, { template: 'minimal', title: 'T', tagline: 'Line', accent: '#0f766e', accent2: '#65a30d' });
    const rects = f.calls.filter((c) => c.op === 'fillRect').map((c) => [c.args, c.fill]);
    expect(rects).toEqual([[[0, 0, 1584, 396], '#f6f4ff'], [[0, 382, 1584, 14], '#0f766e']]);
    expect(f.texts().map((c) => c[3])).toEqual(['#17112a', '#0f766e']);
    expect(f.calls.filter((c) => c.op === 'arc').map((c) => [c.fill, c.alpha])[0]).toEqual(['#0f766e', 0.08]);
  });
});

describe('banner texts', () => {
  it('wraps at the width, keeps an over-wide word alone and returns two lines at most', () => {
    const m = { measureText: (t: string) => ({ width: t.length * 10 }) as TextMetrics };
    expect(wrapBannerLines(m, '  aa bb   cc ', 50)).toEqual(['aa bb', 'cc']);
    expect(wrapBannerLines(m, 'x'.repeat(20), 50)).toEqual(['x'.repeat(20)]);
    // "a b" measures exactly 30 and stays, because a line breaks when wider than the limit, not
    // when equal to it. "e f" would be a third line and is dropped.
    expect(wrapBannerLines(m, 'a b c d e f', 30)).toEqual(['a b', 'c d']);
  });

  it.each([
    ['Data Analyst', ''],
    ['Data Analyst | Turning data into decisions ', 'Turning data into decisions'],
    ['A | B | C', 'B'],
  ])('the default tagline of %j is %j', (headline, tagline) => {
    const p = newLinkedInProfile();
    p.basics.headline = headline;
    p.basics.name = 'Maren';
    expect(defaultBannerConfig(p, newLinkedInGoals())).toMatchObject({ tagline, title: 'Maren', template: 'gradient' });
  });
});
