// The portfolio photo's framed crop, drawn and encoded.
import { FRAMED_CROP_SIDE, type FramedCrop, type PictureSize } from '../../../frame/ui/controls/cropMath.ts';

/** The framed square drawn at N × N on white (transparent parts turn white), as JPEG. */
export function renderCroppedJpeg(picture: CanvasImageSource, pic: PictureSize, s: FramedCrop, size: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject(new Error('This browser cannot draw the photo.'));
  const k = size / FRAMED_CROP_SIDE;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, size, size);
  ctx.drawImage(picture, s.x * k, s.y * k, pic.width * s.scale * k, pic.height * s.scale * k);
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('The photo could not be drawn.'))), 'image/jpeg', 0.88));
}
