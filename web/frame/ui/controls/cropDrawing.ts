// Drawing and encoding a photo under its crop, for every crop geometry in cropMath.ts: the
// picture is drawn into a square on white (so transparent parts never turn black in a JPEG).
import { cropAngle, FRAMED_CROP_SIDE, type CropTransform, type FramedCrop, type PhotoSize, type PictureSize, type SquareCrop } from './cropMath.ts';

export type CropGeometry =
  /** A turned crop over a photo of this size (the headshot's). */
  | { kind: 'turned'; crop: CropTransform; photo: PhotoSize }
  /** A picture of this size moved and zoomed under the fixed frame (the portfolio's). */
  | { kind: 'framed'; crop: FramedCrop; picture: PictureSize }
  /** A square taken from the picture as it is (the resume photo's). */
  | { kind: 'square'; crop: SquareCrop };

/** Draws the picture under its crop into a square surface of `side` pixels. */
export function drawCrop(ctx: CanvasRenderingContext2D, picture: CanvasImageSource, geometry: CropGeometry, side: number): void {
  ctx.save();
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, side, side);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  if (geometry.kind === 'turned') {
    const { crop, photo } = geometry;
    ctx.translate(side / 2 + crop.ox * side, side / 2 + crop.oy * side);
    ctx.rotate(cropAngle(crop));
    const scale = (crop.zoom * side) / Math.min(photo.naturalWidth, photo.naturalHeight);
    ctx.scale(scale, scale);
    ctx.drawImage(picture, -photo.naturalWidth / 2, -photo.naturalHeight / 2);
  } else if (geometry.kind === 'framed') {
    const { crop, picture: size } = geometry;
    const k = side / FRAMED_CROP_SIDE;
    ctx.drawImage(picture, crop.x * k, crop.y * k, size.width * crop.scale * k, size.height * crop.scale * k);
  } else {
    const { x, y, side: taken } = geometry.crop;
    ctx.drawImage(picture, x, y, taken, taken, 0, 0, side, side);
  }
  ctx.restore();
}

/** A canvas of `side` × `side` holding the drawn crop; null where the browser has no 2D canvas. */
export function cropCanvas(picture: CanvasImageSource, geometry: CropGeometry, side: number): HTMLCanvasElement | null {
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  drawCrop(ctx, picture, geometry, side);
  return canvas;
}

/** The canvas as JPEG at this quality (0 to 1); null when the browser could not encode it. */
export const canvasJpeg = (canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> => new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
