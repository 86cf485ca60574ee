import { jsPDF } from 'jspdf';
import { describe, expect, it, vi } from 'vitest';
import * as kit from '../../frame/pdfReportKit.ts';
import { buildClassicReport } from './classicReport.ts';

vi.mock('../../frame/pdfReportKit.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../frame/pdfReportKit.ts')>();
  return { ...real, newReportDoc: vi.fn(real.newReportDoc) };
});

function spiedDoc() {
  const doc = new jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4' });
  const drawn: { text: string; y: number; page: number }[] = [];
  const text = doc.text.bind(doc);
  vi.spyOn(doc, 'text').mockImplementation(((t: string | string[], x: number, y: number, o?: object) => {
    drawn.push({ text: String(t), y, page: doc.getCurrentPageInfo().pageNumber });
    return text(t, x, y, o);
  }) as typeof doc.text);
  vi.mocked(kit.newReportDoc).mockResolvedValueOnce(doc);
  return { doc, drawn };
}

const formData = { jobRole: 'Data Engineer', company: 'Acme', experienceLevel: 'senior', jobDescription: 'JD', resumeText: 'CV' };

describe('classic PDF report', () => {
  it('words the summary its own way, cuts long model answers, and heads every later page with the role', async () => {
    const { doc, drawn } = spiedDoc();
    const long = 'Explain the trade-off between batch and stream processing with an example. '.repeat(20);
    const questions = Array.from({ length: 12 }, (_, i) => ({ question: `Question ${i + 1}`, expectedAnswer: long }));
    const scores = questions.map((_, i) => ({ score: 72, contentScore: 40, confidenceScore: i === 0 ? undefined : 80, pace: 130, fillerWords: 6, isReading: i === 1 }));
    const { fileName } = await buildClassicReport({ evaluation: { overallScore: 72, questionScores: scores }, questions, formData }, new Date('2026-03-04T10:00:00Z'));

    expect(fileName).toBe('norvale-data-engineer-2026-03-04.pdf');
    const texts = drawn.map((d) => d.text);
    // 11 measured answers of 80 and one unmeasured counted as 0.
    expect(texts).toEqual(expect.arrayContaining(['Senior Level', 'Overall Score: 72% · Strong', 'Avg Confidence: 73% · High', 'Questions: 12 Evaluated']));
    expect(texts).toEqual(expect.arrayContaining(['Speaking Pace: 130 wpm · Good', 'Filler Words: 6 · Too Many', 'Confidence: —% · N/A · Authentic Delivery', 'Confidence: 80% · High Confidence · Reading Detected']));
    expect(drawn.filter((d) => /^Q\d\d$/.test(d.text)).map((d) => d.text).slice(0, 2)).toEqual(['Q01', 'Q02']);
    expect(texts.filter((t) => t === '… full answer available in the app')).toHaveLength(12);
    const pages = doc.getNumberOfPages();
    for (let p = 2; p <= pages; p += 1) expect(drawn.some((d) => d.page === p && d.text === 'Data Engineer')).toBe(true);
    for (const line of drawn.filter((d) => d.y > 30 && d.y < 280)) expect(line.y).toBeLessThanOrEqual(297 - 25 + 5);
  });
});
