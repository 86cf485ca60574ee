/*
 * Checks that detectDesktopShell says yes to the product token in any letter case or to a process
 * object whose type is a non-empty string, and no otherwise.
 */
import { describe, expect, it } from 'vitest';
import { detectDesktopShell } from './desktopShell.ts';

describe('detectDesktopShell', () => {
  // Rows with a process object keep the token out of the user agent, so the type alone decides
  // them.
  it.each([
    ['a browser', { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0 Safari/537.36' }, false],
    ['the desktop runtime, any case', { userAgent: 'Mozilla/5.0 Chrome/140.0 norvaleshell/1.0.0 Safari/537.36' }, true],
    ['the product token as the runtime writes it', { userAgent: 'Mozilla/5.0 NorvaleShell/2.3.1' }, true],
    ['a host process object with a type', { userAgent: 'Mozilla/5.0', process: { type: 'renderer' } }, true],
    ['a process object with an empty type', { userAgent: 'Mozilla/5.0', process: { type: '' } }, false],
    ['a process object without a type', { userAgent: 'Mozilla/5.0', process: { versions: {} } }, false],
  ])('%s', (_n, probe, expected) => {
    expect(detectDesktopShell(probe)).toBe(expected);
  });
});
