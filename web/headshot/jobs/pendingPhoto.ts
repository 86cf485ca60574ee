// The photo a signed-out visitor prepared, kept in the browser's indexed database while they
// sign in, so a sign-in that leaves the page loses nothing. At most one record, taken once:
// reading and deleting happen in one read-write transaction, so two studios opening at once
// cannot both restore it, and a record of 30 minutes or more is deleted without being used.
import type { PhotoCheckRecord } from '../intake/photoCheck.ts';
import type { PhotoSnapshot } from '../intake/photoCrop.ts';
import type { HeadshotSettings } from '../settings/headshotOptions.ts';

export const PENDING_DB = 'norvale-headshot';
export const PENDING_STORE = 'gate';
export const PENDING_KEY = 'pending';
export const PENDING_TTL_MS = 30 * 60 * 1000;

export interface PendingPhoto extends PhotoSnapshot {
  check: PhotoCheckRecord;
  settings: HeadshotSettings;
  consent: boolean;
  at: number;
}

export interface PendingDeps {
  idb: IDBFactory | undefined;
  now(): number;
}

const browserDeps = (): PendingDeps => ({ idb: typeof indexedDB === 'undefined' ? undefined : indexedDB, now: () => Date.now() });

/** Runs one request on the "gate" store in its own transaction and resolves with its result once the transaction completes. */
export function withGateStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | void, idb: IDBFactory | undefined): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    if (!idb) return reject(new Error('no idb'));
    const open = idb.open(PENDING_DB, 1);
    open.onupgradeneeded = () => {
      if (!open.result.objectStoreNames.contains(PENDING_STORE)) open.result.createObjectStore(PENDING_STORE);
    };
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      let request: IDBRequest<T> | void;
      try {
        const tx = db.transaction(PENDING_STORE, mode);
        request = work(tx.objectStore(PENDING_STORE));
        tx.oncomplete = () => {
          db.close();
          resolve(request ? request.result : undefined);
        };
        tx.onerror = () => {
          db.close();
          reject(tx.error);
        };
        tx.onabort = () => {
          db.close();
          reject(tx.error ?? new Error('aborted'));
        };
      } catch (err) {
        db.close();
        reject(err);
      }
    };
  });
}

export async function savePendingPhoto(record: Omit<PendingPhoto, 'at'>, deps: PendingDeps = browserDeps()): Promise<boolean> {
  try {
    await withGateStore('readwrite', (s) => s.put({ ...record, at: deps.now() }, PENDING_KEY), deps.idb);
    return true;
  } catch {
    return false;
  }
}

/** The kept record when younger than 30 minutes; any record found is deleted in the same transaction. */
export async function takePendingPhoto(deps: PendingDeps = browserDeps()): Promise<PendingPhoto | null> {
  try {
    const found = await withGateStore<PendingPhoto | undefined>(
      'readwrite',
      (s) => {
        const read = s.get(PENDING_KEY);
        read.onsuccess = () => {
          if (read.result !== undefined) s.delete(PENDING_KEY);
        };
        return read;
      },
      deps.idb,
    );
    if (!found || typeof found.at !== 'number') return null;
    return deps.now() - found.at < PENDING_TTL_MS ? found : null;
  } catch {
    return null;
  }
}

export async function discardPendingPhoto(deps: PendingDeps = browserDeps()): Promise<void> {
  try {
    await withGateStore('readwrite', (s) => s.delete(PENDING_KEY), deps.idb);
  } catch {
    // Nothing to keep: a store that cannot be opened holds nothing of ours either.
  }
}

/**
 * At app start: a photo put away 30 minutes or more ago is deleted even when the studio is never
 * opened again. A browser that never made the database is left without one.
 */
export async function dropExpiredPendingPhoto(deps: PendingDeps = browserDeps()): Promise<void> {
  try {
    const list = typeof deps.idb?.databases === 'function' ? await deps.idb.databases() : null;
    if (list && !list.some((d) => d.name === PENDING_DB)) return;
    await withGateStore(
      'readwrite',
      (s) => {
        const read = s.get(PENDING_KEY);
        read.onsuccess = () => {
          const at = (read.result as PendingPhoto | undefined)?.at;
          if (read.result !== undefined && !(typeof at === 'number' && deps.now() - at < PENDING_TTL_MS)) s.delete(PENDING_KEY);
        };
        return read;
      },
      deps.idb,
    );
  } catch {
    // Nothing is lost by leaving it: the studio drops a stale record when it opens.
  }
}
