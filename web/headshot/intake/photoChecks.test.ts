import { describe, expect, it } from 'vitest';
import { localPhotoChecks, measure, sortChecks, SAMPLE_SIDE, type PixelBuffer } from './photoChecks.ts';

type Rgb = [number, number, number];

/** A 256 × 256 sample painted by `paint(x, y)`. */
function sample(paint: (x: number, y: number) => Rgb): PixelBuffer {
  const data = new Uint8ClampedArray(SAMPLE_SIDE * SAMPLE_SIDE * 4);
  for (let y = 0; y < SAMPLE_SIDE; y += 1) {
    for (let x = 0; x < SAMPLE_SIDE; x += 1) {
      const [r, g, b] = paint(x, y);
      data.set([r, g, b, 255], (y * SAMPLE_SIDE + x) * 4);
    }
  }
  return { data, width: SAMPLE_SIDE, height: SAMPLE_SIDE };
}
const flat = (rgb: Rgb) => sample(() => rgb);
/** A detailed, evenly lit skin-toned picture. */
const checker = sample((x, y) => ((x + y) % 2 ? [200, 160, 130] : [120, 90, 70]));

const byId = (buffer: PixelBuffer, srcPx = 1000) => Object.fromEntries(localPhotoChecks(buffer, srcPx).map((c) => [c.id, c]));

describe('on-device checks', () => {
  it('passes a detailed, evenly lit, skin-toned crop', () => {
    const checks = byId(checker);
    expect(Object.values(checks).map((c) => c.state)).toEqual(['pass', 'pass', 'pass', 'pass']);
  });

  it.each([
    ['400 px is enough', 400, 'pass'],
    ['399 px is not', 399, 'warn'],
  ])('detail: %s', (_, srcPx, state) => {
    expect(byId(checker, srcPx).res).toMatchObject({ state, value: srcPx });
  });

  it.each<[string, PixelBuffer, string, string | undefined, string]>([
    ['neutral grey', flat([128, 128, 128]), 'pass', 'warn', 'pass'],
    ['all black', flat([0, 0, 0]), 'pass', 'warn', 'warn'],
    ['blue light', flat([90, 110, 160]), 'warn', 'warn', 'pass'],
    ['green light', flat([100, 170, 110]), 'warn', 'warn', 'pass'],
    ['orange light', flat([220, 130, 30]), 'warn', 'warn', 'pass'],
  ])('%s', (_, buffer, colour, sharp, light) => {
    const checks = byId(buffer);
    expect([checks.color.state, checks.sharp.state, checks.light.state]).toEqual([colour, sharp, light]);
  });

  it('names the cast in its tip', () => {
    expect(byId(flat([90, 110, 160])).color.tip).toMatch(/^Strong blue or purple light on your face/);
    expect(byId(flat([220, 130, 30])).color.tip).toMatch(/^Strong orange light/);
  });

  it('tells a dark crop from a washed-out one', () => {
    expect(byId(flat([0, 0, 0])).light.tip).toBe('Your face is quite dark. Face a window or a lamp.');
    // Mean within bounds, but more than a quarter of the window is clipped white or black.
    const clipped = sample((x) => (x % 3 === 0 ? [255, 255, 255] : x % 3 === 1 ? [0, 0, 0] : [180, 180, 180]));
    const light = byId(clipped).light;
    expect(measure(clipped).mean).toBeGreaterThan(0.22);
    expect(measure(clipped).mean).toBeLessThan(0.86);
    expect(light).toMatchObject({ state: 'warn', tip: 'The photo is very bright or washed out. Move out of direct light.' });
  });

  it('measures sharpness as the population variance of the edge response', () => {
    // Vertical stripes one pixel wide: a pixel differs from its left and right neighbours only,
    // so every response is ±2·255, equally many of each sign over the window's 128 columns;
    // the mean is 0 and the variance (over N, not N − 1) is exactly the square.
    const stripes = sample((x) => (x % 2 ? [255, 255, 255] : [0, 0, 0]));
    expect(measure(stripes).sharpness).toBeCloseTo((2 * 255) ** 2, 6);
    expect(measure(flat([128, 128, 128])).sharpness).toBe(0);
  });
});

describe('display order', () => {
  it('sorts by the known order, unknown ids first', () => {
    const ids = sortChecks(['photo', 'sharp', 'face', 'mystery', 'light'].map((id) => ({ id, label: id, state: 'pass' as const }))).map((c) => c.id);
    expect(ids).toEqual(['mystery', 'face', 'light', 'sharp', 'photo']);
  });
});
