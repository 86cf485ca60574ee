// The agent console's opening: the header's title and lead. The console draws it, and so does
// the page's document before any code runs (in the same frame, so it paints at the same size).
import { SHOWN_OPENING, SIGNED_OUT, SKELETON_PAGE_ATTR, SkeletonBarSlot } from '../frame/chrome/frameSkeleton.ts';

const CONSOLE_TITLE = 'Auto Apply';
const CONSOLE_SUB = 'Set your search once — the agent finds matching jobs and applies in your browser.';

export function ConsoleHeading({ title = CONSOLE_TITLE, sub = CONSOLE_SUB }: { title?: string; sub?: string }) {
  return (
    <div>
      <h1>{title}</h1>
      <p className="aa-header__sub">{sub}</p>
    </div>
  );
}

/** Whether the document's copy of the header is on screen: the app's copy then takes its place as it is. */
export function headerDrawnByDocument(): boolean {
  return typeof document !== 'undefined' && document.querySelector(`${SHOWN_OPENING} .aa-header`) !== null;
}

// The document's copy waits for the console's face rather than paint first in a fallback:
// that would set it at another size, and move it when the face came. The same files as the
// console's own (swapping) faces, so the console finds them fetched; past 3 s it shows anyway.
const face = (weight: number) =>
  `@font-face{font-family:'Inter Opening';font-display:block;font-weight:${weight};src:url(/fonts/inter-latin-${weight}-normal-basic.woff2) format('woff2')}`;
const OPENING_STYLE = `${face(400)}${face(700)}[${SKELETON_PAGE_ATTR}] .aa-console{font-family:'Inter Opening',Inter,system-ui,sans-serif}`;

/** The page's frame around the opening, as the document draws it. */
export function AutoApplySkeleton() {
  return (
    <>
      <style dangerouslySetInnerHTML={{ __html: OPENING_STYLE }} />
      <div className="aa-page cls-page">
        <SkeletonBarSlot />
        <main className="aa-console">
          <header className="aa-header">
            <ConsoleHeading />
          </header>
        </main>
      </div>
    </>
  );
}
// The Zirur Aziro tab opens with a header of its own, and a visitor who is not signed in is
// sent to the home page: their document shows the bar only.
AutoApplySkeleton.standsDownWhen = `${SIGNED_OUT}||new URLSearchParams(location.search).get('tab')==='quick'`;
