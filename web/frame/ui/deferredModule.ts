// Code that stays out of a page's first load and is fetched once, when first wanted: what it
// gives is kept for every later caller, and a failed fetch is tried again at the next call.
import { useEffect, useState } from 'react';

export interface DeferredModule<T> {
  /** What the module gave, once it has arrived. */
  readonly current: T | null;
  /** Fetches it (once); null when the fetch failed. */
  load(): Promise<T | null>;
}

export function deferredModule<T>(importCode: () => Promise<T>): DeferredModule<T> {
  let current: T | null = null;
  let pending: Promise<T | null> | null = null;
  return {
    get current() {
      return current;
    },
    load() {
      pending ??= importCode().then(
        (value) => (current = value),
        () => {
          pending = null;
          return null;
        },
      );
      return pending;
    },
  };
}

/**
 * The module's value: at once when it has arrived before, else fetched as soon as `wanted`
 * holds (null until then, and when the fetch fails; `onFailure` hears of that).
 */
export function useDeferredModule<T>(mod: DeferredModule<T>, wanted: boolean, onFailure?: () => void): T | null {
  const [value, setValue] = useState<{ v: T } | null>(() => (mod.current === null ? null : { v: mod.current }));
  useEffect(() => {
    if (value || !wanted) return;
    let live = true;
    void mod.load().then((v) => {
      if (!live) return;
      if (v === null) onFailure?.();
      else setValue({ v });
    });
    return () => {
      live = false;
    };
  }, [mod, value, wanted, onFailure]);
  return value?.v ?? null;
}
