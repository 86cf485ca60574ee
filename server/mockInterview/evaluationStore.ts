// The classic mock test's scored runs: the job, the questions asked, the evaluation and the
// names of the kept recordings, one row per run, kept per user.
import type { Db } from '../db.ts';
import type { AskedQuestion, JobRecord } from './scoredRecords.ts';

/** A scored run as the dashboard lists it; the detail adds the questions and the evaluation. */
export interface RunSummary {
  id: string;
  job_role: string;
  company: string;
  experience_level: string;
  duration_seconds: number;
  overall_score: number | null;
  created_at: string;
}

export interface RunDetail extends RunSummary {
  questions_data: unknown;
  answers_evaluation: unknown;
}

interface RunRow {
  id: string;
  job_role: string;
  company: string;
  experience_level: string;
  duration: number;
  questions: string;
  evaluation: string;
  created_at: string;
}

const parsed = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
};

function summaryOf(r: RunRow): RunSummary {
  const evaluation = parsed(r.evaluation) as { overallScore?: unknown } | null;
  const score = typeof evaluation?.overallScore === 'number' ? Math.round(evaluation.overallScore) : null;
  return { id: r.id, job_role: r.job_role, company: r.company, experience_level: r.experience_level, duration_seconds: r.duration, overall_score: score, created_at: r.created_at };
}

export function evaluationStore(db: Db) {
  return {
    /** The user's scored runs, newest first. */
    list(userId: number): RunSummary[] {
      return (db.prepare('SELECT * FROM mock_evaluations WHERE user_id = ? ORDER BY created_at DESC, rowid DESC').all(userId) as RunRow[]).map(summaryOf);
    },

    /** One of the user's runs whole, or null (another user's run reads as missing). */
    read(userId: number, id: string): RunDetail | null {
      const row = db.prepare('SELECT * FROM mock_evaluations WHERE id = ? AND user_id = ?').get(id, userId) as RunRow | undefined;
      if (!row) return null;
      return { ...summaryOf(row), questions_data: parsed(row.questions) ?? [], answers_evaluation: parsed(row.evaluation) ?? {} };
    },

    add(userId: number, run: { id: string; job: JobRecord; questions: AskedQuestion[]; evaluation: unknown; duration: number; audioFiles: string[] }): void {
      db.prepare(
        `INSERT INTO mock_evaluations (id, user_id, job_role, company, experience_level, questions, evaluation, duration, audio_files)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        run.id,
        userId,
        run.job.jobRole,
        run.job.company,
        run.job.experienceLevel,
        JSON.stringify(run.questions),
        JSON.stringify(run.evaluation),
        run.duration,
        JSON.stringify(run.audioFiles),
      );
    },
  };
}
