/*
 * Drives the cover letter actions (export, e-mail, refine, proofread) through an injected test
 * server, signed in as two users, ann and bob. A test stores a letter as ann through the create
 * route and posts to an action under its id, while bob's requests show that the owner is checked.
 * Export tests open the returned bytes with separate readers and look for the letter's words in
 * them. E-mail, refine and proofread take the letter from the request body, so there the stored
 * one serves the owner check. The last test skips the server and calls readProofIssues directly.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import mammoth from 'mammoth';
import PizZip from 'pizzip';
import { afterAll, describe, expect, it } from 'vitest';
import { newLetter, type CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';
import { useTestServer, type TestServer } from '../testing/index.ts';
import { readProofIssues } from './coverLetters.ts';

/**
 * The callback below fills these, so only code that runs inside a test may read them. The call
 * helper is fine at module level because it looks up t when invoked, not when defined.
 */
let t: TestServer, ann: string, bob: string;
useTestServer((s) => ({ t, ann, bob } = s));
/**
 * Made once while the module loads and shared by its tests. The afterAll hook removes it with its
 * contents, and force keeps that quiet if the directory is already gone.
 */
const dir = mkdtempSync(join(tmpdir(), 'norvale-letter-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const call = (token: string, url: string, payload: unknown) => t.app.inject({ method: 'POST', url, headers: { authorization: `Bearer ${token}` }, payload: payload as object });

/**
 * Between them the three texts hold bold, a line break inside a paragraph, italics and a link, so
 * an export has each of these marks to render or strip.
 */
const paragraphs = [
  'I’m applying for the **Senior Analyst** role because your team turns data into decisions.',
  'At Ledger I cut the close from ten days to four,\nand wrote the *playbook* the team still uses.',
  'My work is at [my portfolio](https://ann.example.com/work) and I’d welcome a talk.',
];

/**
 * The greeting stays empty, so the 'Dear Ida Park,' expected below has to be built from the
 * manager's name. Paragraph ids follow position (p0, p1, p2), and the refine requests depend on p1
 * being the Ledger paragraph.
 */
function sample(): CoverLetterContent {
  const blank = newLetter();
  return {
    ...blank,
    you: { ...blank.you, name: 'Ann Example', email: 'ann@example.com', phone: '555 0100', linkedin: 'https://www.linkedin.com/in/ann' },
    job: { ...blank.job, title: 'Senior Analyst', company: 'Acme Corp', manager: 'Ida Park' },
    body: { greeting: '', paragraphs: paragraphs.map((text, i) => ({ id: `p${i}`, text })), closing: 'Kind regards,' },
    meta: { ...blank.meta, name: 'Acme' },
  };
}

/**
 * If the create is refused there is no letter in the answer and reading its id throws, which stops
 * the test during setup.
 */
async function saved(token: string) {
  const res = await call(token, '/api/cl/letters', { content: sample() });
  return res.json().letter.id as number;
}

/**
 * Phrases as a reader sees them once the markup is gone, in page order. The second and third lie
 * on either side of the line break in p1.
 */
const visible = ['I’m applying for the Senior Analyst role', 'At Ledger I cut the close', 'wrote the playbook the team still uses.', 'My work is at my portfolio'];

describe('letter exports', () => {
  it('prints a PDF from the stored letter: name first, every paragraph in order, links as annotations', async () => {
    const id = await saved(ann);
    // What the request carries is not what is printed: the stored record is.
    const res = await call(ann, `/api/cl/letters/${id}/export`, { content: newLetter(), format: 'pdf', filename: 'Ann Letter (final).pdf' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    // The typed name is cleaned: spaces become hyphens, the brackets go, and the typed extension
    // is not doubled.
    expect(res.headers['content-disposition']).toBe(`attachment; filename="Ann-Letter-final.pdf"; filename*=UTF-8''Ann-Letter-final.pdf`);
    const file = join(dir, 'l.pdf');
    writeFileSync(file, res.rawPayload);
    // Needs the pdftotext program on the PATH; the dash sends its text to standard output.
    // Whitespace runs are collapsed because a line wrap on the page would otherwise split a
    // phrase.
    const text = execFileSync('pdftotext', [file, '-']).toString('utf8').replace(/\s+/g, ' ');
    // A missing phrase gives -1, so presence is checked first and order second. The comparator
    // matters: a default sort compares as strings and would put 120 before 40.
    const order = ['Ann Example', 'Dear Ida Park,', ...visible, 'Kind regards,'].map((s) => text.indexOf(s));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(text).not.toContain('**');
    // Latin-1 maps each byte to one character, so the binary file can be searched as a string for
    // its link annotations. The e-mail address must have gained a mailto: prefix.
    const raw = res.rawPayload.toString('latin1');
    for (const uri of ['https://ann.example.com/work', 'mailto:ann@example.com', 'https://www.linkedin.com/in/ann']) expect(raw).toContain(`/URI (${uri})`);
  });

  it('writes Word and plain text under the default name when none is typed', async () => {
    const id = await saved(ann);
    // An empty filename counts as none typed, so the name is built from the sender and the
    // company.
    const docx = await call(ann, `/api/cl/letters/${id}/export`, { format: 'docx', filename: '' });
    expect(docx.headers['content-disposition']).toContain('filename="Ann-Example-Cover-Letter-Acme-Corp.docx"');
    const { value } = await mammoth.extractRawText({ buffer: docx.rawPayload });
    const flat = value.replace(/\s+/g, ' ');
    for (const s of visible) expect(flat).toContain(s);
    // No asterisk and no '](' may remain, which covers bold, italics and links in one pattern.
    expect(flat).not.toMatch(/\*|\]\(/);

    // The requested format decides the extension: a typed .pdf turns into .txt here.
    const txt = await call(ann, `/api/cl/letters/${id}/export`, { format: 'txt', filename: 'My Report.pdf' });
    expect(txt.headers['content-disposition']).toContain('filename="My-Report.txt"');
    expect(txt.body.split('\n').slice(0, 5)).toEqual(['Ann Example', '', 'Dear Ida Park,', '', 'I’m applying for the Senior Analyst role because your team turns data into decisions.']);
  });

  // Each row gives a template, its theme choices and the look expected in the file. A null
  // nameColour means the name carries no colour of its own, and a null separator means no bar or
  // dot after the location. The accent '#be123c' must arrive as 'BE123C', upper case without the
  // hash.
  it.each([
    ['classic', {}, { font: 'Source Serif 4', nameColour: null, centred: true, separator: '|' }],
    ['modern', { accent: '#be123c' }, { font: 'Inter', nameColour: 'BE123C', centred: false, separator: '·' }],
    ['executive', {}, { font: 'EB Garamond', nameColour: '1E3A5F', centred: false, separator: null }],
    ['minimal', { font: 'plex' }, { font: 'IBM Plex Sans', nameColour: null, centred: false, separator: '·' }],
  ] as const)('writes the Word file in the %s template with its choices %j', async (template, theme, look) => {
    const letter = sample();
    // The location is added here because sample() sets none, and the letterhead checks below need
    // it.
    const id = (await call(ann, '/api/cl/letters', { content: { ...letter, you: { ...letter.you, location: 'Oslo' }, meta: { ...letter.meta, template, theme } } })).json().letter.id as number;
    const docx = await call(ann, `/api/cl/letters/${id}/export`, { format: 'docx' });
    // A .docx is a zip archive; the text lives in one part and the shared styles in another. The
    // font may be named in either, so the two are searched together.
    const xml = new PizZip(docx.rawPayload).file('word/document.xml')!.asText();
    const styles = new PizZip(docx.rawPayload).file('word/styles.xml')!.asText();
    expect(styles + xml).toContain(`w:ascii="${look.font}"`);
    // Isolates the single paragraph holding the name. The negative lookaheads stop the match from
    // running over a closing tag, so a colour or centring found in it belongs to the name and not
    // to a neighbour.
    const name = /<w:p>(?:(?!<\/w:p>).)*?Ann Example(?:(?!<\/w:p>).)*?<\/w:p>/.exec(xml)?.[0] ?? '';
    expect(name.match(/w:color w:val="([0-9A-F]{6})"/)?.[1] ?? null).toBe(look.nameColour);
    expect(name.includes('w:jc w:val="center"')).toBe(look.centred);
    // The letterhead in the page's order: location, phone, then e-mail.
    const { value } = await mammoth.extractRawText({ buffer: docx.rawPayload });
    const at = (s: string) => value.indexOf(s);
    expect(at('Oslo')).toBeLessThan(at('555 0100'));
    expect(at('555 0100')).toBeLessThan(at('ann@example.com'));
    // The separator stands between two spaces on each side, as in 'Oslo  |  555 0100' for the
    // classic template.
    if (look.separator) expect(value).toContain(`Oslo  ${look.separator}  555 0100`);
    else expect(value).not.toMatch(/Oslo\s+[|·]/);
  });

  it('answers 404 for another user’s letter and 400 {error} for an unknown format', async () => {
    const id = await saved(ann);
    const other = await call(bob, `/api/cl/letters/${id}/export`, { format: 'pdf' });
    expect(other.statusCode).toBe(404);
    // An unknown format, a missing one and a filename that is not a string. Comparing the key list
    // also proves that nothing besides error is sent.
    for (const body of [{ format: 'rtf' }, {}, { format: 'pdf', filename: 3 }]) {
      const bad = await call(ann, `/api/cl/letters/${id}/export`, body);
      expect([bad.statusCode, Object.keys(bad.json())]).toEqual([400, ['error']]);
    }
  });
});

describe('e-mail version', () => {
  it('answers a subject and body, refuses a stranger and a letter without text', async () => {
    const id = await saved(ann);
    // Unlike an export, this request carries the content that is worked on.
    const res = await call(ann, `/api/cl/letters/${id}/email`, { content: sample(), name: 'Ann Example' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ subject: expect.any(String), body: expect.any(String) });
    expect(res.json().body.length).toBeGreaterThan(0);
    expect((await call(bob, `/api/cl/letters/${id}/email`, { content: sample() })).statusCode).toBe(404);
    const empty = { ...sample(), body: { greeting: '', paragraphs: [], closing: '' } };
    const bad = await call(ann, `/api/cl/letters/${id}/email`, { content: empty });
    expect([bad.statusCode, Object.keys(bad.json())]).toEqual([400, ['error']]);
    expect((await call(ann, `/api/cl/letters/${id}/email`, {})).statusCode).toBe(400);
  });
});

describe('refine stream', () => {
  // Event-stream records end with a blank line, and slice(6) drops the six characters of 'data: '
  // before the JSON is parsed.
  const events = (body: string) =>
    body
      .split('\n\n')
      .filter((r) => r.startsWith('data: '))
      .map((r) => JSON.parse(r.slice(6)) as Record<string, unknown>);

  it('streams a suggestion whose done text is the deltas joined, and refuses bad targets', async () => {
    const id = await saved(ann);
    const res = await call(ann, `/api/cl/letters/${id}/refine`, { action: 'sel.shorten', paragraphId: 'p1', selection: 'cut the close', content: sample() });
    expect(res.headers['content-type']).toContain('text/event-stream');
    const records = events(res.body);
    const done = records.at(-1) as { type: string; text: string; check: string[] };
    expect(done).toMatchObject({ type: 'done', check: [] });
    // The route trims the finished text but not the pieces, so the joined deltas are trimmed
    // before comparing.
    expect(done.text).toBe(records.filter((r) => r.type === 'delta').map((r) => r.text).join('').trim());
    expect((await call(bob, `/api/cl/letters/${id}/refine`, { action: 'para.rewrite', paragraphId: 'p1', content: sample() })).statusCode).toBe(404);
    // In turn: a paragraph id the letter lacks, a selection action without a selection, and an
    // action outside the known set.
    for (const body of [
      { action: 'para.rewrite', paragraphId: 'gone', content: sample() },
      { action: 'sel.rewrite', paragraphId: 'p1', content: sample() },
      { action: 'drop tables', paragraphId: 'p1', content: sample() },
    ]) {
      const bad = await call(ann, `/api/cl/letters/${id}/refine`, body);
      expect([bad.statusCode, Object.keys(bad.json())]).toEqual([400, ['error']]);
    }
  });
});

describe('proofreading', () => {
  it('answers issues and the paragraphs read, owner checked', async () => {
    const id = await saved(ann);
    const res = await call(ann, `/api/cl/letters/${id}/proofread`, { content: sample() });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ issues: expect.any(Array), checked: 3 });
    expect((await call(bob, `/api/cl/letters/${id}/proofread`, { content: sample() })).statusCode).toBe(404);
    expect((await call(ann, `/api/cl/letters/${id}/proofread`, {})).statusCode).toBe(400);
  });

  it('without a provider reads each paragraph against the English word list', async () => {
    const id = await saved(ann);
    // The first misspelling sits inside bold marks, so it is found as a plain word only if the
    // markup is removed before the check. The clean third paragraph still counts towards checked.
    const typos = { ...sample(), body: { ...sample().body, paragraphs: [{ id: 'p0', text: 'I am **definately** ready.' }, { id: 'p1', text: 'I built the billing sistem and allways tested it.' }, { id: 'p2', text: 'Clean text.' }] } };
    const res = await call(ann, `/api/cl/letters/${id}/proofread`, { content: typos });
    expect(res.json().checked).toBe(3);
    expect(res.json().issues.map((i: { wrong: string; right: string; at: { item: string } }) => [i.at.item, i.wrong, i.right])).toEqual([
      ['p0', 'definately', 'definitely'],
      ['p1', 'sistem', 'system'],
      ['p1', 'allways', 'always'],
    ]);
  });

  it('keeps only issues that point at text a paragraph really holds', () => {
    const paras = [{ id: 'p0', text: 'I recieved the award.' }];
    // Only the first entry may survive. The second names text the paragraph lacks, the third
    // corrects a word to itself, and the fourth points at an unknown paragraph id.
    const answer = JSON.stringify({
      issues: [
        { wrong: 'recieved', right: 'received', why: 'spelling', item: 'p0' },
        { wrong: 'missing', right: 'x', item: 'p0' },
        { wrong: 'award', right: 'award', item: 'p0' },
        { wrong: 'recieved', right: 'received', item: 'p9' },
      ],
    });
    expect(readProofIssues(answer, paras)).toEqual([{ wrong: 'recieved', right: 'received', why: 'spelling', at: { item: 'p0' } }]);
    expect(readProofIssues('not json', paras)).toEqual([]);
  });
});
