// The classic generator's saved sets of one owner: another account's set reads as missing. The
// dashboard's history lists the studio's sets beside them (ids "s" and the set's number), as the
// activity record does.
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
    // The questions go into one column as a JSON list, which itemsOf turns back into items. The
    // row id passes through Number because SQLite drivers may return it as a bigint.
    save(userId: number, s: ClassicSave): number {
      const { lastInsertRowid } = db
        .prepare('INSERT INTO iq_classic_sets (user_id, job_title, company_name, job_description, resume_filename, questions_data) VALUES (?, ?, ?, ?, ?, ?)')
        .run(userId, s.jobTitle, s.companyName, s.jobDescription, s.resumeFilename, JSON.stringify(s.questions));
      return Number(lastInsertRowid);
    },

    list(userId: number) {
      const rows = db
        .prepare('SELECT id, job_title, company_name, questions_data, created_at FROM iq_classic_sets WHERE user_id = ? ORDER BY created_at DESC, id DESC')
        .all(userId) as { id: number | string; job_title: string; company_name: string; questions_data: string; created_at: string }[];
      // The "s" prefix keeps a studio set's id apart from a classic set's number, and read uses it
      // to choose the table.
      const studio = db
        .prepare('SELECT \'s\' || s.id AS id, s.title AS job_title, s.company AS company_name, s.created_at, (SELECT count(*) FROM iq_questions q WHERE q.set_id = s.id) AS total_questions FROM iq_sets s WHERE s.user_id = ?')
        .all(userId) as { id: string; job_title: string; company_name: string; created_at: string; total_questions: number }[];
      // The stored JSON is swapped for its item count, so the list stays small. Each query's own
      // order isn't enough once the two are joined, so the whole is sorted again by created_at as
      // text, newest first; on equal times studio sets stay ahead because the sort is stable.
      return [...studio, ...rows.map(({ questions_data, ...row }) => ({ ...row, total_questions: itemsOf(questions_data).length }))].sort((a, b) => b.created_at.localeCompare(a.created_at));
    },

    read(userId: number, id: string) {
      // "s12" means studio set 12, while "12" falls through to the classic table.
      const studio = /^s(\d+)$/.exec(id);
      if (studio) {
        // The aliases give a studio set the member names of a classic one, with an empty
        // resume_filename, so callers handle one shape.
        const set = db.prepare("SELECT 's' || id AS id, title AS job_title, company AS company_name, jd AS job_description, '' AS resume_filename, created_at FROM iq_sets WHERE id = ? AND user_id = ?").get(Number(studio[1]), userId) as
          | Record<string, unknown>
          | undefined;
        if (!set) throw notFound('Question set not found');
        // This query doesn't name the user; it relies on the owned set having been found just
        // above.
        const questions = db.prepare('SELECT text AS question, answer, category FROM iq_questions WHERE set_id = ? ORDER BY position').all(Number(studio[1])) as ClassicItem[];
        return { ...set, questions_data: questions };
      }
      const row = db
        .prepare('SELECT id, job_title, company_name, job_description, resume_filename, questions_data, created_at FROM iq_classic_sets WHERE id = ? AND user_id = ?')
        .get(Number(id), userId) as { questions_data: string; [k: string]: unknown } | undefined;
      if (!row) throw notFound('Question set not found');
      return { ...row, questions_data: itemsOf(row.questions_data) };
    },
  };
}

/**
 * Text that doesn't parse, or isn't a list, counts as no questions: list shows 0 and read returns
 * an empty array.
 */
function itemsOf(text: string): ClassicItem[] {
  try {
    const v = JSON.parse(text) as unknown;
    return Array.isArray(v) ? (v as ClassicItem[]) : [];
  } catch {
    return [];
  }
}
