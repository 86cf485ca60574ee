// An ATS report as a PDF with real text: the score, each category, the keyword coverage and
// the issues still open, in the faces the resume export embeds so every character prints.
import type { AtsReport } from '../../common/ats/atsReportBuilder.ts';
import { embeddedFontPdf, PDF_FONT } from './pdfDocument.ts';

const MARGIN = 56;
const INK = '#111827';
const SOFT = '#4b5563';
const RULE = '#d1d5db';

/** Issues the report still asks the user to fix: not info, not resolved or ignored. */
export const openIssues = (report: AtsReport, states: Readonly<Record<string, unknown>>) =>
  report.issues.filter((i) => i.severity !== 'info' && !Object.hasOwn(states, i.key));

/**
 * Lays the report out from top to bottom with `y` as the one cursor, in points from the top edge
 * of the page. The helpers below all read or move it, so the blocks have to be drawn in the order
 * they are to be read.
 */
export function atsReportPdf(report: AtsReport, states: Readonly<Record<string, unknown>>, host: string): Buffer {
  const doc = embeddedFontPdf('a4');
  const width = doc.internal.pageSize.getWidth();
  const height = doc.internal.pageSize.getHeight();
  const inner = width - 2 * MARGIN;
  let y = 0;

  const style = (points: number, weight: 'normal' | 'bold' | 'italic', colour = INK) => {
    doc.setFont(PDF_FONT, weight);
    doc.setFontSize(points);
    doc.setTextColor(colour);
  };
  const rule = (at: number) => {
    doc.setDrawColor(RULE);
    doc.setLineWidth(0.6);
    doc.line(MARGIN, at, width - MARGIN, at);
  };
  const head = () => {
    style(12, 'bold');
    doc.text('NORVALE', MARGIN, 46);
    style(8, 'normal', SOFT);
    doc.text('ATS resume report', width - MARGIN, 46, { align: 'right' });
    rule(56);
    y = 80;
  };
  // The 60 points kept clear at the foot are for the rule at height - 40 and the footer text at
  // height - 26, which are drawn after the body.
  const room = (needed: number) => {
    if (y + needed <= height - 60) return;
    doc.addPage();
    head();
  };
  const para = (text: string, points: number, weight: 'normal' | 'bold' | 'italic' = 'normal', colour = INK) => {
    style(points, weight, colour);
    // The steps before and after the baseline add up to the 1.4 asked of `room`: a 10-point line
    // moves `y` by 11 and then 3, 14 in all.
    for (const line of doc.splitTextToSize(text, inner) as string[]) {
      room(points * 1.4);
      y += points * 1.1;
      doc.text(line, MARGIN, y);
      y += points * 0.3;
    }
  };
  const title = (text: string) => {
    // A one-line heading takes 16 + 16.8 + 8 = 40.8 points, so asking for 48 keeps its text and
    // rule on one page.
    room(48);
    y += 16;
    para(text, 12, 'bold');
    rule(y + 3);
    y += 8;
  };

  head();
  para(report.job?.title || 'This job', 20, 'bold');
  if (report.job?.company) para(report.job.company, 12, 'normal', SOFT);
  y += 6;
  para(`Score ${report.score} / 100 — ${report.label}`, 14, 'bold');

  title('Categories');
  for (const c of report.cats) {
    // A page break redraws the header and leaves its small grey face set, so the row asks for room
    // first and sets its own style afterwards.
    room(16);
    y += 12;
    style(10, 'normal');
    doc.text(c.label, MARGIN, y);
    style(10, 'bold');
    doc.text(`${c.pts} / ${c.max}`, width - MARGIN, y, { align: 'right' });
    y += 3;
  }

  const k = report.keywords;
  if (k) {
    title('Keywords');
    // `coverage` is a fraction, so 0.625 prints as 63%. A partial count of zero is left out of the
    // sentence.
    para(`${k.found} of ${k.total} found${k.partial ? `, ${k.partial} partial` : ''} · ${Math.round(k.coverage * 100)}% weighted coverage`, 10);
    const gaps = k.rows.filter((r) => r.status !== 'found').map((r) => r.term);
    if (gaps.length) para(`Missing or partial: ${gaps.join(', ')}`, 10, 'normal', SOFT);
  }

  title('Issues to fix');
  // A key that is present in `states` closes its issue whatever value is stored under it.
  const open = openIssues(report, states);
  if (!open.length) para('Nothing left to fix.', 10);
  for (const issue of open) {
    para(issue.title, 10, 'bold');
    if (issue.how) para(issue.how, 9, 'normal', SOFT);
    y += 4;
  }

  // The page total is known only once the body is laid out, so the footers are added in a second
  // pass over the finished pages.
  const pages = doc.getNumberOfPages();
  for (let page = 1; page <= pages; page += 1) {
    doc.setPage(page);
    rule(height - 40);
    style(7, 'normal', SOFT);
    doc.text(`${host}  ·  ATS resume check`, MARGIN, height - 26);
    doc.text(`${page} / ${pages}`, width - MARGIN, height - 26, { align: 'right' });
  }
  return Buffer.from(doc.output('arraybuffer'));
}
