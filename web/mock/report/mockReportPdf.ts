// The mock report as an A4 document, drawn on the device through the shared report kit.
import {
  drawCoverHeader,
  drawInfoRows,
  drawPageFooters,
  drawRunningHeader,
  drawSectionTitle,
  drawText,
  fillRect,
  keepWithNext,
  newReportDoc, setReportFont,
  reportPageMetrics,
  reportPalette,
  strokeRect,
  type ReportDoc,
  type Rgb,
} from '../../frame/pdfReportKit.ts';
import { PageFlow } from '../../frame/pdf/pageFlow.ts';
import { AI_SAMPLE_LINE, loadAiSource } from '../../frame/ui/AiSourceNote.tsx';
import { saveFile } from '../../frame/saveFile.ts';
import { formatClock } from '../../../common/mock/room/mockOptions.ts';
import type { MockReportRecord } from '../../../common/mock/room/mockTypes.ts';
import { reportCount, untranscribedNote } from '../../../common/mock/room/recordedCount.ts';
import { hasScore, pdfFileName, pdfScoreColor, scoreDimensions, stripMarkdownMarks } from './reportRules.ts';

/**
 * Lays the report out from top to bottom with a single cursor, flow.y: cover and facts, overall
 * score, delivery, takeaways, then each question with its answer. Fixed blocks reserve their
 * height with ensure and then move the cursor themselves, while running text goes through para,
 * which can break between any two lines. Since ensure may move to a new page, positions are read
 * from flow.y only after it. Building returns the document unsaved; the download function adds the
 * sample flag and saves the file.
 */
const { W, H, M, CW } = reportPageMetrics;
const BOTTOM = H - 16;
const GREY: Rgb = [140, 135, 160];
const DARK: Rgb = reportPalette.ink;
const BODY: Rgb = reportPalette.text;
const MUTED: Rgb = reportPalette.muted;
const PALE: Rgb = [246, 244, 250];
const PINK: Rgb = [253, 242, 248];
const DEEP_PINK: Rgb = [157, 23, 77];
/** The height of one body line under a heading. */
const LINE = 4.4;

/**
 * gap is the distance from one line to the next. The defaults are set in para's parameters.
 */
interface Para {
  size?: number;
  ink?: Rgb;
  bold?: boolean;
  indent?: number;
  gap?: number;
  /** A heading: kept on the page of the next paragraph's first line, one of this height. */
  keep?: number;
}

/** The drawing cursor with its flowing-text routine; each new page is white under the running header. */
export class PdfFlow extends PageFlow {
  constructor(
    doc: ReportDoc,
    readonly role: string,
  ) {
    super(
      doc,
      {
        top: 21,
        bottom: BOTTOM,
        onNewPage: (page) => {
          // The fill comes before the header, which it would otherwise paint over.
          fillRect(page, 255, 255, 255, 0, 0, W, H);
          drawRunningHeader(page, role);
        },
      },
      0,
    );
  }

  para(text: string | null | undefined, { size = 8.5, ink = BODY, bold = false, indent = 0, gap = 4.4, keep }: Para = {}): void {
    // splitTextToSize measures with the font currently set, so weight and size must be in place
    // before the text is wrapped.
    setReportFont(this.doc, bold, size);
    const lines = this.doc.splitTextToSize(stripMarkdownMarks(text), CW - indent) as string[];
    // For a one-line heading with a gap and keep of 4.4, this passes 5.4 for the heading itself
    // and 4.4 for the line that must follow it.
    if (keep !== undefined) keepWithNext(this, gap * lines.length + 1, keep);
    for (const line of lines) {
      // Asked line by line, so a long transcript can run over several pages. flow.y is read
      // afterwards because this call may change it.
      this.ensure(gap + 1);
      drawText(this.doc, ink, size, bold, line, M + indent, this.y);
      this.y += gap;
    }
  }
}

/**
 * A missing or unreadable date becomes today's. The day is given in the device's time zone, so a
 * start near midnight UTC may print as the neighbouring day.
 */
function usDate(iso: string | undefined): string {
  const d = iso ? new Date(iso) : new Date();
  return (Number.isNaN(d.getTime()) ? new Date() : d).toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
}

export interface MockReportPdfOptions {
  /** The report was written by the local composer: the file says so, as the screen does. */
  sample?: boolean;
}

export async function buildMockReportPdf(record: MockReportRecord, { sample = false }: MockReportPdfOptions = {}): Promise<ReportDoc> {
  const doc = await newReportDoc();
  const s = record.session;
  const role = s.role || 'Mock interview';
  const company = s.company || '';
  const count = reportCount(record);
  const flow = new PdfFlow(doc, role);
  fillRect(doc, 255, 255, 255, 0, 0, W, H);
  drawCoverHeader(doc, { reportTitle: 'Mock Interview Report', role, company, dateStr: usDate(s.startedAt) });

  // A company moves the start of the table down by 10. The sample mark sits 3 above that start,
  // and the table then drops 5 more: without a company, the mark is at 83 and the table at 91.
  flow.y = company ? 96 : 86;
  if (sample) {
    drawText(doc, reportPalette.accent, 8.5, true, AI_SAMPLE_LINE, M, flow.y - 3);
    flow.y += 5;
  }
  flow.y =
    drawInfoRows(
      doc,
      [
        { label: 'Position', value: role },
        { label: 'Company', value: company || '—' },
        { label: 'Stage', value: s.stage || '—' },
        { label: 'Mode', value: s.mode === 'realistic' ? 'Realistic' : 'Practice' },
        { label: 'Answered', value: `${count.answered} of ${count.total}${untranscribedNote(count.untranscribed)}` },
        { label: 'Duration', value: s.durationSec > 0 ? `${formatClock(s.durationSec)} of ${formatClock(s.limitSeconds)}` : '—' },
      ],
      flow.y,
    ) + 10;

  flow.ensure(60);
  flow.y = drawSectionTitle(doc, 'Overall', flow.y);
  const top = flow.y;
  fillRect(doc, ...PALE, M, top, 44, 34);
  strokeRect(doc, ...reportPalette.hairline, 0.3, M, top, 44, 34);
  if (hasScore(record)) {
    const score = String(record.overall ?? 0);
    drawText(doc, pdfScoreColor(record.overall), 26, true, score, M + 6, top + 21);
    // getTextWidth uses the current font, so the score's bold 26 is set again to place "/100" just
    // after its digits, whether there are one, two or three.
    setReportFont(doc, true, 26);
    drawText(doc, GREY, 9, false, '/100', M + 7 + doc.getTextWidth(score), top + 21);
  } else drawText(doc, GREY, 11, true, 'Not scored', M + 6, top + 19);

  const colX = M + 52;
  const colW = CW - 52;
  let row = top + 2;
  let lastRow: number | null = null;
  for (const dim of scoreDimensions) {
    const v = record.breakdown?.[dim.id];
    // A dimension without a number takes no row, so the bars below it close up.
    if (typeof v !== 'number') continue;
    drawText(doc, BODY, 8, false, dim.label, colX, row + 3);
    drawText(doc, DARK, 8, true, String(v), colX + colW - 6, row + 3);
    fillRect(doc, 232, 230, 238, colX, row + 4.5, colW, 1.8);
    fillRect(doc, ...pdfScoreColor(v), colX, row + 4.5, (colW * v) / 100, 1.8);
    lastRow = row;
    row += 8;
  }
  // Continues below the taller of the score box and the bars. Two bars end at top + 22, so the
  // box's top + 38 wins; five bars give top + 46. With no bars, the 0 loses to the box.
  flow.y = Math.max(top + 38, lastRow === null ? 0 : lastRow + 8 + 4);
  if (record.headline) {
    flow.y += 2;
    flow.para(record.headline, { size: 9, ink: MUTED });
  }
  flow.y += 8;

  const d = record.delivery;
  if (d) {
    flow.ensure(30);
    flow.y = drawSectionTitle(doc, 'Delivery', flow.y);
    // Four cells share the width left after three gaps of 3.
    const cellW = (CW - 9) / 4;
    const cells: [string, string][] = [
      ['Pace', d.wpm ? `${d.wpm} wpm` : '—'],
      ['Filler words', String(d.fillers ?? 0)],
      ['Average answer', formatClock(d.avgSeconds ?? 0)],
      ['Pauses', String(d.pauses ?? 0)],
    ];
    cells.forEach(([caption, value], i) => {
      const x = M + i * (cellW + 3);
      fillRect(doc, ...PALE, x, flow.y, cellW, 18);
      drawText(doc, GREY, 7, true, caption.toUpperCase(), x + 4, flow.y + 6);
      drawText(doc, DARK, 12, true, value, x + 4, flow.y + 14);
    });
    flow.y += 26;
  }

  const strengths = record.strengths ?? [];
  const improvements = record.improvements ?? [];
  if (strengths.length || improvements.length) {
    flow.ensure(30);
    flow.y = drawSectionTitle(doc, 'Takeaways', flow.y);
    for (const [title, items] of [
      ['Top strengths', strengths],
      ['Work on next', improvements],
    ] as const) {
      // An empty list prints no heading either.
      if (!items.length) continue;
      flow.para(title, { bold: true, size: 9, keep: LINE });
      for (const item of items) flow.para(`• ${item}`, { indent: 3 });
      flow.y += 2;
    }
  }

  flow.ensure(30);
  flow.y = drawSectionTitle(doc, 'Question by question', flow.y);
  let counter = 0;
  for (const q of record.questions ?? []) {
    // Only main questions advance the number, and a follow-up borrows the one before it: main,
    // follow-up, main reads 1, 1b, 2.
    if (!q.isFollowUp) counter += 1;
    const heading = q.isFollowUp ? `${counter}b. Follow-up: ${q.text}` : `${counter}. ${q.text}`;
    setReportFont(doc, true, 9);
    // Wrapped 30 narrower than the box to leave room for the score at its right edge.
    const lines = doc.splitTextToSize(heading, CW - 30) as string[];
    const boxH = 5 * lines.length + 6;
    // Reserves 10 more than the box, so some of the answer's text fits beneath it. A two-line
    // heading has a box of 16 and reserves 26.
    flow.ensure(5 * lines.length + 16);
    const boxTop = flow.y;
    fillRect(doc, ...PINK, M, boxTop, CW, boxH);
    strokeRect(doc, 244, 206, 226, 0.3, M, boxTop, CW, boxH);
    fillRect(doc, ...reportPalette.accent, M, boxTop, 3, boxH);
    drawText(doc, DEEP_PINK, 9, true, lines, M + 6, boxTop + 5.5);
    const a = q.answer;
    // Tests for null and undefined rather than falsiness, so a score of 0 prints as 0 and not as a
    // dash.
    if (a) drawText(doc, pdfScoreColor(a.overall), 11, true, a.overall === null || a.overall === undefined ? '—' : String(a.overall), M + CW - 18, boxTop + 6.5);
    else drawText(doc, GREY, 11, true, q.status === 'skipped' ? 'Skipped' : q.status === 'unreached' ? 'Not reached' : '—', M + CW - 18, boxTop + 6.5);
    flow.y = boxTop + boxH + 3;
    if (!a) {
      flow.y += 2;
      continue;
    }
    if (a.summary) flow.para(a.summary, { ink: DARK });
    let facts = formatClock(a.seconds);
    // A pace of null or 0 is left out of the facts. With 130 wpm and one hint, the clock time is
    // followed by ", 130 wpm, 1 hint".
    if (a.metrics?.wpm) facts += `, ${a.metrics.wpm} wpm`;
    if (a.hintsUsed > 0) facts += `, ${a.hintsUsed} hint${a.hintsUsed > 1 ? 's' : ''}`;
    flow.para(`Your answer (${facts}):`, { bold: true, size: 8, keep: LINE });
    flow.para(a.transcript || 'No words were captured.', { size: 8, ink: MUTED, indent: 3 });
    for (const [title, items] of [
      ['What went well', a.wentWell ?? []],
      ['What to improve', a.improve ?? []],
    ] as const) {
      if (!items.length) continue;
      flow.para(title, { bold: true, size: 8, keep: LINE });
      for (const item of items) flow.para(`• ${item}`, { size: 8, indent: 3 });
    }
    if (a.rewrite) {
      flow.para('A stronger version', { bold: true, size: 8, keep: LINE });
      flow.para(a.rewrite, { size: 8, ink: MUTED, indent: 3 });
    }
    flow.y += 4;
  }

  // Comes last, when all the pages exist.
  drawPageFooters(doc);
  return doc;
}

/**
 * Saves only after the whole document is built, so an error while drawing rejects without
 * producing a file, and MockReportScreen shows its error toast. The file name takes the day of the
 * download, not of the interview.
 */
export async function downloadMockReportPdf(record: MockReportRecord): Promise<void> {
  // The same answer the screen's note was drawn from (asked once per page).
  const doc = await buildMockReportPdf(record, { sample: (await loadAiSource()) === 'local' });
  saveFile(doc.output('blob'), pdfFileName(record.session.role, new Date()));
}
