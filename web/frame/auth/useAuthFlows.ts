// The sign-in dialog's steps: each submission posts through the request layer, then moves
// the dialog's state on. Every successful sign-in ends the same way: the auth context
// first, then the stored "token" and "userData", then the caller.
import { useCallback, useEffect, useRef, type Dispatch, type FormEvent } from 'react';
import type { GoogleCredentialResult } from './GoogleSignIn.tsx';
import { useAuth, type SignedInUser } from './AuthProvider.tsx';
import { storeSession } from './session.ts';
import { type AuthAction, type AuthDialogState, type AuthFields, type MessageTone } from './authDialogState.ts';
import { ApiError, isApiError } from '../api/request.ts';
import { call, type CallArgs, type InputOf } from '../api/call.ts';
import type { ApiBody } from '../../../common/api/rows.ts';
import { ALREADY_LOGGED_IN, asBody, AUTH_CALL, errorText, isConflictMessage, messageOf, signInOf, type Body } from './authRequests.ts';

/**
 * `isOpen` turning false resets the dialog's state; at the end of a sign-in `onSuccess` runs
 * before `onClose`.
 */
export interface AuthFlowCallbacks {
  isOpen: boolean;
  onClose: () => void;
  onSuccess?: (user: SignedInUser) => void;
}

/** The account posts whose answer is a sign-in or a sentence, refusals included. */
type AccountPost = 'POST /api/register' | 'POST /api/verify-code' | 'POST /api/resend-verification' | 'POST /api/forgot-password' | 'POST /api/resend-reset-code' | 'POST /api/reset-password';

/**
 * Builds the handlers that the dialog's views call. A submit handler checks its fields, then
 * `submission` sets busy and hands the step the number of the current opening. The step passes
 * that number to `show` and `guard` with each answer, which is how an answer finds out whether its
 * opening is still there.
 */
export function useAuthFlows(state: AuthDialogState, dispatch: Dispatch<AuthAction>, { isOpen, onClose, onSuccess }: AuthFlowCallbacks) {
  const { login } = useAuth();
  const { email, password, confirmPassword, fullName, verificationCode, resetEmail, resetCode, newPassword, confirmNewPassword } = state.fields;

  // Async steps read these, not the render they started in.
  const busyRef = useRef(false);
  // Bumped on every close so that answers arriving later do not write into the next opening.
  const generation = useRef(0);
  // The delayed move to the login tab after a refused registration; held in a ref so that a close,
  // a tab change or an unmount can cancel it.
  const switchTimer = useRef<number | undefined>(undefined);
  const latest = useRef({ onClose, onSuccess, login });
  // Reassigned on each render, so a sign-in that ends several renders after its submission calls
  // the callbacks of the newest one.
  latest.current = { onClose, onSuccess, login };

  const setBusy = (busy: boolean) => {
    // The ref changes at once, while `state.busy` changes only with the next render; a second
    // submit in between is stopped by the ref.
    busyRef.current = busy;
    dispatch({ type: 'busy', busy });
  };

  /** Runs `fn` only while the opening that started the request is still the current one. */
  const guard = (gen: number, fn: () => void) => {
    // A request started at generation 3 finds 4 here once the dialog has closed, and its `fn` is
    // dropped.
    if (gen === generation.current) fn();
  };
  // Works out the conflict flag from the text and checks the generation; `say` does neither and
  // takes the flag from its caller.
  const show = (gen: number, text: string, tone: MessageTone) => guard(gen, () => dispatch({ type: 'message', message: { text, tone, conflict: isConflictMessage(text) } }));
  const say = (text: string, tone: MessageTone, conflict?: boolean) => dispatch({ type: 'message', message: { text, tone, conflict } });

  // Everything starts afresh when the dialog closes.
  useEffect(() => {
    if (isOpen) return;
    generation.current += 1;
    window.clearTimeout(switchTimer.current);
    // After the bump above, the running submission no longer releases busy itself, so without this
    // line the next opening would ignore its submissions.
    busyRef.current = false;
    dispatch({ type: 'closed' });
  }, [isOpen, dispatch]);

  // An unmount does not run the closing branch above, so the timer needs a cleanup of its own.
  useEffect(() => () => window.clearTimeout(switchTimer.current), []);

  /** The one ending of every sign-in; runs even when the dialog was closed meanwhile. */
  const completeSignIn = (gen: number, user: SignedInUser, token: string, after?: () => void) => {
    latest.current.login(user, token);
    // Storage can be unavailable (private modes); the signed-in context still holds.
    storeSession(token, user);
    // `after` only changes the dialog's own state, so it alone depends on the opening; the steps
    // around it concern the whole page.
    if (after) guard(gen, after);
    latest.current.onSuccess?.(user);
    latest.current.onClose();
  };
  // Returns a function, so the dispatch waits until completeSignIn has logged the user in and
  // stored the session.
  const signedIn = (text: string, clear: (keyof AuthFields)[]) => () => dispatch({ type: 'signedIn', message: { text, tone: 'success' }, clear });

  // Takes the email and password as arguments so that forceLogout can retry with the pair it has
  // just sent. It does not set busy: both callers run it inside `submission`.
  const runLogin = async (gen: number, em: string, pw: string) => {
    show(gen, '', 'info');
    let answer: unknown;
    try {
      answer = await call('POST /api/login', { body: { email: em, password: pw } }, AUTH_CALL);
    } catch (err) {
      // Only an ApiError carries the server's body and status; any other failure is told by its
      // own text.
      if (!isApiError(err)) {
        show(gen, `Network error: ${errorText(err)}`, 'error');
        return;
      }
      const body = asBody(err.body);
      // The null check comes first because the branches after it read fields of the body.
      if (body === null) {
        show(gen, 'Invalid response from server', 'error');
      } else if (body.alreadyLoggedIn === true) {
        show(gen, ALREADY_LOGGED_IN, 'error');
      } else if (body.requiresVerification === true) {
        // The step changes before the message is shown, so the message is the last thing written.
        guard(gen, () => dispatch({ type: 'needsVerification' }));
        // The server says why a code is asked for (a new account, or a new address after many wrong passwords).
        show(gen, messageOf(body) || 'Please verify your email first.', 'info');
      } else {
        show(gen, messageOf(body) || `Login failed (Status: ${err.status})`, 'error');
      }
      return;
    }
    const session = signInOf(asBody(answer));
    // A success counts as a sign-in only if signInOf finds a session in it.
    if (session) completeSignIn(gen, session.user, session.token, signedIn('Login successful!', ['email', 'password']));
    else show(gen, 'Invalid response from server', 'error');
  };

  // Success and refusal bodies both end up in `body`, and `refused` tells them apart: a session is
  // looked for only in a success, alreadyLoggedIn only in a refusal.
  const runGoogle = async (gen: number, credential: string) => {
    show(gen, '', 'info');
    let body: Body | null;
    let refused = false;
    try {
      body = asBody(await call('POST /api/auth/google', { body: { credential } }, AUTH_CALL));
    } catch (err) {
      if (!isApiError(err)) body = null;
      else [body, refused] = [asBody(err.body), true];
    }
    // Null stands for a network failure and for a body asBody turned down, from a success or a
    // refusal; they share one sentence.
    if (body === null) {
      show(gen, 'Google login error. Please try again.', 'error');
      return;
    }
    const session = refused ? null : signInOf(body);
    if (session) {
      guard(gen, () => dispatch({ type: 'credential', credential: null }));
      completeSignIn(gen, session.user, session.token);
    } else if (refused && body.alreadyLoggedIn === true) {
      // Kept for forceLogout, which sends it in place of an email and password and then retries
      // the sign-in with it.
      guard(gen, () => dispatch({ type: 'credential', credential }));
      show(gen, ALREADY_LOGGED_IN, 'error');
    } else {
      show(gen, messageOf(body) || 'Google login failed', 'error');
    }
  };
  const runGoogleRef = useRef(runGoogle);
  // Lets onGoogleSuccess keep its identity between renders and still run the newest runGoogle.
  runGoogleRef.current = runGoogle;

  /** Marks the dialog busy around one submission; a second one while busy is ignored. */
  const submission = (step: (gen: number) => Promise<void>) => async (e?: FormEvent) => {
    // Comes before the busy check, since an ignored submit would otherwise still make the browser
    // send the form and leave the page.
    e?.preventDefault();
    if (busyRef.current) return;
    const gen = generation.current;
    setBusy(true);
    try {
      await step(gen);
    } finally {
      // After a close and a reopening, busy may belong to a newer submission, which this older one
      // must not release.
      guard(gen, () => setBusy(false));
    }
  };

  /**
   * A post whose answer must be a JSON body: the body of a success, the ApiError of a
   * refusal; null once a network failure or another body has been said as `broken`.
   */
  const postOrSay = async <K extends AccountPost>(gen: number, key: K, json: ApiBody<K>, broken: (err: unknown) => string): Promise<Body | ApiError | null> => {
    let body: Body | null;
    try {
      // With `key` still generic, TypeScript cannot work out the argument list of `call`, hence
      // the cast.
      body = asBody(await call(key, ...([{ body: json } as InputOf<K>, AUTH_CALL] as CallArgs<K>)));
    } catch (err) {
      if (!isApiError(err)) {
        show(gen, broken(err), 'error');
        return null;
      }
      // A refusal is returned, not thrown, so callers tell it from a success with `instanceof
      // ApiError`; null tells them that the message is already on screen.
      if (asBody(err.body) !== null) return err;
      body = null;
    }
    if (body === null) {
      // An unusable body goes through the same `broken` as a network failure, so a caller whose
      // wording ignores the error shows one sentence for both.
      show(gen, broken(new Error('Invalid response from server')), 'error');
      return null;
    }
    return body;
  };
  /** The JSON body of a refusal postOrSay handed back. */
  const refusedBody = (err: ApiError) => asBody(err.body);
  const networkError = (err: unknown) => `Network error: ${errorText(err)}`;

  const submitLogin = (e?: FormEvent) => void submission((gen) => runLogin(gen, email, password))(e);

  const submitSignUp = (e: FormEvent) => {
    // Needed here because `submission` is started below without the event, and the early returns
    // never reach it.
    e.preventDefault();
    // Checked ahead of the fields so that a validation message cannot replace that of a running
    // request.
    if (busyRef.current) return;
    if (password !== confirmPassword) {
      say('Passwords do not match', 'error');
      return;
    }
    void submission(async (gen) => {
      show(gen, '', 'info');
      const answer = await postOrSay(gen, 'POST /api/register', { name: fullName, email, password }, networkError);
      if (!answer) return;
      if (!(answer instanceof ApiError)) {
        guard(gen, () => dispatch({ type: 'registered' }));
        show(gen, 'Registration successful! Please check your email for verification code.', 'success');
      } else if (messageOf(refusedBody(answer)) === 'User already exists') {
        show(gen, 'This email is already registered. Please login instead or use a different email.', 'error');
        guard(gen, () => {
          window.clearTimeout(switchTimer.current);
          // Guarded a second time when it fires, as the dialog may close within the 2000 ms.
          switchTimer.current = window.setTimeout(() => guard(gen, () => dispatch({ type: 'switchedToLogin' })), 2000);
        });
      } else {
        show(gen, messageOf(refusedBody(answer)) || 'Registration failed', 'error');
      }
    })();
  };

  const submitVerify = (e: FormEvent) => {
    e.preventDefault();
    if (busyRef.current) return;
    // A five-character code stops here and costs no request.
    if (verificationCode.length !== 6) {
      say('Please enter a valid 6-digit code', 'error');
      return;
    }
    void submission(async (gen) => {
      show(gen, '', 'info');
      const answer = await postOrSay(gen, 'POST /api/verify-code', { email, code: verificationCode }, networkError);
      if (!answer) return;
      // A refusal and a success without a session both give null; only the refusal's own message
      // is shown, otherwise the fixed text.
      const session = answer instanceof ApiError ? null : signInOf(answer);
      if (session) completeSignIn(gen, session.user, session.token, signedIn('Verification successful!', ['email', 'verificationCode']));
      else show(gen, (answer instanceof ApiError && messageOf(refusedBody(answer))) || 'Verification failed', 'error');
    })();
  };

  /** A request whose only answer is ok or a message (resends, forgot, reset). */
  const simpleRequest = async <K extends AccountPost>(gen: number, key: K, json: ApiBody<K>, success: string, fallback: string, onOk?: () => void) => {
    const answer = await postOrSay(gen, key, json, () => 'Network error. Please try again.');
    if (!answer) return;
    if (!(answer instanceof ApiError)) {
      // `onOk` changes the step first, so the success text is written after the change.
      guard(gen, () => onOk?.());
      show(gen, success, 'success');
    } else {
      show(gen, messageOf(refusedBody(answer)) || fallback, 'error');
    }
  };

  // Runs outside `submission`, so it does not set busy; the generation is read at the click.
  const resendVerification = () =>
    void simpleRequest(generation.current, 'POST /api/resend-verification', { email }, 'New verification code sent to your email.', 'Failed to resend verification code');

  const forceLogout = () => {
    if (busyRef.current) return;
    // A Google credential left by a refused sign-in takes precedence over whatever the fields
    // hold.
    const credential = state.pendingCredential;
    if (!credential && (!email || !password)) {
      // The block stays, so the button is still there once the fields are filled in.
      say('Enter your email and password first.', 'error', true);
      return;
    }
    const em = email;
    const pw = password;
    // Until the sign-in is retried, the block stays under every message of this flow, so a
    // failed attempt can be corrected and tried again.
    const keepBlock = (gen: number, text: string, tone: MessageTone) => guard(gen, () => say(text, tone, true));
    void submission(async (gen) => {
      keepBlock(gen, 'Forcing logout from all devices...', 'info');
      let refused: Body | null = null;
      try {
        // Throwing inside the try sends a success without a JSON body to the catch below, where it
        // ends as the network message.
        if (asBody(await call('POST /api/force-logout', { body: credential ? { credential } : { email: em, password: pw } }, AUTH_CALL)) === null) throw new Error('not JSON');
      } catch (err) {
        refused = isApiError(err) ? asBody(err.body) : null;
        if (refused === null) {
          keepBlock(gen, 'Network error during force logout. Please check your connection and try again.', 'error');
          return;
        }
      }
      // Null here means success, because a failure without a readable body has already returned.
      if (refused) {
        keepBlock(gen, messageOf(refused) || 'Force logout failed. Please try again.', 'error');
        return;
      }
      if (credential) {
        show(gen, 'Logging you in…', 'info');
        // If the retry is refused as already logged in, runGoogle puts the credential back.
        guard(gen, () => dispatch({ type: 'credential', credential: null }));
        await runGoogle(gen, credential);
      } else {
        show(gen, 'Signed out of your other devices. Logging you in…', 'success');
        // Called directly, as submitLogin would be ignored while this submission holds busy;
        // awaiting it keeps the dialog busy through the retry.
        await runLogin(gen, em, pw);
      }
    })();
  };

  const submitForgot = (e: FormEvent) => {
    e.preventDefault();
    if (busyRef.current) return;
    if (!resetEmail) {
      say('Please enter your email address', 'error');
      return;
    }
    void submission((gen) =>
      simpleRequest(gen, 'POST /api/forgot-password', { email: resetEmail }, 'Reset code sent to your email. Please check your inbox.', 'Failed to send reset code', () =>
        dispatch({ type: 'resetCodeSent' }),
      ),
    )();
  };

  const submitReset = (e: FormEvent) => {
    e.preventDefault();
    if (busyRef.current) return;
    if (newPassword !== confirmNewPassword) {
      say('Passwords do not match', 'error');
      return;
    }
    // A success goes back to the login step through `onOk`; a refusal leaves the step as it is, so
    // the code can be corrected.
    void submission((gen) =>
      simpleRequest(
        gen,
        'POST /api/reset-password',
        { email: resetEmail, code: resetCode, newPassword },
        'Password reset successfully! You can now login with your new password.',
        'Failed to reset password',
        () => dispatch({ type: 'backToLogin' }),
      ),
    )();
  };

  const resendReset = () =>
    void simpleRequest(generation.current, 'POST /api/resend-reset-code', { email: resetEmail }, 'New reset code sent to your email.', 'Failed to resend reset code');

  const switchTab = (view: 'login' | 'signup') => {
    // Without this, a visitor who picks a tab within two seconds of a refused registration would
    // still be moved to login.
    window.clearTimeout(switchTimer.current);
    dispatch({ type: 'tab', view });
  };

  // The generation is read when Google answers, not when the callback was made.
  const onGoogleSuccess = useCallback((result: GoogleCredentialResult) => {
    if (result.credential) void runGoogleRef.current(generation.current, result.credential);
    else dispatch({ type: 'message', message: { text: 'Google login failed. Please try again.', tone: 'error' } });
  }, [dispatch]);
  const onGoogleError = useCallback(() => dispatch({ type: 'message', message: { text: 'Google login failed. Please try again.', tone: 'error' } }), [dispatch]);

  return {
    // Called twice: `setField('email')` gives the change handler for that one field.
    setField: (name: keyof AuthFields) => (value: string) => dispatch({ type: 'field', name, value }),
    togglePasswords: () => dispatch({ type: 'togglePasswords' }),
    switchTab,
    openForgot: () => dispatch({ type: 'forgot' }),
    backToLogin: () => dispatch({ type: 'backToLogin' }),
    submitLogin,
    submitSignUp,
    submitVerify,
    resendVerification,
    forceLogout,
    submitForgot,
    submitReset,
    resendReset,
    onGoogleSuccess,
    onGoogleError,
  };
}

/**
 * Inferred from the hook, so a handler added there needs no second declaration.
 */
export type AuthFlows = ReturnType<typeof useAuthFlows>;
