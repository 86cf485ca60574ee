// What the gate learned about the operator, given to every admin screen in the ready phase,
// and the hooks panels read: permissions, the date range, data loading, widths, stored state.
import { createContext, startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { useRead } from '../../frame/api/useRead.ts';
import type { AdminPermission } from '../../../common/admin/adminPermissions.ts';
import { adminRequest, takeSettledRead, toQueryString } from '../api/adminApi.ts';
import type { ApiKey } from '../../../common/api/rows.ts';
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

/** The address a read of `path` with `params` goes to (the console's early reads name the same). */
export function queryUrl(path: string, params: Readonly<Record<string, unknown>> = {}): string {
  const query = toQueryString(params);
  return query ? `${path}${path.includes('?') ? '&' : '?'}${query}` : path;
}

/**
 * Loads an admin endpoint and keeps it loaded: again when the path or the parameters' values
 * change, on `refetch`, on "Reload all widgets" and every `poll` ms. Only the latest request's
 * answer shows (an older one is aborted), and nothing runs after the screen is gone.
 */
/** A row's path with each `:param` filled in. */
type Filled<P extends string> = P extends `${infer A}:${string}/${infer B}` ? `${A}${string}/${Filled<B>}` : P extends `${infer A}:${string}` ? `${A}${string}` : P;
type AdminRead = Extract<ApiKey, `GET /api/admin/${string}`>;
/** The path of a console read on a row, filled in, perhaps with its query: another path is a type error. */
export type AdminReadPath = { [K in AdminRead]: K extends `GET ${infer P}` ? Filled<P> | `${Filled<P>}?${string}` : never }[AdminRead];

export function useAdminQuery<T = unknown>(path: AdminReadPath, params: Readonly<Record<string, unknown>> = {}, { poll }: { poll?: number } = {}): AdminQueryState<T> {
  const { refreshKey } = useAdmin();
  const url = queryUrl(path, params);
  // An answer the console's early reads already hold is drawn in the first render: no skeleton
  // drawn and taken out again a moment later.
  const [early] = useState(() => takeSettledRead<T>(url));
  const read = useRead<T>(`${refreshKey} ${url}`, (signal) => adminRequest<T>(url, { signal }), { settled: early?.data, poll });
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
