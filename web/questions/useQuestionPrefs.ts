// The setup form's draft between visits and the user's saved presets: on the backend when
// signed in, under one local-storage record when signed out. A draft waits 900 ms after the
// last change, and one still waiting goes out when the page hides or the studio closes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { authToken } from '../frame/auth/session.ts';
import { api } from '../frame/api/request.ts';
import { IQ, iqCall, iqRecord } from './questionApi.ts';
import { newSetup, type QuestionSetup } from '../../common/questions/questionSetup.ts';

export interface Preset {
  id: string;
  name: string;
  setup: Partial<QuestionSetup>;
  builtin?: boolean;
}

export type DraftState = 'idle' | 'saving' | 'saved' | 'error';
export type SetupSetter = (next: QuestionSetup | ((current: QuestionSetup) => QuestionSetup)) => void;

export const PREFS_KEY = 'iq:prefs:v1';
export const DRAFT_SAVE_MS = 900;

interface LocalPrefs {
  draft?: Partial<QuestionSetup>;
  presets?: Preset[];
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

function readLocal(): LocalPrefs {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(PREFS_KEY) ?? 'null');
    return isRecord(value) ? (value as LocalPrefs) : {};
  } catch {
    return {};
  }
}

/** Replaces one member of the local record; a full or blocked storage is ignored. */
function writeLocal<K extends keyof LocalPrefs>(member: K, value: LocalPrefs[K]): void {
  try {
    localStorage.setItem(PREFS_KEY, JSON.stringify({ ...readLocal(), [member]: value }));
  } catch {
    // nothing to do: the draft is a convenience
  }
}

export function useQuestionPrefs({ demo, setSetup }: { demo: boolean; setSetup: SetupSetter }) {
  const remote = !!authToken() && !demo;
  const [presets, setPresets] = useState<Preset[]>([]);
  const [draftState, setDraftState] = useState<DraftState>('idle');
  const loaded = useRef(false);
  const live = useRef(true);
  const waiting = useRef<{ timer: ReturnType<typeof setTimeout>; setup: QuestionSetup } | null>(null);
  const setSetupRef = useRef(setSetup);
  setSetupRef.current = setSetup;

  useEffect(() => {
    loaded.current = false;
    let current = true;
    void (async () => {
      if (remote) {
        try {
          const answer = iqRecord<{ draft?: unknown; presets?: unknown }>(await api.get('/api/iq/prefs', IQ));
          if (!current) return;
          if (isRecord(answer.draft)) setSetupRef.current(newSetup(answer.draft as Partial<QuestionSetup>));
          setPresets(Array.isArray(answer.presets) ? (answer.presets as Preset[]) : []);
        } catch {
          // the form keeps what it shows
        }
      } else {
        const stored = readLocal();
        if (isRecord(stored.draft)) setSetupRef.current((setup) => ({ ...setup, ...stored.draft }));
        if (Array.isArray(stored.presets)) setPresets(stored.presets);
      }
      if (current) loaded.current = true;
    })();
    return () => {
      current = false;
    };
  }, [remote]);

  const write = useCallback(
    (setup: QuestionSetup, keepalive: boolean) => {
      const done = (state: DraftState) => {
        if (live.current) setDraftState(state);
      };
      if (!remote) {
        writeLocal('draft', setup);
        done('saved');
        return;
      }
      api.put('/api/iq/prefs', { draft: setup }, iqCall(keepalive)).then(
        () => done('saved'),
        () => done('error'),
      );
    },
    [remote],
  );

  const flush = useCallback(() => {
    const pending = waiting.current;
    if (!pending) return;
    clearTimeout(pending.timer);
    waiting.current = null;
    write(pending.setup, true);
  }, [write]);

  const saveDraft = useCallback(
    (setup: QuestionSetup) => {
      // Before the stored draft is read, the defaults on screen must not replace it.
      if (!loaded.current) return;
      if (waiting.current) clearTimeout(waiting.current.timer);
      setDraftState('saving');
      const timer = setTimeout(() => {
        waiting.current = null;
        write(setup, false);
      }, DRAFT_SAVE_MS);
      waiting.current = { timer, setup };
    },
    [write],
  );

  useEffect(() => {
    live.current = true;
    window.addEventListener('pagehide', flush);
    return () => {
      window.removeEventListener('pagehide', flush);
      live.current = false;
      flush();
    };
  }, [flush]);

  const savePresets = useCallback(
    async (list: Preset[]): Promise<Preset[]> => {
      setPresets(list);
      if (!remote) {
        writeLocal('presets', list);
        return list;
      }
      const answer = iqRecord<{ presets?: unknown }>(await api.put('/api/iq/prefs', { presets: list }, IQ));
      if (Array.isArray(answer.presets)) {
        const stored = answer.presets as Preset[];
        setPresets(stored);
        return stored;
      }
      return list;
    },
    [remote],
  );

  return { presets, savePresets, saveDraft, draftState, remote };
}
