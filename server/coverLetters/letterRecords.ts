// The backend's cover letters: the revisioned document store with the letter tables, the
// edge check of a letter, its list record, and the written flag a generation run sets.
import type { Db } from '../db.ts';
import { revisionedStore, type DocumentRow } from '../documents/revisionedStore.ts';
import { badRequest } from '../errors.ts';
import { plainControls } from '../documents/plainControls.ts';
import { capDocumentText, isFieldValue, isFlatRecord, isOptional, isScalar } from '../contentLimits.ts';
import { newLetter, UNTITLED_LETTER, type CoverLetterContent } from '../../web/cover-letter/letterSchema.ts';

export const NAME_MAX = 120;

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
  capDocumentText(value, 'A letter');
  return plainControls(value) as unknown as CoverLetterContent;
}

export function letterName(content: unknown, given?: unknown): string {
  const meta = isObject(content) && isObject(content.meta) ? content.meta : {};
  const name = (typeof given === 'string' && given.trim() ? given : typeof meta.name === 'string' ? meta.name : '').trim().slice(0, NAME_MAX);
  return name || UNTITLED_LETTER;
}

export function letterStore(db: Db) {
  const docs = revisionedStore(db, { documents: 'cover_letter_documents', versions: 'cover_letter_versions' });
  const writtenOf = (id: number) => (db.prepare('SELECT written FROM cover_letter_documents WHERE id = ?').get(id) as { written: number } | undefined)?.written === 1;
  const listItem = (d: DocumentRow) => {
    const job = isObject(d.content) && isObject(d.content.job) ? d.content.job : {};
    return {
      id: d.id,
      name: d.name,
      updatedAt: d.updatedAt,
      rev: d.rev,
      written: writtenOf(d.id),
      job: { title: typeof job.title === 'string' ? job.title : '', company: typeof job.company === 'string' ? job.company : '' },
    };
  };
  return {
    docs,
    listItem,
    /** Marks a letter written; true when this was its first generation. */
    markWritten(userId: number, id: number): boolean {
      docs.get(userId, id);
      const info = db.prepare('UPDATE cover_letter_documents SET written = 1 WHERE id = ? AND user_id = ? AND written = 0').run(id, userId);
      return info.changes > 0;
    },
    /** A copy of a letter; for a new job it keeps the sender and resume and clears the job. */
    copyContent(source: unknown, forNewJob: boolean): CoverLetterContent {
      const letter = readLetterContent(source);
      if (!forNewJob) return letter;
      const blank = newLetter();
      return { ...letter, job: blank.job, body: { ...letter.body, greeting: '', paragraphs: [] }, meta: { ...letter.meta, name: UNTITLED_LETTER } };
    },
  };
}
