/*
 * Checks career guidance from input to request and back, with fetch faked. Each test first sets
 * the reply on fetchMock, then awaits the call; the first goes on to read the request back through
 * sent and userText.
 */
import { describe, expect, it } from 'vitest';
import { completion, useFakeCompletions } from '../frame/api/testing/completionFakes.ts';
import { generateCareerGuidance } from './careerGuidance.ts';

const { fetchMock, sent, userText } = useFakeCompletions();

describe('generateCareerGuidance', () => {
  // Education and experience are left out on purpose: their labels must still appear, followed by
  // nothing.
  it('asks with the profile lines and the default limits, and gives the text back', async () => {
    fetchMock.mockResolvedValue(completion('Guidance'));
    await expect(generateCareerGuidance({ skills: ['Go', 'SQL'], interests: ['fintech'], goals: 'Lead a team' })).resolves.toBe('Guidance');
    // toMatchObject lets the request carry other fields. The limit and temperature are not set by
    // generateCareerGuidance, so this pins the defaults beneath it.
    expect(sent()).toMatchObject({ feature: 'career-guidance', max_tokens: 2000, temperature: 0.7 });
    expect(userText()).toMatch(/Skills: Go, SQL\nInterests: fintech\nEducation Level: \nYears of Experience: \nCareer Goals: Lead a team\n/);
  });

  it('passes a refusal on with the backend reason', async () => {
    // The error text in the JSON body, not the status, must reach the caller as the message.
    fetchMock.mockResolvedValue(new Response('{"error":"Quota used up"}', { status: 429 }));
    await expect(generateCareerGuidance({ skills: [], interests: [] })).rejects.toThrow('Quota used up');
  });
});
