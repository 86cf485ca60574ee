// The route element of "/email-replier-session": the received e-mail and what to say, then
// reply variants drafted through the AI client.
import { useCallback, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAuth, usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { isMacPlatform } from '../frame/keyboardShortcuts.ts';
import { signInViaHomeAddress } from '../frame/routing/safeNext.ts';
import { AiSourceNote } from '../frame/ui/AiSourceNote.tsx';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { PresetMenu } from './replier/PresetMenu.tsx';
import { ReplierInputPanel } from './replier/ReplierInputPanel.tsx';
import { useReplier } from './replier/useReplier.ts';
import './replier/replier.css';

const PATH = '/email-replier-session';
const variantName = (i: number) => `Variant ${String.fromCharCode(65 + i)}`;

export function EmailReplierWorkspace() {
  const navigate = useNavigate();
  const { user } = useAuth();
  const theme = usePageTheme();
  const onSignIn = useCallback(() => navigate(signInViaHomeAddress(PATH)), [navigate]);
  const userName = (user as { name?: string; fullName?: string } | null)?.name || (user as { fullName?: string } | null)?.fullName || '';
  const r = useReplier({ userName, signedIn: Boolean(user), onSignIn });
  const [presetId, setPresetId] = useState<string | null>(null);
  const loading = r.run.status === 'loading';
  const variants = r.run.result?.variants ?? [];

  return (
    <div className={`er-page ${theme}`}>
      <PageHead
        title="Email Replier — reply to recruiters in seconds"
        description="Paste a recruiter or interview email and Norvale writes a ready-to-send reply in your tone, with presets, variants and one-click refinements."
        path={PATH}
      />
      <SiteHeader setShowAuthModal={(open) => open && navigate('/?openLogin=1')} />
      <Launchpad />
      <main className="er-main">
        <div className="er-toolbar">
          <div className="er-toolbar-title">
            <h1>Email Replier</h1>
            <p>Paste an email, choose what you want to say, get a reply ready to send.</p>
          </div>
          <div className="er-toolbar-actions">
            <PresetMenu settings={r.settings} onApply={(settings) => r.dispatch({ type: 'applyPreset', settings })} activeId={presetId} setActiveId={setPresetId} />
          </div>
        </div>
        <div className="er-columns is-auto">
          <section className="er-panel" aria-labelledby="er-input-h">
            <div className="er-panel-head">
              <h2 id="er-input-h">Input</h2>
            </div>
            <ReplierInputPanel input={r.input} dispatch={r.dispatch} scan={r.scan} detected={r.detected} inputError={r.run.inputError} />
            <div className="er-panel-foot">
              <button type="button" className="er-btn is-primary" disabled={loading} onClick={() => void r.generate()}>
                {loading ? 'Writing your reply…' : r.run.result ? 'Generate again' : 'Generate reply'}
                {loading ? null : <span className="er-kbd">{isMacPlatform() ? '⌘↵' : 'Ctrl+↵'}</span>}
              </button>
              <span className="er-meta">{!user ? 'Sign in to generate' : r.settings.variants > 1 ? `${r.settings.variants} variants` : ''}</span>
            </div>
          </section>
          <section className="er-panel" aria-labelledby="er-reply-h" aria-busy={loading}>
            <div className="er-panel-head">
              <h2 id="er-reply-h">Reply</h2>
            </div>
            <AiSourceNote />
            {r.run.error ? (
              <p className="er-error-line" role="alert">
                {r.run.error}{' '}
                <button type="button" className="er-link" onClick={() => void r.retry()}>
                  Retry
                </button>
              </p>
            ) : null}
            {variants.length === 0 ? (
              <p className="er-empty">{loading ? 'Writing your reply…' : 'Paste an email, then press Generate'}</p>
            ) : (
              <div className="er-variants">
                {variants.map((v, i) => (
                  <article key={i} className="er-variant" aria-label={variantName(i)}>
                    <h3>{variantName(i)}</h3>
                    {v.subject ? <p className="er-variant-subject">{v.subject}</p> : null}
                    <p className="er-variant-body">{v.reply}</p>
                    <button type="button" className="er-btn is-small" disabled={loading} onClick={() => void r.refine('Make it noticeably shorter without dropping any commitment or answer.', i)}>
                      Shorter
                    </button>
                  </article>
                ))}
              </div>
            )}
          </section>
        </div>
      </main>
    </div>
  );
}
export default EmailReplierWorkspace;
