// The classic page's backend calls, through the frame's request layer: the extension lane's
// reports, the server lane's start, stop and status, and the board sign-in of the connect
// panel. None raises: each answers {ok, status, data}, with the failure's text when it failed.
import { apiBase } from '../../frame/api/accessors.ts';
import { socketTicket } from '../../frame/api/socketTicket.ts';
import { callBackend, type BackendCall } from '../../frame/api/backend.ts';

export interface ClassicAnswer<T> {
  ok: boolean;
  status: number;
  data: Partial<T>;
  /** The answer's `error`, else `message`, else a network failure's own text. */
  failure: string;
}

async function call<T>(path: string, init: BackendCall = {}): Promise<ClassicAnswer<T>> {
  try {
    const res = await callBackend<Partial<T> & { error?: unknown; message?: unknown }>(path, init);
    const data = (res.body && typeof res.body === 'object' ? res.body : {}) as Partial<T> & { error?: unknown; message?: unknown };
    const failure = res.ok ? '' : typeof data.error === 'string' ? data.error : typeof data.message === 'string' ? data.message : `Request failed (${res.status})`;
    return { ok: res.ok, status: res.status, data, failure };
  } catch (err) {
    return { ok: false, status: 0, data: {}, failure: err instanceof Error ? err.message : String(err) };
  }
}

const post = <T>(path: string, json?: unknown) => call<T>(path, json === undefined ? { method: 'POST' } : { method: 'POST', json });
const id = (v: string | number) => encodeURIComponent(String(v));

export interface LoginAnswer {
  status: string;
  screenshot: string;
}

export type LoginInput = { type: 'click'; x: number; y: number } | { type: 'type'; text: string } | { type: 'key'; key: 'Backspace' | 'Enter' | 'Tab' };

export const classicApi = {
  extStart: (body: { preferences: unknown; profile: unknown; source: 'web' }) => post<{ sessionId: string }>('/api/auto-apply/ext-start', body),
  extJob: (sessionId: string, job: unknown) => post('/api/auto-apply/ext-job', { sessionId, job }),
  extComplete: (sessionId: string, stats: unknown) => post('/api/auto-apply/ext-complete', { sessionId, stats }),
  start: (body: { profile: unknown; preferences: unknown; resumePath: string | null; useProfileResume: boolean }) =>
    post<{ sessionId: string }>('/api/auto-apply/start', body),
  stop: () => post('/api/auto-apply/stop'),
  status: () => call<{ isRunning: boolean; laneAvailable?: boolean }>('/api/auto-apply/status'),
  checkSession: (platform: string) => post<{ loggedIn: boolean }>('/api/auto-apply/check-session', { platform }),
  startLogin: (platform: string) => post<LoginAnswer>('/api/auto-apply/start-login', { platform }),
  loginScreenshot: (userId: string | number, platform: string) =>
    call<LoginAnswer>(`/api/auto-apply/login-screenshot/${id(userId)}?platform=${id(platform)}`),
  loginInteract: (userId: string | number, input: LoginInput) => post(`/api/auto-apply/login-interact/${id(userId)}`, input),
  uploadResume: (file: File) => {
    const form = new FormData();
    form.append('resume', file);
    return call<{ resumePath: string; resumeName: string }>('/api/auto-apply/upload-resume', { method: 'POST', form });
  },
};

/** The server lane's socket: the API base with "http" made "ws", with a fresh one-use ticket. Null when signed out. */
export async function serverLaneSocketUrl(base: string = apiBase()): Promise<string | null> {
  const ticket = await socketTicket();
  if (!ticket) return null;
  return `${base.replace(/^http/, 'ws')}/ws/auto-apply?ticket=${encodeURIComponent(ticket)}`;
}
