/*
 * Mounts the whole admin console under a memory router and checks its gate: it consumes the
 * operator check sent early, keeps the newest check's result, and returns to the step-up after a
 * sign-out. Each test puts its sign-in in place and stubs fetch before mounting, as the console
 * starts its requests on mount. Early reads and both storages outlive a mount, so they are reset
 * after each test.
 */
import '../auto-apply/testing/instantMotion.ts';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADMIN_SESSION_KEY, adminCall, dropEarlyReads } from './api/adminApi.ts';
import { AdminConsole } from './AdminConsole.tsx';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';
import { keepEarlyRead, takeEarlyRead } from '../frame/api/earlyReads.ts';
import { OPERATOR_CHECK_PATH } from '../frame/routing/frameReads.ts';

// Tests reuse the tokens 'tok' and 'adm', so a read left in the module's map could still count as
// current in the next test.
afterEach(() => {
  dropEarlyReads();
  vi.unstubAllGlobals();
  localStorage.clear();
  sessionStorage.clear();
});

const SESSION = { session: true, email: 'owner@example.com', role: 'owner', perms: [], totpEnabled: true };
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{pathname + search}</output>;
}

function mount(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route
          path="/admin/*"
          element={
            <>
              <AdminConsole />
              <Where />
            </>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
}

describe('the admin console root', () => {
  it("takes over the frame's operator check its document sent, reading the answer to the end", async () => {
    signedInAs(null, 'tok');
    vi.stubGlobal('fetch', vi.fn(async () => json(401, { error: 'Not signed in' })));
    const answer = json(200, { isAdmin: true });
    // No admin session is stored, so the console sends no opening reads of its own. This
    // Response's bodyUsed turns true only once something reads it.
    keepEarlyRead(OPERATOR_CHECK_PATH, { answer: Promise.resolve(answer), at: Date.now(), token: 'tok' });
    mount('/admin');
    await vi.waitFor(() => expect(answer.bodyUsed).toBe(true));
    // Taken: nothing is left for a later caller to wait on.
    expect(takeEarlyRead(OPERATOR_CHECK_PATH)).toBeUndefined();
  });

  it('lets a newer check win over an older one that answers later', async () => {
    signedInAs(null, 'tok');
    sessionStorage.setItem(ADMIN_SESSION_KEY, 'adm');
    let releaseFirst: () => void = () => undefined;
    let sessionCalls = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        const path = new URL(url).pathname;
        if (path === '/api/admin/session') {
          sessionCalls += 1;
          // The first check hangs until releaseFirst runs, and would then report an open session;
          // later checks answer at once that there is none.
          if (sessionCalls === 1) return new Promise<Response>((resolve) => (releaseFirst = () => resolve(json(200, SESSION))));
          return json(200, { ...SESSION, session: false });
        }
        if (path === '/api/admin/v2/meta') return json(200, { defs: {} });
        return json(401, { code: 'ADMIN_SESSION', message: 'Your admin session timed out.' });
      }),
    );
    mount('/admin');
    // The 401 clears the stored session and makes the console check again, with the server's
    // message as notice, while the first check still waits.
    await act(async () => {
      await adminCall('GET /api/admin/v2/alerts').catch(() => undefined);
    });
    expect(await screen.findByText('Your admin session timed out.')).toBeTruthy();
    // The older check finishes with id 1 against a latest id of 2, so its result is dropped;
    // applying it would bring up the console and its account menu.
    await act(async () => releaseFirst());
    expect(screen.getByRole('heading', { name: 'Enter your code' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Account menu' })).toBeNull();
  });

  it('replaces an unknown path with /admin, and signs out to the step-up with its notice', async () => {
    signedInAs(null, 'tok');
    sessionStorage.setItem(ADMIN_SESSION_KEY, 'adm');
    const fetchMock = vi.fn(async (url: string) => {
      const path = new URL(url).pathname;
      // The answer follows the stored session, so the check after signing out finds it gone even
      // though the logout request gets a 500.
      if (path === '/api/admin/session') return json(200, { ...SESSION, session: Boolean(sessionStorage.getItem(ADMIN_SESSION_KEY)) });
      if (path === '/api/admin/v2/meta') return json(200, { defs: {} });
      return json(500, { error: 'logout failed' });
    });
    vi.stubGlobal('fetch', fetchMock);
    mount('/admin/reports?range=7d');
    expect(await screen.findByRole('heading', { name: 'Overview' })).toBeTruthy();
    expect(screen.getByTestId('where').textContent).toBe('/admin');
    await userEvent.click(screen.getByRole('button', { name: 'Account menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Sign out of admin' }));
    // A failed sign-out request still ends the session here.
    expect(await screen.findByText('Signed out of the admin console.')).toBeTruthy();
    expect(sessionStorage.getItem(ADMIN_SESSION_KEY)).toBeNull();
    // Only the admin session ends; the application's sign-in stays.
    expect(localStorage.getItem('token')).toBe('tok');
  });
});
