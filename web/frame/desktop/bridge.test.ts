import { afterEach, describe, expect, it } from 'vitest';
import { CAPABILITIES, type Capabilities, readCapabilities } from './bridge.ts';
import { fakeBridgeScript, removeFakeBridge } from './testing/fakeBridge.ts';

const only = (present: readonly string[]) => Object.fromEntries(CAPABILITIES.map((c) => [c, present.includes(c)])) as Capabilities;

afterEach(() => removeFakeBridge());

describe('readCapabilities', () => {
  it.each(CAPABILITIES)('%s missing from the host is missing to the page; the rest present', async (missing) => {
    fakeBridgeScript({ capabilities: { [missing]: false } });
    expect(await readCapabilities()).toEqual(only(CAPABILITIES.filter((c) => c !== missing)));
  });

  it.each([
    ['an older host without the member: every effect', () => fakeBridgeScript({ capabilities: null }), only(CAPABILITIES)],
    ['a browser without any bridge: every effect (nothing of the desktop kind applies)', () => {}, only(CAPABILITIES)],
    ['a failed answer: none', () => {
      fakeBridgeScript({});
      Object.defineProperty(window, 'norvaleDesktop', { value: { capabilities: () => Promise.reject(new Error('gone')) }, configurable: true });
    }, only([])],
    ['an answer that is not booleans: none of those', () => {
      fakeBridgeScript({});
      Object.defineProperty(window, 'norvaleDesktop', { value: { capabilities: () => Promise.resolve({ alwaysOnTop: 'yes', transparency: true }) }, configurable: true });
    }, only(['transparency'])],
  ])('%s', async (_n, arrange, want) => {
    arrange();
    expect(await readCapabilities()).toEqual(want);
  });
});
