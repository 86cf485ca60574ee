/*
 * Drives the hook through renderHook and checks what a click handler relies on: one run at a time,
 * a failure turned into a sentence instead of a rejection, and the work of the newest render. Runs
 * are started inside act, so the state they set is applied before `result.current` is read again.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from './request.ts';
import { useAction, type ActionOptions } from './useAction.ts';

/**
 * A promise with its settling functions handed out, so a test can hold the work open, look at the
 * state meanwhile and finish it on cue.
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

describe('useAction', () => {
  it('is busy while the work runs, resolves with its result, and starts no second run meanwhile', async () => {
    const gate = deferred<string>();
    const work = vi.fn((id: number) => gate.promise.then((v) => `${v}${id}`));
    const { result } = renderHook(() => useAction(work));
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    // Both runs start before a re-render, when the `busy` state is still false for the second;
    // only the `running` ref can turn it away.
    act(() => {
      first = result.current.run(1);
      second = result.current.run(2);
    });
    expect(result.current.busy).toBe(true);
    // Settles while the gate is still shut: the refused run does not wait for the first.
    await expect(second).resolves.toBeUndefined();
    await act(async () => gate.resolve('saved'));
    await expect(first).resolves.toBe('saved1');
    expect(work).toHaveBeenCalledTimes(1);
    expect([result.current.busy, result.current.error]).toEqual([false, '']);
  });

  it.each([
    ['an Error keeps its own sentence', new ApiError(409, { error: 'Name is taken' }), {}, 'Name is taken'],
    ['a failure without a message takes the fallback', 'boom', { failure: 'Could not save.' }, 'Could not save.'],
    ['with no fallback it says something went wrong', new Error(''), {}, 'Something went wrong'],
    ['a function words every failure', new Error('raw'), { failure: () => 'Try again.' }, 'Try again.'],
  ] as [string, unknown, ActionOptions, string][])('%s, and run still resolves', async (_name, thrown, options, sentence) => {
    const onFailure = vi.fn();
    const { result } = renderHook(() => useAction(() => Promise.reject(thrown), { ...options, onFailure }));
    await act(async () => {
      await expect(result.current.run()).resolves.toBeUndefined();
    });
    expect([result.current.busy, result.current.error]).toEqual([false, sentence]);
    // The callback gets the raw thrown value beside the sentence, so 'boom' arrives as the string
    // it was.
    expect(onFailure).toHaveBeenCalledWith(sentence, thrown);
  });

  it('shows nothing for a failure worded as empty, and a new run clears the last failure', async () => {
    let fail: unknown = new Error('first');
    const onFailure = vi.fn();
    const { result } = renderHook(() =>
      useAction(
        async () => {
          // Read when the work runs, so changing `fail` between runs picks the next outcome.
          if (fail) throw fail;
          return 'ok';
        },
        { failure: (e) => (e instanceof DOMException ? '' : (e as Error).message), onFailure },
      ),
    );
    await act(() => result.current.run());
    expect(result.current.error).toBe('first');
    fail = new DOMException('aborted', 'AbortError');
    await act(() => result.current.run());
    expect(result.current.error).toBe('');
    // Still 1 after two failures: the first was worded "first", the abort was worded '' and so was
    // not reported.
    expect(onFailure).toHaveBeenCalledTimes(1);
    fail = null;
    await act(() => result.current.run());
    expect(result.current.error).toBe('');
  });

  it('runs the work of the latest render', async () => {
    const { result, rerender } = renderHook(({ n }) => useAction(async () => n), { initialProps: { n: 1 } });
    // `run` is memoized once, so it has to find the new work through the `latest` ref; a captured
    // one would give 1.
    rerender({ n: 2 });
    await act(async () => {
      await expect(result.current.run()).resolves.toBe(2);
    });
  });
});
