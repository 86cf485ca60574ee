import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { jsPDF } from 'jspdf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as kit from '../../frame/pdfReportKit.ts';
import { forgetAiSource } from '../../frame/ui/AiSourceNote.tsx';
import { DeskMockResults } from './DeskMockResults.tsx';
import { buildMockReport } from './mockReport.ts';
import type { MockEvaluation } from '../../../common/mock/wire.ts';
import { confidenceBand, fillerTag, paceTag, reportFileName, scoreTone, summarize } from './resultBands.ts';
import { job, questionList } from './testSupport.ts';

vi.mock('../../frame/pdfReportKit.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../frame/pdfReportKit.ts')>();
  return { ...real, newReportDoc: vi.fn(real.newReportDoc) };
});

afterEach(() => vi.restoreAllMocks());

describe('bands', () => {
  it.each([
    [161, '161 wpm', 'Fast'],
    [160, '160 wpm', 'Good'],
    [111, '111 wpm', 'Good'],
    [110, '110 wpm', 'Slow'],
    [0, '—', null],
    [undefined, '—', null],
  ])('pace %s shows %s tagged %s', (pace, value, tag) => {
    expect(paceTag(pace)).toMatchObject({ value, tag });
  });

  it('fillers, confidence and score tones fall at their edges', () => {
    expect([6, 3, 2, undefined].map((n) => fillerTag(n).tag)).toEqual(['Too many', 'A few', 'Clean', 'Clean']);
    expect([70, 69, 40, 39, undefined].map((n) => confidenceBand(n).label)).toEqual(['High Confidence', 'Moderate', 'Moderate', 'Low', 'N/A']);
    expect([70, 69, 50, 49].map(scoreTone)).toEqual(['good', 'mid', 'mid', 'low']);
  });

  it('averages the confidence over the scores present and counts answers by score or content', () => {
    const ev: MockEvaluation = { questionScores: [{ score: 50, confidenceScore: 81 }, { contentScore: 3 }, { score: 0, contentScore: 0, confidenceScore: 40 }] };
    expect(summarize(ev)).toEqual({ overall: 0, avgConfidence: 61, answered: 2, total: 3, completePct: 67 });
    expect(summarize({ questionScores: [{ score: 10 }] }).avgConfidence).toBeNull();
    expect(summarize({})).toEqual({ overall: 0, avgConfidence: null, answered: 0, total: 0, completePct: 0 });
  });

  it('names the report after the role', () => {
    expect(reportFileName('Senior  Software Engineer')).toBe('mock-interview-senior-software-engineer.pdf');
    expect(reportFileName('  ')).toBe('mock-interview-report.pdf');
  });
});

describe('results screen', () => {
  const evaluation: MockEvaluation = {
    overallScore: 70,
    generalFeedback: 'Keep it concrete.',
    questionScores: [
      { score: 82, contentScore: 40, authenticityScore: 42, confidenceScore: 75, pace: 161, fillerWords: 6, isReading: true, advice: 'Slow down.' },
      { score: 0, contentScore: 0, authenticityScore: 0, pace: 0, fillerWords: 2 },
    ],
  };

  it('shows the summary, the readiness and one card per score', () => {
    render(<DeskMockResults evaluation={evaluation} questions={[{ question: 'Q one', expectedAnswer: 'Model one' }, {}]} jobData={job} duration={581} onRetake={vi.fn()} />);
    expect(screen.getByText('Backend Engineer · Acme · 09:41 elapsed')).toBeTruthy();
    expect(document.querySelector('.dm-ring')?.className).toContain('dm-tone-good');
    expect(document.querySelector('.dm-ring-value')?.textContent).toBe('70%');
    const stats = [...document.querySelectorAll('.dm-stat')].map((s) => s.textContent);
    expect(stats).toEqual(['Avg Confidence75%High Confidence', 'Answered1/250% complete']);
    expect(screen.getByText('Keep it concrete.')).toBeTruthy();
    const [one, two] = [...document.querySelectorAll<HTMLElement>('.dm-qcard')];
    expect(within(one).getByText('Model one')).toBeTruthy();
    expect(within(one).getByText('Fast')).toBeTruthy();
    expect(within(one).getByText('Too many')).toBeTruthy();
    expect(within(one).getByText('Reading detected')).toBeTruthy();
    expect(within(one).getByText('Slow down.')).toBeTruthy();
    expect(within(two).getByText('—', { selector: '.dm-q-num ~ .dm-qcard-text' })).toBeTruthy();
    expect(within(two).getByText('—%')).toBeTruthy();
    expect(within(two).getByText('N/A')).toBeTruthy();
    expect(within(two).getByText('Clean')).toBeTruthy();
    expect(within(two).getByText('Authentic delivery')).toBeTruthy();
  });

  it('says N/A for the average when no confidence was measured, and offers a new test without results', () => {
    const onRetake = vi.fn();
    const { rerender } = render(<DeskMockResults evaluation={{ overallScore: 20, questionScores: [{ score: 20 }] }} questions={[]} jobData={job} duration={0} onRetake={onRetake} />);
    expect(document.querySelector('.dm-stat')?.textContent).toBe('Avg ConfidenceN/A');
    rerender(<DeskMockResults evaluation={null} questions={[]} jobData={job} duration={0} onRetake={onRetake} />);
    expect(screen.getByText('No results yet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Start a new mock test →' }));
    expect(onRetake).toHaveBeenCalled();
  });

  it('a report that cannot be built is logged and alerted', async () => {
    vi.mocked(kit.newReportDoc).mockRejectedValueOnce(new Error('no writer'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(<DeskMockResults evaluation={evaluation} questions={[]} jobData={job} duration={5} onRetake={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: /Download PDF/ }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Could not generate the PDF report.'));
    expect(logged.mock.calls[0][0]).toBe('PDF export failed');
    expect(screen.getByText('Mock Interview Results')).toBeTruthy();
  });
});

describe('PDF report', () => {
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

  it('lays out the summary, breaks pages before the bottom, and numbers every page', async () => {
    const { doc, drawn } = spiedDoc();
    const long = 'A long model answer with many words to wrap. '.repeat(60);
    const questions = questionList(15).map((q) => ({ ...q, expectedAnswer: long }));
    const scores = questions.map((_, i) => ({ score: i * 7, contentScore: 10, confidenceScore: i === 1 ? undefined : 50, advice: 'Be specific.' }));
    const { fileName } = await buildMockReport({ overallScore: 55, generalFeedback: long, questionScores: scores }, questions, { ...job, jobRole: 'Senior  Software Engineer' }, 581);

    expect(fileName).toBe('mock-interview-senior-software-engineer.pdf');
    const texts = drawn.map((d) => d.text);
    expect(texts).toEqual(expect.arrayContaining(['Overall Score: 55%', 'Avg Confidence: 50%', 'Answered: 15 / 15', 'Duration: 09:41', 'Confidence: —%']));
    const pages = doc.getNumberOfPages();
    expect(pages).toBeGreaterThan(5);
    for (let p = 2; p <= pages; p += 1) expect(drawn.some((d) => d.page === p && d.text === 'Mock Interview Report')).toBe(true);
    expect(texts).toContain(`${pages} / ${pages}`);
    const titles = drawn.filter((d) => /^Q\d+$/.test(d.text));
    expect(titles).toHaveLength(15);
    for (const t of titles) expect(t.y).toBeLessThanOrEqual(297 - 60);
    const body = drawn.filter((d) => d.y > 30 && d.y < 280);
    for (const line of body) expect(line.y).toBeLessThanOrEqual(297 - 25 + 5);
  });

  it('with no scores holds only the summary and the feedback', async () => {
    const { drawn } = spiedDoc();
    await buildMockReport({ overallScore: 0, generalFeedback: 'Nothing yet.', questionScores: [] }, [], { ...job, jobRole: '' }, 0);
    const texts = drawn.map((d) => d.text);
    expect(texts).toEqual(expect.arrayContaining(['Avg Confidence: N/A', 'Answered: 0 / 0', 'Nothing yet.', '1 / 1']));
    expect(texts.some((t) => /^Q\d/.test(t))).toBe(false);
  });
});

describe('where the evaluation came from', () => {
  // The page asks once; earlier screens here asked a backend that is not there.
  beforeEach(forgetAiSource);
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['local', 1],
    ['provider', 0],
  ])('with the %s AI source, the offline line shows %i time(s)', async (source, count) => {
    vi.stubGlobal('fetch', vi.fn(async () => Response.json({ source })));
    render(<DeskMockResults evaluation={{ overallScore: 50, questionScores: [] }} questions={[]} jobData={job} duration={60} onRetake={vi.fn()} />);
    await act(async () => {});
    expect(screen.queryAllByText('Offline sample answers — connect an AI provider for real ones', { exact: false })).toHaveLength(count);
  });
});
