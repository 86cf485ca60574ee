// A QR Code encoder for short texts (share links, authenticator enrolment addresses): byte
// mode, error correction level M, versions 1 to 10, automatic mask choice. It holds only the
// tables that subset needs and makes no request, so the page and the backend both use it.

export interface QrMatrix {
  /** Modules per side: 4 × version + 17. */
  size: number;
  /** Rows from top to bottom, each from left to right; true is dark. No quiet zone. */
  modules: boolean[][];
}

export const QR_TOO_LONG = 'Too long for a QR code here.';

interface VersionTable {
  /** Error-correction codewords per block. */
  ec: number;
  /** Data codewords of each block, shorter blocks first. */
  blocks: number[];
  /**
   * Centre coordinates of the alignment patterns, used for both x and y; functionPatterns combines
   * them in pairs.
   */
  align: number[];
}

const repeat = (n: number, v: number) => Array.from({ length: n }, () => v);

// Level M only, versions 1 to 10.
const VERSIONS: readonly VersionTable[] = [
  { ec: 10, blocks: [16], align: [] },
  { ec: 16, blocks: [28], align: [6, 18] },
  { ec: 26, blocks: [44], align: [6, 22] },
  { ec: 18, blocks: repeat(2, 32), align: [6, 26] },
  { ec: 24, blocks: repeat(2, 43), align: [6, 30] },
  { ec: 16, blocks: repeat(4, 27), align: [6, 34] },
  { ec: 18, blocks: repeat(4, 31), align: [6, 22, 38] },
  { ec: 22, blocks: [...repeat(2, 38), ...repeat(2, 39)], align: [6, 24, 42] },
  { ec: 22, blocks: [...repeat(3, 36), ...repeat(2, 37)], align: [6, 26, 46] },
  { ec: 26, blocks: [...repeat(4, 43), 44], align: [6, 28, 50] },
];

const dataCodewords = (t: VersionTable) => t.blocks.reduce((a, b) => a + b, 0);

/** Bytes that version `version` holds in byte mode. */
export function qrCapacity(version: number): number {
  // codewords() writes the length field with these same widths, so the two must change together.
  // Version 10 has 216 data codewords, or 1728 bits; less 4 mode bits and 16 length bits that
  // leaves 1708, which is 213 whole bytes.
  const countBits = version < 10 ? 8 : 16;
  return Math.floor((dataCodewords(VERSIONS[version - 1]) * 8 - 4 - countBits) / 8);
}

// ---------------------------------------------------------------- Reed–Solomon over GF(256)

const EXP = new Uint8Array(512);
/**
 * LOG[0] stays 0 although zero has no logarithm, which is why mul tests for zero before using the
 * table.
 */
const LOG = new Uint8Array(256);
// Fills both tables when the module loads: EXP[i] is 2 to the power i in the field, and LOG is its
// inverse.
{
  let x = 1;
  for (let i = 0; i < 255; i++) {
    EXP[i] = x;
    LOG[x] = i;
    x <<= 1;
    // Brings the doubled value back to 8 bits: 0x80 doubles to 0x100, which becomes 0x1d.
    if (x & 0x100) x ^= 0x11d;
  }
  // The repeated half lets mul add two logarithms without a modulo; the largest sum is 254 + 254 =
  // 508.
  for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255];
}
const mul = (a: number, b: number) => (a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]]);

/** Coefficients of ∏ (x − αⁱ), i < degree, highest power first, without the leading 1. */
function generator(degree: number): number[] {
  let poly = [1];
  for (let i = 0; i < degree; i++) {
    // Multiplies the polynomial by (x − αⁱ); subtraction in this field is XOR. For degree 2 it
    // grows from [1] to [1, 1] to [1, 3, 2], and [3, 2] is returned.
    const next = new Array<number>(poly.length + 1).fill(0);
    for (let j = 0; j < poly.length; j++) {
      next[j] ^= poly[j];
      next[j + 1] ^= mul(poly[j], EXP[i]);
    }
    poly = next;
  }
  return poly.slice(1);
}

/**
 * Long division with a shift register; what remains is the block's error-correction codewords. The
 * generator comes without its leading 1 because that term only cancels the value shifted out.
 */
function remainder(data: readonly number[], gen: readonly number[]): number[] {
  const rem = new Array<number>(gen.length).fill(0);
  for (const byte of data) {
    const factor = byte ^ (rem.shift() as number);
    rem.push(0);
    for (let i = 0; i < gen.length; i++) rem[i] ^= mul(gen[i], factor);
  }
  return rem;
}

// ---------------------------------------------------------------- bit stream

function codewords(bytes: Uint8Array, version: number): number[] {
  // Expects a version that holds the bytes, as encodeQr picks it; the block slices below would cut
  // off anything beyond.
  const table = VERSIONS[version - 1];
  const capacityBits = dataCodewords(table) * 8;
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, version < 10 ? 8 : 16);
  for (const b of bytes) put(b, 8);
  // Mode and length bits leave the stream four bits past a codeword boundary, and these zeros
  // complete it: "Hi" in version 1 takes 4 + 8 + 16 + 4 = 32 bits, four codewords.
  put(0, Math.min(4, capacityBits - bits.length));
  put(0, (8 - (bits.length % 8)) % 8);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) data.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0));
  // The XOR switches the pad between 0xec and 0x11. "Hi" in version 1 fills 4 of 16 codewords, so
  // 12 pads follow.
  for (let pad = 0xec; data.length < capacityBits / 8; pad ^= 0xec ^ 0x11) data.push(pad);

  const gen = generator(table.ec);
  const blocks: number[][] = [];
  let at = 0;
  for (const len of table.blocks) {
    blocks.push(data.slice(at, at + len));
    at += len;
  }
  const ecBlocks = blocks.map((b) => remainder(b, gen));
  const out: number[] = [];
  const longest = Math.max(...table.blocks);
  // Interleaves the blocks, taking the first codeword of each, then the second, and so on. Shorter
  // blocks run out first: in version 10, column 43 comes from the last block alone.
  for (let col = 0; col < longest; col++) for (const b of blocks) if (col < b.length) out.push(b[col]);
  for (let col = 0; col < table.ec; col++) for (const b of ecBlocks) out.push(b[col]);
  return out;
}

// ---------------------------------------------------------------- drawing

const bit = (value: number, i: number) => ((value >>> i) & 1) !== 0;

/** A 5-bit or 6-bit value followed by its BCH remainder for generator `gen` of degree `degree`. */
function bch(value: number, gen: number, degree: number): number {
  const top = (v: number) => 31 - Math.clz32(v);
  let rem = value << degree;
  // Cancels the highest set bit until the rest is shorter than the generator. Mask 1 with 0x537
  // and degree 10: 0x400 becomes 0x137, and the result is 0x537.
  while (rem !== 0 && top(rem) >= degree) rem ^= gen << (top(rem) - degree);
  return (value << degree) | rem;
}

/**
 * The index is the mask number that format() writes into the symbol, so reordering the list would
 * make readers undo the wrong pattern.
 */
const MASKS: readonly ((x: number, y: number) => boolean)[] = [
  (x, y) => (x + y) % 2 === 0,
  (_x, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

/**
 * The grid while it is being drawn. `fixed` marks function modules, which place() steps around and
 * mask() leaves alone, so functionPatterns must run before either. Inside this module the name
 * hides the built-in Symbol.
 */
class Symbol {
  readonly modules: boolean[][];
  readonly fixed: boolean[][];

  constructor(readonly size: number) {
    this.modules = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
    this.fixed = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  }

  set(x: number, y: number, dark: boolean) {
    this.modules[y][x] = dark;
    this.fixed[y][x] = true;
  }

  /**
   * Draws rings around the centre: a 3 × 3 dark core, light, dark, and an outer light separator.
   * The part of the separator that falls outside the symbol is skipped.
   */
  finder(cx: number, cy: number) {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx;
        const y = cy + dy;
        if (x < 0 || y < 0 || x >= this.size || y >= this.size) continue;
        const ring = Math.max(Math.abs(dx), Math.abs(dy));
        this.set(x, y, ring !== 2 && ring !== 4);
      }
    }
  }

  alignment(cx: number, cy: number) {
    for (let dy = -2; dy <= 2; dy++) for (let dx = -2; dx <= 2; dx++) this.set(cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
  }

  format(mask: number) {
    // Level M has the level bits 00, so the data is the mask number alone.
    const bits = bch(mask, 0x537, 10) ^ 0x5412;
    // The 15 bits are written twice, once around the top-left finder and once split between the
    // other two. Index 6 is stepped over because the timing lines run there.
    const s = this.size;
    for (let i = 0; i <= 5; i++) this.set(8, i, bit(bits, i));
    this.set(8, 7, bit(bits, 6));
    this.set(8, 8, bit(bits, 7));
    this.set(7, 8, bit(bits, 8));
    for (let i = 9; i < 15; i++) this.set(14 - i, 8, bit(bits, i));
    for (let i = 0; i < 8; i++) this.set(s - 1 - i, 8, bit(bits, i));
    for (let i = 8; i < 15; i++) this.set(8, s - 15 + i, bit(bits, i));
    // This module is dark under every mask and carries no data.
    this.set(8, s - 8, true);
  }

  version(version: number) {
    // Symbols below version 7 carry no version field. From there on, 18 bits are written twice, as
    // mirrored blocks beside the top-right and bottom-left finders.
    if (version < 7) return;
    const bits = bch(version, 0x1f25, 12);
    for (let i = 0; i < 18; i++) {
      const a = this.size - 11 + (i % 3);
      const b = Math.floor(i / 3);
      this.set(a, b, bit(bits, i));
      this.set(b, a, bit(bits, i));
    }
  }

  functionPatterns(version: number, align: readonly number[]) {
    const s = this.size;
    // The timing lines are drawn over the full length first, so that the finders can then
    // overwrite their ends.
    for (let i = 0; i < s; i++) {
      this.set(6, i, i % 2 === 0);
      this.set(i, 6, i % 2 === 0);
    }
    this.finder(3, 3);
    this.finder(s - 4, 3);
    this.finder(3, s - 4);
    const last = align.length - 1;
    for (let i = 0; i <= last; i++) {
      for (let j = 0; j <= last; j++) {
        // The three corners are the finders' places.
        if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) continue;
        this.alignment(align[i], align[j]);
      }
    }
    // Mask 0 is only a placeholder: the call reserves the format modules before data is placed,
    // and encodeQr rewrites them for each mask.
    this.format(0);
    this.version(version);
  }

  place(data: readonly number[]) {
    const s = this.size;
    let i = 0;
    for (let right = s - 1; right >= 1; right -= 2) {
      // Column 6 is the vertical timing line, so the column pairs to its left shift by one: 8,
      // then 5, 3 and 1.
      if (right === 6) right = 5;
      const upward = ((right + 1) & 2) === 0;
      for (let vert = 0; vert < s; vert++) {
        const y = upward ? s - 1 - vert : vert;
        for (let j = 0; j < 2; j++) {
          const x = right - j;
          // Modules left over after the last bit stay light but are not fixed, so the mask still
          // applies to them.
          if (this.fixed[y][x] || i >= data.length * 8) continue;
          this.modules[y][x] = bit(data[i >>> 3], 7 - (i & 7));
          i++;
        }
      }
    }
  }

  /** Flips the non-function modules under mask `mask`; applying it twice undoes it. */
  mask(mask: number) {
    const test = MASKS[mask];
    for (let y = 0; y < this.size; y++) for (let x = 0; x < this.size; x++) if (!this.fixed[y][x] && test(x, y)) this.modules[y][x] = !this.modules[y][x];
  }
}

const FINDER_LIKE = [true, false, true, true, true, false, true];

function lineScore(line: readonly boolean[]): number {
  let score = 0;
  let run = 1;
  // Goes one step past the end so that the last run is scored too. A run of 5 adds 3, and each
  // further module adds 1.
  for (let i = 1; i <= line.length; i++) {
    if (i < line.length && line[i] === line[i - 1]) {
      run++;
      continue;
    }
    if (run >= 5) score += run - 2;
    run = 1;
  }
  const n = line.length;
  const light = (from: number, to: number) => {
    for (let k = from; k < to; k++) if (line[k]) return false;
    return true;
  };
  for (let p = 0; p + 11 <= n; p++) {
    if (!FINDER_LIKE.every((v, k) => line[p + k] === v)) continue;
    // A pattern adds 40 once, even with four light modules on both sides.
    if (light(p + 7, p + 11) || (p >= 4 && light(p - 4, p))) score += 40;
  }
  return score;
}

/** The penalty of a masked symbol: runs, 2 × 2 blocks, finder-like patterns and balance. */
export function qrPenalty(modules: readonly (readonly boolean[])[]): number {
  const size = modules.length;
  let score = 0;
  let dark = 0;
  for (let y = 0; y < size; y++) {
    score += lineScore(modules[y]);
    // Uses y as a column index too, which works because the symbol is square.
    score += lineScore(modules.map((row) => row[y]));
    for (let x = 0; x < size; x++) {
      if (modules[y][x]) dark++;
      if (x + 1 < size && y + 1 < size) {
        const c = modules[y][x];
        if (modules[y][x + 1] === c && modules[y + 1][x] === c && modules[y + 1][x + 1] === c) score += 3;
      }
    }
  }
  const all = size * size;
  // Ten points for each full 5 % that the dark share is away from half: 265 dark of 441 gives 890
  // / 441, floored to 2, so 20.
  return score + 10 * Math.floor(Math.abs(20 * dark - 10 * all) / all);
}

export function encodeQr(text: unknown): QrMatrix {
  const bytes = new TextEncoder().encode(String(text));
  let version = 1;
  // Takes the smallest version that fits; empty text gets version 1.
  while (version <= VERSIONS.length && qrCapacity(version) < bytes.length) version++;
  if (version > VERSIONS.length) throw new Error(QR_TOO_LONG);

  const symbol = new Symbol(4 * version + 17);
  symbol.functionPatterns(version, VERSIONS[version - 1].align);
  symbol.place(codewords(bytes, version));

  let best = 0;
  let bestPenalty = Infinity;
  for (let m = 0; m < MASKS.length; m++) {
    symbol.mask(m);
    // The format modules count towards the penalty, so they must name the mask being tried before
    // it is measured. On equal penalties the lower mask number stays.
    symbol.format(m);
    const penalty = qrPenalty(symbol.modules);
    if (penalty < bestPenalty) {
      best = m;
      bestPenalty = penalty;
    }
    symbol.mask(m);
  }
  // After the loop the data is unmasked but the format modules still name the last mask tried, so
  // both have to be applied again.
  symbol.mask(best);
  symbol.format(best);
  return { size: symbol.size, modules: symbol.modules };
}
