// A headshot prepared for download on the device: fetched without a token (media addresses
// need none), drawn at the chosen size into the job's ratio, and encoded as JPEG or PNG.
import { mediaFile } from '../../frame/api/mediaFile.ts';

export type DownloadSize = 'linkedin' | 'standard' | 'original';
export type DownloadFormat = 'jpg' | 'png';

export const downloadSizes: readonly { id: DownloadSize; label: string; note: string; px: number | null }[] = [
  { id: 'linkedin', label: 'LinkedIn', note: '400 px', px: 400 },
  { id: 'standard', label: 'Standard', note: '1024 px', px: 1024 },
  { id: 'original', label: 'Original', note: 'full size', px: null },
];

export const EXPORT_FAILED = 'Couldn’t prepare that download — try again.';

/** The pixel size of a download: the longer side `px` at the aspect, or the picture's own size for "original". */
export function exportSize(natural: { width: number; height: number }, aspect: readonly [number, number], size: DownloadSize): { width: number; height: number } {
  const px = downloadSizes.find((s) => s.id === size)?.px ?? null;
  if (px === null) return { width: natural.width, height: natural.height };
  const [w, h] = aspect;
  return w >= h ? { width: px, height: Math.round((px * h) / w) } : { width: Math.round((px * w) / h), height: px };
}

export const exportName = (size: DownloadSize, format: DownloadFormat) => `norvale-headshot-${size}.${format}`;

export async function exportHeadshot(url: string, { aspect, size, format }: { aspect: readonly [number, number]; size: DownloadSize; format: DownloadFormat }): Promise<{ blob: Blob; name: string }> {
  try {
    const bitmap = await createImageBitmap(await mediaFile(url));
    const { width, height } = exportSize(bitmap, aspect, size);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    if (format === 'jpg') {
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, width, height);
    }
    // Cover: the picture fills the frame, centred, cut where its shape differs.
    const scale = Math.max(width / bitmap.width, height / bitmap.height);
    const dw = bitmap.width * scale;
    const dh = bitmap.height * scale;
    ctx.drawImage(bitmap, (width - dw) / 2, (height - dh) / 2, dw, dh);
    bitmap.close?.();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, format === 'png' ? 'image/png' : 'image/jpeg', 0.92));
    if (!blob) throw new Error('no blob');
    return { blob, name: exportName(size, format) };
  } catch {
    throw new Error(EXPORT_FAILED);
  }
}

/** Saves a file through a temporary object URL, revoked 4 s later. */
export function saveFile(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 4000);
}
