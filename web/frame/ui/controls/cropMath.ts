// The geometry of the photo crops, apart from any drawing: the headshot's turned square, the
// portfolio's moving picture under a fixed frame and the resume photo's square taken once.

// A turned crop (the headshot photo's): a unit square over the photo, turned by
// quarter turns plus a small straightening angle. The square has side 1 and its centre at the
// origin (x right, y down); the photo is scaled so its shorter side is 1. A photo point p is
// drawn at (ox, oy) + zoom · R(θ) · p, θ turning clockwise on screen.

export interface CropTransform {
  /** Quarter turns clockwise, 0 to 3. */
  turns: number;
  /** Extra rotation in degrees. */
  straighten: number;
  /** 1: the photo's shorter side spans the square exactly. */
  zoom: number;
  /** Offset of the photo's centre from the square's, in square sides; positive moves the photo right. */
  ox: number;
  /** Positive moves the photo down, so the square shows a higher part of it. */
  oy: number;
}

/** What the geometry needs of a decoded photo. */
export interface PhotoSize {
  naturalWidth: number;
  naturalHeight: number;
}

const CORNERS: readonly [number, number][] = [
  [-0.5, -0.5],
  [0.5, -0.5],
  [0.5, 0.5],
  [-0.5, 0.5],
];
/** Slack of the inside test, so a crop that touches an edge exactly still counts as inside. */
const EDGE_SLACK = 0.000001;
const CLAMP_STEPS = 18;
/** A portrait photo starts with a fifth of its spare height above the square. */
const PORTRAIT_LIFT = 0.6;

const shorterSide = (img: PhotoSize) => Math.min(img.naturalWidth, img.naturalHeight);

function photoShape(img: PhotoSize) {
  const s = shorterSide(img);
  return { halfW: img.naturalWidth / s / 2, halfH: img.naturalHeight / s / 2 };
}

export const cropAngle = (crop: Pick<CropTransform, 'turns' | 'straighten'>) => ((90 * crop.turns + crop.straighten) * Math.PI) / 180;

/** The photo point that square point (x, y) shows. */
function photoPoint(crop: CropTransform, x: number, y: number): [number, number] {
  const t = cropAngle(crop);
  const dx = (x - crop.ox) / crop.zoom;
  const dy = (y - crop.oy) / crop.zoom;
  const cos = Math.cos(t);
  const sin = Math.sin(t);
  return [dx * cos + dy * sin, -dx * sin + dy * cos];
}

/** The smallest zoom at which the turned square, centred, lies inside the photo. */
export function coverZoom(img: PhotoSize, crop: Pick<CropTransform, 'turns' | 'straighten'>): number {
  const { halfW, halfH } = photoShape(img);
  const base: CropTransform = { turns: crop.turns, straighten: crop.straighten, zoom: 1, ox: 0, oy: 0 };
  let most = 0;
  for (const [x, y] of CORNERS) {
    const [px, py] = photoPoint(base, x, y);
    most = Math.max(most, Math.abs(px) / halfW, Math.abs(py) / halfH);
  }
  return most;
}

/** Whether every corner of the square shows a point of the photo. */
export function cropInsideImage(img: PhotoSize, crop: CropTransform): boolean {
  const { halfW, halfH } = photoShape(img);
  return CORNERS.every(([x, y]) => {
    const [px, py] = photoPoint(crop, x, y);
    return Math.abs(px) <= halfW + EDGE_SLACK && Math.abs(py) <= halfH + EDGE_SLACK;
  });
}

/**
 * The nearest allowed crop: zoom raised to the cover zoom, and an offset that would show
 * space outside the photo shrunk toward the centre. It keeps its direction, so a drag
 * against one edge never slides the photo along it.
 */
export function clampCrop(img: PhotoSize, crop: CropTransform): CropTransform {
  const zoom = Math.max(crop.zoom, coverZoom(img, crop));
  const raised = { ...crop, zoom };
  if (cropInsideImage(img, raised)) return raised;
  let low = 0;
  let high = 1;
  for (let i = 0; i < CLAMP_STEPS; i += 1) {
    const mid = (low + high) / 2;
    if (cropInsideImage(img, { ...raised, ox: crop.ox * mid, oy: crop.oy * mid })) low = mid;
    else high = mid;
  }
  return { ...raised, ox: crop.ox * low, oy: crop.oy * low };
}

/** A new photo's crop: full width, and on a portrait photo the square over its upper part, where the face usually is. */
export function defaultCrop(img: PhotoSize): CropTransform {
  const start: CropTransform = { turns: 0, straighten: 0, zoom: coverZoom(img, { turns: 0, straighten: 0 }), ox: 0, oy: 0 };
  const overhang = ((img.naturalHeight / shorterSide(img)) * start.zoom - 1) / 2;
  return clampCrop(img, overhang > 0 ? { ...start, oy: PORTRAIT_LIFT * overhang } : start);
}

/** The square's side in pixels of the photo. */
export const cropSourcePixels = (img: PhotoSize, crop: Pick<CropTransform, 'zoom'>) => Math.round(shorterSide(img) / crop.zoom);

// A framed crop (the portfolio photo's): a 280 px square frame over a picture that can move and
// zoom but must always cover the frame. Pixel offsets of the picture's corner, in frame pixels.

export const FRAMED_CROP_SIDE = 280;
const FRAME_CENTRE = FRAMED_CROP_SIDE / 2;
export const FRAMED_NUDGE_PX = 8;

export interface FramedCrop {
  x: number;
  y: number;
  scale: number;
  /** The cover scale: the least at which the picture still fills the frame. */
  min: number;
}

export interface PictureSize {
  width: number;
  height: number;
}

export const START_FRAMED_CROP: FramedCrop = { x: 0, y: 0, scale: 1, min: 1 };

/** Keeps the frame covered: x between 280 − W and 0, y between 280 − H and 0. */
export function clampFramedCrop(s: FramedCrop, pic: PictureSize): FramedCrop {
  const w = pic.width * s.scale;
  const h = pic.height * s.scale;
  return { ...s, x: Math.min(0, Math.max(FRAMED_CROP_SIDE - w, s.x)), y: Math.min(0, Math.max(FRAMED_CROP_SIDE - h, s.y)) };
}

/** The picture filling the frame at its cover scale, centred. */
export function coverFramedCrop(pic: PictureSize): FramedCrop {
  const min = Math.max(FRAMED_CROP_SIDE / pic.width, FRAMED_CROP_SIDE / pic.height);
  return { x: (FRAMED_CROP_SIDE - pic.width * min) / 2, y: (FRAMED_CROP_SIDE - pic.height * min) / 2, scale: min, min };
}

/** A new scale, zoomed about the frame's centre. */
export function zoomFramedCrop(s: FramedCrop, scale: number, pic: PictureSize): FramedCrop {
  const r = scale / s.scale;
  return clampFramedCrop({ ...s, scale, x: FRAME_CENTRE - (FRAME_CENTRE - s.x) * r, y: FRAME_CENTRE - (FRAME_CENTRE - s.y) * r }, pic);
}

const NUDGES: Record<string, [number, number]> = { ArrowLeft: [FRAMED_NUDGE_PX, 0], ArrowRight: [-FRAMED_NUDGE_PX, 0], ArrowUp: [0, FRAMED_NUDGE_PX], ArrowDown: [0, -FRAMED_NUDGE_PX] };

/** An arrow key's shift, or null for any other key. */
export function nudgeFramedCrop(s: FramedCrop, key: string, pic: PictureSize): FramedCrop | null {
  const step = NUDGES[key];
  return step ? clampFramedCrop({ ...s, x: s.x + step[0], y: s.y + step[1] }, pic) : null;
}

// A square crop (the resume photo's): the largest square, taken once with no view to adjust it.

export interface SquareCrop {
  x: number;
  y: number;
  side: number;
}

/** Centred across; a tall picture keeps more of its upper part, where the face usually is. */
export function squareCrop(w: number, h: number): SquareCrop {
  const side = Math.min(w, h);
  return { x: (w - side) / 2, y: Math.max(0, 0.3 * (h - side)), side };
}
