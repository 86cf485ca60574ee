/*
 * Checks parseAccelerator with a table of readable combinations per platform, then with texts it
 * must answer with null.
 */
import { describe, expect, it } from 'vitest';
import { parseAccelerator } from './accelerator.ts';

describe('parseAccelerator', () => {
  // Fills in the modifiers a row leaves out as false, because toEqual compares all four.
  const combo = (key: string, mods: Partial<Record<'ctrl' | 'meta' | 'shift' | 'alt', boolean>> = {}) => ({
    key,
    ctrl: false,
    meta: false,
    shift: false,
    alt: false,
    ...mods,
  });

  it.each([
    ['CommandOrControl+Shift+S', 'linux', combo('s', { ctrl: true, shift: true })],
    ['CommandOrControl+Shift+S', 'darwin', combo('s', { meta: true, shift: true })],
    ['Ctrl+,', 'win32', combo(',', { ctrl: true })],
    ['Super+Up', 'linux', combo('arrowup', { meta: true })],
    ['Ctrl+Cmd+F', 'darwin', combo('f', { ctrl: true, meta: true })],
    ['Alt+Plus', 'linux', combo('+', { alt: true })],
    ['Ctrl++', 'linux', combo('+', { ctrl: true })],
  ])('%s on %s', (accelerator, platform, expected) => {
    expect(parseAccelerator(accelerator, platform)).toEqual(expected);
  });

  // The first has no key, the second names two, and the empty text splits into one empty part.
  it.each(['Ctrl+Shift', 'Ctrl+A+B', ''])('refuses %j', (accelerator) => {
    expect(parseAccelerator(accelerator, 'linux')).toBeNull();
  });
});
