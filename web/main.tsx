// The main script. The token shim comes first of every module, so that in the desktop
// window the first read of the session token already goes to the keychain.
import './frame/auth/tokenShim.ts';
import { afterFirstPaint, hasOpening, hasPrerenderedMarkup, hasSkeleton, linkWrittenSheets, preloadPageChunks } from './frame/boot.ts';

// The app's code is a chunk of its own. A prerendered page asks for it, and for the chunks
// its document names, only once its markup has painted, so no script holds up the first
// paint; an empty root asks at once (the shell document preloads it).
const root = document.getElementById('root');
// A signed-in page's document paints the frame's skeleton (and preloads its path's chunks,
// or names them where it draws the page's opening): the root is drawn afresh over it.
const hydrate = root !== null && !hasSkeleton(root) && hasPrerenderedMarkup(root);
// Where the skeleton holds the page's opening, the document paints the page's own words
// itself, and names its chunks as a prerendered page does: they are asked for once it has.
const paintsFirst = hydrate || (root !== null && hasOpening(root));
// A document's written style sheets are linked before the app's code asks for any sheet.
const ready = paintsFirst
  ? afterFirstPaint().then(() => {
      linkWrittenSheets();
      preloadPageChunks();
    })
  : Promise.resolve().then(() => {
      linkWrittenSheets();
      // An opening that stood down ("?classic") leaves its document's named chunks to fetch now.
      preloadPageChunks();
    });
void ready
  .then(() => import('./app/Root.tsx'))
  .then((m) => m.mountRoot(hydrate))
  .catch((err: unknown) => console.error('The app could not load', err));
