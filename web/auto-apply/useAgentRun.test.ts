/*
 * Runs the hook between a fake extension, reached by window messages, and a stubbed fetch, so a
 * test can check both the commands the extension received and the calls the backend got. A test
 * usually installs the fake, mounts the hook, then launches a run or emits hand-made snapshots,
 * and waits for the hook's state to follow, because messages arrive on a later timer turn. Fakes
 * with a ten-second step do not advance their script within a test, which leaves the hand-made
 * snapshots in charge. The variables shared by the tests are reset around each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ToastService } from '../frame/ui/toasts.tsx';
import { RUN_STORAGE_KEY, emptyApplicantProfile } from './constants.ts';
import { defaultSetup, withDefaults } from './setup.ts';
import type { FakeExtensionHandle, FakeJob } from './testing/fakeExtension.ts';
import { closeMessagePage, fakeExtension, openMessagePage } from './testing/messagePage.ts';
import { ENDED_EARLY, useAgentRun } from './useAgentRun.ts';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';

interface Call {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Holds requests in the order they were made, refused ones included.
 */
let calls: Call[];
/**
 * Read at the moment of each request, so a test can swap it midway to make the backend fail and
 * then recover.
 */
let refuse: (c: Call) => boolean;
let fake: FakeExtensionHandle | null;
/**
 * Set these before mounting, since the hook reads the history as it mounts. With `storedTotal`
 * left null the total equals the row count, so there is no further page to load.
 */
let storedRows: unknown[] = [];
let storedTotal: number | null = null;

/**
 * Job, log and completion requests fall through to the plain success answer; only the replies
 * whose contents the hook uses are spelled out.
 */
function answerFor(c: Call): unknown {
  if (c.path === '/api/auto-apply/ext-start') return { sessionId: 'run-1' };
  if (c.path === '/api/auto-apply/extension-token') return { token: 'ext-token', expiresAt: '2099-01-01T00:00:00Z' };
  if (c.path.startsWith('/api/auto-apply/applications')) return { rows: storedRows, total: storedTotal ?? storedRows.length };
  return { success: true };
}

beforeEach(() => {
  calls = [];
  refuse = () => false;
  fake = null;
  signedInAs(null, 'session-token');
  // The run record, the fake's state and its command list all live in session storage, so
  // leftovers would make the hook or the fake resume an earlier run.
  window.sessionStorage.clear();
  openMessagePage();
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const u = new URL(url);
    // Parsing the address needs an absolute URL. The query stays in the path, which lets the
    // history tests compare limit and offset.
    const c: Call = { method: init.method ?? 'GET', path: u.pathname + u.search, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined };
    // Recorded before the refusal check, so a test can wait for an upload that is about to fail.
    calls.push(c);
    if (refuse(c)) return new Response(JSON.stringify({ error: 'Nope' }), { status: 500 });
    return new Response(JSON.stringify(answerFor(c)), { status: 200 });
  });
});

afterEach(() => {
  storedRows = [];
  storedTotal = null;
  // Uninstalls the fakes, restores the window's own postMessage, removes the fetch stub and clears
  // both storages.
  closeMessagePage();
});

const toast = (): ToastService & { [k: string]: ReturnType<typeof vi.fn> } => ({
  success: vi.fn(),
  error: vi.fn(),
  info: vi.fn(),
  warning: vi.fn(),
  dismiss: vi.fn(),
});

const profile = { ...emptyApplicantProfile, fullName: 'Ann', linkedIn: 'https://www.linkedin.com/in/ann' };
/**
 * Covers both the uploads a run makes and the ones sent by marking a row applied, in request
 * order.
 */
const jobsPosted = () => calls.filter((c) => c.path.endsWith('/jobs')).map((c) => (c.body as { job: { title: string; status: string } }).job);
const commandTypes = () => fake!.commands().map((c) => c.type);

/** The fake answers EXT_START with a snapshot of its own; hand-made ones come after it. */
const started = (logs: () => { message: string }[]) => waitFor(() => expect(logs().map((l) => l.message)).toContain('Run started'));

/**
 * `ext` is what the hook is told about the extension and is not derived from the fake's version,
 * so a test must keep the two in agreement. It is created once per mount and stays the same object
 * across renders.
 */
function mount(t = toast(), ext = { installed: true, pause: true }) {
  const onNeedLinkedIn = vi.fn();
  const hook = renderHook(() => useAgentRun({ ext, toast: t, onNeedLinkedIn }));
  return { ...hook, t, onNeedLinkedIn };
}

const job = (title: string, outcome: FakeJob['outcome'], extra: Partial<FakeJob> = {}): FakeJob => ({ title, company: 'Acme', platform: 'LinkedIn', url: `https://jobs.example/${title}`, outcome, ...extra });

describe('a run on the fake extension', () => {
  it('launches with a minted token, records each finished job once, and ends with the log sent', async () => {
    // Job A is listed twice in each snapshot, first as applying and then with its real status, so
    // a single row for A below shows that the two were merged.
    fake = fakeExtension({ version: '1.9', stepMs: 10, jobs: [job('A', 'applied', { duplicate: true }), job('B', 'failed'), job('C', 'applied')] });
    const { result, t } = mount();
    await act(() => result.current.launch({ setup: withDefaults({ ...defaultSetup, titles: ['FE'] }), profile, profileResume: 'cv.pdf' }));
    await waitFor(() => expect(result.current.status).toBe('completed'), { timeout: 3000 });

    const start = fake.commands().find((c) => c.type === 'EXT_START')!;
    expect(start.origin).toBe(window.location.origin);
    // The setup's number 20 reaches the extension as the string '20', and the list of titles as
    // joined text.
    expect(start.payload).toMatchObject({ token: 'ext-token', preferences: { jobTitles: 'FE', maxApplications: '20', resumeFilename: 'cv.pdf', profile } });
    // The extension gets the minted token only; the user's own session token must not appear
    // anywhere in the command.
    expect(JSON.stringify(start.payload)).not.toContain('session-token');

    // Newest first, the reverse of the order in which the fake took the jobs.
    expect(result.current.apps.map((a) => [a.role, a.status])).toEqual([
      ['C', 'applied'],
      ['B', 'failed'],
      ['A', 'applied'],
    ]);
    // Taken from the warning the fake logs with the failure, '⚠️ Captcha required', with the
    // leading sign removed.
    expect(result.current.apps[1].failureReason).toBe('Captcha required');
    await waitFor(() => expect(calls.some((c) => c.path === '/api/auto-apply/ext-complete')).toBe(true));
    // Sorted because the order of the uploads is not part of the rule. Three entries also show
    // that A's duplicate was not sent twice.
    expect(jobsPosted().map((j) => `${j.title}:${j.status}`).sort()).toEqual(['A:applied', 'B:failed', 'C:applied']);
    expect(calls.find((c) => c.path === '/api/auto-apply/ext-complete')!.body).toEqual({ sessionId: 'run-1', stats: { applied: 2, failed: 1, skipped: 0 } });
    // Every line reached the run record before the run was closed.
    const sent = calls.filter((c) => c.path.endsWith('/logs')).flatMap((c) => (c.body as { lines: { message: string }[] }).lines.map((l) => l.message));
    // Each snapshot repeats the recent log lines, so equality here rules out repeated and
    // reordered lines as well as missing ones.
    expect(sent).toEqual(result.current.logs.map((l) => l.message));
    expect(t.success).toHaveBeenLastCalledWith('Run complete — 2 applied.');
    // The history is read back after the run's last rows were recorded.
    await waitFor(() => expect(calls.at(-1)?.path).toBe('/api/auto-apply/applications?limit=50&offset=0'));
    // A record left behind would make the next page load try to re-attach to a finished run.
    expect(window.sessionStorage.getItem(RUN_STORAGE_KEY)).toBeNull();
  });

  // In the first case J1, J2 and J3 fail in a row, which reaches the limit of 3. The second case
  // has four failures, but the success at J2 resets the count, leaving two streaks of 2.
  it.each([
    [3, ['applied', 'failed', 'failed', 'failed', 'applied'], true],
    [3, ['failed', 'failed', 'applied', 'failed', 'failed'], false],
  ] as const)('with stopAfter %i, outcomes %j stop on the streak: %s', async (stopAfter, outcomes, stops) => {
    fake = fakeExtension({ version: '1.9', stepMs: 10, jobs: outcomes.map((o, i) => job(`J${i}`, o)) });
    const { result } = mount();
    await act(() => result.current.launch({ setup: withDefaults({ ...defaultSetup, run: { maxApplications: 20, stopAfterFailures: stopAfter } }), profile, profileResume: null }));
    // Both cases end as completed, whether the streak stopped the run or the script ran out, so
    // the log and the commands have to tell them apart.
    await waitFor(() => expect(result.current.status).toBe('completed'), { timeout: 3000 });
    const warning = result.current.logs.find((l) => l.message.startsWith('Stopped after'));
    if (stops) {
      expect(warning?.message).toBe('Stopped after 3 failed applications in a row.');
      expect(commandTypes()).toContain('EXT_STOP');
    } else {
      expect(warning).toBeUndefined();
      expect(commandTypes()).not.toContain('EXT_STOP');
      expect(result.current.apps).toHaveLength(5);
    }
  });

  it('stopping turns the open row failed, counts it so and records it', async () => {
    fake = fakeExtension({ version: '1.9', stepMs: 10_000, jobs: [job('A', 'applied')] });
    const { result } = mount();
    await act(() => result.current.launch({ setup: defaultSetup, profile, profileResume: null }));
    await started(() => result.current.logs);
    // This job exists only in the hand-made snapshot. The fake's own list stays empty, so the
    // failed status checked below comes from the hook and not from the fake's answer to EXT_STOP.
    act(() => fake!.emit({ running: true, logs: [], appliedJobs: [{ title: 'A', platform: 'linkedin', appliedAt: 't1', status: 'applying' }] }));
    await waitFor(() => expect(result.current.apps[0]?.status).toBe('applying'));
    await act(() => result.current.stop());
    expect(result.current.apps[0]).toMatchObject({ status: 'failed', failureReason: ENDED_EARLY });
    expect(jobsPosted()).toEqual([expect.objectContaining({ title: 'A', status: 'failed', failureReason: ENDED_EARLY })]);
    // No snapshot reported a failure, so the 1 is the hook's own count of the row it closed.
    expect(calls.find((c) => c.path === '/api/auto-apply/ext-complete')!.body).toMatchObject({ stats: { applied: 0, failed: 1, skipped: 0 } });
    expect(result.current.logs.map((l) => l.message)).toContain('Stopped by you.');
  });

  it('ignores an ended snapshot with no run, and ends an active run with the extension’s stats', async () => {
    fake = fakeExtension({ version: '1.9', stepMs: 10_000, jobs: [] });
    const { result, t } = mount();
    act(() => fake!.emit({ running: false, stats: { applied: 4 }, appliedJobs: [] }));
    // Nothing observable is expected, so there is no condition to wait for; the pause gives the
    // message time to arrive before the status is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(result.current.status).toBe('idle');
    await act(() => result.current.launch({ setup: defaultSetup, profile, profileResume: null }));
    await started(() => result.current.logs);
    // The job list is empty while the stats say 4, so the toast below can only have its number
    // from the extension's stats.
    act(() => fake!.emit({ running: false, stats: { applied: 4, failed: 0, skipped: 0 }, appliedJobs: [] }));
    await waitFor(() => expect(result.current.status).toBe('completed'));
    await waitFor(() => expect(t.success).toHaveBeenLastCalledWith('Run complete — 4 applied.'));
  });
});

describe('re-attaching after a reload', () => {
  it('takes the stored record, sends no row twice and shows no estimate', async () => {
    const applied = { title: 'A', platform: 'linkedin', appliedAt: 't1', status: 'applied' };
    // A sent key is title, platform and applied time joined by bars. Only A is listed, so B and C
    // are still owed to the backend.
    window.sessionStorage.setItem(RUN_STORAGE_KEY, JSON.stringify({ sessionId: 'run-7', max: 5, startedAt: Date.now() - 60_000, stopAfter: 3, sent: ['A|linkedin|t1'] }));
    fake = fakeExtension({ version: '1.9', stepMs: 10_000, jobs: [] });
    const { result } = mount();
    const before = [{ time: 't0', message: '⚠️ Captcha required', type: 'warning' }];
    act(() => fake!.emit({ running: true, logs: before, appliedJobs: [applied, { ...applied, title: 'B' }, { ...applied, title: 'C', status: 'applying' }] }));
    await waitFor(() => expect(result.current.status).toBe('running'));
    // An old warning is not taken as the reason of the job now applying.
    expect(result.current.logs[0]).toMatchObject({ message: '⚠️ Captcha required', jobId: null });
    // The log is unchanged from the previous snapshot, so C fails without a new warning and must
    // get no reason.
    act(() => fake!.emit({ running: true, logs: before, appliedJobs: [applied, { ...applied, title: 'B' }, { ...applied, title: 'C', status: 'failed' }] }));
    await waitFor(() => expect(result.current.apps[0]).toMatchObject({ role: 'C', status: 'failed', failureReason: null }));
    expect(result.current.max).toBe(5);
    // A, B and C are all finished, and A counts although an earlier page sent it.
    expect(result.current.done).toBe(3);
    expect(result.current.etaMs).toBeNull();
    await waitFor(() => expect(jobsPosted()).toHaveLength(2));
    // The run id comes from the stored record; a fresh launch would have used 'run-1'.
    expect(calls.find((c) => c.path.endsWith('/jobs'))!.path).toBe('/api/auto-apply/runs/run-7/jobs');
    expect(jobsPosted().map((j) => j.title)).toEqual(['B', 'C']);

    // An update without a job list keeps the rows.
    act(() => fake!.emit({ running: true, logs: [{ time: 'x', message: 'Still going', type: 'info' }] }));
    await waitFor(() => expect(result.current.logs.at(-1)?.message).toBe('Still going'));
    expect(result.current.apps).toHaveLength(3);
  });

  it('picks up a run the extension holds paused, which posts nothing until asked', async () => {
    // This record has no `sent` member, so re-attaching must cope without one.
    window.sessionStorage.setItem(RUN_STORAGE_KEY, JSON.stringify({ sessionId: 'run-9', max: 4, startedAt: Date.now(), stopAfter: 0 }));
    fake = fakeExtension({ version: '1.9', stepMs: 40, jobs: [job('A', 'applied'), job('B', 'applied'), job('C', 'applied')] });
    // The extension was paused by the page before this one; its join snapshot is long gone.
    window.postMessage({ norvaleExt: true, type: 'EXT_START', payload: { preferences: { maxApplications: '3' } } }, window.location.origin);
    await waitFor(() => expect(fake!.commands().map((c) => c.type)).toContain('EXT_START'));
    // At 40 ms a step, this lets the fake take job A before the pause, so the paused run has a row
    // to show.
    await new Promise((r) => setTimeout(r, 60));
    window.postMessage({ norvaleExt: true, type: 'EXT_PAUSE' }, window.location.origin);
    await new Promise((r) => setTimeout(r, 100));
    // Mounted only now, after the earlier snapshots were delivered. The hook's EXT_STATE request
    // makes the fake post again, because a paused run still counts as running there.
    const { result } = mount();
    await waitFor(() => expect(result.current.status).toBe('paused'));
    expect(result.current.apps.length).toBeGreaterThan(0);
    act(() => result.current.resume());
    await waitFor(() => expect(result.current.status).toBe('completed'), { timeout: 3000 });
    expect(result.current.stats.applied).toBe(3);
  });

  it('keeps a failed job upload out of the sent set, so it can be sent again', async () => {
    window.sessionStorage.setItem(RUN_STORAGE_KEY, JSON.stringify({ sessionId: 'run-8', max: 5, startedAt: Date.now(), stopAfter: 0 }));
    refuse = (c) => c.path.endsWith('/jobs');
    fake = fakeExtension({ version: '1.9', stepMs: 10_000, jobs: [] });
    const { result } = mount();
    // Without a platform the row's key is 'A||t'. The later snapshot repeats that title and time,
    // so it updates this row instead of adding another.
    act(() => fake!.emit({ running: true, appliedJobs: [{ title: 'A', appliedAt: 't', status: 'failed' }] }));
    await waitFor(() => expect(jobsPosted()).toHaveLength(1));
    refuse = () => false;
    act(() => fake!.emit({ running: true, appliedJobs: [{ title: 'A', appliedAt: 't', status: 'applied' }] }));
    // Two counts the refused upload and the one that succeeded. Had the refused one been
    // remembered as sent, the second would not follow.
    await waitFor(() => expect(jobsPosted()).toHaveLength(2));
    expect(result.current.apps[0].status).toBe('applied');
  });
});

describe('commands and refusals', () => {
  it('refuses to launch without the extension or a LinkedIn address', async () => {
    const first = mount(toast(), { installed: false, pause: false });
    await act(() => first.result.current.launch({ setup: defaultSetup, profile, profileResume: null }));
    expect(first.t.error).toHaveBeenCalledWith('Install the Norvale extension to run the agent.');
    const second = mount();
    // An address of blanks only counts as missing.
    await act(() => second.result.current.launch({ setup: defaultSetup, profile: { ...profile, linkedIn: '  ' }, profileResume: null }));
    expect(second.onNeedLinkedIn).toHaveBeenCalled();
    expect(first.result.current.status).toBe('idle');
    expect(second.result.current.status).toBe('idle');
    // Both refusals come before a run is opened, so the backend is left with no session to close.
    expect(calls.some((c) => c.path === '/api/auto-apply/ext-start')).toBe(false);
  });

  it('marks this run’s row applied on the backend, or says only the page changed', async () => {
    fake = fakeExtension({ version: '1.9', stepMs: 10_000, jobs: [] });
    const { result, t } = mount();
    await act(() => result.current.launch({ setup: defaultSetup, profile, profileResume: null }));
    await started(() => result.current.logs);
    act(() => fake!.emit({ running: true, appliedJobs: [{ title: 'A', appliedAt: 't', status: 'failed' }, { title: 'B', appliedAt: 't', status: 'failed' }] }));
    // Waits for both failed rows to be uploaded, so the last upload seen after marking is the one
    // that marking made.
    await waitFor(() => expect(jobsPosted()).toHaveLength(2));

    await act(() => result.current.markApplied('A||t'));
    expect(jobsPosted().at(-1)).toMatchObject({ title: 'A', status: 'applied' });
    expect(t.success).toHaveBeenLastCalledWith('Marked as applied.');

    refuse = (c) => c.path.endsWith('/jobs');
    await act(() => result.current.markApplied('B||t'));
    expect(t.warning).toHaveBeenLastCalledWith('Marked as applied on this page only — your saved history was not updated.');
    // B's upload was refused, yet its row still changes on the page, which is what the warning
    // tells the user.
    expect(result.current.apps.every((a) => a.status === 'applied')).toBe(true);
  });

  it('pauses and resumes through the extension, whose snapshots decide', async () => {
    fake = fakeExtension({ version: '1.9', stepMs: 30, jobs: [job('A', 'applied'), job('B', 'applied'), job('C', 'applied')] });
    const { result, t } = mount();
    await act(() => result.current.launch({ setup: defaultSetup, profile, profileResume: null }));
    await waitFor(() => expect(result.current.apps.length).toBeGreaterThan(0));
    act(() => result.current.pause());
    expect(t.info).toHaveBeenCalledWith('Pausing after the current step.');
    // A step already under way may still land; after that nothing moves.
    await waitFor(() => expect(fake!.commands().map((c) => c.type)).toContain('EXT_PAUSE'));
    await new Promise((r) => setTimeout(r, 60));
    const rowsWhenPaused = result.current.apps.length;
    // Five steps' worth of time at 30 ms each; a run that was not really paused would add rows or
    // finish.
    await new Promise((r) => setTimeout(r, 150));
    expect(result.current.status).toBe('paused');
    expect(result.current.apps.length).toBe(rowsWhenPaused);
    act(() => result.current.resume());
    await waitFor(() => expect(result.current.status).toBe('completed'), { timeout: 3000 });
    expect(result.current.stats.applied).toBe(3);
    // The full list in order: the state request comes from mounting, before the launch, and a run
    // that finishes by itself sends no EXT_STOP.
    expect(commandTypes()).toEqual(['EXT_STATE', 'EXT_START', 'EXT_PAUSE', 'EXT_RESUME']);
  });

  it('retries a row through autofill only when it has a link', async () => {
    fake = fakeExtension({ version: '1.9', stepMs: 10_000, jobs: [] });
    const { result, t } = mount();
    await act(() => result.current.launch({ setup: defaultSetup, profile, profileResume: null }));
    await started(() => result.current.logs);
    act(() => fake!.emit({ running: true, appliedJobs: [{ title: 'A', appliedAt: 't', status: 'failed', url: 'https://jobs.example/a' }, { title: 'B', appliedAt: 't', status: 'failed', url: 'javascript:alert(1)' }] }));
    await waitFor(() => expect(result.current.apps).toHaveLength(2));
    // B does have an address, but one that is not a web link is treated as no link at all.
    await act(() => result.current.retry('B||t'));
    expect(t.warning).toHaveBeenCalledWith('No link was captured for this job, so it cannot be reopened.');
    await act(() => result.current.retry('A||t'));
    await waitFor(() => expect(commandTypes()).toContain('EXT_AUTOFILL'));
    expect(fake.commands().find((c) => c.type === 'EXT_AUTOFILL')!.payload).toMatchObject({ token: 'ext-token', job: { apply_url: 'https://jobs.example/a', title: 'A' } });
  });
});

describe('retrying a saved row', () => {
  // No run is launched here: a saved row is retried by its id, straight from the history.
  it('sends only a web address to the extension; any other stored address is refused', async () => {
    const saved = (id: string, url: string) => ({ id, company: 'Acme', role: id, location: '', platform: 'linkedin', status: 'failed', url, logoUrl: null, salary: '', employmentType: '', time: '2026-01-01T00:00:00Z', matchScore: null, answers: [], resumeUsed: null, failureReason: null });
    storedRows = [saved('web', 'https://jobs.example/1'), saved('script', 'javascript:alert(1)')];
    fake = fakeExtension({ version: '1.9' });
    const { result, t } = mount();
    await waitFor(() => expect(result.current.history).toHaveLength(2));
    await act(() => result.current.retry('script'));
    expect(t.warning).toHaveBeenCalled();
    expect(commandTypes()).not.toContain('EXT_AUTOFILL');
    await act(() => result.current.retry('web'));
    await waitFor(() => expect(commandTypes()).toContain('EXT_AUTOFILL'));
    const autofill = fake.commands().filter((c) => c.type === 'EXT_AUTOFILL');
    // A command takes a timer turn to arrive, so this list, read after the later one has landed,
    // is what shows that the refused row sent nothing.
    expect(autofill.map((c) => (c.payload as { job: { apply_url: string } }).job.apply_url)).toEqual(['https://jobs.example/1']);
  });
});

describe('the saved history', () => {
  it('asks for the next page once however often "Load more" is pressed while it loads', async () => {
    storedRows = [{ id: 'a', dbId: 1, company: 'Acme', role: 'a', location: '', platform: 'linkedin', status: 'applied', url: null, logoUrl: null, salary: '', employmentType: '', time: '2026-01-01T00:00:00Z', matchScore: null, answers: [], resumeUsed: null, failureReason: null }];
    // More than the single row returned, so the hook sees that there is another page to ask for.
    storedTotal = 3;
    const { result } = mount();
    await waitFor(() => expect(result.current.history).toHaveLength(1));
    await act(async () => {
      // Both calls start before either answer arrives, so the second must notice the request
      // already under way. The next offset is 1, the number of rows held.
      await Promise.all([result.current.loadMoreHistory(), result.current.loadMoreHistory()]);
    });
    expect(calls.filter((c) => c.path.startsWith('/api/auto-apply/applications')).map((c) => c.path)).toEqual([
      '/api/auto-apply/applications?limit=50&offset=0',
      '/api/auto-apply/applications?limit=50&offset=1',
    ]);
    // The stub ignores the offset and returns the same row again, so 2 means one page was appended
    // and rows with equal ids were not merged.
    expect(result.current.history).toHaveLength(2);
  });
});
