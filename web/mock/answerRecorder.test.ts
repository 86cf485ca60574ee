/*
 * Drives startAnswerRecording with a fake microphone, recorder and clock, handed in through its
 * dependencies. The tests follow one recording to each of its ends: stopped, released, or never
 * started because the recorder could not be made. In each case the microphone track must be
 * stopped, whether or not an answer is delivered.
 */
import { describe, expect, it, vi } from 'vitest';
import { startAnswerRecording, type RecorderDeps } from './answerRecorder.ts';

function fakes() {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  const recorder = {
    state: 'inactive' as RecordingState,
    ondataavailable: null as null | ((e: { data: Blob }) => void),
    onstop: null as null | (() => void),
    start() {
      this.state = 'recording';
    },
    // Like a real MediaRecorder, it hands over the data before it reports the stop. It does so
    // synchronously, so the tests can check right after stop().
    stop() {
      this.state = 'inactive';
      this.ondataavailable?.({ data: new Blob(['opus'], { type: 'audio/webm' }) });
      this.ondataavailable?.({ data: new Blob([]) });
      this.onstop?.();
    },
  };
  const deps: RecorderDeps = { getMic: async () => stream, makeRecorder: () => recorder as unknown as MediaRecorder, now: () => new Date('2026-01-02T03:04:05Z') };
  return { deps, track, recorder };
}

describe('answer recording', () => {
  it('stores the answer under the question it began on and lets the microphone go', async () => {
    const { deps, track } = fakes();
    const onAnswer = vi.fn();
    // The index is passed by value when recording starts, so moving on to 4 must not change where
    // the answer is stored.
    let current = 2;
    const running = await startAnswerRecording(current, onAnswer, deps);
    current = 4; // the candidate moved on while speaking
    running.stop();
    expect(current).toBe(4);
    expect(onAnswer).toHaveBeenCalledTimes(1);
    const [index, answer] = onAnswer.mock.calls[0];
    expect(index).toBe(2);
    expect(answer.recordedAt).toBe('2026-01-02T03:04:05.000Z');
    // The four bytes of "opus"; the empty second chunk adds nothing.
    expect(answer.audio.size).toBe(4);
    expect(track.stop).toHaveBeenCalled();
  });

  it('drops the answer but still frees the microphone when released at the end of a test', async () => {
    const { deps, track } = fakes();
    const onAnswer = vi.fn();
    (await startAnswerRecording(0, onAnswer, deps)).release();
    expect(onAnswer).not.toHaveBeenCalled();
    expect(track.stop).toHaveBeenCalled();
  });

  it('frees the microphone when the recorder cannot be made', async () => {
    const { deps, track } = fakes();
    // The microphone is granted before the recorder is made, so a failure at this point would
    // leave it open unless the track is stopped.
    deps.makeRecorder = () => {
      throw new Error('no recorder');
    };
    await expect(startAnswerRecording(0, vi.fn(), deps)).rejects.toThrow('no recorder');
    expect(track.stop).toHaveBeenCalled();
  });
});
