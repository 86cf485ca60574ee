// The headshot job's requests, each by its route's row: through the one API client with the
// bearer token, the answer's own `error` as the message and "Request failed (status)" otherwise.
import { call, callForm, type Answer, type InputOf } from '../../frame/api/call.ts';
import type { CallOptions } from '../../frame/api/request.ts';

export interface HeadshotCallOptions {
  /** Sent even as the page goes away (a pending delete on page hide). */
  keepalive?: boolean;
}

/** The job engine's calls; a test puts its own in their place. */
export interface HeadshotJobApi {
  start(form: FormData): Promise<Answer<'POST /api/hs/jobs'>>;
  job(id: number): Promise<Answer<'GET /api/hs/jobs/:id'>>;
  cancel(id: number): Promise<Answer<'POST /api/hs/jobs/:id/cancel'>>;
  mark(id: number, change: InputOf<'POST /api/hs/results/:id'>['body']): Promise<unknown>;
  remove(id: number, options?: HeadshotCallOptions): Promise<unknown>;
  toProfile(id: number): Promise<Answer<'POST /api/hs/results/:id/profile'>>;
}

const quiet = (options: HeadshotCallOptions = {}): CallOptions => ({ messages: { errorOnly: true }, keepalive: options.keepalive });

export const headshotJobApi: HeadshotJobApi = {
  start: (form) => callForm('POST /api/hs/jobs', { form }, quiet()),
  job: (id) => call('GET /api/hs/jobs/:id', { params: { id } }, quiet()),
  cancel: (id) => call('POST /api/hs/jobs/:id/cancel', { params: { id } }, quiet()),
  mark: (id, change) => call('POST /api/hs/results/:id', { params: { id }, body: change }, quiet()),
  remove: (id, options) => call('DELETE /api/hs/results/:id', { params: { id } }, quiet(options)),
  toProfile: (id) => call('POST /api/hs/results/:id/profile', { params: { id } }, quiet()),
};

/** A fresh idempotency key: a random UUID where there is one, else time and a random number, letters, digits, "_" and "-" only. */
export function newIdempotencyKey(random: Pick<Crypto, 'randomUUID'> | undefined = globalThis.crypto): string {
  const raw = typeof random?.randomUUID === 'function' ? random.randomUUID() : Date.now().toString(36) + Math.random().toString(36).slice(2);
  return raw.replace(/[^A-Za-z0-9_-]/g, '');
}
