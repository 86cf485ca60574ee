// The extra instructions that travel with every answer request of the live session.
import type { AnswerFormat, AnswerLength, LiveSessionSettings, Refinement, SessionType } from '../../../common/interview/live/liveOptions.ts';
import type { ResponseLength } from '../assistantSettings.ts';

/**
 * The Record type makes a new format fail to compile until it has an instruction here. The chosen
 * text becomes the first line of the result.
 */
export const formatInstructions: Record<AnswerFormat, string> = {
  points:
    'FORMAT (overrides earlier formatting rules): 3–5 short bullet points the candidate can glance at while speaking. Start each bullet with a **bolded key phrase**, then a few words.',
  full: 'FORMAT: a natural spoken answer in short paragraphs.',
  star: 'FORMAT (overrides earlier formatting rules): four short labelled parts — **Situation**, **Task**, **Action**, **Result** — each one or two sentences.',
  code: 'FORMAT (overrides earlier formatting rules): if code helps, a short fenced code block first, then 2–4 bullets explaining it. Otherwise a crisp technical explanation.',
};

/**
 * The empty text for general is dropped when the lines are joined, so it leaves no blank line.
 */
export const sessionTypeInstructions: Record<SessionType, string> = {
  behavioral: 'This is a behavioral interview.',
  technical: 'This is a technical interview.',
  case: 'This is a case interview: structure the problem, state assumptions, reason step by step.',
  general: '',
};

/**
 * Every entry but regenerate works on the previous answer, which buildAnswerInstructions appends
 * for them when it is given.
 */
export const refinementInstructions: Record<Refinement, string> = {
  regenerate: 'Give a fresh take, different from the previous answer.',
  shorter: 'Rewrite the previous answer about half as long, keeping the strongest point.',
  detail: 'Expand the previous answer with more depth and one concrete detail.',
  technical: 'Make the previous answer more technical: precise terms, trade-offs, and code if relevant.',
  simpler: 'Rewrite the previous answer in simpler language a non-specialist can follow.',
  resume: 'Rework the previous answer around one specific example from the resume — named company or project and a concrete result.',
};

const SUMMARY_LINE = 'Begin with one line: "**30-second version:** …" summarising the answer.';
const NO_RESUME_LINE = 'Do not cite specific resume projects unless the question asks for an example.';

/**
 * Looks only at the table's own keys. An unknown key gives an empty string, and a key such as
 * "constructor" does not pick up the inherited function.
 */
const own = <T extends object>(table: T, key: string): string => (Object.prototype.hasOwnProperty.call(table, key) ? (table as Record<string, string>)[key] : '');

export function lengthToResponseLength(length: AnswerLength | string): ResponseLength {
  if (length === 'brief') return 'concise';
  if (length === 'detailed') return 'detailed';
  return 'default';
}

/**
 * Builds the lines in a fixed order: format, summary, tone, resume rule, session type, refinement,
 * previous answer. Unknown formats and session types are left out without an error.
 */
export function buildAnswerInstructions(
  settings: Pick<LiveSessionSettings, 'answer'>,
  sessionType: SessionType | string,
  refinement?: Refinement | null,
  previousAnswer?: string,
): string {
  const { format, summary, tone, resumeExamples } = settings.answer;
  // The summary line is skipped for code, whose own instruction already claims the opening for a
  // code block. Regenerate leaves out the previous answer even when one is passed.
  const lines = [
    own(formatInstructions, format),
    summary && format !== 'code' ? SUMMARY_LINE : '',
    `TONE: ${tone}.`,
    resumeExamples ? '' : NO_RESUME_LINE,
    own(sessionTypeInstructions, sessionType),
    refinement ? `REFINEMENT: ${own(refinementInstructions, refinement)}` : '',
    refinement && refinement !== 'regenerate' && previousAnswer ? `PREVIOUS ANSWER:\n${previousAnswer}` : '',
  ];
  // Empty entries mark lines that do not apply. Default settings with a general session leave
  // three lines: format, summary and tone.
  return lines.filter(Boolean).join('\n');
}
