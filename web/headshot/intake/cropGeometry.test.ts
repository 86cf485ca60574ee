/*
 * Checks the crop geometry on bare photo sizes, without a canvas or a decoded image. The cases
 * follow a crop's life: the starting position, the zoom a rotation demands, then the clamp that
 * pulls a requested crop back inside the photo. Expected values come from plain trigonometry or
 * from a mapping written out here, so they do not merely echo the code under test.
 */
import { describe, expect, it } from 'vitest';
import { clampCrop, coverZoom, cropInsideImage, cropSourcePixels, defaultCrop, type CropTransform } from './cropGeometry.ts';

const photo = (naturalWidth: number, naturalHeight: number) => ({ naturalWidth, naturalHeight });
const crop = (over: Partial<CropTransform> = {}): CropTransform => ({ turns: 0, straighten: 0, zoom: 1, ox: 0, oy: 0, ...over });

/** Photo pixel rows the square covers, from the mapping the view draws with. */
function coveredRows(img: { naturalWidth: number; naturalHeight: number }, c: CropTransform): [number, number] {
  // Solves the drawing formula for the photo's row: take off the offset, divide by the zoom, scale
  // to pixels, then move the origin from the photo's centre to its top. It ignores rotation, so it
  // holds only for upright crops.
  const s = Math.min(img.naturalWidth, img.naturalHeight);
  const row = (y: number) => ((y - c.oy) / c.zoom) * s + img.naturalHeight / 2;
  return [row(-0.5), row(0.5)];
}

describe('initial crop', () => {
  it('centres a landscape photo on its middle square', () => {
    const img = photo(4000, 3000);
    const c = defaultCrop(img);
    expect(c).toEqual(crop());
    expect(cropSourcePixels(img, c)).toBe(3000);
  });

  it('puts the square over the upper part of a portrait photo', () => {
    const img = photo(1000, 1500);
    const c = defaultCrop(img);
    // The photo is 1.5 squares high, so 0.25 hangs over at each end, and 0.6 of that is 0.15. The
    // top row is then (-0.5 - 0.15) · 1000 + 750 = 100, which leaves 100 of the 500 spare rows
    // above the square.
    expect(c.oy).toBeCloseTo(0.15, 9);
    const [top, bottom] = coveredRows(img, c);
    expect(top).toBeCloseTo(100, 6);
    expect(bottom).toBeCloseTo(1100, 6);
  });
});

describe('cover zoom', () => {
  it.each([
    ['no rotation, landscape', photo(4000, 3000), 0, 0, 1],
    ['a quarter turn of a square photo', photo(1000, 1000), 1, 0, 1],
    ['a square photo straightened by 15°', photo(1000, 1000), 0, 15, Math.cos(Math.PI / 12) + Math.sin(Math.PI / 12)],
    ['straightened the other way', photo(1000, 1000), 0, -15, Math.cos(Math.PI / 12) + Math.sin(Math.PI / 12)],
    // Turned, a 4:3 photo is 3 wide and 4 high in photo units: its short side still spans the square.
    ['a quarter turn of a landscape photo', photo(4000, 3000), 1, 0, 1],
  ])('%s', (_, img, turns, straighten, expected) => {
    expect(coverZoom(img, { turns, straighten })).toBeCloseTo(expected, 6);
  });

  it('the clamp raises a straightened square photo to about 1.2247 and keeps a larger zoom', () => {
    const img = photo(1000, 1000);
    expect(clampCrop(img, crop({ straighten: 15 })).zoom).toBeCloseTo(1.2247, 4);
    expect(clampCrop(img, crop({ straighten: 15, zoom: 2 })).zoom).toBe(2);
  });
});

describe('clamp', () => {
  it('stops a drag at the edge and keeps its direction', () => {
    const img = photo(4000, 3000);
    // The photo is 4/3 wide: its centre may move at most 1/6 of the square either way.
    const alongX = clampCrop(img, crop({ ox: 5 }));
    // Compared to four places only, because the clamp halves its interval 18 times: from an offset
    // of 5 the result can fall short by about 5 / 2^18, or 0.00002.
    expect(alongX.ox).toBeCloseTo(1 / 6, 4);
    expect(alongX.oy).toBe(0);
    // At zoom 2 the offset may reach 5/6 sideways and 1/2 up or down. Sideways binds first, at a
    // factor of 5/18, so the result is about (0.833, -0.278), still in the ratio 3 to -1.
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
    // The rotation needs a zoom of about 1.122, so 1.5 is kept, and the equality below shows that
    // an allowed crop passes through unchanged.
    const asked = crop({ turns: 3, straighten: -7.5, zoom: 1.5, ox: 0.05, oy: 0.02 });
    expect(clampCrop(img, asked)).toEqual(asked);
    const out = clampCrop(img, { ...asked, ox: 4 });
    expect([out.turns, out.straighten]).toEqual([3, -7.5]);
  });

  it('keeps every corner inside after a turn or a straightening that needs more zoom', () => {
    const img = photo(4000, 3000);
    for (const [turns, straighten] of [[1, 0], [0, 15], [3, -15], [2, 9.5]]) {
      // At exactly the cover zoom the photo's shorter side has no room to spare, so the offset of
      // 0.1 has to shrink almost to nothing for the corners to stay inside.
      const c = clampCrop(img, crop({ turns, straighten, ox: 0.1, oy: 0.1 }));
      expect(cropInsideImage(img, c)).toBe(true);
    }
  });
});
