// The portfolio photo crop: a 280 px square frame over a picture that can move and zoom but
// must always cover the frame. Pixel offsets of the picture's corner, in frame pixels.

export const CROP_FRAME = 280;
const CENTRE = CROP_FRAME / 2;
export const NUDGE_PX = 8;

export interface CropState {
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

export const START_CROP: CropState = { x: 0, y: 0, scale: 1, min: 1 };

/** Keeps the frame covered: x between 280 − W and 0, y between 280 − H and 0. */
export function clampCrop(s: CropState, pic: PictureSize): CropState {
  const w = pic.width * s.scale;
  const h = pic.height * s.scale;
  return { ...s, x: Math.min(0, Math.max(CROP_FRAME - w, s.x)), y: Math.min(0, Math.max(CROP_FRAME - h, s.y)) };
}

/** The picture filling the frame at its cover scale, centred. */
export function coverCrop(pic: PictureSize): CropState {
  const min = Math.max(CROP_FRAME / pic.width, CROP_FRAME / pic.height);
  return { x: (CROP_FRAME - pic.width * min) / 2, y: (CROP_FRAME - pic.height * min) / 2, scale: min, min };
}

/** A new scale, zoomed about the frame's centre. */
export function zoomCrop(s: CropState, scale: number, pic: PictureSize): CropState {
  const r = scale / s.scale;
  return clampCrop({ ...s, scale, x: CENTRE - (CENTRE - s.x) * r, y: CENTRE - (CENTRE - s.y) * r }, pic);
}

const NUDGES: Record<string, [number, number]> = { ArrowLeft: [NUDGE_PX, 0], ArrowRight: [-NUDGE_PX, 0], ArrowUp: [0, NUDGE_PX], ArrowDown: [0, -NUDGE_PX] };

/** An arrow key's shift, or null for any other key. */
export function nudgeCrop(s: CropState, key: string, pic: PictureSize): CropState | null {
  const step = NUDGES[key];
  return step ? clampCrop({ ...s, x: s.x + step[0], y: s.y + step[1] }, pic) : null;
}

/** The framed square drawn at N × N on white (transparent parts turn white), as JPEG. */
export function renderCroppedJpeg(picture: CanvasImageSource, pic: PictureSize, s: CropState, size: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject(new Error('This browser cannot draw the photo.'));
  const k = size / CROP_FRAME;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, size, size);
  ctx.drawImage(picture, s.x * k, s.y * k, pic.width * s.scale * k, pic.height * s.scale * k);
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('The photo could not be drawn.'))), 'image/jpeg', 0.88));
}
