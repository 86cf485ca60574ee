// The cover letter studio's store: the studio's one autosaving document store with the
// letter as its document, plus what letters add — the first letter made from the profile,
// the automatic name that follows the job, and the written flag of the list.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  DocumentStore,
  chooseMode,
  clientBackend,
  requestRow,
  groupOfPath,
  listRows,
  setAtPath,
  type DocumentKind,
  type PathElement,
  type SaveStatus,
  type SavedDocument,
  type StoreEnv,
  type StudioMode,
  type VersionInfo,
} from '../studio/index.ts';
import { letterDefaultName, newLetter, sampleLetter, UNTITLED_LETTER, type CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';

export const LETTER_DRAFT_KEY = 'norvale:cover-letter-draft-v1';
export const LETTER_LAST_KEY = 'norvale:cl-last';
export const LETTER_LOCAL_SAVE_MS = 500;
/** The first retry wait of the document store, held for every retry. */
export const LETTER_RETRY_MS = 4000;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A stored draft of version 1 laid over a blank letter, member by member; anything else is none. */
export function readLetterDraft(value: unknown): CoverLetterContent | null {
  if (!isRecord(value) || value.v !== 1) return null;
  return { ...newLetter(), ...(value as Partial<CoverLetterContent>), v: 1 };
}

export interface ProfileRecordLike {
  fullName?: string;
  email?: string;
  phone?: string;
  city?: string;
  state?: string;
  location?: string;
  linkedIn?: string;
  portfolio?: string;
  github?: string;
  [member: string]: unknown;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function contactFromProfile(profile: ProfileRecordLike | null | undefined): CoverLetterContent['you'] {
  const p = profile ?? {};
  const place = [text(p.city), text(p.state)].filter((s) => s.trim()).join(', ');
  return {
    name: text(p.fullName),
    email: text(p.email),
    phone: text(p.phone),
    location: place || text(p.location),
    linkedin: text(p.linkedIn),
    website: text(p.portfolio) || text(p.github),
  };
}

export interface SavedLetter extends SavedDocument {
  written?: boolean;
  job?: { title: string; company: string };
}

export type LetterDocumentStore = DocumentStore<CoverLetterContent>;

/** Sets `value` at `path`; a job change renames a letter still carrying its automatic name. */
export function setLetterAt(letter: CoverLetterContent, path: readonly PathElement[], value: unknown): CoverLetterContent {
  const next = setAtPath(letter, path, value);
  if (path[0] !== 'job' || next === letter) return next;
  const name = letter.meta?.name;
  if (name !== UNTITLED_LETTER && name !== letterDefaultName(letter.job)) return next;
  const renamed = letterDefaultName(next.job);
  return renamed === name ? next : { ...next, meta: { ...next.meta, name: renamed } };
}

export function createLetterStore(opts: { demo?: boolean; env?: Partial<StoreEnv>; mode?: StudioMode } = {}) {
  let profile: ProfileRecordLike | null = null;
  const env = opts.env;
  const backend = env?.backend ?? clientBackend;
  const mode = opts.mode ?? chooseMode(!!opts.demo);
  let profileRead: Promise<ProfileRecordLike> | null = null;
  // One read for everyone who asks: the studio and the first letter both want it as it opens.
  const readProfile = (): Promise<ProfileRecordLike> =>
    (profileRead ??= requestRow(backend, 'GET /api/profile').then(
      (answer) => (profile = isRecord(answer.profile) ? (answer.profile as ProfileRecordLike) : {}),
      () => (profile = {}),
    ));
  const kind: DocumentKind<CoverLetterContent> = {
    rows: listRows({
      collection: 'letters',
      item: 'letter',
      list: 'GET /api/cl/letters',
      read: 'GET /api/cl/letters/:id',
      create: 'POST /api/cl/letters',
      save: 'PUT /api/cl/letters/:id',
      remove: 'DELETE /api/cl/letters/:id',
      versions: 'GET /api/cl/letters/:id/versions',
      keep: 'POST /api/cl/letters/:id/versions',
      version: 'GET /api/cl/versions/:id',
      restore: 'POST /api/cl/versions/:id/restore',
    }),
    draftKey: LETTER_DRAFT_KEY,
    lastKey: LETTER_LAST_KEY,
    readDraft: readLetterDraft,
    sample: () => sampleLetter(),
    blank: newLetter,
    // The signed-out draft stays on this device; a signed-in user sees their saved letters.
    uploadDraft: false,
    localSaveMs: LETTER_LOCAL_SAVE_MS,
    // The studio opens the newest letter in the same round trip as the list.
    opensWithList: true,
    // A failed save is tried again every 4 s, without backing off.
    retryMaxMs: LETTER_RETRY_MS,
    nameOf: (doc) => doc.meta?.name ?? '',
    listMembers: (doc) => ({ job: { title: doc.job?.title ?? '', company: doc.job?.company ?? '' } }),
    firstDocument: async () => ({ ...newLetter(), you: contactFromProfile(await readProfile()) }),
  };
  const store = new DocumentStore<CoverLetterContent>(kind, mode, env);
  return { store, readProfile, profile: () => profile };
}

export interface LetterStoreApi {
  mode: StudioMode;
  id: number | null;
  letter: CoverLetterContent | null;
  list: { letters: SavedLetter[]; loaded: boolean };
  profile: ProfileRecordLike | null;
  save: SaveStatus;
  savedAt: number | null;
  canUndo: boolean;
  canRedo: boolean;
  /** `at` stands in for the clock: edits of one group given one time always make one undo step. */
  edit: (fn: (doc: CoverLetterContent) => CoverLetterContent, group?: string, at?: number) => void;
  set: (path: readonly PathElement[], value: unknown, group?: string) => void;
  undo: () => void;
  redo: () => void;
  create: (opts?: { duplicateOf?: number; forNewJob?: boolean }) => Promise<void>;
  switchTo: (id: number) => Promise<void>;
  remove: (id: number) => Promise<void>;
  refresh: () => Promise<SavedLetter[]>;
  reload: () => Promise<void>;
  retryStart: () => Promise<void>;
  flush: () => Promise<void>;
  /** Saves what waits to be saved; true when the backend now holds every edit on the page. */
  saveAll: () => Promise<boolean>;
  versions: () => Promise<{ versions: VersionInfo[] }>;
  saveVersion: (label: string) => Promise<Record<string, unknown>>;
  getVersion: (versionId: number) => Promise<{ content: CoverLetterContent }>;
  restore: (versionId: number) => Promise<void>;
  markWritten: () => void;
}

export function letterStoreApi(made: ReturnType<typeof createLetterStore>, profile: ProfileRecordLike | null): LetterStoreApi {
  const { store } = made;
  const state = store.getState();
  const save = store.shownSave;
  const present = state.history.present;
  return {
    mode: state.mode,
    id: state.id,
    letter: present,
    list: { letters: state.list.items as SavedLetter[], loaded: state.list.loaded },
    profile,
    save,
    savedAt: save.at,
    canUndo: state.history.past.length > 0,
    canRedo: state.history.future.length > 0,
    edit: (fn, group, at) => store.dispatch({ type: 'edit', fn, group, at }),
    set: (path, value, group) => store.edit((doc) => setLetterAt(doc, path, value), group ?? groupOfPath(path)),
    undo: store.undo,
    redo: store.redo,
    create: async (opts = {}) => {
      const current = store.getState().history.present;
      if (opts.duplicateOf !== undefined && state.mode === 'server') {
        await store.create({ duplicateOf: opts.duplicateOf, extra: { forNewJob: !!opts.forNewJob }, ...(opts.forNewJob ? { name: UNTITLED_LETTER } : {}) });
        return;
      }
      const you = current ? current.you : state.mode === 'server' ? contactFromProfile(await made.readProfile()) : newLetter().you;
      const content = { ...newLetter(), you, ...(state.mode === 'server' && current ? { resume: current.resume } : {}) };
      await store.create({ content });
    },
    switchTo: (id) => store.switchTo(id),
    remove: async (id) => {
      await store.remove(id);
      // Deleting the only letter leaves none open: start a fresh one, as at start-up.
      if (store.getState().mode === 'server' && store.getState().id === null) {
        await store.create({ content: { ...newLetter(), you: contactFromProfile(await made.readProfile()) } });
      }
    },
    refresh: async () => {
      await store.refresh();
      return store.getState().list.items as SavedLetter[];
    },
    reload: () => store.reload(),
    retryStart: () => store.retryStart(),
    flush: () => store.flush(),
    saveAll: async () => {
      await store.flush();
      return !store.dirty;
    },
    versions: () => store.versions(),
    saveVersion: (label) => store.saveVersion(label),
    getVersion: (versionId) => store.getVersion(versionId),
    restore: (versionId) => store.restore(versionId),
    markWritten: () => {
      const id = store.getState().id;
      if (id !== null) store.patchListItem(id, { written: true });
    },
  };
}

/** The mode is fixed when the store is made: demo when asked, else by whether a token is stored. */
export function useLetterStore(options: { demo?: boolean; env?: Partial<StoreEnv> } = {}): LetterStoreApi {
  const [made] = useState(() => createLetterStore(options));
  const [profile, setProfile] = useState<ProfileRecordLike | null>(null);
  useEffect(() => {
    const detach = made.store.connect();
    const mode = made.store.getState().mode;
    let live = true;
    if (mode === 'server') void made.readProfile().then((p) => live && setProfile(p));
    else if (mode === 'local') setProfile({});
    return () => {
      live = false;
      detach();
    };
  }, [made]);
  const state = useSyncExternalStore(made.store.subscribe, made.store.getState, made.store.getState);
  return useMemo(() => letterStoreApi(made, profile), [made, profile, state]); // eslint-disable-line react-hooks/exhaustive-deps -- the API reads the store; `state` is the signal that it changed
}
