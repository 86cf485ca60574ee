/*
 * Builds whole reports from a small two-question session and checks how local and provider
 * judgements combine. One question is technical and answered, the other behavioral and never
 * reached, which covers both scored and empty entries. Each build makes its own judgements, so a
 * local report can serve as the yardstick for one built with a provider. The last case swaps in
 * recordings without words.
 */
import { describe, expect, it } from 'vitest';
import { defaultMockConfig } from '../../common/mock/room/mockOptions.ts';
import type { MockProvider } from './aiProvider.ts';
import { buildRoomReport, type ReportSource } from './roomReport.ts';

/**
 * Two segments count as one pause, and 30 seconds is long enough for a pace to be worked out.
 */
const answer = (id: string, transcript: string) => ({ id, attempt: 1, attempts: 1, transcript, seconds: 30, hintsUsed: 0, segments: 2, hasAudio: false, hasVideo: false });
const source: ReportSource = {
  session: { id: 's1', config: { ...defaultMockConfig, role: 'Analyst' }, startedAt: '2026-01-01T00:00:00Z', durationSec: 120, limitSeconds: 600, shareToken: null },
  questions: [
    { id: 'a', position: 1, parentId: null, text: 'How do you design dashboards?', category: 'technical', notes: '', flagged: false, status: null, answer: answer('x1', 'I design dashboards around 3 questions the team asks.') },
    { id: 'b', position: 2, parentId: null, text: 'Tell me about a conflict.', category: 'behavioral', notes: '', flagged: false, status: null, answer: null },
  ],
};
const provider = (reply: string): MockProvider => ({ name: 'fake', complete: async () => reply, transcribe: null });
const signal = new AbortController().signal;

describe('buildRoomReport', () => {
  it('scores the same transcripts the same way without a provider', async () => {
    const one = await buildRoomReport(source, null, signal);
    const two = await buildRoomReport(source, null, signal);
    expect(one.overall).toBe(two.overall);
    // An unanswered main question counts as weak, and the total covers main questions whether
    // answered or not.
    expect(one).toMatchObject({ answered: 1, untranscribed: 0, total: 2, weak: expect.arrayContaining(['Tell me about a conflict.']) });
    // Key order follows scoreDimensionOrder. The technical entry is there only because the
    // answered question is a technical one.
    expect(Object.keys(one.breakdown)).toEqual(['relevance', 'structure', 'clarity', 'confidence', 'conciseness', 'technical']);
    expect(one.questions[1]).toMatchObject({ status: 'unreached', answer: null });
  });

  it("takes the provider's scores and words, keeping what it leaves out or gets wrong", async () => {
    // Mixes good and bad parts on purpose: clarity is a word instead of a number, improve is an
    // empty list, and strengths is left out.
    const reply = JSON.stringify({
      answers: [{ key: 'a', overall: 91, scores: { relevance: 95, clarity: 'high' }, summary: 'Sharp.', wentWell: ['Clear'], improve: [] }],
      headline: 'Good work.',
    });
    const local = await buildRoomReport(source, null, signal);
    const r = await buildRoomReport(source, provider(reply), signal);
    const a = r.questions[0].answer!;
    // The empty improve list is taken as the provider's answer and replaces the local advice.
    expect(a).toMatchObject({ overall: 91, summary: 'Sharp.', wentWell: ['Clear'], improve: [] });
    expect(a.scores.relevance).toBe(95);
    expect(a.scores.clarity).toBe(local.questions[0].answer!.scores.clarity);
    expect(r.headline).toBe('Good work.');
    // Strengths are worked out from the merged scores here. Relevance moves from 98 to 95 but
    // still ranks first, so the wording matches the local report.
    expect(r.strengths).toEqual(local.strengths);
    // A reply that can't be parsed doesn't reject; the report falls back to the local scores.
    const unreadable = await buildRoomReport(source, provider('not json'), signal);
    expect(unreadable.overall).toBe(local.overall);
  });

  it('counts recorded answers without words as answered but not transcribed, and scores none of them', async () => {
    // Both questions get a recording with an empty transcript, so an answer exists but there is
    // nothing to judge.
    const unheard = { ...source, questions: source.questions.map((q, i) => ({ ...q, answer: { ...answer(`x${i}`, ''), hasAudio: true } })) };
    const r = await buildRoomReport(unheard, null, signal);
    expect(r).toMatchObject({ overall: 0, answered: 2, untranscribed: 2, total: 2, breakdown: {}, headline: 'Your answers were recorded, but none could be transcribed — there is nothing to score yet.' });
    // The overall is null, not 0, so an unheard answer can't be mistaken for a bad one.
    expect(r.questions.map((q) => [q.status, q.answer?.overall])).toEqual([['answered', null], ['answered', null]]);
  });
});
