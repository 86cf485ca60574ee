// What the mock room keeps: interviews with their questions, answers (the recordings' names;
// the files live in the data folder), the scored report and the share token. Every record is
// reached through its owner; another user's reads as missing.
import { randomBytes } from 'node:crypto';
import { writeTransaction, type Db } from '../db.ts';
import { notFound } from '../errors.ts';
import type { ReportSource } from './roomReport.ts';
import type { MockConfig, MockReportRecord } from '../../common/mock/room/mockTypes.ts';
import { reportCount } from '../../common/mock/room/recordedCount.ts';
import { keysetPage, LIST_LIMIT_DEFAULT, type ListPage, type Page } from '../documents/listPages.ts';

export const newId = () => randomBytes(18).toString('base64url');

export const CONFIG_DEFAULTS: MockConfig = {
  role: '', company: '', jd: '', questionSetId: null, resume: 'profile', stage: 'Technical round', type: 'Mixed', difficulty: 'Standard',
  count: 10, perQuestion: 180, thinkTime: 15, voice: 'alloy', style: 'neutral', language: 'English', mode: 'practice',
  camera: true, recordVideo: false, followUps: true, liveTranscript: true,
};

export interface SessionRow {
  id: string;
  user_id: number;
  config: string;
  limit_seconds: number;
  started_at: string;
  ended_at: string | null;
  duration_sec: number | null;
  report: string | null;
  overall: number | null;
  share_token: string | null;
}

/** A listed interview: its row without the report, and the counts the list shows from it (null without one). */
export type SessionSummaryRow = Pick<SessionRow, 'id' | 'config' | 'started_at' | 'duration_sec' | 'overall'> & { answered: number | null; untranscribed: number | null; total: number | null };

/**
 * A kept report's counts. Reports kept before the untranscribed answers were counted hold only
 * the transcribed ones as answered: those are counted again from their questions.
 */
function keptCounts(report: Pick<MockReportRecord, 'answered' | 'untranscribed' | 'total' | 'questions'>) {
  if (typeof report.untranscribed === 'number') return { answered: report.answered, untranscribed: report.untranscribed };
  const { answered, untranscribed } = reportCount(report);
  return { answered, untranscribed };
}

export interface QuestionRow {
  id: string;
  session_id: string;
  position: number;
  parent_id: string | null;
  text: string;
  category: string;
  hints: string | null;
  notes: string;
  flagged: number;
  status: string | null;
}

export interface AnswerRow {
  id: string;
  question_id: string;
  session_id: string;
  attempt: number;
  transcript: string;
  seconds: number;
  hints_used: number;
  segments: number;
  audio_file: string | null;
  audio_type: string | null;
  video_file: string | null;
  video_type: string | null;
}

export const readConfig = (row: { config: string }): MockConfig => ({ ...CONFIG_DEFAULTS, ...(JSON.parse(row.config) as Partial<MockConfig>) });

/** A session's kept report, with the session's current share token. */
export function storedReport(s: SessionRow): MockReportRecord | null {
  if (!s.report) return null;
  const report = JSON.parse(s.report) as MockReportRecord;
  return { ...report, ...keptCounts(report), session: { ...report.session, shareToken: s.share_token } };
}

export interface StoredAnswer {
  id: string;
  transcript: string;
  seconds: number;
  hintsUsed: number;
  segments: number;
  audio: { file: string; type: string } | null;
  video: { file: string; type: string } | null;
}

export interface FollowUp {
  id: string;
  text: string;
  hints: unknown;
}

export function mockSessionStore(db: Db) {
  return {
    ownSession(userId: number, id: string): SessionRow {
      const row = db.prepare('SELECT * FROM mock_sessions WHERE id = ? AND user_id = ?').get(id, userId) as SessionRow | undefined;
      if (!row) throw notFound('No such interview');
      return row;
    },

    ownQuestion(userId: number, id: string): QuestionRow & { ended_at: string | null; config: string } {
      const row = db
        .prepare('SELECT q.*, s.ended_at, s.config FROM mock_session_questions q JOIN mock_sessions s ON s.id = q.session_id WHERE q.id = ? AND s.user_id = ?')
        .get(id, userId) as (QuestionRow & { ended_at: string | null; config: string }) | undefined;
      if (!row) throw notFound('No such question');
      return row;
    },

    ownAnswer(userId: number, id: string): AnswerRow {
      const row = db
        .prepare('SELECT a.* FROM mock_session_answers a JOIN mock_sessions s ON s.id = a.session_id WHERE a.id = ? AND s.user_id = ?')
        .get(id, userId) as AnswerRow | undefined;
      if (!row) throw notFound('No such recording');
      return row;
    },

    /** A session as the report is scored from: its questions in order, each with its last answer. */
    reportSource(s: SessionRow): ReportSource {
      const questions = db.prepare('SELECT * FROM mock_session_questions WHERE session_id = ? ORDER BY position, rowid').all(s.id) as QuestionRow[];
      const answers = db.prepare('SELECT * FROM mock_session_answers WHERE session_id = ? ORDER BY attempt').all(s.id) as AnswerRow[];
      const config = readConfig(s);
      return {
        session: {
          id: s.id,
          config,
          startedAt: s.started_at,
          durationSec: s.duration_sec ?? 0,
          limitSeconds: s.limit_seconds,
          shareToken: s.share_token,
        },
        questions: questions.map((q) => {
          const mine = answers.filter((a) => a.question_id === q.id);
          const last = mine[mine.length - 1];
          return {
            id: q.id,
            position: q.position + 1,
            parentId: q.parent_id,
            text: q.text,
            category: q.category,
            notes: q.notes,
            flagged: q.flagged === 1,
            status: q.status,
            answer: last
              ? {
                  id: last.id,
                  attempt: last.attempt,
                  attempts: mine.length,
                  transcript: last.transcript,
                  seconds: last.seconds,
                  hintsUsed: last.hints_used,
                  segments: last.segments,
                  hasAudio: last.audio_file !== null,
                  hasVideo: last.video_file !== null,
                }
              : null,
          };
        }),
      };
    },

    /** A new interview with its questions, in one transaction; answers the stored row. */
    create(userId: number, cfg: MockConfig, limitSeconds: number, questions: { id: string; text: string; category: string; hints: unknown }[]): SessionRow {
      const id = newId();
      writeTransaction(db, () => {
        db.prepare('INSERT INTO mock_sessions (id, user_id, config, limit_seconds) VALUES (?, ?, ?, ?)').run(id, userId, JSON.stringify(cfg), limitSeconds);
        const add = db.prepare('INSERT INTO mock_session_questions (id, session_id, position, text, category, hints) VALUES (?, ?, ?, ?, ?, ?)');
        questions.forEach((q, i) => add.run(q.id, id, i, q.text, q.category, JSON.stringify(q.hints)));
      })();
      return db.prepare('SELECT * FROM mock_sessions WHERE id = ?').get(id) as SessionRow;
    },

    setQuestionMeta(questionId: string, meta: { notes: string; flagged: number; status: string | null }): void {
      db.prepare('UPDATE mock_session_questions SET notes = ?, flagged = ?, status = ? WHERE id = ?').run(meta.notes, meta.flagged, meta.status, questionId);
    },

    /**
     * Keeps an answer as the question's next attempt and marks a main question answered; when
     * `followUp` is given and the question has none yet, its follow-up is added right after it.
     * All in one transaction; answers the follow-up added, if any.
     */
    addAnswer(q: QuestionRow, answer: StoredAnswer, followUp: (() => FollowUp) | null): FollowUp | undefined {
      return writeTransaction(db, () => {
        const attempt = (db.prepare('SELECT COUNT(*) AS n FROM mock_session_answers WHERE question_id = ?').get(q.id) as { n: number }).n + 1;
        db.prepare(
          `INSERT INTO mock_session_answers (id, question_id, session_id, attempt, transcript, seconds, hints_used, segments, audio_file, audio_type, video_file, video_type)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          answer.id,
          q.id,
          q.session_id,
          attempt,
          answer.transcript,
          answer.seconds,
          answer.hintsUsed,
          answer.segments,
          answer.audio?.file ?? null,
          answer.audio?.type ?? null,
          answer.video?.file ?? null,
          answer.video?.type ?? null,
        );
        if (!q.parent_id) db.prepare("UPDATE mock_session_questions SET status = 'answered' WHERE id = ?").run(q.id);
        const has = db.prepare('SELECT 1 FROM mock_session_questions WHERE parent_id = ?').get(q.id);
        if (!followUp || has) return undefined;
        const added = followUp();
        db.prepare('INSERT INTO mock_session_questions (id, session_id, position, parent_id, text, category, hints) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
          added.id,
          q.session_id,
          q.position,
          q.id,
          added.text,
          q.category,
          JSON.stringify(added.hints),
        );
        return added;
      })();
    },

    /** Ends an interview (its first end time stays) with the length the room measured. */
    end(sessionId: string, durationSec: number): void {
      db.prepare("UPDATE mock_sessions SET ended_at = COALESCE(ended_at, strftime('%Y-%m-%dT%H:%M:%fZ', 'now')), duration_sec = ? WHERE id = ?").run(durationSec, sessionId);
    },

    /** Keeps a scored report (which also ends the interview); the overall score only when an answer was transcribed. */
    saveReport(sessionId: string, report: MockReportRecord): void {
      const stored = { ...report, session: { ...report.session, shareToken: null } };
      db.prepare("UPDATE mock_sessions SET report = ?, overall = ?, ended_at = COALESCE(ended_at, strftime('%Y-%m-%dT%H:%M:%fZ', 'now')) WHERE id = ?").run(
        JSON.stringify(stored),
        report.answered > (report.untranscribed ?? 0) ? report.overall : null,
        sessionId,
      );
    },

    /** A page of the user's interviews, newest first: what the history lists, without the kept report. */
    /** The user's ended interviews (those with a report), newest first: one joined and left has nothing to open. */
    list(userId: number, page: ListPage = { limit: LIST_LIMIT_DEFAULT }): Page<SessionSummaryRow> {
      // The questions are read only for a report kept before its untranscribed answers were counted.
      const query = {
        select: `SELECT rowid AS rid, id, config, started_at, duration_sec, overall,
          json_extract(report, '$.answered') AS answered, json_extract(report, '$.untranscribed') AS untranscribed, json_extract(report, '$.total') AS total,
          CASE WHEN json_type(report, '$.untranscribed') IS NULL THEN json_extract(report, '$.questions') END AS older_questions
          FROM mock_sessions WHERE user_id = ? AND report IS NOT NULL`,
        params: [userId],
        time: 'started_at', id: 'rowid',
      };
      type Listed = SessionSummaryRow & { rid: number; older_questions: string | null };
      const listed = keysetPage<Listed>(db, query, page, (r) => ({ time: r.started_at, id: r.rid }));
      const items = listed.items.map(({ older_questions: older, ...row }) => {
        if (older === null) return row;
        const counts = keptCounts({ answered: row.answered ?? 0, total: row.total ?? 0, questions: JSON.parse(older) as MockReportRecord['questions'] });
        return { ...row, ...counts };
      });
      return { ...listed, items };
    },

    /** The user's interviews that have a report, newest first, with it. */
    /** The user's ended sessions, with a report or without, newest first. */
    ended(userId: number): SessionRow[] {
      return db.prepare('SELECT * FROM mock_sessions WHERE user_id = ? AND ended_at IS NOT NULL ORDER BY started_at DESC, rowid DESC').all(userId) as SessionRow[];
    },

    reported(userId: number): SessionRow[] {
      return db.prepare('SELECT * FROM mock_sessions WHERE user_id = ? AND report IS NOT NULL ORDER BY started_at DESC, rowid DESC').all(userId) as SessionRow[];
    },

    remove(sessionId: string): void {
      db.prepare('DELETE FROM mock_sessions WHERE id = ?').run(sessionId);
    },

    setShareToken(sessionId: string, token: string | null): void {
      db.prepare('UPDATE mock_sessions SET share_token = ? WHERE id = ?').run(token, sessionId);
    },

    /** The session a share token opens, or undefined. */
    shared(token: string): SessionRow | undefined {
      return db.prepare('SELECT * FROM mock_sessions WHERE share_token = ?').get(token) as SessionRow | undefined;
    },

    /** Forgets an answer's recordings, in its row and in the kept report alike. */
    clearMedia(a: AnswerRow): void {
      writeTransaction(db, () => {
        db.prepare('UPDATE mock_session_answers SET audio_file = NULL, audio_type = NULL, video_file = NULL, video_type = NULL WHERE id = ?').run(a.id);
        const s = db.prepare('SELECT * FROM mock_sessions WHERE id = ?').get(a.session_id) as SessionRow;
        if (s.report) {
          const report = JSON.parse(s.report) as MockReportRecord;
          for (const q of report.questions) if (q.answer?.id === a.id) q.answer = { ...q.answer, hasAudio: false, hasVideo: false };
          db.prepare('UPDATE mock_sessions SET report = ? WHERE id = ?').run(JSON.stringify(report), s.id);
        }
      })();
    },
  };
}
