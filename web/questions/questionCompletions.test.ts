/*
 * Exercises the question generator with the completion request faked, so a case can set the
 * model's answer and then read what was sent. The table and the context case look at the outgoing
 * prompt and token limit, and the cases after them look at how an answer is filtered, cut or
 * turned into an error. The last group takes its answers from the local composer and runs two
 * batches in a row, handing the first batch's questions to the second.
 */
import { describe, expect, it } from 'vitest';
import { answerWithComposer, completion, composerJob, composerResume, useFakeCompletions } from '../frame/api/testing/completionFakes.ts';
import { generateInterviewQuestions, slotSize } from './questionCompletions.ts';

const { fetchMock, sent, userText } = useFakeCompletions();

describe('generateInterviewQuestions', () => {
  const item = (i: number, answer = `Answer ${i}`) => ({ question: `Question ${i}?`, answer, category: 'technical' });

  // Tokens are 200 per question, held between 2500 and 8192: 35 questions give 7000, 5 would give
  // 1000 and are raised to 2500, 60 would give 12000 and are cut to 8192. The row with a batch of
  // 40 shows the slot's 25 winning over a larger batch.
  it.each([
    ['45 minutes', undefined, 35, 7000],
    ['45 minutes', 5, 5, 2500],
    ['90 minutes', undefined, 60, 8192],
    ['130 minutes', undefined, 60, 8192],
    ['15 minutes', undefined, 25, 5000],
    ['30 min', 40, 25, 5000],
    ['60', undefined, 50, 8192],
    ['1 hour', undefined, 50, 8192],
    ['1.5 hours', undefined, 60, 8192],
    ['', undefined, 50, 8192],
  ])('a %j slot with batch %s asks for %i questions and %i tokens', async (duration, batchCount, count, tokens) => {
    // An empty list is a valid answer, so the call resolves and the request alone is under test.
    fetchMock.mockResolvedValue(completion('{"questions":[]}'));
    await generateInterviewQuestions('CV', 'JD', 'Engineer', '', { duration, batchCount });
    expect(sent()).toMatchObject({ feature: 'interview-questions', max_tokens: tokens, temperature: 0.7 });
    expect(userText()).toContain(`Generate EXACTLY ${count} unique questions`);
  });

  it('reads the length as a number, not a substring', () => {
    expect([slotSize('130 minutes'), slotSize('15 minutes'), slotSize('45'), slotSize('2 hrs')]).toEqual([60, 25, 35, 60]);
  });

  it('sends the mix, context and already-asked questions', async () => {
    fetchMock.mockResolvedValue(completion('{"questions":[]}'));
    await generateInterviewQuestions('CV', 'JD', 'Engineer', 'Acme', {
      interviewType: 'Technical and behavioral (mixed)',
      focusSkills: 'Kafka',
      difficulty: 'Hard',
      existingQuestions: ['What is Kafka?'],
    });
    const text = userText();
    // This type contains both technical and mixed, so it passes the technical branch and takes the
    // behavioral mix.
    expect(text).toContain('following this mix: 15% Technical, 60% Behavioral, 15% Role-specific, 10% General');
    // Also fixes the order of the context lines, and that stage, level and duration leave no line
    // when they are not given.
    expect(text).toMatch(/INTERVIEW CONTEXT:\nINTERVIEW TYPE: [^\n]*\nFOCUS AREAS THE CANDIDATE WANTS DRILLED: Kafka\nDIFFICULTY: Hard/);
    expect(text).toContain('ALREADY-ASKED QUESTIONS (do NOT repeat or paraphrase any of these):\n1. What is Kafka?');
    expect(text).toContain('At least 30% of questions MUST directly exercise the focus areas listed above.');
    expect(text).toContain('COMPANY: Acme');
  });

  it('keeps complete items up to the count, from fenced JSON or the other list name', async () => {
    // Eight entries, of which the second has no answer and the fifth no question. Filtering before
    // the cut to five lets questions 6 and 7 move up; cutting first would leave three.
    const seven = [item(1), item(2, ''), item(3), item(4), { question: '', answer: 'x' }, item(6), item(7), item(8)];
    fetchMock.mockResolvedValue(completion('```json\n' + JSON.stringify({ questions: seven }) + '\n```'));
    const got = await generateInterviewQuestions('CV', 'JD', 'Engineer', '', { batchCount: 5 });
    expect(got.map((q) => q.question)).toEqual(['Question 1?', 'Question 3?', 'Question 4?', 'Question 6?', 'Question 7?']);
    fetchMock.mockResolvedValue(completion(JSON.stringify({ interviewQuestions: [item(1)] })));
    await expect(generateInterviewQuestions('CV', 'JD', 'Engineer')).resolves.toHaveLength(1);
  });

  it('wraps failures', async () => {
    fetchMock.mockResolvedValue(completion('not json'));
    await expect(generateInterviewQuestions('CV', 'JD', 'Engineer')).rejects.toThrow(/^Failed to generate questions: /);
  });
});

describe('against the local composer', () => {
  it('gives the question batches an answer they can read', async () => {
    answerWithComposer(fetchMock);
    const questions = await generateInterviewQuestions(composerResume, composerJob, 'Backend Engineer', 'Acme', { batchCount: 5, existingQuestions: [] });
    expect(questions).toHaveLength(5);
    expect(new Set(questions.map((q) => q.question)).size).toBe(5);
    const more = await generateInterviewQuestions(composerResume, composerJob, 'Backend Engineer', 'Acme', { batchCount: 5, existingQuestions: questions.map((q) => q.question) });
    expect(more.some((q) => questions.some((p) => p.question === q.question))).toBe(false);
  });
});
