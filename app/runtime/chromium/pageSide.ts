// Runs in the bridge's isolated world of the page, before the page's own scripts (bundled
// with the bridge script; see pageScript.ts). It gives the bridge script its page-side
// runtime, whose messages travel over one binding that exists in this world only, and
// reports the window's keys, focus, size and position. The page's main world reaches the
// bridge objects through mainWorld.ts, member by member; it never sees the binding, the
// host's hook or a channel. The host learns which frame sent a message from the browser.
import type { KeyCombo } from './accelerator.ts';
import { type Reply, type Shape, type ToIsolated, type ToMain, WIRE, type Wired } from './bridgeWire.ts';

export interface PageConfig {
  /** The origin the synchronous answers were computed for. */
  origin: string;
  platform: string;
  /** What each synchronous channel answers a top frame of `origin` right now. */
  sync: Record<string, unknown>;
  shortcuts: Array<KeyCombo & { id: string }>;
}

type Listener = (event: unknown, payload: unknown) => void;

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
  addEventListener(type: string, fn: (e: KeyEvent & { detail?: unknown }) => void, capture?: boolean): void;
  dispatchEvent(event: unknown): boolean;
  setInterval(fn: () => void, ms: number): unknown;
  CustomEvent: new (type: string, init: { detail: string }) => unknown;
  [name: string]: unknown;
}

const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** Plain data only crosses to the page: what JSON keeps. */
const plain = (value: unknown): unknown => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));

export function installPageSide(cfg: PageConfig, preload: (rt: unknown) => void, binding: string, hook: string): void {
  const w = globalThis as unknown as PageGlobal;
  // Bridges belong to the top frame only.
  if (w.top !== w) return;
  const raw = w[binding] as ((message: string) => void) | undefined;
  if (typeof raw !== 'function') return;
  // The binding is taken off this world's global too; only this closure holds it.
  try {
    delete w[binding];
  } catch {
    /* not removable: it stays in this world, which runs no page script */
  }
  let sync: Record<string, unknown> = w.location.origin === cfg.origin ? cfg.sync : {};
  let shortcuts = cfg.shortcuts;
  const listeners = new Map<string, Listener[]>();
  const waiting = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  let nextCall = 1;
  const call = (kind: string, channel: string, args: unknown[]): Promise<unknown> =>
    new Promise((resolve, reject) => {
      const id = nextCall++;
      waiting.set(id, { resolve, reject });
      raw(JSON.stringify({ id, kind, channel, args }));
    });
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
      answer(id: number, ok: boolean, value: unknown) {
        const p = waiting.get(id);
        waiting.delete(id);
        if (!p) return;
        if (ok) p.resolve(value);
        else p.reject(new Error(typeof value === 'string' ? value : 'failed'));
      },
    }),
  });

  const exposed: Record<string, unknown> = {};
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
      exposed[name] = value;
    },
  });
  exposeToMainWorld(w, exposed);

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

/**
 * Serves the main world's stubs: each call names a member by its path in the exposed objects
 * (own properties only) and is run here, on the bridge's own functions.
 */
function exposeToMainWorld(w: PageGlobal, exposed: Record<string, unknown>): void {
  const shapeOf = (value: unknown): Shape => {
    if (typeof value === 'function') return { k: 'fn' };
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      const m: Record<string, Shape> = {};
      for (const k of Object.keys(value)) m[k] = shapeOf((value as Record<string, unknown>)[k]);
      return { k: 'obj', m };
    }
    return { k: 'val', v: plain(value) };
  };
  const shape: Record<string, Shape> = {};
  for (const k of Object.keys(exposed)) shape[k] = shapeOf(exposed[k]);

  const toMain = (m: ToMain) => w.dispatchEvent(new w.CustomEvent(WIRE.event, { detail: JSON.stringify(m) }));
  const reply = (r: Reply) => w.dispatchEvent(new w.CustomEvent(WIRE.reply, { detail: JSON.stringify(r) }));

  // Functions the bridge handed back (a listener's remover), by number.
  const handedOut = new Map<number, (...a: unknown[]) => unknown>();
  let nextFn = 1;
  let nextPromise = 1;

  const unwire = (args: unknown): unknown[] =>
    (Array.isArray(args) ? args : []).map((a: Wired) => {
      if (a && typeof a === 'object' && 'fn' in a && typeof a.fn === 'number') {
        const fn = a.fn;
        return (...got: unknown[]) => toMain({ t: 'cb', fn, args: got.map(plain) });
      }
      return a && typeof a === 'object' && 'v' in a ? plain(a.v) : undefined;
    });

  const member = (path: unknown): { fn: (...a: unknown[]) => unknown; self: unknown } | null => {
    if (!Array.isArray(path) || path.length === 0) return null;
    let self: unknown = null;
    let at: unknown = exposed;
    for (const key of path) {
      if (typeof key !== 'string' || !at || typeof at !== 'object' || !own(at, key)) return null;
      self = at;
      at = (at as Record<string, unknown>)[key];
    }
    return typeof at === 'function' ? { fn: at as (...a: unknown[]) => unknown, self } : null;
  };

  const run = (id: number, fn: (...a: unknown[]) => unknown, self: unknown, args: unknown[]) => {
    let out: unknown;
    try {
      out = fn.apply(self, args);
    } catch (err) {
      return reply({ id, e: err instanceof Error ? err.message : String(err) });
    }
    if (typeof out === 'function') {
      const n = nextFn++;
      handedOut.set(n, out as (...a: unknown[]) => unknown);
      return reply({ id, fn: n });
    }
    if (out && typeof (out as Promise<unknown>).then === 'function') {
      const p = nextPromise++;
      (out as Promise<unknown>).then(
        (v) => toMain({ t: 'settle', p, ok: true, v: plain(v) }),
        (err) => toMain({ t: 'settle', p, ok: false, v: err instanceof Error ? err.message : String(err) }),
      );
      return reply({ id, p });
    }
    return reply({ id, v: plain(out) });
  };

  w.addEventListener(WIRE.call, (e) => {
    let m: ToIsolated;
    try {
      m = JSON.parse(String(e.detail));
    } catch {
      return;
    }
    if (!m || typeof m.id !== 'number') return;
    if (m.t === 'shape') return void reply({ id: m.id, shape });
    if (m.t === 'call') {
      const found = member(m.path);
      if (!found) return void reply({ id: m.id, e: 'not a bridge member' });
      return void run(m.id, found.fn, found.self, unwire(m.args));
    }
    if (m.t === 'fn') {
      const fn = handedOut.get(m.fn);
      if (!fn) return void reply({ id: m.id, e: 'not a bridge member' });
      return void run(m.id, fn, null, unwire(m.args));
    }
  });
  toMain({ t: 'ready', shape });
}
