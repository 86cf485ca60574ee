/*
 * Pins the pure rules behind the hero title and the feature ribbon: how words split and highlight,
 * when the hero's parts start, and how many figures a set of items yields.
 */
import { describe, expect, it } from 'vitest';
import { heroDelays, ribbonEntries, titleWords } from './landingKitMath.ts';

describe('landing kit rules', () => {
  it('splits a hero title into words, highlighting the starred ones', () => {
    // A phrase in one pair of asterisks is two words, neither of them starred on both ends.
    expect(titleWords('before  *the real* one').map((w) => [w.text, w.highlighted])).toEqual([
      ['before', false],
      ['the', false],
      ['real', false],
      ['one', false],
    ]);
    const words = titleWords('Land the job you *really* *want*');
    expect(words.filter((w) => w.highlighted).map((w) => w.text)).toEqual(['really', 'want']);
    // Seven words make 0.35 s, plus 0.05, 0.15 and 0.25. Exact equality holds because heroDelays
    // rounds to thousandths.
    expect(heroDelays('Land the job you *really* *want* today')).toEqual({ lead: 0.4, buttons: 0.5, chips: 0.6 });
  });

  it('turns a lone asterisk into an empty, plain word', () => {
    expect(titleWords('Fast * simple')).toEqual([
      { text: 'Fast', highlighted: false },
      { text: '', highlighted: false },
      { text: 'simple', highlighted: false },
    ]);
  });

  it.each([
    [2, 12],
    [3, 12],
    [5, 20],
    [7, 14],
    [1, 0],
    [0, 0],
  ])('%i imaged items make %i ribbon figures', (imaged, figures) => {
    // The extra item has no image and must not count: five imaged items pad to ten and double to
    // twenty.
    const items: { id: number | string; img?: object }[] = [...Array.from({ length: imaged }, (_, i) => ({ id: i, img: {} })), { id: 'plain' }];
    expect(ribbonEntries(items)).toHaveLength(figures);
  });
});
