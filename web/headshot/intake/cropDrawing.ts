// Draws a headshot photo under its turned crop onto a canvas.
import { cropAngle, type CropTransform, type PhotoSize } from '../../frame/ui/controls/cropMath.ts';

/** Draws the photo under a crop into a square surface of `side` pixels; what the photo leaves uncovered is white. */
export function drawCrop(ctx: CanvasRenderingContext2D, img: CanvasImageSource & PhotoSize, crop: CropTransform, side: number): void {
  ctx.save();
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, side, side);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.translate(side / 2 + crop.ox * side, side / 2 + crop.oy * side);
  ctx.rotate(cropAngle(crop));
  const scale = (crop.zoom * side) / Math.min(img.naturalWidth, img.naturalHeight);
  ctx.scale(scale, scale);
  ctx.drawImage(img, -img.naturalWidth / 2, -img.naturalHeight / 2);
  ctx.restore();
}
