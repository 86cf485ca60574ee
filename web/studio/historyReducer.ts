// The undo history every document store keeps: edits of one group within a second of each
// other make one step, at most 100 steps are kept (a family may choose its own cap and
// window), and an immutable update along a path.

export const HISTORY_LIMIT = 100;
export const GROUP_WINDOW_MS = 1000;

export interface HistoryOptions {
  /** The most undo steps kept; the oldest go first. */
  limit?: number;
  /** Edits of one group closer together than this join one step. */
  windowMs?: number;
}

export interface HistoryState<D> {
  past: D[];
  present: D | null;
  future: D[];
  last: { group: string; at: number } | null;
}

export type HistoryAction<D> =
  | { type: 'load'; value: D | null }
  | { type: 'edit'; fn: (doc: D) => D; group?: string; at?: number }
  | { type: 'undo' }
  | { type: 'redo' };

export const emptyHistory = <D>(present: D | null = null): HistoryState<D> => ({ past: [], present, future: [], last: null });

/** `at` on an edit stands in for the clock (tests and stores with their own clock pass it). */
export function historyReducer<D>(state: HistoryState<D>, action: HistoryAction<D>, options: HistoryOptions = {}): HistoryState<D> {
  const limit = options.limit ?? HISTORY_LIMIT;
  const windowMs = options.windowMs ?? GROUP_WINDOW_MS;
  switch (action.type) {
    case 'load':
      return emptyHistory(action.value);
    case 'edit': {
      if (state.present === null) return state;
      const next = action.fn(state.present);
      if (next === state.present) return state;
      const now = action.at ?? Date.now();
      const { group } = action;
      const last = group === undefined ? null : { group, at: now };
      if (group !== undefined && state.last && state.last.group === group && now - state.last.at < windowMs) {
        return { ...state, present: next, last };
      }
      const past = [...state.past, state.present];
      if (past.length > limit) past.splice(0, past.length - limit);
      return { past, present: next, future: [], last };
    }
    case 'undo': {
      if (state.past.length === 0 || state.present === null) return state;
      const past = state.past.slice(0, -1);
      return { past, present: state.past[state.past.length - 1], future: [state.present, ...state.future], last: null };
    }
    case 'redo': {
      if (state.future.length === 0 || state.present === null) return state;
      const [present, ...future] = state.future;
      return { past: [...state.past, state.present], present, future, last: null };
    }
    default:
      return state;
  }
}

export type PathElement = string | number | { id: string };
export type Replacement = unknown | ((old: unknown) => unknown);

const isSelector = (e: PathElement): e is { id: string } => typeof e === 'object' && e !== null;

export function setAtPath<T>(value: T, path: readonly PathElement[], replacement: Replacement): T {
  if (path.length === 0) return (typeof replacement === 'function' ? (replacement as (old: unknown) => unknown)(value) : replacement) as T;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const index = isSelector(head) ? value.findIndex((el) => (el as { id?: unknown } | null)?.id === head.id) : Number(head);
    if (index < 0) return value;
    const copy = value.slice();
    copy[index] = setAtPath(value[index], rest, replacement);
    return copy as T;
  }
  const key = isSelector(head) ? head.id : String(head);
  const record = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  return { ...record, [key]: setAtPath(record[key], rest, replacement) } as T;
}

/** The default undo group of a path: its elements joined with ".", a selector giving its id. */
export const groupOfPath = (path: readonly PathElement[]) => path.map((e) => (isSelector(e) ? e.id : String(e))).join('.');
