/*
 * Checks the canvas calls a crop turns into, using a recording context instead of real pixels.
 * Each case expects a white square first, then the placing calls, all between save and restore.
 */
import { describe, expect, it } from 'vitest';
import { drawCrop, type CropGeometry } from './cropDrawing.ts';

/** A 2D context that writes down the calls that place the picture. */
function recorder() {
  const calls: string[] = [];
  // Keeps only the numbers, so the picture argument drops out, and rounds to three decimals so a
  // quarter turn reads 1.571.
  const note = (name: string) => (...args: unknown[]) => void calls.push(`${name}(${args.filter((a) => typeof a === 'number').map((n) => +(n as number).toFixed(3)).join(',')})`);
  const ctx = { save: note('save'), restore: note('restore'), fillRect: note('fillRect'), translate: note('translate'), rotate: note('rotate'), scale: note('scale'), drawImage: note('drawImage'), fillStyle: '', imageSmoothingEnabled: false, imageSmoothingQuality: 'low' };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, fill: () => ctx.fillStyle };
}

const picture = {} as CanvasImageSource;

describe('drawCrop', () => {
  // Turned: the centre 50 shifts by ±0.1 × 100 to 60,40, and the scale is 100 / 200 × 2 = 1.
  // Framed: offsets and scale both double, so 0.5 becomes 1 and 800 by 600 is kept.
  it.each<[string, CropGeometry, number, string[]]>([
    [
      'a turned crop: centred, offset, turned a quarter, scaled by the shorter side',
      { kind: 'turned', crop: { turns: 1, straighten: 0, zoom: 2, ox: 0.1, oy: -0.1 }, photo: { naturalWidth: 400, naturalHeight: 200 } },
      100,
      ['translate(60,40)', 'rotate(1.571)', 'scale(1,1)', 'drawImage(-200,-100)'],
    ],
    ['a framed crop: frame pixels scaled to the output side', { kind: 'framed', crop: { x: -14, y: -28, scale: 0.5, min: 0.5 }, picture: { width: 800, height: 600 } }, 560, ['drawImage(-28,-56,800,600)']],
    ['a square crop: the taken square stretched over the output', { kind: 'square', crop: { x: 0, y: 30, side: 200 } }, 300, ['drawImage(0,30,200,200,0,0,300,300)']],
  ])('%s, on white', (_what, geometry, side, placed) => {
    const { ctx, calls, fill } = recorder();
    drawCrop(ctx, picture, geometry, side);
    expect(calls).toEqual(['save()', `fillRect(0,0,${side},${side})`, ...placed, 'restore()']);
    expect(fill()).toBe('#fff');
  });
});
