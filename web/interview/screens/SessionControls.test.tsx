/*
 * Checks the pure helpers of the session controls by their return values, and the rendered
 * controls by the roles and attributes that assistive technology reads.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { iconButtonTitle, IconButton, LevelMeter, meterScales, StatusPill } from './SessionControls.tsx';

describe('level meter', () => {
  it.each([
    [0.36, true, [1, 1, 0.67, 0.5, 0.4]],
    [0, true, [0.2, 0.2, 0.2, 0.2, 0.2]],
    [0.9, false, [0.2, 0.2, 0.2, 0.2, 0.2]],
  ])('level %s active %s', (level, active, want) => {
    // For level 0.36 the later bars follow from division: 0.36 / 0.54 is 0.67, / 0.72 is 0.5 and /
    // 0.9 is 0.4, while the first is capped at 1. Inactive bars stay at 0.2 even at level 0.9.
    meterScales(level, active).forEach((s, i) => expect(s).toBeCloseTo(want[i], 2));
  });

  it('reads the level as a value even while inactive', () => {
    render(<LevelMeter level={0.42} />);
    expect(screen.getByRole('meter', { name: 'Input level' }).getAttribute('aria-valuenow')).toBe('42');
  });
});

describe('icon button and pill', () => {
  it('puts the key label in brackets behind the label', () => {
    expect(iconButtonTitle('Record question', 'mod+m').endsWith(')')).toBe(true);
    // The label depends on the platform the tests run on, so either form of the modifier is
    // accepted.
    expect(iconButtonTitle('Record question', 'mod+m')).toMatch(/^Record question \((⌘M|Ctrl\+M)\)$/);
    expect(iconButtonTitle('Close')).toBe('Close');
    render(<IconButton label="Pin" active>x</IconButton>);
    expect(screen.getByRole('button', { name: 'Pin' }).getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['an unknown status as Idle', 'weird', null, 'Idle', 'gray'],
    ['a note in place of the status, as an error', 'ready', 'Live transcription is not configured on this server.', 'Live transcription is not configured on this server.', 'red'],
  ])('shows %s', (_n, status, note, text, tone) => {
    // A note wins even over a known status such as "ready".
    render(<StatusPill status={status} note={note} />);
    expect(screen.getByRole('status').textContent).toBe(text);
    expect(screen.getByRole('status').className).toContain(tone);
  });
});
