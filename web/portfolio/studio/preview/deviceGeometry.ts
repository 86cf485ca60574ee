// The device mock-ups' numbers: how a device is scaled into the stage, the made-up address in
// the desktop browser's field, and the status bar colours read off the drawn page.
import { previewDevices, type PreviewDevice } from '../../portfolioModel.ts';

export type DeviceRow = (typeof previewDevices)[number];

export interface DeviceFrame {
  /** The bezel around the screen, in device pixels. */
  bezel: number;
  /** What sits above the page inside the screen: a status bar, or a menu bar and a toolbar. */
  top: number;
  /** The smallest scale fitting allows. */
  floor: number;
}

export const deviceFrames: Readonly<Record<PreviewDevice, DeviceFrame>> = {
  mobile: { bezel: 14, top: 50, floor: 0.45 },
  tablet: { bezel: 21, top: 26, floor: 0.45 },
  desktop: { bezel: 13, top: 66, floor: 0.3 },
};

/** Room kept around the device inside the stage, and below a laptop for its base. */
const STAGE_PAD = 28;
const LAPTOP_BASE = 16;
/** Until the stage is measured. */
export const STAGE_START = { width: 900, height: 600 } as const;

/** The row of a device key; an unknown key is the first row (desktop). */
export const deviceRow = (key: string | null | undefined): DeviceRow => previewDevices.find((d) => d.value === key) ?? previewDevices[0];

/** The page's own height inside the device: its height less the bars above the page. */
export const viewportHeight = (row: DeviceRow) => row.height - deviceFrames[row.value].top;

/** The scale that fits the device into the stage, never below the device's floor. */
export function fitScale(row: DeviceRow, stage: { width: number; height: number }): number {
  const { bezel, floor } = deviceFrames[row.value];
  const desktop = row.value === 'desktop';
  const width = stage.width - 2 * (STAGE_PAD + bezel);
  const height = stage.height - 2 * (STAGE_PAD + bezel) - (desktop ? LAPTOP_BASE : 0);
  return Math.max(floor, Math.min(1, width / (desktop ? 1.1 * row.width : row.width), height / row.height));
}

/** The desktop address field's text: the name's plain letters and digits, then ".com". */
export function mockAddress(fullName: string | null | undefined): string {
  const stem = (fullName ?? '')
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .slice(0, 24);
  return stem ? `${stem}.com` : 'yourname.com';
}

const transparent = (colour: string) => {
  const c = colour.trim().toLowerCase();
  if (!c || c === 'transparent') return true;
  const rgba = /^rgba\(([^)]*)\)$/.exec(c);
  return !!rgba && Number(rgba[1].split(/[ ,/]+/).filter(Boolean)[3]) === 0;
};

/** The bar colours of a page background colour text: the colour itself and a text colour that reads on it. */
export function barColours(colour: string): { bg: string; fg: string } {
  const numbers = (colour.match(/\d+(\.\d+)?/g) ?? ['255', '255', '255']).map(Number);
  const [r = 255, g = 255, b = 255] = numbers;
  const luminance = (0.299 * r + 0.587 * g + 0.114 * b) / 255;
  return { bg: colour, fg: luminance > 0.55 ? '#111' : '#fff' };
}

/**
 * The page's background as drawn: the root's colour, or while that is transparent its first
 * child's, and so on, four elements at most; white when all are transparent.
 */
export function pageBackground(root: Element | null, colourOf: (el: Element) => string): string {
  let el: Element | null = root;
  for (let i = 0; el && i < 4; i++) {
    const colour = colourOf(el);
    if (!transparent(colour)) return colour;
    el = el.firstElementChild;
  }
  return '#ffffff';
}
