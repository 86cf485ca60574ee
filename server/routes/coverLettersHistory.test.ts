/*
 * Drives the classic letter routes through a test server backed by a real database. The tests save
 * letters as one user, read them back through the API and repeat the requests as a second user or
 * with no token. The export test goes further and opens the returned Word bytes to read their
 * text. Refused saves are judged by the table's row count as well as by the reply.
 */
import mammoth from 'mammoth';
import { describe, expect, it } from 'vitest';
import { useTestServer, type TestServer } from '../testing/index.ts';

let t: TestServer, ann: string, bob: string;
// The parentheses make this a destructuring assignment to the variables above; without them the
// braces would read as a function body.
useTestServer((s) => ({ t, ann, bob } = s));

/**
 * Counts rows of every user, so a refused save shows up whoever sent it.
 */
const rows = () => (t.db.prepare('SELECT COUNT(*) AS n FROM cover_letter_history').get() as { n: number }).n;
const record = { coverLetterContent: 'Dear Ida,\n\nHello.\n\nSincerely,', jobTitle: 'Analyst', companyName: 'Acme', jobDescription: 'SQL', keywords: ['SQL'], personalInfo: { fullName: 'Ann' }, fileName: 'Cover_Letter_Analyst_Acme.docx' };

describe('classic letter history', () => {
  it('keeps one record per save, listed newest first for its owner only', async () => {
    expect((await t.call(ann, 'POST', '/api/cover-letter/save', record)).statusCode).toBe(201);
    expect((await t.call(ann, 'POST', '/api/cover-letter/save', { ...record, jobTitle: 'Lead' })).statusCode).toBe(201);
    const history = (await t.call(ann, 'GET', '/api/cover-letter/history')).json().history;
    expect(history.map((h: { jobTitle: string }) => h.jobTitle)).toEqual(['Lead', 'Analyst']);
    // Index 1 is the first save, since the newer "Lead" comes before it. Keywords and contact
    // details must come back as a list and an object, not as JSON text.
    expect(history[1]).toMatchObject({ coverLetterContent: record.coverLetterContent, keywords: ['SQL'], personalInfo: { fullName: 'Ann' }, fileName: record.fileName });
    expect((await t.call(bob, 'GET', '/api/cover-letter/history')).json().history).toEqual([]);
    expect((await t.call(null, 'POST', '/api/cover-letter/save', record)).statusCode).toBe(401);
  });

  it('exports a letter as a Word file for its owner, heading, closing and signature in order', async () => {
    const content = 'Ann Lee\nann@x.io · Oslo\nDear Ida,\nI would like the role.\nSincerely,\nAnn Lee\nP.S. Soon.';
    const { id } = (await t.call(ann, 'POST', '/api/cover-letter/save', { ...record, coverLetterContent: content, fileName: 'Ann Lee – Acme.docx' })).json();
    const res = await t.call(ann, 'POST', `/api/cover-letter/history/${id}/export`, {});
    expect(res.statusCode).toBe(200);
    // Header values can't carry the en dash directly, so the name is percent-encoded as UTF-8: a
    // space becomes %20 and the dash %E2%80%93.
    expect(res.headers['content-disposition']).toContain("filename*=UTF-8''Ann%20Lee%20%E2%80%93%20Acme.docx");
    const { value } = await mammoth.extractRawText({ buffer: res.rawPayload });
    // Raw text extraction puts blank lines between paragraphs; dropping them leaves one entry per
    // letter line, in document order.
    expect(value.split('\n').filter(Boolean)).toEqual(['Ann Lee', 'ann@x.io · Oslo', 'Dear Ida,', 'I would like the role.', 'Sincerely,', 'Ann Lee', 'P.S. Soon.']);
    expect((await t.call(bob, 'POST', `/api/cover-letter/history/${id}/export`, {})).statusCode).toBe(404);
  });

  it.each([
    ['no letter text', { ...record, coverLetterContent: '' }],
    ['keywords that are not a list', { ...record, keywords: 'SQL' }],
    ['an unknown contact member', { ...record, personalInfo: { fullName: 'Ann', password: 'x' } }],
  ])('refuses %s with 400 {error}, storing nothing', async (_, body) => {
    // Taken before the call, so rows left by earlier saves don't matter.
    const before = rows();
    const res = await t.call(ann, 'POST', '/api/cover-letter/save', body);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe('string');
    expect(rows()).toBe(before);
  });
});
