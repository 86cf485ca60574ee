// The wire protocol of /ws/interview-transcribe, shared by the page's client and the local
// backend: the socket address, the messages both ways, and the reconnect schedule.
import { isOfferedLanguage } from './liveOptions.ts';

export const TRANSCRIBE_PATH = '/ws/interview-transcribe';
export const COMMIT_MESSAGE = '{"t":"commit"}';
export const NOT_CONFIGURED = 'Live transcription is not configured on this server.';

export type ServerMessage =
  | { t: 'ready' }
  | { t: 'speech' }
  | { t: 'delta'; id: string; text: string }
  | { t: 'final'; id: string; text: string }
  | { t: 'error'; message: string };

export interface SocketParams {
  /** The one-use ticket the socket signs in with. */
  ticket: string | null;
  session: string;
  /** A language code; anything the session does not offer (and "auto") means automatic detection. */
  lang: string;
  kind: string;
  /** Who the stream's voice is, named on the lines the server records for a live session. */
  speaker?: 'interviewer' | 'room';
}

/** The socket address on the API base: http(s) becomes ws(s), every value URL-encoded. */
export function transcribeSocketUrl(apiBase: string, p: SocketParams): string {
  const base = apiBase.replace(/\/+$/, '').replace(/^http(s?):/i, 'ws$1:');
  const query = new URLSearchParams({
    ticket: p.ticket ?? '',
    session: p.session,
    lang: p.lang !== 'auto' && isOfferedLanguage(p.lang) ? p.lang : '',
  });
  if (p.kind) query.set('kind', p.kind);
  if (p.speaker) query.set('speaker', p.speaker);
  return `${base}${TRANSCRIBE_PATH}?${query.toString()}`;
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** A server message, or null for anything that is not JSON or of another type. */
export function parseServerMessage(data: unknown): ServerMessage | null {
  if (typeof data !== 'string') return null;
  let m: unknown;
  try {
    m = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof m !== 'object' || m === null) return null;
  const o = m as Record<string, unknown>;
  switch (o.t) {
    case 'ready':
    case 'speech':
      return { t: o.t };
    case 'delta':
    case 'final':
      return { t: o.t, id: str(o.id), text: str(o.text) };
    case 'error':
      return { t: 'error', message: str(o.message) };
    default:
      return null;
  }
}

export const MAX_RETRIES = 4;

/** Wait before retry number `n` (1 to 4): 1.6, 3.2, 6.4 and 12.8 s. */
export const reconnectDelay = (n: number) => 800 * 2 ** n;

/** Closes with these codes end the session's transcription for good. */
export const isFinalClose = (code: number) => code === 1000 || code === 1008;
