// The scored report of a mock room interview. What can be measured (words, pace, fillers,
// pauses) is measured here; the judgement of content comes from the AI provider when one is
// configured, else from a deterministic reading of the transcripts.
import { countWords, fillerPattern } from '../../common/mock/room/mockOptions.ts';
import { reportCount } from '../../common/mock/room/recordedCount.ts';
import {
  scoreDimensionOrder,
  type MockConfig,
  type MockReportRecord,
  type ReportAnswer,
  type ReportQuestion,
  type ScoreDimension,
} from '../../common/mock/room/mockTypes.ts';
import type { MockProvider } from './aiProvider.ts';

/**
 * Everything the report is built from. A null parentId marks a main question, and a follow-up
 * carries its main question's id. Segments are the recorded pieces of an answer, from which pauses
 * are counted.
 */
export interface ReportSource {
  session: { id: string; config: MockConfig; startedAt: string; durationSec: number; limitSeconds: number; shareToken: string | null };
  questions: {
    id: string;
    position: number;
    parentId: string | null;
    text: string;
    category: string;
    notes: string;
    flagged: boolean;
    status: string | null;
    answer: (Pick<ReportAnswer, 'id' | 'attempt' | 'attempts' | 'transcript' | 'seconds' | 'hintsUsed' | 'hasAudio' | 'hasVideo'> & { segments: number }) | null;
  }[];
}

/** The judged part of one answer. */
export interface Judgement {
  /**
   * Need not equal the mean of the scores, since a provider can give its own overall.
   */
  overall: number;
  /**
   * Partial because technical is present only for questions in the technical category.
   */
  scores: Partial<Record<ScoreDimension, number>>;
  summary: string;
  wentWell: string[];
  improve: string[];
  rewrite: string;
}

/**
 * Worded to fit inside "Your … stood out", "Work on …" and "Strong …".
 */
const LABELS: Record<ScoreDimension, string> = {
  relevance: 'content relevance',
  structure: 'structure',
  clarity: 'clarity',
  confidence: 'confidence',
  conciseness: 'conciseness',
  technical: 'technical depth',
};

const clamp = (v: number) => Math.round(Math.min(100, Math.max(0, v)));
/**
 * Rounds to a whole number and gives 0 for an empty list, so callers that must tell "none" from
 * zero check the length first.
 */
const mean = (values: number[]) => (values.length ? Math.round(values.reduce((a, b) => a + b, 0) / values.length) : 0);
/**
 * Distinct lower-case runs of four or more letters or digits, minus common words. STOP is declared
 * below, which works because it is read only when the function is called.
 */
const contentWords = (text: string) => new Set((text.toLowerCase().match(/[\p{L}\p{N}]{4,}/gu) ?? []).filter((w) => !STOP.has(w)));
const STOP = new Set(['that', 'this', 'with', 'what', 'your', 'have', 'about', 'would', 'when', 'were', 'from', 'tell', 'time', 'they', 'them', 'then', 'there', 'which', 'into', 'more', 'some']);

/**
 * Start and length of each filler, so callers can cut the exact words out of the transcript. The
 * pattern is rebuilt with its own flags because matchAll throws without g.
 */
export function fillerMatches(text: string): [number, number][] {
  return [...text.matchAll(new RegExp(fillerPattern.source, 'gi'))].map((m) => [m.index, m[0].length]);
}

/** The local composer's judgement: the same transcript always gets the same scores. */
export function judgeLocally(question: string, category: string, transcript: string, role: string): Judgement {
  const words = countWords(transcript);
  // The empty piece after a final full stop is not counted, and the fallback to 1 keeps the
  // division below from dividing by zero.
  const sentences = transcript.split(/[.!?]+/).filter((s) => s.trim()).length || 1;
  const fillers = fillerMatches(transcript).length;
  const asked = contentWords(question);
  const said = contentWords(transcript);
  // The share of the question's content words that the answer repeats. "How do you design
  // dashboards?" leaves design and dashboards; an answer using both scores 1, using one 0.5.
  const overlap = asked.size ? [...asked].filter((w) => said.has(w)).length / asked.size : 0;
  // A digit or an outcome word counts as concrete detail, which adds 6 to both relevance and
  // structure.
  const concrete = /\d/.test(transcript) || /\b(because|result|so that|measured|shipped|reduced|increased)\b/i.test(transcript);
  const perSentence = words / sentences;
  // Full overlap with a number gives relevance 52 + 40 + 6 = 98, and one sentence gives structure
  // 55 + 6 = 61. Thirty words per sentence lower clarity to 84 − 14 × 1.5 = 63. Two fillers in 100
  // words leave confidence at 82, and no words at all give 30. Conciseness climbs to 85 at 60
  // words, holds to 220, then loses a point for every five more.
  const scores: Partial<Record<ScoreDimension, number>> = {
    relevance: clamp(52 + overlap * 40 + (concrete ? 6 : 0)),
    structure: clamp((sentences === 1 ? 55 : sentences === 2 ? 68 : sentences <= 6 ? 80 : 72) + (concrete ? 6 : 0)),
    clarity: clamp(perSentence >= 8 && perSentence <= 24 ? 84 : 84 - Math.abs(perSentence - 16) * 1.5),
    confidence: clamp(90 - (words ? (fillers / words) * 400 : 60)),
    conciseness: clamp(words < 60 ? 40 + words * 0.75 : words <= 220 ? 85 : 85 - (words - 220) / 5),
  };
  // Numbers and names like camelCase or snake_case earn 5 points each, up to 30. One number and
  // full overlap give 60 + 5 + 10 = 75. Whether this key exists later decides if a provider's
  // technical score is accepted.
  if (category === 'technical') scores.technical = clamp(60 + Math.min(30, (transcript.match(/\d+|\b[a-z]+[A-Z_][\w]*\b/g) ?? []).length * 5) + overlap * 10);
  const overall = mean(Object.values(scores) as number[]);
  // Best first; the top dimension feeds the praise and the last one the advice. Ties keep the
  // order in which the scores were added.
  const ranked = (Object.entries(scores) as [ScoreDimension, number][]).sort((a, b) => b[1] - a[1]);
  return {
    overall,
    scores,
    summary: overall >= 70 ? 'A clear, relevant answer — make the result concrete with a number.' : 'The core idea is there; give it a clearer structure and a specific outcome.',
    wentWell: [`Your ${LABELS[ranked[0][0]]} stood out`, ...(concrete ? ['You gave concrete detail'] : [])],
    improve: [`Work on ${LABELS[ranked[ranked.length - 1][0]]}`, ...(fillers > 2 ? ['Pause instead of filler words'] : []), ...(concrete ? [] : ['Say the result as a number'])],
    rewrite: `Open with a one-line answer, then one example from your work as a ${role || 'professional'}: what you did, why, and the measurable result.`,
  };
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Null means the value was not a list, so the local one stays; an empty list is a valid answer and
 * replaces it. Blank entries are dropped before the cut to max.
 */
const texts = (v: unknown, max = 5) => (Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string' && t.trim() !== '').map((t) => t.trim().slice(0, 400)).slice(0, max) : null);
const scoreOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? clamp(v) : null);

/**
 * Session-level wording from the provider. Each null tells buildRoomReport to write that part
 * itself.
 */
export interface SessionWords {
  strengths: string[] | null;
  improvements: string[] | null;
  headline: string | null;
}

/** Asks the provider to judge every answer; what it leaves out or gets wrong keeps the local reading. */
export async function judgeRemotely(
  ai: MockProvider,
  config: MockConfig,
  answers: { key: string; question: string; category: string; transcript: string }[],
  local: Map<string, Judgement>,
  signal: AbortSignal,
): Promise<SessionWords> {
  // Results for single answers are written straight into the judgements in local; only the session
  // wording is returned. A rejected call is not caught here, so it reaches the caller of
  // buildRoomReport.
  const reply = await ai.complete(
    {
      messages: [
        {
          role: 'system',
          content:
            'You score mock interview answers from 0 to 100 on relevance, structure, clarity, confidence, conciseness (and technical for technical questions). Answer only with JSON {"answers":[{"key","overall","scores":{},"summary","wentWell":[],"improve":[],"rewrite"}],"strengths":[],"improvements":[],"headline"}.',
        },
        {
          role: 'user',
          content: `ROLE: ${config.role}\nCOMPANY: ${config.company || '(not given)'}\nSTAGE: ${config.stage}\n\n${answers
            .map((a) => `KEY: ${a.key}\nCATEGORY: ${a.category}\nQUESTION: ${a.question}\nANSWER: ${a.transcript}`)
            .join('\n\n')}`,
        },
      ],
      model: 'gpt-4o-mini',
      max_tokens: 600 + answers.length * 400,
      temperature: 0.3,
      json: true,
      feature: 'mock-interview',
    },
    signal,
  );
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(reply.replace(/```(?:json)?\r?\n?/g, '').trim());
  } catch {
    parsed = null;
  }
  // An unreadable reply leaves every local judgement untouched, so the report is still built.
  if (!isObject(parsed)) return { strengths: null, improvements: null, headline: null };
  for (const a of Array.isArray(parsed.answers) ? parsed.answers.filter(isObject) : []) {
    // Entries are matched by key, not position, so the reply may come in any order or skip
    // answers. Unknown keys are ignored.
    const mine = typeof a.key === 'string' ? local.get(a.key) : undefined;
    if (!mine) continue;
    const scores = { ...mine.scores };
    if (isObject(a.scores)) {
      // Walking the known dimensions instead of the reply's keys keeps invented ones out of the
      // report.
      for (const dim of scoreDimensionOrder) {
        const s = scoreOf(a.scores[dim]);
        // A technical score is taken only where the local judgement has one; otherwise a
        // behavioral answer would count towards the technical average.
        if (s !== null && (dim !== 'technical' || dim in scores)) scores[dim] = s;
      }
    }
    mine.scores = scores;
    // The provider's overall stands even if it differs from the mean of its scores. Without a
    // usable one, the mean of the merged scores is used, so this must come after the merge.
    mine.overall = scoreOf(a.overall) ?? mean(Object.values(scores) as number[]);
    if (typeof a.summary === 'string' && a.summary.trim()) mine.summary = a.summary.trim().slice(0, 600);
    mine.wentWell = texts(a.wentWell) ?? mine.wentWell;
    mine.improve = texts(a.improve) ?? mine.improve;
    if (typeof a.rewrite === 'string' && a.rewrite.trim()) mine.rewrite = a.rewrite.trim().slice(0, 4000);
  }
  return {
    strengths: texts(parsed.strengths),
    improvements: texts(parsed.improvements),
    headline: typeof parsed.headline === 'string' && parsed.headline.trim() ? parsed.headline.trim().slice(0, 300) : null,
  };
}

/**
 * Judges each transcript locally, lets the provider overwrite what it can, then builds the entries
 * and the session totals from the result. Without a provider the same source gives the same
 * report.
 */
export async function buildRoomReport(src: ReportSource, remote: MockProvider | null, signal: AbortSignal): Promise<MockReportRecord> {
  const { config } = src.session;
  const judged = new Map<string, Judgement>();
  for (const q of src.questions) {
    // A blank transcript gets no judgement, which later shows as a null overall and keeps the
    // answer out of every score average.
    if (q.answer && q.answer.transcript.trim()) judged.set(q.id, judgeLocally(q.text, q.category, q.answer.transcript, config.role));
  }
  let words: SessionWords = { strengths: null, improvements: null, headline: null };
  // The provider is not called when no answer has words to judge.
  if (remote && judged.size) {
    const answers = src.questions.filter((q) => judged.has(q.id)).map((q) => ({ key: q.id, question: q.text, category: q.category, transcript: q.answer!.transcript }));
    // The judged map is changed in place here, so the entries below must be built after this has
    // finished.
    words = await judgeRemotely(remote, config, answers, judged, signal);
  }

  // Follow-ups come right after their main question, in asking order.
  const mains = src.questions.filter((q) => !q.parentId).sort((a, b) => a.position - b.position);
  // Main 1, main 2 and a follow-up to 1 come out as 1, follow-up, 2. A question whose parent is
  // not among the mains is left out. The filter makes a new array, so sorting doesn't disturb the
  // source.
  const ordered = mains.flatMap((m) => [m, ...src.questions.filter((q) => q.parentId === m.id).sort((a, b) => a.position - b.position)]);
  const entries: ReportQuestion[] = ordered.map((q) => {
    const a = q.answer;
    const j = judged.get(q.id);
    let answer: ReportAnswer | null = null;
    if (a) {
      const count = countWords(a.transcript);
      const fillers = fillerMatches(a.transcript);
      // Answers under five seconds or without words get no pace, as a few quick words would give a
      // wild figure. Nine words in 30 seconds give 18.
      const wpm = a.seconds >= 5 && count > 0 ? Math.round((count / a.seconds) * 60) : null;
      // An answer counts as read aloud at 185 words a minute or more with no fillers at all.
      // Pauses are the gaps between segments, so two segments make one and zero segments still
      // give 0.
      answer = {
        id: a.id,
        attempt: a.attempt,
        attempts: a.attempts,
        transcript: a.transcript,
        seconds: a.seconds,
        hintsUsed: a.hintsUsed,
        hasAudio: a.hasAudio,
        hasVideo: a.hasVideo,
        fillers,
        read: wpm !== null && wpm >= 185 && fillers.length === 0,
        metrics: { words: count, wpm, fillers: fillers.length, pauses: Math.max(0, a.segments - 1) },
        overall: j ? j.overall : null,
        scores: j ? j.scores : {},
        summary: j?.summary ?? '',
        wentWell: j?.wentWell ?? [],
        improve: j?.improve ?? [],
        rewrite: j?.rewrite ?? '',
      };
    }
    // A follow-up shows its main question's position, so both carry the same number in the report.
    const parent = q.parentId ? mains.find((m) => m.id === q.parentId) : undefined;
    return {
      id: q.id,
      position: parent ? parent.position : q.position,
      text: q.text,
      category: q.category,
      isFollowUp: Boolean(q.parentId),
      parentId: q.parentId,
      status: q.status ?? (a ? 'answered' : 'unreached'),
      flagged: q.flagged,
      notes: q.notes,
      answer,
    };
  });

  // Only judged answers feed the scores; withAnswer below also holds recordings that gave no
  // words.
  const scored = entries.flatMap((e) => (e.answer && e.answer.overall !== null ? [e.answer] : []));
  const breakdown: MockReportRecord['breakdown'] = {};
  for (const dim of scoreDimensionOrder) {
    // A dimension is averaged over the answers that have it, so technical isn't pulled down by
    // other categories. One that no answer has is left out of the breakdown instead of shown as 0.
    const values = scored.flatMap((a) => (a.scores[dim] === undefined ? [] : [a.scores[dim] as number]));
    if (values.length) breakdown[dim] = mean(values);
  }
  // The mean of the answers' overalls, not of the breakdown. A follow-up weighs as much as a main
  // question, and unanswered questions don't lower it.
  const overall = mean(scored.map((a) => a.overall as number));
  const withAnswer = entries.flatMap((e) => (e.answer ? [e.answer] : []));
  // Answers without a pace are left out, not counted as zero.
  const paces = withAnswer.flatMap((a) => (a.metrics.wpm === null ? [] : [a.metrics.wpm]));
  const fillerCounts = new Map<string, number>();
  for (const a of withAnswer) for (const [start, len] of a.fillers) {
    // Lower-casing makes "Um" and "um" one entry in the filler list.
    const w = a.transcript.slice(start, start + len).toLowerCase();
    fillerCounts.set(w, (fillerCounts.get(w) ?? 0) + 1);
  }
  // The total passed in covers main questions only, while the entries include follow-ups.
  const count = reportCount({ total: mains.length, questions: entries });
  const ranked = (Object.entries(breakdown) as [ScoreDimension, number][]).sort((a, b) => b[1] - a[1]);
  // The provider's wording wins wherever it isn't null, even as an empty list. Otherwise the two
  // best dimensions become strengths and the two lowest become improvements, weakest first. Weak
  // lists main questions that have no overall or one below 65. Delivery is undefined when nothing
  // was answered, and its averages of seconds and words include recordings that gave no words.
  return {
    session: {
      id: src.session.id,
      role: config.role,
      company: config.company,
      stage: config.stage,
      mode: config.mode,
      startedAt: src.session.startedAt,
      durationSec: src.session.durationSec,
      limitSeconds: src.session.limitSeconds,
      shareToken: src.session.shareToken,
    },
    overall,
    breakdown,
    answered: count.answered,
    untranscribed: count.untranscribed,
    total: count.total,
    delivery: withAnswer.length
      ? {
          wpm: paces.length ? mean(paces) : null,
          fillers: withAnswer.reduce((n, a) => n + a.metrics.fillers, 0),
          fillerWords: [...fillerCounts.entries()].sort((a, b) => b[1] - a[1]).map(([w]) => w),
          avgSeconds: mean(withAnswer.map((a) => a.seconds)),
          avgWords: mean(withAnswer.map((a) => a.metrics.words)),
          pauses: withAnswer.reduce((n, a) => n + a.metrics.pauses, 0),
        }
      : undefined,
    strengths: words.strengths ?? ranked.slice(0, 2).map(([d]) => `Strong ${LABELS[d]}`),
    improvements: words.improvements ?? ranked.slice(-2).reverse().map(([d]) => `Work on ${LABELS[d]}`),
    headline:
      words.headline ??
      (scored.length === 0
        ? withAnswer.length > 0
          ? 'Your answers were recorded, but none could be transcribed — there is nothing to score yet.'
          : 'Answer at least one question in full to get a score.'
        : overall >= 70
          ? 'A strong session — sharpen your results and you will stand out.'
          : 'A solid foundation — structure and specific results will lift every answer.'),
    weak: entries.filter((e) => !e.isFollowUp && (!e.answer || e.answer.overall === null || e.answer.overall < 65)).map((e) => e.text),
    questions: entries,
  };
}
