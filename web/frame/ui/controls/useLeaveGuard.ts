// While something would be lost by leaving, the browser asks before the page unloads; a screen
// that shows its own question also gets the Back button, the menus' navigation and clicks on
// the app's own links handed to it (or, for a screen that holds the whole page, every link and
// click in the site's navigation).
import { useEffect, useId, useRef } from 'react';
import { guardStandsAside, passGuard, registerNavigationGuard, type NavigateFn } from '../../routing/navigationGuard.ts';

/** A way out the screen stopped: a menu's or a link's path with its navigate, or null for Back. */
export type LeaveAttempt = { path: string; navigate: NavigateFn } | null;

export interface LeaveGuardOptions {
  /** With it, Back stays on the page and menus and links wait: the screen asks and then goes on or stays. */
  onAttempt?: (attempt: LeaveAttempt) => void;
  /** False: Back is left alone, and no history entry is added. */
  back?: boolean;
  /**
   * The clicks the screen stops, in place of the app's links: the element a click is stopped
   * at (clicked again on leaving), or null to let it pass.
   */
  stops?: (target: Element) => Element | null;
}

const NAV_REGIONS = 'header, .header, nav, [role="navigation"], .product-sidebar, .header-avatar-img, .user-profile-container';

/**
 * The stops of a screen that holds the whole page: any link, else the site's navigation
 * regions; clicks inside the screen's own `area`, or marked allowed, pass.
 */
export const navigationStops =
  (area: string) =>
  (target: Element): Element | null =>
    target.closest(`${area}, [data-allow-during-mock="true"]`) ? null : (target.closest('a[href]') ?? target.closest(NAV_REGIONS));

/** Marks the history entry a guard added, so turning on again reuses it rather than stacking another. */
const GUARD_MARK = 'nvLeaveGuard';

export function useLeaveGuard(active: boolean, options: LeaveGuardOptions = {}): void {
  const latest = useRef(options);
  latest.current = options;
  const asks = Boolean(options.onAttempt);
  const back = options.back ?? true;
  const stops = Boolean(options.stops);
  const id = useId();
  useEffect(() => {
    if (!active) return;
    const onUnload = (e: BeforeUnloadEvent) => {
      e.preventDefault();
      // Older browsers show their prompt only for a set return value.
      e.returnValue = '';
    };
    window.addEventListener('beforeunload', onUnload);
    if (!asks) return () => window.removeEventListener('beforeunload', onUnload);
    // One entry above the page for the guard's whole life: Back lands on the page, not off it.
    const holdEntry = () => {
      const state = window.history.state as Record<string, unknown> | null;
      if (state?.[GUARD_MARK] !== id) window.history.pushState({ ...state, [GUARD_MARK]: id }, '', window.location.href);
    };
    const onPop = () => {
      holdEntry();
      latest.current.onAttempt?.(null);
    };
    if (back) {
      holdEntry();
      window.addEventListener('popstate', onPop);
    }
    // Before any other handler sees it; "leave" clicks the element again with the guard aside.
    const onClick = (e: MouseEvent) => {
      if (guardStandsAside() || !(e.target instanceof Element)) return;
      const hit = latest.current.stops?.(e.target);
      if (!hit) return;
      e.preventDefault();
      e.stopImmediatePropagation();
      const path = hit.getAttribute('href') ?? window.location.pathname;
      const again = () => {
        if (hit instanceof HTMLElement) hit.click();
      };
      latest.current.onAttempt?.({ path, navigate: () => passGuard(again) });
    };
    if (stops) document.addEventListener('click', onClick, true);
    const unguard = registerNavigationGuard((path, navigate) => latest.current.onAttempt?.({ path, navigate }), { links: !stops });
    return () => {
      window.removeEventListener('beforeunload', onUnload);
      window.removeEventListener('popstate', onPop);
      document.removeEventListener('click', onClick, true);
      unguard();
    };
  }, [active, asks, back, stops, id]);
}

/** Takes the way out a screen stopped, once its guard has let go: the path, or Back past the entry the guard added. */
export function leaveBy(attempt: LeaveAttempt): void {
  if (attempt) attempt.navigate(attempt.path);
  else window.history.go(-2);
}
