// What the backend writes for a question set: the prompt for a batch of questions through
// the AI provider (the local composer by default), the answer read back into question rows,
// and locally composed answer guides and practice feedback.
import type { AiProvider, AiRequest } from '../ai/index.ts';
import { focusTerms } from '../mockInterview/mockQuestionWriter.ts';
import { categoryFromKind, type CategoryValue, type QuestionSetup } from '../../common/questions/questionSetup.ts';
import type { PracticeFeedback, QuestionDetails } from '../../common/questions/questionRecords.ts';

export interface WrittenQuestion {
  text: string;
  category: CategoryValue;
  sub: string | null;
  source: 'resume' | 'jd' | 'general';
  difficulty: 'Easy' | 'Standard' | 'Hard';
  /** The writer's model answer, kept for the guide's sample. */
  answer: string;
}

// The words of a mix that the provider's prompt understands, per category.
const MIX_WORDS: Record<CategoryValue, string> = {
  technical: 'Technical',
  behavioral: 'Behavioral',
  situational: 'Case study / problem-solving scenarios',
  role: 'Role-specific',
  company: 'General company and culture fit',
  resume: 'Role-specific questions about the resume',
};

/**
 * Splits 100 percent evenly over the chosen kinds and gives the rounding remainder to the first,
 * so the shares add up to 100. Three kinds have a floor of 33 each, and the first gets 100 - 66 =
 * 34. With nothing chosen the line reads "100% General".
 */
export function mixLine(setup: Pick<QuestionSetup, 'mix' | 'coding' | 'systemDesign'>): string {
  const parts: string[] = setup.mix.map((c) => MIX_WORDS[c]).filter(Boolean);
  if (setup.coding) parts.push('Coding');
  if (setup.systemDesign) parts.push('System Design');
  if (parts.length === 0) parts.push('General');
  const share = Math.floor(100 / parts.length);
  return parts.map((p, i) => `${i === 0 ? 100 - share * (parts.length - 1) : share}% ${p}`).join(', ');
}

/**
 * The reply shape asked for here is the one readQuestions parses, so the member names and the
 * category words have to change in both places.
 */
export function questionPrompt(setup: QuestionSetup, count: number, resumeText: string, asked: readonly string[]): AiRequest['messages'] {
  const lines = [
    `Write exactly ${count} personal interview questions with detailed answers for this candidate.`,
    '',
    `JOB TITLE: ${setup.title}`,
    `COMPANY: ${setup.company || 'the company'}`,
    '',
    'JOB DESCRIPTION:',
    setup.jd,
    '',
    "CANDIDATE'S RESUME:",
    resumeText,
    '',
    'INTERVIEW CONTEXT:',
    `INTERVIEW STAGE: ${setup.stage}`,
    `INTERVIEW TYPE: ${setup.type}`,
    `CANDIDATE LEVEL: ${setup.level}`,
    `DIFFICULTY: ${setup.difficulty}`,
    `LANGUAGE: ${setup.language}`,
  ];
  if (setup.focusSkills.length) lines.push(`FOCUS AREAS THE CANDIDATE WANTS DRILLED: ${setup.focusSkills.join(', ')}`);
  // Both optional blocks are left out when their list is empty, so the prompt never carries a
  // heading with nothing under it.
  if (asked.length) lines.push('', 'ALREADY-ASKED QUESTIONS (do NOT repeat or paraphrase any of these):', ...asked.map((q, i) => `${i + 1}. ${q}`));
  lines.push(
    '',
    `Generate EXACTLY ${count} unique questions following this mix: ${mixLine(setup)}`,
    'Return only valid JSON: {"questions": [{"question": string, "answer": string, "category": "behavioral" | "technical" | "system-design" | "coding" | "cultural" | "case" | "general"}]}',
  );
  return [
    { role: 'system', content: `You are an expert interview coach. Return only JSON with a "questions" list of exactly ${count} items.` },
    { role: 'user', content: lines.join('\n') },
  ];
}

const DIFFICULTY_TURN = ['Easy', 'Standard', 'Hard'] as const;

/**
 * Models often wrap JSON in a Markdown code fence even when told not to, so an opening and a
 * closing fence are stripped before parsing. Text that still doesn't parse gives null, which
 * readQuestions treats as no questions.
 */
function jsonBody(text: string): unknown {
  const trimmed = text.trim().replace(/^```(?:json)?\s*/i, '').replace(/```\s*$/, '');
  try {
    return JSON.parse(trimmed);
  } catch {
    return null;
  }
}

/** The provider's answer as question rows; entries without a question or answer are dropped. */
export function readQuestions(text: string, setup: Pick<QuestionSetup, 'difficulty'>, tailored: boolean, startAt = 0): WrittenQuestion[] {
  const body = jsonBody(text) as { questions?: unknown } | null;
  const list = Array.isArray(body?.questions) ? body.questions : [];
  const out: WrittenQuestion[] = [];
  for (const raw of list) {
    const q = raw as { question?: unknown; answer?: unknown; category?: unknown } | null;
    // Only a missing or blank question skips an entry; one without an answer is kept with an empty
    // string.
    if (!q || typeof q.question !== 'string' || !q.question.trim()) continue;
    // Counts the questions kept so far, not the raw entries, so a skipped entry doesn't shift the
    // turns below. startAt continues the count from questions the set already has: with startAt 4,
    // the first one kept has i = 4 and is the resume question of a tailored set.
    const i = startAt + out.length;
    const kind = categoryFromKind(q.category);
    // A tailored set draws every fifth question from the resume itself.
    const fromResume = tailored && i % 5 === 4;
    // A mixed set takes its difficulties in turn, so i = 4 gives 4 % 3 = 1, 'Standard'. Otherwise
    // the setup's own difficulty is used when it is one of the three known values, and 'Standard'
    // when it isn't.
    out.push({
      text: q.question.trim(),
      category: fromResume ? 'resume' : kind.category,
      sub: fromResume ? null : (kind.sub ?? null),
      source: fromResume ? 'resume' : kind.category === 'role' ? 'general' : 'jd',
      difficulty: setup.difficulty === 'Mixed' ? DIFFICULTY_TURN[i % 3] : ((DIFFICULTY_TURN as readonly string[]).includes(setup.difficulty) ? (setup.difficulty as WrittenQuestion['difficulty']) : 'Standard'),
      answer: typeof q.answer === 'string' ? q.answer.trim() : '',
    });
  }
  return out;
}

/**
 * A batch of questions. `inSet` (the set's own questions) is never repeated; `previous`
 * (other sets) is avoided while the writer has enough fresh questions, then topped up.
 */
export async function writeQuestions(
  provider: AiProvider,
  setup: QuestionSetup,
  count: number,
  resumeText: string,
  { inSet = [], previous = [] }: { inSet?: readonly string[]; previous?: readonly string[] },
  signal: AbortSignal,
): Promise<WrittenQuestion[]> {
  // Holds only this set's questions, in lower case. Those of other sets are kept away through the
  // prompt alone, so an overlap with one of them doesn't reject a question here.
  const seen = new Set(inSet.map((q) => q.toLowerCase()));
  const out: WrittenQuestion[] = [];
  // The first request lists every earlier question as already asked; the second, made only if
  // questions are still wanted, lists just the set's own. Without previous questions the two would
  // be the same, so there is one request.
  const attempts = previous.length ? [[...inSet, ...previous], inSet] : [inSet];
  for (const asked of attempts) {
    // Asks only for the shortfall: if 10 were wanted and the first request yielded 7, the second
    // asks for 3.
    const wanted = count - out.length;
    if (wanted <= 0) break;
    // The token allowance is 200 per question, held between 2500 and 8192: 5 questions get 2500,
    // 20 get 4000 and 50 get 8192.
    const text = await provider.complete(
      { messages: questionPrompt(setup, wanted, resumeText, asked), model: 'gpt-4o-mini', max_tokens: Math.min(8192, Math.max(2500, 200 * wanted)), temperature: 0.7, json: true, feature: 'interview-questions', kind: 'interview-questions' },
      signal,
    );
    // The start index is worked out once per reply, before the loop adds to out, so the resume and
    // difficulty turns carry on from the set's own questions and the earlier request.
    for (const q of readQuestions(text, setup, !!resumeText.trim(), inSet.length + out.length)) {
      // A model may return more than it was asked for or repeat itself, so extras and
      // case-insensitive duplicates are dropped here.
      if (out.length >= count || seen.has(q.text.toLowerCase())) continue;
      seen.add(q.text.toLowerCase());
      out.push(q);
    }
  }
  // Can hold fewer than count, or nothing, when the replies were short, repeated or unreadable;
  // callers have to allow for that.
  return out;
}

/**
 * The keys also serve composeGuide as the list of known categories.
 */
const WHY: Record<CategoryValue, string> = {
  technical: 'They want to see how deep your working knowledge goes and how you reason about trade-offs, not just whether you know the terms.',
  behavioral: 'Past behaviour is the best predictor they have: they listen for what you did yourself, how you treated people and what you learned.',
  situational: 'They test how you structure an unfamiliar problem, which questions you ask first and how you decide under uncertainty.',
  role: 'They check that you understand what the role really involves day to day and that you have done similar work.',
  company: 'They want to know why this company, and whether the way you like to work fits how the team works.',
  resume: 'They are testing that the claims on your resume hold up, and how well you can explain your own decisions.',
};

/**
 * Splits on white space that follows a full stop, exclamation or question mark, and the lookbehind
 * leaves the mark on its sentence. "It took 3.5 ms. Good!" gives two sentences, since no space
 * follows the point in 3.5.
 */
const sentencesOf = (text: string) => text.split(/(?<=[.!?])\s+/).map((s) => s.trim()).filter(Boolean);

/** An answer guide composed from the question, its category, the job and the writer's answer. */
export function composeGuide(q: { text: string; category: string; answer: string }, jd: string, resumeText: string): QuestionDetails {
  // The category arrives as plain text. Object.hasOwn rejects inherited names such as "toString",
  // and an unknown one is explained as 'role'.
  const category = (Object.hasOwn(WHY, q.category) ? q.category : 'role') as CategoryValue;
  // May return fewer terms than asked for, so each use below checks its term and drops the phrase
  // when there is none.
  const terms = focusTerms(`${jd}\n${resumeText}`, 3);
  const points = [
    'Open with the situation in one or two sentences so the listener has context.',
    `Name the part you owned yourself${terms[0] ? `, ideally touching ${terms[0]}` : ''}.`,
    'Walk through the decision you made and the alternative you rejected, with the reason.',
    'Close with a measurable result and what you would do differently next time.',
  ];
  // Rejoining the sentences evens out line breaks between them; an empty answer leaves nothing to
  // join and gets the general sentence.
  const sample = sentencesOf(q.answer).join(' ') || `I would answer from a concrete example: the situation, what I did myself, and the result with a number.`;
  return {
    why: WHY[category],
    points,
    sample,
    followups: [
      'What would you do differently if you faced it again?',
      terms[1] ? `How would that change at a larger scale, for example with more ${terms[1]}?` : 'How would that change at a larger scale?',
      'Who disagreed with you, and how did you handle it?',
    ],
  };
}

/**
 * Takes runs of ASCII letters, digits and apostrophes, so "It's 3.5x" gives "it's", "3" and "5x".
 * The fallback covers match returning null for text without any.
 */
const words = (text: string) => text.toLowerCase().match(/[a-z0-9']+/g) ?? [];

/** Scores a practice answer from its length, structure and how much of the guide it covers. */
export function scoreAnswer(answer: string, seconds: number, guide: QuestionDetails | null): PracticeFeedback {
  const said = words(answer);
  const saidSet = new Set(said);
  const sentenceCount = sentencesOf(answer).length;
  // Half a point per sentence, rounded: 5 sentences give 2.5 and so 3, and 9 or more reach the cap
  // of 5.
  const structure = Math.min(5, Math.max(0, Math.round(sentenceCount / 2)));
  // No words score 0, more than 240 seconds or fewer than 25 words score 2, and anything else
  // scores 4, the highest clarity given.
  const clarity = Math.min(5, Math.max(0, said.length === 0 ? 0 : seconds > 240 ? 2 : said.length < 25 ? 2 : 4));
  // Words of four letters or fewer are left out, so common ones such as "the" and "with" don't
  // count as covering the guide.
  const guideWords = words([guide?.sample ?? '', ...(guide?.points ?? [])].join(' ')).filter((w) => w.length > 4);
  const covered = guideWords.length ? guideWords.filter((w) => saidSet.has(w)).length / new Set(guideWords).size : said.length > 40 ? 0.5 : 0.2;
  // Full marks need only half coverage: 0.3 gives 3, and 0.5 already gives 5. With no guide words
  // to compare, an answer of more than 40 words gets 5 and a shorter one 2.
  const relevance = Math.min(5, Math.round(covered * 10));
  // The three marks out of 15 are scaled to 10: 3 + 4 + 3 = 10 gives 6.67, so 7. The check for no
  // words is needed because an empty answer without a guide would still earn 2 for relevance.
  const score = said.length === 0 ? 0 : Math.min(10, Math.round(((structure + clarity + relevance) / 15) * 10));
  // Strengths and missing use the same cut-offs in opposite directions, so each of the three
  // measures puts a line in exactly one of the lists. Change a threshold in both.
  const strengths = [structure >= 3 ? 'A clear beginning, middle and end.' : '', clarity >= 4 ? 'A length that fits a spoken answer.' : '', relevance >= 3 ? 'It touches what the interviewer listens for.' : ''].filter(Boolean);
  const missing = [structure < 3 ? 'Give the situation, your action and the result as separate steps.' : '', relevance < 3 ? 'Tie the answer to the job and name a measurable result.' : '', clarity < 4 ? 'Aim for one to two minutes of speaking.' : ''].filter(Boolean);
  return {
    score,
    structure,
    clarity,
    relevance,
    summary: score >= 7 ? 'A strong answer: keep the result up front.' : score >= 4 ? 'A fair start: add structure and a concrete result.' : 'Too thin yet: tell one concrete story from start to finish.',
    strengths,
    missing,
    ...(guide?.sample ? { improved: guide.sample } : {}),
  };
}
