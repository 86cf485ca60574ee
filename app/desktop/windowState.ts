// Where the main window opens and how it is remembered: one placement per arrangement of
// displays, so a laptop alone and the laptop with a monitor each keep their own.
import type { AppWindow, Clock, Display, Rect, Screen, TimerId } from '../runtime/types.ts';

export const DEFAULT = { width: 1100, height: 720 } as const;
export const MIN = { width: 900, height: 600 } as const;
export const TRACK_DELAY_MS = 400;
export const BOUNDS_PREF = 'windowBounds';

/** What windowState needs of the preferences store. */
export interface PrefAccess {
  getPref(key: string, fallback?: unknown): unknown;
  setPref(key: string, value: unknown): void;
}

export function layoutKey(displays: readonly Display[]): string {
  return displays
    .map(({ bounds: b }) => `${b.x},${b.y},${b.width}x${b.height}`)
    .sort()
    .join('|');
}

function savedLayouts(prefs: PrefAccess): Record<string, unknown> {
  const v = prefs.getPref(BOUNDS_PREF, {});
  return v && typeof v === 'object' && !Array.isArray(v) ? { ...(v as Record<string, unknown>) } : {};
}

function asRect(v: unknown): Rect | null {
  if (!v || typeof v !== 'object') return null;
  const { x, y, width, height } = v as Record<string, unknown>;
  const ok = [x, y, width, height].every((n) => typeof n === 'number' && Number.isFinite(n));
  return ok ? { x: x as number, y: y as number, width: width as number, height: height as number } : null;
}

/** Enough of the window's top lies on the work area to grab it. */
export function visibleOn(b: Rect, workArea: Rect): boolean {
  const right = workArea.x + workArea.width;
  const bottom = workArea.y + workArea.height;
  return b.x < right - 80 && b.x + b.width > workArea.x + 80 && b.y >= workArea.y - 10 && b.y < bottom - 60;
}

export function initialBounds(screen: Screen, prefs: PrefAccess): Rect {
  const displays = screen.getAllDisplays();
  const saved = asRect(savedLayouts(prefs)[layoutKey(displays)]);
  if (saved && saved.width >= MIN.width && saved.height >= MIN.height && displays.some((d) => visibleOn(saved, d.workArea))) {
    return saved;
  }
  const wa = screen.getPrimaryDisplay().workArea;
  const width = Math.min(DEFAULT.width, wa.width);
  const height = Math.min(DEFAULT.height, wa.height);
  return { x: Math.round(wa.x + (wa.width - width) / 2), y: Math.round(wa.y + (wa.height - height) / 2), width, height };
}

// The bounds a window had before its last fill, while it is filled.
const fillMemory = new WeakMap<AppWindow, Rect>();

function isFilled(b: Rect, wa: Rect): boolean {
  return Math.abs(b.width - wa.width) < 4 && Math.abs(b.height - wa.height) < 4;
}

/** The bounds to remember for the window: while it fills its display, the bounds it had before. */
function boundsToSave(win: AppWindow, screen: Screen): Rect {
  const current = win.getBounds();
  const before = fillMemory.get(win);
  if (before && isFilled(current, screen.getDisplayMatching(current).workArea)) return before;
  return current;
}

/** Saves the window's bounds 400 ms after it was last moved or resized. */
export function track(win: AppWindow, deps: { screen: Screen; prefs: PrefAccess; clock: Clock }): void {
  let timer: TimerId | undefined;
  const save = () => {
    timer = undefined;
    if (win.isDestroyed() || win.isMinimized()) return;
    const all = savedLayouts(deps.prefs);
    all[layoutKey(deps.screen.getAllDisplays())] = boundsToSave(win, deps.screen);
    deps.prefs.setPref(BOUNDS_PREF, all);
  };
  const schedule = () => {
    deps.clock.clearTimeout(timer);
    timer = deps.clock.setTimeout(save, TRACK_DELAY_MS);
  };
  win.on('move', schedule);
  win.on('resize', schedule);
  win.on('closed', () => deps.clock.clearTimeout(timer));
}

/** Fills the work area of the window's display, or puts it back; answers whether it now fills. */
export function toggleFill(win: AppWindow, screen: Screen): boolean {
  const current = win.getBounds();
  const wa = screen.getDisplayMatching(current).workArea;
  const before = fillMemory.get(win);
  if (isFilled(current, wa) && before) {
    fillMemory.delete(win);
    win.setBounds(before, true);
    return false;
  }
  fillMemory.set(win, current);
  win.setBounds({ ...wa }, true);
  return true;
}
