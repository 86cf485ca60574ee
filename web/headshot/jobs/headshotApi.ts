// The headshot family's requests: through the one API client, with the bearer token, the
// answer's own `error` as the message and "Request failed (status)" otherwise.
import { api, type Method } from '../../frame/api/request.ts';

export interface HeadshotCallOptions {
  /** Sent even as the page goes away (a pending delete on page hide). */
  keepalive?: boolean;
}

export type HeadshotRequest = <T = Record<string, unknown>>(method: Method, path: string, body?: unknown, options?: HeadshotCallOptions) => Promise<T>;

export const headshotRequest: HeadshotRequest = async <T,>(method: Method, path: string, body?: unknown, options: HeadshotCallOptions = {}) =>
  ((await api.send(method, path, body, { messages: { errorOnly: true }, keepalive: options.keepalive })) ?? {}) as T;

/** A path segment from an id, so an id can never reach another address. */
export const idPath = (id: number | string) => encodeURIComponent(String(id));

/** A fresh idempotency key: a random UUID where there is one, else time and a random number, letters, digits, "_" and "-" only. */
export function newIdempotencyKey(random: Pick<Crypto, 'randomUUID'> | undefined = globalThis.crypto): string {
  const raw = typeof random?.randomUUID === 'function' ? random.randomUUID() : Date.now().toString(36) + Math.random().toString(36).slice(2);
  return raw.replace(/[^A-Za-z0-9_-]/g, '');
}
