/*
 * Drives the mock interview routes through a real test server with its own database and data
 * folder, checking replies, stored rows and recording files together. Requests are injected into
 * the app in process, either as JSON or as a hand-built multipart form for answers. The tests
 * share one server and two users, so rows pile up from test to test; checks therefore compare with
 * a count taken before, or look at ids the test itself created. Alice owns the interviews started
 * here, while bob stands for a different signed-in user.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultMockConfig } from '../../common/mock/room/mockOptions.ts';
import type { MockReportRecord } from '../../common/mock/room/mockTypes.ts';
import { fakeWebm } from '../testing/testWebm.ts';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { SpeechUnavailable, synthesize } from '../mockInterview/speech.ts';

let t: TestServer;
let alice: string;
let bob: string;
// One server serves the whole file, so nothing resets the database between tests. A new test must
// not expect empty tables.
beforeAll(async () => {
  t = await makeTestServer();
  alice = t.tokenFor('alice@example.com');
  bob = t.tokenFor('bob@example.com');
});
afterAll(() => t.close());

const auth = (tok: string) => ({ authorization: `Bearer ${tok}` });
/**
 * A null token sends no authorization header at all, which is how the 401 and public link cases
 * are made. An undefined payload leaves the key out, so the request has no body rather than an
 * empty object.
 */
const json = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, tok: string | null, payload?: unknown) =>
  t.app.inject({ method, url, headers: tok ? auth(tok) : {}, ...(payload === undefined ? {} : { payload: payload as object }) });

/**
 * Encodes a multipart body by hand, because inject takes a raw payload. The payload and the
 * content-type header must be used together: the header names the boundary that separates the
 * parts.
 */
function form(parts: ({ name: string; value: string } | { name: string; file: Uint8Array; type: string })[]) {
  const boundary = '----mi' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const p of parts) {
    if ('value' in p) chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n${p.value}\r\n`));
    else {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="answer.webm"\r\nContent-Type: ${p.type}\r\n\r\n`));
      // File bytes go in as their own chunk, since passing them through a string would corrupt
      // binary data.
      chunks.push(Buffer.from(p.file), Buffer.from('\r\n'));
    }
  }
  // The closing boundary carries two extra dashes; without them the parser takes the form as cut
  // short.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Sends one answer with fixed numbers, and hintsUsed 1 is read back from the report later. With
 * withAudio false there is no file part, so the route writes nothing to disk.
 */
const upload = (questionId: string, tok: string, transcript: string, withAudio = true) => {
  const f = form([
    { name: 'transcript', value: transcript },
    { name: 'seconds', value: '30' },
    { name: 'hintsUsed', value: '1' },
    { name: 'segments', value: '3' },
    ...(withAudio ? [{ name: 'audio', file: fakeWebm([[0, [0]], [1000, [0]]]), type: 'audio/webm' }] : []),
  ]);
  return t.app.inject({ method: 'POST', url: `/api/mi/questions/${encodeURIComponent(questionId)}/answers`, headers: { ...auth(tok), ...f.headers }, payload: f.payload });
};

/**
 * Starts an interview and checks the 200 at once, so a failed start shows up here and not as a
 * puzzling error later. The patch is spread last and wins over the other config members.
 */
async function startInterview(tok = alice, patch = {}) {
  const res = await json('POST', '/api/mi/sessions', tok, { config: { ...defaultMockConfig, role: 'Data Engineer', count: 5, ...patch }, resumeText: '', seedQuestions: ['What brings you here?'] });
  expect(res.statusCode).toBe(200);
  return res.json() as { session: { id: string; limitSeconds: number }; questions: { id: string; text: string; category: string }[] };
}

/**
 * Counts the sessions of all users, so a row written under the wrong owner would show too.
 */
const sessionCount = () => (t.db.prepare('SELECT COUNT(*) AS n FROM mock_sessions').get() as { n: number }).n;

describe('starting', () => {
  it('writes the questions, seeds first, with the planned limit', async () => {
    const { session, questions } = await startInterview();
    // 1380 seconds is 23 minutes, the estimate the route works out from this config.
    expect(session.limitSeconds).toBe(1380);
    // The seed question counts towards the five, and the texts must all differ, so a written
    // question may not repeat the seed.
    expect(questions).toHaveLength(5);
    expect(questions[0]).toMatchObject({ text: 'What brings you here?', category: 'role' });
    expect(new Set(questions.map((q) => q.text)).size).toBe(5);
    // The row is read straight from the database to show that the stored config equals the sent
    // one, with no member gained from the defaults.
    const { config } = t.db.prepare('SELECT config FROM mock_sessions WHERE id = ?').get(session.id) as { config: string };
    expect(JSON.parse(config)).toEqual({ ...defaultMockConfig, role: 'Data Engineer', count: 5 });
  });

  it.each([
    ['no body', undefined],
    ['a count off the list', { config: { ...defaultMockConfig, count: 7 } }],
    ['an unknown mode', { config: { ...defaultMockConfig, mode: 'easy' } }],
    ['a config member the room does not know', { config: { ...defaultMockConfig, extra: 'x' } }],
    ['seed questions that are not text', { config: defaultMockConfig, seedQuestions: [{}] }],
  ])('refuses %s with 400 {error} and keeps nothing', async (_, body) => {
    // Taken first because earlier tests have left sessions behind; only the difference means
    // anything.
    const before = sessionCount();
    const res = await json('POST', '/api/mi/sessions', alice, body);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe('string');
    expect(sessionCount()).toBe(before);
  });

  it('needs a signed-in user', async () => {
    expect((await json('POST', '/api/mi/sessions', null, { config: defaultMockConfig })).statusCode).toBe(401);
    expect((await json('GET', '/api/mi/sessions', null)).statusCode).toBe(401);
  });
});

describe('an interview end to end', () => {
  it('saves answers with recordings, asks a follow-up, refuses answers after the end, and scores from the transcripts', async () => {
    const { session, questions } = await startInterview();
    const hints = await json('GET', `/api/mi/questions/${questions[1].id}/hints`, alice);
    // Comparing the key list as an array fixes the order of the hints as well as their names.
    expect(Object.keys(hints.json().hints)).toEqual(['looking', 'points', 'structure', 'sample']);

    // The first question has position 0, and 0 % 3 is 0, so it earns a follow-up. The single "um"
    // is the one filler expected in the report below.
    const first = await upload(questions[0].id, alice, 'I moved here because I shipped 3 pipelines and um reduced cost by 40 percent.');
    expect(first.statusCode).toBe(200);
    const saved = first.json() as { answer: { id: string; transcript: string }; followUp?: { id: string; text: string } };
    expect(saved.answer.transcript).toMatch(/^I moved here/);
    expect(saved.followUp?.text).toBeTruthy();
    // A follow-up has a parent, so answering it never brings another one.
    expect((await upload(saved.followUp!.id, alice, 'I owned the rollout myself.', false)).json().followUp).toBeUndefined();
    // The second main question is not at a multiple of three, so it gets no follow-up either.
    expect((await upload(questions[1].id, alice, 'No follow-up for the second question.', false)).json().followUp).toBeUndefined();

    // Recordings are addressed by answer id, not question id. Only audio was sent, so the video of
    // the same answer is a 404.
    const audio = await json('GET', `/api/mi/media/${saved.answer.id}/audio`, alice);
    expect(audio.statusCode).toBe(200);
    expect(audio.headers['content-type']).toBe('audio/webm');
    expect((await json('GET', `/api/mi/media/${saved.answer.id}/video`, alice)).statusCode).toBe(404);

    // A null status keeps the stored one, so this sets the notes and flag without undoing
    // "answered".
    await json('PUT', `/api/mi/questions/${questions[0].id}/meta`, alice, { notes: 'private note', flagged: true, status: null });
    expect((await json('POST', `/api/mi/sessions/${session.id}/end`, alice, { durationSec: 300 })).statusCode).toBe(200);
    // The question is alice's own and still unanswered, so the ended interview is the only reason
    // left for the 409.
    const late = await upload(questions[2].id, alice, 'too late', false);
    expect(late.statusCode).toBe(409);
    expect(late.json().error).toBe('This interview has ended — the answer was not saved.');

    const report = (await json('POST', `/api/mi/sessions/${session.id}/report`, alice, {})).json().report as MockReportRecord;
    // Scoring again builds the report afresh, and unchanged answers must give the same overall
    // score.
    const again = (await json('POST', `/api/mi/sessions/${session.id}/report`, alice, {})).json().report as MockReportRecord;
    expect(again.overall).toBe(report.overall);
    // Three answers were saved, but answered is 2 and total is 5 because the follow-up counts in
    // neither.
    expect(report).toMatchObject({ answered: 2, total: 5, session: { id: session.id, durationSec: 300, role: 'Data Engineer' } });
    expect(report.overall).toBeGreaterThan(0);
    // Six entries: the five main questions plus the follow-up, placed directly after its parent.
    expect(report.questions.map((q) => q.isFollowUp)).toEqual([false, true, false, false, false, false]);
    expect(report.questions[0]).toMatchObject({ flagged: true, notes: 'private note', answer: { hintsUsed: 1, hasAudio: true, metrics: { fillers: 1, pauses: 2 } } });
    // Positions start at 0, so the follow-up to the first question has position 1.
    expect(report.questions[1]).toMatchObject({ position: 1, parentId: questions[0].id });
    // The late answer was refused, so this question is unanswered and belongs among the weak ones.
    expect(report.weak).toContain(questions[2].text);

    const list = (await json('GET', '/api/mi/sessions', alice)).json().sessions as { id: string; overall: number | null }[];
    // Alice already has an interview from an earlier test, so finding this one at index 0 shows
    // that the newest comes first.
    expect(list[0]).toMatchObject({ id: session.id, overall: report.overall });
    expect((await json('GET', `/api/mi/sessions/${session.id}/report`, alice)).json().report.overall).toBe(report.overall);

    expect((await json('DELETE', `/api/mi/media/${saved.answer.id}`, alice)).statusCode).toBe(200);
    expect((await json('GET', `/api/mi/media/${saved.answer.id}/audio`, alice)).statusCode).toBe(404);
    // No scoring happens after the delete, so the report read back must itself reflect that the
    // audio is gone, while the answer stays in it.
    expect((await json('GET', `/api/mi/sessions/${session.id}/report`, alice)).json().report.questions[0].answer.hasAudio).toBe(false);
  });
});

describe('sharing', () => {
  it('gives a public link whose report carries no notes, and takes it back', async () => {
    const { session, questions } = await startInterview();
    await upload(questions[0].id, alice, 'An answer.', false);
    // The notes must be saved before scoring, or the report would hold nothing for the shared view
    // to leave out.
    await json('PUT', `/api/mi/questions/${questions[0].id}/meta`, alice, { notes: 'do not show', flagged: false, status: null });
    // A link without a stored report answers 404, so scoring has to come before the shared read.
    await json('POST', `/api/mi/sessions/${session.id}/report`, alice, {});
    const shareToken = (await json('POST', `/api/mi/sessions/${session.id}/share`, alice, { enabled: true })).json().shareToken as string;
    expect(shareToken).toMatch(/^[A-Za-z0-9_-]{16,}$/);
    // The report was scored before the link existed, yet the owner's read has to show the current
    // token.
    expect((await json('GET', `/api/mi/sessions/${session.id}/report`, alice)).json().report.session.shareToken).toBe(shareToken);

    const shared = await json('GET', `/api/mi/shared/${shareToken}`, null);
    expect(shared.statusCode).toBe(200);
    const body = shared.json().report as MockReportRecord;
    expect(body.questions.every((q) => q.notes === '')).toBe(true);
    expect(body.session.shareToken).toBeNull();
    // Searching the whole body also catches the note if it turns up outside the notes field.
    expect(JSON.stringify(body)).not.toContain('do not show');

    expect((await json('POST', `/api/mi/sessions/${session.id}/share`, alice, { enabled: false })).json().shareToken).toBeNull();
    // The same token that worked a moment ago must now fail, so the link is looked up on each
    // read.
    const gone = await json('GET', `/api/mi/shared/${shareToken}`, null);
    expect(gone.statusCode).toBe(404);
    expect(gone.json().error).toBe('This link isn’t available.');
  });
});

describe('owners and crafted ids', () => {
  it('answers 404 for every record of another user and changes nothing', async () => {
    const { session, questions } = await startInterview();
    const saved = (await upload(questions[0].id, alice, 'Mine.')).json().answer as { id: string };
    await json('POST', `/api/mi/sessions/${session.id}/report`, alice, {});
    // Gathers the columns that the meta, end, report and share attempts below would change.
    const stateOf = () =>
      t.db
        .prepare('SELECT q.notes, q.flagged, q.status, s.ended_at, s.duration_sec, s.share_token, s.report FROM mock_session_questions q JOIN mock_sessions s ON s.id = q.session_id WHERE q.id = ?')
        .get(questions[0].id);
    const before = stateOf();
    // Deleting the interview comes last: had it gone through earlier, the attempts after it would
    // get their 404 for the wrong reason.
    const attempts: [string, string, unknown?][] = [
      ['GET', `/api/mi/questions/${questions[0].id}/hints`],
      ['PUT', `/api/mi/questions/${questions[0].id}/meta`, { notes: 'x', flagged: true, status: 'skipped' }],
      ['POST', `/api/mi/sessions/${session.id}/end`, { durationSec: 1 }],
      ['POST', `/api/mi/sessions/${session.id}/report`, {}],
      ['GET', `/api/mi/sessions/${session.id}/report`],
      ['POST', `/api/mi/sessions/${session.id}/share`, { enabled: true }],
      ['GET', `/api/mi/media/${saved.id}/audio`],
      ['DELETE', `/api/mi/media/${saved.id}`],
      ['DELETE', `/api/mi/sessions/${session.id}`],
    ];
    for (const [method, url, body] of attempts) {
      const res = await json(method as 'GET', url, bob, body);
      // Pairing the URL with the status makes a failure name the route at fault.
      expect([url, res.statusCode]).toEqual([url, 404]);
    }
    expect((await upload(questions[1].id, bob, 'Not mine.')).statusCode).toBe(404);
    expect(stateOf()).toEqual(before);
    // Checks the starting state too, since two missing rows would also compare as equal.
    expect(before).toMatchObject({ notes: '', flagged: 0, status: 'answered', share_token: null });
    // The row check can't see the disk, so reading the audio as alice shows that bob's delete left
    // the file alone.
    expect((await json('GET', `/api/mi/media/${saved.id}/audio`, alice)).statusCode).toBe(200);
    expect((await json('GET', '/api/mi/sessions', bob)).json().sessions).toEqual([]);
  });

  it.each([
    '/api/mi/sessions/..%2F..%2Fprofile/report',
    '/api/mi/sessions/%2E%2E/report',
    '/api/mi/media/..%2F..%2F..%2Fnorvale.sqlite/audio',
    '/api/mi/media/abc/..%2Faudio',
    '/api/mi/questions/a%2Fb/hints',
  ])('keeps %s inside its own route', async (url) => {
    const res = await json('GET', url, alice);
    // Either status will do, depending on whether the id is refused or no route matches. What
    // matters is a JSON error and not file content.
    expect([400, 404]).toContain(res.statusCode);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    expect(typeof res.json().error).toBe('string');
  });
});

describe('deleting', () => {
  it('removes the interview, its rows and its recordings', async () => {
    const { session, questions } = await startInterview();
    await upload(questions[0].id, alice, 'Kept on disk.');
    const user = t.db.prepare("SELECT id FROM users WHERE email = 'alice@example.com'").get() as { id: number };
    // Repeats the route's own layout: data folder, numeric user id, then session id. A change to
    // that layout must be made here as well.
    const dir = join(t.config.dataDir, 'mock-sessions', String(user.id), session.id);
    expect(readdirSync(dir)).toHaveLength(1);
    expect((await json('DELETE', `/api/mi/sessions/${session.id}`, alice)).statusCode).toBe(200);
    expect(existsSync(dir)).toBe(false);
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM mock_session_answers WHERE session_id = ?').get(session.id)).toEqual({ n: 0 });
    expect((await json('GET', `/api/mi/sessions/${session.id}/report`, alice)).statusCode).toBe(404);
  });

  it('refuses an audio recording over 25 MB and keeps no file', async () => {
    const { session, questions } = await startInterview();
    // One byte over the limit, 26,214,401 bytes. That is far below the parser's 150 MB, so the
    // route's own audio check has to refuse it.
    const big = Buffer.alloc(25 * 1024 * 1024 + 1);
    // A real WebM start leaves the size as the only thing wrong with the recording.
    Buffer.from(fakeWebm([[0, [0]]])).copy(big);
    const f = form([
      { name: 'transcript', value: 'x' },
      { name: 'audio', file: big, type: 'audio/webm' },
    ]);
    const res = await t.app.inject({ method: 'POST', url: `/api/mi/questions/${questions[0].id}/answers`, headers: { ...auth(alice), ...f.headers }, payload: f.payload });
    expect(res.statusCode).toBe(413);
    expect(typeof res.json().error).toBe('string');
    const user = t.db.prepare("SELECT id FROM users WHERE email = 'alice@example.com'").get() as { id: number };
    // The folder is made only once the whole form has passed, so a refused first answer leaves not
    // even an empty one.
    expect(existsSync(join(t.config.dataDir, 'mock-sessions', String(user.id), session.id))).toBe(false);
  });

  it('refuses a recording that is not WebM or MP4', async () => {
    const { questions } = await startInterview();
    const f = form([
      { name: 'transcript', value: 'x' },
      { name: 'audio', file: Buffer.from('<script>alert(1)</script>'), type: 'audio/webm' },
    ]);
    const res = await t.app.inject({ method: 'POST', url: `/api/mi/questions/${questions[0].id}/answers`, headers: { ...auth(alice), ...f.headers }, payload: f.payload });
    expect(res.statusCode).toBe(400);
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM mock_session_answers WHERE question_id = ?').get(questions[0].id)).toEqual({ n: 0 });
  });
});

describe('the interviewer voice', () => {
  it('has no voice without a speech engine, which the route answers with 503', async () => {
    // A path that doesn't exist gives the same result whether or not the machine has espeak-ng
    // installed.
    await expect(synthesize('Hello there', 'alloy', 'neutral', '/nonexistent/espeak-ng')).rejects.toBeInstanceOf(SpeechUnavailable);
  });

  it.runIf(existsSync('/usr/bin/espeak-ng'))('speaks WAV with espeak-ng', async () => {
    // The text starts like a command option and holds shell syntax, and the voice is no plain
    // name. A WAV reply shows that all of it was handled as ordinary input.
    const res = await json('POST', '/api/mi/tts', alice, { text: '-v --help; rm -rf /', voice: 'onyx; ls', style: 'tough' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('audio/wav');
    // A WAV file opens with the four ASCII letters RIFF.
    expect(res.rawPayload.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect((await json('POST', '/api/mi/tts', alice, { text: '' })).statusCode).toBe(400);
  });
});

describe('refusals in the family’s own words', () => {
  // The validator's wording ("params/id must match pattern …") never reaches the page.
  it.each([
    ['GET', '/api/mi/sessions/..%2F..%2Fadmin/report', undefined, 'No such interview'],
    ['GET', '/api/mi/questions/a.b/hints', undefined, 'No such question'],
    ['GET', '/api/mi/media/x%20y/audio', undefined, 'No such recording'],
    ['GET', '/api/mi/media/abc/picture', undefined, 'No such recording'],
    ['POST', '/api/mi/sessions/abc/share', { enabled: 'yes' }, 'enabled must be true or false'],
    ['POST', '/api/mi/sessions', { config: { ...defaultMockConfig, count: 7 } }, 'These interview settings could not be used — reload the page and try again.'],
    ['PUT', '/api/mi/questions/abc/meta', { notes: 5 }, 'Could not save the notes and flag of this question.'],
    ['POST', '/api/mi/questions/abc/answers', { transcript: 'As JSON' }, 'Send the answer as multipart form data'],
  ] as const)('%s %s answers %j', async (method, url, payload, error) => {
    const res = await json(method, url, alice, payload);
    // The whole body is compared, so no extra member may appear. For the made-up id "abc" the 400
    // also shows that the input is checked before any record is looked up, which would give a 404.
    expect([res.statusCode, res.json()]).toEqual([400, { error }]);
  });
});
