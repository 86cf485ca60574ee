// Hostile uploads on every route that reads an uploaded PDF or DOCX: each is refused with a 4xx
// sentence within 5 s while another user's requests keep being answered quickly.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { docxBomb, docxOf, emptyPagesPdf, handZip, lyingDocxBomb, pdfBomb } from './ats/testing/bombs.ts';
import { makeTestServer, multipartBody, timedWhile, type TestServer } from './testing/index.ts';
import { checkZip, declaredPages, TOO_MANY_ENTRIES, TOO_MANY_PAGES, UNPACKS_TOO_LARGE } from './uploadGuard.ts';
import { resumePdf } from './ats/testing/resumePdf.ts';
import { WorkerPool } from './offThread.ts';
import { readUploadedFile } from './ats/resumeFiles.ts';

describe('zip sizes are judged before and while inflating', () => {
  const small = { unpackedBytes: 1000, zipEntries: 3 };
  it.each([
    ['declares more than the cap', handZip([{ name: 'a.xml', data: Buffer.alloc(1001, 0x61) }])],
    ['declares 10 bytes and holds 1001', handZip([{ name: 'a.xml', data: Buffer.alloc(1001, 0x61), declaredSize: 10 }])],
    ['spreads the excess over entries', handZip([1, 2, 3].map((n) => ({ name: `${n}.xml`, data: Buffer.alloc(400, 0x61) })))],
  ])('refuses a zip that %s', (_label, zip) => {
    expect(() => checkZip(zip, small)).toThrow(expect.objectContaining({ statusCode: 413, message: UNPACKS_TOO_LARGE }));
  });

  it('refuses too many entries and passes a zip within the caps', () => {
    const many = handZip([1, 2, 3, 4].map((n) => ({ name: `${n}.xml`, data: Buffer.from('x') })));
    expect(() => checkZip(many, small)).toThrow(expect.objectContaining({ statusCode: 413, message: TOO_MANY_ENTRIES }));
    expect(() => checkZip(handZip([{ name: 'a.xml', data: Buffer.alloc(1000, 0x61) }]), small)).not.toThrow();
  });

  it('still reads an ordinary DOCX, and the parser itself refuses a page count past the cap', async () => {
    expect((await readUploadedFile(docxOf('Dana Whitfield, data analyst'), 'cv.docx')).text).toBe('Dana Whitfield, data analyst');
    await expect(readUploadedFile(emptyPagesPdf(51, { untyped: true }), 'cv.pdf')).rejects.toMatchObject({ statusCode: 413, message: TOO_MANY_PAGES });
  });

  it.each([
    ['the page tree of a hand-written PDF', pdfBomb(), 30_000],
    ['a one-page PDF from jsPDF', resumePdf(), 1],
    ['an outline count beside the page tree', Buffer.from('%PDF-1.4\n1 0 obj << /Type /Outlines /Count 300 >> endobj 2 0 obj << /Type /Pages /Count 2 /Kids [] >> endobj'), 2],
    ['a page tree without its /Type, left to the parser', emptyPagesPdf(60, { untyped: true }), 0],
  ])('declaredPages reads %s', (_label, pdf, pages) => {
    expect(declaredPages(pdf)).toBe(pages);
  });
});

describe('the worker pool', () => {
  const limits = { tasks: ['read'], size: 1, queue: 1, budgetMs: 10_000, tooLong: 'Too long.', outOfMemory: 'Too big.', busy: 'Busy.' };
  const file = { bytes: resumePdf(), name: 'cv.pdf' };

  it('runs one task per worker, queues the next and turns away past the queue', async () => {
    const pool = new WorkerPool(limits);
    const [a, b, c] = [pool.run('read', file), pool.run('read', file), pool.run('read', file)];
    await expect(c).rejects.toMatchObject({ statusCode: 503, message: 'Busy.' });
    expect(await a).toMatchObject({ type: 'pdf', pages: 1 });
    expect(await b).toMatchObject({ type: 'pdf', pages: 1 });
  });

  it('ends a worker past its budget with 422 and starts another for the next task', async () => {
    const pool = new WorkerPool({ ...limits, budgetMs: 1 });
    await expect(pool.run('read', file)).rejects.toMatchObject({ statusCode: 422, message: 'Too long.' });
    await expect(pool.run('read', file)).rejects.toMatchObject({ statusCode: 422, message: 'Too long.' });
    // Two workers start from cold here, which takes a while on a loaded machine.
  }, 40_000);
});

describe('upload bombs against every reading route', () => {
  let t: TestServer;
  let base: string;
  let ann: string;
  let bob: string;
  beforeAll(async () => {
    t = await makeTestServer();
    base = await t.app.listen({ host: '127.0.0.1', port: 0 });
    ann = t.tokenFor('bomber@example.com');
    bob = t.tokenFor('bystander@example.com');
  });
  afterAll(() => t?.close());

  const routes: [string, string][] = [
    ['/api/ats/parse', 'file'],
    ['/api/ats/jd-text', 'file'],
    ['/api/rb/import', 'file'],
    ['/api/cl/resume-text', 'file'],
    ['/api/li/import', 'file'],
    ['/api/auto-apply/upload-resume', 'resume'],
  ];
  const bombs: [string, string, () => Buffer][] = [
    ['a DOCX unpacking to 200 MB', 'cv.docx', docxBomb],
    ['a DOCX unpacking to 200 MB while claiming 1 KB', 'cv.docx', lyingDocxBomb],
    ['a PDF of 30,000 empty pages', 'cv.pdf', pdfBomb],
  ];
  const cases = routes.flatMap(([url, field]) => bombs.map(([label, name, make]) => ({ url, field, label, name, make })));

  const other = () => fetch(`${base}/api/profile`, { headers: { authorization: `Bearer ${bob}` } });
  const send = (url: string, field: string, name: string, data: Buffer) => {
    const form = multipartBody([{ name: field, filename: name, data }]);
    return fetch(base + url, { method: 'POST', headers: { ...form.headers, authorization: `Bearer ${ann}` }, body: form.payload });
  };

  it.each(cases)('$url refuses $label and keeps answering others', async ({ url, field, name, make }) => {
    const bomb = make();
    // The same number of harmless bytes first: what receiving an upload costs on this machine.
    const usual = await timedWhile(other, () => send(url, field, 'notes.txt', Buffer.alloc(bomb.length, 0x61)));
    const started = Date.now();
    const { result: res, waits } = await timedWhile(other, () => send(url, field, name, bomb));
    expect(Date.now() - started).toBeLessThan(5000);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(((await res.json()) as { error: string }).error).toMatch(/^(That|The server)/);
    expect(waits.length).toBeGreaterThan(0);
    expect(Math.max(...waits)).toBeLessThan(200 + Math.max(...usual.waits));
  });
});
