/*
 * Checks both wrappers around `transcribe` against a stubbed fetch: a blob goes in, the recorded
 * call is read back for its address, headers and form parts, and the result or the failure is
 * compared. The stub, the signed-in token and the silenced console come from `useFakeCompletions`,
 * whose hooks set them up and clear them around each test.
 */
import { describe, expect, it } from 'vitest';
import { useFakeCompletions } from './testing/completionFakes.ts';
import { transcribeAudio, transcribeRecording } from './transcription.ts';

/**
 * Called at the top of the file because it registers beforeEach and afterEach, which have to be in
 * place before a test starts.
 */
const { fetchMock } = useFakeCompletions();

describe('transcribeAudio', () => {
  it('uploads the recording as "audio" and gives the transcript', async () => {
    fetchMock.mockResolvedValue(new Response(JSON.stringify({ transcript: 'hello there' })));
    await expect(transcribeAudio(new Blob(['abc'], { type: 'audio/webm' }))).resolves.toBe('hello there');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/api\/interview-assistant\/transcribe$/);
    // toEqual lets no extra header through: fetch has to write Content-Type itself, since only it
    // knows the multipart boundary.
    expect(init.headers).toEqual({ Authorization: 'Bearer tok-9' });
    const form = init.body as FormData;
    expect((form.get('audio') as File).name).toBe('recording.webm');
    expect(form.has('language')).toBe(false);
    // A Response body can be read once, so the second call needs a new Response.
    fetchMock.mockResolvedValue(new Response('{"error":"not configured"}', { status: 503 }));
    await expect(transcribeAudio(new Blob(['abc']))).rejects.toThrow('Transcription error: 503');
  });
});

describe('transcribeRecording', () => {
  it('sends WebM audio in the interview language ("auto" when unset) and trims the transcript', async () => {
    fetchMock.mockImplementation(async () => new Response(JSON.stringify({ transcript: '  So, why Go?\n' })));
    await expect(transcribeRecording(new Blob(['abc']), '')).resolves.toBe('So, why Go?');
    const audio = (fetchMock.mock.calls[0][1].body as FormData).get('audio') as File;
    // The blob has no type of its own; name and type come from the File wrapped around it.
    expect([audio.name, audio.type]).toEqual(['audio.webm', 'audio/webm']);
    expect((fetchMock.mock.calls[0][1].body as FormData).get('language')).toBe('auto');
  });

  // A refusal reads as the backend's sentence, never as its status and raw JSON.
  it.each([
    ['an error sentence', 503, '{"error":"Live transcription needs an AI provider on this server."}', 'Live transcription needs an AI provider on this server.'],
    ['a message sentence', 400, '{"message":"The recording is empty."}', 'The recording is empty.'],
    ['a JSON body without a sentence', 500, '{"code":"X"}', 'Request failed (500)'],
    ['a body that is not JSON', 502, 'upstream down', 'HTTP 502 upstream down'],
    ['an empty body', 504, '', 'Request failed (504)'],
  ])('a refusal with %s fails with %j', async (_what, status, body, message) => {
    // The empty case becomes a Response without a body: with no text to quote, the first error
    // passes through unchanged, while "upstream down" is put behind its status.
    fetchMock.mockResolvedValue(new Response(body || null, { status }));
    // Catching turns the rejection into a value, so message and status are read from the same
    // error.
    const err = await transcribeRecording(new Blob(['abc']), 'en').catch((e: unknown) => e);
    expect((err as Error).message).toBe(message);
    expect((err as { status?: number }).status).toBe(status);
  });
});
