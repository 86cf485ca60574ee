// Publishing the draft: the public address (checked while typing), how the page shows in
// search results and link previews, a note for the history on updates; then the live link
// with copy, open and share. All through the draft store.
import { motion, useReducedMotion } from 'motion/react';
import { useEffect, useState } from 'react';
import { copyText, MotionDialog as Dialog } from '../../../frame/ui/controls/index.ts';
import { studioLayer } from '../overlayLayer.ts';
import type { ToastApi } from '../../../frame/ui/toasts.tsx';
import { publicPortfolioUrl, seoDefaults, slugify } from '../../portfolioModel.ts';
import { emptySeo, type PortfolioSeo } from '../../../../common/portfolio/publishing.ts';
import { EditorField, SwitchRow } from '../fieldKit.tsx';
import type { PortfolioStore } from '../portfolioDraftStore.ts';
import { slugMessage, typedSlug, useSlugCheck } from './slugCheck.ts';
import { requestPublicPage } from '../../../frame/api/publicPage.ts';

const withoutScheme = (url: string) => url.replace(/^https?:\/\//, '');

/** The share addresses of a published page, with the page's address encoded into each. */
export function shareLinks(url: string) {
  // Without the encoding, an "&" or "?" in the page address would be read as part of the share
  // address, cutting the shared link short.
  const u = encodeURIComponent(url);
  return {
    linkedIn: `https://www.linkedin.com/sharing/share-offsite/?url=${u}`,
    x: `https://x.com/intent/tweet?url=${u}&text=${encodeURIComponent('My portfolio')}`,
  };
}

/**
 * When copying does not succeed, the toast shows the address itself, so the user can still select
 * it by hand.
 */
async function copyLink(url: string, toast: Pick<ToastApi, 'success' | 'info'>) {
  if (typeof navigator === 'undefined' || !navigator.clipboard) return;
  if (await copyText(url)) toast.success('Link copied.');
  else toast.info(url);
}

/** Whether the published page opens; when it does not, the server's own sentence if it gave one. */
export type PageCheck = { state: 'checking' | 'shown' | 'unknown' } | { state: 'down'; why: string };

/** A short plain-text answer is the server saying why; markup or JSON is not shown. */
const plainSentence = (text: string) => {
  // Trimming comes first so that whitespace before a "<" or "{" cannot hide markup or JSON from
  // the test on the first character.
  const t = text.trim();
  // Exactly 200 characters still pass. Whatever is turned down becomes an empty string, and the
  // done panel then leaves out the extra line.
  return t.length <= 200 && !/^[<{[]/.test(t) ? t : '';
};

/**
 * Asks for the page as a visitor's browser would, without counting a visit (HEAD). A page on
 * another origin that does not answer this origin's request leaves the answer unknown.
 */
export async function checkPublishedPage(url: string): Promise<PageCheck> {
  // With no address there is nothing to ask, so the answer is unknown and no request is sent.
  if (!url) return { state: 'unknown' };
  const ask = (method: 'HEAD' | 'GET') => requestPublicPage(url, method);
  try {
    // A rejection here, such as being offline, goes to the outer catch and ends as "unknown". Only
    // an answer with a failing status goes on to the GET.
    const head = await ask('HEAD');
    if (head.ok) return { state: 'shown' };
    // A HEAD answer has no body: the reason comes from a GET (a page that fails counts no visit).
    const again = await ask('GET').catch(() => null);
    // The GET has the last word: a server that refuses HEAD but answers GET still counts as
    // showing the page.
    if (again?.ok) return { state: 'shown' };
    // The HEAD already got a failing answer, so the state is "down" even when the GET or the
    // reading of its body fails; only the reason is then empty.
    return { state: 'down', why: plainSentence(again ? await again.text().catch(() => '') : '') };
  } catch {
    // Failures resolve to a state instead of rejecting, which is why the done panel can call this
    // without a catch of its own.
    return { state: 'unknown' };
  }
}

/**
 * Picks the heading and hint from two facts: whether this is the first publication and what the
 * page check found. An update whose check is "unknown" gives "Your portfolio is updated" with
 * "Open the link to check the page."
 */
function doneWords(first: boolean, page: PageCheck): { title: string; hint: string } {
  if (page.state === 'down') {
    return {
      title: first ? 'Published, but the page can’t be shown yet' : 'Updated, but the page can’t be shown yet',
      hint: 'This server can’t draw your page right now, so visitors to the link see an error until it can.',
    };
  }
  // "checking" and "unknown" share a title and differ only in the hint, so an undecided check
  // leaves the heading as it was.
  if (page.state !== 'shown') return { title: first ? 'Your portfolio is published' : 'Your portfolio is updated', hint: page.state === 'checking' ? 'Checking that the page opens…' : 'Open the link to check the page.' };
  return { title: first ? 'Your portfolio is live' : 'Your portfolio is updated', hint: first ? 'Share it on your CV, LinkedIn and job applications.' : 'Visitors see the new version now.' };
}

/**
 * Takes the form's place inside the same dialog. Its heading carries the id pb-publish-title, as
 * the form's heading does, so the dialog's labelledBy keeps pointing at an element after the swap.
 */
export function PublishDonePanel({ url, badge, first, onClose, toast }: { url: string; badge: boolean; first: boolean; onClose: () => void; toast: Pick<ToastApi, 'success' | 'info'> }) {
  const reduce = useReducedMotion();
  const links = shareLinks(url);
  // "Live" is said only once the page is seen to open.
  const [page, setPage] = useState<PageCheck>({ state: 'checking' });
  // Runs once per address. A new url first goes back to "checking", so the result for the previous
  // address is not shown against the new one.
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, and an answer arriving after
    // a url change or after the panel is gone is dropped.
    let live = true;
    setPage({ state: 'checking' });
    void checkPublishedPage(url).then((p) => live && setPage(p));
    return () => {
      live = false;
    };
  }, [url]);
  const words = doneWords(first, page);
  // Published, yet not shown: the mark turns amber.
  const mark = page.state === 'down' ? '#b45309' : '#16a34a';
  // Builds the motion props for one block, with the delay in seconds. The blocks enter at 0.45,
  // 0.55 and 0.65, while the tick is still being drawn (0.35 to 0.7). With reduced motion the
  // props are empty and the block simply stands in place.
  const later = (delay: number) => (reduce ? {} : { initial: { opacity: 0, y: 6 }, animate: { opacity: 1, y: 0 }, transition: { delay } });
  return (
    <div className="pb-done">
      <svg className="pb-done-mark" width="56" height="56" viewBox="0 0 56 56" aria-hidden="true">
        <motion.circle cx="28" cy="28" r="25" fill="none" stroke={mark} strokeWidth="3" initial={reduce ? false : { pathLength: 0 }} animate={{ pathLength: 1 }} transition={{ duration: 0.5 }} />
        <motion.path d="M17 29l7 7 15-16" fill="none" stroke={mark} strokeWidth="3.5" strokeLinecap="round" initial={reduce ? false : { pathLength: 0 }} animate={{ pathLength: 1 }} transition={{ delay: 0.35, duration: 0.35 }} />
      </svg>
      <motion.div {...later(0.45)}>
        <h2 id="pb-publish-title">{words.title}</h2>
        <p className="pb-field-hint" role="status">
          {words.hint}
        </p>
        {page.state === 'down' && page.why ? <p className="pb-field-hint">{page.why}</p> : null}
      </motion.div>
      <motion.div className="pb-linkbox" {...later(0.55)}>
        <code>{withoutScheme(url)}</code>
        <button type="button" onClick={() => void copyLink(url, toast)}>
          Copy
        </button>
      </motion.div>
      {badge ? <p className="pb-field-hint">A small “Made with Norvale” link shows in the corner.</p> : null}
      <motion.div className="pb-done-actions" {...later(0.65)}>
        <a href={url} target="_blank" rel="noreferrer noopener">
          Open
        </a>
        <a href={links.linkedIn} target="_blank" rel="noreferrer noopener">
          LinkedIn
        </a>
        <a href={links.x} target="_blank" rel="noreferrer noopener">
          X
        </a>
        <button type="button" className="pb-primary" onClick={onClose}>
          Done
        </button>
      </motion.div>
    </div>
  );
}

export interface PublishDialogProps {
  /**
   * Only the members the dialog uses are asked for, so any object with these can stand in for the
   * full store.
   */
  store: Pick<PortfolioStore, 'draft' | 'published' | 'slug' | 'seo' | 'publicBase' | 'publishing' | 'checkSlug' | 'publish'>;
  light?: boolean;
  /**
   * Handed on to the done panel for its copy button; the form shows its own errors inline.
   */
  toast: Pick<ToastApi, 'success' | 'info'>;
  onClose: () => void;
}

/**
 * The fields live in local state seeded from the store, and reach it only through store.publish.
 * The address feeds the slug check, whose state opens or blocks the submit button; a successful
 * publish fills `done`, which swaps the form for the done panel.
 */
export function PublishDialog({ store, light = false, toast, onClose }: PublishDialogProps) {
  const content = store.draft?.content;
  // The store's slug wins over the published one. The result is also the address the slug check
  // accepts as the user's own without a request; an empty string means there is none yet.
  const current = store.slug || store.published?.slug || '';
  // The initialiser runs only on mount, so later store changes do not overwrite typing. With no
  // address yet, one is suggested from the name.
  const [address, setAddress] = useState(() => current || slugify(content?.fullName ?? ''));
  // The empty values go first, so a key missing from the stored settings still has a value; the
  // counters below read title.length and description.length directly.
  const [seo, setSeo] = useState<PortfolioSeo>(() => ({ ...emptySeo(), ...store.seo }));
  const [seoOpen, setSeoOpen] = useState(false);
  const [note, setNote] = useState('');
  const [error, setError] = useState('');
  // While this is null the form shows. There is no way back from the panel to the form except by
  // opening the dialog anew.
  const [done, setDone] = useState<{ url: string; badge: boolean; first: boolean } | null>(null);
  // The setter is used by publish() to show a server refusal in the same place as a failed check.
  // That refusal stays until `address` or `current` changes, because only those restart the check.
  const [check, setCheck] = useSlugCheck(store.checkSlug, address, current);
  // Used as placeholders and preview text only. A field left empty is sent empty, not filled with
  // its default.
  const defaults = seoDefaults(content);
  // A legacy publication counts as a first one here: the wording is "Publish", and there is no
  // note field and no redirect sentence.
  const update = !!store.published && !store.published.legacy;
  // A name made only of spaces counts as missing, and so does a draft that has not loaded.
  const nameMissing = !content?.fullName.trim();
  // While true, the dialog cannot be closed by its buttons or the backdrop, and the form cannot be
  // sent again.
  const busy = store.publishing;
  const host = `${withoutScheme(publicPortfolioUrl('x', store.publicBase || undefined).replace(/\/x$/, ''))}/`;

  // Sends the form and sorts the answer three ways: success opens the done panel, a refused
  // address goes to the address line with its suggestions, and other failures go to the error line
  // above the buttons.
  const publish = async () => {
    // Cleared before the request, so a retry does not run under the previous failure's message.
    setError('');
    const trimmed = note.trim();
    // A blank note is left out of the request altogether. The address may have passed only as
    // "unverified" when the check could not reach the server, so a refusal must still be expected
    // here.
    const result = await store.publish({ slug: address, seo, ...(trimmed ? { note: trimmed } : {}) });
    // The answer's own `first` is kept, because `update` is worked out again from the store on
    // every render and may differ once the publication is in.
    if (result.ok) setDone({ url: result.url, badge: result.badge, first: result.first });
    else if (result.code === 'SLUG_TAKEN' || result.code === 'SLUG') setCheck({ state: 'bad', reason: result.error ?? 'That address can’t be used.', suggestions: result.suggestions ?? [] });
    else setError(result.error || 'Could not publish.');
  };

  // Promised only when a current publication moves to a usable new address. With "ada" as the
  // current address, an accepted "ada-l" shows the sentence, and typing "ada" again removes it.
  const redirect = current && address !== current && check.state === 'ok' && update ? ' Your old address will redirect here.' : '';
  return (
    <Dialog
      {...studioLayer(light)}
      className="pb-publish"
      labelledBy="pb-publish-title"
      onClose={busy ? undefined : onClose}
      backdrop={busy ? 'none' : 'click'}
      boxMotion={{ initial: { opacity: 0, y: 12, scale: 0.97 }, animate: { opacity: 1, y: 0, scale: 1 }, transition: { type: 'spring', stiffness: 380, damping: 32 } }}
    >
      {done ? (
        <PublishDonePanel {...done} onClose={onClose} toast={toast} />
      ) : (
        <form
          className="pb-publish-form"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and leave the page.
            e.preventDefault();
            // The same three conditions disable the submit button; change both together, or the
            // button and the form will disagree about when publishing is allowed.
            if (check.state === 'ok' && !busy && !nameMissing) void publish();
          }}
        >
          <div className="pb-publish-head">
            <h2 id="pb-publish-title">{update ? 'Update your portfolio' : 'Publish your portfolio'}</h2>
            <button type="button" className="pb-iconbtn" aria-label="Close" disabled={busy} onClick={onClose}>
              ×
            </button>
          </div>
          <p className="pb-field-hint">{update ? `Version ${(store.published?.n ?? 0) + 1} replaces what visitors see now.` : 'Pick an address — you can change it later and the old one will redirect.'}</p>
          <EditorField label="Address">
            <span className="pb-address-row">
              <span className="pb-address-host">{host}</span>
              <input className="pb-input" value={address} onChange={(e) => setAddress(typedSlug(e.target.value))} autoComplete="off" spellCheck={false} />
              <span className={`pb-check is-${check.state}`} aria-hidden="true">
                {check.state === 'checking' ? <span className="pb-spinner" /> : check.state === 'ok' ? '✓' : check.state === 'bad' ? '✕' : null}
              </span>
            </span>
          </EditorField>
          <p className="pb-check-line" role="status" aria-live="polite">
            {slugMessage(check)}
            {redirect}
          </p>
          {check.state === 'bad' && check.suggestions.length ? (
            <p className="pb-check-try">
              Try{' '}
              {check.suggestions.map((s) => (
                <button key={s} type="button" className="pb-link" onClick={() => setAddress(s)}>
                  {s}
                </button>
              ))}
            </p>
          ) : null}

          <div className="pb-serp" aria-label="Search result preview" role="group">
            <div className="pb-serp-head">
              <small>In search &amp; link previews</small>
              <button type="button" className="pb-link" aria-expanded={seoOpen} onClick={() => setSeoOpen((o) => !o)}>
                {seoOpen ? 'Done' : 'Edit'}
              </button>
            </div>
            <p className="pb-serp-url">{withoutScheme(publicPortfolioUrl(address || 'your-name', store.publicBase || undefined)).split('/').join(' › ')}</p>
            <p className="pb-serp-title">{seo.title || defaults.title}</p>
            <p className="pb-serp-desc">{seo.description || defaults.description}</p>
            {seo.noindex ? <p className="pb-field-hint">Hidden from search engines</p> : null}
          </div>
          {seoOpen ? (
            <div className="pb-seo-fields">
              <EditorField label="Page title" aside={`${seo.title.length}/70`}>
                <input className="pb-input" maxLength={70} placeholder={defaults.title} value={seo.title} onChange={(e) => setSeo({ ...seo, title: e.target.value })} />
              </EditorField>
              <EditorField label="Description" aside={`${seo.description.length}/160`}>
                <textarea className="pb-textarea" rows={3} maxLength={160} placeholder={defaults.description} value={seo.description} onChange={(e) => setSeo({ ...seo, description: e.target.value })} />
              </EditorField>
              <SwitchRow label="Show in search engines" note="Off adds noindex — people with the link can still visit." checked={!seo.noindex} onChange={(on) => setSeo({ ...seo, noindex: !on })} />
            </div>
          ) : null}

          {update ? (
            <EditorField label="What changed?" aside="Optional · shows in history">
              <input className="pb-input" maxLength={140} placeholder="e.g. New project, darker theme" value={note} onChange={(e) => setNote(e.target.value)} />
            </EditorField>
          ) : null}
          {nameMissing ? (
            <p className="pb-crop-error" role="alert">
              Add your name in Content before publishing.
            </p>
          ) : null}
          {error ? (
            <p className="pb-crop-error" role="alert">
              {error}
            </p>
          ) : null}
          <div className="pb-cropdlg-actions">
            <button type="button" disabled={busy} onClick={onClose}>
              Cancel
            </button>
            <button type="submit" className="pb-primary" disabled={check.state !== 'ok' || busy || nameMissing}>
              {busy ? (
                <>
                  <span className="pb-spinner" aria-hidden="true" /> Publishing…
                </>
              ) : update ? (
                'Update'
              ) : (
                'Publish'
              )}
            </button>
          </div>
        </form>
      )}
    </Dialog>
  );
}
