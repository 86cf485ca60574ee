// Runs in the page's main world before its scripts: puts the bridge objects on the window as
// stubs whose members forward each call to the bridge's isolated world (pageSide.ts) over
// window events, and give back what it answers. A synchronous member answers synchronously,
// since the isolated world replies inside the dispatch. Nothing else is left on the window.
import { type Reply, type Shape, type ToIsolated, type ToMain, WIRE, type Wired } from './bridgeWire.ts';

interface MainGlobal {
  addEventListener(type: string, fn: (e: { detail?: unknown }) => void): void;
  removeEventListener(type: string, fn: (e: { detail?: unknown }) => void): void;
  dispatchEvent(event: unknown): boolean;
  CustomEvent: new (type: string, init: { detail: string }) => unknown;
  [name: string]: unknown;
}

export function installMainWorld(): void {
  const w = globalThis as unknown as MainGlobal;
  // Taken now: a page script that replaces them later cannot see or alter the calls.
  const { addEventListener: on, removeEventListener: off, dispatchEvent: dispatch } = w;
  const Custom = w.CustomEvent;
  const { parse, stringify } = JSON;
  const callbacks = new Map<number, (...a: unknown[]) => unknown>();
  const promises = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  let nextId = 1;
  let nextCallback = 1;
  let installed = false;

  const ask = (m: ToIsolated): Reply | null => {
    let got: Reply | null = null;
    const take = (e: { detail?: unknown }) => {
      try {
        const r = parse(String(e.detail)) as Reply;
        if (r && r.id === m.id) got = r;
      } catch {
        /* not ours */
      }
    };
    on.call(w, WIRE.reply, take);
    try {
      dispatch.call(w, new Custom(WIRE.call, { detail: stringify(m) }));
    } finally {
      off.call(w, WIRE.reply, take);
    }
    return got;
  };

  const wire = (args: unknown[]): Wired[] =>
    args.map((a) => {
      if (typeof a !== 'function') return { v: a };
      const fn = nextCallback++;
      callbacks.set(fn, a as (...x: unknown[]) => unknown);
      return { fn };
    });

  const answer = (r: Reply | null): unknown => {
    if (!r) throw new Error('The desktop bridge is not available');
    if ('e' in r) throw new Error(r.e);
    if ('fn' in r) {
      const fn = r.fn;
      return (...args: unknown[]) => answer(ask({ t: 'fn', id: nextId++, fn, args: wire(args) }));
    }
    if ('p' in r) {
      const p = r.p;
      return new Promise((resolve, reject) => promises.set(p, { resolve, reject }));
    }
    return 'v' in r ? r.v : undefined;
  };

  const build = (shape: Shape, path: string[]): unknown => {
    if (shape.k === 'fn') return (...args: unknown[]) => answer(ask({ t: 'call', id: nextId++, path, args: wire(args) }));
    if (shape.k === 'val') return shape.v;
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(shape.m)) out[k] = build(shape.m[k], [...path, k]);
    return Object.freeze(out);
  };

  const install = (shape: Record<string, Shape>) => {
    if (installed) return;
    installed = true;
    for (const name of Object.keys(shape)) {
      Object.defineProperty(w, name, { value: build(shape[name], [name]), enumerable: true, writable: false, configurable: false });
    }
  };

  on.call(w, WIRE.event, (e) => {
    let m: ToMain;
    try {
      m = parse(String(e.detail));
    } catch {
      return;
    }
    if (m.t === 'ready') install(m.shape);
    else if (m.t === 'settle') {
      const p = promises.get(m.p);
      promises.delete(m.p);
      if (m.ok) p?.resolve(m.v);
      else p?.reject(new Error(typeof m.v === 'string' ? m.v : 'failed'));
    } else if (m.t === 'cb') {
      try {
        callbacks.get(m.fn)?.(...m.args);
      } catch (err) {
        console.error(err);
      }
    }
  });

  // The isolated world may have run first: then it answers now; else its "ready" comes later.
  const first = ask({ t: 'shape', id: nextId++ });
  if (first && 'shape' in first) install(first.shape);
}
