// The autosaving document store every studio stands on (resume first; letters, LinkedIn
// profiles and portfolios reuse it with their own kind). It owns the mode, the undo history,
// revisioned server saves, the local draft, retries, the page-hide save, versions and copies.
// A family keeps either a list of documents (resumes) or one document per user (a LinkedIn
// profile: `single`), whose save may send only part of what the studio holds.
// Plain TypeScript with its clock, timers, storage, page events and backend passed in, so
// its rules are tested without React or a network.
import { emptyHistory, historyReducer, type HistoryAction, type HistoryOptions, type HistoryState } from './historyReducer.ts';
import { api, type Method } from '../frame/api/request.ts';
import { fitsKeepalive, isFinalStatus, PendingSaves, RETRY_FIRST_MS, RETRY_MAX_MS, watchPageLeave, type PendingSave, type PendingSavesEnv } from './pendingSaves.ts';
import { errorCode, errorStatus, isSignedIn } from './studioClient.ts';
import type { CreateDocumentBody, KeepVersionBody, SaveDocumentBody } from '../../common/api/schemas/documents.ts';
import { callTarget, type Answer, type ApiKey, type CallArgs, type InputOf } from '../frame/api/call.ts';

export { KEEPALIVE_LIMIT, RETRY_FIRST_MS, RETRY_MAX_MS } from './pendingSaves.ts';

export type StudioMode = 'demo' | 'local' | 'server';
export type SaveState = 'idle' | 'saving' | 'saved' | 'error' | 'conflict';

export interface SaveStatus {
  state: SaveState;
  at: number | null;
  error: string;
}

/** A server document as listed (and as returned by the create calls). */
export interface SavedDocument {
  id: number;
  name: string;
  updatedAt: string;
  rev: number;
  jobId?: number | string | null;
  baseResumeId?: number | null;
}

export interface VersionInfo {
  id: number;
  label: string;
  auto: boolean;
  createdAt: string;
}

/** What differs between document families: where they live and how a draft is read. */
export interface DocumentKind<D> {
  /** The family's base path, e.g. "/api/rb": one whose rows the store's requests are typed by. */
  base: FamilyBase;
  /** The collection under it ("resumes"), also the list answer's member. */
  collection: FamilyCollection;
  /** The member of a full record or create answer holding the list item ("resume"). */
  itemKey: string;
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
  /** Tailored copies: the path and body for a copy of the open document for a job. */
  tailored?: { key: 'POST /api/rb/tailored'; body(id: number, jobId: unknown, content: D): InputOf<'POST /api/rb/tailored'>['body'] };
  /**
   * The first listing asks for the newest document's full record with it (`?open=newest`),
   * so opening the studio on it takes one round trip.
   */
  opensWithList?: boolean;
  /** One document per user at base/collection instead of a list. */
  single?: SingleDocument<D>;
  /** Local drafts are written this long after the last change (default LOCAL_SAVE_MS). */
  localSaveMs?: number;
  /** The longest wait between save retries (default RETRY_MAX_MS; the first wait is RETRY_FIRST_MS). */
  retryMaxMs?: number;
  /** Local mode without a stored draft starts on the sample (default) or on nothing. */
  localSample?: boolean;
  /** The family's undo cap and grouping window (the history's defaults when absent). */
  history?: HistoryOptions;
}

/**
 * A family whose user holds at most one document. Its loads answer the document (or none)
 * with members beside it; its saves send `saveBody` with the revision, so what a save
 * compares and sends can be a part of the document (the rest changes only by a load).
 */
export interface SingleDocument<D> {
  /** The document and revision of a load answer, or null when the backend holds none yet. */
  read(answer: Record<string, unknown>): { doc: D; rev: number } | null;
  /** The members of a load answer the screen keeps beside the document (`extra`). */
  extra?(answer: Record<string, unknown>, beside: unknown): Record<string, unknown>;
  saveBody(doc: D): Record<string, unknown>;
  /** What a device draft adds to its first upload (sent with the next save until one succeeds). */
  uploadMembers?(draft: D): Record<string, unknown>;
  /**
   * A request sent beside the load's own (a record the document follows); its answer, or
   * null when it failed, reaches `extra` and `settle`.
   */
  alongside?(backend: StoreBackend): Promise<unknown>;
  /**
   * The document to open from a load: the one read (refreshed, say), or one made when the
   * backend holds none (null opens nothing). One that differs from what was read is unsaved.
   */
  settle?(found: D | null, answer: Record<string, unknown>, beside: unknown, now: number): D | null;
}

export interface StoreBackend {
  request<T = Record<string, unknown>>(method: Method, path: string, body?: unknown, opts?: { keepalive?: boolean }): Promise<T>;
}

/** The families whose user keeps a list of documents, and those with one document each. */
type ListFamily = '/api/rb/resumes' | '/api/cl/letters';
type SingleFamily = '/api/li/profile' | '/api/pb/draft';
// The list families' versions; a single-document family keeps its own (its rows answer other shapes).
type VersionBase = '/api/rb' | '/api/cl';

// A family's base and collection: together, one of the families above.
type FamilyBase = '/api/rb' | '/api/cl' | '/api/li' | '/api/pb';
type FamilyCollection = 'resumes' | 'letters' | 'profile' | 'draft';

/** A single-document family's save: what its `saveBody` makes, with the revision it writes over. */
type SingleSaveBody = Record<string, unknown> & { rev: number };

/**
 * The store's own requests, each by the rows of every family it serves: the row keys (so a
 * path or method the routes lack fails the type-check), what it sends, and (from the keys)
 * what it answers.
 */
interface StoreRequests<D> {
  list: { key: `GET ${ListFamily}`; body: undefined };
  read: { key: `GET ${ListFamily}/:id`; body: undefined };
  create: { key: `POST ${ListFamily}`; body: CreateDocumentBody<D> };
  save: { key: `PUT ${ListFamily}/:id`; body: SaveDocumentBody<D> };
  remove: { key: `DELETE ${ListFamily}/:id`; body: undefined };
  versions: { key: `GET ${ListFamily}/:id/versions`; body: undefined };
  keep: { key: `POST ${ListFamily}/:id/versions`; body: KeepVersionBody };
  version: { key: `GET ${VersionBase}/versions/:id`; body: undefined };
  restore: { key: `POST ${VersionBase}/versions/:id/restore`; body: undefined };
  loadSingle: { key: `GET ${SingleFamily}`; body: undefined };
  saveSingle: { key: `PUT ${SingleFamily}`; body: SingleSaveBody };
}
type RequestName = keyof StoreRequests<unknown>;
type MethodOf<K extends string> = K extends `${infer M extends Method} ${string}` ? M : never;

// Every key a row: a family's route renamed or gone fails here.
type Known<T extends ApiKey> = T;
type StoreKeys = Known<StoreRequests<unknown>[RequestName]['key']>;

/** What a store request answers: the answer of any family's row it stands for. */
type StoreAnswer<K extends RequestName> = Answer<StoreRequests<unknown>[K]['key'] & StoreKeys>;

const METHODS: { [K in RequestName]: MethodOf<StoreRequests<unknown>[K]['key']> } = {
  list: 'GET',
  read: 'GET',
  create: 'POST',
  save: 'PUT',
  remove: 'DELETE',
  versions: 'GET',
  keep: 'POST',
  version: 'GET',
  restore: 'POST',
  loadSingle: 'GET',
  saveSingle: 'PUT',
};

/** A member of an answer by a name the family gives at run time (its item key, its list member). */
const memberOf = (answer: object, name: string): unknown => (answer as Record<string, unknown>)[name];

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

export const LOCAL_SAVE_MS = 600;
export const SERVER_SAVE_MS = 900;

export interface DocumentStoreState<D, J> {
  mode: StudioMode;
  history: HistoryState<D>;
  id: number | null;
  list: { items: SavedDocument[]; loaded: boolean };
  job: J | null;
  save: SaveStatus;
  /** Single-document families: whether the backend holds the user's document. */
  held: boolean;
  /** Single-document families: the members kept beside the document (see SingleDocument.extra). */
  extra: Record<string, unknown>;
  /** A failed first load (or reload), shown with a way to try again; empty when none. */
  loadError: string;
  /** Single-document families: a device draft is waiting to be offered for upload. */
  deviceDraft: boolean;
}

interface FullRecord<D, J> {
  content: D;
  job?: J | null;
  rev?: number;
  [key: string]: unknown;
}

/** A read or create answer as the store keeps it: its content is the document the family's studio wrote, its job the family's. */
const fullRecord = <D, J>(answer: { content: unknown }) => answer as FullRecord<D, J>;

type SaveRequest<D> = { name: 'save'; path: string; body: SaveDocumentBody<D> } | { name: 'saveSingle'; path: string; body: SingleSaveBody };

/** A studio's mode: demo when asked, else server with a sign-in and local without. */
export function chooseMode(demo: boolean): StudioMode {
  if (demo) return 'demo';
  return isSignedIn() ? 'server' : 'local';
}

/** The backend of a store outside tests: the one client. */
export const clientBackend: StoreBackend = { request: (method, path, body, opts) => api.send(method, path, body, opts) };

/** A request of a family beside its document, by its row, through the store's backend. */
export function requestRow<K extends ApiKey>(backend: StoreBackend, key: K, ...[input]: CallArgs<K>): Promise<Answer<K>> {
  const given = input as { params?: Record<string, unknown>; query?: Record<string, unknown>; body?: unknown } | undefined;
  const { method, path } = callTarget(key, given);
  return backend.request<Answer<K>>(method, path, given?.body);
}

function defaultEnv(): StoreEnv {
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

const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : String(err));

export class DocumentStore<D, J extends { id?: unknown } = { id?: unknown }> {
  private readonly env: StoreEnv;
  private state: DocumentStoreState<D, J>;
  private readonly listeners = new Set<() => void>();

  private rev: number | null = null;
  /** The JSON of the open document as last loaded from or saved to the backend. */
  private snapshot: string | null = null;
  /** Local mode: the untouched starting sample (never stored) and the text last written. */
  private sampleText: string | null = null;
  private writtenText: string | null = null;
  private score: number | null = null;
  /** Server work that reads or moves the revision runs one at a time. */
  private lock: Promise<unknown> | null = null;
  /** Bumped whenever another document (or none) is opened; late answers of the old one are dropped. */
  private epoch = 0;
  /** Bumped by every listing, so an older listing's later pages are dropped. */
  private listRound = 0;
  /** The save that waits after an edit ("autosave") and the retry of a failed one ("retry"). */
  private readonly saves: PendingSaves;
  // The store judges every answer itself (conflicts, final statuses), so the queue never retries on its own.
  private readonly autosaveJob: PendingSave = { retry: false, send: () => this.trySave() };
  private readonly retryJob: PendingSave = { retry: false, send: () => (this.state.save.state === 'error' ? this.flush() : Promise.resolve()) };
  private readonly draftJob: PendingSave = { retry: false, send: async () => this.writeDraft() };
  private detachLeave: (() => void) | null = null;
  /** A page-hide save that went out; its text, until its answer (or a reload of the revision). */
  private hideSave: { text: string; epoch: number; answered: boolean } | null = null;
  private started = false;
  private connected = 0;
  private disposed = false;
  private serialised: { doc: D | null; text: string | null } = { doc: null, text: null };
  private serialisedSave: { doc: D | null; text: string | null } = { doc: null, text: null };
  /** Members sent with every save until one succeeds (a new import's base, say). */
  private pending: Record<string, unknown> | null = null;
  /** The compared text of the save in flight, so a page-hide write of the same text is not sent twice. */
  private inflightText: string | null = null;

  constructor(
    private readonly kind: DocumentKind<D>,
    mode: StudioMode,
    env: Partial<StoreEnv> = {},
  ) {
    this.env = { ...defaultEnv(), ...env };
    this.saves = new PendingSaves(this.env, { retryFirstMs: RETRY_FIRST_MS, retryMaxMs: kind.retryMaxMs ?? RETRY_MAX_MS });
    let present: D | null = null;
    if (mode === 'demo') present = kind.sample();
    else if (mode === 'local') {
      present = this.readDraft();
      if (present === null && kind.localSample === false) {
        // nothing to edit yet: the studio offers its setup
      } else if (present === null) {
        present = kind.blank ? kind.blank() : kind.sample();
        this.sampleText = this.textOf(present);
      } else {
        this.writtenText = this.textOf(present);
      }
    }
    this.state = {
      mode,
      history: emptyHistory(present),
      id: null,
      list: { items: [], loaded: mode !== 'server' },
      job: null,
      save: { state: 'idle', at: null, error: '' },
      held: false,
      extra: {},
      loadError: '',
      deviceDraft: false,
    };
  }

  // ------------------------------------------------------------ subscription

  getState = (): DocumentStoreState<D, J> => this.state;

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  /** Attaches page listeners and, the first time, starts loading; returns the detach. */
  connect(): () => void {
    this.connected += 1;
    if (this.connected === 1) {
      this.detachLeave = watchPageLeave(this.env, this.onPageHide);
      this.env.page?.addEventListener('pageshow', this.onPageShow as EventListener);
    }
    if (!this.started) {
      this.started = true;
      if (this.state.mode === 'server') void this.startServer();
    }
    return () => {
      this.connected -= 1;
      if (this.connected === 0) {
        this.stopListening();
        // Leaving the studio writes what still waits for its timer instead of dropping it.
        const pending = this.saves.has('autosave') || this.state.save.state === 'error';
        this.clearTimers();
        if (pending && this.state.mode === 'local') this.writeDraft();
        else if (pending && this.state.mode === 'server') void this.flush();
      }
    };
  }

  dispose(): void {
    this.disposed = true;
    this.connected = 0;
    this.stopListening();
    this.saves.dispose();
    this.listeners.clear();
  }

  private stopListening() {
    this.detachLeave?.();
    this.detachLeave = null;
    this.env.page?.removeEventListener('pageshow', this.onPageShow as EventListener);
  }

  private set(patch: Partial<DocumentStoreState<D, J>>) {
    if (this.disposed) return;
    const before = this.state.history.present;
    this.state = { ...this.state, ...patch };
    if (this.state.history.present !== before) this.documentChanged();
    for (const fn of [...this.listeners]) fn();
  }

  private setSave(state: SaveState, error = '') {
    const at = state === 'saved' ? this.env.now() : state === 'saving' ? this.state.save.at : null;
    this.set({ save: { state, at, error: state === 'saving' ? this.state.save.error : error } });
  }

  // ------------------------------------------------------------ reading

  private textOf(doc: D | null): string | null {
    if (doc === null) return null;
    if (this.serialised.doc !== doc) this.serialised = { doc, text: JSON.stringify(doc) };
    return this.serialised.text;
  }

  /** The text a server save compares with the last saved one: the whole document, or its saved part. */
  private savedTextOf(doc: D | null): string | null {
    const single = this.kind.single;
    if (!single || doc === null) return this.textOf(doc);
    if (this.serialisedSave.doc !== doc) this.serialisedSave = { doc, text: JSON.stringify(single.saveBody(doc)) };
    return this.serialisedSave.text;
  }

  /** True while the open document holds changes its last save or write does not. */
  get dirty(): boolean {
    const { mode, history } = this.state;
    const text = this.textOf(history.present);
    if (mode === 'server' && this.kind.single) return text !== null && (this.pending !== null || this.savedTextOf(history.present) !== this.snapshot);
    if (mode === 'server') return text !== null && this.snapshot !== null && text !== this.snapshot;
    if (mode === 'local') return text !== this.writtenText && text !== this.sampleText;
    return false;
  }

  /** The revision the backend last confirmed (null before the document exists there). */
  get revision(): number | null {
    return this.rev;
  }

  /** The status to show: never "saved" while changes wait to be written. */
  get shownSave(): SaveStatus {
    const save = this.state.save;
    return save.state === 'saved' && this.dirty ? { ...save, state: 'saving' } : save;
  }

  private readDraft(): D | null {
    try {
      const raw = this.env.storage?.getItem(this.kind.draftKey);
      return raw ? this.kind.readDraft(JSON.parse(raw)) : null;
    } catch {
      return null;
    }
  }

  // ------------------------------------------------------------ editing

  dispatch(action: HistoryAction<D>): void {
    const withClock = action.type === 'edit' && action.at === undefined ? { ...action, at: this.env.now() } : action;
    const history = historyReducer(this.state.history, withClock, this.kind.history);
    if (history !== this.state.history) this.set({ history });
  }

  private documentChanged() {
    const { mode } = this.state;
    if (mode === 'demo') return;
    if (mode === 'local') {
      this.saves.schedule('autosave', this.kind.localSaveMs ?? LOCAL_SAVE_MS, this.draftJob);
      return;
    }
    this.saves.cancel('retry');
    this.saves.schedule('autosave', SERVER_SAVE_MS, this.autosaveJob);
  }

  private writeDraft() {
    const text = this.textOf(this.state.history.present);
    if (text === null) return;
    const storage = this.env.storage;
    try {
      // The untouched sample is never stored, so it can never be uploaded at sign-in.
      if (text === this.sampleText) storage?.removeItem(this.kind.draftKey);
      else storage?.setItem(this.kind.draftKey, text);
      if (!storage) return;
    } catch {
      return;
    }
    this.writtenText = text === this.sampleText ? null : text;
    this.setSave('saved');
  }

  setJob(job: J | null): void {
    this.set({ job });
  }

  setScore(total: number | null): void {
    this.score = typeof total === 'number' && Number.isFinite(total) ? Math.max(0, Math.min(100, Math.round(total))) : null;
  }

  // ------------------------------------------------------------ server work

  private path(...parts: (string | number)[]) {
    return [this.kind.base, ...parts].join('/');
  }

  /** One of the store's own requests: the body its rows take, their answer. */
  private send<K extends RequestName>(name: K, path: string, body: StoreRequests<D>[K]['body'], opts?: { keepalive?: boolean }): Promise<StoreAnswer<K>> {
    const backend = this.env.backend;
    // Only what there is to send: a backend stand-in sees the calls the client would make.
    if (opts) return backend.request<StoreAnswer<K>>(METHODS[name], path, body, opts);
    return body === undefined ? backend.request<StoreAnswer<K>>(METHODS[name], path) : backend.request<StoreAnswer<K>>(METHODS[name], path, body);
  }

  private sendSave(save: SaveRequest<D>, opts?: { keepalive?: boolean }) {
    return save.name === 'save' ? this.send('save', save.path, save.body, opts) : this.send('saveSingle', save.path, save.body, opts);
  }

  /** Runs server work one piece at a time; a save that finds edits still unsaved re-arms. */
  private async exclusive<T>(work: () => Promise<T>): Promise<T> {
    while (this.lock) await this.lock.catch(() => undefined);
    const running = work();
    this.lock = running;
    try {
      return await running;
    } finally {
      this.lock = null;
      this.afterWork();
    }
  }

  private afterWork() {
    if (this.disposed || this.connected === 0 || this.state.mode !== 'server' || this.saves.has('autosave') || this.lock) return;
    const state = this.state.save.state;
    if (this.dirty && state !== 'conflict' && state !== 'error') this.saves.schedule('autosave', SERVER_SAVE_MS, this.autosaveJob);
  }

  /** The autosave's flush: does nothing while other server work runs (that work re-arms it). */
  private trySave(): Promise<void> {
    if (this.lock) return Promise.resolve();
    return this.flush();
  }

  /** Saves the open document when it changed; waits for work in flight first; never raises. */
  flush(): Promise<void> {
    return this.exclusive(() => this.saveNow());
  }

  private canSave(): boolean {
    const { mode, id, history, save } = this.state;
    return mode === 'server' && (id !== null || !!this.kind.single) && history.present !== null && save.state !== 'conflict';
  }

  /** Where a save of the open document goes and what it sends. */
  private saveRequest(doc: D): SaveRequest<D> {
    const single = this.kind.single;
    if (single) return { name: 'saveSingle', path: this.path(this.kind.collection), body: { ...single.saveBody(doc), rev: this.rev ?? 0, ...(this.pending ?? {}) } };
    const body: SaveDocumentBody<D> = { content: doc, rev: this.rev ?? 0 };
    if (this.score !== null) body.score = this.score;
    return { name: 'save', path: this.path(this.kind.collection, this.state.id as number), body };
  }

  private async saveNow(): Promise<void> {
    if (!this.canSave()) return;
    const doc = this.state.history.present as D;
    const text = this.savedTextOf(doc) as string;
    if (text === this.snapshot && this.pending === null) return;
    const epoch = this.epoch;
    const pending = this.pending;
    this.saves.cancel('retry');
    this.setSave('saving');
    const save = this.saveRequest(doc);
    this.inflightText = text;
    try {
      const answer = await this.sendSave(save);
      if (epoch === this.epoch) this.saved(text, doc, answer.rev, pending);
    } catch (err) {
      if (epoch === this.epoch) this.saveFailed(err);
    } finally {
      this.inflightText = null;
    }
  }

  private saved(text: string, doc: D, rev: unknown, sentPending: Record<string, unknown> | null = null) {
    if (typeof rev === 'number') this.rev = rev;
    if (sentPending !== null && this.pending === sentPending) this.pending = null;
    if (this.kind.single && !this.state.held) this.state = { ...this.state, held: true };
    this.snapshot = text;
    this.saves.succeeded('retry');
    const id = this.state.id;
    const updatedAt = new Date(this.env.now()).toISOString();
    const items = this.state.list.items.map((item) =>
      item.id === id ? { ...item, ...this.kind.listMembers?.(doc), name: this.kind.nameOf(doc), updatedAt, rev: this.rev ?? item.rev } : item,
    );
    this.set({ list: { ...this.state.list, items } });
    this.setSave('saved');
  }

  private saveFailed(err: unknown) {
    if (errorCode(err) === 'CONFLICT') {
      this.clearTimers();
      this.setSave('conflict', messageOf(err));
      return;
    }
    this.setSave('error', messageOf(err));
    const status = errorStatus(err);
    if (this.connected === 0 || isFinalStatus(status)) return;
    this.saves.retryLater('retry', this.retryJob);
  }

  // ------------------------------------------------------------ opening

  private apply(record: FullRecord<D, J>, item: SavedDocument | undefined, job: J | null) {
    this.epoch += 1;
    this.clearTimers();
    this.hideSave = null;
    this.saves.succeeded('retry');
    this.rev = typeof item?.rev === 'number' ? item.rev : typeof record.rev === 'number' ? record.rev : null;
    this.pending = null;
    this.snapshot = this.savedTextOf(record.content);
    this.state = { ...this.state, id: item?.id ?? this.state.id };
    this.set({ history: emptyHistory(record.content), job });
    this.saves.cancel('autosave');
    this.setSave('saved');
    if (item) this.remember(item.id);
  }

  private remember(id: number) {
    try {
      this.env.storage?.setItem(this.kind.lastKey, String(id));
    } catch {
      // storage blocked: the next start opens the first document
    }
  }

  private async openNow(id: number): Promise<void> {
    this.openRecord(fullRecord(await this.send('read', this.path(this.kind.collection, id), undefined)), id);
  }

  private openRecord(record: FullRecord<D, J>, id: number) {
    const item = memberOf(record, this.kind.itemKey) as SavedDocument | undefined;
    this.apply(record, { ...(item as SavedDocument), id: item?.id ?? id }, record.job ?? null);
  }

  /** Loads a single-document family's document (or learns there is none yet). */
  private async loadSingle(single: SingleDocument<D>): Promise<void> {
    let answer: StoreAnswer<'loadSingle'>;
    const beside = single.alongside ? single.alongside(this.env.backend).catch(() => null) : Promise.resolve(null);
    try {
      answer = await this.send('loadSingle', this.path(this.kind.collection), undefined);
    } catch (err) {
      // With a draft open (a reload out of a conflict) the draft and its save state stay as they are.
      if (this.state.history.present !== null) throw err;
      this.set({ list: { ...this.state.list, loaded: true }, loadError: messageOf(err) });
      this.setSave('error', messageOf(err));
      throw err;
    }
    const found = single.read(answer);
    const side = await beside;
    const extra = single.extra?.(answer, side) ?? {};
    this.state = { ...this.state, list: { ...this.state.list, loaded: true }, extra, loadError: '' };
    const settled = single.settle ? single.settle(found?.doc ?? null, answer, side, this.env.now()) : (found?.doc ?? null);
    if (found) {
      this.state = { ...this.state, held: true, deviceDraft: false };
      this.apply({ content: found.doc, rev: found.rev }, undefined, null);
      // A refreshed document stays unsaved: its first autosave writes it.
      if (settled !== null && settled !== found.doc) this.set({ history: emptyHistory(settled) });
      return;
    }
    if (settled !== null) {
      const rev = memberOf(answer, 'rev');
      this.rev = typeof rev === 'number' ? rev : null;
      this.snapshot = null;
      this.set({ held: false, deviceDraft: false, history: emptyHistory(settled) });
      return;
    }
    // A draft made on this device while signed out is offered, never sent over a held document.
    const deviceDraft = this.state.history.present === null && this.readDraft() !== null;
    this.set({ held: false, deviceDraft });
  }

  /** Starts loading again after a failed start (nothing open yet); otherwise does nothing. */
  retryStart(): Promise<void> {
    if (this.state.mode !== 'server' || this.state.id !== null || this.state.save.state !== 'error') return Promise.resolve();
    if (this.kind.single && this.state.history.present !== null) return Promise.resolve();
    this.set({ list: { ...this.state.list, loaded: false }, save: { state: 'idle', at: null, error: '' } });
    return this.startServer();
  }

  private async startServer(): Promise<void> {
    const single = this.kind.single;
    if (single) {
      await this.exclusive(() => this.loadSingle(single)).catch(() => undefined);
      return;
    }
    if (this.kind.uploadDraft !== false) await this.uploadDraft();
    try {
      await this.exclusive(async () => {
        const { items, more, opened } = await this.listNow(this.kind.opensWithList === true);
        let last: number | null = null;
        try {
          const raw = this.env.storage?.getItem(this.kind.lastKey);
          last = raw ? Number(raw) : null;
        } catch {
          last = null;
        }
        // The last document opened may be on a later page: opened by its id, else the newest.
        const listed = items.find((i) => i.id === last);
        if (!listed && more && last !== null && Number.isSafeInteger(last) && last > 0) {
          try {
            await this.openNow(last);
            return;
          } catch {
            /* gone: the newest opens instead */
          }
        }
        const target = listed ?? items[0];
        const came = opened ? (memberOf(opened, this.kind.itemKey) as SavedDocument).id : null;
        if (opened && (!target || target.id === came)) this.openRecord(opened, came as number);
        else if (target) await this.openNow(target.id);
        else if (this.kind.firstDocument) await this.createNow({ content: await this.kind.firstDocument() });
      });
    } catch (err) {
      this.set({ list: { ...this.state.list, loaded: true } });
      this.setSave('error', messageOf(err));
    }
  }

  /**
   * Uploads a draft made while signed out, once: the key is taken before the request, so a
   * second tab or start cannot send it again, and put back only when the upload failed.
   */
  private async uploadDraft(): Promise<void> {
    const storage = this.env.storage;
    if (!storage) return;
    let raw: string | null = null;
    let draft: D | null = null;
    try {
      raw = storage.getItem(this.kind.draftKey);
      draft = raw ? this.kind.readDraft(JSON.parse(raw)) : null;
      if (!draft) return;
      storage.removeItem(this.kind.draftKey);
      if (storage.getItem(this.kind.draftKey) !== null) return;
    } catch {
      return;
    }
    try {
      const answer = await this.send('create', this.path(this.kind.collection), { name: this.kind.nameOf(draft), content: draft });
      const item = memberOf(answer, this.kind.itemKey) as SavedDocument | undefined;
      if (item && typeof item.id === 'number') this.remember(item.id);
    } catch {
      try {
        if (storage.getItem(this.kind.draftKey) === null && raw) storage.setItem(this.kind.draftKey, raw);
      } catch {
        // nothing more to do: the draft is kept only if storage lets us
      }
    }
  }

  /**
   * One page of the list and the cursor of the next (null at the end); with `open`, the
   * newest document's full record the backend answered beside the first page (null for none).
   */
  private async listPage(cursor: string | null, open = false): Promise<{ items: SavedDocument[]; next: string | null; opened: FullRecord<D, J> | null }> {
    const query = cursor ? `?cursor=${encodeURIComponent(cursor)}` : open ? '?open=newest' : '';
    const answer = await this.send('list', this.path(this.kind.collection) + query, undefined);
    const raw = memberOf(answer, this.kind.collection);
    const next = answer.nextCursor;
    const opened = answer.open;
    return {
      items: Array.isArray(raw) ? (raw as SavedDocument[]) : [],
      next: typeof next === 'string' && next ? next : null,
      opened: opened && typeof opened === 'object' && 'content' in opened && memberOf(opened, this.kind.itemKey) ? fullRecord(opened) : null,
    };
  }

  /**
   * The list's first page, shown at once; the pages after it follow in the background, so
   * the list ends up holding every document. A newer listing stops an older one's paging.
   */
  private async listNow(open = false): Promise<{ items: SavedDocument[]; more: boolean; opened: FullRecord<D, J> | null }> {
    const round = ++this.listRound;
    try {
      const { items, next, opened } = await this.listPage(null, open);
      // A document that came with the list is shown with it (by the caller), so the screen
      // never sees the list without the document it is opening.
      if (opened) this.state = { ...this.state, list: { items, loaded: true } };
      else this.set({ list: { items, loaded: true } });
      if (next) void this.listRest(next, round);
      return { items, more: next !== null, opened };
    } catch (err) {
      this.set({ list: { ...this.state.list, loaded: true } });
      throw err;
    }
  }

  private async listRest(cursor: string | null, round: number): Promise<void> {
    while (cursor && round === this.listRound && !this.disposed) {
      let page: { items: SavedDocument[]; next: string | null };
      try {
        page = await this.listPage(cursor);
      } catch {
        // The pages shown stay; the next listing (a refresh) reads from the top again.
        return;
      }
      if (round !== this.listRound) return;
      const have = new Set(this.state.list.items.map((i) => i.id));
      this.set({ list: { ...this.state.list, items: [...this.state.list.items, ...page.items.filter((i) => !have.has(i.id))] } });
      cursor = page.next;
    }
  }

  // ------------------------------------------------------------ operations

  undo = () => this.dispatch({ type: 'undo' });
  redo = () => this.dispatch({ type: 'redo' });
  load = (doc: D | null) => this.dispatch({ type: 'load', value: doc });
  edit = (fn: (doc: D) => D, group?: string) => this.dispatch({ type: 'edit', fn, group });

  /**
   * Refuses to leave the open document while it holds edits that a failed or refused save
   * could not write: opening another one would drop them.
   */
  private refuseIfUnsaved() {
    const state = this.state.save.state;
    if (this.state.mode === 'server' && this.dirty && (state === 'error' || state === 'conflict')) {
      throw new Error(this.state.save.error || 'Your latest changes are not saved yet.');
    }
  }

  async create(opts: { name?: string; content?: D; duplicateOf?: number; extra?: Record<string, unknown> } = {}): Promise<SavedDocument | null> {
    if (this.state.mode !== 'server') {
      const doc = opts.content ?? this.kind.sample();
      if (!opts.content && this.state.mode === 'local') this.sampleText = this.textOf(doc);
      this.load(doc);
      this.setJob(null);
      return null;
    }
    await this.flush();
    this.refuseIfUnsaved();
    return this.exclusive(() => this.createNow(opts));
  }

  private async createNow(opts: { name?: string; content?: D; duplicateOf?: number; extra?: Record<string, unknown> }): Promise<SavedDocument> {
    const body: CreateDocumentBody<D> = {};
    if (opts.name !== undefined) body.name = opts.name;
    if (opts.content !== undefined) body.content = opts.content;
    if (opts.duplicateOf !== undefined) body.duplicateOf = opts.duplicateOf;
    // The family's own members go beside the ones every family's create takes.
    const answer = await this.send('create', this.path(this.kind.collection), { ...opts.extra, ...body });
    return this.opened(fullRecord(answer), null);
  }

  /** Lays members over one listed document (e.g. a flag the family keeps beside its name). */
  patchListItem(id: number, patch: Record<string, unknown>): void {
    const items = this.state.list.items.map((item) => (item.id === id ? { ...item, ...patch } : item));
    this.set({ list: { ...this.state.list, items } });
  }

  private opened(answer: FullRecord<D, J>, job: J | null): SavedDocument {
    const item = memberOf(answer, this.kind.itemKey) as SavedDocument;
    this.apply(answer, item, job);
    this.set({ list: { ...this.state.list, items: [item, ...this.state.list.items.filter((i) => i.id !== item.id)] } });
    return item;
  }

  async createTailored(job: J): Promise<SavedDocument | null> {
    const tailored = this.kind.tailored;
    if (this.state.mode !== 'server' || !tailored || this.state.id === null || this.state.history.present === null) return null;
    await this.flush();
    return this.exclusive(async () => {
      const id = this.state.id as number;
      const answer = fullRecord<D, J>(await requestRow(this.env.backend, tailored.key, { body: tailored.body(id, job.id, this.state.history.present as D) }));
      return this.opened(answer, answer.job ?? job);
    });
  }

  async switchTo(id: number): Promise<void> {
    await this.flush();
    this.refuseIfUnsaved();
    await this.exclusive(() => this.openNow(id));
  }

  /** Takes the offered device draft as the document; its first save creates it on the backend. */
  uploadDeviceDraft(): boolean {
    const draft = this.state.mode === 'server' && !this.state.held ? this.readDraft() : null;
    if (!draft) return false;
    this.adopt(draft, this.kind.single?.uploadMembers?.(draft) ?? null);
    this.set({ deviceDraft: false });
    return true;
  }

  /** Starts afresh on a new document (an import): no undo, and `members` go with the next saves until one succeeds. */
  adopt(doc: D, members: Record<string, unknown> | null = null): void {
    this.pending = members;
    this.load(doc);
  }

  setExtra(patch: Record<string, unknown>): void {
    this.set({ extra: { ...this.state.extra, ...patch } });
  }

  /** A request of the family that goes beside the document (its progress marks, say). */
  call<K extends ApiKey>(key: K, ...args: CallArgs<K>): Promise<Answer<K>> {
    return requestRow(this.env.backend, key, ...args);
  }

  async reload(): Promise<void> {
    const single = this.kind.single;
    if (single) {
      if (this.state.mode !== 'server') return;
      await this.exclusive(() => this.loadSingle(single));
      this.setSave('saved');
      return;
    }
    const id = this.state.id;
    if (id === null || this.state.mode !== 'server') return;
    await this.exclusive(() => this.openNow(id));
  }

  async refresh(): Promise<void> {
    if (this.state.mode !== 'server') return;
    await this.listNow();
  }

  async remove(id: number): Promise<void> {
    await this.send('remove', this.path(this.kind.collection, id), undefined);
    const items = this.state.list.items.filter((i) => i.id !== id);
    this.set({ list: { ...this.state.list, items } });
    if (this.state.id !== id) return;
    // The deleted document's pending edits go with it.
    this.epoch += 1;
    this.clearTimers();
    if (items[0]) {
      await this.exclusive(() => this.openNow(items[0].id));
    } else {
      this.rev = null;
      this.snapshot = null;
      this.state = { ...this.state, id: null };
      this.set({ history: emptyHistory<D>(null), job: null });
    }
  }

  async versions(): Promise<{ versions: VersionInfo[] }> {
    if (this.state.id === null || this.state.mode !== 'server') return { versions: [] };
    return this.send('versions', this.path(this.kind.collection, this.state.id, 'versions'), undefined);
  }

  async saveVersion(label: string): Promise<StoreAnswer<'keep'>> {
    await this.flush();
    if (this.state.id === null) throw new Error('No document is open');
    return this.send('keep', this.path(this.kind.collection, this.state.id, 'versions'), { label });
  }

  async getVersion(versionId: number): Promise<{ content: D }> {
    // A version holds the document as the family's studio wrote it.
    const { content } = await this.send('version', this.path('versions', versionId), undefined);
    return { content: content as D };
  }

  /**
   * Work that writes the document outside autosave (a publish, say): it runs once the save in
   * flight has settled, is handed the revision that save left, and answers what the backend
   * now holds, which becomes the saved state. A conflict stops autosave as a refused save does.
   */
  async writeThrough<T>(work: (rev: number) => Promise<{ doc: D; rev: number; value: T }>): Promise<T> {
    this.saves.cancel('autosave');
    return this.exclusive(async () => {
      const epoch = this.epoch;
      try {
        const done = await work(this.rev ?? 0);
        if (epoch === this.epoch) {
          this.rev = done.rev;
          this.snapshot = this.savedTextOf(done.doc);
          if (this.kind.single && !this.state.held) this.state = { ...this.state, held: true };
          this.saves.succeeded('retry');
          this.setSave('saved');
        }
        return done.value;
      } catch (err) {
        if (epoch === this.epoch && errorCode(err) === 'CONFLICT') {
          this.clearTimers();
          this.setSave('conflict', messageOf(err));
        }
        throw err;
      }
    });
  }

  /** Restores a version as one undoable edit; the revision is taken inside the same turn of work. */
  async restore(versionId: number): Promise<void> {
    await this.flush();
    await this.exclusive(async () => {
      const epoch = this.epoch;
      const answer = await this.send('restore', this.path('versions', versionId, 'restore'), undefined);
      if (epoch !== this.epoch) return;
      if (typeof answer.rev === 'number') this.rev = answer.rev;
      // The restored document as the family's studio wrote it.
      const content = answer.content as D;
      this.snapshot = this.savedTextOf(content);
      this.dispatch({ type: 'edit', fn: () => content });
    });
  }

  // ------------------------------------------------------------ page hide

  private onPageHide = () => {
    const { mode, id, history } = this.state;
    if (mode === 'local' && this.saves.cancel('autosave')) this.writeDraft();
    if (mode !== 'server' || (id === null && !this.kind.single) || history.present === null) return;
    const text = this.savedTextOf(history.present) as string;
    if ((text === this.snapshot && this.pending === null) || this.hideSave?.text === text || this.inflightText === text) return;
    this.saves.cancel('autosave');
    this.hideSave = { text, epoch: this.epoch, answered: false };
    // Sent at once when nothing else runs (a keep-alive request must start inside the event);
    // after a save in flight otherwise, since that save moves the revision.
    void this.sendHideSave(id, history.present as D, text);
  };

  private sendHideSave(id: number | null, doc: D, text: string): Promise<void> {
    return this.exclusive(async () => {
      if (text === this.snapshot && this.pending === null) return;
      const pending = this.pending;
      const save: SaveRequest<D> = this.kind.single ? this.saveRequest(doc) : { name: 'save', path: this.path(this.kind.collection, id as number), body: { content: doc, rev: this.rev ?? 0 } };
      const epoch = this.epoch;
      try {
        // Over the keep-alive limit the browser would refuse the request outright, so it goes
        // as an ordinary one: it lands whenever the page lives on (hidden tab, back-forward cache).
        const answer = await this.sendSave(save, { keepalive: fitsKeepalive(save.body) });
        if (epoch !== this.epoch) return;
        if (this.hideSave?.text === text) this.hideSave.answered = true;
        this.saved(text, doc, answer.rev, pending);
      } catch (err) {
        if (epoch !== this.epoch) return;
        if (errorStatus(err) !== undefined) {
          if (this.hideSave?.text === text) this.hideSave.answered = true;
          this.saveFailed(err);
        }
      }
    });
  }

  /** Back from the back-forward cache: learn whether an unanswered hide save landed. */
  private onPageShow = (event: PageTransitionEvent) => {
    const pending = this.hideSave;
    const single = this.kind.single;
    if (!event.persisted || !pending || pending.answered || (this.state.id === null && !single)) return;
    const id = this.state.id;
    void this.exclusive(async () => {
      if (pending.epoch !== this.epoch) return;
      try {
        let held: { text: string | null; rev: unknown };
        if (single) {
          const found = single.read(await this.send('loadSingle', this.path(this.kind.collection), undefined));
          held = { text: found ? this.savedTextOf(found.doc) : null, rev: found?.rev };
        } else {
          const record = await this.send('read', this.path(this.kind.collection, id as number), undefined);
          held = { text: JSON.stringify(record.content), rev: (memberOf(record, this.kind.itemKey) as SavedDocument | undefined)?.rev };
        }
        if (pending.epoch !== this.epoch) return;
        // The hidden page's write landed: its revision is the one to save over.
        if (held.text === pending.text && typeof held.rev === 'number') {
          this.rev = held.rev;
          this.snapshot = pending.text;
          this.setSave('saved');
        }
      } catch {
        // the next save finds out
      }
      this.hideSave = null;
    });
  };

  // ------------------------------------------------------------ timers

  private clearTimers() {
    this.saves.cancel('autosave');
    this.saves.cancel('retry');
  }
}
