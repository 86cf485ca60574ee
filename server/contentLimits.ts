// Limits on what a request may carry into a stored document: how deeply its JSON nests (checked
// before parsing, so a 5,000-level body never reaches a recursive validator) and how much text
// a document holds (a resume is not millions of characters, and every export reads it whole).
import { HttpError } from './errors.ts';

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

/** Characters of text in a JSON value; pictures held as data: addresses are counted by the body limit instead. */
export function textLength(value: unknown): number {
  if (typeof value === 'string') return value.startsWith('data:') ? 0 : value.length;
  if (Array.isArray(value)) return value.reduce<number>((n, v) => n + textLength(v), 0);
  if (value !== null && typeof value === 'object') return Object.values(value).reduce<number>((n, v) => n + textLength(v), 0);
  return 0;
}

/** 413 with the limit when a document holds more text than any real one. */
export function capDocumentText(value: unknown, kind: string): void {
  if (textLength(value) > DOCUMENT_TEXT_MAX) {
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
