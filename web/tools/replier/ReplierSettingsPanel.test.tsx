/*
 * Renders the settings panel over the real reducer and checks what ends up in the stored settings,
 * which sections appear for an intent, and how closed sections describe themselves. The helper
 * functions are also called directly with small inputs. The last block covers the workspace's
 * choice of layout by width.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useReducer } from 'react';
import { describe, expect, it } from 'vitest';
import { layoutFor } from '../EmailReplierWorkspace.tsx';
import { advancedSummary, availabilitySummary, ReplierSettingsPanel, structureSummary, targetWordsOf } from './ReplierSettingsPanel.tsx';
import { DEFAULT_SETTINGS, EMPTY_INPUT, replierReducer, type ReplySettings } from './replySettings.ts';

/**
 * Holds the settings of the latest draw, so read it after the event whose result is being checked.
 */
let seen: ReplySettings = DEFAULT_SETTINGS;
/**
 * The intent is a plain prop here because the panel only reads it; start overrides the defaults at
 * mount.
 */
function Harness({ intent = '', start = {} }: { intent?: string; start?: Partial<ReplySettings> }) {
  const [state, dispatch] = useReducer(replierReducer, { input: EMPTY_INPUT, settings: { ...DEFAULT_SETTINGS, ...start } });
  seen = state.settings;
  return <ReplierSettingsPanel settings={state.settings} dispatch={dispatch} intent={intent} />;
}

describe('ReplierSettingsPanel', () => {
  it('keeps only the first three digits of a typed word count; the limits are hints', () => {
    // '12ab3' loses its letters and becomes '123', '98765' is cut to '987', and a text without
    // digits becomes ''.
    expect([targetWordsOf('12ab3'), targetWordsOf('98765'), targetWordsOf('5'), targetWordsOf('abc')]).toEqual(['123', '987', '5', '']);
    render(<Harness />);
    const field = screen.getByLabelText(/Target word count/);
    fireEvent.change(field, { target: { value: '900' } });
    // 900 is above the input's max of 600 yet is stored as typed, since max does not restrict the
    // value.
    expect(seen.targetWords).toBe('900');
    expect(field.getAttribute('max')).toBe('600');
  });

  it('shows Availability only for the scheduling intents, with at most six slots', () => {
    const { unmount } = render(<Harness intent="accept" />);
    expect(screen.queryByRole('button', { name: /^Availability/ })).toBeNull();
    unmount();
    // Five slots are one below the limit, so one click reaches six and hides the button; removing
    // any slot brings it back.
    render(<Harness intent="propose" start={{ slots: Array.from({ length: 5 }, () => ({ date: '', from: '', to: '' })) }} />);
    expect(screen.getByRole('button', { name: /^Availability/ }).getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '+ Add time slot' }));
    expect(seen.slots).toHaveLength(6);
    expect(screen.queryByRole('button', { name: '+ Add time slot' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remove slot 6' }));
    expect(screen.getByRole('button', { name: '+ Add time slot' })).toBeTruthy();
  });

  it('summarises the closed sections', () => {
    // The second slot has a start time but no date, so the summary counts one slot and not two.
    const s = { ...DEFAULT_SETTINGS, timeZone: 'UTC', slots: [{ date: '2026-01-05', from: '', to: '' }, { date: '', from: '9:00', to: '' }] };
    expect(availabilitySummary(s)).toBe('1 slot(s) · UTC');
    expect([advancedSummary({ ...s, variants: 1 }), advancedSummary({ ...s, variants: 2, spelling: 'uk' })]).toEqual(['1 variant · US spelling', '2 variants · UK spelling']);
    // A custom sign-off without text falls back to the word "Custom", so the summary does not end
    // in a blank.
    expect([structureSummary(s), structureSummary({ ...s, signOff: 'custom', customSignOff: '' })]).toEqual(['Hi {name} · Best regards', 'Hi {name} · Custom']);
  });
});

describe('layoutFor', () => {
  // Each pair sits on one border, showing that 768 and 1280 belong to the wider layout.
  it.each([
    [1280, 'desktop'],
    [1279, 'tablet'],
    [768, 'tablet'],
    [767, 'mobile'],
  ])('%i px is %s', (width, mode) => {
    expect(layoutFor(width)).toBe(mode);
  });
});
