// /ws/interview-transcribe: the live transcription socket. The ticket and the session's
// owner are checked before "ready"; audio arrives as 100 ms frames of 24 kHz PCM16 and
// goes through the segmenter to the server's recognizer. A live session's finals are written
// to its record as they go out, so the page never sends the recognized text back.
import type { FastifyRequest } from 'fastify';
import { signedInScope } from '../auth.ts';
import { claimSocket, redeemTicket, TOO_MANY_SOCKETS } from './socketTickets.ts';
import type { RoutePlugin } from '../context.ts';
import { badRequest } from '../errors.ts';
import { serve } from '../routeRows.ts';
import { liveTranscriptTestRows } from '../../common/api/schemas/interviewSession.ts';
import { lastSegmentNumber, recordSegment, SEGMENT_PREFIX, sessionOwner } from '../interviewSession/sessionStore.ts';
import { chooseRecognizer, isScripted, openLiveStream, type LiveStream } from '../transcription/index.ts';
import { FRAME_BYTES } from '../../common/interview/live/pcmResampler.ts';
import { NOT_CONFIGURED, TRANSCRIBE_PATH, type ServerMessage } from '../../common/interview/live/transcriptionProtocol.ts';

/** The part of a ws socket this route uses. */
interface LiveSocket {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  on(event: 'message', listener: (data: Buffer, isBinary: boolean) => void): void;
  on(event: 'close', listener: () => void): void;
}

const OPEN = 1;
const POLICY = 1008;
const SESSION_ID = /^[A-Za-z0-9_-]{1,128}$/;
const LANGUAGE = /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})?$/;
const KINDS = new Set(['', 'mock']);

export const limits = {
  /** Frames per second on average; real time is 10, the rest absorbs network bunching. */
  framesPerSecond: 12,
  /** Frames that may arrive at once after a stall. */
  burstFrames: 50,
  sessionMs: 4 * 60 * 60 * 1000,
};
export const SESSION_LIMIT_TEXT = 'This transcription reached its 4-hour limit.';

interface Connection {
  userId: number;
  socket: LiveSocket;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const interviewTranscribeRoutes: RoutePlugin = async (app, { config, db }) => {
  const recognizer = chooseRecognizer(config);
  // A live session's owner is its row; ids the table does not know (the mock room's) are
  // owned by the first user to stream on them, and nobody else may listen in or add to them.
  const owners = new Map<string, number>();
  const open = new Set<Connection>();
  // The last segment number given out per recorded session: a reconnect numbers on, so a
  // line never takes the id (and so the record) of an earlier one.
  const segmentNumbers = new Map<string, number>();

  // The one-use ticket travels in the address (a browser socket cannot send headers); request
  // lines of this route stay out of the info log all the same.
  app.get(TRANSCRIBE_PATH, { websocket: true, logLevel: 'warn' }, (raw, req: FastifyRequest) => {
    const socket = raw as unknown as LiveSocket;
    const q = (req.query ?? {}) as Record<string, unknown>;
    const userId = redeemTicket(db, q.ticket);
    if (userId === null) return socket.close(POLICY, 'Sign in required');
    const user = { id: userId };
    const session = text(q.session);
    const kind = text(q.kind);
    if (!SESSION_ID.test(session) || !KINDS.has(kind)) return socket.close(POLICY, 'Unknown session');
    const key = `${kind}:${session}`;
    const rowOwner = kind === '' ? sessionOwner(db, session) : null;
    const owner = rowOwner ?? owners.get(key);
    if (owner !== undefined && owner !== user.id) return socket.close(POLICY, 'Not your session');
    const release = claimSocket(db, user.id);
    if (!release) return socket.close(TOO_MANY_SOCKETS.code, TOO_MANY_SOCKETS.reason);
    owners.set(key, user.id);
    const lang = text(q.lang);
    const recorded = rowOwner !== null;
    const speaker = q.speaker === 'room' ? 'room' : 'interviewer';
    const stored = recorded ? lastSegmentNumber(db, session) : 0;
    const nextSegmentId = () => {
      const n = Math.max(segmentNumbers.get(session) ?? 0, stored) + 1;
      segmentNumbers.set(session, n);
      return `${SEGMENT_PREFIX}${n}`;
    };

    const send = (msg: ServerMessage) => {
      // Written even when the page has gone: the line was heard before the tab closed.
      if (recorded && msg.t === 'final' && msg.text) {
        try {
          recordSegment(db, session, { id: msg.id, text: msg.text, speaker });
        } catch (err) {
          console.error('[transcription] a line could not be recorded:', err instanceof Error ? err.message : err);
        }
      }
      if (socket.readyState === OPEN) socket.send(JSON.stringify(msg));
    };
    const conn: Connection = { userId: user.id, socket };
    open.add(conn);
    send({ t: 'ready' });
    const stream: LiveStream | null = recognizer
      ? openLiveStream({ recognizer, userId: user.id, language: LANGUAGE.test(lang) ? lang : null, send, ...(recorded ? { nextSegmentId } : {}) })
      : null;
    if (!stream) send({ t: 'error', message: NOT_CONFIGURED });

    let tokens = limits.burstFrames;
    let last = Date.now();
    const deadline = setTimeout(() => {
      send({ t: 'error', message: SESSION_LIMIT_TEXT });
      socket.close(1000, 'Session limit');
    }, limits.sessionMs);

    socket.on('message', (data, isBinary) => {
      if (!isBinary) {
        let msg: unknown = null;
        try {
          msg = JSON.parse(data.toString('utf8'));
        } catch {
          // Not a command: ignored.
        }
        if ((msg as { t?: unknown } | null)?.t === 'commit') stream?.commit();
        return;
      }
      if (data.length !== FRAME_BYTES) return socket.close(POLICY, `Audio frames must be ${FRAME_BYTES} bytes`);
      const now = Date.now();
      tokens = Math.min(limits.burstFrames, tokens + ((now - last) / 1000) * limits.framesPerSecond);
      last = now;
      if (tokens < 1) return socket.close(POLICY, 'Audio is arriving faster than real time');
      tokens -= 1;
      stream?.push(data);
    });
    socket.on('close', () => {
      release();
      clearTimeout(deadline);
      stream?.close();
      open.delete(conn);
    });
  });

  if (config.testMode) {
    // Test stand-ins: the texts of the caller's next segments, and a server-side drop.
    await signedInScope(app, db, (scope) => {
      serve(scope, liveTranscriptTestRows.script, async (req) => {
        const texts = (req.body as { texts?: unknown } | null)?.texts;
        if (!Array.isArray(texts) || !texts.every((t) => typeof t === 'string')) throw badRequest('texts must be a list of text');
        if (!isScripted(recognizer)) throw badRequest('The scripted recognizer is not on (set NORVALE_TEST_TRANSCRIPT)');
        recognizer.script(req.user.id, texts);
        return { queued: texts.length };
      });
      serve(scope, liveTranscriptTestRows.drop, async (req) => {
        const code = (req.body as { code?: unknown } | null)?.code;
        if (typeof code !== 'number' || !Number.isInteger(code) || code < 1000 || code > 4999) throw badRequest('code must be a close code');
        let closed = 0;
        for (const conn of open) {
          if (conn.userId !== req.user.id) continue;
          conn.socket.close(code, 'Dropped by test');
          closed += 1;
        }
        return { closed };
      });
    });
  }
};
