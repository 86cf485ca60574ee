// What every view of the sign-in dialog is handed, and the pieces several views show: the
// message line with the conflict block, the log-in/sign-up tabs and the Google button.
import type { AuthDialogState } from '../authDialogState.ts';
import type { AuthFlows } from '../useAuthFlows.ts';
import { GoogleLogin } from '../GoogleLogin.tsx';

export interface ViewProps {
  state: AuthDialogState;
  flows: AuthFlows;
  /** The page is in its light theme. */
  light: boolean;
  /** Google sign-in can be offered (the divider says "or" only then). */
  googleAvailable: boolean;
}

export function MessageLine({ state, flows }: ViewProps) {
  const { message, busy } = state;
  if (!message.text) return null;
  return (
    <div className="au_msg_wrap">
      <p className={`au_msg au_msg_${message.tone}`} role={message.tone === 'error' ? 'alert' : 'status'}>
        {message.text}
      </p>
      {message.conflict && (
        <div className="au_conflict">
          <p className="au_conflict_text">Signing in here will sign you out everywhere else.</p>
          <button type="button" className="au_conflict_btn" disabled={busy} onClick={flows.forceLogout}>
            {busy ? 'Working…' : 'Sign out other devices & continue'}
          </button>
        </div>
      )}
    </div>
  );
}

function googleWidth(): string {
  const inner = typeof window === 'undefined' ? 400 : window.innerWidth;
  return String(Math.min(356, Math.max(220, inner - 72)));
}

/** The tabs, then Google, then "or with email": the top of the log-in and sign-up views. */
export function TabsAndGoogle({ state, flows, light, googleAvailable }: ViewProps) {
  const loginMode = state.view === 'login';
  return (
    <>
      <div className="au_tabs" role="tablist" aria-label="Log in or sign up">
        {[
          { label: 'Log in', on: loginMode, view: 'login' as const },
          { label: 'Sign up', on: !loginMode, view: 'signup' as const },
        ].map((t) => (
          <button key={t.label} type="button" role="tab" aria-selected={t.on} className={`au_tab${t.on ? ' is-on' : ''}`} onClick={() => flows.switchTab(t.view)}>
            {t.label}
          </button>
        ))}
      </div>
      <GoogleLogin
        className="au_google"
        theme={light ? 'outline' : 'filled_black'}
        shape="pill"
        size="large"
        text={loginMode ? 'continue_with' : 'signup_with'}
        width={googleWidth()}
        onSuccess={flows.onGoogleSuccess}
        onError={flows.onGoogleError}
      />
      {/* Without Google there is no "or": the divider would point at nothing. */}
      {googleAvailable && (
        <div className="au_divider">
          <span>or with email</span>
        </div>
      )}
    </>
  );
}

/** The props every password field of a view shares: one eye shows or hides them all. */
export const passwordToggle = ({ state, flows }: ViewProps) => ({ visible: state.passwordsVisible, onToggle: flows.togglePasswords });
