// Hostile uploads on every route that reads an uploaded PDF or DOCX: each is refused with a 4xx
// sentence within 5 s while another user's requests keep being answered quickly.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { docxBomb, docxOf, emptyPagesPdf, handZip, lyingDocxBomb } from './ats/testing/bombs.ts';
import { makeTestServer, multipartBody, type TestServer } from './testing.ts';
import { checkZip, declaredPages, TOO_MANY_ENTRIES, TOO_MANY_PAGES, UNPACKS_TOO_LARGE } from './uploadGuard.ts';
import { resumePdf } from './ats/testing/resumePdf.ts';
import { Gate } from './offThread.ts';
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
    ['the page tree of a hand-written PDF', emptyPagesPdf(30_000), 30_000],
    ['a one-page PDF from jsPDF', resumePdf(), 1],
    ['an outline count beside the page tree', Buffer.from('%PDF-1.4\n1 0 obj << /Type /Outlines /Count 300 >> endobj 2 0 obj << /Type /Pages /Count 2 /Kids [] >> endobj'), 2],
    ['a page tree without its /Type, left to the parser', emptyPagesPdf(60, { untyped: true }), 0],
  ])('declaredPages reads %s', (_label, pdf, pages) => {
    expect(declaredPages(pdf)).toBe(pages);
  });
});

describe('the reading gate', () => {
  it('lets `limit` in, queues the rest in order, and turns away past the queue', async () => {
    const gate = new Gate(1, 1);
    expect(await gate.enter()).toBe(true);
    let second = false;
    const waiting = gate.enter().then((ok) => (second = ok));
    expect(await gate.enter()).toBe(false);
    await Promise.resolve();
    expect(second).toBe(false);
    gate.leave();
    await waiting;
    expect(second).toBe(true);
  });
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
    ['a PDF of 30,000 empty pages', 'cv.pdf', () => emptyPagesPdf()],
  ];
  const cases = routes.flatMap(([url, field]) => bombs.map(([label, name, make]) => ({ url, field, label, name, make })));

  it.each(cases)('$url refuses $label and keeps answering others', async ({ url, field, name, make }) => {
    const form = multipartBody([{ name: field, filename: name, data: make() }]);
    const started = Date.now();
    let done = false;
    const attack = fetch(base + url, { method: 'POST', headers: { ...form.headers, authorization: `Bearer ${ann}` }, body: form.payload }).finally(() => {
      done = true;
    });
    // Another user's signed-in read, again and again while the bomb is being handled.
    const waits: number[] = [];
    while (!done) {
      const asked = performance.now();
      const res = await fetch(`${base}/api/profile`, { headers: { authorization: `Bearer ${bob}` } });
      await res.arrayBuffer();
      waits.push(performance.now() - asked);
      expect(res.status).toBe(200);
      await new Promise((r) => setTimeout(r, 25));
    }
    const res = await attack;
    expect(Date.now() - started).toBeLessThan(5000);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    const body = (await res.json()) as { error: string };
    expect(body.error).toMatch(/^(That|The server)/);
    expect(waits.length).toBeGreaterThan(0);
    expect(Math.max(...waits)).toBeLessThan(200);
  });
});
