// What the document store is made of and given: its modes and save states, the kind a family
// describes itself by, the environment passed in (clock, timers, storage, page events,
// backend) and the state a screen reads.
import type { HistoryOptions, HistoryState } from '../historyReducer.ts';
import type { PendingSavesEnv } from '../pendingSaves.ts';
import { isSignedIn } from '../studioClient.ts';
import { clientBackend, type StoreBackend } from './rowCall.ts';
import type { ListRows, SavedDocument, SingleDocument, TailoredCopy } from './familyRows.ts';

export type StudioMode = 'demo' | 'local' | 'server';
export type SaveState = 'idle' | 'saving' | 'saved' | 'error' | 'conflict';

export interface SaveStatus {
  state: SaveState;
  at: number | null;
  error: string;
}

/** What differs between document families: their rows and how a draft is read. */
export interface DocumentKind<D> {
  /** A list family's rows (see listRows); a single-document family gives `single` instead. */
  rows?: ListRows<D>;
  /** One document per user instead of a list (see singleDocument). */
  single?: SingleDocument<D>;
  draftKey: string;
  lastKey: string;
  /** The document of a stored draft, or null when it is not one this version reads. */
  readDraft(value: unknown): D | null;
  sample(): D;
  nameOf(doc: D): string;
  /** Local mode's starting document when no draft is stored (the sample when absent). */
  blank?(): D;
  /** False keeps a signed-out draft on the device instead of uploading it at sign-in. */
  uploadDraft?: boolean;
  /** Members of the list entry a save refreshes besides the name (e.g. the letter's job). */
  listMembers?(doc: D): Record<string, unknown>;
  /** When the backend lists none, the content of a first document made at start-up. */
  firstDocument?(): D | Promise<D>;
  /** Tailored copies: a copy of the open document made for a job. */
  tailored?: TailoredCopy<D>;
  /** The first listing asks for the newest document's full record with it, so opening takes one round trip. */
  opensWithList?: boolean;
  /** Local drafts are written this long after the last change (default LOCAL_SAVE_MS). */
  localSaveMs?: number;
  /** The longest wait between save retries (default RETRY_MAX_MS; the first wait is RETRY_FIRST_MS). */
  retryMaxMs?: number;
  /** Local mode without a stored draft starts on the sample (default) or on nothing. */
  localSample?: boolean;
  /** The family's undo cap and grouping window (the history's defaults when absent). */
  history?: HistoryOptions;
}

type Timer = ReturnType<typeof setTimeout>;

export interface StoreEnv {
  now(): number;
  setTimeout(fn: () => void, ms: number): Timer;
  clearTimeout(timer: Timer): void;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  backend: StoreBackend;
  /** Where pagehide / pageshow arrive (the window); null for none. */
  page: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> | null;
  /** Where visibilitychange arrives (the document): a hidden page saves as a left one does. */
  visibility: PendingSavesEnv['visibility'];
}

export interface DocumentStoreState<D, J> {
  mode: StudioMode;
  history: HistoryState<D>;
  id: number | null;
  list: { items: SavedDocument[]; loaded: boolean };
  job: J | null;
  save: SaveStatus;
  /** Single-document families: whether the backend holds the user's document. */
  held: boolean;
  /** Single-document families: the members kept beside the document (see SingleRows.extra). */
  extra: Record<string, unknown>;
  /** A failed first load (or reload), shown with a way to try again; empty when none. */
  loadError: string;
  /** Single-document families: a device draft is waiting to be offered for upload. */
  deviceDraft: boolean;
}

/** A studio's mode: demo when asked, else server with a sign-in and local without. */
export function chooseMode(demo: boolean): StudioMode {
  if (demo) return 'demo';
  return isSignedIn() ? 'server' : 'local';
}

export function defaultEnv(): StoreEnv {
  let storage: StoreEnv['storage'] = null;
  try {
    storage = window.localStorage;
  } catch {
    storage = null;
  }
  return {
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (t) => clearTimeout(t),
    storage,
    backend: clientBackend,
    page: typeof window !== 'undefined' ? window : null,
    visibility: typeof document !== 'undefined' ? document : null,
  };
}


/** `fn` of a document, worked out again only when another document is asked for. */
export function lastOf<D, T>(fn: (doc: D) => T): (doc: D) => T {
  let last: { doc: D; value: T } | null = null;
  return (doc) => {
    if (last === null || last.doc !== doc) last = { doc, value: fn(doc) };
    return last.value;
  };
}
