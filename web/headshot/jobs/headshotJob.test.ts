/*
 * Drives the job run, its start form and the image address rule against a scripted API and a clock
 * moved by hand, so nothing waits on real delays or a server. The setup function wires one
 * HeadshotJobRun to both; each request is recorded with its path and fake time, then takes the
 * next answer off the list. Answers are matched by position and not by route, so they must be
 * listed in the order the run will ask. A test starts or loads a job, advances the clock, then
 * compares recorded calls, settled jobs and the current state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../frame/api/request.ts';
import { defaultHeadshotSettings } from '../settings/headshotOptions.ts';
import { callTarget } from '../../frame/api/call.ts';
import { newIdempotencyKey, type HeadshotJobApi } from './headshotApi.ts';
import { HeadshotJobRun, startForm, STILL_TRYING, type HeadshotJobDeps, type JobTimers } from './headshotJob.ts';
import { headshotMediaUrl, type HeadshotJob } from './headshotMedia.ts';

// vi.mock is hoisted above the imports, so headshotMediaUrl already sees this fixed base when it
// is loaded, and the address table below can spell out full results.
vi.mock('../../frame/api/apiBase.ts', () => ({ apiBase: () => 'https://api.example' }));

/** Timers that run only when the test moves the clock. */
function fakeTimers() {
  let now = 0;
  let seq = 0;
  const due = new Map<number, { at: number; fn: () => void }>();
  const timers: JobTimers = {
    // The comma expression stores the timer and then returns its number, which is the handle that
    // clear later deletes by.
    set: (fn, ms) => (due.set(++seq, { at: now + ms, fn }), seq),
    clear: (h) => void due.delete(h as number),
    now: () => now,
  };
  // Runs every timer due up to and including the end time, earliest first, with the clock set to
  // that timer's own moment. The map is read again on each round, so a timer set by a callback can
  // still run in the same advance; that is how one advance(20000) walks a whole chain of polls.
  async function advance(ms: number) {
    const end = now + ms;
    for (;;) {
      // The sort is stable and a Map keeps insertion order, so two timers due at the same moment
      // run in the order they were set.
      const next = [...due.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!next) break;
      due.delete(next[0]);
      now = next[1].at;
      next[1].fn();
      // The callback only begins a poll; its awaits must finish here, or the next timer would not
      // be in the map when the loop looks again.
      await flush();
    }
    now = end;
    await flush();
  }
  return { timers, advance };
}

/**
 * A real zero-delay timeout is a macrotask, so the promise callbacks already queued run before it
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const job = (status: string, extra: Partial<HeadshotJob> = {}): HeadshotJob => ({ id: 7, status, variations: 1, quality: 'fast', settings: defaultHeadshotSettings, results: [], ...extra });

interface Call {
  method: string;
  path: string;
  body: unknown;
  at: number;
}

function setup(answers: ((call: Call) => unknown)[] = [], demo = false) {
  const clock = fakeTimers();
  const calls: Call[] = [];
  // Each call answers the next scripted answer, recorded with the address its row makes.
  const ask = async (key: string, params: { id?: number }, body?: unknown): Promise<never> => {
    // Recorded before the answer is looked up, so refused and failed requests count in the call
    // list too.
    const call = { ...callTarget(key, { params }), body, at: clock.timers.now() };
    calls.push(call);
    const next = answers.shift();
    // This is a plain Error, which the run treats as retryable, so one poll too many shows up as
    // extra recorded calls and not as a thrown test failure. That is why tests check the number of
    // calls.
    if (!next) throw new Error('no answer scripted');
    return next(call) as never;
  };
  const api: HeadshotJobApi = {
    start: (form) => ask('POST /api/hs/jobs', {}, form),
    job: (id) => ask('GET /api/hs/jobs/:id', { id }),
    cancel: (id) => ask('POST /api/hs/jobs/:id/cancel', { id }),
    mark: (id, change) => ask('POST /api/hs/results/:id', { id }, change),
    remove: (id) => ask('DELETE /api/hs/results/:id', { id }),
    toProfile: (id) => ask('POST /api/hs/results/:id/profile', { id }),
  };
  let keys = 0;
  const deps: HeadshotJobDeps = { api, timers: clock.timers, newKey: () => `key${(keys += 1)}` };
  const settled: HeadshotJob[] = [];
  const run = new HeadshotJobRun(deps, demo);
  run.callbacks = { onSettled: (j) => settled.push(j) };
  return { run, calls, settled, ...clock };
}

const answer = (j: HeadshotJob) => () => ({ job: j });
/**
 * Throws the way the real client does for a refusal: the status decides whether polling goes on,
 * and the body's error becomes the message shown.
 */
const refuse = (status: number, error = 'No.') => () => {
  throw new ApiError(status, { error });
};
/**
 * Fetch rejects with a TypeError when there is no response at all; as it is not an ApiError, the
 * run retries it.
 */
const offline = () => {
  throw new TypeError('Failed to fetch');
};

/**
 * A blob appended to a form with a file name comes back as a File, so the photo reads as
 * "image=photo.jpg". The result is a list, so comparisons check field order as well.
 */
const fields = (form: FormData) => [...form.entries()].map(([k, v]) => (v instanceof File ? `${k}=${v.name}` : `${k}=${v}`));

describe('the start form', () => {
  const blob = new Blob(['x'], { type: 'image/jpeg' });
  it.each<[string, Parameters<typeof startForm>[0], string[]]>([
    ['a new photo', { blob, checkToken: 'tok', settings: defaultHeadshotSettings }, ['idem=k', `settings=${JSON.stringify(defaultHeadshotSettings)}`, 'image=photo.jpg', 'consent=true', 'checkToken=tok']],
    ['a stored photo', { blob, checkToken: 'tok', uploadId: 5, settings: defaultHeadshotSettings }, ['idem=k', `settings=${JSON.stringify(defaultHeadshotSettings)}`, 'uploadId=5']],
    [
      'a re-render of one result',
      { uploadId: 5, parentResultId: 9, settings: { ...defaultHeadshotSettings, variations: 1 } },
      ['idem=k', `settings=${JSON.stringify({ ...defaultHeadshotSettings, variations: 1 })}`, 'uploadId=5', 'parentResultId=9'],
    ],
  ])('for %s', (_, args, want) => {
    expect(fields(startForm(args, 'k'))).toEqual(want);
  });

  it('sends notes and never repeats a key', async () => {
    const { run, calls } = setup([answer(job('queued')), answer(job('queued', { id: 8 }))]);
    await run.start({ blob, settings: { ...defaultHeadshotSettings, notes: 'smile' } });
    await run.start({ blob, settings: defaultHeadshotSettings });
    const keys = calls.map((c) => (c.body as FormData).get('idem'));
    expect(new Set(keys).size).toBe(2);
    expect(JSON.parse((calls[0].body as FormData).get('settings') as string).notes).toBe('smile');
    expect(newIdempotencyKey(undefined)).toMatch(/^[A-Za-z0-9_-]+$/);
  });
});

describe('polling', () => {
  it('asks after 1.2 s, then every 1.5 s, 3 s after a failure, and settles on a final status', async () => {
    const { run, calls, settled, advance } = setup([answer(job('queued')), answer(job('queued', { ahead: 2 })), offline, answer(job('running')), answer(job('failed', { error: 'Model busy' }))]);
    await run.start({ settings: defaultHeadshotSettings, uploadId: 1 });
    await advance(20000);
    // Start at 0, first poll at 1200, the next at 1200 + 1500 = 2700. That one fails, so the wait
    // is 3000 and the poll comes at 5700; it finds the job running, and 5700 + 1500 = 7200 brings
    // the final status. Nothing follows in the remaining time.
    expect(calls.map((c) => c.at)).toEqual([0, 1200, 2700, 5700, 7200]);
    expect(calls[1].path).toBe('/api/hs/jobs/7');
    expect(settled.map((j) => [j.status, j.error])).toEqual([['failed', 'Model busy']]);
    expect(run.get().job?.status).toBe('failed');
  });

  it('confirms even a job that is final at once with one poll', async () => {
    const { run, calls, settled, advance } = setup([answer(job('done')), answer(job('done'))]);
    await run.start({ settings: defaultHeadshotSettings, uploadId: 1 });
    await advance(10000);
    // One call is the start and one the poll; start itself does not settle a finished job, so
    // onSettled fires once and not twice.
    expect(calls).toHaveLength(2);
    expect(settled).toHaveLength(1);
  });

  it.each([401, 404])('stops on a %i and shows its message', async (status) => {
    const { run, calls, advance } = setup([answer(job('queued')), refuse(status, 'Sign in again.')]);
    await run.start({ settings: defaultHeadshotSettings, uploadId: 1 });
    await advance(20000);
    expect(calls).toHaveLength(2);
    expect(run.get().error?.message).toBe('Sign in again.');
  });

  it('keeps retrying through timeouts, 429s and server trouble, and says so after a few', async () => {
    const { run, calls, advance } = setup([answer(job('queued')), refuse(503), refuse(429), refuse(408), answer(job('running'))]);
    await run.start({ settings: defaultHeadshotSettings, uploadId: 1 });
    // The three refusals fall at 1200, 4200 and 7200 ms, and the third in a row reaches
    // QUIET_POLL_FAILURES. The poll at 10200 succeeds and clears the message.
    await advance(1200 + 3000 + 3000);
    expect(run.get().error?.message).toBe(STILL_TRYING);
    await advance(3000);
    expect(calls).toHaveLength(5);
    expect(run.get().error).toBeNull();
  });

  it('drops a poll answer that lands after a clear or a new start', async () => {
    let release: (v: unknown) => void = () => {};
    // Leaves the poll unanswered until the test calls release, so the clear can happen while the
    // request is in flight.
    const late = () => new Promise((r) => (release = r));
    const { run, advance } = setup([answer(job('queued')), late, answer(job('queued', { id: 8 }))]);
    await run.start({ settings: defaultHeadshotSettings, uploadId: 1 });
    await advance(1200);
    run.clear();
    release({ job: job('done') });
    await flush();
    expect(run.get().job).toBeNull();
    await run.start({ settings: defaultHeadshotSettings, uploadId: 1 });
    expect(run.get().job?.id).toBe(8);
  });
});

describe('cancel', () => {
  it('settles the cancelled job; a refused cancel says why and keeps following the job', async () => {
    const { run, calls, settled, advance } = setup([answer(job('running')), refuse(500, 'Could not cancel.'), answer(job('running')), answer(job('cancelled'))]);
    await run.start({ settings: defaultHeadshotSettings, uploadId: 1 });
    await run.cancel();
    expect(run.get().error?.message).toBe('Could not cancel.');
    // The refused cancel dropped the pending first poll and set a new one 1500 ms later, so
    // exactly one poll appears between the two cancels.
    await advance(1500);
    expect(calls.map((c) => c.path)).toEqual(['/api/hs/jobs', '/api/hs/jobs/7/cancel', '/api/hs/jobs/7']);
    await run.cancel();
    expect(settled.map((j) => j.status)).toEqual(['cancelled']);
  });
});

describe('marks', () => {
  const done = job('done', { results: [{ id: 11, url: '/m/a.jpg', mime: 'image/jpeg', width: 1, height: 1, favorite: false }] });

  it('changes at once, asks at the result’s address, and puts the old value back when refused', async () => {
    let release: (v: unknown) => void = () => {};
    const { run, calls } = setup([() => new Promise((_, reject) => (release = reject))]);
    run.load(done);
    // Not awaited on purpose: the new value and the request must both be there before the answer
    // arrives.
    const marking = run.mark(11, { favorite: true });
    expect(run.get().job?.results[0].favorite).toBe(true);
    expect(calls[0]).toMatchObject({ method: 'POST', path: '/api/hs/results/11', body: { favorite: true } });
    release(new ApiError(403, { error: 'Not yours.' }));
    await expect(marking).rejects.toThrow('Not yours.');
    expect(run.get().job?.results[0].favorite).toBe(false);
  });

  it('hides a result and puts it back at its place', () => {
    const { run } = setup();
    const two = { ...done, results: [done.results[0], { ...done.results[0], id: 2 }] };
    run.load(two);
    run.hide(11);
    expect(run.get().job?.results.map((r) => r.id)).toEqual([2]);
    run.restoreResult(two.results[0], 0);
    expect(run.get().job?.results.map((r) => r.id)).toEqual([11, 2]);
  });
});

describe('sample mode', () => {
  it('finishes 4 results at 4.8 s with the photo, the second redone, and sends nothing', async () => {
    const { run, calls, settled, advance } = setup([], true);
    await run.start({ settings: { ...defaultHeadshotSettings, variations: 4 }, demoUrl: 'blob:me' });
    // One millisecond short of DEMO_JOB_MS, so the next advance of 1 lands exactly on the finish.
    await advance(4799);
    expect(run.get().job?.status).toBe('running');
    await advance(1);
    expect(run.get().job?.results.map((r) => [r.url, r.retried])).toEqual([['blob:me', false], ['blob:me', true], ['blob:me', false], ['blob:me', false]]);
    expect(settled).toHaveLength(1);
    expect(calls).toHaveLength(0);
  });

  it.each(['cancel', 'clear'] as const)('a %s forgets the job and prevents its completion', async (op) => {
    const { run, settled, advance } = setup([], true);
    await run.start({ settings: defaultHeadshotSettings, demoUrl: 'blob:me' });
    // Clear returns nothing and cancel a promise; await takes both.
    await run[op]();
    await advance(10000);
    expect([run.get().job, settled.length]).toEqual([null, 0]);
  });
});

describe('media addresses', () => {
  beforeEach(() => vi.clearAllMocks());
  it.each([
    ['/api/hs/media/a.jpg', 'https://api.example/api/hs/media/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['blob:https://app/1', 'blob:https://app/1'],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['data:text/html,<script>', ''],
    ['javascript:alert(1)', ''],
    ['//evil.example/a.jpg', ''],
    ['media/a.jpg', ''],
    [null, ''],
  ])('%s becomes %s', (url, out) => {
    // A "//" address is refused because a browser would resolve it to another host, and a path
    // without a leading slash because only rooted paths go on the base.
    expect(headshotMediaUrl(url)).toBe(out);
  });
});
