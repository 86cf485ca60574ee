/*
 * Checks the encoder mainly by round trip: a symbol is drawn as pixels, read by the jsQR library
 * and compared with the input. This catches mistakes in placement, masking or error correction
 * that comparing with the encoder's own tables would miss. Version choice and capacities are
 * checked at their limits, and qrPenalty is tested directly on hand-made grids, since a poor mask
 * choice can still be readable.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { encodeQr, qrCapacity, qrPenalty, QR_TOO_LONG, type QrMatrix } from './qrEncoder.ts';

const SCALE = 3;
const QUIET = 4;

/** Reads a symbol back with an independent decoder, from a drawn image with its quiet zone. */
function decode(qr: QrMatrix): Uint8Array | null {
  const side = (qr.size + 2 * QUIET) * SCALE;
  // Filling with 255 gives opaque white; drawing a dark module later clears red, green and blue
  // but leaves alpha alone.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < qr.size; y++) {
    for (let x = 0; x < qr.size; x++) {
      if (!qr.modules[y][x]) continue;
      for (let dy = 0; dy < SCALE; dy++) {
        for (let dx = 0; dx < SCALE; dx++) {
          // Four bytes per pixel, row by row. For a 21-module symbol the side is 29 × 3 = 87, so
          // module (0, 0) starts at pixel (12, 12), byte (12 × 87 + 12) × 4 = 4224.
          const at = (((y + QUIET) * SCALE + dy) * side + (x + QUIET) * SCALE + dx) * 4;
          pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
        }
      }
    }
  }
  // Only dark on light is tried, so a symbol with its colours swapped would fail instead of being
  // read anyway.
  const found = jsQR(pixels, side, side, { inversionAttempts: 'dontInvert' });
  return found ? Uint8Array.from(found.binaryData) : null;
}

const bytesOf = (text: string) => new TextEncoder().encode(text);
const versionOf = (qr: QrMatrix) => (qr.size - 17) / 4;

describe('encodeQr', () => {
  it('holds the byte capacities of versions 1 to 10', () => {
    expect(Array.from({ length: 10 }, (_, i) => qrCapacity(i + 1))).toEqual([14, 26, 42, 62, 84, 106, 122, 152, 180, 213]);
  });

  it('reads back as the input for every length up to the limit', () => {
    const link = 'https://norvale.example/r/';
    const failures: number[] = [];
    // Runs through all ten versions, including the lengths that fill a version exactly and leave
    // no pad codewords.
    for (let length = 1; length <= 213; length++) {
      // A link-like text with every byte value class: letters, digits and punctuation.
      const text = Array.from({ length }, (_, i) => (i < link.length ? link[i] : 'aZ9-_.~%'[(i * 7) % 8])).join('');
      const qr = encodeQr(text);
      const back = decode(qr);
      if (!back || new TextDecoder().decode(back) !== text) failures.push(length);
    }
    expect(failures).toEqual([]);
    // 213 symbols drawn and decoded: seconds on a loaded machine.
  }, 60_000);

  // The pairs 14/15 and 26/27 sit on either side of a capacity, where an off-by-one in the version
  // search would show.
  it.each([
    [14, 1],
    [15, 2],
    [26, 2],
    [27, 3],
    [122, 7],
    [152, 8],
    [213, 10],
  ])('a text of %i bytes takes version %i', (length, version) => {
    const qr = encodeQr('x'.repeat(length));
    expect(versionOf(qr)).toBe(version);
    expect(qr.modules).toHaveLength(qr.size);
    expect(qr.modules.every((row) => row.length === qr.size)).toBe(true);
  });

  // "é" takes two bytes, so 71 of them need 142: more than the 122 of version 7, within the 152 of
  // version 8. Counting characters would pick version 5.
  it('counts characters outside ASCII by their UTF-8 bytes and reads them back', () => {
    const text = 'é'.repeat(71);
    const qr = encodeQr(text);
    expect(versionOf(qr)).toBe(8);
    expect(Array.from(decode(qr) ?? [])).toEqual(Array.from(bytesOf(text)));
    expect(new TextDecoder().decode(decode(encodeQr('Zoë · 履歴書 ✓'))!)).toBe('Zoë · 履歴書 ✓');
  });

  it('refuses one byte more than version 10 holds', () => {
    expect(() => encodeQr('x'.repeat(214))).toThrow(QR_TOO_LONG);
    expect(() => encodeQr('é'.repeat(107))).toThrow(QR_TOO_LONG);
  });

  it('takes anything that is not text as its text form', () => {
    expect(encodeQr(12345)).toEqual(encodeQr('12345'));
  });
});

describe('qrPenalty', () => {
  it('adds runs, blocks and balance for a blank symbol', () => {
    const blank = Array.from({ length: 21 }, () => new Array<boolean>(21).fill(false));
    // Rows and columns: 42 runs of 21 (19 each); 400 blocks of 3; 0 % dark: 10 steps of 5 %.
    expect(qrPenalty(blank)).toBe(42 * 19 + 400 * 3 + 100);
  });

  // In the last case the pattern starts at index 14 and has only three light modules before it and
  // none after it.
  it('counts a finder-like pattern with four light modules on either side, not at the far edge', () => {
    const line = (cells: string) => [...cells].map((c) => c === '1');
    const withRows = (row: boolean[]) => {
      const size = row.length;
      // One patterned row in a checkerboard that adds no runs or blocks of its own elsewhere.
      return Array.from({ length: size }, (_, y) => (y === 0 ? row : Array.from({ length: size }, (_, x) => (x + y) % 2 === 0)));
    };
    const base = (cells: string) => qrPenalty(withRows(line(cells)));
    const after = base('101110100001010101010');
    const before = base('000010111010101010101');
    const tooClose = base('101010101010001011101');
    const plain = base('101010101010101010101');
    // Bounds instead of exact sums, because the changed row can also alter the balance part of the
    // score.
    expect(after - plain).toBeGreaterThanOrEqual(40);
    expect(before - plain).toBeGreaterThanOrEqual(40);
    expect(tooClose - plain).toBeLessThan(40);
  });
});
