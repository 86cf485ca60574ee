// Every resume photo is a small square JPEG inside the document, so it travels with saves,
// versions, exports and shared links without a separate upload.
import { cropCanvas } from '../../frame/ui/controls/cropDrawing.ts';
import { squareCrop } from '../../frame/ui/controls/cropMath.ts';

export async function cropToSquareJpeg(image: ImageBitmapSource, size = 300): Promise<string> {
  const bitmap = await createImageBitmap(image);
  try {
    const canvas = cropCanvas(bitmap, { kind: 'square', crop: squareCrop(bitmap.width, bitmap.height) }, size);
    if (!canvas) throw new Error('No 2D canvas');
    const url = canvas.toDataURL('image/jpeg', 0.86);
    if (!url.startsWith('data:image/jpeg')) throw new Error('JPEG encoding failed');
    return url;
  } finally {
    bitmap.close();
  }
}
