// The main script. The token shim comes first of every module, so that in the desktop
// window the first read of the session token already goes to the keychain.
import './frame/auth/tokenShim.ts';
import { afterFirstPaint, hasPrerenderedMarkup, hasSkeleton, holdEntrancesOverOpening, linkWrittenSheets, nextTask, preloadPageChunks } from './frame/boot.ts';
import { isDesktopShell } from './frame/desktopShell.ts';
import { reportUnhandledRejections } from './frame/rejectionReport.ts';

reportUnhandledRejections();

// The app's code is a chunk of its own. A document with markup (a prerendered page, or the
// frame's skeleton of a signed-in page) asks for it, and for the chunks it names, only once
// that markup has painted, so no script holds up the first paint; an empty root asks at once
// (the shell document preloads it).
const root = document.getElementById('root');
// A skeleton is drawn afresh over; a prerendered page is hydrated, except in the desktop
// window, whose first render is its own frame and never the page's markup.
const hydrate = root !== null && !isDesktopShell && !hasSkeleton(root) && hasPrerenderedMarkup(root);
const paintsFirst = root !== null && hasPrerenderedMarkup(root);
// A document's written style sheets are linked before the app's code asks for any sheet.
// Each step after the paint is a task of its own: the paint also sets off the document's own
// script (its early reads), and together they made one of the page's longest tasks.
const ready = paintsFirst
  ? afterFirstPaint()
      .then(nextTask)
      .then(() => linkWrittenSheets())
      .then(nextTask)
      .then(() => preloadPageChunks())
  : Promise.resolve();
void ready
  .then(() => import('./app/Root.tsx'))
  // Apart from the app chunk's own evaluation.
  .then(async (m) => {
    await nextTask();
    holdEntrancesOverOpening(root);
    await m.mountRoot(hydrate);
  })
  .catch((err: unknown) => console.error('The app could not load', err));
