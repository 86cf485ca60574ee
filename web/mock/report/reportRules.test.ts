/*
 * Checks the pure functions behind the report's scores, pace, chart, share link and PDF name,
 * mostly at the exact values where one result turns into the next. The chart cases feed the output
 * of chartPoints into chartChange, as both work on the same oldest-first list. Inputs are plain
 * values and locally built dates, so nothing is mocked or rendered.
 */
import { describe, expect, it } from 'vitest';
import type { MockSessionSummary } from '../../../common/mock/room/mockTypes.ts';
import { chartChange, chartPath, chartPoints, chartWidth, chartXY, fillerPieces, paceMarker, paceNote, pdfFileName, scoreBand, scoreTone, shareLink, stripMarkdownMarks } from './reportRules.ts';

/**
 * The id is also the day of January 2025, so a higher id means a later session; id 0 rolls back to
 * 31 December 2024.
 */
const session = (id: number, overall: number | null): MockSessionSummary => ({
  id: `s${id}`,
  role: 'Engineer',
  company: '',
  stage: 'Technical round',
  mode: 'practice',
  startedAt: new Date(2025, 0, id).toISOString(),
  durationSec: 60,
  answered: 1,
  untranscribed: 0,
  total: 2,
  overall,
});

describe('score words and tones', () => {
  // Each lower limit belongs to its band, so 85, 70 and 55 sit beside 84, 69 and 54. An overall of
  // 0 counts as not scored.
  it.each([
    [85, 'Excellent', 'green'],
    [84, 'Strong', 'green'],
    [70, 'Strong', 'green'],
    [69, 'Developing', 'amber'],
    [55, 'Developing', 'amber'],
    [54, 'Needs work', 'red'],
    [1, 'Needs work', 'red'],
    [0, 'Not scored', 'neutral'],
    [null, 'Not scored', 'neutral'],
  ])('band of %s is %s', (score, name, tone) => {
    expect(scoreBand(score)).toEqual({ name, tone });
  });

  // Unlike scoreBand, scoreTone takes 0 as a real score; only a value that is no finite number is
  // neutral.
  it('tones a zero answer red, not neutral, and a missing one neutral', () => {
    expect([scoreTone(0), scoreTone(null), scoreTone(undefined), scoreTone(55), scoreTone(70)]).toEqual(['red', 'neutral', 'neutral', 'amber', 'green']);
  });
});

describe('speaking pace', () => {
  // Both ends of the comfortable range are inclusive: 120 and 170 pass, 119 and 171 do not.
  it.each([
    [119, 'A little slow — aim for 130–160'],
    [120, 'A comfortable, conversational pace'],
    [170, 'A comfortable, conversational pace'],
    [171, 'Fast — slow down a touch'],
    [null, 'Not enough timed speech'],
  ])('%s wpm reads %s', (wpm, note) => expect(paceNote(wpm)).toBe(note));

  it('places the marker on the 80–220 track, clamped', () => {
    // The track spans 140 wpm, so 150 gives (150 - 80) / 140 = 50%.
    expect([paceMarker(60), paceMarker(80), paceMarker(150), paceMarker(220), paceMarker(300)]).toEqual([0, 0, 50, 100, 100]);
  });
});

describe('filler highlighting', () => {
  it('alternates plain text and marks from the pairs', () => {
    const text = 'um I think, you know';
    // Pairs are start and length, not start and end: [10, 5] cuts characters 10 to 14, which is ',
    // you'. A filler at 0 leaves no empty plain piece before it.
    expect(fillerPieces(text, [[0, 2], [10, 5]])).toEqual([
      { text: 'um', mark: true },
      { text: ' I think', mark: false },
      { text: ', you', mark: true },
      { text: ' know', mark: false },
    ]);
  });

  it('leaves the text whole without pairs', () => {
    expect(fillerPieces('plain', null)).toEqual([{ text: 'plain', mark: false }]);
    expect(fillerPieces('plain', [])).toEqual([{ text: 'plain', mark: false }]);
  });
});

describe('progress chart geometry', () => {
  it('charts the newest twelve scored sessions, oldest first, skipping unscored ones', () => {
    // Ids 15 down to 1 score 55 down to 41. Reversing and keeping the last twelve leaves s4 to
    // s15, so the change is 55 - 44 = 11.
    const newestFirst = Array.from({ length: 15 }, (_, i) => session(15 - i, 40 + (15 - i))).concat([session(0, null)]);
    const points = chartPoints(newestFirst);
    expect(points.map((p) => p.id)).toEqual(Array.from({ length: 12 }, (_, i) => `s${i + 4}`));
    expect(chartChange(points).text).toMatch(/^▲ 11 pts since /);
  });

  it('puts two points at the plot edges and scores 100 and 0 at top and baseline', () => {
    // The insets leave 600 - 28 - 12 = 560 across and 140 - 12 - 22 = 106 down, hence x from 28 to
    // 588 and y from 12 to 118.
    expect(chartXY(0, 2, 100, 600, 140)).toEqual({ x: 28, y: 12 });
    expect(chartXY(1, 2, 0, 600, 140)).toEqual({ x: 588, y: 118 });
    expect(chartPath([{ x: 28, y: 12 }, { x: 588.04, y: 117.96 }])).toBe('M28.0,12.0 L588.0,118.0');
  });

  it('keeps the width at 240 or more and 600 before it is measured', () => {
    expect([chartWidth(null), chartWidth(100), chartWidth(399.6)]).toEqual([600, 240, 400]);
  });

  it('shows an upward change of 0 for equal ends and a downward one otherwise', () => {
    // The patterns stop before the date, because shortDate formats it in the locale of the
    // machine.
    expect(chartChange([session(1, 60), session(2, 60)])).toMatchObject({ up: true, text: expect.stringMatching(/^▲ 0 pts since /) });
    expect(chartChange([session(1, 70), session(2, 58)])).toMatchObject({ up: false, text: expect.stringMatching(/^▼ 12 pts since /) });
  });
});

describe('links and files', () => {
  it('builds the share link on the given site base, not the page origin', () => {
    expect(shareLink('ab_C-9', 'https://site.example')).toBe('https://site.example/m/ab_C-9');
  });

  it('names the PDF from a slug without hyphens at its ends', () => {
    // Months count from 0, so 2 is March; the name uses local date parts, padded to two digits.
    const day = new Date(2025, 2, 5);
    expect(pdfFileName('Senior Engineer (Backend)', day)).toBe('norvale-mock-interview-senior-engineer-backend-2025-03-05.pdf');
    // An empty slug falls back to that of 'Mock interview', which is why the words appear twice.
    expect(pdfFileName('', day)).toBe('norvale-mock-interview-mock-interview-2025-03-05.pdf');
    expect(pdfFileName('Inżynier oprogramowania', day)).toBe('norvale-mock-interview-inżynier-oprogramowania-2025-03-05.pdf');
    expect(pdfFileName('Ведущий аналитик', day)).toBe('norvale-mock-interview-ведущий-аналитик-2025-03-05.pdf');
    expect(pdfFileName('???', day)).toBe('norvale-mock-interview-mock-interview-2025-03-05.pdf');
  });

  it('strips bold, underscore and code marks from PDF text', () => {
    expect(stripMarkdownMarks('  **Lead** with __impact__ and `code` ')).toBe('Lead with impact and code');
    expect(stripMarkdownMarks(undefined)).toBe('');
  });
});
