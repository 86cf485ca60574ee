/*
 * These tests drive useClassicRun through both lanes with no real backend, socket or extension.
 * Requests go to a fetch stub that records them, server frames are pushed through a fake socket,
 * and extension progress is posted to the window as messages. Each test mounts the hook, sets its
 * preferences, launches, then checks the merged state beside the recorded requests. The setup
 * before each test must run first, because it resets the shared call list and socket list that the
 * assertions count.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyApplicantProfile } from '../constants.ts';
import { closeMessagePage, fakeExtension, openMessagePage } from '../testing/messagePage.ts';
import { defaultClassicPreferences, type ClassicRunPreferences } from './classicRules.ts';
import { NO_LANE_TEXT, useClassicRun } from './useClassicRun.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

/**
 * One request as the fetch stub saw it; `body` is the parsed JSON, or undefined when no string
 * body was sent.
 */
interface Call {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
}
let calls: Call[];
/**
 * Read each time the status path is answered, so a test can flip it in mid-run to make the
 * backend's run appear finished.
 */
let serverRunning: boolean;

class FakeSocket {
  static made: FakeSocket[] = [];
  readyState = 0;
  sent: unknown[] = [];
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: ((e: { data: string }) => void) | null = null;
  /**
   * Opening is put off to a timer because the hook assigns `onopen` only after the constructor
   * returns; opened at once, the socket would find no handler to call.
   */
  constructor(public url: string) {
    FakeSocket.made.push(this);
    setTimeout(() => {
      this.readyState = 1;
      this.onopen?.();
    }, 0);
  }
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  /**
   * Calls `onclose` at once, so the hook's switch from socket to polling happens inside the
   * caller's `act`.
   */
  close() {
    this.readyState = 3;
    this.onclose?.();
  }
  /**
   * Delivers one server message as JSON text, the form the hook parses, and inside `act` because
   * the handler redraws.
   */
  frame(msg: unknown) {
    act(() => this.onmessage?.({ data: JSON.stringify(msg) }));
  }
}

beforeEach(() => {
  calls = [];
  serverRunning = false;
  FakeSocket.made = [];
  signedInAs(null, 'session token');
  openMessagePage();
  // The hook compares `readyState` with `WebSocket.OPEN` and `WebSocket.CONNECTING`, so the stub
  // needs these constants; without them an open socket would not be recognised.
  vi.stubGlobal('WebSocket', Object.assign(FakeSocket, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 }));
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const u = new URL(url);
    // Recorded before the answer is built, so the ticket's number counts the request being
    // answered: the first ticket is "one use 1".
    calls.push({ method: init.method ?? 'GET', path: u.pathname, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
    const answer =
      u.pathname === '/api/auto-apply/ext-start' ? { sessionId: 'ext-1' }
      : u.pathname === '/api/auto-apply/extension-token' ? { token: 'aax_scoped', expiresAt: '2099-01-01T00:00:00Z' }
      : u.pathname === '/api/auto-apply/start' ? { sessionId: 'srv-1' }
      : u.pathname === '/api/auto-apply/status' ? { isRunning: serverRunning }
      : u.pathname === '/api/ws-ticket' ? { ticket: `one use ${paths('/api/ws-ticket').length}` }
      : { success: true };
    return new Response(JSON.stringify(answer), { status: 200 });
  });
});
// One test switches to fake timers; real ones are put back here so the next test's waits still
// run.
afterEach(() => {
  vi.useRealTimers();
  closeMessagePage();
});

const paths = (p: string) => calls.filter((c) => c.path === p);

/**
 * The defaults let a launch through: a LinkedIn address is filled in and the profile has a resume.
 * The extension is absent unless `ext` is set.
 */
function mount(opts: { ext?: boolean; linkedIn?: string; onNeedLinkedIn?: () => void } = {}) {
  const onNeedLinkedIn = opts.onNeedLinkedIn ?? vi.fn();
  const hook = renderHook(() =>
    useClassicRun({
      profile: { ...emptyApplicantProfile, linkedIn: opts.linkedIn ?? 'https://www.linkedin.com/in/ada' },
      profileResume: 'ada.pdf',
      extInstalled: opts.ext ?? false,
      classic: true,
      signedIn: true,
      onNeedLinkedIn,
    }),
  );
  return { ...hook, onNeedLinkedIn };
}

/**
 * The preferences are set in an `act` of their own, because `launch` reads the values of the last
 * render; set and launched in one step, it would still see blank titles.
 */
async function launchWith(result: ReturnType<typeof mount>['result'], platforms: ClassicRunPreferences['platforms']) {
  act(() => result.current.setPreferences({ ...defaultClassicPreferences(), jobTitles: 'Dev', locations: 'Remote', platforms }));
  await act(() => result.current.launch());
}

// The extension's snapshots, posted by hand (a scripted fake would answer the page's commands itself).
const emit = (fields: Record<string, unknown>) => window.postMessage({ norvalePage: true, type: 'EXT_UPDATE', ...fields }, window.location.origin);
const messages = (result: ReturnType<typeof mount>['result']) => result.current.logs.map((l) => l.message);
/**
 * Company and platform are fixed, so two of these jobs share a merge key exactly when their titles
 * match.
 */
const job = (title: string, status: string) => ({ title, company: 'Acme', platform: 'linkedin', status, appliedAt: '2026-01-01T00:00:00Z' });

describe('launching', () => {
  it('with the extension and LinkedIn and Dice on, launches only the extension lane, with a scoped token', async () => {
    const fake = fakeExtension({ version: '1.9', jobs: [] });
    const { result } = mount({ ext: true });
    await launchWith(result, { linkedin: true, dice: true, monster: false });
    expect(messages(result)).toContain('⚡ Extension lane: launching for linkedin, dice');
    expect(FakeSocket.made).toHaveLength(0);
    expect(paths('/api/auto-apply/start')).toHaveLength(0);
    // The command comes after awaited requests and travels as a window message, so it is waited
    // for and not read straight away.
    await waitFor(() => expect(fake.commands().some((c) => c.type === 'EXT_START')).toBe(true));
    const start = fake.commands().find((c) => c.type === 'EXT_START')!.payload as { token: string; preferences: { platforms: unknown; resumeFilename: string } };
    // Monster is still listed as false: the split by lane keeps a board's off value and does not
    // drop the board.
    expect(start).toMatchObject({ token: 'aax_scoped', preferences: { platforms: { linkedin: true, dice: true, monster: false }, resumeFilename: 'ada.pdf' } });
  });

  it('launches no lane without the extension and without a server board', async () => {
    const { result } = mount({ ext: false });
    await launchWith(result, { linkedin: true, dice: false });
    expect(messages(result)).toEqual([NO_LANE_TEXT]);
    expect(result.current.running).toBe(false);
  });

  // The last column is the expected log line; null marks the case that logs nothing and calls
  // `onNeedLinkedIn` instead. An address of 'x' passes, since the launch checks only that it is
  // not blank.
  it.each([
    ['no resume', { resume: true, linkedIn: 'x' }, 'Pick a resume before launching.'],
    ['no LinkedIn address', { resume: false, linkedIn: '' }, null],
  ])('refuses a launch with %s, sending nothing', async (_n, c, line) => {
    const { result, onNeedLinkedIn } = mount({ linkedIn: c.linkedIn });
    // Clears the choice the profile's resume made on mount. It stays cleared, because that effect
    // runs again only when `profileResume` changes.
    if (c.resume) act(() => result.current.setResume({ source: null, path: '', name: '' }));
    await launchWith(result, { greenhouse: true });
    expect(result.current.running).toBe(false);
    expect(calls.filter((x) => x.method === 'POST')).toHaveLength(0);
    if (line) expect([result.current.errors.step, messages(result)]).toEqual([3, [`⚠️ ${line}`]]);
    else expect(onNeedLinkedIn).toHaveBeenCalledOnce();
  });
});

describe('the extension lane', () => {
  it('reports each finished job once by its key, skipped ones too, and ends with its own stats', async () => {
    const { result } = mount({ ext: true });
    await launchWith(result, { linkedin: true });
    const snap = (running: boolean, jobs: unknown[]) => emit({ running, stats: { applied: 1, skipped: 1, failed: 0 }, logs: [{ time: 't1', message: 'Applying', type: 'info' }], appliedJobs: jobs });
    // Job A comes twice in one snapshot; the merge keeps the stronger status, so it counts as
    // applied and is reported from this first snapshot.
    snap(true, [job('A', 'applying'), job('A', 'applied'), job('B', 'skipped')]);
    // A and B come again and must not be reported again, while C is unfinished and must not be
    // reported yet.
    snap(true, [job('A', 'applied'), job('B', 'skipped'), job('C', 'applying')]);
    await waitFor(() => expect(result.current.jobs.map((j) => j.status)).toEqual(['applied', 'skipped', 'applying']));
    // The run ends with C still applying. C turns failed on the page only after the reporting
    // step, so no report is sent for it and the stats keep the snapshot's `failed: 0`.
    snap(false, [job('A', 'applied'), job('B', 'skipped'), job('C', 'applying')]);
    await waitFor(() => expect(result.current.running).toBe(false));
    expect(paths('/api/auto-apply/ext-job').map((c) => (c.body!.job as { title: string }).title)).toEqual(['A', 'B']);
    expect(paths('/api/auto-apply/ext-complete').map((c) => c.body)).toEqual([{ sessionId: 'ext-1', stats: { applied: 1, skipped: 1, failed: 0 } }]);
    expect(result.current.completion).toMatchObject({ applied: 1, skipped: 1, jobs: [{ title: 'A' }] });
    expect(result.current.jobs.map((j) => j.status)).toEqual(['applied', 'skipped', 'failed']);
  });

  it('waits for a queued job to finish before reporting it, so its result is recorded', async () => {
    const { result } = mount({ ext: true });
    await launchWith(result, { linkedin: true });
    const snap = (jobs: unknown[]) => emit({ running: true, stats: { applied: 0, skipped: 0, failed: 0 }, logs: [], appliedJobs: jobs });
    // N has no status at all: it is shown as applying but, like the queued Q, does not count as
    // finished.
    snap([job('Q', 'queued'), { title: 'N', company: 'Acme', platform: 'linkedin' }]);
    await waitFor(() => expect(result.current.jobs).toHaveLength(2));
    snap([job('Q', 'failed'), { title: 'N', company: 'Acme', platform: 'linkedin', status: 'applied' }]);
    await waitFor(() => expect(paths('/api/auto-apply/ext-job')).toHaveLength(2));
    expect(paths('/api/auto-apply/ext-job').map((c) => c.body!.job)).toEqual([expect.objectContaining({ title: 'Q', status: 'failed' }), expect.objectContaining({ title: 'N', status: 'applied' })]);
  });

  it('ignores a late "running: false" after a stop, which reports the run once', async () => {
    const { result } = mount({ ext: true });
    await launchWith(result, { linkedin: true });
    await act(() => result.current.stop());
    // The stop has already cleared both the lane flag and the running flag, so this snapshot is
    // dropped before its stats or completion are read.
    emit({ running: false, stats: { applied: 3 }, appliedJobs: [] });
    // The test asserts that nothing happens, so it must give the posted message time to arrive
    // first.
    await new Promise((r) => setTimeout(r, 20));
    expect(result.current.completion).toBeNull();
    // The single report is the one `stop` itself sent.
    expect(paths('/api/auto-apply/ext-complete')).toHaveLength(1);
    expect(messages(result).at(-1)).toBe('⏹️ Agent stopped');
  });

  it('adopts a run the extension reports while the page is idle, keeping the old log', async () => {
    const { result } = mount({ ext: true });
    act(() => result.current.addLog('earlier line'));
    // No launch took place, so nothing has reset the run: the earlier line stays and the snapshot
    // only turns the flags on.
    emit({ running: true, stats: {}, logs: [], appliedJobs: [] });
    await waitFor(() => expect(result.current.running).toBe(true));
    expect(messages(result)).toEqual(['earlier line']);
  });
});

describe('the server lane', () => {
  it('counts its job results, keeps them when "complete" has no stats, and reuses the open socket', async () => {
    const { result } = mount({ ext: false });
    await launchWith(result, { greenhouse: true, lever: false });
    expect(FakeSocket.made).toHaveLength(1);
    const ws = FakeSocket.made[0];
    // The socket signs in with a one-use ticket, never the session token.
    expect(ws.url).toBe(`ws://localhost:3000/ws/auto-apply?ticket=one%20use%201`);
    // The resume came from the profile, so no path is sent and the backend is told to use the
    // profile's own.
    expect(paths('/api/auto-apply/start')[0].body).toMatchObject({ preferences: { platforms: { greenhouse: true, lever: false } }, resumePath: null, useProfileResume: true });
    ws.frame({ type: 'job_result', job: { title: 'X', status: 'skipped' } });
    ws.frame({ type: 'job_result', job: { title: 'Y', status: 'queued' } });
    ws.frame({ type: 'job_result', job: { title: 'Z', status: 'applied' } });
    ws.frame({ type: 'complete' });
    // The queued job is tallied under its own status, which the three shown counts leave out, so
    // three jobs are listed but only two counted.
    expect(result.current.stats).toEqual({ applied: 1, skipped: 1, failed: 0 });
    expect(result.current.jobs).toHaveLength(3);
    expect(result.current.running).toBe(false);
    await launchWith(result, { greenhouse: true });
    // "complete" ended the lane but not the connection, so the second launch finds the socket open
    // and fetches no new ticket.
    expect(FakeSocket.made).toHaveLength(1);
  });

  it('ends the run only when both lanes have ended', async () => {
    const { result } = mount({ ext: true });
    await launchWith(result, { linkedin: true, greenhouse: true });
    // The extension lane is still active, so the run goes on; the totals sent here replace the
    // server lane's tallies.
    FakeSocket.made[0].frame({ type: 'complete', stats: { applied: 2 } });
    expect(result.current.running).toBe(true);
    emit({ running: false, stats: { applied: 1 }, appliedJobs: [] });
    await waitFor(() => expect(result.current.running).toBe(false));
    // The lanes' counts are added: 2 from the server's totals and 1 from the extension's snapshot.
    expect(result.current.stats.applied).toBe(3);
  });

  it('picks up a running server run at page open and, with its socket gone, ends when the status says so', async () => {
    serverRunning = true;
    // Time still moves on by itself, so `waitFor` and the fake socket's opening timer work, while
    // the poll can be jumped over below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { result } = mount({ ext: false });
    await waitFor(() => expect(result.current.running).toBe(true));
    // The lane is still active when the socket closes, which is what starts the status polling.
    act(() => FakeSocket.made[0].close());
    serverRunning = false;
    // Just past one 3000 ms poll interval, so a single check is enough to end the lane.
    await act(() => vi.advanceTimersByTimeAsync(3100));
    await waitFor(() => expect(result.current.running).toBe(false));
  });
});
