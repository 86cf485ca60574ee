// Questions and scores from a remote AI provider. The model judges content; what can be
// measured (pace, filler words, reading) is measured here, so its numbers stay honest.
import type { MockProvider } from './aiProvider.ts';
import type { AskedQuestion, JobRecord, MeasuredScore, ScoredAnswer, ScoredEvaluation } from './scoredRecords.ts';
import { scoreTest } from './scorer.ts';

/**
 * Its own class, so a caller can tell an unusable reply from a failed call: whatever ai.complete
 * rejects with passes through unchanged.
 */
export class RemoteAnswerError extends Error {}

const FEATURE = 'mock-interview';
/**
 * Arrays and null also have typeof 'object', so both are ruled out before any property is read.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Anything but a string becomes an empty string, which callers turn into a fallback with ||.
 */
const text = (v: unknown, max: number) => (typeof v === 'string' ? v.trim().slice(0, max) : '');
/**
 * Null means no usable number, so a real 0 stays distinct and callers must fall back with ??, not
 * ||. Numbers are held to 0..hi and rounded: 80 with hi 50 gives 50, while the string "40" gives
 * null.
 */
const score = (v: unknown, hi: number) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(Math.min(hi, Math.max(0, v))) : null);

/**
 * Accepts a JSON object with or without code fences. Broken JSON and valid JSON of another shape,
 * such as a bare array, both end at the same throw.
 */
function parseJson(answer: string): Record<string, unknown> {
  const cleaned = answer.replace(/```(?:json)?\r?\n?/g, '').trim();
  try {
    const v = JSON.parse(cleaned) as unknown;
    if (isObject(v)) return v;
  } catch {
    /* fall through */
  }
  throw new RemoteAnswerError('The AI service sent an answer that could not be read');
}

const jobText = (job: JobRecord) =>
  `ROLE: ${job.jobRole}\nCOMPANY: ${job.company || '(not given)'}\nLEVEL: ${job.experienceLevel}\n\nJOB DESCRIPTION:\n${job.jobDescription}\n\nRESUME:\n${job.resumeText || '(none)'}`;

/**
 * Sends the job and the questions already held, then cleans the reply. The result can be shorter
 * than count, even empty, when the model sends too few usable entries.
 */
export async function remoteQuestions(ai: MockProvider, job: JobRecord, count: number, existing: string[], signal: AbortSignal): Promise<AskedQuestion[]> {
  const answer = await ai.complete(
    {
      messages: [
        { role: 'system', content: 'You write spoken interview questions. Answer with only a JSON object {"questions":[{"question","category","expectedAnswer"}]}.' },
        {
          role: 'user',
          content: `${jobText(job)}\n\nWrite exactly ${count} new question(s) for this candidate.${existing.length ? `\nDo not repeat these:\n- ${existing.join('\n- ')}` : ''}`,
        },
      ],
      model: 'gpt-4o-mini',
      max_tokens: 400 + count * 250,
      temperature: 0.7,
      json: true,
      feature: FEATURE,
    },
    signal,
  );
  const list = parseJson(answer).questions;
  if (!Array.isArray(list)) throw new RemoteAnswerError('The AI service sent no questions');
  // Unusable entries go before the slice, so they don't use up places in the count. Blank
  // categories and expected answers become undefined instead of empty strings.
  return list
    .filter(isObject)
    .map((q) => ({ question: text(q.question, 1000), category: text(q.category, 80) || undefined, expectedAnswer: text(q.expectedAnswer, 3000) || undefined }))
    .filter((q) => q.question)
    .slice(0, count);
}

/**
 * Overlays the model's judgement on the locally measured scores. An unreadable reply throws, but a
 * readable one with gaps falls back to the measured value field by field.
 */
export async function remoteEvaluation(
  ai: MockProvider,
  job: JobRecord,
  questions: AskedQuestion[],
  answers: Map<number, ScoredAnswer>,
  signal: AbortSignal,
): Promise<ScoredEvaluation> {
  // The measured baseline: unanswered questions, pace, fillers and reading come from here.
  const base = scoreTest(job, questions, answers);
  // With no transcript at all there is nothing to judge, so the baseline is returned without
  // calling the provider.
  const heard = [...answers.entries()].filter(([, a]) => a.transcript !== null);
  if (heard.length === 0) return base;
  // Labels count from 1 while the answers map is keyed from 0. Every question is listed, answered
  // or not, so that the reply's entries line up with the question indexes.
  const listing = questions
    .map((q, i) => `Q${i + 1}: ${q.question}\nA${i + 1}: ${answers.get(i)?.transcript ?? '(no answer)'}`)
    .join('\n\n');
  const answer = await ai.complete(
    {
      messages: [
        {
          role: 'system',
          content:
            'You score spoken interview answers. Answer with only a JSON object {"generalFeedback": text, "questionScores": [{"contentScore": 0-50, "authenticityScore": 0-50, "confidenceScore": 0-100, "advice": text}]} with one entry per question, in order.',
        },
        { role: 'user', content: `${jobText(job)}\n\n${listing}` },
      ],
      model: 'gpt-4o-mini',
      max_tokens: 3000,
      temperature: 0.3,
      json: true,
      feature: FEATURE,
    },
    signal,
  );
  const body = parseJson(answer);
  const judged = Array.isArray(body.questionScores) ? body.questionScores : [];
  // Index i ties together the baseline score, the model's entry and the answer, so none of the
  // three may be reordered or filtered before this point.
  const questionScores: MeasuredScore[] = base.questionScores.map((measured, i) => {
    const j = judged[i];
    // A missing, null or empty transcript keeps the measured entry, so the model can't give points
    // to an unanswered question.
    if (!answers.get(i)?.transcript || !isObject(j)) return measured;
    const contentScore = score(j.contentScore, 50) ?? measured.contentScore;
    // When reading was detected the model can lower authenticity but not raise it: measured 20
    // against a judged 45 stays 20, and a judged 10 gives 10. Without a usable judged score, the
    // 50 leaves the measured value in place.
    const authenticityScore = measured.isReading ? Math.min(measured.authenticityScore, score(j.authenticityScore, 50) ?? 50) : score(j.authenticityScore, 50) ?? measured.authenticityScore;
    const confidenceScore = score(j.confidenceScore, 100) ?? measured.confidenceScore;
    // The spread keeps pace, fillers and the other measured fields. The total is added up again,
    // because the baseline's total belongs to the old parts.
    return { ...measured, contentScore, authenticityScore, confidenceScore, score: contentScore + authenticityScore, advice: text(j.advice, 2000) || measured.advice };
  });
  // Averaged again from the merged scores, with unanswered questions counting in the divisor. An
  // empty list gives 0 instead of dividing by zero.
  const overallScore = questionScores.length ? Math.round(questionScores.reduce((t, s) => t + s.score, 0) / questionScores.length) : 0;
  return { ...base, overallScore, questionScores, generalFeedback: text(body.generalFeedback, 4000) || base.generalFeedback };
}
