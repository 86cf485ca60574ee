// The classic page's backend calls, each by its route's row: the extension lane's reports, the
// server lane's start, stop and status, and the board sign-in of the connect panel. A refusal
// rejects with ApiError in the answer's `error`, else its `message`.
import { apiBase } from '../../frame/api/apiBase.ts';
import { socketTicket } from '../../frame/api/socketTicket.ts';
import { call, callForm, type InputOf } from '../../frame/api/call.ts';

type Body<K extends 'POST /api/auto-apply/ext-start' | 'POST /api/auto-apply/ext-job' | 'POST /api/auto-apply/ext-complete' | 'POST /api/auto-apply/start'> = InputOf<K>['body'];
export type LoginInput = InputOf<'POST /api/auto-apply/login-interact/:userId'>['body'];

export const classicApi = {
  extStart: (body: Body<'POST /api/auto-apply/ext-start'>) => call('POST /api/auto-apply/ext-start', { body }),
  extJob: (sessionId: string, job: Body<'POST /api/auto-apply/ext-job'>['job']) => call('POST /api/auto-apply/ext-job', { body: { sessionId, job } }),
  extComplete: (sessionId: string, stats: Body<'POST /api/auto-apply/ext-complete'>['stats']) => call('POST /api/auto-apply/ext-complete', { body: { sessionId, stats } }),
  start: (body: Body<'POST /api/auto-apply/start'>) => call('POST /api/auto-apply/start', { body }),
  stop: () => call('POST /api/auto-apply/stop', { body: null }),
  status: () => call('GET /api/auto-apply/status'),
  checkSession: (platform: Board) => call('POST /api/auto-apply/check-session', { body: { platform } }),
  startLogin: (platform: Board) => call('POST /api/auto-apply/start-login', { body: { platform } }),
  loginScreenshot: (userId: number, platform: Board) => call('GET /api/auto-apply/login-screenshot/:userId', { params: { userId }, query: { platform } }),
  loginInteract: (userId: number, input: LoginInput) => call('POST /api/auto-apply/login-interact/:userId', { params: { userId }, body: input }),
  uploadResume: (file: File) => {
    const form = new FormData();
    form.append('resume', file);
    return callForm('POST /api/auto-apply/upload-resume', { form });
  },
};

export type Board = InputOf<'POST /api/auto-apply/check-session'>['body']['platform'];

/** The server lane's socket: the API base with "http" made "ws", with a fresh one-use ticket. Null when signed out. */
export async function serverLaneSocketUrl(base: string = apiBase()): Promise<string | null> {
  const ticket = await socketTicket();
  if (!ticket) return null;
  return `${base.replace(/^http/, 'ws')}/ws/auto-apply?ticket=${encodeURIComponent(ticket)}`;
}
