// The classic generator's rules: which files it takes, the square it cuts, the form it sends
// and what its progress says. Pure, so each can be proved with plain numbers.

export const CLASSIC_MAX_BYTES = 10 * 1024 * 1024;
export const CLASSIC_SIDE = 1024;
export const NOT_AN_IMAGE = 'Choose an image file (PNG, JPG or WEBP).';
export const TOO_BIG = 'That image is over 10MB — try a smaller one.';

export type ClassicQuality = 'medium' | 'high';

/** The refusal for a chosen file, or null when it may be read. */
export function refuseClassicFile(file: Pick<File, 'type' | 'size'>): string | null {
  if (!file.type || !file.type.startsWith('image/')) return NOT_AN_IMAGE;
  if (file.size > CLASSIC_MAX_BYTES) return TOO_BIG;
  return null;
}

/** The square cut from a photo: centred across, its top a quarter of the spare height down. */
export function classicSquare(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 4, side };
}

export const expectedSeconds = (q: ClassicQuality) => (q === 'high' ? 40 : 20);

export function classicProgress(count: number, q: ClassicQuality): string {
  const e = expectedSeconds(q);
  return count < e + 8 ? `Working on it — ${count}s of about ${e}.` : `Still working — ${count}s. Detailed photos can take longer.`;
}

export function classicForm(photo: Blob, style: string, quality: ClassicQuality, notes: string): FormData {
  const form = new FormData();
  form.append('photo', photo, 'photo.png');
  form.append('style', style);
  form.append('quality', quality);
  const trimmed = notes.trim();
  if (trimmed) form.append('notes', trimmed);
  return form;
}

/** Only addresses an image may show and a link may offer. */
export const showableResult = (url: unknown): string | null => (typeof url === 'string' && /^(https?:|blob:|data:image\/)/i.test(url) ? url : null);
