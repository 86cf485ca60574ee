// The admin console's calls on the page's one client: each carries the admin session and reads
// a refusal's `message` before its `error`; a refusal that ends the admin session, from any
// call, clears it and tells the console. Refusals reject with the client's ApiError.
import { authToken } from '../../frame/auth/session.ts';
import { api, ok, onRefusal, refusal, sendRead, type ApiError, type FailureMessages, type Method } from '../../frame/api/request.ts';
import { call, callTarget, type Answer, type ApiKey, type CallArgs, type InputOf } from '../../frame/api/call.ts';
import { saveFile } from '../../frame/saveFile.ts';

export const ADMIN_SESSION_KEY = 'norvale:admin-session';
export const ADMIN_SESSION_HEADER = 'X-Admin-Session';

const ADMIN_MESSAGES: FailureMessages = { sentenceKeys: ['message', 'error'] };
const EXPORT_MESSAGES: FailureMessages = { sentenceKeys: ['message'], otherwise: 'Export failed ({status})' };

function sessionStore(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

/** Each tab holds its own admin session; closing the tab ends it. */
export const adminSessionStore = {
  get(): string {
    try {
      return sessionStore()?.getItem(ADMIN_SESSION_KEY) ?? '';
    } catch {
      return '';
    }
  },
  set(token: string): void {
    try {
      if (token) sessionStore()?.setItem(ADMIN_SESSION_KEY, token);
      else sessionStore()?.removeItem(ADMIN_SESSION_KEY);
    } catch {
      /* blocked storage: the session lasts only as long as this page */
    }
  },
};

type SessionEndedListener = (message: string | undefined) => void;
const listeners = new Set<SessionEndedListener>();

/** Called with the server's message whenever it ends the admin session; returns the unsubscribe. */
export function onAdminSessionEnded(listener: SessionEndedListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function adminHeaders(): Record<string, string> {
  const token = adminSessionStore.get();
  return token ? { [ADMIN_SESSION_HEADER]: token } : {};
}

const bodyText = (body: unknown, key: string): string | undefined => {
  const value = (body as Record<string, unknown> | null)?.[key];
  return typeof value === 'string' ? value : undefined;
};

/** The backend ended the admin session (it timed out or was signed out elsewhere). */
export const endsAdminSession = (err: ApiError): boolean => err.status === 401 && err.code === 'ADMIN_SESSION';

onRefusal((err) => {
  if (!endsAdminSession(err)) return;
  adminSessionStore.set('');
  const message = bodyText(err.body, 'message');
  for (const listener of [...listeners]) listener(message);
});

/** A read sent as the console started, kept for the first call that makes it. */
interface EarlyRead {
  answer: Promise<Response>;
  at: number;
  /** The sign-in and admin session it was sent with: a call under others reads afresh. */
  token: string;
  admin: string;
  /** The parsed answer, once a success arrived: a panel that mounts after draws it at once. */
  settled?: { data: unknown };
}

const earlyReads = new Map<string, EarlyRead>();

/** An answer nobody took by then is dropped: the console has moved on or reads afresh. */
export const EARLY_READ_MS = 10_000;

/**
 * Sends reads the console is about to make (its gate's, its opening panel's) at once, each
 * with the tab's sign-in and admin session, so none waits for the code or the read before it.
 * The first GET of the same path takes the answer, once; a write drops them all. A refusal is
 * heard (ending the admin session where it says so) only by the call that takes it.
 */
export function sendEarlyReads(paths: readonly string[], now: () => number = Date.now): void {
  const token = authToken();
  const admin = adminSessionStore.get();
  if (!token || !admin) return;
  for (const path of paths) {
    const before = earlyReads.get(path);
    if (before && now() - before.at <= EARLY_READ_MS && before.token === token && before.admin === admin) continue;
    let answer: Promise<Response>;
    try {
      answer = sendRead(path, adminHeaders());
    } catch {
      // No API base here: the console's own call reports that.
      return;
    }
    const read: EarlyRead = { answer, at: now(), token, admin };
    // Whoever takes it sees a failure; one nobody takes must not be reported as unhandled.
    answer
      .then(async (res) => {
        if (ok(res)) read.settled = { data: await readAnswer(res.clone()) };
      })
      .catch(() => undefined);
    earlyReads.set(path, read);
  }
}

/** Forgets every early read: on a write, and in tests. */
export function dropEarlyReads(): void {
  earlyReads.clear();
}

const current = (read: EarlyRead, now: number) => now - read.at <= EARLY_READ_MS && read.token === authToken() && read.admin === adminSessionStore.get();

function takeEarlyRead(path: string, now: number): Promise<Response> | undefined {
  const read = earlyReads.get(path);
  if (!read) return undefined;
  earlyReads.delete(path);
  return current(read, now) ? read.answer : undefined;
}

/**
 * The answer of an early read of `path` that has already arrived as a success, taken as the
 * first call would take it; undefined while it is on its way, or when it failed (the call
 * then takes it and reports the failure).
 */
export function takeSettledRead<T>(path: string, now: number = Date.now()): { data: T } | undefined {
  const read = earlyReads.get(path);
  if (!read?.settled || !current(read, now)) return undefined;
  earlyReads.delete(path);
  return read.settled as { data: T };
}

async function readAnswer<T>(res: Response): Promise<T> {
  if (!ok(res)) throw await refusal(res, ADMIN_MESSAGES);
  const text = await res.text();
  try {
    return (text ? (JSON.parse(text) ?? undefined) : undefined) as T;
  } catch {
    return undefined as T;
  }
}

/** The console's routes on rows, and its reads among them. */
export type AdminKey = Extract<ApiKey, `${Method} /api/admin/${string}`>;
export type AdminReadKey = Extract<AdminKey, `GET ${string}`>;

export interface AdminCallOptions {
  signal?: AbortSignal;
  /** The caller's sentences for a refusal that says nothing itself (the console's: its `message`, then its `error`). */
  messages?: FailureMessages;
}

/** What a call of `key` sends, and the console's options; a row that needs nothing may be called with nothing. */
export type AdminCallArgs<K extends ApiKey> = {} extends InputOf<K> ? [input?: InputOf<K>, options?: AdminCallOptions] : [input: InputOf<K>, options?: AdminCallOptions];

type Values = Readonly<Record<string, unknown>>;

type Input = { params?: Values; query?: Values; body?: unknown };

/**
 * The input as it is sent: empty query members are left out, so a cleared filter asks for
 * everything. Read as plain values: the row's types were checked at the caller's site.
 */
function sentInput(input: unknown): Input | undefined {
  const given = input as Input | undefined;
  return given && { ...given, query: given.query && Object.fromEntries(Object.entries(given.query).filter(([, v]) => v !== '')) };
}

/** The method and the address a call of `key` goes to (the console's early reads name the same). */
export function adminTarget<K extends AdminKey>(key: K, input?: InputOf<K>): { method: Method; path: string } {
  return callTarget(key, sentInput(input));
}

/**
 * Calls the console's route `key` with the admin session and the console's sentences; resolves
 * with its answer. A refusal rejects with ApiError; network failures and aborts pass through.
 */
export async function adminCall<K extends AdminKey>(key: K, ...[input, { signal, messages = ADMIN_MESSAGES } = {}]: AdminCallArgs<K>): Promise<Answer<K>> {
  const sent = sentInput(input);
  const { method, path } = callTarget(key, sent);
  // A read sent before this write may answer what the write changes.
  if (method !== 'GET') dropEarlyReads();
  const early = method === 'GET' ? takeEarlyRead(path, Date.now()) : undefined;
  if (early) {
    const res = await early;
    signal?.throwIfAborted();
    return readAnswer<Answer<K>>(res);
  }
  // The same input, on the one client with the admin session.
  return call(key, ...([sent, { signal, headers: adminHeaders(), messages }] as unknown as CallArgs<K>));
}

/** Fetches an export with the admin headers and saves it as `fileName`; fails with the sentence to show. */
export async function downloadCsv(path: string, fileName: string): Promise<void> {
  saveFile(await api.blob(path, undefined, { headers: adminHeaders(), messages: EXPORT_MESSAGES }), fileName);
}

/** A flat object as URL query text: empty and absent values dropped, 0 and false kept, blanks as "+". */
export function toQueryString(values: Readonly<Record<string, unknown>>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null || value === '') continue;
    query.append(key, String(value));
  }
  return query.toString();
}
