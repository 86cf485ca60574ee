/*
 * Checks the layout facts that parseUploadedFile reads out of real PDF and Word bytes, and what
 * buildAtsReport then makes of them. Some files are stored prints; the others are drawn in memory
 * by small builders, each shaped to land on one side of a threshold in the layout reader. Most
 * tests stop at the layout object. The last one runs the whole path, from parsed file to text to
 * resume content to report, and sets the result beside a report on a saved resume.
 */
import { readFileSync } from 'node:fs';
import { AlignmentType, Document, ImageRun, Packer, Paragraph, Table, TableCell, TableRow, TextRun } from 'docx';
import { jsPDF } from 'jspdf';
import { describe, expect, it } from 'vitest';
import { buildAtsReport } from '../../common/ats/atsReportBuilder.ts';
import { sampleResume } from '../../common/resume/testing/resumes.ts';
import { parseUploadedFile } from './resumeFiles.ts';
import { resumeFromText } from './resumeFromText.ts';

// The product's own prints of the sample resume: Creative (a sidebar beside the roles, with a
// photo) and Classic (one column, dates set to the right of each title); and a resume laid out
// in a bordered HTML table, printed by Chromium (which draws each cell's border on its own).
const printed = (name: string) => readFileSync(new URL(`./testing/printed/${name}.pdf`, import.meta.url));

/**
 * One image serves every picture here, because the layout reader judges a picture by the size it
 * is placed at and not by its own pixels.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** A one-column text PDF with a picture of the given side in points (a photo or an icon). */
function pdfWithPicture(side: number): Buffer {
  // Points are the unit the reader compares in, so the side passes through unscaled: 67.5 pt (90
  // px at 96 to the inch) clears the 32 pt icon limit and 10 pt does not.
  const doc = new jsPDF({ unit: 'pt' });
  doc.setFont('courier');
  // Four lines stay below the ten pieces of text hasColumns asks for, so the picture set off to
  // the right cannot turn this page into a two-column one.
  ['Dana Whitfield', 'dana@example.com | (312) 555-0142', 'Experience', 'Senior Data Analyst, Lakeshore Bank'].forEach((line, i) => doc.text(line, 40, 60 + 16 * i));
  doc.addImage(`data:image/png;base64,${PIXEL.toString('base64')}`, 'PNG', 460, 40, side, side);
  return Buffer.from(doc.output('arraybuffer'));
}

/** Two columns drawn from the same top with the same leading: every line pair shares a baseline. */
function pdfAlignedColumns(): Buffer {
  const doc = new jsPDF({ unit: 'pt' });
  doc.setFontSize(11);
  // All 20 baselines are shared, which alone would look like titles with dates set to the right.
  // The page counts as columns only because the lines are wide: standsApart wants a mean width of
  // a fifth of the page, about 119 pt on A4.
  for (let i = 0; i < 20; i += 1) {
    doc.text(`Left column sentence number ${i} runs on`, 40, 80 + 16 * i);
    doc.text(`Right column line ${i} of its own text`, 320, 80 + 16 * i);
  }
  return Buffer.from(doc.output('arraybuffer'));
}

/**
 * A sidebar of 16 short lines (under a third of the page) beside a longer main column, each on
 * its own leading; and the same page with only a name block of four lines beside the heading.
 */
function pdfSidebar(sideLines: number): Buffer {
  const doc = new jsPDF({ unit: 'pt' });
  doc.setFontSize(9);
  // Sixteen lines span 15 × 13 = 195 pt, under the 30% of an A4 page (about 253 pt) that would
  // pass by height, so the row count has to decide. Where both sides have text there are 15 side
  // rows and 13 main rows, and both reach SIDEBAR_ROWS. With five lines only four fall in that
  // shared height, fewer than the five needed.
  for (let i = 0; i < sideLines; i += 1) doc.text(`Side line ${i}`, 40, 80 + 13 * i);
  doc.setFontSize(10);
  // The leading of 15.5 against 13 keeps the two sides off each other's baselines, unlike the
  // aligned columns above.
  for (let i = 0; i < 30; i += 1) doc.text(`Main column sentence ${i} about the work that was done`, 220, 84 + 15.5 * i);
  return Buffer.from(doc.output('arraybuffer'));
}

/**
 * Both kinds hold the same four lines and the small icon. The busy one adds a named font, a large
 * photo, a table and a second column, so each fact has a file where it holds and one where it does
 * not.
 */
async function wordFile(kind: 'plain' | 'busy'): Promise<Buffer> {
  const line = (text: string) => new Paragraph({ children: [new TextRun({ text, ...(kind === 'busy' ? { font: 'Papyrus' } : {}) })] });
  const lines = ['Dana Whitfield', 'dana@example.com', 'Experience', 'Senior Data Analyst, Lakeshore Bank'].map(line);
  // The docx library takes pixels: 12 px is written as 114300 EMU, which the reader divides by
  // 12700 to get 9 pt, an icon. The 90 px photo below comes to 67.5 pt and counts.
  const icon = new Paragraph({ children: [new ImageRun({ type: 'png', data: PIXEL, transformation: { width: 12, height: 12 } })] });
  // The icon stays in the plain file so that its expected count of 0 tests the size rule, not
  // merely a document without pictures.
  if (kind === 'plain') return Packer.toBuffer(new Document({ sections: [{ children: [...lines, icon] }] }));
  const photo = new Paragraph({ alignment: AlignmentType.RIGHT, children: [new ImageRun({ type: 'png', data: PIXEL, transformation: { width: 90, height: 90 } })] });
  const table = new Table({ rows: [new TableRow({ children: [new TableCell({ children: [line('Skills')] }), new TableCell({ children: [line('SQL, Python')] })] })] });
  return Packer.toBuffer(new Document({ sections: [{ properties: { column: { count: 2, space: 400 } }, children: [photo, ...lines, table, icon] }] }));
}

describe('the formatting facts of an uploaded file', () => {
  // Each row gives a function instead of a buffer, so a file is read or drawn only when its own
  // test runs.
  it.each([
    ['the Creative print (sidebar, photo)', () => printed('creative-photo'), { multiColumn: true, images: 1, tables: false }],
    ['the Classic print (one column, right-set dates, rules under headings)', () => printed('classic'), { multiColumn: false, images: 0, tables: false }],
    ['a browser print of a resume laid out in a bordered table', () => printed('table-layout'), { multiColumn: false, images: 0, tables: true }],
    ['a PDF with a 90 px photo', () => pdfWithPicture(67.5), { multiColumn: false, images: 1, tables: false }],
    ['a PDF with a 10 pt icon', () => pdfWithPicture(10), { multiColumn: false, images: 0, tables: false }],
    ['a PDF of two columns on shared baselines', pdfAlignedColumns, { multiColumn: true, images: 0, tables: false }],
    ['a PDF with a short sidebar beside its roles', () => pdfSidebar(16), { multiColumn: true, images: 0, tables: false }],
    ['a PDF with a few lines beside its main column', () => pdfSidebar(5), { multiColumn: false, images: 0, tables: false }],
  ])('reads columns, pictures and ruled tables from %s', async (_name, file, facts) => {
    const { layout } = await parseUploadedFile(file(), 'resume.pdf');
    // A partial match: fields the row does not name, such as fonts, are left to the tests below.
    expect(layout).toMatchObject({ kind: 'pdf', ...facts });
  });

  it('names the faces a PDF sets its text in, without the subset tag', async () => {
    // The exact list also fixes the order, since the reader sorts the names it collected.
    expect((await parseUploadedFile(printed('creative-photo'), 'a.pdf')).layout.fonts).toEqual(['IBMPlexSans-Bold', 'IBMPlexSans-Regular']);
    expect((await parseUploadedFile(pdfWithPicture(10), 'a.pdf')).layout.fonts).toEqual(['Courier']);
  });

  it('reads tables, pictures, columns and fonts from a Word file’s own elements', async () => {
    // Other faces may come from the document's defaults or theme, so Papyrus only has to be among
    // them. The count of 1 shows that the photo is counted and the icon beside it is not.
    expect((await parseUploadedFile(await wordFile('busy'), 'r.docx')).layout).toMatchObject({ kind: 'docx', multiColumn: true, tables: true, images: 1, fonts: expect.arrayContaining(['Papyrus']) });
    const plain = (await parseUploadedFile(await wordFile('plain'), 'r.docx')).layout;
    expect(plain).toMatchObject({ kind: 'docx', multiColumn: false, tables: false, textBoxes: false, images: 0 });
    // No run in the plain file names a font, so any face found comes from its styles or theme;
    // which one is left open.
    expect(plain.fonts?.length).toBeGreaterThan(0);
  });

  it('shows the checks as the file is and caps an uploaded two-column resume as its saved copy is capped', async () => {
    const file = await parseUploadedFile(printed('creative-photo'), 'dana.pdf');
    const { content, unsure } = resumeFromText(file.text);
    const uploaded = buildAtsReport({ content, layout: file.layout, text: file.text, pages: file.pages, unsure, source: 'file' });
    // An id missing from the report gives undefined, which matches neither true nor false below,
    // so a renamed check fails the test.
    const check = (id: string) => uploaded.cats.flatMap((c) => c.items).find((c) => c.id === id);
    expect([check('columns')?.ok, check('images')?.ok, check('fonts')?.ok]).toEqual([false, false, true]);
    expect(uploaded.parsed.notes.map((n) => n.text)).toContain('Two columns: lines from the left and right columns are likely read together.');

    const saved = sampleResume();
    // A saved resume has no file to measure; its template name is what tells the report about the
    // columns.
    saved.meta = { ...saved.meta, template: 'creative' };
    const asSaved = buildAtsReport({ content: saved, source: 'saved' });
    expect(uploaded.cap).toEqual({ at: 79, why: expect.stringContaining('A two-column layout is often read out of order') });
    expect(asSaved.cats.flatMap((c) => c.items).find((c) => c.id === 'tpl')?.ok).toBe(false);
    // The uploaded file and the saved copy reach the limit by different routes, layout facts and
    // template, so both are held to the same 79.
    expect(asSaved.score).toBeLessThanOrEqual(79);

    const single = await parseUploadedFile(printed('classic'), 'dana.pdf');
    const read = resumeFromText(single.text);
    // The counterpart: a one-column file read the same way must carry no cap at all.
    expect(buildAtsReport({ content: read.content, layout: single.layout, text: single.text, pages: 1, unsure: read.unsure, source: 'file' }).cap).toBeNull();
  });
});
