import './testing/instantMotion.ts';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mergeApplicantProfile } from './applicantProfile.ts';
import { AutoApplySessionPage, screenFor } from './AutoApplySessionPage.tsx';
import { emptyApplicantProfile } from './constants.ts';
import { LinkedInUrlDialog } from './LinkedInUrlDialog.tsx';
import { useExtensionPresence } from './protocol.ts';
import { closeMessagePage, fakeExtension, openMessagePage } from './testing/messagePage.ts';
import { loadLaterParts } from './testing/loadLaterParts.ts';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';

const auth = vi.hoisted(() => ({ value: { user: null as null | { id: number; name: string; email: string }, loading: false } }));
vi.mock('../frame/auth/AuthProvider.tsx', async (original) => {
  const real = await original<typeof import('../frame/auth/AuthProvider.tsx')>();
  return { ...real, useAuth: () => ({ ...real.useAuth(), ...auth.value }) };
});

let posted: { path: string; body: unknown }[];

// The wizard's later steps, the drawers and the dialogs arrive by a fetch in the page.
beforeAll(loadLaterParts);

beforeEach(() => {
  posted = [];
  auth.value = { user: null, loading: false };
  openMessagePage();
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const path = new URL(url).pathname;
    posted.push({ path, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
    const body = path === '/api/auto-apply/extension-token' ? { token: 'aax_scoped', expiresAt: '2099-01-01T00:00:00Z' } : path === '/api/auto-apply/profile/linkedin' ? { linkedInUrl: 'https://linkedin.com/in/ab' } : {};
    return new Response(JSON.stringify(body), { status: 200 });
  });
});
afterEach(closeMessagePage);

function openPage(entry = '/auto-apply-session') {
  return render(
    <MemoryRouter initialEntries={[entry]}>
      <Routes>
        <Route path="/auto-apply-session" element={<AutoApplySessionPage />} />
        <Route path="/" element={<p>Home page</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

describe('the page root', () => {
  it.each([
    [false, false, 'live', 'console'],
    [false, false, 'queue', 'feed'],
    [false, true, 'live', 'classic'],
    [false, true, 'queue', 'classic-feed'],
    [true, false, 'live', 'classic'],
    [true, true, 'queue', 'feed'],
  ] as const)('embedded %s, classic %s, tab %s shows the %s', (embedded, classic, tab, shown) => {
    expect(screenFor(embedded, classic, tab)).toBe(shown);
  });

  it('sends a signed-out visitor home only once sign-in has loaded', () => {
    auth.value = { user: null, loading: true };
    const { rerender } = openPage();
    expect(screen.queryByText('Home page')).toBeNull();
    auth.value = { user: null, loading: false };
    rerender(
      <MemoryRouter initialEntries={['/auto-apply-session']}>
        <Routes>
          <Route path="/auto-apply-session" element={<AutoApplySessionPage />} />
          <Route path="/" element={<p>Home page</p>} />
        </Routes>
      </MemoryRouter>,
    );
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  it('posts no EXT_SYNC without a token, while the ping still goes', async () => {
    const fake = fakeExtension({ version: '1.9', joinAfterMs: 30 });
    openPage('/auto-apply-session?demo');
    await new Promise((r) => setTimeout(r, 80));
    expect(fake.commands().filter((c) => c.type === 'EXT_SYNC')).toEqual([]);
    expect(fake.commands().map((c) => c.type)).toContain('EXT_PING');
  });

  it('syncs once after detection, carrying the scoped token and never the session token', async () => {
    signedInAs(null, 'session-token');
    auth.value = { user: { id: 1, name: 'Ann', email: 'a@example.com' }, loading: false };
    const fake = fakeExtension({ version: '1.9', joinAfterMs: 30 });
    openPage();
    await waitFor(() => expect(fake.commands().filter((c) => c.type === 'EXT_SYNC')).toHaveLength(1));
    const sync = fake.commands().find((c) => c.type === 'EXT_SYNC')!;
    expect(sync.payload).toEqual({ token: 'aax_scoped', apiBase: window.location.origin });
    expect(sync.origin).toBe(window.location.origin);
  });
});

describe('the profile read', () => {
  const profileReads = () => posted.filter((p) => p.path === '/api/profile').length;
  const reopen = (rerender: (ui: React.ReactElement) => void) =>
    rerender(
      <MemoryRouter initialEntries={['/auto-apply-session']}>
        <Routes>
          <Route path="/auto-apply-session" element={<AutoApplySessionPage />} />
        </Routes>
      </MemoryRouter>,
    );

  it('is made once as the stored sign-in is restored, and again for another sign-in', async () => {
    signedInAs(null, 'session-token');
    auth.value = { user: null, loading: true };
    const { rerender } = openPage();
    await waitFor(() => expect(profileReads()).toBe(1));
    auth.value = { user: { id: 1, name: 'Ann', email: 'a@example.com' }, loading: false };
    reopen(rerender);
    await new Promise((r) => setTimeout(r, 30));
    expect(profileReads()).toBe(1);
    signedInAs(null, 'another-token');
    auth.value = { user: { id: 2, name: 'Bo', email: 'b@example.com' }, loading: false };
    reopen(rerender);
    await waitFor(() => expect(profileReads()).toBe(2));
  });
});

describe('extension presence', () => {
  it('ignores an empty marker, but a late EXT_PONG still counts', async () => {
    document.documentElement.setAttribute('data-norvale-ext', '');
    const { result } = renderHook(() => useExtensionPresence());
    await new Promise((r) => setTimeout(r, 20));
    expect(result.current).toBe(false);
    act(() => window.postMessage({ norvalePage: true, type: 'EXT_PONG' }, window.location.origin));
    await waitFor(() => expect(result.current).toBe(true));
    document.documentElement.removeAttribute('data-norvale-ext');
  });
});

describe('the applicant from the profile', () => {
  it('takes set values only, both titles from jobTitle, and the profile\'s relocation choice even when false', () => {
    const held = { ...emptyApplicantProfile, phone: '555', willingToRelocate: true, noticePeriod: '2 weeks' };
    const merged = mergeApplicantProfile(held, { phone: '', jobTitle: 'Dev', willingToRelocate: false, expectedSalary: '90k', noticePeriod: 'Now', skills: ['not text'] });
    expect(merged).toMatchObject({ phone: '555', currentTitle: 'Dev', jobTitle: 'Dev', willingToRelocate: false, expectedSalary: '90k', noticePeriod: '2 weeks', skills: '' });
  });
});

describe('the LinkedIn address dialog', () => {
  it.each([
    ['', 'Please enter your LinkedIn profile URL.'],
    ['linkedin.com/in/a', 'That doesn’t look like a LinkedIn profile URL (e.g. linkedin.com/in/your-name).'],
  ])('refuses %j without sending it', async (typed, line) => {
    render(<LinkedInUrlDialog prefix="linkedin.com/in/" onSaved={() => {}} onClose={() => {}} />);
    fireEvent.change(screen.getByLabelText('LinkedIn profile URL'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Save & Continue' }));
    expect(screen.getByRole('alert').textContent).toBe(line);
    expect(posted).toEqual([]);
  });

  it('saves an address without a scheme with "https://" in front', async () => {
    const onSaved = vi.fn();
    render(<LinkedInUrlDialog prefix="linkedin.com/in/" onSaved={onSaved} onClose={() => {}} />);
    fireEvent.change(screen.getByLabelText('LinkedIn profile URL'), { target: { value: 'linkedin.com/in/ab' } });
    fireEvent.keyDown(screen.getByLabelText('LinkedIn profile URL'), { key: 'Enter' });
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith('https://linkedin.com/in/ab'));
    expect(posted).toEqual([{ path: '/api/auto-apply/profile/linkedin', body: { linkedInUrl: 'https://linkedin.com/in/ab' } }]);
  });
});
