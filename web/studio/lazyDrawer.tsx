// The studio's drawers and dialogs that a page opens on request (design, versions, sharing):
// each is fetched the first time it is drawn, so it stays out of every studio's first load.
// Nothing shows in its place while it arrives; should it fail to arrive, a line says so and
// offers a reload, and the studio around it stays as it is.
import { lazy, Suspense, type ComponentType } from 'react';
import { LoadFailureBoundary, PANEL_FAILED, ReloadLine } from '../frame/routing/LoadFailureBoundary.tsx';
import './lazyDrawer.css';

/** A part drawn with the props of the component `load` gives, fetched when it is first drawn. */
export function lazyDrawer<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Part = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPart(props: P) {
    return (
      <LoadFailureBoundary tag="studio" fallback={<ReloadLine className="st-part-failed" text={PANEL_FAILED} />}>
        <Suspense fallback={null}>
          <Part {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  };
}
