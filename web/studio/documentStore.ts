// The autosaving document store every studio stands on (resume first; letters, LinkedIn
// profiles and portfolios reuse it with their own kind). It owns the mode, the undo history
// and the revision of the open document, and puts together its engines: the save queue, the
// list's paging, the local draft and the versions, each in store/. A family keeps either a
// list of documents (resumes) or one document per user (a LinkedIn profile: `single`), whose
// save may send only part of what the studio holds; it hands the store its rows.
// Plain TypeScript with its clock, timers, storage, page events and backend passed in, so
// its rules are tested without React or a network.
import { emptyHistory, historyReducer, type HistoryAction } from './historyReducer.ts';
import { watchPageLeave } from './pendingSaves.ts';
import type { Answer, ApiKey, CallArgs } from '../frame/api/call.ts';
import { requestRow } from './store/rowCall.ts';
import { documentWrites, type DocumentWrites, type ListRows, type Opened, type SavedDocument, type SingleDocument, type SingleLoad } from './store/familyRows.ts';
import { appendNew, chooseOpening, ListPaging, openChosen } from './store/listPaging.ts';
import { LastOpened, LocalDraft } from './store/localDraft.ts';
import { messageOf, SaveQueue, type Members, type SaveHost } from './store/saveQueue.ts';
import type { KeptVersion, VersionInfo } from './store/versions.ts';
import { defaultEnv, lastOf, type DocumentKind, type DocumentStoreState, type SaveState, type SaveStatus, type StoreEnv, type StudioMode } from './store/storeTypes.ts';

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
  private readonly queue: SaveQueue<D>;
  private readonly paging: ListPaging<D>;
  private readonly draft: LocalDraft<D>;
  private readonly last: LastOpened;
  private readonly writes: DocumentWrites<D>;

  private score: number | null = null;
  private detachLeave: (() => void) | null = null;
  private started = false;
  private connected = 0;
  private disposed = false;
  private readonly textOf = lastOf((doc: D) => JSON.stringify(doc));
  /** The text a server save compares with the last saved one: the whole document, or its saved part. */
  private readonly savedTextOf: (doc: D) => string;

  constructor(
    private readonly kind: DocumentKind<D>,
    mode: StudioMode,
    env: Partial<StoreEnv> = {},
  ) {
    this.env = { ...defaultEnv(), ...env };
    this.queue = new SaveQueue(this.env, this.saveHost(), { localSaveMs: kind.localSaveMs, retryMaxMs: kind.retryMaxMs, idle: () => this.afterWork() });
    this.paging = new ListPaging<D>((cursor, open) => this.list.page(this.env.backend, cursor, open), {
      // The first page is set without a notice when the document opening with it follows at once.
      first: (items, quietly) => (quietly ? (this.state = { ...this.state, list: { items, loaded: true } }) : this.set({ list: { items, loaded: true } })),
      append: (items) => this.set({ list: { ...this.state.list, items: appendNew(this.state.list.items, items) } }),
      failed: () => this.set({ list: { ...this.state.list, loaded: true } }),
      alive: () => !this.disposed,
    });
    this.draft = new LocalDraft(this.env.storage, kind.draftKey, kind.readDraft);
    this.last = new LastOpened(this.env.storage, kind.lastKey);
    this.writes = documentWrites(kind.rows, kind.single);
    const single = kind.single;
    this.savedTextOf = single ? lastOf((doc: D) => JSON.stringify(single.savedPart(doc))) : this.textOf;
    // Local mode without a stored draft and without a sample offers the studio's setup.
    const sample = kind.localSample === false ? null : (kind.blank ?? kind.sample);
    const present = mode === 'demo' ? kind.sample() : mode === 'local' ? this.draft.start(sample, this.textOf) : null;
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

  /** True while the open document holds changes its last save or write does not. */
  get dirty(): boolean {
    const { mode, history } = this.state;
    const doc = history.present;
    const saved = this.queue.saved;
    if (mode === 'server' && this.kind.single) return doc !== null && (saved.members || this.savedTextOf(doc) !== saved.text);
    if (mode === 'server') return doc !== null && saved.text !== null && this.textOf(doc) !== saved.text;
    if (mode === 'local') return this.draft.unwritten(doc === null ? null : this.textOf(doc));
    return false;
  }

  /** The revision the backend last confirmed (null before the document exists there). */
  get revision(): number | null {
    return this.queue.rev;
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
    const doc = this.state.history.present;
    if (doc !== null && this.draft.write(this.textOf(doc))) this.setSave('saved');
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

  private saveHost(): SaveHost<D> {
    return {
      target: () => {
        const { mode, id, history } = this.state;
        return mode === 'server' && (id !== null || this.kind.single) && history.present !== null ? { doc: history.present, id } : null;
      },
      textOf: (doc) => this.savedTextOf(doc),
      failed: () => (this.state.save.state === 'conflict' || this.state.save.state === 'error' ? this.state.save.state : null),
      // A hidden page's save goes without the score.
      send: (target, rev, members, hidden) => this.writes.send(this.env.backend, target, rev, members, hidden ? null : this.score, hidden),
      bodyOf: (target, rev, members) => this.writes.bodyOf(target, rev, members),
      saved: (doc) => this.saved(doc),
      show: (state, error) => this.setSave(state, error),
      held: (target) => this.writes.held(this.env.backend, target, (doc) => this.savedTextOf(doc)),
      attached: () => this.connected > 0,
      writeDraft: () => this.writeDraft(),
    };
  }

  private saved(doc: D) {
    if (this.kind.single && !this.state.held) this.state = { ...this.state, held: true };
    const id = this.state.id;
    const updatedAt = new Date(this.env.now()).toISOString();
    const rev = this.queue.rev;
    const items = this.state.list.items.map((item) =>
      item.id === id ? { ...item, ...this.kind.listMembers?.(doc), name: this.kind.nameOf(doc), updatedAt, rev: rev ?? item.rev } : item,
    );
    this.set({ list: { ...this.state.list, items } });
    this.setSave('saved');
  }

  // ------------------------------------------------------------ opening

  private apply(content: D, item: SavedDocument | undefined, rev: number | null, job: J | null) {
    this.queue.opened(this.savedTextOf(content), typeof item?.rev === 'number' ? item.rev : rev);
    this.state = { ...this.state, id: item?.id ?? this.state.id };
    this.set({ history: emptyHistory(content), job });
    this.queue.cancelAutosave();
    this.setSave('saved');
    if (item) this.last.remember(item.id);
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
      this.queue.unsaved(rev);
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
    if (this.kind.uploadDraft !== false) {
      await this.draft.upload(async (draft) => {
        const { item } = await this.list.create(this.env.backend, { name: this.kind.nameOf(draft), content: draft });
        if (typeof item?.id === 'number') this.last.remember(item.id);
      });
    }
    try {
      await this.queue.exclusive(async () => {
        const page = await this.paging.list(this.kind.opensWithList === true);
        const first = this.kind.firstDocument;
        await openChosen(chooseOpening(page, this.last.read(), !!first), {
          record: (record) => this.openRecord(record, record.item.id),
          read: (id) => this.openNow(id),
          first: async () => {
            if (first) await this.createNow({ content: await first() });
          },
        });
      });
    } catch (err) {
      this.set({ list: { ...this.state.list, loaded: true } });
      this.setSave('error', messageOf(err));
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

  async create(opts: { name?: string; content?: D; duplicateOf?: number; extra?: Members } = {}): Promise<SavedDocument | null> {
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

  private async createNow(opts: { name?: string; content?: D; duplicateOf?: number; extra?: Members }): Promise<SavedDocument> {
    return this.opened(await this.list.create(this.env.backend, opts), null);
  }

  /** Lays members over one listed document (e.g. a flag the family keeps beside its name). */
  patchListItem(id: number, patch: Members): void {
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
    this.adopt(draft, this.kind.single?.uploadMembers(draft) ?? null);
    this.set({ deviceDraft: false });
    return true;
  }

  /** Starts afresh on a new document (an import): no undo, and `members` go with the next saves until one succeeds. */
  adopt(doc: D, members: Members | null = null): void {
    this.queue.adopt(members);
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
    await this.paging.list();
  }

  async remove(id: number): Promise<void> {
    await this.list.remove(this.env.backend, id);
    const items = this.state.list.items.filter((i) => i.id !== id);
    this.set({ list: { ...this.state.list, items } });
    if (this.state.id !== id) return;
    // The deleted document's pending edits go with it.
    this.queue.closed();
    if (items[0]) {
      await this.queue.exclusive(() => this.openNow(items[0].id));
    } else {
      this.queue.unsaved(null);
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

  /** Work that writes the document outside autosave (a publish, say): see SaveQueue.writeThrough. */
  writeThrough<T>(work: (rev: number) => Promise<{ doc: D; rev: number; value: T }>): Promise<T> {
    return this.queue.writeThrough(work);
  }

  /** Restores a version as one undoable edit; the revision is taken inside the same turn of work. */
  async restore(versionId: number): Promise<void> {
    await this.flush();
    await this.queue.exclusive(async () => {
      const turn = this.queue.turn;
      const { rev, content } = await this.list.restore(this.env.backend, versionId);
      if (turn !== this.queue.turn) return;
      this.queue.wrote(this.savedTextOf(content), rev);
      this.dispatch({ type: 'edit', fn: () => content });
    });
  }

  // ------------------------------------------------------------ page hide

  private onPageHide = () => {
    if (this.state.mode === 'local' && this.queue.cancelAutosave()) this.writeDraft();
    this.queue.pageHidden();
  };

  /** Back from the back-forward cache: learn whether an unanswered hide save landed. */
  private onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) this.queue.pageShown();
  };
}
