/*
 * Checks the word diff of a suggestion against the field's text: how words, gaps, case and absent
 * text are split into segments, and the size at which comparing gives way to a plain replacement.
 */
import { describe, expect, it } from 'vitest';
import { suggestionDiff } from './suggestionDiff.ts';

describe('suggestionDiff', () => {
  // Joining the "same" and "del" segments gives the old text, and "same" with "add" the new one,
  // spaces included.
  it.each([
    ['one replaced word: the deletion before the addition', 'I build fast tools', 'I build calm tools', [['same', 'I build '], ['del', 'fast'], ['add', 'calm'], ['same', ' tools']]],
    ['identical texts', 'Same  text', 'Same  text', [['same', 'Same  text']]],
    ['an empty field', '', 'All new', [['add', 'All new']]],
    ['an absent field', null, 'x', [['add', 'x']]],
    ['letter case counts', 'Go', 'go', [['del', 'Go'], ['add', 'go']]],
    ['a changed gap', 'a b', 'a  b', [['same', 'a'], ['del', ' '], ['add', '  '], ['same', 'b']]],
  ])('%s', (_name, before, after, segments) => {
    expect(suggestionDiff(before, after).map((s) => [s.t, s.s])).toEqual(segments);
  });

  it('over 400,000 token pairs gives the whole old text deleted, then the whole new added', () => {
    // Each word and each space is a token: 800 × 1,002 = 801,600 pairs, well over the cap.
    const before = 'a '.repeat(400);
    const after = 'b '.repeat(501);
    expect(suggestionDiff(before, after)).toEqual([
      { t: 'del', s: before },
      { t: 'add', s: after },
    ]);
    // 800 × 500 tokens is exactly 400,000: still compared.
    expect(suggestionDiff(before, 'a '.repeat(250)).map((s) => s.t)).toEqual(['same', 'del']);
  });
});
