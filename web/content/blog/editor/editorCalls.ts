// The blog editor's backend calls, each failing with the sentence the editor shows. The writes
// sit behind the admin console's gate, so every call carries the tab's admin session as the
// console's own calls do; a missing or ended one fails as AdminSessionNeeded.
import { ADMIN_SESSION_HEADER, adminSessionStore } from '../../../admin/index.ts';
import { isApiError, type CallOptions } from '../../../frame/api/request.ts';
import { call, type Answer } from '../../../frame/api/call.ts';
import type { BlogPost } from '../blogCategories.ts';
import type { PostDraftBody } from '../../../../common/api/schemas/blog.ts';
import type { GeneratedDraft } from './editorModel.ts';

export interface SavedPost {
  id: number | string;
  slug: string;
}

/** The backend's word that this tab has no open admin session; its message is the backend's sentence. */
export class AdminSessionNeeded extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdminSessionNeeded';
  }
}

export const isAdminSessionNeeded = (err: unknown): err is AdminSessionNeeded => err instanceof AdminSessionNeeded;

/** Where the tab's admin session is kept (the console's store). */
export interface AdminSessionSlot {
  get(): string;
  set(token: string): void;
}

// The page holds a post's id as the address gave it; the routes take the number.
const postIdOf = (id: number | string) => ({ id: Number(id) });

/** The answer's `error`, else the editor's own words for that call. */
const only = (otherwise: string) => ({ messages: { errorOnly: true, otherwise } });

function savedOf(a: Answer<'POST /api/blog'> | null, otherwise: string): SavedPost {
  if (!a || typeof a.id !== 'number') throw new Error(otherwise);
  return { id: a.id, slug: typeof a.slug === 'string' ? a.slug : '' };
}

export function editorCalls(session: AdminSessionSlot = adminSessionStore) {
  const withSession = (options: CallOptions = {}): CallOptions => {
    const token = session.get();
    return token ? { ...options, headers: { [ADMIN_SESSION_HEADER]: token } } : options;
  };

  /** A refusal for want of an admin session, as AdminSessionNeeded (a stale stored session is forgotten, as the console does). */
  function sessionRefusal(err: unknown): AdminSessionNeeded | null {
    if (!isApiError(err) || err.status !== 401 || err.code !== 'ADMIN_SESSION') return null;
    session.set('');
    return new AdminSessionNeeded(err.message);
  }

  /** A call that got no answer at all reads as the call's own failure too; a cancelled one stays cancelled. */
  async function answered<T>(call: Promise<T>, failure: string): Promise<T> {
    try {
      return await call;
    } catch (err) {
      const needed = sessionRefusal(err);
      if (needed) throw needed;
      if (isApiError(err) || (err instanceof Error && err.name === 'AbortError')) throw err;
      throw new Error(failure);
    }
  }

  return {
    async load(id: string, signal?: AbortSignal): Promise<BlogPost> {
      const answer = await answered(call('GET /api/blog/admin/:id', { params: postIdOf(id) }, withSession({ signal, ...only('Failed to load') })), 'Failed to load');
      if (!answer?.post) throw new Error('Failed to load');
      return answer.post;
    },

    async generate(title: string): Promise<GeneratedDraft> {
      try {
        return (await call('POST /api/blog/admin/generate', { body: { title } }, withSession())) ?? {};
      } catch (err) {
        const needed = sessionRefusal(err);
        if (needed) throw needed;
        if (!isApiError(err)) throw err;
        const body = err.body as { details?: unknown; error?: unknown } | null;
        const said = [body?.details, body?.error].find((v): v is string => typeof v === 'string' && v.trim() !== '');
        throw new Error(said ?? `HTTP ${err.status}`);
      }
    },

    create: async (form: PostDraftBody) => savedOf(await answered(call('POST /api/blog', { body: form }, withSession(only('Failed to create'))), 'Failed to create'), 'Failed to create'),
    update: async (id: number | string, form: PostDraftBody) => savedOf(await answered(call('PUT /api/blog/:id', { params: postIdOf(id), body: form }, withSession(only('Failed to save'))), 'Failed to save'), 'Failed to save'),

    setStatus: async (id: number | string, status: 'published' | 'draft', failure: string) =>
      savedOf(await answered(call('POST /api/blog/:id/publish', { params: postIdOf(id), body: { status } }, withSession(only(failure))), failure), failure),

    /** Gone is gone: a post already deleted elsewhere counts as deleted. */
    async remove(id: number | string): Promise<void> {
      try {
        await call('DELETE /api/blog/:id', { params: postIdOf(id) }, withSession());
      } catch (err) {
        const needed = sessionRefusal(err);
        if (needed) throw needed;
        if (isApiError(err) && err.status === 404) return;
        throw new Error('Failed to delete');
      }
    },
  };
}

export type EditorCalls = ReturnType<typeof editorCalls>;
