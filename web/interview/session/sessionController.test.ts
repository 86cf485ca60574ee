/*
 * Drives the session controller directly, with no rendering, against a fake session that records
 * backend calls, toasts and stored values and hands out pending answers to settle by hand. Most
 * tests go live, feed in questions, final transcript lines or microphone toggles, move the fake
 * clock, and then read the state or the posted batches. Two delays recur: 1200 ms of silence
 * closes a stretch of speech, and every 3000 ms queued messages are sent. Promise callbacks run
 * only when the clock is advanced asynchronously, even by 0 ms, so that step has to come before
 * the expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SNAPSHOT_KEY, texts, transcriptionNote } from './sessionController.ts';
import { ApiError } from '../../frame/api/request.ts';
import { SCREEN_QUESTION } from './sessionModel.ts';
import { fakeSession, setup } from './testing/sessionFakes.ts';

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start time lets tests compare exact times, such as the startedAt of a restored
  // session.
  vi.setSystemTime(new Date('2026-03-01T09:00:00Z'));
});
afterEach(() => vi.useRealTimers());

type Fake = ReturnType<typeof fakeSession>;

/**
 * Brings a session to the live phase. The controller is attached first, and the 0 ms step lets
 * whatever attaching began settle before start is called.
 */
async function live(options: Parameters<typeof fakeSession>[0] = {}): Promise<Fake> {
  const f = fakeSession(options);
  f.controller.attach();
  await vi.advanceTimersByTimeAsync(0);
  await f.controller.start(setup);
  return f;
}

/** Finishes the newest pending answer with `text`. */
async function answer(f: Fake, text: string) {
  // Takes the last entry, so an older answer that is still pending stays pending.
  f.answers[f.answers.length - 1].resolve(text);
  // Resolving only queues the callbacks; this step runs them, so the item is finished when the
  // helper returns.
  await vi.advanceTimersByTimeAsync(0);
}

/** Asks and answers a question; gives its item id. */
async function answered(f: Fake, question: string) {
  f.controller.ask(question);
  await answer(f, `${question} answered`);
  // The newest item is at the front, so index 0 is the question just asked.
  return f.state().qa[0].id;
}

const autoAnswer = { audio: { autoAnswer: true } };

describe('start', () => {
  it('goes live with the backend session, its own length and a snapshot', async () => {
    const f = await live();
    // The 600 seconds come with the backend's reply; the refused start below is left with 1800.
    expect(f.state()).toMatchObject({ phase: 'live', status: 'ready', durationSec: 600, remaining: 600, sessionId: 'S1' });
    expect(f.sent('/start')[0].body).toEqual({ role: 'Data Analyst', company: 'Acme', jobDescription: 'SQL and dashboards', resumeText: 'Five years at Globex', sessionType: 'behavioral' });
    // The snapshot keeps the id and the setup but no answers or transcript. Those are read back
    // from the backend on restore.
    expect(JSON.parse(f.stored.get(SNAPSHOT_KEY)!)).toEqual({
      id: 'S1',
      job: { jobRole: 'Data Analyst', company: 'Acme', experienceLevel: 'mid', jobDescription: 'SQL and dashboards', resumeText: 'Five years at Globex' },
      type: 'behavioral',
      lang: 'en',
    });
    expect(f.toast.success).toHaveBeenCalledWith(texts.started);
    // The notice goes when the session ends: the summary is shown without it.
    const notice = f.toast.success.mock.results[0].value;
    expect(f.toast.dismiss).not.toHaveBeenCalled();
    await f.controller.end();
    expect(f.state().phase).toBe('summary');
    expect(f.toast.dismiss).toHaveBeenCalledWith(notice);
  });

  it('carries on without a session id when the start is refused: answers still come, nothing syncs', async () => {
    const f = await live({ routes: { 'POST /api/interview-session/start': () => Promise.reject(new Error('down')) } });
    expect(f.toast.warning).toHaveBeenCalledWith(texts.notSaved);
    expect(f.state()).toMatchObject({ phase: 'live', sessionId: null, remaining: 1800 });
    f.controller.ask('Why this team?');
    await answer(f, 'Because.');
    // A full sync interval passes and the session is ended, the two moments when messages would be
    // sent, so the single start call below shows that neither posts without a session id.
    await vi.advanceTimersByTimeAsync(3000);
    await f.controller.end();
    expect(f.calls.map((c) => c.path)).toEqual(['/api/interview-session/start']);
  });

  it('signed out asks for no record and warns of nothing it could not keep', async () => {
    // Unlike a refused start, being signed out makes no request at all, and so there is nothing to
    // warn about.
    const f = await live({ signedIn: false });
    expect(f.calls).toEqual([]);
    expect(f.toast.warning).not.toHaveBeenCalled();
    expect(f.toast.success).toHaveBeenCalledWith(texts.started);
    expect(f.state()).toMatchObject({ phase: 'live', sessionId: null });
  });
});

describe('transcript and question detection', () => {
  // The silence is measured from the latest final. The finals come at 0 and 1000 ms, so the
  // question is asked at 2200 and not yet at 2199. Counted from the first final, it would have
  // gone out at 1200 with the later words barely in.
  it('joins two finals a second apart once, after the silence, and marks the stretch', async () => {
    const f = await live({ settings: autoAnswer });
    f.controller.onFinal({ id: 'a', text: ' Tell me about ' });
    expect(f.state().status).toBe('transcribing');
    await vi.advanceTimersByTimeAsync(1000);
    f.controller.onFinal({ id: 'b', text: 'a time you failed?' });
    await vi.advanceTimersByTimeAsync(1199);
    expect(f.ai.text).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(f.ai.text).toHaveBeenCalledTimes(1);
    expect(f.answers[0].input).toBe('Tell me about a time you failed?');
    // Both lines carry the whole joined question, but only the last one of the stretch is flagged
    // as its end.
    expect(f.state().lines.map((l) => [l.id, l.isQuestion, l.questionText, !!l.qLast])).toEqual([
      ['a', true, 'Tell me about a time you failed?', false],
      ['b', true, 'Tell me about a time you failed?', true],
    ]);
    expect(f.state().status).toBe('generating');
  });

  it('only highlights with auto answer off; speech holds the stretch open until the next final', async () => {
    const f = await live();
    f.controller.onFinal({ id: 'a', text: 'What drew you' });
    await vi.advanceTimersByTimeAsync(1000);
    // Speech at 1000 ms arrives before the 1200 ms of silence are over and suspends the wait, so
    // the 5000 ms that follow do not close the stretch on half a question.
    f.controller.onSpeech();
    expect(f.state().status).toBe('listening');
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.state().lines[0].isQuestion).toBe(false);
    f.controller.onFinal({ id: 'b', text: 'to this role?' });
    await vi.advanceTimersByTimeAsync(1200);
    expect(f.state().lines.every((l) => l.isQuestion && l.questionText === 'What drew you to this role?')).toBe(true);
    // With auto answer off the question is marked in the transcript and nothing is asked.
    expect(f.ai.text).not.toHaveBeenCalled();
    expect(f.state().status).toBe('ready');
  });

  // The first question is asked at 1200 ms. The repeat is detected at 32,400, inside the 60 s, and
  // ignored. The third is detected at 63,600, which is 62.4 s after the first and only 31.2 s
  // after the repeat, so an ignored repeat must not extend the window.
  it('does not answer the same question again within 60 s, whatever its case and punctuation', async () => {
    const f = await live({ settings: autoAnswer });
    const hear = async (id: string, text: string) => {
      f.controller.onFinal({ id, text });
      await vi.advanceTimersByTimeAsync(1200);
    };
    await hear('1', 'Why do you want to work here?');
    await answer(f, 'Growth.');
    await vi.advanceTimersByTimeAsync(30_000);
    await hear('2', 'why do you want to work here');
    expect(f.ai.text).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(30_000);
    await hear('3', 'Why do you want to WORK here?!');
    expect(f.ai.text).toHaveBeenCalledTimes(2);
  });

  it('keeps the last 400 lines', async () => {
    const f = await live();
    // One line more than the limit: the oldest is dropped and the list starts at the second.
    for (let i = 1; i <= 401; i += 1) f.controller.onFinal({ id: String(i), text: `line ${i}` });
    expect(f.state().lines).toHaveLength(400);
    expect(f.state().lines[0].id).toBe('2');
  });
});

describe('answers', () => {
  it('a new question cancels the one streaming; the earlier keeps its text as stopped and is recorded', async () => {
    const f = await live({ settings: autoAnswer });
    f.controller.ask('First question here?');
    f.answers[0].onText('Half an');
    expect(f.state().qa[0]).toMatchObject({ state: 'streaming', answer: 'Half an' });
    f.controller.ask('Second question here?');
    await vi.advanceTimersByTimeAsync(0);
    const [second, first] = f.state().qa;
    expect(first).toMatchObject({ state: 'stopped', answer: 'Half an' });
    expect(second.state).toBe('thinking');
    // Text that arrives after the cancel must not change the stopped item, although its request is
    // still delivering.
    f.answers[0].onText('Half an answer, late');
    expect(f.state().qa[1].answer).toBe('Half an');
    await answer(f, 'Second answer.');
    expect(f.state()).toMatchObject({ status: 'ready' });
    // Automatic answers work again once nothing is in flight.
    f.controller.onFinal({ id: 'x', text: 'How do you handle conflict?' });
    await vi.advanceTimersByTimeAsync(1200);
    // Two questions were asked by hand, so the third call is the automatic one. A cancelled answer
    // that still counted as in flight would have blocked it.
    expect(f.ai.text).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(3000);
    const items = f.posted().flat();
    // An item is posted as two messages, its id followed by :q for the question and :a for the
    // answer. The partial text of a stopped answer is recorded too.
    expect(items.find((m) => m.clientId === `${first.id}:a`)).toMatchObject({ content: 'Half an', kind: 'answer' });
  });

  // Stopping is not an error: the partial text stays on the item and the status returns to ready.
  it('stop keeps the text so far and goes back to ready', async () => {
    const f = await live();
    f.controller.ask('Walk me through your resume');
    f.answers[0].onText('I started');
    f.controller.stopGenerating();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.state().qa[0]).toMatchObject({ state: 'stopped', answer: 'I started' });
    expect(f.state().status).toBe('ready');
  });

  it('hands the text client the history, length, language and instructions of the item', async () => {
    const f = await live({ settings: { answer: { length: 'brief', language: 'de', format: 'points', summary: false } } });
    f.controller.ask('One?');
    await answer(f, 'A1');
    f.controller.ask('Two?', { format: 'full' });
    const call = f.answers[1];
    // The history holds the finished exchange only; the question being asked travels separately as
    // the input.
    expect(call.history).toEqual([
      { sender: 'interviewer', message: 'One?' },
      { sender: 'ai', message: 'A1' },
    ]);
    // The format passed to ask wins over points from the settings, for this item alone. The
    // setting brief becomes concise on its way to the client.
    expect(call.options).toMatchObject({
      responseLength: 'concise',
      aiResponseLanguage: 'de',
      processTier: 'medium',
      instructions: 'FORMAT: a natural spoken answer in short paragraphs.\nTONE: conversational.\nThis is a behavioral interview.',
    });
  });

  // Refining as technical turns points into code, while a full answer keeps its format and gets
  // only the refinement text.
  it.each([
    ['points', 'code'],
    ['full', 'full'],
  ] as const)('refining a %s answer as technical asks for %s with the previous answer', async (format, wanted) => {
    const f = await live();
    f.controller.ask('Explain caching', { format });
    await answer(f, 'Keep hot data close.');
    const id = f.state().qa[0].id;
    // Edited before refining, so the new wording has to be what is sent.
    f.controller.editQuestion(id, 'Explain HTTP caching');
    f.controller.refine(id, 'technical');
    const call = f.answers[1];
    expect(call.input).toBe('Explain HTTP caching');
    expect(call.options.instructions).toContain(wanted === 'code' ? 'fenced code block' : 'FORMAT: a natural spoken answer');
    // The item's answer is cleared when the refinement begins, so the old text must be taken for
    // the instructions before that.
    expect(call.options.instructions).toMatch(/PREVIOUS ANSWER:\nKeep hot data close\.$/);
    expect(f.state().qa[0]).toMatchObject({ format: wanted, state: 'thinking', answer: '' });
  });

  it('a failed screen answer shows the error; a capture needs a live share and a frame', async () => {
    const f = await live();
    // Three captures follow: with no share, with a live share that yields no frame, and with both
    // in place. The first two warn and must leave no item behind.
    f.media.share = { state: 'none', hasAudio: false };
    f.controller.captureScreen();
    expect(f.toast.warning).toHaveBeenLastCalledWith(texts.shareFirst);
    f.media.share = { state: 'live', hasAudio: true };
    vi.mocked(f.media.captureFrame).mockReturnValueOnce(null);
    f.controller.captureScreen();
    expect(f.toast.warning).toHaveBeenLastCalledWith(texts.noFrame);
    expect(f.state().qa).toEqual([]);
    f.controller.captureScreen();
    // The picture goes through the image call and not the text one, here with an empty history.
    expect(f.ai.image).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA', expect.anything(), [], expect.any(Function), expect.objectContaining({ processTier: 'medium' }));
    f.answers[0].reject(new Error('AI error: 502'));
    await vi.advanceTimersByTimeAsync(0);
    // The user sees the general message, not the text of the provider's error. The item carries a
    // fixed question because the picture has no words of its own.
    expect(f.state().qa[0]).toMatchObject({ question: SCREEN_QUESTION, state: 'error', error: texts.answerFailed });
    expect(f.state().status).toBe('error');
  });
});

// The status on the error decides, not its message: 401 offers signing in, while a 502 and an
// error with no status get the general text.
describe('a refused answer', () => {
  it.each([
    ['signed out (401)', Object.assign(new Error('AI error: 401 - Sign in'), { status: 401 }), texts.signInForAnswers, true],
    ['a server failure (502)', Object.assign(new Error('AI error: 502 - Bad gateway'), { status: 502 }), texts.answerFailed, false],
    ['a network failure', new TypeError('Failed to fetch'), texts.answerFailed, false],
  ])('%s', async (_n, err, error, needsSignIn) => {
    const f = await live();
    f.controller.ask('Why this role?');
    f.answers[0].reject(err);
    await vi.advanceTimersByTimeAsync(0);
    expect(f.state().qa[0]).toMatchObject({ state: 'error', error, needsSignIn });
  });
});

describe('message sync', () => {
  // Leaves an item that has been queued more than once, first when answered and again when pinned,
  // and gives its id.
  const pinFlip = async (f: Fake) => {
    f.controller.ask('Pin me?');
    await answer(f, 'Pinned answer');
    const id = f.state().qa[0].id;
    f.controller.togglePin(id);
    return id;
  };

  // The second item is answered, pinned and unpinned within one interval. Its answer goes out
  // once, unpinned, and keeps the place it took when first queued.
  it('sends an item queued several times once, with its last state, in first-queued order', async () => {
    const f = await live();
    const first = await answered(f, 'Hello there?');
    const id = await pinFlip(f);
    f.controller.togglePin(id);
    await vi.advanceTimersByTimeAsync(3000);
    expect(f.posted()).toHaveLength(1);
    expect(f.posted()[0].map((m) => m.clientId)).toEqual([`${first}:q`, `${first}:a`, `${id}:q`, `${id}:a`]);
    expect(f.posted()[0][3]).toMatchObject({ pinned: false, content: 'Pinned answer' });
  });

  // Only the question and answer are posted. Sending the heard line as well would record it twice.
  it('leaves the transcript lines to the server, which records each final it sends', async () => {
    const f = await live();
    f.controller.onFinal({ id: 'seg-1', text: 'Hello there' });
    const id = await answered(f, 'Why us?');
    await vi.advanceTimersByTimeAsync(3000);
    expect(f.state().lines.map((l) => l.text)).toEqual(['Hello there']);
    expect(f.posted().flat().map((m) => m.clientId)).toEqual([`${id}:q`, `${id}:a`]);
  });

  it('sends what the outbox holds at once, in a request that outlives the page, when the page is left', async () => {
    const f = await live();
    const id = await answered(f, 'Before the close?');
    // No 3000 ms pass here, so the batch can come only from this call. The keepalive option is
    // what lets a fetch finish after its page has gone.
    f.controller.flushLeaving();
    await vi.advanceTimersByTimeAsync(0);
    const [sent] = f.sent('/messages');
    expect(sent.options).toEqual({ keepalive: true });
    expect((sent.body as { items: { clientId: string }[] }).items.map((m) => m.clientId)).toEqual([`${id}:q`, `${id}:a`]);
  });

  // The first batch fails with the answer pinned. It is unpinned before the next interval, so the
  // retry must carry the new version in the old position, followed by the items queued since.
  it('re-sends a failed batch with the new items, a newer version of an item winning', async () => {
    let fail = true;
    const f = await live({ routes: { 'POST /api/interview-session/:id/messages': () => (fail ? Promise.reject(new Error('offline')) : {}) } });
    const id = await pinFlip(f);
    await vi.advanceTimersByTimeAsync(3000);
    expect(f.posted()[0].find((m) => m.clientId === `${id}:a`)).toMatchObject({ pinned: true });
    f.controller.togglePin(id);
    const later = await answered(f, 'Later?');
    // Cleared before the clock moves, so the next interval's request goes through.
    fail = false;
    await vi.advanceTimersByTimeAsync(3000);
    const retry = f.posted()[1];
    expect(retry.map((m) => m.clientId)).toEqual([`${id}:q`, `${id}:a`, `${later}:q`, `${later}:a`]);
    expect(retry[1]).toMatchObject({ pinned: false });
  });

  it('sends what is left when the screen goes away, its interval going with it', async () => {
    const f = await live();
    const id = await answered(f, 'Last one?');
    // Detaching sends the rest itself; waiting for the interval would lose it, since that stops
    // here.
    f.controller.detach();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.posted()).toEqual([[expect.objectContaining({ clientId: `${id}:q` }), expect.objectContaining({ clientId: `${id}:a` })]]);
  });

  it('keeps one send in flight: a slow batch is not overtaken by the next', async () => {
    // Assigned when the route is first called, which the compiler cannot see, hence the definite
    // assignment mark.
    let release!: () => void;
    let slow = true;
    const f = await live({
      routes: { 'POST /api/interview-session/:id/messages': () => (slow ? new Promise<void>((r) => (release = r)) : {}) },
    });
    const first = await answered(f, 'First?');
    await vi.advanceTimersByTimeAsync(3000);
    const second = await answered(f, 'Second?');
    // Two more intervals and a page leave go by while the first request hangs. None of them may
    // start a second one, or a newer batch could arrive before an older.
    await vi.advanceTimersByTimeAsync(6000);
    f.controller.flushLeaving();
    expect(f.posted()).toHaveLength(1);
    // Switched off before the release, so that the second batch is answered at once and does not
    // hang as well.
    slow = false;
    release();
    await vi.advanceTimersByTimeAsync(3000);
    expect(f.posted().map((batch) => batch.map((m) => m.clientId))).toEqual([
      [`${first}:q`, `${first}:a`],
      [`${second}:q`, `${second}:a`],
    ]);
  });
});

describe('end', () => {
  it('sends the summary oldest first with the seconds used of the session length, then forgets the snapshot', async () => {
    const f = await live();
    f.controller.ask('First?');
    await answer(f, 'One');
    f.controller.ask('Unanswered?');
    // Stopped before any text came, so this question is missing from the summary sent at the end.
    f.controller.stopGenerating();
    f.controller.ask('Third?');
    await answer(f, 'Three');
    // The steps before this one advance the clock by 0 ms, so the session has used exactly the 42
    // seconds expected below.
    await vi.advanceTimersByTimeAsync(42_000);
    // Pinned just before the end, with no interval left to send it, so ending has to flush the
    // change itself. The answer was posted earlier too, which is why the check takes its last
    // version.
    f.controller.togglePin(f.state().qa[0].id);
    await f.controller.end({ natural: false });
    expect(f.state()).toMatchObject({ phase: 'summary', status: 'idle' });
    expect(f.socket.stop).toHaveBeenCalled();
    expect(f.media.stopShare).toHaveBeenCalled();
    expect(f.media.stopMic).toHaveBeenCalled();
    expect(f.posted().flat().filter((m) => m.clientId === `${f.state().qa[0].id}:a`).at(-1)).toMatchObject({ pinned: true });
    const end = f.sent('/end')[0];
    expect(end.path).toBe('/api/interview-session/S1/end');
    expect(end.body).toEqual({
      qa: [
        { question: 'First?', answer: 'One', at: expect.any(String) },
        { question: 'Third?', answer: 'Three', at: expect.any(String) },
      ],
      durationSec: 42,
      completedNaturally: false,
    });
    expect(f.stored.has(SNAPSHOT_KEY)).toBe(false);
  });

  it('retries the last flush and keeps the snapshot until it is through; only then ends', async () => {
    // The counter drops on every request: two are refused and the third succeeds, which makes the
    // three posts counted below.
    let failures = 2;
    const f = await live({
      routes: { 'POST /api/interview-session/:id/messages': () => (failures-- > 0 ? Promise.reject(new Error('offline')) : {}) },
    });
    const kept = await answered(f, 'Kept?');
    // Not awaited yet. The retries wait on the fake clock, which only this test moves, so awaiting
    // here would never finish.
    const ended = f.controller.end({ natural: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(f.sent('/end')).toHaveLength(0);
    // While messages are unsent the snapshot stays, so the session could still be found again if
    // the page closed now.
    expect(f.stored.has(SNAPSHOT_KEY)).toBe(true);
    await vi.advanceTimersByTimeAsync(6000);
    await ended;
    expect(f.posted()).toHaveLength(3);
    expect(f.posted()[2].map((m) => m.clientId)).toEqual([`${kept}:q`, `${kept}:a`]);
    expect(f.sent('/end')[0].body).toMatchObject({ completedNaturally: true });
    expect(f.stored.has(SNAPSHOT_KEY)).toBe(false);
  });

  // A failed end call does not hold the user back: the warning appears and the summary is shown
  // all the same.
  it('warns when the end call fails', async () => {
    const f = await live({ routes: { 'POST /api/interview-session/:id/end': () => Promise.reject(new Error('500')) } });
    await f.controller.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.toast.warning).toHaveBeenCalledWith(texts.endFailed);
    expect(f.state().phase).toBe('summary');
  });

  it('closes a microphone that finishes opening after the session ended', async () => {
    const f = await live();
    let grant!: (on: boolean) => void;
    // Keeps the microphone request open, as while a permission prompt waits, so that the session
    // can end in between.
    vi.mocked(f.media.startMic).mockReturnValueOnce(new Promise((r) => (grant = r)));
    const asked = f.controller.toggleMic();
    await f.controller.end();
    // Ending closes the microphone as well, so its calls are counted first. The one extra call
    // after the grant is the late stream being closed.
    const closedAtEnd = vi.mocked(f.media.stopMic).mock.calls.length;
    grant(true);
    await asked;
    expect(f.media.stopMic).toHaveBeenCalledTimes(closedAtEnd + 1);
    expect(f.recorders).toHaveLength(0);
  });

  it('drops a spoken question still being recorded when the session ends', async () => {
    const f = await live();
    await f.controller.toggleMic();
    // Well above the 1,024 byte minimum, so it is the end of the session that drops this recording
    // and not its size.
    f.recorders[0].speak(5000);
    await f.controller.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.sent('/transcribe')).toHaveLength(0);
    expect((f.sent('/end')[0].body as { qa: unknown[] }).qa).toEqual([]);
  });
});

describe('spoken questions', () => {
  // The file extension follows the recorder's container, and the codec suffix is cut from the type
  // that is sent.
  it.each([
    ['audio/webm;codecs=opus', 'question.webm', 'audio/webm'],
    ['audio/mp4', 'question.m4a', 'audio/mp4'],
    ['audio/ogg;codecs=opus', 'question.ogg', 'audio/ogg'],
  ])('sends a %s recording as %s and asks its transcript', async (recorderType, fileName, type) => {
    const f = await live({ routes: { 'POST /api/interview-assistant/transcribe': () => ({ transcript: '  What is your biggest weakness? ' }) } });
    f.useRecorderType(recorderType);
    await f.controller.toggleMic();
    expect(f.media.startMic).toHaveBeenCalledWith('default');
    expect(f.state()).toMatchObject({ status: 'listening', mic: { recording: true } });
    f.recorders[0].speak(3000);
    // The first toggle opens the microphone and starts recording; the second stops it and sends
    // what was recorded.
    await f.controller.toggleMic();
    await vi.advanceTimersByTimeAsync(0);
    const form = f.sent('/transcribe')[0].body as FormData;
    const audio = form.get('audio') as File;
    expect([audio.name, audio.type, audio.size, form.get('language')]).toEqual([fileName, type, 3000, 'en']);
    // The transcript came back with spaces around it, which are trimmed before it is asked.
    expect(f.state().qa[0].question).toBe('What is your biggest weakness?');
  });

  // A short or empty recording is a warning and the status returns to ready, while a failed
  // request is an error and stays visible as one. A plain failure shows the fixed text, but the
  // ApiError shows the message the server gave.
  it.each([
    ['a recording under 1,024 bytes', 500, () => ({ transcript: 'x' }), 'warning', texts.tooShort, 'ready'],
    ['an empty transcript', 5000, () => ({ transcript: '   ' }), 'warning', texts.noQuestion, 'ready'],
    ['a failed transcription', 5000, () => Promise.reject(new Error('502')), 'error', texts.transcribeFailed, 'error'],
    ['a server without a recognizer', 5000, () => Promise.reject(new ApiError(503, { error: 'Live transcription needs an AI provider on this server.' })), 'error', 'Live transcription needs an AI provider on this server.', 'error'],
  ] as const)('%s tells the user and asks nothing', async (_n, bytes, route, level, message, status) => {
    const f = await live({ routes: { 'POST /api/interview-assistant/transcribe': route } });
    await f.controller.toggleMic();
    f.recorders[0].speak(bytes);
    await f.controller.toggleMic();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.toast[level]).toHaveBeenCalledWith(message);
    expect(f.state()).toMatchObject({ status, qa: [] });
  });

  it('says so when the microphone is refused', async () => {
    const f = await live();
    // A refusal is reported as false and not as a rejection. No recorder may be created for it.
    vi.mocked(f.media.startMic).mockResolvedValueOnce(false);
    await f.controller.toggleMic();
    expect(f.toast.error).toHaveBeenCalledWith(texts.micDenied);
    expect(f.recorders).toHaveLength(0);
  });
});

describe('restore', () => {
  // The same shape that start stores, here with another id, type and language than the setup used
  // by live.
  const snapshot = { id: 'S9', job: { jobRole: 'PM', company: 'Initech', experienceLevel: 'mid', jobDescription: 'Roadmaps', resumeText: 'cv' }, type: 'technical', lang: 'fr' };
  // The clientId tells the records apart: t: starts a transcript line, and a shared id with :q and
  // :a pairs a question with its answer. They are listed oldest first.
  const messages = [
    { clientId: 't:seg1', kind: 'transcript', speaker: 'interviewer', content: 'Hello', at: '2026-03-01T08:40:00.000Z' },
    { clientId: 'qA:q', kind: 'question', speaker: 'interviewer', content: 'Why PM?', at: '2026-03-01T08:41:00.000Z' },
    { clientId: 'qA:a', kind: 'answer', speaker: 'ai', content: 'I like people.', format: 'star', pinned: true, at: '2026-03-01T08:41:00.000Z' },
    { clientId: 'qB:q', kind: 'question', speaker: 'interviewer', content: SCREEN_QUESTION, at: '2026-03-01T08:42:00.000Z' },
    { clientId: 'qB:a', kind: 'answer', speaker: 'ai', content: 'Use a heap.', format: 'code', at: '2026-03-01T08:42:00.000Z' },
  ];

  async function restored(session: object) {
    const f = fakeSession({ routes: { 'GET /api/interview-session/:id': () => ({ session, messages }) } });
    // Stored before attaching, because attaching is what reads the snapshot and asks the backend
    // for the session.
    f.stored.set(SNAPSHOT_KEY, JSON.stringify(snapshot));
    f.controller.attach();
    await vi.advanceTimersByTimeAsync(0);
    return f;
  }

  it('rebuilds the session, its answers newest first and its transcript, with its own length', async () => {
    const f = await restored({ status: 'live', remainingSec: 900, durationSec: 1200, role: 'PM', company: 'Initech', jd: 'Roadmaps' });
    expect(f.calls[0].path).toBe('/api/interview-session/S9');
    // With 900 of 1200 seconds left, 300 have been used, so the start is placed 300,000 ms before
    // now.
    expect(f.state()).toMatchObject({
      phase: 'live',
      status: 'ready',
      remaining: 900,
      durationSec: 1200,
      startedAt: Date.now() - 300_000,
      restored: { role: 'PM', company: 'Initech', jd: 'Roadmaps' },
      banner: { kind: 'restore', message: texts.restored },
    });
    // The order is turned round to newest first. An answer stored without a pinned field comes
    // back unpinned.
    expect(f.state().qa.map((i) => [i.id, i.question, i.answer, i.format, i.pinned, i.state])).toEqual([
      ['qB', SCREEN_QUESTION, 'Use a heap.', 'code', false, 'done'],
      ['qA', 'Why PM?', 'I like people.', 'star', true, 'done'],
    ]);
    expect(f.state().lines).toEqual([{ id: 'seg1', speaker: 'interviewer', text: 'Hello', final: true, isQuestion: false, at: '2026-03-01T08:40:00.000Z' }]);
    // The time used counts from the session's own length.
    await vi.advanceTimersByTimeAsync(10_000);
    await f.controller.end();
    // The 300 seconds used before the restore plus the 10 that passed here.
    expect(f.sent('/end')[0].body).toMatchObject({ durationSec: 310 });
  });

  // Only the fixed question text of a screen item is stored, not its picture, so there is nothing
  // to send again. Asking the text client with that text would answer the wrong question, hence
  // the warning. An ordinary restored question can still be refined.
  it('cannot regenerate a restored screen question as if its placeholder were the question', async () => {
    const f = await restored({ status: 'live', remainingSec: 900, durationSec: 1200 });
    f.controller.refine('qB', 'regenerate');
    expect(f.ai.text).not.toHaveBeenCalled();
    expect(f.ai.image).not.toHaveBeenCalled();
    expect(f.toast.warning).toHaveBeenCalledWith(texts.imageGone);
    f.controller.refine('qA', 'shorter');
    expect(f.answers[0].input).toBe('Why PM?');
  });

  // Either reason is enough: a live session with no time left, or an ended one that still shows
  // 300 seconds.
  it.each([
    ['no time left', { status: 'live', remainingSec: 0, durationSec: 1200 }],
    ['an ended session', { status: 'ended', remainingSec: 300, durationSec: 1200 }],
  ])('drops the snapshot and stays on setup for %s', async (_n, session) => {
    const f = await restored(session);
    expect(f.state().phase).toBe('setup');
    expect(f.stored.has(SNAPSHOT_KEY)).toBe(false);
  });

  // A failed read says nothing about the session itself, so unlike the two cases above it must not
  // cost the user the snapshot.
  it('keeps the snapshot when the read fails', async () => {
    const f = fakeSession({ routes: { 'GET /api/interview-session/:id': () => Promise.reject(new Error('offline')) } });
    f.stored.set(SNAPSHOT_KEY, JSON.stringify(snapshot));
    f.controller.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.state().phase).toBe('setup');
    expect(f.stored.has(SNAPSHOT_KEY)).toBe(true);
  });
});

describe('the transcription socket as the session shows it', () => {
  const OFF = 'Live transcription is not configured on this server.';
  // Each step is a socket state with an error text or null. An open socket that reports an error
  // gives the unavailable banner, a final failure the audio one, and a later live state without an
  // error clears the banner.
  it.each([
    ['an open socket that says it cannot transcribe', [['live', OFF]], OFF, 'unavailable'],
    ['a socket that stopped for good', [['error', null]], texts.socketStopped + texts.socketSafe, 'audio'],
    ['a drop that reconnects', [['error', 'Gone'], ['live', null]], null, undefined],
  ] as const)('%s', async (_n, steps, banner, kind) => {
    const f = await live();
    for (const [state, error] of steps) f.controller.onTranscriptionState(state, error);
    expect(f.state().banner?.message ?? null).toBe(banner);
    // Only a stopped socket offers a retry; a server without a recognizer would refuse it again.
    expect(f.state().banner?.kind).toBe(kind);
  });

  // The note stays null while the banner shows the same refusal, so it is not read twice. After
  // the banner is dismissed the note carries it. A socket that is still connecting gives no note,
  // even with an error text.
  it('says the refusal once: in the banner, or in the status pill once the banner is dismissed', async () => {
    const f = await live();
    f.controller.onTranscriptionState('live', OFF);
    expect(transcriptionNote('live', OFF, f.state().banner)).toBeNull();
    f.controller.dismissBanner();
    expect(transcriptionNote('live', OFF, f.state().banner)).toBe(OFF);
    expect(transcriptionNote('connecting', OFF, null)).toBeNull();
  });
});
