// How often, and where, a resume uses the words of a job posting: the whole-word hit
// counter, the coverage of a job's keywords, degree levels, and the older token matcher
// that the quick ATS answer blends into its score. Pure and deterministic: no DOM, no
// requests; the only thing kept between calls is a bounded cache of compiled term patterns.

import { itemHeadings, sectionKind, text, type ResumeContent, type ResumeItem } from './resumeShape.ts';
import { normalizeTerm, synonymsOf } from './skillSynonyms.ts';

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

// ---------------------------------------------------------------------------------------
// Whole-word hits of terms, with plural and -ing/-ed forms.

const ENDINGS = '(?:s|es|ing|ed|ion|ions)';
const escapePattern = (value: string) => value.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

// Scoring runs on every edit against the same few dozen terms, so compiled patterns are
// kept; the bound keeps a long-running backend from growing without end.
const PATTERN_CACHE_LIMIT = 4000;

interface TermPattern {
  /** Text every match starts with. */
  needle: string;
  /** Sticky: tried at one place at a time. */
  pattern: RegExp;
}

const patternCache = new Map<string, TermPattern | null>();

function termPattern(term: string): TermPattern | null {
  const key = term.toLowerCase().trim();
  const cached = patternCache.get(key);
  if (cached !== undefined) return cached;
  let compiled: TermPattern | null = null;
  if (key !== '') {
    const words = key.split(/\s+/);
    let last = words[words.length - 1];
    if (last.length > 4) last = /^(.+?)(?:ing|ed|es|s)$/.exec(last)?.[1] ?? last;
    words[words.length - 1] = last;
    const body = words.map(escapePattern).join('\\s+');
    // A two-letter term ("go", "ml", "ai") takes no ending and stops at a joining hyphen,
    // so "go" counts neither in "going" nor in "go-to-market".
    const pattern =
      key.length <= 2
        ? new RegExp(`(?<![a-z0-9])(?<![a-z0-9]-)${body}(?![a-z0-9])(?!-[a-z0-9])`, 'y')
        : new RegExp(`(?<![a-z0-9])${body}${ENDINGS}?(?![a-z0-9])`, 'y');
    compiled = { needle: words[0], pattern };
  }
  if (patternCache.size >= PATTERN_CACHE_LIMIT) patternCache.clear();
  patternCache.set(key, compiled);
  return compiled;
}

const compileTerms = (terms: readonly string[]): TermPattern[] =>
  terms.map(termPattern).filter((compiled): compiled is TermPattern => compiled !== null);

/** Hits of compiled terms in a text that is already lower case. */
function hitsInLowered(lowered: string, compiled: readonly TermPattern[]): number {
  let total = 0;
  for (const { needle, pattern } of compiled) {
    // Every match starts with the needle, so only its places are tried; the sticky pattern
    // then settles each one, and the search goes on after a match (no overlaps).
    let at = lowered.indexOf(needle);
    while (at !== -1) {
      pattern.lastIndex = at;
      if (pattern.test(lowered)) {
        total += 1;
        at = lowered.indexOf(needle, pattern.lastIndex);
      } else {
        at = lowered.indexOf(needle, at + 1);
      }
    }
  }
  return total;
}

/**
 * Hits of compiled terms in `whole` (the units' texts joined by one newline, starting at
 * `starts`), counted per unit. A match is one the unit's own text has: one running on past the
 * unit's end is no match there, exactly as if each unit were searched on its own.
 */
function hitsPerUnit(whole: string, starts: readonly number[], compiled: readonly TermPattern[], perUnit = new Map<number, number>()): Map<number, number> {
  for (const { needle, pattern } of compiled) {
    let at = whole.indexOf(needle);
    let unit = 0;
    while (at !== -1) {
      while (unit + 1 < starts.length && starts[unit + 1] <= at) unit++;
      // The unit's text ends just before the next one's joining newline.
      const end = unit + 1 < starts.length ? starts[unit + 1] - 1 : whole.length;
      pattern.lastIndex = at;
      if (pattern.test(whole) && pattern.lastIndex <= end) {
        perUnit.set(unit, (perUnit.get(unit) ?? 0) + 1);
        at = whole.indexOf(needle, pattern.lastIndex);
      } else {
        at = whole.indexOf(needle, at + 1);
      }
    }
  }
  return perUnit;
}

// A profile's texts are searched for many terms in one score; each is lowered once.
const LOWERED_KEPT = 64;
const loweredTexts = new Map<string, string>();
function loweredOf(value: string): string {
  let lowered = loweredTexts.get(value);
  if (lowered === undefined) {
    if (loweredTexts.size >= LOWERED_KEPT) loweredTexts.clear();
    lowered = value.toLowerCase();
    loweredTexts.set(value, lowered);
  }
  return lowered;
}

/** Whether the text has a whole-word match of any of the terms. */
export function hasKeywordHit(value: string, terms: readonly string[]): boolean {
  const lowered = loweredOf(value);
  for (const term of terms) {
    const compiled = termPattern(term);
    if (compiled && hitsInLowered(lowered, [compiled]) > 0) return true;
  }
  return false;
}

/** The number of whole-word matches of all the terms in the text, summed over the terms. */
export function countKeywordHits(value: unknown, terms: readonly string[]): number {
  if (terms.length === 0) return 0;
  return hitsInLowered(String(value ?? '').toLowerCase(), compileTerms(terms));
}

export const keywordStopWords: ReadonlySet<string> = new Set([
  'and', 'or', 'of', 'the', 'a', 'an', 'for', 'with', 'in', 'on', 'to', 'at', 'experience', 'skills', 'skill',
  'knowledge', 'ability', 'strong', 'excellent', 'proficiency', 'understanding', 'working', 'familiarity',
]);

/** The words of a term that carry meaning. */
export function significantWords(term: string): string[] {
  return normalizeTerm(term)
    .split(/[\s/]+/)
    .filter((word) => word.length > 1 && !keywordStopWords.has(word));
}

// ---------------------------------------------------------------------------------------
// Degree levels.

export type DegreeLevel = 3 | 2 | 1 | 0.5 | 0;

// Latin letters by range rather than a Unicode class: with the 'u' flag these patterns
// run several times slower, and they run over whole postings on every rescore.
const NOT_LETTER = '(?![a-z0-9\\u00c0-\\u024f])';
const anyOf = (parts: readonly string[]) => `\\b(?:${parts.join('|')})${NOT_LETTER}`;

// "master of" and "doctor of" carry the long forms ("Master of Science") that the
// abbreviations miss; a bare "master" would also catch "Scrum Master".
const masterStrict = ['masters', "master's", 'master’s', 'master of', 'mba', 'm\\.s\\.', 'm\\.sc', 'm\\.tech', 'm\\.eng'];
const degreePatterns: readonly { level: DegreeLevel; strict: string; jd: string; loose?: string }[] = [
  {
    level: 3,
    strict: anyOf(['ph\\.?\\s?d', 'doctorate', 'doctoral', 'doctor of']),
    jd: anyOf(['ph\\.?\\s?d', 'doctorate', 'doctoral', 'doctor of']),
  },
  {
    level: 2,
    strict: anyOf([...masterStrict, 'm\\.a\\.']),
    jd: anyOf(masterStrict),
    loose: '\\b(?:ms|msc|mtech|meng|ma)\\b(?!\\s*office)',
  },
  {
    level: 1,
    strict: anyOf([
      'bachelor', 'bachelors', "bachelor's", 'bachelor’s', 'b\\.s\\.', 'b\\.sc', 'b\\.tech', 'b\\.e\\.', 'b\\.a\\.',
      'undergraduate degree', 'college degree', 'university degree', '4-year degree', 'four-year degree', 'degree in',
    ]),
    jd: '',
    loose: anyOf(['bs', 'bsc', 'btech', 'be', 'ba']),
  },
  { level: 0.5, strict: "\\bassociate(?:s|'s|’s)? degree\\b", jd: '' },
];

const compiled = degreePatterns.map(({ level, strict, jd, loose }) => ({
  level,
  strict: new RegExp(strict, 'i'),
  loose: new RegExp(loose ? `${strict}|${loose}` : strict, 'i'),
  jd: new RegExp(jd || strict, 'i'),
}));

/** The level of the highest degree named in the text; the strict form ignores bare abbreviations. */
export function degreeLevel(value: string, options: { strict?: boolean } = {}): DegreeLevel {
  const form = options.strict ? 'strict' : 'loose';
  return compiled.find((row) => row[form].test(value))?.level ?? 0;
}

/** Every level a job-description segment names (the strict patterns, without "m.a."). */
export function jobDegreeLevels(segment: string): DegreeLevel[] {
  return compiled.filter((row) => row.jd.test(segment)).map((row) => row.level);
}

// ---------------------------------------------------------------------------------------
// Coverage of a job's keywords.

export interface JobKeyword {
  term: string;
  aliases?: string[];
  required?: boolean;
  /** The list of alternatives the posting names this term in ("Tableau | Power BI"): one of them meets it. */
  anyOf?: string;
}

export type KeywordGroup = 'hard' | 'tools' | 'soft' | 'quals';
export type JobKeywords = Partial<Record<KeywordGroup, JobKeyword[]>> & Record<string, unknown>;

export const keywordGroups: readonly KeywordGroup[] = ['hard', 'tools', 'soft', 'quals'];

export const skillCategoryLabels: Readonly<Record<KeywordGroup, string>> = {
  hard: 'Hard skills',
  tools: 'Tools',
  soft: 'Soft skills',
  quals: 'Certifications & qualifications',
};

export interface KeywordPlace {
  key: string;
  item?: string;
  label: string;
  n: number;
}

export interface KeywordRow {
  term: string;
  group: KeywordGroup;
  required: boolean;
  count: number;
  where: KeywordPlace[];
  status: 'found' | 'partial' | 'missing';
  as: string | null;
  partial: string | null;
  jdCount: number | null;
}

export interface CoverageResult {
  groups: Record<KeywordGroup, KeywordRow[]>;
  coverage: number;
  total: number;
  found: number;
  partial: number;
  stuffed: string[];
}

interface TextUnit {
  key: string;
  item?: string;
  label: string;
  lowered: string;
}

const NOT_SEARCHED = new Set(['id', 'start', 'end', 'date', 'link']);

/** The words of an item: its text fields, its skills, then its bullets. */
function itemText(item: ResumeItem): string {
  const fields = Object.entries(item)
    .filter(([k, v]) => typeof v === 'string' && !NOT_SEARCHED.has(k))
    .map(([, v]) => v as string);
  const parts = [fields.join(' ')];
  if (Array.isArray(item.skills)) parts.push(item.skills.map(text).join(', '));
  if (Array.isArray(item.bullets)) parts.push(item.bullets.map((b) => text(b?.text)).join(' '));
  return parts.join(' ');
}

function textUnits(resume: ResumeContent): TextUnit[] {
  const units: TextUnit[] = [];
  const add = (unit: Omit<TextUnit, 'lowered'>, value: string) => units.push({ ...unit, lowered: value.toLowerCase() });
  const headline = text(resume.basics?.headline);
  if (headline.trim()) add({ key: 'basics', label: 'Headline' }, headline);
  const summary = text(resume.summary);
  if (summary.trim()) add({ key: 'summary', label: 'Summary' }, summary);
  for (const section of resume.sections ?? []) {
    if (section.hidden) continue;
    const items = Array.isArray(section.items) ? section.items : [];
    if (sectionKind(section.type)) {
      const whole = items.map(itemText).join(' ');
      if (whole.trim()) add({ key: section.id, label: section.title }, whole);
      continue;
    }
    for (const item of items) {
      add({ key: section.id, item: item.id, label: itemHeadings(section.type, item).join(' · ') }, itemText(item));
    }
  }
  return units;
}

function keywordList(value: unknown): JobKeyword[] {
  return Array.isArray(value) ? value.filter((k): k is JobKeyword => k !== null && typeof k === 'object') : [];
}

const termOf = (keyword: JobKeyword) => text(keyword.term);

// A keyword's variants and their hits in the posting depend on the job alone, which stays the
// same while the resume is edited and rescored, so they are kept (for the latest posting).
const VARIANT_CACHE_LIMIT = 2000;
const variantCache = new Map<string, string[]>();
let postingHits: { jd: string; hits: Map<string, number> } = { jd: '', hits: new Map() };

function variantsOf(keyword: JobKeyword): string[] {
  const aliases = Array.isArray(keyword.aliases) ? keyword.aliases.map(text) : [];
  const key = [termOf(keyword), ...aliases].join('\u0000');
  let variants = variantCache.get(key);
  if (!variants) {
    if (variantCache.size >= VARIANT_CACHE_LIMIT) variantCache.clear();
    variants = variantsFor(keyword);
    variantCache.set(key, variants);
  }
  return variants;
}

function hitsInPosting(jd: string, variants: readonly string[], compiled: readonly TermPattern[]): number {
  if (postingHits.jd !== jd) postingHits = { jd, hits: new Map() };
  const key = variants.join('\u0000');
  let n = postingHits.hits.get(key);
  if (n === undefined) {
    n = hitsInLowered(jd, compiled);
    postingHits.hits.set(key, n);
  }
  return n;
}

/** The term first, then its aliases and synonyms, each normalised form once. */
function variantsFor(keyword: JobKeyword): string[] {
  const term = termOf(keyword);
  const seen = new Set([normalizeTerm(term)]);
  const variants = [term];
  const aliases = Array.isArray(keyword.aliases) ? keyword.aliases.map(text) : [];
  for (const variant of [...aliases, ...synonymsOf(term)]) {
    const key = normalizeTerm(variant);
    if (key === '' || seen.has(key)) continue;
    seen.add(key);
    variants.push(variant);
  }
  return variants;
}

function degreeRow(resume: ResumeContent, level: DegreeLevel): { place: KeywordPlace; degree: string } | null {
  for (const section of resume.sections ?? []) {
    if (section.hidden || section.type !== 'education') continue;
    for (const item of section.items ?? []) {
      const degree = text(item.degree);
      if (degreeLevel(`${degree} ${text(item.field)}`) < level) continue;
      const label = [degree, text(item.school)].filter((part) => part !== '').join(' · ');
      return { place: { key: section.id, item: item.id, label, n: 1 }, degree };
    }
  }
  return null;
}

/**
 * The job's keywords with each skill once: a keyword one of whose names (term, aliases,
 * synonyms) an earlier keyword already has is the same skill ("Statistics" after
 * "Statistical Analysis"), and one resume word must not fill two rows. The first keeps its
 * place, required when either is.
 */
function distinctKeywords(keywords: JobKeywords | null | undefined): { group: KeywordGroup; keyword: JobKeyword; required: boolean }[] {
  const kept: { group: KeywordGroup; keyword: JobKeyword; required: boolean }[] = [];
  const owner = new Map<string, (typeof kept)[number]>();
  for (const group of keywordGroups) {
    for (const keyword of keywordList(keywords?.[group])) {
      const names = variantsOf(keyword).map(normalizeTerm).filter((name) => name !== '');
      const earlier = names.map((name) => owner.get(name)).find((row) => row !== undefined);
      if (earlier) {
        earlier.required ||= keyword.required !== false;
        continue;
      }
      const row = { group, keyword, required: keyword.required !== false };
      kept.push(row);
      for (const name of names) owner.set(name, row);
    }
  }
  return kept;
}

/** For every keyword of the job: whether and where the resume has it, and a weighted share. */
export function keywordCoverage(
  resume: ResumeContent,
  keywords: JobKeywords | null | undefined = {},
  options: { jd?: string } = {},
): CoverageResult {
  const units = textUnits(resume);
  const whole = units.map((unit) => unit.lowered).join('\n');
  const starts: number[] = [];
  let offset = 0;
  for (const unit of units) {
    starts.push(offset);
    offset += unit.lowered.length + 1;
  }
  const jd = text(options.jd).toLowerCase();
  const groups = { hard: [], tools: [], soft: [], quals: [] } as Record<KeywordGroup, KeywordRow[]>;
  let weights = 0;
  let earned = 0;
  const alternativesOf = new Map<KeywordRow, string[]>();
  const weightOf = new Map<KeywordRow, number>();
  for (const { group, keyword, required } of distinctKeywords(keywords)) {
    const term = termOf(keyword);
    const variants = variantsOf(keyword);
    const compiled = compileTerms(variants);
    const inWhole = (value: string) => hitsInLowered(whole, compileTerms([value])) > 0;
    const where: KeywordPlace[] = [];
    // The term's own hits first: where it is found, the whole text has it too.
    const perUnit = hitsPerUnit(whole, starts, compileTerms(variants.slice(0, 1)));
    const termFound = perUnit.size > 0;
    hitsPerUnit(whole, starts, compileTerms(variants.slice(1)), perUnit);
    units.forEach((unit, i) => {
      const n = perUnit.get(i) ?? 0;
      if (n > 0) where.push(unit.item === undefined ? { key: unit.key, label: unit.label, n } : { key: unit.key, item: unit.item, label: unit.label, n });
    });
    let count = where.reduce((sum, place) => sum + place.n, 0);
    let as: string | null = null;
    let partial: string | null = null;
    let status: KeywordRow['status'] = count > 0 ? 'found' : 'missing';
    if (count > 0 && !termFound && !inWhole(term)) as = variants.slice(1).find(inWhole) ?? null;
    const wanted = count === 0 ? degreeLevel(term, { strict: true }) : 0;
    const byDegree = wanted > 0 ? degreeRow(resume, wanted) : null;
    if (byDegree) {
      count = 1;
      where.push(byDegree.place);
      as = byDegree.degree;
      status = 'found';
    } else if (count === 0) {
      const words = significantWords(term);
      partial = words.length >= 2 ? (words.find(inWhole) ?? null) : null;
      if (partial !== null) status = 'partial';
    }
    const jdCount = jd.trim() ? Math.max(1, hitsInPosting(jd, variants, compiled)) : null;
    const row: KeywordRow = { term, group, required, count, where, status, as, partial, jdCount };
    groups[group].push(row);
    const weight = (required ? 2 : 1) * (group === 'soft' ? 0.5 : 1);
    weightOf.set(row, weight);
    weights += weight;
    earned += weight * (status === 'found' ? 1 : status === 'partial' ? 0.5 : 0);
    const anyOf = text(keyword.anyOf).split(' | ').filter((t) => t && t !== term);
    if (anyOf.length) alternativesOf.set(row, anyOf);
  }
  // One alternative found meets its list: the others are no gap to fill, so they leave the rows and the share.
  const found = new Set(keywordGroups.flatMap((group) => groups[group].filter((row) => row.status === 'found').map((row) => row.term)));
  for (const [row, alternatives] of alternativesOf) {
    if (row.status === 'found' || !alternatives.some((t) => found.has(t))) continue;
    groups[row.group] = groups[row.group].filter((other) => other !== row);
    const weight = weightOf.get(row) ?? 0;
    weights -= weight;
    if (row.status === 'partial') earned -= weight * 0.5;
  }
  const rows = keywordGroups.flatMap((group) => groups[group]);
  return {
    groups,
    coverage: weights > 0 ? earned / weights : 0,
    total: rows.length,
    found: rows.filter((row) => row.status === 'found').length,
    partial: rows.filter((row) => row.status === 'partial').length,
    stuffed: rows.filter((row) => row.count > 6).map((row) => row.term),
  };
}
