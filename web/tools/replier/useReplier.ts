// The replier's working state for one open workspace: the input and settings (stored 400 ms
// after each change), the scan and detected fields derived from them, and the generation
// runs with their status, result and active variant.
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { detectedFields, scanEmail } from './emailScan.ts';
import type { GeneratedReplies, ReplyContext, ReplyVariant } from './replyRequest.ts';
import { generateVariants, keepPendingInput, liveReplyDeps, refineVariant, takePendingInput, type ReplyDeps } from './replyRun.ts';
import {
  countCustomized,
  initialReplierState,
  readLocal,
  replierReducer,
  SETTINGS_KEY,
  SETTINGS_SAVE_DELAY_MS,
  toneShown,
  writeLocal,
  type ReplierState,
  type ReplyInput,
} from './replySettings.ts';

/**
 * A refusal of the input is not a status of its own: it sets inputError and leaves the status as
 * it was.
 */
export type RunStatus = 'idle' | 'loading' | 'error';
/**
 * What retry needs to repeat the last run. A refine carries its instruction, and null means no run
 * has been started yet.
 */
export type LastAction = { kind: 'generate' } | { kind: 'refine'; instruction: string } | null;

/**
 * The error field belongs to a run that failed, inputError to input refused before a run began.
 * The active index points into result.variants and is 0 while there is no result.
 */
export interface RunState {
  status: RunStatus;
  error: string;
  inputError: string;
  result: GeneratedReplies | null;
  active: number;
  lastAction: LastAction;
}

export type RunAction =
  | { type: 'refused'; inputError: string }
  | { type: 'start'; action: Exclude<LastAction, null> }
  | { type: 'generated'; result: GeneratedReplies }
  | { type: 'refined'; index: number; variant: ReplyVariant }
  | { type: 'failed'; error: string }
  | { type: 'select'; index: number }
  | { type: 'edit'; patch: Partial<Pick<ReplyVariant, 'subject' | 'reply'>> }
  | { type: 'clear' };

export const INITIAL_RUN: RunState = { status: 'idle', error: '', inputError: '', result: null, active: 0, lastAction: null };

/**
 * Start and failed leave the result alone, so earlier replies stay through a new run and survive
 * its failure.
 */
export function runReducer(state: RunState, action: RunAction): RunState {
  switch (action.type) {
    case 'refused':
      return { ...state, error: '', inputError: action.inputError };
    case 'start':
      // A generate has just passed the input checks, so an old refusal is dropped; a refine makes
      // no such checks and leaves it standing.
      return { ...state, status: 'loading', error: '', inputError: action.action.kind === 'generate' ? '' : state.inputError, lastAction: action.action };
    case 'generated':
      // The selection returns to the first variant, because the old index may lie beyond the end
      // of the new list.
      return { ...state, status: 'idle', result: action.result, active: 0 };
    case 'refined': {
      // The result can be cleared while a refine is running. There is then no list to put the
      // variant into, so just the loading status ends.
      if (!state.result) return { ...state, status: 'idle' };
      const variants = state.result.variants.map((v, i) => (i === action.index ? action.variant : v));
      return { ...state, status: 'idle', result: { ...state.result, variants } };
    }
    case 'failed':
      return { ...state, status: 'error', error: action.error };
    case 'select':
      // An index outside the list, or no result, returns the same state object, which React treats
      // as no change.
      return state.result && action.index >= 0 && action.index < state.result.variants.length ? { ...state, active: action.index } : state;
    case 'edit': {
      if (!state.result) return state;
      const variants = state.result.variants.map((v, i) => (i === state.active ? { ...v, ...action.patch } : v));
      return { ...state, result: { ...state.result, variants } };
    }
    case 'clear':
      return { ...state, result: null, active: 0, inputError: '', error: '', status: 'idle' };
    default:
      return state;
  }
}

/**
 * Gives an empty string for a thrown value that is not an Error, so the callers' || falls through
 * to their own wording.
 */
const messageOf = (err: unknown) => (err instanceof Error ? err.message : '');

export interface ReplierOptions {
  userName: string;
  signedIn: boolean;
  /** Called when Generate needs a sign-in; the input is kept for the return. */
  onSignIn: () => void;
  /** The mobile layout follows a refused run to Input and a started one to Reply. */
  onTab?: (tab: 'input' | 'reply') => void;
  deps?: ReplyDeps;
}

/**
 * Input kept before a sign-in replaces the initial input, while the settings still come from local
 * storage.
 */
function startState(): ReplierState {
  const state = initialReplierState(readLocal(SETTINGS_KEY));
  const kept = takePendingInput();
  return kept ? replierReducer(state, { type: 'replaceInput', input: kept }) : state;
}

export function useReplier({ userName, signedIn, onSignIn, onTab, deps = liveReplyDeps }: ReplierOptions) {
  const [state, dispatch] = useReducer(replierReducer, undefined, startState);
  const [run, runDispatch] = useReducer(runReducer, INITIAL_RUN);

  // Each change of the settings cancels the timer before it and starts a new one, so a burst of
  // edits ends in a single write.
  useEffect(() => {
    const timer = setTimeout(() => writeLocal(SETTINGS_KEY, JSON.stringify(state.settings)), SETTINGS_SAVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state.settings]);

  const profileName = state.settings.profile.name;
  useEffect(() => {
    if (userName && !profileName) dispatch({ type: 'profile', patch: { name: userName } });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the user's name seeds; a name the user clears stays cleared meanwhile
  }, [userName]);

  // Scanning depends on the email text alone; changing an override recomputes the detected fields
  // without scanning again.
  const scan = useMemo(() => scanEmail(state.input.email), [state.input.email]);
  const detected = useMemo(() => detectedFields(scan, state.input.overrides), [scan, state.input.overrides]);
  const customized = useMemo(() => countCustomized(state.settings), [state.settings]);

  // The callbacks below have empty or stable dependency lists, so their identity holds across
  // renders. They read this ref, refreshed on every render, instead of the values closed over at
  // the first one.
  const latest = useRef({ state, run, scan, detected, userName, signedIn, onSignIn, onTab, deps });
  latest.current = { state, run, scan, detected, userName, signedIn, onSignIn, onTab, deps };

  const context = (): ReplyContext => {
    const l = latest.current;
    return { input: l.state.input, settings: l.state.settings, detected: l.detected, asks: l.scan.asks.map((a) => a.label), userName: l.userName };
  };

  const generate = useCallback(async () => {
    const l = latest.current;
    if (l.run.status === 'loading') return;
    const refuse = (inputError: string) => {
      runDispatch({ type: 'refused', inputError });
      l.onTab?.('input');
    };
    if (!l.state.input.email.trim()) return refuse('Paste the email you received first.');
    // Seven words are refused and eight go through.
    if (l.scan.words < 8) return refuse('That looks too short to reply to — paste the whole email.');
    // Sign-in is checked last, so just input that could be answered is kept. It must be kept
    // before onSignIn runs, because startState picks it up when the replier is mounted again.
    if (!l.signedIn) {
      keepPendingInput(l.state.input);
      return l.onSignIn();
    }
    runDispatch({ type: 'start', action: { kind: 'generate' } });
    l.onTab?.('reply');
    try {
      // The context is built before the await, so text typed while the run is under way does not
      // enter the request.
      runDispatch({ type: 'generated', result: await generateVariants(context(), l.deps) });
    } catch (err) {
      runDispatch({ type: 'failed', error: messageOf(err) || 'Something went wrong — please try again.' });
    }
  }, []);

  /** Reworks the active variant (or the one given); the run replaces that variant, whichever is active when it ends. */
  const refine = useCallback(async (instruction: string, at?: number) => {
    const l = latest.current;
    const result = l.run.result;
    if (!result || l.run.status === 'loading') return;
    // The ?? keeps an explicit 0, the first variant. The index is fixed here, so selecting another
    // variant during the run does not redirect the answer.
    const index = at ?? l.run.active;
    if (!result.variants[index]) return;
    const variant = result.variants[index];
    runDispatch({ type: 'start', action: { kind: 'refine', instruction } });
    try {
      runDispatch({ type: 'refined', index, variant: await refineVariant(context(), variant, instruction, l.deps) });
    } catch (err) {
      runDispatch({ type: 'failed', error: messageOf(err) || 'Could not refine — please try again.' });
    }
  }, []);

  // Anything but a refine, including no earlier run, generates afresh.
  const retry = useCallback(() => {
    const last = latest.current.run.lastAction;
    return last?.kind === 'refine' ? refine(last.instruction) : generate();
  }, [generate, refine]);

  // Replies on screen were written for the previous email, so they go together with it.
  const loadExample = useCallback((input: Partial<ReplyInput>) => {
    dispatch({ type: 'replaceInput', input });
    runDispatch({ type: 'clear' });
    latest.current.onTab?.('input');
  }, []);

  return {
    ...state,
    dispatch,
    scan,
    detected,
    customized,
    toneShown: toneShown(state.settings),
    run,
    runDispatch,
    generate,
    refine,
    retry,
    loadExample,
  };
}

export type Replier = ReturnType<typeof useReplier>;
