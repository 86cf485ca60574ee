// The results as a PDF report, drawn with the shared report kit.
import { drawCoverHeader, drawPageFooters, drawRunningHeader, drawSectionTitle, newReportDoc, reportPageMetrics, reportPalette, type ReportDoc } from '../../frame/pdfReportKit.ts';
import { formatClock, type JobRecord, type MockEvaluation, type MockQuestion } from '../../mock/mockWire.ts';
import { reportFileName, summarize } from './resultBands.ts';

const TITLE = 'Mock Interview Report';
const GREEN = [22, 163, 74] as const;
const AMBER = [202, 138, 4] as const;
const RED = [220, 38, 38] as const;

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Builds the report; returns the document and the file name it is saved under. */
export async function buildMockReport(
  evaluation: MockEvaluation,
  questions: MockQuestion[],
  jobData: JobRecord,
  duration: number,
): Promise<{ doc: ReportDoc; fileName: string }> {
  const { H, M, CW } = reportPageMetrics;
  const doc = await newReportDoc();
  const summary = summarize(evaluation);
  const font = (size: number, bold = false) => {
    doc.setFontSize(size);
    doc.setFont('helvetica', bold ? 'bold' : 'normal');
  };
  const colour = (c: readonly [number, number, number]) => doc.setTextColor(c[0], c[1], c[2]);

  drawCoverHeader(doc, { reportTitle: TITLE, role: jobData.jobRole, company: jobData.company || undefined });
  let y = 106;
  const newPage = () => {
    doc.addPage();
    drawRunningHeader(doc, TITLE);
    y = 26;
  };
  // The running header changes the font and colour, so each wrapped line sets its own.
  const wrapped = (text: string, size: number, bold: boolean) => {
    font(size, bold);
    for (const line of doc.splitTextToSize(text, CW) as string[]) {
      if (y > H - 25) newPage();
      font(size, bold);
      colour(reportPalette.text);
      doc.text(line, M, y);
      y += 5;
    }
  };

  drawSectionTitle(doc, 'Summary', y);
  y += 10;
  font(11);
  colour(reportPalette.text);
  doc.text(`Overall Score: ${summary.overall}%`, M, y);
  y += 6;
  doc.text(`Avg Confidence: ${summary.avgConfidence === null ? 'N/A' : `${summary.avgConfidence}%`}`, M, y);
  y += 6;
  doc.text(`Answered: ${summary.answered} / ${summary.total}`, M, y);
  y += 6;
  doc.text(`Duration: ${formatClock(duration)}`, M, y);
  y += 10;

  if (evaluation.generalFeedback) {
    drawSectionTitle(doc, 'General Feedback', y);
    y += 10;
    wrapped(String(evaluation.generalFeedback), 10, false);
    y += 6;
  }

  const scores = Array.isArray(evaluation.questionScores) ? evaluation.questionScores : [];
  scores.forEach((s, i) => {
    const q = questions[i];
    if (y > H - 60) newPage();
    drawSectionTitle(doc, `Q${i + 1}`, y);
    y += 9;
    wrapped(typeof q?.question === 'string' && q.question ? q.question : '—', 11, true);
    y += 2;
    const score = num(s?.score);
    font(10);
    colour(score >= 70 ? GREEN : score >= 50 ? AMBER : RED);
    doc.text(`Score: ${score}/100`, M, y);
    y += 6;
    const conf = s?.confidenceScore;
    const c = num(conf);
    colour(c >= 70 ? GREEN : c >= 40 ? AMBER : RED);
    doc.text(`Confidence: ${typeof conf === 'number' ? conf : '—'}%`, M, y);
    y += 8;
    if (s?.advice) {
      wrapped(`Advice: ${s.advice}`, 10, false);
      y += 4;
    }
    if (q?.expectedAnswer) {
      wrapped(`Model answer: ${q.expectedAnswer}`, 10, false);
      y += 6;
    }
  });

  drawPageFooters(doc);
  return { doc, fileName: reportFileName(jobData.jobRole) };
}
