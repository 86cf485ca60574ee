/*
 * Checks the paragraph edits on plain letter values: a case builds a letter whose paragraphs have
 * the ids p0, p1 and so on, runs one edit, and compares the texts and ids that come back. A null
 * result means the edit did not apply. The demo rewrites are compared as exact strings, so
 * changing a canned phrase means changing its case here too.
 */
import { describe, expect, it } from 'vitest';
import { newLetter, type CoverLetterContent } from '../../../common/cover-letter/letterSchema.ts';
import { demoRewrite, mergeParagraph, splitParagraph } from './paragraphEdits.ts';

const letter = (...texts: string[]): CoverLetterContent => {
  const blank = newLetter();
  return { ...blank, body: { ...blank.body, paragraphs: texts.map((text, i) => ({ id: `p${i}`, text })) } };
};
const texts = (l: CoverLetterContent | undefined) => l?.body.paragraphs.map((p) => p.text);

describe('splitParagraph', () => {
  // The number is an offset in the visible text, without the marks. In the bold case 8 falls after
  // “mi” of “migration”, so the cut moves back to raw offset 6, where `**` opens, and the space
  // before it is trimmed away.
  it.each([
    ['a plain cut, trimming both sides', 'Hello there world', 5, ['Hello', 'there world']],
    ['inside a bold word: the whole run moves', 'I led **migration** work', 8, ['I led', '**migration** work']],
    ['inside a link label', 'See [my site](https://a.example) now', 6, ['See', '[my site](https://a.example) now']],
    ['at the end: an empty paragraph follows', 'Done.', 5, ['Done.', '']],
    ['past the end', 'Done.', 99, ['Done.', '']],
  ])('%s', (_, text, at, want) => {
    // A fixed id maker keeps the new paragraph's id predictable.
    const out = splitParagraph(letter(text), 'p0', at, () => 'new');
    expect(texts(out?.letter)).toEqual(want);
    expect(out?.letter.body.paragraphs.map((p) => p.id)).toEqual(['p0', 'new']);
  });

  it('leaves an unknown paragraph alone', () => expect(splitParagraph(letter('a'), 'gone', 0)).toBeNull());
});

describe('mergeParagraph', () => {
  it('joins onto the previous paragraph with exactly one space', () => {
    const out = mergeParagraph(letter('First.  ', 'Second.', 'Third.'), 'p1');
    expect(texts(out?.letter)).toEqual(['First. Second.', 'Third.']);
    expect(out?.keptId).toBe('p0');
  });
  it('does nothing for the first paragraph', () => expect(mergeParagraph(letter('a', 'b'), 'p0')).toBeNull());
});

describe('demoRewrite', () => {
  // Shortening three sentences keeps two, the half rounded up, and then drops the “, which …”
  // clause up to its full stop.
  it.each([
    ['para.shorten', 'One thing, which is long. Two. Three.', 'One thing. Two.'],
    ['para.metric', 'I built reports.', 'I built reports, cutting reporting time by [X] hours a week.'],
    ['sel.confident', 'I hope it fits; I would like to lead', 'I it fits; I will lead'],
    ['para.rewrite', 'I’m applying for the role.', 'I want to bring my experience to the role.'],
  ])('%s', (action, input, want) => expect(demoRewrite(action, input)).toBe(want));
  // Any tone other than exactly “Warm” takes the second set of substitutions.
  it('warms the opening only for the Warm tone', () => {
    expect(demoRewrite('para.tone', 'I’m applying now.', 'Warm')).toBe('I’d love to join now.');
    expect(demoRewrite('para.tone', 'I’d be glad to help.', 'Formal')).toBe('I’m ready to help.');
  });
});
