// The classic interview assistant's finished sessions: the job, the resume text and the
// conversation, one row per session, kept per user.
import type { Db } from '../db.ts';

export interface FinishedSession {
  id: string;
  jobRole: string;
  company: string;
  experienceLevel: string;
  jobDescription: string;
  resumeText: string;
  /** The checked entries, kept as they are. */
  conversation: unknown[];
  durationSec: number;
  completedNaturally: boolean;
}

export function assistantHistoryStore(db: Db) {
  return {
    add(userId: number, s: FinishedSession): void {
      db.prepare(
        `INSERT INTO interview_assistant_sessions
           (id, user_id, job_role, company, experience_level, job_description, resume_text, conversation, message_count, duration_sec, completed_naturally)
         VALUES (@id, @user, @role, @company, @level, @jd, @resume, @conversation, @count, @duration, @natural)`,
      ).run({
        id: s.id,
        user: userId,
        role: s.jobRole,
        company: s.company,
        level: s.experienceLevel,
        jd: s.jobDescription,
        resume: s.resumeText,
        conversation: JSON.stringify(s.conversation),
        count: s.conversation.length,
        duration: s.durationSec,
        natural: s.completedNaturally ? 1 : 0,
      });
    },
  };
}
