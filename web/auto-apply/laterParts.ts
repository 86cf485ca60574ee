// The parts of "/auto-apply-session" that are not in its first paint, each fetched once when
// first wanted: the wizard's later steps (as soon as a pointer or focus reaches the wizard, so
// a step change is instant), the console's drawer and stop dialog, the Zirur Aziro feed, the
// classic page and the LinkedIn address dialog (each when opened, or when a hint comes first).
import { useCallback, useState } from 'react';
import { deferredModule, useDeferredModule, type DeferredModule } from '../frame/ui/deferredModule.ts';

export const setupLater = deferredModule(() => import('./setupLater.ts'));
export const consoleDialogs = deferredModule(() => import('./ConsoleDialogs.tsx'));
export const jobsFeed = deferredModule(() => import('./jobs/JobMatchesFeed.tsx'));
export const classicPage = deferredModule(() => import('./classic/ClassicAutoApplyPage.tsx'));
export const linkedInDialog = deferredModule(() => import('./LinkedInUrlDialog.tsx'));

export { PANEL_FAILED } from '../frame/routing/LoadFailureBoundary.tsx';

/** A later part's code once it is there, and whether its fetch failed (then the place says so). */
export function useLaterPart<T>(mod: DeferredModule<T>, wanted: boolean, onFailure?: () => void): { code: T | null; failed: boolean } {
  const [failed, setFailed] = useState(false);
  const failedNow = useCallback(() => {
    setFailed(true);
    onFailure?.();
  }, [onFailure]);
  return { code: useDeferredModule(mod, wanted, failedNow), failed };
}
