// One AI edit at a time for the letter editor: a paragraph or a selection, streamed from the
// backend, typed from a fixed rewrite in the demo, refused with a sign-in prompt signed out.
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorCode, streamEvents } from '../../studio/index.ts';
import { markupPlainText } from '../../../common/cover-letter/markupText.ts';
import type { LetterStoreApi } from '../useLetterStore.ts';
import { demoRewrite } from './paragraphEdits.ts';

export const SIGNIN_TO_EDIT = 'Sign in to use AI edits — it’s free to start.';
/**
 * Four characters every 22 ms: a 100-character rewrite takes 25 ticks, about 550 ms.
 */
const TYPE_MS = 22;
const TYPE_STEP = 4;

/**
 * When `selection` is set it is what gets rewritten in place of `text`. The whole target is kept
 * in the state, so the caller can tell where a finished edit belongs.
 */
export interface RefineTarget {
  paragraphId: string;
  text: string;
  tone?: string;
  selection?: string;
  a?: number;
  b?: number;
}

/**
 * On an error `text` keeps whatever had streamed in before it.
 */
export interface RefineState {
  status: 'idle' | 'streaming' | 'done' | 'error';
  text: string;
  error: string;
  code: string;
  action: string | null;
  target: RefineTarget | null;
  check: string[];
}

const idle: RefineState = { status: 'idle', text: '', error: '', code: '', action: null, target: null, check: [] };

export function useLetterRefine(store: Pick<LetterStoreApi, 'mode' | 'id' | 'letter'>) {
  const [state, setState] = useState<RefineState>(idle);
  // Refreshed on every render so that `run` can keep one identity and still read the current mode,
  // id and letter when it is called.
  const latest = useRef(store);
  latest.current = store;
  const abort = useRef<AbortController | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Stops the request and the typing timer but leaves the state alone; `run` and `reset` set the
  // state that follows.
  const cancel = useCallback(() => {
    abort.current?.abort();
    abort.current = null;
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const reset = useCallback(() => {
    cancel();
    setState(idle);
  }, [cancel]);

  const run = useCallback(
    (action: string, target: RefineTarget) => {
      // Comes before the mode check, so even a refused edit stops the one before it.
      cancel();
      const { mode, id, letter } = latest.current;
      if (mode === 'local') {
        setState({ ...idle, status: 'error', error: SIGNIN_TO_EDIT, code: 'SIGNIN', action, target });
        return;
      }
      setState({ ...idle, status: 'streaming', action, target });
      if (mode === 'demo') {
        // The marks are stripped first, so the demo's result is plain text even for a bold or
        // linked passage.
        const full = demoRewrite(action, markupPlainText(target.selection ?? target.text), target.tone);
        let shown = 0;
        // A ten-character text shows 4, 8, then 10 characters and is done on the third tick. An
        // empty one is done on the first.
        timer.current = setInterval(() => {
          shown = Math.min(full.length, shown + TYPE_STEP);
          const finished = shown >= full.length;
          if (finished && timer.current) clearInterval(timer.current);
          setState((s) => ({ ...s, status: finished ? 'done' : 'streaming', text: full.slice(0, shown) }));
        }, TYPE_MS);
        return;
      }
      const controller = new AbortController();
      abort.current = controller;
      // `content` is the letter as it stands on the page, so the backend works from edits that may
      // not be saved yet. The tone goes along only with the tone action.
      const body = {
        action,
        paragraphId: target.paragraphId,
        ...(target.selection !== undefined ? { selection: target.selection } : {}),
        ...(action === 'para.tone' ? { tone: target.tone } : {}),
        content: letter,
      };
      streamEvents(`/api/cl/letters/${id}/refine`, body, {
        signal: controller.signal,
        // Appends through the updater form, because several pieces can arrive between two renders.
        onDelta: (piece) => setState((s) => ({ ...s, text: s.text + piece })),
      }).then(
        (done) => {
          // After an abort the state belongs to a newer run or to a reset, so this answer must not
          // touch it.
          if (controller.signal.aborted) return;
          const check = Array.isArray(done.check) ? done.check.filter((c): c is string => typeof c === 'string') : [];
          // The closing event's text, when there is one, replaces the joined pieces.
          setState((s) => ({ ...s, status: 'done', text: typeof done.text === 'string' ? done.text : s.text, check }));
        },
        (err: unknown) => {
          if (controller.signal.aborted || (err instanceof DOMException && err.name === 'AbortError')) return;
          const message = err instanceof Error ? err.message : 'Request failed';
          setState((s) => ({ ...s, status: 'error', error: message, code: errorCode(err) }));
        },
      );
    },
    [cancel],
  );

  // The effect's only work is its cleanup: leaving the editor aborts the request and stops the
  // timer.
  useEffect(() => cancel, [cancel]);
  return { ...state, run, reset };
}
