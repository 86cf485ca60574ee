// Runs in the page, before its own scripts (bundled with the bridge script; see pageScript.ts).
// It gives the bridge script its page-side runtime, whose messages travel over one binding to
// the host, and reports the window's keys, focus, size and position. The host learns which
// frame sent a message from the browser, never from anything the page says.
import type { KeyCombo } from './accelerator.ts';

export interface PageConfig {
  /** The origin the synchronous answers were computed for. */
  origin: string;
  platform: string;
  /** What each synchronous channel answers a top frame of `origin` right now. */
  sync: Record<string, unknown>;
  shortcuts: Array<KeyCombo & { id: string }>;
}

type Listener = (event: unknown, payload: unknown) => void;
type Call = (kind: string, channel: string, args: unknown[]) => Promise<unknown>;

interface KeyEvent {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  altKey: boolean;
  repeat: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

// The few page globals used here (the host side is compiled without the DOM's types).
interface PageGlobal {
  top: unknown;
  location: { origin: string };
  screenX: number;
  screenY: number;
  addEventListener(type: string, fn: (e: KeyEvent) => void, capture?: boolean): void;
  setInterval(fn: () => void, ms: number): unknown;
  [name: string]: unknown;
}

export function installPageSide(cfg: PageConfig, preload: (rt: unknown) => void, binding: string, hook: string): void {
  const w = globalThis as unknown as PageGlobal;
  // Bridges belong to the top frame only, as with an isolated preload.
  if (w.top !== w) return;
  const call = w[binding] as Call | undefined;
  if (typeof call !== 'function') return;
  let sync: Record<string, unknown> = w.location.origin === cfg.origin ? cfg.sync : {};
  let shortcuts = cfg.shortcuts;
  const listeners = new Map<string, Listener[]>();
  const quiet = (p: Promise<unknown>) => {
    p.catch(() => {});
  };

  Object.defineProperty(w, hook, {
    enumerable: false,
    value: Object.freeze({
      deliver(channel: string, payload: unknown) {
        for (const fn of [...(listeners.get(channel) ?? [])]) {
          try {
            fn({}, payload);
          } catch (err) {
            console.error(err);
          }
        }
      },
      update(next: PageConfig) {
        sync = w.location.origin === next.origin ? next.sync : {};
        shortcuts = next.shortcuts;
      },
    }),
  });

  const freeze = (value: unknown): unknown => {
    if (value && typeof value === 'object' && !Object.isFrozen(value)) {
      Object.freeze(value);
      for (const v of Object.values(value)) freeze(v);
    }
    return value;
  };

  preload({
    platform: cfg.platform,
    ipc: {
      send: (channel: string, ...args: unknown[]) => quiet(call('send', channel, args)),
      invoke: (channel: string, ...args: unknown[]) => call('invoke', channel, args),
      sendSync: (channel: string) => sync[channel],
      on: (channel: string, fn: Listener) => {
        listeners.set(channel, [...(listeners.get(channel) ?? []), fn]);
      },
      removeListener: (channel: string, fn: Listener) => {
        const list = listeners.get(channel) ?? [];
        const i = list.indexOf(fn);
        if (i >= 0) list.splice(i, 1);
      },
    },
    exposeInMainWorld: (name: string, value: unknown) => {
      Object.defineProperty(w, name, { value: freeze(value), enumerable: true, writable: false, configurable: false });
    },
  });

  w.addEventListener(
    'keydown',
    (e) => {
      const key = String(e.key).toLowerCase();
      for (const s of shortcuts) {
        if (s.key === key && s.ctrl === e.ctrlKey && s.meta === e.metaKey && s.shift === e.shiftKey && s.alt === e.altKey) {
          e.preventDefault();
          e.stopPropagation();
          if (!e.repeat) quiet(call('shortcut', s.id, []));
          return;
        }
      }
    },
    true,
  );
  w.addEventListener('focus', () => quiet(call('window', 'focus', [])));
  w.addEventListener('blur', () => quiet(call('window', 'blur', [])));
  w.addEventListener('resize', () => quiet(call('window', 'resize', [])));
  // The page has no event for a moved window; its position is looked at now and then.
  let at = `${w.screenX},${w.screenY}`;
  w.setInterval(() => {
    const now = `${w.screenX},${w.screenY}`;
    if (now !== at) {
      at = now;
      quiet(call('window', 'move', []));
    }
  }, 1000);
}
