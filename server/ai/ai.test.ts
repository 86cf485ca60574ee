/*
 * Drives the AI routes of a test server in three settings: answers composed locally, a fixed
 * transcript, and a fake provider on a local port. Most requests are injected without a socket;
 * tests about chunk timing, broken streams or aborted reads use fetch against a listening port.
 * The first and last suites each keep one server for all their tests, so data written by one test
 * stays for the next. In the provider suite the tests also share a mode switch and a log of
 * upstream requests, so they must run one after another and put the mode back.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { usageTotals } from './usage.ts';

/**
 * Extra fields sit beside messages in the body and are spread last, so they could replace messages
 * too.
 */
const chat = (content: string, extra: Record<string, unknown> = {}) => ({ messages: [{ role: 'user', content }], ...extra });

/**
 * Builds an upload body by hand, giving inject both the bytes and the header with the matching
 * boundary. Writing it out also lets a test cut the bytes at a chosen place.
 */
function multipart(parts: { name: string; filename?: string; type?: string; data: string | Buffer }[]) {
  const boundary = '----norvale-test';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = `form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}`;
    // The empty line after the headers separates them from the data; without it the data would be
    // read as more headers. Content-Type is left out when a part names none.
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n${p.type ? `Content-Type: ${p.type}\r\n` : ''}\r\n`));
    chunks.push(Buffer.isBuffer(p.data) ? p.data : Buffer.from(p.data));
    chunks.push(Buffer.from('\r\n'));
  }
  // The two extra dashes mark the end of the form. An upload without this line is incomplete.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Port 0 lets the system pick a free port, so parallel test files don't collide. The number is
 * known only after listen has resolved.
 */
async function listen(t: TestServer): Promise<string> {
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
}

describe('AI routes with the local composer', () => {
  let t: TestServer;
  let auth: Record<string, string>;
  let base: string;
  beforeAll(async () => {
    t = await makeTestServer({ env: { NORVALE_TEST_TRANSCRIPT: '' } });
    auth = { authorization: `Bearer ${t.tokenFor('ai@example.com')}` };
    base = await listen(t);
  });
  afterAll(() => t.close());

  // The request carries no authorization header, which covers the signed-out half of the claim.
  it('tells anyone, signed in or not, that answers come from the local composer', async () => {
    const res = await t.app.inject('/api/ai/status');
    expect([res.statusCode, res.json()]).toEqual([200, { source: 'local', vision: false, fetchesLinks: false, transcribes: false }]);
  });

  // The transcription route gets a chat body as well. A signed-in user would get 400 for that, so
  // the 401 shows that sign-in is checked first.
  it.each(['/api/ai/complete', '/api/ai/stream', '/api/ai/explain-code', '/api/interview-assistant/transcribe'])('%s needs a signed-in user', async (url) => {
    const res = await t.app.inject({ method: 'POST', url, payload: chat('hi') });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ error: 'Sign in required' });
  });

  // Each row has one fault and a fragment of the expected sentence, so the test shows which check
  // refused the body and not merely that one did.
  it.each([
    [{}, 'messages must be a non-empty list'],
    [{ messages: [{ role: 'robot', content: 'x' }] }, 'messages[0] needs a role'],
    [{ messages: [{ role: 'user', content: [{ type: 'audio' }] }] }, 'neither text nor an image'],
    [chat('x', { max_tokens: 0 }), 'max_tokens must be a whole number'],
    [chat('x', { temperature: 'hot' }), 'temperature must be a number'],
    [chat('x', { feature: '../etc' }), 'feature must be a feature id'],
    [chat('x', { response_format: { type: 'yaml' } }), 'response_format'],
    [chat('x', { kind: 'poem' }), 'kind must be a kind of answer this server writes'],
  ])('refuses a malformed body %j', async (payload, message) => {
    const res = await t.app.inject({ method: 'POST', url: '/api/ai/complete', headers: auth, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toContain(message);
  });

  // The limit differs by route: 1.1 million characters are too many for complete, while stream
  // takes 3 million.
  it('limits body size', async () => {
    const res = await t.app.inject({ method: 'POST', url: '/api/ai/complete', headers: auth, payload: chat('x'.repeat(1_100_000)) });
    expect(res.statusCode).toBe(413);
    const big = await t.app.inject({ method: 'POST', url: '/api/ai/stream', headers: auth, payload: chat('x'.repeat(3_000_000)) });
    expect(big.statusCode).toBe(200);
  });

  // Each row brings its own check because the answers differ in form: a comma-separated list, JSON
  // or Markdown. The JSON answers arrive as a string inside the message, hence the parsing.
  it.each([
    ['resume-keywords', chat('Extract all important keywords and skills from this job description: Go, Kafka and Kubernetes.'), (text: string) => expect(text.split(', ')).toEqual(expect.arrayContaining(['Go', 'Kafka', 'Kubernetes']))],
    ['ats-check', chat('JOB DESCRIPTION:\nGo and Kafka', { response_format: { type: 'json_object' } }), (text: string) => expect(JSON.parse(text).keywords).toContain('Kafka')],
    ['resume-builder', chat('JOB DESCRIPTION:\nGo', { response_format: { type: 'json_object' } }), (text: string) => expect(JSON.parse(text)).toHaveProperty('keywords')],
    ['interview-questions', chat('JOB TITLE: Engineer\n\nGenerate EXACTLY 3 unique questions following this mix: 100% Technical'), (text: string) => expect(JSON.parse(text).questions).toHaveLength(3)],
    ['email-replier', chat('RECEIVED EMAIL:\n"""\nHello\n"""', { response_format: { type: 'json_object' } }), (text: string) => expect(JSON.parse(text)).toMatchObject({ subject: expect.any(String), reply: expect.any(String), needsResume: false })],
    ['career-guidance', chat('Skills: Go'), (text: string) => expect(text).toContain('## Industry Outlook')],
  ])('composes a %s answer as a chat completion', async (feature, payload, check) => {
    const res = await t.app.inject({ method: 'POST', url: '/api/ai/complete', headers: auth, payload: { ...payload, feature } });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ object: 'chat.completion', choices: [{ index: 0, message: { role: 'assistant' }, finish_reason: 'stop' }] });
    check(body.choices[0].message.content);
  });

  // The stream route has to refuse before it opens the event stream, since a status can't be
  // changed once the headers are sent.
  it('answers a feature without a local writer with 503 and a plain sentence, never the prompt echoed', async () => {
    for (const url of ['/api/ai/complete', '/api/ai/stream']) {
      const res = await t.app.inject({ method: 'POST', url, headers: auth, payload: { ...chat('Plan my week'), feature: 'something-new' } });
      expect([res.statusCode, res.json().error]).toEqual([503, 'This needs an AI provider on this server.']);
    }
  });

  it('writes the kind a request names, whatever its feature and wording; explain-code writes its own', async () => {
    // Reads one JSON completion, so it can't be used for the stream route, which is fetched
    // separately below.
    const text = async (url: string, payload: object) => (await t.app.inject({ method: 'POST', url, headers: auth, payload })).json().choices[0].message.content as string;
    // Kindless, this feature and prompt would get the keyword pass.
    const scored = await text('/api/ai/complete', chat('Rate it.\nJOB DESCRIPTION:\nGo\nRESUME:\njane@example.com', { feature: 'ats-check', kind: 'ats-score', response_format: { type: 'json_object' } }));
    expect(JSON.parse(scored)).toMatchObject({ overallScore: expect.any(Number), checklist: { contactInfo: true } });
    // The same feature gets 503 in the test above when no kind is given, so the answer here comes
    // from the kind alone.
    const streamed = await fetch(`${base}/api/ai/stream`, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: JSON.stringify(chat('Skills: Go', { feature: 'something-new', kind: 'career-guidance' })) });
    expect(await streamed.text()).toContain('Career Path');
    // The kind asks for career guidance, yet the route must still explain the code.
    expect(await text('/api/ai/explain-code', chat('```\nreturn 1;\n```', { kind: 'career-guidance' }))).toContain('<code>return 1;</code>');
  });

  // The feature names a different writer, which this route has to ignore. The sample holds both a
  // comparison sign and a quoted tag, so escaping shows in the output.
  it('explains code as HTML, with the code escaped', async () => {
    const res = await t.app.inject({ method: 'POST', url: '/api/ai/explain-code', headers: auth, payload: chat('```\nif (a < b) {\n  return "<b>";\n}\n```', { feature: 'resume-keywords' }) });
    const html = res.json().choices[0].message.content as string;
    expect(html).toContain('<code>return &quot;&lt;b&gt;&quot;;</code>');
    expect(html).not.toContain('<b>');
  });

  // This needs a real connection: inject hands over the finished body and would hide when the
  // pieces arrived.
  it('streams an answer in several timed chunks of data lines, ended by [DONE]', async () => {
    const res = await fetch(`${base}/api/ai/stream`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify({ messages: [{ role: 'system', content: 'for the role of Go Engineer. You write' }, { role: 'user', content: 'Walk me through how you would build a cache' }], max_tokens: 900, feature: 'interview-assistant' }),
    });
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = res.body!.getReader();
    // One timestamp per read. Network reads may merge or split the server's writes, so the test
    // sets lower bounds and not an exact count.
    const arrivals: number[] = [];
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      arrivals.push(Date.now());
      text += new TextDecoder().decode(value);
    }
    expect(arrivals.length).toBeGreaterThan(3);
    // A spread of more than 50 ms between first and last read rules out an answer written in one
    // go.
    expect(arrivals.at(-1)! - arrivals[0]).toBeGreaterThan(50);
    // Events are separated by blank lines, which the filter drops before each remaining line is
    // checked.
    const lines = text.split('\n').filter(Boolean);
    expect(lines.every((l) => l.startsWith('data: '))).toBe(true);
    expect(lines.at(-1)).toBe('data: [DONE]');
    // The last line is the [DONE] mark, which is not JSON, so it is cut off first. Six characters
    // is the length of "data: ".
    const answer = lines.slice(0, -1).map((l) => JSON.parse(l.slice(6)).choices[0].delta.content).join('');
    expect(answer).toMatch(/^My short answer/);
  });

  // The message mixes text and an inline image. The local composer reports no vision, so the
  // answer must say so and not respond to the word "Solve" alone.
  it('answers a screenshot honestly instead of inventing a solution', async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/ai/stream',
      headers: auth,
      payload: { messages: [{ role: 'user', content: [{ type: 'text', text: 'Solve' }, { type: 'image_url', image_url: { url: 'data:image/png;base64,AA', detail: 'high' } }] }], max_tokens: 1400 },
    });
    expect(res.body).toContain('cannot read screenshots');
  });

  it('counts usage per user and feature', async () => {
    // A user of its own keeps the calls of the other tests out of these totals.
    const token = t.tokenFor('counted@example.com');
    const { id } = t.db.prepare('SELECT id FROM users WHERE email = ?').get('counted@example.com') as { id: number };
    // Five calls over four ids. The two made-up ids merge, leaving cover-letter 2, other 2 and
    // ats-check 1.
    for (const feature of ['cover-letter', 'cover-letter', 'ats-check', 'made-up-1', 'made-up-2']) {
      await t.app.inject({ method: 'POST', url: '/api/ai/complete', headers: { authorization: `Bearer ${token}` }, payload: chat('x', { feature }) });
    }
    // An empty message list is refused, and the totals below must still add up to five, so a
    // refused call isn't counted.
    await t.app.inject({ method: 'POST', url: '/api/ai/complete', headers: { authorization: `Bearer ${token}` }, payload: { messages: [] } });
    // Ids outside the known features share one "other" row, so a client cannot grow the table.
    expect(usageTotals(t.db, id).map((r) => [r.feature, r.requests])).toEqual([['cover-letter', 2], ['other', 2], ['ats-check', 1]]);
  });

  // The form is complete and has audio, so nothing but the absent recognizer can cause the
  // refusal.
  it('refuses transcription plainly when no recognizer is configured', async () => {
    const form = multipart([{ name: 'audio', filename: 'recording.webm', type: 'audio/webm', data: 'fake-opus' }]);
    const res = await t.app.inject({ method: 'POST', url: '/api/interview-assistant/transcribe', headers: { ...auth, ...form.headers }, payload: form.payload });
    expect(res.statusCode).toBe(503);
    expect(res.json()).toEqual({ error: 'Live transcription needs an AI provider on this server.' });
  });

  // This server has no recognizer either, yet these uploads get 400 and not 503: the form is
  // checked before the recognizer is looked for.
  it.each([
    ['no audio part', multipart([{ name: 'language', data: 'en' }]), 'The "audio" recording is missing or empty'],
    ['an empty recording', multipart([{ name: 'audio', filename: 'a.webm', data: '' }]), 'The "audio" recording is missing or empty'],
    ['an upload cut off mid-file', (() => {
      // The audio alone is 4096 bytes, so keeping the first 2000 bytes ends inside it, and the
      // closing boundary is lost.
      const whole = multipart([{ name: 'audio', filename: 'a.webm', type: 'audio/webm', data: Buffer.alloc(4096, 1) }]);
      return { ...whole, payload: whole.payload.subarray(0, 2000) };
    })(), 'The recording upload is malformed'],
  ])('refuses a transcription with %s', async (_n, form, message) => {
    const res = await t.app.inject({ method: 'POST', url: '/api/interview-assistant/transcribe', headers: { ...auth, ...form.headers }, payload: form.payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe(message);
  });

  // Inject sends a plain object as JSON, so the route sees the wrong content type.
  it('refuses a transcription that is not multipart', async () => {
    const res = await t.app.inject({ method: 'POST', url: '/api/interview-assistant/transcribe', headers: auth, payload: { audio: 'x' } });
    expect(res.statusCode).toBe(400);
  });
});

describe('the fixed test transcript', () => {
  // The transcript is set in both rows and only the mode differs, so the second row shows that the
  // setting has no effect outside test mode.
  it.each([
    ['1', 200, { success: true, transcript: 'What is a closure?' }],
    ['0', 503, { error: 'Live transcription needs an AI provider on this server.' }],
  ])('with test mode %s answers %i', async (mode, status, body) => {
    // Each row needs its own environment and therefore its own server, closed in the finally block
    // even when an expectation fails.
    const t = await makeTestServer({ env: { NORVALE_TEST_MODE: mode, NORVALE_TEST_TRANSCRIPT: 'What is a closure?' } });
    try {
      const form = multipart([{ name: 'audio', filename: 'question.webm', data: 'x' }, { name: 'language', data: 'auto' }]);
      const res = await t.app.inject({ method: 'POST', url: '/api/interview-assistant/transcribe', headers: { authorization: `Bearer ${t.tokenFor('x@example.com')}`, ...form.headers }, payload: form.payload });
      expect(res.statusCode).toBe(status);
      expect(res.json()).toEqual(body);
    } finally {
      await t.close();
    }
  });
});

describe('AI routes with an OpenAI-compatible provider', () => {
  // Kept as a constant so that tests can look for it in places where it must not appear, such as
  // the serialised config and the logged errors.
  const KEY = 'sk-test-very-secret-key';
  let fake: Server;
  let t: TestServer;
  let base: string;
  let auth: Record<string, string>;
  // What the fake provider received, in order of arrival. Tests read the last entry, so a request
  // must be finished before it is inspected.
  const seen: { url: string; auth: string; body: string; contentType: string }[] = [];
  // Read by the fake once a request's body has arrived, so a test sets it before sending. 'fail'
  // affects every request, 'slow' and 'break' only streamed ones.
  let mode: 'ok' | 'fail' | 'slow' | 'break' = 'ok';
  let upstreamClosed = false;

  beforeAll(async () => {
    fake = createServer((req: IncomingMessage, res: ServerResponse) => {
      const chunks: Buffer[] = [];
      req.on('data', (c) => chunks.push(c));
      req.on('end', () => {
        // Latin-1 turns each byte into one character, so an upload with binary parts can still be
        // searched as text. The JSON bodies in these tests are plain ASCII and parse unchanged.
        const body = Buffer.concat(chunks).toString('latin1');
        seen.push({ url: req.url ?? '', auth: req.headers.authorization ?? '', body, contentType: req.headers['content-type'] ?? '' });
        if (mode === 'fail') {
          res.writeHead(500, { 'content-type': 'application/json' });
          // The key is put into the error text on purpose, to see whether the server removes it
          // before passing the reason on.
          return res.end(JSON.stringify({ error: { message: `bad key ${KEY}` } }));
        }
        if (req.url === '/v1/audio/transcriptions') {
          res.writeHead(200, { 'content-type': 'application/json' });
          return res.end(JSON.stringify({ text: 'transcribed words' }));
        }
        const parsed = JSON.parse(body);
        if (!parsed.stream) {
          res.writeHead(200, { 'content-type': 'application/json' });
          return res.end(JSON.stringify({ choices: [{ message: { role: 'assistant', content: `echo ${parsed.messages[0].content}` } }] }));
        }
        res.writeHead(200, { 'content-type': 'text/event-stream' });
        const pieces = ['Hel', 'lo ', 'wor', 'ld'];
        let i = 0;
        res.on('close', () => {
          // Close also follows a normal end, but by then all four pieces are out. A lower count
          // means that the other side left early.
          if (i < pieces.length) upstreamClosed = true;
        });
        if (mode === 'break') {
          res.write(`data: ${JSON.stringify({ choices: [{ delta: { content: 'Half an ans' } }] })}\n\n`);
          // Destroying the socket after a short wait lets the first piece through and then breaks
          // the response without a proper end.
          setTimeout(() => res.socket?.destroy(), 20);
          return;
        }
        // Normally a piece goes out every 10 ms and the fifth tick ends the stream. In slow mode
        // the pieces are 200 ms apart and no end is sent, which leaves about 800 ms to notice an
        // early close.
        const timer = setInterval(() => {
          if (i < pieces.length) {
            res.write(`data: ${JSON.stringify({ choices: [{ delta: { content: pieces[i++] } }] })}\n\n`);
            if (mode === 'slow') return;
          } else if (mode !== 'slow') {
            res.end('data: [DONE]\n\n');
            clearInterval(timer);
          }
        }, mode === 'slow' ? 200 : 10);
        // Without this the timer would go on writing to a closed response after an aborted
        // request.
        res.on('close', () => clearInterval(timer));
      });
    });
    await new Promise<void>((r) => fake.listen(0, '127.0.0.1', r));
    // The base address ends in a slash, while the paths checked below have no doubled one, so
    // joining has to cope with it.
    const url = `http://127.0.0.1:${(fake.address() as AddressInfo).port}/v1/`;
    t = await makeTestServer({ env: { NORVALE_AI_BASE_URL: url, NORVALE_AI_API_KEY: KEY } });
    auth = { authorization: `Bearer ${t.tokenFor('p@example.com')}` };
    base = await listen(t);
  });
  afterAll(async () => {
    // Closing a server waits for its open connections, so they are dropped first or the teardown
    // could hang.
    fake.closeAllConnections();
    // The test's own fetch client may keep an aborted connection in its pool.
    t.app.server.closeAllConnections();
    await t.close();
    await new Promise((r) => fake.close(r));
  });

  it('tells that a provider answers, and nothing of its address or key', async () => {
    const res = await t.app.inject('/api/ai/status');
    // Comparing the raw body means that any added field fails the test, including one that would
    // give away the address.
    expect([res.statusCode, res.body]).toEqual([200, '{"source":"provider","vision":false,"fetchesLinks":false,"transcribes":true}']);
  });

  it('passes a completion through with the key and the request fields', async () => {
    mode = 'ok';
    const res = await t.app.inject({ method: 'POST', url: '/api/ai/complete', headers: auth, payload: chat('ping', { model: 'gpt-4o', max_tokens: 50, temperature: 0, response_format: { type: 'json_object' }, feature: 'ats-check' }) });
    expect(res.json().choices[0].message.content).toBe('echo ping');
    const last = seen.at(-1)!;
    expect(last.url).toBe('/v1/chat/completions');
    expect(last.auth).toBe(`Bearer ${KEY}`);
    // The whole body is compared, so the feature id must stay behind. Temperature 0 has to arrive
    // too, which a plain truthiness test would lose.
    expect(JSON.parse(last.body)).toEqual({ model: 'gpt-4o', messages: [{ role: 'user', content: 'ping' }], max_tokens: 50, temperature: 0, response_format: { type: 'json_object' } });
    expect(JSON.stringify(t.config)).not.toContain(KEY);
  });

  it('relays a streamed answer in our line form', async () => {
    mode = 'ok';
    const res = await t.app.inject({ method: 'POST', url: '/api/ai/stream', headers: auth, payload: chat('hi') });
    const lines = res.body.split('\n').filter(Boolean);
    expect(lines.at(-1)).toBe('data: [DONE]');
    // The fake sent "Hel", "lo ", "wor" and "ld". Joining them checks that order and inner spaces
    // survive the relay.
    expect(lines.slice(0, -1).map((l) => JSON.parse(l.slice(6)).choices[0].delta.content).join('')).toBe('Hello world');
    expect(JSON.parse(seen.at(-1)!.body).stream).toBe(true);
  });

  it('sends recordings to the transcription endpoint with the language', async () => {
    mode = 'ok';
    const form = multipart([{ name: 'audio', filename: 'answer.mp4', type: 'audio/mp4', data: 'bytes' }, { name: 'language', data: 'en' }]);
    const res = await t.app.inject({ method: 'POST', url: '/api/interview-assistant/transcribe', headers: { ...auth, ...form.headers }, payload: form.payload });
    expect(res.json()).toEqual({ success: true, transcript: 'transcribed words' });
    const last = seen.at(-1)!;
    expect(last.url).toBe('/v1/audio/transcriptions');
    expect(last.contentType).toMatch(/^multipart\/form-data/);
    // The pattern also fixes the order of the fields: file, then model, then language.
    expect(last.body).toMatch(/name="file"; filename="answer.mp4"[\s\S]*bytes[\s\S]*name="model"[\s\S]*whisper-1[\s\S]*name="language"[\s\S]*en/);
    // Neither value is a language code, so the field has to be left out and not forwarded as
    // given.
    for (const language of ['auto', 'English please; x']) {
      const odd = multipart([{ name: 'audio', filename: 'a.webm', data: 'bytes' }, { name: 'language', data: language }]);
      await t.app.inject({ method: 'POST', url: '/api/interview-assistant/transcribe', headers: { ...auth, ...odd.headers }, payload: odd.payload });
      expect(seen.at(-1)!.body).not.toContain('name="language"');
    }
  });

  it('reports an upstream failure with its reason and never the key', async () => {
    mode = 'fail';
    // Silences the expected error output and records it, so the log can be searched for the key as
    // well.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      for (const url of ['/api/ai/complete', '/api/ai/stream']) {
        const res = await t.app.inject({ method: 'POST', url, headers: auth, payload: chat('x') });
        expect(res.statusCode).toBe(502);
        // The upstream 500 becomes a 502 here, and the key in its message is replaced by a marker.
        expect(res.json().error).toBe('The AI provider answered 500: bad key [key]');
      }
      expect(JSON.stringify(errors.mock.calls)).not.toContain(KEY);
    } finally {
      errors.mockRestore();
      mode = 'ok';
    }
  });

  it('cuts the connection when the provider fails mid-answer, so a partial answer never looks whole', async () => {
    mode = 'break';
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const res = await fetch(`${base}/api/ai/stream`, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: JSON.stringify(chat('hi')) });
      // The status went out before the provider broke off, so it can't report the failure. Only
      // the failed read of the body can.
      expect(res.status).toBe(200);
      await expect(res.text()).rejects.toThrow();
    } finally {
      errors.mockRestore();
      mode = 'ok';
    }
  });

  it('stops asking upstream when the page goes away mid-answer', async () => {
    mode = 'slow';
    // The break test also sets this flag, because its stream closes before any piece is counted.
    // Without the reset the wait below could pass at once.
    upstreamClosed = false;
    const ac = new AbortController();
    const res = await fetch(`${base}/api/ai/stream`, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: JSON.stringify(chat('hi')), signal: ac.signal });
    const reader = res.body!.getReader();
    // Waiting for the first piece makes sure that the upstream request is running when the page
    // leaves.
    await reader.read();
    ac.abort();
    // The abort has to travel through the server to the fake, so the flag is polled. The mode must
    // stay slow until then, or the next ticks would finish the stream normally.
    await vi.waitFor(() => expect(upstreamClosed).toBe(true), { timeout: 3000 });
    // The server must still answer after a client has dropped out in the middle of a stream.
    expect((await t.app.inject('/api/health')).statusCode).toBe(200);
    mode = 'ok';
  });
});
