/*
 * Checks which folder a download goes to and what name it gets. The folder lookup reads through a
 * fake reader and the name cleaning is a plain table, but reservation runs in real temporary
 * folders because it relies on the file system refusing a name that exists.
 */
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tempDir } from '../main/testing.ts';
import { downloadsFolder, reserveFile, safeFileName } from './downloads.ts';

describe('downloads folder', () => {
  const home = '/home/ada';
  // A null text acts as a missing user-dirs file: the reader throws, and the lookup falls back to
  // Downloads under home unless the environment already gave a folder.
  const dirsFile = (text: string | null) => () => {
    if (text === null) throw new Error('ENOENT');
    return text;
  };
  it.each([
    ['the environment', { XDG_DOWNLOAD_DIR: '$HOME/Fetched' }, null, '/home/ada/Fetched'],
    ['the user-dirs file', {}, '# comment\nXDG_DESKTOP_DIR="$HOME/Desktop"\nXDG_DOWNLOAD_DIR="$HOME/Téléchargements"\n', '/home/ada/Téléchargements'],
    ['no setting', {}, null, '/home/ada/Downloads'],
    ['a relative entry in the file', {}, 'XDG_DOWNLOAD_DIR="Downloads"', '/home/ada/Downloads'],
  ])('from %s', (_n, env, file, want) => {
    expect(downloadsFolder(env, home, dirsFile(file))).toBe(want);
  });
});

describe('file names', () => {
  // Only the part after the last slash or backslash is kept, then leading dots go: ../../.bashrc
  // becomes .bashrc, then bashrc. A name with nothing left becomes download.
  it.each([
    ['Mock-Report.pdf', 'Mock-Report.pdf'],
    ['../../.bashrc', 'bashrc'],
    ['C:\\Users\\x\\evil.exe', 'evil.exe'],
    ['/etc/passwd', 'passwd'],
    ['...', 'download'],
    ['', 'download'],
    ['a\u0000b\nc:d?.pdf', 'a_b_c_d_.pdf'],
    ['trailing. ', 'trailing'],
  ])('%j is saved as %j', (given, want) => {
    expect(safeFileName(given)).toBe(want);
  });

  it('numbers a taken name before its extension, and leaves the taken files alone', () => {
    const dir = tempDir();
    writeFileSync(join(dir, 'report.pdf'), 'first');
    expect(reserveFile(dir, 'report.pdf')).toBe(join(dir, 'report (2).pdf'));
    // The call before created report (2).pdf as an empty file, so the same request moves on to 3.
    expect(reserveFile(dir, 'report.pdf')).toBe(join(dir, 'report (3).pdf'));
    expect(reserveFile(dir, 'notes')).toBe(join(dir, 'notes'));
    expect(reserveFile(dir, 'notes')).toBe(join(dir, 'notes (2)'));
    expect(readdirSync(dir).sort()).toEqual(['notes', 'notes (2)', 'report (2).pdf', 'report (3).pdf', 'report.pdf']);
  });

  it('fails when the folder cannot be written instead of saving elsewhere', () => {
    const dir = join(tempDir(), 'missing');
    // Only an existing name leads to the next number; any other error is rethrown at the first
    // try.
    expect(() => reserveFile(dir, 'a.pdf')).toThrow(/ENOENT/);
    expect(existsSync(dir)).toBe(false);
  });
});
