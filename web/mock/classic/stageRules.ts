// The stage's pure rules: the navigator's buttons and the leave guard's judgement of a click.

export const CLASSIC_QUESTIONS = 15;
export const CLASSIC_SECONDS = 5400;

export interface NavButton {
  number: number;
  loaded: boolean;
  reachable: boolean;
  done: boolean;
  current: boolean;
  title: string;
}

export function navigatorButtons(held: number, furthest: number, current: number, answered: (i: number) => boolean): NavButton[] {
  return Array.from({ length: CLASSIC_QUESTIONS }, (_, i) => {
    const number = i + 1;
    const loaded = i < held;
    const reachable = loaded && i <= furthest;
    const done = answered(i);
    const title = reachable
      ? `Question ${number}${done ? ' — answered' : ''}`
      : loaded
        ? `Question ${number} unlocks once you reach it`
        : `Question ${number} is loading…`;
    return { number, loaded, reachable, done, current: i === current, title };
  });
}

/** 5400 → "90:00", 7 → "0:07". */
export const clockText = (s: number) => `${Math.floor(Math.max(0, s) / 60)}:${String(Math.max(0, s) % 60).padStart(2, '0')}`;

const GUARDED_REGIONS = 'header, .header, nav, [role="navigation"], .product-sidebar, .header-avatar-img, .user-profile-container';

/**
 * The element a click during a test must be stopped at (the link, else the navigation region),
 * or null when the click may pass.
 */
export function guardedTarget(target: EventTarget | null): Element | null {
  if (!(target instanceof Element)) return null;
  if (target.closest('.mil-studio, [data-allow-during-mock="true"]')) return null;
  return target.closest('a[href]') ?? target.closest(GUARDED_REGIONS);
}

/**
 * Watches clicks in the capture phase, before any other handler: a guarded one is cancelled,
 * kept from every other handler and reported. Returns the function that stops watching.
 */
export function installClickGuard(doc: Document, onStopped: (el: Element) => void, passing: () => boolean): () => void {
  const onClick = (e: MouseEvent) => {
    if (passing()) return;
    const hit = guardedTarget(e.target);
    if (!hit) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    onStopped(hit);
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}
