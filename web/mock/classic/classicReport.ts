// The classic results as an A4 report, drawn with the shared report kit.
import {
  drawCoverHeader,
  drawPageFooters,
  drawRunningHeader,
  drawSectionTitle,
  drawText,
  fillRect,
  newReportDoc,
  reportPageMetrics,
  reportPalette,
  strokeRect,
  type ReportDoc,
  type Rgb,
} from '../../frame/pdfReportKit.ts';
import { classicReportFileName, confidenceBand, cutQuestion, fillerBand, modelAnswerOf, paceBand, paceText, scoreBand, scoreWord, scoresOf, summarize, type MockResultsRecord, type ScoreBand } from './classicBands.ts';

const TONE: Record<ScoreBand, Rgb> = { good: [21, 128, 61], medium: [176, 118, 20], low: [188, 66, 66] };
const LIGHT: Rgb = [248, 248, 251];
const MODEL_LINES = 6;
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const confTone = (v: unknown): Rgb => TONE[num(v) >= 70 ? 'good' : num(v) >= 40 ? 'medium' : 'low'];

function spaced(doc: ReportDoc, colour: Rgb, size: number, text: string, x: number, y: number, opts?: { align?: 'center' | 'right' }) {
  doc.setCharSpace(0.5);
  try {
    drawText(doc, colour, size, true, text, x, y, opts);
  } finally {
    doc.setCharSpace(0);
  }
}

/** Draws the report; returns the document and the name it is saved under. */
export async function buildClassicReport({ evaluation, questions, formData }: MockResultsRecord, now = new Date()): Promise<{ doc: ReportDoc; fileName: string }> {
  const { H, M, CW } = reportPageMetrics;
  const RIGHT = M + CW;
  const { ink, text, muted, hairline, accent } = reportPalette;
  const doc = await newReportDoc();
  const summary = summarize(evaluation);
  const scores = scoresOf(evaluation);
  let y = 0;
  const room = (h: number) => {
    if (y + h > H - 20) {
      doc.addPage();
      drawRunningHeader(doc, formData.jobRole || 'Mock Interview Report');
      y = 26;
    }
  };
  const box = (top: number, h: number, fill: Rgb = LIGHT) => {
    fillRect(doc, fill[0], fill[1], fill[2], M, top, CW, h);
    strokeRect(doc, hairline[0], hairline[1], hairline[2], 0.2, M, top, CW, h);
  };
  const columns = (top: number, h: number, n: number) => {
    doc.setDrawColor(hairline[0], hairline[1], hairline[2]);
    for (let i = 1; i < n; i += 1) doc.line(M + (CW / n) * i, top + 3, M + (CW / n) * i, top + h - 3);
  };

  const noteLines = (body: string) => {
    doc.setFontSize(8);
    return doc.splitTextToSize(body, CW - 16) as string[];
  };
  // A tinted box with a coloured strip, a spaced heading and 8 pt lines; returns its height.
  const noteBox = (lines: string[], fill: Rgb, strip: Rgb, heading: Rgb, title: string) => {
    room(4.6 * lines.length + 14);
    const h = 4.6 * lines.length + 12;
    fillRect(doc, fill[0], fill[1], fill[2], M, y, CW, h);
    fillRect(doc, strip[0], strip[1], strip[2], M, y, 1.6, h);
    spaced(doc, heading, 6.5, title, M + 6, y + 6);
    drawText(doc, text, 8, false, lines, M + 6, y + 11, { lineHeightFactor: 1.15 });
    return h;
  };

  drawCoverHeader(doc, {
    reportTitle: 'Mock Interview Performance Report',
    role: formData.jobRole || 'Mock Interview',
    company: formData.company || undefined,
    dateStr: now.toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' }),
  });
  if (formData.experienceLevel) {
    const level = formData.experienceLevel.charAt(0).toUpperCase() + formData.experienceLevel.slice(1);
    drawText(doc, muted, 9, false, `${level} Level`, M, formData.company ? 91 : 84);
  }

  y = 106;
  box(y, 26);
  columns(y, 26, 3);
  const third = CW / 3;
  const figures: [string, string, string, Rgb][] = [
    [`${summary.overall}%`, 'Overall Score', scoreWord(summary.overall), TONE[scoreBand(summary.overall)]],
    [`${summary.avgConfidence}%`, 'Avg Confidence', confidenceBand(summary.avgConfidence).word, confTone(summary.avgConfidence)],
    [String(summary.total), 'Questions', 'Evaluated', accent],
  ];
  figures.forEach(([value, label, word, tone], i) => {
    const cx = M + third * i + third / 2;
    drawText(doc, tone, 19, true, value, cx, y + 13, { align: 'center' });
    spaced(doc, muted, 6.5, label.toUpperCase(), cx, y + 19, { align: 'center' });
    drawText(doc, [140, 140, 150], 6.5, false, word, cx, y + 23.5, { align: 'center' });
  });

  y += 38;
  const overallTone = TONE[scoreBand(summary.overall)];
  spaced(doc, muted, 7, 'INTERVIEW READINESS', M, y);
  drawText(doc, overallTone, 8, true, `${summary.overall}%`, RIGHT, y, { align: 'right' });
  fillRect(doc, 236, 236, 242, M, y + 3, CW, 2.4);
  fillRect(doc, overallTone[0], overallTone[1], overallTone[2], M, y + 3, (CW * Math.min(100, Math.max(0, summary.overall))) / 100, 2.4);
  y += 3 + 14;

  doc.setFontSize(8.5);
  const feedback = doc.splitTextToSize(String(evaluation.generalFeedback ?? ''), CW - 16) as string[];
  const feedbackH = 4.8 * feedback.length + 15;
  room(feedbackH + 6);
  box(y, feedbackH);
  fillRect(doc, accent[0], accent[1], accent[2], M, y, 1.6, feedbackH);
  spaced(doc, accent, 7, 'GENERAL FEEDBACK', M + 8, y + 7);
  drawText(doc, text, 8.5, false, feedback, M + 8, y + 13, { lineHeightFactor: 1.2 });
  y += feedbackH + 14;

  room(16);
  drawSectionTitle(doc, `Question Breakdown  ·  ${scores.length} Questions`, y);
  y += 2;

  scores.forEach((s, i) => {
    const q = questions[i];
    const tone = TONE[scoreBand(s?.score)];
    room(56);
    y += 8;
    fillRect(doc, LIGHT[0], LIGHT[1], LIGHT[2], M, y, CW, 11);
    fillRect(doc, tone[0], tone[1], tone[2], M, y, 1.6, 11);
    drawText(doc, accent, 8, true, `Q${String(i + 1).padStart(2, '0')}`, M + 6, y + 7);
    drawText(doc, ink, 8.5, false, cutQuestion(typeof q?.question === 'string' ? q.question : ''), M + 17, y + 7);
    drawText(doc, tone, 9, true, `${num(s?.score)}/100`, RIGHT - 4, y + 7, { align: 'right' });
    y += 15;

    box(y, 17);
    columns(y, 17, 4);
    const quarter = CW / 4;
    const pace = paceBand(s?.pace);
    const filler = fillerBand(s?.fillerWords);
    const cells: [string, string, string, Rgb][] = [
      [`${num(s?.contentScore)}/50`, 'Content', '', TONE[scoreBand((num(s?.contentScore) / 50) * 100)]],
      [`${num(s?.authenticityScore)}/50`, 'Authenticity', '', TONE[scoreBand((num(s?.authenticityScore) / 50) * 100)]],
      [paceText(s?.pace), 'Speaking Pace', pace?.word ?? '', ink],
      [String(num(s?.fillerWords)), 'Filler Words', filler.word, TONE[filler.tone]],
    ];
    cells.forEach(([value, label, word, colour], c) => {
      const cx = M + quarter * c + quarter / 2;
      drawText(doc, colour, 11, true, value, cx, y + 7, { align: 'center' });
      spaced(doc, muted, 6, label.toUpperCase(), cx, y + 11.5, { align: 'center' });
      if (word) drawText(doc, muted, 5.5, false, word, cx, y + 15, { align: 'center' });
    });
    y += 21;

    room(9);
    const conf = s?.confidenceScore;
    const cTone = confTone(conf);
    spaced(doc, muted, 6.5, 'CONFIDENCE', M, y + 2);
    const barW = CW * 0.32;
    fillRect(doc, 236, 236, 242, M + 28, y, barW, 2.2);
    fillRect(doc, cTone[0], cTone[1], cTone[2], M + 28, y, (barW * Math.min(100, Math.max(0, num(conf)))) / 100, 2.2);
    drawText(doc, cTone, 7.5, true, `${typeof conf === 'number' ? conf : '—'}%`, M + 31 + barW, y + 2.2);
    drawText(doc, muted, 7, false, confidenceBand(conf).label, M + 43 + barW, y + 2.2);
    drawText(doc, s?.isReading ? TONE.medium : TONE.good, 7, true, s?.isReading ? 'Reading Detected' : 'Authentic Delivery', RIGHT, y + 2.2, { align: 'right' });
    y += 9;

    const model = noteLines(modelAnswerOf(q));
    const printed = model.slice(0, MODEL_LINES);
    const modelH = noteBox(printed, [240, 244, 252], [79, 110, 200], [55, 80, 150], 'MODEL ANSWER');
    if (model.length > MODEL_LINES) drawText(doc, muted, 6, false, '… full answer available in the app', M + 6, y + modelH - 1.5);
    y += modelH + 4;

    if (s?.advice) y += noteBox(noteLines(String(s.advice)), [253, 248, 236], [200, 150, 40], [150, 110, 20], 'HOW TO IMPROVE') + 10;
    else y += 6;
  });

  drawPageFooters(doc);
  return { doc, fileName: classicReportFileName(formData.jobRole, now) };
}
