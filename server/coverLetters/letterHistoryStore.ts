// The older letter generators' finished letters: one row per generation, kept per user. The
// dashboard's history lists them beside the studio's letters (those the user worked on), whose
// ids there are "s" and the document's id.
import { letterFileName, letterPlainText } from '../../common/cover-letter/letterExportRules.ts';
import { newLetter } from '../../common/cover-letter/letterSchema.ts';
import type { Db } from '../db.ts';
import { readLetterContent } from '../documents/letterContent.ts';
import { UNTOUCHED_LETTER } from './letterActivity.ts';

export interface HistoryRow {
  id: number;
  content: string;
  job_title: string;
  company_name: string;
  job_description: string;
  keywords: string;
  personal_info: string;
  file_name: string;
  created_at: string;
}

/** A letter as the dashboard's history holds it, of either kind. */
export interface HistoryLetter {
  id: number | string;
  job_title: string;
  company_name: string;
  file_name: string;
  created_at: string;
  /** The letter as plain text, lines separated by line feeds. */
  content: string;
  personal_info: string;
}

const STUDIO = /^s([1-9][0-9]{0,15})$/;

interface StudioRow {
  id: number;
  name: string;
  content: string;
  updated_at: string;
}

function studioLetter(row: StudioRow): HistoryLetter {
  let letter;
  try {
    letter = readLetterContent(JSON.parse(row.content));
  } catch {
    // A letter that no longer reads is still listed, under its name, rather than failing the list.
    letter = { ...newLetter(), meta: { ...newLetter().meta, name: row.name } };
  }
  return {
    id: `s${row.id}`,
    job_title: letter.job.title,
    company_name: letter.job.company,
    file_name: `${letterFileName(letter)}.docx`,
    created_at: row.updated_at,
    content: letterPlainText(letter),
    personal_info: JSON.stringify({ fullName: letter.you.name }),
  };
}

export interface FinishedLetter {
  content: string;
  jobTitle: string;
  companyName: string;
  jobDescription: string;
  keywords: string[];
  personalInfo: Record<string, string>;
  fileName: string;
}

export function letterHistoryStore(db: Db) {
  /** One of the user's letters, or null (another user's letter reads as missing). */
  const read = (userId: number, id: number): HistoryRow | null =>
    (db.prepare('SELECT * FROM cover_letter_history WHERE id = ? AND user_id = ?').get(id, userId) as HistoryRow | undefined) ?? null;
  /** The user's latest letters, newest first. */
  const latest = (userId: number, limit: number): HistoryRow[] => db.prepare('SELECT * FROM cover_letter_history WHERE user_id = ? ORDER BY id DESC LIMIT ?').all(userId, limit) as HistoryRow[];

  return {
    read,
    latest,

    add(userId: number, l: FinishedLetter): number {
      const { lastInsertRowid } = db
        .prepare(
          'INSERT INTO cover_letter_history (user_id, content, job_title, company_name, job_description, keywords, personal_info, file_name, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(userId, l.content, l.jobTitle, l.companyName, l.jobDescription, JSON.stringify(l.keywords), JSON.stringify(l.personalInfo), l.fileName, new Date().toISOString());
      return Number(lastInsertRowid);
    },


    /** The user's letters of both kinds as the dashboard lists them, newest first: the generators' and the studio's worked-on ones. */
    dashboardLetters(userId: number, limit: number): HistoryLetter[] {
      const studio = (db.prepare(`SELECT id, name, content, updated_at FROM cover_letter_documents WHERE user_id = ? AND NOT (${UNTOUCHED_LETTER}) ORDER BY updated_at DESC LIMIT ?`).all(userId, limit) as StudioRow[]).map(studioLetter);
      return [...studio, ...latest(userId, limit)].sort((a, b) => b.created_at.localeCompare(a.created_at)).slice(0, limit);
    },

    /** One letter of either kind by its history id, or null (another user's reads as missing). */
    dashboardLetter(userId: number, id: string): HistoryLetter | null {
      const studio = STUDIO.exec(id);
      if (studio) {
        const row = db.prepare('SELECT id, name, content, updated_at FROM cover_letter_documents WHERE id = ? AND user_id = ?').get(Number(studio[1]), userId) as StudioRow | undefined;
        return row ? studioLetter(row) : null;
      }
      return /^[1-9][0-9]{0,15}$/.test(id) ? read(userId, Number(id)) : null;
    },

  };
}
