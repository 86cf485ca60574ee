// The live interview sessions of the local backend: rows per user, the time left counted
// on the server's clock, messages kept one per client id, and the per-user settings.
import { randomBytes } from 'node:crypto';
import { writeTransaction, type Db } from '../db.ts';
import type { LiveSessionEndBody, LiveSessionMessage } from '../../common/api/schemas/interviewSession.ts';
import { SESSION_LENGTH_SEC } from '../../common/interview/session/sessionLength.ts';

/** The length every session is given (the client's setup names the same one). */
export { SESSION_LENGTH_SEC };

export interface NewSession {
  role: string;
  company: string;
  jobDescription: string;
  resumeText: string;
  sessionType: string;
}

interface SessionRow {
  id: string;
  user_id: number;
  role: string;
  company: string;
  job_description: string;
  session_type: string;
  duration_sec: number;
  started_at: number;
  ended_at: number | null;
}

interface MessageRow {
  client_id: string;
  kind: string;
  speaker: string;
  content: string;
  format: string | null;
  pinned: number | null;
  at: string;
}

export function createSession(db: Db, userId: number, s: NewSession, now = Date.now()) {
  const id = randomBytes(18).toString('base64url');
  db.prepare(
    `INSERT INTO interview_sessions (id, user_id, role, company, job_description, resume_text, session_type, duration_sec, started_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, userId, s.role, s.company, s.jobDescription, s.resumeText, s.sessionType, SESSION_LENGTH_SEC, now);
  return { sessionId: id, durationSec: SESSION_LENGTH_SEC };
}

/** The session if this user owns it; another user's session is as good as absent. */
export function ownedSession(db: Db, userId: number, id: string): SessionRow | null {
  const row = db.prepare('SELECT * FROM interview_sessions WHERE id = ?').get(id) as SessionRow | undefined;
  return row && row.user_id === userId ? row : null;
}

/** Who owns a session id, or null when the table does not know it. */
export function sessionOwner(db: Db, id: string): number | null {
  const row = db.prepare('SELECT user_id FROM interview_sessions WHERE id = ?').get(id) as { user_id: number } | undefined;
  return row ? row.user_id : null;
}

export function describeSession(row: SessionRow, now = Date.now()) {
  const remainingSec = row.ended_at === null ? Math.max(0, row.duration_sec - Math.floor((now - row.started_at) / 1000)) : 0;
  return {
    id: row.id,
    status: row.ended_at === null && remainingSec > 0 ? 'live' : 'ended',
    remainingSec,
    durationSec: row.duration_sec,
    role: row.role,
    company: row.company,
    jd: row.job_description,
    sessionType: row.session_type,
    startedAt: new Date(row.started_at).toISOString(),
  };
}

export function listMessages(db: Db, sessionId: string): LiveSessionMessage[] {
  const rows = db
    .prepare('SELECT client_id, kind, speaker, content, format, pinned, at FROM interview_session_messages WHERE session_id = ? ORDER BY at, id')
    .all(sessionId) as MessageRow[];
  return rows.map((r) => {
    const m: LiveSessionMessage = { clientId: r.client_id, kind: r.kind as LiveSessionMessage['kind'], speaker: r.speaker as LiveSessionMessage['speaker'], content: r.content, at: r.at };
    if (r.format !== null) m.format = r.format;
    if (r.pinned !== null) m.pinned = r.pinned === 1;
    return m;
  });
}

/** Stores a batch; a message whose client id is already kept replaces it in place. */
export function upsertMessages(db: Db, sessionId: string, items: readonly LiveSessionMessage[]) {
  const put = db.prepare(
    `INSERT INTO interview_session_messages (session_id, client_id, kind, speaker, content, format, pinned, at)
     VALUES (@session, @clientId, @kind, @speaker, @content, @format, @pinned, @at)
     ON CONFLICT(session_id, client_id) DO UPDATE SET kind = excluded.kind, speaker = excluded.speaker,
       content = excluded.content, format = excluded.format, pinned = excluded.pinned, at = excluded.at`,
  );
  writeTransaction(db, () => {
    for (const m of items) {
      put.run({
        session: sessionId,
        clientId: m.clientId,
        kind: m.kind,
        speaker: m.speaker,
        content: m.content,
        format: m.format ?? null,
        pinned: m.pinned === undefined ? null : m.pinned ? 1 : 0,
        at: m.at,
      });
    }
  })();
}

/** The prefix of the segment ids the socket gives a live session's transcript lines. */
export const SEGMENT_PREFIX = 'seg-';

/** The highest segment number a session's record holds, so a new socket numbers on from it. */
export function lastSegmentNumber(db: Db, sessionId: string): number {
  const rows = db
    .prepare("SELECT client_id FROM interview_session_messages WHERE session_id = ? AND kind = 'transcript' AND client_id LIKE ?")
    .all(sessionId, `t:${SEGMENT_PREFIX}%`) as { client_id: string }[];
  let last = 0;
  for (const { client_id } of rows) {
    const n = Number(client_id.slice(2 + SEGMENT_PREFIX.length));
    if (Number.isSafeInteger(n) && n > last) last = n;
  }
  return last;
}

/** Keeps one recognized segment as the session's transcript line, under the id the page knows it by. */
export function recordSegment(db: Db, sessionId: string, segment: { id: string; text: string; speaker: 'interviewer' | 'room' }, now = Date.now()) {
  upsertMessages(db, sessionId, [{ clientId: `t:${segment.id}`, kind: 'transcript', speaker: segment.speaker, content: segment.text, at: new Date(now).toISOString() }]);
}

export type SessionEnd = LiveSessionEndBody;

/** Ends a live session once; a repeated end changes nothing. */
export function endSession(db: Db, row: SessionRow, end: SessionEnd, now = Date.now()): boolean {
  const used = Math.min(row.duration_sec, Math.max(0, Math.round(end.durationSec)));
  return (
    db
      .prepare(
        `UPDATE interview_sessions SET ended_at = ?, used_sec = ?, completed_naturally = ?, summary = ?
         WHERE id = ? AND ended_at IS NULL`,
      )
      .run(now, used, end.completedNaturally ? 1 : 0, JSON.stringify(end.qa), row.id).changes > 0
  );
}

export function readSettings(db: Db, userId: number): unknown {
  const row = db.prepare('SELECT settings FROM interview_session_settings WHERE user_id = ?').get(userId) as { settings: string } | undefined;
  if (!row) return null;
  try {
    return JSON.parse(row.settings) as unknown;
  } catch {
    return null;
  }
}

export function writeSettings(db: Db, userId: number, settings: unknown) {
  db.prepare(
    `INSERT INTO interview_session_settings (user_id, settings) VALUES (?, ?)
     ON CONFLICT(user_id) DO UPDATE SET settings = excluded.settings, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
  ).run(userId, JSON.stringify(settings));
}

/** An ended live session as the dashboard's history lists it (the classic assistant's members). */
export interface EndedSessionSummary {
  id: string;
  job_role: string;
  company: string;
  experience_level: string;
  duration_seconds: number;
  created_at: string;
}

interface EndedRow {
  id: string;
  role: string;
  company: string;
  used_sec: number | null;
  ended_at: number;
  completed_naturally: number | null;
}

const ENDED = 'SELECT id, role, company, used_sec, ended_at, completed_naturally FROM interview_sessions WHERE user_id = ? AND ended_at IS NOT NULL';

const endedSummary = (r: EndedRow): EndedSessionSummary => ({
  id: r.id,
  job_role: r.role || 'Live session',
  company: r.company,
  experience_level: '',
  duration_seconds: r.used_sec ?? 0,
  created_at: new Date(r.ended_at).toISOString(),
});

/** The user's ended live sessions, newest first. */
export function endedSessions(db: Db, userId: number): EndedSessionSummary[] {
  return (db.prepare(`${ENDED} ORDER BY ended_at DESC`).all(userId) as EndedRow[]).map(endedSummary);
}

/**
 * One ended session whole, or null: its questions and answers as the history's conversation,
 * newest exchange first, each as the question followed by its answer.
 */
export function endedSessionRecord(db: Db, userId: number, id: string) {
  const row = db.prepare(`${ENDED} AND id = ?`).get(userId, id) as EndedRow | undefined;
  if (!row) return null;
  const messages = listMessages(db, id);
  const answers = new Map(messages.filter((m) => m.kind === 'answer').map((m) => [m.clientId.replace(/:a$/, ''), m]));
  type Message = { sender: 'interviewer' | 'ai'; message: string; timestamp: string };
  const conversation: Message[] = [];
  const timeOf = (at: string) => (Number.isNaN(Date.parse(at)) ? at : new Date(at).toISOString().slice(11, 16));
  for (const q of messages) {
    if (q.kind !== 'question') continue;
    const a = answers.get(q.clientId.replace(/:q$/, ''));
    const exchange: Message[] = [{ sender: 'interviewer', message: q.content, timestamp: timeOf(q.at) }];
    if (a?.content.trim()) exchange.push({ sender: 'ai', message: a.content, timestamp: timeOf(a.at) });
    conversation.unshift(...exchange);
  }
  const questions = conversation.filter((m) => m.sender === 'interviewer').length;
  return { ...endedSummary(row), conversation_data: conversation, total_exchanges: questions, completed_naturally: row.completed_naturally === 1 };
}

/** Removes one of the user's ended sessions with its messages; false when there was none of theirs. */
export function removeEndedSession(db: Db, userId: number, id: string): boolean {
  return db.prepare('DELETE FROM interview_sessions WHERE id = ? AND user_id = ? AND ended_at IS NOT NULL').run(id, userId).changes > 0;
}
