import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClassicLiveConsole, shownTime } from './ClassicLiveConsole.tsx';
import { defaultClassicPreferences, toSessionJob } from './classicRules.ts';

const base = { logs: [], appliedJobs: [], extInstalled: true, user: { id: 1 }, preferences: defaultClassicPreferences(), setCanStart: () => {} };

describe('the classic live console', () => {
  it('shows the empty note only while idle', () => {
    const { rerender } = render(<ClassicLiveConsole {...base} part="console" isRunning={false} />);
    expect(screen.queryByText('Ready to apply.')).toBeTruthy();
    rerender(<ClassicLiveConsole {...base} part="console" isRunning />);
    expect(screen.queryByText('Ready to apply.')).toBeNull();
    expect(screen.getByText('Agent running')).toBeTruthy();
  });

  it('draws cards newest first, "?" without company or platform, and any other status as Applying...', () => {
    const jobs = [toSessionJob({ title: 'First', company: 'Acme', platform: 'dice', status: 'applied' }), toSessionJob({ title: 'Second', status: 'queued' })];
    render(<ClassicLiveConsole {...base} part="jobs" isRunning={false} appliedJobs={jobs} />);
    const cards = [...document.querySelectorAll('.cl-card')];
    expect(cards.map((c) => c.querySelector('strong')?.textContent)).toEqual(['Second', 'First']);
    expect(cards[0].querySelector('.cl-letter')?.textContent).toBe('?');
    expect(cards[0].querySelector('.cl-status')?.textContent).toBe('⏳ Applying...');
    expect(screen.getByText('2 jobs')).toBeTruthy();
  });
});

describe('the log’s times', () => {
  const own = (h: number, m: number, s: number) => {
    const d = new Date(2026, 11, 31, h, m, s);
    return d.toLocaleTimeString();
  };
  it.each([
    ['a lane’s 24-hour clock', '19:45:17', own(19, 45, 17)],
    ['an ISO stamp', new Date(2026, 11, 31, 7, 45, 16).toISOString(), own(7, 45, 16)],
    ['the page’s own form', own(19, 45, 16), own(19, 45, 16)],
    ['something else', 'soon', 'soon'],
  ])('read %s in the page’s one form', (_, time, shown) => {
    expect(shownTime(time, new Date(2026, 11, 31, 12))).toBe(shown);
  });
});
