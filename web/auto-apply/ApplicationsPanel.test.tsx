/*
 * Renders the drawer, the table and the animated number on their own, with rows made by a small
 * factory, and checks what each shows and which callbacks it fires. The drawer and table tests
 * centre on how a row's address decides its links and actions. The number test replaces the clock
 * and the frame scheduler, so it steps through the animation by hand instead of waiting for it.
 */
import './testing/instantMotion.ts';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimatedNumber, ApplicationsTable, type ApplicationsTableProps } from './ApplicationsPanel.tsx';
import { ApplicationDrawer } from './ConsoleDialogs.tsx';
import type { ApplicationRow } from './runModel.ts';

/**
 * A failed row with a web link unless overridden. The overrides are spread last, so even an
 * explicit null, as for url, replaces the default.
 */
const row = (over: Partial<ApplicationRow>): ApplicationRow => ({
  id: 'r1',
  company: 'Acme',
  role: 'Engineer',
  location: 'Remote',
  platform: 'linkedin',
  status: 'failed',
  url: 'https://jobs.example/1',
  logoUrl: null,
  salary: '',
  employmentType: '',
  time: new Date().toISOString(),
  matchScore: null,
  answers: [],
  resumeUsed: null,
  failureReason: 'Captcha required',
  ...over,
});

// Puts back the spied methods only; globals replaced with stubGlobal need the separate cleanup in
// the last block.
afterEach(() => vi.restoreAllMocks());

describe('ApplicationDrawer', () => {
  it.each([
    ['a web link', 'https://jobs.example/1', ['Open posting', 'Mark as applied', 'Retry'], false],
    ['no link', null, ['Mark as applied'], true],
    ['a script address', 'javascript:alert(1)', ['Mark as applied'], false],
  ])('a failed row with %s', (_, url, actions, hint) => {
    render(<ApplicationDrawer app={row({ url })} onClose={() => {}} onRetry={() => {}} onMarkApplied={() => {}} />);
    const foot = document.querySelector('.aa-drawer__foot') as HTMLElement;
    // Compares the footer's children in order, so an extra, missing or moved button fails the
    // case.
    expect([...foot.children].map((c) => c.textContent!.trim())).toEqual(actions);
    expect(screen.queryByText(/didn't expose a link/) !== null).toBe(hint);
    expect(screen.getByText('Captcha required')).toBeTruthy();
    // An address that is not a web link is still shown, but as plain text; the next check makes
    // sure it does not become a link.
    expect(screen.queryByText(/^Posting address:/) !== null).toBe(url === 'javascript:alert(1)');
    expect(screen.queryAllByRole('link').map((a) => a.getAttribute('href'))).toEqual(url === 'https://jobs.example/1' ? [url] : []);
  });
});

describe('ApplicationsTable', () => {
  const props = (over: Partial<ApplicationsTableProps> = {}): ApplicationsTableProps => ({
    apps: [],
    history: [],
    historyTotal: 0,
    historyLoading: false,
    statusFilter: 'all',
    onStatusFilter: () => {},
    onOpen: () => {},
    status: 'idle',
    ...over,
  });

  // The third case has a failed row under the applied filter: rows exist but none match, so the
  // message differs and the filters can be cleared.
  it.each([
    ['idle, nothing yet', {}, 'No applications yet', false],
    ['running, nothing yet', { status: 'running' as const }, 'Searching for matches…', false],
    ['rows hidden by a filter', { apps: [row({})], statusFilter: 'applied' as const }, 'Nothing matches these filters', true],
  ])('%s', (_, over, title, clear) => {
    render(<ApplicationsTable {...props(over)} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear filters' }) !== null).toBe(clear);
  });

  it('builds the session CSV locally even when the server export exists; all history asks the server', async () => {
    const onExportAll = vi.fn();
    // Counts the files built on the page and supplies an address for them; the stubbed click keeps
    // the download from starting.
    const made = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    render(<ApplicationsTable {...props({ apps: [row({})], history: [row({ id: 'h', role: 'Other' })], historyTotal: 3, onExportAll, onLoadMore: () => {} })} />);
    await userEvent.click(screen.getByRole('button', { name: 'Export CSV' }));
    expect(made).toHaveBeenCalledTimes(1);
    // The session tab must not use the server export even though a handler is given.
    expect(onExportAll).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('tab', { name: 'All history' }));
    await userEvent.click(screen.getByRole('button', { name: 'Export CSV' }));
    expect(onExportAll).toHaveBeenCalledTimes(1);
    // One history row is loaded out of a total of 3.
    expect(screen.getByRole('button', { name: 'Load more (1 of 3)' })).toBeTruthy();
  });

  it('links only web addresses, and the link does not open the row', async () => {
    const onOpen = vi.fn();
    render(<ApplicationsTable {...props({ apps: [row({ id: 'a', role: 'Safe' }), row({ id: 'b', role: 'Hostile', url: 'javascript:alert(1)' })], onOpen })} />);
    expect(screen.getAllByRole('link').map((a) => a.getAttribute('aria-label'))).toEqual(['Open Safe posting']);
    await userEvent.click(screen.getByRole('link'));
    // The link sits inside a clickable row, so its click must not reach the row's handler.
    expect(onOpen).not.toHaveBeenCalled();
    const hostile = screen.getByText('Hostile').closest('tr')!;
    // The row can also be opened from the keyboard, even when it has no link.
    hostile.focus();
    await userEvent.keyboard('{Enter}');
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
    expect(within(hostile).queryByRole('link')).toBeNull();
  });
});

describe('AnimatedNumber', () => {
  // Frames run by hand: each call to `frame(ms)` plays the queued frame at that time.
  let queued: FrameRequestCallback | null;
  const frame = (at: number) =>
    act(() => {
      // The queue is emptied before the callback runs, so a frame that the callback requests is
      // kept for the next step.
      const run = queued;
      queued = null;
      run?.(at);
    });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['runs through the numbers between and ends on the new one', false, ['5', '10']],
    ['shows the new number at once under reduced motion', true, ['10', '10']],
  ] as const)('%s', (_, reduced, seen) => {
    queued = null;
    // Fixes the start at 0, so frame(60) means 60 ms into the animation.
    vi.spyOn(performance, 'now').mockReturnValue(0);
    // Stores the callback instead of scheduling it, and returns 1 as the frame id.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => ((queued = cb), 1));
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: reduced && q.includes('reduce'), addEventListener() {}, removeEventListener() {} }));
    const { container, rerender } = render(<AnimatedNumber value={2} suffix="%" />);
    const text = () => container.querySelector('.aa-num')!.textContent;
    expect(text()).toBe('2%');
    rerender(<AnimatedNumber value={10} suffix="%" />);
    // Going from 2 to 10, the number reads 5 at 60 ms; under reduced motion it is already 10.
    frame(60);
    expect(text()).toBe(`${seen[0]}%`);
    frame(500);
    expect(text()).toBe(`${seen[1]}%`);
    // Nothing may be left queued, or the animation would go on asking for frames after reaching
    // its value.
    expect(queued).toBeNull();
  });
});
