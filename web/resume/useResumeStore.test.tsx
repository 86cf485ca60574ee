/*
 * Runs the resume store hook on its own and checks how it picks its mode and how its undo steps
 * are grouped. The mode depends on the demo option and on a token in local storage, so storage and
 * the fetch stub are reset after each case.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useResumeStore } from './useResumeStore.ts';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';

afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
});

describe('useResumeStore', () => {
  it('chooses its mode once: demo when asked, else server with a stored token, else local', () => {
    // A request that never settles keeps the signed-in store in its loading state, with no resume
    // and an unloaded list.
    vi.stubGlobal('fetch', vi.fn(() => new Promise(() => undefined)));
    expect(renderHook(() => useResumeStore({ demo: true })).result.current.mode).toBe('demo');
    expect(renderHook(() => useResumeStore()).result.current.mode).toBe('local');
    signedInAs(null, 'tok');
    const signedIn = renderHook(() => useResumeStore());
    expect(signedIn.result.current).toMatchObject({ mode: 'server', resume: null, list: { loaded: false } });
    localStorage.removeItem('token');
    signedIn.rerender();
    // The token is gone by now, yet the mode holds, because it is chosen on the first render.
    expect(signedIn.result.current.mode).toBe('server');
  });

  it('set groups by its path, so typing into one field undoes as one step', () => {
    const { result } = renderHook(() => useResumeStore({ demo: true }));
    const section = result.current.resume!.sections[0];
    act(() => result.current.set(['summary'], 'a'));
    act(() => result.current.set(['summary'], 'ab'));
    act(() => result.current.set(['sections', { id: section.id }, 'title'], 'Jobs'));
    expect(result.current.resume!.summary).toBe('ab');
    expect(result.current.resume!.sections[0].title).toBe('Jobs');
    // Three edits make two steps: the title, then both summary edits together. Two undos therefore
    // empty the history, and the summary skips past 'a'.
    act(() => result.current.undo());
    act(() => result.current.undo());
    expect(result.current.resume!.summary).not.toBe('a');
    expect(result.current.canUndo).toBe(false);
    expect(result.current.canRedo).toBe(true);
  });
});
