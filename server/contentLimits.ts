// Limits on what a request may carry into a stored document: how deeply its JSON nests (checked
// before parsing, so a 5,000-level body never reaches a recursive validator) and how much text
// a document holds (a resume is not millions of characters, and every export reads it whole).
import { HttpError } from './errors.ts';
import { imageTypeOf } from './uploads.ts';

export const MAX_JSON_DEPTH = 64;
export const DOCUMENT_TEXT_MAX = 100_000;

export const TOO_DEEP = `The request body nests more than ${MAX_JSON_DEPTH} levels deep.`;

/** Whether the JSON text opens more than `max` objects or arrays inside one another. */
export function nestsDeeper(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1; // the escaped character is skipped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) depth -= 1;
  }
  return false;
}

/**
 * A member that holds a picture: its path from the document's root (`*` for every entry of a
 * list) and the most bytes its image may hold. Only these members may hold a data address
 * uncounted, and only one of a real image.
 */
export interface PictureMember {
  path: readonly string[];
  maxBytes: number;
}

const IMAGE_DATA = /^data:image\/(png|jpeg|webp|gif);base64,/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const SIGNATURE_OF: Record<string, string> = { png: 'png', jpeg: 'jpg', webp: 'webp', gif: 'gif' };

/** Whether the text is a base64 data address of a PNG, JPEG, WebP or GIF whose bytes are that type, within `maxBytes`. */
export function isImageDataUrl(text: string, maxBytes: number): boolean {
  const m = IMAGE_DATA.exec(text);
  if (!m) return false;
  const data = text.slice(m[0].length);
  if (data.length === 0 || data.length % 4 !== 0 || !BASE64.test(data)) return false;
  const bytes = (data.length / 4) * 3 - (data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0);
  return bytes <= maxBytes && imageTypeOf(Buffer.from(data.slice(0, 64), 'base64')) === SIGNATURE_OF[m[1]];
}

/** The pictures whose paths go on through `key` (a member's name, or `*` for a list's entries), one step nearer. */
const through = (pictures: readonly PictureMember[], key: string | null): PictureMember[] =>
  pictures.filter((p) => p.path.length > 0 && (key === null ? p.path[0] === '*' : p.path[0] === key)).map((p) => ({ ...p, path: p.path.slice(1) }));

/**
 * Characters of text in a JSON value. Every string counts, whatever it begins with, except a
 * real image data address in one of the named picture members: the body limit bounds those.
 */
export function textLength(value: unknown, pictures: readonly PictureMember[] = []): number {
  if (typeof value === 'string') {
    const here = pictures.find((p) => p.path.length === 0);
    return here && isImageDataUrl(value, here.maxBytes) ? 0 : value.length;
  }
  if (Array.isArray(value)) {
    const inner = through(pictures, null);
    return value.reduce<number>((n, v) => n + textLength(v, inner), 0);
  }
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).reduce<number>((n, [k, v]) => n + textLength(v, through(pictures, k)), 0);
  }
  return 0;
}

/** 413 with the limit when a document holds more text than any real one. */
export function capDocumentText(value: unknown, kind: string, pictures: readonly PictureMember[] = []): void {
  if (textLength(value, pictures) > DOCUMENT_TEXT_MAX) {
    throw new HttpError(413, `${kind} can hold at most ${DOCUMENT_TEXT_MAX.toLocaleString('en-US')} characters of text.`, { limit: DOCUMENT_TEXT_MAX });
  }
}

// Shapes a document's members may take, so the renderers and writers never meet an object
// where they print text.
export const isScalar = (v: unknown): boolean => v === null || ['string', 'number', 'boolean'].includes(typeof v);
export const isFlatRecord = (v: unknown): boolean => typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every(isScalar);
/** A scalar, a list of scalars, or a list of flat records (such as bullets). */
export const isFieldValue = (v: unknown): boolean => isScalar(v) || (Array.isArray(v) && v.every((x) => isScalar(x) || isFlatRecord(x)));
export const isOptional = (v: unknown, check: (v: unknown) => boolean): boolean => v === undefined || v === null || check(v);
