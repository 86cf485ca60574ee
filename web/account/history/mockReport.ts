// A scored mock test as an A4 PDF report in the house style: cover header, three score tiles,
// the general feedback, then one block per question with its four measures and its advice.
import { drawCoverHeader, drawPageFooters, drawRunningHeader, drawSectionTitle, drawText, fillRect, newReportDoc, reportPageMetrics, reportPalette, strokeRect, type ReportDoc, type Rgb } from '../../frame/pdfReportKit.ts';
import { mockDetail, text, type Json } from './historyRules.ts';

export const mockLevelLabels: Readonly<Record<string, string>> = {
  entry: 'Entry Level',
  mid: 'Mid Level',
  senior: 'Senior Level',
  lead: 'Lead / Principal',
  executive: 'Executive',
};

export const levelLabelOf = (level: unknown) => {
  const l = text(level);
  return Object.hasOwn(mockLevelLabels, l) ? mockLevelLabels[l] : l;
};

const GREEN: Rgb = [34, 197, 94];
const AMBER: Rgb = [234, 179, 8];
const RED: Rgb = [239, 68, 68];
const INDIGO: Rgb = [99, 102, 241];

export const bandColour = (value: number, good: number, fair: number): Rgb => (value >= good ? GREEN : value >= fair ? AMBER : RED);

/** A pace between 110 and 160 words a minute reads green; any other, or none, amber. */
export const paceColour = (pace: unknown): Rgb => (typeof pace === 'number' && pace >= 110 && pace <= 160 ? GREEN : AMBER);

export const paceLabel = (pace: unknown) => (typeof pace === 'number' && Number.isFinite(pace) ? `${pace} WPM` : 'N/A');

export function mockReportFileName(role: unknown): string {
  const name = text(role) || 'Mock_Interview';
  return `NORVALE_Mock_Interview_${name.replace(/[^A-Za-z0-9]/g, '_')}.pdf`;
}

interface TileLayout {
  top: number;
  width: number;
  gap: number;
  strip: number;
  body: number;
  fill: Rgb;
  valueAt: number;
  valueSize: number;
  labelAt: number;
  labelSize: number;
  labelColour: Rgb;
}

/** A row of tiles from the left margin: a strip in each tile's colour over an outlined body, value and label centred. */
function drawTiles(doc: ReportDoc, tiles: readonly [value: string, label: string, colour: Rgb][], t: TileLayout): void {
  const { M } = reportPageMetrics;
  tiles.forEach(([value, label, colour], i) => {
    const x = M + i * (t.width + t.gap);
    fillRect(doc, colour[0], colour[1], colour[2], x, t.top, t.width, t.strip);
    fillRect(doc, t.fill[0], t.fill[1], t.fill[2], x, t.top + t.strip, t.width, t.body);
    strokeRect(doc, 218, 213, 238, 0.3, x, t.top + t.strip, t.width, t.body);
    drawText(doc, colour, t.valueSize, true, value, x + t.width / 2, t.top + t.valueAt, { align: 'center' });
    drawText(doc, t.labelColour, t.labelSize, false, label, x + t.width / 2, t.top + t.labelAt, { align: 'center' });
  });
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The report as a document; null when the test holds no questions. */
export async function mockReportDoc(r: Json): Promise<ReportDoc | null> {
  const detail = mockDetail(r);
  if (!detail || detail.questions.length === 0) return null;
  const { W, H, M, CW } = reportPageMetrics;
  const LIMIT = H - 20;
  const doc = await newReportDoc();
  const company = text(r.company);
  const created = new Date(text(r.created_at));
  const dateStr = Number.isNaN(created.getTime()) ? '' : created.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
  const level = levelLabelOf(r.experience_level);
  const scores = detail.questions.map((q) => q.score);
  const avgConfidence = scores.length ? Math.round(scores.reduce((s, q) => s + num(q.confidenceScore), 0) / scores.length) : 0;

  fillRect(doc, 255, 255, 255, 0, 0, W, H);
  drawCoverHeader(doc, { reportTitle: 'Mock Interview Report', role: text(r.job_role), company, dateStr });
  if (level) drawText(doc, reportPalette.muted, 9, false, level, M, company ? 91 : 84);

  const tileTop = 106;
  const tileW = (CW - 8) / 3;
  const overall = num(r.overall_score);
  const tiles: [string, string, Rgb][] = [
    [String(overall), 'Readiness Score', bandColour(overall, 75, 50)],
    [String(avgConfidence), 'Avg Confidence', bandColour(avgConfidence, 70, 45)],
    [String(detail.questions.length), 'Questions', INDIGO],
  ];
  drawTiles(doc, tiles, { top: tileTop, width: tileW, gap: 4, strip: 4, body: 28, fill: [246, 244, 255], valueAt: 21, valueSize: 22, labelAt: 29, labelSize: 7.5, labelColour: [80, 70, 110] });
  let y = tileTop + 44;

  if (detail.generalFeedback) {
    y = drawSectionTitle(doc, 'General Feedback', y);
    doc.setFontSize(8.5);
    const lines = doc.splitTextToSize(detail.generalFeedback, CW - 14) as string[];
    const boxH = lines.length * 5.5 + 10;
    fillRect(doc, 246, 244, 255, M, y, CW, boxH);
    strokeRect(doc, 218, 213, 238, 0.3, M, y, CW, boxH);
    fillRect(doc, 109, 40, 217, M, y, 3.5, boxH);
    lines.forEach((line, i) => drawText(doc, [35, 28, 55], 8.5, false, line, M + 7, y + 8 + i * 5.5));
    y += boxH + 8;
  }

  const newPage = () => {
    doc.addPage();
    fillRect(doc, 255, 255, 255, 0, 0, W, H);
    drawRunningHeader(doc, text(r.job_role));
    y = 22;
  };

  detail.questions.forEach((q, i) => {
    const s = q.score;
    if (y + 60 > LIMIT) newPage();
    fillRect(doc, 20, 14, 50, M, y, CW, 10);
    drawText(doc, [255, 255, 255], 8, true, `Q${i + 1}`, M + 3, y + 7);
    doc.setFontSize(7.5);
    const [first = ''] = doc.splitTextToSize(q.text, 146) as string[];
    drawText(doc, [196, 181, 253], 7.5, false, first, M + 14, y + 7);
    y += 12;

    const metricW = (CW - 6) / 4;
    const score = num(s.score);
    const confidence = num(s.confidenceScore);
    const metrics: [string, string, Rgb][] = [
      [`${score}/100`, 'Score', bandColour(score, 70, 50)],
      [`${confidence}%`, 'Confidence', bandColour(confidence, 70, 45)],
      [String(num(s.wordCount)), 'Words', INDIGO],
      [paceLabel(s.pace), 'Pace', paceColour(s.pace)],
    ];
    drawTiles(doc, metrics, { top: y, width: metricW, gap: 2, strip: 2.5, body: 14, fill: [250, 248, 255], valueAt: 11, valueSize: 10, labelAt: 15, labelSize: 6.5, labelColour: [100, 90, 130] });
    y += 20;

    if (text(s.advice)) {
      doc.setFontSize(7.5);
      const lines = doc.splitTextToSize(text(s.advice), 156) as string[];
      const boxH = lines.length * 5 + 10;
      if (y + boxH > LIMIT) newPage();
      fillRect(doc, 255, 251, 235, M, y, CW, boxH);
      strokeRect(doc, 253, 211, 77, 0.4, M, y, CW, boxH);
      fillRect(doc, 245, 158, 11, M, y, 3, boxH);
      drawText(doc, [146, 64, 14], 7, true, 'Improvement Advice', M + 6, y + 6);
      lines.forEach((line, k) => drawText(doc, [120, 53, 15], 7.5, false, line, M + 6, y + 11 + k * 5));
      y += boxH + 8;
    }
  });

  drawPageFooters(doc);
  return doc;
}
