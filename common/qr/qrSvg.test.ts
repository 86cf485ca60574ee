/*
 * Round-trips a text through qrSvgDataUrl. readBack undoes the percent-encoding, paints the path's
 * squares into an RGBA buffer and gives it to jsQR, which returns the text or nothing.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { qrSvgDataUrl } from './qrSvg.ts';

/** Draws the picture's squares (viewBox units) into pixels and reads it with an independent decoder. */
function readBack(dataUrl: string): string | null {
  const svg = decodeURIComponent(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const side = Number(/viewBox="0 0 (\d+) \1"/.exec(svg)![1]);
  const scale = 4;
  const px = side * scale;
  const pixels = new Uint8ClampedArray(px * px * 4).fill(255);
  // The pattern mirrors the exact string qrPathData writes for a module. If that form changes,
  // nothing matches, the picture stays white and the decoder finds no code.
  for (const [, x, y] of svg.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < scale; dy++)
      for (let dx = 0; dx < scale; dx++) {
        const i = ((Number(y) * scale + dy) * px + Number(x) * scale + dx) * 4;
        pixels[i] = pixels[i + 1] = pixels[i + 2] = 0;
      }
  }
  return jsQR(pixels, px, px)?.data ?? null;
}

describe('qrSvgDataUrl', () => {
  it('draws an enrolment address that a decoder reads back exactly', () => {
    const text = 'otpauth://totp/Norvale%3Aowner%40example.com?secret=JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP&issuer=Norvale&algorithm=SHA1&digits=6&period=30';
    const url = qrSvgDataUrl(text);
    expect(url.startsWith('data:image/svg+xml,')).toBe(true);
    expect(readBack(url)).toBe(text);
  });
});
