import { describe, expect, it } from 'vitest';
import { languagesOf, namesInWords, transcriptionLanguages } from './languages.ts';

describe('transcription languages', () => {
  it('has one row per code', () => {
    const codes = transcriptionLanguages.map((l) => l.code);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each([
    [[], ''],
    [['en'], 'English'],
    [['en', 'de'], 'English and German'],
    [['pt', 'en', 'hi'], 'Portuguese, English and Hindi'],
  ] as const)('names %j in words', (codes, words) => {
    expect(namesInWords(languagesOf(codes))).toBe(words);
  });
});
