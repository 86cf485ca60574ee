// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../../frame/api/request.ts';
import type { EditorCalls } from './editorCalls.ts';
import { NEEDS_PROVIDER, useBlogEditor, type EditorRoute } from './useBlogEditor.ts';

/**
 * The id is the number 5 while the edit routes below pass the string '5', so a test can tell which
 * of the two a later call used.
 */
const post = { id: 5, slug: 'stored-slug', title: 'Loaded', summary: 'S', category: 'Technical Topic', hero_image_url: '', content_md: 'Body', status: 'published' as const };

/**
 * Every call succeeds unless `over`, spread last, replaces it. Only `create` answers 9, and
 * `answered-slug` matches no typed title, so an assertion shows whether an id or slug came from
 * the backend.
 */
function fakeCalls(over: Partial<EditorCalls> = {}): EditorCalls {
  return {
    load: vi.fn(async () => post),
    generate: vi.fn(async () => ({ category: 'Job Position', summary: 'Drafted', content_md: '## Drafted', hero_image_url: '' })),
    create: vi.fn(async () => ({ id: 9, slug: 'answered-slug' })),
    update: vi.fn(async (id) => ({ id, slug: 'answered-slug' })),
    setStatus: vi.fn(async (id) => ({ id, slug: 'answered-slug' })),
    remove: vi.fn(async () => {}),
    ...over,
  };
}

let open: ReturnType<typeof vi.fn>;
let confirm: ReturnType<typeof vi.fn>;
// Fresh mocks keep call counts from leaking between tests, and `confirm` says yes by default.
// `scrollTo` is stubbed because a successful `verify` calls it and jsdom does not implement it.
beforeEach(() => {
  open = vi.fn();
  confirm = vi.fn(async () => true);
  window.scrollTo = vi.fn() as never;
});
/**
 * `calls` is built once, outside the render callback: the load effect depends on it, so a new
 * object on each render would abort and restart the load.
 */
const mount = (route: EditorRoute, calls: EditorCalls) => renderHook(() => useBlogEditor(route, { calls, confirm: confirm as never, open: open as never }));
const NEW: EditorRoute = { mode: 'new', operator: true };

describe('the form', () => {
  it('fills the slug from the title until the slug is edited; a cleared slug stays empty', () => {
    const { result } = mount(NEW, fakeCalls());
    // Each change gets its own `act` and a fresh `result.current`, because `setField` closes over
    // `slugTouched` and only the next render's copy sees it set.
    act(() => result.current.setField('title', 'Ace the STAR Method'));
    expect(result.current.form.slug).toBe('ace-the-star-method');
    act(() => result.current.setField('slug', 'My Slug '));
    expect(result.current.form.slug).toBe('my-slug');
    // Clearing the slug counts as editing it, so the title typed next no longer fills it.
    act(() => result.current.setField('slug', ''));
    act(() => result.current.setField('title', 'Another title'));
    expect(result.current.form.slug).toBe('');
  });

  it('generates from the title alone, asks before replacing what was typed, and never takes a sample', async () => {
    const calls = fakeCalls();
    const { result } = mount(NEW, calls);
    await act(() => result.current.generate());
    expect(result.current.error).toMatch(/^Type a title first/);
    act(() => result.current.setField('title', '  Queues  '));
    await act(() => result.current.generate());
    // The call gets the trimmed title, while the form keeps the spaces as typed.
    expect(calls.generate).toHaveBeenCalledWith('Queues');
    // A title alone is not content to lose: body and summary are empty and the category is still
    // the default, so no question is asked.
    expect(confirm).not.toHaveBeenCalled();
    expect(result.current.form).toMatchObject({ title: '  Queues  ', slug: 'queues', category: 'Job Position', content_md: '## Drafted' });

    // The first draft has now filled the form, so the question comes up and is declined once.
    // `mockClear` drops the earlier call from the record but keeps the fake's answer.
    confirm.mockResolvedValueOnce(false);
    vi.mocked(calls.generate).mockClear();
    await act(() => result.current.generate());
    expect(calls.generate).not.toHaveBeenCalled();

    // `confirm` is back to yes here, so the call does run; its sample text is dropped and the
    // earlier body stays.
    vi.mocked(calls.generate).mockResolvedValueOnce({ content_md: '[Sample] text', sample: true });
    await act(() => result.current.generate());
    expect([result.current.error, result.current.form.content_md]).toEqual([NEEDS_PROVIDER, '## Drafted']);

    vi.mocked(calls.generate).mockRejectedValueOnce(new Error('Provider down'));
    await act(() => result.current.generate());
    expect(result.current.error).toBe('Generation failed: Provider down');
  });

  it('refuses review without title, body and category, and saves nothing then', async () => {
    const calls = fakeCalls();
    const { result } = mount(NEW, calls);
    // The category already has its default, so the missing body alone causes the refusal, before
    // `savePost` is reached.
    act(() => result.current.setField('title', 'T'));
    await act(() => result.current.verify());
    expect(result.current.error).toBe('Title, category and content are required.');
    expect(calls.create).not.toHaveBeenCalled();
  });
});

describe('saving and publishing', () => {
  it('creates once, then updates; publishing opens the slug the backend answered', async () => {
    const calls = fakeCalls();
    const { result } = mount(NEW, calls);
    act(() => result.current.setField('title', 'Typed title'));
    act(() => result.current.setField('content_md', 'Body'));
    await act(() => result.current.saveDraft());
    // `verify` saves by itself. The draft save stored id 9, so this second save goes to `update`,
    // giving one create and one update.
    await act(() => result.current.verify());
    expect([vi.mocked(calls.create).mock.calls.length, vi.mocked(calls.update).mock.calls.length, result.current.step]).toEqual([1, 1, 'verify']);
    // Publishing saves once more and passes on the id that save returns, 9. The answered slug wins
    // over the form's `typed-title`, and the save has recorded the sent form, so nothing is left
    // dirty.
    await act(() => result.current.publish());
    expect(calls.setStatus).toHaveBeenCalledWith(9, 'published', 'Failed to publish');
    expect(open).toHaveBeenCalledWith('/blog/answered-slug');
    expect(result.current.dirty).toBe(false);
  });

  it('unpublishes only after the backend accepts, else says it failed', async () => {
    // Rejecting is the default here, so the single resolved answer queued further down serves only
    // the second attempt.
    const calls = fakeCalls({ setStatus: vi.fn(async () => Promise.reject(new Error('Failed to unpublish'))) });
    const { result } = mount({ mode: 'edit', id: '5', operator: true }, calls);
    // `unpublish` and `remove` return at once while `postId` is null, so the load has to finish
    // first.
    await waitFor(() => expect(result.current.load).toBe('loaded'));
    await act(() => result.current.unpublish());
    expect([result.current.status, result.current.error]).toEqual(['published', 'Failed to unpublish']);
    vi.mocked(calls.setStatus).mockResolvedValueOnce({ id: 5, slug: 'stored-slug' });
    await act(() => result.current.unpublish());
    // The empty error shows that a new attempt clears the message of the failed one.
    expect([result.current.status, result.current.error]).toEqual(['draft', '']);
  });

  it('deletes after confirming and opens the blog only when the post is gone', async () => {
    const calls = fakeCalls({ remove: vi.fn(async () => Promise.reject(new Error('Failed to delete'))) });
    const { result } = mount({ mode: 'edit', id: '5', operator: true }, calls);
    await waitFor(() => expect(result.current.load).toBe('loaded'));
    await act(() => result.current.remove());
    expect(confirm).toHaveBeenCalledWith('Delete this post permanently? This cannot be undone.');
    // A failed delete must leave the editor open, so what was written stays on the page.
    expect([open.mock.calls.length, result.current.error]).toEqual([0, 'Failed to delete']);
    vi.mocked(calls.remove).mockResolvedValueOnce();
    await act(() => result.current.remove());
    expect(open).toHaveBeenCalledWith('/blog');
  });
});

describe('the edit route', () => {
  it('saves nothing until the post loads: a failed load offers a retry and never creates a second post', async () => {
    // The message shown comes from the `error` field of the answer's body.
    const calls = fakeCalls({ load: vi.fn(async () => Promise.reject(new ApiError(500, { error: 'Database down' }))) });
    const { result } = mount({ mode: 'edit', id: '5', operator: true }, calls);
    await waitFor(() => expect(result.current.load).toBe('failed'));
    expect([result.current.error, result.current.canSave]).toEqual(['Database down', false]);
    // Title and body are filled in so that `verify` passes its own check; what stops both saves is
    // `canSave`, still false after the failed load.
    act(() => result.current.setField('title', 'Typed anyway'));
    act(() => result.current.setField('content_md', 'Body'));
    await act(() => result.current.saveDraft());
    await act(() => result.current.verify());
    expect(calls.create).not.toHaveBeenCalled();

    vi.mocked(calls.load).mockResolvedValueOnce(post);
    // Retrying raises `loadRun`, which reruns the load effect. The loaded post then replaces what
    // was typed meanwhile, so the title reads `Loaded` and the form is not dirty.
    act(() => result.current.retryLoad());
    await waitFor(() => expect(result.current.load).toBe('loaded'));
    expect([result.current.form.title, result.current.status, result.current.canSave, result.current.dirty]).toEqual(['Loaded', 'published', true, false]);
    await act(() => result.current.saveDraft());
    // The update uses the number 5 from the loaded post, and the stored slug is kept because an
    // edit route starts with its slug marked as touched.
    expect(calls.update).toHaveBeenCalledWith(5, expect.objectContaining({ title: 'Loaded', slug: 'stored-slug' }));
    expect(calls.create).not.toHaveBeenCalled();
  });

  it('waits for an operator before loading', () => {
    const calls = fakeCalls();
    const { result } = mount({ mode: 'edit', id: '5', operator: false }, calls);
    // An edit route starts as `loading`, and without an operator the effect returns before
    // calling, so it stays there.
    expect([result.current.load, vi.mocked(calls.load).mock.calls.length]).toEqual(['loading', 0]);
  });
});
