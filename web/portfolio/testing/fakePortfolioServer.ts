// An in-memory stand-in for /api/profile and the /api/pb/ draft routes, for draft store tests:
// revisions, conflicts, publishing, failures on demand and answers held back until released.
import { ApiError, type StoreBackend } from '../../studio/index.ts';
import { HeldBackend } from '../../studio/testing/heldBackend.ts';
import type { PublishedPortfolio } from '../../../common/portfolio/publishing.ts';

export class FakePortfolioServer extends HeldBackend implements StoreBackend {
  profile: Record<string, unknown> | null = null;
  draft: unknown = null;
  rev = 0;
  published: PublishedPortfolio | null = null;
  /** Drafts of kept versions, by id. */
  versions: Record<number, unknown> = {};
  /** Requests to these paths land, but their answers are lost on the way back (a frozen page). */
  lostAnswers = new Set<string>();
  /** Failures for the next requests to a path, in order: a status answers with it, an Error rejects without an answer. */
  failures: Record<string, (number | Error)[]> = {};
  saves = () => this.calls.filter((c) => c.method === 'PUT' && c.path === '/api/pb/draft');

  async request<T>(method: string, path: string, body?: unknown, opts: { keepalive?: boolean } = {}): Promise<T> {
    const failure = this.failures[path]?.shift();
    await this.arrive(method, path, body, !!opts.keepalive);
    if (failure instanceof Error) throw failure;
    if (typeof failure === 'number') throw new ApiError(failure, { error: `Failed with ${failure}` });
    const result = this.answer(method, path, (body ?? {}) as Record<string, unknown>);
    if (this.lostAnswers.has(path)) throw new TypeError('Failed to fetch');
    if (result instanceof ApiError) throw result;
    return structuredClone(result) as T;
  }

  private overRev(body: Record<string, unknown>): ApiError | null {
    if (body.rev === this.rev) return null;
    return new ApiError(409, { error: 'Changed elsewhere', code: 'CONFLICT' });
  }

  private answer(method: string, path: string, body: Record<string, unknown>): unknown {
    if (method === 'GET' && path === '/api/profile') return { profile: this.profile };
    if (method === 'GET' && path === '/api/pb/draft') return { draft: this.draft, rev: this.rev, published: this.published, publicBase: 'https://pages.test/p', slug: this.published?.slug ?? '' };
    if (method === 'PUT' && path === '/api/pb/draft') {
      const refused = this.overRev(body);
      if (refused) return refused;
      this.draft = body.draft;
      this.rev += 1;
      return { rev: this.rev };
    }
    if (method === 'POST' && path === '/api/pb/publish') {
      const refused = this.overRev(body);
      if (refused) return refused;
      if (body.slug === 'taken') return new ApiError(422, { error: 'That address is taken.', code: 'SLUG_TAKEN', suggestions: ['taken-2'] });
      this.draft = body.draft;
      this.rev += 1;
      const n = (this.published?.n ?? 0) + 1;
      this.published = { slug: String(body.slug), url: `https://pages.test/p/${body.slug}`, versionId: n, n, template: 'minimal', rev: this.rev, publishedAt: 'now', legacy: false };
      return { rev: this.rev, published: this.published, badge: false };
    }
    const restore = /^\/api\/pb\/versions\/(\d+)\/restore$/.exec(path);
    if (method === 'POST' && restore) {
      this.draft = this.versions[Number(restore[1])];
      this.rev += 1;
      return { draft: this.draft, rev: this.rev };
    }
    if (method === 'GET' && path.startsWith('/api/pb/slug?s=')) return { ok: true };
    return new ApiError(404, { error: 'Not found' });
  }
}
