// The document kept on this device while signed out: read back by the family's reader (a
// draft of another version is none), written after edits but never while it is the untouched
// starting sample, and uploaded once at a signed-in start. Plain TypeScript over the storage
// passed in; blocked storage reads as none and writes nothing.

export type DraftStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;

export class LocalDraft<D> {
  /** The text of the untouched starting sample (never stored) and the text last written. */
  private sampleText: string | null = null;
  private writtenText: string | null = null;

  constructor(
    private readonly storage: DraftStorage,
    private readonly key: string,
    private readonly readDoc: (value: unknown) => D | null,
  ) {}

  /** The stored draft, or null when none is stored or it is not one this version reads. */
  read(): D | null {
    try {
      const raw = this.storage?.getItem(this.key);
      return raw ? this.readDoc(JSON.parse(raw)) : null;
    } catch {
      return null;
    }
  }

  /**
   * Local mode's starting document: the stored draft, else the sample (`make`), or nothing when
   * the family starts without one; `textOf` gives the text compared with what is written.
   */
  start(make: (() => D) | null, textOf: (doc: D) => string): D | null {
    const stored = this.read();
    if (stored !== null) this.writtenText = textOf(stored);
    if (stored !== null || !make) return stored;
    const sample = make();
    this.sampleText = textOf(sample);
    return sample;
  }

  /** The document on screen starts as the sample (`text`): it is not stored until it changes. */
  startsFromSample(text: string | null): void {
    this.sampleText = text;
  }

  /** Whether `text` holds changes not written (the untouched sample holds none). */
  unwritten(text: string | null): boolean {
    return text !== this.writtenText && text !== this.sampleText;
  }

  /** Writes `text` as the draft (the sample removes it instead); false when storage refused. */
  write(text: string): boolean {
    const storage = this.storage;
    try {
      if (text === this.sampleText) storage?.removeItem(this.key);
      else storage?.setItem(this.key, text);
      if (!storage) return false;
    } catch {
      return false;
    }
    this.writtenText = text === this.sampleText ? null : text;
    return true;
  }

  /**
   * Uploads the draft once: the key is taken before `send`, so a second tab or start cannot
   * send it again, and put back only when the upload failed.
   */
  async upload(send: (draft: D) => Promise<void>): Promise<void> {
    const storage = this.storage;
    if (!storage) return;
    let raw: string | null = null;
    let draft: D | null = null;
    try {
      raw = storage.getItem(this.key);
      draft = raw ? this.readDoc(JSON.parse(raw)) : null;
      if (!draft) return;
      storage.removeItem(this.key);
      if (storage.getItem(this.key) !== null) return;
    } catch {
      return;
    }
    try {
      await send(draft);
    } catch {
      try {
        if (storage.getItem(this.key) === null && raw) storage.setItem(this.key, raw);
      } catch {
        // nothing more to do: the draft is kept only if storage lets us
      }
    }
  }
}

/** The id of the document last opened on this device, which the next start opens first. */
export class LastOpened {
  constructor(
    private readonly storage: DraftStorage,
    private readonly key: string,
  ) {}

  read(): number | null {
    try {
      const raw = this.storage?.getItem(this.key);
      return raw ? Number(raw) : null;
    } catch {
      return null;
    }
  }

  remember(id: number): void {
    try {
      this.storage?.setItem(this.key, String(id));
    } catch {
      // storage blocked: the next start opens the first document
    }
  }
}
