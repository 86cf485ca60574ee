/*
 * Checks the arithmetic of the three photo crops with worked numbers, without drawing. First crops
 * are turned back into the square of picture pixels they show, so crops stored in different units
 * can share one table. The turned crop is then taken through its cover zoom, its clamp and its
 * inside test, the last also serving as the judge of clamped results. The framed crop goes through
 * cover, clamp, zoom and nudge, each starting from the cover crop of one tall picture.
 */
import { describe, expect, it } from 'vitest';
import {
  clampCrop,
  clampFramedCrop,
  coverFramedCrop,
  coverZoom,
  cropInsideImage,
  cropSourcePixels,
  defaultCrop,
  FRAMED_CROP_SIDE,
  nudgeFramedCrop,
  squareCrop,
  zoomFramedCrop,
  type CropTransform,
} from './cropMath.ts';

const photo = (naturalWidth: number, naturalHeight: number) => ({ naturalWidth, naturalHeight });
const crop = (over: Partial<CropTransform> = {}): CropTransform => ({ turns: 0, straighten: 0, zoom: 1, ox: 0, oy: 0, ...over });
/**
 * Its cover scale is 280 / 600, so it is drawn 280 × 420: no room across, and y may run from −140
 * to 0.
 */
const tall = { width: 600, height: 900 };

type Shown = { x: number; y: number; side: number };

/** The square of picture pixels each kind of crop shows first, from the mapping its view draws with. */
const firstShown: Record<'turned' | 'framed' | 'square', (w: number, h: number) => Shown> = {
  // Undoes the drawing for the square's top left corner (−0.5, −0.5): take off the offset, divide
  // by the zoom, then go from shorter sides to pixels counted from the photo's corner. Rotation is
  // left out, which holds only because a default crop is unturned. For 1000 × 1500 the spare
  // height gives oy 0.15, so y = −0.65 · 1000 + 750 = 100.
  turned: (w, h) => {
    const img = photo(w, h);
    const c = defaultCrop(img);
    const s = Math.min(w, h);
    return { x: ((-0.5 - c.ox) / c.zoom) * s + w / 2, y: ((-0.5 - c.oy) / c.zoom) * s + h / 2, side: cropSourcePixels(img, c) };
  },
  // The stored corner is in frame pixels, so dividing by the scale gives picture pixels: 1000 ×
  // 1500 has scale 0.28 and y −70, which reads as 250.
  framed: (w, h) => {
    const c = coverFramedCrop({ width: w, height: h });
    return { x: -c.x / c.scale, y: -c.y / c.scale, side: FRAMED_CROP_SIDE / c.scale };
  },
  square: squareCrop,
};

describe('the first crop of a new picture', () => {
  // Each takes the largest square; on a tall picture each keeps its own share of the upper part.
  it.each([
    ['turned', 4000, 3000, { x: 500, y: 0, side: 3000 }],
    ['framed', 4000, 3000, { x: 500, y: 0, side: 3000 }],
    ['square', 4000, 3000, { x: 500, y: 0, side: 3000 }],
    ['turned', 1000, 1500, { x: 0, y: 100, side: 1000 }],
    ['framed', 1000, 1500, { x: 0, y: 250, side: 1000 }],
    ['square', 1000, 1500, { x: 0, y: 150, side: 1000 }],
    ['turned', 500, 500, { x: 0, y: 0, side: 500 }],
    ['framed', 100, 50, { x: 25, y: 0, side: 50 }],
    ['square', 1200, 800, { x: 200, y: 0, side: 800 }],
  ] as const)('a %s crop of %i × %i shows %j', (kind, w, h, want) => {
    const got = firstShown[kind](w, h);
    // Compared loosely because the way back through a scale such as 0.28 leaves rounding errors,
    // and negating a zero corner gives −0, which toBe would tell from 0.
    expect(got.x).toBeCloseTo(want.x, 6);
    expect(got.y).toBeCloseTo(want.y, 6);
    expect(got.side).toBeCloseTo(want.side, 6);
  });

  it('a turned crop of a landscape photo starts unturned at zoom 1', () => {
    // The height is the shorter side here, so nothing hangs over, no lift is added and the clamp
    // hands the start back exactly.
    expect(defaultCrop(photo(4000, 3000))).toEqual(crop());
  });
});

describe('a turned crop’s cover zoom', () => {
  it.each([
    ['no rotation, landscape', photo(4000, 3000), 0, 0, 1],
    ['a quarter turn of a square photo', photo(1000, 1000), 1, 0, 1],
    ['a square photo straightened by 15°', photo(1000, 1000), 0, 15, Math.cos(Math.PI / 12) + Math.sin(Math.PI / 12)],
    ['straightened the other way', photo(1000, 1000), 0, -15, Math.cos(Math.PI / 12) + Math.sin(Math.PI / 12)],
    // Turned, a 4:3 photo is 3 wide and 4 high in photo units: its short side still spans the square.
    ['a quarter turn of a landscape photo', photo(4000, 3000), 1, 0, 1],
  ])('%s', (_, img, turns, straighten, expected) => {
    // At 15° the furthest corner reaches 0.5 · (cos 15° + sin 15°) along a photo axis, against a
    // half side of 0.5; the ratio is the zoom needed. The sign of the angle only changes which
    // corner that is.
    expect(coverZoom(img, { turns, straighten })).toBeCloseTo(expected, 6);
  });

  it('the clamp raises a straightened square photo to about 1.2247 and keeps a larger zoom', () => {
    const img = photo(1000, 1000);
    expect(clampCrop(img, crop({ straighten: 15 })).zoom).toBeCloseTo(1.2247, 4);
    // Exact, since the clamp takes the larger of the asked and the cover zoom and never recomputes
    // the asked one.
    expect(clampCrop(img, crop({ straighten: 15, zoom: 2 })).zoom).toBe(2);
  });
});

describe('a turned crop’s clamp', () => {
  it('stops a drag at the edge and keeps its direction', () => {
    const img = photo(4000, 3000);
    // The photo is 4/3 wide: its centre may move at most 1/6 of the square either way.
    const alongX = clampCrop(img, crop({ ox: 5 }));
    // Four decimals suit the clamp's search: 18 halvings of an offset of 5 end within about
    // 0.00002 of the true limit.
    expect(alongX.ox).toBeCloseTo(1 / 6, 4);
    expect(alongX.oy).toBe(0);
    // At zoom 2 the width allows ox up to 5/6 and the height allows oy down to −1/2. The width is
    // met first, at a factor of 5/18, which also brings oy to about −0.28.
    const zoomed = crop({ zoom: 2, ox: 3, oy: -1 });
    const diagonal = clampCrop(img, zoomed);
    expect(cropInsideImage(img, diagonal)).toBe(true);
    expect(diagonal.ox / diagonal.oy).toBeCloseTo(-3, 9);
    expect(diagonal.ox).toBeLessThan(3);
    // It shrinks only as far as it must: a little further out is outside.
    expect(cropInsideImage(img, { ...diagonal, ox: diagonal.ox * 1.001, oy: diagonal.oy * 1.001 })).toBe(false);
  });

  it('never changes the rotation, and leaves an inside crop as it is', () => {
    const img = photo(1200, 1600);
    const asked = crop({ turns: 3, straighten: -7.5, zoom: 1.5, ox: 0.05, oy: 0.02 });
    // Straightening by 7.5° needs a zoom of only about 1.12, so 1.5 stands and the crop comes back
    // before any search, with its offsets unscaled.
    expect(clampCrop(img, asked)).toEqual(asked);
    const out = clampCrop(img, { ...asked, ox: 4 });
    expect([out.turns, out.straighten]).toEqual([3, -7.5]);
  });

  it('keeps every corner inside after a turn or a straightening that needs more zoom', () => {
    const img = photo(4000, 3000);
    for (const [turns, straighten] of [[1, 0], [0, 15], [3, -15], [2, 9.5]]) {
      // Zoom has to be raised before the offset is shrunk: the centred crop is then inside, so the
      // search has a valid end to fall back on. After the plain quarter turn the short side lies
      // across the square, leaving no room for ox, and both offsets shrink to almost nothing.
      const c = clampCrop(img, crop({ turns, straighten, ox: 0.1, oy: 0.1 }));
      expect(cropInsideImage(img, c)).toBe(true);
    }
  });
});

describe('a framed crop', () => {
  it('opens a 600 × 900 picture at its cover scale, centred, movable only up and down', () => {
    const s = coverFramedCrop(tall);
    expect(s.scale).toBeCloseTo(0.4667, 4);
    expect(s).toMatchObject({ x: 0, y: -70, min: s.scale });
    expect(clampFramedCrop({ ...s, x: 30, y: 50 }, tall)).toMatchObject({ x: 0, y: 0 });
    expect(clampFramedCrop({ ...s, x: -30, y: -500 }, tall).x).toBe(0);
    // The lower limit is 280 − 420 = −140; below it the frame would show space under the picture.
    expect(clampFramedCrop({ ...s, y: -500 }, tall).y).toBeCloseTo(-140, 6);
  });

  it('enlarges a small picture to cover the frame', () => {
    // The height decides: 280 / 50 = 5.6, which draws the width at 560 and centres it at (280 −
    // 560) / 2.
    expect(coverFramedCrop({ width: 100, height: 50 })).toMatchObject({ scale: 5.6, x: -140, y: 0 });
  });

  it('zooms about the centre and back to the cover scale with the frame still covered', () => {
    const s = coverFramedCrop(tall);
    const zoomed = zoomFramedCrop(s, s.min * 2, tall);
    expect(zoomed.x).toBeCloseTo(140 - 140 * 2, 6);
    expect(zoomed.y).toBeCloseTo(140 - (140 + 70) * 2, 6);
    // The x of −400 lies outside the −280 to 0 allowed at double scale. Zooming back would put it
    // at −130, but at cover scale only 0 covers the frame, so the clamp must run after the zoom.
    const back = zoomFramedCrop({ ...zoomed, x: -400 }, s.min, tall);
    expect(back.x).toBe(0);
    expect(back.y).toBeLessThanOrEqual(0);
    expect(back.y).toBeGreaterThanOrEqual(-140 - 1e-9);
  });

  // Arrows move the view, so the picture goes the other way: up adds 8 to y and shows a higher
  // part. Left and right change nothing because this picture is exactly as wide as the frame.
  it.each([
    ['ArrowLeft', 0, -70],
    ['ArrowRight', 0, -70],
    ['ArrowUp', 0, -62],
    ['ArrowDown', 0, -78],
  ])('%s moves the picture to x %d, y %d', (key, x, y) => {
    const s = nudgeFramedCrop(coverFramedCrop(tall), key, tall)!;
    expect(s.x).toBeCloseTo(x, 6);
    expect(s.y).toBeCloseTo(y, 6);
  });

  it('ignores other keys', () => {
    expect(nudgeFramedCrop(coverFramedCrop(tall), 'Enter', tall)).toBeNull();
  });
});
