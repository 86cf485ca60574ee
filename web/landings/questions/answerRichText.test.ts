/*
 * Runs answerParagraphs over a table of sample texts and compares the whole nested result,
 * paragraphs and then runs, so a stray empty run or a wrong bold flag fails the row.
 */
import { describe, expect, it } from 'vitest';
import { answerParagraphs } from './answerRichText.ts';

const b = (text: string) => ({ text, bold: true });
const t = (text: string) => ({ text, bold: false });

describe('a sample answer’s paragraphs and bold runs', () => {
  // In the last row the split yields five pieces, empty ones at both ends; three runs must remain.
  it.each([
    ['a bold pair opening a paragraph', '**Situation** — the API slowed.', [[b('Situation'), t(' — the API slowed.')]]],
    ['an unmatched pair, shown as typed', 'It was **very slow.', [[t('It was **very slow.')]]],
    ['a pair around asterisks only, shown as typed', 'Stars **** here', [[t('Stars **** here')]]],
    ['blank lines between paragraphs, however many', 'One.\n\nTwo.\n\n\n\nThree.', [[t('One.')], [t('Two.')], [t('Three.')]]],
    ['a single line break kept inside its paragraph', 'Line one\nline two', [[t('Line one\nline two')]]],
    ['two pairs in one paragraph', '**A** and **B**', [[b('A'), t(' and '), b('B')]]],
  ])('%s', (_name, text, paragraphs) => expect(answerParagraphs(text)).toEqual(paragraphs));
});
