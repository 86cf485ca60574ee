/*
 * Checks the pure calculations behind the device preview with tables of inputs and expected
 * results: the scale, the made-up address and the bar colours. No browser is needed, since the
 * colour walk gets plain linked objects and a function that reads their colour.
 */
import { describe, expect, it } from 'vitest';
import { barColours, deviceRow, fitScale, mockAddress, pageBackground, STAGE_START } from './deviceGeometry.ts';

describe('fitting a device into the stage', () => {
  // The small and huge stages pin the limits: never below 0.3 for the desktop or 0.45 for the
  // others, and 1 at the top.
  it.each([
    ['desktop', STAGE_START, 0.516],
    ['tablet', STAGE_START, 0.451],
    ['mobile', STAGE_START, 0.611],
    ['desktop', { width: 300, height: 200 }, 0.3],
    ['tablet', { width: 300, height: 200 }, 0.45],
    ['mobile', { width: 300, height: 200 }, 0.45],
    ['mobile', { width: 4000, height: 4000 }, 1],
  ])('%s on %o scales by %f', (device, stage, scale) => {
    expect(fitScale(deviceRow(device), stage)).toBeCloseTo(scale, 3);
  });

  it('an unknown device key is the desktop', () => {
    expect(deviceRow('watch').value).toBe('desktop');
  });
});

describe('the desktop address', () => {
  // Accents, spaces and punctuation go, and the long name is cut to 24 letters before ".com".
  it.each([
    ['Ada Lovelace', 'adalovelace.com'],
    ['  Zoë O’Brien-Núñez, PhD ', 'zoeobriennunezphd.com'],
    ['Maximilian Alexander von Hohenberg', 'maximilianalexandervonho.com'],
    ['', 'yourname.com'],
    ['李', 'yourname.com'],
  ])('%j shows %j', (name, address) => {
    expect(mockAddress(name)).toBe(address);
  });
});

describe('status bar colours', () => {
  const tree = (colours: string[]) => {
    // A chain root > child > grandchild …, each with its colour, plus a later sibling the walk must not see.
    const els = colours.map((c) => ({ c, firstElementChild: null as unknown }));
    els.forEach((el, i) => (el.firstElementChild = els[i + 1] ?? null));
    return { root: els[0] as unknown as Element, colourOf: (el: Element) => (el as unknown as { c: string }).c };
  };

  // The first two rows fix the depth of the walk: a colour on the fourth element is found, one on
  // the fifth is not.
  it.each([
    [['rgba(0, 0, 0, 0)', 'transparent', '', 'rgb(10, 10, 30)'], 'rgb(10, 10, 30)', '#fff'],
    [['rgba(0, 0, 0, 0)', 'transparent', '', 'rgba(0, 0, 0, 0)', 'rgb(0, 0, 0)'], '#ffffff', '#111'],
    [['rgb(250, 248, 240)'], 'rgb(250, 248, 240)', '#111'],
    [['rgba(0, 0, 0, 0)'], '#ffffff', '#111'],
  ])('%j gives %j with %j text', (colours, bg, fg) => {
    const { root, colourOf } = tree(colours);
    expect(barColours(pageBackground(root, colourOf))).toEqual({ bg, fg });
  });
});
