/*
 * Runs streamZellReply and transcribeZellVoice against a stubbed global fetch, so real Response
 * objects, broken streams and rejections pass through the same reading code as in the browser.
 * Each test queues one fetch result, makes one call, and checks either the value returned or the
 * words the user would see. The fetch mock is shared by the whole file, so its queue and its
 * recorded calls must be emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { data, streamOf } from '../../frame/api/testing/completionFakes.ts';
import { streamZellReply, transcribeZellVoice } from './zellApi.ts';
import { sendFailureText, zellTexts } from './zellModel.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

const fetchMock = vi.fn();
beforeEach(() => vi.stubGlobal('fetch', fetchMock));
// mockReset also drops queued answers that were never used. Without it, calls[0] in a later test
// could be the request of an earlier one.
afterEach(() => {
  fetchMock.mockReset();
  vi.unstubAllGlobals();
});

const streamed = (chunks: (string | Uint8Array)[]) => new Response(streamOf(chunks), { status: 200, headers: { 'Content-Type': 'text/event-stream' } });

/** What the bubble shows for a reply: its text, or the failure's error line. */
async function outcome(res: Response | Error): Promise<{ text?: string; error?: string }> {
  // The answer is queued for one call only. A rejection stands for a fetch that failed before
  // there was any response; a refused request still resolves, with its status.
  if (res instanceof Error) fetchMock.mockRejectedValueOnce(res);
  else fetchMock.mockResolvedValueOnce(res);
  try {
    return { text: await streamZellReply([{ role: 'user', content: 'hi' }], () => {}) };
  } catch (err) {
    return { error: sendFailureText(err) };
  }
}

describe('the reply stream', () => {
  // Erroring the stream makes the read reject although the response had status 200. The TypeError
  // keeps its own message, which is why the row below expects "network error" and not the
  // no-answer text.
  const broken = new ReadableStream<Uint8Array>({
    start(c) {
      c.enqueue(new TextEncoder().encode(data('Half a rep')));
      c.error(new TypeError('network error'));
    },
  });
  // The first row cuts the JSON inside the key "content", so neither chunk can be parsed alone and
  // the reader has to join them up to the line feed. "One two" holds because streamZellReply reads
  // on past "[DONE]". The 429 row shows that the server's "busy" is not passed on: an API error
  // becomes ZellNoAnswer. An Error with an empty message has no words to show, so it falls back to
  // the unavailable text.
  it.each<[string, Response | Error, { text?: string; error?: string }]>([
    ['a line split across chunks', streamed(['data: {"choices":[{"delta":{"con', 'tent":"Hello"}}]}\n', data(' there'), 'data: [DONE]\n']), { text: 'Hello there' }],
    ['text after "[DONE]"', streamed([data('One'), 'data: [DONE]\n', data(' two')]), { text: 'One two' }],
    ['a line that is not JSON, and one without a delta', streamed(['data: {oops\n', 'data: {"choices":[{}]}\n', data('Kept')]), { text: 'Kept' }],
    ['a last line without a line feed', streamed([data('First'), 'data: {"choices":[{"delta":{"content":" last"}}]}']), { text: 'First last' }],
    ['a stream with no text at all', streamed(['data: [DONE]\n']), { error: zellTexts.noAnswer }],
    ['a refused answer', new Response(JSON.stringify({ error: 'busy' }), { status: 429 }), { error: zellTexts.noAnswer }],
    ['a drop in the middle of a reply', new Response(broken, { status: 200 }), { error: 'network error' }],
    ['a network failure without words', new Error(''), { error: zellTexts.unavailable }],
  ])('%s', async (_what, res, expected) => {
    expect(await outcome(res)).toEqual(expected);
  });

  it('posts the conversation without a token', async () => {
    // A sign-in is set up first, since a missing Authorization header would prove nothing for a
    // visitor who has no session.
    signedInAs(null, 'secret');
    fetchMock.mockResolvedValueOnce(streamed([data('ok')]));
    await streamZellReply([{ role: 'user', content: 'hi' }], () => {});
    const [url, init] = fetchMock.mock.calls[0];
    // The pattern is tied to the end of the address only, so any origin in front of the path
    // passes.
    expect(String(url)).toMatch(/\/api\/zell\/chat$/);
    expect(init.headers).not.toHaveProperty('Authorization');
    expect(JSON.parse(init.body)).toEqual({ messages: [{ role: 'user', content: 'hi' }] });
    // The afterEach above resets only fetch, so what the sign-in left in storage is cleared here.
    localStorage.clear();
  });
});

describe('transcribeZellVoice', () => {
  const voice = new Blob(['opus'], { type: 'audio/webm' });
  const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
  // The server's own error text wins when there is one. A 200 with {} is still a failure, because
  // the transcript is missing, and a body that can't be read as JSON gives the general failure
  // text.
  it.each<[string, Response | Error, string]>([
    ['an answer with an error', json({ error: 'Voice questions need an AI provider on this server.' }, 503), 'Voice questions need an AI provider on this server.'],
    ['an answer without a transcript', json({}), zellTexts.noTranscript],
    ['an answer that is not JSON', new Response('<html>', { status: 502 }), zellTexts.transcribeFailed],
    ['a network failure', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('fails on %s', async (_what, res, message) => {
    if (res instanceof Error) fetchMock.mockRejectedValueOnce(res);
    else fetchMock.mockResolvedValueOnce(res);
    // Given a string, toThrow passes when the error's message contains it.
    await expect(transcribeZellVoice(voice)).rejects.toThrow(message);
  });

  it('gives the transcript trimmed, sent as voice.webm', async () => {
    fetchMock.mockResolvedValueOnce(json({ transcript: '  What is Norvale?  ' }));
    expect(await transcribeZellVoice(voice)).toBe('What is Norvale?');
    // The second argument of the recorded fetch call holds the request options. A Blob appended
    // with a file name comes back from the form as a File, so the name can be read.
    const form = fetchMock.mock.calls[0][1].body as FormData;
    expect((form.get('audio') as File).name).toBe('voice.webm');
  });
});
