/*
 * Renders the check list from hand-made checks and reads it through roles and accessible names.
 * One test follows a tip as it opens and closes, the other the summary and notes for a blocked and
 * for a partial result.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PhotoCheckList, type PhotoCheckView } from './PhotoCheckList.tsx';
import type { PhotoCheck } from './photoChecks.ts';
import { blockedBy, warningsOf } from './photoCheck.ts';

/**
 * The blocked and warning fields come from the real helpers, so a view can't contradict its own
 * checks. The state is done unless a test overrides it.
 */
const view = (checks: PhotoCheck[], tip = ''): PhotoCheckView => ({ state: 'done', checks, tip, blocked: blockedBy(checks), warnings: warningsOf(checks) });
const res: PhotoCheck = { id: 'res', label: 'Enough detail', state: 'warn', tip: 'Zoom out a little.' };
const light: PhotoCheck = { id: 'light', label: 'Good lighting', state: 'pass' };

describe('check list', () => {
  it('opens a warning’s tip, and a passing chip closes it', () => {
    render(<PhotoCheckList check={view([light, res], 'Smile')} />);
    const warnChip = screen.getByRole('button', { name: /Enough detail\s*— could be better/ });
    expect(warnChip.getAttribute('aria-expanded')).toBe('false');
    // A passing chip has nothing to expand, so the attribute must be missing, not false.
    expect(screen.getByRole('button', { name: /Good lighting/ }).hasAttribute('aria-expanded')).toBe(false);
    fireEvent.click(warnChip);
    expect(screen.getByText('Zoom out a little.')).toBeTruthy();
    // Clicking a chip without a tip sets the open id to null, which closes the other one's tip.
    fireEvent.click(screen.getByRole('button', { name: /Good lighting/ }));
    expect(screen.queryByText('Zoom out a little.')).toBeNull();
    expect(screen.getByText('💡 Smile')).toBeTruthy();
  });

  it('a blocked photo hides the general tip; lines that never ran read "not checked"', () => {
    const single: PhotoCheck = { id: 'single', label: 'Just you', state: 'block', tip: 'Two people.' };
    const { unmount } = render(<PhotoCheckList check={view([single, light], 'Smile')} />);
    expect(screen.getByRole('status').textContent).toBe('This photo can’t be used — see below.');
    expect(screen.queryByText(/Smile/)).toBeNull();
    // Without this the second render would leave two status elements on the page, and getByRole
    // would throw.
    unmount();
    // The later state replaces the done that view sets.
    render(<PhotoCheckList check={{ ...view([{ id: 'face', label: 'Face detected', state: 'unchecked' }, light]), state: 'partial' }} />);
    // Anchored at both ends, so the name must hold the label and suffix and nothing more; the icon
    // is hidden from it.
    expect(screen.getByRole('button', { name: /^Face detected\s*— not checked$/ })).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('Basic checks passed. Face checks run when you generate.');
  });
});
