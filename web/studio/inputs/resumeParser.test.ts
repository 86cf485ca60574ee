/*
 * Covers the path from an uploaded file to a structured resume: telling the file kind, extracting
 * the text, asking the completion service to structure it, and reading the text by patterns when
 * the answer is unusable. Replies are faked in each test that reaches the service, while PDFs and
 * Word files are built in memory and pass through the real readers. Most of the structuring tests
 * share one fixture text, so a rejected answer can be compared with the pattern reading of the
 * same words.
 */
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { Document, Packer, Paragraph } from 'docx';
import { jsPDF } from 'jspdf';
import { describe, expect, it, vi } from 'vitest';
import { completion, useFakeCompletions } from '../../frame/api/testing/completionFakes.ts';
import { DOC_REFUSED } from './documentReaders.ts';
import { DOCX_FAILED, NO_TEXT, UNSUPPORTED_TYPE, parseResumeText, parseUploadedResume, resumeFileKind, resumeParser as p } from './resumeParser.ts';

vi.mock('pdfjs-dist', async () => import('pdfjs-dist/legacy/build/pdf.mjs'));
// Gives the PDF library a worker address that Node can load from disk, in place of the bundler's
// address.
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({
  default: pathToFileURL(createRequire(import.meta.url).resolve('pdfjs-dist/legacy/build/pdf.worker.min.mjs')).href,
}));

/**
 * Tests set the next reply on fetchMock, and sent() gives back the request body as an object.
 */
const { fetchMock, sent } = useFakeCompletions();

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * Each string becomes a paragraph of its own, so the extracted text has an empty line after each
 * one.
 */
async function docxFile(paragraphs: string[], name = 'cv.docx', type = DOCX): Promise<File> {
  const doc = new Document({ sections: [{ children: paragraphs.map((t) => new Paragraph(t)) }] });
  return new File([Uint8Array.from(await Packer.toBuffer(doc))], name, { type });
}

/**
 * Takes one inner list per page and draws its lines at heights 10, 20, 30 and so on. A new jsPDF
 * document already has a page, so adding one for the first list too would leave a blank page in
 * front.
 */
function pdfFile(pages: string[][], type = 'application/pdf', name = 'cv.pdf'): File {
  const doc = new jsPDF();
  pages.forEach((lines, i) => {
    if (i) doc.addPage();
    lines.forEach((l, j) => doc.text(l, 10, 10 + 10 * j));
  });
  return new File([doc.output('arraybuffer')], name, { type });
}

// The raw text form of a DOCX: every paragraph followed by an empty line.
const resumeText = [
  'Jane Doe',
  'Berlin | Austin, TX | jane.doe@example.com | (555) 123-4567',
  '# EXPERIENCE',
  '## Platform Engineer, Kestrel Systems | Jan 2021 – Present',
  '• Moved billing to event streams',
  '• Cut deploy time in half',
  '# EDUCATION',
  '## BSc Computer Science, TU Berlin, 2019, Berlin',
  '## MSc only',
  '# CERTIFICATIONS',
  '- AWS Solutions Architect',
  '• CKA',
  '- Professional Certification',
  '# SKILLS AND EXPERTISE',
  'Go\nKafka',
].join('\n\n');
/**
 * What the pattern reading makes of the fixture's only role: "Jan 2021 – Present" becomes "2021-01
 * - Present", and the bullets, separate paragraphs in the text, are joined by single newlines.
 */
const ROLE_READ = { company: 'Kestrel Systems', position: 'Platform Engineer', duration: '2021-01 - Present', description: '• Moved billing to event streams\n• Cut deploy time in half' };

describe('reading a file', () => {
  it('refuses other types before reading, and picks the reader by name or first bytes when no type is declared', async () => {
    await expect(parseUploadedResume(new File(['x'], 'cv.txt', { type: 'text/plain' }))).rejects.toThrow(UNSUPPORTED_TYPE);
    // With no declared type and no ending in the name, only the first bytes are left to identify
    // the PDF.
    expect(await resumeFileKind(pdfFile([['x']], '', 'resume'))).toBe('pdf');
    // The ending is enough, in any case of letters; the content "x" is not looked at as a zip.
    expect(await resumeFileKind(new File(['x'], 'CV.DOCX'))).toBe('docx');
    expect(await resumeFileKind(new File(['hello'], 'notes'))).toBeNull();
    // A declared type that is not accepted outweighs a fitting name.
    expect(await resumeFileKind(new File(['x'], 'cv.pdf', { type: 'image/png' }))).toBeNull();
  });

  it('reads a DOCX, structures its text and keeps the text as sourceText', async () => {
    // The failure status sends the parse to the pattern reading, so one test can check both the
    // request that went out and the result without an answer.
    fetchMock.mockResolvedValue(new Response('{"error":"no"}', { status: 503 }));
    const file = await docxFile(['Jane Doe', '# EDUCATION', '## BSc Physics, MIT, 2018']);
    const parsed = await parseUploadedResume(file, 'JD', ['Go', 'SQL']);
    // The text is kept untrimmed, with the empty line that follows the last paragraph.
    expect(parsed.sourceText).toBe('Jane Doe\n\n# EDUCATION\n\n## BSc Physics, MIT, 2018\n\n');
    expect(parsed.personalInfo.name).toBe('Jane Doe');
    expect(parsed.education).toEqual([{ degree: 'BSc', institution: 'MIT', year: '2018', field: 'Physics' }]);
    const body = sent();
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/api\/resume\/parse$/);
    expect(fetchMock.mock.calls[0][1].headers).toMatchObject({ Authorization: 'Bearer tok-9', 'Content-Type': 'application/json' });
    // Comparing the whole key list makes any field added to the request body fail here.
    expect(Object.keys(body).sort()).toEqual(['max_tokens', 'messages', 'temperature']);
    expect([body.max_tokens, body.temperature, body.messages.length]).toEqual([4000, 0.4, 2]);
    expect(body.messages[1].content).toContain('KEYWORDS TO INTEGRATE THROUGHOUT ALL SECTIONS:\nGo, SQL');
  });

  it('reads the lines of each PDF page, and fails plainly on a scan or a Word file that is not a DOCX', async () => {
    // Here the request itself fails instead of returning a status, and parsing must still give a
    // result.
    fetchMock.mockRejectedValue(new TypeError('offline'));
    const parsed = await parseUploadedResume(pdfFile([['Jane Doe', 'Engineer'], ['Page two']]));
    expect(parsed.sourceText).toBe('Jane Doe\nEngineer\nPage two\n');
    expect(parsed.personalInfo.name).toBe('Jane Doe');
    // A filled shape makes a PDF that opens normally but has no words to extract.
    const scan = new jsPDF();
    scan.rect(10, 10, 50, 20, 'F');
    await expect(parseUploadedResume(new File([scan.output('arraybuffer')], 'scan.pdf', { type: 'application/pdf' }))).rejects.toThrow(NO_TEXT);
    await expect(parseUploadedResume(new File(['not a zip'], 'cv.docx', { type: DOCX }))).rejects.toThrow(DOCX_FAILED);
  });

  // The first two files share the same opening bytes, so the name or the declared type must be
  // what refuses them. The third has neither an ending nor a type, which leaves its content to
  // decide.
  it.each([
    ['named .doc', new File(['PK\u0003\u0004'], 'old.doc')],
    ['declared as the old Word type', new File(['PK\u0003\u0004'], 'cv', { type: 'application/msword' })],
    ['an old Word file by its first bytes', new File([new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])], 'cv')],
  ])('refuses a file %s with the sentence the other screens give, without reading it', async (_case, file) => {
    await expect(parseUploadedResume(file)).rejects.toThrow(DOC_REFUSED);
  });
});

describe('the structuring answer', () => {
  // Wraps a value as the JSON text of a completion, the form in which the service's answer
  // arrives.
  const answer = (value: unknown) => completion(JSON.stringify(value));

  it('cleans a usable answer and fills empty personal fields from the text', async () => {
    fetchMock.mockResolvedValue(
      answer({
        personalInfo: { name: '', email: 'j@x.io', linkedin: 'LinkedIn URL', portfolio: 'https://portfolio.dev/Portfolio' },
        summary: 'A <b>bold</b> \\<b\\>lead\\</b\\> &lt;b&gt;x&lt;/b&gt; &amp;',
        workExperience: [{ company: 'Acme', position: 'Dev', description: 'Shipped it' }, { description: 'first\n• second' }],
        skills: { Languages: 'Go, Rust', Short: 'Go' },
        education: [{ degree: 'BSc', institution: 'undefined' }],
        certifications: ['Professional Certification', { name: 'CKA', link: 'x' }, 'has [object Object]'],
      }),
    );
    const r = await parseResumeText(resumeText, '', []);
    // The name, phone and location come from the text because the answer left them empty or out,
    // while its email is kept. The LinkedIn placeholder is emptied, but a real address that
    // contains the word "Portfolio" stays. Of "Berlin" and "Austin, TX", the second is taken as
    // the location.
    expect(r.personalInfo).toEqual({ name: 'Jane Doe', email: 'j@x.io', phone: '(555) 123-4567', location: 'Austin, TX', linkedin: '', portfolio: 'https://portfolio.dev/Portfolio' });
    // Tags are removed in three spellings: plain, escaped with backslashes and written as
    // entities. The lone ampersand entity stays as it was.
    expect(r.summary).toBe('A bold lead x &amp;');
    // Missing fields become empty strings, and an unmarked first line gains a bullet without
    // doubling the mark on the next.
    expect(r.workExperience).toEqual([
      { company: 'Acme', position: 'Dev', duration: '', description: '• Shipped it' },
      { company: '', position: '', duration: '', description: '• first\n• second' },
    ]);
    // The two-character "Go" is kept because the other value is longer than five characters;
    // replacement needs all of them to be short.
    expect(r.skills).toEqual({ Languages: 'Go, Rust', Short: 'Go' });
    // Both answer lists held nothing usable: the text's own sections stand in.
    expect(r.education).toEqual([{ degree: 'BSc', institution: 'TU Berlin', year: '2019', field: 'Computer Science' }]);
    // One usable entry is enough to keep the answer's list. The certifications named in the text
    // are not merged into it.
    expect(r.certifications).toEqual([{ name: 'CKA', link: 'x' }]);
    // Neither the answer nor the text has a project, so one blank entry takes the place of an
    // empty list.
    expect(r.projects).toEqual([{ name: '', description: '', technologies: '', duration: '' }]);
    expect(r.sourceText).toBe(resumeText);
  });

  // One malformed part discards the entire answer, not just that part. The result must then equal
  // the pattern reading, with the source text added.
  it.each([
    ['a code fence around the JSON', completion('```json\n{"summary":"x"}\n```')],
    ['a role that is not an object', completion(JSON.stringify({ workExperience: ['Acme'] }))],
    ['a skills value that is not text', completion(JSON.stringify({ skills: { A: 5 } }))],
    ['a failure status', new Response('{"error":"Sign in first"}', { status: 401 })],
  ])('falls back to the pattern reading for %s', async (_case, reply) => {
    fetchMock.mockResolvedValue(reply);
    const r = await parseResumeText(resumeText, 'JD', ['Go']);
    expect(r).toEqual({ ...p.basicParseResume(resumeText), sourceText: resumeText });
    expect(r.workExperience).toEqual([ROLE_READ]);
  });

  it('replaces skills whose values are all five characters or shorter with the text\'s skills', () => {
    // "Go" and "Rust" have two and four characters, so the answer's groups are dropped and the
    // skills section of the text is read into a single group.
    expect(p.validateSkills({ A: 'Go', B: 'Rust' }, resumeText)).toEqual({ 'Technical Skills': 'Go, Kafka' });
  });
});

describe('the reading of the text alone', () => {
  it('reads the sections of the text with the shared reader, leaving out placeholder certifications', () => {
    const r = p.basicParseResume(resumeText);
    expect(r.workExperience).toEqual([ROLE_READ]);
    // Lines marked with a hyphen and with a bullet are both read, and the third entry,
    // "Professional Certification", is dropped as a placeholder. Unknown details are empty
    // strings, not absent keys.
    expect(r.certifications).toEqual([
      { name: 'AWS Solutions Architect', issuer: '', year: '', link: '' },
      { name: 'CKA', issuer: '', year: '', link: '' },
    ]);
    expect(r.skills).toEqual({ 'Technical Skills': 'Go, Kafka' });
  });

  // A heading holding only commas names no school and must not become an entry, while the real
  // line after it must survive.
  it.each([
    ['a placeholder school line is left out, a real one kept', '# EDUCATION\n\n## , , \n\n## BSc, MIT, 2018', [{ degree: 'BSc', institution: 'MIT', field: '', year: '2018' }], []],
    ['placeholder and two-character certifications are left out', '# CERTIFICATIONS\n\n- AB\n\n- [object Object]', [], []],
    ['a text with no sections gives an empty role and project to fill', 'just words', [], []],
  ])('%s', (_case, text, education, certifications) => {
    const r = p.basicParseResume(text);
    // Roles and projects are only counted: none of these texts contains either, so the one of each
    // is the blank entry.
    expect([r.education, r.certifications, r.workExperience.length, r.projects.length]).toEqual([education, certifications, 1, 1]);
  });
});

describe('clean-up rules', () => {
  // The word "LinkedIn" alone does not mark a placeholder, since a real profile address may repeat
  // it in its path.
  it.each([
    ['https://www.linkedin.com/in/jane', 'https://www.linkedin.com/in/jane'],
    ['https://linkedin.com/in/Linkedin-fan', 'https://linkedin.com/in/Linkedin-fan'],
    ['LinkedIn URL', ''],
    ['', ''],
  ])('linkedin %j becomes %j', (value, expected) => {
    expect(p.cleanLinkedInUrl(value)).toBe(expected);
  });

  // The rule can run on text that is already marked: existing bullets are not doubled, and indents
  // and blank lines go. Empty text stays empty instead of becoming a lone bullet.
  it.each([
    ['one line', '• one line'],
    ['first\n• second', '• first\n• second'],
    ['• a\n\n  • b  ', '• a\n• b'],
    ['', ''],
  ])('formatBulletPoints %j', (value, expected) => {
    expect(p.formatBulletPoints(value)).toBe(expected);
  });
});
