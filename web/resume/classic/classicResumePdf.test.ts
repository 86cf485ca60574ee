/*
 * Builds real PDFs with the classic writer and reads them back with pdf.js, so the checks see what
 * a PDF reader would extract and not the drawing calls. Each case turns the blob into positioned
 * text fragments, then tests either the joined text for content and section order or the
 * coordinates for indents, spacing and page breaks. The expected positions follow from the
 * writer's margin of 48 points and its fixed steps, so a change to those constants has to be
 * carried over here.
 */
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fileBytes } from '../../studio/inputs/extractResumeText.ts';
import { buildClassicResumePdf, PAGE_HEIGHT } from './classicResumePdf.ts';
import { sampleClassicRecord } from './testing/sampleRecord.ts';

interface Item {
  str: string;
  x: number;
  /** From the top of the page, as the writer measures. */
  y: number;
  /**
   * Counted from 1. Since y starts again on each page, two positions compare only within the same
   * page.
   */
  page: number;
}

/**
 * Keeps the fragments in the order pdf.js returns them, page by page, which the section order
 * checks rely on.
 */
async function readBack(blob: Blob): Promise<Item[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // The worker is found through Node's module resolution and passed as a file URL, as there is no
  // bundler here to supply its address.
  pdfjs.GlobalWorkerOptions.workerSrc = pathToFileURL(createRequire(import.meta.url).resolve('pdfjs-dist/legacy/build/pdf.worker.min.mjs')).href;
  const doc = await pdfjs.getDocument({ data: new Uint8Array(await fileBytes(blob)), verbosity: 0 }).promise;
  const items: Item[] = [];
  for (let page = 1; page <= doc.numPages; page += 1) {
    const content = await (await doc.getPage(page)).getTextContent();
    // Marked-content items carry no text and are skipped. Elements 4 and 5 of the transform are
    // the x and the baseline, measured from the bottom of the page, hence the subtraction.
    for (const it of content.items) if ('str' in it && it.str.trim()) items.push({ str: it.str, x: it.transform[4], y: PAGE_HEIGHT - it.transform[5], page });
  }
  return items;
}

const text = (items: Item[]) => items.map((i) => i.str).join('\n');
/**
 * A missing part gives -1, which the check below rejects along with any wrong order.
 */
const order = (all: string, parts: string[]) => parts.map((p) => all.indexOf(p));
const increasing = (xs: number[]) => xs.every((x, i) => x >= 0 && (i === 0 || x > xs[i - 1]));

describe('buildClassicResumePdf', () => {
  // The upper-case names match the drawn headings, not the same words in body text. Rows 1 and 4
  // also pin whether company or position comes first, and id 9 has no layout of its own, so it
  // must read like layout 1.
  it.each([
    [1, ['JORDAN ELLIS', 'EDUCATION', 'SUMMARY', 'SKILLS', 'EXPERIENCE', 'Northwind Labs', 'Staff Engineer', 'PROJECTS', 'CERTIFICATIONS']],
    [2, ['JORDAN ELLIS', 'EDUCATION', 'SUMMARY', 'SKILLS', 'EXPERIENCE', 'PROJECTS', 'CERTIFICATIONS']],
    [3, ['JORDAN ELLIS', 'EDUCATION', 'EXPERIENCE', 'PROJECTS', 'TECHNICAL SKILLS', 'CERTIFICATIONS']],
    [4, ['JORDAN ELLIS', 'PROFESSIONAL SUMMARY', 'EXPERIENCE', 'Staff Engineer', 'Northwind Labs', 'PROJECTS', 'EDUCATION', 'SKILLS', 'CERTIFICATIONS']],
    [9, ['EDUCATION', 'SUMMARY', 'SKILLS', 'EXPERIENCE', 'PROJECTS', 'CERTIFICATIONS']],
  ])('layout of template %i reads back in its section order', async (id, expected) => {
    const blob = await buildClassicResumePdf(id, sampleClassicRecord);
    expect(blob.type).toBe('application/pdf');
    const all = text(await readBack(blob));
    expect(order(all, expected), all).toSatisfy(increasing);
    // The writer puts two spaces on each side of the bar, so runs of spaces are collapsed before
    // comparing.
    expect(all.replace(/ +/g, ' ')).toContain('Austin, TX | (555) 555-1234 | jordan@example.com | linkedin.com/in/jordanellis | jordanellis.dev');
    expect(all).toContain('Languages: Go, TypeScript, SQL');
    expect(all).not.toContain('**');
  });

  it('prints no summary and no project descriptions in layout 3', async () => {
    const all = text(await readBack(await buildClassicResumePdf(3, sampleClassicRecord)));
    expect(all).not.toContain('nine years');
    expect(all).not.toContain('reconciliation dashboard');
    // The title line with its technologies stays even though the description below it is left out.
    expect(all).toContain('Ledger Lens | TypeScript, Postgres');
  });

  it('wraps a long bullet at the indented width, with the mark on its first line only', async () => {
    const long = 'Rebuilt the settlement pipeline so that every nightly batch reconciles against the bank files before the ledger closes, which removed a whole class of manual corrections';
    const items = await readBack(await buildClassicResumePdf(1, { fullName: 'A', workExperience: [{ company: 'Acme', description: long }] }));
    // Takes what lies below the company line, which leaves the bullet alone, as this role has no
    // position.
    const lines = items.filter((i) => i.y > items.find((j) => j.str === 'Acme')!.y);
    // The mark sits at 48 + 2 = 50 and the text at 48 + 10 + 4 = 62, on the continuation line too.
    expect(lines.filter((i) => i.str === '•').map((i) => i.x)).toEqual([50]);
    const body = lines.filter((i) => i.str !== '•');
    expect(body.length).toBe(2);
    expect(body.map((i) => Math.round(i.x))).toEqual([62, 62]);
    // Wrapping may consume the space at the break but no other character.
    expect(body.map((i) => i.str).join(' ')).toBe(long);
  });

  it('starts the first section at 54 without a name or contact, and prints one certification line as a paragraph', async () => {
    const items = await readBack(await buildClassicResumePdf(1, { certifications: 'CKA' }));
    const heading = items.find((i) => i.str === 'CERTIFICATIONS')!;
    expect(heading.y).toBeCloseTo(60, 1); // the heading moves down 6 before drawing
    // A bullet would start at 62, so 48 shows that the paragraph branch was taken.
    expect(items.find((i) => i.str === 'CKA')!.x).toBeCloseTo(48, 1);
  });

  it('moves a role that reaches the page end to the next page together with its second line', async () => {
    // A role takes about 42 points, so 40 of them need some 1,690, while a page offers about 746
    // between its margins. Several roles therefore meet a page end.
    const roles = Array.from({ length: 40 }, (_, i) => ({ company: `Company ${i}`, position: `Role ${i}`, description: '• One line' }));
    const items = await readBack(await buildClassicResumePdf(2, { fullName: 'A', workExperience: roles }));
    for (let i = 0; i < roles.length; i += 1) {
      expect(items.find((it) => it.str === `Company ${i}`)!.page).toBe(items.find((it) => it.str === `Role ${i}`)!.page);
    }
    expect(Math.max(...items.map((i) => i.page))).toBeGreaterThan(1);
    expect(Math.max(...items.map((i) => i.y))).toBeLessThanOrEqual(PAGE_HEIGHT - 48);
  });
});
