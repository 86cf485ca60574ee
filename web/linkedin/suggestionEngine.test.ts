/*
 * Runs the suggestion engine over a real DocumentStore, with a fake backend for JSON requests and
 * a stubbed fetch for streamed answers. A case gets its store and engine from engineFor, starts a
 * request without awaiting it, feeds the stream by hand, then checks the engine's state and the
 * draft. Time is faked, so pending work moves on when a case flushes or runs the timers. The
 * streams and the server are shared variables: the streams are emptied before each case, and the
 * server is replaced by each engineFor call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentStore, streamEvents, type StudioMode } from '../studio/index.ts';
import { memoryStorage } from '../studio/testing/fakeStudioServer.ts';
import { newLinkedInGoals, type LinkedInDraft } from '../../common/linkedin/profileModel.ts';
import { sampleLinkedInGoals, sampleLinkedInProfile } from './sampleProfile.ts';
import { SIGNIN_OPTIMIZE, SIGNIN_SUGGEST, SuggestionEngine } from './suggestionEngine.ts';
import { writeSampleSuggestion } from '../../common/linkedin/suggestionTexts.ts';
import { FakeLinkedInServer } from './testing/fakeLinkedInServer.ts';
import { linkedInDraftApi, linkedInKind } from './useLinkedInDraft.ts';

/** A stream answer the test writes record by record; aborting the request errors it. */
function liveStream() {
  const enc = new TextEncoder();
  // The stream's start callback runs inside the constructor, so the controller is set before the
  // object below is returned. That is what the definite assignment mark relies on.
  let ctl!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (ctl = c) });
  return {
    response: new Response(body, { headers: { 'Content-Type': 'text/event-stream' } }),
    // An event is one "data:" line closed by a blank line. Without the second line break the
    // reader would still be waiting for the record to end.
    push: (event: Record<string, unknown>) => ctl.enqueue(enc.encode(`data: ${JSON.stringify(event)}\n\n`)),
    end: () => ctl.close(),
    // A hand-made body knows nothing of the request's signal. Erroring it on abort makes a pending
    // read reject as a real fetch would; otherwise a cancelled run would wait forever.
    abortWith: (signal: AbortSignal | null | undefined) => signal?.addEventListener('abort', () => ctl.error(new DOMException('Aborted', 'AbortError'))),
  };
}

/**
 * Holds the streams in the order of the fetch calls, so streams[0] belongs to a case's first
 * request.
 */
let streams: ReturnType<typeof liveStream>[] = [];
let server: FakeLinkedInServer;
/**
 * Advancing by zero lets queued promise callbacks and timers already due run without moving the
 * fake clock on.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Builds a connected store and an engine for one mode. Server mode loads the sample set on the
 * backend, while local mode is handed its draft by adopt.
 */
async function engineFor(mode: StudioMode) {
  server = new FakeLinkedInServer();
  const sample = sampleLinkedInProfile();
  // Set before connect, so the first load finds it. Base and content are the same sample, which
  // means the draft starts with no changes.
  server.profile = { base: sample, content: sample, goals: sampleLinkedInGoals(), rev: 1, lastOptimizedAt: null };
  const store = new DocumentStore<LinkedInDraft>(linkedInKind, mode, { storage: memoryStorage(), backend: server, page: null });
  store.connect();
  await flush();
  if (mode === 'local') store.adopt({ base: sample, work: sample, goals: newLinkedInGoals() });
  // The engine is given a function rather than a draft, so it can ask for the current one after an
  // edit. The returned draft function does the same for the cases.
  const engine = new SuggestionEngine(() => linkedInDraftApi(store), { request: server.call });
  return { store, engine, draft: () => linkedInDraftApi(store) };
}

beforeEach(() => {
  // Fake timers are installed before a case builds its store and engine, so the timers those set
  // fall under the case's control.
  vi.useFakeTimers();
  streams = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      const s = liveStream();
      // Ties the stream to the request's own signal, which lets the cancel and close cases end a
      // run that gets no further events.
      s.abortWith(init.signal);
      streams.push(s);
      return s.response;
    }),
  );
});

afterEach(() => {
  // Puts back the real fetch and, below, the real timers, so neither replacement leaks into other
  // tests.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('section requests against the backend', () => {
  it('deltas fill the three labelled variants; a delta for no variant changes nothing; "done" gives the final ones', async () => {
    const { engine, draft } = await engineFor('server');
    const running = engine.run('headline');
    // The request has to go out before streams[0] exists, so this flush comes ahead of the first
    // push.
    await flush();
    const s = streams[0];
    s.push({ type: 'start', variants: ['Keyword-rich', 'Value-led', 'Concise'] });
    // The number v is the variant's index and its texts are appended: "Data " and "lead" make
    // "Data lead". Index 7 is outside the three started variants, so its text is ignored.
    s.push({ type: 'delta', v: 0, text: 'Data ' });
    s.push({ type: 'delta', v: 0, text: 'lead' });
    s.push({ type: 'delta', v: 2, text: 'Short' });
    s.push({ type: 'delta', v: 7, text: 'lost' });
    // Pushed events are merely queued; the engine reads them during this flush, so the streaming
    // state can be checked before the stream ends.
    await flush();
    expect(engine.getState().sugg.headline).toMatchObject({ status: 'streaming', variants: [{ label: 'Keyword-rich', text: 'Data lead' }, { label: 'Value-led', text: '' }, { label: 'Concise', text: 'Short' }] });
    s.push({ type: 'done', variants: [{ label: 'Keyword-rich', text: 'Data lead', check: ['Looker'], filler: [], id: 41 }] });
    s.end();
    await running;
    // An array in toMatchObject must also match in length, so one expected variant shows that the
    // final list replaced the three streamed ones instead of joining them.
    expect(engine.getState().sugg.headline).toMatchObject({ status: 'done', variants: [{ text: 'Data lead', check: ['Looker'], id: 41 }] });
    // The request carries the whole draft and the goals, not just the section's text, and a null
    // itemId for a section without items.
    const body = JSON.parse(String((vi.mocked(fetch).mock.calls[0][1] as RequestInit).body));
    expect(body).toMatchObject({ section: 'headline', itemId: null, variants: 3, options: {}, content: draft().work, goals: draft().goals });
  });

  it('a stream that ends without "done" fails with the dropped-connection message', async () => {
    const { engine } = await engineFor('server');
    const running = engine.run('about');
    await flush();
    streams[0].push({ type: 'delta', v: 0, text: 'half' });
    // The body closes normally here, with no network error, so the missing "done" is the sole sign
    // that the answer is incomplete.
    streams[0].end();
    await running;
    expect(engine.getState().sugg.about).toMatchObject({ status: 'error', error: 'The connection dropped — try again.' });
  });

  it('an "error" event shows its message and code; the draft is untouched', async () => {
    const { engine, draft } = await engineFor('server');
    const before = draft().work;
    const running = engine.run('about');
    await flush();
    streams[0].push({ type: 'error', error: 'Out of credits', code: 'QUOTA' });
    streams[0].end();
    await running;
    expect(engine.getState().sugg.about).toMatchObject({ status: 'error', error: 'Out of credits', code: 'QUOTA' });
    // Compares by identity: the draft must be the very same object, not an equal copy, so a failed
    // request may not write to it at all.
    expect(draft().work).toBe(before);
  });

  it('a stop keeps the text marked stopped, which must be edited before it can be accepted', async () => {
    const { engine, draft } = await engineFor('server');
    const running = engine.run('headline');
    await flush();
    streams[0].push({ type: 'delta', v: 0, text: 'Cut off' });
    // The delta has to be read before the cancel, or there would be no partial text to keep.
    await flush();
    engine.cancel();
    await running;
    expect(engine.getState().sugg.headline).toMatchObject({ status: 'done', variants: [{ text: 'Cut off', stopped: true }] });
    // Accepting the cut text unchanged returns false and writes nothing. The same call with other
    // words returns true and sets the headline, so the comparison with the stopped text decides.
    expect(engine.accept('headline', null, 'Cut off')).toBe(false);
    expect(draft().work?.basics.headline).not.toBe('Cut off');
    expect(engine.accept('headline', null, 'Cut off, edited')).toBe(true);
    expect(draft().work?.basics.headline).toBe('Cut off, edited');
  });

  it('closing the studio stops every stream, one handle per key', async () => {
    const { engine } = await engineFor('server');
    // Two runs are open at once under different keys. Closing has to abort both, not just the
    // latest one.
    const a = engine.run('headline');
    const b = engine.run('about');
    await flush();
    engine.close();
    // Both promises must settle after the close; a stream left open would hang the case here.
    await Promise.all([a, b]);
    expect(vi.mocked(fetch).mock.calls.every(([, init]) => (init as RequestInit).signal?.aborted)).toBe(true);
  });
});

describe('signed out', () => {
  it('refuses section requests and Optimize all with SIGNIN, sending nothing', async () => {
    // Local mode stands for signed out: there is a draft to work on but no account to send
    // requests for.
    const { engine } = await engineFor('local');
    await engine.run('headline');
    expect(await engine.runAll()).toBeUndefined();
    expect(engine.getState().sugg.headline).toEqual({ status: 'error', variants: [], error: SIGNIN_SUGGEST, code: 'SIGNIN' });
    // Phase -1 shows that the run was refused before its first phase, which is numbered 0.
    expect(engine.getState().all).toMatchObject({ status: 'error', phase: -1, error: SIGNIN_OPTIMIZE, code: 'SIGNIN' });
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('restore, accept and reject', () => {
  it('restores at most three per key, newest of the answer first taken last', async () => {
    const { engine } = await engineFor('server');
    // Replaced after the store has loaded, so the one call counted below belongs to restore and
    // not to the profile load.
    server.request = vi.fn(async () => ({
      suggestions: [1, 2, 3, 4].map((id) => ({ id, section: 'headline', itemId: null as string | null, label: `L${id}`, text: `t${id}` })).concat([{ id: 9, section: 'experience', itemId: 'e1', label: 'X', text: 'r' }]),
    })) as never;
    await engine.restore();
    // The second call must send nothing, since the suggestions were already fetched.
    await engine.restore();
    expect(server.request).toHaveBeenCalledTimes(1);
    // The first three headline rows of the answer are taken and each goes in front of the one
    // before, so ids 1, 2, 3 end as 3, 2, 1 and id 4 is left out.
    expect(engine.getState().sugg.headline).toMatchObject({ status: 'done', restored: true, variants: [{ id: 3 }, { id: 2 }, { id: 1 }] });
    expect(engine.getState().sugg['experience:e1'].variants).toHaveLength(1);
  });

  it('restores each variant once: the newest run of each label, and no text twice', async () => {
    const { engine } = await engineFor('server');
    // Newest first: the second run (ids 4-6) over the first (ids 1-3), whose third text came back again.
    const rows = [
      [6, 'Impact', 'new impact'],
      [5, 'Keyword', 'new keyword'],
      [4, 'Concise', 'same text'],
      [3, 'Impact', 'old impact'],
      [2, 'Keyword', 'old keyword'],
      [1, 'Story', 'same text'],
    ] as const;
    // Ids 6, 5 and 4 are kept. Rows 3 and 2 repeat the labels Impact and Keyword, and row 1 has a
    // new label but the text of row 4, so those three are dropped.
    server.request = vi.fn(async () => ({ suggestions: rows.map(([id, label, text]) => ({ id, section: 'about', itemId: null, label, text })) })) as never;
    await engine.restore();
    const shown = engine.getState().sugg.about.variants;
    // Sorted because this case is about which texts survive, not the order they are shown in.
    expect(shown.map((v) => v.text).sort()).toEqual(['new impact', 'new keyword', 'same text']);
    expect(new Set(shown.map((v) => v.label)).size).toBe(shown.length);
  });

  it('accepting is one undo step of its own, drops the entry and tells the backend', async () => {
    const { engine, draft } = await engineFor('server');
    engine.inject('experience', 'e1', { label: 'Impact-focused', text: '• New', check: [], id: 7 });
    // Typing just before the accept tests the undo boundary: were the two merged into one step,
    // the undo below would also remove "typed".
    draft().set(['about'], 'typed');
    engine.accept('experience', 'e1', '• New', 7);
    expect(draft().work?.experience[0].description).toBe('• New');
    expect(engine.getState().sugg['experience:e1']).toBeUndefined();
    draft().undo();
    // The sample role's old text is back, while the About typed before the accept stays.
    expect(draft().work?.experience[0].description).toContain('forecasting model');
    expect(draft().work?.about).toBe('typed');
    // The accept changes the draft at once and the request follows on its own, so it is flushed
    // before the last call is read.
    await flush();
    expect(server.calls.at(-1)).toMatchObject({ method: 'PATCH', path: '/api/li/suggestions/7', body: { status: 'accepted' } });
  });

  it('rejecting one of three leaves two; rejecting the last removes the entry', async () => {
    const { engine } = await engineFor('server');
    // An injected variant goes to the front, so A, B, C are held as C, B, A. Rejecting index 0
    // therefore removes C and leaves B, A.
    for (const label of ['A', 'B', 'C']) engine.inject('about', null, { label, text: label, check: [] });
    engine.reject('about', null, 0);
    expect(engine.getState().sugg.about.variants.map((v) => v.label)).toEqual(['B', 'A']);
    engine.reject('about', null, 0);
    engine.reject('about', null, 0);
    // The entry itself must go with its last variant, so that no empty "done" entry stays behind.
    expect(engine.getState().sugg.about).toBeUndefined();
  });
});

describe('demo mode', () => {
  it('Optimize all shows three phases, then writes headline, About and both roles in order', async () => {
    const { engine, draft } = await engineFor('demo');
    const phases: number[] = [];
    const order: string[] = [];
    // The listener may fire many times within one phase or key. A value is recorded only when it
    // differs from the last one, so the arrays show the order of steps and not the number of
    // updates.
    engine.subscribe(() => {
      const { all } = engine.getState();
      if (phases.at(-1) !== all.phase) phases.push(all.phase);
      if (all.current && order.at(-1) !== all.current) order.push(all.current);
    });
    // Not awaited yet: the demo run waits on fake timers, so awaiting it before they run would
    // hang.
    const run = engine.runAll();
    await vi.runAllTimersAsync();
    expect(await run).toBe(true);
    expect(phases).toEqual([0, 1, 2]);
    expect(order).toEqual(['headline', 'about', 'experience:e1', 'experience:e2']);
    expect(engine.getState().all).toMatchObject({ status: 'done', current: null, done: order });
    // The draft's time stamp and the engine's must be the same value, so both come from one run.
    expect(draft().info.lastOptimizedAt).toBe(engine.getState().all.at);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('a section request types out three texts locally, ending on the sample texts', async () => {
    const { engine, draft } = await engineFor('demo');
    const run = engine.run('about');
    await vi.runAllTimersAsync();
    await run;
    // The typed-out texts must end equal to what the sample writer returns for variants 0 to 2, so
    // no characters are lost on the way.
    expect(engine.getState().sugg.about.variants.map((v) => v.text)).toEqual([0, 1, 2].map((v) => writeSampleSuggestion('about', v, draft().work!, draft().goals!)));
  });
});

describe('sample texts', () => {
  const sample = sampleLinkedInProfile();
  const goals = sampleLinkedInGoals();
  // Differs from the sample just in the "31%" figure, so a different headline ending can be put
  // down to that alone.
  const noProof = { ...sample, experience: sample.experience.map((r) => ({ ...r, description: r.description.replace('31%', 'a third') })) };

  it.each([
    ['the proof cut to 50', sample, goals, ' · A forecasting model for daily cash positions that '],
    ['"Forecasting" without a % figure', noProof, goals, ' · Forecasting'],
  ])('headline variant 2 ends in %s', (_n, profile, g, end) => {
    const text = writeSampleSuggestion('headline', 2, profile, g);
    expect(text.startsWith('Senior Data Analyst · SQL & Python · ')).toBe(true);
    expect(text.endsWith(end)).toBe(true);
    expect(text.length - 'Senior Data Analyst · SQL & Python · '.length).toBeLessThanOrEqual(50);
  });

  it('keywords matching no skill leave nothing between the bars', () => {
    const g = { ...goals, keywords: [{ term: 'Cobol' }] };
    // The empty keyword part keeps its place, so two spaces stay between the bars instead of the
    // part being left out.
    expect(writeSampleSuggestion('headline', 0, sample, g)).toBe('Senior Data Analyst |  | Turning operational data into decisions');
  });

  it('role bullets own responsibilities and mark missing numbers', () => {
    // The last argument picks the role. For e1 the measured result is kept as written and the
    // dashboard line opens with "Owned".
    expect(writeSampleSuggestion('experience', 1, sample, goals, 'e1')).toBe(
      '• Built a forecasting model for daily cash positions that cut overdraft fees by 31% in the first year\n• Owned the weekly liquidity dashboard used by 40 treasury staff',
    );
    // Role e2 gives no figure here, so the text holds the marker [X] for the member to fill in
    // rather than an invented number.
    expect(writeSampleSuggestion('experience', 0, sample, goals, 'e2')).toBe('Led analytics for Prairie Mutual Insurance.\n• Delivered analysis for Prairie Mutual Insurance used in [X] decisions a quarter');
  });
});

describe('opening and closing', () => {
  it('runs again when opened after a close, as a second mount in a development build does', async () => {
    const { engine } = await engineFor('server');
    engine.close();
    // A closed engine ignores new variants, so a late answer cannot bring back an entry. Opening
    // it again makes the same call work, which a component mounted twice depends on.
    engine.inject('about', null, { label: 'A', text: 'A', check: [] });
    expect(engine.getState().sugg.about).toBeUndefined();
    engine.open();
    engine.inject('about', null, { label: 'A', text: 'A', check: [] });
    expect(engine.getState().sugg.about?.variants.map((v) => v.label)).toEqual(['A']);
  });
});
