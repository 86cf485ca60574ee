// The setup form's draft between visits and the user's saved presets: on the backend when
// signed in, under one local-storage record when signed out. A draft waits 900 ms after the
// last change, and one still waiting goes out when the page hides or the studio closes.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { authToken } from '../frame/auth/session.ts';
import { call } from '../frame/api/call.ts';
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

/** The same setup whatever order its fields were written in. */
const setupKey = (setup: QuestionSetup) =>
  JSON.stringify(
    Object.keys(setup)
      .sort()
      .map((k) => [k, setup[k as keyof QuestionSetup]]),
  );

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
  // What is stored now (as read, or as last written): the form showing just that is not saved again.
  const stored = useRef<string | null>(null);
  const setSetupRef = useRef(setSetup);
  setSetupRef.current = setSetup;

  useEffect(() => {
    loaded.current = false;
    let current = true;
    void (async () => {
      if (remote) {
        try {
          const answer = iqRecord(await call('GET /api/iq/prefs', {}, IQ));
          if (!current) return;
          const list = Array.isArray(answer.presets) ? (answer.presets as Preset[]) : [];
          // The form is on screen already: what the read brings renders in slices, in one pass.
          startTransition(() => {
            if (isRecord(answer.draft)) {
              const draft = newSetup(answer.draft as Partial<QuestionSetup>);
              stored.current = setupKey(draft);
              setSetupRef.current(draft);
            }
            setPresets((held) => (held.length === 0 && list.length === 0 ? held : list));
          });
        } catch {
          // the form keeps what it shows
        }
      } else {
        // After this commit's effects, as a backend answer would be: the page's save of the
        // defaults on mount then comes before the draft is read, and is ignored.
        await Promise.resolve();
        if (!current) return;
        const local = readLocal();
        if (isRecord(local.draft))
          setSetupRef.current((setup) => {
            const draft = { ...setup, ...local.draft };
            stored.current = setupKey(draft);
            return draft;
          });
        if (Array.isArray(local.presets)) setPresets(local.presets);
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
      const key = setupKey(setup);
      if (!remote) {
        writeLocal('draft', setup);
        stored.current = key;
        done('saved');
        return;
      }
      call('PUT /api/iq/prefs', { body: { draft: setup } }, iqCall(keepalive)).then(
        () => {
          stored.current = key;
          done('saved');
        },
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
      waiting.current = null;
      // The draft just read (or changed back to what was stored) is already there.
      if (setupKey(setup) === stored.current) {
        setDraftState((state) => (state === 'saving' ? 'saved' : state));
        return;
      }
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
      const answer = iqRecord(await call('PUT /api/iq/prefs', { body: { presets: list } }, IQ));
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
