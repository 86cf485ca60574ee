/*
 * Drives the input panel with the real reducer and e-mail scan, so a click or key press travels
 * through dispatch and back into the drawn fields. Harness holds the state and copies its input
 * part to a shared variable on each draw; the tests check that copy or the DOM. Clipboard tests
 * replace the global navigator, which has to be restored afterwards. The slider cases at the end
 * need no state and render the control alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useMemo, useReducer } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReplierSlider } from './ReplierControls.tsx';
import { ReplierInputPanel } from './ReplierInputPanel.tsx';
import { detectedFields, scanEmail } from './emailScan.ts';
import { DEFAULT_SETTINGS, EMPTY_INPUT, replierReducer, type ReplyInput } from './replySettings.ts';

/**
 * Overwritten whenever Harness draws, so it is meaningful only after a render in the same test.
 */
let seen: ReplyInput = EMPTY_INPUT;
/**
 * The start values are laid over EMPTY_INPUT at mount; useReducer ignores them on later draws. The
 * scan depends on the e-mail alone, while the overrides are applied to it afresh on each draw.
 */
function Harness({ start = {} }: { start?: Partial<ReplyInput> }) {
  const [state, dispatch] = useReducer(replierReducer, { input: { ...EMPTY_INPUT, ...start }, settings: DEFAULT_SETTINGS });
  const scan = useMemo(() => scanEmail(state.input.email), [state.input.email]);
  seen = state.input;
  return <ReplierInputPanel input={state.input} dispatch={dispatch} scan={scan} detected={detectedFields(scan, state.input.overrides)} inputError="" />;
}

const email = () => screen.getByLabelText('Email you received') as HTMLTextAreaElement;
/**
 * Has From and Subject headers, a blank line and then the body, which gives the scan something to
 * fill the detected fields with.
 */
const longMail = 'From: Mara Lind <mara@acme.com>\nSubject: Role\n\nWe would love to talk with you about the platform role this week.';

// Without this a later test would still see the fake clipboard.
afterEach(() => vi.unstubAllGlobals());

describe('the received e-mail', () => {
  it('keeps the first 20,000 characters of a pasted text and moves the focus to the field', async () => {
    // The text is 5,000 characters over the limit. maxLength restrains typing but not a value set
    // by script, so the expected 20,000 depends on the cut made while reading the clipboard.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { readText: async () => 'x'.repeat(25_000) } });
    render(<Harness start={{ email: 'old', overrides: { name: 'Kim' } }} />);
    // The async act waits for the clipboard promise and for the state changes that follow it; a
    // plain click would return before them.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Paste from clipboard' })));
    expect(seen.email).toHaveLength(20_000);
    // The correction belonged to the old e-mail, so a paste drops it.
    expect(seen.overrides).toEqual({});
    expect(document.activeElement).toBe(email());
    expect(email().maxLength).toBe(20_000);
  });

  // One case resolves with blanks only, the other rejects. Both must leave the e-mail as it was,
  // and each has its own hint.
  it.each([
    [async () => '   ', 'Your clipboard is empty.'],
    [() => Promise.reject(new Error('denied')), 'Clipboard access was blocked — paste with Ctrl+V instead.'],
  ])('says why a paste changed nothing', async (readText, hint) => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { readText } });
    render(<Harness start={{ email: 'kept' }} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Paste from clipboard' })));
    expect(screen.getByText(hint)).toBeTruthy();
    expect(seen.email).toBe('kept');
  });

  // The border is exclusive: exactly 18,000 is still normal and 18,001 is the first count that
  // warns.
  it('warns above 18,000 characters', () => {
    const { unmount } = render(<Harness start={{ email: 'a'.repeat(18_000) }} />);
    expect(screen.getByText(/18,000 \/ 20,000/).className).not.toContain('is-warn');
    unmount();
    render(<Harness start={{ email: 'a'.repeat(18_001) }} />);
    expect(screen.getByText(/18,001 \/ 20,000/).className).toContain('is-warn');
  });

  it('keeps corrections while the e-mail changes and clears them when it is emptied', () => {
    render(<Harness start={{ email: longMail }} />);
    // An empty string is a correction in its own right: the field stays blank instead of falling
    // back to the detected sender.
    fireEvent.change(screen.getByLabelText('Sender'), { target: { value: '' } });
    expect(screen.getByLabelText('Sender')).toHaveProperty('value', '');
    fireEvent.change(email(), { target: { value: `${longMail} More.` } });
    expect(seen.overrides).toEqual({ name: '' });
    // Emptying the e-mail clears the overrides too, which removes the second reason for the
    // detected section to stay on screen.
    fireEvent.change(email(), { target: { value: '' } });
    expect(seen.overrides).toEqual({});
    expect(screen.queryByLabelText('Detected from the email')).toBeNull();
  });
});

describe('intent and point lists', () => {
  it('moves the intent with the arrows from none, and a second press on Custom clears it', () => {
    render(<Harness />);
    const first = screen.getByRole('radio', { name: 'Accept / Express interest' });
    // With nothing chosen, the first radio must hold the tab stop or the group could not be
    // reached by keyboard.
    expect(first.tabIndex).toBe(0);
    // The arrow counts from the focused radio even though none is chosen, so it lands on the
    // second intent.
    fireEvent.keyDown(first, { key: 'ArrowRight' });
    expect(seen.intent).toBe('decline');
    fireEvent.click(screen.getByRole('radio', { name: 'Decline politely' }));
    expect(seen.intent).toBe('');
    // Left from the first radio wraps round to "custom", which also brings up its text field.
    fireEvent.keyDown(first, { key: 'ArrowLeft' });
    expect(seen.intent).toBe('custom');
    expect(screen.getByLabelText('Describe what the reply should do')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Custom' }));
    expect(seen.intent).toBe('');
    expect(screen.queryByLabelText('Describe what the reply should do')).toBeNull();
  });

  it('stops adding at 12 rows, and Backspace leaves the only row alone', () => {
    // Eleven rows are one short of the limit, so a single click reaches it and the button goes
    // away.
    render(<Harness start={{ keyPoints: Array.from({ length: 11 }, (_, i) => `p${i}`) }} />);
    fireEvent.click(screen.getByRole('button', { name: '+ Add point' }));
    expect(seen.keyPoints).toHaveLength(12);
    expect(screen.queryByRole('button', { name: '+ Add point' })).toBeNull();
    fireEvent.keyDown(screen.getByLabelText('Key points to include 1'), { key: 'Enter' });
    expect(seen.keyPoints).toHaveLength(12);
    // This list has a single blank row, so Backspace must be ignored; the Enter below adds a
    // second one, which Backspace may then remove.
    fireEvent.keyDown(screen.getByLabelText('Things to avoid 1'), { key: 'Backspace' });
    expect(seen.avoid).toEqual(['']);
    fireEvent.keyDown(screen.getByLabelText('Things to avoid 1'), { key: 'Enter' });
    expect(seen.avoid).toEqual(['', '']);
    fireEvent.keyDown(screen.getByLabelText('Things to avoid 2'), { key: 'Backspace' });
    expect(seen.avoid).toEqual(['']);
  });

  it('moves and removes rows', () => {
    render(<Harness start={{ keyPoints: ['a', 'b'] }} />);
    expect(screen.getByRole('button', { name: 'Move Key points to include 1 up' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: 'Move Key points to include 1 down' }));
    expect(seen.keyPoints).toEqual(['b', 'a']);
    // The first removal turns ['b', 'a'] into ['a']; the second takes the last row and must leave
    // one blank row behind.
    fireEvent.click(screen.getByRole('button', { name: 'Remove Key points to include 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove Key points to include 1' }));
    expect(seen.keyPoints).toEqual(['']);
  });
});

describe('ReplierSlider', () => {
  // The thirds of 0 to 100 end at 33.33 and 66.67, so these are the whole numbers on either side
  // of each border.
  it.each([
    [33, 'Subtle'],
    [34, 'Moderate'],
    [66, 'Moderate'],
    [67, 'Strong'],
  ])('reads %i as %s', (value, text) => {
    render(<ReplierSlider label="Tone intensity" value={value} onChange={() => {}} left="Subtle" right="Strong" />);
    expect(screen.getByLabelText('Tone intensity').getAttribute('aria-valuetext')).toBe(text);
  });
});
