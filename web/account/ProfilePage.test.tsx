import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../frame/ui/toasts.tsx';
import { ProfilePage } from './ProfilePage.tsx';

const auth = vi.hoisted(() => ({ value: { user: null as null | { id: number; name: string; email: string }, loading: false } }));
vi.mock('../frame/auth/AuthProvider.tsx', async (original) => {
  const real = await original<typeof import('../frame/auth/AuthProvider.tsx')>();
  return { ...real, useAuth: () => ({ ...real.useAuth(), ...auth.value }) };
});
// The page's chrome has its own tests; here it only takes room.
vi.mock('../frame/chrome/SiteHeader.tsx', () => ({ SiteHeader: () => null }));
vi.mock('../frame/chrome/Launchpad.tsx', () => ({ Launchpad: () => null }));
vi.mock('../marketing/siteKit.ts', () => ({ SiteFooter: () => null }));

interface Call {
  path: string;
  body: unknown;
}
let calls: Call[];
let stored: unknown;
let holdSave: Promise<void> | null;

beforeEach(() => {
  calls = [];
  stored = null;
  holdSave = null;
  auth.value = { user: { id: 7, name: 'Account Name', email: 'acct@example.com' }, loading: false };
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const path = new URL(url).pathname;
    calls.push({ path, body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body });
    if (path === '/api/profile/save') {
      if (holdSave) await holdSave;
      return Response.json({ success: true });
    }
    if (path === '/api/profile') return stored === 'fail' ? new Response('down', { status: 502 }) : Response.json({ profile: stored });
    return new Response('{}', { status: 404 });
  });
});

function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{pathname + search}</output>;
}

function open(entry = '/profile') {
  return render(
    <ToastProvider>
      <MemoryRouter initialEntries={[entry]}>
        <Routes>
          <Route path="/profile" element={<ProfilePage />} />
          <Route path="/" element={<p>Home page</p>} />
        </Routes>
        <Where />
      </MemoryRouter>
    </ToastProvider>,
  );
}

const saves = () => calls.filter((c) => c.path === '/api/profile/save');
const field = (id: string) => document.getElementById(id) as HTMLInputElement;

describe('the profile page', () => {
  it('shows a fresh account the defaults with its e-mail, and refuses a save without a name', async () => {
    open();
    expect(await screen.findByText('0 of 12')).toBeTruthy();
    expect(field('pf-email').value).toBe('acct@example.com');
    const top = screen.getByRole('button', { name: 'Saved' });
    expect((top as HTMLButtonElement).disabled).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: /^Work & pay/ }));
    expect(screen.getByTestId('where').textContent).toBe('/profile?section=work');
    fireEvent.change(field('pf-salaryExpectation'), { target: { value: '$100k' } });
    fireEvent.click(screen.getAllByRole('button', { name: 'Save changes' })[0]);
    expect(await screen.findByText('Add your full name before saving.')).toBeTruthy();
    expect(screen.getByTestId('where').textContent).toBe('/profile?section=contact');
    await waitFor(() => expect(document.activeElement?.id).toBe('pf-fullName'));
    expect(saves()).toHaveLength(0);
  });

  it('keeps what is typed while a save runs, and Ctrl+S saves only a dirty page', async () => {
    stored = { fullName: 'Ann Lee', resumeFilename: 'resumes/7/1714000000000-cv.pdf' };
    open('/profile?section=contact');
    await screen.findByRole('heading', { name: 'Ann Lee' });
    expect(screen.getByText('cv.pdf')).toBeTruthy();

    const clean = new KeyboardEvent('keydown', { key: 's', ctrlKey: true, cancelable: true });
    window.dispatchEvent(clean);
    expect(clean.defaultPrevented).toBe(true);
    expect(saves()).toHaveLength(0);

    let release!: () => void;
    holdSave = new Promise((r) => (release = r));
    fireEvent.change(field('pf-city'), { target: { value: 'Austin' } });
    fireEvent.keyDown(window, { key: 'S', ctrlKey: true });
    await waitFor(() => expect(saves()).toHaveLength(1));
    fireEvent.change(field('pf-phone'), { target: { value: '555' } });
    await act(async () => release());
    expect(await screen.findByText('Profile saved.')).toBeTruthy();
    expect(saves()[0].body).toMatchObject({ fullName: 'Ann Lee', city: 'Austin', phone: '' });
    expect(saves()[0].body).not.toHaveProperty('resumeFilename');
    expect(field('pf-phone').value).toBe('555');
    expect(screen.getByRole('region', { name: 'Unsaved changes' })).toBeTruthy();
  });

  it('opens on the section the address names and refuses a resume of another type', async () => {
    stored = { fullName: 'Ann' };
    open('/profile?section=screening');
    expect(await screen.findByRole('heading', { name: 'Screening answers' })).toBeTruthy();
    fireEvent.change(screen.getByTestId('pfl-resume-input'), { target: { files: [new File(['x'], 'cv.txt', { type: 'text/plain' })] } });
    expect(await screen.findByText('That file isn’t a PDF or Word document.')).toBeTruthy();
  });

  it('offers to try again after a failed load', async () => {
    stored = 'fail';
    open();
    expect(await screen.findByText('Your profile could not be loaded.')).toBeTruthy();
    stored = { fullName: 'Ann' };
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Ann' })).toBeTruthy();
  });

  it('waits for the sign-in state before sending a signed-out visitor home', async () => {
    auth.value = { user: null, loading: true };
    const view = open();
    expect(screen.queryByText('Home page')).toBeNull();
    auth.value = { user: null, loading: false };
    view.rerender(
      <ToastProvider>
        <MemoryRouter initialEntries={['/profile']}>
          <Routes>
            <Route path="/profile" element={<ProfilePage />} />
            <Route path="/" element={<p>Home page</p>} />
          </Routes>
        </MemoryRouter>
      </ToastProvider>,
    );
    expect(await screen.findByText('Home page')).toBeTruthy();
  });
});
