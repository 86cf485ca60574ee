// The older home page dialog's steps. Requests go through the frame's sign-in helpers and a
// success is stored as every sign-in is; the texts and the views are this dialog's own.
import { useEffect, useRef, type Dispatch, type FormEvent } from 'react';
import { useAuth } from '../../frame/auth/AuthProvider.tsx';
import { asBody, AUTH_CALL, errorText, isConflictMessage, messageOf, signInOf, type Body } from '../../frame/auth/authRequests.ts';
import { storeSession, type SignedInUser } from '../../frame/auth/session.ts';
import type { GoogleCredentialResult } from '../../frame/auth/GoogleSignIn.tsx';
import { isApiError, type CallOptions, type FailureMessages } from '../../frame/api/request.ts';
import { call } from '../../frame/api/call.ts';
import { ELSEWHERE, viewOf, type DialogAction, type LegacyDialogState, type MessageStatus } from './legacyDialogState.ts';

export const SWITCH_MS = 2000;

/** One of the flows' calls by its row, sent with the options it is given. */
type Send = (options: CallOptions) => Promise<unknown>;

/** A call's success as the flows read it (null for no JSON); a refusal rejects with ApiError in the sentence of `messages`. */
const post = async (send: Send, messages?: FailureMessages): Promise<Body | null> => asBody(await send({ ...AUTH_CALL, messages }));

/** A refusal's JSON (null for none); anything but a refusal is passed on to the step's network handling. */
function refusedBody(err: unknown): Body | null {
  if (!isApiError(err)) throw err;
  return asBody(err.body);
}

/** The answer's `message`, else the step's own sentence. */
const messageOr = (otherwise: string): FailureMessages => ({ sentenceKeys: ['message'], otherwise });

const refusedElsewhere = (body: Body | null) => body?.alreadyLoggedIn === true || isConflictMessage(messageOf(body));

export function useLegacyAuthFlows(state: LegacyDialogState, dispatch: Dispatch<DialogAction>, close: () => void) {
  const { login } = useAuth();
  const view = viewOf(state);
  const busy = useRef(false);
  const switchTimer = useRef<number | undefined>(undefined);
  // Bumped when the dialog goes, so a late answer writes nothing into the next opening.
  const generation = useRef(0);
  const latest = useRef({ state, login, close });
  latest.current = { state, login, close };

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );
  // The switch to the log-in form after "already registered" ends with the view it was set in,
  // and with the dialog.
  useEffect(() => () => window.clearTimeout(switchTimer.current), [view]);

  const patch = (p: Partial<LegacyDialogState>) => dispatch({ type: 'patch', patch: p });
  const say = (text: string, status: MessageStatus, extra: Partial<LegacyDialogState> = {}) => patch({ message: { text, status }, ...extra });

  /** Runs one step with the dialog busy; ignored while another runs. */
  const submitting = (step: (live: () => boolean) => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    const gen = generation.current;
    const live = () => gen === generation.current;
    patch({ isSubmitting: true });
    void step(live).finally(() => {
      busy.current = false;
      if (live()) patch({ isSubmitting: false });
    });
  };

  const signIn = (body: Body | null, after: Partial<LegacyDialogState>, live: () => boolean): boolean => {
    const session = signInOf(body);
    if (!session) return false;
    latest.current.login(session.user as SignedInUser, session.token);
    storeSession(session.token, session.user);
    if (live()) {
      patch(after);
      latest.current.close();
    }
    return true;
  };

  const handleAuth = (e: FormEvent) => {
    e.preventDefault();
    e.stopPropagation();
    const { isLoginMode, email, password, confirmPassword, fullName } = latest.current.state;
    if (!isLoginMode && password !== confirmPassword) {
      if (!busy.current) say('Passwords do not match', 'error');
      return;
    }
    submitting(async (live) => {
      const tell = (text: string, status: MessageStatus, extra?: Partial<LegacyDialogState>) => live() && say(text, status, extra);
      patch({ message: null });
      try {
        if (isLoginMode) {
          try {
            const body = await post((o) => call('POST /api/login', { body: { email, password } }, o), messageOr('Login failed (Status: {status})'));
            if (!signIn(body, { message: { text: 'Login successful!', status: 'ok' }, email: '', password: '' }, live)) tell('Invalid response from server', 'error');
          } catch (err) {
            const body = refusedBody(err);
            if (body === null) tell('Invalid response from server', 'error');
            else if (refusedElsewhere(body)) tell(body.alreadyLoggedIn === true ? ELSEWHERE : messageOf(body), 'elsewhere');
            else if (body.requiresVerification === true) tell('Please verify your email first.', 'info', { showVerification: true });
            else tell(errorText(err), 'error');
          }
          return;
        }
        try {
          if ((await post((o) => call('POST /api/register', { body: { name: fullName, email, password } }, o))) === null) tell('Network error: Invalid response from server', 'error');
          else tell('Registration successful! Please check your email for verification code.', 'ok', { showVerification: true, password: '', confirmPassword: '', fullName: '' });
        } catch (err) {
          const body = refusedBody(err);
          if (body === null) return void tell('Network error: Invalid response from server', 'error');
          if (messageOf(body) !== 'User already exists') return void tell(messageOf(body) || 'Registration failed', 'error');
          tell('This email is already registered. Please login instead or use a different email.', 'error');
          if (!live()) return;
          window.clearTimeout(switchTimer.current);
          switchTimer.current = window.setTimeout(
            () => say('Switched to login. Please enter your password.', 'info', { isLoginMode: true, password: '', confirmPassword: '', fullName: '' }),
            SWITCH_MS,
          );
        }
      } catch (err) {
        tell(`Network error: ${errorText(err)}`, 'error');
      }
    });
  };

  const submitVerify = (e: FormEvent) => {
    e.preventDefault();
    e.stopPropagation();
    const { email, verificationCode } = latest.current.state;
    if (busy.current) return;
    if (verificationCode.length !== 6) return say('Please enter a valid 6-digit code', 'error');
    submitting(async (live) => {
      patch({ message: null });
      try {
        let failure = 'Verification failed';
        try {
          const body = await post((o) => call('POST /api/verify-code', { body: { email, code: verificationCode } }, o));
          if (body === null) throw new Error('Invalid response from server');
          if (signIn(body, { message: { text: 'Verification successful!', status: 'ok' }, email: '', verificationCode: '' }, live)) return;
        } catch (err) {
          const body = refusedBody(err);
          if (body === null) throw new Error('Invalid response from server');
          failure = messageOf(body) || failure;
        }
        if (live()) say(failure, 'error');
      } catch (err) {
        if (live()) say(`Network error: ${errorText(err)}`, 'error');
      }
    });
  };

  /** A request answered by ok or a message (the resends, forgot and reset). */
  const plainRequest = async (send: Send, success: string, fallback: string, live: () => boolean, onOk: Partial<LegacyDialogState> = {}) => {
    try {
      const body = await post(send, messageOr(fallback));
      if (!live()) return;
      if (body === null) say('Network error. Please try again.', 'error');
      else say(success, 'ok', onOk);
    } catch (err) {
      if (!live()) return;
      // A refusal says its own sentence; no JSON at all, like a network failure, says to try again.
      say(isApiError(err) && asBody(err.body) !== null ? err.message : 'Network error. Please try again.', 'error');
    }
  };
  const alwaysLive = () => {
    const gen = generation.current;
    return () => gen === generation.current;
  };

  const resendVerification = () =>
    void plainRequest((o) => call('POST /api/resend-verification', { body: { email: latest.current.state.email } }, o), 'New verification code sent to your email.', 'Failed to resend verification code', alwaysLive());

  const submitForgot = (e: FormEvent) => {
    e.preventDefault();
    const { resetEmail } = latest.current.state;
    if (busy.current) return;
    if (!resetEmail) return say('Please enter your email address', 'error');
    patch({ message: null });
    submitting((live) => plainRequest((o) => call('POST /api/forgot-password', { body: { email: resetEmail } }, o), 'Reset code sent to your email. Please check your inbox.', 'Failed to send reset code', live, { showResetForm: true }));
  };

  const submitReset = (e: FormEvent) => {
    e.preventDefault();
    const { resetEmail, resetCode, newPassword, confirmNewPassword } = latest.current.state;
    if (busy.current) return;
    if (newPassword !== confirmNewPassword) return say('Passwords do not match', 'error');
    patch({ message: null });
    submitting((live) =>
      plainRequest((o) => call('POST /api/reset-password', { body: { email: resetEmail, code: resetCode, newPassword } }, o), 'Password reset successfully! You can now login with your new password.', 'Failed to reset password', live, {
        showForgotPassword: false,
        showResetForm: false,
        resetEmail: '',
        resetCode: '',
        newPassword: '',
        confirmNewPassword: '',
      }),
    );
  };

  const resendReset = () =>
    void plainRequest((o) => call('POST /api/resend-reset-code', { body: { email: latest.current.state.resetEmail } }, o), 'New reset code sent to your email.', 'Failed to resend reset code', alwaysLive());

  const runGoogle = async (credential: string, live: () => boolean) => {
    try {
      const body = await post((o) => call('POST /api/auth/google', { body: { credential } }, o), messageOr('Google login failed'));
      if (live() && !signIn(body, { pendingCredential: null }, live)) say('Google login error. Please try again.', 'error');
    } catch (err) {
      if (!live()) return;
      const body = isApiError(err) ? asBody(err.body) : null;
      if (body === null) say('Google login error. Please try again.', 'error');
      else if (refusedElsewhere(body)) say(messageOf(body) || ELSEWHERE, 'elsewhere', { pendingCredential: credential });
      else say(errorText(err), 'error');
    }
  };

  const onGoogleSuccess = (result: GoogleCredentialResult) => {
    if (!result.credential) return say('Google login failed. Please try again.', 'error');
    const credential = result.credential;
    // The button does not wait for another step.
    const live = alwaysLive();
    patch({ isSubmitting: true, message: null });
    void runGoogle(credential, live).finally(() => live() && !busy.current && patch({ isSubmitting: false }));
  };
  const onGoogleError = () => say('Google login failed. Please try again.', 'error');

  const forceLogout = () => {
    const { email, password, pendingCredential } = latest.current.state;
    if (!pendingCredential && !email) return say('Please enter your email address first', 'elsewhere');
    submitting(async (live) => {
      say('Forcing logout from all devices...', 'elsewhere');
      const offline = 'Network error during force logout. Please check your connection and try again.';
      try {
        const body = await post((o) => call('POST /api/force-logout', { body: pendingCredential ? { credential: pendingCredential } : { email, password } }, o), messageOr('Force logout failed. Please try again.'));
        if (!live()) return;
        if (body === null) return say(offline, 'elsewhere');
        if (pendingCredential) {
          // The refused sign-in is tried again with the credential it was given.
          patch({ pendingCredential: null, message: { text: 'Logging you in…', status: 'info' } });
          await runGoogle(pendingCredential, live);
        } else say('✅ Force logout successful! Please click Login button to login again.', 'ok');
      } catch (err) {
        if (live()) say(isApiError(err) && asBody(err.body) !== null ? err.message : offline, 'elsewhere');
      }
    });
  };

  return {
    view,
    setField: (name: keyof LegacyDialogState) => (value: string) => patch({ [name]: value }),
    toggleMode: () => patch({ isLoginMode: !latest.current.state.isLoginMode }),
    openForgot: () => patch({ showForgotPassword: true }),
    backToLogin: () => patch({ showForgotPassword: false, showResetForm: false, resetEmail: '', resetCode: '', newPassword: '', confirmNewPassword: '', message: null }),
    handleAuth,
    submitVerify,
    resendVerification,
    submitForgot,
    submitReset,
    resendReset,
    onGoogleSuccess,
    onGoogleError,
    forceLogout,
  };
}

export type LegacyAuthFlows = ReturnType<typeof useLegacyAuthFlows>;
