import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoApplySessionPage } from './AutoApplySessionPage.tsx';
import type { FakeExtensionHandle } from './testing/fakeExtension.ts';
import { closeMessagePage, fakeExtension, openMessagePage } from './testing/messagePage.ts';

let setupLoads: number;
let failSetupLoads: number;
let fake: FakeExtensionHandle | null;

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

beforeEach(() => {
  setupLoads = 0;
  failSetupLoads = 0;
  fake = null;
  openMessagePage();
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const path = new URL(url).pathname;
    const method = init.method ?? 'GET';
    if (path === '/api/profile') return json({ profile: { fullName: 'Ann', linkedIn: 'https://www.linkedin.com/in/ann', resumeFilename: 'cv.pdf' } });
    if (path === '/api/auto-apply/setup' && method === 'GET') {
      setupLoads += 1;
      return setupLoads <= failSetupLoads ? json({ error: 'Database unavailable' }, 503) : json({ setup: { titles: ['Stored title'] }, profiles: [] });
    }
    if (path === '/api/auto-apply/applications') return json({ rows: [], total: 0 });
    if (path === '/api/auto-apply/ext-start') return json({ sessionId: 'run-1' });
    if (path === '/api/auto-apply/extension-token') return json({ token: 'ext-token', expiresAt: '2099-01-01T00:00:00Z' });
    return json({ success: true, savedAt: '2026-01-01T00:00:00Z' });
  });
});

afterEach(closeMessagePage);

describe('the thin console', () => {
  it('signed out, plays the preview run', async () => {
    render(<AutoApplySessionPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Launch agent' }));
    expect(await screen.findByText(/Agent started — searching LinkedIn, Indeed and Dice\./)).toBeTruthy();
    expect(screen.getByText('Running')).toBeTruthy();
    expect(screen.getAllByRole('row').length).toBeGreaterThan(4);
  });

  it('shows a failed load with Retry, and loads the stored search on retry', async () => {
    window.localStorage.setItem('token', 'session-token');
    failSetupLoads = 1;
    render(<AutoApplySessionPage />);
    expect((await screen.findByRole('alert')).textContent).toContain('Database unavailable');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect((screen.getByLabelText('Job titles') as HTMLInputElement).value).toBe('Stored title'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['1.9', true],
    ['1.8.7', false],
  ])('with extension %s offers Pause during a run: %s', async (version, pause) => {
    window.localStorage.setItem('token', 'session-token');
    fake = fakeExtension({ version, stepMs: 10_000, jobs: [{ title: 'A', company: 'Acme', platform: 'linkedin', outcome: 'applied' }] });
    render(<AutoApplySessionPage />);
    expect(await screen.findByText(`Extension connected (v${version})`)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Launch agent' }));
    expect(await screen.findByRole('button', { name: 'Stop' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pause' }) !== null).toBe(pause);
    await waitFor(() => expect(fake!.commands().map((c) => c.type)).toContain('EXT_START'));
  });
});
