// The mock room family, /api/mi/: interviews with their questions, answers (recordings kept
// in the data folder under names the server makes), meta, the scored report, history,
// sharing, recordings and the interviewer's voice. Every record is reached through its
// owner; another user's record answers 404 like one that does not exist.
import multipart from '@fastify/multipart';
import { formFailure } from '../uploads.ts';
import { sharedReadResponses } from '../sharedReadSchemas.ts';
import { randomBytes } from 'node:crypto';
import { createReadStream, mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import type { Db } from '../db.ts';
import { countUsage } from '../ai/index.ts';
import { HttpError, badRequest, conflict, notFound } from '../errors.ts';
import { mockProviderFor } from '../mock/aiProvider.ts';
import { buildRoomReport, type ReportSource } from '../mock/roomReport.ts';
import { followUpFor, hintsFor, writeRoomQuestions } from '../mock/roomQuestions.ts';
import { SPEECH_TEXT_LIMIT, SpeechUnavailable, synthesize } from '../mock/speech.ts';
import {
  answerTimeOptions,
  difficultyLevels,
  estimateInterviewSeconds,
  interviewLanguages,
  interviewModes,
  interviewStages,
  interviewTypes,
  interviewerStyles,
  interviewerVoices,
  questionCounts,
  thinkTimeOptions,
} from '../../web/mock/room/mockOptions.ts';
import type { MockConfig, MockReportRecord, MockSessionSummary } from '../../web/mock/room/mockTypes.ts';

export const AUDIO_LIMIT = 25 * 1024 * 1024;
export const VIDEO_LIMIT = 150 * 1024 * 1024;
const ENDED = 'This interview has ended — the answer was not saved.';
const LINK_GONE = 'This link isn’t available.';

const newId = () => randomBytes(18).toString('base64url');
const ID = { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' } as const;
const idParams = (...names: string[]) => ({
  type: 'object',
  required: names,
  properties: Object.fromEntries(names.map((n) => [n, ID])),
});
const text = (max: number) => ({ type: 'string', maxLength: max }) as const;

// Only the room's own members are stored; a record with others is refused.
const configSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['count', 'perQuestion', 'thinkTime', 'mode'],
  properties: {
    role: text(200),
    company: text(200),
    jd: text(50_000),
    questionSetId: { anyOf: [{ type: 'null' }, text(200)] },
    resume: text(40),
    stage: { enum: [...interviewStages] },
    type: { enum: [...interviewTypes] },
    difficulty: { enum: [...difficultyLevels] },
    count: { enum: [...questionCounts] },
    perQuestion: { enum: answerTimeOptions.map((o) => o.value) },
    thinkTime: { enum: [...thinkTimeOptions] },
    voice: { enum: interviewerVoices.map((o) => o.value) },
    style: { enum: interviewerStyles.map((o) => o.value) },
    language: { enum: [...interviewLanguages] },
    mode: { enum: interviewModes.map((o) => o.value) },
    camera: { type: 'boolean' },
    recordVideo: { type: 'boolean' },
    followUps: { type: 'boolean' },
    liveTranscript: { type: 'boolean' },
  },
} as const;

const CONFIG_DEFAULTS: MockConfig = {
  role: '', company: '', jd: '', questionSetId: null, resume: 'profile', stage: 'Technical round', type: 'Mixed', difficulty: 'Standard',
  count: 10, perQuestion: 180, thinkTime: 15, voice: 'alloy', style: 'neutral', language: 'English', mode: 'practice',
  camera: true, recordVideo: false, followUps: true, liveTranscript: true,
};

/** Recordings told by their first bytes: WebM (EBML) or MP4 (ftyp box). */
export function recordingTypeOf(bytes: Buffer, kind: 'audio' | 'video'): string | null {
  if (bytes.length >= 4 && bytes.readUInt32BE(0) === 0x1a45dfa3) return `${kind}/webm`;
  if (bytes.length >= 12 && bytes.subarray(4, 8).toString('latin1') === 'ftyp') return `${kind}/mp4`;
  return null;
}

interface SessionRow {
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

interface QuestionRow {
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

interface AnswerRow {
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

function ownSession(db: Db, userId: number, id: string): SessionRow {
  const row = db.prepare('SELECT * FROM mock_sessions WHERE id = ? AND user_id = ?').get(id, userId) as SessionRow | undefined;
  if (!row) throw notFound('No such interview');
  return row;
}

function ownQuestion(db: Db, userId: number, id: string): QuestionRow & { ended_at: string | null; config: string } {
  const row = db
    .prepare('SELECT q.*, s.ended_at, s.config FROM mock_session_questions q JOIN mock_sessions s ON s.id = q.session_id WHERE q.id = ? AND s.user_id = ?')
    .get(id, userId) as (QuestionRow & { ended_at: string | null; config: string }) | undefined;
  if (!row) throw notFound('No such question');
  return row;
}

function ownAnswer(db: Db, userId: number, id: string): AnswerRow {
  const row = db
    .prepare('SELECT a.* FROM mock_session_answers a JOIN mock_sessions s ON s.id = a.session_id WHERE a.id = ? AND s.user_id = ?')
    .get(id, userId) as AnswerRow | undefined;
  if (!row) throw notFound('No such recording');
  return row;
}

const readConfig = (row: { config: string }): MockConfig => ({ ...CONFIG_DEFAULTS, ...(JSON.parse(row.config) as Partial<MockConfig>) });

function reportSource(db: Db, s: SessionRow): ReportSource {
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
}

function storedReport(s: SessionRow): MockReportRecord | null {
  if (!s.report) return null;
  const report = JSON.parse(s.report) as MockReportRecord;
  return { ...report, session: { ...report.session, shareToken: s.share_token } };
}

/** What a reader of a public link sees: the report without the owner's notes or token. */
export function sharedView(report: MockReportRecord): MockReportRecord {
  return {
    ...report,
    session: { ...report.session, shareToken: null },
    questions: report.questions.map((q) => ({ ...q, notes: '' })),
  };
}

export interface MockSessionOptions {
  /** The speech engine's command. */
  speechBin?: string;
}

export function makeMockSessionRoutes(options: MockSessionOptions = {}): RoutePlugin {
  return async (app, { config, db }) => {
    const ai = mockProviderFor(config);
    const root = join(config.dataDir, 'mock-sessions');
    const sessionDir = (userId: number, sessionId: string) => join(root, String(userId), sessionId);
    await app.register(multipart, { limits: { fileSize: VIDEO_LIMIT, files: 2, fields: 8, fieldSize: 512 * 1024, parts: 10 } });

    // Every route but the shared read is for a signed-in user.
    await signedInScope(app, db, (scope) => {
      scope.post(
        '/api/mi/sessions',
        {
          schema: {
            body: {
              type: 'object',
              required: ['config'],
              properties: {
                config: configSchema,
                resumeText: text(200_000),
                seedQuestions: { type: 'array', maxItems: 20, items: text(1000) },
              },
            },
          },
        },
        async (req) => {
          const user = req.user;
          const body = req.body as { config: Partial<MockConfig>; seedQuestions?: string[] };
          const cfg: MockConfig = { ...CONFIG_DEFAULTS, ...body.config };
          const limitSeconds = estimateInterviewSeconds(cfg);
          const written = writeRoomQuestions(cfg, body.seedQuestions ?? []);
          const id = newId();
          const questions = written.map((q) => ({ id: newId(), text: q.text, category: q.category }));
          db.transaction(() => {
            db.prepare('INSERT INTO mock_sessions (id, user_id, config, limit_seconds) VALUES (?, ?, ?, ?)').run(id, user.id, JSON.stringify(cfg), limitSeconds);
            const add = db.prepare('INSERT INTO mock_session_questions (id, session_id, position, text, category, hints) VALUES (?, ?, ?, ?, ?, ?)');
            questions.forEach((q, i) => add.run(q.id, id, i, q.text, q.category, JSON.stringify(written[i].hints)));
          })();
          countUsage(db, user.id, 'mock-interview');
          const row = ownSession(db, user.id, id);
          return { session: { id, limitSeconds, startedAt: row.started_at, role: cfg.role, company: cfg.company }, questions };
        },
      );

      scope.get('/api/mi/questions/:id/hints', { schema: { params: idParams('id') } }, async (req) => {
        const user = req.user;
        const q = ownQuestion(db, user.id, (req.params as { id: string }).id);
        const cfg = readConfig(q);
        return { hints: q.hints ? JSON.parse(q.hints) : hintsFor(q.category, q.text, cfg.role) };
      });

      scope.put(
        '/api/mi/questions/:id/meta',
        {
          schema: {
            params: idParams('id'),
            body: {
              type: 'object',
              properties: {
                notes: { anyOf: [{ type: 'null' }, text(20_000)] },
                flagged: { type: 'boolean' },
                status: { anyOf: [{ type: 'null' }, { enum: ['answered', 'skipped'] }] },
              },
            },
          },
        },
        async (req) => {
          const user = req.user;
          const q = ownQuestion(db, user.id, (req.params as { id: string }).id);
          const body = req.body as { notes?: string | null; flagged?: boolean; status?: string | null };
          db.prepare('UPDATE mock_session_questions SET notes = ?, flagged = ?, status = ? WHERE id = ?').run(
            body.notes ?? q.notes,
            body.flagged === undefined ? q.flagged : body.flagged ? 1 : 0,
            body.status ?? q.status,
            q.id,
          );
          return { ok: true };
        },
      );

      scope.post('/api/mi/questions/:id/answers', { schema: { params: idParams('id') } }, async (req) => {
        const user = req.user;
        const q = ownQuestion(db, user.id, (req.params as { id: string }).id);
        if (!req.isMultipart()) throw badRequest('Send the answer as multipart form data');
        const fields: Record<string, string> = {};
        const files: Partial<Record<'audio' | 'video', Buffer>> = {};
        try {
          for await (const part of req.parts()) {
            if (part.type === 'field') {
              if (typeof part.value === 'string' && !(part.fieldname in fields)) fields[part.fieldname] = part.value;
              continue;
            }
            const kind = part.fieldname;
            if ((kind !== 'audio' && kind !== 'video') || files[kind]) {
              part.file.resume();
              throw badRequest(`Unexpected file field "${part.fieldname}"`);
            }
            const bytes = await part.toBuffer();
            if (kind === 'audio' && bytes.length > AUDIO_LIMIT) throw new HttpError(413, 'The audio recording is larger than 25 MB');
            files[kind] = bytes;
          }
        } catch (err) {
          throw formFailure(err, { tooLarge: 'The video recording is larger than 150 MB', malformed: 'The form could not be read' });
        }
        const whole = (name: string, max: number) => {
          const v = fields[name] ?? '0';
          if (!/^\d{1,6}$/.test(v)) throw badRequest(`${name} must be a whole number`);
          return Math.min(Number(v), max);
        };
        const sent = (fields.transcript ?? '').trim();
        if (sent.length > 50_000) throw badRequest('transcript is too long');
        const seconds = whole('seconds', 24 * 3600);
        const hintsUsed = whole('hintsUsed', 4);
        const segments = Math.max(1, whole('segments', 100_000));
        const types: Partial<Record<'audio' | 'video', string>> = {};
        for (const kind of ['audio', 'video'] as const) {
          const bytes = files[kind];
          if (!bytes || bytes.length === 0) {
            delete files[kind];
            continue;
          }
          const type = recordingTypeOf(bytes, kind);
          if (!type) throw badRequest(`The ${kind} recording must be WebM or MP4`);
          types[kind] = type;
        }
        if (q.ended_at) throw conflict(ENDED);

        let transcript = sent;
        if (files.audio && (ai.testTranscript || ai.transcriber)) {
          try {
            const heard =
              ai.testTranscript ??
              (await ai.transcriber!(
                { data: files.audio, filename: types.audio === 'audio/mp4' ? 'answer.m4a' : 'answer.webm', mimetype: types.audio!, language: null },
                AbortSignal.timeout(60_000),
              ));
            if (heard.trim()) transcript = heard.trim();
          } catch (err) {
            // The live transcript is the answer's words when the recognizer cannot help.
            console.error('[mock-room] transcription failed:', err instanceof Error ? err.message : err);
          }
        }

        const id = newId();
        const dir = sessionDir(user.id, q.session_id);
        const saved: Partial<Record<'audio' | 'video', string>> = {};
        for (const kind of ['audio', 'video'] as const) {
          const bytes = files[kind];
          if (!bytes) continue;
          mkdirSync(dir, { recursive: true });
          saved[kind] = `${id}.${kind}`;
          writeFileSync(join(dir, saved[kind]!), bytes);
        }
        const cfg = readConfig(q);
        let followUp: { id: string; text: string } | undefined;
        try {
          db.transaction(() => {
            const attempt = (db.prepare('SELECT COUNT(*) AS n FROM mock_session_answers WHERE question_id = ?').get(q.id) as { n: number }).n + 1;
            db.prepare(
              `INSERT INTO mock_session_answers (id, question_id, session_id, attempt, transcript, seconds, hints_used, segments, audio_file, audio_type, video_file, video_type)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            ).run(id, q.id, q.session_id, attempt, transcript, seconds, hintsUsed, segments, saved.audio ?? null, types.audio ?? null, saved.video ?? null, types.video ?? null);
            if (!q.parent_id) db.prepare("UPDATE mock_session_questions SET status = 'answered' WHERE id = ?").run(q.id);
            // Every third main question gets one follow-up, the allowance the time estimate plans for.
            const wants = !q.parent_id && transcript && q.position % 3 === 0 && (cfg.followUps || cfg.mode === 'realistic');
            const has = db.prepare('SELECT 1 FROM mock_session_questions WHERE parent_id = ?').get(q.id);
            if (wants && !has) {
              followUp = { id: newId(), text: followUpFor(q.category, transcript) };
              db.prepare('INSERT INTO mock_session_questions (id, session_id, position, parent_id, text, category, hints) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
                followUp.id,
                q.session_id,
                q.position,
                q.id,
                followUp.text,
                q.category,
                JSON.stringify(hintsFor(q.category, followUp.text, cfg.role)),
              );
            }
          })();
        } catch (err) {
          for (const name of Object.values(saved)) rmSync(join(dir, name), { force: true });
          throw err;
        }
        return { answer: { id, transcript }, ...(followUp ? { followUp } : {}) };
      });

      scope.post(
        '/api/mi/sessions/:id/end',
        { schema: { params: idParams('id'), body: { type: 'object', required: ['durationSec'], properties: { durationSec: { type: 'integer', minimum: 0, maximum: 86_400 } } } } },
        async (req) => {
          const user = req.user;
          const s = ownSession(db, user.id, (req.params as { id: string }).id);
          const { durationSec } = req.body as { durationSec: number };
          db.prepare("UPDATE mock_sessions SET ended_at = COALESCE(ended_at, strftime('%Y-%m-%dT%H:%M:%fZ', 'now')), duration_sec = ? WHERE id = ?").run(durationSec, s.id);
          return { ok: true };
        },
      );

      scope.post('/api/mi/sessions/:id/report', { schema: { params: idParams('id'), body: { type: 'object' } } }, async (req) => {
        const user = req.user;
        const s = ownSession(db, user.id, (req.params as { id: string }).id);
        let report: MockReportRecord;
        try {
          report = await buildRoomReport(reportSource(db, s), ai.remote, AbortSignal.timeout(120_000));
        } catch (err) {
          if (err instanceof HttpError) throw err;
          console.error('[mock-room] scoring failed:', err instanceof Error ? err.message : err);
          throw new HttpError(502, 'The AI service could not score this interview — try again.');
        }
        const stored = { ...report, session: { ...report.session, shareToken: null } };
        db.prepare("UPDATE mock_sessions SET report = ?, overall = ?, ended_at = COALESCE(ended_at, strftime('%Y-%m-%dT%H:%M:%fZ', 'now')) WHERE id = ?").run(
          JSON.stringify(stored),
          report.answered > 0 ? report.overall : null,
          s.id,
        );
        return { report };
      });

      scope.get('/api/mi/sessions/:id/report', { schema: { params: idParams('id') } }, async (req) => {
        const user = req.user;
        const report = storedReport(ownSession(db, user.id, (req.params as { id: string }).id));
        if (!report) throw notFound('This interview has no report yet');
        return { report };
      });

      scope.get('/api/mi/sessions', { schema: {} }, async (req) => {
        const user = req.user;
        const rows = db.prepare('SELECT * FROM mock_sessions WHERE user_id = ? ORDER BY started_at DESC, rowid DESC').all(user.id) as SessionRow[];
        const sessions: MockSessionSummary[] = rows.map((s) => {
          const cfg = readConfig(s);
          const report = s.report ? (JSON.parse(s.report) as MockReportRecord) : null;
          return {
            id: s.id,
            role: cfg.role,
            company: cfg.company,
            stage: cfg.stage,
            mode: cfg.mode,
            startedAt: s.started_at,
            durationSec: s.duration_sec ?? 0,
            answered: report ? report.answered : null,
            total: report ? report.total : cfg.count,
            overall: s.overall,
          };
        });
        return { sessions };
      });

      scope.delete('/api/mi/sessions/:id', { schema: { params: idParams('id') } }, async (req) => {
        const user = req.user;
        const s = ownSession(db, user.id, (req.params as { id: string }).id);
        db.prepare('DELETE FROM mock_sessions WHERE id = ?').run(s.id);
        rmSync(sessionDir(user.id, s.id), { recursive: true, force: true });
        return { ok: true };
      });

      scope.post(
        '/api/mi/sessions/:id/share',
        { schema: { params: idParams('id'), body: { type: 'object', required: ['enabled'], properties: { enabled: { type: 'boolean' } } } } },
        async (req) => {
          const user = req.user;
          const s = ownSession(db, user.id, (req.params as { id: string }).id);
          const { enabled } = req.body as { enabled: boolean };
          const shareToken = enabled ? (s.share_token ?? randomBytes(24).toString('base64url')) : null;
          db.prepare('UPDATE mock_sessions SET share_token = ? WHERE id = ?').run(shareToken, s.id);
          return { shareToken };
        },
      );

      scope.get(
        '/api/mi/media/:id/:kind',
        { schema: { params: { type: 'object', required: ['id', 'kind'], properties: { id: ID, kind: { enum: ['audio', 'video'] } } } } },
        async (req, reply) => {
          const user = req.user;
          const { id, kind } = req.params as { id: string; kind: 'audio' | 'video' };
          const a = ownAnswer(db, user.id, id);
          const file = kind === 'audio' ? a.audio_file : a.video_file;
          const type = kind === 'audio' ? a.audio_type : a.video_type;
          if (!file || !type) throw notFound('No such recording');
          const path = join(sessionDir(user.id, a.session_id), file);
          try {
            if (!statSync(path).isFile()) throw notFound('No such recording');
          } catch {
            throw notFound('No such recording');
          }
          return reply.header('Content-Type', type).header('Cache-Control', 'private, no-store').header('X-Content-Type-Options', 'nosniff').send(createReadStream(path));
        },
      );

      scope.delete('/api/mi/media/:id', { schema: { params: idParams('id') } }, async (req) => {
        const user = req.user;
        const a = ownAnswer(db, user.id, (req.params as { id: string }).id);
        const dir = sessionDir(user.id, a.session_id);
        for (const file of [a.audio_file, a.video_file]) if (file) rmSync(join(dir, file), { force: true });
        db.transaction(() => {
          db.prepare('UPDATE mock_session_answers SET audio_file = NULL, audio_type = NULL, video_file = NULL, video_type = NULL WHERE id = ?').run(a.id);
          const s = db.prepare('SELECT * FROM mock_sessions WHERE id = ?').get(a.session_id) as SessionRow;
          if (s.report) {
            const report = JSON.parse(s.report) as MockReportRecord;
            for (const q of report.questions) if (q.answer?.id === a.id) q.answer = { ...q.answer, hasAudio: false, hasVideo: false };
            db.prepare('UPDATE mock_sessions SET report = ? WHERE id = ?').run(JSON.stringify(report), s.id);
          }
        })();
        return { ok: true };
      });

      scope.post(
        '/api/mi/tts',
        {
          schema: {
            body: {
              type: 'object',
              required: ['text'],
              properties: { text: { type: 'string', minLength: 1, maxLength: SPEECH_TEXT_LIMIT }, voice: text(40), style: text(40) },
            },
          },
        },
        async (req, reply) => {
          const { text: words, voice = '', style = '' } = req.body as { text: string; voice?: string; style?: string };
          if (!words.trim()) throw badRequest('text is required');
          try {
            const wav = await synthesize(words, voice, style, options.speechBin);
            return reply.header('Content-Type', 'audio/wav').header('Cache-Control', 'private, max-age=3600').send(wav);
          } catch (err) {
            if (err instanceof SpeechUnavailable) throw new HttpError(503, 'Voice unavailable');
            throw err;
          }
        },
      );
    });

    // Public: a shared link is read without sign-in, and never carries the owner's notes.
    app.get('/api/mi/shared/:token', { schema: { params: { type: 'object', required: ['token'], properties: { token: text(200) } }, response: sharedReadResponses.mock } }, async (req, reply) => {
      const { token } = req.params as { token: string };
      if (!/^[A-Za-z0-9_-]{16,64}$/.test(token)) throw notFound(LINK_GONE);
      const s = db.prepare('SELECT * FROM mock_sessions WHERE share_token = ?').get(token) as SessionRow | undefined;
      const report = s ? storedReport(s) : null;
      if (!report) throw notFound(LINK_GONE);
      return reply.header('Cache-Control', 'no-store').header('X-Robots-Tag', 'noindex, nofollow').send({ report: sharedView(report) });
    });
  };
}

export const mockInterviewSessionRoutes: RoutePlugin = makeMockSessionRoutes();
