/*
 * Drives a mock test run with fake timers, a fake microphone and stubbed calls, without rendering
 * a screen. Each case builds a run through setup(), attaches it to start the clock and any top-up,
 * then moves time or promises forward and reads the state and the stubs. Promises are flushed with
 * settle() or by advancing the clock, so the order of those steps decides what has landed when a
 * check runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningAnswer } from './answerRecorder.ts';
import { firstQuestion, MockTestRun, type GenerateQuestions, type MockTestDeps } from './mockTestRun.ts';
import type { AnswerRecord, MockEvaluation, MockQuestion } from '../../common/mock/wire.ts';

const job = { jobRole: 'SRE', company: 'Acme', experienceLevel: 'mid', jobDescription: 'On call', resumeText: 'CV' };
/**
 * `from` shifts the numbering, so added questions can be told from held ones: qs(2, 10) gives Q11
 * and Q12.
 */
const qs = (n: number, from = 0): MockQuestion[] => Array.from({ length: n }, (_, i) => ({ question: `Q${from + i + 1}` }));

/** A microphone whose answers arrive after stop, as a browser recorder's do. */
function fakeRecorder() {
  // Lists the takes in the order they were started, so a case can see whether one was released.
  const made: { index: number; released: boolean }[] = [];
  const record = vi.fn(async (index: number, onAnswer: (i: number, a: AnswerRecord) => void): Promise<RunningAnswer> => {
    const take = { index, released: false };
    made.push(take);
    return {
      index,
      stop: async () => {
        // The answer comes a microtask after stop() is called, so a caller that doesn't await
        // stop() would miss it.
        await Promise.resolve();
        // A released take hands over nothing. The blob's text carries the take's position, so two
        // takes for one question differ.
        if (!take.released) onAnswer(index, { audio: new Blob([`voice-${made.indexOf(take)}`]), recordedAt: 'now' });
      },
      release: () => {
        take.released = true;
      },
    };
  });
  return { record, made };
}

/**
 * By default one question of four is held, so attach() starts a top-up for three. Cases that pass
 * qs(4) already hold the total and no top-up call is made.
 */
function setup(over: Partial<MockTestDeps> = {}) {
  const mic = fakeRecorder();
  const deps: MockTestDeps = {
    job,
    questions: qs(1),
    total: 4,
    timeLimit: 60,
    generate: vi.fn<GenerateQuestions>(async (_job, count) => qs(count, 1)),
    evaluate: vi.fn(async () => ({ overallScore: 80 })),
    record: mic.record,
    confirm: vi.fn(async () => true),
    alert: vi.fn(async () => undefined),
    texts: {
      unanswered: (n) => `${n} unanswered`,
      topUpFailure: 'top-up failed',
      recordFailed: (err) => `mic: ${(err as Error).message}`,
      submitFailed: (err) => `scoring: ${(err as Error).message}`,
    },
    timeUp: { ask: false, keepRunningAnswer: true },
    onSubmitted: vi.fn(),
    onTopUpError: vi.fn(),
    ...over,
  };
  const run = new MockTestRun(deps);
  return { run, deps, mic, state: () => run.getState() };
}

/**
 * Lets waiting promises run without moving the clock, so no second of the test is spent.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Reads the form of the first scoring call, and throws if there was none.
 */
const formOf = (deps: MockTestDeps) => vi.mocked(deps.evaluate).mock.calls[0][0];

// Fake timers make the one-second countdown and the waits run only when a case advances them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('first question', () => {
  it('asks for one and refuses to start without it', async () => {
    const generate = vi.fn<GenerateQuestions>(async () => []);
    await expect(firstQuestion(generate, job, { failure: 'no call', empty: 'no question' })).rejects.toThrow('no question');
    expect(generate).toHaveBeenCalledWith(job, 1, { failure: 'no call' });
    generate.mockResolvedValueOnce(qs(1));
    await expect(firstQuestion(generate, job, { failure: 'no call', empty: 'no question' })).resolves.toEqual(qs(1));
  });
});

describe('top-up', () => {
  it('asks for the missing count with the texts held, cuts at the total and unlocks Submit', async () => {
    // Two questions are held and five arrive, but only Q11 and Q12 fit the total of four. The one
    // with empty text still counts as held, though its text is not sent.
    const { run, deps, state } = setup({ questions: [{ question: 'First?' }, { question: '' }], generate: vi.fn(async () => qs(5, 10)) });
    run.attach();
    expect(state().topUp).toBe('loading');
    expect(run.canSubmit).toBe(false);
    await settle();
    expect(vi.mocked(deps.generate).mock.calls[0]).toMatchObject([job, 2, { existingQuestions: ['First?'], failure: 'top-up failed' }]);
    expect(state().questions.map((q) => q.question)).toEqual(['First?', '', 'Q11', 'Q12']);
    expect(state().topUp).toBe('done');
    expect(run.canSubmit).toBe(true);
  });

  // The last column is how often onTopUpError is called: a rejected call is reported, while a
  // short list (two of four held) only sets 'failed'.
  it.each([
    ['a failed call', () => Promise.reject(new Error('down')), 1],
    ['a short list', () => Promise.resolve(qs(1, 1)), 0],
  ])('after %s is "failed", lets the test be submitted as held, and can be asked again', async (_name, first, logged) => {
    const generate = vi.fn<GenerateQuestions>(first);
    const { run, deps, state } = setup({ generate });
    run.attach();
    await settle();
    expect(state().topUp).toBe('failed');
    expect(deps.onTopUpError).toHaveBeenCalledTimes(logged);
    expect(run.canSubmit).toBe(true);
    // After a failure Submit stands at the last question held: index 0 after the failed call,
    // index 1 after the short list.
    run.goTo(state().questions.length - 1);
    expect(run.atLast).toBe(true);

    // Returns exactly the count asked for, three or two, so both rows end with four questions.
    // Submit then moves back to index 3, and the current question is no longer the last.
    generate.mockImplementation(async (_job, count) => qs(count, 5));
    await run.topUp();
    expect(state().topUp).toBe('done');
    expect(state().questions).toHaveLength(4);
    expect(run.atLast).toBe(false);
  });

  it('gives up on a call that hangs once the wait is over, and drops what lands after the test ended', async () => {
    let land!: (q: MockQuestion[]) => void;
    const generate = vi.fn<GenerateQuestions>(
      (_job, _count, { signal }) =>
        new Promise((resolve, reject) => {
          land = resolve;
          // Rejects on abort as a real request would; without it the expired wait would never
          // settle the top-up.
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    // The wait of 30 seconds is shorter than the 60 second limit, so time up doesn't interfere.
    const hung = setup({ generate, topUpWaitMs: 30_000 });
    hung.run.attach();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(hung.state().topUp).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(hung.state().topUp).toBe('failed');

    const ended = setup({ generate });
    ended.run.attach();
    // end() aborts the request and the run is no longer live, so its outcome is ignored: the state
    // stays 'loading' instead of turning 'failed'.
    ended.run.end();
    land(qs(3, 1));
    await settle();
    expect(ended.state().questions).toHaveLength(1);
    expect(ended.state().topUp).toBe('loading');
  });
});

describe('answers', () => {
  it('keeps each answer under the question it began on, one recording at a time, and removes one on request', async () => {
    const { run, mic, state } = setup({ questions: qs(4) });
    run.attach();
    run.goTo(2);
    const starting = run.startRecording();
    // Called while the microphone is still being opened, before any recording is running; the
    // pending flag has to turn it away.
    void run.startRecording();
    await starting;
    expect(mic.record).toHaveBeenCalledTimes(1);
    expect(state().recording).toBe(true);
    // Moving away mid-answer must not matter, as the index was fixed at 2 when recording began.
    run.goTo(0);
    await run.stopRecording();
    expect(state().recording).toBe(false);
    expect(Object.keys(state().answers)).toEqual(['2']);

    run.goTo(2);
    await run.startRecording();
    // Holds the first take, to show that a second one for the same question replaces it.
    const kept = state().answers[2];
    await run.stopRecording();
    expect(state().answers[2]).not.toBe(kept);
    run.removeAnswer(2);
    expect(state().answers).toEqual({});
  });

  it('says why the microphone failed, and a detach drops the answer being spoken', async () => {
    const { run, mic, state } = setup();
    // Only the first start fails. The next one must get through, which needs the pending flag
    // cleared after the failure, and it also clears the old message.
    mic.record.mockRejectedValueOnce(new Error('denied'));
    run.attach();
    await run.startRecording();
    expect(state().recordError).toBe('mic: denied');
    await run.startRecording();
    expect(state().recordError).toBe('');
    run.detach();
    expect(mic.made[0].released).toBe(true);
    expect(state().recording).toBe(false);
    expect(state().answers).toEqual({});
  });
});

describe('submission', () => {
  it('asks about unanswered questions, scores once, and hands over the elapsed time', async () => {
    let score!: (v: MockEvaluation) => void;
    // The first confirm is declined and later ones accepted, so one run covers both outcomes.
    const confirm = vi.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    const evaluate = vi.fn(() => new Promise<MockEvaluation>((resolve) => (score = resolve)));
    const { run, deps, state } = setup({ questions: qs(4), confirm, evaluate });
    run.attach();
    await run.startRecording();
    await run.stopRecording();
    // Seven ticks leave 53 of 60 seconds, which gives the duration of 7 checked below.
    await vi.advanceTimersByTimeAsync(7000);

    await run.submit();
    expect(confirm).toHaveBeenCalledWith('3 unanswered');
    expect(evaluate).not.toHaveBeenCalled();

    const first = run.submit();
    // Lets the confirm resolve, so scoring is under way before the two further submits arrive.
    await settle();
    // Neither a second press nor time running out scores it again.
    void run.submit();
    void run.submit(true);
    await settle();
    expect(evaluate).toHaveBeenCalledTimes(1);
    expect(state().evaluating).toBe(true);
    const form = formOf(deps);
    expect(form.get('duration')).toBe('7');
    expect([...form.keys()].filter((k) => k.startsWith('audio_'))).toEqual(['audio_0']);
    score({ overallScore: 90 });
    await first;
    expect(deps.onSubmitted).toHaveBeenCalledWith({ overallScore: 90 }, 7);
    // A scored test is over: its clock stands still.
    await vi.advanceTimersByTimeAsync(5000);
    expect(state().secondsLeft).toBe(53);
  });

  it('alerts a failed scoring and leaves the test ready for another try', async () => {
    // The second try succeeds only if the failed one cleared its submitting flag and left the run
    // live.
    const evaluate = vi.fn().mockRejectedValueOnce(new Error('502')).mockResolvedValue({ overallScore: 1 });
    const { run, deps, state } = setup({ questions: qs(4), evaluate, total: 4 });
    run.attach();
    await run.submit();
    expect(deps.alert).toHaveBeenCalledWith('scoring: 502');
    expect(state().evaluating).toBe(false);
    await run.submit();
    expect(deps.onSubmitted).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the number of confirms and the audio fields sent. All four questions
  // are unanswered in both rows, so only `ask` decides whether the confirm appears.
  it.each([
    ['keeps the answer being spoken and does not ask', { ask: false, keepRunningAnswer: true }, 0, ['audio_0']],
    ['still asks, and drops the answer being spoken', { ask: true, keepRunningAnswer: false }, 1, []],
  ])('at time up it %s', async (_name, timeUp, asked, audio) => {
    const onTimeUp = vi.fn();
    const { run, deps } = setup({ questions: qs(4), timeUp, onTimeUp });
    run.attach();
    await run.startRecording();
    // After 59 ticks one second is left; the next tick sets zero, calls onTimeUp and submits.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(onTimeUp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    expect(deps.confirm).toHaveBeenCalledTimes(asked);
    const form = formOf(deps);
    expect(form.get('duration')).toBe('60');
    expect([...form.keys()].filter((k) => k.startsWith('audio_'))).toEqual(audio);
    expect(deps.onSubmitted).toHaveBeenCalledWith({ overallScore: 80 }, 60);
  });

  it('a scoring that lands after the test ended changes nothing', async () => {
    let score!: (v: MockEvaluation) => void;
    const { run, deps } = setup({ questions: qs(4), evaluate: () => new Promise((r) => (score = r)) });
    run.attach();
    const submitting = run.submit();
    await settle();
    // Ends the run while scoring is pending, so submit() returns before it reaches onSubmitted.
    run.end();
    score({ overallScore: 5 });
    await submitting;
    expect(deps.onSubmitted).not.toHaveBeenCalled();
    expect(deps.alert).not.toHaveBeenCalled();
  });
});
