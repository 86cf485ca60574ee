// The practice deck's rules: which questions it holds, the shuffle, the target time of a
// question, the clock text and the word count that gates scoring.
import type { QuestionRecord } from '../../common/questions/questionRecords.ts';
import type { ProgressMap } from '../../common/api/schemas/questionSets.ts';

export type DeckFilter = 'all' | 'todo' | 'starred';
export const MIN_WORDS = 8;

export function deckIds(questions: readonly QuestionRecord[], progress: ProgressMap, filter: DeckFilter): number[] {
  return questions
    .filter((q) => (filter === 'todo' ? !progress[q.id]?.practiced : filter === 'starred' ? !!progress[q.id]?.starred : true))
    .map((q) => q.id);
}

/** Fisher–Yates on a copy, from the last position down. */
export function shuffleIds<T>(ids: readonly T[], random: () => number = Math.random): T[] {
  const out = [...ids];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export const targetSeconds = (category: string) => (category === 'behavioral' || category === 'situational' ? 120 : 150);

export const formatClock = (secs: number) => `${Math.floor(secs / 60)}:${String(secs % 60).padStart(2, '0')}`;

export const wordCount = (text: string) => (text.trim() ? text.trim().split(/\s+/).length : 0);

/** Dictated text appended to what is already written. */
export const appendDictation = (answer: string, text: string) => `${answer.trim()}${answer.trim() ? ' ' : ''}${text}`.trim();
