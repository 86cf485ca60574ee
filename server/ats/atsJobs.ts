// The ATS check's jobs: read from pasted postings, kept per user. The resume family reads them
// too, when a resume is tailored to a job the ATS check scanned against.
import { createHash } from 'node:crypto';
import { postingKeyText, readPostingName } from '../../common/ats/postingTitle.ts';
import type { JobKeywords } from '../../common/studio/score/keywordMatch.ts';
import type { Db } from '../db.ts';
import { notFound } from '../errors.ts';
import { readJobKeywords } from './jobReader.ts';
import type { PastedJobBody } from '../../common/api/schemas/ats.ts';

/** A posting's link is never fetched: a job comes from the text the user pasted. */
export const LINK_NOT_FETCHED = 'This server doesn’t fetch job links. Paste the posting’s text into the job description instead.';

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

const textKey = (text: string) => createHash('sha256').update(postingKeyText(text)).digest('hex');

/**
 * Keeps a pasted posting for the user, read for its keywords; `text` is the posting's text,
 * already trimmed and not empty. The link is kept only when it is http(s), never fetched.
 * A job without a typed title or company is named from its posting, and the same posting
 * pasted again is the job it made before (a title, company or link typed now is kept on it,
 * and its keywords are read again by today's reader).
 */
export function addPastedJob(db: Db, userId: number, text: string, job: PastedJobBody): JobRow {
  const url = /^https?:\/\//i.test(job.url ?? '') ? (job.url as string).trim() : '';
  const typed = { title: (job.title ?? '').trim(), company: (job.company ?? '').trim() };
  const key = textKey(text);
  const read = readPostingName(text);
  // A job kept before postings had a key is found by its exact text, and takes the key then.
  const earlier = (db.prepare('SELECT id FROM ats_jobs WHERE user_id = ? AND text_key = ? ORDER BY id DESC LIMIT 1').get(userId, key) ??
    db.prepare("SELECT id FROM ats_jobs WHERE user_id = ? AND text_key = '' AND jd_text = ? ORDER BY id DESC LIMIT 1").get(userId, text)) as { id: number } | undefined;
  if (earlier) {
    // What the user typed now wins; a name the job never had is read from its posting.
    db.prepare(
      `UPDATE ats_jobs SET title = CASE WHEN ? <> '' THEN ? WHEN title = '' THEN ? ELSE title END,
         company = CASE WHEN ? <> '' THEN ? WHEN company = '' THEN ? ELSE company END,
         url = CASE WHEN ? <> '' THEN ? ELSE url END, keywords = ?, text_key = ? WHERE id = ? AND user_id = ?`,
    ).run(typed.title, typed.title, read.title, typed.company, typed.company, read.company, url, url, JSON.stringify(readJobKeywords(text)), key, earlier.id, userId);
    return ownJob(db, userId, earlier.id);
  }
  const { lastInsertRowid } = db
    .prepare('INSERT INTO ats_jobs (user_id, title, company, url, jd_text, keywords, created_at, text_key) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    .run(userId, typed.title || read.title, typed.company || read.company, url, text, JSON.stringify(readJobKeywords(text)), new Date().toISOString(), key);
  return ownJob(db, userId, Number(lastInsertRowid));
}

/** The user's latest jobs, newest first. */
export function recentJobs(db: Db, userId: number, limit: number): Pick<JobRow, 'id' | 'title' | 'company' | 'created_at'>[] {
  return db.prepare('SELECT id, title, company, created_at FROM ats_jobs WHERE user_id = ? ORDER BY id DESC LIMIT ?').all(userId, limit) as Pick<JobRow, 'id' | 'title' | 'company' | 'created_at'>[];
}
