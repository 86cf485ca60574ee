// Which window effects this system really has, as the host reports them, for the frame's
// React side: one question per window, and the host's "file saved" messages.
import { useEffect, useState } from 'react';
import { ALL_CAPABILITIES, desktopBridge, readCapabilities, type Capabilities, type DownloadSaved } from '../frame/desktop/bridge.ts';

export const NOT_AVAILABLE = 'Not available on this system';

// The answer is fixed for the window's life, so each bridge object is asked once.
const asked = new WeakMap<object, Promise<Capabilities>>();

function askingBridge(): object | null {
  const bridge = desktopBridge();
  return bridge && typeof bridge.capabilities === 'function' ? bridge : null;
}

/** The host's answer, asked once per bridge; every effect when the bridge cannot say. */
export function loadCapabilities(): Promise<Capabilities> {
  const bridge = askingBridge();
  if (!bridge) return Promise.resolve({ ...ALL_CAPABILITIES });
  let pending = asked.get(bridge);
  if (!pending) {
    pending = readCapabilities();
    asked.set(bridge, pending);
  }
  return pending;
}

/**
 * The capabilities once known; null while the host has not answered. A bridge without the
 * member answers at once, so an older host renders as it always did.
 */
export function useCapabilities(): Capabilities | null {
  const [caps, setCaps] = useState<Capabilities | null>(() => (askingBridge() ? null : { ...ALL_CAPABILITIES }));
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
export function onDownloadSaved(listener: (saved: DownloadSaved) => void): () => void {
  const bridge = desktopBridge();
  if (typeof bridge?.onDownload !== 'function') return () => {};
  try {
    const off = bridge.onDownload((saved) => {
      if (saved && typeof saved.path === 'string' && saved.path) listener(saved);
    });
    return typeof off === 'function' ? off : () => {};
  } catch {
    return () => {};
  }
}
