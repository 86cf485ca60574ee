/*
 * Checks analyzeATS from end to end against a faked fetch, without reaching a model. Each run
 * makes two requests in a fixed order, keywords first and scoring second, and the helpers queue
 * one reply for each. The cases cover the blended score, a keyword step that fails without
 * stopping the scan, limits on scores and suggestions, and a scoring step whose failure does stop
 * it. A last case lets a local composer write both answers.
 */
import { describe, expect, it } from 'vitest';
import { answerWithComposer, completion, composerJob, composerResume, useFakeCompletions } from '../frame/api/testing/completionFakes.ts';
import { analyzeATS } from './atsCompletions.ts';

const { fetchMock, sent, userText } = useFakeCompletions();

describe('analyzeATS', () => {
  // Twelve distinct words that serve as both resume and matched keywords. Four more that it lacks
  // make the coverage 12 of 16, or 75 percent.
  const resume = 'alpha beta gamma delta epsilon zeta eta theta iota kappa lambda mu';
  const found = resume.split(' ');
  const twelveOfSixteen = [...found, 'nu', 'xi', 'omicron', 'pi'];

  // Queues the replies in the order analyzeATS asks for them; swapping the two would feed the
  // scoring answer to the keyword step.
  function answers(keywordStep: Response | Error, scoring: Response) {
    // An Error is thrown from inside the fake, which stands for a request that never got a
    // response.
    fetchMock.mockImplementationOnce(async () => {
      if (keywordStep instanceof Error) throw keywordStep;
      return keywordStep;
    });
    fetchMock.mockResolvedValueOnce(scoring);
  }
  const scored = (fields: Record<string, unknown>) => completion(JSON.stringify(fields));

  it('blends keyword coverage with the model score and lists the gaps', async () => {
    // The entries 'x' and ' ' are shorter than two characters once trimmed, so they are dropped
    // and the total stays 16.
    answers(completion(JSON.stringify({ keywords: [...twelveOfSixteen, 'x', ' '] })), scored({ overallScore: 84, formatScore: 7, formatRecommendations: ['Use headings'], checklist: { contactInfo: false } }));
    const a = await analyzeATS(resume, 'JD');
    // 0.3 × 75 + 0.7 × 84 is 81.3, which rounds to 81.
    expect(a).toMatchObject({ overallScore: 81, totalKeywords: 16, formatScore: 7, formatRecommendations: ['Use headings'], missingKeywords: ['nu', 'xi', 'omicron', 'pi'] });
    // Only contactInfo was sent; the five keys left out count as true.
    expect(a.checklist).toEqual({ contactInfo: false, education: true, experience: true, skills: true, projects: true, certifications: true });
    expect(a.improvementSuggestions).toEqual(["Add keyword: 'nu'", "Add keyword: 'xi'", "Add keyword: 'omicron'", "Add keyword: 'pi'"]);
    expect([sent(0), sent(1)].map((b) => [b.feature, b.kind, b.max_tokens, b.temperature, b.response_format])).toEqual([
      ['ats-check', 'keyword-json', 400, 0, { type: 'json_object' }],
      ['ats-check', 'ats-score', 600, 0, { type: 'json_object' }],
    ]);
    // The second prompt carries the result of the first step, which shows that the matching runs
    // between the requests.
    expect(userText(1)).toContain('Keywords: 16 extracted, 12 matched, missing: nu, xi, omicron, pi');
  });

  it.each([
    ['a failed request', new Error('network down')],
    ['an answer that is not JSON', completion('nope')],
    ['an answer without a list', completion('{"keywords":"a, b"}')],
  ])('goes on with the model score alone after %s in the keyword step', async (_n, step) => {
    // The score is sent as text on purpose, so this also covers numeric strings.
    answers(step as Response | Error, scored({ overallScore: '84' }));
    const a = await analyzeATS(resume, 'JD');
    // Without keywords there is nothing to blend, so 84 stands unchanged. The format score was not
    // sent either and falls back to 8.
    expect(a).toMatchObject({ overallScore: 84, totalKeywords: 0, keywordMatches: [], improvementSuggestions: ['Excellent keyword coverage!'], formatScore: 8, formatRecommendations: [] });
    expect(Object.values(a.checklist).every(Boolean)).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('ATS keyword extraction failed:', expect.any(String));
  });

  it('suggests at most five missing keywords and holds scores within bounds', async () => {
    // None of the seven keywords is in the resume, and both scores lie above their range: 130 is
    // held to 100, and 14.6 to 10.
    answers(completion(JSON.stringify({ keywords: ['one', 'two', 'three', 'four', 'five', 'six', 'seven'] })), scored({ overallScore: 130, formatScore: 14.6 }));
    const a = await analyzeATS(resume, 'JD');
    expect(a.improvementSuggestions).toHaveLength(5);
    expect(a.overallScore).toBe(70); // 0.3 × 0 + 0.7 × 100
    expect(a.formatScore).toBe(10);
  });

  it.each([
    ['no score', scored({ formatScore: 5 }), 'The scan came back without a score. Please try again.'],
    ['a score that is not a number', scored({ overallScore: 'high' }), 'The scan came back without a score. Please try again.'],
    ['a scoring answer that is not JSON', completion('I think 80'), 'The scan could not be completed. Please try again.'],
    ['a refused scoring request', new Response('{"error":"busy"}', { status: 503 }), 'The scan could not be completed. Please try again.'],
  ])('fails plainly on %s', async (_n, scoring, message) => {
    // The keyword step succeeds in each of these cases, so the rejection can only come from the
    // scoring step.
    answers(completion('{"keywords":["alpha"]}'), scoring);
    await expect(analyzeATS(resume, 'JD')).rejects.toThrow(message);
  });
});

describe('against the local composer', () => {
  it('gives the scan an answer it can read', async () => {
    answerWithComposer(fetchMock);
    const ats = await analyzeATS(composerResume, composerJob);
    // A loose bound, because this checks that the composer's answer can be read and not an exact
    // score.
    expect(ats.overallScore).toBeGreaterThan(40);
    expect(ats.missingKeywords).toContain('Kafka');
    expect(ats.keywordMatches).toContain('Kubernetes');
    expect(ats.checklist).toMatchObject({ contactInfo: true, education: true, skills: true });
  });
});
