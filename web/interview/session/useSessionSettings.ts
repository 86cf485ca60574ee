// The live session settings and session length: on the backend for a signed-in user, in
// local storage otherwise. A change applies at once and is saved 700 ms after the last one;
// a save still waiting is sent when the page is hidden or the screen goes away.
import { useCallback, useEffect, useRef, useState } from 'react';
import { authToken } from '../../frame/auth/session.ts';
import { call } from '../../frame/api/call.ts';
import { defaultLiveSettings, type LiveSessionSettings } from '../../../common/interview/live/liveOptions.ts';
import { SESSION_LENGTH_SEC } from '../../../common/interview/session/sessionLength.ts';
import { mergeLiveSettings } from '../../../common/interview/session/settingsRecord.ts';

export const SETTINGS_KEY = 'iv:settings:v1';
export const SAVE_DELAY_MS = 700;
/**
 * A signed-in session's length until the backend names one: the length it gives every session,
 * so the setup's lead, drawn by the page's document too, stays as it is when the read answers.
 */
export const DEFAULT_SESSION_SEC = SESSION_LENGTH_SEC;
/** A signed-out session without preview minutes. */
export const LOCAL_SESSION_SEC = 5400;

export type SaveState = 'idle' | 'saving' | 'saved' | 'error';
type SettingsUpdate = LiveSessionSettings | ((current: LiveSessionSettings) => LiveSessionSettings);

export interface SessionSettingsStore {
  settings: LiveSessionSettings;
  setSettings: (next: SettingsUpdate) => void;
  durationSec: number;
  loaded: boolean;
  saveState: SaveState;
  remote: boolean;
}

function readLocal(): LiveSessionSettings | null {
  try {
    const text = window.localStorage.getItem(SETTINGS_KEY);
    return text === null ? null : mergeLiveSettings(JSON.parse(text));
  } catch {
    return null;
  }
}

const localLength = (previewMinutes?: number) => (previewMinutes && previewMinutes > 0 ? Math.round(previewMinutes * 60) : LOCAL_SESSION_SEC);

export function useSessionSettings({ demo = false, previewMinutes }: { demo?: boolean; previewMinutes?: number } = {}): SessionSettingsStore {
  const remote = !demo && authToken() !== null;
  const [settings, setCurrent] = useState<LiveSessionSettings>(defaultLiveSettings);
  const [durationSec, setDurationSec] = useState(() => (remote ? DEFAULT_SESSION_SEC : localLength(previewMinutes)));
  const [loaded, setLoaded] = useState(false);
  const [saveState, setSaveState] = useState<SaveState>('idle');

  const settingsRef = useRef(settings);
  const remoteRef = useRef(remote);
  remoteRef.current = remote;
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A change made while a load is under way wins over the loaded record.
  const editedRef = useRef(false);
  const goneRef = useRef(false);

  useEffect(() => {
    let gone = false;
    editedRef.current = false;
    if (!remote) {
      const stored = readLocal();
      if (stored && !editedRef.current) {
        settingsRef.current = stored;
        setCurrent(stored);
      }
      setDurationSec(localLength(previewMinutes));
      setLoaded(true);
      return;
    }
    call('GET /api/interview-session/settings')
      .then((answer) => {
        if (gone) return;
        if (!editedRef.current) {
          const next = mergeLiveSettings(answer?.settings);
          settingsRef.current = next;
          setCurrent(next);
        }
        const length = answer?.durationSec;
        if (typeof length === 'number' && Number.isFinite(length) && length > 0) setDurationSec(Math.round(length));
      })
      .catch(() => {
        // Defaults stay; the store still works and saves the next change.
      })
      .finally(() => {
        if (!gone) setLoaded(true);
      });
    return () => {
      gone = true;
    };
  }, [remote, previewMinutes]);

  const save = useCallback((leaving: boolean) => {
    const current = settingsRef.current;
    const report = (state: SaveState) => {
      if (!goneRef.current) setSaveState(state);
    };
    if (!remoteRef.current) {
      try {
        window.localStorage.setItem(SETTINGS_KEY, JSON.stringify(current));
      } catch {
        // Storage full or blocked: the settings still apply to this screen.
      }
      report('saved');
      return;
    }
    report('saving');
    // keepalive lets the last save finish while the page is being hidden or closed.
    call('PUT /api/interview-session/settings', { body: { settings: current } }, { keepalive: leaving }).then(
      () => report('saved'),
      () => report('error'),
    );
  }, []);

  const flushPending = useCallback(() => {
    if (timerRef.current === null) return;
    clearTimeout(timerRef.current);
    timerRef.current = null;
    save(true);
  }, [save]);

  const setSettings = useCallback(
    (next: SettingsUpdate) => {
      const resolved = typeof next === 'function' ? next(settingsRef.current) : next;
      const merged = mergeLiveSettings(resolved);
      settingsRef.current = merged;
      editedRef.current = true;
      setCurrent(merged);
      if (timerRef.current !== null) clearTimeout(timerRef.current);
      timerRef.current = setTimeout(() => {
        timerRef.current = null;
        save(false);
      }, SAVE_DELAY_MS);
    },
    [save],
  );

  useEffect(() => {
    goneRef.current = false;
    const onHidden = () => {
      if (document.visibilityState === 'hidden') flushPending();
    };
    window.addEventListener('pagehide', flushPending);
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      window.removeEventListener('pagehide', flushPending);
      document.removeEventListener('visibilitychange', onHidden);
      goneRef.current = true;
      flushPending();
    };
  }, [flushPending]);

  return { settings, setSettings, durationSec, loaded, saveState, remote };
}
