/*
 * Runs the question stage inside a small stateful parent, with fake network, microphone and
 * recorder. A test usually lets the background top-up bring the list to 15, records through the
 * buttons, then submits and inspects the posted form. The parent copies its state into a shared
 * object on each render, so the tests can read answers and questions that the screen does not
 * show. Timed tests replace just the timers they step through, and the clean-up after each test
 * restores them along with the spies and globals.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../frame/ui/dialogs.tsx';
import { DeskMockTest } from './DeskMockTest.tsx';
import type { AnswerMap, MockQuestion } from '../../../common/mock/wire.ts';
import { FakeRecorder, blobText, fakeBackend, fakeMicrophone, job, questionList } from './testSupport.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

const GEN = '/api/mock-interview/generate-questions';
const EVAL = '/api/mock-interview/evaluate';
/**
 * Holds the state of the last Harness render. It is shared by the tests in this file, so read it
 * after rendering, when the new Harness has overwritten what the previous test left.
 */
const latest: { answers: AnswerMap; questions: MockQuestion[] } = { answers: {}, questions: [] };

/**
 * Owns the questions and answers as the real parent would, because the component changes them
 * through setters. Without this state a top-up or a recording would have no effect on the screen.
 */
function Harness({ initial, onSubmit, onAbort = () => {} }: { initial: MockQuestion[]; onSubmit: (e: unknown, d: number) => void; onAbort?: () => void }) {
  const [questions, setQuestions] = useState(initial);
  const [answers, setAnswers] = useState<AnswerMap>({});
  latest.answers = answers;
  latest.questions = questions;
  return <DeskMockTest jobData={job} questions={questions} setQuestions={setQuestions} answers={answers} setAnswers={setAnswers} onSubmit={onSubmit} onAbort={onAbort} />;
}

/**
 * Throws when no button or more than one matches, so a lookup also proves that the button is there
 * and unique.
 */
const button = (name: string | RegExp) => screen.getByRole<HTMLButtonElement>('button', { name });
/**
 * Counts from 1 like the labels, so chip(4) is the question at index 3. The search stays inside
 * the Questions group, so other buttons cannot shift the count.
 */
const chip = (n: number) => within(screen.getByRole('group', { name: 'Questions' })).getAllByRole<HTMLButtonElement>('button')[n - 1];
const statusLine = () => document.querySelector('.dm-topbar-line')?.textContent;

/**
 * Makes one whole recording. Stop appears after the microphone has been granted, which is
 * asynchronous, so it has to be awaited before the click; the helper returns once Stop has gone
 * again.
 */
async function record() {
  fireEvent.click(button(/Record answer|Re-record/));
  await screen.findByRole('button', { name: /Stop/ });
  fireEvent.click(button(/Stop/));
  await waitFor(() => expect(screen.queryByRole('button', { name: /Stop/ })).toBeNull());
}

beforeEach(() => {
  signedInAs(null, 'tok');
});
// Real timers come back first, then spies, stubbed globals and stored data, so a test that fails
// halfway does not leave a frozen clock or a fake fetch to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('top-up', () => {
  it('asks for the missing questions with the texts held, cuts the list at 15, and unlocks the chips', async () => {
    // Assigned when the fake backend receives the request, so the test must wait for that request
    // before calling it. Until then the top-up stays pending.
    let land!: (v: { body: unknown }) => void;
    const api = fakeBackend({ [GEN]: () => new Promise((r) => (land = r)) });
    fakeMicrophone();
    // One of the two held questions has no text. Both count towards the 15, so 13 are requested,
    // but the blank one is left out of the texts sent as existing.
    render(<Harness initial={[{ question: 'First?' }, { question: '' }]} onSubmit={vi.fn()} />);

    await waitFor(() => expect(api.of(GEN)).toHaveLength(1));
    expect(api.of(GEN)[0].json).toMatchObject({ ...job, count: 13, existingQuestions: ['First?'] });
    expect(statusLine()).toContain(' · loading more…');
    expect(chip(3).disabled).toBe(true);
    expect(chip(3).title).toBe('Question 3 — loading…');

    // Sixteen questions come back where 13 were asked for, and the list still ends at 15.
    await act(async () => land({ body: { questions: questionList(16) } }));
    expect(latest.questions).toHaveLength(15);
    expect(statusLine()).not.toContain('loading more');
    expect(chip(15).disabled).toBe(false);
    expect(chip(15).title).toBe('Question 15');
  });

  it('until the next question lands, Next reads "Loading next…" and is disabled', async () => {
    // This promise does not settle, which keeps the pane in its loading state for the whole test.
    fakeBackend({ [GEN]: () => new Promise(() => {}) });
    fakeMicrophone();
    render(<Harness initial={questionList(1)} onSubmit={vi.fn()} />);
    const next = button('Loading next…');
    expect(next.disabled).toBe(true);
    expect(next.title).toBe('Next question is still loading…');
  });

  it.each([
    ['a failed request', () => ({ status: 500, body: { error: 'down' } })],
    ['an empty list', () => ({ body: { questions: [] } })],
  ])('after %s says so, offers "Try again", and the test can still be submitted', async (_name, firstReply) => {
    let tries = 0;
    const api = fakeBackend({
      // The first request gets the failing reply of the current case and the later ones succeed:
      // 14 new questions and the one held make 15.
      [GEN]: () => (++tries === 1 ? firstReply() : { body: { questions: questionList(14, 1) } }),
      [EVAL]: () => ({ body: { overallScore: 10, questionScores: [] } }),
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    fakeMicrophone();
    const onSubmit = vi.fn();
    render(<Harness initial={questionList(1)} onSubmit={onSubmit} />);

    const failed = await screen.findByText('· top-up failed');
    expect(failed.title).toBe('Background top-up failed; you still have the first question.');
    // The one question held can be submitted as it is.
    expect(button(/Submit/).disabled).toBe(false);

    fireEvent.click(button('Try again'));
    await waitFor(() => expect(latest.questions).toHaveLength(15));
    // Two requests in total show that the retry sent one more and that the failure was not retried
    // by itself.
    expect(api.of(GEN)).toHaveLength(2);
    expect(screen.queryByText('· top-up failed')).toBeNull();
    expect(button('Next →').disabled).toBe(false);
  });

  it('a top-up that never answers gives up after 30 s, so the questions held can be submitted', async () => {
    // Replaces just the timeout functions, so the 30 s limit can be stepped through while
    // intervals keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Like fetch: a request that hangs ends only when its signal aborts.
    fakeBackend({
      [GEN]: ({ init }) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fakeMicrophone();
    render(<Harness initial={questionList(2)} onSubmit={vi.fn()} />);
    // An empty async act lets effects and pending promises settle without moving the fake clock.
    await act(async () => {});
    expect(statusLine()).toContain(' · loading more…');
    // The two steps bracket the limit: at 29 s the request is still waiting, and one more second
    // makes 30 and ends it.
    await act(async () => vi.advanceTimersByTimeAsync(29_000));
    expect(statusLine()).toContain(' · loading more…');

    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    expect(statusLine()).toContain(' · top-up failed');
    expect(button('Try again')).toBeTruthy();
    // Submit is looked for on the last question held, here the second of two.
    fireEvent.click(chip(2));
    expect(button(/Submit/).disabled).toBe(false);
  });
});

describe('recording', () => {
  it('records, re-records (the old answer stays until the new one stops) and deletes', async () => {
    fakeBackend({ [GEN]: () => ({ body: { questions: questionList(14, 1) } }) });
    const mic = fakeMicrophone();
    render(<Harness initial={questionList(1)} onSubmit={vi.fn()} />);
    await waitFor(() => expect(latest.questions).toHaveLength(15));

    await record();
    expect(mic.getUserMedia).toHaveBeenCalledWith({ audio: { echoCancellation: true, noiseSuppression: true } });
    expect(FakeRecorder.made[0].options).toEqual({ mimeType: 'audio/webm;codecs=opus' });
    // The track is stopped when a recording ends, so the microphone is not held between answers.
    expect(mic.track.stop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Answer saved')).toBeTruthy();
    expect(statusLine()).toContain('1 answered');
    // Kept as a reference, so the identity checks below can tell an untouched answer from a new
    // one with similar content.
    const first = latest.answers[0];
    // The recorder is asked for webm with the opus codec, while the stored blob carries the bare
    // container type.
    expect(first.audio.type).toBe('audio/webm');
    expect(await blobText(first.audio)).toBe('voice-0');
    expect(chip(1).title).toBe('Question 1 — answered');
    expect(document.querySelector('audio')?.getAttribute('src')).toBe('blob:answer-1');

    fireEvent.click(button(/Re-record/));
    await screen.findByRole('button', { name: /Stop/ });
    // Re-recording does not clear the old answer at the start; it is replaced once the new one
    // stops.
    expect(latest.answers[0]).toBe(first);
    // Moving to another question is locked while recording, both by the chips and by Next.
    expect(chip(2).disabled).toBe(true);
    expect(button('Next →').disabled).toBe(true);
    fireEvent.click(button(/Stop/));
    await waitFor(() => expect(latest.answers[0]).not.toBe(first));
    expect(await blobText(latest.answers[0].audio)).toBe('voice-1');
    // The old object URL has to be released when its answer is replaced, or the browser keeps that
    // audio in memory as long as the page lives.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:answer-1');

    fireEvent.click(button(/Delete/));
    expect(latest.answers).toEqual({});
    expect(screen.getByText(/Click record and answer the question out loud/)).toBeTruthy();
  });

  it('stores the answer under the question that was current when recording began', async () => {
    fakeBackend({ [GEN]: () => ({ body: { questions: questionList(14, 1) } }) });
    fakeMicrophone();
    render(<Harness initial={questionList(1)} onSubmit={vi.fn()} />);
    await waitFor(() => expect(latest.questions).toHaveLength(15));
    fireEvent.click(chip(4));
    await record();
    // Answers are keyed by the index from 0, so the fourth chip gives key 3, which Object.keys
    // returns as a string.
    expect(Object.keys(latest.answers)).toEqual(['3']);
  });

  it('leaving mid-recording gives the microphone back and keeps no half answer', async () => {
    fakeBackend({ [GEN]: () => ({ body: { questions: [] } }) });
    const mic = fakeMicrophone();
    const view = render(<Harness initial={questionList(1)} onSubmit={vi.fn()} />);
    fireEvent.click(button(/Record answer/));
    await screen.findByRole('button', { name: /Stop/ });
    view.unmount();
    // Unmounting must stop the track, or the browser would go on showing the microphone as in use.
    expect(mic.track.stop).toHaveBeenCalled();
    await act(async () => {});
    expect(latest.answers).toEqual({});
  });

  // A refused permission gets fixed instructions, while other failures pass on the browser's own
  // message after a common opening.
  it.each([
    [{ name: 'NotAllowedError', message: 'Permission denied' }, 'Microphone access denied. Allow it in System Settings → Privacy → Microphone, then try again.'],
    [{ name: 'NotFoundError', message: 'Requested device not found' }, 'Could not access microphone: Requested device not found'],
  ])('shows a microphone failure (%o) and changes no answer', async (fail, message) => {
    fakeBackend({ [GEN]: () => ({ body: { questions: [] } }) });
    fakeMicrophone(fail);
    render(<Harness initial={questionList(1)} onSubmit={vi.fn()} />);
    fireEvent.click(button(/Record answer/));
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(latest.answers).toEqual({});
  });
});

describe('submitting', () => {
  it('asks about unanswered questions, then posts the fields in order with one file per answer', async () => {
    const api = fakeBackend({
      [GEN]: () => ({ body: { questions: questionList(14, 1) } }),
      [EVAL]: () => ({ body: { overallScore: 77, questionScores: [] } }),
    });
    fakeMicrophone();
    // No DialogHost is rendered here, so the question goes to window.confirm. The first answer is
    // no and the later ones are yes, which covers both paths in one test.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValue(true);
    const onSubmit = vi.fn();
    render(<Harness initial={questionList(1)} onSubmit={onSubmit} />);
    await waitFor(() => expect(latest.questions).toHaveLength(15));

    await record();
    fireEvent.click(chip(15));
    await record();
    fireEvent.click(button(/Submit/));
    // Questions 1 and 15 have answers, which leaves 13 of the 15 open.
    expect(confirm).toHaveBeenCalledWith('You have 13 unanswered question(s). Submit anyway?');
    // Lets the refused confirmation settle first; checked straight away, the missing request would
    // prove nothing.
    await act(async () => {});
    expect(api.of(EVAL)).toHaveLength(0);

    fireEvent.click(button(/Submit/));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    const [call] = api.of(EVAL);
    expect(new Headers(call.init.headers).get('Authorization')).toBe('Bearer tok');
    // The content type must stay unset for a FormData body, because fetch writes the multipart
    // header itself with the boundary that separates the fields.
    expect(new Headers(call.init.headers).get('Content-Type')).toBeNull();
    const entries = [...(call.init.body as FormData).entries()];
    // The text fields come first, then one file per answer. The number in audio_N is the
    // question's index, not a running count, so answers to questions 1 and 15 are audio_0 and
    // audio_14.
    expect(entries.map(([k]) => k)).toEqual(['jobRole', 'company', 'experienceLevel', 'jobDescription', 'resumeText', 'questions', 'duration', 'audio_0', 'audio_14']);
    expect(JSON.parse(entries[5][1] as string)).toEqual(latest.questions);
    expect((entries[7][1] as File).name).toBe('answer_0.webm');
    expect((entries[8][1] as File).name).toBe('answer_14.webm');
    const [evaluation, duration] = onSubmit.mock.calls[0];
    expect(evaluation).toEqual({ overallScore: 77, questionScores: [] });
    // The form carries the duration as text, and the parent receives the same value as a number.
    expect(String(duration)).toBe(entries[6][1]);
  });

  it('keeps Submit off until all fifteen have arrived; a failed evaluation alerts and leaves the test ready', async () => {
    let land!: (v: { body: unknown }) => void;
    let evals = 0;
    fakeBackend({
      [GEN]: () => new Promise((r) => (land = r)),
      // The first evaluation fails and the second succeeds, so one test covers the alert and the
      // retry.
      [EVAL]: () => (++evals === 1 ? { status: 502, body: { error: 'x' } } : { body: { overallScore: 1 } }),
    });
    fakeMicrophone();
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const onSubmit = vi.fn();
    const initial = questionList(14);
    render(<Harness initial={initial} onSubmit={onSubmit} />);
    fireEvent.click(chip(14));
    // The fourteenth question is the last one held but not the last of the test, so the pane
    // offers a waiting Next here.
    expect(button('Loading next…').disabled).toBe(true);
    await act(async () => land({ body: { questions: questionList(1, 14) } }));
    // The landed question becomes number 15, and Submit is available on it.
    fireEvent.click(button('Next →'));
    expect(button(/Submit/).disabled).toBe(false);

    fireEvent.click(button(/Submit/));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Failed to evaluate the test.'));
    expect(onSubmit).not.toHaveBeenCalled();
    // The failure has to release the busy state, or the recorded answers could not be sent again.
    await waitFor(() => expect(button(/Submit/).disabled).toBe(false));
    fireEvent.click(button(/Submit/));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  });

  it('at 0 s submits without asking, with the running answer and a duration of 2700', async () => {
    // Replaces just the interval functions, so the countdown can be stepped by hand while promises
    // and timeouts run normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const api = fakeBackend({
      [GEN]: () => ({ body: { questions: questionList(14, 1) } }),
      [EVAL]: () => ({ body: { overallScore: 5 } }),
    });
    fakeMicrophone();
    const confirm = vi.spyOn(window, 'confirm');
    const onSubmit = vi.fn();
    render(<Harness initial={questionList(1)} onSubmit={onSubmit} />);
    await waitFor(() => expect(latest.questions).toHaveLength(15));
    const clock = screen.getByRole('timer');
    expect(clock.textContent).toBe('45:00');

    // The clock starts at 45:00, which is 2700 s. After 2400 s there are 300 left, shown as 05:00
    // with the warning style; another 240 s leave 60, shown as 01:00 with the danger style.
    await act(async () => vi.advanceTimersByTime(2400 * 1000));
    expect(clock.textContent).toBe('05:00');
    expect(clock.className).toContain('dm-clock-warn');
    await act(async () => vi.advanceTimersByTime(240 * 1000));
    expect(clock.textContent).toBe('01:00');
    expect(clock.className).toContain('dm-clock-danger');

    // Recording starts with 60 s left and is still running when the clock reaches zero.
    fireEvent.click(button(/Record answer/));
    await screen.findByRole('button', { name: /Stop/ });
    await act(async () => vi.advanceTimersByTime(60 * 1000));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(clock.textContent).toBe('00:00');
    expect(confirm).not.toHaveBeenCalled();
    // The duration is the full 45 minutes, both for the parent and in the posted form.
    expect(onSubmit.mock.calls[0][1]).toBe(2700);
    const form = api.of(EVAL)[0].init.body as FormData;
    expect(form.get('duration')).toBe('2700');
    // The running answer must be stopped and stored before the form is built; otherwise the last
    // recording would be missing from it.
    expect(await blobText(form.get('audio_0') as File)).toBe('voice-0');
  });

  it('a dialog left open goes when time runs out or the test goes away', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    fakeBackend({
      [GEN]: () => ({ body: { questions: questionList(14, 1) } }),
      [EVAL]: () => ({ body: { overallScore: 5 } }),
    });
    fakeMicrophone();
    const onSubmit = vi.fn();
    // With a DialogHost on the page the questions appear as in-page dialogs instead of
    // window.confirm, so the test can see whether one is left over.
    const view = render(<><DialogHost /><Harness initial={questionList(1)} onSubmit={onSubmit} /></>);
    await waitFor(() => expect(latest.questions).toHaveLength(15));
    fireEvent.click(chip(15));
    fireEvent.click(button(/Submit/));
    expect(screen.getByRole('alertdialog').textContent).toContain('You have 15 unanswered question(s). Submit anyway?');

    // Time runs out while the confirmation is open. The test submits once without an answer to it,
    // and the dialog goes away.
    await act(async () => vi.advanceTimersByTime(2700 * 1000));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alertdialog')).toBeNull();

    // The new key makes React mount a fresh Harness, with its own clock and answers, instead of
    // reusing the submitted one.
    view.rerender(<><DialogHost /><Harness key="next" initial={questionList(15)} onSubmit={onSubmit} /></>);
    fireEvent.click(button('End test'));
    expect(screen.getByRole('alertdialog').textContent).toContain('End the test? Your progress will be lost.');
    // Removing the test while its dialog is open must close the dialog too, since the question
    // refers to a test that no longer exists.
    view.rerender(<DialogHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('"End test" asks first and abandons only on Confirm', async () => {
    fakeBackend({ [GEN]: () => ({ body: { questions: [] } }) });
    fakeMicrophone();
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValue(true);
    const onAbort = vi.fn();
    render(<Harness initial={questionList(1)} onSubmit={vi.fn()} onAbort={onAbort} />);
    fireEvent.click(button('End test'));
    // Lets the refusal settle before checking that nothing was abandoned.
    await act(async () => {});
    expect(confirm).toHaveBeenCalledWith('End the test? Your progress will be lost.');
    expect(onAbort).not.toHaveBeenCalled();
    fireEvent.click(button('End test'));
    await waitFor(() => expect(onAbort).toHaveBeenCalledTimes(1));
  });
});
