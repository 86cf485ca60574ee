// While something would be lost by leaving, the browser asks before the page unloads; a screen
// that shows its own question also gets the Back button, the menus' navigation and clicks on
// the app's own links handed to it.
import { useEffect, useRef } from 'react';
import { registerNavigationGuard, type NavigateFn } from '../../routing/navigationGuard.ts';

/** A way out the screen stopped: a menu's or a link's path with its navigate, or null for Back. */
export type LeaveAttempt = { path: string; navigate: NavigateFn } | null;

export interface LeaveGuardOptions {
  /** With it, Back stays on the page and menus and links wait: the screen asks and then goes on or stays. */
  onAttempt?: (attempt: LeaveAttempt) => void;
}

export function useLeaveGuard(active: boolean, options: LeaveGuardOptions = {}): void {
  const latest = useRef(options);
  latest.current = options;
  const asks = Boolean(options.onAttempt);
  useEffect(() => {
    if (!active) return;
    const onUnload = (e: BeforeUnloadEvent) => {
      e.preventDefault();
      // Older browsers show their prompt only for a set return value.
      e.returnValue = '';
    };
    window.addEventListener('beforeunload', onUnload);
    if (!asks) return () => window.removeEventListener('beforeunload', onUnload);
    window.history.pushState(window.history.state, '', window.location.href);
    const onPop = () => {
      window.history.pushState(window.history.state, '', window.location.href);
      latest.current.onAttempt?.(null);
    };
    window.addEventListener('popstate', onPop);
    const unguard = registerNavigationGuard((path, navigate) => latest.current.onAttempt?.({ path, navigate }), { links: true });
    return () => {
      window.removeEventListener('beforeunload', onUnload);
      window.removeEventListener('popstate', onPop);
      unguard();
    };
  }, [active, asks]);
}

/** Takes the way out a screen stopped, once its guard has let go: the path, or Back past the entry the guard added. */
export function leaveBy(attempt: LeaveAttempt): void {
  if (attempt) attempt.navigate(attempt.path);
  else window.history.go(-2);
}
