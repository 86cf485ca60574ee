/*
 * Drives the whole mock interview view through its screens and checks the session events it sends
 * on window. The backend and microphone are faked, while the stages themselves are the real
 * components. A single long test goes through aborting, submitting, retaking and unmounting, and
 * since all events collect in one list, each check depends on the steps before it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeskMockView } from './DeskMockView.tsx';
import { fakeBackend, fakeMicrophone, questionList } from './testSupport.ts';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Has to be called before render, because the first event is sent while the view mounts. The same
 * handler serves both events so that stop can remove it.
 */
function listen() {
  const seen: string[] = [];
  const on = (e: Event) => {
    expect((e as CustomEvent).detail).toEqual({ source: 'mock-interview' });
    seen.push(e.type === 'norvale:session-started' ? 'started' : 'ended');
  };
  window.addEventListener('norvale:session-started', on);
  window.addEventListener('norvale:session-ended', on);
  return { seen, stop: () => (window.removeEventListener('norvale:session-started', on), window.removeEventListener('norvale:session-ended', on)) };
}

/**
 * Works from the setup stage only. Waiting for the resume name first makes sure the profile has
 * loaded before the form is filled in.
 */
async function goLive() {
  await screen.findByText(/cv\.pdf/);
  fireEvent.change(screen.getByPlaceholderText('e.g. Senior Software Engineer'), { target: { value: 'SRE' } });
  fireEvent.change(screen.getByPlaceholderText(/Paste the JD/), { target: { value: 'On-call' } });
  fireEvent.click(screen.getByRole('button', { name: 'Start Mock Test →' }));
  await screen.findByText('SRE — Mock Interview');
}

describe('desk mock view', () => {
  it('announces sessions on every stage change and when it goes away mid-test', async () => {
    fakeBackend({
      '/api/profile': () => ({ body: { profile: { resumeFilename: 'cv.pdf' } } }),
      '/api/mock-interview/generate-questions': (c) => ({ body: { questions: questionList(Number(c.json?.count)) } }),
      '/api/mock-interview/evaluate': () => ({ body: { overallScore: 64, questionScores: [{ score: 64, contentScore: 30, confidenceScore: 55 }] } }),
    });
    fakeMicrophone();
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const events = listen();
    const view = render(<DeskMockView />);
    expect(events.seen).toEqual(['ended']);

    await goLive();
    await waitFor(() => expect(events.seen).toEqual(['ended', 'started']));
    fireEvent.click(screen.getByRole('button', { name: 'End test' }));
    await screen.findByText('Mock Interview');
    // Ending the test adds two 'ended' entries: one from the live stage's cleanup, one from the
    // setup stage's own announcement.
    await waitFor(() => expect(events.seen).toEqual(['ended', 'started', 'ended', 'ended']));

    await goLive();
    await waitFor(() => expect(document.querySelectorAll('.dm-chip:not(:disabled)')).toHaveLength(15));
    // Index 14 is the last of the 15 chips, where Submit takes the place of Next.
    fireEvent.click(document.querySelectorAll('.dm-chip')[14]);
    fireEvent.click(screen.getByRole('button', { name: /Submit/ }));
    await screen.findByText('Mock Interview Results');
    // Skips the four events already checked above.
    await waitFor(() => expect(events.seen.slice(4)).toEqual(['started', 'ended', 'ended']));
    fireEvent.click(screen.getByRole('button', { name: 'Take another' }));
    await screen.findByText('Mock Interview');
    await goLive();
    // Stages announce themselves in effects, which can run just after the screen shows.
    await waitFor(() => expect(events.seen.at(-1)).toBe('started'));
    const before = events.seen.length;
    view.unmount();
    // Unmounting runs just the cleanup and no new stage follows, hence one 'ended' rather than
    // two.
    expect(events.seen.slice(before)).toEqual(['ended']);
    events.stop();
    // Lets updates still pending after the unmount settle inside act.
    await act(async () => {});
  });
});
