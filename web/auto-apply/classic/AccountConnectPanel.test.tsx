/*
 * Drives the panel against a stubbed fetch that plays the backend. What the stub answers hangs on
 * signedIn, looks and refuseLogin, which it reads as each request arrives, so a test may change
 * them after beforeEach has reset them. The tests then check the drawn board rows, the calls to
 * onReady, or the request bodies gathered in calls.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../frame/ui/dialogs.tsx';
import { AccountConnectPanel } from './AccountConnectPanel.tsx';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

interface Call {
  path: string;
  body: Record<string, unknown> | undefined;
}
let calls: Call[];
let signedIn: Set<string>;
/**
 * Counts the screenshot polls; the third and later ones answer logged_in, which ends the sign-in.
 */
let looks: number;
let refuseLogin: string | null;

beforeEach(() => {
  calls = [];
  signedIn = new Set(['linkedin']);
  looks = 0;
  refuseLogin = null;
  signedInAs(null, 't');
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const u = new URL(url);
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    calls.push({ path: u.pathname + u.search, body });
    const json = (v: unknown, status = 200) => new Response(JSON.stringify(v), { status });
    if (u.pathname === '/api/auto-apply/check-session') return json({ loggedIn: signedIn.has(body.platform) });
    if (u.pathname === '/api/auto-apply/start-login') return refuseLogin ? json({ error: refuseLogin }, 503) : json({ status: 'screenshot', screenshot: 'AAAA' });
    if (u.pathname.startsWith('/api/auto-apply/login-screenshot/')) {
      looks += 1;
      return json(looks >= 3 ? { status: 'logged_in', screenshot: '' } : { status: 'waiting', screenshot: `SHOT${looks}` });
    }
    return json({ ok: true });
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  window.localStorage.clear();
});

const sent = () => calls.filter((c) => c.path === '/api/auto-apply/login-interact/7').map((c) => c.body);

describe('the account connect panel', () => {
  // No board is left to sign in to, and a check over an empty list passes, so onReady fires from
  // the first effect.
  it('draws nothing and is ready at once with only server-lane boards', () => {
    const onReady = vi.fn();
    const { container } = render(<AccountConnectPanel userId={7} platforms={{ greenhouse: true, lever: true, dice: false }} onReady={onReady} />);
    expect(container.innerHTML).toBe('');
    expect(onReady).toHaveBeenCalledOnce();
  });

  it('connects Dice through the remote view, forwarding clicks, typing and keys, and is ready once every board is', async () => {
    // The fake clock also moves along with real time, so waitFor and findByRole keep retrying
    // while the test itself jumps over the poll intervals.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onReady = vi.fn();
    render(<AccountConnectPanel userId={7} platforms={{ linkedin: true, dice: true }} onReady={onReady} />);
    const row = (b: string) => document.querySelector(`[data-board="${b}"]`) as HTMLElement;
    await waitFor(() => expect(row('linkedin').textContent).toContain('Connected'));
    await waitFor(() => expect(row('dice').textContent).toContain('Not connected'));
    expect(onReady).not.toHaveBeenCalled();

    fireEvent.click(within(row('dice')).getByRole('button', { name: 'Connect Dice' }));
    const shot = (await screen.findByRole('img', { name: 'Dice sign-in page' })) as HTMLImageElement;
    // jsdom lays nothing out and would give a box of zeros. With this one the click at 330, 220
    // lies 320 of 640 across and 200 of 400 down, the middle of the picture, and is expected at
    // the backend as 640, 400.
    shot.getBoundingClientRect = () => ({ left: 10, top: 20, width: 640, height: 400, right: 650, bottom: 420, x: 10, y: 20, toJSON: () => ({}) });
    fireEvent.click(shot, { clientX: 330, clientY: 220 });
    const box = screen.getByLabelText('Type here:') as HTMLInputElement;
    expect(box.type).toBe('password');
    fireEvent.change(box, { target: { value: 'ab' } });
    // Only what was added since the last change is sent: after ab, the value abc sends c.
    fireEvent.change(box, { target: { value: 'abc' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(box.value).toBe('');
    await waitFor(() => expect(sent()).toEqual([{ type: 'click', x: 640, y: 400 }, { type: 'type', text: 'ab' }, { type: 'type', text: 'c' }, { type: 'key', key: 'Enter' }]));

    // The view is polled at 1200 ms intervals, so 1300 reaches the first poll and 2500 more reach
    // the second and third, the last of which answers logged_in.
    await act(() => vi.advanceTimersByTimeAsync(1300));
    await waitFor(() => expect(shot.getAttribute('src')).toBe('data:image/jpeg;base64,SHOT1'));
    await act(() => vi.advanceTimersByTimeAsync(2500));
    await waitFor(() => expect(row('dice').textContent).toContain('Connected'));
    expect(screen.queryByRole('img')).toBeNull();
    expect(onReady).toHaveBeenCalled();
  });

  it('shows the backend\'s words when a board\'s browser cannot be opened, and returns it to Connect', async () => {
    refuseLogin = 'No browser here.';
    render(
      <>
        <AccountConnectPanel userId={7} platforms={{ dice: true }} onReady={() => {}} />
        <DialogHost />
      </>,
    );
    // The button is gone while the first session check runs, so it has to be awaited.
    fireEvent.click(await screen.findByRole('button', { name: 'Connect Dice' }));
    expect(await screen.findByText('Failed to open browser: No browser here.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Connect Dice' })).toBeTruthy();
  });
});
