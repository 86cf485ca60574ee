// "/blog/admin/new" and "/blog/admin/edit/:id": operators compose a post (by hand or drafted
// by AI from its title), review it with its reading figures, then post, republish or take it
// back to draft. The gate only decides what shows; the backend refuses everyone else.
import { useState, type KeyboardEvent, type MouseEvent } from 'react';
import { ADMIN_CONSOLE_PATH } from '../../../admin/index.ts';
import { Link, useParams } from 'react-router-dom';
import { useNavigateNow } from '../../../frame/routing/useNavigateNow.ts';
import { useAuth, usePageTheme } from '../../../frame/auth/AuthProvider.tsx';
import { SiteHeader } from '../../../frame/chrome/SiteHeader.tsx';
import { requestNavigation } from '../../../frame/routing/navigationGuard.ts';
import { useLeaveGuard, type LeaveAttempt } from '../../../frame/ui/controls/index.ts';
import { showConfirm } from '../../../frame/ui/dialogs.tsx';
import { PageHead } from '../../../frame/ui/PageHead.tsx';
import { storedCategories } from '../blogCategories.ts';
import { isWebPicture, readingStats } from './editorModel.ts';
import { EditorPreview } from './EditorPreview.tsx';
import { useBlogEditor, type BlogEditorState } from './useBlogEditor.ts';
import './BlogEditorPage.css';

/**
 * Exported so that the test can compare the question asked with this same text.
 */
export const LEAVE_QUESTION = 'You have changes that are not saved. Leave this page and lose them?';

const BODY_PLACEHOLDER = '# Your headline\n\nMarkdown works here. Level-2 headings (##) fill the table of contents.\n\n```js\nconsole.log("code blocks too");\n```';

/**
 * Chooses between a gate, a loading line and the editor. The editor state is held here, above both
 * steps, so moving between compose and review does not lose what was typed.
 */
export function BlogEditorPage({ mode = 'new' }: { mode?: 'new' | 'edit' }) {
  const theme = usePageTheme();
  const { user, loading } = useAuth();
  const { id } = useParams();
  const navigate = useNavigateNow();
  // Compared with true itself, so a missing user or a missing flag both count as no operator.
  const operator = user?.is_admin === true;
  // Called before the gate is chosen, because hooks must run in the same order on every render.
  // The hook gets the operator flag for that reason, and a callback for opening another address,
  // so it needs no router of its own.
  const editor = useBlogEditor({ mode, id, operator }, { open: (path) => navigate(path) });

  // The order matters. Both gates wait until the sign-in state is known, so a signed-in operator
  // does not briefly see "Sign in required". The operator check can then assume a user. A failed
  // load is not caught here: it falls through to EditorScreen, which shows the error and a Retry
  // button.
  let content;
  if (!loading && !user) content = <Gate title="Sign in required" line="You need an admin account to publish posts." to="/" back="← Back to home" />;
  else if (!loading && !operator) content = <Gate title="Admin access required" line="Only Norvale admins can create or edit blog posts." to="/blog" back="← Back to blog" />;
  else if (mode === 'edit' && editor.load === 'loading') content = <div className="blog-editor-loading" role="status">Loading post…</div>;
  else content = <EditorScreen mode={mode} editor={editor} />;

  // The head, with its noindex mark, and the site header surround every outcome, gates included.
  // Filtering the class list keeps an empty theme from leaving a stray word or space.
  return (
    <div id="norvale-blog-editor" className={['blog-editor-page', theme].filter(Boolean).join(' ')}>
      <PageHead title="Blog editor — NORVALE" noindex />
      <SiteHeader />
      {content}
    </div>
  );
}

/**
 * Uses a plain link without the leave question, since the guard lives in EditorScreen, which is
 * not mounted while a gate shows.
 */
function Gate({ title, line, to, back }: { title: string; line: string; to: string; back: string }) {
  return (
    <div className="blog-editor-gate">
      <h2>{title}</h2>
      <p>{line}</p>
      <Link to={to}>{back}</Link>
    </div>
  );
}

/**
 * The frame around both steps: breadcrumb, step list, error box and the guard against losing
 * changes. The guard sits here rather than in a step, so it stays in force when compose gives way
 * to review.
 */
function EditorScreen({ mode, editor: ed }: { mode: 'new' | 'edit'; editor: BlogEditorState }) {
  const navigate = useNavigateNow();
  // Set once the operator has agreed to lose the changes. It is state, not a plain variable,
  // because the guard lets go only when a render passes it the new value.
  const [leaving, setLeaving] = useState(false);
  // Runs when the guard has stopped an attempt to leave. An in-app link brings an attempt with its
  // path and a navigate function; without one, the way out is through the browser history.
  // Answering "Stay" returns before anything changes, so the guard remains on and the next attempt
  // asks again.
  const askToLeave = async (attempt: LeaveAttempt) => {
    if (!(await showConfirm(LEAVE_QUESTION, { title: 'Leave without saving?', confirmText: 'Leave', cancelText: 'Stay' }))) return;
    // Must come before the timer below: the render it causes turns the guard off, and only then
    // may the navigation run. Navigating directly here would meet a guard that is still on.
    setLeaving(true);
    // After the guard has let go, so Back is not caught a second time.
    window.setTimeout(() => (attempt ? attempt.navigate(attempt.path) : window.history.go(-2)), 0);
  };
  // On only while there are unsaved changes and leaving has not been agreed. With dirty false the
  // page can be left without a question.
  useLeaveGuard(ed.dirty && !leaving, { onAttempt: (attempt) => void askToLeave(attempt) });
  // In-app links away ask first while the form holds unsaved changes.
  const leaveFor = (path: string) => (e: MouseEvent) => {
    // Stops the Link from navigating by itself; otherwise the page would be gone before the
    // question could be answered. The request below goes through the guard and uses navigate if
    // nothing holds it back.
    e.preventDefault();
    requestNavigation(path, navigate);
  };

  // The badge has three outcomes: "Published" by status, "Draft" for any other post that has an
  // id, and none for a post not yet stored. In the error box the console link and Retry exclude
  // each other: when an admin session is needed, loading again would not help, so only the link is
  // offered.
  return (
    <div className="blog-editor-container">
      <div className="blog-editor-top">
        <nav className="blog-editor-crumbs" aria-label="Breadcrumb">
          <Link to="/blog" onClick={leaveFor('/blog')}>
            Blog
          </Link>
          <span aria-hidden="true">›</span>
          <span>{mode === 'edit' ? 'Edit post' : 'New post'}</span>
          {ed.status === 'published' ? (
            <span className="blog-editor-status pub">Published</span>
          ) : ed.postId !== null ? (
            <span className="blog-editor-status draft">Draft</span>
          ) : null}
        </nav>
        <ol className="blog-editor-steps">
          <li className={ed.step === 'compose' ? 'active' : ''} aria-current={ed.step === 'compose' ? 'step' : undefined}>
            1. Compose
          </li>
          <li className={ed.step === 'verify' ? 'active' : ''} aria-current={ed.step === 'verify' ? 'step' : undefined}>
            2. Verify &amp; post
          </li>
        </ol>
      </div>
      {ed.error && (
        <div className="blog-editor-error" role="alert">
          <span>{ed.error}</span>
          {ed.adminSessionNeeded && (
            <Link className="blog-editor-btn" to={ADMIN_CONSOLE_PATH} onClick={leaveFor(ADMIN_CONSOLE_PATH)}>
              Open the admin console
            </Link>
          )}
          {ed.load === 'failed' && !ed.adminSessionNeeded && (
            <button type="button" className="blog-editor-btn" onClick={ed.retryLoad}>
              Retry
            </button>
          )}
        </div>
      )}
      {ed.step === 'compose' ? <ComposeStep ed={ed} /> : <VerifyStep ed={ed} />}
    </div>
  );
}

/**
 * Holds no state of its own: each field shows a value from the shared form and writes back through
 * setField, so the preview and the review step follow every keystroke.
 */
function ComposeStep({ ed }: { ed: BlogEditorState }) {
  const { form, generating } = ed;
  // Spaces alone count as no title: "   " trims to "" and blocks generating, by button and by key
  // alike.
  const blankTitle = !form.title.trim();
  // Makes Enter in the title field do what the Generate button does.
  const onTitleKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    // The button's disabled state does not cover the keyboard, so the same two conditions are
    // tested again here. Without them Enter could ask for an article with a blank title.
    if (!generating && !blankTitle) void ed.generate();
  };
  // Saving and going on to review share one condition: nothing is being saved and the form can be
  // saved. Delete appears only once the post has an id, because before that there is nothing
  // stored to remove. While an article is being generated, the title and its button are locked,
  // since the title is what the request was made from.
  return (
    <div className="blog-editor-grid">
      <div className="blog-editor-left">
        <section className="blog-editor-ai" aria-labelledby="blog-editor-ai-title">
          <p className="blog-editor-ai-head">
            <span aria-hidden="true">✨</span> <b id="blog-editor-ai-title">Just type a title — AI writes the rest</b>
          </p>
          <p className="blog-editor-ai-line">Category, summary, and the full markdown article are auto-generated. You can still edit anything before publishing.</p>
          <div className="blog-editor-ai-row">
            <label className="blog-editor-vh" htmlFor="blog-editor-title">
              Title
            </label>
            <input
              id="blog-editor-title"
              value={form.title}
              placeholder="e.g. How to Crush a System Design Interview in 2026"
              disabled={generating}
              onChange={(e) => ed.setField('title', e.target.value)}
              onKeyDown={onTitleKey}
            />
            <button type="button" className="blog-editor-btn primary" disabled={generating || blankTitle} onClick={() => void ed.generate()}>
              {generating ? (
                <>
                  <span className="blog-editor-spin" aria-hidden="true" /> Generating…
                </>
              ) : (
                '✨ Generate with AI'
              )}
            </button>
          </div>
          {generating && <p className="blog-editor-ai-note">Writing your article and generating a hero image — typically 20-40 seconds. Don't refresh.</p>}
        </section>

        <div className="blog-editor-field">
          <label htmlFor="blog-editor-slug">Slug (URL)</label>
          <div className="blog-editor-slug">
            <span aria-hidden="true">/blog/</span>
            <input id="blog-editor-slug" value={form.slug} placeholder="auto-from-title" onChange={(e) => ed.setField('slug', e.target.value)} />
          </div>
        </div>
        <div className="blog-editor-field">
          <label htmlFor="blog-editor-category">Category</label>
          <select id="blog-editor-category" value={form.category} onChange={(e) => ed.setField('category', e.target.value)}>
            {storedCategories.map((c) => (
              <option key={c} value={c}>
                {c}
              </option>
            ))}
          </select>
        </div>
        <div className="blog-editor-field">
          <label htmlFor="blog-editor-hero">
            Hero image URL <span className="blog-editor-opt">(optional)</span>
          </label>
          <input id="blog-editor-hero" type="url" value={form.hero_image_url} placeholder="https://…" onChange={(e) => ed.setField('hero_image_url', e.target.value)} />
        </div>
        <div className="blog-editor-field">
          <label htmlFor="blog-editor-summary">
            Summary <span className="blog-editor-opt">(1–2 sentences, shown on the index page)</span>
          </label>
          <textarea id="blog-editor-summary" rows={3} value={form.summary} placeholder="A short hook that explains what readers will learn." onChange={(e) => ed.setField('summary', e.target.value)} />
        </div>
        <div className="blog-editor-field">
          <label htmlFor="blog-editor-body">Content (Markdown)</label>
          <textarea id="blog-editor-body" className="blog-editor-body" rows={18} value={form.content_md} placeholder={BODY_PLACEHOLDER} onChange={(e) => ed.setField('content_md', e.target.value)} />
        </div>
      </div>

      <aside className="blog-editor-card" aria-labelledby="blog-editor-preview-title">
        <h2 id="blog-editor-preview-title">Live preview</h2>
        {/* A scrolling box: focusable, so the keyboard can scroll it too. */}
        <div className="blog-editor-preview" tabIndex={0} role="region" aria-labelledby="blog-editor-preview-title">
          <EditorPreview markdown={form.content_md} empty="Nothing to preview yet." />
        </div>
        <div className="blog-editor-actions">
          <button type="button" className="blog-editor-btn" disabled={ed.saving || !ed.canSave} onClick={() => void ed.saveDraft()}>
            {ed.saving ? 'Saving…' : 'Save draft'}
          </button>
          <button type="button" className="blog-editor-btn primary" disabled={ed.saving || !ed.canSave} onClick={() => void ed.verify()}>
            Verify &amp; review →
          </button>
          {ed.postId !== null && (
            <button type="button" className="blog-editor-btn danger" onClick={() => void ed.remove()}>
              Delete post
            </button>
          )}
        </div>
      </aside>
    </div>
  );
}

/**
 * Shows the post from the same form that compose edits, not from a fresh read, so the operator
 * reviews the text as it stands in the editor. One publishing flag covers both posting and
 * unpublishing; it disables both buttons, so a second change of status cannot be started from here
 * while one is under way.
 */
function VerifyStep({ ed }: { ed: BlogEditorState }) {
  const { form, publishing } = ed;
  // Worked out again on each render from the Markdown source, so the figures match the body shown
  // below them.
  const stats = readingStats(form.content_md);
  // Decides whether Unpublish is offered and whether the main button reads "Post" or "Save &
  // republish"; that button calls publish in both cases.
  const published = ed.status === 'published';
  return (
    <div className="blog-editor-verify">
      <h2>Review before posting</h2>
      <p>
        You're about to publish <b>"{form.title}"</b> at <code>/blog/{form.slug}</code>. This will make it visible to every visitor.
      </p>
      <p className="blog-editor-figures">
        <span>📝 {stats.words} words</span>
        <span>⏱ ~{stats.minutes} min read</span>
        <span>🏷 {form.category}</span>
      </p>
      <article className="blog-editor-card blog-editor-full">
        {isWebPicture(form.hero_image_url) && <img className="blog-editor-hero" src={form.hero_image_url.trim()} alt="" />}
        <h1>{form.title}</h1>
        {form.summary && <p className="blog-editor-summary">{form.summary}</p>}
        <hr />
        <EditorPreview markdown={form.content_md} />
      </article>
      <div className="blog-editor-actions">
        <button type="button" className="blog-editor-btn" onClick={ed.backToEdit}>
          ← Back to edit
        </button>
        {published && (
          <button type="button" className="blog-editor-btn" disabled={publishing} onClick={() => void ed.unpublish()}>
            {publishing ? 'Updating…' : 'Unpublish'}
          </button>
        )}
        <button type="button" className="blog-editor-btn primary" disabled={publishing} onClick={() => void ed.publish()}>
          {publishing ? 'Publishing…' : published ? 'Save & republish' : 'Post'}
        </button>
      </div>
    </div>
  );
}

/**
 * The same component as the named export above, so both ways of importing it give one page.
 */
export default BlogEditorPage;
