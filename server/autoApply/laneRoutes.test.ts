import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, multipartBody, type TestServer } from '../testing/index.ts';
import { bareResumeName } from './laneRoutes.ts';
import { userForToken } from '../auth.ts';
import { issueTicket } from '../ws/socketTickets.ts';
import { resumePdf } from '../ats/testing/resumePdf.ts';
import { LANE_UNAVAILABLE, SIGN_IN_UNAVAILABLE } from './laneServices.ts';

interface WsClient {
  on(event: 'message', listener: (data: Buffer) => void): void;
  on(event: 'close', listener: (code: number) => void): void;
  on(event: 'open' | 'error', listener: () => void): void;
  send(data: string): void;
  close(): void;
}
const WebSocketClient = createRequire(import.meta.url)('ws') as new (url: string) => WsClient;

const PDF = resumePdf();
const lanePrefs = { jobTitles: 'Dev', locations: 'Remote', platforms: { greenhouse: true, lever: false } };

async function uploadResume(t: TestServer, token: string): Promise<string> {
  const f = multipartBody([{ name: 'resume', filename: 'cv.pdf', data: PDF }]);
  const res = await t.app.inject({ method: 'POST', url: '/api/auto-apply/upload-resume', headers: { authorization: `Bearer ${token}`, ...f.headers }, payload: f.payload });
  return res.json().resumePath;
}

describe('server lane without the scripted stand-in', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await makeTestServer();
  });
  afterAll(() => t.close());

  it('answers 503 in plain words for the start and the board sign-in, and reports nothing running', async () => {
    const token = t.tokenFor('off@example.com');
    const file = await uploadResume(t, token);
    const start = await t.call(token, 'POST', '/api/auto-apply/start', { preferences: lanePrefs, resumePath: file, useProfileResume: false });
    expect([start.statusCode, start.json().error]).toEqual([503, LANE_UNAVAILABLE]);
    const login = await t.call(token, 'POST', '/api/auto-apply/start-login', { platform: 'dice' });
    expect([login.statusCode, login.json().error]).toEqual([503, SIGN_IN_UNAVAILABLE]);
    expect((await t.call(token, 'GET', '/api/auto-apply/status')).json()).toEqual({ isRunning: false, laneAvailable: false });
    expect((await t.call(token, 'POST', '/api/auto-apply/check-session', { platform: 'dice' })).json()).toEqual({ loggedIn: false });
  });
});

describe('server lane with the scripted stand-in', () => {
  let t: TestServer;
  let base: string;
  beforeAll(async () => {
    t = await makeTestServer({ env: { NORVALE_TEST_AUTO_APPLY_LANE: '20' } });
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    base = `ws://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => t.close());

  const open = (token: string) =>
    new Promise<{ ws: WsClient; frames: Record<string, unknown>[]; closed: Promise<number> }>((resolve) => {
      const user = userForToken(t.db, token);
      const ticket = user ? issueTicket(t.db, user.id) : token;
      const ws = new WebSocketClient(`${base}/ws/auto-apply?ticket=${encodeURIComponent(ticket)}`);
      const frames: Record<string, unknown>[] = [];
      ws.on('message', (d) => frames.push(JSON.parse(d.toString())));
      ws.on('error', () => {});
      const closed = new Promise<number>((r) => ws.on('close', (code) => r(code)));
      ws.on('open', () => resolve({ ws, frames, closed }));
      void closed.then(() => resolve({ ws, frames, closed }));
    });
  const until = async (check: () => boolean, ms = 3000) => {
    const end = Date.now() + ms;
    while (!check()) {
      if (Date.now() > end) throw new Error('timed out');
      await new Promise((r) => setTimeout(r, 10));
    }
  };

  it('refuses a socket without a valid token before sending anything', async () => {
    const c = await open('not-a-token');
    expect(await c.closed).toBe(1008);
    expect(c.frames).toEqual([]);
  });

  it('plays the run to the user\'s socket, records the jobs and reports the run over', async () => {
    const token = t.tokenFor('lane@example.com');
    const other = t.tokenFor('lane-other@example.com');
    const file = await uploadResume(t, token);
    const mine = await open(token);
    const theirs = await open(other);
    const start = await t.call(token, 'POST', '/api/auto-apply/start', { profile: {}, preferences: lanePrefs, resumePath: file, useProfileResume: false });
    expect(start.statusCode).toBe(200);
    expect((await t.call(token, 'GET', '/api/auto-apply/status')).json()).toEqual({ isRunning: true, laneAvailable: true });
    await until(() => mine.frames.some((f) => f.type === 'complete'));
    const types = new Set(mine.frames.map((f) => f.type));
    expect([...types].sort()).toEqual(['complete', 'job_result', 'log']);
    const results = mine.frames.filter((f) => f.type === 'job_result').map((f) => (f.job as { platform: string }).platform);
    expect(new Set(results)).toEqual(new Set(['greenhouse']));
    expect(theirs.frames).toEqual([]);
    expect((await t.call(token, 'GET', '/api/auto-apply/status')).json()).toEqual({ isRunning: false, laneAvailable: true });
    const rows = (await t.call(token, 'GET', '/api/auto-apply/applications')).json().rows;
    expect(rows).toHaveLength(results.length);
    mine.ws.close();
    theirs.ws.close();
  });

  it('stops on the socket\'s stop action', async () => {
    const token = t.tokenFor('lane-stop@example.com');
    const file = await uploadResume(t, token);
    const c = await open(token);
    await t.call(token, 'POST', '/api/auto-apply/start', { preferences: { ...lanePrefs, platforms: { greenhouse: true, lever: true } }, resumePath: file, useProfileResume: false });
    await until(() => c.frames.length > 0);
    c.ws.send(JSON.stringify({ action: 'stop' }));
    await new Promise((r) => setTimeout(r, 100));
    expect((await t.call(token, 'GET', '/api/auto-apply/status')).json()).toEqual({ isRunning: false, laneAvailable: true });
    expect(c.frames.some((f) => f.type === 'complete')).toBe(false);
    c.ws.close();
  });

  it.each([
    ['a path', 'uploads/resumes/cv.pdf', 400],
    ['a back-slashed path', '..\\cv.pdf', 400],
    ['a parent step', '..cv.pdf', 400],
    ['a name it never stored', '1-aaaaaaaaaaaaaaaaaaaa.pdf', 404],
  ])('refuses a resume named by %s, starting nothing', async (_n, resumePath, status) => {
    const token = t.tokenFor('lane-resume@example.com');
    const res = await t.call(token, 'POST', '/api/auto-apply/start', { preferences: lanePrefs, resumePath, useProfileResume: false });
    expect(res.statusCode).toBe(status);
    expect((await t.call(token, 'GET', '/api/auto-apply/status')).json()).toEqual({ isRunning: false, laneAvailable: true });
  });

  it('refuses another user\'s upload and a launch with no resume or no lane board', async () => {
    const owner = t.tokenFor('lane-owner@example.com');
    const intruder = t.tokenFor('lane-intruder@example.com');
    const file = await uploadResume(t, owner);
    expect((await t.call(intruder, 'POST', '/api/auto-apply/start', { preferences: lanePrefs, resumePath: file, useProfileResume: false })).statusCode).toBe(404);
    const none = await t.call(intruder, 'POST', '/api/auto-apply/start', { preferences: lanePrefs, resumePath: null, useProfileResume: true });
    expect([none.statusCode, none.json().error]).toEqual([400, 'Pick a resume before launching.']);
    expect((await t.call(owner, 'POST', '/api/auto-apply/start', { preferences: { platforms: { linkedin: true } }, resumePath: file })).statusCode).toBe(400);
  });

  it('signs a board in after three looks, only for the user in the path', async () => {
    const token = t.tokenFor('board@example.com');
    const other = t.tokenFor('board-other@example.com');
    const { id } = t.db.prepare('SELECT id FROM users WHERE email = ?').get('board@example.com') as { id: number };
    const started = (await t.call(token, 'POST', '/api/auto-apply/start-login', { platform: 'dice' })).json();
    expect(started.screenshot).toMatch(/^\/9j\//);
    expect((await t.call(other, 'GET', `/api/auto-apply/login-screenshot/${id}?platform=dice`)).statusCode).toBe(403);
    expect((await t.call(other, 'POST', `/api/auto-apply/login-interact/${id}`, { type: 'type', text: 'secret' })).statusCode).toBe(403);
    expect((await t.call(token, 'POST', `/api/auto-apply/login-interact/${id}`, { type: 'type', text: 'secret' })).statusCode).toBe(200);
    expect((await t.call(token, 'POST', `/api/auto-apply/login-interact/${id}`, { type: 'key', key: 'Delete' })).statusCode).toBe(400);
    const looks = [];
    for (let i = 0; i < 3; i += 1) looks.push((await t.call(token, 'GET', `/api/auto-apply/login-screenshot/${id}?platform=dice`)).json().status);
    expect(looks).toEqual(['waiting', 'waiting', 'logged_in']);
    expect((await t.call(token, 'POST', '/api/auto-apply/check-session', { platform: 'dice' })).json()).toEqual({ loggedIn: true });
    expect((await t.call(other, 'POST', '/api/auto-apply/check-session', { platform: 'dice' })).json()).toEqual({ loggedIn: false });
  });
});

describe('bareResumeName', () => {
  it.each([
    ['7-abc.pdf', '7-abc.pdf'],
    ['a/b.pdf', null],
    ['a\\b.pdf', null],
    ['..', null],
    ['  ', null],
  ])('%s → %s', (input, out) => expect(bareResumeName(input)).toBe(out));
});
