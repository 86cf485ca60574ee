/*
 * Checks the record edits and display words at their edges: the attire colour rule, the retouch
 * limits, the count of kept features and the joining of note ideas. The functions are pure, so
 * each case passes values in and compares what comes out.
 */
import { describe, expect, it } from 'vitest';
import { defaultHeadshotSettings } from './headshotOptions.ts';
import { addNoteIdea, faceSummary, noteSuggestions, pickAttire, retouchWord } from './settingsEdits.ts';

describe('attire choice', () => {
  // Each row gives the attire and colour before, the attire picked and the colour expected after.
  // Charcoal is only the fallback for a null colour.
  it.each<[string, string, string | null, string, string | null]>([
    ['Suit after keeping the outfit takes charcoal', 'keep', null, 'suit', 'charcoal'],
    ['Suit after a navy blazer keeps navy', 'blazer', 'navy', 'suit', 'navy'],
    ['White coat has no colour', 'blazer', 'navy', 'whiteCoat', null],
  ])('%s', (_, attire, attireColor, pick, colour) => {
    expect(pickAttire(pick)({ ...defaultHeadshotSettings, attire, attireColor }).attireColor).toBe(colour);
  });
});

// 25 and 60 still belong to the lower word; 30 and 65 are the next slider steps.
it.each([
  [25, 'Natural'],
  [30, 'Light retouch'],
  [60, 'Light retouch'],
  [65, 'Polished'],
])('retouch %i reads "%s"', (retouch, word) => {
  expect(retouchWord(retouch)).toBe(word);
});

it('counts the kept features in the summary', () => {
  expect(faceSummary({ ...defaultHeadshotSettings, keep: { ...defaultHeadshotSettings.keep, glasses: false } })).toBe('Natural · keeps 3 of 4');
});

describe('note ideas', () => {
  it('hides an idea the notes already hold, in any case, and shows five at most', () => {
    expect(noteSuggestions('')).toEqual(['navy blazer', 'smile slightly', 'keep my glasses', 'white shirt', 'warmer light']);
    expect(noteSuggestions('A NAVY Blazer please')).toEqual(['smile slightly', 'keep my glasses', 'white shirt', 'warmer light', 'darker background']);
  });

  it.each([
    ['keep my glasses.', 'keep my glasses, white shirt'],
    ['keep my glasses,', 'keep my glasses, white shirt'],
    ['   ', 'white shirt'],
  ])('adds to "%s"', (notes, out) => {
    expect(addNoteIdea(notes, 'white shirt')).toBe(out);
  });

  // Pins that the idea is never cut: 299 characters, 2 for the comma and space and 11 for the idea
  // make 312.
  it('adds an idea in full past the typing limit', () => {
    expect(addNoteIdea('x'.repeat(299), 'white shirt')).toHaveLength(299 + 2 + 11);
  });
});
