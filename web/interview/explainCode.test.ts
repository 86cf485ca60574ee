/*
 * Runs explainCode against faked completions. The first group checks the request's route and
 * fields and the error text for a failed status; the second checks that code sent in comes back
 * escaped inside the HTML.
 */
import { describe, expect, it } from 'vitest';
import { answerWithComposer, completion, useFakeCompletions } from '../frame/api/testing/completionFakes.ts';
import { explainCode } from './explainCode.ts';

const { fetchMock, sent } = useFakeCompletions();

describe('explainCode', () => {
  it('sends no model or feature and names the status on failure', async () => {
    fetchMock.mockResolvedValue(completion('<p>ok</p>'));
    await expect(explainCode('x = 1')).resolves.toBe('<p>ok</p>');
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/api\/ai\/explain-code$/);
    // The sorted keys must match exactly, so one added field fails the test wherever it stands in
    // the body.
    expect(Object.keys(sent()).sort()).toEqual(['max_tokens', 'messages', 'temperature']);
    fetchMock.mockResolvedValue(new Response('{}', { status: 500 }));
    await expect(explainCode('x')).rejects.toThrow('Explain code error: 500');
  });

});

describe('against the local composer', () => {
  it('gives the explanation an answer it can read', async () => {
    answerWithComposer(fetchMock);
    const html = await explainCode('const a = 1;\nreturn a < 2;');
    expect(html).toContain('<code>return a &lt; 2;</code>');
  });
});
