/*
 * Checks two pure functions of the quality panel: how a one-click fix edits the letter, and what
 * the line beside the button promises for each kind of server. The fix cases share one letter,
 * which works because a fix returns a new letter and leaves its input as it was.
 */
import { describe, expect, it } from 'vitest';
import { newLetter } from '../../../common/cover-letter/letterSchema.ts';
import { applyProofFix, proofPromise } from './QualityPanel.tsx';

describe('a proofreading fix', () => {
  const blank = newLetter();
  // "Teh" occurs in both paragraphs and "teh" beside it in the first, so a fix that ignores case
  // or spills into another paragraph changes the expected texts.
  const letter = { ...blank, body: { ...blank.body, paragraphs: [{ id: 'a', text: 'Teh team and teh **plan**.' }, { id: 'b', text: 'Teh end.' }] } };
  const texts = (issue: { wrong: string; right: string; item: string }) =>
    applyProofFix(letter, { wrong: issue.wrong, right: issue.right, why: '', at: { item: issue.item } }).body.paragraphs.map((p) => p.text);

  it.each([
    ['replaces the first exact occurrence in its own paragraph only', { wrong: 'Teh', right: 'The', item: 'a' }, ['The team and teh **plan**.', 'Teh end.']],
    ['matches letter case exactly', { wrong: 'teh', right: 'the', item: 'a' }, ['Teh team and the **plan**.', 'Teh end.']],
    ['leaves the text alone when the words are not there', { wrong: 'Tehm', right: 'Them', item: 'a' }, ['Teh team and teh **plan**.', 'Teh end.']],
    ['leaves it alone when the paragraph is gone', { wrong: 'Teh', right: 'The', item: 'zz' }, ['Teh team and teh **plan**.', 'Teh end.']],
  ])('%s', (_, issue, out) => expect(texts(issue)).toEqual(out));
});

describe('the spelling line', () => {
  it.each([
    ['provider', /an AI read/],
    ['local', /^Spelling: every paragraph checked against an English word list$/],
    [null, /^Spelling check of every paragraph$/],
  ] as const)('promises only what a %s server does', (source, line) => {
    expect(proofPromise(source)).toMatch(line);
    // Without a provider the line must claim neither AI nor grammar, also while the source is
    // unknown.
    if (source !== 'provider') expect(proofPromise(source)).not.toMatch(/AI|grammar/);
  });
});
