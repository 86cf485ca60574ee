/*
 * Runs both answer functions against a stubbed fetch, so the request building, the stream reading
 * and the error handling are exercised together. The first tests feed fixed responses or
 * rejections; the last group lets the local composer produce the stream instead. The cases share
 * one fetch mock, one fake sign-in token and a silenced console.error, which are set up and undone
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { composerJob, composerResume, data, streamOf, streamWithComposer } from '../frame/api/testing/completionFakes.ts';
import { getAIResponse, getAIResponseFromImage } from './aiClient.ts';
import type { InterviewContext } from './answerRequests.ts';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';

const ctx: InterviewContext = { jobRole: 'Backend Engineer', company: 'Acme', experienceLevel: 'Mid-level', jobDescription: 'Build payment APIs in Go.', resumeText: 'Five years at Ledgerly.' };

describe('streamed answers', () => {
  const fetchMock = vi.fn();
  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock);
    signedInAs(null, 'tok-1');
    // Silences the expected failure logs and also records them, so the tests can assert on what
    // was logged.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    fetchMock.mockReset();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('posts the request with the token and resolves with the streamed text', async () => {
    fetchMock.mockResolvedValue(new Response(streamOf([data('Yes, '), data('five years.'), 'data: [DONE]\n'])));
    const seen: string[] = [];
    const text = await getAIResponse('Do you know Go?', ctx, undefined, (t) => seen.push(t), { processTier: 'quality' });
    expect(text).toBe('Yes, five years.');
    // The callback receives the whole text so far, not just the newest piece, so a screen can
    // replace what it shows.
    expect(seen).toEqual(['Yes, ', 'Yes, five years.']);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${window.location.origin}/api/ai/stream`);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' });
    // The quality tier selects the larger model, and a "Do you know" question is classed as
    // yes-no, which caps the answer at 180 tokens.
    expect(JSON.parse(init.body)).toMatchObject({ model: 'gpt-4o', max_tokens: 180, feature: 'interview-assistant' });
  });

  // Each row holds a factory and not a Response, because a response body can be read just once and
  // every row is used for two calls.
  it.each([
    ['a refused request', () => new Response(JSON.stringify({ error: 'Sign in required' }), { status: 401 }), 'AI error: 401 - Sign in required'],
    ['an error body that is not JSON', () => new Response('<html>', { status: 502 }), 'AI error: 502 - Unknown error'],
    ['a JSON error body without a reason', () => new Response('{}', { status: 500 }), 'AI error: 500 - Unknown error'],
  ])('rejects with the reason for %s, never a stand-in answer', async (_name, res, message) => {
    fetchMock.mockResolvedValue(res());
    const onText = vi.fn();
    await expect(getAIResponse('Why Go?', ctx, [], onText)).rejects.toThrow(message);
    // A failed request must not reach the display callback, or an error could appear as answer
    // text.
    expect(onText).not.toHaveBeenCalled();
    fetchMock.mockResolvedValue(res());
    await expect(getAIResponseFromImage('data:,', ctx, [], onText)).rejects.toThrow(message);
    expect(console.error).toHaveBeenCalledWith('Error getting AI response:', expect.any(Error));
    expect(console.error).toHaveBeenCalledWith('Error getting AI response from image:', expect.any(Error));
  });

  it('rejects with the network failure itself', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(getAIResponse('Why Go?', ctx)).rejects.toThrow('Failed to fetch');
  });

  it('keeps an abort an abort', async () => {
    fetchMock.mockRejectedValue(new DOMException('aborted', 'AbortError'));
    await expect(getAIResponse('Why Go?', ctx, [], null, { signal: AbortSignal.abort() })).rejects.toMatchObject({ name: 'AbortError' });
    // For a text answer a cancellation is ordinary, so it is rethrown without being logged.
    expect(console.error).not.toHaveBeenCalled();
  });

  describe('against the local composer', () => {
    it('streams an interview answer in the line form the reader takes', async () => {
      streamWithComposer(fetchMock);
      const ctx = { jobRole: 'Backend Engineer', company: '', experienceLevel: '', jobDescription: composerJob, resumeText: composerResume };
      const chunks: string[] = [];
      const text = await getAIResponse('Tell me about yourself', ctx, [], (t) => chunks.push(t));
      // Splits after each full stop that is followed by a space, so this counts three sentences.
      expect(text.split(/(?<=\.)\s/).length).toBe(3);
      expect(chunks.length).toBeGreaterThan(3);
      await expect(getAIResponse('Describe a time you led a migration', ctx)).resolves.toContain('Ledgerly');
      const yes = await getAIResponse('Do you know Kubernetes?', ctx);
      expect(yes).toMatch(/^Yes/);
    });
  });
});
