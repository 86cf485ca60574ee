// A paint-timing observer for tests: the entries named in `painted` are recorded already (and
// handed to a buffered observer at once); the function returned reports another one.
import { vi } from 'vitest';

type Listener = (list: { getEntries: () => { name: string }[] }) => void;

export function stubPaintTiming(painted: string[] = []) {
  const listeners: Listener[] = [];
  class FakeObserver {
    static supportedEntryTypes = ['paint'];
    constructor(private cb: Listener) {}
    observe(options?: { buffered?: boolean }) {
      listeners.push(this.cb);
      if (options?.buffered && painted.length) this.cb({ getEntries: () => painted.map((name) => ({ name })) });
    }
    disconnect() {
      const at = listeners.indexOf(this.cb);
      if (at >= 0) listeners.splice(at, 1);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.spyOn(performance, 'getEntriesByType').mockReturnValue(painted.map((name) => ({ name })) as unknown as PerformanceEntryList);
  return (name: string) => [...listeners].forEach((cb) => cb({ getEntries: () => [{ name }] }));
}
