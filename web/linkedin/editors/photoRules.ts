// The top card's image rules: which picked files are images we read, the centred square a
// photo is cut to, the headshot choices, and the banner's download name.
import { apiAssetUrl, type HeadshotResult } from '../../studio/photo/headshots.ts';
import { headshotResults } from '../../studio/photo/headshots.ts';

export const PHOTO_SIZE = 400;
export const PHOTO_QUALITY = 0.86;
export const HEADSHOT_CHOICES = 12;
export const PHOTO_ACCEPT = 'image/jpeg,image/png,image/webp';
export const UNREADABLE_IMAGE = 'That image couldn’t be read.';

/** JPEG, PNG or WebP judged by the file's first bytes, not by its name or claimed type. */
export function isPhotoImage(head: Uint8Array): boolean {
  const at = (i: number, bytes: number[]) => bytes.every((b, k) => head[i + k] === b);
  if (at(0, [0xff, 0xd8, 0xff])) return true;
  if (at(0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true;
  return at(0, [0x52, 0x49, 0x46, 0x46]) && at(8, [0x57, 0x45, 0x42, 0x50]);
}

/** The largest centred square: its side is the shorter edge, its corner half the surplus in. */
export function centredSquare(w: number, h: number): { x: number; y: number; side: number } {
  const side = Math.min(w, h);
  return { x: (w - side) / 2, y: (h - side) / 2, side };
}

interface PhotoEnv {
  load(address: string): Promise<CanvasImageSource & { naturalWidth: number; naturalHeight: number }>;
  canvas(): { width: number; height: number; getContext(id: '2d'): Pick<CanvasRenderingContext2D, 'drawImage'> | null; toDataURL(type: string, quality: number): string };
}

const browserEnv: PhotoEnv = {
  load: (address) =>
    new Promise((resolve, reject) => {
      const img = new Image();
      img.crossOrigin = 'anonymous';
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error(UNREADABLE_IMAGE));
      img.src = address;
    }),
  canvas: () => document.createElement('canvas'),
};

/** The image at the address as a size × size JPEG data address of its centred square. */
export async function squarePhotoDataUrl(address: string, size = PHOTO_SIZE, env: PhotoEnv = browserEnv): Promise<string> {
  const img = await env.load(address);
  const { x, y, side } = centredSquare(img.naturalWidth, img.naturalHeight);
  const canvas = env.canvas();
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error(UNREADABLE_IMAGE);
  ctx.drawImage(img, x, y, side, side, 0, 0, size, size);
  // A canvas tainted by a foreign image throws here with the platform's own message.
  const url = canvas.toDataURL('image/jpeg', PHOTO_QUALITY);
  if (!url.startsWith('data:image/jpeg')) throw new Error(UNREADABLE_IMAGE);
  return url;
}

/** The first twelve headshots of all jobs, relative addresses made absolute from the API base. */
export const headshotChoices = (answer: unknown, base?: string): HeadshotResult[] =>
  headshotResults(answer, HEADSHOT_CHOICES).map((r) => ({ ...r, url: apiAssetUrl(r.url, base) }));

export function bannerFileName(name: string): string {
  const stem = name.trim() ? name.trim().replace(/\s+/g, '-').toLowerCase() : 'linkedin';
  return `${stem}-banner.png`;
}
