// What the page's main world and the bridge's isolated world say to each other. They share
// only the DOM, so every message is a JSON text in a window event: calls of bridge members go
// in (answered at once, inside the dispatch, so a synchronous member stays synchronous), and
// settled promises and listener calls come out. No channel name crosses here, only members.

/** The event names on the page's window. */
export const WIRE = {
  /** main -> isolated: a call, or the question for the bridge's shape. */
  call: 'norvale-bridge:call',
  /** isolated -> main: the answer to the call being dispatched. */
  reply: 'norvale-bridge:reply',
  /** isolated -> main: a settled promise, a listener call, or the shape once the bridge is there. */
  event: 'norvale-bridge:event',
} as const;

/** A value as it crosses: plain data, or a function left behind on its own side. */
export type Wired = { v?: unknown } | { fn: number };

/** The bridge objects as the main world rebuilds them: functions become stubs, the rest data. */
export type Shape = { k: 'fn' } | { k: 'val'; v: unknown } | { k: 'obj'; m: Record<string, Shape> };

export type ToIsolated =
  | { t: 'shape'; id: number }
  | { t: 'call'; id: number; path: string[]; args: Wired[] }
  | { t: 'fn'; id: number; fn: number; args: Wired[] };

export type Reply = { id: number } & ({ v?: unknown } | { fn: number } | { p: number } | { e: string } | { shape: Record<string, Shape> });

export type ToMain =
  | { t: 'ready'; shape: Record<string, Shape> }
  | { t: 'settle'; p: number; ok: boolean; v?: unknown }
  | { t: 'cb'; fn: number; args: unknown[] };
