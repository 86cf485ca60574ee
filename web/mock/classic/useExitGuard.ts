// While a test runs, every way out asks first: closing or reloading the tab, the back button,
// a guarded link or navigation click, and the site's own navigation. The screen shows its exit
// dialog while `asking` is set, then calls stay() or leave(end).
import { useCallback, useEffect, useRef, useState } from 'react';
import { registerNavigationGuard, type NavigateFn } from '../../frame/routing/navigationGuard.ts';
import { installClickGuard } from './stageRules.ts';

// The leave text says what really happens: nothing of a test that is left is kept.
const LEAVE_TEXT = 'Your mock interview is still in progress. Leaving will end it and your recorded answers will not be kept.';
/** How long the click that leaves may pass the guard it was stopped by. */
const PASS_MS = 200;

export function useExitGuard(active: boolean) {
  const [asking, setAsking] = useState(false);
  const passThrough = useRef(false);
  const pendingNav = useRef<{ path: string; navigate: NavigateFn } | null>(null);
  const pendingEl = useRef<Element | null>(null);

  useEffect(() => {
    if (!active) return;
    const onUnload = (e: BeforeUnloadEvent) => {
      e.preventDefault();
      e.returnValue = LEAVE_TEXT;
      return LEAVE_TEXT;
    };
    const onPop = () => {
      window.history.pushState(window.history.state, '', window.location.href);
      pendingEl.current = null;
      setAsking(true);
    };
    window.history.pushState(window.history.state, '', window.location.href);
    window.addEventListener('beforeunload', onUnload);
    const unwatch = installClickGuard(
      document,
      (el) => {
        pendingEl.current = el;
        setAsking(true);
      },
      () => passThrough.current,
    );
    window.addEventListener('popstate', onPop);
    const unguard = registerNavigationGuard((path, go) => {
      pendingNav.current = { path, navigate: go };
      setAsking(true);
    });
    return () => {
      window.removeEventListener('beforeunload', onUnload);
      unwatch();
      window.removeEventListener('popstate', onPop);
      unguard();
    };
  }, [active]);

  const stay = useCallback(() => {
    pendingNav.current = null;
    pendingEl.current = null;
    setAsking(false);
  }, []);

  /** Ends the test, then goes where the candidate was heading. */
  const leave = useCallback((end: () => void) => {
    const nav = pendingNav.current;
    const el = pendingEl.current;
    pendingNav.current = null;
    pendingEl.current = null;
    passThrough.current = true;
    setAsking(false);
    end();
    if (nav) {
      nav.navigate(nav.path);
      window.scrollTo({ top: 0 });
    } else if (el instanceof HTMLElement) el.click();
    else window.history.back();
    window.setTimeout(() => {
      passThrough.current = false;
    }, PASS_MS);
  }, []);

  return { asking, stay, leave };
}
