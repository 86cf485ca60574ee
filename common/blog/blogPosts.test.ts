/*
 * Pins the exact output of the blog's text and date helpers with tables of input and expected
 * result. Each case calls a pure function directly, so the cases share no state and can run in any
 * order. Missing, empty and unreadable input stands beside normal values, since the helpers answer
 * it with a fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { categoryStyle, displayTitle, formatPostDate, hashSeed, slugify } from './blogPosts.ts';

describe('hashSeed', () => {
  // Missing text gives the same hash as empty text: the loop never runs and the starting value
  // comes back.
  it.each([
    ['', 2166136261],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
    // A character outside the basic plane counts once, by its high surrogate alone.
    ['😀', hashSeed('\ud83d')],
    [undefined, 2166136261],
  ])('%j → %d', (text, want) => expect(hashSeed(text)).toBe(want));
});

describe('displayTitle', () => {
  // "AI TOOLS" stays in capitals because it has seven letters and the recasing starts at eight.
  it.each([
    ['HOW TO ACE THE STAR METHOD', 'How to Ace the STAR Method'],
    ['HOW AI HELPS: A GUIDE', 'How AI Helps: a Guide'],
    ['THE   U.S. HR   FAQ FOR CV WRITERS', 'The U.S. HR FAQ for CV Writers'],
    ['AI TOOLS', 'AI TOOLS'],
    ['Ace the ATS', 'Ace the ATS'],
    ['  Interview Prep  ', 'Interview Prep'],
    [undefined, ''],
  ])('%j → %j', (title, want) => expect(displayTitle(title)).toBe(want));
});

describe('slugify', () => {
  // Accented letters are dropped, not replaced by plain ones, and only spaces are trimmed, so
  // hyphens at the edges survive.
  it.each([
    ['Ace the STAR method: 5 steps!', 'ace-the-star-method-5-steps'],
    ['Résumé', 'rsum'],
    ['  many   spaces -- and --- dashes ', 'many-spaces-and-dashes'],
    ['-edge-', '-edge-'],
    ['../admin/x', 'adminx'],
  ])('%j → %j', (text, want) => expect(slugify(text)).toBe(want));
});

describe('categoryStyle and formatPostDate', () => {
  it.each([['Technical Topic', '#0ea5e9', 'code'], ['Nope', '#a855f7', 'rings'], ['', '#a855f7', 'rings'], [undefined, '#a855f7', 'rings']])(
    '%j draws with %s %s',
    (category, hue, motif) => expect(categoryStyle(category)).toMatchObject({ hue, motif }),
  );

  // 23:30 at five hours behind UTC is 04:30 the next day in UTC, hence Mar 5.
  it.each([
    ['2026-03-04T23:30:00-05:00', true, 'Mar 5, 2026'],
    ['2026-03-04T00:10:00Z', false, 'Mar 4'],
    ['', true, ''],
    [null, true, ''],
    ['not a date', true, ''],
  ])('%j (year %s) → %j, read in UTC', (date, withYear, want) => expect(formatPostDate(date, withYear)).toBe(want));
});
