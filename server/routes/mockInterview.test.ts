/*
 * Sends injected HTTP requests to the mock-interview routes and checks the answers, the database
 * row and the recordings on disk. One server and one default token are made before the tests and
 * shared by them; tests that inspect stored files use other addresses, so recordings of other
 * tests don't disturb them. Form requests are built in steps: small helpers make the parts, one
 * function turns them into bytes, and another posts them with a token. The transcription test
 * starts a second server, because its transcript is set through the environment.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeWebm } from '../testing/testWebm.ts';
import { makeTestServer, type TestServer } from '../testing/index.ts';

let t: TestServer;
let token: string;
beforeAll(async () => {
  t = await makeTestServer();
  token = t.tokenFor('mock@example.com');
});
afterAll(() => t.close());

/**
 * The default is evaluated at each call, so it picks up the token that beforeAll sets later than
 * this line is read.
 */
const auth = (tok = token) => ({ authorization: `Bearer ${tok}` });
const job = { jobRole: 'QA Lead', company: '', experienceLevel: 'Mid-level', jobDescription: 'Own Playwright suites and release quality.', resumeText: 'R' };
const generate = (body: unknown, headers: Record<string, string> = auth()) =>
  t.app.inject({ method: 'POST', url: '/api/mock-interview/generate-questions', headers, payload: body as object });

type Part = { name: string; value: string } | { name: string; file: Uint8Array; filename: string };
/**
 * Writes the form by hand so the tests control the names, order and repetition of parts. Contents
 * are joined as buffers, since turning the recording into text would change its bytes. The closing
 * boundary needs its two extra dashes to mark the end of the form.
 */
function multipart(parts: Part[]) {
  const boundary = '----mock' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const p of parts) {
    if ('value' in p) chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n${p.value}\r\n`));
    else {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: audio/webm\r\n\r\n`));
      chunks.push(Buffer.from(p.file), Buffer.from('\r\n'));
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
/**
 * The overrides are spread last, so a case can replace any field, even the questions already
 * turned into JSON.
 */
const fields = (questions: unknown[], duration = '600', over: Record<string, string> = {}): Part[] =>
  Object.entries({ ...job, questions: JSON.stringify(questions), duration, ...over }).map(([name, value]) => ({ name, value: String(value) }));
/**
 * Times are in milliseconds, so 40 seconds places the second entry at 40000. The index goes into
 * the field name, which is how the route ties a recording to its question.
 */
const audio = (i: number, seconds = 5) => ({ name: `audio_${i}`, file: fakeWebm([[0, [0]], [seconds * 1000, [0]]]), filename: `answer_${i}.webm` });
const evaluate = (parts: Part[], tok = token) => {
  const f = multipart(parts);
  return t.app.inject({ method: 'POST', url: '/api/mock-interview/evaluate', headers: { ...auth(tok), ...f.headers }, payload: f.payload });
};
/**
 * Each entry is the folder of one test. The user's folder may not exist at all when a form was
 * refused before its first recording, which counts as nothing stored.
 */
const storedTests = (userId: number) => {
  const dir = join(t.config.dataDir, 'mock-audio', String(userId));
  return existsSync(dir) ? readdirSync(dir) : [];
};
/**
 * Reads the id straight from the row, so the address must already have a user; the tests call
 * tokenFor for it first.
 */
const userId = (email: string) => (t.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;

describe('generate-questions', () => {
  it.each(['entry', 'mid', 'senior', 'executive'])('takes the classic test\'s level %s', async (experienceLevel) => {
    expect((await generate({ ...job, experienceLevel, count: 1 })).statusCode).toBe(200);
  });

  it('writes the first question, then tops up without repeats; the same job gets the same test', async () => {
    const first = await generate({ ...job, count: 1 });
    expect(first.statusCode).toBe(200);
    const [q] = first.json().questions;
    expect(q.question).toContain('QA Lead');
    // The same job asked again must give an equal first question, which the client's later top-up
    // relies on.
    expect((await generate({ ...job, count: 1 })).json().questions[0]).toEqual(q);
    // One question plus these 14 makes a test of 15. Passing the first question as existing is
    // what keeps it out of the new ones.
    const rest = (await generate({ ...job, count: 14, existingQuestions: [q.question] })).json().questions;
    expect(rest).toHaveLength(14);
    expect(rest.map((r: { question: string }) => r.question)).not.toContain(q.question);
  });

  // Each record differs from a valid one in a single member, so the 400 can come only from that
  // member. The role made of spaces shows that texts are trimmed before they are checked for being
  // empty.
  it.each([
    ['no role', { ...job, jobRole: '  ', count: 1 }],
    ['no description', { ...job, jobDescription: '', count: 1 }],
    ['an unknown level', { ...job, experienceLevel: 'Guru', count: 1 }],
    ['count 0', { ...job, count: 0 }],
    ['count 16', { ...job, count: 16 }],
    ['existing not texts', { ...job, count: 2, existingQuestions: [1, 2] }],
    ['not an object', [1]],
  ])('refuses %s with 400', async (_name, body) => {
    const res = await generate(body);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe('string');
  });

  it('is for signed-in users only', async () => {
    expect((await generate({ ...job, count: 1 }, {})).statusCode).toBe(401);
    // The form itself is well made, so the missing token is the only reason left for a refusal.
    const f = multipart(fields([{ question: 'Q' }]));
    expect((await t.app.inject({ method: 'POST', url: '/api/mock-interview/evaluate', headers: f.headers, payload: f.payload })).statusCode).toBe(401);
  });
});

describe('evaluate', () => {
  it('scores every question, keeps each recording under its position, and records the test', async () => {
    const tok = t.tokenFor('eval@example.com');
    const questions = [{ question: 'One', id: 'x1' }, { question: 'Two' }, { question: 'Three' }];
    // Position 1 is left without a recording on purpose: scores must still line up with the
    // questions, and the stored names must keep the gap.
    const res = await evaluate([...fields(questions), audio(0, 40), audio(2, 8)], tok);
    expect(res.statusCode).toBe(200);
    const ev = res.json();
    expect(ev.questionScores).toHaveLength(3);
    expect(ev.scoringBasis).toBe('questions-only');
    expect(ev.questionScores[1]).toMatchObject({ score: 0, contentScore: 0 });
    // No transcript exists here, and the recordings last 40 and 8 seconds; the longer answer must
    // score higher.
    expect(ev.questionScores[0].score).toBeGreaterThan(ev.questionScores[2].score);

    const uid = userId('eval@example.com');
    const [testId] = storedTests(uid);
    expect(readdirSync(join(t.config.dataDir, 'mock-audio', String(uid), testId)).sort()).toEqual(['answer_0.webm', 'answer_2.webm']);
    const row = t.db.prepare('SELECT * FROM mock_evaluations WHERE id = ?').get(testId) as Record<string, string | number>;
    expect(row).toMatchObject({ user_id: uid, job_role: 'QA Lead', duration: 600 });
    // The extra id must survive reading and storing, not just the question's text.
    expect(JSON.parse(String(row.questions))[0]).toEqual({ question: 'One', id: 'x1' });
    expect(JSON.parse(String(row.evaluation))).toEqual(ev);
    expect(readFileSync(join(t.config.dataDir, 'mock-audio', String(uid), testId, 'answer_0.webm')).length).toBeGreaterThan(20);
  });

  // Several of these forms are refused only after a recording was written, such as the repeated
  // position or the missing role. They prove that the cleanup works, not just that the checks run
  // early.
  it.each([
    ['a recording without its question', () => [...fields([{ question: 'One' }]), audio(3)]],
    ['a file under another name', () => [...fields([{ question: 'One' }]), { ...audio(0), name: 'resume' }]],
    ['the same position twice', () => [...fields([{ question: 'One' }]), audio(0), audio(0)]],
    ['questions that are not a list', () => fields([], '5', { questions: '{"a":1}' })],
    ['a duration that is not whole seconds', () => fields([{ question: 'One' }], '12.5')],
    ['a missing role', () => [...fields([{ question: 'One' }], '5', { jobRole: '' }), audio(0)]],
  ])('refuses %s with 400 and stores nothing', async (_name, parts) => {
    const tok = t.tokenFor('bad@example.com');
    const res = await evaluate(parts(), tok);
    expect(res.statusCode).toBe(400);
    // The cases share one user, so a folder left by an earlier case would show up here too.
    expect(storedTests(userId('bad@example.com'))).toEqual([]);
  });

  it('refuses a form that is not multipart, and a recording over the size limit', async () => {
    const json = await t.app.inject({ method: 'POST', url: '/api/mock-interview/evaluate', headers: auth(), payload: { questions: [] } });
    expect(json.statusCode).toBe(400);
    const tok = t.tokenFor('big@example.com');
    // 21 MB is just over the 20 MB limit for one recording, so the refusal comes while the file is
    // being received, and the partial file must be gone afterwards.
    const big = await evaluate([...fields([{ question: 'One' }]), { name: 'audio_0', file: new Uint8Array(21 * 1024 * 1024), filename: 'a.webm' }], tok);
    expect(big.statusCode).toBe(413);
    expect(storedTests(userId('big@example.com'))).toEqual([]);
  });
});

describe('evaluate with a transcription', () => {
  it('scores what was said and says it was heard', async () => {
    const heard = await makeTestServer({ env: { NORVALE_TEST_TRANSCRIPT: 'I own our Playwright suites and um the release quality checks for every launch.' } });
    try {
      const f = multipart([...fields([{ question: 'One' }, { question: 'Two' }]), audio(0, 6)]);
      const res = await heard.app.inject({
        method: 'POST',
        url: '/api/mock-interview/evaluate',
        headers: { authorization: `Bearer ${heard.tokenFor('t@example.com')}`, ...f.headers },
        payload: f.payload,
      });
      const ev = res.json();
      expect(ev.scoringBasis).toBe('transcripts');
      // The transcript has 14 words, "um" included, over 6 seconds: 14 / 6 × 60 = 140 words a
      // minute. "um" is the one filler word.
      expect(ev.questionScores[0]).toMatchObject({ fillerWords: 1, pace: 140 });
      // The fixed transcript applies only to questions that have a recording; the second has none
      // and stays at 0.
      expect(ev.questionScores[1].score).toBe(0);
    } finally {
      // afterAll closes only the shared server, so this one is closed here even when an
      // expectation fails.
      await heard.close();
    }
  });
});
