// The ended session's two files: a Markdown transcript of the questions and answers, and a
// PDF report drawn with the shared report kit. Items are listed oldest first from 1. Answers the
// server's local composer wrote are samples, and both files say so at the top, as the summary does.
import {
  drawCoverHeader,
  drawInfoRows,
  drawPageFooters,
  drawRunningHeader,
  drawSectionTitle,
  drawText,
  fillRect,
  newReportDoc, setReportFont,
  reportPageMetrics,
  strokeRect,
  type ReportDoc,
} from '../../frame/pdfReportKit.ts';
import { answerToPlainText, formatSessionClock } from '../live/liveFormat.ts';
import type { LiveAnswerItem } from '../session/sessionModel.ts';
import type { SessionJob } from './setupRules.ts';
import { saveFile } from '../../frame/saveFile.ts';

export interface SessionExport {
  context: SessionJob;
  qa: readonly LiveAnswerItem[];
  durationSec: number;
  usedSec: number;
  /** The answers are the local composer's samples, not a provider's. */
  sample?: boolean;
}

/** The mark every file of sample answers carries, in the words of the summary's own line. */
export const SAMPLE_ANSWERS_NOTE =
  'Offline sample answers — written without an AI provider, by this server’s local composer. Practise with them, but don’t pass them on as real answers.';

/** The local date as YYYY-MM-DD: the day the cover names, so the file and its cover agree. */
export function localDateStamp(now = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

export function sessionToMarkdown({ context, qa, durationSec, usedSec, sample }: SessionExport, now = new Date()): string {
  const lines = [
    `# ${context.role || 'Interview'}${context.company ? ` — ${context.company}` : ''}`,
    '',
    `- Date: ${now.toLocaleDateString(undefined, { dateStyle: 'short' })}`,
    `- Duration: ${formatSessionClock(usedSec)} of ${formatSessionClock(durationSec)}`,
    `- Questions: ${qa.length}`,
    ...(sample ? ['', `> **${SAMPLE_ANSWERS_NOTE}**`] : []),
  ];
  [...qa].reverse().forEach((item, i) => lines.push('', `## ${i + 1}. ${item.question}`, '', item.answer || '_No answer._'));
  return lines.map((l) => `${l}\n`).join('');
}

export const markdownFileName = (now = new Date()) => `norvale-session-${localDateStamp(now)}.md`;
export const pdfFileName = (role: string, now = new Date()) =>
  `norvale-session-${(role.trim() || 'interview').replace(/\s+/g, '-').toLowerCase()}-${localDateStamp(now)}.pdf`;

export function downloadSessionMarkdown(input: SessionExport): void {
  saveFile(new Blob([sessionToMarkdown(input)], { type: 'text/markdown' }), markdownFileName());
}

const { W, H, M, CW } = reportPageMetrics;
const WRAP = CW - 14;
const BOTTOM = H - 16;
// Lines 5 mm apart, as the boxes are measured: the factor over the font's size in millimetres.
const spaced = (pt: number) => ({ lineHeightFactor: 5 / ((pt * 25.4) / 72) });

function newPage(doc: ReportDoc, role: string): number {
  doc.addPage();
  fillRect(doc, 255, 255, 255, 0, 0, W, H);
  drawRunningHeader(doc, role || 'Interview');
  return 21;
}

function box(doc: ReportDoc, y: number, h: number, fill: [number, number, number], edge: [number, number, number], bar: [number, number, number]) {
  fillRect(doc, ...fill, M, y, CW, h);
  strokeRect(doc, ...edge, 0.3, M, y, CW, h);
  fillRect(doc, ...bar, M, y, 3.5, h);
}

/** Draws the report into a new document; exported apart from the download for tests. */
export async function buildSessionPdf({ context, qa, durationSec, usedSec, sample }: SessionExport, now = new Date()): Promise<ReportDoc> {
  const doc = await newReportDoc();
  const dateStr = now.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
  const pinned = qa.filter((i) => i.pinned).length;
  fillRect(doc, 255, 255, 255, 0, 0, W, H);
  drawCoverHeader(doc, { reportTitle: 'Interview Assistant', role: context.role || undefined, company: context.company || undefined, dateStr });
  let y = context.company ? 96 : 86;
  y = drawInfoRows(
    doc,
    [
      { label: 'Position', value: context.role || '—' },
      { label: 'Company', value: context.company || '—' },
      { label: 'Date', value: dateStr },
      { label: 'Duration', value: `${formatSessionClock(usedSec)} of ${formatSessionClock(durationSec)}` },
      { label: 'Questions', value: String(qa.length) },
      { label: 'Pinned', value: pinned || '' },
    ],
    y,
  ) + 12;
  if (sample) {
    setReportFont(doc, false, 8);
    const lines: string[] = ['Offline sample answers', ...doc.splitTextToSize(SAMPLE_ANSWERS_NOTE, WRAP)];
    const h = lines.length * 5 + 8;
    box(doc, y, h, [255, 251, 235], [253, 230, 138], [217, 119, 6]);
    lines.forEach((line, i) => drawText(doc, [66, 45, 10], 8, i === 0, line, M + 7, y + 6 + 5 * i));
    y += h + 8;
  }
  y = drawSectionTitle(doc, 'Questions & answers', y);

  [...qa].reverse().forEach((item, i) => {
    setReportFont(doc, true, 8.5);
    const qLines: string[] = doc.splitTextToSize(`${i + 1}. ${item.question}`, WRAP);
    const qHeight = qLines.length * 5 + 10;
    if (y + qHeight + 14 > BOTTOM) y = newPage(doc, context.role);
    box(doc, y, qHeight, [255, 245, 250], [255, 182, 214], [219, 39, 119]);
    drawText(doc, [157, 23, 77], 8.5, true, qLines, M + 7, y + 7, spaced(8.5));
    y += qHeight + 3;

    setReportFont(doc, false, 8);
    let rest: string[] = doc.splitTextToSize(answerToPlainText(item.answer) || 'No answer.', WRAP);
    while (rest.length) {
      const fit = Math.max(1, Math.floor((BOTTOM - y - 10) / 5));
      const chunk = rest.slice(0, fit);
      rest = rest.slice(fit);
      const h = chunk.length * 5 + 8;
      box(doc, y, h, [246, 244, 255], [196, 181, 253], [109, 40, 217]);
      drawText(doc, [35, 28, 55], 8, false, chunk, M + 7, y + 6, spaced(8));
      y += h + 2;
      if (rest.length) y = newPage(doc, context.role);
    }
    y += 5;
  });
  drawPageFooters(doc);
  return doc;
}

export async function downloadSessionPdf(input: SessionExport): Promise<void> {
  const doc = await buildSessionPdf(input);
  saveFile(doc.output('blob'), pdfFileName(input.context.role));
}
