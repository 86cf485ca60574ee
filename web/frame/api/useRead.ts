// A read a screen keeps loaded: loaded when `key` changes, on `reload` and every `poll` ms,
// and only the newest load may change the state (an older one is aborted, and its answer
// ignored if it comes anyway). A failed load keeps the data shown beside its error. Answers
// are drawn in a transition: a screen's reads land together as it opens, and drawn at once
// they would hold the main thread in one long task.
import { startTransition, useCallback, useEffect, useRef, useState, type SetStateAction } from 'react';

export interface ReadOptions<T> {
  /** An answer in hand (the one the page's document drew from), shown at once while the first load runs. */
  first?: T;
  /** An answer already fresh (an early read that has arrived): shown at once, and the first load is skipped. */
  settled?: T;
  /** Loads again every so many ms while the screen is up. */
  poll?: number;
}

export interface Read<T> {
  data: T | undefined;
  /** The newest load's failure; null once a load succeeds. */
  error: Error | null;
  /** A load is under way. */
  busy: boolean;
  /** Some load has ended (or the answer came settled): false only while the first one runs. */
  answered: boolean;
  reload: () => void;
  /** Changes the data in hand (after a write the screen made itself). */
  setData: (next: SetStateAction<T | undefined>) => void;
}

interface ReadState<T> {
  data: T | undefined;
  error: Error | null;
  busy: boolean;
  answered: boolean;
}

const asError = (err: unknown) => (err instanceof Error ? err : new Error(String(err)));

export function useRead<T>(key: string, load: (signal: AbortSignal) => Promise<T>, { first, settled, poll }: ReadOptions<T> = {}): Read<T> {
  const [state, setState] = useState<ReadState<T>>(() =>
    settled !== undefined ? { data: settled, error: null, busy: false, answered: true } : { data: first, error: null, busy: true, answered: false },
  );
  const loader = useRef(load);
  loader.current = load;
  const skipFirst = useRef(settled !== undefined);
  const [tick, setTick] = useState(0);

  useEffect(() => {
    if (skipFirst.current) {
      skipFirst.current = false;
      return;
    }
    const controller = new AbortController();
    setState((s) => (s.busy ? s : { ...s, busy: true }));
    loader.current(controller.signal).then(
      (data) => {
        if (!controller.signal.aborted) startTransition(() => setState({ data, error: null, busy: false, answered: true }));
      },
      (err: unknown) => {
        if (!controller.signal.aborted) startTransition(() => setState((s) => ({ data: s.data, error: asError(err), busy: false, answered: true })));
      },
    );
    return () => controller.abort();
  }, [key, tick]);

  useEffect(() => {
    if (!poll) return;
    const id = setInterval(() => setTick((n) => n + 1), poll);
    return () => clearInterval(id);
  }, [poll]);

  const reload = useCallback(() => setTick((n) => n + 1), []);
  const setData = useCallback(
    (next: SetStateAction<T | undefined>) => setState((s) => ({ ...s, data: typeof next === 'function' ? (next as (d: T | undefined) => T | undefined)(s.data) : next })),
    [],
  );
  return { ...state, reload, setData };
}
