import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE_FAILED, submitAnswer, type SubmissionPorts } from './answerSubmission.ts';
import { ApiError } from '../../frame/api/request.ts';

beforeEach(() => {
  vi.useFakeTimers();
  // Date.now follows the fake clock, so the commit falls at 1,000,150 and the initial lastFinalAt
  // of 0 counts as earlier than it.
  vi.setSystemTime(1_000_000);
});
afterEach(() => vi.useRealTimers());

function ports(patch: Partial<SubmissionPorts> = {}) {
  const log: string[] = [];
  // The ports read this object on each call, so a test can change it while submitAnswer is
  // waiting.
  const state = { segments: ['first part'], lastFinalAt: 0, partial: false };
  const p: SubmissionPorts = {
    postId: 'q1',
    seconds: 42,
    hintsUsed: 2,
    recorder: { stop: vi.fn(async () => (log.push('recorder.stop'), { audio: new Blob(['a'], { type: 'audio/webm' }) })) },
    socket: { commit: () => log.push('commit'), setSending: (on) => log.push(`sending ${on}`) },
    segments: () => state.segments,
    lastFinalAt: () => state.lastFinalAt,
    hasPartial: () => state.partial,
    setCollecting: (on) => log.push(`collecting ${on}`),
    upload: vi.fn(async () => (log.push('upload'), { answer: { id: 'a1', transcript: 'server words' } })),
    toastError: vi.fn(),
    ...patch,
  };
  /** A final of `text` arriving `ms` after the commit. */
  const finalAfter = (ms: number, text: string) =>
    setTimeout(() => {
      state.segments = [...state.segments, text];
      state.lastFinalAt = Date.now();
    }, 150 + ms);
  // Tests need state as well as p, since the ports expose the transcript through getters only.
  return { p, log, state, finalAfter };
}

describe('submitAnswer', () => {
  it('commits, stops the recorder, stops sending, waits for the last final, then uploads', async () => {
    const { p, log, finalAfter } = ports();
    // This timer fires at 450 ms from the start: the 150 ms before the commit plus 300.
    finalAfter(300, 'last words');
    const done = submitAnswer(p);
    // Nothing may happen during the first 150 ms, so speech at the very end is still sent before
    // the commit.
    await vi.advanceTimersByTimeAsync(149);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['commit', 'recorder.stop', 'sending false']);
    // The final lands at +300 ms; the check after it ends the wait.
    await vi.advanceTimersByTimeAsync(299);
    expect(log).not.toContain('upload');
    // Checks run every 100 ms from the commit, so this step covers those at 450 and 550 ms.
    await vi.advanceTimersByTimeAsync(101);
    expect(log.slice(3)).toEqual(['collecting false', 'upload']);
    const result = await done;
    expect(p.upload).toHaveBeenCalledWith('q1', expect.objectContaining({ transcript: 'first part last words', seconds: 42, hintsUsed: 2, segments: 2 }));
    // The server's transcript replaces the local one when the upload returns it.
    expect(result).toMatchObject({ transcript: 'server words', id: 'a1', unsaved: false, followUp: null });
  });

  it('waits 2.5 s at most for a silent socket, and while partial text is pending', async () => {
    const { p, log, state } = ports();
    // Pending partial text keeps the wait going even if a final has come in; 25 rounds of 100 ms
    // end it after 2.5 s.
    state.partial = true;
    const done = submitAnswer(p);
    await vi.advanceTimersByTimeAsync(150 + 2499);
    expect(log).not.toContain('upload');
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toContain('upload');
    await expect(done).resolves.toMatchObject({ transcript: 'server words' });
  });

  it('retries a failed upload once after 1.2 s and keeps quiet when it then works', async () => {
    const upload = vi
      .fn<SubmissionPorts['upload']>()
      .mockRejectedValueOnce(new ApiError(500, { error: 'boom' }))
      .mockResolvedValueOnce({ answer: { id: 'a2', transcript: 'ok' }, followUp: { id: 'f1', text: 'Why?' } });
    const { p, state } = ports({ upload });
    // A final later than any commit, with no partial text, ends the wait at its first check, so
    // the upload starts at 150 ms.
    state.lastFinalAt = Number.MAX_SAFE_INTEGER;
    const done = submitAnswer(p);
    await vi.advanceTimersByTimeAsync(150);
    expect(upload).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1199);
    expect(upload).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toMatchObject({ id: 'a2', unsaved: false, followUp: { id: 'f1', text: 'Why?' } });
    // The first failure stays silent because the retry may still succeed.
    expect(p.toastError).not.toHaveBeenCalled();
  });

  // A 409 is not sent again and shows the server's own message; other errors get one more try and
  // then SAVE_FAILED.
  it.each([
    ['a 409', [new ApiError(409, { error: 'You already answered this one.' })], 1, 'You already answered this one.'],
    ['two failures', [new TypeError('Failed to fetch'), new ApiError(502, { error: 'x' })], 2, SAVE_FAILED],
  ])('after %s keeps the local transcript as unsaved', async (_, errors, tries, toast) => {
    const upload = vi.fn<SubmissionPorts['upload']>();
    for (const e of errors) upload.mockRejectedValueOnce(e);
    const { p, state } = ports({ upload });
    state.lastFinalAt = Number.MAX_SAFE_INTEGER;
    const done = submitAnswer(p);
    // Long enough for the 150 ms start and the 1.2 s pause before the retry.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(done).resolves.toMatchObject({ transcript: 'first part', unsaved: true, id: undefined });
    expect(upload).toHaveBeenCalledTimes(tries);
    expect(p.toastError).toHaveBeenCalledWith(toast);
  });
});
