// The older portfolio studio: pick one of twelve styles, see the profile in it, publish a link.
import { useState, type CSSProperties } from 'react';
import { useAuth } from '../../frame/auth/AuthProvider.tsx';
import { Dialog } from '../../frame/ui/controls/index.ts';
import { PortfolioView } from '../renderer/PortfolioRenderer.tsx';
import { classicStudioStyles, type PreviewWidth } from './classicPortfolio.ts';
import { LinkRow, StyleCards, usePreviewZoom } from './classicBlocks.tsx';
import { useClassicPortfolio } from './useClassicPortfolio.ts';
import './ClassicPortfolioStudio.css';

/**
 * The key does two jobs: it is the width given to usePreviewZoom and the ending of the preview's
 * class, so a new entry needs both a zoom rule and a style.
 */
const WIDTHS: readonly { key: PreviewWidth; label: string }[] = [
  { key: 'desktop', label: 'Desktop' },
  { key: 'mobile', label: 'Mobile' },
];

/**
 * All hooks run before the two early returns, because React needs them in the same order on every
 * render. That is why the portfolio hook is also called without a user, with null as its key.
 */
export function ClassicPortfolioStudio({ setShowAuthModal }: { setShowAuthModal: (show: boolean) => void }) {
  const { user, loading: authLoading } = useAuth();
  // The fixed word at the end keeps a signed-in user without id and email apart from no user at
  // all: the first gives 'user', the second null.
  const state = useClassicPortfolio(user ? (user.id ?? user.email ?? 'user') : null);
  const [width, setWidth] = useState<PreviewWidth>('desktop');
  // Held as state and not in a ref object, because the preview box is absent while auth loads or
  // nobody is signed in. When it mounts, setArea causes a render, and the zoom hook's effect then
  // runs with the element; a ref object would change without that render and the box would go
  // unobserved.
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  // Fixed at 1 for mobile; for desktop it is recalculated from the box's width as that changes,
  // and reaches the styles as the --pfs-zoom property below.
  const zoom = usePreviewZoom(area, width);

  // Who is signed in is known only once the auth context has loaded; until then, no verdict.
  if (authLoading) return <div className="pfs-wait" aria-busy="true" />;
  // The visitor stays on this page; the button only asks the caller to open sign-in. Below this
  // point user is set.
  if (!user) {
    return (
      <main className="pfs-signedout">
        <span className="pfs-emoji" aria-hidden="true">
          🎨
        </span>
        <h1>Sign in to build your portfolio</h1>
        <p>Pick a template, preview it against your real profile, and publish a link you can send to recruiters — it saves to your account.</p>
        <button type="button" className="pfs-primary" onClick={() => setShowAuthModal(true)}>
          Sign in to continue
        </button>
      </main>
    );
  }

  const { profile, portfolio, template, loading, saving, message, copied, copyFailed, savedOpen, publicLink, missing } = state;
  // Undefined when the current template has no card in this list; the preview heading is then
  // empty, but the template is still drawn.
  const chosen = classicStudioStyles.find((s) => s.id === template);
  // Null until the portfolio has a non-empty slug, which hides both links to the full page; the
  // slug 'ada' gives '/p/ada'.
  const openFull = portfolio?.slug ? `/p/${portfolio.slug}` : null;
  // Drawn in the publish panel and again in the saved dialog. Both read the same copied flag, so a
  // copy made in one also changes the button's label in the other. Without a link neither place
  // shows a row.
  const linkRow = publicLink && (
    <LinkRow link={publicLink} copied={copied} copyFailed={copyFailed} onCopy={() => void state.copyLink()} prefix="pfs" copyLabel="Copy" copiedLabel="✓ Copied" />
  );

  // The list of things to fill in waits for loading to end, so a profile still on its way is not
  // reported as incomplete. The preview likewise tests loading before profile. On the publish
  // button the running save comes first, then whether a portfolio exists: none gives 'Publish
  // portfolio', an existing one 'Save changes'. The style cast is needed because CSSProperties
  // does not know custom properties.
  return (
    <main className="pfs-workspace">
      <section className="pfs-left">
        <div className="pfs-panel">
          <h2>
            Choose a style <span className="pfs-count">{classicStudioStyles.length}</span>
          </h2>
          <p className="pfs-muted">Every template renders the same profile — pick the one that suits the roles you&apos;re going for.</p>
          <StyleCards cards={classicStudioStyles} chosen={template} onChoose={state.setTemplate} prefix="pfs" />
        </div>
        {!loading && missing.length > 0 && (
          <div className="pfs-panel pfs-todo">
            <h2>Fill these in to finish it</h2>
            <ul>
              {missing.map((label) => (
                <li key={label}>{label}</li>
              ))}
            </ul>
            <a href="/profile">Edit my profile →</a>
          </div>
        )}
        <div className="pfs-panel">
          <h2>Publish</h2>
          {message && (
            <p className="pfs-error" role="alert">
              {message}
            </p>
          )}
          <button type="button" className="pfs-primary" disabled={saving} onClick={() => void state.save()}>
            {saving ? 'Saving…' : portfolio ? 'Save changes' : 'Publish portfolio'}
          </button>
          {linkRow}
        </div>
      </section>
      <section className="pfs-right">
        <div className="pfs-previewhead">
          <div>
            <p className="pfs-eyebrow">Live preview</p>
            <h2>{chosen?.name ?? ''}</h2>
          </div>
          <div className="pfs-widths" role="group" aria-label="Preview width">
            {WIDTHS.map((w) => (
              <button key={w.key} type="button" aria-pressed={width === w.key} onClick={() => setWidth(w.key)}>
                {w.label}
              </button>
            ))}
          </div>
          {openFull && (
            <a className="pfs-open" href={openFull} target="_blank" rel="noreferrer noopener">
              Open full page ↗
            </a>
          )}
        </div>
        <div ref={setArea} className={`pfs-preview pfs-preview--${width}`} style={{ '--pfs-zoom': String(zoom) } as CSSProperties}>
          {loading ? (
            <div className="pfs-spinner" role="status" aria-label="Loading" />
          ) : profile ? (
            <div className="pfs-paper">
              <PortfolioView template={template} profile={profile} />
            </div>
          ) : (
            <div className="pfs-empty">
              <span aria-hidden="true">🎨</span>
              <p>Your portfolio will render here</p>
              <p className="pfs-muted">
                Add your details in <a href="/profile">your profile</a> and they&apos;ll appear in whichever template you pick.
              </p>
            </div>
          )}
        </div>
      </section>
      {savedOpen && (
        <Dialog className="pfs-dialog" overlayClassName="pfs-overlay" onClose={() => state.setSavedOpen(false)} labelledBy="pfs-saved-title" initialFocus="first">
          <span className="pfs-emoji" aria-hidden="true">
            🎉
          </span>
          <h2 id="pfs-saved-title">Portfolio published</h2>
          <p>Send this link to recruiters — it stays up to date with your profile.</p>
          {linkRow}
          <div className="pfs-dialogactions">
            {openFull && (
              <a className="pfs-open" href={openFull} target="_blank" rel="noreferrer noopener">
                Open full page ↗
              </a>
            )}
            <button type="button" className="pfs-primary" onClick={() => state.setSavedOpen(false)}>
              Done
            </button>
          </div>
        </Dialog>
      )}
    </main>
  );
}
