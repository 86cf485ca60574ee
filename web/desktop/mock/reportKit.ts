// TEMPORARY seam for the shared PDF report kit (same names and signatures); becomes a
// re-export of the frame's kit once that lands, and this file goes.
import type { jsPDF } from 'jspdf';
import { buildSettings } from '../../frame/buildSettings.ts';

export type ReportDoc = jsPDF;
export type Rgb = readonly [number, number, number];
/**
 * Millimetres on an A4 page. CW is the width between the margins, 210 - 2 * 22 = 166, and is
 * written out by hand, so it has to change along with W or M.
 */
export const reportPageMetrics = Object.freeze({ W: 210, H: 297, M: 22, CW: 166 });
export const reportPalette = Object.freeze({
  ink: [22, 22, 28] as Rgb,
  text: [55, 55, 68] as Rgb,
  muted: [115, 115, 130] as Rgb,
  hairline: [225, 225, 232] as Rgb,
  accent: [109, 40, 217] as Rgb,
});
const { W, H, M } = reportPageMetrics;
/**
 * The right margin's x position, 210 - 22 = 188, where rules end and right-aligned text is
 * anchored.
 */
const R = W - M;

/**
 * new URL throws on an origin it cannot parse; catching that here lets the report be drawn without
 * a host name.
 */
function host(): string {
  try {
    return new URL(buildSettings.webOrigin).host;
  } catch {
    return '';
  }
}
/**
 * Colour, size and font are set on every call because jsPDF keeps them from one call to the next.
 * Character spacing persists too, so it is put back to 0 or later text would come out spread.
 */
function text(doc: ReportDoc, c: Rgb, size: number, bold: boolean, t: string, x: number, y: number, opts?: { align?: 'right' }, space = 0) {
  doc.setTextColor(c[0], c[1], c[2]);
  doc.setFontSize(size);
  doc.setFont('helvetica', bold ? 'bold' : 'normal');
  if (space) doc.setCharSpace(space);
  doc.text(t, x, y, opts);
  if (space) doc.setCharSpace(0);
}
function rule(doc: ReportDoc, y: number) {
  doc.setDrawColor(...reportPalette.hairline);
  doc.setLineWidth(0.3);
  doc.line(M, y, R, y);
}

/**
 * jsPDF is imported on demand, so its code loads when a report is made.
 */
export async function newReportDoc(): Promise<ReportDoc> {
  const { jsPDF: JsPdf } = await import('jspdf');
  return new JsPdf({ orientation: 'portrait', unit: 'mm', format: 'a4' });
}
/**
 * The positions are fixed, so a missing company or date leaves its place blank and moves nothing
 * else.
 */
export function drawCoverHeader(doc: ReportDoc, { reportTitle, role, company, dateStr }: { reportTitle?: string; role?: string; company?: string; dateStr?: string } = {}) {
  const { ink, muted } = reportPalette;
  text(doc, ink, 12, true, 'NORVALE', M, 19);
  text(doc, muted, 7.5, false, host(), R, 19, { align: 'right' });
  text(doc, muted, 6.5, false, 'INTERVIEW PREPARATION REPORT', M, 24, undefined, 0.8);
  rule(doc, 30);
  text(doc, muted, 7, true, (reportTitle || 'Interview Questions').toUpperCase(), M, 56, undefined, 1.4);
  text(doc, ink, 26, true, role || 'Interview Questions', M, 73);
  if (company) text(doc, reportPalette.text, 12, false, company, M, 84);
  if (dateStr) text(doc, muted, 9, false, dateStr, R, 73, { align: 'right' });
}
export function drawRunningHeader(doc: ReportDoc, rightText?: string) {
  text(doc, reportPalette.ink, 8, true, 'NORVALE', M, 12);
  text(doc, reportPalette.muted, 7, false, '·  INTERVIEW PREPARATION', M + 17, 12);
  if (rightText) text(doc, reportPalette.muted, 8, false, rightText, R, 12, { align: 'right' });
  rule(doc, 15);
}
/**
 * Call this after the last page has been added: the count is read once and printed as the total,
 * and pages added later would get no footer. It leaves the last page selected.
 */
export function drawPageFooters(doc: ReportDoc) {
  const pages = doc.getNumberOfPages();
  for (let p = 1; p <= pages; p += 1) {
    doc.setPage(p);
    rule(doc, H - 14);
    text(doc, reportPalette.muted, 7, false, `${host()}  ·  AI-powered interview preparation`, M, H - 8);
    text(doc, reportPalette.muted, 7, false, `${p} / ${pages}`, R, H - 8, { align: 'right' });
  }
}
/**
 * Returns where the content below should start: a title at y = 40 puts the rule at 43 and returns
 * 50. It never starts a new page, so the caller has to leave room.
 */
export function drawSectionTitle(doc: ReportDoc, title: unknown, y: number): number {
  text(doc, reportPalette.ink, 9, true, String(title).toUpperCase(), M, y, undefined, 1.2);
  rule(doc, y + 3);
  return y + 10;
}
