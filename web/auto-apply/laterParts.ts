// The parts of "/auto-apply-session" that are not in its first paint, each fetched once when
// first wanted: the wizard's later steps (soon after the console shows, so a step change is
// instant), the console's drawer and stop dialog, the Zirur Aziro feed, the classic page and
// the LinkedIn address dialog (each when opened, or when a pointer or focus hints at it).
import { deferredModule } from '../frame/ui/deferredModule.ts';

export const setupLater = deferredModule(() => import('./setupLater.ts'));
export const consoleDialogs = deferredModule(() => import('./ConsoleDialogs.tsx'));
export const jobsFeed = deferredModule(() => import('./jobs/JobMatchesFeed.tsx'));
export const classicPage = deferredModule(() => import('./classic/ClassicAutoApplyPage.tsx'));
export const linkedInDialog = deferredModule(() => import('./LinkedInUrlDialog.tsx'));

