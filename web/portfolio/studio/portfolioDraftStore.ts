// The portfolio studio's draft store: the studio's document store with the draft as its one
// document per account (80 undo steps, one-second typing groups, a save 900 ms after the last
// edit, retries every 4 s, a stop on a conflict, a keep-alive write when the page is hidden),
// plus what the panels ask of the backend beside the draft: publishing, the address check,
// versions, page settings and visitor figures.
import type { AnalyticsDays } from '../../../common/api/schemas/portfolioAssets.ts';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  DocumentStore,
  errorCode,
  groupOfPath,
  setAtPath,
  singleDocument,
  type DocumentKind,
  type PathElement,
  type SaveStatus,
  type StoreEnv,
} from '../../studio/index.ts';
import { createPortfolioDraft, profileToPortfolioContent, validateSlug, type PortfolioDraft, type StyleId } from '../../../common/portfolio/portfolioModel.ts';
import {
  emptySeo,
  isStyleId,
  readPortfolioDraft,
  startSettings,
  type PortfolioSeo,
  type PortfolioSettings,
  type PortfolioVersionSummary,
  type PublishedPortfolio,
} from '../../../common/portfolio/publishing.ts';
import type { PublishBody } from '../../../common/api/schemas/portfolio.ts';

export const PORTFOLIO_HISTORY = { limit: 80, windowMs: 1000 } as const;

/**
 * Null and arrays are ruled out by hand, because typeof calls both "object".
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Gives null for an answer that holds no profile object, which the functions below read as "no
 * profile known".
 */
const profileOf = (beside: unknown): Record<string, unknown> | null => (isRecord(beside) && isRecord(beside.profile) ? beside.profile : null);
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Compares the JSON text, so the order of keys counts: equal content with its keys in another
 * order would read as changed and cause a refresh.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The draft as the load opens it: refreshed from the profile while it follows it, or made anew. */
export function settleDraft(found: PortfolioDraft | null, published: unknown, profile: Record<string, unknown> | null, now: number): PortfolioDraft {
  // A new draft starts in the style of the published page when that is a known style, say "neon",
  // and otherwise in "minimal".
  if (!found) {
    const style = isRecord(published) && isStyleId(published.template) ? published.template : 'minimal';
    const made = createPortfolioDraft(profile ?? {}, style);
    return { ...made, sync: { on: true, at: iso(now) } };
  }
  // A draft the user has made their own is left alone. Without a profile the content stays too,
  // rather than being replaced by an empty one.
  if (!found.sync.on || !profile) return found;
  const content = profileToPortfolioContent(profile);
  // Equal content gives back `found` itself, old stamp included, so opening the studio writes
  // nothing. A refresh makes a new object, which the store then saves.
  return same(content, found.content) ? found : { ...found, content, sync: { on: true, at: iso(now) } };
}

/**
 * What the document store needs to know of a portfolio. The draft and the profile are fetched for
 * a load; `read` takes out the draft and its revision, `extra` what is kept beside it, and
 * `settle` decides which draft opens.
 */
export const portfolioKind: DocumentKind<PortfolioDraft> = {
  draftKey: 'norvale:portfolio-draft-v1',
  lastKey: 'norvale:pb-last',
  readDraft: readPortfolioDraft,
  sample: () => createPortfolioDraft({}),
  nameOf: (d) => d.content.fullName,
  retryMaxMs: 4000,
  localSample: false,
  history: PORTFOLIO_HISTORY,
  single: singleDocument({
    load: 'GET /api/pb/draft',
    save: 'PUT /api/pb/draft',
    // Null when the answer holds no readable draft; `settle` then makes a new one.
    read(answer) {
      const draft = readPortfolioDraft(answer.draft);
      return draft ? { doc: draft, rev: answer.rev } : null;
    },
    // The profile comes from a call of its own; its answer is the `beside` passed to `extra` and
    // `settle`.
    alongside: (backend) => backend.call('GET /api/profile'),
    // Defaults are spread first, so fields the answer leaves out still have a value. The address
    // falls back with `||`, not `??`: an empty saved address gives way to the published one.
    extra(answer, beside) {
      const published: PublishedPortfolio | null = answer.published ?? null;
      return {
        profile: profileOf(beside),
        published,
        publicBase: answer.publicBase ?? '',
        seo: { ...emptySeo(), ...answer.seo },
        settings: { ...startSettings(), ...answer.settings },
        slug: answer.slug || (published?.slug ?? ''),
        publishing: false,
      };
    },
    settle: (found, answer, beside, now) => settleDraft(found, answer.published, profileOf(beside), now),
    // The revision is not added here; the store sends it along with this body.
    saveBody: (d: PortfolioDraft) => ({ draft: d }),
  }),
};

/**
 * "draft" means that nothing is published, "published" that the page matches the saved draft, and
 * "changes" that the two differ or cannot be compared.
 */
export type PortfolioStatus = 'draft' | 'published' | 'changes';

export interface PortfolioAnalytics {
  days: number;
  series: { day: string; views: number; visitors: number }[];
  views: number;
  visitors: number;
  prevViews: number;
  sources: { name: string; n: number }[];
  devices: { name: string; n: number }[];
  countries: { name: string; n: number }[];
}

/**
 * `first` tells the first publish from the studio apart from later ones. On a failure, `code` and
 * `suggestions` are set when the backend sent them, as for an address that is taken.
 */
export type PublishResult =
  | { ok: true; url: string; badge: boolean; first: boolean }
  | { ok: false; error?: string; code?: string; suggestions?: string[] };

export type SlugCheck = { ok: true } | { ok: false; reason: string; suggestions: string[] };

/**
 * The data fields are a snapshot taken when the object was built, while the functions act on the
 * live store. Hold on to a function if need be, but read data from the newest object.
 */
export interface PortfolioStore {
  draft: PortfolioDraft | null;
  profile: Record<string, unknown> | null;
  published: PublishedPortfolio | null;
  loading: boolean;
  /** A failed first load; the studio shows it with a way to try again (`retryLoad`). */
  loadError: string;
  publishing: boolean;
  publicBase: string;
  seo: PortfolioSeo;
  slug: string;
  settings: PortfolioSettings;
  save: SaveStatus;
  savedAt: number | null;
  saving: boolean;
  status: PortfolioStatus;
  template: StyleId;
  canUndo: boolean;
  canRedo: boolean;
  undo: () => void;
  redo: () => void;
  /**
   * `fn` must return a new draft, or the same object for no change. Edits that share a group and
   * follow within a second become one undo step.
   */
  edit: (fn: (d: PortfolioDraft) => PortfolioDraft, group?: string) => void;
  setPath: (path: readonly PathElement[], value: unknown, group?: string) => void;
  setTemplate: (id: StyleId) => void;
  syncNow: () => void;
  /** Takes the backend's draft afresh (out of a conflict): edits not saved are dropped. */
  reload: () => void;
  retryLoad: () => Promise<void>;
  publish: (opts?: { slug?: string; seo?: PortfolioSeo; note?: string }) => Promise<PublishResult>;
  unpublish: () => Promise<void>;
  checkSlug: (address: string) => Promise<SlugCheck>;
  listVersions: () => Promise<{ versions: PortfolioVersionSummary[] }>;
  /**
   * The draft is null when the stored version cannot be read by the present code.
   */
  getVersion: (id: number) => Promise<PortfolioVersionSummary & { draft: PortfolioDraft | null }>;
  restoreVersion: (id: number) => Promise<PortfolioDraft>;
  makeLive: (id: number) => Promise<void>;
  setPassword: (password: string | null) => Promise<void>;
  setShowBadge: (show: boolean) => Promise<void>;
  setDomain: (name: string | null) => Promise<void>;
  verifyDomain: () => Promise<void>;
  analytics: (days: AnalyticsDays) => Promise<PortfolioAnalytics>;
}

export type PortfolioDocumentStore = DocumentStore<PortfolioDraft>;

/**
 * The caller has to connect the store, as `usePortfolioDraft` does in an effect and the tests do
 * by hand.
 */
export function createPortfolioStore(env?: Partial<StoreEnv>): PortfolioDocumentStore {
  // The studio is only open to a signed-in user: it always works on the backend.
  return new DocumentStore<PortfolioDraft>(portfolioKind, 'server', env);
}

/**
 * An empty string stands for "no usable message", so callers can add their own words with `||`.
 */
const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : '');

/** The store's operations over its present state: what the studio hands every panel. */
export function portfolioStoreApi(store: PortfolioDocumentStore, opts: { now?: () => number } = {}): PortfolioStore {
  const now = opts.now ?? (() => Date.now());
  // Read once: everything below that uses `draft`, `profile`, `published` or `extra` sees this
  // moment, not later changes. Build the object again after each change of state.
  const state = store.getState();
  const draft = state.history.present;
  const extra = state.extra;
  // Before the load there is nothing in `extra`, so each value taken from it needs a default.
  const published = (extra.published as PublishedPortfolio | null | undefined) ?? null;
  const profile = (extra.profile as Record<string, unknown> | null | undefined) ?? null;
  const settings = (extra.settings as PortfolioSettings | undefined) ?? startSettings();
  const save = store.shownSave;
  const dirty = draft !== null && store.dirty;
  // Example: published at revision 4 with the store at 4 and nothing unsaved reads "published".
  // One more edit makes it dirty, and once that is saved the store stands at 5; both read
  // "changes". A legacy page or one without a revision reads "changes" throughout.
  const status: PortfolioStatus = !published ? 'draft' : published.legacy || published.rev == null || published.rev !== store.revision || dirty ? 'changes' : 'published';
  // An answer without settings leaves the held ones as they are. One with settings replaces them
  // whole, over the defaults and not over the old values.
  const keepSettings = (answer: { settings?: PortfolioSettings }) => {
    if (answer.settings) store.setExtra({ settings: { ...startSettings(), ...answer.settings } });
  };

  return {
    draft,
    profile,
    published,
    loading: !state.list.loaded,
    loadError: state.loadError,
    publishing: extra.publishing === true,
    publicBase: (extra.publicBase as string | undefined) ?? '',
    seo: (extra.seo as PortfolioSeo | undefined) ?? emptySeo(),
    slug: (extra.slug as string | undefined) ?? '',
    settings,
    save,
    savedAt: save.at,
    saving: save.state === 'saving',
    status,
    template: draft?.template ?? 'minimal',
    canUndo: state.history.past.length > 0,
    canRedo: state.history.future.length > 0,
    undo: store.undo,
    redo: store.redo,
    edit: store.edit,
    // The value and the sync switch go through a single edit, so one undo restores both. Without a
    // group of its own, the path serves as one, which makes quick typing in one field a single
    // step.
    setPath: (path, value, group) =>
      store.edit((d) => {
        const next = setAtPath(d, path, value);
        // Any content edit is the user's own: the draft stops following the profile.
        return path[0] === 'content' && d.sync.on ? { ...next, sync: { ...next.sync, on: false } } : next;
      }, group ?? groupOfPath(path)),
    // Returning the same draft tells the history that nothing changed, so choosing the style in
    // use adds no undo step.
    setTemplate: (id) => store.edit((d) => (d.template === id ? d : { ...d, template: id })),
    // Replaces all of the content, the user's own wording included, and leaves style, theme and
    // sections alone. It is an ordinary edit, so undo brings the wording back.
    syncNow: () => {
      if (!profile) return;
      store.edit((d) => ({ ...d, content: profileToPortfolioContent(profile), sync: { on: true, at: iso(now()) } }));
    },
    // Loads the backend's draft afresh in place: a page reload would ask to leave first.
    reload: () => void store.reload().catch(() => undefined),
    retryLoad: () => store.retryStart(),

    // Refusals and network errors come back as a result with `ok: false`, so a caller has to look
    // at `ok` rather than catch.
    async publish(input = {}) {
      if (!draft) return { ok: false };
      // An address that was passed in wins even when empty; only a missing one falls back to the
      // stored address.
      const slug = (input.slug ?? (extra.slug as string | undefined) ?? '').trim().toLowerCase();
      const first = !published || published.legacy;
      // Set before anything is awaited, so the panels show the publishing state through the whole
      // wait for a save in flight.
      store.setExtra({ publishing: true });
      try {
        // Waits for a save in flight, however long it takes, and sends the revision it left.
        const answer = await store.writeThrough(async (rev) => {
          // `draft` is the one from when this object was built: edits made during the wait are not
          // in the published page. `rev`, by contrast, is handed in after the wait and is current.
          const body: PublishBody = { draft, rev, slug };
          if (input.seo) body.seo = input.seo;
          // Checked against undefined, so an empty note is sent as well.
          if (input.note !== undefined) body.note = input.note;
          const a = await store.call('POST /api/pb/publish', { body });
          // `doc` and `rev` tell the store what the backend now holds, which is why a publish also
          // leaves the draft saved; `value` is what `writeThrough` passes back here.
          return { doc: draft, rev: a.rev, value: a };
        });
        // The backend's address wins over the one sent. The page settings held for search are
        // replaced only when the answer brings new ones.
        store.setExtra({ published: answer.published, slug: answer.published?.slug ?? slug, ...(answer.seo ? { seo: answer.seo } : {}) });
        return { ok: true, url: answer.published?.url ?? '', badge: answer.badge === true, first };
      } catch (err) {
        // The error's body has no known type here, so it is checked first and only text
        // suggestions are kept. Without a list, `suggestions` stays undefined instead of becoming
        // empty.
        const body = isRecord((err as { body?: unknown }).body) ? ((err as { body: Record<string, unknown> }).body) : {};
        const suggestions = Array.isArray(body.suggestions) ? body.suggestions.filter((s): s is string => typeof s === 'string') : undefined;
        return { ok: false, error: messageOf(err) || 'Could not publish.', code: errorCode(err) || undefined, suggestions };
      } finally {
        // Runs after success and failure alike; without it a refused publish would leave the
        // studio stuck in its publishing state.
        store.setExtra({ publishing: false });
      }
    },

    async unpublish() {
      // A failed call rejects before the next line, so the page goes on being shown as published.
      // Once it succeeds, the null turns the status back to "draft".
      await store.call('POST /api/pb/unpublish');
      store.setExtra({ published: null });
    },

    async checkSlug(address) {
      // The rule is checked locally first, so an address like "ab" gets its reason without a
      // request.
      const rule = validateSlug(address);
      if (rule) return { ok: false, reason: rule, suggestions: [] };
      const answer = await store.call('GET /api/pb/slug', { query: { s: address } });
      // Missing fields are filled in, so a refusal has a reason string and a list whatever the
      // answer left out.
      return answer.ok === true ? { ok: true } : { ok: false, reason: answer.reason ?? '', suggestions: answer.suggestions ?? [] };
    },

    listVersions: () => store.call('GET /api/pb/versions'),
    getVersion: async (id) => {
      // The version's draft passes through the same reader as the saved one, so panels get either
      // a usable draft or null.
      const version = await store.call('GET /api/pb/versions/:id', { params: { id } });
      return { ...version, draft: readPortfolioDraft(version.draft) };
    },

    async restoreVersion(id) {
      // Going through `writeThrough` keeps the restore from crossing a save in flight and hands
      // the store the new revision. The callback ignores the revision it is given, as the restore
      // call does not take one.
      const restored = await store.writeThrough(async () => {
        const answer = await store.call('POST /api/pb/versions/:id/restore', { params: { id } });
        const doc = readPortfolioDraft(answer.draft);
        // Throwing rejects the whole restore, and the edit below is not reached, so the open draft
        // gains no undo step.
        if (!doc) throw new Error('That version could not be read.');
        return { doc, rev: answer.rev, value: doc };
      });
      // One undo step, already saved: undo brings back the draft as it was before.
      store.edit(() => restored);
      return restored;
    },

    async makeLive(id) {
      // Only the published page changes; the draft being edited stays. The status then follows
      // from the revision that the answer gives for the page.
      const answer = await store.call('POST /api/pb/versions/:id/live', { params: { id } });
      store.setExtra({ published: answer.published ?? null });
    },

    // This and the three calls after it reject on failure, and the settings held stay as they
    // were.
    setPassword: async (password) => keepSettings(await store.call('PUT /api/pb/settings/password', { body: { password } })),
    setShowBadge: async (show) => keepSettings(await store.call('PUT /api/pb/settings/badge', { body: { show } })),
    setDomain: async (domain) => keepSettings(await store.call('PUT /api/pb/settings/domain', { body: { domain } })),
    verifyDomain: async () => keepSettings(await store.call('POST /api/pb/settings/domain/verify')),
    // Nothing is kept in the store, and replies may arrive out of order; the panel has to match
    // each one to the period it shows.
    analytics: (days) => store.call('GET /api/pb/analytics', { query: { days } }),
  };
}

/** The studio's store, made once per visit of the studio and connected while it is shown. */
export function usePortfolioDraft(options: { env?: Partial<StoreEnv> } = {}): PortfolioStore {
  // The initialiser runs once per mount, so a later change of `options.env` has no effect on the
  // store in use.
  const [store] = useState(() => createPortfolioStore(options.env));
  // What `connect` returns serves as the effect's cleanup, so leaving the studio disconnects the
  // store.
  useEffect(() => store.connect(), [store]);
  // React compares snapshots by identity, so `getState` must return the same object until
  // something changes; a new one per call would render without end.
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the API reads the store; `state` is the signal that it changed
  return useMemo(() => portfolioStoreApi(store), [state, store]);
}
