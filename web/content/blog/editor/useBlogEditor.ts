// The blog editor's state and actions: loading a post on the edit route, the form with its
// slug rule, AI drafting, saving (create once, then update), publishing, unpublishing and
// deleting. On the edit route nothing is saved until the post has loaded, so a failed load
// can never turn into a second post.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { showConfirm } from '../../../frame/ui/dialogs.tsx';
import { useAction } from '../../../frame/api/useAction.ts';
import { postPath, type BlogPost, type PostDraftFields } from '../blogCategories.ts';
import { editorCalls, isAdminSessionNeeded, type EditorCalls } from './editorCalls.ts';
import { applyGenerated, draftFromPost, emptyDraft, hasTypedContent, postSlug, sameDraft, verifyProblem } from './editorModel.ts';

export type EditorStep = 'compose' | 'verify';
/** Where the edit route's post is: not needed (new route), on its way, failed, or here. */
export type LoadState = 'none' | 'loading' | 'failed' | 'loaded';

export const NEEDS_TITLE = "Type a title first — that's all the AI needs to write the rest.";
export const NEEDS_PROVIDER = 'Drafting with AI needs an AI provider on this server. Write the post yourself, or connect a provider.';
export const REPLACE_QUESTION = 'The AI draft replaces the category, summary and content you have now. Generate anyway?';
export const DELETE_QUESTION = 'Delete this post permanently? This cannot be undone.';

const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : String(err));

export interface EditorRoute {
  mode: 'new' | 'edit';
  id?: string;
  /** Only an operator's edit route loads the post. */
  operator: boolean;
}

export interface EditorDeps {
  calls?: EditorCalls;
  confirm?: typeof showConfirm;
  /** Opens an address of the app (after publishing, after deleting). */
  open: (path: string) => void;
}

export function useBlogEditor({ mode, id, operator }: EditorRoute, { calls: given, confirm = showConfirm, open }: EditorDeps) {
  const calls = useMemo(() => given ?? editorCalls(), [given]);
  const [step, setStep] = useState<EditorStep>('compose');
  const [load, setLoad] = useState<LoadState>(mode === 'edit' ? 'loading' : 'none');
  const [publishing, setPublishing] = useState(false);
  const [generating, setGenerating] = useState(false);
  const [error, setErrorText] = useState('');
  // The last failure was the backend asking for an open admin session: the page offers the console's sign-in.
  const [adminSessionNeeded, setAdminSessionNeeded] = useState(false);
  const setError = useCallback((text: string) => {
    setErrorText(text);
    setAdminSessionNeeded(false);
  }, []);
  /** Shows a failure: `said` for most, the backend's own sentence when it wants an admin session. */
  const fail = useCallback((err: unknown, said = messageOf(err)) => {
    const needed = isAdminSessionNeeded(err);
    setErrorText(needed ? messageOf(err) : said);
    setAdminSessionNeeded(needed);
  }, []);
  const [postId, setPostId] = useState<number | string | null>(null);
  const [status, setStatus] = useState<NonNullable<BlogPost['status']>>('draft');
  const [storedSlug, setStoredSlug] = useState('');
  const [form, setForm] = useState<PostDraftFields>(emptyDraft);
  const [slugTouched, setSlugTouched] = useState(mode === 'edit');
  // What the backend holds (or, before the first save, the empty form): leaving differs from it warns.
  const [saved, setSaved] = useState<PostDraftFields>(emptyDraft);
  const [loadRun, setLoadRun] = useState(0);
  const formRef = useRef(form);
  formRef.current = form;

  useEffect(() => {
    if (mode !== 'edit' || !operator || !id) return;
    const ctrl = new AbortController();
    setLoad('loading');
    setError('');
    calls.load(id, ctrl.signal).then(
      (post) => {
        if (ctrl.signal.aborted) return;
        const loaded = draftFromPost(post);
        setPostId(post.id);
        setStatus(post.status === 'published' ? 'published' : 'draft');
        setStoredSlug(post.slug ?? '');
        setForm(loaded);
        setSaved(loaded);
        setSlugTouched(true);
        setLoad('loaded');
      },
      (err) => {
        if (ctrl.signal.aborted) return;
        fail(err);
        setLoad('failed');
      },
    );
    return () => ctrl.abort();
  }, [mode, id, operator, calls, loadRun, setError, fail]);

  /** On the edit route, only a loaded post may be saved. */
  const canSave = mode === 'new' || load === 'loaded';

  const setField = useCallback(
    (key: keyof PostDraftFields, value: string) => {
      setForm((f) => {
        if (key === 'slug') return { ...f, slug: postSlug(value) };
        if (key === 'title' && !slugTouched) return { ...f, title: value, slug: postSlug(value) };
        return { ...f, [key]: value };
      });
      if (key === 'slug') setSlugTouched(true);
    },
    [slugTouched],
  );

  const generate = async () => {
    const title = form.title.trim();
    if (!title) {
      setError(NEEDS_TITLE);
      return;
    }
    if (hasTypedContent(form) && !(await confirm(REPLACE_QUESTION, { title: 'Replace what you wrote?', confirmText: 'Replace', tone: 'default' }))) return;
    setGenerating(true);
    setError('');
    try {
      const draft = await calls.generate(title);
      // A sample is a placeholder: it never enters the form, so it can never be saved.
      if (draft.sample) setError(NEEDS_PROVIDER);
      else setForm((f) => applyGenerated(f, draft));
    } catch (err) {
      fail(err, `Generation failed: ${messageOf(err)}`);
    } finally {
      setGenerating(false);
    }
  };

  // Create once, then update; a failure is shown on the editor's line, and the run gives no id.
  const { busy: saving, run: savePost } = useAction(
    async (): Promise<number | string> => {
      if (!canSave) throw new Error('The post has not loaded yet.');
      const sending = formRef.current;
      setError('');
      const answer = postId === null ? await calls.create(sending) : await calls.update(postId, sending);
      setPostId(answer.id);
      setStoredSlug(answer.slug);
      setSaved(sending);
      return answer.id;
    },
    { failure: messageOf, onFailure: (_sentence, err) => fail(err) },
  );

  const saveDraft = async () => {
    await savePost();
  };

  const verify = async () => {
    const problem = verifyProblem(form);
    if (problem) {
      setError(problem);
      return;
    }
    if ((await savePost()) === undefined) return;
    setStep('verify');
    window.scrollTo(0, 0);
  };

  const publish = async () => {
    setPublishing(true);
    setError('');
    try {
      const saved = await savePost();
      if (saved === undefined) return;
      const answer = await calls.setStatus(saved, 'published', 'Failed to publish');
      setStatus('published');
      open(postPath(answer.slug || formRef.current.slug || storedSlug));
    } catch (err) {
      fail(err);
    } finally {
      setPublishing(false);
    }
  };

  const unpublish = async () => {
    if (postId === null) return;
    setPublishing(true);
    setError('');
    try {
      await calls.setStatus(postId, 'draft', 'Failed to unpublish');
      setStatus('draft');
    } catch (err) {
      fail(err);
    } finally {
      setPublishing(false);
    }
  };

  const remove = async () => {
    if (postId === null) return;
    if (!(await confirm(DELETE_QUESTION))) return;
    setError('');
    try {
      await calls.remove(postId);
      setSaved(formRef.current);
      open('/blog');
    } catch (err) {
      fail(err);
    }
  };

  return {
    step,
    backToEdit: () => setStep('compose'),
    load,
    retryLoad: () => setLoadRun((n) => n + 1),
    canSave,
    saving,
    publishing,
    generating,
    error,
    adminSessionNeeded,
    postId,
    status,
    form,
    setField,
    dirty: !sameDraft(form, saved),
    generate,
    saveDraft,
    verify,
    publish,
    unpublish,
    remove,
  };
}

export type BlogEditorState = ReturnType<typeof useBlogEditor>;
