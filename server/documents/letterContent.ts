// A cover letter as the backend takes it in: the version-1 shape the studio reads back,
// checked at the edge, and the name it is listed under.
import { badRequest } from '../errors.ts';
import { capDocumentText, type PictureMember, isFieldValue, isFlatRecord, isOptional, isScalar } from '../contentLimits.ts';
import { plainControls } from './plainControls.ts';
import { UNTITLED_LETTER, type CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';

export const NAME_MAX = 120;

/** The drawn signature: a small PNG or JPEG, well inside the body limit. */
export const LETTER_PICTURES: PictureMember[] = [{ path: ['meta', 'signature', 'image'], maxBytes: 1024 * 1024 }];

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Checks a letter at the edge: the version-1 shape the studio reads back. */
export function readLetterContent(value: unknown): CoverLetterContent {
  if (!isObject(value) || value.v !== 1) throw badRequest('content must be a version-1 cover letter');
  for (const member of ['you', 'job', 'body', 'meta'] as const) if (!isObject(value[member])) throw badRequest(`content.${member} must be a record`);
  const body = value.body as Record<string, unknown>;
  const paragraphs = body.paragraphs;
  if (!Array.isArray(paragraphs) || !paragraphs.every((p) => isObject(p) && typeof p.id === 'string' && typeof p.text === 'string')) {
    throw badRequest('content.body.paragraphs must be a list of {id, text}');
  }
  const { theme, signature, ...meta } = value.meta as Record<string, unknown>;
  const plain =
    isFlatRecord(value.you) &&
    Object.values(value.job as object).every(isFieldValue) &&
    isOptional(body.greeting, isScalar) &&
    isOptional(body.closing, isScalar) &&
    isFlatRecord(meta) &&
    isOptional(theme, isFlatRecord) &&
    isOptional(signature, isFlatRecord) &&
    ['show', 'resume', 'settings'].every((k) => isOptional(value[k], (v) => isObject(v) && Object.values(v).every(isFieldValue)));
  if (!plain) throw badRequest('content must hold plain values, lists and paragraphs');
  capDocumentText(value, 'A letter', LETTER_PICTURES);
  return plainControls(value) as unknown as CoverLetterContent;
}

export function letterName(content: unknown, given?: unknown): string {
  const meta = isObject(content) && isObject(content.meta) ? content.meta : {};
  const name = (typeof given === 'string' && given.trim() ? given : typeof meta.name === 'string' ? meta.name : '').trim().slice(0, NAME_MAX);
  return name || UNTITLED_LETTER;
}
