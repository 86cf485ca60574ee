/*
 * Fixes the numbers and the parsing that the paper and the exports rely on. The unit cases follow
 * pixel values into points and on into Word's units, using the real typography rows. The parsing
 * cases feed in whole letters and check which lines become the name, contact, paragraphs, sign-off
 * and signature.
 */
import { describe, expect, it } from 'vitest';
import { blend, eighths, halfPoints, letterPageBox, letterTypography, parseLetterText, pt, trackingTwips, twips } from './letterText.ts';

describe('unit rules', () => {
  // The results fall on half points, so doubling them for Word gives whole numbers: 19.5 becomes
  // 39.
  it.each([
    [22, 19.5],
    [12.5, 11],
    [13, 11.5],
    [12, 10.5],
    [46, 40.5],
    [14, 12.5],
  ])('%s px is %s pt', (px, points) => expect(pt(px)).toBe(points));

  it.each([
    ['classic', 8],
    ['modern', -9],
    ['executive', 25],
    ['minimal', -1],
  ] as const)('the %s name tracks by %i twips', (id, t) => {
    const row = letterTypography[id];
    expect(trackingTwips(row.tracking, pt(row.nameSize))).toBe(t);
  });

  it('converts sizes, gaps, rules and inks as the exports need them', () => {
    // A twip is a twentieth of a point: 46 px is 40.5 pt, or 810 twips.
    expect([halfPoints(pt(22)), twips(pt(6)), twips(pt(46)), eighths(pt(1)), eighths(pt(2))]).toEqual([39, 110, 810, 8, 16]);
    // The ink is mixed over white: for 0F at 0.1, 255 - 0.1 * 240 = 231, which is E7.
    expect([blend('0F0F14', 0.1), blend('0F0F14', 0.28), blend('0F0F14', 0.06)]).toEqual(['E7E7E8', 'BCBCBD', 'F1F1F1']);
    // The Word box is the PDF box times 20, and the text width is 612 - 2 * 56.5 = 499.
    expect(letterPageBox).toEqual({ docx: { width: 12240, height: 15840, side: 1130, top: 990 }, pdf: { width: 612, height: 792, side: 56.5, top: 49.5, text: 499 } });
  });
});

describe('parseLetterText', () => {
  const body = 'Dear Ida Park,\n\nI lead analytics at Ledger.\nAnd more.\n\nI cut the close to four days.';

  // Just one contact line is taken, so the LinkedIn line becomes the first paragraph. The name
  // passed in wins over the one typed under the sign-off.
  it('takes the name and contact lines, paragraphs, the sign-off and nothing after it', () => {
    const text = `Ann Lee\nann@x.example | 555 0100\nlinkedin.com/in/ann\n\n${body}\n\nSincerely, truly yours\nAnn Lee\nP.S. ignored`;
    expect(parseLetterText(text, 'Ann B. Lee')).toEqual({
      name: 'Ann Lee',
      contact: 'ann@x.example | 555 0100',
      paragraphs: ['linkedin.com/in/ann', 'Dear Ida Park,', 'I lead analytics at Ledger.\nAnd more.', 'I cut the close to four days.'],
      signOff: 'Sincerely, truly yours',
      signatureName: 'Ann B. Lee',
    });
  });

  // With no name passed in, the signature stays empty even though "Ann" follows the sign-off.
  it('never takes the greeting for the sender when the letter has no contact details', () => {
    const parsed = parseLetterText(`${body}\n\nBest regards,\nAnn`);
    expect(parsed).toMatchObject({ name: '', contact: '', signOff: 'Best regards,', signatureName: '' });
    expect(parsed?.paragraphs[0]).toBe('Dear Ida Park,');
    expect(parseLetterText(`Ann Lee\n\n${body}`)).toMatchObject({ name: 'Ann Lee', contact: '' });
  });

  it.each([
    ['Kind regards,', true],
    ['Thank you,', true],
    ['Best,', true],
    ['Thank you for reading my letter.', false],
    ['Best of all, I ship.', false],
  ])('reads %j as a sign-off: %s', (line, signOff) => expect(parseLetterText(`Ann\n\nDear Bo,\n\nHello.\n\n${line}\nAnn`)?.signOff === line).toBe(signOff));

  it('gives nothing for an empty text', () => expect(parseLetterText('')).toBeNull());
});
