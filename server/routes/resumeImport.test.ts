/*
 * Drives the import, skill grouping and structuring routes over HTTP against one in-process test
 * server, and calls importedName directly. Uploads go through form, which builds the multipart
 * body by hand, and importFile, which injects it with or without a token; JSON calls go through
 * group or t.call. The server and ann's token are set in beforeAll, so code that runs while the
 * tests are being collected cannot use them. Success cases compare the answer with the fixture's
 * own words or an exact structure, while refusals check the status and that error is text, or its
 * exact sentence.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { importedName } from './resumeImport.ts';
import { RESUME_LINES, resumePdf } from '../ats/testing/resumePdf.ts';
import { resumeDocx } from '../ats/testing/resumeDocx.ts';
import { LAYOUT_ROLES, layoutDocx, layoutPdf, ROLE_LAYOUTS } from '../ats/testing/roleLayouts.ts';

/**
 * Both are still undefined while describe bodies and it.each tables are evaluated, since beforeAll
 * runs later. Tables below therefore hold the word 'ann' or null, and each test body swaps in the
 * real token.
 */
let t: TestServer;
let ann: string;
beforeAll(async () => {
  t = await makeTestServer();
  ann = t.tokenFor('ann@example.com');
});
afterAll(() => t.close());

/**
 * Builds the multipart body byte by byte, so a test controls the file name and content exactly.
 * Leaving out kind omits the whole field, not just its value, and importForm then falls back to
 * 'resume'.
 */
function form(name: string, bytes: Buffer, kind?: string) {
  const boundary = '----importBoundary';
  const parts: Buffer[] = [];
  if (kind !== undefined) parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="kind"\r\n\r\n${kind}\r\n`));
  // The blank line (\r\n\r\n) ends the part's headers, and the \r\n before the closing boundary
  // belongs to the delimiter, so the file's bytes arrive unchanged. Each delimiter is the header's
  // boundary with two extra leading dashes.
  parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: application/octet-stream\r\n\r\n`), bytes, Buffer.from(`\r\n--${boundary}--\r\n`));
  return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
/**
 * A null token sends no authorization header at all, which is how the signed-out case is made.
 */
const importFile = (token: string | null, name: string, bytes: Buffer, kind?: string) => {
  const body = form(name, bytes, kind);
  return t.app.inject({ method: 'POST', url: '/api/rb/import', payload: body.payload, headers: { ...body.headers, ...(token ? { authorization: `Bearer ${token}` } : {}) } });
};

/** Every word of the resume text, as a set, to hold the import to the file's own words. */
const fileWords = new Set(RESUME_LINES.join(' ').toLowerCase().split(/[^a-z0-9@.%/+-]+/).filter(Boolean));
/**
 * Collects strings at any depth into one shared array, passing over numbers, booleans and null.
 * The keys id, meta and v are skipped at every level because their values are not held to the
 * file's words; meta.name, for one, gains “’s resume”.
 */
function textsOf(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => textsOf(v, out));
  else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) if (!['id', 'meta', 'v'].includes(k)) textsOf(v, out);
  return out;
}

describe('resume import', () => {
  it.each([
    ['a PDF', 'dana.pdf', () => Promise.resolve(resumePdf())],
    ['a Word file', 'dana.docx', resumeDocx],
  ])('sorts %s into sections using only the words in the file', async (_label, name, bytes) => {
    const res = await importFile(ann, name, await bytes(), 'resume');
    expect(res.statusCode).toBe(200);
    const { content, unsure } = res.json();
    expect(content.basics).toMatchObject({ name: 'Dana Whitfield', email: 'dana@example.com' });
    expect(content.meta.name).toBe('Dana Whitfield’s resume');
    const experience = content.sections.find((s: { type: string }) => s.type === 'experience');
    expect(experience.items).toHaveLength(1);
    expect(Array.isArray(unsure)).toBe(true);
    // Keeps the words that are not the beginning of some word in the file. If the file has
    // "forecasting", a clipped "foreca" passes but "forecastings" is reported. The split pattern
    // must match the one used for fileWords, or punctuation alone would make words differ.
    const invented = textsOf(content)
      .join(' ')
      .toLowerCase()
      .split(/[^a-z0-9@.%/+-]+/)
      // The PDF fixture's long line runs off the page, so a clipped word is still the file's own.
      .filter((w) => w && ![...fileWords].some((f) => f.startsWith(w)));
    // Section headings come from the document model and dates are stored as year-month; everything else must be the file's.
    const headings = ['work', 'experience', 'education', 'skills', 'projects', 'certifications'];
    // A stored date such as 2020-01 survives the split as one word because the hyphen is in the
    // kept set, so it can be excused by its pattern here.
    expect(invented.filter((w) => !headings.includes(w) && !/^\d{4}-\d{2}$/.test(w))).toEqual([]);
  });

  // Each row has one thing wrong, so the status can be traced to it. The kind is checked before
  // the extension, and both before the file is read.
  it.each([
    ['without a token', null, 'dana.pdf', 'resume', 401],
    ['a text file', 'ann', 'dana.txt', 'resume', 400],
    ['a legacy Word file', 'ann', 'dana.doc', 'resume', 400],
    ['an unknown kind', 'ann', 'dana.pdf', 'cv', 400],
  ])('refuses %s', async (_label, who, name, kind, status) => {
    // Names ending in .pdf get a real PDF, so the missing token or the unknown kind is the only
    // ground for refusal. The .txt and .doc rows can carry plain words because their extension is
    // refused before the bytes are read.
    const res = await importFile(who ? ann : null, name, name.endsWith('.pdf') ? resumePdf() : Buffer.from('plain words'), kind);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().error).toBe('string');
  });

  // Both rows pass the extension check and fail only in the reading: one is the fixture's first
  // 600 bytes, the other a PDF header followed by 2000 letters x.
  it.each([
    ['cut short', () => resumePdf().subarray(0, 600)],
    ['garbled after its header', () => Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(2000, 'x')])],
  ])('answers a PDF %s in the user’s words, never the reader’s', async (_label, bytes) => {
    const res = await importFile(ann, 'dana.pdf', bytes(), 'resume');
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json().error).toBe('This PDF could not be read. Is it damaged or password-protected?');
  });
});

// The rows follow importedName's order of fallbacks. A person of ' ' trims to nothing, so
// 'jonah-resume.pdf' loses its last extension and gives 'jonah-resume'; '.pdf' leaves an empty
// stem, so the fixed name is used.
describe('an imported resume’s name', () => {
  it.each([
    ['the person read from it', 'Priya Natarajan', 'cv-final.docx', 'Priya Natarajan’s resume'],
    ['its file when no name was read', ' ', 'jonah-resume.pdf', 'jonah-resume'],
    ['a plain name when neither is there', '', '.pdf', 'Imported resume'],
  ])('comes from %s', (_case, person, file, name) => expect(importedName(person, file)).toBe(name));
});

describe('roles kept whole', () => {
  // Each layout yields two rows, one PDF and one Word, held to the same expected roles. The as
  // const keeps each row a tuple, so the test's name and bytes parameters get their own types.
  const files = ROLE_LAYOUTS.flatMap((layout) => [
    [`${layout.name} (PDF)`, 'avery.pdf', () => Promise.resolve(layoutPdf(layout))] as const,
    [`${layout.name} (Word)`, 'avery.docx', () => layoutDocx(layout)] as const,
  ]);
  it.each(files)('%s: two roles, each with its title, company, dates and bullets', async (_label, name, bytes) => {
    const res = await importFile(ann, name, await bytes(), 'resume');
    expect(res.statusCode).toBe(200);
    const { content, unsure } = res.json();
    const roles = content.sections.find((s: { type: string }) => s.type === 'experience').items;
    // Bullets are compared by count, not by wording, so a bullet lost or moved to the other role
    // shows up. The order of the roles matters too.
    expect(roles.map((r: Record<string, unknown> & { bullets: unknown[] }) => ({ title: r.title, company: r.company, start: r.start, end: r.end, current: r.current, bullets: r.bullets.length }))).toEqual(LAYOUT_ROLES);
    expect(unsure).toEqual([]);
  });
});

describe('skill grouping', () => {
  // The default token is read at call time, after beforeAll has set it. Passing null does not
  // trigger the default, so it sends the request signed out.
  const group = (payload: unknown, token: string | null = ann) =>
    t.app.inject({ method: 'POST', url: '/api/rb/skills/group', payload: payload as object, headers: token ? { authorization: `Bearer ${token}` } : {} });

  // Six skills go in and five come out: 'SQL' and 'Sql' differ only in case and count as one,
  // shown in the later spelling ahead of 'python'. The headline is accepted, but the handler
  // groups from skills alone.
  it('groups exactly the skills sent: none dropped, none added, unknown ones under Other', async () => {
    const skills = ['SQL', 'python', 'Tableau', 'Kindness', 'Sql', 'Negotiation'];
    const res = await group({ skills, headline: 'Analyst' });
    expect(res.statusCode).toBe(200);
    expect(res.json().groups).toEqual([
      { name: 'Programming Languages', skills: ['Sql', 'python'] },
      { name: 'Analytics & BI', skills: ['Tableau'] },
      { name: 'Other', skills: ['Kindness', 'Negotiation'] },
    ]);
  });

  // Only the blank-skills row depends on the handler's own check. That check stops at 'SQL'
  // without looking at the 4, and the handler does not read jobId, so those rows rely on the body
  // being validated first.
  it.each([
    ['no skills member', { headline: 'x' }],
    ['a skill that is not text', { skills: ['SQL', 4] }],
    ['only blank skills', { skills: ['  ', ''] }],
    ['a job id that is not a number', { skills: ['SQL'], jobId: 'x' }],
  ])('answers 400 for %s', async (_label, payload) => {
    const res = await group(payload);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe('string');
  });

  it('is for signed-in users only', async () => {
    expect((await group({ skills: ['SQL'] }, null)).statusCode).toBe(401);
  });
});

describe('resume structuring', () => {
  const resume = ['Dana Whitfield', 'dana@example.com | 555-010-2000 | Austin, TX', '', 'EXPERIENCE', 'Senior Analyst, Ledgerly  Jan 2020 - Present', '• Built the forecasting model', '', 'EDUCATION', 'BSc Statistics, UT Austin, 2016', '', 'SKILLS', 'SQL, Python'].join('\n');
  // Puts the resume between the two markers that sampleParsedResume cuts at, with a job
  // description before and requirements after. That surrounding text is there to show up in the
  // record if the cut is wrong.
  const chat = (text: string) => ({
    messages: [
      { role: 'system', content: 'You structure resumes.' },
      { role: 'user', content: `JOB DESCRIPTION:\nAnalyst\n\nRESUME TEXT:\n${text}\n\nCOMPREHENSIVE ENHANCEMENT REQUIREMENTS:\n1. PROFESSIONAL SUMMARY: five lines.` },
    ],
    max_tokens: 4000,
    temperature: 0.4,
  });

  it('answers a chat completion whose text is the record as JSON, drawn from the resume text only', async () => {
    const res = await t.call(ann, 'POST', '/api/resume/parse', chat(resume));
    expect(res.statusCode).toBe(200);
    // The record is JSON inside a JSON answer: the completion's content is itself a string, so it
    // needs a second parse.
    const record = JSON.parse(res.json().choices[0].message.content);
    expect(record.personalInfo).toMatchObject({ name: 'Dana Whitfield', email: 'dana@example.com' });
    expect(record.workExperience[0].description).toContain('• Built the forecasting model');
    expect(record.skills['Technical Skills']).toContain('SQL');
    // JSON.stringify writes a line break as a backslash and n, which the pattern matches
    // literally. It catches the job description's "Analyst" line while allowing the resume's own
    // "Senior Analyst, Ledgerly".
    expect(JSON.stringify(record)).not.toMatch(/five lines|Analyst\\n/);
  });

  // A system message alone is well formed, so that row reaches the handler's search for a user
  // message. The handler's default of 4000 replaces only a missing max_tokens, so a 0 would not be
  // covered by it.
  it.each([
    ['signed out', null, chat(resume), 401],
    ['no messages', 'ann', { max_tokens: 10 }, 400],
    ['a message without content', 'ann', { messages: [{ role: 'user' }] }, 400],
    ['no user message', 'ann', { messages: [{ role: 'system', content: 'x' }] }, 400],
    ['max_tokens out of range', 'ann', { ...chat(resume), max_tokens: 0 }, 400],
  ])('refuses %s', async (_label, who, payload, status) => {
    const res = await t.call(who ? ann : null, 'POST', '/api/resume/parse', payload);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().error).toBe('string');
  });
});

describe("a route's own refusal reaches the user", () => {
  it('a file over the limit gets the route\'s sentence, not the app-wide one', async () => {
    // Nine megabytes of spaces pass the 8 MB limit while the part is being buffered, before the
    // extension or content is looked at, so the bytes need not be a PDF.
    const res = await importFile(ann, 'big.pdf', Buffer.alloc(9 * 1024 * 1024, 32));
    expect([res.statusCode, res.json().error]).toEqual([413, 'That file is over 8 MB.']);
  });

  it('a deliberate 501 keeps its sentence', async () => {
    // Four bytes, the start of a PNG signature, are enough because the answer expected is a
    // refusal. The request is injected directly since importFile is tied to the import address.
    const body = form('scan.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    const res = await t.app.inject({ method: 'POST', url: '/api/ats/ocr', payload: body.payload, headers: { ...body.headers, authorization: `Bearer ${ann}` } });
    expect([res.statusCode, res.json().error]).toEqual([501, 'Reading text from an image isn’t available on this server. Paste the text instead.']);
  });
});

