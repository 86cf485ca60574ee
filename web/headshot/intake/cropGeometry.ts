// The crop of a headshot photo, as plain geometry: a unit square over the photo, turned by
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

/** Draws the photo under a crop into a square surface of `side` pixels; what the photo leaves uncovered is white. */
export function drawCrop(ctx: CanvasRenderingContext2D, img: CanvasImageSource & PhotoSize, crop: CropTransform, side: number): void {
  ctx.save();
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, side, side);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.translate(side / 2 + crop.ox * side, side / 2 + crop.oy * side);
  ctx.rotate(cropAngle(crop));
  const scale = (crop.zoom * side) / shorterSide(img);
  ctx.scale(scale, scale);
  ctx.drawImage(img, -img.naturalWidth / 2, -img.naturalHeight / 2);
  ctx.restore();
}
