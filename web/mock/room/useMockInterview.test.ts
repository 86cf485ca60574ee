/*
 * Tests the mock interview hook from lobby to report, first in preview (no backend) and then
 * against a fake backend. The live socket, recorder, voice and toasts are fakes and the clock is
 * vitest's, so a step can be checked one millisecond before it is due and again when it is due. A
 * test builds the hook through setup, moves it with call (an action) and run (time passing), and
 * reads the newest state through c(). The socket and recorder fakes are renewed before each test
 * and reach the hook by way of one shared object.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import { buildDemoQuestions } from './demoQuestions.ts';
import { buildDemoReport } from './demoReport.ts';
import type { MockApi } from './mockApi.ts';
import { defaultMockConfig, estimateInterviewSeconds } from '../../../common/mock/room/mockOptions.ts';
import type { MockConfig, MockQuestion, MockReportRecord } from '../../../common/mock/room/mockTypes.ts';
import { RECORDING_UNSUPPORTED, useMockInterview, type MockInterviewInputs } from './useMockInterview.ts';

/**
 * vi.mock calls are hoisted above the imports, so the object their factories refer to is created
 * with vi.hoisted; a plain const would still be uninitialised if it were read during the imports.
 * Its fields are filled later, by beforeEach and by the mocked hook.
 */
const fakes = vi.hoisted(() => ({
  callbacks: {} as { onFinal?: (s: { id: string; text: string }) => void },
  socket: null as unknown as Record<string, unknown> & { interim: Record<string, string> },
  recorder: null as unknown as { start: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn>; discard: ReturnType<typeof vi.fn> },
}));

vi.mock('../../interview/index.ts', () => ({
  // Keeps the callbacks of the latest render, which is how the fake socket can push a final text
  // back into the controller's onFinal.
  useLiveTranscription: (callbacks: typeof fakes.callbacks) => {
    fakes.callbacks = callbacks;
    return fakes.socket;
  },
}));
// Returns the same object throughout a test. The hook's dispose effect depends on the recorder's
// identity, so a new object per render would dispose the controller in mid-interview.
vi.mock('./useAnswerRecorder.ts', () => ({ useAnswerRecorder: () => fakes.recorder }));

const SPEECH_MS = 100;

/**
 * A voice whose speech lasts SPEECH_MS of fake time. The promise from speak resolves at the
 * natural end, on stop(), or when another speak() replaces it, and it does not tell the caller
 * which of these happened.
 */
function fakeVoice() {
  let pending: (() => void) | null = null;
  const voice = {
    speak: vi.fn((_: string) => {
      // Settles the speech still in progress before the new one takes over pending. Otherwise its
      // promise would stay unresolved, because its own timer gives up once pending has changed.
      pending?.();
      return new Promise<void>((resolve) => {
        const done = () => {
          pending = null;
          resolve();
        };
        pending = done;
        // The comparison makes a stale timer harmless. If speech A is cut off at 20 ms and B
        // starts, A's timer finds pending set to B's done and leaves B to run its full 100 ms.
        setTimeout(() => pending === done && done(), SPEECH_MS);
      });
    }),
    stop: vi.fn(() => pending?.()),
    prefetch: vi.fn(),
  };
  return voice;
}

const toast = () => ({ error: vi.fn(), success: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() }) as unknown as ToastService & { error: ReturnType<typeof vi.fn> };

/**
 * The cast covers the missing fields, so tests tell reports apart by this number alone.
 */
const report = (overall: number) => ({ overall }) as MockReportRecord;

/**
 * Replies with a two-question session of 600 s unless patch overrides a method. The transcript it
 * returns, 'saved words', differs from the socket's 'spoken words', so a test can see whether the
 * state holds the local text or the server's.
 */
function fakeBackend(patch: Partial<Record<keyof MockApi, unknown>> = {}) {
  const questions: MockQuestion[] = [
    { id: 's-q1', text: 'First?', category: 'role', hints: null },
    { id: 's-q2', text: 'Second?', category: 'role', hints: null },
  ];
  return {
    start: vi.fn(async () => ({ questions: questions.map(({ hints: _, ...q }) => q), session: { id: 'sess1', limitSeconds: 600 } })),
    hints: vi.fn(async () => ({ looking: 'l', points: [], structure: '', sample: '' })),
    answer: vi.fn(async () => ({ answer: { id: 'a1', transcript: 'saved words' } })),
    meta: vi.fn(async () => ({})),
    end: vi.fn(async () => ({})),
    report: vi.fn(async () => report(80)),
    ...patch,
  } as unknown as MockApi & Record<string, ReturnType<typeof vi.fn>>;
}

/**
 * Without a backend the hook runs in preview on the demo questions; with one, the tests see the
 * ids that backend.start returned, such as s-q1. The config is laid over the defaults, so a test
 * names just the options it depends on.
 */
function setup(config: Partial<MockConfig> = {}, backend: MockApi | null = null, questions = buildDemoQuestions(3)) {
  const tts = fakeVoice();
  const t = toast();
  const mic = { getAudioTracks: () => [{}] } as unknown as MediaStream;
  const inputs: MockInterviewInputs = {
    questions,
    tts,
    config: { ...defaultMockConfig, ...config },
    backend,
    media: { micStream: { current: mic }, camStream: { current: null } },
    toast: t,
  };
  const hook = renderHook((p: MockInterviewInputs) => useMockInterview(p), { initialProps: inputs });
  // Looks up result.current at call time. A value taken from c() belongs to one render, so state
  // has to be read through c() again after an action.
  const c = () => hook.result.current;
  // The hook hands out demoReport as a ref for its caller to fill. Because the builder goes
  // through c(), it sees the answers and the time left as they are when the report is built, not
  // as they were at setup.
  c().demoReport.current = () =>
    buildDemoReport({ questions: c().questions, answers: c().answers, meta: c().meta, config: c().config, left: c().left, limit: estimateInterviewSeconds(c().config) });
  return { c, tts, toast: t, hook, inputs };
}

/**
 * The async advance lets promise callbacks run between timers, so a chain of timer, reply and next
 * timer can complete inside one run. act applies the resulting state updates before the test
 * looks.
 */
const run = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Drops fn's result and does not wait for a promise it returns, so an action that needs time is
 * started here and carried on by run. A test that wants the return value assigns it inside fn.
 */
const call = (fn: () => unknown) => act(async () => void fn());

/**
 * Leaves the interview at the end of the first question's speech: three countdown ticks of 800 ms
 * make 2400, plus 100 ms of speaking.
 */
async function joinAndListen(c: () => ReturnType<typeof useMockInterview>) {
  await call(() => c().join());
  await run(2400 + SPEECH_MS);
}

beforeEach(() => {
  // Has to come before setup renders the hook, since a timer made with the real clock would not
  // move with run.
  vi.useFakeTimers();
  // commit delivers one final text 50 ms later. It looks up fakes.callbacks when that timer fires,
  // so the text goes to the callbacks of the latest render.
  fakes.socket = {
    state: 'live',
    error: null,
    interim: {},
    start: vi.fn(),
    stop: vi.fn(),
    retry: vi.fn(),
    setSending: vi.fn(),
    commit: vi.fn(() => setTimeout(() => fakes.callbacks.onFinal?.({ id: 'x', text: 'spoken words' }), 50)),
  };
  fakes.recorder = { start: vi.fn(() => true), stop: vi.fn(async () => ({ audio: new Blob(['a']) })), discard: vi.fn() };
});
afterEach(() => vi.useRealTimers());

describe('phases and clocks', () => {
  it('counts down 3, 2, 1 in 800 ms ticks, asks, then runs the think time', async () => {
    const { c, tts } = setup({ thinkTime: 15 });
    expect(c().left).toBe(estimateInterviewSeconds(c().config));
    await call(() => c().join());
    expect(c()).toMatchObject({ phase: 'countdown', countdown: 3 });
    await run(800);
    expect(c().countdown).toBe(2);
    // 800 + 1599 is 2399 ms, one short of three ticks, so the countdown must still be showing; the
    // next millisecond starts the interview.
    await run(1599);
    expect(c().phase).toBe('countdown');
    await run(1);
    expect(c()).toMatchObject({ phase: 'live', step: 'asking', idx: 0 });
    expect(tts.speak).toHaveBeenLastCalledWith(c().questions[0].text);
    expect(tts.prefetch).toHaveBeenCalledWith(c().questions[1].text);
    await run(SPEECH_MS);
    expect(c()).toMatchObject({ step: 'thinking', thinkLeft: 15 });
    // Taken as thinking starts, to show below that the interview clock also runs during the think
    // time.
    const left = c().left;
    await run(14_000);
    expect(c()).toMatchObject({ step: 'thinking', thinkLeft: 1 });
    await run(1000);
    expect(c()).toMatchObject({ step: 'ready', thinkLeft: 0 });
    expect(c().left).toBeLessThan(left);
  });

  it('in realistic mode starts recording after think time and stops at the limit', async () => {
    const { c } = setup({ mode: 'realistic', thinkTime: 15, perQuestion: 0 });
    // Realistic mode does not accept an unlimited answer: normalising turns perQuestion 0 into 180
    // s, the limit the rest of this test counts to.
    expect(c().config.perQuestion).toBe(180);
    await joinAndListen(c);
    // The think time runs out with no call to startRecording and the recording begins by itself,
    // unlike the test above, where the step becomes 'ready'.
    await run(15_000);
    expect(c().step).toBe('recording');
    await run(179_000);
    expect(c()).toMatchObject({ step: 'recording', answerSec: 179 });
    await run(1000);
    expect(c().step).toBe('processing');
    await run(1300);
    expect(c().step).toBe('done');
    expect(c().answers[c().questions[0].id]).toMatchObject({ seconds: 180, attempts: 1 });
  });

  it('never stops an answer by itself with "No limit", but ends the interview at 0', async () => {
    const questions = buildDemoQuestions(1);
    // No think time and no answer limit leave the interview clock as the thing that ends this
    // recording.
    const { c } = setup({ perQuestion: 0, thinkTime: 0, count: 1, followUps: false }, null, questions);
    await joinAndListen(c);
    await call(() => c().startRecording());
    const left = c().left;
    // Brings the clock down to its last second with the recording still running; one more second
    // makes it 0.
    await run((left - 1) * 1000);
    expect(c()).toMatchObject({ phase: 'live', step: 'recording' });
    await run(1000);
    expect(c().phase).toBe('analyzing');
  });

  it('interrupting the interviewer records at once and stays recording when the speech ends', async () => {
    const { c, tts } = setup({ thinkTime: 10 });
    await call(() => c().join());
    // 20 ms into a speech of 100 ms, so the interviewer is still talking when recording starts.
    await run(2400 + 20);
    await call(() => c().startRecording());
    expect(tts.stop).toHaveBeenCalled();
    // Runs past the moment the speech would have ended, 80 ms from here. stop() has also resolved
    // the promise from speak, and neither may move the step on to 'thinking' once recording has
    // begun.
    await run(SPEECH_MS * 2);
    expect(c().step).toBe('recording');
  });

  it('pause while asking keeps "asking" and the clock; resume asks again from the start', async () => {
    const { c, tts } = setup();
    await call(() => c().join());
    await run(2400 + 20);
    await call(() => c().pause());
    // Read after pausing, and unchanged 5 s later. The step holds as well, although the 100 ms of
    // speech would be long over.
    const left = c().left;
    await run(5000);
    expect(c()).toMatchObject({ paused: true, step: 'asking', left });
    const spoken = tts.speak.mock.calls.length;
    await call(() => c().resume());
    expect(tts.speak).toHaveBeenCalledTimes(spoken + 1);
    // The repeated question takes its full 100 ms, not the 80 ms that were left when it was
    // paused.
    await run(SPEECH_MS);
    expect(c().step).toBe('thinking');
  });

  it('refuses pause, re-record and going back in realistic mode', async () => {
    const { c } = setup({ mode: 'realistic', thinkTime: 0 });
    await joinAndListen(c);
    // Jumping ahead is allowed in realistic mode. The calls after it are the refused ones, and idx
    // 2 with 'asking' shows that none of them took effect.
    await call(() => c().goTo(2));
    expect(c().idx).toBe(2);
    await call(() => c().prev());
    await call(() => c().goTo(0));
    await call(() => c().pause());
    await call(() => c().reRecord());
    expect(c()).toMatchObject({ idx: 2, paused: false, step: 'asking' });
  });

  it('next at the last question gives "end" and changes nothing; skip keeps "answered"', async () => {
    const { c } = setup({ thinkTime: 0 }, null, buildDemoQuestions(2));
    await joinAndListen(c);
    await call(() => c().startRecording());
    await call(() => c().stopRecording());
    await run(1300);
    const first = c().questions[0].id;
    let r: 'end' | null = null;
    // Skipping a question that already has an answer moves on without overwriting its status.
    await call(() => (r = c().skip()));
    expect(r).toBeNull();
    expect(c().meta[first].status).toBe('answered');
    expect(c().idx).toBe(1);
    // With two questions, index 1 is the last. next() reports 'end' and leaves idx alone, so
    // ending the interview is a separate call.
    await call(() => (r = c().next()));
    expect(r).toBe('end');
    expect(c().idx).toBe(1);
  });
});

describe('preview answers and report', () => {
  it('keeps the words typed so far when stopped, and asks the sample follow-up', async () => {
    // slice(1) keeps just the second demo question, whose demoAnswer and followUpSample are read
    // below.
    const { c, tts } = setup({ thinkTime: 0 }, null, buildDemoQuestions(2).slice(1));
    await joinAndListen(c);
    await call(() => c().startRecording());
    // Preview types one word per 330 ms, so 990 ms gives three. Two of them sit in partial at this
    // point, and stopping puts the three together in final.
    await run(330 * 3);
    expect(c().interim.partial.split(' ')).toHaveLength(2);
    await call(() => c().stopRecording());
    const three = c().questions[0].demoAnswer!.split(/\s+/).slice(0, 3).join(' ');
    expect(c().interim).toEqual({ final: three, partial: '' });
    await run(1300);
    expect(c().current).toMatchObject({ transcript: three, unsaved: false });
    await run(900);
    expect(c()).toMatchObject({ part: 1, step: 'asking' });
    expect(tts.speak).toHaveBeenLastCalledWith(c().questions[0].followUpSample);
  });

  it('builds the report after 2.6 s and shows it 350 ms after full progress', async () => {
    const { c } = setup({ thinkTime: 0 });
    await joinAndListen(c);
    await call(() => c().end());
    expect(c()).toMatchObject({ phase: 'analyzing', analysis: 0 });
    // Progress stays below 0.9 while the report is outstanding and reaches 1 when it is built at
    // 2600 ms.
    await run(2599);
    expect(c().analysis).toBeGreaterThan(0);
    expect(c().analysis).toBeLessThan(0.9);
    await run(1);
    expect(c()).toMatchObject({ phase: 'analyzing', analysis: 1 });
    await run(349);
    expect(c().phase).toBe('analyzing');
    await run(1);
    expect(c().phase).toBe('report');
    expect(c().report?.session.id).toBe('demo');
  });
});

describe('with a backend', () => {
  it('starts the socket for the mock, records, submits, and shows the follow-up 900 ms later', async () => {
    const backend = fakeBackend({
      answer: vi.fn(async () => ({ answer: { id: 'a1', transcript: 'saved words' }, followUp: { id: 'f9', text: 'Why that?' } })),
    });
    const { c, tts } = setup({ thinkTime: 0, language: 'French' }, backend);
    await joinAndListen(c);
    expect(backend.start).toHaveBeenCalledWith(expect.objectContaining({ language: 'French' }), '', []);
    // The session's limitSeconds replaces the local estimate. 2.5 s after joining the full 600 is
    // left: the 2400 ms countdown is not charged, and 100 ms of speech is less than a one-second
    // tick.
    expect(c().left).toBe(600 - 0);
    // The socket is opened before any recording, with sending off and the language name turned
    // into 'fr'. setSending(true) follows when the answer starts.
    expect(fakes.socket.start).toHaveBeenCalledWith(expect.anything(), 'sess1', 'fr', { kind: 'mock', sending: false });
    await call(() => c().startRecording());
    expect(fakes.socket.setSending).toHaveBeenLastCalledWith(true);
    await run(3000);
    await call(() => c().stopRecording());
    // 150 ms, the commit, its final 50 ms later, seen at the next 100 ms check.
    await run(250);
    // The socket's text is what gets sent; the server's own transcript then replaces it in the
    // state.
    expect(backend.answer).toHaveBeenCalledWith('s-q1', expect.objectContaining({ transcript: 'spoken words', seconds: 3, segments: 1 }));
    expect(c().current).toMatchObject({ id: 'a1', transcript: 'saved words', followUp: true });
    expect(c().questions[0]).toMatchObject({ followUp: 'Why that?', followUpId: 'f9' });
    // The wait runs from the moment the answer was saved: part is still 0 at 899 ms and becomes 1
    // at 900.
    await run(899);
    expect(c().part).toBe(0);
    await run(1);
    expect(c().part).toBe(1);
    expect(tts.speak).toHaveBeenLastCalledWith('Why that?');
    await run(SPEECH_MS);
    await call(() => c().startRecording());
    await call(() => c().stopRecording());
    await run(1000);
    // The follow-up's answer goes to the id the server gave with it, f9, not to s-q1.
    expect(backend.answer).toHaveBeenLastCalledWith('f9', expect.objectContaining({ hintsUsed: 0 }));
  });

  it('a follow-up is not asked when the candidate moves on within 900 ms', async () => {
    const backend = fakeBackend({ answer: vi.fn(async () => ({ answer: { id: 'a1', transcript: 't' }, followUp: { id: 'f', text: 'More?' } })) });
    const { c } = setup({ thinkTime: 0 }, backend);
    await joinAndListen(c);
    await call(() => c().startRecording());
    await call(() => c().stopRecording());
    // About 250 ms of this go on sending the answer, as in the test above, so next() lands some
    // 250 ms into the 900 ms wait. The 2000 ms after it would reveal a follow-up that still fired.
    await run(500);
    await call(() => c().next());
    await run(2000);
    expect(c()).toMatchObject({ idx: 1, part: 0 });
  });

  it('toasts when recording cannot start and still uploads the transcript', async () => {
    // A false from start() tells the room that recording did not begin.
    fakes.recorder.start.mockReturnValue(false);
    const backend = fakeBackend();
    const { c, toast: t } = setup({ thinkTime: 0 }, backend);
    await joinAndListen(c);
    await call(() => c().startRecording());
    expect(t.error).toHaveBeenCalledWith(RECORDING_UNSUPPORTED);
  });

  it('waits for the minimum analysing time; a failure stays with its message and can be retried', async () => {
    const backend = fakeBackend({ report: vi.fn().mockRejectedValueOnce(new Error('Scoring is down')).mockImplementation(async () => report(77)) });
    const { c } = setup({ thinkTime: 0 }, backend);
    await joinAndListen(c);
    await run(10_000);
    await call(() => c().end());
    await run(300);
    // Ten whole seconds are reported: 10,000 ms plus 100 ms of speech, with the countdown left
    // out.
    expect(backend.end).toHaveBeenCalledWith('sess1', 10);
    expect(c()).toMatchObject({ phase: 'analyzing', reportError: 'Scoring is down' });
    await call(() => c().retryReport());
    // The retry has its own minimum of 1500 ms, counted from retryReport, although the fake reply
    // comes at once.
    await run(1499);
    expect(c().phase).toBe('analyzing');
    await run(1);
    expect(c().analysis).toBe(1);
    await run(350);
    expect(c()).toMatchObject({ phase: 'report', report: { overall: 77 } });
  });

  // Both endings share one body. The candidate calls end() 2 s into the answer; for the clock,
  // 2000 + 6000 ms uses up the session's 8 s.
  it.each(['the candidate', 'the clock at 0 s'])('ending by %s during an answer sends that answer first and asks for the report after it', async (by) => {
    const order: string[] = [];
    const backend = fakeBackend({
      start: vi.fn(async () => ({ questions: [{ id: 's-q1', text: 'First?', category: 'role' }], session: { id: 'sess1', limitSeconds: 8 } })),
      answer: vi.fn(async () => (order.push('answer'), { answer: { id: 'a1', transcript: 'kept' } })),
      report: vi.fn(async () => (order.push('report'), report(60))),
    });
    const { c } = setup({ thinkTime: 0, perQuestion: 0 }, backend);
    await joinAndListen(c);
    await call(() => c().startRecording());
    await run(2000);
    if (by === 'the candidate') await call(() => c().end());
    else await run(6000);
    expect(c().phase).toBe('analyzing');
    await run(5000);
    // A report requested first could be made without the answer still being sent.
    expect(order).toEqual(['answer', 'report']);
    expect(fakes.socket.commit).toHaveBeenCalled();
    // Discarding the recording here would lose the audio of the answer in progress.
    expect(fakes.recorder.discard).not.toHaveBeenCalled();
    expect(c().answers['s-q1']).toMatchObject({ transcript: 'kept' });
    expect(c().phase).toBe('report');
  });

  it('offers an unsaved answer again and marks it saved once the server has it', async () => {
    // Rejects until mockResolvedValue replaces it below, so the answer stays unsaved however often
    // the room tries within the 5 s.
    const answer = vi.fn().mockRejectedValue(new Error('offline'));
    const backend = fakeBackend({ answer });
    const { c } = setup({ thinkTime: 0 }, backend);
    await joinAndListen(c);
    await call(() => c().startRecording());
    await call(() => c().stopRecording());
    await run(5000);
    expect(c().current).toMatchObject({ unsaved: true, transcript: 'spoken words' });
    // The key of a question's first answer is the question's own id, and retrySave takes that key.
    expect(c().unsaved).toEqual(['s-q1']);
    answer.mockResolvedValue({ answer: { id: 'a7', transcript: 'spoken words' } });
    await call(() => c().retrySave('s-q1'));
    expect(c().current).toMatchObject({ unsaved: false, id: 'a7' });
    expect(c().unsaved).toEqual([]);
  });

  it('debounces meta saves per question', async () => {
    const backend = fakeBackend();
    const { c } = setup({ thinkTime: 0 }, backend);
    await joinAndListen(c);
    // These notes belong to s-q2, while toggleFlag acts on the current question, s-q1, so two
    // questions have saves waiting at once. The second edit restarts the delay: the save comes 800
    // ms after 'ab' and carries that text, where the first edit's timer would have fired 300 ms
    // after it.
    await call(() => c().setNotes('s-q2', 'a'));
    await run(500);
    await call(() => c().setNotes('s-q2', 'ab'));
    await call(() => c().toggleFlag());
    await run(50);
    expect(vi.mocked(backend.meta).mock.calls).toEqual([['s-q1', { notes: null, flagged: true, status: null }]]);
    // 50 + 749 is 799 ms since the last edit; one more completes the 800.
    await run(749);
    expect(backend.meta).toHaveBeenCalledTimes(1);
    await run(1);
    expect(backend.meta).toHaveBeenLastCalledWith('s-q2', { notes: 'ab', flagged: false, status: null });
  });

  it('fetches hints once and keeps the highest level; a failure toasts and counts nothing', async () => {
    const backend = fakeBackend({ hints: vi.fn().mockRejectedValueOnce(new Error('')).mockResolvedValue({ looking: 'x', points: [], structure: '', sample: '' }) });
    const { c, toast: t } = setup({ thinkTime: 0 }, backend);
    await joinAndListen(c);
    await call(() => c().revealHint(1));
    expect(t.error).toHaveBeenCalledWith('Could not load hints.');
    expect(c().meta['s-q1']?.hints).toBeUndefined();
    await call(() => c().revealHint(3));
    // A lower level does not reduce the stored one and needs no request: the two calls are the
    // failed load and the one that succeeded.
    await call(() => c().revealHint(2));
    expect(c().meta['s-q1'].hints).toBe(3);
    expect(backend.hints).toHaveBeenCalledTimes(2);
    expect(c().q?.hints?.looking).toBe('x');
  });

  it('keeps the lobby on a failed start, and a past report opens from the lobby', async () => {
    // The code travels beside the message into joinError, which lets a screen tell this failure
    // from others.
    const backend = fakeBackend({ start: vi.fn().mockRejectedValue(Object.assign(new Error('Add a job first'), { code: 'NO_JOB' })) });
    const { c } = setup({}, backend);
    await call(() => c().join());
    expect(c()).toMatchObject({ phase: 'lobby', joining: false, joinError: { message: 'Add a job first', code: 'NO_JOB' } });
    // Opens a report with no interview having run; restart then clears it on the way back to the
    // lobby.
    await call(() => c().showReport(report(50)));
    expect(c()).toMatchObject({ phase: 'report', report: { overall: 50 } });
    await call(() => c().restart());
    expect(c()).toMatchObject({ phase: 'lobby', report: null, session: null });
  });
});

describe('the lobby', () => {
  it('follows the planned config and a rebuilt preview list, even one made anew on every render', async () => {
    const { c, hook, inputs } = setup({ count: 5 }, null, buildDemoQuestions(5));
    // The same ids in a new array count as no change of plan. The rerender after it changes both
    // the count and the list, and the total and the time estimate have to follow.
    hook.rerender({ ...inputs, questions: buildDemoQuestions(5) });
    hook.rerender({ ...inputs, config: { ...inputs.config, count: 10 }, questions: buildDemoQuestions(10) });
    expect(c().total).toBe(10);
    expect(c().left).toBe(estimateInterviewSeconds({ ...defaultMockConfig, count: 10 }));
  });
});
