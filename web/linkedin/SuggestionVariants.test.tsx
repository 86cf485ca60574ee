/*
 * Drives the suggestion cards through their entry states: empty, done, stopped, error, and samples
 * from the local composer. Entries are plain objects, mostly made by small helpers, and mocks play
 * the parent's part, so a rejected variant disappears only when a test rerenders with a shorter
 * list. The last group stubs fetch to report a local source, and resets both source and stub
 * around its cases.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetAiSource } from '../frame/ui/AiSourceNote.tsx';
import type { SuggestionEntry, SuggestionVariant } from './suggestionEngine.ts';
import { SuggestionVariants } from './SuggestionVariants.tsx';

const v = (label: string, text: string, extra: Partial<SuggestionVariant> = {}): SuggestionVariant => ({ label, text, check: [], ...extra });
const entry = (variants: SuggestionVariant[], status: SuggestionEntry['status'] = 'done'): SuggestionEntry => ({ status, variants, error: '', code: '' });

/**
 * The default limit of 40 is what the 41-character edit further down overshoots by one. Render's
 * utilities are passed on so that a test can rerender.
 */
function panel(e: SuggestionEntry | undefined, current = '', limit = 40) {
  const onAccept = vi.fn();
  const onReject = vi.fn();
  const utils = render(<SuggestionVariants entry={e} current={current} limit={limit} onAccept={onAccept} onReject={onReject} />);
  return { ...utils, onAccept, onReject };
}

describe('SuggestionVariants', () => {
  it('shows nothing for a done entry without variants', () => {
    expect(panel(entry([])).container.textContent).toBe('');
  });

  it('opens a single variant at once, without Compare or the Show choice when the draft is empty', () => {
    // Three effects of one entry: a lone variant counts as open, an empty draft leaves nothing to
    // compare with, and the [X] in the text brings up the reminder about real numbers.
    panel(entry([v('Short', 'Cut costs [X]%')]));
    expect(screen.queryByRole('button', { name: 'Compare' })).toBeNull();
    expect(screen.queryByRole('radiogroup', { name: 'Show' })).toBeNull();
    expect(screen.getByText(/with your real number/)).toBeTruthy();
    expect((screen.getByRole('button', { name: '✓ Accept' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    ['x'.repeat(41), false, ''],
    ['   ', false, ''],
    ['  Better headline  ', true, 'Better headline'],
  ])('an edit to %j can be accepted: %s', async (edit, ok, accepted) => {
    // Whitespace alone trims to nothing and is refused. The padded headline is 19 characters,
    // within the limit, and is passed on trimmed to 15; the second argument is undefined because
    // the variant has no id.
    const { onAccept } = panel(entry([v('Short', 'Old')]));
    await userEvent.click(screen.getByRole('button', { name: '✎ Edit' }));
    const box = screen.getByRole('textbox', { name: 'Edit the Short suggestion' });
    await userEvent.clear(box);
    await userEvent.type(box, edit);
    const accept = screen.getByRole('button', { name: '✓ Accept' }) as HTMLButtonElement;
    expect(accept.disabled).toBe(!ok);
    if (ok) {
      await userEvent.click(accept);
      expect(onAccept).toHaveBeenCalledWith(accepted, undefined);
    }
  });

  it('a stopped variant shows as stopped and needs an edit before it can be accepted', async () => {
    panel(entry([v('Short', 'Half a sente', { stopped: true })]));
    expect(screen.getByText('Stopped before the end — edit it before you use it.')).toBeTruthy();
    expect((screen.getByRole('button', { name: '✓ Accept' }) as HTMLButtonElement).disabled).toBe(true);
    // Opening the editor is enough to lift the block; nothing has to be typed.
    await userEvent.click(screen.getByRole('button', { name: '✎ Edit' }));
    expect((screen.getByRole('button', { name: '✓ Accept' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('rejecting the open card of three closes it first', async () => {
    const e = entry([v('A', 'a'), v('B', 'b'), v('C', 'c')]);
    const { onReject, rerender } = panel(e, 'draft');
    const cardB = screen.getByRole('listitem', { name: 'B suggestion' });
    await userEvent.click(within(cardB).getByRole('button', { name: 'Compare' }));
    expect(within(cardB).queryByRole('button', { name: 'Compare' })).toBeNull();
    await userEvent.click(within(cardB).getByRole('button', { name: 'Reject' }));
    expect(onReject).toHaveBeenCalledWith(1);
    // Position 1 now belongs to C. Had the open index stayed at 1, C would be open and only A
    // would offer Compare.
    rerender(<SuggestionVariants entry={entry([v('A', 'a'), v('C', 'c')])} current="draft" limit={40} onAccept={vi.fn()} onReject={onReject} />);
    expect(screen.getAllByRole('button', { name: 'Compare' })).toHaveLength(2);
  });

  it('shows an error line with Sign in for a SIGNIN error', async () => {
    const onSignIn = vi.fn();
    render(<SuggestionVariants entry={{ status: 'error', variants: [], error: 'Sign in to get AI suggestions', code: 'SIGNIN' }} current="" limit={10} onAccept={vi.fn()} onReject={vi.fn()} onSignIn={onSignIn} />);
    await userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Sign in' }));
    expect(onSignIn).toHaveBeenCalledOnce();
  });
});

describe('SuggestionVariants with the local composer', () => {
  afterEach(() => void (forgetAiSource(), vi.unstubAllGlobals()));

  it.each([
    ['server', true],
    ['demo', false],
  ])('in %s mode, Accept is off with the reason: %s', async (mode, blocked) => {
    // Clears a source left by an earlier test, so that this render asks the stub.
    forgetAiSource();
    vi.stubGlobal('fetch', vi.fn(async () => Response.json({ source: 'local' })));
    const onAccept = vi.fn();
    render(<SuggestionVariants entry={entry([v('Short', 'Better headline')])} current="" limit={40} mode={mode} onAccept={onAccept} onReject={vi.fn()} />);
    // Lets the stubbed reply and the state update it triggers settle before anything is checked.
    await act(async () => {});
    expect(screen.getByText(/Offline sample answers/)).toBeTruthy();
    // The text fits the limit and was not stopped, so the sample rule alone decides here.
    expect((screen.getByRole('button', { name: '✓ Accept' }) as HTMLButtonElement).disabled).toBe(blocked);
    expect(screen.queryAllByText('Sample text — connect an AI provider to use suggestions')).toHaveLength(blocked ? 1 : 0);
  });
});
