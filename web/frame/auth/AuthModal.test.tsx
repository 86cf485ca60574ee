/*
 * Drives the rendered dialog as a user would, by label, role and button name, against a stubbed
 * fetch that answers from a queue per path and records each request. The auth context and both
 * Google modules are mocked, which leaves the dialog's own behaviour to check: what it sends, what
 * it shows, what it stores and in which order its callbacks run. A test queues its replies, opens
 * the dialog, acts, then waits for the outcome; beforeEach empties the queue, the call list and
 * the mocks' shared state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignedInUser } from './AuthProvider.tsx';

/**
 * vi.mock is lifted above this line, yet `login` is read only when `useAuth` is called in a
 * render, and by then it is set.
 */
const login = vi.fn();
vi.mock('./AuthProvider.tsx', () => ({ useAuth: () => ({ login }) }));
/**
 * Hoisted together with the mocks that use it. `status` is read at each render, so a test sets it
 * before opening the dialog; `props` collects what the button was given.
 */
const google = vi.hoisted(() => ({ status: 'ready', props: [] as Record<string, unknown>[] }));
vi.mock('./GoogleSignIn.tsx', () => ({ useGoogleSignIn: () => ({ clientId: 'client', status: google.status }) }));
// Two plain buttons call the success and the failure callback directly, so no Google script is
// needed to reach either path.
vi.mock('./GoogleLogin.tsx', () => ({
  GoogleLogin: (props: { onSuccess: (r: { credential?: string }) => void; onError: () => void }) => {
    // One entry per render, so `at(-1)` is what the latest render passed.
    google.props.push(props);
    return (
      <>
        <button type="button" onClick={() => props.onSuccess({ credential: 'google-cred' })}>
          Google
        </button>
        <button type="button" onClick={() => props.onError()}>
          Google fails
        </button>
      </>
    );
  },
}));

/**
 * Loaded only here, once the mocks and the values they read are in place.
 */
const { AuthModal } = await import('./AuthModal.tsx');

/**
 * An Error is thrown by fetch as a network failure; a string body is sent as it is, so a reply can
 * be something other than JSON.
 */
type Reply = { status: number; body: unknown } | Error;
/**
 * Replies wait per path and are taken from the front, so a second request to the same path gets
 * the second reply.
 */
let replies: Record<string, Reply[]>;
let calls: { path: string; body: Record<string, unknown>; headers: Record<string, string> }[];

beforeEach(() => {
  replies = {};
  calls = [];
  localStorage.clear();
  // mockReset drops the implementation a test gave `login` as well as its recorded calls.
  login.mockReset();
  google.status = 'ready';
  google.props = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Replies are keyed by the path alone, so the host plays no part. new URL without a base
      // throws on a relative address, so the dialog's requests have to be absolute.
      const path = new URL(url).pathname;
      // Recorded before a reply is looked up, so a request nobody expected still counts in
      // `calls`.
      calls.push({ path, body: JSON.parse(String(init.body)), headers: init.headers as Record<string, string> });
      const next = replies[path]?.shift();
      // The dialog sees this as a failed request, so an unplanned call surfaces as a network error
      // in place of the text a test waits for.
      if (!next) throw new Error(`unexpected call to ${path}`);
      if (next instanceof Error) throw next;
      const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
      return new Response(text, { status: next.status });
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Puts the real clock back even when a test with fake timers fails halfway.
  vi.useRealTimers();
});

/**
 * Appends to the path's queue: two replies in one call, or in two calls, answer the first and
 * second request in that order.
 */
const reply = (path: string, ...r: Reply[]) => {
  (replies[path] ??= []).push(...r);
};
const user: SignedInUser = { id: 7, name: 'Ada', email: 'ada@example.com', is_admin: false };

/**
 * Renders the dialog open, with fresh mocks for the callbacks a test does not pass, and returns
 * them so their calls can be checked.
 */
function open(props: { onClose?: () => void; onSuccess?: (u: SignedInUser) => void } = {}) {
  const onClose = props.onClose ?? vi.fn();
  const onSuccess = props.onSuccess ?? vi.fn();
  const utils = render(<AuthModal isOpen onClose={onClose} onSuccess={onSuccess} />);
  return { ...utils, onClose, onSuccess };
}

/**
 * Sets the whole value in one change event. A string label has to match in full, so 'Password'
 * finds neither 'Confirm password' nor the 'Show password' button; `index` picks one when several
 * fields share a label.
 */
const type = (label: string | RegExp, value: string, index = 0) => fireEvent.change(screen.getAllByLabelText(label)[index], { target: { value } });
/**
 * Clicks any button by its name, so it also serves for links between views such as 'Forgot
 * password?'.
 */
const submit = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/** Opens the sign-up tab and fills its form as Ada with the password "secret1". */
const fillSignUp = (confirmPassword = 'secret1') => {
  fireEvent.click(screen.getByRole('tab', { name: 'Sign up' }));
  type('Full name', 'Ada');
  type('Email', 'ada@example.com');
  type('Password', 'secret1');
  type('Confirm password', confirmPassword);
};
/**
 * Null while no message is shown, hence the `?.` where it is read.
 */
const message = () => document.querySelector('.au_msg');

describe('signing in', () => {
  it('goes to the auth context, then stores token and user, then tells the caller, then closes', async () => {
    const order: string[] = [];
    // Each callback notes what localStorage holds at the moment it runs. "token=null" here shows
    // that the context hears of the sign-in before anything is stored, while `onSuccess` already
    // finds both the token and the user.
    login.mockImplementation(() => order.push(`login token=${localStorage.getItem('token')}`));
    const onSuccess = vi.fn(() => order.push(`success ${localStorage.getItem('token')} ${localStorage.getItem('userData')}`));
    const onClose = vi.fn(() => order.push('close'));
    reply('/api/login', { status: 200, body: { user, token: 'tok-1' } });
    open({ onSuccess, onClose });
    type('Email', 'ada@example.com');
    type('Password', 'secret1');
    submit('Log in');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(login).toHaveBeenCalledWith(user, 'tok-1');
    expect(order).toEqual(['login token=null', `success tok-1 ${JSON.stringify(user)}`, 'close']);
    expect(calls[0]).toMatchObject({ path: '/api/login', body: { email: 'ada@example.com', password: 'secret1' } });
    // Signing in is sent without a bearer token.
    expect(calls[0].headers).not.toHaveProperty('Authorization');
    expect(calls[0].headers['Content-Type']).toBe('application/json');
  });

  // A refusal with a message shows that message, and one without shows its status. Broken JSON and
  // a 200 that lacks the token end in the same sentence, so a success status alone does not sign
  // anyone in.
  it.each([
    ['a refusal', { status: 401, body: { message: 'Invalid email or password' } }, 'Invalid email or password'],
    ['a refusal without message', { status: 500, body: {} }, 'Login failed (Status: 500)'],
    ['an answer that is not JSON', { status: 502, body: '<html>bad gateway' }, 'Invalid response from server'],
    ['an ok answer without a token', { status: 200, body: { user } }, 'Invalid response from server'],
    ['a network failure', new TypeError('Failed to fetch'), 'Network error: Failed to fetch'],
  ] as const)('reports %s and stores nothing', async (_name, answer, text) => {
    reply('/api/login', answer);
    const { onSuccess } = open();
    type('Email', 'ada@example.com');
    type('Password', 'secret1');
    submit('Log in');
    await waitFor(() => expect(message()?.textContent).toBe(text));
    expect(message()).toHaveProperty('className', 'au_msg au_msg_error');
    // An alert role has screen readers announce the failure at once.
    expect(message()?.getAttribute('role')).toBe('alert');
    expect(localStorage.getItem('token')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('styles a failure as a failure even when its words sound like success', async () => {
    // The text contains "successful" on purpose: the style has to follow the outcome of the
    // request, not the wording of its message.
    reply('/api/forgot-password', { status: 429, body: { message: 'Too many codes sent; the last request was successful' } });
    open();
    submit('Forgot password?');
    type('Email', 'ada@example.com');
    submit('Send reset code');
    await waitFor(() => expect(message()?.className).toBe('au_msg au_msg_error'));
    expect(message()?.getAttribute('role')).toBe('alert');
    // The heading shows that a refused request leaves the dialog on the same view, without moving
    // on to the code entry.
    expect(screen.getByRole('heading').textContent).toBe('Reset your password');
  });

  it('ignores a second submission while the first is running', async () => {
    let release!: () => void;
    // Replaces the stub for one call and holds its answer until `release` runs. It bypasses the
    // stub's own bookkeeping, so it adds to `calls` itself.
    vi.mocked(fetch).mockImplementationOnce(async (_url, init) => {
      calls.push({ path: '/api/login', body: JSON.parse(String(init?.body)), headers: {} });
      await new Promise<void>((r) => (release = r));
      return new Response(JSON.stringify({ message: 'nope' }), { status: 401 });
    });
    open();
    type('Email', 'ada@example.com');
    type('Password', 'secret1');
    const form = screen.getByRole('button', { name: 'Log in' }).closest('form')!;
    // The submit events go to the form directly, because a click on a button already disabled
    // would do nothing and would leave the second submission untested.
    fireEvent.submit(form);
    fireEvent.submit(form);
    expect(screen.getByRole('button', { name: 'Logging in…' })).toHaveProperty('disabled', true);
    release();
    await waitFor(() => expect(message()?.textContent).toBe('nope'));
    // Checked after the first answer has been shown, so a late second request would have been
    // counted too.
    expect(calls).toHaveLength(1);
  });
});

describe('the conflict block', () => {
  it('asks for e-mail and password, then forces the logout and logs in again', async () => {
    // The first log-in is refused with the `alreadyLoggedIn` flag; the second reply waits for the
    // repeat after the forced logout.
    reply('/api/login', { status: 409, body: { alreadyLoggedIn: true, message: 'x' } }, { status: 200, body: { user, token: 'tok-2' } });
    reply('/api/force-logout', { status: 200, body: {} });
    const { onSuccess } = open();
    type('Email', 'ada@example.com');
    type('Password', 'secret1');
    submit('Log in');
    await screen.findByText("You're already logged in on another device.");
    expect(screen.getByText('Signing in here will sign you out everywhere else.')).toBeTruthy();

    // Emptying the password after the refusal shows that the block reads the fields as they are
    // now, not as they were first sent.
    type('Password', '');
    submit('Sign out other devices & continue');
    expect(message()?.textContent).toBe('Enter your email and password first.');
    // Still only the log-in from before: the check for empty fields sends nothing.
    expect(calls).toHaveLength(1);

    type('Password', 'secret1');
    submit('Sign out other devices & continue');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(user));
    // One press leads to two requests in this order, the logout and then a new log-in, both with
    // the same e-mail and password.
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['/api/login', { email: 'ada@example.com', password: 'secret1' }],
      ['/api/force-logout', { email: 'ada@example.com', password: 'secret1' }],
      ['/api/login', { email: 'ada@example.com', password: 'secret1' }],
    ]);
    expect(localStorage.getItem('token')).toBe('tok-2');
  });

  it('shows for any backend message about another device, and a failed force logout keeps the dialog', async () => {
    // There is no `alreadyLoggedIn` flag here; the words "another device" alone have to bring up
    // the block, and on the code view rather than the log-in view.
    reply('/api/verify-code', { status: 409, body: { message: 'Signed in on another device' } });
    // A 403 with `requiresVerification` but no message opens the code view with the dialog's own
    // sentence, styled as information and not as an error.
    reply('/api/login', { status: 403, body: { requiresVerification: true } });
    reply('/api/force-logout', { status: 401, body: {} });
    open();
    type('Email', 'ada@example.com');
    type('Password', 'secret1');
    submit('Log in');
    await screen.findByText('Please verify your email first.');
    expect(message()?.className).toBe('au_msg au_msg_info');
    // The selector narrows the match to the emphasised address in the view's text.
    expect(screen.getByText('ada@example.com', { selector: 'strong' })).toBeTruthy();
    type('6-digit code', '123456');
    submit('Verify & continue');
    await screen.findByText('Signed in on another device');
    submit('Sign out other devices & continue');
    // The refusal has an empty body, so the dialog's own sentence is shown.
    await screen.findByText('Force logout failed. Please try again.');
  });
});

describe('Google sign-in', () => {
  it('keeps a refused credential, forces the logout with it alone and signs in with it again', async () => {
    reply('/api/auth/google', { status: 409, body: { alreadyLoggedIn: true } }, { status: 200, body: { user, token: 'tok-g' } });
    reply('/api/force-logout', { status: 200, body: {} });
    const { onSuccess } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Google' }));
    await screen.findByText("You're already logged in on another device.");
    submit('Sign out other devices & continue');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(user));
    // toEqual compares whole bodies, so the forced logout carries the credential and no e-mail or
    // password. The button is pressed once, so the last request reuses the credential the first
    // one was refused with.
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['/api/auth/google', { credential: 'google-cred' }],
      ['/api/force-logout', { credential: 'google-cred' }],
      ['/api/auth/google', { credential: 'google-cred' }],
    ]);
    expect(localStorage.getItem('token')).toBe('tok-g');
  });

  // The second row answers 200 with a body that is not JSON: the status is fine, but without a
  // readable answer it still ends as a failure.
  it.each([
    ['a refusal', { status: 401, body: { message: 'Invalid Google credential' } }, 'Invalid Google credential'],
    ['an answer that is not JSON', { status: 200, body: 'oops' }, 'Google login error. Please try again.'],
  ] as const)('reports %s', async (_name, answer, text) => {
    reply('/api/auth/google', answer);
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Google' }));
    await waitFor(() => expect(message()?.textContent).toBe(text));
  });

  it('passes its button options by tab and theme, and reports the button\'s own failure', () => {
    open();
    // The width follows the window less 72 px, held between 220 and 356, and is passed as a
    // string: a 1024 px window gives 952 and so '356', a 300 px one gives '228', a 280 px one
    // gives 208 and so '220'.
    expect(google.props.at(-1)).toMatchObject({ theme: 'filled_black', shape: 'pill', size: 'large', text: 'continue_with', width: String(Math.min(356, Math.max(220, window.innerWidth - 72))) });
    // The theme is a class on the body, changed here while the dialog is open; the next render has
    // to pass the outline button and put `au_light` on the backdrop.
    act(() => document.body.classList.add('cls-light'));
    fireEvent.click(screen.getByRole('tab', { name: 'Sign up' }));
    expect(google.props.at(-1)).toMatchObject({ theme: 'outline', text: 'signup_with' });
    expect(document.getElementById('norvale-auth')?.className).toBe('hm-tokens au_backdrop au_light');
    // Removed by hand, since the body outlives the test and beforeEach does not touch its classes.
    document.body.classList.remove('cls-light');
    fireEvent.click(screen.getByRole('button', { name: 'Google fails' }));
    expect(message()?.textContent).toBe('Google login failed. Please try again.');
    expect(screen.getByText('or with email')).toBeTruthy();
  });

  it('drops the "or with email" divider when Google sign-in is unavailable', () => {
    // Set before `open`, because the mocked hook reads it during the render.
    google.status = 'unavailable';
    open();
    expect(screen.queryByText('or with email')).toBeNull();
  });
});

describe('sign up, verify and reset', () => {
  it('checks the passwords match before sending anything', () => {
    open();
    fillSignUp('secret2');
    submit('Create account');
    expect(message()?.textContent).toBe('Passwords do not match');
    // 'secret1' against 'secret2' is caught in the page, so the backend hears nothing.
    expect(calls).toHaveLength(0);
  });

  it('switches to the log-in tab 2 s after "User already exists", keeping the e-mail', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the waiting
    // inside findByText still works; the 2 s are then jumped in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    reply('/api/register', { status: 409, body: { message: 'User already exists' } });
    open();
    fillSignUp();
    submit('Create account');
    await screen.findByText('This email is already registered. Please login instead or use a different email.');
    // The sign-up tab is still on while the message is read, so the switch comes from the timer
    // and not from the answer itself.
    expect(screen.getByRole('tab', { name: 'Sign up' }).className).toContain('is-on');
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByRole('tab', { name: 'Log in' }).getAttribute('aria-selected')).toBe('true');
    expect(message()?.textContent).toBe('Switched to login. Please enter your password.');
    expect((screen.getByLabelText('Email') as HTMLInputElement).value).toBe('ada@example.com');
    // The e-mail is carried over, but the password typed for the sign-up is not.
    expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe('');
  });

  it('registers, then verifies with digits only and signs in', async () => {
    reply('/api/register', { status: 201, body: { message: 'ok' } });
    reply('/api/verify-code', { status: 200, body: { user, token: 'tok-3' } });
    const { onClose } = open();
    fillSignUp();
    submit('Create account');
    await screen.findByText('Registration successful! Please check your email for verification code.');
    expect(screen.getByRole('heading').textContent).toBe('Check your email');
    const code = screen.getByLabelText('6-digit code') as HTMLInputElement;
    // '12 3-4a' loses the space, the dash and the letter and leaves '1234'; '1234567' is all
    // digits and is cut after the sixth.
    for (const [typed, kept] of [
      ['12 3-4a', '1234'],
      ['1234567', '123456'],
    ]) {
      fireEvent.change(code, { target: { value: typed } });
      expect(code.value).toBe(kept);
    }
    submit('Verify & continue');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Index 1, as the registration was the first request. The e-mail comes from the sign-up form,
    // since the code view was given only the code.
    expect(calls[1]).toMatchObject({ path: '/api/verify-code', body: { email: 'ada@example.com', code: '123456' } });
    expect(JSON.parse(localStorage.getItem('userData')!)).toEqual(user);
  });

  it('a sign-in that needs the mailed code opens the code view with the server’s reason, and the code signs in', async () => {
    const reason = 'Many wrong passwords were tried on this account today, so signing in from a new address needs a code.';
    // This 403 brings its own message, which has to be shown in place of the general sentence
    // about verifying the e-mail.
    reply('/api/login', { status: 403, body: { message: reason, requiresVerification: true, requiresCode: true } });
    reply('/api/verify-code', { status: 200, body: { user, token: 'tok-4' } });
    const { onClose } = open();
    type('Email', 'ada@example.com');
    type('Password', 'secret1');
    submit('Log in');
    await screen.findByText(reason);
    expect(screen.getByRole('heading').textContent).toBe('Check your email');
    type('6-digit code', '654321');
    submit('Verify & continue');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(calls[1]).toMatchObject({ path: '/api/verify-code', body: { email: 'ada@example.com', code: '654321' } });
  });

  it('resets a password and returns to the log-in view with its message', async () => {
    reply('/api/forgot-password', { status: 200, body: {} });
    reply('/api/reset-password', { status: 200, body: {} });
    open();
    type('Email', 'ada@example.com');
    submit('Forgot password?');
    // The e-mail typed on the log-in view is already filled in on the reset view.
    expect((screen.getByLabelText('Email') as HTMLInputElement).value).toBe('ada@example.com');
    submit('Send reset code');
    await screen.findByText('Reset code sent to your email. Please check your inbox.');
    expect(screen.getByRole('heading').textContent).toBe('Choose a new password');
    type('6-digit code', '654321');
    type('New password', 'newpass1');
    type('Confirm new password', 'newpass1');
    submit('Reset password');
    await screen.findByText('Password reset successfully! You can now login with your new password.');
    expect(screen.getByRole('heading').textContent).toBe('Welcome back');
    // The body is compared whole: the confirmation is checked in the page and not sent, and the
    // e-mail comes from the step before.
    expect(calls[1].body).toEqual({ email: 'ada@example.com', code: '654321', newPassword: 'newpass1' });
  });
});

describe('opening and closing', () => {
  it('closes on Escape and on a press on the backdrop itself, not on one inside the card', () => {
    const { onClose } = open();
    // The press bubbles from the card up to the backdrop, so the backdrop has to tell its own
    // presses from those that only pass through.
    fireEvent.mouseDown(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.mouseDown(document.getElementById('norvale-auth')!);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    // The mock does not close anything, so the dialog is still open after the first call and
    // Escape can be counted as the second.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps Tab inside the card', () => {
    open();
    const buttons = screen.getAllByRole('button');
    const close = screen.getByRole('button', { name: 'Close' });
    const submitButton = screen.getByRole('button', { name: 'Log in' });
    // The close button comes first in document order, which makes it the place where Tab wraps
    // round to.
    expect(buttons[0]).toBe(close);
    submitButton.focus();
    // fireEvent sends only the key event, without the focus move a browser would add, so a change
    // of focus here is the dialog's own doing. Forward from the last button goes to the first, and
    // Shift+Tab goes back.
    fireEvent.keyDown(submitButton, { key: 'Tab' });
    expect(document.activeElement).toBe(close);
    fireEvent.keyDown(close, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(submitButton);
  });

  it("starts each view at its first field, but leaves a field someone is already in", () => {
    vi.useFakeTimers();
    open();
    // The first focus is set by a timer, so it is looked for only after 30 ms have been advanced.
    act(() => vi.advanceTimersByTime(30));
    expect(document.activeElement).toBe(screen.getByLabelText('Email'));
    fireEvent.click(screen.getByRole('tab', { name: 'Sign up' }));
    // Focused by hand after the view changes but before its timer fires; the timer then has to
    // leave it alone.
    screen.getByLabelText('Email').focus();
    act(() => vi.advanceTimersByTime(30));
    expect(document.activeElement).toBe(screen.getByLabelText('Email'));
  });

  it('starts afresh after closing and reopening, and gives back the body scroll', async () => {
    // A value other than the empty default, so that putting back the old style can be told from
    // merely clearing it.
    document.body.style.overflow = 'auto';
    reply('/api/login', { status: 401, body: { message: 'Invalid email or password' } });
    const onClose = vi.fn();
    const { rerender } = render(<AuthModal isOpen onClose={onClose} />);
    expect(document.body.style.overflow).toBe('hidden');
    fireEvent.click(screen.getByRole('tab', { name: 'Sign up' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Log in' }));
    type('Email', 'ada@example.com');
    type('Password', 'secret1');
    // Leaves the password readable before closing; reopened, the field has to be of type
    // "password" again.
    fireEvent.click(screen.getAllByRole('button', { name: 'Show password' })[0]);
    submit('Log in');
    await screen.findByText('Invalid email or password');
    // A rerender with `isOpen` false keeps the same component mounted, so the typed values, the
    // message and the shown password would survive if closing or reopening did not reset them.
    rerender(<AuthModal isOpen={false} onClose={onClose} />);
    expect(document.getElementById('norvale-auth')).toBeNull();
    expect(document.body.style.overflow).toBe('auto');
    rerender(<AuthModal isOpen onClose={onClose} />);
    expect(screen.getByRole('tab', { name: 'Log in' }).getAttribute('aria-selected')).toBe('true');
    expect((screen.getByLabelText('Email') as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('Password') as HTMLInputElement).type).toBe('password');
    expect(message()).toBeNull();
    // Real timers run in this test, so the delayed focus is waited for.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText('Email')));
  });
});
