// The classic generator's saved sets of one owner: another account's set reads as missing.
import type { Db } from '../db.ts';
import { notFound } from '../errors.ts';

export interface ClassicItem {
  question: string;
  answer: string;
  category: string;
}

export interface ClassicSave {
  jobTitle: string;
  companyName: string;
  jobDescription: string;
  resumeFilename: string;
  questions: ClassicItem[];
}

export function classicSets(db: Db) {
  return {
    save(userId: number, s: ClassicSave): number {
      const { lastInsertRowid } = db
        .prepare('INSERT INTO iq_classic_sets (user_id, job_title, company_name, job_description, resume_filename, questions_data) VALUES (?, ?, ?, ?, ?, ?)')
        .run(userId, s.jobTitle, s.companyName, s.jobDescription, s.resumeFilename, JSON.stringify(s.questions));
      return Number(lastInsertRowid);
    },

    list(userId: number) {
      const rows = db
        .prepare('SELECT id, job_title, company_name, questions_data, created_at FROM iq_classic_sets WHERE user_id = ? ORDER BY created_at DESC, id DESC')
        .all(userId) as { id: number; job_title: string; company_name: string; questions_data: string; created_at: string }[];
      return rows.map(({ questions_data, ...row }) => ({ ...row, total_questions: itemsOf(questions_data).length }));
    },

    read(userId: number, id: number) {
      const row = db
        .prepare('SELECT id, job_title, company_name, job_description, resume_filename, questions_data, created_at FROM iq_classic_sets WHERE id = ? AND user_id = ?')
        .get(id, userId) as { questions_data: string; [k: string]: unknown } | undefined;
      if (!row) throw notFound('Question set not found');
      return { ...row, questions_data: itemsOf(row.questions_data) };
    },
  };
}

function itemsOf(text: string): ClassicItem[] {
  try {
    const v = JSON.parse(text) as unknown;
    return Array.isArray(v) ? (v as ClassicItem[]) : [];
  } catch {
    return [];
  }
}
