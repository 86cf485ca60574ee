/*
 * Checks the language table and the sentence built from it: codes must be unique, and joined names
 * must read correctly for no, one, two or three languages.
 */
import { describe, expect, it } from 'vitest';
import { languageNameList, languagesOf, transcriptionLanguages } from './languages.ts';

describe('transcription languages', () => {
  it('has one row per code, and the full list names each language once', () => {
    const codes = transcriptionLanguages.map((l) => l.code);
    expect(new Set(codes).size).toBe(codes.length);
    const text = languageNameList();
    // Splitting the text on a name that occurs once gives two pieces; a missing name gives one and
    // a repeated name three.
    for (const l of transcriptionLanguages) expect(text.split(l.name)).toHaveLength(2);
  });

  it.each([
    [[], 'or', ''],
    [['en'], 'or', 'English'],
    [['en', 'de'], 'and', 'English and German'],
    [['pt', 'en', 'hi'], 'and', 'Portuguese, English and Hindi'],
    [['en', 'es', 'fr'], 'or', 'English, Spanish or French'],
  ] as const)('names %j joined with "%s"', (codes, last, words) => {
    expect(languageNameList(last, languagesOf(codes))).toBe(words);
  });
});
