/*
 * Exercises the pure helpers for shortcut recording and end-of-session wording directly, and the
 * drawer itself through a rendered component. The recording cases hand plain key objects to
 * `recordShortcut`, so no DOM event or mounted editor is involved. The drawer case renders with
 * default settings and then rerenders with changed ones, because the component holds no copy of
 * the settings and shows what its props say.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { defaultLiveSettings, type LiveSessionSettings } from '../../../common/interview/live/liveOptions.ts';
import { endDialogText, recordShortcut, SessionSettingsDrawer } from './SettingsDrawer.tsx';

/**
 * Builds a press with all modifiers up; `mods` is spread last so a case names only the keys it
 * holds down.
 */
const key = (k: string, mods: Partial<Record<'metaKey' | 'ctrlKey' | 'shiftKey' | 'altKey', boolean>> = {}) => ({
  key: k,
  metaKey: false,
  ctrlKey: false,
  shiftKey: false,
  altKey: false,
  ...mods,
});
/**
 * Replaces the whole shortcut map, which holds overrides only; an action absent from it uses its
 * default.
 */
const withShortcuts = (shortcuts: LiveSessionSettings['shortcuts']) => ({ ...defaultLiveSettings, shortcuts });

describe('shortcut recording', () => {
  // A result without `shortcuts` means nothing is to be saved, while an empty map means the
  // override was dropped and must be saved.
  it.each([
    ['the default again stores nothing', withShortcuts({ mic: 'mod+k' }), 'mic', key('m', { ctrlKey: true }), { done: true, shortcuts: {} }],
    ['a free combination is stored', defaultLiveSettings, 'mic', key('k', { metaKey: true }), { done: true, shortcuts: { mic: 'mod+k' } }],
    ['Shift+? records as the help default', withShortcuts({ help: 'mod+h' }), 'help', key('?', { shiftKey: true }), { done: true, shortcuts: {} }],
    ['Escape ends without change', defaultLiveSettings, 'mic', key('Escape'), { done: true }],
    ['a modifier alone waits', defaultLiveSettings, 'mic', key('Shift', { shiftKey: true }), { done: false }],
  ] as const)('%s', (_, settings, id, press, want) => expect(recordShortcut(settings, id, press)).toEqual(want));

  it('refuses a combination another action uses', () => {
    // Nothing is overridden here, so the clash is with a default combination. The label in the
    // message depends on the platform, hence the two spellings accepted below.
    const answer = recordShortcut(defaultLiveSettings, 'mic', key('r', { ctrlKey: true }));
    expect(answer.done).toBe(false);
    expect((answer as { message: string }).message).toMatch(/^(⌘R|Ctrl\+R) is already "Regenerate"\.$/);
  });
});

describe('drawer', () => {
  it('marks a changed section Customized and enables Reset all', () => {
    const onChange = vi.fn();
    const { rerender } = render(<SessionSettingsDrawer open settings={defaultLiveSettings} saveState="idle" onClose={() => {}} onChange={onChange} />);
    expect(screen.queryByText('Customized')).toBeNull();
    expect((screen.getByRole('button', { name: 'Reset all' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText(/1\.2s$/)).toBeTruthy();

    // Copies both levels, since the shared defaults must stay intact for the comparison behind
    // "Customized".
    const changed = { ...defaultLiveSettings, audio: { ...defaultLiveSettings.audio, silenceMs: 1500, autoDetect: false } };
    rerender(<SessionSettingsDrawer open settings={changed} saveState="error" onClose={() => {}} onChange={onChange} />);
    expect(screen.getByRole('region', { name: 'Audio' }).textContent).toContain('Customized');
    expect((screen.getByRole('button', { name: 'Reset all' }) as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByText('Not saved')).toBeTruthy();
    // Detection off greys the auto-answer switch and presses do nothing.
    fireEvent.click(screen.getByRole('switch', { name: 'Answer detected questions automatically' }));
    // The same mock served both renders, so this also shows that rendering alone reports no
    // change.
    expect(onChange).not.toHaveBeenCalled();
  });
});

// Covers the three wordings: no count at zero, singular at one, plural above.
it.each([
  [0, "Listening stops and the session is saved. You'll see a summary you can export."],
  [1, "Listening stops and the session is saved with 1 question. You'll see a summary you can export."],
  [3, "Listening stops and the session is saved with 3 questions. You'll see a summary you can export."],
])('end dialog text for %i', (n, text) => expect(endDialogText(n)).toBe(text));
