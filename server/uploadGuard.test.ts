// Hostile uploads on every route that reads an uploaded PDF or DOCX: each is refused with a 4xx
// sentence while another user's requests keep being answered, and one account's pile of files
// takes its own share of the readers. How long anyone waits is measured by the load bench.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { docxBomb, docxOf, emptyPagesPdf, handZip, heavyDocx, lyingDocxBomb, pdfBomb } from './ats/testing/bombs.ts';
import { makeTestServer, multipartBody, type TestServer } from './testing/index.ts';
import { FAKE_POOL_TASKS, poolBoard } from './testing/poolBoard.ts';
import { checkZip, declaredPages, READER_BUSY, READER_LIMITS, TOO_COMPLEX, TOO_MANY_ENTRIES, TOO_MANY_PAGES, UNPACKS_TOO_LARGE, UPLOADS_PENDING } from './uploadGuard.ts';
import { resumePdf } from './ats/testing/resumePdf.ts';
import { WorkerPool } from './offThread.ts';
import { readUploadedFile } from './ats/resumeFiles.ts';

describe('zip sizes are judged before and while inflating', () => {
  // Caps far below the real ones, so a buffer of about a kilobyte reaches each limit.
  const small = { unpackedBytes: 1000, zipEntries: 3 };
  it.each([
    ['declares more than the cap', handZip([{ name: 'a.xml', data: Buffer.alloc(1001, 0x61) }])],
    ['declares 10 bytes and holds 1001', handZip([{ name: 'a.xml', data: Buffer.alloc(1001, 0x61), declaredSize: 10 }])],
    ['spreads the excess over entries', handZip([1, 2, 3].map((n) => ({ name: `${n}.xml`, data: Buffer.alloc(400, 0x61) })))],
  ])('refuses a zip that %s', (_label, zip) => {
    // The first zip is refused while its directory is read, since 1001 is over 1000. The second
    // declares only 10 bytes and passes there, so its real content has to give it away in
    // checkZip. The third has exactly the three entries allowed, but its running total goes 400,
    // 800, 1200 and fails at the last one.
    expect(() => checkZip(zip, small)).toThrow(expect.objectContaining({ statusCode: 413, message: UNPACKS_TOO_LARGE }));
  });

  it('refuses too many entries and passes a zip within the caps', () => {
    // Four entries against a cap of three. The count is compared before the directory is walked,
    // so the tiny sizes play no part.
    const many = handZip([1, 2, 3, 4].map((n) => ({ name: `${n}.xml`, data: Buffer.from('x') })));
    expect(() => checkZip(many, small)).toThrow(expect.objectContaining({ statusCode: 413, message: TOO_MANY_ENTRIES }));
    // Exactly 1000 bytes passes because the caps are compared with "greater than". checkZip
    // returns nothing, so not throwing is its whole answer.
    expect(() => checkZip(handZip([{ name: 'a.xml', data: Buffer.alloc(1000, 0x61) }]), small)).not.toThrow();
  });

  it('still reads an ordinary DOCX, and the parser itself refuses a page count past the cap', async () => {
    expect((await readUploadedFile(docxOf('Dana Whitfield, data analyst'), 'cv.docx', 1)).text).toBe('Dana Whitfield, data analyst');
    // One page over the cap of 50. Without /Type the quick scan finds no count, so the refusal has
    // to come from opening the file.
    await expect(readUploadedFile(emptyPagesPdf(51, { untyped: true }), 'cv.pdf', 1)).rejects.toMatchObject({ statusCode: 413, message: TOO_MANY_PAGES });
  });

  it.each([
    ['the page tree of a hand-written PDF', pdfBomb(), 30_000],
    ['a one-page PDF from jsPDF', resumePdf(), 1],
    ['an outline count beside the page tree', Buffer.from('%PDF-1.4\n1 0 obj << /Type /Outlines /Count 300 >> endobj 2 0 obj << /Type /Pages /Count 2 /Kids [] >> endobj'), 2],
    ['a page tree without its /Type, left to the parser', emptyPagesPdf(60, { untyped: true }), 0],
  ])('declaredPages reads %s', (_label, pdf, pages) => {
    // Only a /Count whose own dictionary is a page tree is taken, so the outline's 300 is passed
    // over and the answer is 2. A 0 means that no count was found, not that the PDF is empty.
    expect(declaredPages(pdf)).toBe(pages);
  });
});

/**
 * One worker and one waiting place, so a third task sent at once already has nowhere to go. The
 * tests of the shares below spread this object and override what they need.
 */
const limits = { tasks: ['read'], size: 1, queue: 1, budgetMs: 10_000, tooLong: 'Too long.', outOfMemory: 'Too big.', busy: 'Busy.' };

describe('the worker pool', () => {
  const file = { bytes: resumePdf(), name: 'cv.pdf' };

  it('runs one task per worker, queues the next and turns away past the queue', async () => {
    const pool = new WorkerPool(limits);
    // All three are sent without awaiting in between: the first takes the worker, the second the
    // queue place, the third is refused. Awaiting the first would free a place and the third would
    // be let in.
    const [a, b, c] = [pool.run('read', file), pool.run('read', file), pool.run('read', file)];
    // Checked first because this promise rejects while the others are still running. Left until
    // after them, it would reject with no handler attached.
    await expect(c).rejects.toMatchObject({ statusCode: 503, message: 'Busy.' });
    expect(await a).toMatchObject({ type: 'pdf', pages: 1 });
    expect(await b).toMatchObject({ type: 'pdf', pages: 1 });
  });

  it('ends a worker past its budget with 422 and starts another for the next task', async () => {
    const pool = new WorkerPool({ ...limits, budgetMs: 1 });
    await expect(pool.run('read', file)).rejects.toMatchObject({ statusCode: 422, message: 'Too long.' });
    // With a single worker place, this second run can only get its own answer if the place of the
    // ended worker was given back.
    await expect(pool.run('read', file)).rejects.toMatchObject({ statusCode: 422, message: 'Too long.' });
    // Two workers start from cold here, which takes a while on a loaded machine.
  }, 40_000);
});

describe("each account's share of the workers", () => {
  const FAKE = FAKE_POOL_TASKS;
  // The queue of 16 is roomy, so a refusal here comes from an account's share and not from a full
  // pool. Each test sets its own `size`.
  const shared = { ...limits, tasks: [], queue: 16, entry: FAKE, perKey: { running: 1, waiting: 2, busy: 'Wait for your files.' } };

  const board = poolBoard;

  it("keeps one of an account's tasks running and two waiting, refuses the next with 429, and runs another account's at once", async () => {
    const pool = new WorkerPool({ ...shared, size: 2 });
    const b = board();
    // Task `n` keeps its worker until gate `n` is opened on the board, then resolves to `n`. That
    // lets a test decide which tasks are running at a given moment.
    const hold = (n: number, key: string) => pool.run<number>('hold', { board: b.buffer, n }, key);
    const ann = [hold(0, 'ann'), hold(1, 'ann'), hold(2, 'ann')];
    // One running and two waiting make three, so the fourth is refused although a worker is free
    // and the queue has room.
    await expect(hold(3, 'ann')).rejects.toMatchObject({ statusCode: 429, message: 'Wait for your files.' });
    await b.started(0);
    const bob = hold(4, 'bob');
    // Gate 0 is still shut, so bob's start cannot be owed to ann's first task finishing.
    await b.started(4);
    b.open(4);
    expect(await bob).toBe(4);
    // The second worker was free all along, yet ann's next waited for her first.
    expect([b.place(1), b.place(2)]).toEqual([0, 0]);
    // Opened only after the places were read, since ann's waiting tasks could otherwise have run
    // before the check.
    b.open(0, 1, 2);
    expect(await Promise.all(ann)).toEqual([0, 1, 2]);
  }, 20_000);

  it("takes waiting tasks in turn across accounts, not in the order they came", async () => {
    const pool = new WorkerPool({ ...shared, size: 1 });
    const b = board();
    const hold = (n: number, key?: string) => pool.run<number>('hold', { board: b.buffer, n }, key);
    // All are sent before any can finish. Task 0 takes the one worker, leaving ann 1 and 2, bob 3
    // and 5, cy 4, and 6 and 7 without an account. Going round the lines gives 3, 4, 6, 1, then 5,
    // 7, and last 2.
    const sent = [hold(0, 'ann'), hold(1, 'ann'), hold(2, 'ann'), hold(3, 'bob'), hold(4, 'cy'), hold(5, 'bob'), hold(6), hold(7)];
    // Every gate is open from the start, so the order of the places is the pool's choice alone.
    b.open(0, 1, 2, 3, 4, 5, 6, 7);
    await Promise.all(sent);
    // Tasks without an account take their turns as one more line, with no share to keep to.
    expect([0, 3, 4, 6, 1, 5, 7, 2].map(b.place)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  }, 20_000);

  it('answers a reader that runs out of memory on a file within the caps with the sentence for a file too complex to read', async () => {
    // The real reader limits with only the tasks and entry swapped, so the sentence checked is the
    // one uploads get.
    const pool = new WorkerPool({ ...READER_LIMITS, tasks: [], entry: FAKE });
    await expect(pool.run('hog', null, 1)).rejects.toMatchObject({ statusCode: 413, message: TOO_COMPLEX });
    // Both refusals answer 413, so the wording is all that tells them apart.
    expect(TOO_COMPLEX).not.toBe(UNPACKS_TOO_LARGE);
  }, 20_000);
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
  // `t` is still unset if the server failed to start; the optional call keeps that first error
  // from being buried under a second one.
  afterAll(() => t?.close());

  const routes: [string, string][] = [
    ['/api/ats/parse', 'file'],
    ['/api/ats/jd-text', 'file'],
    ['/api/rb/import', 'file'],
    ['/api/cl/resume-text', 'file'],
    ['/api/li/import', 'file'],
    ['/api/auto-apply/upload-resume', 'resume'],
  ];
  // Each bomb is a function, called inside its own case, so the large buffers are not all built
  // when the tests are collected.
  const bombs: [string, string, () => Buffer][] = [
    ['a DOCX unpacking to 200 MB', 'cv.docx', docxBomb],
    ['a DOCX unpacking to 200 MB while claiming 1 KB', 'cv.docx', lyingDocxBomb],
    ['a PDF of 30,000 empty pages', 'cv.pdf', pdfBomb],
  ];
  // Six routes times three bombs gives 18 cases.
  const cases = routes.flatMap(([url, field]) => bombs.map(([label, name, make]) => ({ url, field, label, name, make })));

  const other = () => fetch(`${base}/api/profile`, { headers: { authorization: `Bearer ${bob}` } });
  const send = (url: string, field: string, name: string, data: Buffer, as = ann) => {
    const form = multipartBody([{ name: field, filename: name, data }]);
    return fetch(base + url, { method: 'POST', headers: { ...form.headers, authorization: `Bearer ${as}` }, body: form.payload });
  };

  it.each(cases)('$url refuses $label while another user is answered', async ({ url, field, name, make }) => {
    // Both requests go out together, so the profile is asked for while the bomb is being handled.
    const [res, others] = await Promise.all([send(url, field, name, make()), other()]);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    // A 4xx alone is not enough: the sentence for an account with too many files pending starts
    // with "You" and would fail here.
    expect(((await res.json()) as { error: string }).error).toMatch(/^(That|The server)/);
    expect(others.status).toBe(200);
  });

  it("shares the readers per sending address: an address's accounts are told the server is busy past its share, while another address's file is read", async () => {
    // Injected rather than fetched, because every fetch from this machine would come from the same
    // address.
    const from = (token: string, remoteAddress: string, data: Buffer) => {
      const form = multipartBody([{ name: 'file', filename: 'cv.docx', data }]);
      return t.app.inject({ method: 'POST', url: '/api/ats/jd-text', headers: { ...form.headers, authorization: `Bearer ${token}` }, payload: form.payload, remoteAddress });
    };
    const flooders = [1, 2, 3, 4].map((n) => t.tokenFor(`same-address-${n}@example.com`));
    // Four accounts with three files each make 12. Three is just what an account may hold, so none
    // gets a 429, but 12 is over the address's six. Even with the file from elsewhere the total of
    // 13 stays under the queue of 16, so a full queue is not the cause either.
    const flood = flooders.flatMap((token) => [1, 2, 3].map(() => from(token, '10.9.0.1', heavyDocx())));
    const elsewhere = await from(t.tokenFor('elsewhere@example.com'), '10.9.0.2', docxOf('Dana Whitfield, data analyst'));
    const answers = await Promise.all(flood);
    expect(elsewhere.statusCode).toBe(200);
    // Each account kept within its own share, so every refusal is the address's (a file read answers 413 for its text).
    const refused = answers.filter((a) => a.statusCode === 429 || a.statusCode === 503);
    // Only a lower bound, since files that finish early free places for later ones.
    expect(refused.length).toBeGreaterThan(0);
    expect(new Set(refused.map((a) => `${a.statusCode} ${a.json<{ error: string }>().error}`))).toEqual(new Set([`503 ${READER_BUSY}`]));
  }, 60_000);

  it("counts one account's files across every reading route, and reads another account's file before her queued ones", async () => {
    const cv = docxOf('Dana Whitfield, data analyst');
    // Two warm workers, so neither account waits on a worker starting.
    await Promise.all([send('/api/ats/jd-text', 'file', 'cv.docx', cv), send('/api/ats/jd-text', 'file', 'cv.docx', cv, bob)]);
    const answered: string[] = [];
    // The status is noted as soon as the reply arrives and before its body is read, so `answered`
    // keeps the order of the replies.
    const noted = (who: string, sent: Promise<Response>) => sent.then(async (res) => {
      answered.push(`${who} ${res.status}`);
      return { status: res.status, error: ((await res.json()) as { error?: string }).error };
    });
    const flood = routes.map(([url, field]) => noted('ann', send(url, field, 'cv.docx', heavyDocx())));
    const bobs = await noted('bob', send('/api/ats/jd-text', 'file', 'cv.docx', cv, bob));
    const anns = await Promise.all(flood);
    expect(bobs.status).toBe(200);
    const refused = anns.filter((a) => a.status === 429);
    expect(refused.length).toBeGreaterThan(0);
    // Ann sends six files and may hold three, so at most three are refused; fewer if one finishes
    // before the last arrives.
    expect(refused.length).toBeLessThanOrEqual(routes.length - 3);
    expect(new Set(refused.map((a) => a.error))).toEqual(new Set([UPLOADS_PENDING]));
    // Bob's file was read while ann's first was; her others waited for it.
    const read = answered.filter((a) => !a.endsWith(' 429'));
    // Bob must be first or second among the files read. A missing entry would give -1 and pass as
    // well, but the check for his 200 above rules that out.
    expect(read.indexOf('bob 200')).toBeLessThan(2);
  }, 60_000);
});
