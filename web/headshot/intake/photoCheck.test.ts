/*
 * Drives `PhotoCheckRun` without React, a server or a real canvas. The harness hands it fake
 * dependencies whose promises stay open until a test settles them, so a test can look at the
 * record while a check is pending and choose the order in which answers arrive. Most cases start a
 * run, let it reach its request, settle that request, await the run and then read the record. The
 * last suite puts saved records back, which starts no request.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../frame/api/request.ts';
import { CHECK_DIDNT_RUN, PhotoCheckRun, pendingServerChecks, type CheckAnswer, type PhotoCheckDeps } from './photoCheck.ts';
import { SAMPLE_SIDE } from './photoChecks.ts';

/** A detailed, evenly lit sample, whatever surface it is asked for. */
const sampleData = new Uint8ClampedArray(SAMPLE_SIDE * SAMPLE_SIDE * 4).map((_, i) => (i % 4 === 3 ? 255 : (i >> 2) % 2 ? 190 : 110));
/**
 * The canvas can be an empty object because the fake `sample` never reads it, but it must be
 * present: without one a run skips the device lines. `srcPx` feeds the resolution line, which
 * passes at 900 and warns at 399.
 */
const cropped = (srcPx = 900) => ({ blob: new Blob(['jpeg']), url: 'blob:1', canvas: {} as HTMLCanvasElement, srcPx });

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are set before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Each backend ask waits for the test to answer it. */
function harness(demo = false, faceModel = true) {
  // Requests in the order they were made: `asks[0]` belongs to the first run that got as far as
  // asking, and a run stopped earlier leaves no entry.
  const asks: ReturnType<typeof deferred<CheckAnswer | null>>[] = [];
  const waits: [number, () => void][] = [];
  const capabilityAsks: number[] = [];
  const deps: PhotoCheckDeps = {
    faceChecks: async () => {
      capabilityAsks.push(1);
      return faceModel;
    },
    sample: () => ({ data: sampleData, width: SAMPLE_SIDE, height: SAMPLE_SIDE }),
    ask: () => {
      asks.push(deferred());
      return asks[asks.length - 1].promise;
    },
    // No timer runs here; the test ends the delay by calling the stored `resolve`.
    wait: (ms) => new Promise((resolve) => waits.push([ms, resolve])),
  };
  return { checks: new PhotoCheckRun(deps, demo), asks, waits, capabilityAsks };
}

const line = (id: string, state: string, label = id) => ({ id, label, state, tip: `${id} tip` });
/**
 * Built from the pending lines themselves, so it answers each line the run shows, whatever that
 * list holds.
 */
const passAll = (): CheckAnswer => ({ checks: pendingServerChecks.map((c) => ({ ...c, state: 'pass', tip: '' })), token: 't1', tip: 'Smile a little' });
const ids = (run: PhotoCheckRun) => run.get().checks.map((c) => c.id);
/**
 * Lets a full timer turn pass, which drains the promise callbacks queued before it. The first run
 * awaits the capability answer before it asks, so `asks[0]` does not exist until after this.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('photo check runs', () => {
  it('shows pending backend lines with the device lines, then the answer', async () => {
    const { checks, asks } = harness();
    const run = checks.run(cropped());
    await tick();
    expect(checks.get()).toMatchObject({ state: 'checking', token: null });
    // Nine lines, five from the backend and four measured on the device. They are sorted together,
    // so the backend's 'filter' line ends up after the device lines.
    expect(ids(checks)).toEqual(['face', 'single', 'front', 'eyes', 'light', 'color', 'res', 'sharp', 'filter']);
    asks[0].resolve(passAll());
    await run;
    expect(checks.get()).toMatchObject({ state: 'done', token: 't1', tip: 'Smile a little', error: '' });
  });

  it.each<[string, CheckAnswer, string[]]>([
    ['a passing "photo" line is hidden', { checks: [line('face', 'pass'), line('photo', 'pass')] }, ['face', 'light', 'color', 'res', 'sharp']],
    ['a warning "photo" line is listed last', { checks: [line('photo', 'warn'), line('face', 'pass')] }, ['face', 'light', 'color', 'res', 'sharp', 'photo']],
    ['a line of an unknown check comes first', { checks: [line('face', 'pass'), line('glasses', 'warn')] }, ['glasses', 'face', 'light', 'color', 'res', 'sharp']],
  ])('%s', async (_, answer, order) => {
    const { checks, asks } = harness();
    const run = checks.run(cropped());
    await tick();
    asks[0].resolve(answer);
    await run;
    expect(ids(checks)).toEqual(order);
  });

  // Each row reaches the same end by its own path: the error rejects the request, while the others
  // resolve with something that yields no usable list. In the last row a single bad line discards
  // the whole list, and the token sent with it is dropped too.
  it.each<[string, () => unknown, string]>([
    ['a refusal keeps its error', () => new ApiError(503, { error: 'Face checks run when you generate.' }), 'Face checks run when you generate.'],
    ['an answer without a list', () => ({ token: 'x' }), CHECK_DIDNT_RUN],
    ['an answer that is not JSON', () => null, CHECK_DIDNT_RUN],
    ['a list with a malformed line', () => ({ checks: [{ id: 'face', state: 'passed' }], token: 'x' }), CHECK_DIDNT_RUN],
  ])('%s: partial, device lines only, nothing blocked, no token', async (_, outcome, error) => {
    const { checks, asks } = harness();
    const run = checks.run(cropped());
    await tick();
    const value = outcome();
    if (value instanceof Error) asks[0].reject(value);
    else asks[0].resolve(value as CheckAnswer | null);
    await run;
    expect(checks.get()).toMatchObject({ state: 'partial', token: null, tip: '', error });
    expect(ids(checks)).toEqual(['light', 'color', 'res', 'sharp']);
  });

  it('applies only the latest run, even when the first answer comes last', async () => {
    const { checks, asks } = harness();
    const first = checks.run(cropped(900));
    await tick();
    // No tick is needed here: the first run has already stored the capability answer, so this one
    // gets to its request synchronously and `asks[1]` exists as soon as the call returns.
    const second = checks.run(cropped(399));
    asks[1].resolve({ checks: [line('face', 'warn', 'second')], token: 't2' });
    await second;
    // Run 1 resumes when the counter already stands at 2, so it returns before touching the
    // record.
    asks[0].resolve({ checks: [line('face', 'pass', 'first')], token: 't1' });
    await first;
    expect(checks.get()).toMatchObject({ state: 'done', token: 't2' });
    expect(checks.get().checks.find((c) => c.id === 'face')?.label).toBe('second');
    // The warning stems from the second photo's 399 pixels, which shows that the device lines too
    // belong to the latest run.
    expect(checks.get().checks.find((c) => c.id === 'res')?.state).toBe('warn');
  });

  it('a reset drops the answer in flight', async () => {
    const { checks, asks } = harness();
    const run = checks.run(cropped());
    await tick();
    // Raises the run counter as a new run would, so the answer resolved below finds itself
    // outdated and the record stays idle.
    checks.reset();
    asks[0].resolve(passAll());
    await run;
    expect(checks.get()).toMatchObject({ state: 'idle', checks: [], token: null });
  });

  it('on a server without a face model asks once whether it can check, then never sends the photo', async () => {
    const { checks, asks, capabilityAsks } = harness(false, false);
    // Both runs start before the capability answer is in and share one promise for it. The third
    // run, below, finds the answer stored, so the count stays at one.
    await Promise.all([checks.run(cropped()), checks.run(cropped(399))]);
    await checks.run(cropped());
    expect([asks.length, capabilityAsks.length]).toEqual([0, 1]);
    expect(checks.get()).toMatchObject({ state: 'partial', token: null, faceModel: false });
    expect(ids(checks)).toEqual(['light', 'color', 'res', 'sharp']);
  });

  it('demo mode shows the pending lines for 1.1 s, then all pass with the token "demo"', async () => {
    const { checks, asks, waits } = harness(true);
    const run = checks.run(cropped());
    await tick();
    expect(asks).toHaveLength(0);
    expect(waits.map(([ms]) => ms)).toEqual([1100]);
    expect(checks.get().checks.filter((c) => c.state === 'pending')).toHaveLength(5);
    // Ends the delay by hand; until then the run is still waiting and five lines are pending.
    waits[0][1]();
    await run;
    expect(checks.get()).toMatchObject({ state: 'done', token: 'demo' });
    expect(checks.get().checks.every((c) => c.state === 'pass')).toBe(true);
  });
});

describe('restoring a saved result', () => {
  it('shows backend lines that never ran as not checked, in the partial state', () => {
    const { checks } = harness();
    // A record saved in the middle of a check. The pending line turns into 'unchecked', the
    // measured one keeps its warning, and the state drops to 'partial' because no request is under
    // way to finish it.
    checks.restore({ state: 'checking', checks: [line('face', 'pending'), line('res', 'warn')] as never, tip: '', token: null });
    expect(checks.get()).toMatchObject({ state: 'partial', token: null, error: '' });
    expect(checks.get().checks.map((c) => c.state)).toEqual(['unchecked', 'warn']);
  });

  it('keeps a finished result as saved, and ignores a record without a list', () => {
    const { checks } = harness();
    // Holds every field, with an empty error, because a restore fills missing fields with defaults
    // and always clears the error; only such a record comes back equal.
    const saved = { state: 'done' as const, checks: [line('face', 'pass')] as never, tip: 'Nice', token: 'tok', error: '', faceModel: true };
    checks.restore(saved);
    expect(checks.get()).toEqual(saved);
    // Without a list of checks the restore returns before it sets anything, so the earlier record
    // is still in place.
    checks.restore({ state: 'done' });
    expect(checks.get()).toEqual(saved);
  });
});
