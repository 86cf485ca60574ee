// A scored mock test as an A4 report: the cover, the summary, the general feedback and one
// section per question, coloured by the shared bands. The layout is one; each screen passes
// its own wording (titles, labels, summary lines, file name).
import {
  drawCoverHeader,
  drawPageFooters,
  drawRunningHeader,
  drawSectionTitle,
  newReportDoc,
  reportPageMetrics,
  setReportFont,
  reportPalette,
  type ReportDoc,
  type Rgb,
} from '../frame/pdfReportKit.ts';
import { PageFlow } from '../frame/pdf/pageFlow.ts';
import { confidenceLevel, evaluationFigures, questionScores, type EvaluationFigures, type ScoreLevel } from './mockBands.ts';
import type { JobRecord, MockEvaluation, MockQuestion, QuestionScore } from '../../common/mock/wire.ts';

const TONE: Record<ScoreLevel, Rgb> = { good: [22, 163, 74], fair: [202, 138, 4], low: [220, 38, 38] };

/** A line of the report with its colour (the body colour when none is given). */
export interface ToneLine {
  text: string;
  tone?: ScoreLevel;
}

export interface TestReportWording {
  title: string;
  role: string;
  /** The right-hand text of every page after the first. */
  runningHeader: string;
  date?: string;
  /** A line under the company on the cover. */
  subtitle?: string;
  summaryTitle: string;
  summary: (figures: EvaluationFigures) => ToneLine[];
  feedbackTitle: string;
  /** A heading over the questions, when the screen has one. */
  breakdownTitle?: (count: number) => string;
  questionTag: (position: number) => string;
  questionText: (text: string) => string;
  score: (score: QuestionScore | undefined) => ToneLine[];
  advice: (advice: string) => string;
  modelAnswer: (question: MockQuestion | undefined) => string;
  /** Model answers longer than this many lines are cut, with `more` printed under them. */
  modelAnswerCut?: { lines: number; more: string };
  fileName: string;
}

export interface TestReportInput {
  evaluation: MockEvaluation;
  questions: MockQuestion[];
  job: JobRecord;
}

const { H, M, CW } = reportPageMetrics;
/** The colour of a confidence: high as a good score, moderate as a fair one, else low. */
const CONFIDENCE_TONE = { high: 'good', moderate: 'fair', low: 'low', unmeasured: 'low' } as const;
export const confidenceTone = (value: unknown): ScoreLevel => CONFIDENCE_TONE[confidenceLevel(value)];

/** Lines stop 25 mm above the page's foot, the footer's room. */
const LINE_FLOOR = H - 25;
/** A question starts on a new page unless its title, text and first score lines fit above the floor. */
const QUESTION_HEAD = 35;
/** Where the cover page's content starts, and a later page's below its running header. */
const COVER_TOP = 106;
const PAGE_TOP = 26;

/** Draws the report; returns the document and the name it is saved under. */
export async function buildTestReport({ evaluation, questions, job }: TestReportInput, wording: TestReportWording): Promise<{ doc: ReportDoc; fileName: string }> {
  const doc = await newReportDoc();
  const font = (size: number, bold = false) => setReportFont(doc, bold, size);
  const colour = (c: Rgb) => doc.setTextColor(c[0], c[1], c[2]);
  const toneOf = (line: ToneLine) => (line.tone ? TONE[line.tone] : reportPalette.text);

  drawCoverHeader(doc, { reportTitle: wording.title, role: wording.role, company: job.company || undefined, dateStr: wording.date });
  if (wording.subtitle) {
    font(9);
    colour(reportPalette.muted);
    doc.text(wording.subtitle, M, job.company ? 91 : 84);
  }
  const flow = new PageFlow(doc, { top: PAGE_TOP, bottom: LINE_FLOOR, onNewPage: (page) => drawRunningHeader(page, wording.runningHeader) }, COVER_TOP);
  const split = (text: string, size: number, bold: boolean) => {
    font(size, bold);
    return doc.splitTextToSize(text, CW) as string[];
  };
  // The running header changes the font and colour, so each line sets its own.
  const drawLines = (list: string[], size: number, bold: boolean, tone: Rgb) => {
    for (const line of list) {
      flow.ensure(0);
      font(size, bold);
      colour(tone);
      doc.text(line, M, flow.y);
      flow.y += 5;
    }
  };
  const wrapped = (text: string, size: number, bold: boolean, tone: Rgb = reportPalette.text) => drawLines(split(text, size, bold), size, bold, tone);
  const lines = (list: ToneLine[], size: number, step: number) => {
    font(size);
    for (const line of list) {
      flow.ensure(0);
      font(size);
      colour(toneOf(line));
      doc.text(line.text, M, flow.y);
      flow.y += step;
    }
  };

  drawSectionTitle(doc, wording.summaryTitle, flow.y);
  flow.y += 10;
  lines(wording.summary(evaluationFigures(evaluation)), 11, 6);
  flow.y += 4;

  if (evaluation.generalFeedback) {
    drawSectionTitle(doc, wording.feedbackTitle, flow.y);
    flow.y += 10;
    wrapped(String(evaluation.generalFeedback), 10, false);
    flow.y += 6;
  }

  const scores = questionScores(evaluation);
  if (wording.breakdownTitle && scores.length > 0) {
    flow.ensure(QUESTION_HEAD);
    drawSectionTitle(doc, wording.breakdownTitle(scores.length), flow.y);
    flow.y += 12;
  }
  scores.forEach((s, i) => {
    const q = questions[i];
    flow.ensure(QUESTION_HEAD);
    drawSectionTitle(doc, wording.questionTag(i), flow.y);
    flow.y += 9;
    const text = typeof q?.question === 'string' ? q.question : '';
    wrapped(wording.questionText(text) || '—', 11, true, reportPalette.ink);
    flow.y += 2;
    lines(wording.score(s), 10, 6);
    flow.y += 2;
    if (s?.advice) {
      wrapped(wording.advice(String(s.advice)), 10, false);
      flow.y += 4;
    }
    const model = wording.modelAnswer(q);
    if (model) {
      const all = split(model, 10, false);
      const cut = wording.modelAnswerCut;
      const shown = cut && all.length > cut.lines ? all.slice(0, cut.lines) : all;
      drawLines(shown, 10, false, reportPalette.text);
      if (cut && shown.length < all.length) wrapped(cut.more, 8, false, reportPalette.muted);
      flow.y += 6;
    }
  });

  drawPageFooters(doc);
  return { doc, fileName: wording.fileName };
}
