// The two requests the host makes for the content scripts: the resume download and the JSON
// calls to the backend. The scripts name an address, but the host only ever calls the API
// base it was configured with, on the fixed paths the scripts use, with the signed-in user's
// token added here (a token a page sends is ignored), under a timeout and a size limit.
import type { Clock } from '../runtime/types.ts';
import { messageOf } from '../runtime/log.ts';

export type ProxyKind = 'resume' | 'answer' | 'tailor';

/** The paths below the API base each request may reach. */
export const PROXY_PATHS: Readonly<Record<ProxyKind, RegExp>> = {
  resume: /^\/api\/auto-apply\/resume(?:\/[A-Za-z0-9][A-Za-z0-9._-]*)?$/,
  answer: /^\/api\/auto-apply\/answer-question$/,
  tailor: /^\/api\/auto-apply\/tailor-resume$/,
};

export const PROXY_TIMEOUT_MS = 30_000;
export const RESUME_MAX_BYTES = 10 * 1024 * 1024;
export const JSON_MAX_BYTES = 2 * 1024 * 1024;
export const ERROR_BODY_CHARS = 500;

export const NOT_ALLOWED = 'Address not allowed';

/**
 * The address to call for the one a script named: the same path below the configured API
 * base, rebuilt from the base, when it is one of the kind's paths; otherwise null.
 */
export function proxyAddress(kind: ProxyKind, requested: unknown, apiBase: string): string | null {
  if (typeof requested !== 'string' || !apiBase) return null;
  let u: URL;
  let base: URL;
  try {
    u = new URL(requested);
    base = new URL(apiBase);
  } catch {
    return null;
  }
  if (u.origin !== base.origin || u.origin === 'null' || u.username || u.password || u.search || u.hash) return null;
  const basePath = base.pathname.replace(/\/+$/, '');
  if (!u.pathname.startsWith(`${basePath}/`)) return null;
  const rest = u.pathname.slice(basePath.length);
  if (!PROXY_PATHS[kind].test(rest)) return null;
  return `${base.origin}${basePath}${rest}`;
}

export type ResumeResult = { ok: true; base64: string; contentType: string } | { ok: false; error: string };
export type JsonResult = { ok: true; data: unknown } | { ok: false; status: number; body: string } | { ok: false; error: string };

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export interface ProxyDeps {
  clock: Clock;
  fetch?: Fetch;
}

class TooLarge extends Error {
  constructor() {
    super('Response too large');
  }
}

/** The request with the timeout on the runtime's clock; the body is read under `max` bytes. */
async function call(deps: ProxyDeps, url: string, init: RequestInit, max: number): Promise<{ res: Response; bytes: Buffer }> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = deps.clock.setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, PROXY_TIMEOUT_MS);
  try {
    const doFetch = deps.fetch ?? ((u: string, i: RequestInit) => globalThis.fetch(u, i));
    // A redirect could carry the body to a host we never chose.
    const res = await doFetch(url, { ...init, redirect: 'error', signal: abort.signal });
    const declared = Number(res.headers.get('content-length'));
    if (Number.isFinite(declared) && declared > max) {
      abort.abort();
      throw new TooLarge();
    }
    const chunks: Buffer[] = [];
    let size = 0;
    if (res.body) {
      const reader = res.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        size += value.byteLength;
        if (size > max) {
          abort.abort();
          throw new TooLarge();
        }
        chunks.push(Buffer.from(value));
      }
    }
    return { res, bytes: Buffer.concat(chunks) };
  } catch (err) {
    if (timedOut) throw new Error('Request timed out');
    throw err;
  } finally {
    deps.clock.clearTimeout(timer);
  }
}

const authHeader = (token: string): Record<string, string> => (token ? { Authorization: `Bearer ${token}` } : {});

export async function autoApplyFetchResume(deps: ProxyDeps, url: string | null, token: string): Promise<ResumeResult> {
  if (!url) return { ok: false, error: NOT_ALLOWED };
  try {
    const { res, bytes } = await call(deps, url, { method: 'GET', headers: authHeader(token) }, RESUME_MAX_BYTES);
    if (res.status < 200 || res.status > 299) return { ok: false, error: `HTTP ${res.status}` };
    return { ok: true, base64: bytes.toString('base64'), contentType: res.headers.get('content-type') ?? '' };
  } catch (err) {
    return { ok: false, error: messageOf(err) };
  }
}

export async function autoApplyJsonPost(deps: ProxyDeps, url: string | null, token: string, body: unknown): Promise<JsonResult> {
  if (!url) return { ok: false, error: NOT_ALLOWED };
  try {
    const json = JSON.stringify(body ?? {});
    const { res, bytes } = await call(
      deps,
      url,
      { method: 'POST', headers: { 'Content-Type': 'application/json', ...authHeader(token) }, body: json },
      JSON_MAX_BYTES,
    );
    const text = bytes.toString('utf8');
    let data: unknown = null;
    try {
      data = JSON.parse(text);
    } catch {
      data = null;
    }
    if (res.status >= 200 && res.status <= 299) return { ok: true, data };
    return { ok: false, status: res.status, body: text.slice(0, ERROR_BODY_CHARS) };
  } catch (err) {
    return { ok: false, error: messageOf(err) };
  }
}
