// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LetterSaveBadge } from './LetterSaveBadge.tsx';

/**
 * Taken from the component's own prop, so the fixtures below stop compiling if the badge starts
 * needing more of the store.
 */
type Props = Parameters<typeof LetterSaveBadge>[0]['store'];
const badge = (store: Props) => render(<LetterSaveBadge store={store} />).container.textContent;
/**
 * `at` fills both `save.at` and `savedAt`; the badge reads its age from `savedAt` alone.
 */
const saved = (state: Props['save']['state'], at: number | null, mode: Props['mode'] = 'server'): Props => ({ mode, save: { state, at, error: '' }, savedAt: at });

// The clock stands at 1,000,000 ms, so ages are exact: a save 150,000 ms earlier is 2.5 minutes
// old and reads "3m ago".
beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

describe('letter save badge', () => {
  it.each([
    [saved('idle', null, 'demo'), 'Demo — changes aren’t saved'],
    [saved('saving', 1_000_000), 'Saving…'],
    [saved('error', null), 'Couldn’t save — retrying'],
    [saved('conflict', null), 'Changed in another tab'],
    [saved('idle', null, 'local'), 'Sign in to keep your letters'],
    [saved('idle', null), 'Not saved yet'],
    [saved('saved', 1_000_000 - 12_000), 'Saved · 12s ago'],
    [saved('saved', 1_000_000 - 150_000, 'local'), 'Saved on this device · 3m ago'],
  ])('%j shows %j', (store, text) => {
    expect(badge(store)).toContain(text);
  });

  it('turns "just now" into seconds five seconds later without another change', () => {
    render(<LetterSaveBadge store={saved('saved', Date.now())} />);
    expect(screen.getByText('Saved · just now')).toBeTruthy();
    // 5000 ms is exactly one tick of the badge's interval; `act` lets the re-render finish before
    // the text is read.
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.getByText('Saved · 5s ago')).toBeTruthy();
  });
});
