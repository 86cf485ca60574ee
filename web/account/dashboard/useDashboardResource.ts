// One panel's data, on the frame's read hook: loaded when the panel opens and whenever its path
// changes; only the latest load may change the state, and a failed reload keeps the data shown.
import { useCallback, useMemo, type SetStateAction } from 'react';
import { useRead } from '../../frame/api/useRead.ts';
import type { Answer } from '../../frame/api/call.ts';
import { loadDashboardRead, type DashboardRead, type DashboardReadKey } from './dashboardApi.ts';

export interface PanelResource<T> {
  data: T | null;
  error: Error | null;
  loading: boolean;
  reload: () => void;
  setData: (next: SetStateAction<T | null>) => void;
}

/** A panel's data by its read's row. `first`: an answer already in hand (the one the page's document drew from), shown at once while the panel loads. */
export function useDashboardResource<K extends DashboardReadKey, F = never>(
  source: DashboardRead<K>,
  first: F | null = null,
  load: (source: DashboardRead<K>) => Promise<Answer<K>> = loadDashboardRead,
): PanelResource<Answer<K> | F> {
  // An answer in hand may be partly there (a header drawn from part of the summary).
  type T = Answer<K> | F;
  const read = useRead<T | null>(source.path, () => load(source), { first });
  const { setData: set } = read;
  const setData = useCallback((next: SetStateAction<T | null>) => set((d) => (typeof next === 'function' ? (next as (d: T | null) => T | null)(d ?? null) : next)), [set]);
  const data = read.data ?? null;
  const { error, busy: loading, reload } = read;
  // The same object while nothing in it changes: a panel drawn from it is drawn again only when its own read moves.
  return useMemo(() => ({ data, error, loading, reload, setData }), [data, error, loading, reload, setData]);
}
