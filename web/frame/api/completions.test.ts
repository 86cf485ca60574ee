/*
 * Checks what a completion request puts on the wire and which error each kind of failed answer
 * becomes. The shared fake supplies the fetch mock and `sent`, which gives the posted body for
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { completion, useFakeCompletions } from './testing/completionFakes.ts';
import { completionFor, requestCompletion } from './completions.ts';

const { fetchMock, sent } = useFakeCompletions();

describe('requestCompletion', () => {
  it('posts the chat body with its defaults and the bearer token, and gives the first choice', async () => {
    fetchMock.mockResolvedValue(completion('hello'));
    // The bound feature must win over "other", and a temperature of 0 must survive, since only
    // null or undefined falls back to 0.7.
    await expect(completionFor('cover-letter')([{ role: 'user', content: 'x' }], { feature: 'other', temperature: 0 })).resolves.toBe('hello');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${window.location.origin}/api/ai/complete`);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-9' });
    expect(sent()).toEqual({ messages: [{ role: 'user', content: 'x' }], model: 'gpt-4o-mini', max_tokens: 2000, temperature: 0, feature: 'cover-letter' });
  });

  // Each row holds a function, so its response is built inside its own test. The last row has a
  // success status, so its error comes from reading the choices.
  it.each([
    ['a refusal with a reason', () => new Response(JSON.stringify({ error: 'Quota used up' }), { status: 429 }), 'Quota used up'],
    ['a refusal without a reason', () => new Response(JSON.stringify({}), { status: 500 }), 'AI request failed: 500'],
    ['an answer without choices', () => new Response(JSON.stringify({ choices: [] })), 'The AI answer had no choices'],
  ])('fails on %s', async (_n, res, message) => {
    fetchMock.mockResolvedValue(res());
    await expect(requestCompletion([], { feature: 'x' })).rejects.toThrow(message);
  });

  it('fails with the parser failure on a body that is not JSON', async () => {
    // The status alone would give "AI request failed: 502"; the unparsable body takes precedence.
    fetchMock.mockResolvedValue(new Response('<html>oops', { status: 502 }));
    await expect(requestCompletion([])).rejects.toBeInstanceOf(SyntaxError);
  });
});

