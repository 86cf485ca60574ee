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

// A pool's rows as the list holds them, made once per loaded pool: reopening a company reuses them.
const pooledRows = new WeakMap<readonly ProblemSummary[], PooledSummary[]>();
const pooledOf = (pool: readonly ProblemSummary[]) => {
  let rows = pooledRows.get(pool);
  if (!rows) {
    // Object.assign, not a spread: on parsed rows the spread takes ten times as long.
    rows = pool.map((s): PooledSummary => Object.assign({}, s, { question: s.title, pooled: true as const }));
    pooledRows.set(pool, rows);
  }
  return rows;
};

const lists = new WeakMap<readonly ProblemSummary[], Map<CompanyBank | null, ListedQuestion[]>>();

/**
 * The bank's questions, then the pool's rows, sorted by frequency with ties kept in place, so
 * the pool comes first in its own order. A set has a handful of levels, so the questions are
 * gathered level by level rather than compared pairwise: the largest sets open within a frame.
 */
export function questionList(bank: CompanyBank | null, pool: readonly ProblemSummary[]): ListedQuestion[] {
  // Loaded files are kept, so a company opened again finds its list made.
  const made = lists.get(pool)?.get(bank);
  if (made) return made;
  const byLevel = new Map<number, ListedQuestion[]>();
  const add = (q: ListedQuestion) => {
    const f = frequencyOf(q);
    const level = Number.isFinite(f) ? f : 0;
    const same = byLevel.get(level);
    if (same) same.push(q);
    else byLevel.set(level, [q]);
  };
  if (bank && Array.isArray(bank.questions)) bank.questions.forEach(add);
  pooledOf(pool).forEach(add);
  const list = [...byLevel.keys()].sort((a, b) => b - a).flatMap((level) => byLevel.get(level)!);
  const forPool = lists.get(pool) ?? new Map<CompanyBank | null, ListedQuestion[]>();
  forPool.set(bank, list);
  lists.set(pool, forPool);
  return list;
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

// Each row's search text is made once, not on every keystroke (rows are kept while a company is open).
const searchLines = new WeakMap<ListedQuestion, string>();
const searchLine = (q: ListedQuestion) => {
  let line = searchLines.get(q);
  if (line === undefined) {
    line = `${q.question} ${q.topic ?? ''} ${('tags' in q && Array.isArray(q.tags) ? q.tags : []).join(' ')}`.toLowerCase();
    searchLines.set(q, line);
  }
  return line;
};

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
