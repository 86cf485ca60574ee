// What the studio can tell about a crop on the device, before anything is sent: colour cast,
// lighting, detail and focus, measured on a small sample of the square. Pure: pixels in,
// check lines out, so the rules are tested on synthetic buffers.

export type PhotoCheckState = 'pending' | 'pass' | 'warn' | 'block' | 'unchecked';

export interface PhotoCheck {
  id: string;
  label: string;
  state: PhotoCheckState;
  value?: number;
  tip?: string;
}

/** RGBA pixels of the sample, as a drawing surface gives them. */
export interface PixelBuffer {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

export const SAMPLE_SIDE = 256;
/** Where a framed face sits in the sample: 15 %–70 % of the height, 25 %–75 % of the width. */
const WINDOW = { top: 39, bottom: 179, left: 64, right: 191 } as const;
const DARK_MEAN = 0.22;
const BRIGHT_MEAN = 0.86;
const CLIPPED_SHARE = 0.25;
const CLIP_HIGH = 0.97;
const CLIP_LOW = 0.03;
export const MIN_SOURCE_PX = 400;
const MIN_SHARPNESS = 25;
/** A cast needs its channel clearly above both others, so grey and black have none. */
const CLEARLY_ABOVE = 1.05;
/** An orange cast also has very little blue beside green. */
const ORANGE_BLUE_TO_GREEN = 0.35;

export const photoCheckOrder = ['face', 'single', 'front', 'eyes', 'light', 'color', 'res', 'sharp', 'filter', 'photo'] as const;

/** Lines in display order; ids the list does not know come first. */
export function sortChecks(checks: readonly PhotoCheck[]): PhotoCheck[] {
  const rank = (id: string) => (photoCheckOrder as readonly string[]).indexOf(id);
  return [...checks].sort((a, b) => rank(a.id) - rank(b.id));
}

export type ColourCast = 'blue' | 'green' | 'orange' | null;

export function colourCast(red: number, green: number, blue: number): ColourCast {
  const above = (a: number, b: number) => a > CLEARLY_ABOVE * Math.max(1, b);
  if (above(blue, green) && above(blue, red)) return 'blue';
  if (above(green, red) && above(green, blue)) return 'green';
  if (above(red, green) && above(red, blue) && blue / Math.max(1, green) < ORANGE_BLUE_TO_GREEN) return 'orange';
  return null;
}

const CAST_WORDS: Record<Exclude<ColourCast, null>, string> = { blue: 'blue or purple', green: 'green', orange: 'orange' };

export interface Measures {
  mean: number;
  clipped: number;
  sharpness: number;
  red: number;
  green: number;
  blue: number;
}

/** The sample's face-window figures. */
export function measure({ data, width }: PixelBuffer): Measures {
  const lum = (x: number, y: number) => {
    const i = (y * width + x) * 4;
    return (0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2]) / 255;
  };
  let sum = 0;
  let clipped = 0;
  let red = 0;
  let green = 0;
  let blue = 0;
  let count = 0;
  let edgeSum = 0;
  let edgeSquares = 0;
  for (let y = WINDOW.top; y <= WINDOW.bottom; y += 1) {
    for (let x = WINDOW.left; x <= WINDOW.right; x += 1) {
      const l = lum(x, y);
      const i = (y * width + x) * 4;
      sum += l;
      if (l > CLIP_HIGH || l < CLIP_LOW) clipped += 1;
      red += data[i];
      green += data[i + 1];
      blue += data[i + 2];
      const edge = 255 * (4 * l - lum(x, y - 1) - lum(x, y + 1) - lum(x - 1, y) - lum(x + 1, y));
      edgeSum += edge;
      edgeSquares += edge * edge;
      count += 1;
    }
  }
  const edgeMean = edgeSum / count;
  // Population variance of the edge responses: Σ(e − μ)² / N.
  return { mean: sum / count, clipped: clipped / count, sharpness: edgeSquares / count - edgeMean * edgeMean, red, green, blue };
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The four on-device checks of a 256 × 256 sample of the crop; they advise and never block. */
export function localPhotoChecks(sample: PixelBuffer, srcPx: number): PhotoCheck[] {
  const m = measure(sample);
  const cast = colourCast(m.red, m.green, m.blue);
  const dark = m.mean < DARK_MEAN;
  const lightWarn = dark || m.mean > BRIGHT_MEAN || m.clipped > CLIPPED_SHARE;
  return [
    {
      id: 'color',
      label: 'Natural colours',
      state: cast ? 'warn' : 'pass',
      value: round2(m.blue / Math.max(1, m.green)),
      tip: cast
        ? `Strong ${CAST_WORDS[cast]} light on your face — LEDs, a monitor or neon. The headshot corrects colour, but your skin tone comes out truest by a window or under a white lamp.`
        : undefined,
    },
    {
      id: 'light',
      label: 'Good lighting',
      state: lightWarn ? 'warn' : 'pass',
      value: m.mean,
      tip: lightWarn ? (dark ? 'Your face is quite dark. Face a window or a lamp.' : 'The photo is very bright or washed out. Move out of direct light.') : undefined,
    },
    {
      id: 'res',
      label: 'Enough detail',
      state: srcPx < MIN_SOURCE_PX ? 'warn' : 'pass',
      value: srcPx,
      tip: srcPx < MIN_SOURCE_PX ? 'This crop is zoomed in on a small area. Use a larger photo or zoom out a little.' : undefined,
    },
    {
      id: 'sharp',
      label: 'In focus',
      state: m.sharpness < MIN_SHARPNESS ? 'warn' : 'pass',
      value: m.sharpness,
      tip: m.sharpness < MIN_SHARPNESS ? 'The photo looks blurry. Hold the camera steady and tap on your face to focus.' : undefined,
    },
  ];
}
