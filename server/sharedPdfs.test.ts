// The PDF behind a share link, asked for by many readers at once: printed off the event loop,
// once per revision, with a ceiling per link, while other users keep being answered.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newResume } from '../common/resume/schema.ts';
import { DOCUMENT_TEXT_MAX } from './contentLimits.ts';
import { PRINT_BUSY } from './sharedPdfs.ts';
import { makeTestServer, timedWhile, type TestServer } from './testing/index.ts';

let t: TestServer;
let base: string;
let ann: string;
let bob: string;
beforeAll(async () => {
  t = await makeTestServer();
  base = await t.app.listen({ host: '127.0.0.1', port: 0 });
  ann = t.tokenFor('owner@example.com');
  bob = t.tokenFor('reader@example.com');
});
afterAll(() => t?.close());

/** A shared resume as long as a resume may be. */
async function longShared() {
  const content = newResume();
  content.basics.name = 'Long Resume';
  content.summary = 'Delivered measurable results across teams. '.repeat(Math.floor(DOCUMENT_TEXT_MAX / 45));
  const made = (await t.call(ann, 'POST', '/api/rb/resumes', { content })).json();
  const token = (await t.call(ann, 'POST', `/api/rb/resumes/${made.resume.id}/shares`, { days: 7 })).json().share.token as string;
  return { id: made.resume.id as number, content, token };
}

describe('shared PDFs', () => {
  // How long the other user waits meanwhile is measured by the load bench (scripts/bench/load.mjs).
  it('five readers at once get the same file while another user keeps being answered', async () => {
    const { token } = await longShared();
    const other = () => fetch(`${base}/api/profile`, { headers: { authorization: `Bearer ${bob}` } });
    const { result: answers, waits } = await timedWhile(other, () =>
      Promise.all(Array.from({ length: 5 }, () => fetch(`${base}/api/rb/shared/${token}/pdf`).then(async (r) => [r.status, Buffer.from(await r.arrayBuffer())] as const))),
    );
    expect(answers.map(([status]) => status)).toEqual([200, 200, 200, 200, 200]);
    expect(new Set(answers.map(([, pdf]) => pdf.toString('base64'))).size).toBe(1);
    expect(waits.length).toBeGreaterThan(0);
  });

  it('serves an unchanged revision from memory and prints a saved one afresh', async () => {
    const { id, content, token } = await longShared();
    const url = `/api/rb/shared/${token}/pdf`;
    const first = (await t.call(null, 'GET', url)).rawPayload;
    // The stored record changes behind the store's back, its revision not: the printed file stands.
    t.db.prepare("UPDATE resume_documents SET content = json_set(content, '$.basics.name', 'Changed') WHERE id = ?").run(id);
    expect((await t.call(null, 'GET', url)).rawPayload.equals(first)).toBe(true);
    const rev = (await t.call(ann, 'GET', `/api/rb/resumes/${id}`)).json().resume.rev;
    expect((await t.call(ann, 'PUT', `/api/rb/resumes/${id}`, { content: { ...content, summary: 'Short now.' }, rev })).statusCode).toBe(200);
    expect((await t.call(null, 'GET', url)).rawPayload.equals(first)).toBe(false);
  });

  it('one link prints one revision at a time; another revision meanwhile answers 429 in plain words', async () => {
    const { id, content, token } = await longShared();
    const url = `/api/rb/shared/${token}/pdf`;
    const printing = t.call(null, 'GET', url);
    await new Promise((r) => setTimeout(r, 50));
    const rev = (await t.call(ann, 'GET', `/api/rb/resumes/${id}`)).json().resume.rev;
    await t.call(ann, 'PUT', `/api/rb/resumes/${id}`, { content: { ...content, summary: 'Another revision.' }, rev });
    const busy = await t.call(null, 'GET', url);
    expect([busy.statusCode, busy.json().error]).toEqual([429, PRINT_BUSY]);
    expect((await printing).statusCode).toBe(200);
    expect((await t.call(null, 'GET', url)).statusCode).toBe(200);
  });
});
