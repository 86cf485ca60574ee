// The printed resumes and letters as other readers read them. An applicant tracking system
// may take a PDF's text in the order the file draws it (plain pdf.js) or rebuild words from
// the gaps between letters (pdftotext, pdf.js by gap); both must give what a person reads:
// each bullet under its own role, every heading one word per word, the letter top to bottom.
// Without Chromium, a web build or poppler's pdftotext the printed files are not checked.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { letterTemplateCatalog, newLetter, type CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';
import { resumeTemplateCatalog } from '../../common/resume/templateCatalog.ts';
import { CONTACT, ROLES, threeRoleResume } from '../../common/resume/testing/threeRoleResume.ts';
import type { DocumentPrinter } from './printService.ts';
import { canPrint, jobKey, onPath, printEach, printMissing, testPrinter, type PrintJob } from './testing/printedDocuments.ts';

interface StreamItem {
  str: string;
  x: number;
  y: number;
  end: number;
  size: number;
  eol: boolean;
}

/** Every page's text items as pdf.js gives them, in the file's own order: nothing sorted. */
async function streamItems(file: string): Promise<StreamItem[]> {
  const doc = await getDocument({ data: new Uint8Array(readFileSync(file)), isEvalSupported: false, verbosity: 0 }).promise;
  const items: StreamItem[] = [];
  for (let n = 1; n <= doc.numPages; n += 1) {
    const { items: page } = await (await doc.getPage(n)).getTextContent();
    for (const item of page) {
      if (!('str' in item)) continue;
      const [, , , , x, y] = item.transform as number[];
      items.push({ str: item.str, x, y, end: x + item.width, size: Math.abs(item.height) || 10, eol: item.hasEOL });
    }
  }
  await doc.destroy();
  return items;
}

/** The stream order as one string: what a reader that keeps it gets. */
const streamText = (items: readonly StreamItem[]) =>
  items
    .map((i) => i.str)
    .join(' ')
    .replace(/\s+/g, ' ');

/**
 * Lines as a reader that splits by gap builds them from the stream: items on one baseline
 * join, with a space where the gap is wider than a tenth of the type size (where pdf.js
 * itself starts a space inside an item).
 */
function gapLines(items: readonly StreamItem[]): string[] {
  const lines: string[] = [];
  let line = '';
  let prev: StreamItem | null = null;
  for (const item of items) {
    if (prev && (prev.eol || Math.abs(item.y - prev.y) > 0.5 * Math.min(item.size, prev.size))) {
      lines.push(line);
      line = '';
      prev = null;
    }
    if (prev && item.x - prev.end > 0.1 * Math.min(item.size, prev.size)) line += ' ';
    line += item.str;
    if (item.str.trim()) prev = item;
  }
  lines.push(line);
  return lines.map((l) => l.replace(/\s+/g, ' ').trim()).filter(Boolean);
}

const letters = (text: string) => text.replace(/\s+/g, '').toLowerCase();

/**
 * Headings a reader gets wrong: a heading whose letters stand on a line of their own but not
 * as its words ("SU M M A RY"), or one the reader does not give at all.
 */
function splitHeadings(lines: readonly string[], headings: readonly string[]): string[] {
  return headings.flatMap((heading) => {
    const found = lines.filter((line) => letters(line) === letters(heading));
    if (!found.length) return [`${heading}: not found`];
    return found.filter((line) => line.toLowerCase() !== heading.toLowerCase()).map((line) => `${heading}: read as "${line}"`);
  });
}

interface Role {
  title: string;
  company: string;
  bullets: readonly string[];
}

/** The first words of a bullet: on its first line in every template, so found whole in the stream. */
const opening = (bullet: string) => bullet.split(' ').slice(0, 4).join(' ');

/**
 * Bullets a reader of the stream puts under the wrong role: a bullet before its role's title
 * and company, or after the next role's (after `end` for the last role). A role is looked
 * for after the one before it, so a title inside another ("Software Engineer") is not taken
 * for its own.
 */
function strayBullets(text: string, roles: readonly Role[], end: string): string[] {
  const starts: number[] = [];
  let from = 0;
  for (const role of roles) {
    const title = text.indexOf(role.title, from);
    const company = text.indexOf(role.company, from);
    if (title < 0 || company < 0) return [`${role.title} at ${role.company}: not found`];
    from = Math.max(title, company);
    starts.push(from);
  }
  const endAt = text.indexOf(end, from);
  return roles.flatMap((role, i) => {
    const next = i + 1 < roles.length ? starts[i + 1] : endAt < 0 ? text.length : endAt;
    return role.bullets.filter((bullet) => {
      const at = text.indexOf(opening(bullet));
      return at < starts[i] || at > next;
    });
  });
}

/** Texts that do not come in the given order in the stream (or not at all). */
function outOfOrder(text: string, inOrder: readonly string[]): string[] {
  let from = 0;
  return inOrder.filter((part) => {
    const at = text.indexOf(part, from);
    if (at < 0) return true;
    from = at + part.length;
    return false;
  });
}

describe('reading a file as other readers do', () => {
  const roles: Role[] = [
    { title: 'Senior Analyst', company: 'Harbor', bullets: ['Built the churn model in Python', 'Ran weekly reviews with sales'] },
    { title: 'Analyst', company: 'Kettle', bullets: ['Wrote the first revenue dashboards'] },
  ];

  it('finds the bullets a reader of the stream puts under another role', () => {
    const inPlace = 'Senior Analyst Harbor Built the churn model in Python Ran weekly reviews with sales Analyst Kettle Wrote the first revenue dashboards EDUCATION';
    expect(strayBullets(inPlace, roles, 'EDUCATION')).toEqual([]);
    // Every bullet drawn after the last section, as a positioned bullet is painted.
    const drawnLast = 'Senior Analyst Harbor Analyst Kettle EDUCATION State University Built the churn model in Python Ran weekly reviews with sales Wrote the first revenue dashboards';
    expect(strayBullets(drawnLast, roles, 'EDUCATION')).toEqual(roles.flatMap((r) => r.bullets));
    expect(strayBullets('Built the churn model in Python Senior Analyst Harbor Ran weekly reviews with sales', roles.slice(0, 1), 'EDUCATION')).toEqual([
      'Built the churn model in Python',
    ]);
  });

  it('finds a heading read as letters apart, or not read at all', () => {
    expect(splitHeadings(['SU M M A RY', 'Led a team', 'WORK EXPERIENCE'], ['Summary', 'Work experience', 'Skills'])).toEqual([
      'Summary: read as "SU M M A RY"',
      'Skills: not found',
    ]);
  });

  it('joins items by their gaps, as a gap-based reader does', () => {
    const at = (str: string, x: number, width: number, y = 700, eol = false): StreamItem => ({ str, x, end: x + width, y, size: 10, eol });
    // Letters 0.5pt apart stay a word; 3pt apart is a space; a new baseline is a new line.
    expect(gapLines([at('S', 40, 6), at('UMMARY', 46.5, 40), at('Led', 40, 15, 680), at('a team', 58, 30, 680)])).toEqual(['SUMMARY', 'Led a team']);
  });
});

const NAME = CONTACT.name;
const PARAGRAPHS = ['I have spent nine years building dependable payment systems for merchants.', 'At Harbor Pay I would bring the same care to the ledger team.'];

function letterOf(template: string): CoverLetterContent {
  const letter = newLetter();
  letter.meta.template = template;
  letter.you = { ...letter.you, name: NAME, email: CONTACT.email, phone: CONTACT.phone, location: CONTACT.location };
  letter.job = { ...letter.job, company: 'Harbor Pay', manager: 'Ida Park' };
  letter.body.greeting = 'Dear Ida Park,';
  letter.body.paragraphs = PARAGRAPHS.map((text, i) => ({ id: `p${i + 1}`, text }));
  letter.body.closing = 'Sincerely,';
  return letter;
}

/** The headings each printed resume shows: its summary's and every section's that has items. */
function headingsOf(template: string): string[] {
  const resume = threeRoleResume(template);
  return [template === 'creative' ? 'Profile' : 'Summary', ...resume.sections.filter((s) => s.items.length).map((s) => s.title)];
}

const resumeJobs: PrintJob[] = resumeTemplateCatalog.map((t) => ({ kind: 'resume', template: t.id, content: threeRoleResume(t.id) }));
const letterJobs: PrintJob[] = letterTemplateCatalog.map((t) => ({ kind: 'letter', template: t.id, content: letterOf(t.id) }));

const canRead = canPrint && onPath('pdftotext');
if (!canRead) console.warn(`[printed reading] not checked: ${canPrint ? 'no pdftotext (poppler-utils)' : printMissing()}`);

describe.skipIf(!canRead)('the printed resumes and letters, read by other readers', () => {
  let printer: DocumentPrinter;
  const dir = mkdtempSync(join(tmpdir(), 'norvale-reading-'));
  const read = new Map<string, { stream: string; gap: string[]; poppler: string[] }>();

  beforeAll(async () => {
    printer = testPrinter();
    for (const [key, file] of await printEach(printer, [...resumeJobs, ...letterJobs], dir)) {
      const items = await streamItems(file);
      const poppler = execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' }).split('\n');
      read.set(key, { stream: streamText(items), gap: gapLines(items), poppler: poppler.map((l) => l.trim()).filter(Boolean) });
    }
  }, 120_000);

  afterAll(async () => {
    await printer?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(resumeJobs.map((job) => [jobKey(job), job.template]))('%s: in stream order each bullet follows its own role', (key) => {
    const { stream } = read.get(key)!;
    // The last role ends where the next section starts: its school, in every template.
    expect(strayBullets(stream, ROLES, 'University of Washington')).toEqual([]);
  });

  it.each(resumeJobs.map((job) => [jobKey(job), job.template]))('%s: no reader splits a heading', (key, template) => {
    const { gap, poppler } = read.get(key)!;
    expect(splitHeadings(poppler, headingsOf(template)), 'pdftotext').toEqual([]);
    expect(splitHeadings(gap, headingsOf(template)), 'pdf.js by gap').toEqual([]);
  });

  it.each(letterJobs.map(jobKey))('%s: in stream order the letter reads top to bottom', (key) => {
    const { stream } = read.get(key)!;
    expect(outOfOrder(stream, [NAME, 'Dear Ida Park,', ...PARAGRAPHS, 'Sincerely,'])).toEqual([]);
  });
});
