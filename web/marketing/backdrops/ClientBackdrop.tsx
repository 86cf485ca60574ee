// A backdrop as a host page places it: only after the host's first render (so prerendered
// markup never holds one), inside a wrapper marked "data-client-only" with no box of its
// own, its code and the 3D library loaded then, showing nothing meanwhile.
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';

const kinds = {
  particle: lazy(() => import('./Backdrops.tsx').then((m) => ({ default: m.ParticleBackdrop }))),
  orbit: lazy(() => import('./Backdrops.tsx').then((m) => ({ default: m.OrbitGlowBackdrop }))),
  starfield: lazy(() => import('./Backdrops.tsx').then((m) => ({ default: m.StarfieldBackdrop }))),
  canvas: lazy(() => import('./Backdrops.tsx').then((m) => ({ default: m.CanvasParticleBackdrop }))),
};

export type BackdropKind = keyof typeof kinds;

/** Draws its (lazily loaded) children only once the page is mounted. */
export function ClientOnly({ children }: { children: ReactNode }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  return (
    <div data-client-only="" style={{ display: 'contents' }}>
      {mounted && <Suspense fallback={null}>{children}</Suspense>}
    </div>
  );
}

export function ClientBackdrop({ kind }: { kind: BackdropKind }) {
  const Member = kinds[kind];
  return (
    <ClientOnly>
      <Member />
    </ClientOnly>
  );
}
