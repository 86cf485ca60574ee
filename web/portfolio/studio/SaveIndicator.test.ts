/*
 * Pins the words for a save's age: 150 seconds round up to 3m, and a save stamped ahead of now
 * still reads "Saved".
 */
import { describe, expect, it } from 'vitest';
import { savedText } from './SaveIndicator.tsx';

describe('savedText', () => {
  it.each([
    [3, 'Saved'],
    [42, 'Saved 42s ago'],
    [150, 'Saved 3m ago'],
    [7200, 'Saved 120m ago'],
    [-4, 'Saved'],
  ])('%i s after the save reads %j', (seconds, text) => {
    expect(savedText(1_000_000, 1_000_000 + seconds * 1000)).toBe(text);
  });
});
