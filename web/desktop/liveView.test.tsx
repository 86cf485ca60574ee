import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { BrowserRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBridgeScript, removeFakeBridge } from '../frame/desktop/testing/fakeBridge.ts';
import { DesktopScreens } from './DesktopScreens.tsx';
import type { DeskViewProps } from './desktopViews.tsx';
import { confirmSpy, resetAuth, setAuth, testUser } from './testing.tsx';

vi.mock('../frame/auth/AuthProvider.tsx', async () => (await import('./testing.tsx')).authModule);
vi.mock('../frame/ui/toasts.tsx', async () => (await import('./testing.tsx')).toastModule);
vi.mock('../frame/ui/dialogs.tsx', async () => (await import('./testing.tsx')).dialogsModule);

// An interview view that says it is live from the moment it mounts.
function LiveInterview({ onLiveChange }: DeskViewProps) {
  useEffect(() => onLiveChange?.(true), [onLiveChange]);
  return <h1>Live interview</h1>;
}
vi.mock('./desktopViews.tsx', async (importOriginal) => {
  const real = await importOriginal<typeof import('./desktopViews.tsx')>();
  return {
    ...real,
    desktopViews: { ...real.desktopViews, 'interview-assistant': { id: 'interview-assistant', Component: LiveInterview } },
  };
});

const here = () => window.location.pathname + window.location.search;

beforeEach(() => {
  localStorage.clear();
  resetAuth();
  setAuth({ user: testUser });
  confirmSpy.mockReset();
  fakeBridgeScript({});
  window.history.replaceState(null, '', '/?view=interview-assistant');
});
afterEach(() => removeFakeBridge());

describe('a view that reports something live', () => {
  it('is not left for another view or a framed page without an answer', async () => {
    render(
      <BrowserRouter>
        <DesktopScreens />
      </BrowserRouter>,
    );
    await screen.findByRole('heading', { name: 'Live interview' });
    confirmSpy.mockResolvedValue(false);
    await userEvent.click(screen.getByRole('button', { name: 'Mock Interview' }));
    await userEvent.click(screen.getByRole('button', { name: 'Account menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Profile' }));
    expect(confirmSpy).toHaveBeenCalledTimes(2);
    expect(confirmSpy.mock.calls[0][0]).toMatch(/interview session/);
    expect(here()).toBe('/?view=interview-assistant');
    confirmSpy.mockResolvedValue(true);
    await userEvent.click(screen.getByRole('button', { name: 'Mock Interview' }));
    await waitFor(() => expect(here()).toBe('/?view=mock-interview'));
    // The view that reported is gone, so nothing is live any more.
    await userEvent.click(screen.getByRole('button', { name: 'Account menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Profile' }));
    await waitFor(() => expect(here()).toBe('/profile'));
    expect(confirmSpy).toHaveBeenCalledTimes(3);
  });
});
