// The busy flag and the failure line of a handler's request, kept one way: one run at a time,
// its failure worded once, and a `run` that never rejects, so a click handler can start it and
// forget it without a failure going unheard.
import { useCallback, useRef, useState } from 'react';

/** What the screen shows when a failure carries no sentence of its own. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

export interface ActionOptions {
  /**
   * The failure's sentence. A text is the fallback for a failure without a message of its own
   * (an Error's message wins); a function words every failure, and '' from it means the failure
   * is not shown (an aborted call).
   */
  failure?: string | ((err: unknown) => string);
  /** Hears each shown failure (a toast, a log line), besides `error`. */
  onFailure?: (sentence: string, err: unknown) => void;
}

export interface Action<A extends unknown[], T> {
  /**
   * Runs the work unless a run is already under way. Resolves with the work's result, or with
   * undefined when it failed or did not start; never rejects.
   */
  run: (...args: A) => Promise<T | undefined>;
  busy: boolean;
  /** The last failure's sentence; '' when there is none. A run clears it as it starts. */
  error: string;
  /** For a check the screen makes before it runs (an empty field), shown on the same line. */
  setError: (sentence: string) => void;
}

/** The sentence `failure` gives for `err`. */
export function failureText(err: unknown, failure: ActionOptions['failure']): string {
  if (typeof failure === 'function') return failure(err);
  return err instanceof Error && err.message ? err.message : (failure ?? SOMETHING_WENT_WRONG);
}

export function useAction<A extends unknown[], T>(work: (...args: A) => Promise<T> | T, options: ActionOptions = {}): Action<A, T> {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // The latest render's work and options: a run reads the state the screen has now.
  const latest = useRef({ work, options });
  latest.current = { work, options };
  // Read synchronously, so a second click in the same frame does not start a second run.
  const running = useRef(false);

  const run = useCallback(async (...args: A): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    setError('');
    try {
      return await latest.current.work(...args);
    } catch (err) {
      const { failure, onFailure } = latest.current.options;
      const sentence = failureText(err, failure);
      if (sentence) {
        setError(sentence);
        onFailure?.(sentence, err);
      }
      return undefined;
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { run, busy, error, setError };
}
