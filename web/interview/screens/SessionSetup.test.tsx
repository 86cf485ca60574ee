import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SessionStage } from './SessionStage.tsx';

vi.mock('../session/useMeetingMedia.ts', async (original) => {
  const { fakeMeetingMedia } = await import('../session/testing/sessionFakes.ts');
  return { ...(await original<typeof import('../session/useMeetingMedia.ts')>()), useMeetingMedia: () => fakeMeetingMedia({}) };
});
vi.mock('../live/useLiveTranscription.ts', () => ({
  useLiveTranscription: () => ({ state: 'off', error: null, interim: {}, start: vi.fn(), stop: vi.fn(), retry: vi.fn(), setSending: vi.fn(), commit: vi.fn() }),
}));

const JD = 'We are hiring a Senior Data Analyst to own the weekly reporting pipeline and explain the numbers to leadership.';
const stepOpen = (name: RegExp) => screen.getByRole('button', { name }).getAttribute('aria-expanded') === 'true';

/** Types `text` one key at a time into the focused field, as a person does. */
function typeInto(field: HTMLInputElement | HTMLTextAreaElement, text: string) {
  act(() => field.focus());
  for (let i = 1; i <= text.length; i++) fireEvent.change(field, { target: { value: text.slice(0, i) } });
}

describe('the job step while typing', () => {
  it('stays open with the field focused past the done mark, and moves on when the step is left', () => {
    render(<SessionStage demo />);
    typeInto(screen.getByLabelText('Role') as HTMLInputElement, 'Data Analyst');
    const jd = screen.getByLabelText('Job description') as HTMLTextAreaElement;
    typeInto(jd, JD);
    expect(stepOpen(/1\. Role/)).toBe(true);
    expect(document.activeElement).toBe(jd);
    expect(jd.value).toBe(JD);
    expect(stepOpen(/2\. Resume/)).toBe(false);

    // Moving between the step's own fields is not leaving it.
    act(() => (screen.getByLabelText('Company') as HTMLInputElement).focus());
    expect(stepOpen(/1\. Role/)).toBe(true);
    act(() => screen.getByLabelText('Session type').focus());
    expect(stepOpen(/2\. Resume/)).toBe(true);
  });

  it('leaves a step head that takes focus to its own click', () => {
    render(<SessionStage demo />);
    typeInto(screen.getByLabelText('Role') as HTMLInputElement, 'Data Analyst');
    typeInto(screen.getByLabelText('Job description') as HTMLTextAreaElement, JD);
    const audio = screen.getByRole('button', { name: /3\. Audio/ });
    act(() => audio.focus());
    fireEvent.click(audio);
    expect(stepOpen(/3\. Audio/)).toBe(true);
    expect(stepOpen(/1\. Role/)).toBe(false);
  });

  it('moves on, with the focus, from the step button only once the step is done', () => {
    render(<SessionStage demo />);
    const next = screen.getByRole('button', { name: 'Continue' });
    expect(next).toHaveProperty('disabled', true);
    typeInto(screen.getByLabelText('Role') as HTMLInputElement, 'Data Analyst');
    typeInto(screen.getByLabelText('Job description') as HTMLTextAreaElement, JD);
    act(() => next.focus());
    fireEvent.click(next);
    expect(stepOpen(/2\. Resume/)).toBe(true);
    // The button went with its step: the focus is on the step that opened, not on the page.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: /2\. Resume/ }));
  });

  it('does not move on while the step is left unfinished', () => {
    render(<SessionStage demo />);
    typeInto(screen.getByLabelText('Job description') as HTMLTextAreaElement, JD);
    act(() => screen.getByLabelText('Session type').focus());
    expect(stepOpen(/1\. Role/)).toBe(true);
  });
});
