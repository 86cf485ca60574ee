/*
 * Draws a one-page resume in memory with jsPDF, sends its bytes through parseUploadedFile, then
 * hands the resulting text to readResumeText. The first check fixes the order and joining of the
 * lines; the later ones show that a structured resume can still be built from them. The drawing
 * coordinates and the expected values describe the same page, so a change to one needs the other
 * changed too.
 */
import { jsPDF } from 'jspdf';
import { describe, expect, it } from 'vitest';
import { readResumeText } from '../../common/resume/resumeTextReader.ts';
import { parseUploadedFile } from './resumeFiles.ts';

/**
 * Serves as both the drawn text and the expected result, so the two cannot drift apart.
 */
const BULLETS = ['Built Tableau dashboards for 40 depots', 'Cut report time by 60% with dbt models', 'Trained 12 analysts'];

/**
 * A resume PDF drawn the way a print may draw it: every line's text first, the bullet marks
 * last, and the headings in letter-spaced capitals.
 */
function printedOutOfOrder(): Buffer {
  const doc = new jsPDF({ unit: 'pt' });
  doc.setFontSize(11);
  const heading = (text: string, y: number) => doc.text(text, 40, y, { charSpace: 3 });
  doc.text('Bea Lindqvist', 40, 60);
  doc.text('bea@example.com | (555) 201-3344 | bealind.design | Portland, OR', 40, 76);
  heading('SUMMARY', 104);
  doc.text('Analyst who turns freight data into decisions.', 40, 120);
  heading('WORK EXPERIENCE', 148);
  doc.text('Data Analyst, Harborline Freight', 40, 164);
  // Shares the baseline 164 with the role but starts at x 440; the expected text therefore has
  // both on one line, parted by a tab.
  doc.text('Mar 2020 – Present', 440, 164);
  BULLETS.forEach((b, i) => doc.text(b, 56, 180 + 14 * i));
  heading('EDUCATION', 240);
  doc.text('B.S. Statistics, Oregon State University', 40, 256);
  doc.text('2013 – 2017', 40, 270);
  // Each mark repeats its bullet's baseline (180, 194, 208) and sits 12 points to its left.
  // Drawing them in the earlier loop would put marks and text in reading order and leave the
  // reordering untested.
  BULLETS.forEach((_b, i) => doc.text('•', 44, 180 + 14 * i));
  return Buffer.from(doc.output('arraybuffer'));
}

describe('an uploaded PDF read by position', () => {
  it('puts marks drawn last back on their bullets and reads letter-spaced headings as words', async () => {
    // Parses on the calling thread, so no upload worker is needed here.
    const { text } = await parseUploadedFile(printedOutOfOrder(), 'bea.pdf');
    expect(text.split('\n')).toEqual([
      'Bea Lindqvist',
      'bea@example.com | (555) 201-3344 | bealind.design | Portland, OR',
      'SUMMARY',
      'Analyst who turns freight data into decisions.',
      expect.stringMatching(/^WORK ?EXPERIENCE$/),
      'Data Analyst, Harborline Freight\tMar 2020 – Present',
      ...BULLETS.map((b) => `• ${b}`),
      'EDUCATION',
      'B.S. Statistics, Oregon State University',
      '2013 – 2017',
    ]);
    const { content } = readResumeText(text);
    // A section type that was not recognised makes this throw, which fails the test too.
    const items = (type: string) => content.sections.find((s) => s.type === type)!.items;
    // "Mar 2020 – Present" must split into the start 2020-03 and the current flag, and the bullets
    // must come back without their marks.
    expect(items('experience').map((r) => [r.title, r.company, r.start, r.current, r.bullets!.map((b) => b.text)])).toEqual([['Data Analyst', 'Harborline Freight', '2020-03', true, BULLETS]]);
    expect(items('education').map((e) => [e.degree, e.school, e.start, e.end])).toEqual([['B.S.', 'Oregon State University', '2013', '2017']]);
    expect([content.summary, content.basics.website]).toEqual(['Analyst who turns freight data into decisions.', 'bealind.design']);
  });
});
