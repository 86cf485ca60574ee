/*
 * Checks the sample questions and the report built from them without a backend. The inputs tie
 * together by question id: answers and meta use the ids from buildDemoQuestions, and a follow-up's
 * answer uses its main question's id with ':f' added. The scores are fixed expectations, so
 * changing the scoring means updating the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { buildDemoQuestions, demoQuestions } from './demoQuestions.ts';
import { buildDemoReport, fillerPositions, type DemoReportInput } from './demoReport.ts';
import { defaultMockConfig } from '../../../common/mock/room/mockOptions.ts';

const questions = buildDemoQuestions(5);
/**
 * The defaults describe an interview with no answers and 2000 of 2700 seconds left, which gives
 * the duration of 700.
 */
const input = (patch: Partial<DemoReportInput>): DemoReportInput => ({
  questions,
  answers: {},
  meta: {},
  config: { ...defaultMockConfig, role: 'Engineer' },
  left: 2000,
  limit: 2700,
  ...patch,
});

describe('preview questions', () => {
  it('repeats the five samples, each id made unique by its place', () => {
    const ten = buildDemoQuestions(10);
    expect(ten.map((q) => q.id)).toEqual(['q1-0', 'q2-1', 'q3-2', 'q4-3', 'q5-4', 'q1-5', 'q2-6', 'q3-7', 'q4-8', 'q5-9']);
    expect(ten[5].text).toBe(ten[0].text);
    expect(demoQuestions.map((q) => q.category)).toEqual(['behavioral', 'technical', 'situational', 'role', 'company']);
    expect(demoQuestions.filter((q) => q.followUpSample).map((q) => q.category)).toEqual(['technical', 'role']);
  });
});

describe('buildDemoReport', () => {
  it('scores nothing when nothing was answered', () => {
    // A status of answered without an entry in answers is kept on the question but adds nothing to
    // the answered count.
    const r = buildDemoReport(input({ meta: { 'q1-0': { status: 'skipped' }, 'q3-2': { status: 'answered' } } }));
    expect(r).toMatchObject({ overall: 0, breakdown: {}, answered: 0, total: 5 });
    expect(r.questions.map((q) => q.status)).toEqual(['skipped', 'unreached', 'answered', 'unreached', 'unreached']);
    expect(r.weak).toEqual(questions.map((q) => q.text));
    expect(r.session).toMatchObject({ id: 'demo', role: 'Engineer', durationSec: 700, limitSeconds: 2700 });
  });

  it('gives the first answer 58 and its dimensions', () => {
    const r = buildDemoReport(input({ answers: { 'q1-0': { transcript: 'Um I shipped it', seconds: 12 } } }));
    // This equals the rounded mean of the five dimensions below: 288 / 5 = 57.6.
    expect(r.overall).toBe(58);
    expect(r.breakdown).toEqual({ relevance: 66, structure: 52, clarity: 60, confidence: 48, conciseness: 62 });
    expect(r.questions[0].answer).toMatchObject({ id: 'q1-0-a', seconds: 40, fillers: [[0, 2]], metrics: { words: 4, wpm: 128, fillers: 1, pauses: 2 } });
    expect(r.headline).toMatch(/^A solid foundation/);
  });

  it('adds the technical score and a follow-up right after its main question', () => {
    // The follow-up's text sits on its main question; the report turns it into an entry of its
    // own.
    const withFollowUp = questions.map((q, i) => (i === 1 ? { ...q, followUp: 'And the drift?' } : q));
    const r = buildDemoReport(
      input({
        questions: withFollowUp,
        answers: { 'q2-1': { transcript: 'A token bucket', seconds: 90, attempts: 2 }, 'q2-1:f': { transcript: 'Compare often', seconds: 20 } },
        meta: { 'q2-1': { hints: 3, flagged: true, notes: 'n' } },
      }),
    );
    const [main, follow] = r.questions.slice(1, 3);
    expect(main).toMatchObject({ position: 2, flagged: true, notes: 'n', answer: { overall: 75, attempts: 2, hintsUsed: 3, seconds: 90 } });
    expect(main.answer?.scores.technical).toBe(78);
    expect(follow).toMatchObject({ id: 'q2-1:f', position: 2, isFollowUp: true, parentId: 'q2-1', answer: { overall: 71, transcript: 'Compare often' } });
    // Id, attempts, time, hints and word count come from the main answer: the 3 words are 'A token
    // bucket'.
    expect(follow.answer).toMatchObject({ id: 'q2-1-a', attempts: 2, seconds: 90, hintsUsed: 3, metrics: { words: 3 } });
    // A follow-up does not raise the answered count, yet it enters the overall score: (75 + 71) /
    // 2 = 73.
    expect(r.answered).toBe(1);
    expect(r.overall).toBe(73);
    expect(r.breakdown.technical).toBe(76);
    // The four questions left unanswered are listed, in interview order.
    expect(r.weak).toEqual([questions[0].text, questions[2].text, questions[3].text, questions[4].text]);
  });

  it('finds fillers as whole words with their places', () => {
    // Case is ignored and 'you know' is one filler of 8 characters, while the 'like' inside
    // 'alike' is passed over.
    expect(fillerPositions('Umm, like, I basically... alike UH you know')).toEqual([
      [0, 3],
      [5, 4],
      [13, 9],
      [32, 2],
      [35, 8],
    ]);
  });
});
