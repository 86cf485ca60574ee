/*
 * Drives the transcription hook with a fake socket, a mocked audio graph, mocked tickets and fake
 * timers, so connects, messages, drops and retries run without a network or microphone. The
 * started helper renders the hook and starts it; tests then play the server through the newest
 * FakeSocket and push audio through the recorded graphs. State changes are wrapped in act, whose
 * awaited form also lets the ticket and graph promises settle. Both recordings are emptied before
 * each test, so index 0 is that test's first connection.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPcmGraph } from './audioGraph.ts';
import { socketTicket } from '../../frame/api/socketTicket.ts';
import { AUDIO_FAILED, STOPPED, useLiveTranscription } from './useLiveTranscription.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

vi.mock('./audioGraph.ts', () => ({ buildPcmGraph: vi.fn() }));
vi.mock('../../frame/api/socketTicket.ts', () => ({ socketTicket: vi.fn() }));

/**
 * Stands in for the browser WebSocket: it records what the hook sends and lets a test open it,
 * deliver messages or drop it by hand.
 */
class FakeSocket {
  /**
   * The hook compares readyState with WebSocket.OPEN, and that name resolves to this class once
   * stubbed, so the constants have to exist here.
   */
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  static all: FakeSocket[] = [];
  readyState = FakeSocket.CONNECTING;
  /**
   * Starts at the browser's default, so the address test can see the hook switch it to
   * arraybuffer.
   */
  binaryType = 'blob';
  sent: unknown[] = [];
  closedByClient = false;
  onopen: ((e: Event) => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onclose: ((e: { code: number }) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  send(data: unknown) {
    this.sent.push(data);
  }
  /**
   * Calls no onclose, unlike a server drop; the flag lets tests tell the two apart.
   */
  close() {
    this.closedByClient = true;
    this.readyState = FakeSocket.CLOSED;
  }
  // Server side of the fake.
  open() {
    this.readyState = FakeSocket.OPEN;
    this.onopen?.(new Event('open'));
  }
  /**
   * Strings go out untouched, so a test can send text that is not JSON.
   */
  receive(msg: unknown) {
    this.onmessage?.({ data: typeof msg === 'string' ? msg : JSON.stringify(msg) });
  }
  drop(code: number) {
    this.readyState = FakeSocket.CLOSED;
    this.onclose?.({ code });
  }
}

/**
 * One entry per graph built, in order, with its frame callback, which lets a test act as the
 * microphone.
 */
const graphs: { onFrame: (f: ArrayBuffer) => void; close: ReturnType<typeof vi.fn> }[] = [];
/**
 * Only getAudioTracks is given, the one stream method the hook calls itself; the mocked graph
 * ignores the stream.
 */
const stream = (audio = true) => ({ getAudioTracks: () => (audio ? [{}] : []) }) as unknown as MediaStream;
const last = () => FakeSocket.all[FakeSocket.all.length - 1];

beforeEach(() => {
  vi.useFakeTimers();
  FakeSocket.all = [];
  graphs.length = 0;
  // The hook looks WebSocket up when it connects, so stubbing it before each render is enough.
  vi.stubGlobal('WebSocket', FakeSocket);
  signedInAs(null, 'session-token');
  let n = 0;
  // Space, slash and plus in the ticket reveal missing encoding in the address, and the counter
  // shows which attempt asked for it.
  vi.mocked(socketTicket).mockImplementation(async () => `tick et/+${(n += 1)}`);
  vi.mocked(buildPcmGraph).mockImplementation(async (_s, onFrame) => {
    const graph = { onFrame, close: vi.fn() };
    graphs.push(graph);
    return graph;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  localStorage.clear();
});

async function started(language = 'en', options?: { kind?: string; sending?: boolean }) {
  const onFinal = vi.fn();
  const onSpeech = vi.fn();
  const hook = renderHook(() => useLiveTranscription({ onFinal, onSpeech }));
  // Awaiting act lets the ticket resolve, the socket be created and the graph attach before the
  // helper returns.
  await act(async () => hook.result.current.start(stream(), 'sess 1', language, options));
  return { hook, onFinal, onSpeech };
}

describe('useLiveTranscription', () => {
  it('opens the socket address with every value encoded, auto as an empty language and kind only when set', async () => {
    const { hook } = await started('auto');
    const url = new URL(last().url);
    expect(url.origin + url.pathname).toBe(`${location.origin.replace(/^http/, 'ws')}/ws/interview-transcribe`);
    // Exactly three entries, which also shows that an unset kind and speaker are left out.
    expect([...url.searchParams]).toEqual([['ticket', 'tick et/+1'], ['session', 'sess 1'], ['lang', '']]);
    expect(last().binaryType).toBe('arraybuffer');
    await act(async () => hook.result.current.start(stream(), 's&lang=xx', 'fr', { kind: 'mock' }));
    // Every attempt asks for a ticket of its own; the session token never goes in the address.
    expect([...new URL(last().url).searchParams]).toEqual([['ticket', 'tick et/+2'], ['session', 's&lang=xx'], ['lang', 'fr'], ['kind', 'mock']]);
    expect(FakeSocket.all.some((s) => s.url.includes('session-token'))).toBe(false);
    // A language the session does not offer goes as automatic detection.
    await act(async () => hook.result.current.start(stream(), 's', 'en&kind=admin'));
    expect(new URL(last().url).searchParams.get('lang')).toBe('');
    expect(new URL(last().url).searchParams.has('kind')).toBe(false);
  });

  it('does nothing for a stream without audio', async () => {
    const hook = renderHook(() => useLiveTranscription());
    await act(async () => hook.result.current.start(stream(false), 's', 'en'));
    expect(FakeSocket.all).toHaveLength(0);
    expect(hook.result.current.state).toBe('off');
  });

  it('follows the server messages: ready, speech, deltas into interim text, finals out of it', async () => {
    const { hook, onFinal, onSpeech } = await started();
    const ws = last();
    expect(hook.result.current.state).toBe('connecting');
    act(() => {
      ws.open();
      ws.receive({ t: 'ready' });
    });
    expect(hook.result.current.state).toBe('live');
    act(() => {
      ws.receive({ t: 'speech' });
      ws.receive({ t: 'delta', id: 'a', text: 'Tell me ' });
      ws.receive({ t: 'delta', id: 'a', text: 'about it' });
      ws.receive({ t: 'delta', id: 'b', text: 'And' });
      // Unparsable text and unknown message types must be skipped without disturbing the open
      // segments.
      ws.receive('not json');
      ws.receive({ t: 'other', id: 'a', text: 'x' });
    });
    expect(onSpeech).toHaveBeenCalledTimes(1);
    expect(hook.result.current.interim).toEqual({ a: 'Tell me about it', b: 'And' });
    act(() => {
      ws.receive({ t: 'final', id: 'a', text: 'Tell me about it.' });
      // An empty final still clears its interim entry but is not reported, so onFinal sees only
      // segment a.
      ws.receive({ t: 'final', id: 'b', text: '' });
    });
    expect(hook.result.current.interim).toEqual({});
    expect(onFinal.mock.calls).toEqual([[{ id: 'a', text: 'Tell me about it.' }]]);
    // A server error only sets the text; the state stays live while the socket is open.
    act(() => ws.receive({ t: 'error', message: 'Quota reached' }));
    expect(hook.result.current).toMatchObject({ state: 'live', error: 'Quota reached' });
  });

  it('sends frames only while the socket is open and sending is on, and commits only when open', async () => {
    const { hook } = await started('en', { sending: false });
    const ws = last();
    // One 100 ms frame: 2400 samples at 24 kHz, two bytes each.
    const frame = new ArrayBuffer(4800);
    act(() => hook.result.current.commit());
    graphs[0].onFrame(frame);
    act(() => ws.open());
    // The socket is open but sending is off: the frame is dropped, not kept for later.
    graphs[0].onFrame(frame);
    expect(ws.sent).toEqual([]);
    act(() => hook.result.current.setSending(true));
    graphs[0].onFrame(frame);
    act(() => hook.result.current.commit());
    expect(ws.sent).toEqual([frame, '{"t":"commit"}']);
  });

  it('reconnects after 1.6, 3.2, 6.4 and 12.8 s, then stops; a ready restarts the count', async () => {
    const { hook } = await started();
    const delays: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      const before = FakeSocket.all.length;
      act(() => last().drop(1011));
      expect(hook.result.current.state).toBe('connecting');
      let waited = 0;
      // Steps of 100 ms measure the wait; the awaited act lets the new ticket resolve in the same
      // step in which the timer fires.
      while (FakeSocket.all.length === before) {
        await act(async () => vi.advanceTimersByTime(100));
        waited += 100;
      }
      delays.push(waited);
    }
    expect(delays).toEqual([1600, 3200, 6400, 12800]);
    // The fifth drop in a row finds all four retries used up, so five sockets is the final count.
    act(() => last().drop(1011));
    expect(hook.result.current).toMatchObject({ state: 'error', error: STOPPED });
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(FakeSocket.all).toHaveLength(5);

    // A retry starts over; two drops around a "ready" both wait 1.6 s.
    await act(async () => hook.result.current.retry());
    act(() => last().drop(1006));
    await act(async () => vi.advanceTimersByTime(1600));
    act(() => {
      last().open();
      last().receive({ t: 'ready' });
      // The ready has reset the count, so this drop waits 1.6 s again instead of 3.2 s.
      last().drop(1006);
    });
    const before = FakeSocket.all.length;
    await act(async () => vi.advanceTimersByTime(1599));
    expect(FakeSocket.all).toHaveLength(before);
    await act(async () => vi.advanceTimersByTime(1));
    expect(FakeSocket.all).toHaveLength(before + 1);
  });

  it.each([1000, 1008])('ends for good on close %i, keeping a server error text', async (code) => {
    const { hook } = await started();
    act(() => last().drop(code));
    expect(hook.result.current).toMatchObject({ state: 'error', error: STOPPED });
    await act(async () => hook.result.current.retry());
    act(() => {
      // This text must survive the close that follows, which fills in the general message only
      // when no error is set.
      last().receive({ t: 'error', message: 'Session ended by the server.' });
      last().drop(code);
    });
    await act(async () => vi.advanceTimersByTime(20_000));
    expect(hook.result.current).toMatchObject({ state: 'error', error: 'Session ended by the server.' });
    expect(FakeSocket.all).toHaveLength(2);
  });

  it('stop during a retry delay cancels the attempt and empties the interim text', async () => {
    const { hook } = await started();
    act(() => {
      last().open();
      last().receive({ t: 'delta', id: 'a', text: 'half' });
      // Leaves a 1.6 s retry timer pending for stop to cancel.
      last().drop(1011);
    });
    act(() => hook.result.current.stop());
    await act(async () => vi.advanceTimersByTime(20_000));
    expect(FakeSocket.all).toHaveLength(1);
    expect(hook.result.current).toMatchObject({ state: 'off', interim: {} });
  });

  it('a new attempt releases the old one: its graph closes and its late messages and close do nothing', async () => {
    const { hook, onSpeech } = await started();
    const old = last();
    await act(async () => hook.result.current.retry());
    expect(old.closedByClient).toBe(true);
    expect(graphs[0].close).toHaveBeenCalled();
    act(() => {
      // By now the old socket's handlers are null, so these calls reach nothing.
      old.receive({ t: 'speech' });
      old.drop(1011);
    });
    await act(async () => vi.advanceTimersByTime(5_000));
    expect(onSpeech).not.toHaveBeenCalled();
    expect(FakeSocket.all).toHaveLength(2);
    expect(hook.result.current.state).toBe('connecting');
  });

  it('when the audio graph fails, closes the socket and ignores a late ready', async () => {
    // Rejects once; the socket already exists by then, because it is created before the graph is
    // requested.
    vi.mocked(buildPcmGraph).mockRejectedValueOnce(new Error('no worklet'));
    const { hook } = await started();
    const ws = last();
    expect(hook.result.current).toMatchObject({ state: 'error', error: AUDIO_FAILED });
    expect(ws.closedByClient).toBe(true);
    act(() => ws.receive({ t: 'ready' }));
    expect(hook.result.current.state).toBe('error');
  });

  it('a ticket that arrives after stop opens no socket', async () => {
    let hand: (ticket: string) => void = () => {};
    vi.mocked(socketTicket).mockImplementationOnce(() => new Promise((resolve) => (hand = resolve)));
    const hook = renderHook(() => useLiveTranscription());
    act(() => hook.result.current.start(stream(), 's', 'en'));
    act(() => hook.result.current.stop());
    // Stop has cleared the config and moved the generation on, so the late ticket is ignored.
    await act(async () => hand('late'));
    expect(FakeSocket.all).toHaveLength(0);
    expect(hook.result.current.state).toBe('off');
  });

  it('tears down when the screen goes away', async () => {
    const { hook } = await started();
    const ws = last();
    hook.unmount();
    expect(ws.closedByClient).toBe(true);
    expect(graphs[0].close).toHaveBeenCalled();
    // Longer than the longest retry delay of 12.8 s, so a leftover timer would show up as a second
    // socket.
    await act(async () => vi.advanceTimersByTime(20_000));
    expect(FakeSocket.all).toHaveLength(1);
  });
});
