// Every resume photo is a small square JPEG inside the document, so it travels with saves,
// versions, exports and shared links without a separate upload.
import { squareCrop } from '../../frame/ui/controls/cropMath.ts';

export async function cropToSquareJpeg(image: ImageBitmapSource, size = 300): Promise<string> {
  const bitmap = await createImageBitmap(image);
  try {
    const { x, y, side } = squareCrop(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas');
    ctx.drawImage(bitmap, x, y, side, side, 0, 0, size, size);
    const url = canvas.toDataURL('image/jpeg', 0.86);
    if (!url.startsWith('data:image/jpeg')) throw new Error('JPEG encoding failed');
    return url;
  } finally {
    bitmap.close();
  }
}
