// The ATS report as a PDF: the backend writes it from the stored scan, with the issues the
// user has marked done left out, and the page saves it as "ATS report – {job title}.pdf".
import { downloadByRow } from '../studio/studioClient.ts';
import type { AtsReport } from '../../common/ats/atsReportBuilder.ts';

/** The report's job title without the characters a file name can't hold; "job" when there is none. */
export function atsReportFileName(report: Pick<AtsReport, 'job'>): string {
  const title = (report.job?.title ?? '').replace(/[\\/:*?"<>|]/g, '').trim();
  return `ATS report – ${title || 'job'}.pdf`;
}

export function downloadAtsReport(scan: { id: number; report: Pick<AtsReport, 'job'> }): Promise<number> {
  return downloadByRow('POST /api/ats/scans/:id/export', { params: { id: scan.id }, body: {} }, atsReportFileName(scan.report));
}
