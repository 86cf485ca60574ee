// A backdrop as a host page places it: only once the page has painted, loaded and gone idle
// (so prerendered markup never holds one and the 3D library is never part of the first
// load), inside a wrapper marked "data-client-only" with no box of its own, showing nothing
// meanwhile, and nothing either when its code cannot be fetched.
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { afterFirstPaint } from '../../frame/boot.ts';
import { LoadFailureBoundary } from '../../frame/routing/LoadFailureBoundary.tsx';

const kinds = {
  particle: lazy(() => import('./Backdrops.tsx').then((m) => ({ default: m.ParticleBackdrop }))),
  orbit: lazy(() => import('./Backdrops.tsx').then((m) => ({ default: m.OrbitGlowBackdrop }))),
  starfield: lazy(() => import('./Backdrops.tsx').then((m) => ({ default: m.StarfieldBackdrop }))),
  canvas: lazy(() => import('./Backdrops.tsx').then((m) => ({ default: m.CanvasParticleBackdrop }))),
};

export type BackdropKind = keyof typeof kinds;

/** After the first paint, the load event and then an idle moment (or 2 s of waiting for one). */
export function afterPageSettles(): Promise<void> {
  return afterFirstPaint().then(
    () =>
      new Promise<void>((resolve) => {
        const idle = () => (typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(() => resolve(), { timeout: 2000 }) : window.setTimeout(resolve, 200));
        if (document.readyState === 'complete') idle();
        else window.addEventListener('load', idle, { once: true });
      }),
  );
}

/**
 * Draws its (lazily loaded) children only once the page has settled after mounting, and only
 * where `media` (a media query, any window by default) matches then; a failed load draws nothing.
 */
export function ClientOnly({ children, media }: { children: ReactNode; media?: string }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    let live = true;
    const fits = () => !media || typeof window.matchMedia !== 'function' || window.matchMedia(media).matches;
    void afterPageSettles().then(() => live && fits() && setMounted(true));
    return () => {
      live = false;
    };
  }, [media]);
  return (
    <div data-client-only="" style={{ display: 'contents' }}>
      {mounted && (
        <LoadFailureBoundary tag="backdrop">
          <Suspense fallback={null}>{children}</Suspense>
        </LoadFailureBoundary>
      )}
    </div>
  );
}

export function ClientBackdrop({ kind, media }: { kind: BackdropKind; media?: string }) {
  const Member = kinds[kind];
  return (
    <ClientOnly media={media}>
      <Member />
    </ClientOnly>
  );
}
