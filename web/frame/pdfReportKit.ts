// One look for every PDF report: A4 portrait in millimetres, one palette, the brand headers,
// key-value rows, section titles and numbered page footers. Reports lay out their own body,
// break their own pages and save the file; the kit draws, and gives the one rule that keeps a
// heading on the page of its first line.
//
// The PDF writer and the embedded face are heavy, so both are loaded on first use: `newReportDoc`
// is the one entry that loads them; every other call works on the document it returned.
import type { TextOptionsLight } from 'jspdf';
import { loadPdfWriter, paperSizes, type PdfDoc } from './pdf/pdfDocument.ts';
import type { FaceStyle } from './pdf/reportFaces.ts';
import { webHostName } from './webHost.ts';
import { loadAiSource, type AiSource } from './ui/AiSourceNote.tsx';

export type ReportDoc = PdfDoc;
export type Rgb = readonly [number, number, number];

const A4 = paperSizes.a4.mm;
const MARGIN = 22;
export const reportPageMetrics = Object.freeze({ W: A4.width, H: A4.height, M: MARGIN, CW: A4.width - 2 * MARGIN });

export const reportPalette = Object.freeze({
  ink: [22, 22, 28] as Rgb,
  text: [55, 55, 68] as Rgb,
  muted: [115, 115, 130] as Rgb,
  hairline: [225, 225, 232] as Rgb,
  accent: [109, 40, 217] as Rgb,
});

const { W, H, M } = reportPageMetrics;
const RIGHT = W - M;
const RULE = 0.3;

/** The embedded sans every report is set in: it prints any Latin, Greek or Cyrillic name. */
const REPORT_FACE = 'LiberationSans';

let faces: Promise<typeof import('./pdf/reportFaces.ts')> | null = null;

function loadFaces() {
  faces ??= import('./pdf/reportFaces.ts').catch((err: unknown) => {
    faces = null;
    throw err;
  });
  return faces;
}


// Which AI wrote what a report holds, asked when its document is made.
const sourceOf = new WeakMap<ReportDoc, AiSource | null>();
/** A new A4 portrait document in millimetres with one empty page, set in the report face. */
export async function newReportDoc(): Promise<ReportDoc> {
  const [{ jsPDF: JsPdf }, { reportFaceFiles }, source] = await Promise.all([loadPdfWriter(), loadFaces(), loadAiSource()]);
  // Only the faces a page draws are written: the writer otherwise lists its fourteen standard
  // faces, unembedded, in every file.
  const doc = new JsPdf({ orientation: 'portrait', unit: 'mm', format: 'a4', putOnlyUsedFonts: true });
  for (const [style, { file, dataUrl }] of Object.entries(reportFaceFiles) as [FaceStyle, { file: string; dataUrl: string }][]) {
    doc.addFileToVFS(file, dataUrl.slice(dataUrl.indexOf(',') + 1));
    doc.addFont(file, REPORT_FACE, style, undefined, 'Identity-H');
  }
  doc.setFont(REPORT_FACE, 'normal');
  sourceOf.set(doc, source);
  return doc;
}

/** Sets the report face's weight and size, for measuring or drawing. */
export function setReportFont(doc: ReportDoc, bold: boolean, size: number): void {
  doc.setFont(REPORT_FACE, bold ? 'bold' : 'normal');
  doc.setFontSize(size);
}

export function fillRect(doc: ReportDoc, r: number, g: number, b: number, x: number, y: number, w: number, h: number): void {
  doc.setFillColor(r, g, b);
  doc.rect(x, y, w, h, 'F');
}

export function strokeRect(
  doc: ReportDoc,
  r: number,
  g: number,
  b: number,
  lineWidth: number,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  doc.setDrawColor(r, g, b);
  doc.setLineWidth(lineWidth);
  doc.rect(x, y, w, h, 'S');
}

/** Text with its baseline at y; a list is drawn as lines, anything else as its text. */
export function drawText(
  doc: ReportDoc,
  colour: Rgb,
  size: number,
  bold: boolean,
  text: unknown,
  x: number,
  y: number,
  options?: TextOptionsLight,
): void {
  doc.setTextColor(colour[0], colour[1], colour[2]);
  setReportFont(doc, bold, size);
  const content = Array.isArray(text) ? text.map((line) => String(line)) : String(text);
  doc.text(content, x, y, options);
}

/** Text with letter spacing, set back to none right after. */
function spacedText(doc: ReportDoc, colour: Rgb, size: number, bold: boolean, text: string, x: number, y: number, space: number) {
  doc.setCharSpace(space);
  try {
    drawText(doc, colour, size, bold, text, x, y);
  } finally {
    doc.setCharSpace(0);
  }
}

export function drawRule(doc: ReportDoc, x1: number, y: number, x2: number, r: number, g: number, b: number, width = RULE): void {
  doc.setDrawColor(r, g, b);
  doc.setLineWidth(width);
  doc.line(x1, y, x2, y);
}

function hairline(doc: ReportDoc, y: number) {
  const [r, g, b] = reportPalette.hairline;
  drawRule(doc, M, y, RIGHT, r, g, b, RULE);
}

function filled(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export interface CoverHeader {
  reportTitle?: string;
  role?: string;
  company?: string;
  dateStr?: string;
}

export function drawCoverHeader(doc: ReportDoc, { reportTitle, role, company, dateStr }: CoverHeader = {}): void {
  const { ink, text, muted } = reportPalette;
  drawText(doc, ink, 12, true, 'NORVALE', M, 19);
  drawText(doc, muted, 7.5, false, webHostName(), RIGHT, 19, { align: 'right' });
  spacedText(doc, muted, 6.5, false, 'INTERVIEW PREPARATION REPORT', M, 24, 0.8);
  hairline(doc, 30);
  spacedText(doc, muted, 7, true, (filled(reportTitle) || 'Interview Questions').toUpperCase(), M, 56, 1.4);
  drawText(doc, ink, 26, true, filled(role) || 'Interview Questions', M, 73);
  if (filled(company)) drawText(doc, text, 12, false, filled(company), M, 84);
  if (filled(dateStr)) drawText(doc, muted, 9, false, filled(dateStr), RIGHT, 73, { align: 'right' });
}

export function drawRunningHeader(doc: ReportDoc, rightText?: string): void {
  const { ink, muted } = reportPalette;
  drawText(doc, ink, 8, true, 'NORVALE', M, 12);
  drawText(doc, muted, 7, false, '·  INTERVIEW PREPARATION', M + 17, 12);
  if (filled(rightText)) drawText(doc, muted, 8, false, filled(rightText), RIGHT, 12, { align: 'right' });
  hairline(doc, 15);
}

/** Numbers every page "n / N"; call once, after the last page has been added. */
export function drawPageFooters(doc: ReportDoc): void {
  const { muted } = reportPalette;
  const pages = doc.getNumberOfPages();
  // Offline samples are not called AI-powered; the claim is made only when a provider wrote them.
  const line = `${webHostName()}  ·  ${sourceOf.get(doc) === 'provider' ? 'AI-powered interview preparation' : 'Interview preparation'}`;
  for (let page = 1; page <= pages; page += 1) {
    doc.setPage(page);
    hairline(doc, H - 14);
    drawText(doc, muted, 7, false, line, M, H - 8);
    drawText(doc, muted, 7, false, `${page} / ${pages}`, RIGHT, H - 8, { align: 'right' });
  }
}

export interface InfoRow {
  label: string;
  value?: unknown;
}

/**
 * Label and value rows from y; returns the y below the table. Only a missing or empty value
 * leaves its row out: 0 and false are real answers and are printed.
 */
export function drawInfoRows(doc: ReportDoc, rows: readonly InfoRow[], y: number): number {
  const { ink, muted } = reportPalette;
  const kept = rows.filter((row) => filled(row.value) !== '');
  hairline(doc, y);
  kept.forEach((row, i) => {
    const top = y + 8 * i;
    spacedText(doc, muted, 7, true, String(row.label ?? '').toUpperCase(), M, top + 5.3, 0.9);
    drawText(doc, ink, 10, false, filled(row.value), M + 52, top + 5.3);
    hairline(doc, top + 8);
  });
  return y + 8 * kept.length;
}

/** A section title with its rule; returns the y where the section's content starts. */
export function drawSectionTitle(doc: ReportDoc, title: unknown, y: number): number {
  spacedText(doc, reportPalette.ink, 9, true, String(title).toUpperCase(), M, y, 1.2);
  hairline(doc, y + 3);
  return y + 10;
}

/** The page cursor a report breaks its pages with. */
export interface ReportFlow {
  ensure(height: number): void;
}

/**
 * Keeps a heading with at least the first line of what follows: asks for the room of both before
 * the heading is drawn, so a page never ends on a heading whose body starts on the next.
 */
export function keepWithNext(flow: ReportFlow, headingHeight: number, firstLineHeight: number): void {
  flow.ensure(headingHeight + firstLineHeight);
}
