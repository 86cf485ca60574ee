import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockConfig } from '../../../../common/mock/room/mockTypes.ts';
import type { MockInterview } from '../useMockInterview.ts';

const room = vi.hoisted(() => ({ m: null as unknown as Record<string, unknown>, config: null as unknown }));

vi.mock('../useMockInterview.ts', () => ({
  useMockInterview: (inputs: { config: unknown }) => {
    room.config = inputs.config;
    return room.m;
  },
}));
vi.mock('../useInterviewerVoice.ts', () => ({
  useInterviewerVoice: () => ({ speaking: false, words: [], shown: 0, level: 0, speak: async () => undefined, stop: () => undefined, prefetch: () => undefined }),
}));
vi.mock('../useMediaDevices.ts', async (original) => {
  const { fakeMedia } = await import('./testing/roomFakes.ts');
  const media = fakeMedia();
  return { ...(await original<typeof import('../useMediaDevices.ts')>()), useMediaDevices: () => media };
});

const { MockRoom } = await import('./MockRoom.tsx');
const { fakeRoom } = await import('./testing/roomFakes.ts');

const seed = { q: [] as string[], set: '', role: '', company: '', report: '', stage: '', mode: '' };
const question = { id: 'q5', text: 'Last one?', category: '', hints: null };

function live(patch: Partial<MockInterview> = {}) {
  const m = fakeRoom({ idx: 4, total: 5, q: question, stats: { answered: 2, untranscribed: 0, skipped: 0, words: 0 }, next: vi.fn(() => 'end' as const), skip: vi.fn(() => 'end' as const), ...patch });
  room.m = m as unknown as Record<string, unknown>;
  return m;
}

const show = (s = seed, onSeed?: (next: unknown, how: { replace: boolean }) => void) =>
  render(
    <MemoryRouter>
      <MockRoom seed={s} onSeed={onSeed} />
    </MemoryRouter>,
  );

let width = 1280;
beforeEach(() => {
  width = 1280;
  vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width);
});
afterEach(() => vi.restoreAllMocks());

describe('ending the interview', () => {
  it('asks first while questions remain, and ends on confirmation', async () => {
    const m = live();
    show();
    fireEvent.click(screen.getByRole('button', { name: 'End interview' }));
    const dialog = await screen.findByRole('dialog', { name: 'End interview' });
    expect(m.end).not.toHaveBeenCalled();
    expect(dialog.textContent).toContain("2 of 5 answered. This question and the 2 you haven't reached won't be scored.");
    fireEvent.click(screen.getByRole('button', { name: 'End and get feedback' }));
    expect(m.end).toHaveBeenCalledOnce();
  });

  it('ends at once when every question is answered or skipped', () => {
    const m = live({ stats: { answered: 4, untranscribed: 0, skipped: 1, words: 0 } });
    show();
    fireEvent.click(screen.getByRole('button', { name: 'End interview' }));
    expect(m.end).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('follows the same rule for "Skip" on the last question', async () => {
    const m = live();
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(m.skip).toHaveBeenCalledOnce();
    expect(await screen.findByRole('dialog', { name: 'End interview' })).toBeTruthy();
    expect(m.end).not.toHaveBeenCalled();
  });

  it('holds a page reload only while live', () => {
    live();
    const { unmount } = show();
    const e = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
    unmount();
    live({ phase: 'lobby' });
    show();
    const again = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(again);
    expect(again.defaultPrevented).toBe(false);
  });
});

describe('room state', () => {
  it.each([
    [1100, false],
    [1101, true],
  ])('a %i px window at mount opens the side panel: %s', async (w, open) => {
    width = w;
    live();
    const { container } = show();
    const panel = { name: 'Answer support, transcript and questions' };
    // The panel's code arrives on its own, a moment after the room.
    if (open) await screen.findByRole('complementary', panel);
    else expect(screen.queryByRole('complementary', panel)).toBeNull();
    expect(container.querySelector('.mi-live')?.classList.contains('is-wide')).toBe(!open);
  });

  it('seeds the config from the launch query, and drops video recording with the camera', () => {
    live({ phase: 'lobby' });
    show({ ...seed, role: 'SRE', company: 'Acme', set: '42' });
    expect(room.config).toMatchObject({ role: 'SRE', company: 'Acme', questionSetId: '42' });
    fireEvent.click(screen.getByRole('button', { name: 'Turn camera off' }));
    expect((room.config as MockConfig).camera).toBe(false);
    expect((room.config as MockConfig).recordVideo).toBe(false);
  });
});

describe('from the report back to the lobby', () => {
  const hard = ['Why this team?', 'A tough call?', 'Your worst bug?', 'Scale it how?', 'Mentoring?', 'Failure?', 'Conflict?'];
  const report = {
    session: { id: 's1', role: 'Data Engineer', company: 'Brightline', stage: 'Hiring manager', mode: 'realistic', startedAt: '2026-01-01T10:00:00Z', durationSec: 60, limitSeconds: 600 },
    overall: 40,
    breakdown: {},
    answered: 0,
    total: 7,
    strengths: [],
    improvements: [],
    headline: '',
    weak: hard,
    questions: [],
  };

  it('"Practice these again" seeds every hard question with the report’s role, company, stage and mode', async () => {
    const m = live({ phase: 'report', report } as unknown as Partial<MockInterview>);
    const onSeed = vi.fn();
    show(seed, onSeed);
    fireEvent.click(await screen.findByRole('button', { name: 'Practice these again (7)' }));
    expect(m.restart).toHaveBeenCalledOnce();
    expect(onSeed).toHaveBeenCalledWith({ q: hard, role: 'Data Engineer', company: 'Brightline', stage: 'Hiring manager', mode: 'realistic' }, { replace: false });
    expect(room.config).toMatchObject({ role: 'Data Engineer', stage: 'Hiring manager', mode: 'realistic', count: 10 });
  });

  it('"New interview" empties the seeds and leaves the report’s id out of the address', async () => {
    const m = live({ phase: 'report', report } as unknown as Partial<MockInterview>);
    const onSeed = vi.fn();
    show({ ...seed, q: ['Seeded?'], report: 's1' }, onSeed);
    fireEvent.click(await screen.findByRole('button', { name: 'New interview' }));
    expect(m.restart).toHaveBeenCalledOnce();
    expect(onSeed).toHaveBeenCalledWith(expect.objectContaining({ q: [], role: 'Data Engineer' }), { replace: true });
  });
});
