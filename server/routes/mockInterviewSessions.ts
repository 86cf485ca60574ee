// The mock room family, /api/mi/: interviews with their questions, answers (recordings kept
// in the data folder under names the server makes), meta, the scored report, history,
// sharing, recordings and the interviewer's voice. Every record is reached through its
// owner; another user's record answers 404 like one that does not exist.
import multipart from '@fastify/multipart';
import { formFailure } from '../uploads.ts';
import { LINK_GONE, mockRoomRows as rows } from '../../common/api/schemas/mockRoom.ts';
import { serve } from '../routeRows.ts';
import { randomBytes } from 'node:crypto';
import { createReadStream, mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { countUsage } from '../ai/index.ts';
import { HttpError, badRequest, conflict, notFound } from '../errors.ts';
import { recordingTypeOf } from '../uploads.ts';
import { mockProviderFor } from '../mockInterview/aiProvider.ts';
import { CONFIG_DEFAULTS, mockSessionStore, newId, readConfig, storedReport } from '../mockInterview/mockSessionStore.ts';
import { buildRoomReport } from '../mockInterview/roomReport.ts';
import { followUpFor, hintsFor, writeRoomQuestions } from '../mockInterview/roomQuestions.ts';
import { SpeechUnavailable, synthesize } from '../mockInterview/speech.ts';
import { estimateInterviewSeconds } from '../../common/mock/room/mockOptions.ts';
import type { MockConfig, MockReportRecord, MockSessionSummary } from '../../common/mock/room/mockTypes.ts';
import { pageOf } from '../documents/listPages.ts';

/**
 * 26,214,400 bytes. The route checks this itself, because the form parser has a single size limit
 * for all files.
 */
export const AUDIO_LIMIT = 25 * 1024 * 1024;
/**
 * 157,286,400 bytes, given to the form parser as its limit for each file.
 */
export const VIDEO_LIMIT = 150 * 1024 * 1024;
const ENDED = 'This interview has ended — the answer was not saved.';

/** What a reader of a public link sees: the report without the owner's notes or token. */
export function sharedView(report: MockReportRecord): MockReportRecord {
  // Builds new objects, so the caller's report keeps its notes and token. Everything else is
  // copied through: a new private member of the report would reach the public link unless it is
  // blanked here.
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

/**
 * Takes the options now and the config and database at registration, so the store and AI provider
 * are created for each server that registers the plugin.
 */
export function makeMockSessionRoutes(options: MockSessionOptions = {}): RoutePlugin {
  return async (plain, { config, db }) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    const ai = mockProviderFor(config);
    const store = mockSessionStore(db);
    const root = join(config.dataDir, 'mock-sessions');
    // Callers pass the signed-in user's id and a session id taken from a loaded row, never one
    // straight from the URL. Keep it so, as join resolves ".." segments.
    const sessionDir = (userId: number, sessionId: string) => join(root, String(userId), sessionId);
    // Two files allow one audio and one video, and with 8 fields that makes the 10 parts.
    // Registered before the signed-in scope, so the routes inside it inherit the form reader.
    await app.register(multipart, { limits: { fileSize: VIDEO_LIMIT, files: 2, fields: 8, fieldSize: 512 * 1024, parts: 10 } });

    // Every route but the shared read is for a signed-in user.
    await signedInScope(app, db, (signedIn) => {
      const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
      serve(
        scope,
        rows.start,
        async (req) => {
          const user = req.user;
          const body = req.body;
          // Defaults come first, so sent members win and missing ones are filled in. The estimate
          // and the questions both use this merged config.
          const cfg: MockConfig = { ...CONFIG_DEFAULTS, ...body.config };
          const limitSeconds = estimateInterviewSeconds(cfg);
          const written = writeRoomQuestions(cfg, body.seedQuestions ?? []);
          // Ids are made here so that the reply and the stored rows share them. The list keeps the
          // order of written, which lets the next step match hints by index; the reply itself
          // leaves the hints out.
          const questions = written.map((q) => ({ id: newId(), text: q.text, category: q.category }));
          const row = store.create(user.id, cfg, limitSeconds, questions.map((q, i) => ({ ...q, hints: written[i].hints })));
          // Counted after the rows exist, so a start that fails in the store uses up nothing.
          countUsage(db, user.id, 'mock-interview');
          return { session: { id: row.id, limitSeconds, startedAt: row.started_at, role: cfg.role, company: cfg.company }, questions };
        },
      );

      serve(scope, rows.hints, async (req) => {
        const user = req.user;
        const q = store.ownQuestion(user.id, req.params.id);
        const cfg = readConfig(q);
        // Questions stored without hints get them worked out on each request, and the result is
        // not written back.
        return { hints: q.hints ? JSON.parse(q.hints) : hintsFor(q.category, q.text, cfg.role) };
      });

      serve(
        scope,
        rows.meta,
        async (req) => {
          const user = req.user;
          const q = store.ownQuestion(user.id, req.params.id);
          const body = req.body;
          // The store is given all three values, so an omitted one is filled from the row. For
          // flagged, false must differ from absent: false becomes 0, absent keeps the old value. A
          // null status also keeps the old one.
          store.setQuestionMeta(q.id, {
            notes: body.notes ?? q.notes,
            flagged: body.flagged === undefined ? q.flagged : body.flagged ? 1 : 0,
            status: body.status ?? q.status,
          });
          return { ok: true };
        },
      );

      // The order matters: read the form, check everything, transcribe, write the files, then add
      // the row. Each refusal before the writing step leaves the disk untouched.
      serve(scope, rows.answer, async (req) => {
        const user = req.user;
        const q = store.ownQuestion(user.id, req.params.id);
        const fields: Record<string, string> = {};
        const files: Partial<Record<'audio' | 'video', Buffer>> = {};
        try {
          // Parts arrive one after another, and each file has to be read or drained before the
          // next one can come.
          for await (const part of req.parts()) {
            if (part.type === 'field') {
              // The first value of a repeated field wins; later ones are dropped without an error.
              if (typeof part.value === 'string' && !(part.fieldname in fields)) fields[part.fieldname] = part.value;
              continue;
            }
            const kind = part.fieldname;
            // Refuses unknown file fields and also a second file of the same kind.
            if ((kind !== 'audio' && kind !== 'video') || files[kind]) {
              // Drains the refused file so that its unread stream doesn't hold up the request.
              part.file.resume();
              throw badRequest(`Unexpected file field "${part.fieldname}"`);
            }
            const bytes = await part.toBuffer();
            // Exactly 25 MB passes, one byte more gives 413. The check comes after buffering, so
            // up to the video limit may be held in memory first.
            if (kind === 'audio' && bytes.length > AUDIO_LIMIT) throw new HttpError(413, 'The audio recording is larger than 25 MB');
            files[kind] = bytes;
          }
        } catch (err) {
          // The tooLarge text names the video because only the video limit is set in the parser;
          // oversized audio has thrown its own 413 above.
          throw formFailure(err, { tooLarge: 'The video recording is larger than 150 MB', malformed: 'The form could not be read' });
        }
        // Reads a whole number of one to six digits. An absent field counts as 0, while "", "-1"
        // and "1.5" are refused. Values above max are capped, not refused: hintsUsed "9" becomes 4
        // and seconds "999999" becomes 86400.
        const whole = (name: string, max: number) => {
          const v = fields[name] ?? '0';
          if (!/^\d{1,6}$/.test(v)) throw badRequest(`${name} must be a whole number`);
          return Math.min(Number(v), max);
        };
        const sent = (fields.transcript ?? '').trim();
        if (sent.length > 50_000) throw badRequest('transcript is too long');
        const seconds = whole('seconds', 24 * 3600);
        const hintsUsed = whole('hintsUsed', 4);
        // An absent or zero count becomes 1, so an answer has at least one segment.
        const segments = Math.max(1, whole('segments', 100_000));
        const types: Partial<Record<'audio' | 'video', string>> = {};
        for (const kind of ['audio', 'video'] as const) {
          const bytes = files[kind];
          // An empty file counts as not sent. Removing it here keeps the later steps from
          // transcribing or storing it.
          if (!bytes || bytes.length === 0) {
            delete files[kind];
            continue;
          }
          // The type comes from the bytes, not from what the form declares, and is stored for the
          // media route to send as Content-Type.
          const type = recordingTypeOf(bytes, kind);
          if (!type) throw badRequest(`The ${kind} recording must be WebM or MP4`);
          types[kind] = type;
        }
        // Checked after the form, so a malformed answer to an ended interview gets 400 and not
        // 409, but before any transcription or writing.
        if (q.ended_at) throw conflict(ENDED);

        let transcript = sent;
        // Audio is transcribed only when a recognizer or a fixed test transcript is there;
        // otherwise the text sent with the form stands.
        if (files.audio && (ai.testTranscript || ai.transcriber)) {
          try {
            const heard =
              ai.testTranscript ??
              (await ai.transcriber!(
                { data: files.audio, filename: types.audio === 'audio/mp4' ? 'answer.m4a' : 'answer.webm', mimetype: types.audio!, language: null },
                AbortSignal.timeout(60_000),
              ));
            // A blank result doesn't replace the words that came with the form.
            if (heard.trim()) transcript = heard.trim();
          } catch (err) {
            // The live transcript is the answer's words when the recognizer cannot help.
            console.error('[mock-room] transcription failed:', err instanceof Error ? err.message : err);
          }
        }

        // The answer's id also names its files, so a recording on disk can be traced to its row.
        const id = newId();
        const dir = sessionDir(user.id, q.session_id);
        const saved: Partial<Record<'audio' | 'video', string>> = {};
        for (const kind of ['audio', 'video'] as const) {
          const bytes = files[kind];
          if (!bytes) continue;
          mkdirSync(dir, { recursive: true });
          // The ending is the kind, as in "<id>.audio", and not the format; the real type is kept
          // in the row.
          saved[kind] = `${id}.${kind}`;
          writeFileSync(join(dir, saved[kind]!), bytes);
        }
        const cfg = readConfig(q);
        // Every third main question gets one follow-up, the allowance the time estimate plans for.
        const wants = !q.parent_id && transcript && q.position % 3 === 0 && (cfg.followUps || cfg.mode === 'realistic');
        let followUp: { id: string; text: string } | undefined;
        try {
          const recording = (kind: 'audio' | 'video') => (saved[kind] ? { file: saved[kind]!, type: types[kind]! } : null);
          // The follow-up is passed as a function, so its text is written only if the store calls
          // it. The store may return nothing, and then the reply has no followUp member.
          const added = store.addAnswer(
            q,
            { id, transcript, seconds, hintsUsed, segments, audio: recording('audio'), video: recording('video') },
            wants
              ? () => {
                  // Uses the final transcript, so this has to stay after the transcription step.
                  const text = followUpFor(q.category, transcript);
                  return { id: newId(), text, hints: hintsFor(q.category, text, cfg.role) };
                }
              : null,
          );
          if (added) followUp = { id: added.id, text: added.text };
        } catch (err) {
          // Without a row nothing would point to the files just written. Only this answer's files
          // go, since the folder may hold earlier recordings.
          for (const name of Object.values(saved)) rmSync(join(dir, name), { force: true });
          throw err;
        }
        return { answer: { id, transcript }, ...(followUp ? { followUp } : {}) };
      }, { formRefusal: 'Send the answer as multipart form data' });

      serve(
        scope,
        rows.end,
        async (req) => {
          const user = req.user;
          const s = store.ownSession(user.id, req.params.id);
          const { durationSec } = req.body;
          // From here on the answer route refuses this interview's questions with 409.
          store.end(s.id, durationSec);
          return { ok: true };
        },
      );

      serve(scope, rows.score, async (req) => {
        const user = req.user;
        const s = store.ownSession(user.id, req.params.id);
        let report: MockReportRecord;
        try {
          // Scores from the stored answers on each call, within 120 seconds, even if a report
          // already exists.
          report = await buildRoomReport(store.reportSource(s), ai.remote, AbortSignal.timeout(120_000));
        } catch (err) {
          // Errors that already carry a status keep it; anything else is logged and becomes a 502
          // with a general message.
          if (err instanceof HttpError) throw err;
          console.error('[mock-room] scoring failed:', err instanceof Error ? err.message : err);
          throw new HttpError(502, 'The AI service could not score this interview — try again.');
        }
        // Reached only after scoring succeeds, so a failed attempt leaves an earlier report in
        // place.
        store.saveReport(s.id, report);
        return { report };
      });

      serve(scope, rows.report, async (req) => {
        const user = req.user;
        const report = storedReport(store.ownSession(user.id, req.params.id));
        // The interview exists and is the user's own, so this 404 says that only the report is
        // absent.
        if (!report) throw notFound('This interview has no report yet');
        return { report };
      });

      serve(scope, rows.sessions, async (req) => {
        const page = store.list(req.user.id, pageOf(req.query));
        // Role, company, stage and mode come from each row's stored config. An interview with no
        // duration shows 0, and a missing total falls back to the configured question count.
        const sessions: MockSessionSummary[] = page.items.map((s) => {
          const cfg = readConfig(s);
          return {
            id: s.id,
            role: cfg.role,
            company: cfg.company,
            stage: cfg.stage,
            mode: cfg.mode,
            startedAt: s.started_at,
            durationSec: s.duration_sec ?? 0,
            answered: s.answered,
            untranscribed: s.untranscribed,
            total: s.total ?? cfg.count,
            overall: s.overall,
          };
        });
        return { sessions, nextCursor: page.nextCursor };
      });

      serve(scope, rows.remove, async (req) => {
        const user = req.user;
        const s = store.ownSession(user.id, req.params.id);
        store.remove(s.id);
        // The rows go first, so a failure here leaves stray files and not rows that point to
        // nothing. An interview without recordings has no folder, which force lets pass.
        rmSync(sessionDir(user.id, s.id), { recursive: true, force: true });
        return { ok: true };
      });

      serve(
        scope,
        rows.share,
        async (req) => {
          const user = req.user;
          const s = store.ownSession(user.id, req.params.id);
          const { enabled } = req.body;
          // Enabling twice keeps the token, so links already handed out go on working. Turning
          // sharing off and on again makes a new one. 24 random bytes give 32 base64url
          // characters, within the 16 to 64 the public route accepts.
          const shareToken = enabled ? (s.share_token ?? randomBytes(24).toString('base64url')) : null;
          store.setShareToken(s.id, shareToken);
          return { shareToken };
        },
      );

      serve(
        scope,
        rows.media,
        async (req, reply) => {
          const user = req.user;
          const { id, kind } = req.params;
          const a = store.ownAnswer(user.id, id);
          const file = kind === 'audio' ? a.audio_file : a.video_file;
          const type = kind === 'audio' ? a.audio_type : a.video_type;
          // An answer may have only one kind of recording, so asking for the other is a 404.
          if (!file || !type) throw notFound('No such recording');
          const path = join(sessionDir(user.id, a.session_id), file);
          try {
            // Checked before streaming, because a missing file would otherwise fail only once the
            // reply is being sent. The catch gives the same 404 for a missing path and for
            // something that is not a file.
            if (!statSync(path).isFile()) throw notFound('No such recording');
          } catch {
            throw notFound('No such recording');
          }
          // The browser must use the stored type without guessing and keep no copy, so a deleted
          // recording isn't replayed from its cache.
          return reply.header('Content-Type', type).header('Cache-Control', 'private, no-store').header('X-Content-Type-Options', 'nosniff').send(createReadStream(path) as never);
        },
      );

      serve(scope, rows.removeMedia, async (req) => {
        const user = req.user;
        const a = store.ownAnswer(user.id, req.params.id);
        const dir = sessionDir(user.id, a.session_id);
        // Files go before the row is cleared: if a removal throws, the row still names them and
        // the request can be repeated.
        for (const file of [a.audio_file, a.video_file]) if (file) rmSync(join(dir, file), { force: true });
        store.clearMedia(a);
        return { ok: true };
      });

      serve(
        scope,
        rows.speech,
        async (req, reply) => {
          const { text: words, voice = '', style = '' } = req.body;
          // Catches text made only of spaces, which has a length but nothing to speak.
          if (!words.trim()) throw badRequest('text is required');
          try {
            const wav = await synthesize(words, voice, style, options.speechBin);
            // The user's own browser may reuse the audio for an hour, but shared caches may not
            // store it.
            return reply.header('Content-Type', 'audio/wav').header('Cache-Control', 'private, max-age=3600').send(wav as never);
          } catch (err) {
            // Only a missing voice becomes 503; other errors pass on unchanged.
            if (err instanceof SpeechUnavailable) throw new HttpError(503, 'Voice unavailable');
            throw err;
          }
        },
      );
    });

    // Public: a shared link is read without sign-in, and never carries the owner's notes.
    serve(app, rows.shared, async (req, reply) => {
      const { token } = req.params;
      // A token of the wrong shape never reaches the database. It gets the same answer as an
      // unknown token or an interview without a report, so the reply doesn't tell which it was.
      if (!/^[A-Za-z0-9_-]{16,64}$/.test(token)) throw notFound(LINK_GONE);
      const s = store.shared(token);
      const report = s ? storedReport(s) : null;
      if (!report) throw notFound(LINK_GONE);
      // The notes are blanked at sending time, so the stored report stays whole for its owner.
      // With no-store, a withdrawn link isn't served again from a cache.
      return reply.header('Cache-Control', 'no-store').header('X-Robots-Tag', 'noindex, nofollow').send({ report: sharedView(report) });
    });
  };
}

const sessionRoutes = makeMockSessionRoutes();
// Named, so the route table knows which family registered its routes.
export const mockInterviewSessionRoutes: RoutePlugin = (app, ctx) => sessionRoutes(app, ctx);
