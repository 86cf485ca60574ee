// The ATS report as a PDF, drawn with the frame's report kit (loaded on first use): the score,
// each category, the keywords and the open issues. Saved as "ATS report – {job title}.pdf".
import { drawPageFooters, drawRule, drawSectionTitle, drawText, newReportDoc, reportPageMetrics, reportPalette } from '../frame/pdfReportKit.ts';
import { saveFile } from '../frame/saveFile.ts';
import type { AtsReport } from './atsReportBuilder.ts';
import type { IssueStates } from './reportView.ts';

/** The report's job title without the characters a file name can't hold; "job" when there is none. */
export function atsReportFileName(report: Pick<AtsReport, 'job'>): string {
  const title = (report.job?.title ?? '').replace(/[\\/:*?"<>|]/g, '').trim();
  return `ATS report – ${title || 'job'}.pdf`;
}

export async function downloadAtsReport(report: AtsReport, states: IssueStates = {}): Promise<void> {
  const { W, H, M, CW } = reportPageMetrics;
  const { ink, text, muted, hairline } = reportPalette;
  const doc = await newReportDoc();
  // The kit's cover and running headers name the interview report, so this report draws its own.
  const head = () => {
    drawText(doc, ink, 12, true, 'NORVALE', M, 19);
    drawText(doc, muted, 8, false, 'ATS resume report', W - M, 19, { align: 'right' });
    drawRule(doc, M, 24, W - M, hairline[0], hairline[1], hairline[2]);
  };
  head();
  drawText(doc, ink, 22, true, report.job?.title || 'This job', M, 42);
  if (report.job?.company) drawText(doc, text, 12, false, report.job.company, M, 51);
  drawText(doc, ink, 14, true, `Score ${report.score} / 100 — ${report.label}`, M, 64);
  let y = 76;
  for (const c of report.cats) {
    drawText(doc, text, 10, false, c.label, M, y);
    drawText(doc, ink, 10, true, `${c.pts} / ${c.max}`, W - M, y, { align: 'right' });
    y += 7;
  }
  y += 8;
  const page = () => {
    doc.addPage();
    head();
    y = 34;
  };
  const lines = (value: string, size = 10, colour = text, bold = false) => {
    for (const line of doc.splitTextToSize(value, CW) as string[]) {
      if (y > H - 25) page();
      drawText(doc, colour, size, bold, line, M, y);
      y += size * 0.5;
    }
  };
  const k = report.keywords;
  if (k) {
    if (y > H - 50) page();
    y = drawSectionTitle(doc, 'Keywords', y);
    lines(`${k.found} of ${k.total} found${k.partial ? `, ${k.partial} partial` : ''} · ${Math.round(k.coverage * 100)}% weighted coverage`);
    const missing = k.rows.filter((r) => r.status !== 'found').map((r) => r.term);
    if (missing.length) lines(`Missing or partial: ${missing.join(', ')}`, 10, muted);
    y += 6;
  }
  const open = report.issues.filter((i) => i.severity !== 'info' && !Object.hasOwn(states, i.key));
  if (y > H - 50) page();
  y = drawSectionTitle(doc, 'Issues to fix', y);
  if (!open.length) lines('Nothing left to fix.');
  for (const i of open) {
    lines(i.title, 10, ink, true);
    if (i.how) lines(i.how, 9, muted);
    y += 3;
  }
  drawPageFooters(doc);
  saveFile(doc.output('blob'), atsReportFileName(report));
}
