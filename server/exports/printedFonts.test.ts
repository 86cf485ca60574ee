// The print service's PDFs embed every face they draw as a named font: a resume of every
// template and a letter of every template, printed by one warm browser and read by pdffonts.
// A face written as Type 3 glyphs is a set of drawings with no name, which a reader of the
// file (an applicant tracking system) may not take for text; the text must also read back
// with its spaces. Without Chromium, a web build or poppler's tools this skips.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleResume } from '../../common/resume/testing/resumes.ts';
import { resumeTemplateCatalog } from '../../common/resume/templateCatalog.ts';
import { letterTemplateCatalog, newLetter, type CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';
import type { DocumentPrinter } from './printService.ts';
import { canPrint as canPrintHere, jobKey, onPath, printEach, testPrinter, type PrintJob } from './testing/printedDocuments.ts';

const canPrint = canPrintHere && onPath('pdffonts') && onPath('pdftotext');

interface PdfFont {
  name: string;
  type: string;
  embedded: boolean;
}

/** pdffonts' table, cut at the columns its dashed rule marks (a type may hold a space: "Type 3"). */
function readFontTable(table: string): PdfFont[] {
  const lines = table.split('\n');
  const rule = lines.findIndex((line) => /^-+ -+/.test(line));
  if (rule < 0) throw new Error(`not a pdffonts table:\n${table}`);
  const columns = [...lines[rule].matchAll(/-+/g)].map((m) => [m.index, m.index + m[0].length] as const);
  const cell = (line: string, i: number) => line.slice(columns[i][0], columns[i][1]).trim();
  return lines
    .slice(rule + 1)
    .filter((line) => line.trim())
    .map((line) => ({ name: cell(line, 0), type: cell(line, 1), embedded: cell(line, 3) === 'yes' }));
}

/** What is wrong with a face for a reader of the file, or null when it is a named, embedded font. */
const faultOf = (font: PdfFont): string | null =>
  /Type 3/.test(font.type) ? 'drawn as Type 3 glyphs' : !font.name || font.name === '[none]' ? 'has no name' : !font.embedded ? 'is not embedded' : null;

const NAME = 'Marisol Quennell';
const BULLET = 'Built a churn forecast in Python and SQL';

function resumeOf(template: string) {
  const resume = sampleResume();
  resume.basics.name = NAME;
  resume.meta = { ...resume.meta, template };
  return resume;
}

function letterOf(template: string): CoverLetterContent {
  const letter = newLetter();
  letter.meta.template = template;
  letter.you = { name: NAME, email: 'marisol@example.com', phone: '555 0100', location: 'Oakland, CA', linkedin: 'linkedin.com/in/marisol', website: 'marisol.design' };
  letter.job = { ...letter.job, company: 'Harbor Pay', manager: 'Ida Park' };
  // Plain, bold and italic runs, so each face the letter can draw is printed.
  letter.body.paragraphs = [{ id: 'p1', text: `I have spent **nine years** building *dependable* payment systems. ${BULLET}.` }];
  return letter;
}

const jobs: PrintJob[] = [
  ...resumeTemplateCatalog.map((t) => ({ kind: 'resume' as const, template: t.id, content: resumeOf(t.id) })),
  ...letterTemplateCatalog.map((t) => ({ kind: 'letter' as const, template: t.id, content: letterOf(t.id) })),
];

describe('reading pdffonts', () => {
  it('cuts the table at its columns and finds the faces a reader cannot use', () => {
    const table = [
      'name                                 type              encoding         emb sub uni object ID',
      '------------------------------------ ----------------- ---------------- --- --- --- ---------',
      'AAAAAA+Inter-Bold                    CID TrueType      Identity-H       yes yes yes      4  0',
      '[none]                               Type 3            Custom           yes no  yes      5  0',
      'Helvetica                            Type 1            WinAnsi          no  no  no       6  0',
      '',
    ].join('\n');
    const fonts = readFontTable(table);
    expect(fonts).toEqual([
      { name: 'AAAAAA+Inter-Bold', type: 'CID TrueType', embedded: true },
      { name: '[none]', type: 'Type 3', embedded: true },
      { name: 'Helvetica', type: 'Type 1', embedded: false },
    ]);
    expect(fonts.map(faultOf)).toEqual([null, 'drawn as Type 3 glyphs', 'is not embedded']);
    expect(faultOf({ name: '', type: 'TrueType', embedded: true })).toBe('has no name');
  });
});

describe.skipIf(!canPrint)('fonts of the printed documents', () => {
  let printer: DocumentPrinter;
  const dir = mkdtempSync(join(tmpdir(), 'norvale-fonts-'));
  const printed = new Map<string, { fonts: PdfFont[]; text: string; warnings: string }>();

  beforeAll(async () => {
    printer = testPrinter();
    // One browser prints them all, a few at once as the service allows.
    for (const [key, file] of await printEach(printer, jobs, dir)) {
      const fonts = spawnSync('pdffonts', [file], { encoding: 'utf8' });
      const text = spawnSync('pdftotext', [file, '-'], { encoding: 'utf8' });
      printed.set(key, { fonts: readFontTable(fonts.stdout), text: text.stdout, warnings: fonts.stderr + text.stderr });
    }
  }, 120_000);

  afterAll(async () => {
    await printer?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(jobs.map(jobKey))('a %s PDF embeds every face by name, as a font, with its spaces', (key) => {
    const { fonts, text, warnings } = printed.get(key)!;
    // Nothing for poppler to warn about (such as "Unknown character collection").
    expect(warnings).toBe('');
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.map((font) => [font.name, font.type, faultOf(font)]).filter(([, , fault]) => fault)).toEqual([]);
    const words = text.replace(/\s+/g, ' ');
    expect(words).toContain(NAME);
    expect(words).toContain(BULLET);
  });
});
