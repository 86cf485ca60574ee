// Control characters in document text: every download and the shared PDF keep the words that
// follow a TAB, a NUL or U+FFFE, and a DOCX holding them still opens.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import mammoth from 'mammoth';
import { afterAll, describe, expect, it } from 'vitest';
import { newLetter } from '../../common/cover-letter/letterSchema.ts';
import { newLinkedInProfile } from '../../common/linkedin/profileModel.ts';
import { newResume } from '../../common/resume/schema.ts';
import { useTestServer, type TestServer } from '../testing/index.ts';
import { plainText } from './plainControls.ts';

let t: TestServer, ann: string;
useTestServer((s) => ({ t, ann } = s));

describe('plainText', () => {
  it.each([
    ['a TAB becomes a space', 'SQL\tPython', 'SQL Python'],
    ['NUL, other C0 controls and DEL are dropped', 'a\u0000b\u0007c\u001bd\u007fe', 'abcde'],
    ['U+FFFE and U+FFFF are dropped', 'x\ufffey\uffffz', 'xyz'],
    ['line feeds stay and CR LF becomes one', 'one\r\ntwo\rthree\nfour', 'one\ntwo\nthree\nfour'],
    ['other text is left alone', 'Łukasz — naïve 数据 🙂', 'Łukasz — naïve 数据 🙂'],
  ])('%s', (_label, input, output) => {
    // The line break case depends on the order inside plainText: carriage returns are also in the
    // dropped set, so they must become line feeds first, or `two\rthree` would end up as
    // `twothree`.
    expect(plainText(input)).toBe(output);
  });
});

describe('exports of text holding control characters', () => {
  // Made while the tests are being collected, so the folder exists before the first PDF is
  // written; afterAll removes it with its contents.
  const dir = mkdtempSync(join(tmpdir(), 'norvale-controls-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // Each control sits where the page shows a gap or nothing; the words after it must survive.
  const HOSTILE = 'Alpha\tBravo \u0000Charlie \ufffeDelta \uffffEcho';
  // HOSTILE after cleaning: the TAB turns into the one space between Alpha and Bravo, while the
  // other three characters vanish and leave the space typed before them.
  const WORDS = 'Alpha Bravo Charlie Delta Echo';

  // Needs the `pdftotext` program on the path; `-` sends its text to standard output, and a
  // failing exit code throws. Runs of whitespace shrink to one space, since a line wrapped in the
  // PDF would otherwise split WORDS.
  const pdfText = (bytes: Buffer, name: string) => {
    const file = join(dir, name);
    writeFileSync(file, bytes);
    return execFileSync('pdftotext', [file, '-'], { stdio: ['ignore', 'pipe', 'ignore'] }).toString('utf8').replace(/\s+/g, ' ');
  };

  const resume = () => {
    const r = newResume();
    r.basics.name = 'Dana Tab';
    r.summary = HOSTILE;
    r.sections = [{ id: 'exp', type: 'experience', title: 'Experience', hidden: false, items: [{ id: 'i1', title: 'Analyst', company: 'Acme', bullets: [{ id: 'b1', text: HOSTILE }] }] }];
    return r;
  };

  // Each entry is a function because the table is read at collection time, before the server and
  // ann's session exist. The resume and the profile travel in the export request itself, while the
  // letter is stored first and exported by its id.
  const exports: [string, (format: 'pdf' | 'docx') => Promise<Buffer>][] = [
    ['resume', async (format) => (await t.call(ann, 'POST', '/api/rb/export', { content: resume(), format })).rawPayload],
    [
      'letter',
      async (format) => {
        const letter = newLetter();
        letter.you.name = 'Dana Tab';
        letter.body.paragraphs = [{ id: 'p1', text: HOSTILE }];
        const id = (await t.call(ann, 'POST', '/api/cl/letters', { content: letter })).json().letter.id;
        return (await t.call(ann, 'POST', `/api/cl/letters/${id}/export`, { format })).rawPayload;
      },
    ],
    [
      'LinkedIn profile',
      async (format) => {
        const p = newLinkedInProfile();
        p.basics.name = 'Dana Tab';
        p.about = HOSTILE;
        p.experience = [{ id: 'r1', title: 'Analyst', company: 'Acme', location: '', type: '', start: '', end: '', current: true, description: HOSTILE, skills: [] }];
        return (await t.call(ann, 'POST', '/api/li/export', { format, content: p })).rawPayload;
      },
    ],
  ];

  it.each(exports)('the %s PDF keeps the words and the DOCX opens in mammoth', async (name, exported) => {
    const pdf = await exported('pdf');
    // No status is checked in the exporters, so an error answer shows up here as a wrong file
    // header, before pdftotext is given the bytes.
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    expect(pdfText(pdf, `${name}.pdf`)).toContain(WORDS);
    const docx = await exported('docx');
    const { value, messages } = await mammoth.extractRawText({ buffer: docx });
    // Mammoth also reports warnings, which do not stop the text from being read, so only errors
    // count.
    expect(messages.filter((m) => m.type === 'error')).toEqual([]);
    expect(value.replace(/\s+/g, ' ')).toContain(WORDS);
  });

  it('the shared resume PDF keeps them too, even from a record stored before they were cleaned', async () => {
    const id = (await t.call(ann, 'POST', '/api/rb/resumes', { content: newResume() })).json().resume.id;
    // Writes past the routes and the checks they make on sent content, so the row holds the raw
    // control characters and the cleaning has to happen on the way to the PDF.
    t.db.prepare('UPDATE resume_documents SET content = ? WHERE id = ?').run(JSON.stringify(resume()), id);
    const token = (await t.call(ann, 'POST', `/api/rb/resumes/${id}/shares`, { days: 7 })).json().share.token;
    // Called with null in place of ann, so the token in the path is all that identifies the
    // resume.
    const res = await t.call(null, 'GET', `/api/rb/shared/${token}/pdf`);
    expect(res.statusCode).toBe(200);
    expect(pdfText(res.rawPayload, 'shared.pdf')).toContain(WORDS);
  });
});
