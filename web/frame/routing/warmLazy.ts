// A lazy component whose code can be fetched ahead. Once its code is there, React gets it at
// once on the first render instead of suspending: a suspended screen is revealed no earlier
// than 300 ms after its fallback showed, so a page whose code had already arrived would still
// wait that long.
import { lazy, type FunctionComponent, type LazyExoticComponent } from 'react';

export type WarmLazy<P> = LazyExoticComponent<FunctionComponent<P>> & {
  /** Fetches the code (once); rejects when it cannot be had. */
  preload(): Promise<void>;
};

export function warmLazy<P>(load: () => Promise<FunctionComponent<P>>): WarmLazy<P> {
  type C = FunctionComponent<P>;
  let loaded: { default: C } | null = null;
  let pending: Promise<{ default: C }> | null = null;
  // A failed fetch stays failed, as with React's own lazy: the page's failure message offers a reload.
  const start = () => (pending ??= load().then((component) => (loaded = { default: component })));
  // A thenable that settles as it is asked: React reads the component in the same render.
  const settled = (value: { default: C }) => ({ then: (ok: (v: { default: C }) => void) => ok(value) }) as unknown as Promise<{ default: C }>;
  const component = lazy<C>(() => (loaded ? settled(loaded) : start()));
  return Object.assign(component, { preload: () => start().then(() => undefined) });
}
