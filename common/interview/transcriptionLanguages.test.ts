/*
 * Checks how language names are joined into running text, for lists of none to three, and that the
 * shared table has no repeated name or code.
 */
import { describe, expect, it } from 'vitest';
import { languageNameList, transcriptionLanguages } from './transcriptionLanguages.ts';

describe('languageNameList', () => {
  it.each([
    [[], 'or', ''],
    [[{ code: 'en', name: 'English' }], 'or', 'English'],
    [[{ code: 'en', name: 'English' }, { code: 'es', name: 'Spanish' }], 'and', 'English and Spanish'],
    [[{ code: 'en', name: 'English' }, { code: 'es', name: 'Spanish' }, { code: 'fr', name: 'French' }], 'or', 'English, Spanish or French'],
  ])('%j joined with "%s"', (languages, last, text) => {
    expect(languageNameList(last, languages)).toBe(text);
  });

  // Splitting the text on a name that occurs once leaves two pieces, so a name contained in
  // another name would fail here too.
  it('names every language of the table once, with unique codes', () => {
    const text = languageNameList();
    for (const l of transcriptionLanguages) expect(text.split(l.name)).toHaveLength(2);
    expect(new Set(transcriptionLanguages.map((l) => l.code)).size).toBe(transcriptionLanguages.length);
  });
});
