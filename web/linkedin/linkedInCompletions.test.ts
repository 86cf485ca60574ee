/*
 * Runs optimizeLinkedIn against faked completions. The first test feeds it a hand-written answer
 * and inspects the prompt and request options; the second lets the local composer answer and
 * checks only the shape of the result.
 */
import { describe, expect, it } from 'vitest';
import { answerWithComposer, completion, composerJob, useFakeCompletions } from '../frame/api/testing/completionFakes.ts';
import { optimizeLinkedIn } from './linkedInCompletions.ts';

const { fetchMock, sent, userText } = useFakeCompletions();

describe('optimizeLinkedIn', () => {
  it('parses a fenced answer and describes missing profile data', async () => {
    // The fence and the extra key are deliberate: the result below holds only if the fence is
    // stripped before parsing and just the two known fields are passed on.
    fetchMock.mockResolvedValue(completion('```json\n{"overallScore":72,"optimizations":{"headline":{"issues":[]}},"extra":1}\n```'));
    await expect(optimizeLinkedIn('', 'PM', '', '', null)).resolves.toEqual({ overallScore: 72, optimizations: { headline: { issues: [] } } });
    // Empty strings and a null profile must turn into words in the prompt, not blank lines.
    expect(userText()).toMatch(/TARGET INDUSTRY: Not specified\nLINKEDIN URL: Not provided\n\nPROFILE DATA:\nNo profile data provided\./);
    expect(sent()).toMatchObject({ feature: 'linkedin-optimizer', max_tokens: 3000 });
  });

});

describe('against the local composer', () => {
  it('gives the optimizer an answer it can read', async () => {
    answerWithComposer(fetchMock);
    const linkedIn = await optimizeLinkedIn('', 'Backend Engineer', 'Fintech', composerJob, { fullName: 'Jane Doe', skills: 'Go, AWS' });
    expect(linkedIn.overallScore).toBeGreaterThan(0);
    for (const part of ['headline', 'summary', 'experience', 'skills', 'education'] as const) {
      expect(linkedIn.optimizations[part]).toMatchObject({ issues: expect.any(Array), optimized: expect.any(String), tips: expect.any(Array), keywords: expect.any(Array) });
    }
  });
});
