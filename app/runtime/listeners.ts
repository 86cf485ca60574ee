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
