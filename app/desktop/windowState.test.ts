/*
 * Tests where the window opens, how its bounds are saved after a move and how the fill toggle
 * works, on an in-memory runtime with a controllable clock. The opening position is tested as a
 * table of displays and saved preferences. The other tests share a tracked window and move it,
 * then look at the preference data or at the window's bounds. Saved bounds are kept per display
 * layout, so the layout key links what tracking writes with what the next start reads.
 */
import { describe, expect, it } from 'vitest';
import { MemoryRuntime, type MemoryWindow } from '../runtime/memory/index.ts';
import type { Display, Rect } from '../runtime/types.ts';
import { initialBounds, layoutKey, toggleFill, track } from './windowState.ts';

/**
 * Keeps preferences in a plain object and counts the writes, so a test can prove that nothing was
 * saved and not merely that the value looks unchanged.
 */
function prefsOf(initial: Record<string, unknown> = {}) {
  const data: Record<string, unknown> = { ...initial };
  let writes = 0;
  return {
    data,
    // A getter, because a plain property would copy the count once and stay at 0.
    get writes() {
      return writes;
    },
    getPref: (k: string, f?: unknown) => (k in data ? data[k] : f),
    setPref: (k: string, v: unknown) => {
      writes += 1;
      data[k] = v;
    },
  };
}

const display = (id: number, bounds: Rect, workArea: Rect = bounds): Display => ({ id, bounds, workArea });
/**
 * The work area starts 25 below the top of the screen and is 875 high, reaching the bottom edge at
 * 900.
 */
const laptop = display(1, { x: 0, y: 0, width: 1440, height: 900 }, { x: 0, y: 25, width: 1440, height: 875 });
const monitor = display(2, { x: 1440, y: 0, width: 2560, height: 1440 });

describe('initialBounds', () => {
  const key = layoutKey([laptop]);
  // The default window is centred in the work area: x is (1440 - 1100) / 2 = 170, and y is 25 +
  // (875 - 720) / 2 = 102.5, rounded to 103. The same rectangle is expected wherever saved bounds
  // are turned down on the laptop. With the work area starting at 25, a top edge at 15 is still
  // accepted and one at 14 is not.
  const cases: Array<[string, Display[], unknown, Rect]> = [
    ['first start: default size centred in the work area', [laptop], undefined, { x: 170, y: 103, width: 1100, height: 720 }],
    [
      'a small work area: the window takes its size and starts at its edge',
      [display(1, { x: 0, y: 0, width: 1000, height: 700 }, { x: 0, y: 0, width: 1000, height: 650 })],
      undefined,
      { x: 0, y: 0, width: 1000, height: 650 },
    ],
    ['saved bounds are used as they are', [laptop], { [key]: { x: 10, y: 40, width: 950, height: 610 } }, { x: 10, y: 40, width: 950, height: 610 }],
    ['saved 850 wide: below the minimum, ignored', [laptop], { [key]: { x: 10, y: 40, width: 850, height: 610 } }, { x: 170, y: 103, width: 1100, height: 720 }],
    ['top edge 10 above the work area: used', [laptop], { [key]: { x: 10, y: 15, width: 950, height: 610 } }, { x: 10, y: 15, width: 950, height: 610 }],
    ['top edge 11 above the work area: ignored', [laptop], { [key]: { x: 10, y: 14, width: 950, height: 610 } }, { x: 170, y: 103, width: 1100, height: 720 }],
    ['bounds saved for another layout do not apply', [laptop, monitor], { [key]: { x: 10, y: 40, width: 950, height: 610 } }, { x: 170, y: 103, width: 1100, height: 720 }],
    ['a corrupt preference counts as empty', [laptop], 'garbage', { x: 170, y: 103, width: 1100, height: 720 }],
  ];
  it.each(cases)('%s', (_name, displays, saved, expected) => {
    const rt = new MemoryRuntime();
    rt.screen.displays = displays;
    // Without a saved value the preference key is left out altogether, as on a first start.
    expect(initialBounds(rt.screen, prefsOf(saved === undefined ? {} : { windowBounds: saved }))).toEqual(expected);
  });

  it('keys the layout by sorted display bounds', () => {
    // The displays are passed right to left, yet the laptop comes first in the key, so the order
    // in which they are listed does not matter. The key uses the full bounds (height 900), not the
    // work area (875).
    expect(layoutKey([monitor, laptop])).toBe('0,0,1440x900|1440,0,2560x1440');
  });
});

function trackedWindow(prefs = prefsOf()) {
  const rt = new MemoryRuntime();
  const win = rt.windows.create({
    bounds: { x: 100, y: 100, width: 1000, height: 700 },
    page: { contextIsolation: true, sandbox: true, nodeIntegration: false, webSecurity: true },
  }) as MemoryWindow;
  // Tracking runs on the runtime's own clock, so a save happens when a test advances it.
  track(win, { screen: rt.screen, prefs, clock: rt.clock });
  return { rt, win, prefs };
}

describe('track', () => {
  it('saves the bounds under the current layout 400 ms after the last move', () => {
    const { rt, win, prefs } = trackedWindow();
    win.moveTo(120, 100);
    rt.clock.advance(300);
    // This move, at 300 ms, restarts the wait: the save is due at 700, and the next advance stops
    // at 699.
    win.moveTo(140, 100);
    rt.clock.advance(399);
    expect(prefs.writes).toBe(0);
    rt.clock.advance(1);
    expect(prefs.data.windowBounds).toEqual({ [layoutKey(rt.screen.displays)]: { x: 140, y: 100, width: 1000, height: 700 } });
  });

  it('saves nothing when the window is minimised within 400 ms of a move', () => {
    const { rt, win, prefs } = trackedWindow();
    win.moveTo(120, 100);
    rt.clock.advance(200);
    // The save was due at 400 ms and the window is minimised at 200. Running on to 1200 shows that
    // the save is dropped, not just postponed.
    win.minimize();
    rt.clock.advance(1000);
    expect(prefs.writes).toBe(0);
  });

  it('keeps the bounds from before a fill while the window is filled', () => {
    const { rt, win, prefs } = trackedWindow();
    expect(toggleFill(win, rt.screen)).toBe(true);
    rt.clock.advance(400);
    // The window now covers the work area, but the saved rectangle is the earlier one, so the next
    // start opens at the normal size.
    expect(Object.values(prefs.data.windowBounds as object)).toEqual([{ x: 100, y: 100, width: 1000, height: 700 }]);
  });
});

describe('toggleFill', () => {
  it('fills the work area and puts the window back', () => {
    const { rt, win } = trackedWindow();
    expect(toggleFill(win, rt.screen)).toBe(true);
    expect(win.bounds).toEqual(laptop.workArea);
    expect(toggleFill(win, rt.screen)).toBe(false);
    expect(win.bounds).toEqual({ x: 100, y: 100, width: 1000, height: 700 });
    // One animated move for the fill and one for the way back.
    expect(win.animatedMoves).toBe(2);
  });

  it('a window sized by hand to the work area fills (remembering those bounds) and the next fill restores them', () => {
    const { rt, win } = trackedWindow();
    // Two pixels in from the left and top of the work area and one short of its right and bottom
    // edges (2 + 1437 = 1439, 27 + 872 = 899). Being this close does not count as filled, so the
    // first toggle fills instead of restoring.
    win.setBounds({ x: 2, y: 27, width: 1437, height: 872 });
    expect(toggleFill(win, rt.screen)).toBe(true);
    expect(win.bounds).toEqual(laptop.workArea);
    expect(toggleFill(win, rt.screen)).toBe(false);
    expect(win.bounds).toEqual({ x: 2, y: 27, width: 1437, height: 872 });
  });
});
