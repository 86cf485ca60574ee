// The classic page's backend calls, through the frame's API client: the extension lane's
// reports, the server lane's start, stop and status, and the board sign-in of the connect
// panel. A refusal rejects with ApiError in the answer's `error`, else its `message`.
import { apiBase } from '../../frame/api/apiBase.ts';
import { socketTicket } from '../../frame/api/socketTicket.ts';
import { api, type Method } from '../../frame/api/request.ts';

/** The answer as an object ({} for none). */
async function call<T>(path: string, method: Method = 'GET', body?: unknown): Promise<Partial<T>> {
  const answer = await api.send<T | null>(method, path, body);
  return (answer && typeof answer === 'object' ? answer : {}) as Partial<T>;
}

const post = <T>(path: string, json?: unknown) => call<T>(path, 'POST', json);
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
    return call<{ resumePath: string; resumeName: string }>('/api/auto-apply/upload-resume', 'POST', form);
  },
};

/** The server lane's socket: the API base with "http" made "ws", with a fresh one-use ticket. Null when signed out. */
export async function serverLaneSocketUrl(base: string = apiBase()): Promise<string | null> {
  const ticket = await socketTicket();
  if (!ticket) return null;
  return `${base.replace(/^http/, 'ws')}/ws/auto-apply?ticket=${encodeURIComponent(ticket)}`;
}
