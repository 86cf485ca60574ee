import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultLiveSettings, type LiveSessionSettings } from '../../../common/interview/live/liveOptions.ts';
import { buildAnswerInstructions, formatInstructions, lengthToResponseLength, sessionPath, sessionRequest, SessionRequestError } from './sessionApi.ts';

const answer = (status: number, body: string) => new Response(body || null, { status });

describe('sessionRequest', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it.each([
    [500, '', 'Request failed (500)'],
    [403, '{"error":"Not your session","message":"ignored"}', 'Not your session'],
    [400, '{"message":"only a message"}', 'Request failed (400)'],
  ])('a %i answer with %j raises %j carrying the status', async (status, body, message) => {
    vi.stubGlobal('fetch', vi.fn(async () => answer(status, body)));
    const err = (await sessionRequest('GET', '/api/interview-session/x').catch((e: unknown) => e)) as SessionRequestError;
    expect(err).toBeInstanceOf(SessionRequestError);
    expect([err.message, err.status]).toEqual([message, status]);
  });

  it('gives an empty object for a success whose body is not JSON, and passes a network failure on', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => answer(200, '<html>')));
    expect(await sessionRequest('GET', '/api/interview-session/x')).toEqual({});
    const offline = new TypeError('Failed to fetch');
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(offline)));
    await expect(sessionRequest('POST', '/api/interview-session/start', {})).rejects.toBe(offline);
  });

  it('sends the token with JSON typed, and form data without a type of its own', async () => {
    localStorage.setItem('token', 'tok');
    const fetchMock = vi.fn(async (..._a: unknown[]) => answer(200, '{}'));
    vi.stubGlobal('fetch', fetchMock);
    await sessionRequest('POST', '/api/interview-session/start', { role: 'x' });
    const form = new FormData();
    await sessionRequest('POST', '/api/interview-assistant/transcribe', form, true);
    const [json, multipart] = fetchMock.mock.calls.map((c) => c[1] as RequestInit);
    expect(json).toMatchObject({ method: 'POST', body: '{"role":"x"}', headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' } });
    expect(multipart.headers).toEqual({ Authorization: 'Bearer tok' });
    expect(multipart.body).toBe(form);
  });

  it('encodes a session id so it stays one path segment', () => {
    expect(sessionPath('a/../../b?c', '/end')).toBe('/api/interview-session/a%2F..%2F..%2Fb%3Fc/end');
  });
});

const withAnswer = (answer: Partial<LiveSessionSettings['answer']>) => ({ answer: { ...defaultLiveSettings.answer, ...answer } });

describe('buildAnswerInstructions', () => {
  it('reads, with the defaults and a behavioral interview, as four exact lines', () => {
    expect(buildAnswerInstructions(defaultLiveSettings, 'behavioral').split('\n')).toEqual([
      'FORMAT (overrides earlier formatting rules): 3–5 short bullet points the candidate can glance at while speaking. Start each bullet with a **bolded key phrase**, then a few words.',
      'Begin with one line: "**30-second version:** …" summarising the answer.',
      'TONE: conversational.',
      'This is a behavioral interview.',
    ]);
  });

  it.each([
    ['code with the summary on', withAnswer({ format: 'code' }), 'general', undefined, undefined, [formatInstructions.code, 'TONE: conversational.']],
    ['the summary off', withAnswer({ format: 'full', summary: false }), 'general', undefined, undefined, [formatInstructions.full, 'TONE: conversational.']],
    [
      'resume examples off, a case interview',
      withAnswer({ format: 'star', summary: false, resumeExamples: false, tone: 'formal' }),
      'case',
      undefined,
      undefined,
      [
        formatInstructions.star,
        'TONE: formal.',
        'Do not cite specific resume projects unless the question asks for an example.',
        'This is a case interview: structure the problem, state assumptions, reason step by step.',
      ],
    ],
    [
      'regenerate, which never repeats the answer',
      withAnswer({ summary: false }),
      'general',
      'regenerate',
      'Old answer',
      [formatInstructions.points, 'TONE: conversational.', 'REFINEMENT: Give a fresh take, different from the previous answer.'],
    ],
    [
      'shorter with the previous answer',
      withAnswer({ summary: false }),
      'technical',
      'shorter',
      'Old answer',
      [
        formatInstructions.points,
        'TONE: conversational.',
        'This is a technical interview.',
        'REFINEMENT: Rewrite the previous answer about half as long, keeping the strongest point.',
        'PREVIOUS ANSWER:',
        'Old answer',
      ],
    ],
    ['a format outside the table', withAnswer({ format: 'haiku' as never, summary: false }), 'general', undefined, undefined, ['TONE: conversational.']],
  ] as const)('with %s', (_name, settings, type, refinement, previous, lines) => {
    expect(buildAnswerInstructions(settings, type, refinement, previous).split('\n')).toEqual(lines);
  });

  it('maps answer lengths to the client response lengths', () => {
    expect(['brief', 'standard', 'detailed', 'odd'].map(lengthToResponseLength)).toEqual(['concise', 'default', 'detailed', 'default']);
  });
});
