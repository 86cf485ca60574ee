// The backend's cover letters: the revisioned document store with the letter tables, a
// letter's list record, and the written flag a generation run sets.
import type { Db } from '../db.ts';
import { revisionedStore, type DocumentSummary } from '../documents/revisionedStore.ts';
import { readLetterContent } from '../documents/letterContent.ts';
import { newLetter, UNTITLED_LETTER, type CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export function letterStore(db: Db) {
  const docs = revisionedStore(
    db,
    { documents: 'cover_letter_documents', versions: 'cover_letter_versions' },
    // The list shows the job and the written flag, read in SQL: a list never sends letters whole.
    { summaryColumns: { written: 'written', jobTitle: "json_extract(content, '$.job.title')", jobCompany: "json_extract(content, '$.job.company')" } },
  );
  const writtenOf = (id: number) => (db.prepare('SELECT written FROM cover_letter_documents WHERE id = ?').get(id) as { written: number } | undefined)?.written === 1;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const listItem = (d: DocumentSummary & { content?: unknown }) => {
    const job = d.extra ? { title: d.extra.jobTitle, company: d.extra.jobCompany } : isObject(d.content) && isObject(d.content.job) ? d.content.job : {};
    return {
      id: d.id,
      name: d.name,
      updatedAt: d.updatedAt,
      rev: d.rev,
      written: d.extra ? d.extra.written === 1 : writtenOf(d.id),
      job: { title: text(job.title), company: text(job.company) },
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
