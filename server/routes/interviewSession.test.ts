/*
 * Drives the live interview session routes with requests injected into one test server, so body
 * checks, ownership and storage are exercised together. All tests share that server and its
 * database, and keep out of each other's way by signing in under different addresses. Most begin
 * with `start`, carry the returned id into `call`, and then read the session back to prove what
 * was or was not stored. Two tests also go to the `interview_sessions` table directly, one to
 * check stored columns and one to move a session's start into the past.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';

let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer();
});
afterAll(() => t.close());

const auth = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * The `payload` key is left out altogether when no body is given, so a GET goes out without one.
 * Only `undefined` is treated this way; an empty object would still be sent as a body.
 */
const call = (token: string, method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) =>
  t.app.inject({ method, url: `/api/interview-session${url}`, headers: auth(token), ...(payload === undefined ? {} : { payload: payload as object }) });
const start = async (token: string, body: object = { role: 'Data Analyst', company: 'Acme', jobDescription: 'SQL', resumeText: 'cv', sessionType: 'behavioral' }) =>
  (await call(token, 'POST', '/start', body)).json() as { sessionId: string; durationSec: number };

/**
 * Builds a message in exactly the shape the read returns, so the same call serves as input and as
 * expected value. The id is prefixed: `line('1', …)` has client id `t:1`, and two calls with the
 * same id are two versions of one message.
 */
const line = (id: string, content: string, at = '2026-01-01T10:00:00.000Z') => ({ clientId: `t:${id}`, kind: 'transcript', speaker: 'interviewer', content, at });

describe('/api/interview-session', () => {
  it('starts a session that reads back live with its full time left and no messages', async () => {
    const tok = t.tokenFor('start@example.com');
    const { sessionId, durationSec } = await start(tok);
    // The id goes straight into a URL path, so it must be long and made only of characters that
    // need no encoding.
    expect(sessionId).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    expect(durationSec).toBeGreaterThan(0);
    const read = (await call(tok, 'GET', `/${sessionId}`)).json();
    // The job description is sent as `jobDescription` but read back as `jd`.
    expect(read.session).toMatchObject({ status: 'live', remainingSec: durationSec, durationSec, role: 'Data Analyst', company: 'Acme', jd: 'SQL' });
    expect(read.messages).toEqual([]);
  });

  it('keeps one message per client id, a later version replacing the earlier in place', async () => {
    const tok = t.tokenFor('upsert@example.com');
    const { sessionId } = await start(tok);
    const answer = { clientId: 'q1:a', kind: 'answer', speaker: 'ai', content: 'Draft', format: 'points', pinned: false, at: '2026-01-01T10:00:01.000Z' };
    expect((await call(tok, 'POST', `/${sessionId}/messages`, { items: [line('1', 'Hello there'), answer] })).statusCode).toBe(200);
    // Sends `q1:a` again with new content and a new pin, next to a line not seen before. The two
    // batches carry four items in all, yet three messages must remain, with nothing left of the
    // draft.
    await call(tok, 'POST', `/${sessionId}/messages`, { items: [{ ...answer, content: 'Refined', pinned: true }, line('2', 'Next', '2026-01-01T10:00:02.000Z')] });
    const { messages } = (await call(tok, 'GET', `/${sessionId}`)).json();
    expect(messages).toEqual([line('1', 'Hello there'), { ...answer, content: 'Refined', pinned: true }, line('2', 'Next', '2026-01-01T10:00:02.000Z')]);
  });

  it("answers 404 for another user's session on every route and changes nothing", async () => {
    const owner = t.tokenFor('owner@example.com');
    const other = t.tokenFor('other@example.com');
    const { sessionId } = await start(owner);
    await call(owner, 'POST', `/${sessionId}/messages`, { items: [line('1', 'Mine')] });
    // A complete, valid body, so the end request gets past the body check and its 404 can only
    // come from the ownership check.
    const end = { qa: [], durationSec: 5, completedNaturally: false };
    // `as const` keeps each method as its literal type, which `call` requires; plain arrays would
    // widen it to `string`.
    for (const [method, url, body] of [
      ['GET', `/${sessionId}`, undefined],
      ['POST', `/${sessionId}/messages`, { items: [line('1', 'Theirs')] }],
      ['POST', `/${sessionId}/end`, end],
    ] as const) {
      const res = await call(other, method, url, body);
      // The label names the route in a failure, since one assertion serves the whole loop.
      expect(res.statusCode, `${method} ${url}`).toBe(404);
      expect(res.json()).toEqual({ error: 'Session not found' });
    }
    // The other user's message reused client id `t:1`, so a write that got through would have
    // replaced "Mine" instead of adding a second message. Comparing the contents catches both
    // cases.
    const read = (await call(owner, 'GET', `/${sessionId}`)).json();
    expect(read.session.status).toBe('live');
    expect(read.messages.map((m: { content: string }) => m.content)).toEqual(['Mine']);
  });

  // Each row is a POST path and a body with one thing wrong in it. `ID` stands for the session
  // started inside the test, because no id exists yet when the table is built; the `/start` row
  // has none, so its path stays as it is.
  it.each([
    ['an unknown session type', '/start', { sessionType: 'casual' }],
    ['a message of an unknown kind', '/ID/messages', { items: [{ ...line('1', 'x'), kind: 'note' }] }],
    ['a message without a client id', '/ID/messages', { items: [{ ...line('1', 'x'), clientId: '' }] }],
    ['items that are not a list', '/ID/messages', { items: 'x' }],
    ['a message whose content is not text', '/ID/messages', { items: [{ ...line('1', 'x'), content: 5 }] }],
    ['an end without its flag', '/ID/end', { qa: [], durationSec: 3 }],
    ['a negative time used', '/ID/end', { qa: [], durationSec: -1, completedNaturally: true }],
  ])('refuses %s with 400 and changes nothing', async (_name, url, body) => {
    const tok = t.tokenFor('bad@example.com');
    const { sessionId } = await start(tok);
    // The whole answer is kept, session and messages together, so a partly stored batch or a
    // session ended by a refused request would show up in the comparison.
    const before = (await call(tok, 'GET', `/${sessionId}`)).json();
    const res = await call(tok, 'POST', url.replace('ID', sessionId), body);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe('string');
    expect((await call(tok, 'GET', `/${sessionId}`)).json()).toEqual(before);
  });

  it('ends once: the session reads as ended with nothing left, a second end changes nothing', async () => {
    const tok = t.tokenFor('end@example.com');
    const { sessionId } = await start(tok);
    const qa = [{ question: 'Why us?', answer: 'Because.', at: '2026-01-01T10:00:00.000Z' }];
    expect((await call(tok, 'POST', `/${sessionId}/end`, { qa, durationSec: 42, completedNaturally: false })).json()).toEqual({ ended: true });
    // Every field differs from the first end (99 against 42, true against false, an empty list
    // against one question), so an overwrite of any column would be seen in the row below.
    expect((await call(tok, 'POST', `/${sessionId}/end`, { qa: [], durationSec: 99, completedNaturally: true })).json()).toEqual({ ended: false });
    expect((await call(tok, 'GET', `/${sessionId}`)).json().session).toMatchObject({ status: 'ended', remainingSec: 0 });
    const row = t.db.prepare('SELECT used_sec, completed_naturally, summary FROM interview_sessions WHERE id = ?').get(sessionId);
    // The flag is stored as a number, so false reads as 0. The questions are stored as JSON text
    // and compared as a string, which makes key order count.
    expect(row).toEqual({ used_sec: 42, completed_naturally: 0, summary: JSON.stringify(qa) });
  });

  it('reads the time left on the server clock', async () => {
    const tok = t.tokenFor('clock@example.com');
    const { sessionId, durationSec } = await start(tok);
    // `started_at` is in milliseconds. Moving it back by all but ten seconds ages the session
    // without waiting: one of 1800 seconds would be moved by 1,790,000 ms. The few milliseconds
    // the test itself takes must not turn the expected 10 into 9.
    t.db.prepare('UPDATE interview_sessions SET started_at = started_at - ? WHERE id = ?').run((durationSec - 10) * 1000, sessionId);
    expect((await call(tok, 'GET', `/${sessionId}`)).json().session).toMatchObject({ status: 'live', remainingSec: 10 });
    // This uses up the last ten seconds. No end request is made, so the session has to read as
    // ended from the elapsed time alone, and the time left must stop at 0 and not go negative.
    t.db.prepare('UPDATE interview_sessions SET started_at = started_at - 10000 WHERE id = ?').run(sessionId);
    expect((await call(tok, 'GET', `/${sessionId}`)).json().session).toMatchObject({ status: 'ended', remainingSec: 0 });
  });

  it('keeps settings per user, checked on the way in', async () => {
    const ann = t.tokenFor('set-ann@example.com');
    const bob = t.tokenFor('set-bob@example.com');
    // Null means the user has never saved settings. The session length comes with the answer even
    // then.
    expect((await call(ann, 'GET', '/settings')).json()).toMatchObject({ settings: null });
    // One value of each sort: a valid tone that is kept, a font size out of range that comes back
    // as 26, and an unknown key that is dropped. The save still succeeds, because problems inside
    // the object are corrected and not refused.
    const put = await call(ann, 'PUT', '/settings', { settings: { answer: { tone: 'formal' }, display: { fontSize: 99 }, extra: 1 } });
    expect(put.statusCode).toBe(200);
    const { settings, durationSec } = (await call(ann, 'GET', '/settings')).json();
    expect(durationSec).toBeGreaterThan(0);
    expect(settings.answer.tone).toBe('formal');
    expect(settings.display.fontSize).toBe(26);
    expect(settings).not.toHaveProperty('extra');
    expect((await call(bob, 'GET', '/settings')).json().settings).toBeNull();
    // Correction applies only inside an object; settings that are not an object at all are
    // refused.
    expect((await call(ann, 'PUT', '/settings', { settings: 'formal' })).statusCode).toBe(400);
  });

  it('answers 401 without a token', async () => {
    // Goes round `call`, which always adds an authorization header. Without a method, inject sends
    // a GET.
    const res = await t.app.inject({ url: '/api/interview-session/settings' });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ error: 'Sign in required' });
  });
});
