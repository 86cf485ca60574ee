// The studio's first screen before a photo, as a signed-in visitor finds it: the heading, the
// steps, the upload card open, the settings card closed, and the example picture. The page's
// document draws it before any code runs (in the same frame, with the studio's own components
// and sheets, so it paints in the same place and size) and the studio draws the same screen
// over it. The copy is inert: nothing dropped or pressed there could be kept.
import { SIGNED_OUT, SkeletonBarSlot } from '../frame/chrome/frameSkeleton.ts';
import type { SignedInUser } from '../frame/auth/AuthProvider.tsx';
import { HeadshotStudio, STUDIO_PAGE_CLASS } from './HeadshotStudio.tsx';
import { defaultHeadshotSettings, SETTINGS_KEY } from './settings/headshotOptions.ts';

// The opening draws the member's buttons; who the member is shows nowhere on it.
const MEMBER = {} as SignedInUser;

/** The page's frame around the first screen, as the document draws it. */
export function HeadshotStudioSkeleton() {
  return (
    <div className={`${STUDIO_PAGE_CLASS} cls-page`}>
      <SkeletonBarSlot />
      <main className="ajp-main ajp-main--wide" inert>
        <HeadshotStudio user={MEMBER} light={false} demo={false} />
      </main>
    </div>
  );
}

// The settings card's summary names the stored style, variations and quality: settings kept
// with other values than the defaults open on other words (the bar stays, the opening goes), as
// do a visitor signed out and an address with a query ("?demo", "?classic"). A photo put away
// before a sign-in comes back once its store answers, over the opening as over the studio.
const SUMMARY_DEFAULTS = JSON.stringify({ style: defaultHeadshotSettings.style, variations: defaultHeadshotSettings.variations, quality: defaultHeadshotSettings.quality });
const OWN_SETTINGS =
  `(function(){try{var s=JSON.parse(localStorage.getItem(${JSON.stringify(SETTINGS_KEY)})),d=${SUMMARY_DEFAULTS};` +
  'return !!s&&typeof s==="object"&&!Array.isArray(s)&&Object.keys(d).some(function(k){return k in s&&s[k]!==d[k]})}catch(e){return false}})()';
HeadshotStudioSkeleton.standsDownWhen = `${SIGNED_OUT}||location.search.length>1||${OWN_SETTINGS}`;
