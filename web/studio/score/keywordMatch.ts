// How much of a job's keyword list a resume holds, and how that coverage blends into
// an ATS score. Pure and deterministic: no DOM, no requests, nothing stored.

export const STOP_WORDS: ReadonlySet<string> = new Set([
  'and', 'or', 'the', 'a', 'an', 'in', 'on', 'at', 'for', 'with', 'of', 'to', 'by', 'as', 'is', 'are', 'be', 'been',
  'from', 'that', 'this', 'these', 'those', 'will', 'your', 'you', 'our', 'we', 'their', 'they', 'its', 'it', 'into',
  'over', 'across', 'using', 'use', 'plus', 'etc', 'per', 'via',
]);

export interface ResumeIndex {
  /** Stemmed tokens in text order, repeats kept. */
  tokens: string[];
  tokenSet: Set<string>;
}

export interface KeywordScore {
  matched: string[];
  missing: string[];
  /** 0 to 100, or undefined when no keyword counted. */
  matchPct: number | undefined;
}

// 'c++', 'c#', 'asp.net' and '.net' stay whole; everything else (accented letters too) splits.
const SPLIT = /[^a-z0-9+#.]+/;

export function tokenize(text: unknown): string[] {
  if (text === undefined || text === null) return [];
  return String(text)
    .toLowerCase()
    .split(SPLIT)
    .map((piece) => piece.replace(/\.+$/, ''))
    .filter((piece) => piece.length > 0);
}

/** Drops a plural ending so 'skills' meets 'skill' and 'matches' meets 'match'. */
export function stem(token: string): string {
  if (token.length > 4 && token.endsWith('es') && /[sxzh]$/.test(token.slice(0, -2))) return token.slice(0, -2);
  if (token.length > 3 && token.endsWith('s') && !token.endsWith('ss')) return token.slice(0, -1);
  return token;
}

export function buildResumeIndex(text: unknown): ResumeIndex {
  const tokens = tokenize(text).map(stem);
  return { tokens, tokenSet: new Set(tokens) };
}

function containsRun(haystack: string[], run: string[]): boolean {
  if (run.length === 0 || run.length > haystack.length) return false;
  outer: for (let i = 0; i + run.length <= haystack.length; i++) {
    for (let j = 0; j < run.length; j++) {
      if (haystack[i + j] !== run[j]) continue outer;
    }
    return true;
  }
  return false;
}

/**
 * A one-token keyword is looked up in the set; a longer one must appear as a run of
 * consecutive tokens, either as written or with stop words dropped on both sides, so
 * "design of systems" also meets "design systems".
 */
export function matchesKeyword(keyword: string, index: ResumeIndex): boolean {
  const parts = tokenize(keyword).map(stem);
  if (parts.length === 0) return false;
  if (parts.length === 1) return index.tokenSet.has(parts[0]);
  if (containsRun(index.tokens, parts)) return true;
  const core = parts.filter((p) => !STOP_WORDS.has(p));
  if (core.length === 0) return false;
  if (core.length === 1) return index.tokenSet.has(core[0]);
  return containsRun(
    index.tokens.filter((t) => !STOP_WORDS.has(t)),
    core,
  );
}

const roundHalfUp = (n: number) => Math.floor(n + 0.5);
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

export function scoreKeywords(keywords: readonly (string | null | undefined)[] | null | undefined, resumeText: unknown): KeywordScore {
  const kept = (keywords ?? []).filter((k): k is string => typeof k === 'string' && k.trim().length >= 2);
  const index = buildResumeIndex(resumeText);
  const matched: string[] = [];
  const missing: string[] = [];
  for (const keyword of kept) {
    (matchesKeyword(keyword, index) ? matched : missing).push(keyword);
  }
  const matchPct = kept.length === 0 ? undefined : roundHalfUp((matched.length / kept.length) * 100);
  return { matched, missing, matchPct };
}

/** 30% keyword share, 70% the model's fit score; the model's score alone when no keyword counted. */
export function blendAtsScore(keywordShare: number | null | undefined, modelScore: number | null | undefined): number | undefined {
  if (typeof modelScore !== 'number' || !Number.isFinite(modelScore)) return undefined;
  if (typeof keywordShare !== 'number' || !Number.isFinite(keywordShare)) return clamp(roundHalfUp(modelScore), 0, 100);
  // Sums like 0.3 × 5 land a hair under the half; nudge by a rounding epsilon so halves go up.
  const blended = 0.3 * keywordShare + 0.7 * modelScore;
  return clamp(roundHalfUp(Math.round(blended * 1e9) / 1e9), 0, 100);
}
