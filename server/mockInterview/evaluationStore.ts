// The classic mock test's scored runs: the job, the questions asked, the evaluation and the
// names of the kept recordings, one row per run, kept per user.
import type { Db } from '../db.ts';
import type { AskedQuestion, JobRecord } from './scoredRecords.ts';

export function evaluationStore(db: Db) {
  return {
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
