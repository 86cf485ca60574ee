/*
 * Renders the provider and the button together and checks what a page sees: the status text, the
 * script tag in the head, the drawn button and the callbacks. Google's side is played either by an
 * event sent to the script tag or by a fake put on `window.google`. The fake has to be in place
 * before rendering, because the button looks for it as soon as it mounts. Both the global and the
 * tag outlive a render, so they are removed after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GOOGLE_SCRIPT_SRC, GoogleLogin } from './GoogleLogin.tsx';
import { GoogleSignInProvider, useGoogleSignIn, type GoogleIdentity } from './GoogleSignIn.tsx';

type Win = Window & { google?: { accounts: { id: GoogleIdentity } } };

function Status() {
  return <output>{useGoogleSignIn().status}</output>;
}

/**
 * Offers both functions, since `identity()` rejects an object that lacks either one. With it in
 * place the loader reports success at once and adds no script tag. `answer` replays a sign-in
 * through the callback captured by `initialize`; before that call it does nothing.
 */
function fakeGoogle() {
  let callback: ((r: { credential?: string }) => void) | undefined;
  const id = {
    initialize: vi.fn((config: { callback: (r: { credential?: string }) => void }) => void (callback = config.callback)),
    renderButton: vi.fn((parent: HTMLElement, _options: Record<string, unknown>) => {
      const b = document.createElement('button');
      b.textContent = 'Continue with Google';
      parent.appendChild(b);
    }),
  };
  (window as Win).google = { accounts: { id } };
  return { id, answer: (r: { credential?: string }) => callback?.(r) };
}

// A tag left in the head would be found and reused by the next load instead of a new one being
// made, and a leftover global would make the status "ready" without any load.
afterEach(() => {
  delete (window as Win).google;
  document.head.querySelectorAll(`script[src="${GOOGLE_SCRIPT_SRC}"]`).forEach((s) => s.remove());
});

describe('Google sign-in', () => {
  it('without a client id it is unavailable, loads nothing and shows nothing', () => {
    const { container } = render(
      <GoogleSignInProvider clientId="">
        <Status />
        <GoogleLogin onSuccess={() => {}} />
      </GoogleSignInProvider>,
    );
    expect(screen.getByRole('status').textContent).toBe('unavailable');
    expect(container.querySelector('[data-google-button]')).toBeNull();
    expect(document.querySelector(`script[src="${GOOGLE_SCRIPT_SRC}"]`)).toBeNull();
  });

  it('asks for the script only when a button mounts, and reports unavailable when it fails', () => {
    const onScriptLoadError = vi.fn();
    const view = render(
      <GoogleSignInProvider clientId="cid" onScriptLoadError={onScriptLoadError}>
        <Status />
      </GoogleSignInProvider>,
    );
    expect(screen.getByRole('status').textContent).toBe('idle');
    expect(document.querySelector(`script[src="${GOOGLE_SCRIPT_SRC}"]`)).toBeNull();
    // Rerendering keeps the same provider state, so the status moves from "idle" to "loading"
    // through the new button's claim alone.
    view.rerender(
      <GoogleSignInProvider clientId="cid" onScriptLoadError={onScriptLoadError}>
        <Status />
        <GoogleLogin onSuccess={() => {}} />
      </GoogleSignInProvider>,
    );
    const script = document.querySelector(`script[src="${GOOGLE_SCRIPT_SRC}"]`)!;
    expect(screen.getByRole('status').textContent).toBe('loading');
    // The event runs the loader's error listener, which settles the provider with false; `act`
    // applies that state change before the status is read.
    act(() => void script.dispatchEvent(new Event('error')));
    expect(screen.getByRole('status').textContent).toBe('unavailable');
    expect(onScriptLoadError).toHaveBeenCalledOnce();
    expect(document.querySelector('[data-google-button]')).toBeNull();
  });

  it('draws the button with its options and hands back the credential', () => {
    const google = fakeGoogle();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    render(
      <GoogleSignInProvider clientId="cid">
        <GoogleLogin theme="outline" shape="pill" size="large" text="signup_with" width="300" onSuccess={onSuccess} onError={onError} />
      </GoogleSignInProvider>,
    );
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
    expect(google.id.initialize).toHaveBeenCalledWith(expect.objectContaining({ client_id: 'cid' }));
    expect(google.id.renderButton.mock.calls[0][1]).toMatchObject({ theme: 'outline', shape: 'pill', size: 'large', text: 'signup_with', width: '300' });
    google.answer({ credential: 'jwt' });
    expect(onSuccess).toHaveBeenCalledWith({ credential: 'jwt' });
    // An answer without a credential goes to `onError`; the count of one also shows that the good
    // answer before it did not.
    google.answer({});
    expect(onError).toHaveBeenCalledOnce();
  });
});
