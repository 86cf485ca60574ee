import { describe, expect, it } from 'vitest';
import { pdfPageLines, type PdfTextPiece } from './pdfPageText.ts';

/** A piece at (x, y) in points, 5 points a character wide unless told, in 10-point type. */
const at = (str: string, x: number, y: number, width = str.length * 5, size = 10): PdfTextPiece => ({ str, transform: [size, 0, 0, size, x, y], width, height: str.trim() ? size : 0 });

describe('a page read by position', () => {
  it('puts bullets drawn after their text back on their lines, marks first', () => {
    // As a print draws a list: every line's text, then every bullet mark.
    const items = [
      at('Data Analyst', 40, 700),
      at('Mar 2020 – Present', 450, 700),
      at('Cut report time by 60%', 52, 686),
      at('Trained 12 analysts', 52, 672),
      at('•', 40, 686, 4),
      at('•', 40, 672, 4),
    ];
    expect(pdfPageLines(items)).toEqual(['Data Analyst\tMar 2020 – Present', '• Cut report time by 60%', '• Trained 12 analysts']);
  });

  it.each([
    ['letter-spaced capitals the reader spelled out', [at('S U M M A R Y', 40, 700)], 'SUMMARY'],
    ['two letter-spaced words with a word break between', [at('W O R K', 40, 700), at(' ', 75, 700, 200), at('E X P E R I E N C E', 82, 700)], 'WORK EXPERIENCE'],
    ['glyph runs that touch (a ligature drawn apart)', [at('Built', 40, 700, 25), at('fl', 68, 700, 7), at('eet-wide', 75, 700)], 'Built fleet-wide'],
    ['a gap just under a space', [at('Sum', 40, 700, 15), at('mary', 56.5, 700)], 'Summary'],
    ['a gap of a space', [at('Data', 40, 700, 20), at('Analyst', 62.5, 700)], 'Data Analyst'],
    ['a piece a little off the baseline', [at('Skills:', 40, 700, 30), at('SQL', 73, 698.5)], 'Skills: SQL'],
  ])('joins %s', (_case, items, line) => {
    expect(pdfPageLines(items)).toEqual([line]);
  });

  it('keeps a spelled-out word of one letter, initials and short words as they are', () => {
    expect(pdfPageLines([at('Plan A or B for J. R. Tolk', 40, 700)])).toEqual(['Plan A or B for J. R. Tolk']);
  });

  it('reads a sidebar page column by column, under a header that spans both', () => {
    const left = ['CONTACT', 'Oakland, CA', 'ana@example.com', 'SKILLS', 'SQL, Python'].map((s, i) => at(s, 40, 650 - 15 * i));
    // The main column's lines sit on their own baselines, and some on the sidebar's.
    const right = ['PROFILE', 'Analyst who turns freight data into decisions for', 'depots and the teams that run them.', 'EXPERIENCE', 'Data Analyst, Harborline'].map((s, i) => at(s, 220, 652 - 18 * i));
    const header = [at('Ana Ruiz — Senior Data Analyst for freight and logistics teams', 40, 720)];
    expect(pdfPageLines([...header, ...right, ...left])).toEqual([
      'Ana Ruiz — Senior Data Analyst for freight and logistics teams',
      'CONTACT',
      'Oakland, CA',
      'ana@example.com',
      'SKILLS',
      'SQL, Python',
      'PROFILE',
      'Analyst who turns freight data into decisions for',
      'depots and the teams that run them.',
      'EXPERIENCE',
      'Data Analyst, Harborline',
    ]);
  });

  it('reads a one-column page with right-aligned dates and places line by line', () => {
    // Dates and places flush right on the lines of their titles, in three roles: no column.
    const rows: [string, string][] = [
      ['Senior Analyst', 'Jan 2021 – Present'],
      ['Harborline Freight', 'Oakland, CA'],
      ['Data Analyst', 'Jun 2018 – Dec 2020'],
      ['Cascade Mills', 'Portland, OR'],
      ['Junior Analyst', 'Jan 2016 – May 2018'],
      ['Bayside Foods', 'Fresno, CA'],
    ];
    const items = rows.flatMap(([l, r], i) => [at(l, 40, 700 - 14 * i), at(r, 560 - r.length * 5, 700 - 14 * i)]);
    expect(pdfPageLines(items)).toEqual(rows.map(([l, r]) => `${l}\t${r}`));
  });
});

describe('a wrapped bullet', () => {
  it.each([
    ['a word in capitals', 'Cut cloud spend by right-sizing', 'Kubernetes node pools', 'Cut cloud spend by right-sizing Kubernetes node pools'],
    ['a figure', 'Moved cron jobs to Airflow for', '40 teams', 'Moved cron jobs to Airflow for 40 teams'],
    ['a break after a hyphen', 'Built fleet-', 'monitoring dashboards', 'Built fleet-monitoring dashboards'],
  ])('is one line again when it wraps before %s', (_case, first, second, whole) => {
    const items = [at(first, 52, 700), at(second, 52, 686), at('Trained analysts', 52, 672), at('•', 40, 700, 4), at('•', 40, 672, 4)];
    expect(pdfPageLines(items)).toEqual([`• ${whole}`, '• Trained analysts']);
  });

  it('leaves a line under a bullet that does not hang at its text, or sits a paragraph below, on its own', () => {
    const items = [at('•', 40, 700, 4), at('Cut report time', 52, 700), at('Junior Analyst', 40, 686), at('•', 40, 660, 4), at('Trained analysts', 52, 660), at('Education', 52, 630)];
    expect(pdfPageLines(items)).toEqual(['• Cut report time', 'Junior Analyst', '• Trained analysts', 'Education']);
  });
});
