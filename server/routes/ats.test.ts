/*
 * Drives the ATS routes through an in-process server: a pasted posting becomes a job, a resume is
 * parsed or sent directly, and a scan streams its report, which the later groups list, compare,
 * fix, export and share. The last group copies a resume for a job. Ann owns nearly everything made
 * here, and Bob is the other user whose requests must fail. The tests share one server and its
 * database, and the default posting is one job per user, so a scan in one test is visible to later
 * ones and their order matters.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAtsReport } from '../../common/ats/atsReportBuilder.ts';
import { unquotedFixes } from '../../common/studio/score/scoreEngine.ts';
import { sectionLabel } from '../../common/studio/score/resumeShape.ts';
import { sampleResume } from '../../common/resume/testing/resumes.ts';
import { useTestServer, type TestServer } from '../testing/index.ts';
import { LINK_NOT_FETCHED } from '../ats/atsJobs.ts';
import { SHARED_GONE, UPLOAD_MAX_BYTES } from './ats.ts';
import { readUploadedFile } from '../ats/resumeFiles.ts';
import { resumePdf } from '../ats/testing/resumePdf.ts';

/**
 * Bearer tokens of two users. They are filled in by the callback below, so nothing may read them
 * while the tests are still being declared.
 */
let t: TestServer, ann: string, bob: string;
useTestServer((s) => ({ t, ann, bob } = s));

/**
 * Looks up t at each call. Binding t.call directly would read t before the server exists.
 */
const call: TestServer['call'] = (...args) => t.call(...args);

/**
 * Expected results hang on this wording: "Nice to have" is what makes Snowflake optional, and the
 * sharing test excuses resume texts that also occur here. Check both before editing it.
 */
const JD = `Senior Data Analyst — Harbor Health
You will turn claims data into decisions. Requirements: SQL, Python, Tableau and 5+ years of experience.
Bachelor's degree required. Strong communication.
Nice to have: Snowflake, dbt.`;

/**
 * Builds the form body by hand. The parts are joined as Buffers because passing a PDF's bytes
 * through a string could change them.
 */
function multipart(name: string, bytes: Buffer, type = 'application/octet-stream') {
  const boundary = '----atsTestBoundary';
  const head = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`);
  // The leading line break belongs to the closing boundary, not to the file, so the server sees
  // exactly the given bytes.
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return { payload: Buffer.concat([head, bytes, tail]), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
/**
 * Goes straight to inject because the form needs its own content type and a binary payload. No
 * type is passed on, so files are sent as application/octet-stream and "pdf" in a result can't
 * come from the declared type.
 */
const upload = (token: string, path: string, name: string, bytes: Buffer) => {
  const body = multipart(name, bytes);
  return t.app.inject({ method: 'POST', url: path, payload: body.payload, headers: { ...body.headers, authorization: `Bearer ${token}` } });
};


/** The records of a studio event stream. */
const events = (body: string) =>
  body
    .split('\n\n')
    .filter((r) => r.startsWith('data: '))
    .map((r) => JSON.parse(r.slice(6)) as { type: string; [k: string]: unknown });
/** The last record of a stream (the "done" event), as the test reads it. */
const lastEvent = <T>(body: string) => events(body).at(-1) as unknown as T;

/**
 * Pasting the same text again yields the user's existing job, still with 201. A test that needs a
 * job without earlier scans must pass a text of its own.
 */
async function job(token = ann, text = JD) {
  const res = await call(token, 'POST', '/api/ats/jobs', { text, title: 'Senior Data Analyst', company: 'Harbor Health' });
  expect(res.statusCode).toBe(201);
  return res.json().job as { id: number; keywords: Record<string, { term: string; required?: boolean }[]> };
}

describe('ats jobs', () => {
  it('reads keywords from the pasted posting, optional terms marked not required', async () => {
    const j = await job();
    expect(j.keywords.hard.map((k) => k.term)).toEqual(expect.arrayContaining(['SQL', 'Python']));
    expect(j.keywords.tools).toContainEqual(expect.objectContaining({ term: 'Tableau' }));
    // Compared whole, unlike Tableau above: an optional term carries required: false explicitly.
    expect(j.keywords.tools).toContainEqual({ term: 'Snowflake', required: false });
    // toEqual ignores undefined members, so this pins the degree as the only qualification and as
    // one without a required value, although the posting demands it.
    expect(j.keywords.quals).toEqual([{ term: "Bachelor's degree" }]);
    expect((await call(ann, 'GET', `/api/ats/jobs/${j.id}`)).json().job.id).toBe(j.id);
  });

  it('never fetches a link: a link without pasted text is refused saying so', async () => {
    // Only the url is sent. The bootstrap test sends a url together with text, and that is
    // accepted.
    const res = await call(ann, 'POST', '/api/ats/jobs', { url: 'https://jobs.example.com/123' });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe(LINK_NOT_FETCHED);
  });

  it('signed-out calls are refused, another user’s job reads as missing, and bad bodies change nothing', async () => {
    const j = await job();
    // Counted after job() has added its row, so any difference at the end comes from the refused
    // requests.
    const before = (t.db.prepare('SELECT COUNT(*) AS n FROM ats_jobs').get() as { n: number }).n;
    expect((await call(null, 'GET', '/api/ats/bootstrap')).statusCode).toBe(401);
    // 404 rather than 403, so the answer doesn't reveal that the id belongs to somebody else.
    expect((await call(bob, 'GET', `/api/ats/jobs/${j.id}`)).statusCode).toBe(404);
    // One body has text of the wrong type; the other is valid except for a title of 161
    // characters.
    for (const bad of [{ text: { a: 1 } }, { text: JD, title: 'x'.repeat(161) }]) {
      const res = await call(ann, 'POST', '/api/ats/jobs', bad);
      expect(res.statusCode).toBe(400);
      expect(res.json().error).toEqual(expect.any(String));
    }
    expect((t.db.prepare('SELECT COUNT(*) AS n FROM ats_jobs').get() as { n: number }).n).toBe(before);
  });
});

describe('ats bootstrap', () => {
  it('lists the postings queued in Auto Apply with their stored text, and picking one makes a job without fetching', async () => {
    // Relies on the test database holding at least two indexed postings. One stays queued, the
    // other is rejected below.
    const [kept, dropped] = t.db.prepare('SELECT id, title, company, apply_url FROM job_index ORDER BY id LIMIT 2').all() as { id: number; title: string; company: string; apply_url: string }[];
    // A user of her own, so her queue holds nothing but the two postings saved here.
    const cara = t.tokenFor('bootstrap-cara@example.com');
    for (const p of [kept, dropped]) expect((await call(cara, 'POST', '/api/auto-apply/jobs/save', { indexId: p.id })).statusCode).toBe(200);
    // The reject route takes the id of the queue row, not of the indexed posting, so the row is
    // looked up by user and posting.
    const rejectedRow = (t.db.prepare('SELECT q.id FROM job_queue q JOIN users u ON u.id = q.user_id WHERE u.email = ? AND q.index_id = ?').get('bootstrap-cara@example.com', dropped.id) as { id: number }).id;
    expect((await call(cara, 'POST', `/api/auto-apply/queue/${rejectedRow}/reject`)).statusCode).toBe(200);

    const { autoApply } = (await call(cara, 'GET', '/api/ats/bootstrap')).json();
    // The whole list is compared, which also proves that the rejected posting is gone from it.
    expect(autoApply).toEqual([{ id: expect.any(Number), url: kept.apply_url, title: kept.title, company: kept.company, text: expect.any(String) }]);
    expect(autoApply[0].text.length).toBeGreaterThan(200);
    // Matches "<" directly followed by a letter, so leftover tags such as <p> fail while "< 5" in
    // a posting is fine.
    expect(autoApply[0].text).not.toMatch(/<[a-z]/i);

    // Drops the id and posts the rest unchanged, as a page would when the entry is picked.
    const { id: _id, ...entry } = autoApply[0];
    const made = await call(cara, 'POST', '/api/ats/jobs', entry);
    expect(made.statusCode).toBe(201);
    // jdText equals the listed text, so the job was made from what was sent and not from the page
    // behind the url.
    expect(made.json().job).toMatchObject({ title: kept.title, company: kept.company, url: kept.apply_url, jdText: autoApply[0].text });
    expect((await call(bob, 'GET', '/api/ats/bootstrap')).json().autoApply).toEqual([]);
  });
});

describe('ats parse', () => {
  it('reads a PDF: text, pages, layout and a token for the scan', async () => {
    const res = await upload(ann, '/api/ats/parse', 'dana.pdf', resumePdf());
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // toMatchObject checks only the members named here; the answer may hold more. The fileToken is
    // what a later scan sends to refer to this upload.
    expect(body).toMatchObject({ file: { name: 'dana.pdf', type: 'pdf', pages: 1 }, layout: { kind: 'pdf', imageOnly: false }, needsOcr: false, fileToken: expect.any(String) });
    expect(body.text).toContain('Senior Data Analyst at Lakeshore Bank');
  });

  // The last column is the exact message, or undefined where only the code matters. The blank file
  // holds nothing but spaces and a line break, so it has bytes but no text.
  it.each([
    ['old.doc', 'DOC', Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0]), 'Save it as DOCX or PDF and try again.'],
    ['blank.txt', 'UNREADABLE', Buffer.from('   \n  '), undefined],
  ])('refuses %s with the code %s', async (name, code, bytes, error) => {
    const res = await upload(ann, '/api/ats/parse', name, bytes);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code, ...(error ? { error } : {}) });
  });

  it('refuses a file over the limit', async () => {
    // One byte over the limit, filled with the letter "a" so that the content is plain text and
    // only the size can be the reason. The status is 413, not the 400 of an unreadable file.
    const res = await upload(ann, '/api/ats/parse', 'big.txt', Buffer.alloc(UPLOAD_MAX_BYTES + 1, 0x61));
    expect(res.statusCode).toBe(413);
  });

  it.each(['/api/ats/parse', '/api/ats/ocr'])('%s takes only a multipart form, saying so', async (path) => {
    // call sends JSON here, so both routes must refuse the body's form before they look for a
    // file.
    const res = await call(ann, 'POST', path, { text: 'a resume' });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toContain('multipart form under "file"');
  });

  it('says reading a picture needs what this server lacks', async () => {
    const res = await upload(ann, '/api/ats/ocr', 'scan.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    expect(res.statusCode).toBe(501);
    expect(res.json().error).toBe('Reading text from an image isn’t available on this server. Paste the text instead.');
  });
});

describe('ats scan', () => {
  // Returns the whole response. inject waits for the end of the stream, so body holds the complete
  // series of events.
  const scan = (token: string, body: unknown) => call(token, 'POST', '/api/ats/scan', body);

  it('streams four phases then the scan, keeps it, and names the earlier scan of the job as previous', async () => {
    const j = await job();
    const content = sampleResume();
    const first = await scan(ann, { jobId: j.id, resume: { kind: 'profile', content } });
    expect(first.headers['content-type']).toContain('event-stream');
    // Tells a proxy such as nginx not to hold the stream back; otherwise the phases could arrive
    // all at once at the end.
    expect(first.headers['x-accel-buffering']).toBe('no');
    const records = events(first.body);
    // Both the set of phases and their order are fixed.
    expect(records.filter((e) => e.type === 'phase').map((e) => e.id)).toEqual(['read', 'job', 'match', 'format']);
    const done = records.at(-1) as { type: string; scan: { id: number; score: number; report: { issues: { key: string }[] } }; previous: unknown };
    expect(done.type).toBe('done');
    // Holds only while no earlier test has scanned Ann's default job. A new scan of it placed
    // above this test would make previous non-null.
    expect(done.previous).toBeNull();

    // The page's builder, given the same resume and job, gives the same report keys.
    const stored = (await call(ann, 'GET', `/api/ats/jobs/${j.id}`)).json().job;
    const local = buildAtsReport({ content, job: stored, source: 'profile' });
    // Only the issue keys, in order, and the score are compared, so this catches the server and
    // the page drifting apart in what they find, not in each text.
    expect(done.scan.report.issues.map((i) => i.key)).toEqual(local.issues.map((i) => i.key));
    expect(done.scan.score).toBe(local.score);

    // The same job and resume again: previous must now name the first scan with its score.
    const second = lastEvent<{ previous: { id: number; score: number } }>((await scan(ann, { jobId: j.id, resume: { kind: 'profile', content } })).body);
    expect(second.previous).toMatchObject({ id: done.scan.id, score: done.scan.score });

    expect((await call(ann, 'GET', `/api/ats/scans/${done.scan.id}`)).json().scan.id).toBe(done.scan.id);
    expect((await call(bob, 'GET', `/api/ats/scans/${done.scan.id}`)).statusCode).toBe(404);
  });

  it('scans an uploaded file by its owner’s token only, with the layout read on upload', async () => {
    const j = await job();
    const parsed = (await upload(ann, '/api/ats/parse', 'dana.pdf', resumePdf())).json();
    // The body names no page count, so the pages: 1 expected below can only come from what the
    // server kept at upload under the token.
    const body = { jobId: j.id, resume: { kind: 'file', text: parsed.text, fileToken: parsed.fileToken, layout: { kind: 'pdf', multiColumn: false } } };
    const done = lastEvent<{ scan: { source: string; resume: { file: { pages: number } }; report: { layout: { kind: string } }; unsure: string[] } }>((await scan(ann, body)).body);
    expect(done.scan).toMatchObject({ source: 'file', resume: { file: { pages: 1 } }, report: { layout: { kind: 'pdf' } } });
    // The original is kept for its owner only, under the scan's relative fileUrl.
    const fileUrl = (done.scan as unknown as { fileUrl: string }).fileUrl;
    expect(fileUrl).toBe(`/api/ats/uploads/${parsed.fileToken}`);
    const original = await call(ann, 'GET', fileUrl);
    expect(original.headers['content-type']).toBe('application/pdf');
    expect(original.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    expect((await call(bob, 'GET', fileUrl)).statusCode).toBe(404);
    // The encoded slashes keep "../../etc" within one path segment, so it arrives as a token and
    // is refused with 400 instead of being used as a path.
    expect((await call(ann, 'GET', '/api/ats/uploads/..%2F..%2Fetc')).statusCode).toBe(400);
    expect(Array.isArray(done.scan.unsure)).toBe(true);

    // Bob's own job with Ann's token shows that the token alone is enough for a 404. The next
    // request fails as well, with both job and token being Ann's.
    const bobJob = await job(bob);
    expect((await scan(bob, { ...body, jobId: bobJob.id })).statusCode).toBe(404);
    expect((await scan(bob, body)).statusCode).toBe(404);
  });

  it('deletes an uploaded file with the last scan that reads it', async () => {
    const j = await job();
    const parsed = (await upload(ann, '/api/ats/parse', 'dana.pdf', resumePdf())).json();
    const body = { jobId: j.id, resume: { kind: 'file', text: parsed.text, fileToken: parsed.fileToken } };
    // The awaits run from left to right, so first is the older scan. Both read the same upload,
    // which is what the deletions below depend on.
    const [first, second] = [lastEvent<{ scan: { id: number } }>((await scan(ann, body)).body), lastEvent<{ scan: { id: number } }>((await scan(ann, body)).body)];
    // The upload lies in the data folder under its token as file name.
    const file = join(t.config.dataDir, 'ats-uploads', parsed.fileToken);
    // A function, so that disk and table are read afresh after each step. [true, 1] means both
    // file and row exist; a leftover of either one alone fails the test.
    const stored = () => [existsSync(file), (t.db.prepare('SELECT COUNT(*) AS n FROM ats_uploads WHERE token = ?').get(parsed.fileToken) as { n: number }).n];
    expect(stored()).toEqual([true, 1]);
    expect((await call(bob, 'DELETE', `/api/ats/scans/${first.scan.id}`)).statusCode).toBe(404);
    expect((await call(ann, 'DELETE', `/api/ats/scans/${first.scan.id}`)).statusCode).toBe(200);
    // Bob's refused request changed nothing, and the first deletion must leave the file because
    // the second scan still reads it.
    expect(stored()).toEqual([true, 1]);
    expect((await call(ann, 'DELETE', `/api/ats/scans/${second.scan.id}`)).statusCode).toBe(200);
    expect(stored()).toEqual([false, 0]);
  });

  it('refuses bad scan bodies with a status before any stream', async () => {
    const j = await job();
    // In turn: no resumeId, no text, no content, an unknown kind, and content of another version.
    // The status must be settled first, since it can't change once a stream has begun.
    for (const resume of [{ kind: 'saved' }, { kind: 'text' }, { kind: 'profile' }, { kind: 'nope' }, { kind: 'profile', content: { v: 2 } }]) {
      const res = await scan(ann, { jobId: j.id, resume });
      expect(res.statusCode, JSON.stringify(resume)).toBe(400);
      expect(res.json().error).toEqual(expect.any(String));
    }
  });

  it('scores a resume whose members have the wrong types instead of failing', async () => {
    const j = await job();
    const content = sampleResume() as unknown as { sections: { items: unknown[] }[]; basics: unknown };
    // The cast above lets these shapes past the type checker. They cover a null bullet, a numeric
    // text, a numeric title and a string where a list belongs. The sections are picked by index,
    // so they depend on the order in sampleResume.
    content.sections[0].items.push({ id: 'odd', bullets: [null, { text: 3 }], title: 5 }, { id: 'odd2', bullets: 'x' });
    content.sections[2].items = [{ id: 's', skills: 'SQL' }, { id: 't', skills: [1, null, 'SQL'] }];
    content.basics = { name: 5 };
    const res = await scan(ann, { jobId: j.id, resume: { kind: 'profile', content } });
    expect(res.statusCode).toBe(200);
    // Status 200 alone wouldn't prove success, because a failure during the stream comes after the
    // status; the last record has to be "done".
    expect(events(res.body).at(-1)).toMatchObject({ type: 'done', scan: { report: { v: 1 } } });
  });

  it('keeps issue states on the scan, and only for its owner', async () => {
    const j = await job();
    const done = lastEvent<{ scan: { id: number } }>((await scan(ann, { jobId: j.id, resume: { kind: 'profile', content: sampleResume() } })).body);
    const put = (token: string, body: unknown) => call(token, 'PUT', `/api/ats/scans/${done.scan.id}/issues`, body);
    expect((await put(ann, { key: 'match.kw', state: 'ignored' })).json()).toEqual({ states: { 'match.kw': 'ignored' } });
    expect((await put(bob, { key: 'match.kw', state: 'resolved' })).statusCode).toBe(404);
    // A plain object treats "__proto__" as its prototype and not as an ordinary key, so it must be
    // refused before it is used to store a state.
    expect((await put(ann, { key: '__proto__', state: 'resolved' })).statusCode).toBe(400);
    // A null state removes the key instead of storing null, which leaves states empty.
    expect((await put(ann, { key: 'match.kw', state: null })).json()).toEqual({ states: {} });
  });
});

describe('ats scan history', () => {
  const scanOf = async (token: string, jobId: number, content = sampleResume()) =>
    lastEvent<{ scan: { id: number; score: number } }>((await call(token, 'POST', '/api/ats/scan', { jobId, resume: { kind: 'profile', content } })).body).scan;

  it('lists a job’s scans newest first, compares two in time order, and deletes only the owner’s', async () => {
    // A posting of its own: the same posting pasted again is the job the other tests scanned.
    const j = await job(ann, `${JD}\nHistory kept per job.`);
    const weaker = sampleResume();
    // Without its skills section this resume scores lower than the full one, which makes the
    // difference below positive.
    weaker.sections = weaker.sections.filter((s) => s.type !== 'skills');
    const first = await scanOf(ann, j.id, weaker);
    const second = await scanOf(ann, j.id);
    const list = (await call(ann, 'GET', `/api/ats/scans?jobId=${j.id}`)).json().scans;
    expect(list.map((s: { id: number }) => s.id)).toEqual([second.id, first.id]);
    // Compared whole: a list entry has these four members and no report.
    expect(list[0]).toEqual({ id: second.id, score: second.score, createdAt: expect.any(String), resume: { name: 'Profile resume' } });

    // Asked newer first, the answer still puts the older scan as a.
    const cmp = (await call(ann, 'GET', `/api/ats/compare?a=${second.id}&b=${first.id}`)).json();
    expect([cmp.a.id, cmp.b.id]).toEqual([first.id, second.id]);
    // The difference is the later score minus the earlier one, whichever way round the ids are
    // given. Scores of 60 and then 72 give 12, never -12.
    expect(cmp.diff.delta).toBe(second.score - first.score);
    expect(cmp.diff.delta).toBeGreaterThan(0);

    expect((await call(bob, 'GET', `/api/ats/scans?jobId=${j.id}`)).statusCode).toBe(404);
    expect((await call(bob, 'GET', `/api/ats/compare?a=${first.id}&b=${second.id}`)).statusCode).toBe(404);
    expect((await call(bob, 'DELETE', `/api/ats/scans/${first.id}`)).statusCode).toBe(404);
    // In turn: a job id that isn't a number, none at all, only one scan to compare, and a scan
    // compared with itself.
    for (const url of [`/api/ats/scans?jobId=x`, '/api/ats/scans', `/api/ats/compare?a=${first.id}`, `/api/ats/compare?a=${first.id}&b=${first.id}`]) {
      const res = await call(ann, 'GET', url);
      expect(res.statusCode, url).toBe(400);
      expect(res.json().error).toEqual(expect.any(String));
    }
    // Both scans are still there after the refused requests above.
    expect((await call(ann, 'GET', `/api/ats/scans?jobId=${j.id}`)).json().scans).toHaveLength(2);

    expect((await call(ann, 'DELETE', `/api/ats/scans/${first.id}`)).statusCode).toBe(200);
    expect((await call(ann, 'GET', `/api/ats/scans?jobId=${j.id}`)).json().scans.map((s: { id: number }) => s.id)).toEqual([second.id]);
    // Deleting the same scan again reads as missing, not as a second success.
    expect((await call(ann, 'DELETE', `/api/ats/scans/${first.id}`)).statusCode).toBe(404);
  });
});

describe('ats keyword fixes', () => {
  it('drafts a bullet for a role of the sent resume and plans several terms, for the scan’s owner only', async () => {
    const j = await job();
    const content = sampleResume();
    const s = lastEvent<{ scan: { id: number } }>((await call(ann, 'POST', '/api/ats/scan', { jobId: j.id, resume: { kind: 'profile', content } })).body).scan;
    // The resume travels with the request, and roleIndex selects the role in that copy.
    const bullet = (await call(ann, 'POST', '/api/ats/keyword-bullet', { scanId: s.id, term: 'Looker', roleIndex: 1, content })).json();
    expect(bullet).toEqual({ bullet: expect.stringContaining('Looker'), roleIndex: 1 });
    expect(bullet.bullet).toContain('[X]');
    // One term for each outcome: Looker can simply be listed as a skill, a certification can't be
    // claimed and is skipped, and leadership has to be shown in a bullet.
    const plan = (await call(ann, 'POST', '/api/ats/keyword-plan', { scanId: s.id, terms: ['Looker', 'AWS certification', 'Team leadership'], content })).json();
    expect(plan.skills).toEqual(['Looker']);
    expect(plan.skip.map((x: { term: string }) => x.term)).toEqual(['AWS certification']);
    // The role's key is the id of the experience section, not the id of an item in it.
    expect(plan.bullets[0]).toMatchObject({ terms: ['Team leadership'], role: { key: content.sections.find((x) => x.type === 'experience')!.id } });

    expect((await call(bob, 'POST', '/api/ats/keyword-bullet', { scanId: s.id, term: 'Looker', roleIndex: null, content })).statusCode).toBe(404);
    expect((await call(bob, 'POST', '/api/ats/keyword-plan', { scanId: s.id, terms: ['Looker'], content })).statusCode).toBe(404);
    // In turn: a role index beyond the resume's roles, an empty term, and content that isn't a
    // resume.
    for (const body of [{ scanId: s.id, term: 'Looker', roleIndex: 9, content }, { scanId: s.id, term: '', roleIndex: null, content }, { scanId: s.id, term: 'x', content: 'nope' }]) {
      const res = await call(ann, 'POST', '/api/ats/keyword-bullet', body);
      // The failure message is cut to 60 characters because the body contains a whole resume.
      expect(res.statusCode, JSON.stringify(body).slice(0, 60)).toBe(400);
      expect(res.json().error).toEqual(expect.any(String));
    }
    expect((await call(ann, 'POST', '/api/ats/keyword-plan', { scanId: s.id, terms: [], content })).statusCode).toBe(400);
  });
});

describe('ats report exports and shares', () => {
  // Unlike the history group's helper, this one makes the job itself and returns the issues, which
  // the export test needs.
  const scanOf = async (content = sampleResume()) => {
    const j = await job();
    return lastEvent<{ scan: { id: number; report: { issues: { key: string; title: string; severity: string }[] } } }>(
      (await call(ann, 'POST', '/api/ats/scan', { jobId: j.id, resume: { kind: 'profile', content } })).body,
    ).scan;
  };

  it('exports the report as a PDF without the issues marked done, for the scan’s owner only', async () => {
    const s = await scanOf();
    // Needs the sample resume to raise at least one issue above "info"; without one, done is
    // undefined and the next line throws.
    const done = s.report.issues.find((i) => i.severity !== 'info')!;
    // Has to be saved before the export: the export request has an empty body, so the server goes
    // by the states it has stored.
    await call(ann, 'PUT', `/api/ats/scans/${s.id}/issues`, { key: done.key, state: 'resolved' });
    const res = await call(ann, 'POST', `/api/ats/scans/${s.id}/export`, {});
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    // The finished PDF is read back with the reader used for uploads, so the checks below see the
    // text that is really in the file.
    const text = (await readUploadedFile(res.rawPayload, 'r.pdf', 1)).text;
    expect(text).toContain('ATS resume report');
    expect(text).toMatch(/Score \d+ \/ 100/);
    expect(text).toContain('Keyword match');
    expect(text).not.toContain(done.title);
    expect((await call(bob, 'POST', `/api/ats/scans/${s.id}/export`, {})).statusCode).toBe(404);
    expect((await call(null, 'POST', `/api/ats/scans/${s.id}/export`, {})).statusCode).toBe(401);
  });

  // Each resume is given as a function because this table is built before the server and Ann's
  // token exist; the saved resume needs both.
  it.each([
    // A pasted resume whose certification line reads as a heading parsers don't know.
    ['pasted text', async () => ({ kind: 'text', text: 'Dana Whitfield\ndana@example.com\n555 0100\nExperience\nData Analyst, Acme\nJan 2020 – Present\n- Built SQL dashboards\nUNIQUECERTWW\nSQL Certified Analyst\n' })],
    // A saved resume with a certifications section under a heading of its owner's own.
    ['a saved resume', async () => {
      const content = sampleResume();
      // The odd word stands in the heading and in the issuer, so the shared copy is caught if it
      // leaks either one.
      content.sections.unshift({ id: 'certs', type: 'certifications', title: 'UNIQUECERTWW', hidden: false, items: [{ id: 'c1', name: 'SQL Certified Analyst', issuer: 'UNIQUECERTWW Board' }] });
      const saved = (await call(ann, 'POST', '/api/rb/resumes', { content })).json().resume;
      return { kind: 'saved', resumeId: saved.id };
    }],
  ])('the owner’s report on %s quotes its odd heading; the shared read names none of it', async (_, resume) => {
    const j = await job();
    const scan = lastEvent<{ scan: { id: number } }>((await call(ann, 'POST', '/api/ats/scan', { jobId: j.id, resume: await resume() })).body).scan;
    const own = (await call(ann, 'GET', `/api/ats/scans/${scan.id}`)).json().scan.report;
    const ownHeadings = own.cats.flatMap((c: { items: { id: string; fix: string }[] }) => c.items).find((i: { id: string }) => i.id === 'headings');
    // Shows that the word did reach the report. Without this, its absence from the shared copy
    // would prove nothing.
    expect(ownHeadings.fix).toContain('“UNIQUECERTWW”');
    const token = (await call(ann, 'POST', `/api/ats/scans/${scan.id}/shares`, { days: 7 })).json().share.token;
    const shared = (await call(null, 'GET', `/api/ats/shared/${token}`)).json();
    expect(JSON.stringify(shared)).not.toContain('UNIQUECERTWW');
    const headings = shared.report.cats.flatMap((c: { items: { id: string; fix: string }[] }) => c.items).find((i: { id: string }) => i.id === 'headings');
    // The advice isn't emptied but replaced by a fixed wording that quotes nothing, both in the
    // category item and in the matching issue below.
    expect(headings.fix).toBe(unquotedFixes.headings);
    expect(shared.report.issues.find((i: { id: string }) => i.id === 'headings').how).toBe(unquotedFixes.headings);
  });

  it('a shared link reads a redacted copy without sign-in, until it expires or is turned off', async () => {
    const content = sampleResume();
    const s = await scanOf(content);
    expect((await call(bob, 'POST', `/api/ats/scans/${s.id}/shares`, { days: 7 })).statusCode).toBe(404);
    // 3 days is refused, while the tests here get links for 7 days, 30 days and null.
    expect((await call(ann, 'POST', `/api/ats/scans/${s.id}/shares`, { days: 3 })).statusCode).toBe(400);
    const share = (await call(ann, 'POST', `/api/ats/scans/${s.id}/shares`, { days: 30 })).json().share;
    // The link works without sign-in, so its token is all that protects the copy; a minimum length
    // keeps it hard to guess.
    expect(share.token.length).toBeGreaterThanOrEqual(22);
    expect((await call(ann, 'GET', `/api/ats/scans/${s.id}/shares`)).json().shares.map((x: { id: string }) => x.id)).toEqual([share.id]);

    const res = await call(null, 'GET', `/api/ats/shared/${share.token}`);
    expect(res.statusCode).toBe(200);
    // Asks search engines to leave the page out of their index, in case a link ends up somewhere
    // public.
    expect(res.headers['x-robots-tag']).toContain('noindex');
    const body = res.json();
    // hidden names the fields that were taken out, so a reader can tell a removed value from one
    // the resume never had.
    expect(body).toMatchObject({ resumeName: 'Profile resume', createdAt: expect.any(String), report: { v: 1, bullets: [], parsed: { hidden: ['name', 'headline', 'email', 'phone', 'location', 'linkedin', 'website'] } } });
    expect(body.report.parsed.roles[0]).toMatchObject({ title: '', company: '', hidden: ['title', 'company', 'location'] });
    // Searching the answer as one string finds a leak in any member, including ones added later.
    const whole = JSON.stringify(body);
    const b = content.basics;
    const roles = content.sections.find((x) => x.type === 'experience')!.items;
    const bulletTexts = content.sections.flatMap((x) => x.items.flatMap((i) => (i.bullets ?? []).map((t) => t.text)));
    // Each value here must be filled in sampleResume: every string contains '', so an empty one
    // would fail the check without any leak.
    for (const secret of [b.name, b.email, b.phone, b.linkedin, b.website, ...roles.map((r) => String(r.company)), ...bulletTexts]) expect(whole, secret).not.toContain(secret);
    // Every text of the resume, field by field: none is in the shared answer, unless the
    // posting itself says it (a keyword row names the posting's terms) or it is a date or a section title.
    const shown = new Set(['Headline', 'Summary', ...content.sections.map((x) => x.title), ...body.report.keywords.rows.map((r: { groupLabel: string }) => r.groupLabel)]);
    const texts: [string, string][] = [];
    // Collects each text with its path, such as resume.basics.email or
    // resume.sections[0][1].bullets[2].text, so that a failure names the leaking field. Keys such
    // as id, start and title are passed over; role titles get their own check further down.
    const walk = (value: unknown, path: string) => {
      if (typeof value === 'string') texts.push([path, value]);
      else if (Array.isArray(value)) value.forEach((v, i) => walk(v, `${path}[${i}]`));
      else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) if (!/^(id|type|start|end|date|dates|year|years|current|title)$/.test(k) || path.includes('items')) walk(v, `${path}.${k}`);
    };
    walk({ basics: content.basics, summary: content.summary, sections: content.sections.map((x) => x.items) }, 'resume');
    const jd = JD.toLowerCase();
    for (const [path, text] of texts) {
      // Skips what may appear for other reasons: texts under 4 characters, section titles and
      // group labels, texts that start with a digit or contain "present", and words of the
      // posting. So "SQL" is too short to tell, and "Python" is in the posting anyway.
      if (text.trim().length < 4 || shown.has(text) || /^\d|present/i.test(text) || jd.includes(text.toLowerCase()) || path.endsWith('.id')) continue;
      expect(whole, path).not.toContain(text);
    }
    expect(body.report.parsed.skills).toEqual([]);
    // The skills are withheld, but their number is still given.
    expect(body.report.parsed.hiddenSkills).toBeGreaterThan(0);
    expect(body.report.parsed.education.every((e: { school: string; degree: string }) => !e.school && !e.degree)).toBe(true);
    // Advice that named a role names it no more; the posting's own title may stay.
    const advice = JSON.stringify([body.report.issues, body.report.cats, body.report.parsed.notes]);
    // Searches only the advice and not the whole answer, because a role's title can also be part
    // of the posting's title.
    for (const r of roles) expect(advice, String(r.title)).not.toContain(String(r.title));
    // A keyword's places are the kinds of section, never the resume's own headings.
    const kinds = new Set(['Headline', 'Summary', ...content.sections.map((x) => sectionLabel(x.type))]);
    const places = body.report.keywords.rows.flatMap((r: { where: string[] }) => r.where);
    // Without this, an empty list would let the loop below pass without checking a single place.
    expect(places.length).toBeGreaterThan(0);
    for (const place of places) expect(kinds.has(place), place).toBe(true);

    // Moves the expiry into the past instead of waiting for it. The answer gives the share's id as
    // text, hence the Number().
    t.db.prepare("UPDATE share_links SET expires_at = '2000-01-01T00:00:00.000Z' WHERE id = ?").run(Number(share.id));
    expect((await call(null, 'GET', `/api/ats/shared/${share.token}`)).json()).toEqual({ error: SHARED_GONE });
    const second = (await call(ann, 'POST', `/api/ats/scans/${s.id}/shares`, { days: null })).json().share;
    expect((await call(bob, 'DELETE', `/api/ats/shares/${second.id}`)).statusCode).toBe(404);
    // Bob's refused deletion must leave the link working; only Ann's, next, turns it off.
    expect((await call(null, 'GET', `/api/ats/shared/${second.token}`)).statusCode).toBe(200);
    expect((await call(ann, 'DELETE', `/api/ats/shares/${second.id}`)).statusCode).toBe(200);
    const gone = await call(null, 'GET', `/api/ats/shared/${second.token}`);
    // A link that was turned off gives the same message as an expired one, so a visitor can't tell
    // the two apart.
    expect([gone.statusCode, gone.json().error]).toEqual([404, SHARED_GONE]);
    expect((await call(null, 'GET', '/api/ats/shared/not-a-token')).statusCode).toBe(404);
  });
});

describe('tailored resume copies', () => {
  it('copies the user’s resume linked to the user’s job and leaves the original alone', async () => {
    const j = await job();
    const base = (await call(ann, 'POST', '/api/rb/resumes', { name: 'Analyst base', content: sampleResume() })).json().resume;
    const res = await call(ann, 'POST', '/api/rb/tailored', { resumeId: base.id, jobId: j.id });
    expect(res.statusCode).toBe(201);
    const copy = res.json();
    // The copy's name joins the base resume's name and the job's title, and it keeps both ids as
    // links.
    expect(copy.resume).toMatchObject({ name: 'Analyst base – Senior Data Analyst', jobId: j.id, baseResumeId: base.id });
    expect(copy.job).toMatchObject({ id: j.id, title: 'Senior Data Analyst' });
    const original = (await call(ann, 'GET', `/api/rb/resumes/${base.id}`)).json();
    // An unchanged rev shows that the original wasn't even saved again, beyond having kept its
    // name.
    expect([original.resume.name, original.resume.rev]).toEqual(['Analyst base', base.rev]);

    const bobJob = await job(bob);
    // Counted after the successful copy, so the same number at the end means no refused request
    // left a resume behind.
    const before = (await call(ann, 'GET', '/api/rb/resumes')).json().resumes.length;
    // In turn: Ann's resume asked for by Bob, Ann's resume with Bob's job, no job id, and valid
    // ids with content of another version. Resume and job must both belong to the caller.
    for (const [token, body, status] of [
      [bob, { resumeId: base.id, jobId: bobJob.id }, 404],
      [ann, { resumeId: base.id, jobId: bobJob.id }, 404],
      [ann, { resumeId: base.id }, 400],
      [ann, { resumeId: base.id, jobId: j.id, content: { v: 2 } }, 400],
    ] as const) {
      const r = await call(token, 'POST', '/api/rb/tailored', body);
      expect(r.statusCode, JSON.stringify(body)).toBe(status);
      expect(r.json().error).toEqual(expect.any(String));
    }
    expect((await call(ann, 'GET', '/api/rb/resumes')).json().resumes).toHaveLength(before);
  });
});
