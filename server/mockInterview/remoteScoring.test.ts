/*
 * Runs the two remote scoring functions against a fake provider that returns one fixed string and
 * records the prompt it was sent. The replies are shaped to reach the cleaning steps: a fenced
 * block, an entry without a question, a score over its limit and plain prose. No network is used,
 * and the abort signal is passed along but never fired.
 */
import { describe, expect, it } from 'vitest';
import type { MockProvider } from './aiProvider.ts';
import type { JobRecord } from './scoredRecords.ts';
import { RemoteAnswerError, remoteEvaluation, remoteQuestions } from './remoteScoring.ts';

const job: JobRecord = { jobRole: 'PM', company: 'Acme', experienceLevel: 'Senior', jobDescription: 'Roadmaps', resumeText: '' };
const signal = new AbortController().signal;
const provider = (answer: string): MockProvider & { asked: string[] } => {
  const asked: string[] = [];
  return {
    name: 'remote',
    asked,
    transcribe: null,
    async complete(req) {
      asked.push(req.messages.map((m) => m.content).join('\n'));
      return answer;
    },
  };
};

describe('remote provider answers', () => {
  it('keeps only usable questions, at most the count asked for, and names the ones held', async () => {
    // The code fence must be stripped before parsing. The entry without a question is dropped
    // before the cut to two, so "B?" still gets in and "C?" falls off.
    const ai = provider('```json\n{"questions":[{"question":"A?","category":"X"},{"nope":1},{"question":"B?"},{"question":"C?"}]}\n```');
    const qs = await remoteQuestions(ai, job, 2, ['Held?'], signal);
    expect(qs.map((q) => q.question)).toEqual(['A?', 'B?']);
    expect(ai.asked[0]).toContain('Held?');
  });

  it('takes the judged scores but keeps measured pace, fillers and unanswered zeros', async () => {
    const ai = provider(JSON.stringify({
      generalFeedback: 'Good.',
      questionScores: [{ contentScore: 80, authenticityScore: 40, confidenceScore: 77, advice: 'More numbers.' }, { contentScore: 50, authenticityScore: 50 }],
    }));
    const ev = await remoteEvaluation(ai, job, [{ question: 'One' }, { question: 'Two' }], new Map([[0, { seconds: 30, transcript: 'um I led the roadmap work for two launches' }]]), signal);
    // The 80 is capped at 50, so the score is 50 + 40 = 90. Nine words in 30 seconds give a pace
    // of 18.
    expect(ev.questionScores[0]).toMatchObject({ contentScore: 50, authenticityScore: 40, score: 90, confidenceScore: 77, advice: 'More numbers.', fillerWords: 1, pace: 18 });
    // The model offered 50 and 50 here, but the second question has no answer, so its zeros stand
    // and the overall is (90 + 0) / 2 = 45.
    expect(ev.questionScores[1]).toMatchObject({ score: 0, contentScore: 0 });
    expect(ev).toMatchObject({ overallScore: 45, generalFeedback: 'Good.', scoringBasis: 'transcripts' });
  });

  it('refuses an answer that is not JSON', async () => {
    const ai = provider('Sorry, I cannot help.');
    await expect(remoteQuestions(ai, job, 1, [], signal)).rejects.toBeInstanceOf(RemoteAnswerError);
    await expect(remoteEvaluation(ai, job, [{ question: 'One' }], new Map([[0, { seconds: 3, transcript: 'hi' }]]), signal)).rejects.toBeInstanceOf(RemoteAnswerError);
  });
});
