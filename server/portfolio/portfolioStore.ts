// What the portfolio studio keeps: the account's one draft over a revision and the numbered
// versions publishing keeps (a revisioned document that keeps versions only when published),
// the live page, every address the page has had, and the photos uploaded for it. Alone holds
// the SQL of those tables; callers pass ids of the signed-in owner, never another's.
import { writeTransaction, type Db } from '../db.ts';
import { revisionedStore, type VersionRow } from '../documents/revisionedStore.ts';
import { HttpError, notFound } from '../errors.ts';
import { slugify, validateSlug } from '../../common/http/addresses.ts';
import { readPortfolioDraft, readSeo, type PortfolioSeo, type PortfolioVersionSummary, type PublishedPortfolio } from '../../common/portfolio/publishing.ts';
import type { PortfolioDraft } from '../../common/portfolio/portfolioModel.ts';

export const SLUG_TAKEN_MESSAGE = 'That address is taken.';

interface PlaceRow {
  slug: string | null;
  seo: string | null;
}

interface PageRow {
  slug: string;
  version_id: number;
  published_at: string;
  n: number;
  template: string;
  rev: number;
}

/** The portfolio's own columns beside each kept version. */
const VERSION_COLUMNS = ['user_id', 'n', 'template', 'note', 'rev', 'seo'] as const;
const DOCUMENT_NAME = 'Portfolio';
const VERSION_MISSING = 'That version does not exist';

const parse = (text: string | null): unknown => {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
};

const summary = (v: VersionRow): PortfolioVersionSummary => ({
  id: v.id,
  n: Number(v.extra?.n),
  template: String(v.extra?.template ?? ''),
  note: String(v.extra?.note ?? ''),
  createdAt: v.createdAt,
});

/** An address refused by its rules (`SLUG`) or because another account holds it (`SLUG_TAKEN`). */
export const slugError = (message: string, code: 'SLUG' | 'SLUG_TAKEN', suggestions: string[] = []) => new HttpError(422, message, { code, suggestions });


/** JSON text with every object's keys in order, so equal values compare equal however they were built. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).filter(([, v]) => v !== undefined).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** Whether two drafts are one made twice: equal but for the moment each was made. */
function sameMadeDraft(stored: unknown, made: PortfolioDraft): boolean {
  const moment = (d: unknown) => (d && typeof d === 'object' ? { ...(d as Record<string, unknown>), sync: { ...((d as { sync?: object }).sync ?? {}), at: null } } : d);
  return canonical(moment(stored)) === canonical(moment(made));
}
export function portfolioStore(db: Db, opts: { now?: () => number } = {}) {
  const iso = () => new Date(opts.now?.() ?? Date.now()).toISOString();
  const docs = revisionedStore(
    db,
    { documents: 'portfolio_documents', versions: 'portfolio_versions', versionColumns: VERSION_COLUMNS },
    { now: opts.now, autoVersions: false, missingVersion: VERSION_MISSING },
  );

  /** The address held and the search texts given, beside the draft. */
  const placeRow = (userId: number) => db.prepare('SELECT slug, seo FROM portfolio_documents WHERE user_id = ?').get(userId) as PlaceRow | undefined;

  const pageRow = (userId: number) =>
    db
      .prepare(
        `SELECT p.slug, p.version_id, p.published_at, v.n, v.template, v.rev
         FROM portfolio_pages p JOIN portfolio_versions v ON v.id = p.version_id WHERE p.user_id = ?`,
      )
      .get(userId) as PageRow | undefined;

  /** Whether an account other than `userId` holds the address (now, earlier, or on the older screens). */
  const takenByOther = (slug: string, userId: number) =>
    db.prepare('SELECT 1 FROM portfolio_addresses WHERE slug = ? AND user_id <> ?').get(slug, userId) !== undefined ||
    db.prepare('SELECT 1 FROM classic_portfolios WHERE slug = ? AND user_id <> ?').get(slug, userId) !== undefined;

  /** Up to three free addresses near a taken one. */
  function suggestions(slug: string, userId: number): string[] {
    const base = slugify(slug) || 'portfolio';
    const candidates = [2, 3, 4, 5, 6, 7, 8, 9].map((n) => `${base.slice(0, 40 - String(n).length - 1)}-${n}`);
    candidates.splice(1, 0, slugify(`${base.slice(0, 30)}-portfolio`));
    return candidates.filter((c) => !validateSlug(c) && !takenByOther(c, userId)).slice(0, 3);
  }

  /** Null when the address may be taken by this account; else the reason and free neighbours. */
  function addressProblem(slug: string, userId: number): { reason: string; code: 'SLUG' | 'SLUG_TAKEN'; suggestions: string[] } | null {
    const rule = validateSlug(slug);
    if (rule) return { reason: rule, code: 'SLUG', suggestions: [] };
    if (takenByOther(slug, userId)) return { reason: SLUG_TAKEN_MESSAGE, code: 'SLUG_TAKEN', suggestions: suggestions(slug, userId) };
    return null;
  }

  /** Writes the draft over `rev` (0: the account holds none yet). */
  const writeDraft = (userId: number, draft: PortfolioDraft, rev: number) => docs.saveHeld(userId, { rev, name: DOCUMENT_NAME, content: draft });

  /** A version's draft, refusing one that can no longer be read. */
  function restorable(content: unknown): PortfolioDraft {
    const draft = readPortfolioDraft(content);
    if (!draft) throw notFound('That version can no longer be read');
    return draft;
  }

  return {
    addressProblem,
    /** The versions as revisioned-document routes read and restore them. */
    docs,

    /** The draft (or null), its revision, the address held and the search texts given. */
    draft(userId: number): { draft: PortfolioDraft | null; rev: number; slug: string | null; seo: PortfolioSeo | null } {
      const row = docs.held(userId);
      if (!row) return { draft: null, rev: 0, slug: null, seo: null };
      const place = placeRow(userId);
      return { draft: readPortfolioDraft(row.content), rev: row.rev, slug: place?.slug ?? null, seo: place?.seo ? readSeo(parse(place.seo)) : null };
    },

    /**
     * Writes the draft over `rev`. Creating it (rev 0) is idempotent: two tabs opening the studio
     * at once each make the same draft from the profile, and the second is answered with the one
     * the first stored. A different draft over one already held is still a conflict.
     */
    save(userId: number, draft: PortfolioDraft, rev: number): { rev: number } {
      if (rev === 0) {
        const held = docs.held(userId);
        if (held && sameMadeDraft(held.content, draft)) return { rev: held.rev };
      }
      return { rev: writeDraft(userId, draft, rev).rev };
    },

    /** The live page as the studio reads it, with its address under `base`; null when offline. */
    page(userId: number, base: string): PublishedPortfolio | null {
      const p = pageRow(userId);
      if (!p) return null;
      return { slug: p.slug, url: `${base}/${p.slug}`, versionId: p.version_id, n: p.n, template: p.template, rev: p.rev, publishedAt: p.published_at, legacy: false };
    },

    /**
     * Saves the draft over `rev`, keeps it as the next numbered version and makes that version
     * live at `slug`; an address the page had before stays its own, answering with a redirect.
     */
    publish(userId: number, input: { draft: PortfolioDraft; rev: number; slug: string; seo?: PortfolioSeo; note?: string }): { rev: number } {
      return writeTransaction(db, () => {
        const problem = addressProblem(input.slug, userId);
        if (problem) throw slugError(problem.reason, problem.code, problem.suggestions);
        const { id, rev } = writeDraft(userId, input.draft, input.rev);
        const seo = input.seo ? JSON.stringify(input.seo) : (placeRow(userId)?.seo ?? null);
        db.prepare('UPDATE portfolio_documents SET slug = ?, seo = ? WHERE id = ?').run(input.slug, seo, id);
        const last = db.prepare('SELECT MAX(n) AS n FROM portfolio_versions WHERE user_id = ?').get(userId) as { n: number | null };
        const kept = docs.addVersion(userId, id, '', { extra: { user_id: userId, n: (last.n ?? 0) + 1, template: input.draft.template, note: input.note ?? '', rev, seo } });
        const versionId = kept.id;
        const at = kept.createdAt;
        db.prepare(
          `INSERT INTO portfolio_pages (user_id, slug, version_id, published_at) VALUES (?, ?, ?, ?)
           ON CONFLICT(user_id) DO UPDATE SET slug = excluded.slug, version_id = excluded.version_id, published_at = excluded.published_at`,
        ).run(userId, input.slug, versionId, at);
        db.prepare('INSERT OR IGNORE INTO portfolio_addresses (slug, user_id, created_at) VALUES (?, ?, ?)').run(input.slug, userId, at);
        return { rev };
      })();
    },

    /**
     * What a visitor's address leads to: the live page (its version, drawn from that version's
     * draft), a redirect when the address is one the page had before, or null (never published
     * or offline). The draft itself is read only when the page must be drawn (`versionDraft`).
     */
    visit(slug: string): { page: { userId: number; versionId: number; seo: PortfolioSeo | null } } | { movedTo: string } | null {
      const owner = db.prepare('SELECT user_id FROM portfolio_addresses WHERE slug = ?').get(slug) as { user_id: number } | undefined;
      if (!owner) return null;
      const live = db
        .prepare('SELECT p.slug, p.version_id, v.seo FROM portfolio_pages p JOIN portfolio_versions v ON v.id = p.version_id WHERE p.user_id = ?')
        .get(owner.user_id) as { slug: string; version_id: number; seo: string | null } | undefined;
      if (!live) return null;
      if (live.slug !== slug) return { movedTo: live.slug };
      return { page: { userId: owner.user_id, versionId: live.version_id, seo: live.seo ? readSeo(parse(live.seo)) : null } };
    },

    /** A published version's draft; null when the stored draft can no longer be read. */
    versionDraft(versionId: number): PortfolioDraft | null {
      const row = db.prepare('SELECT content FROM portfolio_versions WHERE id = ?').get(versionId) as { content: string } | undefined;
      return row ? readPortfolioDraft(parse(row.content)) : null;
    },

    unpublish(userId: number): void {
      db.prepare('DELETE FROM portfolio_pages WHERE user_id = ?').run(userId);
    },

    /** How the versions routes answer: a version's summary, its draft, and a restore. */
    versionAnswers: {
      listItem: summary,
      read: ({ version, content }: { version: VersionRow; content: unknown }) => ({ ...summary(version), draft: readPortfolioDraft(content) }),
      restore: {
        // Restored over whatever revision is stored; the name stays the portfolio's.
        nameOf: (content: unknown) => {
          restorable(content);
          return null;
        },
        answer: ({ rev, content }: { rev: number; content: unknown }) => ({ draft: restorable(content), rev }),
      },
    },

    /** Keeps the record of an uploaded photo (its files' common stem) for its owner. */
    keepUpload(userId: number, file: string, kind: string): void {
      db.prepare('INSERT INTO portfolio_uploads (file, user_id, kind, created_at) VALUES (?, ?, ?, ?)').run(file, userId, kind, iso());
    },

    /** Makes an older (or newer) version the live one at the page's present address. */
    makeLive(userId: number, id: number): void {
      writeTransaction(db, () => {
        const v = docs.getVersion(userId, id).version;
        const held = pageRow(userId)?.slug ?? placeRow(userId)?.slug ?? null;
        if (!held) throw new HttpError(409, 'Publish your portfolio first, then choose which version is live.', { code: 'NOT_PUBLISHED' });
        const at = iso();
        db.prepare(
          `INSERT INTO portfolio_pages (user_id, slug, version_id, published_at) VALUES (?, ?, ?, ?)
           ON CONFLICT(user_id) DO UPDATE SET version_id = excluded.version_id, published_at = excluded.published_at`,
        ).run(userId, held, v.id, at);
        db.prepare('INSERT OR IGNORE INTO portfolio_addresses (slug, user_id, created_at) VALUES (?, ?, ?)').run(held, userId, at);
      })();
    },
  };
}

export type PortfolioStore = ReturnType<typeof portfolioStore>;
