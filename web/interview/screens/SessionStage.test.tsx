import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MeetingMedia } from '../session/useMeetingMedia.ts';
import { SessionStage } from './SessionStage.tsx';

let setLevel: (n: number) => void = () => {};
vi.mock('../session/useMeetingMedia.ts', async (original) => {
  const { fakeMeetingMedia } = await import('../session/testing/sessionFakes.ts');
  return {
    ...(await original<typeof import('../session/useMeetingMedia.ts')>()),
    useMeetingMedia: () => {
      const [level, set] = useState(0);
      setLevel = set;
      return fakeMeetingMedia({ share: { state: 'live', windowName: 'Call', hasAudio: true }, level });
    },
  };
});
vi.mock('../live/useLiveTranscription.ts', () => ({
  useLiveTranscription: () => ({ state: 'off', error: null, interim: {}, start: vi.fn(), stop: vi.fn(), retry: vi.fn(), setSending: vi.fn(), commit: vi.fn() }),
}));

const job = { role: 'Data Analyst', company: 'Acme', jd: 'Own the weekly reporting pipeline and the dashboards behind it.' };
const resume = { kind: 'prefill' as const, name: 'Resume from setup', text: 'Ten years of SQL.' };
const press = (key: string, init: KeyboardEventInit = {}) => act(() => void fireEvent.keyDown(window, { key, ...init }));

async function goLive() {
  render(<SessionStage demo initialContext={job} initialResume={resume} />);
  fireEvent.click(screen.getByRole('button', { name: /3\. Audio/ }));
  fireEvent.click(screen.getByRole('button', { name: 'Test audio' }));
  await act(async () => {});
  for (const l of [0.5, 0.6, 0.7, 0.8]) act(() => setLevel(l));
  press('?');
  expect(screen.queryByRole('dialog', { name: 'Keyboard shortcuts' })).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Start session' }));
  await act(async () => {});
  expect(screen.getByRole('button', { name: 'End session' })).toBeTruthy();
}

describe('live stage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('binds the shortcuts only while live and while the drawer is closed', async () => {
    await goLive();
    press('?');
    expect(screen.getByRole('dialog', { name: 'Keyboard shortcuts' })).toBeTruthy();
    press('Escape');
    await act(async () => vi.advanceTimersByTime(400));
    expect(screen.queryByRole('dialog', { name: 'Keyboard shortcuts' })).toBeNull();

    press(',', { ctrlKey: true });
    expect(screen.getByRole('dialog', { name: 'Settings' })).toBeTruthy();
    press('?');
    expect(screen.queryByRole('dialog', { name: 'Keyboard shortcuts' })).toBeNull();
  });

  it('lets the open end dialog take Escape without stopping the answer', async () => {
    await goLive();
    fireEvent.change(screen.getByLabelText("Interviewer's question"), { target: { value: 'Why this team?' } });
    fireEvent.keyDown(screen.getByLabelText("Interviewer's question"), { key: 'Enter' });
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Stop Esc' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'End session' }));
    press('Escape');
    await act(async () => vi.advanceTimersByTime(400));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByText('Stopped')).toBeNull();
    press('Escape');
    expect(screen.getByText('Stopped')).toBeTruthy();
  });

  it('labels the record button by the recording, and key hints follow custom shortcuts', async () => {
    localStorage.setItem('iv:settings:v1', JSON.stringify({ shortcuts: { mic: 'mod+k' } }));
    await goLive();
    const buttons = screen.getAllByRole('button', { name: 'Record question' });
    expect(buttons).toHaveLength(2);
    for (const b of buttons) expect(b.getAttribute('title')).toMatch(/\((⌘K|Ctrl\+K)\)$/);
    const record = buttons[0];
    fireEvent.click(record);
    expect(screen.getByRole('button', { name: 'Stop recording' })).toBeTruthy();
  });
});
