// The listener lists both runtimes keep for their events.
import type { Unsubscribe } from './types.ts';

export class Listeners<F extends (...args: never[]) => unknown> {
  private list: F[] = [];
  add(fn: F): Unsubscribe {
    this.list.push(fn);
    return () => {
      this.list = this.list.filter((f) => f !== fn);
    };
  }
  get size(): number {
    return this.list.length;
  }
  /** Calls every listener; an error thrown by one goes to `onError` and the others still run. */
  emit(onError: (e: unknown) => void, ...args: Parameters<F>): void {
    for (const fn of [...this.list]) {
      try {
        fn(...args);
      } catch (e) {
        onError(e);
      }
    }
  }
}

/** One listener list per event name (or channel), made on first use. */
export class ListenersByKey<K, F extends (...args: never[]) => unknown> {
  private readonly byKey = new Map<K, Listeners<F>>();
  add(key: K, fn: F): Unsubscribe {
    let l = this.byKey.get(key);
    if (!l) {
      l = new Listeners();
      this.byKey.set(key, l);
    }
    return l.add(fn);
  }
  /** A listener removed before its first call. */
  once(key: K, fn: F): Unsubscribe {
    const off = this.add(key, ((...args: Parameters<F>) => {
      off();
      fn(...args);
    }) as F);
    return off;
  }
  size(key: K): number {
    return this.byKey.get(key)?.size ?? 0;
  }
  /** Every key a listener was ever added for (some may have none left). */
  keys(): IterableIterator<K> {
    return this.byKey.keys();
  }
  emit(key: K, onError: (e: unknown) => void, ...args: Parameters<F>): void {
    this.byKey.get(key)?.emit(onError, ...args);
  }
}
