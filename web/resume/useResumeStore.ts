// The resume studio's store: the document store with the resume as its document.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  chooseMode,
  DocumentStore,
  groupOfPath,
  listRows,
  sampleResume,
  setAtPath,
  type DocumentKind,
  type PathElement,
  type SaveStatus,
  type SavedDocument,
  type StoreEnv,
  type StudioMode,
  type TargetJob,
  type VersionInfo,
} from '../studio/index.ts';
import type { ResumeContent } from '../../common/resume/schema.ts';

/**
 * Draft and last-opened data are kept apart under two keys. The draft key ends in v1, matching the
 * `v === 1` that isResumeDraft asks for.
 */
export const RESUME_DRAFT_KEY = 'norvale:resume-draft-v1';
export const RESUME_LAST_KEY = 'norvale:rb-last';

/**
 * Arrays are shut out because typeof gives 'object' for them too, and the leading `!!v` shuts out
 * null for the same reason.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/** A stored draft this version reads: version 1 with its basics, sections and meta. */
const isResumeDraft = (v: unknown): v is ResumeContent => isRecord(v) && v.v === 1 && isRecord(v.basics) && Array.isArray(v.sections) && isRecord(v.meta);

/**
 * Holds what is particular to resumes for the general store: a route for each operation with its
 * verb and path in one string, the two storage keys, the draft check, the sample and the
 * tailored-copy call. A change to a route here must match the backend.
 */
export const resumeKind: DocumentKind<ResumeContent> = {
  rows: listRows({
    collection: 'resumes',
    item: 'resume',
    list: 'GET /api/rb/resumes',
    read: 'GET /api/rb/resumes/:id',
    create: 'POST /api/rb/resumes',
    save: 'PUT /api/rb/resumes/:id',
    remove: 'DELETE /api/rb/resumes/:id',
    versions: 'GET /api/rb/resumes/:id/versions',
    keep: 'POST /api/rb/resumes/:id/versions',
    version: 'GET /api/rb/versions/:id',
    restore: 'POST /api/rb/versions/:id/restore',
  }),
  draftKey: RESUME_DRAFT_KEY,
  lastKey: RESUME_LAST_KEY,
  // A stored value that fails the check becomes null instead of a partly readable resume. The
  // check is shallow: `{ v: 1, basics: {}, sections: [], meta: {} }` passes, and nothing inside
  // the sections is looked at.
  readDraft: (value) => (isResumeDraft(value) ? value : null),
  sample: sampleResume,
  // A missing meta or name gives an empty string, so callers get a string either way.
  nameOf: (doc) => doc.meta?.name ?? '',
  opensWithList: true,
  tailored: {
    async make(backend, resumeId, jobId, content) {
      // A TargetJob id may be a number or a string, so '9' is sent as 9. The content goes along in
      // the body, so the copy starts from what the studio holds and not from a saved row.
      const made = await backend.call('POST /api/rb/tailored', { body: { resumeId, jobId: Number(jobId), content } });
      // The copy holds the resume as the studio sent it.
      return { item: made.resume, content: made.content as ResumeContent, job: made.job };
    },
  },
};

export type ResumeStore = DocumentStore<ResumeContent, TargetJob>;

/**
 * Kept apart from the hook so that a store can be built without React. Leaving out `demo` counts
 * as false, and `env` lets a caller replace part of the store's surroundings.
 */
export function createResumeStore(opts: { demo?: boolean; env?: Partial<StoreEnv> } = {}): ResumeStore {
  return new DocumentStore<ResumeContent, TargetJob>(resumeKind, chooseMode(!!opts.demo), opts.env);
}

export interface ResumeStoreApi {
  mode: StudioMode;
  resume: ResumeContent | null;
  edit: (fn: (doc: ResumeContent) => ResumeContent, group?: string) => void;
  set: (path: readonly PathElement[], value: unknown, group?: string) => void;
  undo: () => void;
  redo: () => void;
  load: (doc: ResumeContent | null) => void;
  canUndo: boolean;
  canRedo: boolean;
  /**
   * `savedAt` repeats the status's own `at` under a clearer name.
   */
  save: SaveStatus & { savedAt: number | null };
  id: number | null;
  /** Saves what waits to be saved; true when the backend now holds every edit on the page. */
  saveAll: () => Promise<boolean>;
  list: { resumes: SavedDocument[]; loaded: boolean };
  create: (opts?: { name?: string; content?: ResumeContent; duplicateOf?: number }) => Promise<SavedDocument | null>;
  switchTo: (id: number) => Promise<void>;
  remove: (id: number) => Promise<void>;
  refresh: () => Promise<void>;
  versions: () => Promise<{ versions: VersionInfo[] }>;
  saveVersion: (label: string) => Promise<Record<string, unknown>>;
  getVersion: (versionId: number) => Promise<{ content: ResumeContent }>;
  restore: (versionId: number) => Promise<void>;
  reload: () => Promise<void>;
  job: TargetJob | null;
  setJob: (job: TargetJob | null) => void;
  createTailored: (job: TargetJob) => Promise<SavedDocument | null>;
  setScore: (total: number | null) => void;
}

/** The mode is fixed when the store starts: demo when asked, else by whether a token is stored. */
export function useResumeStore(options: { demo?: boolean; env?: Partial<StoreEnv> } = {}): ResumeStoreApi {
  // The initializer runs for the first render only, so the component keeps one store for its whole
  // life and later changes to `options` have no effect.
  const [store] = useState(() => createResumeStore(options));
  // What connect returns is handed to React as the effect's cleanup. React's strict mode runs
  // effect, cleanup and effect again in development, so connecting must work a second time on the
  // same store.
  useEffect(() => store.connect(), [store]);
  // These functions are passed without their object, so they have to work without `this`. React
  // compares snapshots by identity: getState must return the same object until something changes,
  // or rendering would loop.
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // The returned object keeps its identity until the state changes, so consumers can use it as a
  // dependency.
  return useMemo(() => {
    const { history } = state;
    // Read from the store and not from `state`, so a change in it shows up here only when the
    // state object is replaced as well.
    const save = store.shownSave;
    return {
      mode: state.mode,
      resume: history.present,
      edit: store.edit,
      // A group given by the caller wins, and otherwise the path decides it. Because of `??`, an
      // empty string still counts as given.
      set: (path, value, group) => store.edit((doc) => setAtPath(doc, path, value), group ?? groupOfPath(path)),
      undo: store.undo,
      redo: store.redo,
      load: store.load,
      canUndo: history.past.length > 0,
      canRedo: history.future.length > 0,
      save: { ...save, savedAt: save.at },
      id: state.id,
      // The order matters: `dirty` is read only after the flush has settled. If edits are still
      // unsaved at that point, the answer is false, so a caller can hold back whatever depends on
      // a complete save.
      saveAll: async () => {
        await store.flush();
        return !store.dirty;
      },
      list: { resumes: state.list.items, loaded: state.list.loaded },
      // This and the calls below go through the store in arrows, which keeps `this` and passes on
      // only the listed arguments. An event object given to `refresh`, for instance, never reaches
      // the store.
      create: (opts) => store.create(opts),
      switchTo: (id) => store.switchTo(id),
      remove: (id) => store.remove(id),
      refresh: () => store.refresh(),
      versions: () => store.versions(),
      saveVersion: (label) => store.saveVersion(label),
      getVersion: (versionId) => store.getVersion(versionId),
      restore: (versionId) => store.restore(versionId),
      reload: () => store.reload(),
      job: state.job,
      setJob: (job) => store.setJob(job),
      createTailored: (job) => store.createTailored(job),
      setScore: (total) => store.setScore(total),
    };
  }, [state, store]);
}
