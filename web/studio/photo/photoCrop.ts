// Every resume photo is a small square JPEG inside the document, so it travels with saves,
// versions, exports and shared links without a separate upload.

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
