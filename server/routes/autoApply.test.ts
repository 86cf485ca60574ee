/*
 * Drives the auto-apply routes over injected HTTP requests against one test server, and checks
 * what was stored by reading it back through the same routes. That server and its database live
 * for the whole run of tests and are not reset in between, so the tests keep apart through the
 * email address each signs in with. The small helpers build authorized requests, job bodies and
 * multipart uploads; a run must be started first, because jobs, logs and completion are reported
 * against its id. Two checks go past HTTP: cell escaping calls its function directly, and token
 * expiry is forced by a database update.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { csvCell } from '../autoApply/applicationsCsv.ts';
import { resumePdf } from '../ats/testing/resumePdf.ts';

/**
 * Assigned in beforeAll, so only hooks and test bodies may read it. An it.each table or a describe
 * body runs earlier, while the tests are collected, and would find it undefined.
 */
let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer();
});
afterAll(() => t.close());

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
/**
 * An undefined payload is left out of the request, so a GET or DELETE carries no body. The cast
 * changes nothing at run time: a malformed payload reaches the route exactly as the test wrote it.
 */
const call = (token: string, method: Method, url: string, payload?: unknown) =>
  t.app.inject({ method, url, headers: { authorization: `Bearer ${token}` }, ...(payload === undefined ? {} : { payload: payload as object }) });

/**
 * The status check sits in the helper so that a failed start is reported here, not later as a
 * puzzling 404 on a run id that is undefined.
 */
async function startRun(token: string): Promise<string> {
  const res = await call(token, 'POST', '/api/auto-apply/ext-start', { preferences: { jobTitles: 'Dev' }, profile: { fullName: 'A' }, source: 'web' });
  expect(res.statusCode).toBe(200);
  return res.json().sessionId;
}
/**
 * Overrides are spread last and win over the defaults. The key stays the same unless a test
 * replaces it, so two calls that differ only in status describe the same job.
 */
const job = (over: Record<string, unknown> = {}) => ({ key: 'Dev|linkedin|2026-01-01T00:00:00Z', title: 'Dev', company: 'Acme', location: 'Remote', platform: 'LinkedIn', status: 'applied', url: 'https://jobs.example/1', failureReason: null, ...over });

function form(field: string, bytes: Buffer, name: string) {
  // The random tail makes it very unlikely that the boundary also occurs inside the file bytes,
  // which would cut the part short.
  const boundary = '----norvale' + Math.random().toString(16).slice(2);
  // The pieces are joined as buffers because passing PDF bytes through a string would damage them.
  // The blank line ends the part's headers, and the two hyphens after the last boundary tell the
  // parser that the form is complete.
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: application/octet-stream\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
/**
 * Sends its own request instead of using the general helper, which sets the authorization header
 * only; without the content type and its boundary the body could not be parsed.
 */
const upload = (token: string, f: ReturnType<typeof form>) =>
  t.app.inject({ method: 'POST', url: '/api/auto-apply/upload-resume', headers: { authorization: `Bearer ${token}`, ...f.headers }, payload: f.payload });

describe('setup, answers and searches', () => {
  it('starts empty, saves the setup and answers, and keeps them per user', async () => {
    const ann = t.tokenFor('setup-ann@example.com');
    const bob = t.tokenFor('setup-bob@example.com');
    const first = (await call(ann, 'GET', '/api/auto-apply/setup')).json();
    // A user who has saved nothing gets a full reply with empty values, not a 404.
    expect(first).toMatchObject({ setup: null, profiles: [], activeProfileId: null, savedAt: null, answers: { workAuth: '', relocate: '' } });

    const put = await call(ann, 'PUT', '/api/auto-apply/setup', { setup: { titles: ['Dev'] }, activeProfileId: null });
    expect(put.statusCode).toBe(200);
    // The two saves name one answer each, and the second reply must still hold the first: saving
    // merges answers, it does not replace the set.
    await call(ann, 'PUT', '/api/auto-apply/screening-answers', { answers: { workAuth: 'US Citizen' } });
    const answers = (await call(ann, 'PUT', '/api/auto-apply/screening-answers', { answers: { relocate: 'No' } })).json().answers;
    expect(answers).toMatchObject({ workAuth: 'US Citizen', relocate: 'No' });

    // The answers were saved after the setup, yet savedAt must still equal the time the setup save
    // returned.
    expect((await call(ann, 'GET', '/api/auto-apply/setup')).json()).toMatchObject({ setup: { titles: ['Dev'] }, savedAt: put.json().savedAt, answers: { workAuth: 'US Citizen' } });
    expect((await call(bob, 'GET', '/api/auto-apply/setup')).json().setup).toBeNull();
  });

  it('names searches once per user, case and spaces aside, and hides them from others', async () => {
    const ann = t.tokenFor('search-ann@example.com');
    const bob = t.tokenFor('search-bob@example.com');
    const made = await call(ann, 'POST', '/api/auto-apply/search-profiles', { name: 'Frontend', setup: { titles: ['FE'] } });
    expect(made.statusCode).toBe(200);
    const { id } = made.json();
    // Trimming turns this into "frontend", which differs from the stored "Frontend" by case alone.
    // The refusal quotes the trimmed new spelling, not the stored one.
    const dup = await call(ann, 'POST', '/api/auto-apply/search-profiles', { name: ' frontend ', setup: {} });
    expect(dup.statusCode).toBe(400);
    expect(dup.json()).toEqual({ error: 'You already have a search called "frontend".', message: 'You already have a search called "frontend".' });
    expect((await call(bob, 'POST', '/api/auto-apply/search-profiles', { name: 'Frontend', setup: {} })).statusCode).toBe(200);

    // The one-element rows leave payload undefined, so those requests have no body. Another user's
    // search answers 404, the same as one that does not exist.
    for (const [method, payload] of [['GET'], ['PUT', { name: 'Mine now' }], ['DELETE']] as const) {
      expect((await call(bob, method, `/api/auto-apply/search-profiles/${id}`, payload)).statusCode).toBe(404);
    }
    // Makes the search the active one, so that the delete below has a reference to clear: the last
    // check wants activeProfileId back at null as well as an empty list.
    await call(ann, 'PUT', '/api/auto-apply/setup', { setup: {}, activeProfileId: id });
    expect((await call(ann, 'PUT', `/api/auto-apply/search-profiles/${id}`, { setup: { titles: ['New'] } })).statusCode).toBe(200);
    expect((await call(ann, 'GET', `/api/auto-apply/search-profiles/${id}`)).json()).toEqual({ setup: { titles: ['New'] } });
    expect((await call(ann, 'DELETE', `/api/auto-apply/search-profiles/${id}`)).statusCode).toBe(200);
    expect((await call(ann, 'GET', '/api/auto-apply/setup')).json()).toMatchObject({ profiles: [], activeProfileId: null });
  });

  // Each row breaks one rule: a setup of the wrong type, a missing setup, a nested answer, a name
  // of spaces only, an id with path characters, and a list in place of an object. The %2F keeps
  // the slashes inside one path segment, so the search route itself has to refuse the id.
  it.each([
    ['PUT', '/api/auto-apply/setup', { setup: 'x' }],
    ['PUT', '/api/auto-apply/setup', {}],
    ['PUT', '/api/auto-apply/screening-answers', { answers: { workAuth: { a: 1 } } }],
    ['POST', '/api/auto-apply/search-profiles', { name: '   ', setup: {} }],
    ['GET', '/api/auto-apply/search-profiles/..%2F..%2Fetc', undefined],
    ['POST', '/api/auto-apply/ext-start', { preferences: [] }],
  ] as const)('refuses %s %s %j with 400 {error, message} and changes nothing', async (method, url, payload) => {
    const tok = t.tokenFor('bad-input@example.com');
    // This one reply carries the setup, the answers and the search list, so comparing it before
    // and after also catches a write that was only partly refused.
    const before = (await call(tok, 'GET', '/api/auto-apply/setup')).json();
    const res = await call(tok, method, url, payload);
    expect(res.statusCode).toBe(400);
    const body = res.json();
    expect(typeof body.error).toBe('string');
    expect(body.message).toBe(body.error);
    expect((await call(tok, 'GET', '/api/auto-apply/setup')).json()).toEqual(before);
  });

  it('answers 401 without a token', async () => {
    // Injected directly because the helper would add an authorization header.
    const res = await t.app.inject({ url: '/api/auto-apply/setup' });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ error: 'Sign in required', message: 'Sign in required' });
  });
});

describe('resume upload', () => {
  // Built while the tests are collected, which works because it needs nothing from the server.
  const PDF = resumePdf();
  it('keeps a PDF under a name of its own and answers bare names only', async () => {
    const tok = t.tokenFor('resume@example.com');
    // The sent name mixes both kinds of slash; only the part after the last one, "My CV.pdf", may
    // survive as the display name.
    const res = await upload(tok, form('resume', PDF, '..\\..\\secret/My CV.pdf'));
    expect(res.statusCode).toBe(200);
    const { resumeName, resumePath } = res.json();
    expect(resumeName).toBe('My CV.pdf');
    // The stored name is made of digits, a hyphen, random characters and the type, so nothing of
    // the sent name ends up in it.
    expect(resumePath).toMatch(/^\d+-[A-Za-z0-9_-]+\.pdf$/);
    const fetched = await call(tok, 'GET', `/api/auto-apply/resume/${resumePath}`);
    expect(fetched.statusCode).toBe(200);
    // Compares raw bytes, since reading the body as text could hide or cause differences.
    expect(fetched.rawPayload.equals(PDF)).toBe(true);
    // Knowing the stored name is not enough: a valid token of another user still gets 404.
    expect((await call(t.tokenFor('resume-other@example.com'), 'GET', `/api/auto-apply/resume/${resumePath}`)).statusCode).toBe(404);
  });

  // The second row has a proper PDF header followed by 64 spaces, so a check of the first bytes
  // alone would let it pass. The last row is 5 + 10 bytes above 10 MB and must answer 413, which
  // sets a file that is too large apart from one of the wrong kind.
  it.each([
    ['a text file named .pdf', Buffer.from('hello, I am not a pdf'), 'cv.pdf', 400],
    ['a file that starts like a PDF and is none', Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(64, 32)]), 'cv.pdf', 400],
    ['a zip that names word/ and holds no document', Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.from('word/document.xml'), Buffer.alloc(40, 1)]), 'cv.docx', 400],
    ['a zip that is no DOCX', Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.alloc(40, 1)]), 'cv.docx', 400],
    ['a file above 10 MB', Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(10 * 1024 * 1024 + 10, 32)]), 'big.pdf', 413],
  ])('refuses %s', async (_label, bytes, name, status) => {
    const res = await upload(t.tokenFor('resume-bad@example.com'), form('resume', bytes, name));
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toBe(res.json().error);
  });

  it('refuses a body that is no form, and a form without the resume', async () => {
    const tok = t.tokenFor('resume-bad@example.com');
    const json = await call(tok, 'POST', '/api/auto-apply/upload-resume', { resume: 'cv.pdf' });
    expect(json.statusCode).toBe(400);
    expect(json.json().error).toBe('Send the file as a multipart form under "resume"');
    // The PDF is valid and only the field name is wrong, so the refusal must be about the missing
    // resume and not about the file.
    const other = await upload(tok, form('file', PDF, 'cv.pdf'));
    expect(other.statusCode).toBe(400);
    expect(other.json().error).toBe('Choose a resume to upload');
  });
});

describe('runs and applications', () => {
  it('holds each job of a run once however often it is sent, and pages the history', async () => {
    const tok = t.tokenFor('runs@example.com');
    const run = await startRun(tok);
    // The same key is sent three times. The row begins as failed with the reason "Captcha" and
    // must end as applied with no reason, which the check on failureReason below relies on.
    for (const status of ['failed', 'applied', 'applied']) {
      expect((await call(tok, 'POST', `/api/auto-apply/runs/${run}/jobs`, { job: job({ status, failureReason: status === 'failed' ? 'Captcha' : null }) })).statusCode).toBe(200);
    }
    // A new key makes a second row. Its address is not a web one, so the job is accepted and
    // stored with a null url.
    await call(tok, 'POST', `/api/auto-apply/runs/${run}/jobs`, { job: job({ key: 'other', title: 'Other', url: 'javascript:alert(1)', status: 'skipped' }) });
    const page = (await call(tok, 'GET', '/api/auto-apply/applications?limit=50&offset=0')).json();
    // Four reports under two keys leave two rows.
    expect(page.total).toBe(2);
    // Indexed by role so that the checks do not depend on the order of the rows.
    const byRole = Object.fromEntries(page.rows.map((r: { role: string }) => [r.role, r]));
    expect(byRole.Dev).toMatchObject({ status: 'applied', platform: 'linkedin', url: 'https://jobs.example/1', failureReason: null, dbId: expect.any(Number) });
    expect(byRole.Other.url).toBeNull();
    // Every member the console's rows read is sent.
    expect(Object.keys(byRole.Dev).sort()).toEqual(['answers', 'company', 'dbId', 'employmentType', 'failureReason', 'id', 'location', 'logoUrl', 'matchScore', 'platform', 'resumeUsed', 'role', 'salary', 'status', 'time', 'url']);
    expect((await call(tok, 'GET', '/api/auto-apply/applications?limit=1&offset=1')).json().rows).toHaveLength(1);

    const logs = await call(tok, 'POST', `/api/auto-apply/runs/${run}/logs`, { lines: [{ ts: '2026-01-01T00:00:00Z', level: 'info', message: 'hi', jobKey: null }] });
    expect(logs.statusCode).toBe(200);
    // A batch of 201 lines is refused outright, not shortened.
    expect((await call(tok, 'POST', `/api/auto-apply/runs/${run}/logs`, { lines: Array.from({ length: 201 }, () => ({ message: 'x' })) })).statusCode).toBe(400);
    expect((await call(tok, 'POST', '/api/auto-apply/ext-complete', { sessionId: run, stats: { applied: 1, failed: 0, skipped: 1 } })).statusCode).toBe(200);
  });

  it("answers 404 for another user's run and application, changing nothing", async () => {
    const ann = t.tokenFor('owner-ann@example.com');
    const bob = t.tokenFor('owner-bob@example.com');
    const run = await startRun(ann);
    const { id } = (await call(ann, 'POST', `/api/auto-apply/runs/${run}/jobs`, { job: job({ status: 'failed', failureReason: 'x' }) })).json();
    // The bodies are well formed, so the 404 has to come from the ownership check and not from
    // validation.
    const attempts: [Method, string, unknown][] = [
      ['POST', `/api/auto-apply/runs/${run}/jobs`, { job: job() }],
      ['POST', `/api/auto-apply/runs/${run}/logs`, { lines: [] }],
      ['POST', '/api/auto-apply/ext-complete', { sessionId: run }],
      ['PATCH', `/api/auto-apply/applications/${id}`, { status: 'applied' }],
    ];
    for (const [method, url, payload] of attempts) expect((await call(bob, method, url, payload)).statusCode).toBe(404);
    // The unchanged row shows that neither the job report nor the PATCH got through, and the empty
    // list after it shows that nothing was filed under the other user instead.
    expect((await call(ann, 'GET', '/api/auto-apply/applications')).json().rows[0]).toMatchObject({ status: 'failed', failureReason: 'x' });
    expect((await call(bob, 'GET', '/api/auto-apply/applications')).json()).toEqual({ rows: [], total: 0 });

    // Marking a failed application as applied also clears its failure reason, here "x".
    const patched = await call(ann, 'PATCH', `/api/auto-apply/applications/${id}`, { status: 'applied' });
    expect(patched.json().application).toMatchObject({ status: 'applied', failureReason: null });
    expect((await call(ann, 'PATCH', `/api/auto-apply/applications/${id}`, { status: 'done' })).statusCode).toBe(400);
  });

  it('exports the CSV with formula-looking cells defused', async () => {
    const tok = t.tokenFor('csv@example.com');
    const run = await startRun(tok);
    await call(tok, 'POST', `/api/auto-apply/runs/${run}/jobs`, { job: job({ company: '=HYPERLINK("x")', title: '@SUM(A1)' }) });
    const res = await call(tok, 'GET', '/api/auto-apply/applications.csv');
    expect(res.headers['content-type']).toMatch(/^text\/csv/);
    // Lines end in CRLF. Trimming drops the final line end, which leaves the header and one row.
    const [head, line] = res.body.trim().split('\r\n');
    expect(head).toBe('Date,Company,Role,Location,Platform,Status,URL,Failure reason');
    // The company holds quotes, so after the apostrophe is added the cell is wrapped and its inner
    // quotes are doubled. The title has no quote or comma and gets the apostrophe alone.
    expect(line).toContain(`"'=HYPERLINK(""x"")",'@SUM(A1)`);
  });

  // The apostrophe depends on the first character only, so a plain negative number such as -1 gets
  // it too. A comma leads to quoting, and null gives an empty cell.
  it.each([
    ['=1+2', "'=1+2"],
    ['+1', "'+1"],
    ['-1', "'-1"],
    ['@x', "'@x"],
    ['a,b', '"a,b"'],
    ['plain', 'plain'],
    [null, ''],
  ])('writes the cell %j as %j', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

describe('extension token', () => {
  it('is minted from a session, reaches the auto-apply routes only, and cannot mint another', async () => {
    const tok = t.tokenFor('ext@example.com');
    const minted = await call(tok, 'POST', '/api/auto-apply/extension-token');
    expect(minted.statusCode).toBe(200);
    const { token, expiresAt } = minted.json();
    expect(token).not.toBe(tok);
    expect(Date.parse(expiresAt)).toBeGreaterThan(Date.now());
    // The same token is accepted here, then refused with 401 both outside the auto-apply routes
    // and by the route that minted it.
    expect((await call(token, 'POST', '/api/auto-apply/ext-start', { preferences: {} })).statusCode).toBe(200);
    expect((await call(token, 'GET', '/api/profile')).statusCode).toBe(401);
    expect((await call(token, 'POST', '/api/auto-apply/extension-token')).statusCode).toBe(401);
  });

  it('stops working once expired', async () => {
    const tok = t.tokenFor('ext-old@example.com');
    const { token } = (await call(tok, 'POST', '/api/auto-apply/extension-token')).json();
    // Without a WHERE clause this expires every extension token in the shared database, so no
    // later test may count on one minted before it.
    t.db.prepare('UPDATE auto_apply_ext_tokens SET expires_at = 0').run();
    expect((await call(token, 'GET', '/api/auto-apply/setup')).statusCode).toBe(401);
  });
});

describe('ext-job', () => {
  it('keeps one row per job of a run, updated by later reports, and answers 404 for another user\'s run', async () => {
    const ann = t.tokenFor('extjob-ann@example.com');
    const bob = t.tokenFor('extjob-bob@example.com');
    const sessionId = await startRun(ann);
    // No key is sent: the route has to recognise the job by its title, company and platform, which
    // stay the same in each report.
    const report = (token: string, status: string) =>
      call(token, 'POST', '/api/auto-apply/ext-job', { sessionId, job: { title: 'Dev', company: 'Acme', platform: 'LinkedIn', status, url: 'javascript:alert(1)' } });
    expect((await report(ann, 'failed')).statusCode).toBe(200);
    expect((await report(ann, 'applied')).statusCode).toBe(200);
    expect((await report(bob, 'skipped')).statusCode).toBe(404);
    expect((await report(ann, 'applying')).statusCode).toBe(400);
    const rows = (await call(ann, 'GET', '/api/auto-apply/applications')).json().rows;
    // Two accepted reports make one row with the later status. The refused ones, from the other
    // user and with the status "applying", left no trace.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ role: 'Dev', company: 'Acme', platform: 'linkedin', status: 'applied', url: null });
  });
});
