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

/** A session as the dashboard lists it; the detail adds the conversation and how it ended. */
export interface SessionSummary {
  id: string;
  job_role: string;
  company: string;
  experience_level: string;
  duration_seconds: number;
  created_at: string;
}

export interface SessionDetail extends SessionSummary {
  conversation_data: unknown[];
  total_exchanges: number;
  completed_naturally: boolean;
}

const SUMMARY = 'id, job_role, company, experience_level, duration_sec AS duration_seconds, created_at';

const parsedList = (text: string): unknown[] => {
  try {
    const v = JSON.parse(text) as unknown;
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
};

export function assistantHistoryStore(db: Db) {
  return {
    /** The user's sessions, newest first. */
    list(userId: number): SessionSummary[] {
      return db.prepare(`SELECT ${SUMMARY} FROM interview_assistant_sessions WHERE user_id = ? ORDER BY created_at DESC, rowid DESC`).all(userId) as SessionSummary[];
    },

    /** One of the user's sessions whole, or null (another user's session reads as missing). */
    read(userId: number, id: string): SessionDetail | null {
      const row = db
        .prepare(`SELECT ${SUMMARY}, conversation, completed_naturally FROM interview_assistant_sessions WHERE id = ? AND user_id = ?`)
        .get(id, userId) as (SessionSummary & { conversation: string; completed_naturally: number }) | undefined;
      if (!row) return null;
      const { conversation, completed_naturally, ...summary } = row;
      const messages = parsedList(conversation);
      // An exchange is one interviewer message with the answer that followed it.
      const total = messages.filter((m) => typeof m === 'object' && m !== null && (m as { sender?: unknown }).sender === 'interviewer').length;
      return { ...summary, conversation_data: messages, total_exchanges: total, completed_naturally: completed_naturally === 1 };
    },

    /** Removes one of the user's sessions; false when there was none of theirs. */
    remove(userId: number, id: string): boolean {
      return db.prepare('DELETE FROM interview_assistant_sessions WHERE id = ? AND user_id = ?').run(id, userId).changes > 0;
    },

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
