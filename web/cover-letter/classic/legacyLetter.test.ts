/*
 * Checks how the legacy page cuts a letter into bold and plain pieces, and how it names the Word
 * file. The matching cases look at the bold pieces alone, while a separate case joins all pieces
 * to prove that no text is lost.
 */
import { describe, expect, it } from 'vitest';
import { highlightKeywords, legacyFileName } from './legacyLetter.ts';

const bold = (text: string, keywords: string[]) => highlightKeywords(text, keywords).filter((p) => p.bold).map((p) => p.text);

describe('highlightKeywords', () => {
  // In the overlap row "Data" is marked first, so the longer "Data modeling" is dropped, not
  // merged.
  it.each([
    ['"C++" matches only itself', 'I write C++, C and Cxx.', ['C++'], ['C++']],
    ['a full stop is literal', 'Node.js and Nodexjs', ['Node.js'], ['Node.js']],
    ['whole words only, any case', 'sql, SQLite and SQL', ['sql'], ['sql', 'SQL']],
    ['the first keyword wins an overlap', 'Data modeling matters', ['Data', 'Data modeling'], ['Data']],
    ['no keywords leave plain text', 'Plain.', [], []],
  ])('%s', (_, text, keywords, out) => expect(bold(text, keywords)).toEqual(out));

  it('keeps every character, markup included, as text', () => {
    const text = '<b>SQL</b> & more';
    expect(highlightKeywords(text, ['SQL']).map((p) => p.text).join('')).toBe(text);
  });

  // The empty title leaves its two separators side by side, hence the double underscore.
  it('names the file with an empty title part and "Company" for no company', () => {
    expect(legacyFileName('', '')).toBe('Cover_Letter__Company.docx');
    expect(legacyFileName('Data  Analyst', 'Acme Corp')).toBe('Cover_Letter_Data_Analyst_Acme_Corp.docx');
  });
});
