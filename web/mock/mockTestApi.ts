// The mock test's two calls (desk view and classic screen): writing questions and scoring a finished test.
import { isApiError } from '../frame/api/request.ts';
import { call, callForm, type InputOf } from '../frame/api/call.ts';
import type { AnswerMap, JobRecord, MockEvaluation, MockQuestion } from '../../common/mock/wire.ts';

/** A refusal reads as the caller's own sentence; a network failure passes as it is. */
async function saying<T>(failure: string, call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (err) {
    throw isApiError(err) ? new Error(failure) : err;
  }
}

/** The job record's five fields, a count and (on a top-up) the texts already held. */
export async function generateQuestions(
  job: JobRecord,
  count: number,
  opts: { existingQuestions?: string[]; failure: string; signal?: AbortSignal },
): Promise<MockQuestion[]> {
  const body: InputOf<'POST /api/mock-interview/generate-questions'>['body'] = {
    jobRole: job.jobRole,
    company: job.company,
    experienceLevel: job.experienceLevel,
    jobDescription: job.jobDescription,
    resumeText: job.resumeText,
    count,
  };
  if (opts.existingQuestions) body.existingQuestions = opts.existingQuestions;
  const answer = await saying(opts.failure, call('POST /api/mock-interview/generate-questions', { body }, { signal: opts.signal }));
  return Array.isArray(answer?.questions) ? answer.questions : [];
}

/** The evaluation form, its fields in the order the backend reads them. */
export function evaluationForm(job: JobRecord, questions: MockQuestion[], answers: AnswerMap, duration: number): FormData {
  const form = new FormData();
  form.append('jobRole', job.jobRole);
  form.append('company', job.company || '');
  form.append('experienceLevel', job.experienceLevel);
  form.append('jobDescription', job.jobDescription);
  form.append('resumeText', job.resumeText);
  form.append('questions', JSON.stringify(questions));
  form.append('duration', String(Math.round(duration)));
  const positions = Object.keys(answers)
    .map(Number)
    .filter((n) => Number.isInteger(n) && n >= 0)
    .sort((a, b) => a - b);
  for (const i of positions) form.append(`audio_${i}`, answers[i].audio, `answer_${i}.webm`);
  return form;
}

export async function evaluateTest(form: FormData): Promise<MockEvaluation> {
  const failure = 'Failed to evaluate the test.';
  const answer: MockEvaluation | null = await saying(failure, callForm('POST /api/mock-interview/evaluate', { form }));
  if (!answer || typeof answer !== 'object') throw new Error(failure);
  return answer;
}
