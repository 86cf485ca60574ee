// The older letter generators' finished letters: one row per generation, kept per user.
import type { Db } from '../db.ts';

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
  return {
    add(userId: number, l: FinishedLetter): number {
      const { lastInsertRowid } = db
        .prepare(
          'INSERT INTO cover_letter_history (user_id, content, job_title, company_name, job_description, keywords, personal_info, file_name, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(userId, l.content, l.jobTitle, l.companyName, l.jobDescription, JSON.stringify(l.keywords), JSON.stringify(l.personalInfo), l.fileName, new Date().toISOString());
      return Number(lastInsertRowid);
    },

    /** One of the user's letters, or null (another user's letter reads as missing). */
    read(userId: number, id: number): HistoryRow | null {
      return (db.prepare('SELECT * FROM cover_letter_history WHERE id = ? AND user_id = ?').get(id, userId) as HistoryRow | undefined) ?? null;
    },

    /** The user's latest letters, newest first. */
    latest(userId: number, limit: number): HistoryRow[] {
      return db.prepare('SELECT * FROM cover_letter_history WHERE user_id = ? ORDER BY id DESC LIMIT ?').all(userId, limit) as HistoryRow[];
    },
  };
}
