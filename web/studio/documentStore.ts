// The autosaving document store every studio stands on (resume first; letters, LinkedIn
// profiles and portfolios reuse it with their own kind). It owns the mode, the undo history
// and the revision of the open document, and puts together its engines: the save queue, the
// list's paging, the local draft and the versions, each in store/. A family keeps either a
// list of documents (resumes) or one document per user (a LinkedIn profile: `single`), whose
// save may send only part of what the studio holds; it hands the store its rows.
// Plain TypeScript with its clock, timers, storage, page events and backend passed in, so
// its rules are tested without React or a network.
import { emptyHistory, historyReducer, type HistoryAction } from './historyReducer.ts';
import { fitsKeepalive, watchPageLeave } from './pendingSaves.ts';
import { errorStatus } from './studioClient.ts';
import type { CreateDocumentBody, SaveDocumentBody } from '../../common/api/schemas/documents.ts';
import type { Answer, ApiKey, CallArgs } from '../frame/api/call.ts';
import { requestRow } from './store/rowCall.ts';
import type { ListRows, Opened, SavedDocument, SingleDocument, SingleLoad } from './store/familyRows.ts';
import { appendNew, chooseOpening, ListPaging, type Opening } from './store/listPaging.ts';
import { LocalDraft } from './store/localDraft.ts';
import { isConflict, messageOf, SaveQueue, type SaveFailure } from './store/saveQueue.ts';
import type { KeptVersion, VersionInfo } from './store/versions.ts';
import { defaultEnv, type DocumentKind, type DocumentStoreState, type SaveState, type SaveStatus, type StoreEnv, type StudioMode } from './store/storeTypes.ts';

export { KEEPALIVE_LIMIT, RETRY_FIRST_MS, RETRY_MAX_MS } from './pendingSaves.ts';
export { LOCAL_SAVE_MS, SERVER_SAVE_MS } from './store/saveQueue.ts';
export { clientBackend, requestRow, type StoreBackend } from './store/rowCall.ts';
export { listRows, singleDocument, type ListRows, type Opened, type SavedDocument, type SingleDocument, type TailoredCopy } from './store/familyRows.ts';
export type { VersionInfo } from './store/versions.ts';
export { chooseMode, type DocumentKind, type DocumentStoreState, type SaveState, type SaveStatus, type StoreEnv, type StudioMode } from './store/storeTypes.ts';

export class DocumentStore<D, J extends { id?: unknown } = { id?: unknown }> {
  private readonly env: StoreEnv;
  private state: DocumentStoreState<D, J>;
  private readonly listeners = new Set<() => void>();
  private readonly queue: SaveQueue;
  private readonly paging: ListPaging<D>;
  private readonly draft: LocalDraft<D>;

  private rev: number | null = null;
  /** The compared text of the open document as last loaded from or saved to the backend. */
  private snapshot: string | null = null;
  private score: number | null = null;
  /** Bumped whenever another document (or none) is opened; late answers of the old one are dropped. */
  private epoch = 0;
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
    this.queue = new SaveQueue(
      this.env,
      { save: () => this.saveNow(), failing: () => this.state.save.state === 'error', writeDraft: () => this.writeDraft(), idle: () => this.afterWork() },
      { localSaveMs: kind.localSaveMs, retryMaxMs: kind.retryMaxMs },
    );
    this.paging = new ListPaging<D>(
      (cursor, open) => this.list.page(this.env.backend, cursor, open),
      (items) => this.set({ list: { ...this.state.list, items: appendNew(this.state.list.items, items) } }),
      () => !this.disposed,
    );
    this.draft = new LocalDraft(this.env.storage, kind.draftKey, kind.readDraft);
    let present: D | null = null;
    if (mode === 'demo') present = kind.sample();
    else if (mode === 'local') {
      present = this.draft.read();
      if (present === null && kind.localSample !== false) {
        present = kind.blank ? kind.blank() : kind.sample();
        this.draft.startsFromSample(this.textOf(present));
      } else if (present !== null) this.draft.startsFromStored(this.textOf(present));
      // else nothing to edit yet: the studio offers its setup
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

  /** The list family's rows (a single-document family has none). */
  private get list(): ListRows<D> {
    if (!this.kind.rows) throw new Error('This family keeps one document, not a list');
    return this.kind.rows;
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
        const pending = this.queue.waiting || this.state.save.state === 'error';
        this.queue.stop();
        if (pending && this.state.mode === 'local') this.writeDraft();
        else if (pending && this.state.mode === 'server') void this.flush();
      }
    };
  }

  dispose(): void {
    this.disposed = true;
    this.connected = 0;
    this.stopListening();
    this.queue.dispose();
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
    if (this.serialisedSave.doc !== doc) this.serialisedSave = { doc, text: JSON.stringify(single.savedPart(doc)) };
    return this.serialisedSave.text;
  }

  /** True while the open document holds changes its last save or write does not. */
  get dirty(): boolean {
    const { mode, history } = this.state;
    const text = this.textOf(history.present);
    if (mode === 'server' && this.kind.single) return text !== null && (this.pending !== null || this.savedTextOf(history.present) !== this.snapshot);
    if (mode === 'server') return text !== null && this.snapshot !== null && text !== this.snapshot;
    if (mode === 'local') return this.draft.unwritten(text);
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

  // ------------------------------------------------------------ editing

  dispatch(action: HistoryAction<D>): void {
    const withClock = action.type === 'edit' && action.at === undefined ? { ...action, at: this.env.now() } : action;
    const history = historyReducer(this.state.history, withClock, this.kind.history);
    if (history !== this.state.history) this.set({ history });
  }

  private documentChanged() {
    const { mode } = this.state;
    if (mode !== 'demo') this.queue.edited(mode);
  }

  private writeDraft() {
    const text = this.textOf(this.state.history.present);
    if (text !== null && this.draft.write(text)) this.setSave('saved');
  }

  setJob(job: J | null): void {
    this.set({ job });
  }

  setScore(total: number | null): void {
    this.score = typeof total === 'number' && Number.isFinite(total) ? Math.max(0, Math.min(100, Math.round(total))) : null;
  }

  // ------------------------------------------------------------ saving

  private afterWork() {
    if (this.disposed || this.connected === 0 || this.state.mode !== 'server') return;
    const state = this.state.save.state;
    if (this.dirty && state !== 'conflict' && state !== 'error') this.queue.rearm();
  }

  /** Saves the open document when it changed; waits for work in flight first; never raises. */
  flush(): Promise<void> {
    return this.queue.flush();
  }

  /** Sends a save of `doc` over the revision; `keepalive` for a page going away. */
  private sendSave(doc: D, id: number | null, body: SaveDocumentBody<D>, keepalive?: boolean) {
    const single = this.kind.single;
    const options = keepalive === undefined ? undefined : { keepalive };
    if (single) return single.save(this.env.backend, doc, this.rev ?? 0, this.pending, options);
    return this.list.save(this.env.backend, id as number, body, options);
  }

  private async saveNow(): Promise<void> {
    const { mode, id, history, save } = this.state;
    if (mode !== 'server' || (id === null && !this.kind.single) || history.present === null || save.state === 'conflict') return;
    const doc = history.present;
    const text = this.savedTextOf(doc) as string;
    if (text === this.snapshot && this.pending === null) return;
    const epoch = this.epoch;
    const pending = this.pending;
    this.queue.cancelRetry();
    this.setSave('saving');
    const body: SaveDocumentBody<D> = { content: doc, rev: this.rev ?? 0 };
    if (this.score !== null) body.score = this.score;
    this.inflightText = text;
    try {
      const answer = await this.sendSave(doc, id, body);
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
    this.queue.succeeded();
    const id = this.state.id;
    const updatedAt = new Date(this.env.now()).toISOString();
    const items = this.state.list.items.map((item) =>
      item.id === id ? { ...item, ...this.kind.listMembers?.(doc), name: this.kind.nameOf(doc), updatedAt, rev: this.rev ?? item.rev } : item,
    );
    this.set({ list: { ...this.state.list, items } });
    this.setSave('saved');
  }

  private saveFailed(err: unknown) {
    this.showFailure(this.queue.failed(err, this.connected > 0));
  }

  private showFailure({ state, error }: SaveFailure) {
    this.setSave(state, error);
  }

  // ------------------------------------------------------------ opening

  private apply(content: D, item: SavedDocument | undefined, rev: number | null, job: J | null) {
    this.epoch += 1;
    this.queue.stop();
    this.hideSave = null;
    this.queue.succeeded();
    this.rev = typeof item?.rev === 'number' ? item.rev : rev;
    this.pending = null;
    this.snapshot = this.savedTextOf(content);
    this.state = { ...this.state, id: item?.id ?? this.state.id };
    this.set({ history: emptyHistory(content), job });
    this.queue.cancelAutosave();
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
    this.openRecord(await this.list.read(this.env.backend, id), id);
  }

  private openRecord(record: Opened<D>, id: number) {
    // The job of a record is the family's own (the studio's target job).
    this.apply(record.content, { ...record.item, id: record.item?.id ?? id }, null, (record.job as J | null) ?? null);
  }

  /** A new document's record opened, and listed first. */
  private opened(record: Opened<D>, job: J | null): SavedDocument {
    const item = record.item;
    this.apply(record.content, item, null, job);
    this.set({ list: { ...this.state.list, items: [item, ...this.state.list.items.filter((i) => i.id !== item.id)] } });
    return item;
  }

  /** Loads a single-document family's document (or learns there is none yet). */
  private async loadSingle(single: SingleDocument<D>): Promise<void> {
    let load: SingleLoad<D>;
    try {
      load = await single.load(this.env.backend, () => this.env.now());
    } catch (err) {
      // With a draft open (a reload out of a conflict) the draft and its save state stay as they are.
      if (this.state.history.present !== null) throw err;
      this.set({ list: { ...this.state.list, loaded: true }, loadError: messageOf(err) });
      this.setSave('error', messageOf(err));
      throw err;
    }
    const { found, extra, settled, rev } = load;
    this.state = { ...this.state, list: { ...this.state.list, loaded: true }, extra, loadError: '' };
    if (found) {
      this.state = { ...this.state, held: true, deviceDraft: false };
      this.apply(found.doc, undefined, found.rev, null);
      // A refreshed document stays unsaved: its first autosave writes it.
      if (settled !== null && settled !== found.doc) this.set({ history: emptyHistory(settled) });
      return;
    }
    if (settled !== null) {
      this.rev = rev;
      this.snapshot = null;
      this.set({ held: false, deviceDraft: false, history: emptyHistory(settled) });
      return;
    }
    // A draft made on this device while signed out is offered, never sent over a held document.
    const deviceDraft = this.state.history.present === null && this.draft.read() !== null;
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
      await this.queue.exclusive(() => this.loadSingle(single)).catch(() => undefined);
      return;
    }
    if (this.kind.uploadDraft !== false) await this.draft.upload((draft) => this.uploadDraft(draft));
    try {
      await this.queue.exclusive(async () => {
        const page = await this.listNow(this.kind.opensWithList === true);
        await this.openFrom(chooseOpening(page, this.lastOpened(), !!this.kind.firstDocument));
      });
    } catch (err) {
      this.set({ list: { ...this.state.list, loaded: true } });
      this.setSave('error', messageOf(err));
    }
  }

  private lastOpened(): number | null {
    try {
      const raw = this.env.storage?.getItem(this.kind.lastKey);
      return raw ? Number(raw) : null;
    } catch {
      return null;
    }
  }

  private async openFrom(opening: Opening<D>): Promise<void> {
    if (opening.open === 'record') this.openRecord(opening.record, opening.record.item.id);
    else if (opening.open === 'first' && this.kind.firstDocument) await this.createNow({ content: await this.kind.firstDocument() });
    else if (opening.open === 'read') {
      try {
        await this.openNow(opening.id);
      } catch (err) {
        // gone: the newest opens instead
        if (!opening.otherwise) throw err;
        await this.openFrom(opening.otherwise);
      }
    }
  }

  private async uploadDraft(draft: D): Promise<void> {
    const made = await this.list.create(this.env.backend, { name: this.kind.nameOf(draft), content: draft });
    if (typeof made.item?.id === 'number') this.remember(made.item.id);
  }

  /** The list's first page, shown at once; the pages after it follow in the background. */
  private async listNow(open = false) {
    try {
      const page = await this.paging.first(open);
      // A document that came with the list is shown with it (by the caller), so the screen
      // never sees the list without the document it is opening.
      if (page.opened) this.state = { ...this.state, list: { items: page.items, loaded: true } };
      else this.set({ list: { items: page.items, loaded: true } });
      void this.paging.follow(page);
      return page;
    } catch (err) {
      this.set({ list: { ...this.state.list, loaded: true } });
      throw err;
    }
  }

  // ------------------------------------------------------------ operations

  undo = () => this.dispatch({ type: 'undo' });
  redo = () => this.dispatch({ type: 'redo' });
  load = (doc: D | null) => this.dispatch({ type: 'load', value: doc });
  edit = (fn: (doc: D) => D, group?: string) => this.dispatch({ type: 'edit', fn, group });

  /** Refuses to leave the open document while it holds edits a failed or refused save could not write. */
  private refuseIfUnsaved() {
    const state = this.state.save.state;
    if (this.state.mode === 'server' && this.dirty && (state === 'error' || state === 'conflict')) {
      throw new Error(this.state.save.error || 'Your latest changes are not saved yet.');
    }
  }

  async create(opts: { name?: string; content?: D; duplicateOf?: number; extra?: Record<string, unknown> } = {}): Promise<SavedDocument | null> {
    if (this.state.mode !== 'server') {
      const doc = opts.content ?? this.kind.sample();
      if (!opts.content && this.state.mode === 'local') this.draft.startsFromSample(this.textOf(doc));
      this.load(doc);
      this.setJob(null);
      return null;
    }
    await this.flush();
    this.refuseIfUnsaved();
    return this.queue.exclusive(() => this.createNow(opts));
  }

  private async createNow(opts: { name?: string; content?: D; duplicateOf?: number; extra?: Record<string, unknown> }): Promise<SavedDocument> {
    const body: CreateDocumentBody<D> = {};
    if (opts.name !== undefined) body.name = opts.name;
    if (opts.content !== undefined) body.content = opts.content;
    if (opts.duplicateOf !== undefined) body.duplicateOf = opts.duplicateOf;
    return this.opened(await this.list.create(this.env.backend, body, opts.extra), null);
  }

  /** Lays members over one listed document (e.g. a flag the family keeps beside its name). */
  patchListItem(id: number, patch: Record<string, unknown>): void {
    const items = this.state.list.items.map((item) => (item.id === id ? { ...item, ...patch } : item));
    this.set({ list: { ...this.state.list, items } });
  }

  async createTailored(job: J): Promise<SavedDocument | null> {
    const tailored = this.kind.tailored;
    const content = this.state.history.present;
    if (this.state.mode !== 'server' || !tailored || this.state.id === null || content === null) return null;
    await this.flush();
    return this.queue.exclusive(async () => {
      const made = await tailored.make(this.env.backend, this.state.id as number, job.id, this.state.history.present ?? content);
      // The job of a copy is the family's own (the studio's target job).
      return this.opened(made, (made.job as J | null) ?? job);
    });
  }

  async switchTo(id: number): Promise<void> {
    await this.flush();
    this.refuseIfUnsaved();
    await this.queue.exclusive(() => this.openNow(id));
  }

  /** Takes the offered device draft as the document; its first save creates it on the backend. */
  uploadDeviceDraft(): boolean {
    const draft = this.state.mode === 'server' && !this.state.held ? this.draft.read() : null;
    if (!draft) return false;
    this.adopt(draft, (this.kind.single?.uploadMembers(draft) as Record<string, unknown> | null) ?? null);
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
      await this.queue.exclusive(() => this.loadSingle(single));
      this.setSave('saved');
      return;
    }
    const id = this.state.id;
    if (id === null || this.state.mode !== 'server') return;
    await this.queue.exclusive(() => this.openNow(id));
  }

  async refresh(): Promise<void> {
    if (this.state.mode !== 'server') return;
    await this.listNow();
  }

  async remove(id: number): Promise<void> {
    await this.list.remove(this.env.backend, id);
    const items = this.state.list.items.filter((i) => i.id !== id);
    this.set({ list: { ...this.state.list, items } });
    if (this.state.id !== id) return;
    // The deleted document's pending edits go with it.
    this.epoch += 1;
    this.queue.stop();
    if (items[0]) {
      await this.queue.exclusive(() => this.openNow(items[0].id));
    } else {
      this.rev = null;
      this.snapshot = null;
      this.state = { ...this.state, id: null };
      this.set({ history: emptyHistory<D>(null), job: null });
    }
  }

  async versions(): Promise<{ versions: VersionInfo[] }> {
    if (this.state.id === null || this.state.mode !== 'server') return { versions: [] };
    return this.list.versions(this.env.backend, this.state.id);
  }

  async saveVersion(label: string): Promise<KeptVersion> {
    await this.flush();
    if (this.state.id === null) throw new Error('No document is open');
    return this.list.keep(this.env.backend, this.state.id, label);
  }

  getVersion(versionId: number): Promise<{ content: D }> {
    return this.list.version(this.env.backend, versionId);
  }

  /**
   * Work that writes the document outside autosave (a publish, say): it runs once the save in
   * flight has settled, is handed the revision that save left, and answers what the backend
   * now holds, which becomes the saved state. A conflict stops autosave as a refused save does.
   */
  async writeThrough<T>(work: (rev: number) => Promise<{ doc: D; rev: number; value: T }>): Promise<T> {
    this.queue.cancelAutosave();
    return this.queue.exclusive(async () => {
      const epoch = this.epoch;
      try {
        const done = await work(this.rev ?? 0);
        if (epoch === this.epoch) {
          this.rev = done.rev;
          this.snapshot = this.savedTextOf(done.doc);
          if (this.kind.single && !this.state.held) this.state = { ...this.state, held: true };
          this.queue.succeeded();
          this.setSave('saved');
        }
        return done.value;
      } catch (err) {
        if (epoch === this.epoch && isConflict(err)) this.showFailure(this.queue.failed(err, false));
        throw err;
      }
    });
  }

  /** Restores a version as one undoable edit; the revision is taken inside the same turn of work. */
  async restore(versionId: number): Promise<void> {
    await this.flush();
    await this.queue.exclusive(async () => {
      const epoch = this.epoch;
      const { rev, content } = await this.list.restore(this.env.backend, versionId);
      if (epoch !== this.epoch) return;
      if (rev !== null) this.rev = rev;
      this.snapshot = this.savedTextOf(content);
      this.dispatch({ type: 'edit', fn: () => content });
    });
  }

  // ------------------------------------------------------------ page hide

  private onPageHide = () => {
    const { mode, id, history } = this.state;
    if (mode === 'local' && this.queue.cancelAutosave()) this.writeDraft();
    if (mode !== 'server' || (id === null && !this.kind.single) || history.present === null) return;
    const text = this.savedTextOf(history.present) as string;
    if ((text === this.snapshot && this.pending === null) || this.hideSave?.text === text || this.inflightText === text) return;
    this.queue.cancelAutosave();
    this.hideSave = { text, epoch: this.epoch, answered: false };
    // Sent at once when nothing else runs (a keep-alive request must start inside the event);
    // after a save in flight otherwise, since that save moves the revision.
    void this.sendHideSave(id, history.present, text);
  };

  private sendHideSave(id: number | null, doc: D, text: string): Promise<void> {
    return this.queue.exclusive(async () => {
      if (text === this.snapshot && this.pending === null) return;
      const pending = this.pending;
      const rev = this.rev ?? 0;
      const body: SaveDocumentBody<D> = { content: doc, rev };
      const sent = this.kind.single ? this.kind.single.body(doc, rev, pending) : body;
      const epoch = this.epoch;
      const answered = () => {
        if (this.hideSave?.text === text) this.hideSave.answered = true;
      };
      try {
        // Over the keep-alive limit the browser would refuse the request outright, so it goes
        // as an ordinary one: it lands whenever the page lives on (hidden tab, back-forward cache).
        const answer = await this.sendSave(doc, id, body, fitsKeepalive(sent));
        if (epoch !== this.epoch) return;
        answered();
        this.saved(text, doc, answer.rev, pending);
      } catch (err) {
        if (epoch !== this.epoch || errorStatus(err) === undefined) return;
        answered();
        this.saveFailed(err);
      }
    });
  }

  /** Back from the back-forward cache: learn whether an unanswered hide save landed. */
  private onPageShow = (event: PageTransitionEvent) => {
    const pending = this.hideSave;
    const single = this.kind.single;
    if (!event.persisted || !pending || pending.answered || (this.state.id === null && !single)) return;
    const id = this.state.id as number;
    void this.queue.exclusive(async () => {
      if (pending.epoch !== this.epoch) return;
      try {
        const held = single ? await single.held(this.env.backend) : await this.list.read(this.env.backend, id).then((r) => ({ doc: r.content, rev: r.item?.rev }));
        const text = single ? (held ? this.savedTextOf(held.doc) : null) : JSON.stringify(held?.doc);
        if (pending.epoch !== this.epoch) return;
        // The hidden page's write landed: its revision is the one to save over.
        if (text === pending.text && typeof held?.rev === 'number') {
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
}
