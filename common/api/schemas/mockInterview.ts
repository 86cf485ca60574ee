// What the mock interview asks questions with: the job, how many, and those asked already.
// Trimmed lengths and required texts are checked by the route, in the order the page expects.
import Type, { type Static } from 'typebox';
import { experienceLevels } from '../../interview/experienceLevels.ts';
import { TOTAL_QUESTIONS } from '../../mock/wire.ts';
import { orNull, stored } from './kit.ts';
import { route } from '../route.ts';
import type { MockEvaluation, MockQuestion } from '../../mock/wire.ts';

/** The desk view's levels and the classic test's own (entry, mid, senior, executive). */
export const MOCK_EXPERIENCE_LEVELS = [...experienceLevels.map((l) => l.value), 'entry', 'mid', 'senior', 'executive'];

const jobText = (name: string) => Type.Optional(orNull(Type.String({ errorText: `${name} must be text` })));
const EXISTING_TEXT = `existingQuestions must be a list of at most ${TOTAL_QUESTIONS} texts`;

export const MockQuestionsBody = Type.Object(
  {
    experienceLevel: Type.Optional(Type.Enum(MOCK_EXPERIENCE_LEVELS, { errorText: `experienceLevel must be one of ${MOCK_EXPERIENCE_LEVELS.join(', ')}` })),
    jobRole: jobText('jobRole'),
    company: jobText('company'),
    jobDescription: jobText('jobDescription'),
    resumeText: jobText('resumeText'),
    count: Type.Optional(Type.Integer({ minimum: 1, maximum: TOTAL_QUESTIONS, errorText: `count must be a whole number from 1 to ${TOTAL_QUESTIONS}` })),
    existingQuestions: Type.Optional(orNull(Type.Array(Type.String({ maxLength: 2000, errorText: EXISTING_TEXT }), { maxItems: TOTAL_QUESTIONS, errorText: EXISTING_TEXT }))),
  },
  { errorText: 'Send a JSON object' },
);
export type MockQuestionsBody = Static<typeof MockQuestionsBody>;

/** The classic mock test's questions, and its scoring: the job and the recorded answers as a form. */
export const mockInterviewRows = {
  questions: route('POST', '/api/mock-interview/generate-questions', { body: MockQuestionsBody, answer: Type.Object({ questions: Type.Array(stored<MockQuestion>()) }) }),
  /** The evaluation as the scorer wrote it, sent whole. */
  evaluate: route('POST', '/api/mock-interview/evaluate', { form: true, answer: stored<MockEvaluation>() }),
};
