import { describe, expect, it } from 'vitest';
import { newResume } from '../../resume/schema.ts';
import { cleanFileName, defaultResumeFileName, finalFileName } from './fileNames.ts';

const withName = (name: string) => ({ basics: { ...newResume().basics, name } });

describe('file names', () => {
  it.each([
    ['', 'My-Resume'],
    ['   ', 'My-Resume'],
    ['Ada Lovelace', 'Ada-Lovelace-Resume'],
    ['  Mary  Ann\tEvans ', 'Mary-Ann-Evans-Resume'],
  ])('the default for the name %j is %s', (name, expected) => {
    expect(defaultResumeFileName(withName(name))).toBe(expected);
  });

  it.each([
    ['My CV (final).pdf', 'My-CV-final'],
    ['report.DOCX', 'report'],
    ['notes.txt.pdf', 'notes.txt'],
    ['Zoë Ávila', 'Zoe-Avila'],
    ['tab\there', 'tabhere'],
    ['../../etc/passwd', '....etcpasswd'],
    ['a\r\nContent-Type: x', 'aContent-Type-x'],
    ['ÄÖÜ', 'AOU'],
    ['山田', ''],
  ])('cleans %j to %j', (typed, expected) => {
    expect(cleanFileName(typed)).toBe(expected);
  });

  it('cuts a long name to 80 characters before the extension', () => {
    expect(finalFileName('x'.repeat(120), withName('Ada'), 'pdf')).toBe(`${'x'.repeat(80)}.pdf`);
  });

  it('falls back to the default when nothing is left, for either format', () => {
    expect(finalFileName('???', withName(''), 'pdf')).toBe('My-Resume.pdf');
    expect(finalFileName('My CV (final).pdf', withName('Ada'), 'docx')).toBe('My-CV-final.docx');
    // The default is cleaned by the same rule; one left empty falls back to My-Resume.
    expect(finalFileName('', withName('Zoë Ávila'), 'pdf')).toBe('Zoe-Avila-Resume.pdf');
    expect(finalFileName('', withName('山田'), 'pdf')).toBe('My-Resume.pdf');
  });
});
