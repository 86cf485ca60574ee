// The ATS check's jobs: read from pasted postings, kept per user. The resume family reads them
// too, when a resume is tailored to a job the ATS check scanned against.
import type { JobKeywords } from '../../web/studio/score/keywordMatch.ts';
import type { Db } from '../db.ts';
import { notFound } from '../errors.ts';

export interface JobRow {
  id: number;
  title: string;
  company: string;
  url: string;
  jd_text: string;
  keywords: string;
  created_at: string;
}

function keywordsOf(text: string): JobKeywords {
  try {
    return JSON.parse(text) as JobKeywords;
  } catch {
    return { hard: [], tools: [], soft: [], quals: [] };
  }
}

export const jobOf = (r: JobRow) => ({ id: r.id, title: r.title, company: r.company, jdText: r.jd_text, url: r.url, keywords: keywordsOf(r.keywords) });

/** The user's own job; another user's, or none, reads as missing. */
export function ownJob(db: Db, userId: number, id: unknown): JobRow {
  const row = typeof id === 'number' ? (db.prepare('SELECT * FROM ats_jobs WHERE id = ? AND user_id = ?').get(id, userId) as JobRow | undefined) : undefined;
  if (!row) throw notFound('That job was not found');
  return row;
}
