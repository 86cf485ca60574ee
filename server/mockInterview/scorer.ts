// Scoring written locally: from transcripts when there are any, else from the recordings'
// lengths and the questions alone (and the evaluation says so).
import { focusTerms } from './mockQuestionWriter.ts';
import type { AskedQuestion, JobRecord, MeasuredScore, ScoredAnswer, ScoredEvaluation } from './scoredRecords.ts';

/**
 * Whole words or phrases in any letter case: "ummm" and "you know" each count as one filler, and
 * "like" counts as a verb too.
 */
const FILLERS = /\b(um+|uh+|erm|like|you know|basically|actually|sort of|kind of)\b/gi;
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));
const round = (n: number) => Math.round(n);

/**
 * confidenceScore is left out, so it stays undefined for a question with no recording, while a
 * silent recording gets 0. Results are spread copies, so the shared constant itself is not handed
 * out.
 */
const UNANSWERED: MeasuredScore = {
  score: 0,
  contentScore: 0,
  authenticityScore: 0,
  pace: 0,
  fillerWords: 0,
  isReading: false,
  advice: 'No answer was recorded for this question.',
};

const NOTHING_HEARD: MeasuredScore = {
  ...UNANSWERED,
  confidenceScore: 0,
  advice: 'Nothing was heard in this recording: check the microphone and answer out loud.',
};

/**
 * Scores what was said: how much (up to about a minute of speech), how much of it is about
 * the question and the job, and how natural it sounds. Little said earns little on every
 * part, so an empty or one-line answer can never outscore a real one.
 */
function fromTranscript(q: AskedQuestion, job: JobRecord, a: ScoredAnswer & { transcript: string }): MeasuredScore {
  const words = a.transcript.match(/[A-Za-z0-9']+/g) ?? [];
  // Without this return an empty transcript would still earn the 5 base content points below.
  if (words.length === 0) return { ...NOTHING_HEARD };
  const fillerWords = (a.transcript.match(FILLERS) ?? []).length;
  // Words per minute: 120 words in 30 seconds give 240. An unmeasured recording gives 0, which
  // later lines read as unknown, not slow.
  const pace = a.seconds > 0 ? round(words.length / (a.seconds / 60)) : 0;
  const said = new Set(words.map((w) => w.toLowerCase()));
  const wanted = focusTerms(`${q.question} ${q.expectedAnswer ?? ''} ${job.jobDescription}`, 10).map((w) => w.toLowerCase());
  const hits = wanted.filter((w) => said.has(w)).length;
  const substance = Math.min(words.length, 150) / 150;
  const relevance = wanted.length ? hits / wanted.length : substance;
  // A base of 5, up to 20 for length (full at 150 words) and up to 25 for terms hit: 75 words with
  // 4 of 10 terms give 5 + 10 + 10 = 25.
  const contentScore = clamp(round(5 + substance * 20 + relevance * 25), 0, 50);
  const isReading = pace > 170 && fillerWords === 0 && words.length > 40;
  // Two fillers are free and each further one costs 3, so nine give 44 - 21 = 23. From 17 fillers
  // on this is negative, which the clamp below lifts to 0.
  const natural = isReading ? 22 : 44 - Math.max(0, fillerWords - 2) * 3;
  const authenticityScore = clamp(round(natural * Math.min(1, words.length / 40)), 0, 50);
  const paceFit = pace === 0 ? 10 : pace > 160 ? 14 : pace > 110 ? 25 : 12;
  // Under 40 words the first part shrinks in proportion. 60 words at pace 130 with one filler give
  // 45 + 25 - 3 + 7.5 = 74.5, rounded to 75.
  const confidenceScore = clamp(round((45 + paceFit - fillerWords * 3) * Math.min(1, words.length / 40) + Math.min(words.length, 120) / 8), 0, 100);
  // The first match wins, so a short answer hears only about its length. With no wanted terms, 0 <
  // 0 is false and the list of terms is not joined.
  const advice =
    words.length < 25
      ? 'Say more: give one concrete example with the result you achieved.'
      : fillerWords > 5
        ? 'Pause instead of using filler words; it sounds more confident.'
        : pace > 160
          ? 'Slow down a little so each point lands.'
          : hits < wanted.length / 3
            ? `Tie the answer to the role: mention ${wanted.slice(0, 3).join(', ')}.`
            : 'Solid answer. Close with the outcome and what you learned.';
  return { score: contentScore + authenticityScore, contentScore, authenticityScore, confidenceScore, pace, fillerWords, isReading, advice };
}

/** Without a transcript only the length of the answer is known; pace and fillers are not measured. */
function fromLength(a: ScoredAnswer): MeasuredScore {
  const s = a.seconds;
  // An unmeasured length gets a flat 20. Otherwise credit grows up to 90 seconds: 60 seconds give
  // 15 + 13.3, rounded to 28.
  const contentScore = s <= 0 ? 20 : clamp(round(15 + Math.min(s, 90) / 90 * 20), 0, 50);
  const authenticityScore = 35;
  const confidenceScore = clamp(round(45 + Math.min(s, 60) / 60 * 25), 0, 100);
  const advice =
    s > 0 && s < 20
      ? 'This answer was short; aim for one to two minutes with a concrete example. (Scored from the question and the recording length only: no transcript was made.)'
      : 'Scored from the question and the recording length only: no transcript was made on this server.';
  return { score: contentScore + authenticityScore, contentScore, authenticityScore, confidenceScore, pace: 0, fillerWords: 0, isReading: false, advice };
}

export function scoreTest(job: JobRecord, questions: AskedQuestion[], answers: Map<number, ScoredAnswer>): ScoredEvaluation {
  // An empty transcript counts as heard, because only null means that no transcription ran.
  const heard = [...answers.values()].some((a) => a.transcript !== null);
  const questionScores = questions.map((q, i) => {
    const a = answers.get(i);
    if (!a) return { ...UNANSWERED };
    return a.transcript !== null ? fromTranscript(q, job, { ...a, transcript: a.transcript }) : fromLength(a);
  });
  // Unanswered questions weigh in as 0: one answer of 63 among three questions gives 21. An empty
  // list gives 0 instead of NaN.
  const overallScore = questionScores.length ? round(questionScores.reduce((t, s) => t + s.score, 0) / questionScores.length) : 0;
  const answered = answers.size;
  const parts = [
    `You answered ${answered} of ${questions.length} questions for the ${job.jobRole} role.`,
    overallScore >= 70 ? 'You are well prepared: keep your examples concrete.' : overallScore >= 50 ? 'A good base: answer every question and add measurable results.' : 'Answer every question out loud and practise with concrete examples.',
  ];
  if (!heard) parts.push('No transcription is configured on this server, so content was scored from the questions and the length of each recording alone.');
  return { overallScore, generalFeedback: parts.join(' '), questionScores, scoringBasis: heard ? 'transcripts' : 'questions-only' };
}
