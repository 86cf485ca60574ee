// One panel's AI runner: streams an action's suggestion from the backend, refuses locally
// what cannot run, and types out a built-in suggestion in demo mode.
import { useCallback, useEffect, useRef, useState } from 'react';
import { demoSuggestion, needsJob, suggestionLines, type ActionTarget } from './aiActions.ts';
import { useStudio } from './StudioContext.tsx';
import { errorCode, streamEvents } from './studioClient.ts';

export type AiStatus = 'idle' | 'streaming' | 'done' | 'error';

export interface AiActionState {
  status: AiStatus;
  text: string;
  lines: string[] | null;
  error: string;
  code: string;
  action: string | null;
  target: ActionTarget;
  check: string[];
}

/**
 * Time between two steps of the demo typing, in milliseconds.
 */
export const DEMO_TICK_MS = 24;

/**
 * Shared by the first render and reset; updates build new objects, so it is never changed in
 * place.
 */
const initial: AiActionState = { status: 'idle', text: '', lines: null, error: '', code: '', action: null, target: {}, check: [] };

interface DoneEvent {
  text?: unknown;
  lines?: unknown;
  check?: unknown;
  [key: string]: unknown;
}

/**
 * Null means no list was sent, while an array loses its non-string entries: ['a', 1] gives ['a'],
 * and 'a' gives null.
 */
const textList = (v: unknown): string[] | null => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : null);

export function useAiAction() {
  const studio = useStudio();
  // Refreshed on every render so that run can read the latest mode, resume and job while keeping a
  // stable identity.
  const studioRef = useRef(studio);
  studioRef.current = studio;
  const [state, setState] = useState<AiActionState>(initial);
  const abortRef = useRef<AbortController | null>(null);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);

  // Ends whichever source is active, request or timer. Calling it with neither running does
  // nothing.
  const stop = useCallback(() => {
    abortRef.current?.abort();
    abortRef.current = null;
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  // The returned stop is the cleanup, so unmounting aborts the stream and clears the timer.
  useEffect(() => stop, [stop]);

  const run = useCallback(
    (action: string, target: ActionTarget = {}) => {
      // Comes before the refusals too, so a refused run still ends the one before it and no old
      // text arrives later.
      stop();
      const { mode, resume, job } = studioRef.current;
      const refuse = (error: string, code: string) => setState((s) => ({ ...s, status: 'error', text: '', lines: null, error, code, action, target }));
      if (mode === 'local') return refuse('Sign in to use AI help', 'SIGNIN');
      if (needsJob(action) && !job) return refuse('Add a job in “Tailor to job” first.', 'JOB');
      setState({ status: 'streaming', text: '', lines: null, error: '', code: '', action, target, check: [] });

      if (mode === 'demo') {
        const full = demoSuggestion(action, target, resume, job);
        let shown = 0;
        const finish = () => {
          if (timerRef.current !== null) clearInterval(timerRef.current);
          timerRef.current = null;
          setState((s) => ({ ...s, status: 'done', text: full, lines: action.startsWith('bullets.') ? suggestionLines(full) : null }));
        };
        // An empty suggestion finishes at once without starting a timer.
        if (!full) return finish();
        timerRef.current = setInterval(() => {
          // Each tick adds 3 to 6 characters, capped at the full length; a text of 10 characters
          // takes 2 to 4 ticks.
          shown = Math.min(full.length, shown + 3 + Math.floor(Math.random() * 4));
          if (shown >= full.length) return finish();
          setState((s) => ({ ...s, text: full.slice(0, shown) }));
        }, DEMO_TICK_MS);
        return;
      }

      // The callbacks below test this run's own controller, not abortRef, which may already belong
      // to a newer run.
      const controller = new AbortController();
      abortRef.current = controller;
      const body: Record<string, unknown> = { action, content: resume, target };
      if (job) body.jobId = job.id;
      streamEvents<DoneEvent>('/api/rb/ai', body, {
        signal: controller.signal,
        onDelta: (piece) => {
          if (!controller.signal.aborted) setState((s) => ({ ...s, text: s.text + piece }));
        },
      }).then(
        (done) => {
          if (controller.signal.aborted) return;
          abortRef.current = null;
          // The final text replaces the streamed pieces when it is a string; otherwise what was
          // streamed stands.
          setState((s) => ({ ...s, status: 'done', text: typeof done.text === 'string' ? done.text : s.text, lines: textList(done.lines), check: textList(done.check) ?? [] }));
        },
        (err: unknown) => {
          if (controller.signal.aborted) return;
          abortRef.current = null;
          setState((s) => ({ ...s, status: 'error', text: '', lines: null, error: err instanceof Error ? err.message : String(err), code: errorCode(err) }));
        },
      );
    },
    [stop],
  );

  const cancel = useCallback(() => {
    stop();
    // Keeps the text received so far, whereas reset drops it.
    setState((s) => ({ ...s, status: 'idle' }));
  }, [stop]);

  const reset = useCallback(() => {
    stop();
    setState(initial);
  }, [stop]);

  return { ...state, run, cancel, reset };
}
