// A resume document as the backend takes it in: the version-1 shape the studio reads back,
// checked at the edge, and the name it is listed under.
import { badRequest } from '../errors.ts';
import { capDocumentText, type PictureMember, isFieldValue, isFlatRecord, isOptional, isScalar } from '../contentLimits.ts';
import { plainControls } from './plainControls.ts';
import type { ResumeContent } from '../../common/resume/schema.ts';

/** A resume as the edge lets it in: the version-1 document, which may carry members of its own. */
export type CheckedResume = ResumeContent & Record<string, unknown>;

const NAME_MAX = 120;

/** The header photo: a small square JPEG, well inside the body limit. */
export const RESUME_PICTURES: PictureMember[] = [{ path: ['basics', 'photo'], maxBytes: 2 * 1024 * 1024 }];

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Checks a resume at the edge: the version-1 shape the studio reads back. */
export function readResumeContent(value: unknown): CheckedResume {
  if (!isObject(value) || value.v !== 1) throw badRequest('content must be a version-1 resume');
  if (!isObject(value.basics) || !isObject(value.meta) || typeof value.summary !== 'string') throw badRequest('content needs basics, summary and meta');
  const sections = value.sections;
  if (!Array.isArray(sections) || !sections.every((s) => isObject(s) && typeof s.id === 'string' && typeof s.type === 'string' && Array.isArray(s.items))) {
    throw badRequest('content.sections must be a list of sections with an id, a type and items');
  }
  const { theme, ...meta } = value.meta;
  if (!isFlatRecord(value.basics) || !isFlatRecord(meta) || !isOptional(theme, isFlatRecord)) throw badRequest('content.basics and content.meta must hold plain values');
  const itemsPlain = sections.every((s) => isOptional(s.title, isScalar) && s.items.every((i: unknown) => isObject(i) && Object.values(i).every(isFieldValue)));
  if (!itemsPlain) throw badRequest('content.sections must hold entries of plain values, lists and bullets');
  capDocumentText(value, 'A resume', RESUME_PICTURES);
  // Past the checks above, the value is the version-1 document the type names.
  return plainControls(value) as CheckedResume;
}

export function resumeName(content: unknown, given?: unknown): string {
  const fromMeta = isObject(content) && isObject(content.meta) && typeof content.meta.name === 'string' ? content.meta.name : '';
  const name = (typeof given === 'string' && given.trim() ? given : fromMeta).trim().slice(0, NAME_MAX);
  return name || 'Untitled resume';
}
