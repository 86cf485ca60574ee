// The home hero's rules that hold no screen state: the title's words and their timing, the
// platform a visitor's browser reports, the demo window's drag bounds, the answer cycle's
// timing, and the reveal seam's sweep and range.

export interface TitleWord {
  word: string;
  highlighted: boolean;
  /** Entrance delay in seconds. */
  delay: number;
}
export type TitlePiece = TitleWord | { space: true };

export const WORD_STAGGER = 0.05;

/**
 * Words and spaces of a title whose *marked* runs are highlighted; each word starts 0.05 s
 * after the one before. A word is highlighted when it begins inside a marked run, so a full
 * stop right after the closing mark stays with its word.
 */
export function titlePieces(text: string): TitlePiece[] {
  const pieces: TitlePiece[] = [];
  let inside = false;
  let n = 0;
  for (const token of text.split(/(\s+)/)) {
    if (!token) continue;
    if (/^\s+$/.test(token)) {
      pieces.push({ space: true });
      continue;
    }
    let startsInside: boolean | null = null;
    let word = '';
    for (const ch of token) {
      if (ch === '*') {
        inside = !inside;
        continue;
      }
      startsInside ??= inside;
      word += ch;
    }
    if (word) pieces.push({ word, highlighted: Boolean(startsInside), delay: Number((n++ * WORD_STAGGER).toFixed(3)) });
  }
  return pieces;
}

export type Platform = 'mac' | 'win' | null;

export interface PlatformProbe {
  hintPlatform?: string | null;
  platform?: string | null;
  userAgent?: string | null;
  /** Touch points the device reports: a Mac with a touch screen is an iPad. */
  maxTouchPoints?: number;
}

export function detectPlatform(p: PlatformProbe): Platform {
  const text = [p.hintPlatform, p.platform, p.userAgent].find((v) => typeof v === 'string' && v.trim())?.toLowerCase() ?? '';
  if (text.includes('mac')) return (p.maxTouchPoints ?? 0) > 1 ? null : 'mac';
  return text.includes('win') ? 'win' : null;
}

export function browserPlatform(): Platform {
  if (typeof navigator === 'undefined') return null;
  const hints = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData;
  return detectPlatform({ hintPlatform: hints?.platform, platform: navigator.platform, userAgent: navigator.userAgent, maxTouchPoints: navigator.maxTouchPoints });
}

export interface Point {
  x: number;
  y: number;
}
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
export const DRAG_INSET = 8;

/** How far the window may move: its box kept 8 px inside the anchor; an axis with no room is fixed. */
export function dragBounds(offset: Point, anchor: Box, box: Box): { lo: Point; hi: Point } {
  const lo = { x: offset.x + (anchor.left + DRAG_INSET - box.left), y: offset.y + (anchor.top + DRAG_INSET - box.top) };
  const hi = { x: offset.x + (anchor.right - DRAG_INSET - box.right), y: offset.y + (anchor.bottom - DRAG_INSET - box.bottom) };
  if (lo.x > hi.x) lo.x = hi.x = offset.x;
  if (lo.y > hi.y) lo.y = hi.y = offset.y;
  return { lo, hi };
}

export function clampPoint(p: Point, bounds: { lo: Point; hi: Point } | null): Point {
  if (!bounds) return p;
  return { x: Math.min(bounds.hi.x, Math.max(bounds.lo.x, p.x)), y: Math.min(bounds.hi.y, Math.max(bounds.lo.y, p.y)) };
}

export const cycle = { thinkMs: 900, typeStepMs: 16, charsPerStep: 2, holdMs: 3200, unfoldMs: 1500 } as const;

export const seam = { start: 0.94, low: 0.08, high: 0.92, waitMs: 2200, sweepMs: 1250, pauseMs: 420 } as const;

export const easeInOut = (p: number) => (p < 0.5 ? 2 * p * p : 1 - (2 - 2 * p) ** 2 / 2);

/** The seam under the pointer, as a fraction of the screen kept within the draggable range; null without a width. */
export function seamAt(pointerX: number, screenLeft: number, screenWidth: number): number | null {
  if (!screenWidth) return null;
  return Math.min(seam.high, Math.max(seam.low, (pointerX - screenLeft) / screenWidth));
}

/** The width of the anchor right of the seam, which the styling cuts away. */
export function hiddenRight(anchorLeft: number, anchorWidth: number, screenWidth: number, fraction: number): number {
  return Math.max(0, Math.round(anchorLeft + anchorWidth - screenWidth * fraction));
}
