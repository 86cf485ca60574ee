// What the gate learned about the operator, given to every admin screen in the ready phase,
// and the hooks panels read: permissions, the date range, data loading, widths, stored state.
import { createContext, startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { useRead } from '../../frame/api/useRead.ts';
import type { AdminPermission } from '../../../common/admin/adminPermissions.ts';
import { adminCall, adminTarget, takeSettledRead, type AdminCallArgs, type AdminReadKey } from '../api/adminApi.ts';
import type { Answer, InputOf } from '../../frame/api/call.ts';
import { patchQuery, readRange, type QueryPatch, type RangeValues } from './adminRange.ts';

export interface AdminSession {
  session?: boolean;
  totpEnabled?: boolean;
  userId?: number;
  email?: string;
  name?: string;
  role?: string;
  perms?: string[];
  env?: string;
}

export interface MetricDef {
  label: string;
  unit: string;
  definition?: string;
  formula?: string;
  source?: string;
  estimate?: boolean;
}

export type ThemePref = 'system' | 'light' | 'dark';

/** Where the console keeps the operator's theme (JSON, in local storage). */
export const ADMIN_THEME_KEY = 'norvale:admin-theme';

export interface AdminContextValue {
  session: AdminSession;
  defs: Readonly<Record<string, MetricDef>>;
  refreshKey: number;
  refreshAll: () => void;
  theme: 'light' | 'dark';
  themePref: ThemePref;
  setThemePref: (pref: ThemePref) => void;
  signOut: () => void;
}

export const AdminContext = createContext<AdminContextValue | null>(null);

/** What hooks read outside the ready console (and what screen tests start from). */
export const emptyAdminContext: AdminContextValue = {
  session: {},
  defs: {},
  refreshKey: 0,
  refreshAll: () => undefined,
  theme: 'light',
  themePref: 'system',
  setThemePref: () => undefined,
  signOut: () => undefined,
};

export const useAdmin = (): AdminContextValue => useContext(AdminContext) ?? emptyAdminContext;

/** Exact membership in the session's permissions; with no session every permission is refused. */
export function canWith(session: AdminSession | null | undefined, perm: AdminPermission): boolean {
  return Boolean(session && Array.isArray(session.perms) && session.perms.includes(perm));
}

export function useCan(): (perm: AdminPermission) => boolean {
  const ctx = useContext(AdminContext);
  return useCallback((perm: AdminPermission) => canWith(ctx?.session, perm), [ctx?.session]);
}

/** The browser's offset from UTC in minutes, as the date range reads it. */
export const localOffset = () => -new Date().getTimezoneOffset();

export interface RangeState extends RangeValues {
  update: (patch: QueryPatch) => void;
}

export function useRange(): RangeState {
  const { pathname, search, hash } = useLocation();
  const navigate = useNavigateNow();
  const values = useMemo(() => readRange(new URLSearchParams(search), Date.now(), localOffset()), [search]);
  const latest = useRef(search);
  latest.current = search;
  const update = useCallback(
    (patch: QueryPatch) => {
      const next = patchQuery(latest.current, patch);
      navigate({ pathname, search: next ? `?${next}` : '', hash }, { replace: true });
    },
    [navigate, pathname, hash],
  );
  return useMemo(() => ({ ...values, update }), [values, update]);
}

export interface AdminQueryState<T> {
  data: T | undefined;
  loading: boolean;
  error: Error | null;
  fetching: boolean;
  refetch: () => void;
}

/** What a read of `key` sends, and how often it reads again; a read that needs nothing may be given nothing. */
export type AdminQueryArgs<K extends AdminReadKey> = {} extends InputOf<K> ? [input?: InputOf<K>, options?: { poll?: number }] : [input: InputOf<K>, options?: { poll?: number }];

/**
 * Loads a console read and keeps it loaded: again when its params or query values change, on
 * `refetch`, on "Reload all widgets" and every `poll` ms. Only the latest request's answer
 * shows (an older one is aborted), and nothing runs after the screen is gone.
 */
export function useAdminQuery<K extends AdminReadKey>(key: K, ...[input, { poll } = {}]: AdminQueryArgs<K>): AdminQueryState<Answer<K>> {
  const { refreshKey } = useAdmin();
  const url = adminTarget(key, input).path;
  // An answer the console's early reads already hold is drawn in the first render: no skeleton
  // drawn and taken out again a moment later.
  const [early] = useState(() => takeSettledRead<Answer<K>>(url));
  const read = useRead<Answer<K>>(`${refreshKey} ${url}`, (signal) => adminCall(key, ...([input, { signal }] as AdminCallArgs<K>)), { settled: early?.data, poll });
  return { data: read.data, loading: !read.answered, error: read.error, fetching: read.busy, refetch: read.reload };
}

/**
 * A ref for an element and its width in whole pixels (0 until measured). The observer reports
 * it after the browser's own layout, and what it draws follows in a transition: reading the
 * width as the element is attached would lay the whole page out in the middle of React's
 * commit, and redraw every chart in the same long task.
 */
export function useElementWidth<E extends HTMLElement = HTMLDivElement>(): [(el: E | null) => void, number] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((el: E | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      setWidth(Math.round(el.getBoundingClientRect().width));
      return;
    }
    observer.current = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) startTransition(() => setWidth(Math.round(box.width)));
    });
    observer.current.observe(el);
  }, []);
  return [ref, width];
}

function readStored<T>(key: string, initial: T): T {
  try {
    const raw = window.localStorage.getItem(key);
    return raw === null ? initial : (JSON.parse(raw) as T);
  } catch {
    return initial;
  }
}

/** A state variable kept as JSON in local storage; storage failures keep it in memory only. */
export function useStoredState<T>(key: string, initial: T): [T, (next: T | ((prev: T) => T)) => void] {
  const [value, setValue] = useState<T>(() => readStored(key, initial));
  const set = useCallback(
    (next: T | ((prev: T) => T)) => {
      setValue((prev) => {
        const v = typeof next === 'function' ? (next as (p: T) => T)(prev) : next;
        try {
          window.localStorage.setItem(key, JSON.stringify(v));
        } catch {
          /* kept in memory only */
        }
        return v;
      });
    },
    [key],
  );
  return [value, set];
}
