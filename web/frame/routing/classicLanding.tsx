// Whether a landing shows its older (classic) page, and the route element that chooses. The
// landings and the tools with an older page both build on it; the build asks it which page to
// prerender and whether the page rendered offers an older one.
import { lazy, startTransition, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { classicRequested, type PageProbe } from '../../../common/http/classicPage.ts';
import { isPrerenderedFirstPaint } from '../ui/motion.ts';
import { LoadFailureBoundary, ReloadLine } from './LoadFailureBoundary.tsx';

export { classicRequested, type PageProbe };

function windowProbe(): PageProbe | null {
  if (typeof window === 'undefined') return null;
  return { userAgent: window.navigator?.userAgent ?? '', search: window.location.search };
}


/** Whether a landing shows its older page: never without a window (prerendering). */
export function wantsClassicLanding(probe: PageProbe | null = windowProbe()): boolean {
  return probe !== null && classicRequested(probe);
}

/**
 * The tag the build puts in the head of a landing's prerendered older page, which the backend
 * serves where the older page is asked for.
 */
export const CLASSIC_DOCUMENT_TAG = '<meta name="nv-landing" content="classic">';

/** Whether the document holds the prerendered older page (see CLASSIC_DOCUMENT_TAG). */
function documentIsClassic(): boolean {
  return document.head.querySelector('meta[name="nv-landing"][content="classic"]') !== null;
}

// While prerendering: whether the build renders the older page, and whether the page just
// rendered offers one (the build then writes that document too).
const prerendering = { classic: false, offered: false };

/** For the build, before it renders a page: whether the older page is asked for. */
export function prerenderLanding(classic: boolean): void {
  prerendering.classic = classic;
  prerendering.offered = false;
}

/** For the build: whether the page rendered since `prerenderLanding` offers an older page. */
export function classicOffered(): boolean {
  return prerendering.offered;
}

/**
 * The landing's choice, made once; prerendering, the build makes it. A page hydrating
 * prerendered markup first draws what the document holds (the web page, or the older page
 * where the backend served that one), so there a different wish waits until after mount, and
 * the switch is a transition: the page shown stays while the other one's code arrives and
 * renders in slices, never one long task.
 */
export function useClassicChoice(): boolean {
  const hydrating = useRef(typeof window !== 'undefined' && isPrerenderedFirstPaint());
  const [classic, setClassic] = useState(() => {
    if (typeof window === 'undefined') return prerendering.classic;
    return hydrating.current ? documentIsClassic() : wantsClassicLanding();
  });
  useEffect(() => {
    if (!hydrating.current) return;
    // Hydrated: a later visit to this path within the page draws afresh, not onto this document.
    document.head.querySelector('meta[name="nv-landing"]')?.remove();
    const wanted = wantsClassicLanding();
    if (wanted !== classic) startTransition(() => setClassic(wanted));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, after the first paint of the prerendered markup
  }, []);
  return classic;
}

/** The web page under a line saying the older page could not be fetched, with a reload. */
function ClassicLoadFailed({ Web }: { Web: ComponentType }) {
  return (
    <>
      <ReloadLine className="lh-reload" text="The classic page could not be loaded." />
      <Web />
    </>
  );
}

/**
 * A landing route's element: the web page, or the older page (fetched then, showing nothing
 * until it arrives) when the choice asks for it. Should the older page's code fail to
 * arrive, the web page shows instead, under a line offering a reload. A lazy web page keeps
 * its code out of the older page's document.
 */
export function choosingLanding(Web: ComponentType, loadClassic: () => Promise<{ default: ComponentType }>): ComponentType {
  const Classic = lazy(loadClassic);
  return function ChosenLanding() {
    if (typeof window === 'undefined') prerendering.offered = true;
    // One boundary for both, so a switch keeps the web page up until the older one is ready.
    return (
      <LoadFailureBoundary tag="landing" fallback={<ClassicLoadFailed Web={Web} />}>
        <Suspense fallback={null}>{useClassicChoice() ? <Classic /> : <Web />}</Suspense>
      </LoadFailureBoundary>
    );
  };
}

