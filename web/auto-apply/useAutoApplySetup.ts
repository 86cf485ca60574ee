// The console's setup store: loads the setup, screening answers and named searches, saves
// each change 800 ms after the last edit, and uploads a resume for the agent. Signed in it
// works on the backend; otherwise (the preview) in local storage. Nothing is saved until a
// load has succeeded, so a failed load can never overwrite the stored setup with defaults.
import { useCallback, useEffect, useRef, useState } from 'react';
import { authToken } from '../frame/auth/session.ts';
import { isApiError } from '../frame/api/request.ts';
import { browserSaveEnv, isFinalStatus, PendingSaves } from '../studio/pendingSaves.ts';
import { setupApi } from './autoApplyApi.ts';
import {
  emptyAnswers,
  readLocalRecord,
  withDefaults,
  writeLocalRecord,
  type AutoApplySetup,
  type ScreeningAnswers,
  type SearchProfile,
  type SetupResume,
} from './setup.ts';

export const SETUP_SAVE_DELAY_MS = 800;

/**
 * 'saving' already shows while an edit waits out its delay, not just while a request is under way.
 */
export type SaveState = 'idle' | 'saving' | 'saved' | 'error';

/**
 * The caller owns the setup. What replaceSetup receives should come back as the same object in
 * `setup`, because the autosave tells a loaded setup from an edit by identity.
 */
export interface SetupStoreOptions {
  setup: AutoApplySetup;
  replaceSetup: (setup: AutoApplySetup) => void;
  demo?: boolean;
}

const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : 'Request failed');
/**
 * Compares names without regard to case or outer spaces, so " Remote " and "remote" count as one
 * name.
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
/**
 * Splits on both kinds of slash, so "a/b\cv.pdf" gives "cv.pdf"; a path without a slash comes back
 * whole.
 */
const lastSegment = (path: string) => path.split(/[/\\]/).pop() ?? '';

export function useAutoApplySetup({ setup, replaceSetup, demo = false }: SetupStoreOptions) {
  // Worked out anew on each render, so a sign-in takes effect at the next render and then triggers
  // a fresh load. The demo flag wins over a stored token.
  const server = !demo && authToken() !== null;
  const [saveState, setSaveState] = useState<SaveState>('idle');
  const [savedAt, setSavedAt] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [profiles, setProfiles] = useState<SearchProfile[]>([]);
  const [activeProfileId, setActiveProfileIdState] = useState<string | null>(null);
  const [answers, setAnswersState] = useState<ScreeningAnswers>(emptyAnswers);
  const [profileResume, setProfileResume] = useState<string | null>(null);
  const [loadCount, setLoadCount] = useState(0);

  // The refs carry the newest values into callbacks that are created once. A save that fires 800
  // ms later would otherwise send the values of the render that created it.
  const setupRef = useRef(setup);
  setupRef.current = setup;
  const activeRef = useRef<string | null>(null);
  const answersRef = useRef<ScreeningAnswers>(emptyAnswers);
  const loadedRef = useRef(false);
  // The very object the last load put in, kept so that the autosave effect can recognise it.
  const loadedSetup = useRef<AutoApplySetup | null>(null);
  // The setup and the answers each wait under their own key; failed saves are tried again.
  const [saves] = useState(() => new PendingSaves(browserSaveEnv(), { retryable: (err) => !(isApiError(err) && isFinalStatus(err.status)) }));
  const serverRef = useRef(server);
  serverRef.current = server;
  const replaceRef = useRef(replaceSetup);
  replaceRef.current = replaceSetup;

  // The ref is written along with the state, so a save sent before the next render already carries
  // the new id.
  const setActive = useCallback((id: string | null) => {
    activeRef.current = id;
    setActiveProfileIdState(id);
  }, []);

  // The object is remembered before it is handed to the owner; in the other order the autosave
  // effect could see it first and take it for an edit.
  const putIn = useCallback((stored: unknown) => {
    const next = withDefaults(stored);
    loadedSetup.current = next;
    replaceRef.current(next);
  }, []);

  // Load, again whenever the mode changes or the user asks to retry.
  useEffect(() => {
    // Set by the cleanup, so the answer of a load begun in an earlier mode, or before the store
    // went, changes nothing when it arrives late.
    let gone = false;
    // Closes the gate for setup saves during a reload, since the setup then held may not belong to
    // the new mode.
    loadedRef.current = false;
    setLoaded(false);
    const done = () => {
      loadedRef.current = true;
      setLoaded(true);
    };
    if (!server) {
      const rec = readLocalRecord();
      // With nothing stored, the caller's present setup stays in place.
      if (rec.setup) putIn(rec.setup);
      setProfiles(Array.isArray(rec.profiles) ? rec.profiles : []);
      setActive(rec.activeProfileId ?? null);
      if (rec.answers) {
        // The empty answers go first, so a record that lacks a field still yields a full set.
        answersRef.current = { ...emptyAnswers, ...rec.answers };
        setAnswersState(answersRef.current);
      }
      done();
      return;
    }
    setupApi.load().then(
      (answer) => {
        if (gone) return;
        if (answer.setup) putIn(answer.setup);
        setProfiles(Array.isArray(answer.profiles) ? answer.profiles : []);
        setActive(answer.activeProfileId ?? null);
        // Unlike the local branch, a reply without answers resets them to the empty set instead of
        // keeping those on the page.
        answersRef.current = { ...emptyAnswers, ...(answer.answers ?? {}) };
        setAnswersState(answersRef.current);
        setProfileResume(answer.profileResume ?? null);
        if (answer.savedAt) {
          setSavedAt(answer.savedAt);
          setSaveState('saved');
        }
        setError(null);
        done();
      },
      (err: unknown) => {
        // `loaded` stays false here, so edits to the setup are not autosaved until a retry
        // succeeds.
        if (!gone) setError(messageOf(err));
      },
    );
    return () => {
      gone = true;
    };
  }, [server, loadCount, putIn, setActive]);

  // The counter's value has no meaning of its own; changing it makes the load effect run again.
  const retry = useCallback(() => setLoadCount((n) => n + 1), []);

  // Both puts show their failure and raise it, so the queue can try again.
  const putSetup = useCallback(async (keepalive: boolean) => {
    if (!loadedRef.current) return;
    // Read when the save is sent, not when it was scheduled, so edits made during the wait go
    // along.
    const current = setupRef.current;
    const active = activeRef.current;
    if (!serverRef.current) {
      writeLocalRecord({ setup: current, activeProfileId: active });
      setSavedAt(new Date().toISOString());
      setSaveState('saved');
      return;
    }
    setSaveState('saving');
    try {
      const answer = await setupApi.save(current, active, keepalive);
      // The server's time is preferred; the browser's clock fills in if the reply has none.
      setSavedAt(answer.savedAt ?? new Date().toISOString());
      setSaveState('saved');
      setError(null);
    } catch (err) {
      setSaveState('error');
      setError(messageOf(err));
      throw err;
    }
  }, []);

  const putAnswers = useCallback(async (keepalive: boolean) => {
    if (!serverRef.current) {
      writeLocalRecord({ answers: answersRef.current });
      setSaveState('saved');
      setSavedAt(new Date().toISOString());
      return;
    }
    try {
      const answer = await setupApi.saveAnswers(answersRef.current, keepalive);
      // Fields in the reply replace those held here, and fields it leaves out keep their value.
      answersRef.current = { ...answersRef.current, ...(answer.answers ?? {}) };
      setAnswersState(answersRef.current);
      setSaveState('saved');
      setSavedAt(new Date().toISOString());
      setError(null);
    } catch (err) {
      setSaveState('error');
      setError(messageOf(err));
      throw err;
    }
  }, []);

  const scheduleSetup = useCallback(() => {
    // `body` is a snapshot from the moment of scheduling, while `send` goes through putSetup,
    // which reads the refs again.
    saves.schedule('setup', SETUP_SAVE_DELAY_MS, {
      body: { setup: setupRef.current, activeProfileId: activeRef.current },
      send: ({ keepalive }) => putSetup(keepalive),
    });
  }, [saves, putSetup]);

  // Autosave: every edit after the load restarts the timer; the loaded setup itself is no edit.
  const seenSetup = useRef(setup);
  useEffect(() => {
    // On the first run both are the same object, so mounting does not count as an edit.
    if (seenSetup.current === setup) return;
    // Noted before the gate below, so a change seen before the load is not picked up as an edit on
    // a later run.
    seenSetup.current = setup;
    // The test is by identity: a new object with equal contents counts as an edit.
    if (!loadedRef.current || setup === loadedSetup.current) return;
    setSaveState('saving');
    scheduleSetup();
  }, [setup, scheduleSetup]);

  // A pending save of either kind is sent at once when the page is hidden or the store goes.
  useEffect(() => {
    const detach = saves.attach();
    return () => {
      detach();
      void saves.flushAll(true);
    };
  }, [saves]);

  const setAnswers = useCallback(
    (change: Partial<ScreeningAnswers>) => {
      // Builds on the ref rather than the rendered state, so two changes made before a render are
      // both kept.
      answersRef.current = { ...answersRef.current, ...change };
      setAnswersState(answersRef.current);
      setSaveState('saving');
      saves.schedule('answers', SETUP_SAVE_DELAY_MS, { body: { answers: answersRef.current }, send: ({ keepalive }) => putAnswers(keepalive) });
    },
    [saves, putAnswers],
  );

  // Saves the setup now, whether or not an edit waits; a failure shows and is tried again.
  const flush = useCallback(() => {
    // Scheduling first puts the current setup in the queue, so the flush has an entry to send even
    // when no edit was waiting.
    scheduleSetup();
    return saves.flush('setup');
  }, [saves, scheduleSetup]);

  // Full entries go to storage with their setups, while the page's list holds just id, name and
  // time. Both are written together so they describe the same searches.
  const storeLocalProfiles = useCallback((data: (SearchProfile & { setup: AutoApplySetup })[]) => {
    const summaries = data.map(({ id, name, updatedAt }) => ({ id, name, updatedAt }));
    writeLocalRecord({ profileData: data, profiles: summaries });
    setProfiles(summaries);
  }, []);
  // Reads storage on each call because the state lacks the setups; anything but an array counts as
  // no searches.
  const localProfiles = () => {
    const data = readLocalRecord().profileData;
    return Array.isArray(data) ? data : [];
  };

  const saveProfileAs = useCallback(
    async (name: string): Promise<string> => {
      if (!serverRef.current) {
        const data = localProfiles();
        const trimmed = name.trim();
        // With "Remote" stored, saving " remote " is refused before anything is written.
        if (data.some((p) => sameName(p.name, trimmed))) throw new Error(`You already have a search called "${trimmed}".`);
        const entry = { id: String(Date.now()), name: trimmed, setup: setupRef.current, updatedAt: new Date().toISOString() };
        storeLocalProfiles([entry, ...data]);
        setActive(entry.id);
        return entry.id;
      }
      const made = await setupApi.createProfile(name, setupRef.current);
      // The id is turned into text because the later lookups compare ids with ===.
      const entry = { id: String(made.id), name: made.name ?? name.trim(), updatedAt: made.updatedAt ?? new Date().toISOString() };
      setProfiles((list) => [entry, ...list]);
      setActive(entry.id);
      return entry.id;
    },
    [setActive, storeLocalProfiles],
  );

  const applyProfile = useCallback(
    async (id: string) => {
      if (!serverRef.current) {
        const found = localProfiles().find((p) => p.id === id);
        if (!found) return;
        // The active id is set before the setup is replaced. The replacement is not marked as
        // loaded, so it is autosaved, and that save must carry the new id.
        setActive(id);
        replaceRef.current(withDefaults(found.setup));
        return;
      }
      // A failed read raises here, before the active id or the setup has changed.
      const answer = await setupApi.readProfile(id);
      setActive(id);
      replaceRef.current(withDefaults(answer.setup));
    },
    [setActive],
  );

  const updateProfile = useCallback(
    async (id: string) => {
      const updatedAt = new Date().toISOString();
      if (!serverRef.current) {
        storeLocalProfiles(localProfiles().map((p) => (p.id === id ? { ...p, setup: setupRef.current, updatedAt } : p)));
        return;
      }
      // The list is touched after the request succeeds, so a failure leaves the old time showing.
      await setupApi.updateProfile(id, { setup: setupRef.current });
      setProfiles((list) => list.map((p) => (p.id === id ? { ...p, updatedAt } : p)));
    },
    [storeLocalProfiles],
  );

  const renameProfile = useCallback(
    async (id: string, name: string) => {
      if (!serverRef.current) {
        storeLocalProfiles(localProfiles().map((p) => (p.id === id ? { ...p, name: name.trim() } : p)));
        return;
      }
      // Sends the name alone, so renaming does not store the setup now being edited.
      await setupApi.updateProfile(id, { name });
      setProfiles((list) => list.map((p) => (p.id === id ? { ...p, name: name.trim() } : p)));
    },
    [storeLocalProfiles],
  );

  const deleteProfile = useCallback(
    async (id: string) => {
      if (!serverRef.current) storeLocalProfiles(localProfiles().filter((p) => p.id !== id));
      else {
        await setupApi.deleteProfile(id);
        setProfiles((list) => list.filter((p) => p.id !== id));
      }
      // Only the mark is cleared; the setup in the console stays as it is.
      if (activeRef.current === id) setActive(null);
    },
    [setActive, storeLocalProfiles],
  );

  const uploadResume = useCallback(async (file: File): Promise<Exclude<SetupResume, null | { kind: 'profile' }>> => {
    // Without the backend nothing is sent, and the file's own name serves for both fields.
    if (!serverRef.current) return { kind: 'upload', name: file.name, file: file.name };
    try {
      const answer = await setupApi.uploadResume(file);
      // Keeps just the file name of the stored path: "uploads/7/cv.pdf" becomes "cv.pdf".
      return { kind: 'upload', name: answer.resumeName ?? file.name, file: lastSegment(answer.resumePath ?? '') };
    } catch (err) {
      // The body's shape is unknown, so the message is used only if it proves to be a non-empty
      // string.
      const message = isApiError(err) ? (err.body as { message?: unknown } | null)?.message : undefined;
      throw new Error(typeof message === 'string' && message ? message : 'Upload failed');
    }
  }, []);

  // This object is new on each render, but its callbacks keep their identity, so effects should
  // depend on single functions rather than on the whole store.
  return {
    saveState,
    savedAt,
    error,
    loaded,
    retry,
    profiles,
    activeProfileId,
    saveProfileAs,
    applyProfile,
    updateProfile,
    renameProfile,
    deleteProfile,
    answers,
    setAnswers,
    profileResume,
    uploadResume,
    flush,
  };
}

export type AutoApplySetupStore = ReturnType<typeof useAutoApplySetup>;
