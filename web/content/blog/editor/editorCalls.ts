// The blog editor's backend calls, each failing with the sentence the editor shows.
import { api, isApiError, type ApiClient } from '../../../frame/api/request.ts';
import type { BlogPost, PostDraftFields } from '../blogCategories.ts';
import type { GeneratedDraft } from './editorModel.ts';

export interface SavedPost {
  id: number | string;
  slug: string;
}

const postCall = (id: number | string) => `/api/blog/${encodeURIComponent(String(id))}`;

/** The answer's `error`, else the editor's own words for that call. */
const only = (otherwise: string) => ({ messages: { errorOnly: true, otherwise } });

/** A call that got no answer at all reads as the call's own failure too; a cancelled one stays cancelled. */
async function answered<T>(call: Promise<T>, failure: string): Promise<T> {
  try {
    return await call;
  } catch (err) {
    if (isApiError(err) || (err instanceof Error && err.name === 'AbortError')) throw err;
    throw new Error(failure);
  }
}

function savedOf(answer: unknown, otherwise: string): SavedPost {
  const a = answer as Partial<SavedPost> | null;
  if (!a || (typeof a.id !== 'number' && typeof a.id !== 'string')) throw new Error(otherwise);
  return { id: a.id, slug: typeof a.slug === 'string' ? a.slug : '' };
}

export function editorCalls(client: ApiClient = api) {
  return {
    async load(id: string, signal?: AbortSignal): Promise<BlogPost> {
      const answer = await answered(client.get<{ post?: BlogPost }>(`/api/blog/admin/${encodeURIComponent(id)}`, { signal, ...only('Failed to load') }), 'Failed to load');
      if (!answer?.post) throw new Error('Failed to load');
      return answer.post;
    },

    async generate(title: string): Promise<GeneratedDraft> {
      try {
        return (await client.post<GeneratedDraft>('/api/blog/admin/generate', { title })) ?? {};
      } catch (err) {
        if (!isApiError(err)) throw err;
        const body = err.body as { details?: unknown; error?: unknown } | null;
        const said = [body?.details, body?.error].find((v): v is string => typeof v === 'string' && v.trim() !== '');
        throw new Error(said ?? `HTTP ${err.status}`);
      }
    },

    create: async (form: PostDraftFields) => savedOf(await answered(client.post('/api/blog', form, only('Failed to create')), 'Failed to create'), 'Failed to create'),
    update: async (id: number | string, form: PostDraftFields) => savedOf(await answered(client.put(postCall(id), form, only('Failed to save')), 'Failed to save'), 'Failed to save'),

    setStatus: async (id: number | string, status: 'published' | 'draft', failure: string) =>
      savedOf(await answered(client.post(`${postCall(id)}/publish`, { status }, only(failure)), failure), failure),

    /** Gone is gone: a post already deleted elsewhere counts as deleted. */
    async remove(id: number | string): Promise<void> {
      try {
        await client.delete(postCall(id));
      } catch (err) {
        if (isApiError(err) && err.status === 404) return;
        throw new Error('Failed to delete');
      }
    },
  };
}

export type EditorCalls = ReturnType<typeof editorCalls>;
