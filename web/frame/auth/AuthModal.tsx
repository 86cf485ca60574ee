// The sign-in dialog: log in, sign up, e-mail code, password reset and Google, plus the
// "signed in on another device" conflict. Every successful sign-in ends the same way:
// the auth context first, then the stored "token" and "userData", then the caller.
import { useCallback, useEffect, useId, useRef, useState, useSyncExternalStore, type FormEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useAuth, type SignedInUser } from './AuthProvider.tsx';
import { apiUrl, requestInit } from '../api/backend.ts';
import { GoogleLogin, useGoogleSignIn, type GoogleCredentialResult } from './GoogleSignIn.tsx';
import './AuthModal.css';

export interface AuthModalProps {
  isOpen: boolean;
  onClose: () => void;
  onSuccess?: (user: SignedInUser) => void;
}

export type MessageTone = 'success' | 'info' | 'error';
interface Message {
  text: string;
  tone: MessageTone;
  /** Shows the force-logout block under the message. */
  conflict?: boolean;
}
const NO_MESSAGE: Message = { text: '', tone: 'info' };

type View = 'login' | 'signup' | 'verify' | 'forgot' | 'reset';

const ALREADY_LOGGED_IN = "You're already logged in on another device.";
/** Any message about the account being in use elsewhere offers the force logout, whoever wrote it. */
export const isConflictMessage = (text: string) => text.includes('already logged in') || text.includes('another device');

// ---- requests -------------------------------------------------------------------------

interface RawAnswer {
  ok: boolean;
  status: number;
  text: string;
}

async function post(path: string, json: Record<string, unknown>): Promise<RawAnswer> {
  const res = await fetch(apiUrl(path), requestInit({ method: 'POST', json, auth: false }));
  return { ok: res.status >= 200 && res.status <= 299, status: res.status, text: await res.text() };
}

type Body = Record<string, unknown>;
function parse(text: string): Body {
  const value: unknown = JSON.parse(text);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

const messageOf = (body: Body | null): string => (body && typeof body.message === 'string' && body.message ? body.message : '');
const errorText = (err: unknown) => (err instanceof Error ? err.message : String(err));

function signInOf(body: Body): { user: SignedInUser; token: string } | null {
  const { user, token } = body;
  if (!user || typeof user !== 'object' || typeof token !== 'string' || !token) return null;
  return { user: user as SignedInUser, token };
}

// ---- Google button -------------------------------------------------------------------

function googleWidth(): string {
  const inner = typeof window === 'undefined' ? 400 : window.innerWidth;
  return String(Math.min(356, Math.max(220, inner - 72)));
}

// ---- light theme of the page body ------------------------------------------------------

function subscribeBodyClass(onChange: () => void) {
  const observer = new MutationObserver(onChange);
  observer.observe(document.body, { attributes: true, attributeFilter: ['class'] });
  return () => observer.disconnect();
}
const bodyIsLight = () => document.body.classList.contains('cls-light');

// ---- small pieces ----------------------------------------------------------------------

function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg aria-hidden="true" width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
      <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12Z" />
      <circle cx="12" cy="12" r="3" />
      {!open && <path d="M4 4l16 16" />}
    </svg>
  );
}

interface PasswordFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  visible: boolean;
  onToggle: () => void;
  autoComplete: 'current-password' | 'new-password';
  minLength?: number;
  aside?: ReactNode;
}

function PasswordField({ label, value, onChange, visible, onToggle, autoComplete, minLength, aside }: PasswordFieldProps) {
  const id = useId();
  return (
    <div className="au_field">
      <div className="au_label_row">
        <label className="au_label" htmlFor={id}>
          {label}
        </label>
        {aside}
      </div>
      <div className="au_pw">
        <input
          id={id}
          className="au_input"
          type={visible ? 'text' : 'password'}
          autoComplete={autoComplete}
          minLength={minLength}
          required
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        <button type="button" className="au_eye" aria-label={visible ? 'Hide password' : 'Show password'} aria-pressed={visible} onClick={onToggle}>
          <EyeIcon open={visible} />
        </button>
      </div>
    </div>
  );
}

function TextField(props: { label: string; type: 'email' | 'text'; autoComplete: string; placeholder?: string; value: string; onChange: (v: string) => void }) {
  return (
    <label className="au_field">
      <span className="au_label">{props.label}</span>
      <input
        className="au_input"
        type={props.type}
        autoComplete={props.autoComplete}
        placeholder={props.placeholder}
        required
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </label>
  );
}

function CodeInput({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <input
      className="au_input au_code"
      type="text"
      inputMode="numeric"
      autoComplete="one-time-code"
      pattern="\d{6}"
      placeholder="000000"
      required
      aria-label="6-digit code"
      value={value}
      onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, 6))}
    />
  );
}

// ---- the dialog ------------------------------------------------------------------------

export function AuthModal({ isOpen, onClose, onSuccess }: AuthModalProps) {
  const { login } = useAuth();
  const { status: googleStatus } = useGoogleSignIn();

  const [loginMode, setLoginMode] = useState(true);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [fullName, setFullName] = useState('');
  const [message, setMessageState] = useState<Message>(NO_MESSAGE);
  const [verificationCode, setVerificationCode] = useState('');
  const [verificationPending, setVerificationPending] = useState(false);
  const [forgotFlow, setForgotFlow] = useState(false);
  const [resetEmail, setResetEmail] = useState('');
  const [resetCode, setResetCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmNewPassword, setConfirmNewPassword] = useState('');
  const [resetCodeSent, setResetCodeSent] = useState(false);
  const [busy, setBusyState] = useState(false);
  const [pendingCredential, setPendingCredential] = useState<string | null>(null);
  const [passwordsVisible, setPasswordsVisible] = useState(false);

  // State setters see stale closures inside async steps; these refs hold what the steps read.
  const busyRef = useRef(false);
  // Bumped on every close so that answers arriving later do not write into the next opening.
  const generation = useRef(0);
  const switchTimer = useRef<number | undefined>(undefined);
  const latest = useRef({ onClose, onSuccess, login });
  latest.current = { onClose, onSuccess, login };

  const light = useSyncExternalStore(subscribeBodyClass, bodyIsLight, () => false);
  const cardRef = useRef<HTMLDivElement>(null);

  const view: View = verificationPending ? 'verify' : forgotFlow ? (resetCodeSent ? 'reset' : 'forgot') : loginMode ? 'login' : 'signup';

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  /** Runs `fn` only while the opening that started the request is still the current one. */
  const guard = (gen: number, fn: () => void) => {
    if (gen === generation.current) fn();
  };
  const show = (gen: number, text: string, tone: MessageTone) => guard(gen, () => setMessageState({ text, tone, conflict: isConflictMessage(text) }));

  // Reset everything when the dialog closes, so that the next opening starts afresh.
  useEffect(() => {
    if (isOpen) return;
    generation.current += 1;
    window.clearTimeout(switchTimer.current);
    setLoginMode(true);
    setEmail('');
    setPassword('');
    setConfirmPassword('');
    setFullName('');
    setMessageState(NO_MESSAGE);
    setVerificationCode('');
    setVerificationPending(false);
    setForgotFlow(false);
    setResetEmail('');
    setResetCode('');
    setNewPassword('');
    setConfirmNewPassword('');
    setResetCodeSent(false);
    setBusy(false);
    setPendingCredential(null);
    setPasswordsVisible(false);
  }, [isOpen]);

  useEffect(() => () => window.clearTimeout(switchTimer.current), []);

  // While open: Escape anywhere closes, Tab stays inside the card, and the page behind does
  // not scroll. Closing gives the focus back to where it was.
  useEffect(() => {
    if (!isOpen) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        latest.current.onClose();
        return;
      }
      const card = cardRef.current;
      if (e.key !== 'Tab' || !card) return;
      const items = [...card.querySelectorAll<HTMLElement>('button:not([disabled]), input:not([disabled]), a[href], iframe, [tabindex]:not([tabindex="-1"])')];
      if (items.length === 0) return;
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      const outside = !card.contains(active);
      if (e.shiftKey && (active === first || outside)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (active === last || outside)) {
        e.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    const overflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      document.removeEventListener('keydown', onKey);
      document.body.style.overflow = overflow;
      if (before?.isConnected) before.focus();
    };
  }, [isOpen]);

  useEffect(() => {
    if (!isOpen) return;
    const timer = window.setTimeout(() => cardRef.current?.querySelector<HTMLInputElement>('input')?.focus(), 30);
    return () => window.clearTimeout(timer);
  }, [isOpen, view]);

  /** The one ending of every sign-in; runs even when the dialog was closed meanwhile. */
  const completeSignIn = (gen: number, user: SignedInUser, token: string, after?: () => void) => {
    latest.current.login(user, token);
    try {
      window.localStorage.setItem('token', token);
      window.localStorage.setItem('userData', JSON.stringify(user));
    } catch {
      // Storage can be unavailable (private modes); the signed-in context still holds.
    }
    if (after) guard(gen, after);
    latest.current.onSuccess?.(user);
    latest.current.onClose();
  };

  const runLogin = async (gen: number, em: string, pw: string) => {
    show(gen, '', 'info');
    let answer: RawAnswer;
    try {
      answer = await post('/api/login', { email: em, password: pw });
    } catch (err) {
      show(gen, `Network error: ${errorText(err)}`, 'error');
      return;
    }
    let body: Body;
    try {
      body = parse(answer.text);
    } catch {
      show(gen, 'Invalid response from server', 'error');
      return;
    }
    const signedIn = answer.ok ? signInOf(body) : null;
    if (signedIn) {
      completeSignIn(gen, signedIn.user, signedIn.token, () => {
        setMessageState({ text: 'Login successful!', tone: 'success' });
        setEmail('');
        setPassword('');
      });
    } else if (answer.ok) {
      show(gen, 'Invalid response from server', 'error');
    } else if (body.alreadyLoggedIn === true) {
      show(gen, ALREADY_LOGGED_IN, 'error');
    } else if (body.requiresVerification === true) {
      guard(gen, () => setVerificationPending(true));
      show(gen, 'Please verify your email first.', 'info');
    } else {
      show(gen, messageOf(body) || `Login failed (Status: ${answer.status})`, 'error');
    }
  };

  const runGoogle = async (gen: number, credential: string) => {
    show(gen, '', 'info');
    try {
      const answer = await post('/api/auth/google', { credential });
      const body = parse(answer.text);
      const signedIn = answer.ok ? signInOf(body) : null;
      if (signedIn) {
        guard(gen, () => setPendingCredential(null));
        completeSignIn(gen, signedIn.user, signedIn.token);
      } else if (!answer.ok && body.alreadyLoggedIn === true) {
        guard(gen, () => setPendingCredential(credential));
        show(gen, ALREADY_LOGGED_IN, 'error');
      } else {
        show(gen, messageOf(body) || 'Google login failed', 'error');
      }
    } catch {
      show(gen, 'Google login error. Please try again.', 'error');
    }
  };

  /** Marks the dialog busy around one submission; a second one while busy is ignored. */
  const submission = (step: (gen: number) => Promise<void>) => async (e?: FormEvent) => {
    e?.preventDefault();
    if (busyRef.current) return;
    const gen = generation.current;
    setBusy(true);
    try {
      await step(gen);
    } finally {
      guard(gen, () => setBusy(false));
    }
  };

  const submitLogin = submission((gen) => runLogin(gen, email, password));

  const submitSignUp = (e: FormEvent) => {
    e.preventDefault();
    if (busyRef.current) return;
    if (password !== confirmPassword) {
      setMessageState({ text: 'Passwords do not match', tone: 'error' });
      return;
    }
    void submission(async (gen) => {
      show(gen, '', 'info');
      let answer: RawAnswer;
      let body: Body;
      try {
        answer = await post('/api/register', { name: fullName, email, password });
        body = parse(answer.text);
      } catch (err) {
        show(gen, `Network error: ${errorText(err)}`, 'error');
        return;
      }
      if (answer.ok) {
        guard(gen, () => {
          setVerificationPending(true);
          setPassword('');
          setConfirmPassword('');
          setFullName('');
        });
        show(gen, 'Registration successful! Please check your email for verification code.', 'success');
      } else if (messageOf(body) === 'User already exists') {
        show(gen, 'This email is already registered. Please login instead or use a different email.', 'error');
        guard(gen, () => {
          window.clearTimeout(switchTimer.current);
          switchTimer.current = window.setTimeout(() => {
            guard(gen, () => {
              setLoginMode(true);
              setPassword('');
              setConfirmPassword('');
              setFullName('');
              setMessageState({ text: 'Switched to login. Please enter your password.', tone: 'info' });
            });
          }, 2000);
        });
      } else {
        show(gen, messageOf(body) || 'Registration failed', 'error');
      }
    })();
  };

  const submitVerify = (e: FormEvent) => {
    e.preventDefault();
    if (busyRef.current) return;
    if (verificationCode.length !== 6) {
      setMessageState({ text: 'Please enter a valid 6-digit code', tone: 'error' });
      return;
    }
    void submission(async (gen) => {
      show(gen, '', 'info');
      let answer: RawAnswer;
      let body: Body;
      try {
        answer = await post('/api/verify-code', { email, code: verificationCode });
        body = parse(answer.text);
      } catch (err) {
        show(gen, `Network error: ${errorText(err)}`, 'error');
        return;
      }
      const signedIn = answer.ok ? signInOf(body) : null;
      if (signedIn) {
        completeSignIn(gen, signedIn.user, signedIn.token, () => {
          setMessageState({ text: 'Verification successful!', tone: 'success' });
          setEmail('');
          setVerificationCode('');
        });
      } else {
        show(gen, (!answer.ok && messageOf(body)) || 'Verification failed', 'error');
      }
    })();
  };

  /** A request whose only answer is ok or a message (resends, forgot, reset). */
  const simpleRequest = async (gen: number, path: string, json: Body, success: string, fallback: string, onOk?: () => void) => {
    try {
      const answer = await post(path, json);
      const body = parse(answer.text);
      if (answer.ok) {
        guard(gen, () => onOk?.());
        show(gen, success, 'success');
      } else {
        show(gen, messageOf(body) || fallback, 'error');
      }
    } catch {
      show(gen, 'Network error. Please try again.', 'error');
    }
  };

  const resendVerification = () =>
    void simpleRequest(generation.current, '/api/resend-verification', { email }, 'New verification code sent to your email.', 'Failed to resend verification code');

  const forceLogout = () => {
    if (busyRef.current) return;
    const credential = pendingCredential;
    if (!credential && (!email || !password)) {
      // The block stays, so the button is still there once the fields are filled in.
      setMessageState({ text: 'Enter your email and password first.', tone: 'error', conflict: true });
      return;
    }
    const em = email;
    const pw = password;
    // Until the sign-in is retried, the block stays under every message of this flow, so a
    // failed attempt can be corrected and tried again.
    const keepBlock = (gen: number, text: string, tone: MessageTone) => guard(gen, () => setMessageState({ text, tone, conflict: true }));
    void submission(async (gen) => {
      keepBlock(gen, 'Forcing logout from all devices...', 'info');
      let answer: RawAnswer;
      let body: Body;
      try {
        answer = await post('/api/force-logout', credential ? { credential } : { email: em, password: pw });
        body = parse(answer.text);
      } catch {
        keepBlock(gen, 'Network error during force logout. Please check your connection and try again.', 'error');
        return;
      }
      if (!answer.ok) {
        keepBlock(gen, messageOf(body) || 'Force logout failed. Please try again.', 'error');
        return;
      }
      if (credential) {
        show(gen, 'Logging you in…', 'info');
        guard(gen, () => setPendingCredential(null));
        await runGoogle(gen, credential);
      } else {
        show(gen, 'Signed out of your other devices. Logging you in…', 'success');
        await runLogin(gen, em, pw);
      }
    })();
  };

  const openForgot = () => {
    setForgotFlow(true);
    setResetEmail(email);
    setMessageState(NO_MESSAGE);
  };

  const backToLogin = () => {
    setForgotFlow(false);
    setResetCodeSent(false);
    setResetEmail('');
    setResetCode('');
    setNewPassword('');
    setConfirmNewPassword('');
    setMessageState(NO_MESSAGE);
  };

  const submitForgot = (e: FormEvent) => {
    e.preventDefault();
    if (busyRef.current) return;
    if (!resetEmail) {
      setMessageState({ text: 'Please enter your email address', tone: 'error' });
      return;
    }
    void submission((gen) =>
      simpleRequest(gen, '/api/forgot-password', { email: resetEmail }, 'Reset code sent to your email. Please check your inbox.', 'Failed to send reset code', () =>
        setResetCodeSent(true),
      ),
    )();
  };

  const submitReset = (e: FormEvent) => {
    e.preventDefault();
    if (busyRef.current) return;
    if (newPassword !== confirmNewPassword) {
      setMessageState({ text: 'Passwords do not match', tone: 'error' });
      return;
    }
    void submission((gen) =>
      simpleRequest(
        gen,
        '/api/reset-password',
        { email: resetEmail, code: resetCode, newPassword },
        'Password reset successfully! You can now login with your new password.',
        'Failed to reset password',
        () => {
          setForgotFlow(false);
          setResetCodeSent(false);
          setResetEmail('');
          setResetCode('');
          setNewPassword('');
          setConfirmNewPassword('');
        },
      ),
    )();
  };

  const resendReset = () =>
    void simpleRequest(generation.current, '/api/resend-reset-code', { email: resetEmail }, 'New reset code sent to your email.', 'Failed to resend reset code');

  const switchTab = (toLogin: boolean) => {
    window.clearTimeout(switchTimer.current);
    setLoginMode(toLogin);
    setMessageState(NO_MESSAGE);
    setPasswordsVisible(false);
  };

  const onGoogleSuccess = useCallback((result: GoogleCredentialResult) => {
    if (result.credential) void runGoogle(generation.current, result.credential);
    else setMessageState({ text: 'Google login failed. Please try again.', tone: 'error' });
    // runGoogle reads only refs and stable setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onGoogleError = useCallback(() => setMessageState({ text: 'Google login failed. Please try again.', tone: 'error' }), []);

  if (!isOpen) return null;

  const togglePasswords = () => setPasswordsVisible((v) => !v);
  const passwordProps = { visible: passwordsVisible, onToggle: togglePasswords };

  const messageLine = message.text ? (
    <div className="au_msg_wrap">
      <p className={`au_msg au_msg_${message.tone}`} role={message.tone === 'error' ? 'alert' : 'status'}>
        {message.text}
      </p>
      {message.conflict && (
        <div className="au_conflict">
          <p className="au_conflict_text">Signing in here will sign you out everywhere else.</p>
          <button type="button" className="au_conflict_btn" disabled={busy} onClick={forceLogout}>
            {busy ? 'Working…' : 'Sign out other devices & continue'}
          </button>
        </div>
      )}
    </div>
  ) : null;

  const tabs = (
    <div className="au_tabs" role="tablist" aria-label="Log in or sign up">
      {[
        { label: 'Log in', on: loginMode, toLogin: true },
        { label: 'Sign up', on: !loginMode, toLogin: false },
      ].map((t) => (
        <button key={t.label} type="button" role="tab" aria-selected={t.on} className={`au_tab${t.on ? ' is-on' : ''}`} onClick={() => switchTab(t.toLogin)}>
          {t.label}
        </button>
      ))}
    </div>
  );

  const google = (
    <>
      <GoogleLogin
        className="au_google"
        theme={light ? 'outline' : 'filled_black'}
        shape="pill"
        size="large"
        text={loginMode ? 'continue_with' : 'signup_with'}
        width={googleWidth()}
        onSuccess={onGoogleSuccess}
        onError={onGoogleError}
      />
      {/* Without Google there is no "or": the divider would point at nothing. */}
      {googleStatus !== 'unavailable' && (
        <div className="au_divider">
          <span>or with email</span>
        </div>
      )}
    </>
  );

  let heading: string;
  let lede: ReactNode;
  let content: ReactNode;
  switch (view) {
    case 'login':
      heading = 'Welcome back';
      lede = 'Log in to pick up where you left off.';
      content = (
        <>
          {tabs}
          {google}
          <form className="au_form" onSubmit={submitLogin}>
            <TextField label="Email" type="email" autoComplete="email" placeholder="you@example.com" value={email} onChange={setEmail} />
            <PasswordField
              label="Password"
              value={password}
              onChange={setPassword}
              autoComplete="current-password"
              aside={
                <button type="button" className="au_link" onClick={openForgot}>
                  Forgot password?
                </button>
              }
              {...passwordProps}
            />
            {messageLine}
            <button type="submit" className="au_submit" disabled={busy}>
              {busy ? 'Logging in…' : 'Log in'}
            </button>
          </form>
        </>
      );
      break;
    case 'signup':
      heading = 'Create your account';
      lede = 'Practice, polish and apply with an AI copilot.';
      content = (
        <>
          {tabs}
          {google}
          <form className="au_form" onSubmit={submitSignUp}>
            <TextField label="Full name" type="text" autoComplete="name" placeholder="Alex Morgan" value={fullName} onChange={setFullName} />
            <TextField label="Email" type="email" autoComplete="email" placeholder="you@example.com" value={email} onChange={setEmail} />
            <PasswordField
              label="Password"
              value={password}
              onChange={setPassword}
              autoComplete="new-password"
              minLength={6}
              aside={<span className="au_note">6+ characters</span>}
              {...passwordProps}
            />
            <PasswordField label="Confirm password" value={confirmPassword} onChange={setConfirmPassword} autoComplete="new-password" {...passwordProps} />
            {messageLine}
            <button type="submit" className="au_submit" disabled={busy}>
              {busy ? 'Creating account…' : 'Create account'}
            </button>
            <p className="au_fine">
              By creating an account you agree to our{' '}
              <a href="/terms-of-service" target="_blank" rel="noopener noreferrer">
                Terms
              </a>{' '}
              and{' '}
              <a href="/privacy-policy" target="_blank" rel="noopener noreferrer">
                Privacy Policy
              </a>
              .
            </p>
          </form>
        </>
      );
      break;
    case 'verify':
      heading = 'Check your email';
      lede = (
        <>
          We sent a 6-digit code to <strong>{email || 'your inbox'}</strong>.
        </>
      );
      content = (
        <form className="au_form" onSubmit={submitVerify}>
          <div className="au_field">
            <CodeInput value={verificationCode} onChange={setVerificationCode} />
          </div>
          {messageLine}
          <button type="submit" className="au_submit" disabled={busy}>
            {busy ? 'Verifying…' : 'Verify & continue'}
          </button>
          <p className="au_aside">
            Didn't get it?{' '}
            <button type="button" className="au_link" onClick={resendVerification}>
              Resend code
            </button>
          </p>
        </form>
      );
      break;
    case 'forgot':
      heading = 'Reset your password';
      lede = "Enter your email and we'll send you a reset code.";
      content = (
        <form className="au_form" onSubmit={submitForgot}>
          <TextField label="Email" type="email" autoComplete="email" placeholder="you@example.com" value={resetEmail} onChange={setResetEmail} />
          {messageLine}
          <button type="submit" className="au_submit" disabled={busy}>
            {busy ? 'Sending…' : 'Send reset code'}
          </button>
          <p className="au_aside">
            <button type="button" className="au_link" onClick={backToLogin}>
              ← Back to log in
            </button>
          </p>
        </form>
      );
      break;
    case 'reset':
      heading = 'Choose a new password';
      lede = (
        <>
          Enter the code we sent to <strong>{resetEmail}</strong>.
        </>
      );
      content = (
        <form className="au_form" onSubmit={submitReset}>
          <div className="au_field">
            <span className="au_label">Reset code</span>
            <CodeInput value={resetCode} onChange={setResetCode} />
          </div>
          <PasswordField
            label="New password"
            value={newPassword}
            onChange={setNewPassword}
            autoComplete="new-password"
            minLength={6}
            aside={<span className="au_note">6+ characters</span>}
            {...passwordProps}
          />
          <PasswordField label="Confirm new password" value={confirmNewPassword} onChange={setConfirmNewPassword} autoComplete="new-password" minLength={6} {...passwordProps} />
          {messageLine}
          <button type="submit" className="au_submit" disabled={busy}>
            {busy ? 'Resetting…' : 'Reset password'}
          </button>
          <p className="au_aside">
            <button type="button" className="au_link" onClick={resendReset} disabled={busy}>
              Resend code
            </button>
            {' · '}
            <button type="button" className="au_link" onClick={backToLogin}>
              Back to log in
            </button>
          </p>
        </form>
      );
      break;
  }

  return createPortal(
    <div
      id="norvale-auth"
      className={`hm-tokens au_backdrop${light ? ' au_light' : ''}`}
      onMouseDown={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div ref={cardRef} className="au_card" role="dialog" aria-modal="true" aria-labelledby="au_heading">
        <button type="button" className="au_close" aria-label="Close" onClick={onClose}>
          <svg aria-hidden="true" width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
            <path d="M6 6l12 12M18 6L6 18" />
          </svg>
        </button>
        <div className="au_brand">
          <img
            src="/android-chrome-192x192.png"
            width={36}
            height={36}
            alt=""
            onError={(e) => {
              // A missing icon should not leave a broken-image frame beside the name.
              e.currentTarget.style.display = 'none';
            }}
          />
          <span className="au_brand_name">NORVALE</span>
        </div>
        <h2 id="au_heading" className="au_heading">
          {heading}
        </h2>
        <p className="au_lede">{lede}</p>
        {content}
      </div>
    </div>,
    document.body,
  );
}

export default AuthModal;
