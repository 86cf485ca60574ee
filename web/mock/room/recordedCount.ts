// The one count of a mock interview's answers, as the end dialog and the report headline both
// say it: each main question counts once, by its own answer, and an answer that holds no words
// was recorded but not transcribed (no recognizer heard it).

export interface RecordedCount {
  total: number;
  answered: number;
  untranscribed: number;
}

/** `answers` holds, per main question, its answer or null when it has none. */
export function recordedCount(total: number, answers: readonly ({ transcript: string } | null | undefined)[]): RecordedCount {
  const given = answers.filter((a): a is { transcript: string } => !!a);
  return { total, answered: given.length, untranscribed: given.filter((a) => a.transcript.trim() === '').length };
}

/** "2 of 5 answered", with ", 2 not transcribed" when some were not. */
export const recordedLine = ({ total, answered, untranscribed }: RecordedCount): string =>
  `${answered} of ${total} answered${untranscribed > 0 ? `, ${untranscribed} not transcribed` : ''}`;
