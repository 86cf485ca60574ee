// The main script. The token shim comes first of every module, so that in the desktop
// window the first read of the session token already goes to the keychain.
import './frame/auth/tokenShim.ts';
import { afterFirstPaint, hasPrerenderedMarkup, hasSkeleton, preloadNamedChunks } from './frame/boot.ts';
import { startEarlyReads } from './frame/api/earlyReads.ts';

// The screen's first reads go out beside its chunks, not after them.
startEarlyReads();

// The app's code is a chunk of its own. A prerendered page asks for it only once its markup
// has painted, so no script holds up the first paint; an empty root asks at once (the shell
// document preloads it).
const root = document.getElementById('root');
const hydrate = root !== null && hasPrerenderedMarkup(root);
// A signed-in page's document holds the frame's skeleton and names its path's chunks: they
// are asked for together once the skeleton has painted.
const skeleton = !hydrate && root !== null && hasSkeleton(root);
const ready = hydrate || skeleton ? afterFirstPaint() : Promise.resolve();
void ready
  .then(() => {
    if (skeleton) preloadNamedChunks();
    return import('./app/Root.tsx');
  })
  .then((m) => m.mountRoot(hydrate))
  .catch((err: unknown) => console.error('The app could not load', err));
