// While a test runs, every way out asks first: closing or reloading the tab, the back button,
// a link or a click in the site's navigation, and the menus' navigation. The frame's guard
// stops them; the screen shows its exit dialog while `asking` is set, then calls stay() or
// leave(end).
import { useCallback, useEffect, useState } from 'react';
import { leaveBy, navigationStops, useLeaveGuard, type LeaveAttempt } from '../../frame/ui/controls/index.ts';

const testStops = navigationStops('.mil-studio');

export function useExitPrompt(active: boolean) {
  const [asked, setAsked] = useState<{ attempt: LeaveAttempt } | null>(null);
  const [leaving, setLeaving] = useState<{ attempt: LeaveAttempt } | null>(null);
  useLeaveGuard(active && !leaving, { onAttempt: (attempt) => setAsked({ attempt }), stops: testStops });
  // Once the guard has let go (the test has ended), the way out goes through.
  useEffect(() => {
    if (!leaving) return;
    leaveBy(leaving.attempt);
    if (leaving.attempt) window.scrollTo({ top: 0 });
    setLeaving(null);
  }, [leaving]);

  const stay = useCallback(() => setAsked(null), []);

  /** Ends the test, then goes where the candidate was heading. */
  const leave = useCallback(
    (end: () => void) => {
      setAsked(null);
      setLeaving(asked);
      end();
    },
    [asked],
  );

  return { asking: asked !== null, stay, leave };
}
