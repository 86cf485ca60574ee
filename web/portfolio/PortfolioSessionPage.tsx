// "/portfolio-session": the first portfolio builder — seven styles in a side bar, the profile
// drawn in the chosen one, and a save that publishes it at "/p/" and its address.
import { useEffect } from 'react';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { Footer } from '../frame/chrome/Footer.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { Dialog } from '../frame/ui/controls/index.ts';
import { classicBuilderStyles } from './classic/classicPortfolio.ts';
import { LinkRow, StyleCards } from './classic/classicBlocks.tsx';
import { useClassicPortfolio } from './classic/useClassicPortfolio.ts';
import { PortfolioView } from './renderer/PortfolioRenderer.tsx';
import { SessionHero } from './SessionOpening.tsx';
import './PortfolioSessionPage.css';

/**
 * The header needs a sign-in callback, but a request through it does nothing here: a signed-out
 * visitor is already being sent home by the effect in the page.
 */
const noSignIn = () => {};

/**
 * One template value from the hook marks the chosen card, names the preview and picks its layout,
 * so these cannot disagree. A card changes it through setTemplate, the save button runs save, and
 * savedOpen decides whether the dialog with the public link stands.
 */
export function PortfolioSessionPage() {
  const { user, loading: authLoading } = useAuth();
  const navigate = useNavigateNow();
  // The hook's key is the user's id, or the email when the id is null or undefined: id 7 gives 7
  // whatever the email. With no user it is null, which also covers the time before the auth
  // context has loaded.
  const state = useClassicPortfolio(user ? (user.id ?? user.email) : null);
  // Signed out is a verdict only once the auth context has loaded, so a reload is not sent home.
  const signedOut = !authLoading && !user;
  // Replacing the history entry matters: were this page left in the history, Back would return to
  // it and be sent home again.
  useEffect(() => {
    if (signedOut) navigate('/', { replace: true });
  }, [signedOut, navigate]);

  const { profile, portfolio, template, loading, saving, message, copied, copyFailed, savedOpen, publicLink } = state;
  // A signed-out visitor counts as waiting too, so until the redirect lands the preview shows the
  // spinner and not the hint to complete a profile, and saving stays disabled.
  const waiting = authLoading || signedOut || loading;
  // An id without a card in this screen's list finds nothing; the label then ends in empty text
  // while the preview still gets the template as it is.
  const chosen = classicBuilderStyles.find((s) => s.id === template);
  const openFull = portfolio?.slug ? `/p/${portfolio.slug}` : null;
  // The same element serves the side bar and the saved dialog. It is null without a slug, so
  // neither place draws a link before there is a page to open; a new tab keeps the builder and its
  // current choice in place.
  const openLink = openFull && (
    <a className="pbs-open" href={openFull} target="_blank" rel="noreferrer noopener">
      ↗ Open Full Preview
    </a>
  );

  // In the preview, waiting is tested before profile, since a profile that has yet to arrive would
  // otherwise read as an empty one. The save button is also disabled while saving, so a second
  // click cannot start another save.
  return (
    <div className="pbs-page">
      <div className="pbs-backdrop" aria-hidden="true">
        <span />
        <span />
        <span />
        <span />
      </div>
      <SiteHeader setShowAuthModal={noSignIn} />
      {/* The page stands as it will once the portfolio arrives: only the preview's fixed-size box
          waits for it, so nothing below it moves when it comes. */}
      <main className="pbs-main" aria-busy={waiting}>
        <SessionHero />
        <div className="pbs-workspace">
          <aside className="pbs-side">
            <h2>Choose a Style</h2>
            <StyleCards cards={classicBuilderStyles} chosen={template} onChoose={state.setTemplate} prefix="pbs" />
            <div className="pbs-actions">
              {message && (
                <p className="pbs-error" role="alert">
                  {message}
                </p>
              )}
              <button type="button" className="pbs-save" disabled={waiting || saving} onClick={() => void state.save()}>
                {saving ? 'Saving…' : '💾 Save Portfolio'}
              </button>
              {openLink}
            </div>
          </aside>
          <section className="pbs-preview">
            <p className="pbs-label">Live Preview — {chosen?.name ?? ''}</p>
            <div className="pbs-scroll">
              {waiting ? (
                <p className="pbs-loading" role="status">
                  <span className="pbs-spinner" aria-hidden="true" />
                  Loading…
                </p>
              ) : profile ? (
                <PortfolioView template={template} profile={profile} />
              ) : (
                <p className="pbs-empty">
                  Complete your <a href="/profile">Profile</a> to see it rendered here.
                </p>
              )}
            </div>
          </section>
        </div>
      </main>
      {savedOpen && (
        <Dialog className="pbs-dialog" overlayClassName="pbs-overlay" onClose={() => state.setSavedOpen(false)} labelledBy="pbs-saved-title" initialFocus="first">
          <span className="pbs-emoji" aria-hidden="true">
            🎉
          </span>
          <h2 id="pbs-saved-title">Portfolio Saved!</h2>
          <p>Share your portfolio link with recruiters.</p>
          <LinkRow link={publicLink ?? ''} copied={copied} copyFailed={copyFailed} onCopy={() => void state.copyLink()} prefix="pbs" copyLabel="Copy Link" copiedLabel="✓ Copied!" />
          {openLink}
          <button type="button" className="pbs-save" onClick={() => state.setSavedOpen(false)}>
            Done
          </button>
        </Dialog>
      )}
      <Footer />
    </div>
  );
}
export default PortfolioSessionPage;
