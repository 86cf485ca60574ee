/*
 * Checks the stage's pure rules for the side column, text size, time warnings and the spoken
 * announcement. Each takes the present value and returns the next, so the tests chain calls by
 * passing a result back in.
 */
import { describe, expect, it } from 'vitest';
import { answerAnnouncement, dragColumn, dueWarnings, keyColumn, stepFont, timeWarningTexts } from './stageRules.ts';

const open = (width: number) => ({ open: true, width });

describe('side column splitter', () => {
  // 380 - 130 = 250 is over the collapse mark but under the minimum, so it opens at 280; 380 - 180
  // = 200 closes and keeps the width of 380.
  it.each([
    [380, -130, open(280)],
    [380, 220, open(560)],
    [380, -180, { open: false, width: 380 }],
    [380, -150, open(280)],
  ])('drag from %i by %i', (start, dx, want) => expect(dragColumn(start, dx, open(start))).toEqual(want));

  it('closes and reopens within one drag as the pointer crosses 220 px', () => {
    const closed = dragColumn(380, -180, open(380));
    expect(closed.open).toBe(false);
    // dx counts from the drag's start, not from the last move: 380 - 150 = 230 reopens the column.
    expect(dragColumn(380, -150, closed)).toEqual(open(280));
  });

  // A step is 24 px: 300 - 24 = 276 falls below 280 and closes the column, and 550 + 24 stops at
  // 560.
  it.each([
    [open(300), 'ArrowLeft', { open: false, width: 280 }],
    [open(400), 'ArrowLeft', open(376)],
    [open(550), 'ArrowRight', open(560)],
    [{ open: false, width: 280 }, 'ArrowRight', open(304)],
  ] as const)('key on %j: %s', (col, key, want) => expect(keyColumn(col, key)).toEqual(want));
});

describe('text size', () => {
  it.each([
    [26, 1, 26],
    [13, -1, 13],
    [16, 1, 17],
  ])('%i %+i gives %i', (size, d, want) => expect(stepFont(size, d)).toBe(want));
});

describe('time warnings', () => {
  it('warns once at five minutes as the clock passes 300 s', () => {
    let marks = { five: false, one: false };
    const shown: string[] = [];
    for (const r of [302, 301, 300, 299, 298]) {
      const due = dueWarnings(r, marks);
      // The marks are carried forward, which is what keeps 299 and 298 from warning again.
      marks = due.marks;
      shown.push(...due.show);
    }
    expect(shown).toEqual([timeWarningTexts.five]);
  });

  it('shows both, five minutes first, for a session restored with 45 s left', () => {
    expect(dueWarnings(45, { five: false, one: false }).show).toEqual([timeWarningTexts.five, timeWarningTexts.one]);
  });
});

it('announces an answer without Markdown marks, cut to 280 characters', () => {
  const text = answerAnnouncement(`**Bold** _it_ \`code\` # > ${'a'.repeat(400)}`);
  expect(text.startsWith('Answer ready: Bold it code')).toBe(true);
  expect(text).not.toMatch(/[*_`#>]/);
  // The limit applies to the answer after its marks are removed; the prefix comes on top.
  expect(text.length).toBe('Answer ready: '.length + 280);
});
