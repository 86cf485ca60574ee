/*
 * Pins the edges at which the classic results change their wording, and how a results record is
 * found and kept. The band cases feed values on both sides of a limit, along with absent ones. The
 * report cases fix where a question is cut and how a file is named. The record cases share one
 * sessionStorage and run as a sequence, each read depending on what the steps before it stored.
 */
import { describe, expect, it } from 'vitest';
import { classicReportFileName, confidenceBand, cutQuestion, fillerBand, paceBand, paceText, readResultsRecord, RESULTS_KEY, scoreWord, summarize } from './classicBands.ts';

describe('classic result bands', () => {
  it.each([
    [0, null, '—'],
    [110, 'Slow', '110 wpm'],
    [111, 'Good', '111 wpm'],
    [160, 'Good', '160 wpm'],
    [161, 'Fast', '161 wpm'],
    [undefined, null, '—'],
  ])('pace %s', (pace, word, text) => {
    // A pace of 0 or none has no band at all, so the missing object is turned into null to fit the
    // table.
    expect(paceBand(pace)?.word ?? null).toBe(word);
    expect(paceText(pace)).toBe(text);
  });

  it.each([
    [2, 'Clean', 'metric-ok'],
    [3, 'A Few', 'metric-caution'],
    [5, 'A Few', 'metric-caution'],
    [6, 'Too Many', 'metric-warn'],
    [undefined, 'Clean', 'metric-ok'],
  ])('fillers %s', (n, word, cls) => {
    expect(fillerBand(n)).toMatchObject({ word, valueClass: cls });
  });

  it('tells an absent confidence from a 0, and counts both as 0 in the average', () => {
    expect(confidenceBand(undefined)).toMatchObject({ label: 'N/A', className: 'conf-na' });
    expect(confidenceBand(0)).toMatchObject({ label: 'Low Confidence', className: 'conf-low' });
    expect(confidenceBand(40).word).toBe('Moderate');
    expect(confidenceBand(70).label).toBe('High Confidence');
    // The absent confidence and the 0 both stay in the divisor: (90 + 0 + 0) / 3 = 30.
    const s = summarize({ overallScore: 69, questionScores: [{ confidenceScore: 90, score: 60 }, { score: 0, contentScore: 0 }, { confidenceScore: 0, contentScore: 10 }] });
    expect(s).toEqual({ overall: 69, avgConfidence: 30, answered: 2, total: 3 });
    expect(summarize({}).avgConfidence).toBe(0);
  });

  it('words the overall score at 69 and 70', () => {
    expect([scoreWord(49), scoreWord(50), scoreWord(69), scoreWord(70)]).toEqual(['Needs Work', 'Average', 'Average', 'Strong']);
  });
});

describe('report text', () => {
  it('prints an 88-character question whole and cuts an 89-character one to 85 and "…"', () => {
    const q88 = 'x'.repeat(88);
    expect(cutQuestion(q88)).toBe(q88);
    // The cut text is 86 characters long, since the ellipsis comes after the 85 kept.
    expect(cutQuestion('y'.repeat(89))).toBe(`${'y'.repeat(85)}…`);
  });

  it('names the file after the role with one "-" per run of blanks', () => {
    // Half an hour before midnight UTC, the local day may already be the 5th; the file name takes
    // the UTC day, so the expected date holds in any time zone.
    const day = new Date('2026-03-04T23:30:00Z');
    expect(classicReportFileName('Senior   Data  Engineer', day)).toBe('norvale-senior-data-engineer-2026-03-04.pdf');
    expect(classicReportFileName('', day)).toBe('norvale-interview-2026-03-04.pdf');
  });
});

describe('results record', () => {
  it('prefers the navigation state and stores it; falls back to storage; refuses junk', () => {
    sessionStorage.clear();
    const record = { evaluation: { overallScore: 80 }, questions: [{ question: 'Q' }], formData: { jobRole: 'R' } };
    expect(readResultsRecord(record, sessionStorage)?.evaluation.overallScore).toBe(80);
    // The first read wrote the record through to storage, and the next read, given no state,
    // relies on that copy.
    expect(JSON.parse(sessionStorage.getItem(RESULTS_KEY)!).questions).toHaveLength(1);
    expect(readResultsRecord(null, sessionStorage)?.formData.jobRole).toBe('R');
    sessionStorage.setItem(RESULTS_KEY, '{not json');
    expect(readResultsRecord(undefined, sessionStorage)).toBeNull();
    // This parses, unlike the value before it, so it is the check for an evaluation that refuses
    // it.
    sessionStorage.setItem(RESULTS_KEY, JSON.stringify({ questions: [] }));
    expect(readResultsRecord(undefined, sessionStorage)).toBeNull();
  });
});
