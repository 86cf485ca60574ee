// One panel's data: loaded when the panel opens and whenever its path changes; only the
// latest load may change the state, and a failed reload keeps the data shown. An answer is
// drawn in a transition: the page's answers land together as it opens, and drawn at once they
// would hold the main thread in one long task.
import { startTransition, useCallback, useEffect, useRef, useState, type SetStateAction } from 'react';
import { dashboardApi } from './dashboardApi.ts';

export interface PanelResource<T> {
  data: T | null;
  error: Error | null;
  loading: boolean;
  reload: () => void;
  setData: (next: SetStateAction<T | null>) => void;
}

/** `first`: an answer already in hand (the one the page's document drew from), shown at once while the panel loads. */
export function useDashboardResource<T>(path: string, load: (path: string) => Promise<T> = dashboardApi, first: T | null = null): PanelResource<T> {
  const [state, setState] = useState<{ data: T | null; error: Error | null; loading: boolean }>(() => ({ data: first, error: null, loading: true }));
  const counter = useRef(0);
  const alive = useRef(true);
  const loader = useRef(load);
  loader.current = load;

  const run = useCallback((p: string) => {
    const n = ++counter.current;
    setState((s) => ({ ...s, loading: true, error: null }));
    loader.current(p).then(
      (data) => {
        if (alive.current && n === counter.current) startTransition(() => setState({ data, error: null, loading: false }));
      },
      (err: unknown) => {
        if (alive.current && n === counter.current) startTransition(() => setState((s) => ({ data: s.data, error: err instanceof Error ? err : new Error(String(err)), loading: false })));
      },
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    run(path);
    return () => {
      alive.current = false;
    };
  }, [path, run]);

  const reload = useCallback(() => run(path), [path, run]);
  const setData = useCallback((next: SetStateAction<T | null>) => setState((s) => ({ ...s, data: typeof next === 'function' ? (next as (d: T | null) => T | null)(s.data) : next })), []);
  return { ...state, reload, setData };
}
