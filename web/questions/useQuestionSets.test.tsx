/*
 * Drives the useQuestionSets hook against a fake server and a fake toast service, from generating
 * a set to guides, saved sets and timed saves. Most tests register the server's answers, mount the
 * hook with a list of summaries, act on it, and compare the resulting state with the requests and
 * toasts. Streamed answers are sent by hand, event by event, and some plain answers are held open,
 * so that the tests control which of two overlapping operations ends first. The last group runs on
 * fake timers to pin down exact delays.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newSetup } from '../../common/questions/questionSetup.ts';
import type { QuestionRecord, QuestionSet, QuestionSetSummary } from '../../common/questions/questionRecords.ts';
import { fakeIqServer } from './testing/fakeIqServer.ts';
import { useQuestionSets, type ChosenResume } from './useQuestionSets.ts';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';

/**
 * The unused parameters give the mocks their call signature, so a recorded call is typed as a
 * message and optional options.
 */
const note = (_message: string, _options?: unknown) => 1;
const toastFake = () => ({ success: vi.fn(note), error: vi.fn(note), info: vi.fn(note), warning: vi.fn(note), dismiss: vi.fn() });

/**
 * The id becomes the day of createdAt, so a higher id is a newer set: 3 gives 2026-03-03. Only ids
 * 1 to 9 make a valid date; `over` can replace it.
 */
const summary = (id: number, over: Partial<QuestionSetSummary> = {}): QuestionSetSummary => ({
  id,
  title: `role ${id}`,
  company: 'orbit labs',
  count: 3,
  createdAt: `2026-03-0${id}T10:00:00.000Z`,
  stage: 'Technical round',
  type: 'Mixed',
  level: 'Mid',
  difficulty: 'Standard',
  practiced: 0,
  ...over,
});
/**
 * The position follows the id unless overridden, which the replacement question below does to take
 * position 1.
 */
const question = (id: number, over: Partial<QuestionRecord> = {}): QuestionRecord => ({ id, position: id, text: `Question ${id}?`, category: 'technical', source: 'jd', difficulty: 'Standard', details: null, ...over });
/**
 * shareToken is written after the spread, so it is null even if `over` holds a token.
 */
const setRecord = (id: number, over: Partial<QuestionSet> = {}): QuestionSet => ({ ...summary(id, over), shareToken: null });

let server: ReturnType<typeof fakeIqServer>;
let toast: ReturnType<typeof toastFake>;
/**
 * One object is shared by all tests, and none of them changes it; replacing its content in one
 * test would leak into those after it.
 */
const resumeRef = { current: { text: 'My resume', name: 'cv.pdf' } as ChosenResume };

/**
 * Registers the list answer before rendering, because the hook asks for the list on mount. A test
 * that needs further answers at mount must register them before calling this.
 */
function mount(sets: QuestionSetSummary[] = []) {
  server.on('GET /api/iq/sets', { body: { sets } });
  return renderHook(() => useQuestionSets({ toast, enabled: true, resumeRef }));
}

// A new server and new toast mocks for each test keep the call counts from adding up across tests.
beforeEach(() => {
  signedInAs(null, 'tok');
  server = fakeIqServer();
  toast = toastFake();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('generating a set', () => {
  it('keeps what arrives around an "error" event: done, four questions, listed with count 4, the message with the kept count', async () => {
    server.streamOn('POST /api/iq/generate');
    const { result } = mount([summary(1)]);
    await waitFor(() => expect(result.current.past).toHaveLength(1));
    let run!: Promise<void>;
    act(() => {
      run = result.current.generate(newSetup({ title: 'Backend Engineer', count: 10 }));
    });
    // The request has to reach the server before there is a stream to send events on.
    await waitFor(() => expect(server.streams).toHaveLength(1));
    expect(result.current.gen).toMatchObject({ state: 'running', phase: 'Starting…', total: 10 });
    expect(server.callsTo('POST', '/api/iq/generate')[0].body).toMatchObject({ resumeText: 'My resume', resumeName: 'cv.pdf', setup: { title: 'Backend Engineer' } });

    const s = server.streams[0];
    act(() => {
      // The set arrives with count 0 and a lower-case title; the checks below expect count 4 and
      // the display title 'Backend Engineer', so neither may be taken from this event unchanged.
      s.send({ type: 'set', set: setRecord(7, { title: 'backend engineer', count: 0 }) });
      // Sends ids 71, 72 and 73 with done at 1, 2 and 3; the question after the error brings 74
      // and done 4.
      for (const n of [1, 2, 3]) s.send({ type: 'question', question: question(70 + n), done: n, total: 10 });
      s.send({ type: 'error', message: 'The writer stopped.', error: 'The writer stopped.' });
      // The error does not end the reading: a question after it is kept, and the body ends without "done".
      s.send({ type: 'question', question: question(74), done: 4, total: 10 });
      s.end();
    });
    // Registered before the run is awaited, so that a list load at the end of the run finds set 7
    // with its four questions.
    server.on('GET /api/iq/sets', { body: { sets: [summary(7, { title: 'backend engineer', count: 4, createdAt: '2026-03-09T10:00:00.000Z' }), summary(1)] } });
    await act(() => run);

    // The total drops from the 10 asked for to the 4 that were kept, so the finished set does not
    // look incomplete.
    expect(result.current.gen).toEqual({ state: 'done', phase: '', done: 4, total: 4 });
    expect(result.current.questions.map((q) => q.id)).toEqual([71, 72, 73, 74]);
    expect(result.current.active).toMatchObject({ id: 7, count: 4, displayTitle: 'Backend Engineer' });
    expect(result.current.past.find((p) => p.id === 7)?.count).toBe(4);
    expect(toast.error).toHaveBeenCalledWith('The writer stopped. Kept 4 questions.');
    // A set that kept questions must survive the error; the next test shows the empty one being
    // deleted.
    expect(server.callsTo('DELETE', '/api/iq/sets/7')).toHaveLength(0);
  });

  it('a cancel before the first question says "Generation stopped.", drops the set from the list and from the backend, then reloads the list', async () => {
    server.streamOn('POST /api/iq/generate');
    server.on('DELETE /api/iq/sets/8', { body: { ok: true } });
    const { result } = mount();
    let run!: Promise<void>;
    act(() => {
      run = result.current.generate(newSetup({ title: 'Analyst', tailor: false }));
    });
    await waitFor(() => expect(server.streams).toHaveLength(1));
    // With tailor off the résumé stays out of the request, although resumeRef still holds its text
    // and name.
    expect(server.callsTo('POST', '/api/iq/generate')[0].body).toMatchObject({ resumeText: '', resumeName: '' });
    act(() => server.streams[0].send({ type: 'set', set: setRecord(8, { count: 0 }) }));
    // The cancel has to come after the set event has been taken in, because before it there is no
    // id to drop or delete.
    await waitFor(() => expect(result.current.past.map((p) => p.id)).toEqual([8]));
    // Counted just before the cancel, so that the check at the end measures only the one reload
    // that follows it.
    const loadsBefore = server.callsTo('GET', '/api/iq/sets').length;

    act(() => result.current.cancel());
    await act(() => run);

    expect(toast.info).toHaveBeenCalledWith('Generation stopped.');
    expect(toast.error).not.toHaveBeenCalled();
    expect(result.current.past).toEqual([]);
    expect(result.current.active).toBeNull();
    expect(result.current.gen.state).toBe('idle');
    // The backend had already created set 8 when its event was sent, so dropping it from the list
    // alone would let the reload bring it back.
    expect(server.callsTo('DELETE', '/api/iq/sets/8')).toHaveLength(1);
    expect(server.callsTo('GET', '/api/iq/sets').length).toBe(loadsBefore + 1);
  });

  it('a new generation aborts the running one without a toast', async () => {
    server.streamOn('POST /api/iq/generate');
    const { result } = mount();
    let first!: Promise<void>;
    act(() => {
      first = result.current.generate(newSetup({ title: 'A' }));
    });
    await waitFor(() => expect(server.streams).toHaveLength(1));
    act(() => server.streams[0].send({ type: 'set', set: setRecord(5, { count: 0 }) }));
    act(() => {
      // This run is left open on purpose and its promise is not awaited, since its stream is never
      // ended.
      void result.current.generate(newSetup({ title: 'B' }));
    });
    // Awaiting the first run also shows that an aborted run resolves; a rejection would fail the
    // test here.
    await act(() => first);
    expect(server.streams[0].aborted).toBe(true);
    expect(toast.info).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
    // The state belongs to the second run by now, so the first one's ending must not reset it to
    // 'idle' or 'error'.
    expect(result.current.gen.state).toBe('running');
  });

  // The first row has an error text that must reach the toast; the second has an empty body and
  // falls back to the general message.
  it.each([
    ['a refusal with its error', { status: 402, body: { error: 'Out of credits' } }, 'Out of credits'],
    ['a refusal without one', { status: 500, body: {} }, 'Could not generate questions.'],
  ])('%s ends in the error state with that toast', async (_name, answer, message) => {
    server.on('POST /api/iq/generate', answer);
    const { result } = mount();
    await act(() => result.current.generate(newSetup({ title: 'A' })));
    expect(result.current.gen.state).toBe('error');
    expect(toast.error).toHaveBeenCalledWith(message);
  });
});

describe('guides and replacements', () => {
  it('takes a stored guide answered as JSON, and a streamed one through its partials', async () => {
    // Only question 31 has progress, which lets the end of the test see whether its mark
    // disappears with it.
    server.on('GET /api/iq/sets/3', { body: { set: setRecord(3), questions: [question(31), question(32)], progress: { 31: { practiced: true } } } });
    server.on('POST /api/iq/questions/31/details', { body: { details: { why: 'Stored', points: ['a'] } } });
    server.streamOn('POST /api/iq/questions/32/details');
    // The replacement has a new id, 39, but position 1, so it can be told apart from question 31
    // while standing in the first place.
    server.on('POST /api/iq/questions/31/regenerate', { body: { question: question(39, { position: 1 }) } });
    const { result } = mount([summary(3)]);
    await act(() => result.current.openSet(3));

    await act(() => result.current.loadDetails(31));
    expect(result.current.questions[0].details).toEqual({ why: 'Stored', points: ['a'] });

    let run!: Promise<void>;
    act(() => {
      run = result.current.loadDetails(32);
    });
    await waitFor(() => expect(server.streams).toHaveLength(1));
    // The placeholder is there before any event has come, so the page can show that the guide is
    // on its way.
    expect(result.current.questions[1].details).toEqual({ loading: true });
    // A partial without a `why` comes first. The value expected after the next one has no
    // `sample`, so the partials are not merged into each other.
    act(() => server.streams[0].send({ type: 'partial', details: { sample: 'not yet' } }));
    act(() => server.streams[0].send({ type: 'partial', details: { why: 'Because' } }));
    await waitFor(() => expect(result.current.questions[1].details).toEqual({ why: 'Because', streaming: true }));
    act(() => {
      server.streams[0].send({ type: 'done', details: { why: 'Because', points: ['x'] } });
      server.streams[0].end();
    });
    await act(() => run);
    // The final guide replaces the partial one completely, and the `streaming` mark goes with it.
    expect(result.current.questions[1].details).toEqual({ why: 'Because', points: ['x'] });

    await act(() => result.current.regenerateOne(31));
    expect(server.callsTo('POST', '/api/iq/questions/31/regenerate')[0].body).toEqual({ mode: 'new' });
    expect(result.current.questions.map((q) => q.id)).toEqual([39, 32]);
    // The practised mark belonged to question 31; it is removed and not carried over to question
    // 39.
    expect(result.current.progress).toEqual({});
  });

  it('a guide stream with an "error" event ends, once the body ends, with no guide and that message', async () => {
    server.on('GET /api/iq/sets/4', { body: { set: setRecord(4), questions: [question(41)] } });
    server.streamOn('POST /api/iq/questions/41/details');
    const { result } = mount([summary(4)]);
    await act(() => result.current.openSet(4));
    let run!: Promise<void>;
    act(() => {
      run = result.current.loadDetails(41);
    });
    await waitFor(() => expect(server.streams).toHaveLength(1));
    act(() => {
      server.streams[0].send({ type: 'partial', details: { why: 'Half' } });
      server.streams[0].send({ type: 'error', message: 'The guide writer stopped.' });
      server.streams[0].end();
    });
    await act(() => run);
    // Half a guide is not kept: the value returns to null and not to { why: 'Half' }, the same as
    // before the guide was asked for.
    expect(result.current.questions[0].details).toBeNull();
    expect(toast.error).toHaveBeenCalledWith('The guide writer stopped.');
  });
});

describe('saved sets', () => {
  it('two quick hovers start one fetch; opening afterwards needs no request and shows the cached set', async () => {
    server.on('GET /api/iq/sets/2', { body: { set: setRecord(2), questions: [question(21)] } });
    const { result } = mount([summary(2)]);
    await waitFor(() => expect(result.current.past).toHaveLength(1));
    // Both calls are made in one act, before any answer can arrive, so the second must notice the
    // request under way and not a finished result.
    act(() => {
      result.current.prefetch(2);
      result.current.prefetch(2);
    });
    await waitFor(() => expect(server.callsTo('GET', '/api/iq/sets/2')).toHaveLength(1));
    // A zero timeout lets the answer's promises settle first, so the set is held by the hook
    // before it is opened.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    await act(() => result.current.openSet(2));
    expect(server.callsTo('GET', '/api/iq/sets/2')).toHaveLength(1);
    expect(result.current.questions.map((q) => q.id)).toEqual([21]);
    // Done and total come from the one question loaded, not from the record's count, which is 3
    // here.
    expect(result.current.gen).toEqual({ state: 'done', phase: '', done: 1, total: 1 });
  });

  it('a share token the backend gives stays on the open set although the listed summary has none', async () => {
    server.on('GET /api/iq/sets/2', { body: { set: setRecord(2), questions: [question(21)] } });
    server.on('POST /api/iq/sets/2/share', { body: { shareToken: 'tok-abcdefghijklmnop' } });
    // The listed summary carries an explicit null, so spreading it over the open set would wipe
    // out the token just received.
    const { result } = mount([{ ...summary(2), shareToken: null } as QuestionSetSummary]);
    await waitFor(() => expect(result.current.past).toHaveLength(1));
    await act(() => result.current.openSet(2));
    await act(async () => {
      expect(await result.current.setShare(true)).toBe('tok-abcdefghijklmnop');
    });
    expect(result.current.active).toMatchObject({ id: 2, shareToken: 'tok-abcdefghijklmnop', displayTitle: 'Role 2' });
  });

  it('opening A then B shows B even when A answers last', async () => {
    let releaseA!: () => void;
    // The answer for set 1 is held until releaseA() is called, which puts it after the answer for
    // set 2.
    server.on('GET /api/iq/sets/1', () => new Promise<Response>((go) => (releaseA = () => go(Response.json({ set: setRecord(1), questions: [question(11)] })))));
    server.on('GET /api/iq/sets/2', { body: { set: setRecord(2), questions: [question(21)] } });
    const { result } = mount([summary(1), summary(2)]);
    let openA!: Promise<void>;
    act(() => {
      openA = result.current.openSet(1);
    });
    await act(() => result.current.openSet(2));
    releaseA();
    await act(() => openA);
    // The late answer for set 1 must not take over the screen, so both the active id and the
    // questions still belong to set 2.
    expect(result.current.activeId).toBe(2);
    expect(result.current.questions.map((q) => q.id)).toEqual([21]);
  });

  it('practised counts move by the difference from the old mark, and survive reopening without a request', async () => {
    server.on('GET /api/iq/sets/4', { body: { set: setRecord(4), questions: [question(41), question(42), question(43)], progress: { 41: { practiced: true } } } });
    server.on('GET /api/iq/sets/5', { body: { set: setRecord(5), questions: [] } });
    server.on('PUT /api/iq/questions/41/progress', { body: {} });
    server.on('PUT /api/iq/questions/42/progress', { body: {} });
    server.on('PUT /api/iq/questions/43/progress', { body: {} });
    const { result } = mount([summary(4, { practiced: 1 }), summary(5)]);
    await waitFor(() => expect(result.current.past).toHaveLength(2));
    await act(() => result.current.openSet(4));
    // The five calls share one act, so each must work from the mark left by the call before it and
    // not from the last rendered state.
    act(() => {
      result.current.setQProgress(41, { practiced: true });
      result.current.setQProgress(42, { practiced: true });
      result.current.setQProgress(43, { practiced: true });
      result.current.setQProgress(43, { practiced: false });
      result.current.setQProgress(42, { practiced: true });
    });
    // The count starts at 1 for question 41. Marking 41 again adds 0, 42 adds 1 and 43 adds 1,
    // making 3; unmarking 43 takes 1 off, and marking 42 again adds 0, which leaves 2.
    expect(result.current.past.find((p) => p.id === 4)?.practiced).toBe(2);
    // Going to another set and back makes the hook show its held copy of set 4, which therefore
    // has to contain the marks made since it was loaded.
    await act(() => result.current.openSet(5));
    await act(() => result.current.openSet(4));
    expect(server.callsTo('GET', '/api/iq/sets/4')).toHaveLength(1);
    // Unmarking keeps an entry with practiced false; the entry for question 43 is not removed.
    expect(result.current.progress).toEqual({ 41: { practiced: true }, 42: { practiced: true }, 43: { practiced: false } });
    expect(result.current.active?.practiced).toBe(2);
  });

  it('a refused rename puts back only that title, with the backend’s message', async () => {
    let refuse!: () => void;
    server.on('PATCH /api/iq/sets/1', () => new Promise<Response>((go) => (refuse = () => go(Response.json({ error: 'Title taken' }, { status: 400 })))));
    server.on('PATCH /api/iq/sets/2', { body: { displayTitle: 'Data Lead' } });
    const { result } = mount([summary(1), summary(2)]);
    await waitFor(() => expect(result.current.past).toHaveLength(2));
    let first!: Promise<void>;
    act(() => {
      first = result.current.rename(1, 'new name');
    });
    // The new title shows, in title case, while the backend has yet to answer.
    expect(result.current.past.find((p) => p.id === 1)?.displayTitle).toBe('New Name');
    // This rename finishes while the first is still open. Restoring a copy of the whole list after
    // the refusal would also undo 'Data Lead'.
    await act(() => result.current.rename(2, 'data lead'));
    refuse();
    await act(() => first);
    expect(result.current.past.map((p) => p.displayTitle)).toEqual(['Role 1', 'Data Lead']);
    expect(toast.error).toHaveBeenCalledWith('Title taken');
  });
});

describe('timed work', () => {
  // Runs after the outer beforeEach and before each mount, so the timers the hook starts are fake
  // ones.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Stands in for waitFor in this group: it lets the answers arrive without moving the clock, so
  // the delays below start from a known time.
  const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

  it('notes typed for two seconds are saved once, 800 ms after the last key, with the whole entry', async () => {
    server.on('GET /api/iq/sets/1', { body: { set: setRecord(1), questions: [question(11)], progress: { 11: { starred: true } } } });
    server.on('PUT /api/iq/questions/11/progress', { body: {} });
    const { result } = mount([summary(1)]);
    await flush();
    await act(() => result.current.openSet(1));
    // Ten changes come 200 ms apart, each inside the 800 ms wait of the one before. The last is
    // made at 1800 and the loop ends at 2000, so 200 ms of its wait have passed; 599 more make
    // 799, and one more completes it.
    for (let ms = 0; ms < 2000; ms += 200) {
      act(() => result.current.setQProgress(11, { notes: `note at ${ms}` }));
      await act(() => vi.advanceTimersByTimeAsync(200));
    }
    await act(() => vi.advanceTimersByTimeAsync(599));
    expect(server.callsTo('PUT', '/api/iq/questions/11/progress')).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The starred mark came with the loaded set and was never touched here; it is sent because a
    // save carries the whole entry, not just the changed notes.
    expect(server.callsTo('PUT', '/api/iq/questions/11/progress').map((c) => c.body)).toEqual([{ starred: true, notes: 'note at 1800' }]);
  });

  it('a deletion undone within 6 s sends nothing and puts the set back in date order', async () => {
    const { result } = mount([summary(3), summary(2), summary(1)]);
    await flush();
    act(() => result.current.remove(2));
    // The set leaves the list at once, although nothing has been sent to the backend.
    expect(result.current.past.map((p) => p.id)).toEqual([3, 1]);
    // The mock types the options as unknown, so they are cast here to reach the Undo action that
    // the toast was given.
    const { message, options } = { message: toast.info.mock.calls[0][0], options: (toast.info.mock.calls[0] as unknown[])[1] as { duration: number; action: { label: string; onClick: () => void } } };
    expect(message).toBe('Deleted "Role 2".');
    expect(options).toMatchObject({ duration: 6000, action: { label: 'Undo' } });
    // At 5000 ms the 6000 ms for undoing are not over yet.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    act(() => options.action.onClick());
    // This goes far beyond the original 6000 ms, so a deletion that was only hidden and not
    // cancelled would show up as a DELETE.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // Set 2 returns between 3 and 1, newest first by createdAt, and is not appended at the end.
    expect(result.current.past.map((p) => p.id)).toEqual([3, 2, 1]);
    expect(server.calls.filter((c) => c.method === 'DELETE')).toEqual([]);
  });

  it('page hide sends the pending deletion and the waiting notes at once, with keep-alive', async () => {
    server.on('GET /api/iq/sets/1', { body: { set: setRecord(1), questions: [question(11)] } });
    server.on('DELETE /api/iq/sets/2', { body: { ok: true } });
    server.on('PUT /api/iq/questions/11/progress', { body: {} });
    const { result } = mount([summary(1), summary(2)]);
    await flush();
    await act(() => result.current.openSet(1));
    // Both are still waiting when the page hides: the notes on their 800 ms delay and the deletion
    // on the time given for undoing it.
    act(() => {
      result.current.setQProgress(11, { notes: 'half a thought' });
      result.current.remove(2);
    });
    act(() => {
      window.dispatchEvent(new Event('pagehide'));
    });
    await flush();
    const sent = server.calls.filter((c) => c.method !== 'GET');
    // The comparison fixes the order as well: the deletion goes first, then the notes, each
    // exactly once and with keep-alive, so the requests can outlive the page.
    expect(sent).toEqual([
      { method: 'DELETE', path: '/api/iq/sets/2', body: undefined, keepalive: true },
      { method: 'PUT', path: '/api/iq/questions/11/progress', body: { notes: 'half a thought' }, keepalive: true },
    ]);
    // Ten seconds pass both delays, so a timer left running after the page hide would add a third
    // request.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(server.calls.filter((c) => c.method !== 'GET')).toHaveLength(2);
  });
});
