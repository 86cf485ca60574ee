import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useReducer, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const login = vi.fn();
vi.mock('../../frame/auth/AuthProvider.tsx', () => ({ useAuth: () => ({ login }) }));
vi.mock('../../frame/auth/GoogleLogin.tsx', () => ({
  GoogleLogin: (props: { onSuccess: (r: { credential?: string }) => void }) => (
    <button type="button" onClick={() => props.onSuccess({ credential: 'google-cred' })}>
      Google
    </button>
  ),
}));

const { LegacyAuthModal } = await import('./LegacyAuthModal.tsx');
const { dialogReducer, initialDialogState } = await import('./legacyDialogState.ts');
const { SWITCH_MS } = await import('./useLegacyAuthFlows.ts');

const signedIn = vi.fn();
type Reply = { status: number; body: unknown } | Error;
let replies: Record<string, Reply[]>;
let calls: { path: string; body: Record<string, unknown> }[];

beforeEach(() => {
  replies = {};
  calls = [];
  localStorage.clear();
  login.mockReset();
  signedIn.mockReset();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const path = new URL(url).pathname;
      calls.push({ path, body: JSON.parse(String(init.body)) });
      const next = replies[path]?.shift();
      if (!next) throw new Error(`unexpected call to ${path}`);
      if (next instanceof Error) throw next;
      return new Response(typeof next.body === 'string' ? next.body : JSON.stringify(next.body), { status: next.status });
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const reply = (path: string, ...r: Reply[]) => void (replies[path] ??= []).push(...r);
const user = { id: 7, name: 'Ada', email: 'ada@example.com' };
const signIn = { status: 200, body: { user, token: 'tok-1' } };

/** The page's side of the dialog: its state, and the "×" that closes and resets it. */
function Harness() {
  const [state, dispatch] = useReducer(dialogReducer, initialDialogState);
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        reopen
      </button>
      {open && (
        <LegacyAuthModal
          state={state}
          dispatch={dispatch}
          onClose={() => {
            setOpen(false);
            dispatch({ type: 'reset' });
          }}
          onSignedIn={() => {
            signedIn();
            setOpen(false);
          }}
        />
      )}
    </>
  );
}

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const line = () => document.querySelector('.lg-auth-msg');
const fillLogin = () => {
  type('Email Address', 'ada@example.com');
  type('Password', 'secret1');
};

describe('logging in', () => {
  it('hands the user to the auth context, stores the session and closes', async () => {
    render(<Harness />);
    fillLogin();
    reply('/api/login', signIn);
    press('Login');
    await waitFor(() => expect(signedIn).toHaveBeenCalled());
    expect(login).toHaveBeenCalledWith(user, 'tok-1');
    expect([localStorage.getItem('token'), JSON.parse(localStorage.getItem('userData') ?? 'null')]).toEqual(['tok-1', user]);
    expect(calls[0]).toEqual({ path: '/api/login', body: { email: 'ada@example.com', password: 'secret1' } });
  });

  it.each([
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'Invalid response from server', 'error'],
    ['a refusal that is not JSON', { status: 502, body: '<html>' }, 'Invalid response from server', 'error'],
    ['a refusal without a message', { status: 401, body: {} }, 'Login failed (Status: 401)', 'error'],
    ['a refusal with its own message', { status: 401, body: { message: 'Invalid credentials' } }, 'Invalid credentials', 'error'],
    ['a failed request', new TypeError('Failed to fetch'), 'Network error: Failed to fetch', 'error'],
  ])('says %s in the message line and stays open', async (_, answer, text, tone) => {
    render(<Harness />);
    fillLogin();
    reply('/api/login', answer);
    press('Login');
    await waitFor(() => expect(line()?.textContent).toContain(text));
    expect(line()?.className).toContain(`lg-auth-msg--${tone}`);
    expect((screen.getByRole('button', { name: 'Login' }) as HTMLButtonElement).disabled).toBe(false);
    expect((screen.getByLabelText('Email Address') as HTMLInputElement).value).toBe('ada@example.com');
  });

  it('in use elsewhere (even when also unverified): the panel, force logout, then "Login" again', async () => {
    render(<Harness />);
    fillLogin();
    reply('/api/login', { status: 409, body: { alreadyLoggedIn: true, requiresVerification: true } });
    press('Login');
    await screen.findByText(/already logged in on another device/);
    expect(screen.queryByText('Verify Your Email')).toBeNull();
    reply('/api/force-logout', { status: 200, body: { ok: true } });
    press('🔓 Force Logout & Login Here');
    await screen.findByText('✅ Force logout successful! Please click Login button to login again.');
    expect(line()?.className).toContain('lg-auth-msg--ok');
    expect(screen.queryByRole('button', { name: /Force Logout/ })).toBeNull();
    expect(calls[1]).toEqual({ path: '/api/force-logout', body: { email: 'ada@example.com', password: 'secret1' } });
    reply('/api/login', signIn);
    press('Login');
    await waitFor(() => expect(signedIn).toHaveBeenCalled());
    expect(calls.map((c) => c.path)).toEqual(['/api/login', '/api/force-logout', '/api/login']);
  });

  it('force logout asks for the e-mail first, and keeps the panel on a refusal', async () => {
    render(<Harness />);
    type('Password', 'secret1');
    reply('/api/login', { status: 409, body: { alreadyLoggedIn: true } });
    // The browser would ask for the e-mail itself; the dialog must not rely on that.
    fireEvent.submit(screen.getByLabelText('Password').closest('form')!);
    await screen.findByRole('button', { name: /Force Logout/ });
    press('🔓 Force Logout & Login Here');
    expect(line()?.textContent).toContain('Please enter your email address first');
    expect(calls).toHaveLength(1);
    type('Email Address', 'ada@example.com');
    reply('/api/force-logout', { status: 401, body: { message: 'Wrong password' } });
    press('🔓 Force Logout & Login Here');
    await screen.findByText('Wrong password');
    expect((screen.getByRole('button', { name: /Force Logout/ }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('unverified: the code view; a 5-digit code is refused before any request; 6 digits sign in', async () => {
    render(<Harness />);
    fillLogin();
    reply('/api/login', { status: 403, body: { requiresVerification: true } });
    press('Login');
    await screen.findByRole('heading', { name: 'Verify Your Email' });
    type('Verification Code', '12345');
    press('Verify & Login');
    expect(line()?.textContent).toContain('Please enter a valid 6-digit code');
    expect(calls).toHaveLength(1);
    type('Verification Code', '123456');
    reply('/api/verify-code', signIn);
    press('Verify & Login');
    await waitFor(() => expect(signedIn).toHaveBeenCalled());
    expect(calls[1]).toEqual({ path: '/api/verify-code', body: { email: 'ada@example.com', code: '123456' } });
  });
});

describe('registering', () => {
  const fillRegister = (confirm = 'secret1') => {
    press('Register');
    type('Full Name', 'Ada');
    fillLogin();
    type('Confirm Password', confirm);
  };

  it('refuses different passwords without a request', () => {
    render(<Harness />);
    fillRegister('other');
    fireEvent.submit(screen.getByLabelText('Full Name').closest('form')!);
    expect(line()?.textContent).toContain('Passwords do not match');
    expect(calls).toHaveLength(0);
  });

  it('"User already exists" switches to the log-in form 2000 ms later, but not once the dialog has closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<Harness />);
    fillRegister();
    reply('/api/register', { status: 400, body: { message: 'User already exists' } }, { status: 400, body: { message: 'User already exists' } });
    press('Register');
    await screen.findByText(/already registered/);
    await act(async () => vi.advanceTimersByTime(SWITCH_MS));
    screen.getByRole('heading', { name: 'Login' });
    expect(line()?.textContent).toContain('Switched to login. Please enter your password.');
    expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe('');

    fillRegister();
    press('Register');
    await screen.findByText(/already registered/);
    press('Close');
    press('reopen');
    await act(async () => vi.advanceTimersByTime(SWITCH_MS));
    expect(line()).toBeNull();
  });

  it('a success leads to the code view, keeping the e-mail for the code', async () => {
    render(<Harness />);
    fillRegister();
    reply('/api/register', { status: 201, body: { ok: true } });
    press('Register');
    await screen.findByRole('heading', { name: 'Verify Your Email' });
    expect(line()?.className).toContain('lg-auth-msg--ok');
    expect(calls[0].body).toEqual({ name: 'Ada', email: 'ada@example.com', password: 'secret1' });
  });
});

it('forgot → reset → back at the log-in form with the success line', async () => {
  render(<Harness />);
  press('Forgot Password?');
  type('Email Address', 'ada@example.com');
  reply('/api/forgot-password', { status: 200, body: { ok: true } });
  press('Send Reset Code');
  await screen.findByRole('heading', { name: 'Reset Password' });
  type('Reset Code (6 digits)', '654321');
  type('New Password', 'newpass1');
  type('Confirm New Password', 'newpass1');
  reply('/api/reset-password', { status: 200, body: { ok: true } });
  press('Reset Password');
  await screen.findByRole('heading', { name: 'Login' });
  expect(line()?.textContent).toContain('Password reset successfully! You can now login with your new password.');
  expect(line()?.className).toContain('lg-auth-msg--ok');
  expect(calls[1].body).toEqual({ email: 'ada@example.com', code: '654321', newPassword: 'newpass1' });
});

it('a Google sign-in refused as in use elsewhere: force logout with its credential, then the sign-in again', async () => {
  render(<Harness />);
  reply('/api/auth/google', { status: 409, body: { alreadyLoggedIn: true, message: 'Account is in use on another device' } }, signIn);
  press('Google');
  await screen.findByRole('button', { name: /Force Logout/ });
  reply('/api/force-logout', { status: 200, body: { ok: true } });
  press('🔓 Force Logout & Login Here');
  await waitFor(() => expect(signedIn).toHaveBeenCalled());
  expect(calls).toEqual([
    { path: '/api/auth/google', body: { credential: 'google-cred' } },
    { path: '/api/force-logout', body: { credential: 'google-cred' } },
    { path: '/api/auth/google', body: { credential: 'google-cred' } },
  ]);
});

it('Escape and "×" close it and start it afresh', () => {
  render(<Harness />);
  type('Email Address', 'ada@example.com');
  fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
  expect(screen.queryByRole('dialog')).toBeNull();
  press('reopen');
  expect((screen.getByLabelText('Email Address') as HTMLInputElement).value).toBe('');
  press('Close');
  expect(screen.queryByRole('dialog')).toBeNull();
});
