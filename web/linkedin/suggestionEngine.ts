// The LinkedIn suggestion engine: asks the backend for rewritten headline, About and role
// texts as streams, runs "Optimize all", restores the last session's suggestions, accepts a
// variant into the draft as one undo step, and plays the same flows locally in demo mode.
// Plain TypeScript over the draft store's operations, its timers and its backend passed in.
import { call, type Answer, type CallArgs } from '../frame/api/call.ts';
import { errorCode, streamEvents, type StreamOptions } from '../studio/studioClient.ts';
import type { LinkedInDraftApi } from './useLinkedInDraft.ts';
import { optimizePhases, optimizeTargets, suggestionKey, variantLabels, writeSampleSuggestion, type SuggestSection } from '../../common/linkedin/suggestionTexts.ts';
import type { OptimizeAllBody, SuggestBody } from '../../common/api/schemas/linkedin.ts';

/**
 * A variant is known by its label and text; the id is present only when the backend sent a numeric
 * one. While text streams in, check stays empty, and the final answer brings the real lists.
 */
export interface SuggestionVariant {
  label: string;
  text: string;
  check: string[];
  filler?: string[];
  /** The stored suggestion's id, for marking it accepted or rejected. */
  id?: number;
  /** Cut off by a stop: shown, but it must be edited before it can be accepted. */
  stopped?: boolean;
}

/**
 * An entry with status error can still hold variants: text that arrived before a failure stays
 * beside the message. The restored flag tells entries loaded by restore() from those asked for
 * since, which win over it.
 */
export interface SuggestionEntry {
  status: 'streaming' | 'done' | 'error';
  variants: SuggestionVariant[];
  error: string;
  code: string;
  restored?: boolean;
}

/**
 * Progress of an optimize-all run. phase is an index into optimizePhases, with -1 before a run or
 * for a phase id that list lacks; current and done hold suggestion keys, so they point into
 * EngineState.sugg.
 */
export interface RunState {
  status: 'idle' | 'running' | 'done' | 'error';
  phase: number;
  current: string | null;
  done: string[];
  error: string;
  code: string;
  at?: string;
}

/**
 * Treated as immutable: every change builds a new object, so a subscriber can compare references
 * to see whether anything moved.
 */
export interface EngineState {
  sugg: Record<string, SuggestionEntry>;
  all: RunState;
}

type Body = Record<string, unknown>;

/** The engine's calls beside its streams: the last session's suggestions, and marking one. */
export type EngineCallKey = 'GET /api/li/suggestions' | 'PATCH /api/li/suggestions/:id';

/**
 * What the engine needs from outside, so tests can replace it piece by piece. stream hands events
 * to options.onEvent as they come and resolves with the closing body; setTimeout only paces the
 * demo texts.
 */
export interface EngineEnv {
  stream(path: string, body: unknown, options: StreamOptions): Promise<Body>;
  request<K extends EngineCallKey>(key: K, ...args: CallArgs<K>): Promise<Answer<K>>;
  setTimeout(fn: () => void, ms: number): unknown;
}

export const SIGNIN_SUGGEST = 'Sign in to get AI suggestions — your draft stays on this device until you do.';
export const SIGNIN_OPTIMIZE = 'Sign in to optimize your profile with AI.';
/**
 * The run's key in the handle map, beside the suggestion keys, so cancel('all') stops the whole
 * run.
 */
const ALL = 'all';

/**
 * A function rather than a constant, so each reset gets its own object and its own done array.
 */
const idleRun = (): RunState => ({ status: 'idle', phase: -1, current: null, done: [], error: '', code: '' });
/**
 * An Error with an empty message falls through to String(err), which gives its name, so the text
 * shown is not blank.
 */
const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : String(err));
/**
 * Matches by name instead of class, and the optional chaining lets a thrown null or undefined
 * through as "not an abort".
 */
const isAbort = (err: unknown) => (err as { name?: string } | null)?.name === 'AbortError';
const str = (v: unknown) => (typeof v === 'string' ? v : '');
const strings = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

function defaultEnv(): EngineEnv {
  return {
    stream: (path, body, options) => streamEvents(path, body, options),
    request: call,
    // Wrapped so that the global is looked up at each call and is not invoked with the env object
    // as its this, which browsers refuse.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
  };
}

/**
 * Turns an untyped answer into a variant without throwing: null or a wrong type becomes empty text
 * and empty lists. An id that is not a number is left off, and without an id reject() sends
 * nothing to the backend.
 */
function variantFrom(v: unknown): SuggestionVariant {
  const r = (v && typeof v === 'object' ? v : {}) as Body;
  const variant: SuggestionVariant = { label: str(r.label), text: str(r.text), check: strings(r.check), filler: strings(r.filler) };
  if (typeof r.id === 'number') variant.id = r.id;
  return variant;
}

export class SuggestionEngine {
  private state: EngineState = { sugg: {}, all: idleRun() };
  private readonly listeners = new Set<() => void>();
  /** One abort handle per key (the run's under "all"), and the key started last. */
  private readonly handles = new Map<string, AbortController>();
  /**
   * Not cleared when a request ends; cancel() then finds no handle under it and does nothing.
   */
  private lastKey: string | null = null;
  private restoreAsked = false;
  private closed = false;
  private readonly env: EngineEnv;

  constructor(
    private readonly draft: () => LinkedInDraftApi,
    env: Partial<EngineEnv> = {},
  ) {
    this.env = { ...defaultEnv(), ...env };
  }

  /**
   * An arrow field, like the other public operations, so it can be handed on as a bare function
   * without losing this.
   */
  getState = (): EngineState => this.state;

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  /**
   * The single place where state changes. After close() it drops every write, so callbacks of
   * streams still winding down reach no listener. The listeners are copied first because one may
   * unsubscribe while being called.
   */
  private set(patch: Partial<EngineState>) {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    for (const fn of [...this.listeners]) fn();
  }

  private setEntry(key: string, entry: SuggestionEntry | null) {
    const sugg = { ...this.state.sugg };
    if (entry) sugg[key] = entry;
    else delete sugg[key];
    this.set({ sugg });
  }

  /**
   * Changes an entry only if it still exists, so a late delta cannot bring back one that was
   * accepted or rejected in the meantime.
   */
  private patchEntry(key: string, fn: (e: SuggestionEntry) => SuggestionEntry) {
    const entry = this.state.sugg[key];
    if (entry) this.setEntry(key, fn(entry));
  }

  private setRun(patch: Partial<RunState>) {
    this.set({ all: { ...this.state.all, ...patch } });
  }

  private wait(ms: number) {
    return new Promise<void>((go) => this.env.setTimeout(go, ms));
  }

  /**
   * One request per key: starting another aborts the earlier one and takes over its slot.
   */
  private handleFor(key: string): AbortController {
    this.handles.get(key)?.abort();
    const ac = new AbortController();
    this.handles.set(key, ac);
    this.lastKey = key;
    return ac;
  }

  /**
   * The identity check matters when a newer request has taken the key: the older one finishing
   * must not delete the newer handle, or cancel() could no longer reach it.
   */
  private release(key: string, ac: AbortController) {
    if (this.handles.get(key) === ac) this.handles.delete(key);
  }

  /** Brings back the last session's suggestions, once, in server mode. */
  async restore(): Promise<void> {
    const d = this.draft();
    // Returning before the flag is set lets a call made too early, with the draft not ready, be
    // repeated later.
    if (this.restoreAsked || d.mode !== 'server' || !d.ready) return;
    // Set before the await, so a second call during the request sends nothing. A failed request
    // leaves it set too, so it is not tried again.
    this.restoreAsked = true;
    let list: Answer<'GET /api/li/suggestions'>['suggestions'];
    try {
      list = (await this.env.request('GET /api/li/suggestions')).suggestions;
    } catch {
      return;
    }
    const groups = new Map<string, SuggestionVariant[]>();
    // Walks the list from its end to its start, so an item nearer the start replaces one with the
    // same label further on: the order A2, B1, A1 is read as A1, B1, A2 and leaves B1 and A2. The
    // copy is needed because reverse() works in place.
    for (const r of [...list].reverse()) {
      const key = suggestionKey(r.section, r.itemId);
      const variant: SuggestionVariant = { ...variantFrom(r), check: [] };
      // Each run stores its three variants again: the newest of each label, or of each text, stands.
      const variants = (groups.get(key) ?? []).filter((v) => v.label !== variant.label && v.text !== variant.text);
      variants.push(variant);
      groups.set(key, variants);
    }
    const sugg: Record<string, SuggestionEntry> = {};
    // slice(-3) keeps the three variants pushed last, which stood nearest the start of the list:
    // of A, B, C, D pushed in that order, B, C and D remain.
    for (const [key, variants] of groups) sugg[key] = { status: 'done', variants: variants.slice(-3), error: '', code: '', restored: true };
    // A request that started meanwhile keeps its entry.
    for (const [key, entry] of Object.entries(this.state.sugg)) if (!entry.restored) sugg[key] = entry;
    this.set({ sugg });
  }

  /**
   * Fills the entry of one section, or of one role through itemId, replacing what was there. Local
   * mode ends in a sign-in error entry, demo mode types out sample texts, and server mode streams.
   * Failures of the stream end up in the entry and are not thrown, so a caller reads the outcome
   * from state.
   */
  run = async (section: SuggestSection, itemId: string | null = null, options: Record<string, unknown> = {}): Promise<void> => {
    const key = suggestionKey(section, itemId);
    const d = this.draft();
    if (d.mode === 'local') {
      this.setEntry(key, { status: 'error', variants: [], error: SIGNIN_SUGGEST, code: 'SIGNIN' });
      return;
    }
    if (!d.work || !d.goals) return;
    const labels = variantLabels[section];
    // Placeholders with the expected labels appear before the backend has answered.
    this.setEntry(key, { status: 'streaming', variants: labels.map((label) => ({ label, text: '', check: [] })), error: '', code: '' });
    if (d.mode === 'demo') {
      const texts = labels.map((_l, v) => writeSampleSuggestion(section, v, d.work!, d.goals!, itemId));
      const longest = Math.max(...texts.map((t) => t.length));
      // Reveals six characters of every variant per 20 ms. With a longest text of 20 characters
      // the steps show 6, 12 and 18; the write after the loop supplies the full texts and the done
      // status.
      for (let shown = 6; shown < longest; shown += 6) {
        await this.wait(20);
        this.patchEntry(key, (e) => ({ ...e, variants: e.variants.map((v, i) => ({ ...v, text: texts[i]?.slice(0, shown) ?? v.text })) }));
      }
      await this.wait(20);
      this.setEntry(key, { status: 'done', variants: labels.map((label, i) => ({ label, text: texts[i], check: [] })), error: '', code: '' });
      return;
    }
    const ac = this.handleFor(key);
    try {
      const done = await this.env.stream(
        '/api/li/suggest',
        { section, itemId, variants: 3, options, content: d.work, goals: d.goals } satisfies SuggestBody,
        {
          signal: ac.signal,
          onEvent: (event) => {
            // The backend's own labels replace the placeholders, since the v of each later delta
            // is an index into this list.
            if (event.type === 'start') this.patchEntry(key, (e) => ({ ...e, variants: strings(event.variants).map((label) => ({ label, text: '', check: [] })) }));
            else if (event.type === 'delta' && typeof event.v === 'number') {
              const v = event.v;
              // A delta whose index lies outside the list leaves the entry as it is.
              this.patchEntry(key, (e) => (v >= 0 && v < e.variants.length ? { ...e, variants: e.variants.map((x, i) => (i === v ? { ...x, text: x.text + str(event.text) } : x)) } : e));
            }
          },
        },
      );
      // The closing answer replaces the text gathered from deltas and adds the ids and checks that
      // deltas do not carry.
      const variants = Array.isArray(done.variants) ? done.variants.map(variantFrom) : [];
      this.setEntry(key, { status: 'done', variants, error: '', code: '' });
    } catch (err) {
      // Both tests are needed: the stream may reject with some other error after our abort, or
      // with an AbortError of its own. A real failure keeps the partial variants beside its
      // message.
      if (ac.signal.aborted || isAbort(err)) this.stoppedEntry(key);
      else this.patchEntry(key, (e) => ({ ...e, status: 'error', error: messageOf(err), code: errorCode(err) }));
    } finally {
      this.release(key, ac);
    }
  };

  /** A stream stopped mid-way keeps what arrived, marked so it is edited before use. */
  private stoppedEntry(key: string) {
    const entry = this.state.sugg[key];
    if (!entry) return;
    // Variants that received no text are dropped. If one of three had begun, that one stays,
    // marked stopped; if none had, the entry goes away altogether.
    const variants = entry.variants.filter((v) => v.text).map((v) => ({ ...v, stopped: true }));
    this.setEntry(key, variants.length ? { ...entry, status: 'done', variants } : null);
  }

  /**
   * Resolves with the closing body in server mode and with true in demo mode; undefined covers no
   * sign-in, no draft, a stop and a failure, which the run state tells apart. Each section's text
   * goes into the same entries that run() fills, with one variant instead of several.
   */
  runAll = async (): Promise<Body | true | undefined> => {
    const d = this.draft();
    if (d.mode === 'local') {
      this.set({ all: { ...idleRun(), status: 'error', error: SIGNIN_OPTIMIZE, code: 'SIGNIN' } });
      return undefined;
    }
    if (!d.work || !d.goals) return undefined;
    this.set({ all: { ...idleRun(), status: 'running', phase: 0 } });
    if (d.mode === 'demo') return this.demoRunAll(d);
    const ac = this.handleFor(ALL);
    // Kept outside the state and copied on each publish, so an array already handed to listeners
    // does not change under them.
    const doneKeys: string[] = [];
    try {
      const done = await this.env.stream(
        '/api/li/optimize-all',
        { content: d.work, goals: d.goals } satisfies OptimizeAllBody,
        {
          signal: ac.signal,
          onEvent: (event) => {
            const key = suggestionKey(str(event.section), typeof event.itemId === 'string' ? event.itemId : null);
            if (event.type === 'phase') this.setRun({ phase: optimizePhases.findIndex((p) => p.id === event.id) });
            else if (event.type === 'section') {
              const section = str(event.section) as SuggestSection;
              this.setEntry(key, { status: 'streaming', variants: [{ label: variantLabels[section]?.[0] ?? '', text: '', check: [] }], error: '', code: '' });
              this.setRun({ current: key });
            } else if (event.type === 'delta') {
              this.patchEntry(key, (e) => ({ ...e, variants: e.variants.map((x, i) => (i === 0 ? { ...x, text: x.text + str(event.text) } : x)) }));
            } else if (event.type === 'section-done') {
              // The finished text replaces the one built from deltas, so a lost piece does not
              // last.
              this.setEntry(key, { status: 'done', variants: [variantFrom(event)], error: '', code: '' });
              doneKeys.push(key);
              this.setRun({ done: [...doneKeys] });
            }
          },
        },
      );
      const at = str(done.at);
      this.setRun({ status: 'done', current: null, at });
      // Asks for the draft again instead of using d, which was read before the stream began.
      this.draft().setPart({ lastOptimizedAt: at });
      return done;
    } catch (err) {
      // Read before the run is reset, as both branches below need to know which section was being
      // written. Sections already finished keep their suggestions either way.
      const current = this.state.all.current;
      if (ac.signal.aborted || isAbort(err)) {
        if (current) this.stoppedEntry(current);
        this.set({ all: idleRun() });
        return undefined;
      }
      if (current) this.patchEntry(current, (e) => ({ ...e, status: 'error', error: messageOf(err), code: errorCode(err) }));
      this.setRun({ status: 'error', current: null, error: messageOf(err), code: errorCode(err) });
      return undefined;
    } finally {
      this.release(ALL, ac);
    }
  };

  /**
   * The run's demo twin; runAll has already checked that work and goals exist, which the
   * assertions rely on.
   */
  private async demoRunAll(d: LinkedInDraftApi): Promise<true> {
    const work = d.work!;
    const goals = d.goals!;
    await this.wait(600);
    this.setRun({ phase: 1 });
    await this.wait(600);
    this.setRun({ phase: 2 });
    const done: string[] = [];
    for (const { section, itemId } of optimizeTargets(work)) {
      const key = suggestionKey(section, itemId);
      const label = variantLabels[section][0];
      const text = writeSampleSuggestion(section, 0, work, goals, itemId);
      this.setRun({ current: key });
      this.setEntry(key, { status: 'streaming', variants: [{ label, text: '', check: [] }], error: '', code: '' });
      // Starts at 0 and moves by 8: a 20-character text shows 0, 8 and 16 characters, and the
      // write after the loop completes it.
      for (let shown = 0; shown <= text.length; shown += 8) {
        this.patchEntry(key, (e) => ({ ...e, variants: [{ label, text: text.slice(0, shown), check: [] }] }));
        await this.wait(14);
      }
      this.setEntry(key, { status: 'done', variants: [{ label, text, check: [] }], error: '', code: '' });
      done.push(key);
      this.setRun({ done: [...done] });
    }
    const at = new Date().toISOString();
    this.setRun({ status: 'done', current: null, at });
    this.draft().setPart({ lastOptimizedAt: at });
    return true;
  }

  /** Writes the text into the draft as its own undo step; false when a stopped text was not edited first. */
  accept = (section: SuggestSection, itemId: string | null, text: string, suggestionId?: number): boolean => {
    const key = suggestionKey(section, itemId);
    const entry = this.state.sugg[key];
    // Compares with the text being accepted, so a stopped variant passes as soon as the user has
    // changed it.
    if (entry?.variants.some((v) => v.stopped && v.text === text)) return false;
    const d = this.draft();
    // The null group makes the write an undo step of its own instead of merging it with typing in
    // the same field.
    if (section === 'headline') d.set(['basics', 'headline'], text, null);
    else if (section === 'about') d.set(['about'], text, null);
    else d.set(['experience', { id: itemId ?? '' }, 'description'], text, null);
    // Accepting one variant clears the whole entry, its siblings included.
    this.setEntry(key, null);
    // Not awaited, and a failure is swallowed: the draft already holds the text, and the mark is
    // only bookkeeping.
    if (d.mode === 'server' && suggestionId !== undefined) void this.env.request('PATCH /api/li/suggestions/:id', { params: { id: suggestionId }, body: { status: 'accepted' } }).catch(() => undefined);
    return true;
  };

  reject = (section: SuggestSection, itemId: string | null, index: number): void => {
    const key = suggestionKey(section, itemId);
    const entry = this.state.sugg[key];
    if (!entry || index < 0 || index >= entry.variants.length) return;
    const removed = entry.variants[index];
    const variants = entry.variants.filter((_v, i) => i !== index);
    // Rejecting the last variant removes the entry, so no empty one stays behind.
    this.setEntry(key, variants.length ? { ...entry, variants } : null);
    if (this.draft().mode === 'server' && removed.id !== undefined) void this.env.request('PATCH /api/li/suggestions/:id', { params: { id: removed.id }, body: { status: 'rejected' } }).catch(() => undefined);
  };

  /** Stops the stream of a key, else the one started last. */
  cancel = (key?: string): void => {
    // Without a key the latest request is meant, which may be a single suggestion or the whole
    // run.
    const target = key ?? this.lastKey;
    if (target) this.handles.get(target)?.abort();
  };

  /**
   * Puts a ready-made variant first and drops an earlier one with the same label. The entry
   * carries no restored flag, so an answer to restore() that arrives later leaves it alone.
   */
  inject = (section: SuggestSection, itemId: string | null, variant: SuggestionVariant): void => {
    const key = suggestionKey(section, itemId);
    const earlier = (this.state.sugg[key]?.variants ?? []).filter((v) => v.label !== variant.label);
    this.setEntry(key, { status: 'done', variants: [variant, ...earlier], error: '', code: '' });
  };

  /**
   * Resets the run's state only; the suggestions it produced stay.
   */
  dismissAll = (): void => this.set({ all: idleRun() });

  /** The studio is shown (again): a development build mounts, unmounts and mounts once more. */
  open(): void {
    this.closed = false;
  }

  /** The studio closes: every stream stops. */
  close(): void {
    for (const ac of this.handles.values()) ac.abort();
    this.handles.clear();
    // The aborted streams reject later, in microtasks, so set() drops what their handlers write
    // unless open() has run before then.
    this.closed = true;
  }
}
