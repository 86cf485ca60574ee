/*
 * Runs the dashboard's requests and the components that make them against a stubbed `fetch`, so
 * the address, method and token seen here are the ones the real client builds. Before each test
 * the stub is renewed: it logs a call, then answers with whatever `reply` returns at that moment,
 * which lets a test set its own server before rendering. The later groups press buttons and keys,
 * then check both what is on screen and what was sent. Several hold answers back on purpose, to
 * fix the order in which they arrive.
 */
import { MotionGlobalConfig } from 'motion/react';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dashboardCall, dashboardRead, type DashboardRead } from './dashboardApi.ts';
import type { Answer } from '../../frame/api/call.ts';
import { NewMenu } from './DashboardHeader.tsx';
import { dashboardToastLook } from './dashboardToastLook.ts';
import { DashboardNextSteps, type StepsAnswer } from './NextSteps.tsx';
import { ApplicationsTracker } from './RecentAndPipeline.tsx';
import { HOME_READS } from './DashboardHome.tsx';
import { DASHBOARD_OPENING_PATHS } from './dashboardReads.ts';
import { useDashboardResource } from './useDashboardResource.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';
import { ToastProvider } from '../../frame/ui/toasts.tsx';

// What shows, not how it moves: rows and menus leave in the same tick.
MotionGlobalConfig.skipAnimations = true;

let calls: { method: string; url: string; auth: string | null }[];
/**
 * Called anew for each request, because a Response's body can be read only once; a test that
 * expects several requests must build a fresh Response in its function.
 */
let reply: (url: string, method: string) => Response;
beforeEach(() => {
  calls = [];
  reply = () => Response.json({});
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    // The headers are read as a plain object. If the client passed a `Headers` instance,
    // `Authorization` would not be found this way and each call would log null.
    calls.push({ method, url: String(url), auth: (init.headers as Record<string, string> | undefined)?.Authorization ?? null });
    return reply(String(url), method);
  });
});
// Storage outlives a test, so it is emptied here to keep what one test stores out of the next.
afterEach(() => localStorage.clear());

describe('the dashboard request', () => {
  // The second case shows that `message` is not read, only `error`. The third has a body that is
  // not JSON, which must still end in the status text and not in a parse error.
  it.each([
    [Response.json({ error: 'Summary unavailable' }, { status: 503 }), 'Summary unavailable'],
    [Response.json({ message: 'ignored' }, { status: 500 }), 'Request failed (500)'],
    [new Response('<html>', { status: 502 }), 'Request failed (502)'],
    [Response.json({ error: '' }, { status: 404 }), 'Request failed (404)'],
  ])('a refusal reads its own error, else the status', async (response, message) => {
    reply = () => response;
    // Given a string, `toThrow` accepts any message that contains it. The anchored pattern demands
    // the whole message, and the escaping keeps the brackets of "(500)" from being read as a
    // group.
    await expect(dashboardCall('GET /api/dashboard/summary')).rejects.toThrow(new RegExp(`^${message.replace(/[()]/g, '\\$&')}$`));
  });

  // The same read goes out before and after signing in, so the token must be looked up per request
  // and not once at load.
  it('sends the token when there is one, and no header without', async () => {
    await dashboardCall('GET /api/dashboard/pipeline');
    signedInAs(null, 'tok-1');
    await dashboardCall('GET /api/dashboard/pipeline');
    expect(calls.map((c) => c.auth)).toEqual([null, 'Bearer tok-1']);
  });
});

describe('a panel’s data', () => {
  it('is read where the page’s document starts its read, so no read is made twice or left open', () => {
    // Paths are compared as whole strings, so a changed period or limit in a home read fails here
    // until the opening list has the same one.
    expect(DASHBOARD_OPENING_PATHS).toEqual(expect.arrayContaining(Object.values(HOME_READS).map((r) => r.path)));
  });

  it('shows only the latest path’s answer, and keeps its data when a reload fails', async () => {
    type Activity = Answer<'GET /api/dashboard/activity'>;
    // Keeps each request's resolver under its path, so the test decides which answer comes first.
    const pending = new Map<string, (v: Activity) => void>();
    const fail = { now: false };
    const load = (read: DashboardRead<'GET /api/dashboard/activity'>) =>
      fail.now ? Promise.reject(new Error('down')) : new Promise<Activity>((resolve) => pending.set(read.path, resolve));
    const answer = (total: number): Activity => ({ buckets: [], tools: [], unit: 'week', total, estimatedTools: [] });
    const activity = (period: '7d' | '30d') => dashboardRead('GET /api/dashboard/activity', { query: { period } });
    // The loader is passed in, so this test exercises the hook alone and never reaches the stubbed
    // `fetch`.
    const { result, rerender } = renderHook(({ period }) => useDashboardResource(activity(period), null, load), { initialProps: { period: '7d' as '7d' | '30d' } });
    rerender({ period: '30d' });
    // The newer period is answered first and the older one after it. Without a guard in the hook,
    // the late 7-day answer would overwrite the 30-day one.
    await act(async () => pending.get('/activity?period=30d')!(answer(30)));
    await act(async () => pending.get('/activity?period=7d')!(answer(7)));
    expect(result.current.data).toEqual(answer(30));
    // The loader reads this flag on each call, so the reload below is rejected while the 30-day
    // answer is already held. The error is then reported beside the old data, and loading ends.
    fail.now = true;
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ data: answer(30), loading: false, error: new Error('down') });
  });
});

describe('the New menu', () => {
  it('wraps its highlight and closes on Escape without letting the key go further', async () => {
    const onCreate = vi.fn();
    const outer = vi.fn();
    // Stands for a handler further out, such as a dialog's. React listens at its root container,
    // below `document`, so an Escape stopped by the menu does not arrive here.
    const listen = (e: KeyboardEvent) => e.key === 'Escape' && outer();
    document.addEventListener('keydown', listen);
    render(<NewMenu onCreate={onCreate} />);
    const button = screen.getByRole('button', { name: /New/ });
    fireEvent.click(button);
    // Up from the first entry wraps to the last, Auto Apply run; the Down that follows wraps back
    // to the first, Mock interview.
    fireEvent.keyDown(button, { key: 'ArrowUp' });
    expect(screen.getByRole('menuitem', { name: /Auto Apply run/ }).className).toContain('is-active');
    fireEvent.keyDown(button, { key: 'ArrowDown' });
    expect(screen.getByRole('menuitem', { name: /Mock interview/ }).className).toContain('is-active');
    fireEvent.keyDown(button, { key: 'Escape' });
    expect(button.getAttribute('aria-expanded')).toBe('false');
    // The button's state changes at once, but the menu may stay in the page until its exit is
    // done, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(outer).not.toHaveBeenCalled();
    fireEvent.click(button);
    // One press must reach the second entry, `resume-builder`, so the reopened menu has to start
    // with Mock interview highlighted.
    fireEvent.keyDown(button, { key: 'ArrowDown' });
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onCreate).toHaveBeenCalledWith('resume-builder');
    // The listener sits on `document` itself, where unmounting the menu does not remove it, so it
    // is taken off by hand.
    document.removeEventListener('keydown', listen);
  });
});

describe('next steps', () => {
  // The slash in the first id is deliberate: left unencoded, it would split the address into one
  // more path segment.
  const steps = [
    { id: 'a/b', tool: 'ats-check', title: 'First', detail: 'd', cta: 'Go' },
    { id: 'two', tool: 'mock-interview', title: 'Second', detail: 'd', cta: 'Go' },
  ];

  // Joins the real hook to the panel, so loading, dismissing and undoing all go through the
  // stubbed `fetch`.
  function Panel() {
    const state = useDashboardResource(dashboardRead('GET /api/dashboard/next-steps'));
    return <DashboardNextSteps state={state} onRun={() => {}} newUser={false} checklist={[]} />;
  }
  const Steps = () => (
    <ToastProvider look={dashboardToastLook}>
      <Panel />
    </ToastProvider>
  );

  it('dismisses at once, and Undo puts the step back at its place: POST, then DELETE, the id encoded', async () => {
    // The question mark picks out the list's read, whose address carries the zone as a query. A
    // dismissal has "/next-steps/" and the id instead, and gets the plain success.
    reply = (url) => (url.includes('/next-steps?') ? Response.json({ steps }) : Response.json({ success: true }));
    render(<Steps />);
    fireEvent.click(await screen.findByRole('button', { name: 'Dismiss: First' }));
    await waitFor(() => expect(screen.queryByText('First')).toBeNull());
    fireEvent.click(await screen.findByRole('button', { name: 'Undo' }));
    // The order matters here, not just the presence: First has to return above Second, not at the
    // end of the list.
    await waitFor(() => expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([expect.stringContaining('First'), expect.stringContaining('Second')]));
    // `pathname` leaves %2F as it is, so the comparison below sees the encoding that was sent.
    const sent = calls.filter((c) => c.method !== 'GET').map((c) => [c.method, new URL(c.url).pathname]);
    expect(sent).toEqual([
      ['POST', '/api/dashboard/next-steps/a%2Fb/dismiss'],
      ['DELETE', '/api/dashboard/next-steps/a%2Fb/dismiss'],
    ]);
  });

  it('keeps one toast for two quick dismissals, whose Undo brings back only the second', async () => {
    reply = (url) => (url.includes('/next-steps?') ? Response.json({ steps }) : Response.json({ success: true }));
    render(<Steps />);
    fireEvent.click(await screen.findByRole('button', { name: 'Dismiss: First' }));
    // The button element is kept because both toasts label theirs "Undo"; only its identity tells
    // the old one from the new.
    const firstUndo = await screen.findByRole('button', { name: 'Undo' });
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss: Second' }));
    // The second toast takes the first one's place once its request is answered; until then
    // the first Undo is still live, so wait for the swap rather than for the request.
    await waitFor(() => {
      const undos = screen.getAllByRole('button', { name: 'Undo' });
      expect(undos).toHaveLength(1);
      expect(undos[0]).not.toBe(firstUndo);
    });
    expect(firstUndo.isConnected).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    // First stays dismissed: the toast that could have undone it was replaced, and the remaining
    // Undo belongs to Second alone.
    await screen.findByText('Second');
    expect(screen.queryByText('First')).toBeNull();
  });

  it('says so and shows the server’s list when a dismissal is refused', async () => {
    // Counts the list's reads: one when the panel opens and a second after the refusal, which
    // shows that the list is fetched again and not merely patched from memory.
    let listed = 0;
    reply = (url, method) => {
      if (method === 'POST') return Response.json({ error: 'nope' }, { status: 500 });
      listed += 1;
      return Response.json({ steps });
    };
    render(<Steps />);
    fireEvent.click(await screen.findByRole('button', { name: 'Dismiss: Second' }));
    expect(await screen.findByText('That recommendation could not be dismissed.')).toBeTruthy();
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(listed).toBe(2);
  });
});

describe('the applications tracker', () => {
  it('restores a refused stage only when no later press on that row replaced it', async () => {
    // Holds the resolvers of the stage changes in the order they were sent: 0 is Interviewing, 1
    // is Offer.
    const answers: ((r: Response) => void)[] = [];
    // Replaces the shared stub for this test, so `calls` and `reply` play no part in it.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
      if ((init.method ?? 'GET') === 'GET') return Response.json({ applications: [{ key: 'q1', title: 'Data Analyst', platform: 'greenhouse', appliedAt: new Date().toISOString(), stage: 'applied' }] });
      return new Promise<Response>((resolve) => answers.push(resolve));
    });
    const onChanged = vi.fn();
    render(<ApplicationsTracker onClose={() => {}} onChanged={onChanged} onNavigate={() => {}} />);
    const group = await screen.findByRole('radiogroup', { name: 'Stage for Data Analyst' });
    const radio = (name: string) => within(group).getByRole('radio', { name });
    fireEvent.click(radio('Interviewing'));
    fireEvent.click(radio('Offer'));
    // Interviewing is refused after Offer was pressed. Restoring the stage before it now would
    // wipe out the newer choice, so Offer must stay.
    await act(async () => answers[0](Response.json({ error: 'no' }, { status: 500 })));
    expect(radio('Offer').getAttribute('aria-checked')).toBe('true');
    // Nothing came after Offer, so its refusal does restore: to Interviewing, the stage shown when
    // Offer was pressed, not to the loaded "applied".
    await act(async () => answers[1](Response.json({ error: 'no' }, { status: 500 })));
    expect(radio('Interviewing').getAttribute('aria-checked')).toBe('true');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reads the applications in the zone and sends a stage to the row’s own address, the key encoded', async () => {
    // The key holds a slash and a space, which must arrive as %2F and %20 in one path segment.
    reply = (_url, method) => Response.json(method === 'GET' ? { applications: [{ key: 'gh/7 a', title: 'Data Analyst', platform: 'greenhouse', appliedAt: new Date().toISOString(), stage: 'applied' }] } : { success: true, stage: 'offer' });
    const onChanged = vi.fn();
    render(<ApplicationsTracker onClose={() => {}} onChanged={onChanged} onNavigate={() => {}} />);
    const group = await screen.findByRole('radiogroup', { name: 'Stage for Data Analyst' });
    fireEvent.click(within(group).getByRole('radio', { name: 'Offer' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    // The zone depends on the machine running the test, so its value is masked. The PATCH has no
    // query at all, since only GETs carry the zone.
    expect(calls.map((c) => [c.method, new URL(c.url).pathname + new URL(c.url).search.replace(/tz=[^&]*/, 'tz=*')])).toEqual([
      ['GET', '/api/dashboard/applications?limit=60&tz=*'],
      ['PATCH', '/api/dashboard/applications/gh%2F7%20a'],
    ]);
  });
});
