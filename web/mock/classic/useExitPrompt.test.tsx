/*
 * Runs the exit prompt hook in a small component and checks two ways out, a header link and the
 * back button. Each is first held with `asking` set, then let through by leave() after the test
 * has ended.
 */
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useExitPrompt } from './useExitPrompt.ts';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * The same component holds the started flag, so calling `end` re-renders the hook inactive, as a
 * real screen would.
 */
function useTest() {
  const [started, setStarted] = useState(true);
  return { prompt: useExitPrompt(started), end: () => setStarted(false) };
}

describe('the mock test’s exit prompt', () => {
  it('a header link asks; leaving ends the test, then follows the link', () => {
    document.body.innerHTML = '<header><a id="jobs" href="/jobs">Jobs</a></header>';
    const followed: string[] = [];
    document.getElementById('jobs')!.addEventListener('click', (e) => {
      e.preventDefault();
      followed.push('jobs');
    });
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const { result } = renderHook(useTest);
    act(() => document.getElementById('jobs')!.click());
    // An empty `followed` shows the stopped click never reached the link's own listener.
    expect([result.current.prompt.asking, followed]).toEqual([true, []]);
    // Wrapped to count calls while still switching the test off.
    const end = vi.fn(result.current.end);
    act(() => result.current.prompt.leave(end));
    expect(end).toHaveBeenCalledTimes(1);
    expect([result.current.prompt.asking, followed]).toEqual([false, ['jobs']]);
  });

  it('Back asks; leaving steps past the page and the entry the guard added', () => {
    // Stubbed, so the step back is only recorded.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const { result } = renderHook(useTest);
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(result.current.prompt.asking).toBe(true);
    act(() => result.current.prompt.leave(result.current.end));
    expect(go).toHaveBeenCalledWith(-2);
  });
});
