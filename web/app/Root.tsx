// The provider tree around the app shell, and the one render onto the "root" element:
// hydrated when the page was prerendered, rendered afresh otherwise.
import { MotionConfigContext } from 'motion/react';
import { StrictMode, startTransition, useEffect, useLayoutEffect, useRef, type ComponentType, type ContextType, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { BrowserRouter, HashRouter, useLocation } from 'react-router-dom';
import { AppShell } from './AppShell.tsx';
import { warmRoute } from './AppRoutes.tsx';
import { AuthProvider } from '../frame/auth/AuthProvider.tsx';
import { appContainerBeside, dropSkeleton, skeletonToDrawBeside } from '../frame/boot.ts';
import { bootSettings } from '../frame/bootSettings.ts';
import { isDesktopShell } from '../frame/desktopShell.ts';
import { GoogleSignInProvider } from '../frame/auth/GoogleSignIn.tsx';
import { OnboardingGate } from '../frame/routing/OnboardingGate.tsx';
import { PageHeadProvider, type HeadRegistry } from '../frame/ui/pageHeadContext.tsx';
import { ToastProvider } from '../frame/ui/toasts.tsx';

/**
 * Back to the top left on mount and on every change of path (not of query or fragment). A page
 * opened at a fragment (a link to a section) keeps the browser's jump to it.
 */
// Every animated screen follows the visitor's reduced-motion setting. Given straight to the
// animation library's settings context: the same value its config component would give here,
// without that component's code in every page's first load.
const MOTION_SETTINGS: ContextType<typeof MotionConfigContext> = { transformPagePoint: (point) => point, isStatic: false, reducedMotion: 'user' };

export function ScrollReset() {
  const { pathname, hash } = useLocation();
  const mounted = useRef(false);
  useEffect(() => {
    const openedAtFragment = !mounted.current && hash !== '';
    mounted.current = true;
    if (!openedAtFragment) window.scrollTo(0, 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of path moves the page; the fragment is read for the first mount alone
  }, [pathname]);
  return null;
}

export function RootProviders({
  desktop = isDesktopShell,
  router,
  headRegistry,
  children,
}: {
  desktop?: boolean;
  /** The router to use instead of the page's own; the build's prerender renders with a static one. */
  router?: ComponentType<{ children?: ReactNode }>;
  /** Where page heads go instead of the document's head (the prerender's collector). */
  headRegistry?: HeadRegistry;
  children?: ReactNode;
}) {
  // The desktop window loads one file, so its route lives in the address's fragment.
  const Router = router ?? (desktop ? HashRouter : BrowserRouter);
  return (
    <PageHeadProvider registry={headRegistry}>
      <GoogleSignInProvider clientId={bootSettings.googleClientId}>
        <AuthProvider>
          <ToastProvider>
            <MotionConfigContext.Provider value={MOTION_SETTINGS}>
              <Router>
                <ScrollReset />
                {children ?? (
                  <>
                    <OnboardingGate />
                    <AppShell />
                  </>
                )}
              </Router>
            </MotionConfigContext.Provider>
          </ToastProvider>
        </AuthProvider>
      </GoogleSignInProvider>
    </PageHeadProvider>
  );
}

/** Drops the document's skeleton in the commit that first draws the page beside it (after every screen's own layout effects, which may take parts of it over). */
function SkeletonDrop({ skeleton }: { skeleton: HTMLElement }) {
  useLayoutEffect(() => dropSkeleton(skeleton), [skeleton]);
  return null;
}

/**
 * Renders the app onto the "root" element: onto its prerendered markup when `hydrate` is set.
 * The first screen's code is fetched first (the document has already asked for it), so the
 * page draws it in its first render rather than suspending on it.
 */
export async function mountRoot(hydrate: boolean): Promise<void> {
  const el = document.getElementById('root');
  if (!el) return;
  // At most 4 s: past that the page draws, and the screen arrives as it can.
  await Promise.race([warmRoute(isDesktopShell), new Promise((resolve) => window.setTimeout(resolve, 4000))]);
  const tree = (
    <StrictMode>
      <RootProviders />
    </StrictMode>
  );
  if (hydrate) {
    // Set before the first render, so pages can skip their intro on the markup already shown.
    window.__NV_PRERENDERED_PATH__ = window.location.pathname;
    hydrateRoot(el, tree);
  } else {
    // As a transition, so React hands the thread back between components: drawing a whole
    // studio at once was the page's longest task, and nothing could answer a key meanwhile.
    const skeleton = skeletonToDrawBeside(el);
    const root = createRoot(skeleton ? appContainerBeside(skeleton) : el);
    startTransition(() =>
      root.render(
        skeleton ? (
          <>
            {tree}
            <SkeletonDrop skeleton={skeleton} />
          </>
        ) : (
          tree
        ),
      ),
    );
  }
}
