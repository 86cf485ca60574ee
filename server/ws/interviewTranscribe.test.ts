/*
 * Drives the live transcription socket with a real client against servers started in three setups:
 * a scripted recognizer, none at all, and a local HTTP server standing in for the AI provider.
 * `listen` starts a server and registers it under its address, and `connect` needs that entry to
 * turn a session token into a ticket, so `listen` has to come first. A connection gathers every
 * JSON message from its opening on; tests push audio frames or commands in and then wait for a
 * message count or a close code. Client sockets are closed after each test, while a server lives
 * as long as the suite or test that started it.
 */
import { createServer, type Server } from 'node:http';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { limits, SESSION_LIMIT_TEXT } from './interviewTranscribe.ts';
import { userForToken } from '../auth.ts';
import { issueTicket } from './socketTickets.ts';

/**
 * Just the parts of the socket library's client used here; the constructor loaded below is cast to
 * it.
 */
interface WsClient {
  readonly readyState: number;
  on(event: 'message', listener: (data: Buffer, isBinary: boolean) => void): void;
  on(event: 'close', listener: (code: number) => void): void;
  on(event: 'error', listener: (err: Error) => void): void;
  send(data: Buffer | string): void;
  close(): void;
}
// The server's own socket library doubles as the test's client.
const WebSocketClient = createRequire(import.meta.url)('ws') as new (url: string) => WsClient;

interface Conn {
  ws: WsClient;
  /**
   * The live list, still growing after a test has read it. A check that nothing more came has to
   * wait for the close, or for some time, first.
   */
  messages: Record<string, unknown>[];
  /**
   * Resolves with the close code and never rejects, so awaiting it on a socket that stays open
   * hangs until the test times out.
   */
  closed: Promise<number>;
  /** Waits until `n` messages have arrived. */
  upTo(n: number): Promise<Record<string, unknown>[]>;
}

/**
 * Every socket opened by `connect`, so that a failing test leaves none open for the next.
 */
const sockets: WsClient[] = [];

/**
 * Servers by base address, giving `connect` the database in which to issue a ticket.
 */
const servers = new Map<string, TestServer>();

/** Opens the socket as the page does: a session token is first exchanged for a one-use ticket. */
function connect(base: string, query: Record<string, string>): Conn {
  const { token, ...rest } = query;
  // Holds only for an address returned by `listen`; with any other the next lines fail on an
  // undefined server.
  const t = servers.get(base)!;
  const user = token === undefined ? null : userForToken(t.db, token);
  // Three cases: no token sends no ticket at all, a known token is exchanged for a fresh ticket,
  // and an unknown one is sent as the ticket itself so that the server has something to refuse.
  const params = token === undefined ? rest : { ticket: user ? issueTicket(t.db, user.id) : token, ...rest };
  const ws = new WebSocketClient(`${base.replace(/^http/, 'ws')}/ws/interview-transcribe?${new URLSearchParams(params)}`);
  sockets.push(ws);
  const messages: Record<string, unknown>[] = [];
  const waiters: (() => void)[] = [];
  ws.on('message', (data, isBinary) => {
    if (!isBinary) messages.push(JSON.parse(data.toString()));
    // The list is emptied before the waiters are called. One that is still short of its count adds
    // itself again and is kept for the next message rather than lost.
    waiters.splice(0).forEach((w) => w());
  });
  // An "error" event without a listener would be thrown and end the run. The tests judge a failed
  // connection by its close code instead.
  ws.on('error', () => {});
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  // `n` counts from the opening of the socket, not from this call: after three messages, `upTo(5)`
  // waits for two more and returns all five.
  const upTo = (n: number) =>
    new Promise<Record<string, unknown>[]>((resolve, reject) => {
      // Failing with the messages that did arrive shows how far the exchange got.
      const timer = setTimeout(() => reject(new Error(`got ${JSON.stringify(messages)}`)), 3000);
      const check = () => {
        if (messages.length >= n) {
          clearTimeout(timer);
          resolve(messages.slice(0, n));
        } else waiters.push(check);
      };
      // Checked once straight away, because the messages may already be there and no later one
      // would wake the waiter.
      check();
    });
  return { ws, messages, closed, upTo };
}

/**
 * The first message of an accepted socket is "ready", so waiting for one message is enough.
 */
const opened = (c: Conn) => c.upTo(1);
/**
 * One frame is 2,400 samples of 16 bits, 4,800 bytes, or a tenth of a second at 24 kHz. A loud
 * frame swings between 6000 and -6000 on alternate samples, a quiet one is all zeros.
 */
const frame = (loud: boolean) => {
  const b = Buffer.alloc(4800);
  for (let i = 0; i < 2400; i += 1) b.writeInt16LE(loud ? (i % 2 ? 6000 : -6000) : 0, i * 2);
  return b;
};
/**
 * Each "v" is a loud frame and any other character a quiet one. They are sent without pacing, so
 * "..vvv......." delivers 1.2 seconds of audio at once.
 */
const sendFrames = (c: Conn, pattern: string) => [...pattern].forEach((ch) => c.ws.send(frame(ch === 'v')));

async function listen(t: TestServer): Promise<string> {
  // Port 0 lets the system choose a free port, so the address is known only after listening.
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
  servers.set(base, t);
  return base;
}

afterEach(() => {
  sockets.splice(0).forEach((ws) => ws.close());
});

describe('/ws/interview-transcribe with the scripted recognizer', () => {
  let t: TestServer;
  let base: string;
  let token: string;
  beforeAll(async () => {
    t = await makeTestServer({ env: { NORVALE_TEST_TRANSCRIPT: 'Fixed text.' } });
    base = await listen(t);
    token = t.tokenFor('live@example.com');
  });
  afterAll(() => t.close());

  // Hands the recognizer the texts it is to answer with, one for each segment. The default for
  // `who` is read at the call, by which time `token` has been set.
  const script = (texts: string[], who = token) =>
    t.app.inject({ method: 'POST', url: '/api/test/live-transcripts', headers: { authorization: `Bearer ${who}` }, payload: { texts } });

  it.each([
    ['no token', { session: 's1' }],
    ['an unknown token', { token: 'nope', session: 's1' }],
    ['no session', { token: 'TOKEN' }],
    ['an unknown kind', { token: 'TOKEN', session: 's1', kind: 'admin' }],
  ])('closes with 1008 before "ready" for %s', async (_n, query) => {
    // The rows are built before `beforeAll` has run, when there is no token yet, so they carry the
    // word TOKEN and it is replaced here.
    const c = connect(base, Object.fromEntries(Object.entries(query).map(([k, v]) => [k, v === 'TOKEN' ? token : v])));
    expect(await c.closed).toBe(1008);
    // Read after the close, so the empty list is final: not even "ready" was sent.
    expect(c.messages).toEqual([]);
  });

  it("refuses another user's session and lets the owner back in", async () => {
    const owner = connect(base, { token, session: 'owned', lang: 'en' });
    // The owner must be let in first, since it is this connection that ties the session to them.
    await opened(owner);
    const intruder = connect(base, { token: t.tokenFor('other@example.com'), session: 'owned' });
    expect(await intruder.closed).toBe(1008);
    expect(intruder.messages).toEqual([]);
    // The same id under the mock kind is a different session.
    expect(await opened(connect(base, { token: t.tokenFor('other@example.com'), session: 'owned', kind: 'mock' }))).toEqual([{ t: 'ready' }]);
    // The owner's first socket is still open here, so a second one of the same user is accepted
    // beside it.
    expect(await opened(connect(base, { token, session: 'owned' }))).toEqual([{ t: 'ready' }]);
  });

  it("keeps a started session to the user who started it, even when a stranger streams on it first", async () => {
    const started = await t.app.inject({
      method: 'POST',
      url: '/api/interview-session/start',
      headers: { authorization: `Bearer ${token}` },
      payload: { sessionType: 'general' },
    });
    const { sessionId } = started.json() as { sessionId: string };
    // The stranger is the first to open a socket on this id. Being refused shows that the owner
    // was settled when the session was started, not by who streams first.
    const stranger = connect(base, { token: t.tokenFor('early@example.com'), session: sessionId });
    expect(await stranger.closed).toBe(1008);
    expect(await opened(connect(base, { token, session: sessionId }))).toEqual([{ t: 'ready' }]);
  });

  it('says "speech" when voice starts and sends the scripted finals after the pause or a commit, in order', async () => {
    expect((await script(['First answer.', '  Second answer. '])).statusCode).toBe(200);
    const c = connect(base, { token, session: 'talk', lang: 'en' });
    await opened(c);
    // Two quiet frames, three loud, then seven quiet: the pause alone ends the segment, with no
    // commit.
    sendFrames(c, '..vvv.......');
    expect(await c.upTo(3)).toEqual([{ t: 'ready' }, { t: 'speech' }, { t: 'final', id: 'seg-1', text: 'First answer.' }]);
    // No quiet frames follow, so only the commit can end this segment.
    sendFrames(c, 'vv');
    c.ws.send('{"t":"commit"}');
    // Not JSON. The exact messages expected next show that it neither closes the socket nor draws
    // an answer.
    c.ws.send('not a command');
    expect((await c.upTo(5)).slice(3)).toEqual([{ t: 'speech' }, { t: 'final', id: 'seg-2', text: 'Second answer.' }]);
    // With the script used up, the fixed test transcript answers.
    sendFrames(c, 'v');
    c.ws.send('{"t":"commit"}');
    expect((await c.upTo(7)).slice(5)).toEqual([{ t: 'speech' }, { t: 'final', id: 'seg-3', text: 'Fixed text.' }]);
  });

  describe("a started session's record", () => {
    const startSession = async () => {
      const res = await t.app.inject({ method: 'POST', url: '/api/interview-session/start', headers: { authorization: `Bearer ${token}` }, payload: { sessionType: 'general' } });
      return (res.json() as { sessionId: string }).sessionId;
    };
    // Reads the lines back over HTTP, as kept by the server, leaving out entries of other kinds.
    const transcript = async (id: string) => {
      const res = await t.app.inject({ method: 'GET', url: `/api/interview-session/${id}`, headers: { authorization: `Bearer ${token}` } });
      return (res.json() as { messages: { clientId: string; kind: string; speaker: string; content: string }[] }).messages.filter((m) => m.kind === 'transcript');
    };
    /** Speaks one committed segment and waits for its final. */
    const speak = async (c: Conn) => {
      // Each segment brings two messages, "speech" and then its final. With only "ready" received,
      // this waits for three and returns the one at index 2. It relies on nothing else being due,
      // so calls must not overlap.
      const before = c.messages.length;
      sendFrames(c, 'vv');
      c.ws.send('{"t":"commit"}');
      return (await c.upTo(before + 2))[before + 1];
    };

    it('holds every final the socket sent, with no upload from the page, and numbers on across a reconnect', async () => {
      const id = await startSession();
      await script(['Tell me about yourself.', 'And why us?', 'One more thing.']);
      const first = connect(base, { token, session: id, speaker: 'room' });
      await opened(first);
      expect(await speak(first)).toEqual({ t: 'final', id: 'seg-1', text: 'Tell me about yourself.' });
      expect(await speak(first)).toEqual({ t: 'final', id: 'seg-2', text: 'And why us?' });
      // The tab closes mid-sentence: nothing more arrives from the page.
      sendFrames(first, 'vv');
      first.ws.close();
      // Waits for the close before reading the record, so a late line from the cut-off segment
      // would have a chance to show up.
      await first.closed;
      expect(await transcript(id)).toMatchObject([
        { clientId: 't:seg-1', speaker: 'room', content: 'Tell me about yourself.' },
        { clientId: 't:seg-2', speaker: 'room', content: 'And why us?' },
      ]);
      // A new socket on the same session must not reuse an id and so replace a kept line.
      const again = connect(base, { token, session: id });
      await opened(again);
      const later = (await speak(again)) as { id: string };
      // The exact number is left open; what matters is that it repeats neither earlier id, because
      // a line is kept under its segment's id.
      expect(['seg-1', 'seg-2']).not.toContain(later.id);
      expect((await transcript(id)).map((m) => [m.clientId, m.speaker, m.content])).toEqual([
        ['t:seg-1', 'room', 'Tell me about yourself.'],
        ['t:seg-2', 'room', 'And why us?'],
        [`t:${later.id}`, 'interviewer', 'One more thing.'],
      ]);
    });

    it('keeps one line per segment when a page still sends the lines back, and keeps the lines it sends of its own', async () => {
      const id = await startSession();
      await script(['Walk me through it.']);
      const c = connect(base, { token, session: id });
      await opened(c);
      expect(await speak(c)).toMatchObject({ id: 'seg-1' });
      const at = new Date().toISOString();
      const res = await t.app.inject({
        method: 'POST',
        url: `/api/interview-session/${id}/messages`,
        headers: { authorization: `Bearer ${token}` },
        payload: {
          items: [
            { clientId: 't:seg-1', kind: 'transcript', speaker: 'interviewer', content: 'Walk me through it.', at },
            { clientId: 't:typed', kind: 'transcript', speaker: 'interviewer', content: 'A line of its own.', at },
          ],
        },
      });
      expect(res.statusCode).toBe(200);
      // Three lines were offered in all, one by the socket and two by the page, yet two are kept:
      // the repeated `t:seg-1` falls on the line already there.
      expect((await transcript(id)).map((m) => [m.clientId, m.content])).toEqual([
        ['t:seg-1', 'Walk me through it.'],
        ['t:typed', 'A line of its own.'],
      ]);
    });

    it('records nothing for a session the table does not know or a mock room', async () => {
      const id = await startSession();
      await script(['Heard in the mock room.']);
      const mock = connect(base, { token, session: id, kind: 'mock' });
      await opened(mock);
      expect(await speak(mock)).toMatchObject({ t: 'final', text: 'Heard in the mock room.' });
      // The mock socket used the id of a real session of the same user and still got its final,
      // but nothing may land in that session's record.
      expect(await transcript(id)).toEqual([]);
    });
  });

  it('answers the recording upload from the same script', async () => {
    await script(['Uploaded question?']);
    const boundary = 'b0';
    // Written out by hand, with the line breaks and the boundary that the header announces. The
    // content is no real audio, which does not matter as the script supplies the text.
    const payload = `--${boundary}\r\nContent-Disposition: form-data; name="audio"; filename="a.webm"\r\nContent-Type: audio/webm\r\n\r\nbytes\r\n--${boundary}--\r\n`;
    const res = await t.app.inject({ method: 'POST', url: '/api/interview-assistant/transcribe', headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${boundary}` }, payload });
    expect(res.json()).toEqual({ success: true, transcript: 'Uploaded question?' });
  });

  it.each([
    ['a frame of the wrong size', (c: Conn) => c.ws.send(Buffer.alloc(4000))],
    ['frames faster than real time', (c: Conn) => sendFrames(c, '.'.repeat(limits.burstFrames + 5))],
  ])('closes with 1008 on %s', async (_n, act) => {
    // The length of the label keeps the two rows on different sessions, "limits-25" and
    // "limits-28".
    const c = connect(base, { token, session: `limits-${_n.length}` });
    await opened(c);
    act(c);
    expect(await c.closed).toBe(1008);
  });

  it('ends a session at its time limit with a reason', async () => {
    const saved = limits.sessionMs;
    // The server runs in this same process and shares the object, so the change reaches it. It is
    // made before connecting and undone in `finally`, since later tests use the same limits.
    limits.sessionMs = 150;
    try {
      const c = connect(base, { token, session: 'long' });
      // A normal close, unlike the 1008 for a client that breaks the rules; the reason comes as a
      // message just before it.
      expect(await c.closed).toBe(1000);
      expect(c.messages).toEqual([{ t: 'ready' }, { t: 'error', message: SESSION_LIMIT_TEXT }]);
    } finally {
      limits.sessionMs = saved;
    }
  });

  it('a test drop closes only the caller\'s sockets with the given code', async () => {
    const mine = connect(base, { token, session: 'drop-a' });
    const theirs = connect(base, { token: t.tokenFor('third@example.com'), session: 'drop-b' });
    // Both must be accepted before the drop, or a count of one could merely mean that the other
    // had not connected yet.
    await Promise.all([opened(mine), opened(theirs)]);
    const res = await t.app.inject({ method: 'POST', url: '/api/test/live-transcripts/drop', headers: { authorization: `Bearer ${token}` }, payload: { code: 1011 } });
    expect(res.json()).toEqual({ closed: 1 });
    expect(await mine.closed).toBe(1011);
    // 1 is the open state of a WebSocket.
    expect(theirs.ws.readyState).toBe(1);
  });
});

describe('/ws/interview-transcribe without a recognizer', () => {
  it('sends "ready", then says it is not configured, and has no test routes outside test mode', async () => {
    const t = await makeTestServer({ env: { NORVALE_TEST_MODE: '0', NORVALE_TEST_TRANSCRIPT: '' } });
    try {
      const base = await listen(t);
      const c = connect(base, { token: t.tokenFor('none@example.com'), session: 's' });
      expect(await c.upTo(2)).toEqual([{ t: 'ready' }, { t: 'error', message: 'Live transcription is not configured on this server.' }]);
      sendFrames(c, 'vvv');
      c.ws.send('{"t":"commit"}');
      // There is no event for silence, so the test gives an unwanted answer a tenth of a second to
      // arrive. The count of two shows that neither speech nor commit drew one.
      await new Promise((r) => setTimeout(r, 100));
      expect(c.messages).toHaveLength(2);
      // Sent with a valid token, so the 404 is about the route and not about signing in.
      const res = await t.app.inject({ method: 'POST', url: '/api/test/live-transcripts', headers: { authorization: `Bearer ${t.tokenFor('none@example.com')}` }, payload: { texts: ['x'] } });
      expect(res.statusCode).toBe(404);
      c.ws.close();
    } finally {
      // This server belongs to this test alone, so no suite hook would close it.
      await t.close();
    }
  });
});

describe('/ws/interview-transcribe with an OpenAI-compatible provider', () => {
  const KEY = 'sk-live-secret';
  let fake: Server;
  let t: TestServer;
  let base: string;
  let fail = false;
  const uploads: { auth: string; body: Buffer }[] = [];

  beforeAll(async () => {
    fake = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c) => chunks.push(c));
      req.on('end', () => {
        // Stored before the reply is written, so the number in the text already counts this
        // request: the first upload answers "Segment 1 heard."
        uploads.push({ auth: req.headers.authorization ?? '', body: Buffer.concat(chunks) });
        res.writeHead(fail ? 500 : 200, { 'content-type': 'application/json' });
        // The failure repeats the key on purpose, to see that it is masked on the way to the page.
        // The success text has spaces around it, which the final must not have.
        res.end(JSON.stringify(fail ? { error: { message: `rejected ${KEY}` } } : { text: ` Segment ${uploads.length} heard. ` }));
      });
    });
    // The provider has to be listening first, because its port goes into the settings of the
    // server under test.
    await new Promise<void>((r) => fake.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(fake.address() as AddressInfo).port}/v1`;
    t = await makeTestServer({ env: { NORVALE_AI_BASE_URL: url, NORVALE_AI_API_KEY: KEY, NORVALE_TEST_TRANSCRIPT: '' } });
    base = await listen(t);
  });
  afterAll(async () => {
    // The app goes before the provider it connects to, because closing the provider also waits for
    // its open connections to end.
    await t.close();
    await new Promise((r) => fake.close(r));
  });

  it('sends each segment as a 24 kHz WAV with the language and relays the text', async () => {
    const c = connect(base, { token: t.tokenFor('prov@example.com'), session: 'p1', lang: 'de' });
    await opened(c);
    sendFrames(c, '.vvv.......');
    expect((await c.upTo(3)).slice(1)).toEqual([{ t: 'speech' }, { t: 'final', id: 'seg-1', text: 'Segment 1 heard.' }]);
    // Index 0 relies on this being the first test in the suite to upload anything.
    const { auth, body } = uploads[0];
    expect(auth).toBe(`Bearer ${KEY}`);
    // Latin-1 maps each byte to one character, so the form's headers can be matched although the
    // body also holds binary audio.
    const text = body.toString('latin1');
    expect(text).toMatch(/name="file"; filename="seg-1\.wav"\r\nContent-Type: audio\/wav/);
    expect(text).toMatch(/name="language"\r\n\r\nde\r\n/);
    // The audio begins at its RIFF mark inside the form. Byte 24 of the header holds the sample
    // rate and byte 40 the length of the samples, here 11 times 4,800, or 52,800 bytes.
    const wav = body.subarray(body.indexOf('RIFF'));
    // One frame of pre-roll, three loud, seven quiet: eleven frames of 2,400 samples.
    expect([wav.readUInt32LE(24), wav.readUInt32LE(40)]).toEqual([24_000, 11 * 4800]);
  });

  it('reports a provider failure without the key, then ends the segment empty', async () => {
    fail = true;
    try {
      const c = connect(base, { token: t.tokenFor('prov@example.com'), session: 'p2' });
      await opened(c);
      sendFrames(c, 'vv');
      c.ws.send('{"t":"commit"}');
      // "ready" is skipped. The failure adds a message between "speech" and the final, making four
      // in all.
      const [, speech, error, final] = await c.upTo(4);
      expect(speech).toEqual({ t: 'speech' });
      expect(error).toEqual({ t: 'error', message: 'The AI provider answered 500: rejected [key]' });
      // The final still arrives, with empty text, so whoever waits for this segment sees it end
      // despite the failure.
      expect(final).toEqual({ t: 'final', id: 'seg-1', text: '' });
      // This connection gave no language, so the upload must leave the field out.
      expect(uploads.at(-1)!.body.toString('latin1')).not.toContain('name="language"');
    } finally {
      // Reset even when a check fails, because the flag is shared by the whole suite.
      fail = false;
    }
  });
});
