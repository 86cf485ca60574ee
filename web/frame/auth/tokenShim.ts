// In the desktop window the session token lives in the host's keychain, not in local
// storage: this shim sends the local-storage key "token" to the desktop bridge. It must be
// installed before any other module runs, so the first read of "token" already goes there.
// It has no imports of its own for that reason.

const TOKEN_KEY = 'token';

interface TokenBridge {
  getToken?: () => unknown;
  setToken?: (token: string | null) => void;
}

interface ShimWindow {
  norvaleDesktop?: unknown;
  __norvaleSecureToken?: boolean;
  localStorage?: Storage;
  sessionStorage?: Storage;
  Storage?: typeof Storage;
}

function tokenOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Redirects "token" on local storage to the desktop bridge; does nothing in a browser or a second time. */
export function installTokenShim(): void {
  if (typeof window === 'undefined') return;
  const w = window as unknown as ShimWindow;
  const bridge = w.norvaleDesktop as TokenBridge | undefined;
  if (!bridge || typeof bridge !== 'object') return;
  let local: Storage | undefined;
  try {
    local = w.localStorage;
    if (!w.sessionStorage) return;
  } catch {
    return;
  }
  const StorageClass = w.Storage;
  if (!local || !StorageClass || w.__norvaleSecureToken) return;
  w.__norvaleSecureToken = true;

  const proto = StorageClass.prototype;
  const kept = {
    getItem: proto.getItem,
    setItem: proto.setItem,
    removeItem: proto.removeItem,
    clear: proto.clear,
  };
  const localStore = local;

  const send = (token: string | null) => {
    // One-way: the host answers nothing, and a failing send must not break the page's write.
    try {
      bridge.setToken?.(token);
    } catch {
      /* the page keeps the current token for this session */
    }
  };

  let current: string | null;
  try {
    current = tokenOf(bridge.getToken?.());
  } catch {
    current = null;
  }

  // A token left in local storage by an older build moves to the keychain, unless the keychain has one.
  try {
    const stale = kept.getItem.call(localStore, TOKEN_KEY);
    if (stale) {
      if (current === null) {
        current = stale;
        send(stale);
      }
      kept.removeItem.call(localStore, TOKEN_KEY);
    }
  } catch {
    /* a stale copy may stay behind; reads no longer return it */
  }

  const isToken = (store: Storage, key: unknown) => store === localStore && String(key) === TOKEN_KEY;

  proto.getItem = function getItem(this: Storage, key: string) {
    if (isToken(this, key)) return current;
    return kept.getItem.call(this, key);
  };
  proto.setItem = function setItem(this: Storage, key: string, value: string) {
    if (isToken(this, key)) {
      current = String(value);
      send(current);
      return;
    }
    kept.setItem.call(this, key, value);
  };
  proto.removeItem = function removeItem(this: Storage, key: string) {
    if (isToken(this, key)) {
      current = null;
      send(null);
      return;
    }
    kept.removeItem.call(this, key);
  };
  proto.clear = function clear(this: Storage) {
    if (this === localStore) {
      current = null;
      send(null);
    }
    kept.clear.call(this);
  };
}

// Evaluated first of all the main script's modules (web/main.tsx imports this before anything else).
installTokenShim();
