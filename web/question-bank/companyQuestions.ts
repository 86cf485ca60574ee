// A company's questions as its page lists them: the pool's problems and the bank's questions in
// one list, the filters, and the layout kept on this device.
import type { BankQuestion, CompanyBank, ProblemRecord, ProblemSummary } from './questionData.ts';

/** A pool row as the list holds it: with its title as the question, marked as from the pool. */
export type PooledSummary = ProblemSummary & { question: string; pooled: true };
export type ListedQuestion = BankQuestion | PooledSummary;
/** What the drawer can be given: a bank question, a full record, or a pool row whose record did not load. */
export type ShownQuestion = Partial<BankQuestion> & Partial<Omit<ProblemRecord, 'category' | 'categoryL1'>> & Partial<PooledSummary> & { id?: string; question?: string; category?: string };

export const questionCategories = ['Coding', 'System Design', 'Behavioral', 'Domain'] as const;

const frequencyOf = (q: ListedQuestion) => ('frequency' in q && typeof q.frequency === 'number' ? q.frequency : 0);

/** The pool first (its own order), then the bank, sorted by frequency with ties kept in place. */
export function questionList(bank: CompanyBank | null, pool: readonly ProblemSummary[]): ListedQuestion[] {
  const list: ListedQuestion[] = [...(bank && Array.isArray(bank.questions) ? bank.questions : []), ...pool.map((s) => ({ ...s, question: s.title, pooled: true as const }))];
  return list.map((q, i) => ({ q, i })).sort((a, b) => frequencyOf(b.q) - frequencyOf(a.q) || a.i - b.i).map((x) => x.q);
}

export function categoryChips(list: readonly ListedQuestion[]): string[] {
  return ['All', ...questionCategories.filter((c) => list.some((q) => q.category === c))];
}

export function levels(list: readonly ListedQuestion[]): string[] {
  const seen: string[] = [];
  for (const q of list) {
    const s = 'seniority' in q ? q.seniority : undefined;
    if (s && !seen.includes(s)) seen.push(s);
  }
  return seen.length ? ['All', ...seen] : [];
}

const searchLine = (q: ListedQuestion) => `${q.question} ${q.topic ?? ''} ${('tags' in q && Array.isArray(q.tags) ? q.tags : []).join(' ')}`.toLowerCase();

export interface QuestionFilter {
  category: string;
  level: string;
  text: string;
}

/** Every word of the search, in any case and order, must occur in the title, topic or tags. */
export function filterQuestions(list: readonly ListedQuestion[], { category, level, text }: QuestionFilter): ListedQuestion[] {
  const words = text.trim().toLowerCase().split(/\s+/).filter(Boolean);
  return list.filter((q) => {
    if (category !== 'All' && q.category !== category) return false;
    if (level !== 'All' && ('seniority' in q ? q.seniority : undefined) !== level) return false;
    if (!words.length) return true;
    const line = searchLine(q);
    return words.every((w) => line.includes(w));
  });
}

export const LAYOUT_KEY = 'ibx-view-v1';
export const viewLayouts = [
  { key: 'list', label: 'List' },
  { key: 'compact', label: 'Compact' },
  { key: 'grid', label: 'Grid' },
] as const;
export type ViewLayout = (typeof viewLayouts)[number]['key'];

export function storedLayout(storage: { getItem(key: string): string | null } | null): ViewLayout {
  try {
    const v = storage?.getItem(LAYOUT_KEY);
    return viewLayouts.some((l) => l.key === v) ? (v as ViewLayout) : 'grid';
  } catch {
    return 'grid';
  }
}
