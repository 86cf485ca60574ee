// The one count of a mock interview's answers, as every screen says it (the end dialog, the
// report, its PDF and the history list) and as the backend keeps it: each main question counts
// once, by its own answer, and an answer that holds no words was recorded but not transcribed
// (no recognizer heard it).
import type { ReportQuestion } from './mockTypes.ts';

export interface RecordedCount {
  total: number;
  answered: number;
  untranscribed: number;
}

type Heard = { transcript?: unknown } | null | undefined;
const noWords = (a: { transcript?: unknown }) => typeof a.transcript !== 'string' || a.transcript.trim() === '';

/** `answers` holds, per main question, its answer or null when it has none. */
export function recordedCount(total: number, answers: readonly Heard[]): RecordedCount {
  const given = answers.filter((a): a is { transcript?: unknown } => !!a);
  return { total, answered: given.length, untranscribed: given.filter(noWords).length };
}

/** A report's count, from its questions (follow-ups are not counted). */
export function reportCount(report: { total: number; questions?: readonly Pick<ReportQuestion, 'isFollowUp' | 'answer'>[] | null }): RecordedCount {
  const mains = (Array.isArray(report.questions) ? report.questions : []).filter((q) => q && !q.isFollowUp);
  return recordedCount(report.total, mains.map((q) => q.answer));
}

/** ", 2 not transcribed" when some were not, else nothing. */
export const untranscribedNote = (untranscribed: number | null | undefined): string => (untranscribed ? `, ${untranscribed} not transcribed` : '');

/** "2 of 5 answered", with ", 2 not transcribed" when some were not. */
export const recordedLine = ({ total, answered, untranscribed }: RecordedCount): string => `${answered} of ${total} answered${untranscribedNote(untranscribed)}`;
