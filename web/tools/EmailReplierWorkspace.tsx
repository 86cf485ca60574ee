// The route element of "/email-replier-session": three panels (Input, Settings, Reply) laid
// out for the window's width, the toolbar with presets and reset, and the Cmd/Ctrl shortcuts.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { useAuth, usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { isMacPlatform, useShortcuts } from '../frame/keyboardShortcuts.ts';
import { signInViaHomeAddress } from '../frame/routing/safeNext.ts';
import { copyText, Dialog } from '../frame/ui/controls/index.ts';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { PresetMenu } from './replier/PresetMenu.tsx';
import { DESKTOP_FROM, ReplierTitle, TABLET_FROM } from './replier/ReplierOpening.tsx';
import { ReplierInputPanel } from './replier/ReplierInputPanel.tsx';
import { ReplierSettingsPanel } from './replier/ReplierSettingsPanel.tsx';
import { ReplyResult } from './replier/ReplyResult.tsx';
import { useReplier } from './replier/useReplier.ts';
import './replier/replier.css';

/**
 * The page head and the sign-in address both take the path from here, so they name the same page.
 */
const PATH = '/email-replier-session';

/**
 * Desktop shows all three panels side by side, tablet shows input and reply with the settings in a
 * drawer, and mobile shows one panel at a time under tabs.
 */
export type LayoutMode = 'desktop' | 'tablet' | 'mobile';
/**
 * The wider bound is tested first, so TABLET_FROM matters only below DESKTOP_FROM. A width equal
 * to a bound gets the larger layout.
 */
export const layoutFor = (width: number): LayoutMode => (width >= DESKTOP_FROM ? 'desktop' : width >= TABLET_FROM ? 'tablet' : 'mobile');

/**
 * Where there is no window to measure, the first render takes the width as 1440. The state holds
 * the mode and not the width, so resizing within one layout sets an equal string and React has no
 * change to show. The effect's cleanup removes the same function it added.
 */
export function useLayoutMode(): LayoutMode {
  const [mode, setMode] = useState<LayoutMode>(() => layoutFor(typeof window === 'undefined' ? 1440 : window.innerWidth));
  useEffect(() => {
    const onResize = () => setMode(layoutFor(window.innerWidth));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return mode;
}

/**
 * Only the mobile layout reads this choice, but it is kept in the workspace, so widening the
 * window and narrowing it again returns to the same tab.
 */
type Tab = 'input' | 'settings' | 'reply';

/**
 * Input, settings and the run live in useReplier, called once here, while the panels only receive
 * values and callbacks. That matters because panels are mounted and unmounted as tabs, drawer and
 * layout change: a mobile user can leave the Input tab and find the same text on return. Anything
 * that must outlive a panel belongs in the hook or in this component.
 */
export function EmailReplierWorkspace() {
  const navigate = useNavigateNow();
  const { user } = useAuth();
  const theme = usePageTheme();
  const layout = useLayoutMode();
  const [tab, setTab] = useState<Tab>('input');
  const [drawer, setDrawer] = useState(false);
  const [presetId, setPresetId] = useState<string | null>(null);
  const settingsButton = useRef<HTMLButtonElement>(null);
  const onSignIn = useCallback(() => navigate(signInViaHomeAddress(PATH)), [navigate]);
  // The fallbacks use || so that an empty name is passed over as well as a missing one: { name:
  // '', fullName: 'Jane Doe' } gives "Jane Doe". With nobody signed in the result is an empty
  // string.
  const userName = (user as { name?: string; fullName?: string } | null)?.name || (user as { fullName?: string } | null)?.fullName || '';
  // Handing over setTab lets the hook switch the mobile tab, although the tab state is kept here.
  const r = useReplier({ userName, signedIn: Boolean(user), onSignIn, onTab: setTab });
  const loading = r.run.status === 'loading';
  // Undefined until there is a result, which is why the copy shortcut below tests it first.
  const variant = r.run.result?.variants[r.run.active];

  // Leaving the tablet layout closes its drawer.
  useEffect(() => {
    // The drawer's render condition already tests the layout, so it disappears without this.
    // Clearing the flag keeps it from opening by itself when the window returns to tablet width.
    if (layout !== 'tablet') setDrawer(false);
  }, [layout]);

  useShortcuts({
    'mod+enter': () => {
      // The key press does not go through the Generate button, so its disabled state gives no
      // protection here; this check keeps a second run from starting while one is loading.
      if (!loading) void r.generate();
    },
    'mod+shift+enter': r.run.result && !loading ? () => void r.generate() : undefined,
    'mod+shift+c': variant ? () => void copyText(variant.reply) : undefined,
  });

  // Both the × button and the dialog's own closing come through here, so focus returns to the
  // button that opened the drawer. That button exists only in the tablet layout, hence the
  // optional call.
  const closeDrawer = () => {
    setDrawer(false);
    settingsButton.current?.focus();
  };
  // One element used in two places: in the settings heading, and in the toolbar outside the
  // desktop layout, where the settings may be out of sight.
  const badge = r.customized > 0 ? <span className="er-badge">Customized ({r.customized})</span> : null;

  const inputPanel = (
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
  );
  // Keying the form by layout makes React build a new one when the layout changes, so state local
  // to the form starts over. The settings themselves come from the hook and are kept. The close
  // button is drawn only for the tablet, where this panel sits in the drawer.
  const settingsPanel = (
    <section className="er-panel" aria-labelledby="er-settings-h">
      <div className="er-panel-head">
        <h2 id="er-settings-h">Settings</h2>
        {badge}
        {layout === 'tablet' ? (
          <button type="button" className="er-icon-btn er-close" aria-label="Close settings" onClick={closeDrawer}>
            ×
          </button>
        ) : null}
      </div>
      <ReplierSettingsPanel key={layout} settings={r.settings} dispatch={r.dispatch} intent={r.input.intent} />
    </section>
  );
  // Edits to subject and body are sent as separate patches holding one field each, so changing one
  // does not carry a stale copy of the other. Generating, refining and retrying are left to the
  // hook; their promises are dropped on purpose with void, since the outcome is shown through
  // r.run.
  const replyPanel = (
    <section className="er-panel" aria-labelledby="er-reply-h">
      <div className="er-panel-head">
        <h2 id="er-reply-h">Reply</h2>
      </div>
      <ReplyResult
        status={r.run.status}
        result={r.run.result}
        active={r.run.active}
        error={r.run.error}
        tone={r.toneShown}
        recipient={r.detected.email}
        onSelect={(index) => r.runDispatch({ type: 'select', index })}
        onEditSubject={(subject) => r.runDispatch({ type: 'edit', patch: { subject } })}
        onEditBody={(reply) => r.runDispatch({ type: 'edit', patch: { reply } })}
        onRefine={(instruction) => void r.refine(instruction)}
        onRegenerate={() => void r.generate()}
        onExample={(sample) => r.loadExample({ email: sample.email, intent: sample.intent })}
        onRetry={() => void r.retry()}
        onNavigate={(path) => navigate(path)}
      />
    </section>
  );

  // The drawer is drawn through a portal, outside this root element, so it repeats the er-page and
  // theme classes on its own body; without them, styles that depend on those classes would not
  // reach it.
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
          <ReplierTitle />
          <div className="er-toolbar-actions">
            <PresetMenu settings={r.settings} onApply={(settings) => r.dispatch({ type: 'applyPreset', settings })} activeId={presetId} setActiveId={setPresetId} />
            {layout !== 'desktop' ? badge : null}
            <button
              type="button"
              className="er-btn"
              disabled={r.customized === 0}
              title="Reset writing settings to defaults (keeps your profile)"
              onClick={() => {
                // The settings go back to defaults, so the preset mark is cleared with them;
                // otherwise the menu would still name a preset whose values are no longer in use.
                r.dispatch({ type: 'resetSettings' });
                setPresetId(null);
              }}
            >
              Reset
            </button>
            {layout === 'tablet' ? (
              <button ref={settingsButton} type="button" className="er-btn" onClick={() => setDrawer(true)}>
                Settings
              </button>
            ) : null}
          </div>
        </div>

        {layout === 'mobile' ? (
          <>
            <div role="tablist" aria-label="Workspace" className="er-tabs">
              {(['input', 'settings', 'reply'] as const).map((t) => (
                <button key={t} type="button" role="tab" aria-selected={tab === t} className={tab === t ? 'is-on' : undefined} onClick={() => setTab(t)}>
                  {t === 'input' ? 'Input' : t === 'reply' ? 'Reply' : `Settings${r.customized > 0 ? ` (${r.customized})` : ''}`}
                </button>
              ))}
            </div>
            <div className="er-columns is-mobile">{tab === 'input' ? inputPanel : tab === 'settings' ? settingsPanel : replyPanel}</div>
          </>
        ) : layout === 'tablet' ? (
          <div className="er-columns is-tablet">
            {inputPanel}
            {replyPanel}
          </div>
        ) : (
          <div className="er-columns is-desktop">
            {inputPanel}
            {settingsPanel}
            {replyPanel}
          </div>
        )}
      </main>
      {layout === 'tablet' && drawer ? (
        <Dialog as="aside" className="er-drawer" overlayClassName="er-drawer-scrim" overlay="beside" label="Settings" onClose={closeDrawer} initialFocus="first" portal>
          <div className={`er-page er-drawer-body ${theme}`}>{settingsPanel}</div>
        </Dialog>
      ) : null}
    </div>
  );
}
export default EmailReplierWorkspace;
