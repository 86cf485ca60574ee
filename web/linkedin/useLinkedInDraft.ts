// The LinkedIn studio's draft store: the document store with the draft triple as its one
// document per user. A save sends the optimized draft and the goals; the profile as it is
// on LinkedIn ("base") changes only by an import, which goes with the next save.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { DocumentStore, singleDocument, type DocumentKind, type SaveStatus, type StoreEnv, type StudioMode } from '../studio/documentStore.ts';
import { groupOfPath, setAtPath, type PathElement } from '../studio/historyReducer.ts';
import { isSignedIn } from '../studio/studioClient.ts';
import { goalsFrom, newLinkedInGoals, readProfile, type LinkedInDraft, type LinkedInGoals, type LinkedInProfile, type ProfileSectionId } from '../../common/linkedin/profileModel.ts';
import { sampleLinkedInGoals, sampleLinkedInProfile } from './sampleProfile.ts';

export const LINKEDIN_DRAFT_KEY = 'norvale:linkedin-draft-v1';

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A stored or loaded triple; a missing base reads as the draft itself. */
function readDraft(value: unknown): LinkedInDraft | null {
  if (!isRecord(value)) return null;
  const work = readProfile(value.work);
  if (!work) return null;
  return { base: readProfile(value.base) ?? work, work, goals: goalsFrom(value.goals) };
}

export const linkedInKind: DocumentKind<LinkedInDraft> = {
  draftKey: LINKEDIN_DRAFT_KEY,
  lastKey: 'norvale:li-last',
  readDraft,
  sample: () => {
    const profile = sampleLinkedInProfile();
    return { base: profile, work: profile, goals: sampleLinkedInGoals() };
  },
  nameOf: (d) => d.work.basics.name,
  localSaveMs: 500,
  retryMaxMs: 4000,
  localSample: false,
  single: singleDocument({
    load: 'GET /api/li/profile',
    save: 'PUT /api/li/profile',
    read({ profile: p }) {
      const draft = p ? readDraft({ base: p.base, work: p.content, goals: p.goals }) : null;
      return p && draft ? { doc: draft, rev: p.rev } : null;
    },
    extra: ({ profile, progress }) => ({ progress: progress ?? {}, lastOptimizedAt: profile?.lastOptimizedAt ?? null }),
    saveBody: (d: LinkedInDraft) => ({ content: d.work, goals: d.goals }),
    uploadMembers: (d: LinkedInDraft) => ({ base: d.base }),
  }),
};

export type LinkedInStore = DocumentStore<LinkedInDraft>;

export interface LinkedInInfo {
  loaded: boolean;
  progress: Record<string, string>;
  lastOptimizedAt: string | null;
}

export interface LinkedInDraftApi {
  mode: StudioMode;
  ready: boolean;
  base?: LinkedInProfile;
  work?: LinkedInProfile;
  goals?: LinkedInGoals;
  edit: (change: (work: LinkedInProfile) => LinkedInProfile, group?: string) => void;
  set: (path: readonly PathElement[], value: unknown, group?: string | null) => void;
  setGoals: (patch: Partial<LinkedInGoals>) => void;
  adopt: (profile: LinkedInProfile, goals?: LinkedInGoals) => void;
  undo: () => void;
  redo: () => void;
  canUndo: boolean;
  canRedo: boolean;
  save: SaveStatus;
  info: LinkedInInfo;
  /** A failed first load; the studio shows it with "Try again" (reload). */
  loadError: string;
  /** A draft from this device while signed out, offered when the backend holds no profile. */
  deviceDraft: boolean;
  uploadDeviceDraft: () => void;
  setPart: (patch: Partial<LinkedInInfo>) => void;
  flush: () => Promise<void>;
  reload: () => Promise<void>;
  markApplied: (section: ProfileSectionId, applied: boolean) => Promise<void>;
}

export function createLinkedInStore(opts: { demo?: boolean; env?: Partial<StoreEnv> } = {}): LinkedInStore {
  const mode: StudioMode = opts.demo ? 'demo' : isSignedIn() ? 'server' : 'local';
  return new DocumentStore<LinkedInDraft>(linkedInKind, mode, opts.env);
}

/** The store's operations over its current state (what the hook hands to the panels). */
export function linkedInDraftApi(store: LinkedInStore): LinkedInDraftApi {
  const state = store.getState();
  const present = state.history.present;
  const editWork = (change: (work: LinkedInProfile) => LinkedInProfile, group?: string) =>
    store.edit((d) => {
      const work = change(d.work);
      return work === d.work ? d : { ...d, work };
    }, group);
  return {
    mode: state.mode,
    ready: present !== null,
    base: present?.base,
    work: present?.work,
    goals: present?.goals,
    edit: editWork,
    set: (path, value, group) => editWork((work) => setAtPath(work, path, value), group === null ? undefined : (group ?? groupOfPath(path))),
    setGoals: (patch) => store.edit((d) => ({ ...d, goals: { ...d.goals, ...patch } }), 'goals'),
    adopt: (profile, goals) => {
      const keep = goals ?? store.getState().history.present?.goals ?? newLinkedInGoals();
      store.adopt({ base: profile, work: profile, goals: keep }, { base: profile });
    },
    undo: store.undo,
    redo: store.redo,
    canUndo: state.history.past.length > 0,
    canRedo: state.history.future.length > 0,
    save: store.shownSave,
    info: {
      loaded: state.list.loaded,
      progress: (state.extra.progress as Record<string, string> | undefined) ?? {},
      lastOptimizedAt: (state.extra.lastOptimizedAt as string | null | undefined) ?? null,
    },
    loadError: state.loadError,
    deviceDraft: state.deviceDraft,
    uploadDeviceDraft: () => void store.uploadDeviceDraft(),
    setPart: (patch) => store.setExtra(patch),
    flush: () => store.flush(),
    reload: () => store.reload(),
    markApplied: async (section, applied) => {
      const progress = { ...((store.getState().extra.progress as Record<string, string> | undefined) ?? {}) };
      if (applied) progress[section] = new Date().toISOString();
      else delete progress[section];
      store.setExtra({ progress });
      const now = store.getState();
      if (now.mode !== 'server' || !now.held) return;
      await store.flush();
      await store.call('PUT /api/li/progress', { body: { section, applied } }).catch(() => undefined);
    },
  };
}

/** The mode is fixed when the store starts: demo when asked, else by whether a token is stored. */
export function useLinkedInDraft(options: { demo?: boolean; env?: Partial<StoreEnv> } = {}): LinkedInDraftApi {
  const [store] = useState(() => createLinkedInStore(options));
  useEffect(() => store.connect(), [store]);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the API reads the store; `state` is the signal that it changed
  return useMemo(() => linkedInDraftApi(store), [state, store]);
}
