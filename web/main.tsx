// The main script. The token shim comes first of every module, so that in the desktop
// window the first read of the session token already goes to the keychain.
import './frame/auth/tokenShim.ts';
import { afterFirstPaint, hasPrerenderedMarkup, hasSkeleton, linkWrittenSheets, preloadPageChunks } from './frame/boot.ts';

// The app's code is a chunk of its own. A prerendered page asks for it, and for the chunks
// its document names, only once its markup has painted, so no script holds up the first
// paint; an empty root asks at once (the shell document preloads it).
const root = document.getElementById('root');
// A signed-in page's document paints the frame's skeleton (and preloads its path's chunks):
// the root is drawn afresh over it.
const hydrate = root !== null && !hasSkeleton(root) && hasPrerenderedMarkup(root);
// A document's written style sheets are linked before the app's code asks for any sheet.
const ready = hydrate
  ? afterFirstPaint().then(() => {
      linkWrittenSheets();
      preloadPageChunks();
    })
  : Promise.resolve().then(() => linkWrittenSheets());
void ready
  .then(() => import('./app/Root.tsx'))
  .then((m) => m.mountRoot(hydrate))
  .catch((err: unknown) => console.error('The app could not load', err));
