// Which window effects this system really has, as the host reports them. The frame offers
// a toggle or a claim only for an effect that is there; a host too old to say has them all.
import { useEffect, useState } from 'react';
import { CAPABILITIES, type Capabilities, type Capability, type DownloadSaved } from '../../app/bridge/contract.ts';
import { desktopBridge } from './bridge.ts';

export type { Capabilities, Capability, DownloadSaved };

export const NOT_AVAILABLE = 'Not available on this system';

type Unsubscribe = () => void;
interface HonestBridge {
  capabilities?: () => Promise<unknown>;
  onDownload?: (listener: (saved: DownloadSaved) => void) => Unsubscribe;
}

const every = (present: boolean): Capabilities =>
  Object.fromEntries(CAPABILITIES.map((c) => [c, present])) as Capabilities;

/** Only a plain `true` counts: a garbled or missing field is an effect not to be claimed. */
export function readCapabilities(answer: unknown): Capabilities {
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  return Object.fromEntries(CAPABILITIES.map((c) => [c, record[c] === true])) as Capabilities;
}

function honestBridge(): HonestBridge | null {
  return desktopBridge() as HonestBridge | null;
}

// One question per bridge object: the answer is fixed for the window's life.
const asked = new WeakMap<object, Promise<Capabilities>>();

/** The host's answer; every effect when the bridge has no such member; none when the call fails. */
export function loadCapabilities(): Promise<Capabilities> {
  const bridge = honestBridge();
  if (!bridge || typeof bridge.capabilities !== 'function') return Promise.resolve(every(true));
  let pending = asked.get(bridge);
  if (!pending) {
    const ask = bridge.capabilities;
    pending = (async () => {
      try {
        return readCapabilities(await ask.call(bridge));
      } catch {
        return every(false);
      }
    })();
    asked.set(bridge, pending);
  }
  return pending;
}

/**
 * The capabilities once known; null while the host has not answered. A bridge without the
 * member answers at once, so runtimes that have every effect render as they always did.
 */
export function useCapabilities(): Capabilities | null {
  const [caps, setCaps] = useState<Capabilities | null>(() => {
    const bridge = honestBridge();
    return bridge && typeof bridge.capabilities === 'function' ? null : every(true);
  });
  useEffect(() => {
    let live = true;
    void loadCapabilities().then((c) => {
      if (live) setCaps(c);
    });
    return () => {
      live = false;
    };
  }, []);
  return caps;
}

/** Subscribes to the host's "file saved" messages; a host without them gives a no-op. */
export function onDownloadSaved(listener: (saved: DownloadSaved) => void): Unsubscribe {
  const bridge = honestBridge();
  if (!bridge || typeof bridge.onDownload !== 'function') return () => {};
  try {
    const off = bridge.onDownload((saved) => {
      if (saved && typeof saved.path === 'string' && saved.path) listener(saved);
    });
    return typeof off === 'function' ? off : () => {};
  } catch {
    return () => {};
  }
}
