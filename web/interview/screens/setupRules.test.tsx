/*
 * Checks the setup checklist's rules: when the job step is done, what name the profile's resume is
 * offered under, and how the audio test moves between its states. The hook is driven from outside:
 * begin() starts a test, and rerender() feeds in the levels and the share or microphone states
 * that the media would report. Fake timers stand in for the ten-second window.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MIC_DENIED } from '../session/useMeetingMedia.ts';
import { audioNotes, jobStepDone, profileOptionName, useAudioTest, type AudioTestInputs } from './setupRules.ts';

describe('step 1', () => {
  // The description must be longer than 40 characters once trimmed: 41 inside spaces passes, while
  // 40 with three trailing spaces does not. A blank role fails whatever the description.
  it.each([
    ['Analyst', 'x'.repeat(40), false],
    ['Analyst', `  ${'x'.repeat(41)}  `, true],
    ['Analyst', `${'x'.repeat(40)}   `, false],
    ['   ', 'x'.repeat(60), false],
  ])('role %j with a %i-character description', (role, jd, done) => {
    expect(jobStepDone({ role, company: '', jd })).toBe(done);
  });
});

describe('profile option', () => {
  // An empty record or a blank summary offers nothing. A stored path is cut to the file's own
  // name, and a profile with work experience but no file gets the general name.
  it.each([
    [null, null],
    [{}, null],
    [{ professionalSummary: '  ' }, null],
    [{ resumeFilename: 'cv.pdf' }, 'cv.pdf'],
    [{ resumeFilename: 'resumes/1/1798743309770-maya-resume.pdf' }, 'maya-resume.pdf'],
    [{ workExperience: [{ position: 'Dev' }] }, 'Your Norvale profile'],
  ])('%j offers %j', (profile, name) => expect(profileOptionName(profile)).toBe(name));
});

describe('audio test', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // By default the microphone is already on, so begin() goes straight to listening without calling
  // startMic.
  const base = (over: Partial<AudioTestInputs> = {}): AudioTestInputs => ({
    source: 'mic',
    level: 0,
    share: { state: 'none', hasAudio: false },
    mic: { state: 'on' },
    inputDevice: 'default',
    startShare: vi.fn(async () => {}),
    startMic: vi.fn(async () => true),
    ...over,
  });

  async function listening(inputs: AudioTestInputs) {
    const hook = renderHook((p: AudioTestInputs) => useAudioTest(p), { initialProps: inputs });
    // begin() is async, so act has to await it before the state can be read.
    await act(() => hook.result.current.begin());
    expect(hook.result.current.test.state).toBe('listening');
    return hook;
  }

  it('passes on the fourth loud reading, even after a quiet stretch', async () => {
    const inputs = base();
    const hook = await listening(inputs);
    // 0.5, 0.6 and 0.7 are over the 0.35 mark and 0.1 is not, which leaves the count at three.
    // Each value differs from the one before because the hook counts on a change of level.
    for (const level of [0.5, 0.1, 0.6, 0.7]) hook.rerender({ ...inputs, level });
    // Six seconds stay inside the window, so the test must still be waiting for its fourth
    // reading.
    act(() => vi.advanceTimersByTime(6000));
    expect(hook.result.current.test.state).toBe('listening');
    hook.rerender({ ...inputs, level: 0.8 });
    expect(hook.result.current.test).toEqual({ state: 'passed', note: audioNotes.passed });
  });

  it('fails after ten seconds without four loud readings, with the note of its source', async () => {
    const mic = await listening(base());
    act(() => vi.advanceTimersByTime(10_000));
    expect(mic.result.current.test).toEqual({ state: 'failed', note: audioNotes.silentMic });

    const screen = await listening(base({ source: 'screen', share: { state: 'live', hasAudio: true } }));
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.result.current.test.note).toBe(audioNotes.silentScreen);
  });

  it('fails at once when the share turns out to have no audio', async () => {
    const inputs = base({ source: 'screen' });
    const hook = await listening(inputs);
    expect(inputs.startShare).toHaveBeenCalledOnce();
    // begin() left the share's state at "none"; the verdict falls only when a live share without
    // audio arrives.
    hook.rerender({ ...inputs, share: { state: 'live', hasAudio: false } });
    expect(hook.result.current.test).toEqual({ state: 'failed', note: audioNotes.noShareAudio });
  });

  it("names the microphone's own failure", async () => {
    const inputs = base({ mic: { state: 'off' }, startMic: vi.fn(async () => false) });
    const hook = renderHook((p: AudioTestInputs) => useAudioTest(p), { initialProps: inputs });
    await act(() => hook.result.current.begin());
    expect(hook.result.current.test.state).toBe('failed');
    // The failure is recorded before the media's error reaches the hook, so the note has to follow
    // the later renders.
    hook.rerender({ ...inputs, mic: { state: 'error', error: 'No microphone found.' } });
    expect(hook.result.current.test.note).toBe('No microphone found.');
    hook.rerender({ ...inputs, mic: { state: 'error', error: MIC_DENIED } });
    expect(hook.result.current.test.note).toBe(MIC_DENIED);
  });

  it('goes back to idle when the source changes mid-test', async () => {
    const inputs = base();
    const hook = await listening(inputs);
    // Changing the source drops the run, as its readings belong to the other source.
    hook.rerender({ ...inputs, source: 'screen' });
    expect(hook.result.current.test).toEqual({ state: 'idle', note: '' });
  });
});
