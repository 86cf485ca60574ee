/*
 * Pins the exact results of the keyword matcher and the ATS blend in small tables: splitting and
 * plural stemming first, then matching and percentages, then the weighted score. The matching
 * tests share one resume string and the index built from it, and none of them changes either.
 * Editing that resume text can turn expected hits into misses and shift the percentages.
 */
import { describe, expect, it } from 'vitest';
import { blendAtsScore, buildResumeIndex, matchesKeyword, scoreKeywords, STOP_WORDS, stem, tokenize } from './keywordMatch.ts';

describe('tokenize', () => {
  it.each([
    ['ASP.NET, c++ and c#.', ['asp.net', 'c++', 'and', 'c#']],
    ['Résumé', ['r', 'sum']],
    ['CI/CD', ['ci', 'cd']],
    ['asp.net. ... .net', ['asp.net', '.net']],
    ['', []],
  ])('%j gives %j', (text, tokens) => {
    expect(tokenize(text)).toEqual(tokens);
  });

  it('gives nothing for an absent text and reads other values as text', () => {
    expect(tokenize(undefined)).toEqual([]);
    expect(tokenize(null)).toEqual([]);
    expect(tokenize(42)).toEqual(['42']);
  });
});

describe('stem', () => {
  // Resume and keyword pass through the same stemmer, so a stem need not be a word: 'kubernetes'
  // becomes 'kubernete' on both sides. 'uses' is too short for the 'es' rule and loses only its
  // 's'.
  it.each([
    ['classes', 'class'], ['boxes', 'box'], ['matches', 'match'], ['skills', 'skill'], ['apis', 'api'], ['uses', 'use'],
    ['cases', 'cas'], ['case', 'case'], ['analysis', 'analysi'], ['kubernetes', 'kubernete'], ['class', 'class'],
    ['business', 'business'], ['aws', 'aws'], ['bus', 'bus'], ['c++', 'c++'],
  ])('%s → %s', (token, stemmed) => {
    expect(stem(token)).toBe(stemmed);
  });
});

describe('keyword matching', () => {
  const resume = 'Built REST APIs in Node.js and C#; led the design of distributed systems on AWS. Skills: Kubernetes, CI/CD.';
  const index = buildResumeIndex(resume);

  it('indexes stemmed tokens in order with their set', () => {
    expect(index.tokens.slice(0, 4)).toEqual(['built', 'rest', 'api', 'in']);
    expect(index.tokenSet.has('system')).toBe(true);
  });

  // 'design distributed systems' fails as a direct run because of 'of' and matches once stop words
  // are dropped; 'of the' has nothing left after that drop.
  it.each([
    ['API', true], ['c#', true], ['node.js', true], ['REST APIs', true], ['Kubernetes', true], ['CI/CD', true],
    ['design of distributed systems', true], ['distributed system', true], ['design distributed systems', true],
    ['systems distributed', false], ['Terraform', false], ['c++', false], ['of the', false], ['!!', false],
  ])('%j found: %s', (keyword, found) => {
    expect(matchesKeyword(keyword, index)).toBe(found);
  });

  // 'x', '', ' k' and null are under two trimmed characters or no string, so four keywords count
  // and two match: 50.
  it('splits keywords into found and missing in the order given, keeping their text, counting repeats', () => {
    const score = scoreKeywords(['AWS ', 'Terraform', 'aws', 'x', '', ' k', null as unknown as string, 'GraphQL'], resume);
    expect(score).toEqual({ matched: ['AWS ', 'aws'], missing: ['Terraform', 'GraphQL'], matchPct: 50 });
  });

  // 1 of 8 is 12.5, which fixes that halves round up, to 13.
  it.each([
    [1, 3, 33], [2, 3, 67], [1, 8, 13], [0, 2, 0], [3, 3, 100],
  ])('%i found of %i gives %i', (found, total, pct) => {
    const kws = Array.from({ length: total }, (_, i) => (i < found ? 'aws' : `missing${i}`));
    expect(scoreKeywords(kws, resume).matchPct).toBe(pct);
  });

  it('gives no percentage when no keyword counts', () => {
    expect(scoreKeywords([], resume)).toEqual({ matched: [], missing: [], matchPct: undefined });
    expect(scoreKeywords(['a', 'b', ' '], resume)).toEqual({ matched: [], missing: [], matchPct: undefined });
    expect(scoreKeywords(undefined, resume).matchPct).toBeUndefined();
  });

  it('holds the 41 stop words', () => {
    expect(STOP_WORDS.size).toBe(41);
    expect(STOP_WORDS.has('via') && STOP_WORDS.has('the')).toBe(true);
  });
});

describe('blendAtsScore', () => {
  // 50 and 80 give 15 + 56 = 71; without a usable share the model score stands alone, rounded and
  // clamped.
  it.each([
    [50, 80, 71], [33, 67, 57], [5, 0, 2], [100, 100, 100], [75, 84, 81], [undefined, 84, 84], [undefined, 84.5, 85],
    [undefined, 130, 100], [undefined, -5, 0], [50, undefined, undefined], [50, Number.NaN, undefined], [Number.NaN, 70, 70],
  ])('blends %s and %s into %s', (share, model, result) => {
    expect(blendAtsScore(share, model)).toBe(result);
  });
});
