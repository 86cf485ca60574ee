// The scripted report of a preview interview, built on the device in the form the backend
// returns, so the report screen needs no second path for the preview.
import { countWords } from '../../../common/mock/room/mockOptions.ts';
import type { MockConfig, MockQuestion, MockReportRecord, ReportAnswer, ReportQuestion, ScoreDimension } from '../../../common/mock/room/mockTypes.ts';
import { scoreDimensionOrder } from '../../../common/mock/room/mockTypes.ts';

/**
 * What the candidate gave for one question. `attempts` may be missing and then counts as 1 in the
 * report.
 */
export interface DemoAnswerEntry {
  transcript: string;
  seconds: number;
  attempts?: number;
}

/**
 * The room's notes on one question. A `status` given here wins over the one worked out from
 * whether an answer exists.
 */
export interface DemoMeta {
  status?: string;
  flagged?: boolean;
  notes?: string;
  hints?: number;
}

/**
 * `answers` is keyed by question id, with `:f` appended for a follow-up, while `meta` uses the
 * plain id. `left` and `limit` are in seconds.
 */
export interface DemoReportInput {
  questions: MockQuestion[];
  answers: Record<string, DemoAnswerEntry | undefined>;
  meta: Record<string, DemoMeta | undefined>;
  config: MockConfig;
  left: number;
  limit: number;
}

/**
 * The word boundaries keep "likely" from counting as "like", and `um+` also takes "ummm". The `g`
 * flag is required: `matchAll` throws on a pattern without it.
 */
const DEMO_FILLERS = /\b(?:um+|uh+|like|basically|actually|you know)\b/gi;

/** Each filler as [start, length] in characters, in order. */
export function fillerPositions(text: string): [number, number][] {
  return [...text.matchAll(DEMO_FILLERS)].map((m) => [m.index, m[0].length]);
}

/**
 * Rounds to a whole number and gives 0 for an empty list, where the division would give NaN. A
 * report without answers therefore still has numbers.
 */
const mean = (values: number[]): number => (values.length ? Math.round(values.reduce((a, b) => a + b, 0) / values.length) : 0);

interface Basis {
  id: string;
  attempts: number;
  seconds: number;
  hintsUsed: number;
  words: number;
  t: number;
  category: string;
  rewrite: string;
}

function answerRecord(transcript: string, x: number, b: Basis): ReportAnswer | null {
  // A blank transcript makes no record, so the question is listed without a score and stays out of
  // the averages.
  if (!transcript.trim()) return null;
  const fillers = fillerPositions(transcript);
  // Fixed offsets around the overall score `x`. As `x` runs from 54 to 87 here, the results stay
  // between 44 (confidence) and 95 (relevance), so no clamping is needed.
  const scores: Partial<Record<ScoreDimension, number>> = {
    relevance: x + 8,
    structure: x - 6,
    clarity: x + 2,
    confidence: x - 10,
    conciseness: x + 4,
  };
  // Set for technical questions alone; elsewhere the member stays undefined and the breakdown
  // leaves that answer out of the dimension's average.
  if (b.category === 'technical') scores.technical = x + 3;
  return {
    id: b.id,
    attempt: 1,
    attempts: b.attempts,
    transcript,
    seconds: b.seconds,
    hintsUsed: b.hintsUsed,
    hasAudio: false,
    hasVideo: false,
    fillers,
    read: false,
    metrics: { words: b.words, wpm: 128 + 6 * b.t, fillers: fillers.length, pauses: 2 + (b.t % 3) },
    overall: x,
    scores,
    summary:
      x >= 70
        ? 'A clear, relevant answer with a concrete example — add the result in numbers.'
        : 'The core idea is there, but it needs a clearer structure and a specific outcome.',
    wentWell: ['You picked a relevant, concrete example', 'You explained your own role, not just the team’s'],
    improve: ['Say the result as a number (time saved, revenue, latency)', 'Open with the one-line answer before the story'],
    rewrite: b.rewrite,
  };
}

export function buildDemoReport({ questions, answers, meta, config, left, limit }: DemoReportInput): MockReportRecord {
  const entries: ReportQuestion[] = [];
  questions.forEach((q, t) => {
    const entry = answers[q.id];
    const m = meta[q.id] ?? {};
    // Spreads the scores by position without randomness, so the same answers give the same report:
    // 58, 75, 62, 79 for the first four questions, and never above 87.
    const s = 58 + ((17 * t) % 30);
    const basis: Basis = {
      id: `${q.id}-a`,
      attempts: entry?.attempts ?? 1,
      seconds: Math.max(entry?.seconds ?? 0, 40 + 9 * t),
      hintsUsed: m.hints ?? 0,
      words: countWords(entry?.transcript ?? ''),
      t,
      category: q.category,
      rewrite: q.hints?.sample ?? '',
    };
    entries.push({
      id: q.id,
      position: t + 1,
      text: q.text,
      category: q.category,
      isFollowUp: false,
      parentId: null,
      status: m.status ?? (entry ? 'answered' : 'unreached'),
      flagged: Boolean(m.flagged),
      notes: m.notes ?? '',
      answer: entry ? answerRecord(entry.transcript, s, basis) : null,
    });
    // The same key that `answerKey` in the room's controller builds for part 1. The entry is
    // pushed right after its question and shares its position.
    const follow = answers[`${q.id}:f`];
    if (q.followUp && follow) {
      entries.push({
        id: `${q.id}:f`,
        position: t + 1,
        text: q.followUp,
        category: q.category,
        isFollowUp: true,
        parentId: q.id,
        status: 'answered',
        flagged: false,
        notes: '',
        answer: answerRecord(follow.transcript, s - 4, basis),
      });
    }
  });

  // Entries with a null answer drop out here, so the means below divide by the answers given and
  // not by the questions asked.
  const scored = entries.filter((e) => e.answer !== null).map((e) => ({ entry: e, answer: e.answer as ReportAnswer }));
  const breakdown: MockReportRecord['breakdown'] = {};
  for (const dim of scoreDimensionOrder) {
    // Averages over the answers that have the dimension. With overall scores 58 and 75 and just
    // the second technical, the result is 78, not half of it.
    const value = mean(scored.flatMap(({ answer }) => (answer.scores[dim] === undefined ? [] : [answer.scores[dim] as number])));
    // A 0 can only come from an empty list, since no score falls below 44, so a dimension nobody
    // was scored on is left out instead of shown as zero.
    if (value !== 0) breakdown[dim] = value;
  }
  const overall = mean(scored.map(({ answer }) => answer.overall ?? 0));
  // The time used is limit minus left, never negative: 600 and 480 give 120. `answered` leaves
  // follow-ups out so that it cannot exceed `total`. `weak` takes main questions without an answer
  // or with an overall score under 65.
  return {
    session: {
      id: 'demo',
      role: config.role,
      company: config.company,
      stage: config.stage,
      mode: config.mode,
      startedAt: new Date().toISOString(),
      durationSec: Math.max(0, limit - left),
      limitSeconds: limit,
    },
    overall,
    breakdown,
    answered: scored.filter(({ entry }) => !entry.isFollowUp).length,
    total: questions.length,
    delivery: {
      wpm: mean(scored.map(({ answer }) => answer.metrics.wpm ?? 0)),
      fillers: scored.reduce((n, { answer }) => n + answer.metrics.fillers, 0),
      fillerWords: ['um', 'basically'],
      avgSeconds: mean(scored.map(({ answer }) => answer.seconds)),
      avgWords: mean(scored.map(({ answer }) => answer.metrics.words)),
      pauses: scored.reduce((n, { answer }) => n + answer.metrics.pauses, 0),
    },
    strengths: ['Concrete, relevant examples from your own work', 'Clear ownership of decisions', 'Calm, steady pace'],
    improvements: [
      'Quantify results — every story needs a number',
      'Lead with a one-line answer, then the story',
      'Cut filler words like “um” and “basically”',
    ],
    headline:
      overall >= 70
        ? 'A strong session — sharpen your results and you will stand out.'
        : 'A solid foundation — structure and specific results will lift every answer.',
    weak: entries.filter((e) => !e.isFollowUp && (e.answer === null || (e.answer.overall ?? 0) < 65)).map((e) => e.text),
    questions: entries,
  };
}
