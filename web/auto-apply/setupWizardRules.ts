// The setup wizard's rules: its steps, the one reducer every field edits through, the
// per-step checks, and how the progress navigation marks each step.
import { boardPlatforms } from './constants.ts';
import { defaultSetup, type AutoApplySetup } from './setup.ts';

export type StepId = 'prefs' | 'platforms' | 'resume' | 'review';
export const setupSteps: readonly { id: StepId; title: string }[] = [
  { id: 'prefs', title: 'Preferences' },
  { id: 'platforms', title: 'Platforms' },
  { id: 'resume', title: 'Resume & Profile' },
  { id: 'review', title: 'Review & Launch' },
];
/**
 * Three with the four steps above. The progress fill divides by it, so the list needs at least two
 * steps.
 */
export const LAST_STEP = setupSteps.length - 1;

export type SetupAction =
  | { type: 'set'; path: readonly string[]; value: unknown }
  | { type: 'toggleIn'; path: readonly string[]; value: unknown }
  | { type: 'replace'; value: Partial<AutoApplySetup> }
  | { type: 'reset' };

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Copies only the records along the path and shares the rest: setting ['advanced', 'salaryMin']
 * makes a new setup and a new `advanced`, while `platforms` stays the same object. A missing or
 * non-record member on the way is replaced by an empty record, and an empty path changes nothing.
 */
function setAt(record: Rec, path: readonly string[], value: unknown): Rec {
  if (path.length === 0) return record;
  const [head, ...rest] = path;
  const inner = isRec(record[head]) ? (record[head] as Rec) : {};
  return { ...record, [head]: rest.length === 0 ? value : setAt(inner, rest, value) };
}

function getAt(record: Rec, path: readonly string[]): unknown {
  let v: unknown = record;
  for (const k of path) v = isRec(v) ? v[k] : undefined;
  return v;
}

/**
 * The second action type lets any string in, so the cast is unchecked and an unknown type falls to
 * the default case, which returns the same state object.
 */
export function setupReducer(state: AutoApplySetup, action: SetupAction | { type: string }): AutoApplySetup {
  const a = action as SetupAction;
  switch (a.type) {
    case 'set':
      return setAt(state as unknown as Rec, a.path, a.value) as unknown as AutoApplySetup;
    case 'toggleIn': {
      const list = getAt(state as unknown as Rec, a.path);
      const arr = Array.isArray(list) ? list : [];
      // A value already in the list is dropped, a new one goes to the end. Anything that is not a
      // list counts as empty, so the first toggle creates it.
      const next = arr.includes(a.value) ? arr.filter((x) => x !== a.value) : [...arr, a.value];
      return setAt(state as unknown as Rec, a.path, next) as unknown as AutoApplySetup;
    }
    case 'replace': {
      const v = isRec(a.value) ? (a.value as Partial<AutoApplySetup>) : {};
      // Built on the defaults, not on the current state, so a member the value leaves out is reset
      // rather than kept.
      return {
        ...defaultSetup,
        ...v,
        advanced: { ...defaultSetup.advanced, ...(isRec(v.advanced) ? v.advanced : {}) },
        run: { ...defaultSetup.run, ...(isRec(v.run) ? v.run : {}) },
      };
    }
    case 'reset':
      return defaultSetup;
    default:
      return state;
  }
}

export type SetupErrors = Record<StepId, string | null>;

/**
 * Null means the step passes. Titles are checked before locations, so a setup with neither asks
 * for a title first; Remote makes a location optional. Review has no check of its own.
 */
export function validateSetup(s: AutoApplySetup): SetupErrors {
  const remote = s.workplaces.includes('Remote');
  return {
    prefs: s.titles.length === 0 ? 'Add at least one job title.' : s.locations.length === 0 && !remote ? 'Add a location, or choose Remote.' : null,
    platforms: boardPlatforms.some((b) => s.platforms[b.id]) ? null : 'Choose at least one platform.',
    resume: s.resume ? null : 'Pick the resume to send.',
    review: null,
  };
}

/** The first step, in order, whose check fails; -1 when all pass. */
export const firstInvalidStep = (errors: SetupErrors): number => setupSteps.findIndex((st) => errors[st.id] !== null);

export interface StepMark {
  active: boolean;
  error: boolean;
  done: boolean;
}

/**
 * With step 1 active and steps 0 and 1 visited, a missing title marks step 0 as an error at once,
 * while missing platforms on step 1 show only when `showErrors` is set. An unvisited step gets
 * neither mark.
 */
export function stepMarks(step: number, visited: ReadonlySet<number>, errors: SetupErrors, showErrors: boolean): StepMark[] {
  return setupSteps.map((st, i) => {
    const active = i === step;
    const hasError = errors[st.id] !== null;
    return {
      active,
      error: hasError && (active ? showErrors : visited.has(i)),
      done: visited.has(i) && !hasError && !active,
    };
  });
}

/** How far the progress track is filled: the furthest step reached over the last index. */
export const trackFill = (step: number, visited: ReadonlySet<number>): number => Math.max(step, ...visited) / LAST_STEP;

/** Shared by the review step and the run summary. */
export function whereText(s: AutoApplySetup): string {
  const parts = [...s.locations, ...(s.workplaces.includes('Remote') ? ['Remote'] : [])];
  return parts.join(', ') || '—';
}
export const boardsText = (s: AutoApplySetup): string =>
  boardPlatforms
    .filter((b) => s.platforms[b.id])
    .map((b) => b.name)
    .join(', ') || '—';
export const titlesText = (s: AutoApplySetup): string => s.titles.join(', ') || '—';
