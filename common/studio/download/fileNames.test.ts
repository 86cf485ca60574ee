/*
 * Checks what typed file names, owners' names and generated titles turn into. The default, the
 * cleaning and the slug are tried one by one, then finalFileName, which chains the first two: the
 * cleaned typed name, else the cleaned default, else My-Resume. Expected names are written out in
 * full, so a change in the order of the cleaning steps shows as a different name.
 */
import { describe, expect, it } from 'vitest';
import { newResume } from '../../resume/schema.ts';
import { cleanFileName, defaultResumeFileName, fileNameSlug, finalFileName } from './fileNames.ts';

const withName = (name: string) => ({ basics: { ...newResume().basics, name } });

describe('file names', () => {
  // The default turns each run of blanks into one "-" itself, so the tab in the last name becomes
  // a dash; cleaning alone would drop it.
  it.each([
    ['', 'My-Resume'],
    ['   ', 'My-Resume'],
    ['Ada Lovelace', 'Ada-Lovelace-Resume'],
    ['  Mary  Ann\tEvans ', 'Mary-Ann-Evans-Resume'],
  ])('the default for the name %j is %s', (name, expected) => {
    expect(defaultResumeFileName(withName(name))).toBe(expected);
  });

  // One extension goes, and only .pdf, .docx or .txt at the very end: "notes.txt.pdf" keeps
  // ".txt", and ".exe" stays. Signs are dropped before blanks become "-", so "Ada ★ Lovelace" is
  // left with two blanks that make one dash.
  it.each([
    ['My CV (final).pdf', 'My-CV-final'],
    ['report.DOCX', 'report'],
    ['notes.txt.pdf', 'notes.txt'],
    ['Zoë Ávila', 'Zoë-Ávila'],
    // Letters of every script stay, composed, with the marks they are written with.
    ['Inżynier oprogramowania', 'Inżynier-oprogramowania'],
    ['Zoe\u0308', 'Zoë'],
    ['Мария Иванова', 'Мария-Иванова'],
    ['山田\u3000太郎', '山田-太郎'],
    ['हिन्दी शिक्षक', 'हिन्दी-शिक्षक'],
    ['مهندس برمجيات', 'مهندس-برمجيات'],
    ['tab\there', 'tabhere'],
    ['../../etc/passwd', '....etcpasswd'],
    ['C:\\Users\\a<b>|c?*"d', 'CUsersabcd'],
    ['a\r\nContent-Type: x', 'aContent-Type-x'],
    ['evil\u202Efdp.exe', 'evilfdp.exe'],
    ['★ ✓ 😀', ''],
    ['Ada ★ Lovelace', 'Ada-Lovelace'],
  ])('cleans %j to %j', (typed, expected) => {
    expect(cleanFileName(typed)).toBe(expected);
  });

  // The extension is added after the cut and is not counted. Reaching the limit is allowed: 50
  // letters of four bytes make exactly 200.
  it('cuts a long name to 80 characters and 200 bytes before the extension, never inside a character', () => {
    expect(finalFileName('x'.repeat(120), withName('Ada'), 'pdf')).toBe(`${'x'.repeat(80)}.pdf`);
    // Three bytes each: 66 fit in 200.
    expect(cleanFileName('山'.repeat(120))).toBe('山'.repeat(66));
    // Outside the first plane (four bytes, two UTF-16 units): whole letters only.
    expect(Array.from(cleanFileName('𠀀'.repeat(60)))).toEqual(Array(50).fill('𠀀'));
  });

  // In a slug, signs become dashes instead of vanishing: "C++ & Go!" passes through "c-go-" before
  // the dash at the end is stripped.
  it.each([
    ['Inżynier (Backend)', 'inżynier-backend'],
    ['Senior Engineer (Backend)', 'senior-engineer-backend'],
    ['  Ведущий / инженер  ', 'ведущий-инженер'],
    ['C++ & Go!', 'c-go'],
    ['***', ''],
  ])('the slug of %j is %j', (text, expected) => {
    expect(fileNameSlug(text)).toBe(expected);
  });

  it('falls back to the default when nothing is left, for either format', () => {
    expect(finalFileName('???', withName(''), 'pdf')).toBe('My-Resume.pdf');
    expect(finalFileName('My CV (final).pdf', withName('Ada'), 'docx')).toBe('My-CV-final.docx');
    // The default is cleaned by the same rule; one left empty falls back to My-Resume.
    expect(finalFileName('', withName('Zoë Ávila'), 'pdf')).toBe('Zoë-Ávila-Resume.pdf');
    expect(finalFileName('', withName('山田 太郎'), 'pdf')).toBe('山田-太郎-Resume.pdf');
    // "???" cleans to nothing, so the default already uses "My" in place of the name.
    expect(finalFileName('', withName('???'), 'pdf')).toBe('My-Resume.pdf');
  });
});
