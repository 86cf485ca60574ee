/*
 * Checks how jobs and resume text enter the letter studio. Jobs are made from pasted text, then
 * read back by id and in the list, both as their owner and as another user. Uploads are sent as
 * real multipart forms and judged by the text or the refusal they return. The last test creates a
 * job through the ATS route and reads it through the studio's route, which ties the two tools to
 * one table.
 */
import { describe, expect, it } from 'vitest';
import { multipartBody, useTestServer, type TestServer } from '../testing/index.ts';
import { RESUME_LINES, resumePdf } from '../ats/testing/resumePdf.ts';
import { LINK_NOT_FETCHED } from '../ats/atsJobs.ts';

let t: TestServer, ann: string, bob: string;
useTestServer((s) => ({ t, ann, bob } = s));

/**
 * Names SQL and Python outright, because the keyword test expects those two terms to be found in
 * it.
 */
const POSTING = 'We need a Data Analyst with SQL and Python. You will build dashboards in Looker and forecast demand. Nice to have: dbt.';
/**
 * Counts the jobs of all users, so the refusal tests can tell that nothing was written under
 * anyone's name.
 */
const jobCount = () => (t.db.prepare('SELECT COUNT(*) AS n FROM ats_jobs').get() as { n: number }).n;

describe('jobs read from a pasted posting', () => {
  it('reads keywords from the text, keeps the job for its owner only and lists it', async () => {
    const made = await t.call(ann, 'POST', '/api/rb/jobs', { text: POSTING, title: 'Data Analyst', company: 'Acme', url: 'https://jobs.example.com/1' });
    expect(made.statusCode).toBe(201);
    const job = made.json().job;
    expect(job).toMatchObject({ title: 'Data Analyst', company: 'Acme', jdText: POSTING, url: 'https://jobs.example.com/1' });
    // The two groups are joined before the check, so the test doesn't depend on which group a term
    // lands in. Further keywords are allowed; SQL and Python must be among them.
    expect(job.keywords.hard.concat(job.keywords.tools).map((k: { term: string }) => k.term)).toEqual(expect.arrayContaining(['SQL', 'Python']));
    expect((await t.call(ann, 'GET', `/api/rb/jobs/${job.id}`)).json().job.id).toBe(job.id);
    // An exact match: a list entry carries these three members and leaves out the posting text,
    // link and keywords.
    expect((await t.call(ann, 'GET', '/api/rb/jobs')).json().jobs).toEqual([{ id: job.id, title: 'Data Analyst', company: 'Acme' }]);
    // A job that exists but belongs to someone else answers like a missing one, so the reply
    // doesn't reveal that the id is in use.
    expect((await t.call(bob, 'GET', `/api/rb/jobs/${job.id}`)).statusCode).toBe(404);
    expect((await t.call(bob, 'GET', '/api/rb/jobs')).json().jobs).toEqual([]);
  });

  it.each([
    ['a link alone, which is never fetched', { url: 'https://jobs.example.com/2' }, LINK_NOT_FETCHED],
    ['no text', { title: 'X' }, 'Paste the job description first'],
    ['a title that is not text', { text: POSTING, title: 7 }, expect.any(String)],
  ])('refuses %s with 400 {error}, storing nothing', async (_, body, error) => {
    const before = jobCount();
    const res = await t.call(ann, 'POST', '/api/rb/jobs', body);
    expect(res.statusCode).toBe(400);
    // The expected value is either an exact sentence or expect.any(String); toEqual accepts both,
    // so one assertion serves every row of the table.
    expect(res.json().error).toEqual(error);
    expect(jobCount()).toBe(before);
  });

  it('is behind sign-in', async () => expect((await t.call(null, 'GET', '/api/rb/jobs')).statusCode).toBe(401));
});

describe('resume text from an upload', () => {
  const upload = (token: string, filename: string, data: Buffer) => {
    const { payload, headers } = multipartBody([{ name: 'file', filename, data }]);
    // The form's own headers are spread in because a multipart body can be split only with the
    // boundary named in its content type.
    return t.app.inject({ method: 'POST', url: '/api/cl/resume-text', payload, headers: { ...headers, authorization: `Bearer ${token}` } });
  };

  it('answers the name and the text of a PDF', async () => {
    const res = await upload(ann, 'dana.pdf', resumePdf());
    expect(res.statusCode).toBe(200);
    expect(res.json().name).toBe('dana.pdf');
    expect(res.json().text).toContain(RESUME_LINES[0]);
  });

  it('refuses a file that is neither PDF nor Word', async () => {
    const res = await upload(ann, 'notes.txt', Buffer.from('plain words'));
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe('Choose a PDF or Word (.docx) file.');
    // A JSON body never becomes a form, so it must meet the route's own form message rather than
    // the file type refusal tested just above.
    const notForm = await t.call(ann, 'POST', '/api/cl/resume-text', { file: 'cv.pdf' });
    expect([notForm.statusCode, notForm.json().error]).toEqual([400, 'Send the file as a multipart form under "file"']);
  });
});

describe('one job table across tools', () => {
  it('opens a job the ATS check read under the same id', async () => {
    // Written through the ATS route on purpose: reading the id back below works only while both
    // routes use the same records.
    const ats = (await t.call(ann, 'POST', '/api/ats/jobs', { text: POSTING, title: 'From ATS', company: 'Acme' })).json().job;
    expect((await t.call(ann, 'GET', `/api/rb/jobs/${ats.id}`)).json().job).toMatchObject({ id: ats.id, title: 'From ATS' });
  });
});
