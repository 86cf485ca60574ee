/*
 * The shell is rendered with its surroundings replaced: the desktop flag, the signed-in user, the
 * dialog host and one landing page. Each test sets the shared place object first, then calls
 * renderShell, and reads the resulting container, dock and routes. The last test follows the
 * prerendered path through two moves.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, useNavigate } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AuthContextValue } from '../frame/auth/AuthProvider.tsx';

/**
 * Hoisted so that the mock factories below can read it; tests change its fields rather than
 * replace the object.
 */
const place = vi.hoisted(() => ({ desktop: false, user: null as AuthContextValue['user'] }));
vi.mock('../frame/desktopShell.ts', () => ({
  // A getter, so the flag is read at each access and a test can switch it after the mock is set
  // up.
  get isDesktopShell() {
    return place.desktop;
  },
}));
vi.mock('../frame/auth/AuthProvider.tsx', () => ({
  useAuth: () => ({ user: place.user }),
  usePageTheme: (apply = true) => (apply ? 'cls-page cls-light' : ''),
}));
// A small screen loaded on demand stands in for the headshot landing, which draws far more than these checks read.
vi.mock('../landings/HeadshotLandingPage.tsx', async () => {
  // Imported inside the factory, which runs before this file's ordinary imports could be relied
  // on.
  const { NotBuiltYet } = await import('../frame/routing/NotBuiltYet.tsx');
  const Stand = () => <NotBuiltYet tool="The AI Headshot page" />;
  return { HeadshotLandingPage: Stand, default: Stand };
});
vi.mock('../frame/ui/dialogs.tsx', () => ({ DialogHost: () => <div data-testid="dialog-host" /> }));

async function renderShell(path: string) {
  // Gives each test a newly evaluated shell, so module state left by an earlier one cannot affect
  // it.
  vi.resetModules();
  const { AppShell } = await import('./AppShell.tsx');
  function Go() {
    const navigate = useNavigate();
    return (
      <>
        <button onClick={() => navigate('/ai-headshot-generator')}>a page to come</button>
        <button onClick={() => navigate(path)}>first</button>
      </>
    );
  }
  return render(
    <MemoryRouter initialEntries={[path]}>
      <AppShell />
      <Go />
    </MemoryRouter>,
  );
}

describe('AppShell', () => {
  // The place object and the window outlive a single test, so both are put back to a signed-out
  // browser without a prerendered path.
  afterEach(() => {
    place.desktop = false;
    place.user = null;
    delete window.__NV_PRERENDERED_PATH__;
  });

  it('in a browser: themed container, dialog host, then a visible dock for visitors, then the routes', async () => {
    const { container } = await renderShell('/ai-headshot-generator');
    const app = container.querySelector('.App') as HTMLElement;
    expect(app.className).toBe('App cls-page cls-light');
    const kids = [...app.children];
    // The order of the children is part of the check: dialog host, dock, then the wrapper that
    // AppRoutes marks as "routes".
    expect(kids[0].getAttribute('data-testid')).toBe('dialog-host');
    expect(kids[1].className).toBe('cls-theme-dock');
    expect(kids[1].hasAttribute('hidden')).toBe(false);
    expect(screen.getByRole('complementary', { name: 'Theme' }).contains(screen.getByRole('switch'))).toBe(true);
    expect(kids[2].getAttribute('data-suspense-content')).toBe('routes');
    expect(await screen.findByText('The AI Headshot page is not available in this build yet.')).toBeTruthy();
  });

  it('hides the dock while a user is signed in', async () => {
    place.user = { id: 1, name: 'A', email: 'a@example.com' };
    const { container } = await renderShell('/');
    const dock = container.querySelector('.cls-theme-dock') as HTMLElement;
    expect(dock.className).toBe('cls-theme-dock is-signed-in');
    expect(dock.hidden).toBe(true);
  });

  it('in the desktop window: "App" alone, no dock, the routes inside the desktop screens', async () => {
    place.desktop = true;
    const { container } = await renderShell('/InterviewAssistant');
    const app = container.querySelector('.App') as HTMLElement;
    expect(app.className).toBe('App');
    expect(container.querySelector('.cls-theme-dock')).toBeNull();
    // The older assistant landing, full-window: a large screen to load, so more time.
    expect(await screen.findByRole('heading', { level: 1, name: 'Walk into every interview with a co-pilot in your ear.' }, { timeout: 15_000 })).toBeTruthy();
  });

  it('clears the prerendered path after the first move away, for good', async () => {
    window.__NV_PRERENDERED_PATH__ = '/faq';
    await renderShell('/faq');
    expect(window.__NV_PRERENDERED_PATH__).toBe('/faq');
    screen.getByText('a page to come').click();
    await screen.findByText('The AI Headshot page is not available in this build yet.');
    // The shell clears it in an effect, which may run just after the screen shows.
    await waitFor(() => expect(window.__NV_PRERENDERED_PATH__).toBeNull());
    // A marker value shows whether clearing happens once or on each move. If the shell cleared
    // again on the way back to /faq, the last check would find null instead of this text.
    window.__NV_PRERENDERED_PATH__ = 'set again by nobody';
    screen.getByText('first').click();
    // The FAQ screen (its name shows in several places) or its load failure.
    await screen.findAllByText(/could not be loaded|FAQ/);
    expect(window.__NV_PRERENDERED_PATH__).toBe('set again by nobody');
  });
});
