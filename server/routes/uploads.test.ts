// Broken multipart bodies on every upload route: each answers 400 with {error} and keeps nothing.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { plainPhoto } from '../testing/hostilePhotos.ts';
import { fakeWebm } from '../testing/testWebm.ts';
import { makeTestServer, multipartBody, type FormPart, type TestServer } from '../testing/index.ts';
import { defaultMockConfig } from '../../common/mock/room/mockOptions.ts';
import { resumePdf } from '../ats/testing/resumePdf.ts';

// A real picture, long enough for a body cut 1,500 bytes short to end inside it.
const photoPart = { name: 'avatar', filename: 'me.png', type: 'image/png', data: Buffer.alloc(0) };

let t: TestServer;
/**
 * One server serves all the tests here, so the counter gives each account an address not used
 * before.
 */
let n = 0;
beforeAll(async () => {
  t = await makeTestServer();
  // The tables below are built before this hook runs and hold this same photoPart object. Filling
  // its data in place reaches them; assigning a new object would leave them with the empty buffer.
  photoPart.data = await plainPhoto('png');
});
afterAll(() => t.close());

function freshUser() {
  const email = `upload${++n}@example.com`;
  const token = t.tokenFor(email);
  return { token, id: (t.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id };
}

const job = { jobRole: 'QA Lead', company: '', experienceLevel: 'Mid-level', jobDescription: 'Own test suites.', resumeText: '' };
/**
 * Form fields travel as text, so the questions are sent as a JSON string and the duration as '60'.
 */
const mockFields: FormPart[] = Object.entries({ ...job, questions: JSON.stringify([{ question: 'Why QA?' }]), duration: '60' }).map(([name, value]) => ({ name, value }));
/**
 * The 3,000 values make the recording long enough that losing 1,500 bytes from the end still cuts
 * inside it.
 */
const recording = fakeWebm([[0, [0]], [5000, Array.from({ length: 3000 }, (_, i) => i % 256)]]);

/**
 * Each entry pairs a complete form with one that lacks something required. For the photo that is
 * an empty form.
 */
const routes = [
  { url: '/api/profile/avatar', parts: [photoPart] as FormPart[], missing: [] as FormPart[] },
  {
    url: '/api/mock-interview/evaluate',
    parts: [...mockFields, { name: 'audio_0', filename: 'answer_0.webm', type: 'audio/webm', data: recording }] as FormPart[],
    // Without the questions the test cannot be scored.
    missing: mockFields.filter((f) => f.name !== 'questions'),
  },
];

type Form = { payload: Buffer; headers: Record<string, string> };
/**
 * Each case builds a broken form from the two versions; the first three start from the whole form
 * and the last uses the incomplete one.
 */
const cases: [string, (parts: FormPart[], missing: FormPart[]) => Form][] = [
  ['a body cut off mid-file', (parts) => {
    const whole = multipartBody(parts);
    // The headers stay as they were, so the boundary is announced correctly but the closing one
    // never arrives.
    return { ...whole, payload: whole.payload.subarray(0, whole.payload.length - 1500) };
  }],
  ['a boundary that does not match the header', (parts) => {
    // The parts are separated by ----sent while the header announces ----announced, so a reader
    // looking for the announced boundary finds no part at all.
    const body = multipartBody(parts, '----sent');
    return { payload: body.payload, headers: { 'content-type': 'multipart/form-data; boundary=----announced' } };
  }],
  ['a header without a boundary', (parts) => ({ payload: multipartBody(parts).payload, headers: { 'content-type': 'multipart/form-data' } })],
  ['a missing part', (_parts, missing) => multipartBody(missing)],
];

/** Everything kept for one account: photo files (named at random, so all of them), recordings, evaluation rows, the photo's row. */
function keptFor(userId: number) {
  // A folder that does not exist yet counts as empty. The recursive listing also returns
  // subfolders, and the extension test drops names without one.
  const list = (d: string) => (existsSync(d) ? readdirSync(d, { recursive: true }).map(String).filter((f) => /\.\w+$/.test(f)) : []);
  return {
    files: [...list(join(t.config.dataDir, 'avatars')), ...list(join(t.config.dataDir, 'mock-audio', String(userId)))],
    evaluations: t.db.prepare('SELECT COUNT(*) AS c FROM mock_evaluations WHERE user_id = ?').get(userId),
    photo: t.db.prepare('SELECT avatar_file FROM profiles WHERE user_id = ?').get(userId) ?? null,
  };
}

// Two routes with four cases each make eight tests, plus one whole-form test per route.
describe.each(routes)('$url', ({ url, parts, missing }) => {
  it.each(cases)('answers 400 with {error} to %s and keeps nothing', async (_name, make) => {
    const user = freshUser();
    // The avatars folder is shared by all accounts, so the check compares with what was there
    // before and cannot expect it to be empty.
    const before = keptFor(user.id).files;
    const form = make(parts, missing);
    const res = await t.app.inject({ method: 'POST', url, headers: { authorization: `Bearer ${user.token}`, ...form.headers }, payload: form.payload });
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe('string');
    // The photo must be null, meaning no profile row at all; a row with an empty avatar_file would
    // fail too.
    expect(keptFor(user.id)).toEqual({ files: before, evaluations: { c: 0 }, photo: null });
  });

  it('takes the whole form (the cases above differ from it only in the fault)', async () => {
    const user = freshUser();
    const before = keptFor(user.id).files;
    const form = multipartBody(parts);
    const res = await t.app.inject({ method: 'POST', url, headers: { authorization: `Bearer ${user.token}`, ...form.headers }, payload: form.payload });
    expect(res.statusCode).toBe(200);
    // Either route stores exactly one file for a good form: the photo or the single recording.
    expect(keptFor(user.id).files).toHaveLength(before.length + 1);
  });
});

// Two more readers of a form: each broken body is the sender's fault and answers 400 too.
describe.each([
  { name: 'the auto-apply resume', target: async () => '/api/auto-apply/upload-resume', parts: [{ name: 'resume', filename: 'cv.pdf', type: 'application/pdf', data: resumePdf() }] as FormPart[] },
  {
    name: 'a mock interview answer',
    // An answer needs a question to belong to, so a session is started for this user first and its
    // first question's id goes into the address.
    target: async (token: string) => {
      const started = await t.call(token, 'POST', '/api/mi/sessions', { config: { ...defaultMockConfig, role: 'QA Lead', count: 5 }, resumeText: '', seedQuestions: ['Why QA?'] });
      return `/api/mi/questions/${encodeURIComponent(started.json().questions[0].id)}/answers`;
    },
    parts: [{ name: 'transcript', value: 'An answer.' }, { name: 'audio', filename: 'a.webm', type: 'audio/webm', data: recording }] as FormPart[],
  },
])('$name', ({ target, parts }) => {
  // The missing-part case is left out, because these entries define no incomplete form.
  it.each(cases.slice(0, 3))('answers 400 with {error} to %s', async (_name, make) => {
    const user = freshUser();
    const url = await target(user.token);
    const form = make(parts, []);
    const res = await t.app.inject({ method: 'POST', url, headers: { authorization: `Bearer ${user.token}`, ...form.headers }, payload: form.payload });
    expect([res.statusCode, typeof res.json().error]).toEqual([400, 'string']);
    const whole = multipartBody(parts);
    // The same address then takes the whole form, so the broken attempt did not use up the
    // question or block the user.
    expect((await t.app.inject({ method: 'POST', url, headers: { authorization: `Bearer ${user.token}`, ...whole.headers }, payload: whole.payload })).statusCode).toBe(200);
  });
});
