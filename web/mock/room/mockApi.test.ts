/*
 * Runs the real client against a stubbed `fetch`, so addresses, headers, bodies and error texts
 * are checked as they would be sent and read. Each test sets `answer` to the reply it needs, calls
 * the client, then looks at the result and at the requests gathered in `calls`. An empty `calls`
 * is the proof that a bad setting or id was refused before sending. The last group checks the
 * upload form by itself, without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../frame/api/request.ts';
import { NOT_DEPLOYED, NO_SUCH_RECORD, SERVER_TROUBLE, SETTINGS_REFUSED, answerForm, isSignedIn, mockApi } from './mockApi.ts';
import { defaultMockConfig } from '../../../common/mock/room/mockOptions.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

type Call = { url: string; init: RequestInit };
let calls: Call[] = [];
/**
 * A function and not a ready Response, because a body can be read once and some tests make several
 * requests with the same answer. It is not reset between tests.
 */
let answer: () => Response = () => Response.json({});

beforeEach(() => {
  calls = [];
  // This token is the one expected later in the Authorization header.
  signedInAs(null, 'tok-1');
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Recorded before the reply is made, so failed requests are counted too.
    calls.push({ url, init });
    return answer();
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The session lives in local storage, so clearing it keeps a sign-in from reaching the next
  // test.
  window.localStorage.clear();
});

/**
 * The path without host or query; percent-encoding stays as it was sent.
 */
const path = (c: Call) => new URL(c.url).pathname;

describe('mock family errors', () => {
  // The server's own sentence wins when it has text. An empty body, a body that is not JSON and an
  // empty `error` all fall back to the fixed text for the status, and a status without one gets
  // its number filled in.
  it.each([
    [404, { error: 'No such question' }, 'No such question'],
    [404, '', NOT_DEPLOYED],
    [404, '<html>not json</html>', NOT_DEPLOYED],
    [502, {}, SERVER_TROUBLE],
    [500, { error: '' }, SERVER_TROUBLE],
    [422, {}, 'Request failed (422).'],
  ])('status %i with %j raises %j', async (status, body, message) => {
    // Strings go out raw, which keeps the HTML row from turning into valid JSON.
    answer = () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
    // Turns the rejection into a value. Should the call succeed, the ApiError check below fails
    // instead of the test passing unnoticed.
    const err = await mockApi.sessions().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect((err as ApiError).message).toBe(message);
    expect((err as ApiError).status).toBe(status);
  });

  it('keeps the answer code beside the status', async () => {
    answer = () => Response.json({ error: 'Busy', code: 'LIMIT' }, { status: 429 });
    await expect(mockApi.end('s1', 10)).rejects.toMatchObject({ message: 'Busy', status: 429, code: 'LIMIT' });
  });
});

describe('requests', () => {
  it('sends the bearer token and JSON bodies, and reads the members callers rely on', async () => {
    answer = () => Response.json({ report: { overall: 7 } });
    await expect(mockApi.report('s1')).resolves.toEqual({ overall: 7 });
    const [c] = calls;
    expect(path(c)).toBe('/api/mi/sessions/s1/report');
    expect(c.init.method).toBe('POST');
    // The route takes no settings, yet an empty object is sent as its JSON body.
    expect(c.init.body).toBe('{}');
    expect((c.init.headers as Record<string, string>).Authorization).toBe('Bearer tok-1');
    expect((c.init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
  });

  it('gives empty defaults for missing sets and profile', async () => {
    answer = () => Response.json({});
    await expect(mockApi.savedSets()).resolves.toEqual([]);
    await expect(mockApi.profile()).resolves.toBeNull();
    await expect(mockApi.share('s1', false)).resolves.toBeNull();
  });

  // The picker's select holds its value as text: a set's id must be text too, or the chosen
  // set is never found among the listed ones.
  it('lists saved sets for the picker with their ids as text', async () => {
    answer = () => Response.json({ sets: [{ id: 7, title: 'sre', displayTitle: 'SRE', displayCompany: 'Acme', count: 12, createdAt: '2026-01-01' }], nextCursor: null });
    await expect(mockApi.savedSets()).resolves.toEqual([{ id: '7', displayTitle: 'SRE', displayCompany: 'Acme', count: 12 }]);
  });

  it.each([
    ['stage', 'Lunch chat'],
    ['type', 'Trivia'],
    ['count', 7],
  ])('refuses a start whose %s is none of the lobby’s choices, as the server would, without a request', async (member, value) => {
    await expect(mockApi.start({ ...defaultMockConfig, [member]: value })).rejects.toMatchObject({ status: 400, message: SETTINGS_REFUSED });
    // Must come before the accepted start, which is then the first recorded call.
    expect(calls).toEqual([]);
    await mockApi.start(defaultMockConfig);
    expect(JSON.parse(String(calls[0].init.body)).config).toEqual(defaultMockConfig);
  });

  // A crafted id never leaves its own path: what the server's id form refuses is not sent,
  // and reads as a record that does not exist.
  it.each(['', '.', '..', '../../admin', 'a/../../sessions', 'x?y#z', 'a b', 'x'.repeat(65), 7])('refuses the id %j without a request', async (id) => {
    // Functions, so each call starts in its own turn. The client's methods are async, so a refused
    // id arrives as a rejection and not as a throw at the call. The 65-character id is one over
    // the limit, and 7 fails for not being text.
    for (const call of [() => mockApi.getReport(id as string), () => mockApi.deleteSession(id as string), () => mockApi.meta(id as string, { notes: null, flagged: true, status: null }), () => mockApi.deleteMedia(id as string)]) {
      await expect(call()).rejects.toMatchObject({ status: 404, message: NO_SUCH_RECORD });
    }
    expect(calls).toEqual([]);
  });

  it('sends an id of the server’s form as it is', async () => {
    // One id with upper and lower case, a digit, an underscore and a hyphen: each kind of
    // character the id form accepts.
    await mockApi.deleteMedia('Ab_9-x');
    expect(path(calls[0])).toBe('/api/mi/media/Ab_9-x');
  });

  it('reads a shared report without the token, the token encoded', async () => {
    answer = () => Response.json({ report: { overall: 1 } });
    await mockApi.shared('a/b?c');
    // Encoded, the slash and question mark stay inside one path segment instead of starting a new
    // segment or a query.
    expect(calls[0].url.endsWith('/api/mi/shared/a%2Fb%3Fc')).toBe(true);
    expect((calls[0].init.headers as Record<string, string>).Authorization).toBeUndefined();
    answer = () => Response.json({ error: 'Link expired' }, { status: 410 });
    await expect(mockApi.shared('t')).rejects.toThrow('Link expired');
    // With no sentence from the server, the link's own text is used and not the family's text for
    // a 404.
    answer = () => new Response('', { status: 404 });
    await expect(mockApi.shared('t')).rejects.toThrow('This link isn’t available.');
  });

  it('gives audio as a playable address and fixed texts on failure', async () => {
    // A fixed address makes the result comparable.
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:tts');
    answer = () => new Response(new Blob(['RIFF'], { type: 'audio/wav' }));
    await expect(mockApi.tts('Hello', 'alloy', 'neutral')).resolves.toBe('blob:tts');
    expect(JSON.parse(String(calls[0].init.body))).toEqual({ text: 'Hello', voice: 'alloy', style: 'neutral' });
    // The server's "no" must not show: speech and recordings replace any failure with their own
    // sentence.
    answer = () => Response.json({ error: 'no' }, { status: 503 });
    await expect(mockApi.tts('Hello', 'alloy', 'neutral')).rejects.toThrow('Voice unavailable');
    await expect(mockApi.media('a1', 'video')).rejects.toThrow('Recording unavailable');
    // Index 2, as the two speech requests above come first.
    expect(path(calls[2])).toBe('/api/mi/media/a1/video');
    created.mockRestore();
  });

  it('tells signed in from not', () => {
    expect(isSignedIn()).toBe(true);
    window.localStorage.clear();
    expect(isSignedIn()).toBe(false);
  });
});

describe('answerForm', () => {
  // A form turns an appended Blob into a File, whose name carries the extension under test.
  const entries = (form: FormData) => [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name]);

  it('sends the four text fields in order, "segments" at least 1', () => {
    // 12.6 seconds round to 13, and zero segments become 1.
    expect(entries(answerForm({ transcript: 'hi', seconds: 12.6, hintsUsed: 2, segments: 0 }))).toEqual([
      ['transcript', 'hi'],
      ['seconds', '13'],
      ['hintsUsed', '2'],
      ['segments', '1'],
    ]);
    expect(entries(answerForm({}))).toEqual([
      ['transcript', ''],
      ['seconds', '0'],
      ['hintsUsed', '0'],
      ['segments', '1'],
    ]);
  });

  it.each([
    ['audio/mp4', 'video/mp4', 'answer.m4a', 'answer.mp4'],
    ['audio/webm;codecs=opus', 'video/webm', 'answer.webm', 'answer.webm'],
    ['', '', 'answer.webm', 'answer.webm'],
  ])('names %j audio and %j video after their type', (audioType, videoType, audioName, videoName) => {
    // The blank types in the last row show the fallback to webm for both files.
    const form = answerForm({ segments: 3, audio: new Blob(['a'], { type: audioType }), video: new Blob(['v'], { type: videoType }) });
    // Skips the three text fields before `segments`.
    expect(entries(form).slice(3)).toEqual([
      ['segments', '3'],
      ['audio', audioName],
      ['video', videoName],
    ]);
  });
});
