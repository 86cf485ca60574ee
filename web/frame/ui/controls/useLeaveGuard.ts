// While something would be lost by leaving, the browser asks before the page unloads; a screen
// that shows its own question also gets the Back button, the menus' navigation and clicks on
// the app's own links handed to it.
import { useEffect, useId, useRef } from 'react';
import { registerNavigationGuard, type NavigateFn } from '../../routing/navigationGuard.ts';

/** A way out the screen stopped: a menu's or a link's path with its navigate, or null for Back. */
export type LeaveAttempt = { path: string; navigate: NavigateFn } | null;

export interface LeaveGuardOptions {
  /** With it, Back stays on the page and menus and links wait: the screen asks and then goes on or stays. */
  onAttempt?: (attempt: LeaveAttempt) => void;
}

/** Marks the history entry a guard added, so turning on again reuses it rather than stacking another. */
const GUARD_MARK = 'nvLeaveGuard';

export function useLeaveGuard(active: boolean, options: LeaveGuardOptions = {}): void {
  const latest = useRef(options);
  latest.current = options;
  const asks = Boolean(options.onAttempt);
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
    holdEntry();
    const onPop = () => {
      holdEntry();
      latest.current.onAttempt?.(null);
    };
    window.addEventListener('popstate', onPop);
    const unguard = registerNavigationGuard((path, navigate) => latest.current.onAttempt?.({ path, navigate }), { links: true });
    return () => {
      window.removeEventListener('beforeunload', onUnload);
      window.removeEventListener('popstate', onPop);
      unguard();
    };
  }, [active, asks, id]);
}

/** Takes the way out a screen stopped, once its guard has let go: the path, or Back past the entry the guard added. */
export function leaveBy(attempt: LeaveAttempt): void {
  if (attempt) attempt.navigate(attempt.path);
  else window.history.go(-2);
}
