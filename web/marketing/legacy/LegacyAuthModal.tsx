// The older home page's sign-in dialog: log-in and registration, Google, the e-mail code, the
// password reset, and force logout for an account in use on another device. It works on the
// page's state; Escape and "×" close it, and the focus stays inside until then.
import { useId, useRef, type Dispatch, type ReactNode } from 'react';
import { GoogleLogin } from '../../frame/auth/GoogleLogin.tsx';
import { Dialog } from '../../frame/ui/controls/index.ts';
import type { DialogAction, LegacyDialogState, LegacyField } from './legacyDialogState.ts';
import { useLegacyAuthFlows, type LegacyAuthFlows } from './useLegacyAuthFlows.ts';

export interface LegacyAuthModalProps {
  state: LegacyDialogState;
  dispatch: Dispatch<DialogAction>;
  /** "×" and Escape. */
  onClose: () => void;
  /** A sign-in succeeded: the dialog goes, its flags as they were. */
  onSignedIn: () => void;
}

function Field({ label, type = 'text', value, onChange, maxLength, minLength, autoComplete }: { label: string; type?: string; value: string; onChange: (v: string) => void; maxLength?: number; minLength?: number; autoComplete?: string }) {
  const id = useId();
  return (
    <div className="lg-auth-field">
      <label htmlFor={id}>{label}</label>
      <input id={id} type={type} required value={value} maxLength={maxLength} minLength={minLength} autoComplete={autoComplete} onChange={(e) => onChange(e.target.value)} />
    </div>
  );
}

function MessageLine({ state, flows }: { state: LegacyDialogState; flows: LegacyAuthFlows }) {
  const m = state.message;
  if (!m || !m.text) return null;
  const tone = m.status === 'ok' ? 'ok' : m.status === 'info' ? 'info' : 'error';
  const panel = m.status === 'elsewhere' && (flows.view === 'login' || flows.view === 'register' || flows.view === 'verify');
  return (
    <div className={`lg-auth-msg lg-auth-msg--${tone}`} role={tone === 'error' ? 'alert' : 'status'}>
      <p>{m.text}</p>
      {panel && (
        <div className="lg-auth-force">
          <p>This will log you out from all other devices and allow you to login here.</p>
          <button type="button" className="lg-auth-submit" disabled={state.isSubmitting} onClick={flows.forceLogout}>
            {state.isSubmitting ? 'Processing...' : '🔓 Force Logout & Login Here'}
          </button>
        </div>
      )}
    </div>
  );
}

const Submit = ({ busy, label, busyLabel }: { busy: boolean; label: string; busyLabel: string }) => (
  <button type="submit" className="lg-auth-submit" disabled={busy}>
    {busy ? busyLabel : label}
  </button>
);

function Line({ lead, action, onClick, disabled }: { lead: string; action: string; onClick: () => void; disabled?: boolean }) {
  return (
    <p className="lg-auth-line">
      {lead}
      <button type="button" className="lg-auth-link" onClick={onClick} disabled={disabled}>
        {action}
      </button>
    </p>
  );
}

export function LegacyAuthModal({ state, dispatch, onClose, onSignedIn }: LegacyAuthModalProps) {
  const flows = useLegacyAuthFlows(state, dispatch, onSignedIn);
  const headingId = useId();
  const closeRef = useRef<HTMLButtonElement>(null);
  const set = (name: LegacyField) => flows.setField(name);
  const busy = state.isSubmitting;
  const { view } = flows;
  let body: ReactNode;

  if (view === 'login' || view === 'register') {
    const login = view === 'login';
    body = (
      <>
        <h2 id={headingId}>{login ? 'Login' : 'Create Account'}</h2>
        <div className="lg-auth-google">
          <GoogleLogin theme="filled_black" shape="rectangular" width="320" text={login ? 'signin_with' : 'signup_with'} onSuccess={flows.onGoogleSuccess} onError={flows.onGoogleError} />
        </div>
        <p className="lg-auth-divider">
          <span>or continue with email</span>
        </p>
        <form onSubmit={flows.handleAuth}>
          {!login && <Field label="Full Name" value={state.fullName} onChange={set('fullName')} autoComplete="name" />}
          <Field label="Email Address" type="email" value={state.email} onChange={set('email')} autoComplete="email" />
          <Field label="Password" type="password" value={state.password} onChange={set('password')} autoComplete={login ? 'current-password' : 'new-password'} />
          {!login && <Field label="Confirm Password" type="password" value={state.confirmPassword} onChange={set('confirmPassword')} autoComplete="new-password" />}
          {login && (
            <button type="button" className="lg-auth-link lg-auth-forgot" onClick={flows.openForgot}>
              Forgot Password?
            </button>
          )}
          <Submit busy={busy} label={login ? 'Login' : 'Register'} busyLabel="Processing..." />
        </form>
        <MessageLine state={state} flows={flows} />
        {login ? <Line lead="Don't have an account? " action="Register" onClick={flows.toggleMode} /> : <Line lead="Already have an account? " action="Login" onClick={flows.toggleMode} />}
      </>
    );
  } else if (view === 'verify') {
    body = (
      <>
        <h2 id={headingId}>Verify Your Email</h2>
        <p className="lg-auth-lead">Enter the 6-digit code sent to your email</p>
        <form onSubmit={flows.submitVerify}>
          <Field label="Verification Code" value={state.verificationCode} onChange={set('verificationCode')} maxLength={6} autoComplete="one-time-code" />
          <Submit busy={busy} label="Verify & Login" busyLabel="Verifying..." />
        </form>
        <Line lead="Didn't receive the code? " action="Resend Code" onClick={flows.resendVerification} />
        <MessageLine state={state} flows={flows} />
      </>
    );
  } else if (view === 'forgot') {
    body = (
      <>
        <h2 id={headingId}>Forgot Password</h2>
        <p className="lg-auth-lead">Enter your email to receive a password reset code</p>
        <form onSubmit={flows.submitForgot}>
          <Field label="Email Address" type="email" value={state.resetEmail} onChange={set('resetEmail')} autoComplete="email" />
          <Submit busy={busy} label="Send Reset Code" busyLabel="Sending..." />
        </form>
        <MessageLine state={state} flows={flows} />
        <Line lead="Remember your password? " action="Back to Login" onClick={flows.backToLogin} />
      </>
    );
  } else {
    body = (
      <>
        <h2 id={headingId}>Reset Password</h2>
        <p className="lg-auth-lead">Enter the reset code sent to {state.resetEmail} and your new password</p>
        <form onSubmit={flows.submitReset}>
          <Field label="Reset Code (6 digits)" value={state.resetCode} onChange={set('resetCode')} maxLength={6} autoComplete="one-time-code" />
          <Field label="New Password" type="password" value={state.newPassword} onChange={set('newPassword')} minLength={6} autoComplete="new-password" />
          <Field label="Confirm New Password" type="password" value={state.confirmNewPassword} onChange={set('confirmNewPassword')} minLength={6} autoComplete="new-password" />
          <Submit busy={busy} label="Reset Password" busyLabel="Resetting..." />
        </form>
        <Line lead="Didn't receive the code? " action="Resend Code" onClick={flows.resendReset} disabled={busy} />
        <MessageLine state={state} flows={flows} />
        <Line lead="Remember your password? " action="Back to Login" onClick={flows.backToLogin} />
      </>
    );
  }

  return (
    <Dialog className="lg-auth-card" overlayClassName="lg-auth-overlay" backdrop="none" labelledBy={headingId} onClose={onClose} initialFocus="first" skipFocus={closeRef} portal>
      <button ref={closeRef} type="button" className="lg-auth-close" aria-label="Close" onClick={onClose}>
        ×
      </button>
      {body}
    </Dialog>
  );
}

export default LegacyAuthModal;
