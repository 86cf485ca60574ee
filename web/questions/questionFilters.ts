// Which questions the list shows and in what order, the mock interview address of one, and
// the category counts the header draws: pure functions the list and its tests share.
import { questionCategories } from '../../common/questions/questionSetup.ts';
import type { QuestionRecord } from '../../common/questions/questionRecords.ts';
import type { ProgressMap } from '../../common/api/schemas/questionSets.ts';
import type { MixEntry } from './SetHeader.tsx';

export type StatusFilter = 'all' | 'todo' | 'done' | 'starred';
export type DifficultyFilter = 'all' | 'Easy' | 'Standard' | 'Hard';
export type SortOrder = 'default' | 'difficulty' | 'hardest';

export interface ListFilters {
  search: string;
  categories: string[];
  status: StatusFilter;
  difficulty: DifficultyFilter;
  sort: SortOrder;
}

/**
 * The freeze is shallow: the `categories` array inside can still be changed, and a spread copy
 * shares it, so give a copy a new array instead of pushing to this one.
 */
export const noFilters: Readonly<ListFilters> = Object.freeze({ search: '', categories: [], status: 'all', difficulty: 'all', sort: 'default' });

const RANK: Record<string, number> = { Easy: 0, Standard: 1, Hard: 2 };
/**
 * A missing or unknown difficulty ranks as 1, level with Standard, so '' sorts between Easy and
 * Hard.
 */
export const difficultyRank = (d: unknown) => (typeof d === 'string' && d in RANK ? RANK[d] : 1);

export function shownQuestions(questions: readonly QuestionRecord[], progress: ProgressMap, f: ListFilters): QuestionRecord[] {
  const needle = f.search.toLowerCase();
  // Sorting a copy leaves the caller's array in its own order.
  const kept = [...questions]
    .sort((a, b) => a.position - b.position)
    .filter((q) => {
      const p = progress[q.id];
      if (f.categories.length && !f.categories.includes(q.category)) return false;
      if (f.difficulty !== 'all' && q.difficulty !== f.difficulty) return false;
      if (needle && !q.text.toLowerCase().includes(needle)) return false;
      if (f.status === 'done') return !!p?.practiced;
      // A question with no progress entry counts as not practised.
      if (f.status === 'todo') return !p?.practiced;
      if (f.status === 'starred') return !!p?.starred;
      return true;
    });
  if (f.sort === 'default') return kept;
  const dir = f.sort === 'difficulty' ? 1 : -1;
  // Only the rank difference is turned round. Equal ranks give zero, which falls through to the
  // position, so ties run upwards in both orders.
  return kept.sort((a, b) => dir * (difficultyRank(a.difficulty) - difficultyRank(b.difficulty)) || a.position - b.position);
}

export function categoryMix(questions: readonly QuestionRecord[]): MixEntry[] {
  // The result follows the order of `questionCategories`; a question whose category is not listed
  // there is counted nowhere.
  return questionCategories.map((c) => ({ ...c, n: questions.filter((q) => q.category === c.value).length })).filter((m) => m.n > 0);
}

export function mockInterviewLink(q: Pick<QuestionRecord, 'text'>, set: { id: number | string; displayTitle?: string; title?: string; displayCompany?: string }): string {
  const query = new URLSearchParams([
    ['q', q.text],
    ['set', String(set.id)],
    ['role', set.displayTitle || set.title || ''],
    ['company', set.displayCompany || ''],
  ]);
  return `/mock-interview-session?${query.toString()}`;
}

/** Placeholder cards still to come while a stream runs: up to four, and how many beyond. */
export function pendingPlaceholders(gen: { state: string; adding?: boolean; total: number; done: number }, listed: number): { cards: number; more: number } {
  if (gen.state !== 'running') return { cards: 0, more: 0 };
  // While adding, `total` and `done` describe the new batch alone, so the questions already listed
  // must not be subtracted. The floor at zero covers a list longer than the total.
  const left = Math.max(0, gen.adding ? gen.total - gen.done : gen.total - listed);
  return { cards: Math.min(4, left), more: Math.max(0, left - 4) };
}
