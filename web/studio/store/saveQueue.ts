// How the open document reaches the backend: one piece of server work at a time (a save, a
// load, a restore: each reads or moves the revision), the autosave that waits after an edit,
// the retry of a failed save with a growing wait, what a refused save means (a conflict stops
// every automatic save; an answer no second try can change stops the retries), and the save
// sent as the page is hidden, whose answer may be lost with the page. It keeps the revision
// and the text last saved; the store says what is open and shows the outcome.
// Plain TypeScript with its timers and page events passed in.
import { fitsKeepalive, isFinalStatus, PendingSaves, RETRY_FIRST_MS, RETRY_MAX_MS, type PendingSave, type PendingSavesEnv } from '../pendingSaves.ts';
import { errorCode, errorStatus } from '../studioClient.ts';

export const LOCAL_SAVE_MS = 600;
export const SERVER_SAVE_MS = 900;

export const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : String(err));

export const isConflict = (err: unknown) => errorCode(err) === 'CONFLICT';

/** The document a save writes: its content and id (null for a family of one document). */
export interface SaveTarget<D> {
  doc: D;
  id: number | null;
}

export type Members = Record<string, unknown>;

/** What the queue asks of the store. */
export interface SaveHost<D> {
  /** The open document a save may write now (server mode, one open), else null. */
  target(): SaveTarget<D> | null;
  /** The text a save compares with the last saved one. */
  textOf(doc: D): string;
  /** Whether the last save ended in a conflict (nothing saves until a reload) or an error (a retry is due). */
  failed(): 'conflict' | 'error' | null;
  /** Sends a save over `rev`; `hidden` for the page going away (with keep-alive when it fits). */
  send(target: SaveTarget<D>, rev: number, members: Members | null, hidden?: { keepalive: boolean }): Promise<{ rev: number }>;
  /** The body a hidden page's save sends, for the keep-alive size check. */
  bodyOf(target: SaveTarget<D>, rev: number, members: Members | null): unknown;
  /** A save of `doc` went through (the queue holds its revision and text already). */
  saved(doc: D): void;
  /** Shows a save's state. */
  show(state: 'saving' | 'saved' | 'conflict' | 'error', error?: string): void;
  /** What the backend holds now, as the text a save compares and its revision (a lost answer's check). */
  held(target: SaveTarget<D>): Promise<{ text: string | null; rev: unknown }>;
  /** Whether a studio is attached (a failed save is retried only then). */
  attached(): boolean;
  /** Writes the device draft (local mode's autosave). */
  writeDraft(): void;
}

export interface SaveQueueOptions {
  localSaveMs?: number;
  retryMaxMs?: number;
}

export class SaveQueue<D> {
  private lock: Promise<unknown> | null = null;
  private readonly saves: PendingSaves;
  // The autosave does nothing while other work runs: that work re-arms it when it ends.
  private readonly autosaveJob: PendingSave = { retry: false, send: () => (this.lock ? Promise.resolve() : this.flush()) };
  private readonly retryJob: PendingSave = { retry: false, send: () => (this.host.failed() === 'error' ? this.flush() : Promise.resolve()) };
  private readonly draftJob: PendingSave = { retry: false, send: async () => this.host.writeDraft() };
  private revision: number | null = null;
  /** The compared text of the open document as last loaded from or saved to the backend. */
  private snapshot: string | null = null;
  /** Members sent with every save until one succeeds (a new import's base, say). */
  private pending: Members | null = null;
  /** The compared text of the save in flight, so a page-hide save of the same text is not sent twice. */
  private inflightText: string | null = null;
  /** A page-hide save that went out; its text, until its answer (or a reload of the revision). */
  private hideSave: { text: string; epoch: number; answered: boolean } | null = null;
  /** Bumped whenever another document (or none) is opened; late answers of the old one are dropped. */
  private epoch = 0;
  private readonly idle: () => void;
  private readonly localSaveMs: number;

  constructor(env: PendingSavesEnv, private readonly host: SaveHost<D>, options: SaveQueueOptions & { idle(): void }) {
    this.saves = new PendingSaves(env, { retryFirstMs: RETRY_FIRST_MS, retryMaxMs: options.retryMaxMs ?? RETRY_MAX_MS });
    this.localSaveMs = options.localSaveMs ?? LOCAL_SAVE_MS;
    this.idle = options.idle;
  }

  /** The revision the backend last confirmed (null before the document exists there). */
  get rev(): number | null {
    return this.revision;
  }

  /** The text last saved (null when none was), and whether members wait to go with the next save. */
  get saved(): { text: string | null; members: boolean } {
    return { text: this.snapshot, members: this.pending !== null };
  }

  /** Whether server work runs now. */
  get busy(): boolean {
    return this.lock !== null;
  }

  /** Whether an autosave waits for its timer. */
  get waiting(): boolean {
    return this.saves.has('autosave');
  }

  /** Runs server work one piece at a time, after what runs or waits before it. */
  async exclusive<T>(work: () => Promise<T>): Promise<T> {
    while (this.lock) await this.lock.catch(() => undefined);
    const running = work();
    this.lock = running;
    try {
      return await running;
    } finally {
      this.lock = null;
      if (!this.saves.has('autosave')) this.idle();
    }
  }

  /** Saves the open document when it changed, after the work in flight; never raises. */
  flush(): Promise<void> {
    return this.exclusive(() => this.saveNow());
  }

  /** An edit was made: the draft is written (local) or the document saved (server) after a pause. */
  edited(where: 'local' | 'server'): void {
    if (where === 'local') {
      this.saves.schedule('autosave', this.localSaveMs, this.draftJob);
      return;
    }
    this.saves.cancel('retry');
    this.saves.schedule('autosave', SERVER_SAVE_MS, this.autosaveJob);
  }

  /** Arms the server autosave again (edits the work that just ran left unsaved). */
  rearm(): void {
    this.saves.schedule('autosave', SERVER_SAVE_MS, this.autosaveJob);
  }

  /** Drops the waiting autosave; true when one was waiting. */
  cancelAutosave(): boolean {
    return this.saves.cancel('autosave');
  }

  /** Drops both the waiting autosave and the waiting retry. */
  stop(): void {
    this.saves.cancel('autosave');
    this.saves.cancel('retry');
  }

  /** Another document (or none) is open, at `rev` with `text` saved: what waited for the old one is dropped. */
  opened(text: string | null, rev: number | null): void {
    this.epoch += 1;
    this.stop();
    this.hideSave = null;
    this.saves.succeeded('retry');
    this.revision = rev;
    this.pending = null;
    this.snapshot = text;
  }

  /** Starts on a document the backend holds none of yet (its first save creates it over `rev`). */
  unsaved(rev: number | null): void {
    this.revision = rev;
    this.snapshot = null;
  }

  /** `members` go with the next saves until one succeeds. */
  adopt(members: Members | null): void {
    this.pending = members;
  }

  /** The backend now holds `text` at `rev` (a restore, a publish): the saved state. */
  wrote(text: string | null, rev: number | null): void {
    if (rev !== null) this.revision = rev;
    this.snapshot = text;
  }

  /** A write went through: the next failure waits the first wait again. */
  succeeded(): void {
    this.saves.succeeded('retry');
  }

  /** The open document is gone: answers and saves of it are dropped. */
  closed(): void {
    this.epoch += 1;
    this.stop();
  }

  /** The epoch a piece of work began in, to drop its answer when another document opened meanwhile. */
  get turn(): number {
    return this.epoch;
  }

  /**
   * A refused or failed write: a conflict stops every automatic save; any other failure of a
   * save is tried again after the next wait unless no second try can change the answer.
   */
  fail(err: unknown, retry: boolean): void {
    if (isConflict(err)) {
      this.stop();
      this.host.show('conflict', messageOf(err));
      return;
    }
    if (!retry) return;
    this.host.show('error', messageOf(err));
    if (this.host.attached() && !isFinalStatus(errorStatus(err))) this.saves.retryLater('retry', this.retryJob);
  }

  dispose(): void {
    this.saves.dispose();
  }

  private changed(text: string): boolean {
    return text !== this.snapshot || this.pending !== null;
  }

  private async saveNow(): Promise<void> {
    const target = this.host.target();
    if (!target || this.host.failed() === 'conflict') return;
    const text = this.host.textOf(target.doc);
    if (!this.changed(text)) return;
    const epoch = this.epoch;
    const pending = this.pending;
    this.saves.cancel('retry');
    this.host.show('saving');
    this.inflightText = text;
    try {
      const answer = await this.host.send(target, this.revision ?? 0, pending);
      if (epoch === this.epoch) this.done(text, target.doc, answer.rev, pending);
    } catch (err) {
      if (epoch === this.epoch) this.fail(err, true);
    } finally {
      this.inflightText = null;
    }
  }

  private done(text: string, doc: D, rev: unknown, sent: Members | null) {
    if (typeof rev === 'number') this.revision = rev;
    if (sent !== null && this.pending === sent) this.pending = null;
    this.snapshot = text;
    this.saves.succeeded('retry');
    this.host.saved(doc);
  }

  /**
   * Work that writes the document outside autosave (a publish, say): it runs once the save in
   * flight has settled, is handed the revision that save left, and answers what the backend
   * now holds, which becomes the saved state. A conflict stops autosave as a refused save does.
   */
  writeThrough<T>(work: (rev: number) => Promise<{ doc: D; rev: number; value: T }>): Promise<T> {
    this.saves.cancel('autosave');
    return this.exclusive(async () => {
      const epoch = this.epoch;
      try {
        const done = await work(this.revision ?? 0);
        if (epoch === this.epoch) this.done(this.host.textOf(done.doc), done.doc, done.rev, null);
        return done.value;
      } catch (err) {
        if (epoch === this.epoch) this.fail(err, false);
        throw err;
      }
    });
  }

  /** The page is hidden or left: unsaved changes go at once, with keep-alive where they fit. */
  pageHidden(): void {
    const target = this.host.target();
    if (!target) return;
    const text = this.host.textOf(target.doc);
    if (!this.changed(text) || this.hideSave?.text === text || this.inflightText === text) return;
    this.saves.cancel('autosave');
    this.hideSave = { text, epoch: this.epoch, answered: false };
    // Sent at once when nothing else runs (a keep-alive request must start inside the event);
    // after a save in flight otherwise, since that save moves the revision.
    void this.exclusive(() => this.sendHidden(target, text));
  }

  private async sendHidden(target: SaveTarget<D>, text: string): Promise<void> {
    if (!this.changed(text)) return;
    const pending = this.pending;
    const rev = this.revision ?? 0;
    const epoch = this.epoch;
    const answered = () => {
      if (this.hideSave?.text === text) this.hideSave.answered = true;
    };
    try {
      // Over the keep-alive limit the browser would refuse the request outright, so it goes
      // as an ordinary one: it lands whenever the page lives on (hidden tab, back-forward cache).
      const answer = await this.host.send(target, rev, pending, { keepalive: fitsKeepalive(this.host.bodyOf(target, rev, pending)) });
      if (epoch !== this.epoch) return;
      answered();
      this.done(text, target.doc, answer.rev, pending);
    } catch (err) {
      if (epoch !== this.epoch || errorStatus(err) === undefined) return;
      answered();
      this.fail(err, true);
    }
  }

  /** Back from the back-forward cache: learns whether a hidden page's save whose answer was lost landed. */
  pageShown(): void {
    const out = this.hideSave;
    const target = this.host.target();
    if (!out || out.answered || !target) return;
    void this.exclusive(async () => {
      if (out.epoch !== this.epoch) return;
      try {
        const held = await this.host.held(target);
        // The hidden page's write landed: its revision is the one to save over.
        if (out.epoch === this.epoch && held.text === out.text && typeof held.rev === 'number') {
          this.revision = held.rev;
          this.snapshot = out.text;
          this.host.show('saved');
        }
      } catch {
        // the next save finds out
      }
      this.hideSave = null;
    });
  }
}
