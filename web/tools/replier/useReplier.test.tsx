/*
 * Exercises the useReplier hook and the PresetMenu component through what a user would see or
 * trigger. The hook receives a fake generate function whose answers are queued per test, so no
 * request is sent and the order of replies is controlled. Both parts use the test environment's
 * real storage objects, which makes clearing them between tests essential.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EmailReplyDraft } from '../emailReplyCompletions.ts';
import { PresetMenu } from './PresetMenu.tsx';
import { PENDING_INPUT_KEY } from './replyRun.ts';
import { DEFAULT_SETTINGS, SETTINGS_KEY } from './replySettings.ts';
import { useReplier, type ReplierOptions } from './useReplier.ts';

/**
 * Has a sender line and enough text to pass the hook's length check, which the shorter text in the
 * first test fails.
 */
const EMAIL = 'From: Mara <mara@acme.com>\n\nWe would love to set up a call with you next week about the role.';
const draft = (reply: string): EmailReplyDraft => ({ subject: 'Re', reply, needsResume: false, needsInfo: [] });

/**
 * Answers are used up in call order, across generations and refinements alike. Options given by a
 * test are spread last, so they replace the defaults, the whole deps object included.
 */
function setup(opts: Partial<ReplierOptions> = {}, answers: (() => Promise<EmailReplyDraft>)[] = []) {
  let i = 0;
  // Once the queue is used up, the optional call gives undefined and a default draft takes over.
  // The index has already moved on by then, so the first default reads "reply 1".
  const generate = vi.fn((_req: unknown) => answers[i++]?.() ?? Promise.resolve(draft(`reply ${i}`)));
  const onSignIn = vi.fn();
  const onTab = vi.fn();
  const hook = renderHook(() => useReplier({ userName: 'Sam', signedIn: true, onSignIn, onTab, deps: { generate, background: async () => '', now: () => 7 }, ...opts }));
  return { ...hook, generate, onSignIn, onTab };
}

// Settings, presets and pending input left behind would be read by the next test. Real timers come
// back here too, so a failing assertion cannot leave the fake ones in place.
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  vi.useRealTimers();
});

describe('useReplier', () => {
  it('refuses a blank or short e-mail with its sentence and shows the Input tab', async () => {
    const { result, onTab, generate } = setup();
    await act(() => result.current.generate());
    expect(result.current.run.inputError).toBe('Paste the email you received first.');
    act(() => result.current.dispatch({ type: 'input', patch: { email: 'Too short to answer' } }));
    await act(() => result.current.generate());
    expect(result.current.run.inputError).toBe('That looks too short to reply to — paste the whole email.');
    expect(onTab).toHaveBeenLastCalledWith('input');
    expect(generate).not.toHaveBeenCalled();
  });

  it('keeps the input across sign-in and reads it back once', async () => {
    // Signed out, generate should store the input and ask for sign-in. Unmounting and calling
    // setup again stands in for the return, with only the browser storage linking the two hooks.
    const { result, onSignIn, unmount } = setup({ signedIn: false });
    act(() => result.current.dispatch({ type: 'input', patch: { email: EMAIL, intent: 'accept' } }));
    await act(() => result.current.generate());
    expect(onSignIn).toHaveBeenCalledOnce();
    unmount();
    const back = setup();
    expect(back.result.current.input).toMatchObject({ email: EMAIL, intent: 'accept', keyPoints: [''] });
    // Reading the pending input also removes it, so a later mount would not restore the same email
    // again.
    expect(sessionStorage.getItem(PENDING_INPUT_KEY)).toBeNull();
  });

  it('replaces the variant that was active when a refinement started', async () => {
    // The promise hands its resolver to this variable, which lets the test decide when the
    // refinement ends.
    let finish: (d: EmailReplyDraft) => void = () => {};
    const slow = () => new Promise<EmailReplyDraft>((r) => (finish = r));
    const { result } = setup({}, [async () => draft('A'), async () => draft('B'), slow]);
    // Two variants use up the first two answers, A and B, leaving the slow one for the refinement.
    act(() => result.current.dispatch({ type: 'settings', patch: { variants: 2 } }));
    act(() => result.current.dispatch({ type: 'input', patch: { email: EMAIL } }));
    await act(() => result.current.generate());
    expect(result.current.run.result?.variants.map((v) => v.reply)).toEqual(['A', 'B']);
    act(() => result.current.runDispatch({ type: 'select', index: 1 }));
    act(() => result.current.runDispatch({ type: 'edit', patch: { reply: 'B edited' } }));
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept and not awaited, because the refinement must still be running when the
      // selection changes below.
      done = result.current.refine('Shorter');
    });
    // Moves the selection to A while B is being refined. A hook that looked up the active variant
    // on arrival would overwrite A, and the final check would fail.
    act(() => result.current.runDispatch({ type: 'select', index: 0 }));
    await act(async () => {
      // Resolving and waiting inside one act lets the resulting state updates finish before the
      // assertions run.
      finish(draft('B shorter'));
      await done;
    });
    // Only the reworked variant goes up to version 1; the first one keeps its text and version 0.
    expect(result.current.run.result?.variants.map((v) => [v.reply, v.version])).toEqual([
      ['A', 0],
      ['B shorter', 1],
    ]);
  });

  it('keeps the variant and says so when a refinement fails, and Retry repeats it', async () => {
    // The second answer rejects with an empty message, the same error refineVariant raises for an
    // empty rework, so the hook has to supply its own sentence.
    const { result, generate } = setup({}, [async () => draft('A'), () => Promise.reject(new Error('')), async () => draft('A2')]);
    act(() => result.current.dispatch({ type: 'input', patch: { email: EMAIL } }));
    await act(() => result.current.generate());
    await act(() => result.current.refine('Warmer'));
    expect(result.current.run).toMatchObject({ status: 'error', error: 'Could not refine — please try again.' });
    expect(result.current.run.result?.variants[0].reply).toBe('A');
    await act(() => result.current.retry());
    // Index 2 is the third call: the generation was first and the failed refinement second. Retry
    // must send the same instruction again.
    expect(generate.mock.calls[2][0]).toMatchObject({ refine: 'Warmer' });
    // The version is 1 and not 2, since the failed attempt did not count.
    expect(result.current.run.result?.variants[0]).toMatchObject({ reply: 'A2', version: 1 });
  });

  it('stores the settings 400 ms after the last change and seeds an empty profile name', () => {
    // Must come before setup, so that the timer started by the hook is a fake one.
    vi.useFakeTimers();
    const { result } = setup();
    expect(result.current.settings.profile.name).toBe('Sam');
    act(() => result.current.dispatch({ type: 'settings', patch: { tone: 'Formal' } }));
    act(() => vi.advanceTimersByTime(399));
    // Filling in the profile name on mount must not have written anything yet either.
    expect(localStorage.getItem(SETTINGS_KEY)).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    // The name taken from the user is saved along with the changed tone.
    expect(JSON.parse(localStorage.getItem(SETTINGS_KEY) ?? '{}')).toMatchObject({ tone: 'Formal', profile: { name: 'Sam' } });
  });
});

describe('PresetMenu', () => {
  function Menu({ activeId = null as string | null } = {}) {
    const apply = vi.fn();
    const setActive = vi.fn();
    // Three variants differ from the default of 1, so the saved preset can be recognised as the
    // current settings. The fixed clock gives the new preset the predictable id "mine:99".
    render(<PresetMenu settings={{ ...DEFAULT_SETTINGS, variants: 3 }} onApply={apply} activeId={activeId} setActiveId={setActive} now={() => 99} />);
    return { apply, setActive };
  }

  it('applies a preset and closes; saves the current settings under a cut name and keeps it', () => {
    const { apply, setActive } = Menu();
    const trigger = screen.getByRole('button', { name: /Preset: None/ });
    fireEvent.click(trigger);
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'Recruiter reply' }));
    // The preset carries four fields only, so applying it leaves the other settings as they are.
    expect(apply).toHaveBeenCalledWith({ tone: 'Friendly', length: 'standard', cta: 'schedule', formality: 40 });
    expect(setActive).toHaveBeenCalledWith('builtin:recruiter');
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(trigger);
    expect(screen.getByText('None saved yet')).toBeTruthy();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Save current settings as preset…' }));
    // Types 60 characters, of which the stored name below must keep the first 40.
    fireEvent.change(screen.getByLabelText('Preset name'), { target: { value: 'x'.repeat(60) } });
    fireEvent.submit(screen.getByLabelText('Preset name').closest('form')!);
    expect(setActive).toHaveBeenLastCalledWith('mine:99');
    expect(JSON.parse(localStorage.getItem('er:presets:v1') ?? '[]')).toEqual([expect.objectContaining({ id: 'mine:99', name: 'x'.repeat(40), settings: expect.objectContaining({ variants: 3 }) })]);
    // Saving leaves the menu open, unlike applying a preset, which closed it above.
    expect(screen.getByRole('menu')).toBeTruthy();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    // Escape must also return focus to the button that opened the menu, so keyboard users keep
    // their place.
    expect(document.activeElement).toBe(trigger);
  });

  it('deleting the active preset clears it; deleting another leaves it', () => {
    // Stored before rendering, so the menu finds both presets when it reads the list.
    localStorage.setItem('er:presets:v1', JSON.stringify([{ id: 'mine:1', name: 'One', settings: {} }, { id: 'mine:2', name: 'Two', settings: {} }]));
    const { setActive } = Menu({ activeId: 'mine:2' });
    fireEvent.click(screen.getByRole('button', { name: /Preset: Two/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete One' }));
    // Preset One was not active, so removing it must leave the selection alone.
    expect(setActive).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Delete Two' }));
    // Removing the active preset reports null. The mock does not change the activeId prop, so the
    // call itself is what can be checked.
    expect(setActive).toHaveBeenCalledWith(null);
    expect(screen.getByText('None saved yet')).toBeTruthy();
  });
});
