/*
 * Sends real HTTP calls to a test server to check share links and exported files, as ann, as bob
 * or signed out with a null token. `sample` feeds `resumeOf`, which saves a resume; `share` then
 * makes a link to it, and the tests work on the ids and tokens that come back. Most link tests
 * save their own resume, so a list read by resume id holds just that test's links. The export
 * tests read the text back out of the PDF or DOCX bytes, so `pdftotext` must be installed.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import mammoth from 'mammoth';
import PizZip from 'pizzip';
import { afterAll, describe, expect, it } from 'vitest';
import { newResume, type ResumeContent } from '../../common/resume/schema.ts';
import { contentDisposition } from '../exports/contentDisposition.ts';
import { useTestServer, type TestMethod as Method, type TestServer } from '../testing/index.ts';
import { LINK_GONE } from '../shares/shareLinks.ts';

/**
 * Filled in by the callback below, so they hold nothing yet while the `it.each` tables are being
 * built; read them inside a running test.
 */
let t: TestServer, ann: string, bob: string;
useTestServer((s) => ({ t, ann, bob } = s));

/**
 * Looks `t` up at each call. Taking `t.call` directly here would read `t` before it is set.
 */
const call: TestServer['call'] = (...args) => t.call(...args);

/** A resume with a hidden section and a photo it doesn't show, to see what a link leaks. */
function sample(): ResumeContent {
  // Built anew on each call, `basics` included, so a test may change its copy (the font test
  // renames the person) without touching another's.
  const base = newResume();
  return {
    ...base,
    basics: { ...base.basics, name: 'Ada Lovelace', headline: 'Analyst', email: 'ada@example.com', phone: '555 0100', linkedin: 'linkedin.com/in/ada', photo: 'data:image/jpeg;base64,AAAA', showPhoto: false },
    summary: 'Numbers person.',
    sections: [
      {
        id: 'exp',
        type: 'experience',
        title: 'Experience',
        hidden: false,
        items: [
          {
            id: 'r1',
            title: 'Lead Analyst',
            company: 'Engine Works',
            start: '2020-01',
            end: '',
            current: true,
            bullets: [
              { id: 'b1', text: 'Cut month-end close from nine days to four by automating the ledger reconciliation across three regional offices and their banks.' },
              { id: 'b2', text: 'Built the forecasting model the board reads every quarter.' },
            ],
          },
        ],
      },
      { id: 'sec', type: 'custom', title: 'Private notes', hidden: true, items: [{ id: 'c1', title: 'Salary history: 90k', subtitle: '', date: '', bullets: [] }] },
      { id: 'prj', type: 'projects', title: 'Projects', hidden: false, items: [{ id: 'p1', name: 'Ledger', role: '', tech: '', link: 'github.com/ada/ledger', start: '', end: '', bullets: [] }] },
    ],
  };
}

async function resumeOf(token: string) {
  // The status is checked in the helper, so a failed setup shows here and not as a puzzling
  // mismatch later in the test.
  const res = await call(token, 'POST', '/api/rb/resumes', { content: sample() });
  expect(res.statusCode).toBe(201);
  return (res.json() as { resume: { id: number } }).resume.id;
}

async function share(token: string, id: number, days: 7 | 30 | null) {
  // `days: null` asks for a link with no end date, whose `expiresAt` comes back null.
  const res = await call(token, 'POST', `/api/rb/resumes/${id}/shares`, { days });
  expect(res.statusCode).toBe(201);
  return (res.json() as { share: { id: string; token: string; views: number; expiresAt: string | null } }).share;
}

describe('share links', () => {
  it('makes links for 7 days, 30 days or until turned off, lists them newest first and counts views', async () => {
    const id = await resumeOf(ann);
    const start = Date.now();
    const week = await share(ann, id, 7);
    const month = await share(ann, id, 30);
    const open = await share(ann, id, null);
    // `start` is read before the links are made, so an expiry lies slightly more than 7 or 30
    // whole days after it; rounding to days of 86,400,000 ms absorbs that delay.
    const days = (iso: string | null) => (iso ? Math.round((Date.parse(iso) - start) / 86_400_000) : null);
    expect([week, month, open].map((s) => days(s.expiresAt))).toEqual([7, 30, null]);
    expect(new Set([week.token, month.token, open.token]).size).toBe(3);
    // Letters, digits, `-` and `_` need no escaping, so a token can stand in a URL path as it is.
    expect(week.token).toMatch(/^[A-Za-z0-9_-]{24}$/);

    expect((await call(null, 'GET', `/api/rb/shared/${open.token}`)).statusCode).toBe(200);
    // Together with the read above, this makes two views. The PDF download that follows must not
    // count, which is why the list expects 2 and not 3.
    await call(null, 'GET', `/api/rb/shared/${open.token}`);
    await call(null, 'GET', `/api/rb/shared/${open.token}/pdf`);
    const listed = (await call(ann, 'GET', `/api/rb/resumes/${id}/shares`)).json().shares;
    expect(listed.map((s: { id: string; views: number }) => [s.id, s.views])).toEqual([
      [open.id, 2],
      [month.id, 0],
      [week.id, 0],
    ]);
  });

  it('reads signed out without what the owner hid', async () => {
    const id = await resumeOf(ann);
    const link = await share(ann, id, 30);
    const res = await call(null, 'GET', `/api/rb/shared/${encodeURIComponent(link.token)}`);
    expect(res.headers['x-robots-tag']).toBe('noindex, nofollow');
    const body = res.json() as { content: ResumeContent; expiresAt: string };
    expect(body.expiresAt).toBe(link.expiresAt);
    expect(body.content.basics).toMatchObject({ name: 'Ada Lovelace', photo: '' });
    expect(body.content.sections.map((s) => s.id)).toEqual(['exp', 'prj']);
    // Searches the raw answer and not just `content`, so hidden text or photo data is caught
    // wherever in the JSON it might appear. `base64` occurs in the sample's photo data.
    expect(res.body).not.toContain('Salary history');
    expect(res.body).not.toContain('base64');
  });

  it('a turned-off, expired, unknown or orphaned link is gone, for the page and its PDF', async () => {
    const id = await resumeOf(ann);
    // Three ways for a link to end: `off` is deleted, `expired` has its end date moved, and
    // `orphan` hangs on a second resume that is itself deleted.
    const [off, expired, orphan] = [await share(ann, id, 30), await share(ann, id, 7), await share(ann, await resumeOf(ann), null)];
    expect((await call(ann, 'DELETE', `/api/rb/shares/${off.id}`)).json()).toEqual({ ok: true });
    // Sets the expiry one second into the past instead of waiting 7 days. The API gives link ids
    // as strings, while the row is looked up by number.
    t.db.prepare('UPDATE share_links SET expires_at = ? WHERE id = ?').run(new Date(Date.now() - 1000).toISOString(), Number(expired.id));
    // `share` hands back the link alone, so the id of the second resume is read from the link's
    // row.
    const orphanDoc = t.db.prepare('SELECT document_id FROM share_links WHERE id = ?').get(Number(orphan.id)) as { document_id: number };
    await call(ann, 'DELETE', `/api/rb/resumes/${orphanDoc.document_id}`);

    // Four tokens on two URLs make eight requests, all with the same status and body. A visitor
    // can't tell a link that once worked from a token that was never given out.
    for (const token of [off.token, expired.token, orphan.token, 'no-such-token']) {
      for (const url of [`/api/rb/shared/${token}`, `/api/rb/shared/${token}/pdf`]) {
        const res = await call(null, 'GET', url);
        expect([res.statusCode, res.json()], url).toEqual([404, { error: LINK_GONE }]);
      }
    }
    // The deleted link and the expired one are both missing from the owner's list; the orphan
    // belonged to the other resume.
    expect((await call(ann, 'GET', `/api/rb/resumes/${id}/shares`)).json().shares).toEqual([]);
    // Turning off a link that is already off answers 404, not a second `ok`.
    expect((await call(ann, 'DELETE', `/api/rb/shares/${off.id}`)).statusCode).toBe(404);
  });

  it('another user’s resume or link answers 404, signed out 401, and nothing changes', async () => {
    const id = await resumeOf(ann);
    const link = await share(ann, id, null);
    const attempts: [Method, string, unknown?][] = [
      ['GET', `/api/rb/resumes/${id}/shares`],
      ['POST', `/api/rb/resumes/${id}/shares`, { days: 7 }],
      ['DELETE', `/api/rb/shares/${link.id}`],
    ];
    for (const [method, url, body] of attempts) {
      // 404 and not 403, so bob doesn't learn that the id exists. Signed out, the same requests
      // stop earlier, at 401.
      expect((await call(bob, method, url, body)).statusCode, `${method} ${url}`).toBe(404);
      expect((await call(null, method, url, body)).statusCode, `${method} ${url} signed out`).toBe(401);
    }
    expect((await call(null, 'POST', '/api/rb/export', { content: sample(), format: 'pdf' })).statusCode).toBe(401);
    // Exactly one link is left, so bob's POST added none and his DELETE removed none; the read
    // below shows that the link still opens.
    expect((await call(ann, 'GET', `/api/rb/resumes/${id}/shares`)).json().shares.map((s: { id: string }) => s.id)).toEqual([link.id]);
    expect((await call(null, 'GET', `/api/rb/shared/${link.token}`)).statusCode).toBe(200);
  });

  it.each([
    ['no days', `/shares`, {}],
    ['days not offered', `/shares`, { days: 3 }],
    ['days as text', `/shares`, { days: '7' }],
    ['a list for a body', `/shares`, [1]],
  ])('refuses %s with 400 and makes no link', async (_label, suffix, body) => {
    // A new resume for each case, so the empty list at the end can only mean that this request
    // made no link.
    const id = await resumeOf(ann);
    const res = await call(ann, 'POST', `/api/rb/resumes/${id}${suffix}`, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
    expect((await call(ann, 'GET', `/api/rb/resumes/${id}/shares`)).json().shares).toEqual([]);
  });
});

describe('exports', () => {
  // Runs while the tests are being collected, before the first one starts; `afterAll` removes the
  // folder with the PDFs in it.
  const dir = mkdtempSync(join(tmpdir(), 'norvale-export-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('writes a PDF whose text holds the name and every bullet in reading order, with real link annotations', async () => {
    // The name sent has spaces, brackets and its own extension. It comes back as
    // `Ada-CV-final.pdf`: spaces turned to hyphens, brackets dropped, `.pdf` not doubled.
    const res = await call(ann, 'POST', '/api/rb/export', { content: sample(), format: 'pdf', filename: 'Ada CV (final).pdf' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.headers['content-disposition']).toBe(`attachment; filename="Ada-CV-final.pdf"; filename*=UTF-8''Ada-CV-final.pdf`);
    const file = join(dir, 'a.pdf');
    // `rawPayload` is the untouched bytes; the `body` string would damage a binary file.
    writeFileSync(file, res.rawPayload);
    // `-` sends the text to standard output. A long bullet wraps over several lines in the PDF, so
    // runs of whitespace become one space before the bullet is searched for whole.
    const text = execFileSync('pdftotext', [file, '-']).toString('utf8').replace(/\s+/g, ' ');
    const order = ['Ada Lovelace', 'Lead Analyst', sample().sections[0].items[0].bullets![0].text, 'Built the forecasting model', 'Ledger'].map((s) => text.indexOf(s));
    // Must hold before the order is compared: a missing first entry gives -1, which would still
    // sort into first place and pass.
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(text).not.toContain('Salary history');
    const raw = res.rawPayload.toString('latin1');
    for (const uri of ['mailto:ada@example.com', 'https://linkedin.com/in/ada', 'https://github.com/ada/ledger']) expect(raw).toContain(`/URI (${uri})`);
  });

  it('embeds its font, so names beyond Western European letters survive', async () => {
    const content = sample();
    content.basics.name = 'Łukasz Żółć-Ωμέγα';
    const res = await call(ann, 'POST', '/api/rb/export', { content, format: 'pdf' });
    // The one cleaning rule names every file, the default included.
    expect(res.headers['content-disposition']).toBe(
      `attachment; filename="_ukasz-Zo_c-_____-Resume.pdf"; filename*=UTF-8''${encodeURIComponent('Łukasz-Żółć-Ωμέγα-Resume.pdf')}`,
    );
    const file = join(dir, 'b.pdf');
    writeFileSync(file, res.rawPayload);
    expect(execFileSync('pdftotext', [file, '-']).toString('utf8')).toContain('Łukasz Żółć-Ωμέγα');
    // `/FontFile2` is the PDF key for an embedded TrueType font, so the letters don't depend on
    // the reader's own fonts.
    expect(res.rawPayload.toString('latin1')).toContain('/FontFile2');
  });

  it.each([
    ['modern', 'lato', '#047857', 'Lato'],
    ['executive', 'times', '#be123c', 'Tinos'],
  ])('a %s DOCX names the chosen face, puts the accent on the headings and keeps the Summary heading', async (template, font, accent, face) => {
    const content = { ...sample(), meta: { ...sample().meta, template, theme: { font, accent } } };
    const res = await call(ann, 'POST', '/api/rb/export', { content, format: 'docx' });
    const zip = new PizZip(res.rawPayload);
    // A DOCX is a zip of XML parts. Joining the two lets the face and colour sit in either the
    // text or the styles.
    const xml = zip.file('word/document.xml')!.asText() + zip.file('word/styles.xml')!.asText();
    expect(xml).toContain(`w:ascii="${face}"`);
    // Word writes colours without `#`, here in capitals: `#be123c` is looked for as `BE123C`.
    expect(xml).toContain(`w:val="${accent.slice(1).toUpperCase()}"`);
    const { value } = await mammoth.extractRawText({ buffer: res.rawPayload });
    // The sample's title is `Experience`, so the capitals are in the text itself and not just a
    // style laid over it.
    const order = ['SUMMARY', content.summary, 'EXPERIENCE'].map((s) => value.indexOf(s));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('writes a DOCX with the same text, and refuses a format or resume it doesn’t know', async () => {
    // An empty `filename` counts as none given, and the name is built from the person's name.
    const res = await call(ann, 'POST', '/api/rb/export', { content: sample(), format: 'docx', filename: '' });
    expect(res.headers['content-disposition']).toContain('filename="Ada-Lovelace-Resume.docx"');
    const { value } = await mammoth.extractRawText({ buffer: res.rawPayload });
    expect(value).toContain('Built the forecasting model the board reads every quarter.');
    expect(value).not.toContain('Salary history');

    // In turn: a format that isn't offered, content without a resume's shape, and no content at
    // all.
    for (const body of [{ content: sample(), format: 'txt' }, { content: { v: 2 }, format: 'pdf' }, { format: 'pdf' }]) {
      const bad = await call(ann, 'POST', '/api/rb/export', body);
      expect([bad.statusCode, Object.keys(bad.json())]).toEqual([400, ['error']]);
    }
  });
});

describe('the saved resume’s export', () => {
  it('prints the stored resume, whatever copy the request carries, under the cleaned name', async () => {
    const id = await resumeOf(ann);
    // The summary sent differs from the stored one, so the text of the file shows which of the two
    // was printed.
    const res = await call(ann, 'POST', `/api/rb/resumes/${id}/export`, { format: 'docx', filename: 'Ada CV (final).docx', content: { ...sample(), summary: 'Not what is stored.' } });
    expect([res.statusCode, res.headers['content-type'], res.headers['cache-control']]).toEqual([200, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'no-store']);
    expect(res.headers['content-disposition']).toContain('filename="Ada-CV-final.docx"');
    const { value } = await mammoth.extractRawText({ buffer: res.rawPayload });
    expect(value).toContain(sample().summary);
    expect(value).not.toContain('Not what is stored.');
  });

  it.each([
    ['another user’s resume', (): string | null => bob, {}, 404],
    ['a format it doesn’t write', (): string | null => ann, { format: 'txt' }, 400],
    ['signed out', (): string | null => null, {}, 401],
  ] as const)('refuses %s', async (_case, who, body, status) => {
    const id = await resumeOf(ann);
    // `who` is a function because the tokens aren't set yet when the table is built. `body` is
    // spread last, so `txt` replaces `pdf` in the one case that sends it.
    const res = await call(who(), 'POST', `/api/rb/resumes/${id}/export`, { format: 'pdf', ...body });
    expect(res.statusCode).toBe(status);
  });
});

describe('contentDisposition', () => {
  it.each([
    ['My-Resume.pdf', `attachment; filename="My-Resume.pdf"; filename*=UTF-8''My-Resume.pdf`],
    ['Zoë "CV".pdf', `attachment; filename="Zoe _CV_.pdf"; filename*=UTF-8''Zo%C3%AB%20%22CV%22.pdf`],
    ['Inżynier-山田.pdf', `attachment; filename="Inzynier-__.pdf"; filename*=UTF-8''In%C5%BCynier-%E5%B1%B1%E7%94%B0.pdf`],
    ["a'b\r\n.pdf", `attachment; filename="a'b__.pdf"; filename*=UTF-8''a%27b%0D%0A.pdf`],
  ])('encodes %j', (name, header) => {
    // In the last case the line break becomes `__` or `%0D%0A`, so a name can't start a new header
    // line. The apostrophe is written `%27` in `filename*`, where a bare one separates the charset
    // from the name.
    expect(contentDisposition(name)).toBe(header);
  });
});
