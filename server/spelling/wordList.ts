// The spelling check without an AI provider: every word of the lines read against an English
// Hunspell word list, loaded on first use (a few megabytes, so never at start). Words a
// resume is full of that no dictionary holds are let through: names and brands written with a
// capital inside a sentence, all-caps, words with digits, and the document's own skills.
import type { JumpTarget, SpellingIssue, SpellingResult } from '../../common/studio/score/scoreEngine.ts';

/** What the page says of a check made this way. */
export const WORD_LIST_SOURCE = 'word-list';

/** A line to read and where its issues point: a resume's jump target, a letter's paragraph. */
export interface CheckedLine<A = JumpTarget> {
  text: string;
  at: A;
}

export interface WordListResult<A = JumpTarget> extends Omit<SpellingResult, 'issues'> {
  issues: (Omit<SpellingIssue, 'at'> & { at: A })[];
  source: string;
}

type Speller = { correct(word: string): boolean; suggest(word: string): string[] };

let speller: Promise<Speller> | null = null;

function loadSpeller(): Promise<Speller> {
  speller ??= Promise.all([import('nspell'), import('dictionary-en')]).then(([{ default: nspell }, { default: dictionary }]) => nspell(dictionary));
  speller.catch(() => {
    speller = null;
  });
  return speller;
}

const WORD = /[A-Za-z][A-Za-z'’]*[A-Za-z]|[A-Za-z]/g;
const MAX_ISSUES = 50;

/** Whether a word is one to look up at all: the first of a sentence may be capitalised; elsewhere a capital marks a name. */
function worthChecking(word: string, sentenceStart: boolean): boolean {
  if (word.length < 3) return false;
  if (word === word.toUpperCase()) return false;
  const rest = word.slice(1);
  if (rest !== rest.toLowerCase()) return false;
  return sentenceStart || word[0] === word[0].toLowerCase();
}

const sorted = (w: string) => [...w].sort().join('');

/** Edits between two words, a swap of neighbours counting as one. */
function distance(a: string, b: string): number {
  const d = Array.from({ length: a.length + 1 }, (_, i) => [i, ...Array<number>(b.length).fill(0)]);
  for (let j = 1; j <= b.length; j++) d[0][j] = j;
  for (let i = 1; i <= a.length; i++)
    for (let j = 1; j <= b.length; j++) {
      d[i][j] = Math.min(d[i - 1][j] + 1, d[i][j - 1] + 1, d[i - 1][j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) d[i][j] = Math.min(d[i][j], d[i - 2][j - 2] + 1);
    }
  return d[a.length][b.length];
}

/**
 * The likeliest meant word among the list's suggestions: the same letters swapped first, then
 * the fewest edits, then one that keeps the word's last letter (typing slips rarely touch both ends).
 */
export function likeliest(word: string, suggestions: readonly string[]): string | undefined {
  const w = word.toLowerCase();
  const rank = (s: string) => {
    const t = s.toLowerCase();
    return [sorted(t) === sorted(w) ? 0 : 1, distance(w, t), t.at(-1) === w.at(-1) ? 0 : 1];
  };
  const before = (a: number[], b: number[]) => {
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] - b[i];
    return 0;
  };
  return suggestions
    .map((s, order) => ({ s, key: [...rank(s), order] }))
    .sort((a, b) => before(a.key, b.key))[0]?.s;
}

/** The lines' misspellings, each with the list's first suggestion; `known` are the document's own words (skills, tools). */
export async function checkWithWordList<A = JumpTarget>(lines: readonly CheckedLine<A>[], known: readonly string[] = []): Promise<WordListResult<A>> {
  const spell = await loadSpeller();
  const own = new Set(known.flatMap((k) => k.toLowerCase().match(WORD) ?? []));
  const issues: WordListResult<A>['issues'] = [];
  for (const { text, at } of lines) {
    for (const match of text.matchAll(WORD)) {
      if (issues.length >= MAX_ISSUES) break;
      const word = match[0].replace(/['’]s$/, '');
      const before = text.slice(0, match.index).trimEnd();
      const sentenceStart = before === '' || /[.!?:;•–—-]$/.test(before);
      if (!worthChecking(word, sentenceStart) || own.has(word.toLowerCase())) continue;
      if (spell.correct(word) || spell.correct(word.toLowerCase())) continue;
      const first = likeliest(word, spell.suggest(word.toLowerCase()));
      if (!first) continue;
      const right = /^[A-Z]/.test(word) ? first[0].toUpperCase() + first.slice(1) : first;
      issues.push({ wrong: word, right, why: 'Spelling', at });
    }
  }
  return { checked: lines.length, issues, source: WORD_LIST_SOURCE };
}
