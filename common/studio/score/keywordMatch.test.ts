/*
 * Pins down how keywords of a job posting are looked for in a resume and turned into scores. The
 * first blocks cover text split into tokens and stems, then the plain route: an index of the
 * resume, a found or missing list and a percentage that can be blended with a second score. Hit
 * counting, synonyms and degree levels follow. The last block checks keywordCoverage, whose rows
 * show all three at work, along with weights, partial finds and the places of each hit. Expected
 * numbers are exact, so a changed weight, limit or rounding fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  blendAtsScore,
  buildResumeIndex,
  countKeywordHits,
  degreeLevel,
  keywordCoverage,
  keywordGroups,
  matchesKeyword,
  scoreKeywords,
  significantWords,
  STOP_WORDS,
  stem,
  tokenize,
  type JobKeywords,
} from './keywordMatch.ts';
import { normalizeTerm, skillSynonyms, synonymsOf } from './skillSynonyms.ts';
import { blankResume, bullets, item, section } from '../../resume/testing/resumes.ts';

describe('tokenize', () => {
  // Signs that belong to a name stay ("c++", "c#", the leading dot of ".net"), while a full stop
  // at the end goes and dots alone give no token. Accented letters split a word, so "Résumé"
  // leaves "r" and "sum".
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
  // A stem need not be a word ("analysi", "kubernete"). Endings in "ss" stay whole, and so do
  // three-letter words such as "aws" and "bus", which would otherwise lose a letter that is no
  // plural.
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

  // The list keeps the order of the text, which phrases depend on; the set answers whether a
  // single token occurs. Both hold stems: "APIs" is stored as "api" and "systems" as "system".
  it('indexes stemmed tokens in order with their set', () => {
    expect(index.tokens.slice(0, 4)).toEqual(['built', 'rest', 'api', 'in']);
    expect(index.tokenSet.has('system')).toBe(true);
  });

  // Word order counts, so "systems distributed" is not found, but a phrase may leave out the
  // resume's "of". A keyword of stop words alone, or with no token at all, is never found, or it
  // would match nearly any resume.
  it.each([
    ['API', true], ['c#', true], ['node.js', true], ['REST APIs', true], ['Kubernetes', true], ['CI/CD', true],
    ['design of distributed systems', true], ['distributed system', true], ['design distributed systems', true],
    ['systems distributed', false], ['Terraform', false], ['c++', false], ['of the', false], ['!!', false],
  ])('%j found: %s', (keyword, found) => {
    expect(matchesKeyword(keyword, index)).toBe(found);
  });

  it('splits keywords into found and missing in the order given, keeping their text, counting repeats', () => {
    // Null, blanks and single characters count neither as found nor as missing. That leaves four
    // keywords, two of them found, so 50. "AWS " and "aws" are not merged here, unlike the rows of
    // keywordCoverage.
    const score = scoreKeywords(['AWS ', 'Terraform', 'aws', 'x', '', ' k', null as unknown as string, 'GraphQL'], resume);
    expect(score).toEqual({ matched: ['AWS ', 'aws'], missing: ['Terraform', 'GraphQL'], matchPct: 50 });
  });

  // Percentages are rounded to whole numbers, halves upward: 1 of 8 is 12.5 and gives 13.
  it.each([
    [1, 3, 33], [2, 3, 67], [1, 8, 13], [0, 2, 0], [3, 3, 100],
  ])('%i found of %i gives %i', (found, total, pct) => {
    // The found keywords are all the same "aws", which works because repeats are counted one by
    // one.
    const kws = Array.from({ length: total }, (_, i) => (i < found ? 'aws' : `missing${i}`));
    expect(scoreKeywords(kws, resume).matchPct).toBe(pct);
  });

  // The percentage is undefined, not 0, so that "nothing to measure" stays apart from "nothing
  // found"; blendAtsScore then goes by the model score alone.
  it('gives no percentage when no keyword counts', () => {
    expect(scoreKeywords([], resume)).toEqual({ matched: [], missing: [], matchPct: undefined });
    expect(scoreKeywords(['a', 'b', ' '], resume)).toEqual({ matched: [], missing: [], matchPct: undefined });
    expect(scoreKeywords(undefined, resume).matchPct).toBeUndefined();
  });

  // The exact size is pinned because one word more or less changes which keywords and phrases can
  // match.
  it('holds the 41 stop words', () => {
    expect(STOP_WORDS.size).toBe(41);
    expect(STOP_WORDS.has('via') && STOP_WORDS.has('the')).toBe(true);
  });
});

describe('blendAtsScore', () => {
  // The results fit 30% share and 70% model: 50 and 80 give 15 + 56 = 71. Without a usable share
  // the model score stands alone, rounded and held to 0 to 100. Without a usable model score there
  // is no result, even when the share is known. NaN counts as absent on either side.
  it.each([
    [50, 80, 71], [33, 67, 57], [5, 0, 2], [100, 100, 100], [75, 84, 81], [undefined, 84, 84], [undefined, 84.5, 85],
    [undefined, 130, 100], [undefined, -5, 0], [50, undefined, undefined], [50, Number.NaN, undefined], [Number.NaN, 70, 70],
  ])('blends %s and %s into %s', (share, model, result) => {
    expect(blendAtsScore(share, model)).toBe(result);
  });
});

describe('countKeywordHits', () => {
  // Other endings of a term count, but a term inside a longer word does not: "testing" finds test,
  // tests, tested and testing, and neither attest nor contest. Unlike tokenize, the count treats
  // "résumé" as one word. A blank term gives 0 instead of matching everywhere.
  it.each([
    ['testing', 'test, tests, tested and testing; attest and contest do not count', 4],
    ['Excel', 'Excellent Excel skills, excels at excel-based models', 3],
    ['managed', 'managed, managing, manages and manage', 3],
    ['C++', 'C++ and c++11 and C++, not C', 2],
    ['REST APIs', 'REST API, REST APIs, rest\napis', 2],
    ['processes', 'process, processes and processing', 3],
    ['analytics', 'analytic, analytics, analytical', 2],
    ['Node.js', 'node.js and nodejs', 1],
    ['machine learning', 'Machine\n  Learning and machine-learning', 1],
    ['Résumé', 'résumé résumés', 2],
    ['  ', 'anything', 0],
  ])('%j in %j: %i', (term, text, hits) => {
    expect(countKeywordHits(text, [term])).toBe(hits);
  });

  it('sums over the terms, reads any value as text and gives 0 without terms', () => {
    // One hit for SQL and two for Python, whatever the case, make 3.
    expect(countKeywordHits('SQL and Python, python', ['sql', 'Python'])).toBe(3);
    expect(countKeywordHits(12, ['12'])).toBe(1);
    expect(countKeywordHits('SQL', [])).toBe(0);
  });

  // Short terms are held to a stricter rule than "testing" above: no endings and no hyphenated
  // compounds. Commas and full stops after the term do no harm, so "Go," and "go." both count.
  it('keeps two-letter terms out of longer words', () => {
    expect(countKeywordHits('Go-to-market plans; going; goes', ['go'])).toBe(0);
    expect(countKeywordHits('Services in Go, and go.', ['go'])).toBe(2);
    expect(countKeywordHits('ML models, HTML, ml-ops', ['ML'])).toBe(1);
  });
});

describe('skill synonyms', () => {
  it('holds 140 groups and 348 variants, 1 to 7 a group, none in two groups once normalised', () => {
    expect(skillSynonyms).toHaveLength(140);
    expect(skillSynonyms.flat()).toHaveLength(348);
    expect(skillSynonyms.every((group) => group.length >= 1 && group.length <= 7)).toBe(true);
    const normalised = skillSynonyms.flat().map(normalizeTerm);
    // This keeps second and later occurrences, so a failure lists the very names that are doubled.
    // A name in two groups would make its synonyms depend on which group is looked up.
    expect(normalised.filter((v, i) => normalised.indexOf(v) !== i)).toEqual([]);
  });

  it('holds the groups postings most often name differently, key term first', () => {
    // The search goes by the first member alone, so a group whose key term has moved from the
    // front is not found and the test fails.
    const groupOf = (key: string) => skillSynonyms.find((group) => group[0] === key);
    expect(groupOf('SQL Server')).toEqual(['SQL Server', 'MS SQL', 'MSSQL', 'Microsoft SQL Server', 'MS SQL Server', 'T-SQL', 'TSQL']);
    expect(groupOf('CI/CD')).toEqual(['CI/CD', 'CI CD', 'continuous integration', 'continuous delivery', 'continuous deployment']);
    expect(groupOf('Extract, Transform, Load')).toEqual(['Extract, Transform, Load', 'ETL', 'ELT']);
    expect(['TypeScript', 'Deep Learning', 'TensorFlow'].map((key) => groupOf(key))).toEqual([['TypeScript'], ['Deep Learning'], ['TensorFlow']]);
  });

  // The variants leave out the term that was asked for, and case and outer blanks make no
  // difference. A term alone in its group, like TensorFlow, gives the same empty list as one in no
  // group.
  it.each([
    ['K8s', ['Kubernetes', 'K8']],
    ['  k8S ', ['Kubernetes', 'K8']],
    ['excel', ['Microsoft Excel', 'MS Excel', 'Advanced Excel']],
    ['TensorFlow', []],
    ['Cobol', []],
  ])('synonymsOf(%j) gives %j', (term, variants) => {
    expect(synonymsOf(term)).toEqual(variants);
  });

  // A term held by a built-in group takes nothing from the extra ones, so "kube" does not appear.
  // The last call must come after the first: it shows that the extra dbt group was not kept.
  it('searches extra groups after the built-in ones and remembers none of them', () => {
    expect(synonymsOf('dbt', [['dbt', 'data build tool']])).toEqual(['data build tool']);
    expect(synonymsOf('K8s', [['K8s', 'kube']])).toEqual(['Kubernetes', 'K8']);
    expect(synonymsOf('dbt')).toEqual([]);
  });
});

describe('degreeLevel', () => {
  // Levels are 3 for a doctorate, 2 for a master's, 1 for a bachelor's or an unnamed degree, 0.5
  // for an associate's and 0 for none. With strict, a bare "MS" or "BS" counts for nothing, while
  // "MBA" still does. Look-alikes such as "MS Office", "Scrum Master" and "associated degrees"
  // must stay at 0.
  it.each([
    ['Ph.D. in Physics', {}, 3],
    ['Ph. D', {}, 3],
    ['Doctor of Philosophy', {}, 3],
    ["Master's degree", { strict: true }, 2],
    ['Master of Science', { strict: true }, 2],
    ['MBA', { strict: true }, 2],
    ['MS Computer Science', {}, 2],
    ['MS', { strict: true }, 0],
    ['MS Office', {}, 0],
    ['Scrum Master', {}, 0],
    ['B.S.', {}, 1],
    ['BS Statistics', {}, 1],
    ['BS', { strict: true }, 0],
    ['BE Mechanical', {}, 1],
    ['degree in Finance', { strict: true }, 1],
    ['Associate’s degree', {}, 0.5],
    ['associated degrees', {}, 0],
    ['PhDs and bachelors', {}, 1],
    ['High school diploma', {}, 0],
  ])('%j %j → %s', (value, options, level) => {
    expect(degreeLevel(value, options)).toBe(level);
  });
});

it('significantWords drops stop words, single letters and splits at slashes', () => {
  // The slash makes "CI/CD" two words and "A/B" two single letters, which are dropped; "Strong"
  // and "knowledge" go as well.
  expect(significantWords('Strong  knowledge of CI/CD and A/B testing')).toEqual(['ci', 'cd', 'testing']);
});

describe('keywordCoverage', () => {
  // The base resume names SQL twice in its one role and holds a B.S. in Statistics. Tableau stands
  // only in a hidden section, so a test that expects it found must pass it as a skill. Sections
  // come after ...extra, so extra can set the summary but cannot replace them.
  const resumeWith = (skills: string[], extra: Partial<ReturnType<typeof blankResume>> = {}) => ({
    ...blankResume(),
    ...extra,
    sections: [
      section('experience', [item('experience', 'r1', { title: 'Analyst', company: 'Acme', bullets: bullets('r1', 'Ran SQL reports weekly with SQL') })]),
      section('skills', [{ id: 'g1', name: '', skills }]),
      section('education', [item('education', 'e1', { degree: 'B.S.', field: 'Statistics', school: 'State University' })]),
      { ...section('projects', [item('projects', 'p1', { name: 'Hidden Tableau work' })]), hidden: true },
    ],
  });

  it('gives four empty groups and no coverage for a job without keywords', () => {
    // A group that is not a list, like the string given for hard, is treated as no keywords at
    // all.
    for (const keywords of [undefined, {}, { hard: 'SQL' } as unknown as JobKeywords]) {
      const result = keywordCoverage(resumeWith(['SQL']), keywords);
      expect(result).toEqual({ groups: { hard: [], tools: [], soft: [], quals: [] }, coverage: 0, total: 0, found: 0, partial: 0, stuffed: [] });
    }
  });

  it('weighs required keywords twice and soft ones half: 0.75 for SQL, optional Tableau and missing Communication', () => {
    // A keyword is required unless it says otherwise, so SQL weighs 2, the optional Tableau 1 and
    // the required soft Communication 2 × 0.5 = 1. Found weight over total weight is 3 / 4 = 0.75.
    // The group "other" is not one of the four and adds no row.
    const result = keywordCoverage(resumeWith(['Tableau']), {
      hard: [{ term: 'SQL' }],
      tools: [{ term: 'Tableau', required: false }],
      soft: [{ term: 'Communication', required: true }],
      other: [{ term: 'ignored' }],
    });
    expect(result.coverage).toBe(0.75);
    expect([result.total, result.found, result.partial]).toEqual([3, 2, 0]);
    expect(result.groups.hard[0]).toMatchObject({
      count: 2,
      status: 'found',
      as: null,
      jdCount: null,
      where: [{ key: 'experience', item: 'r1', label: 'Analyst · Acme', n: 2 }],
    });
    // A skills section is one unit without an item; hidden sections are not searched.
    expect(result.groups.tools[0].where).toEqual([{ key: 'skills', label: 'Skills', n: 1 }]);
    expect(result.groups.soft[0]).toMatchObject({ status: 'missing', count: 0, required: true });
  });

  it.each([
    ['one alternative found meets the list: the other is no row and no gap', ['Tableau'], [['SQL', 'found'], ['Tableau', 'found']], 1],
    ['none found: each is a gap', [], [['SQL', 'found'], ['Tableau', 'missing'], ['Power BI', 'missing']], 1 / 3],
  ])('%s', (_, skills, rows, coverage) => {
    const anyOf = 'Tableau | Power BI';
    // The same anyOf text on two keywords ties them together as alternatives. With Tableau found,
    // the Power BI row is dropped and coverage is 4 / 4; with neither found both rows stay, and
    // SQL alone gives 2 / 6.
    const result = keywordCoverage(resumeWith(skills), { hard: [{ term: 'SQL' }], tools: [{ term: 'Tableau', anyOf }, { term: 'Power BI', anyOf }] });
    expect(keywordGroups.flatMap((g) => result.groups[g]).map((r) => [r.term, r.status])).toEqual(rows);
    expect([result.coverage, result.total]).toEqual([coverage, rows.length]);
  });

  it('finds a keyword through a synonym and names it, and counts the posting with all variants', () => {
    // The alias that repeats the term and the empty alias add no hits. The posting holds the term
    // and its synonym once each, hence a jdCount of 2.
    const result = keywordCoverage(resumeWith(['AWS']), { tools: [{ term: 'Amazon Web Services', aliases: ['amazon web services', ''] }] }, { jd: 'AWS and Amazon Web Services' });
    expect(result.groups.tools[0]).toMatchObject({ status: 'found', as: 'AWS', count: 1, jdCount: 2 });
    // Given a posting, jdCount is at least 1, even if the posting's text does not contain the
    // term.
    expect(keywordCoverage(resumeWith([]), { tools: [{ term: 'Go' }] }, { jd: 'none here' }).groups.tools[0].jdCount).toBe(1);
  });

  // If the parts were searched as one joined text, "data" at the end of the summary and the title
  // "Analyst" would make a false hit.
  it.each([
    ['ends where the next part begins', 'Works with data', 0, []],
    ['is inside one part', 'Senior data analyst', 1, [{ key: 'summary', label: 'Summary', n: 1 }]],
  ])('counts a phrase in one part of the resume, never one that runs into the next: %s', (_, summary, count, where) => {
    // The summary comes just before the role, whose text starts with its title, "Analyst".
    const row = keywordCoverage(resumeWith([], { summary }), { hard: [{ term: 'Data Analyst' }] }).groups.hard[0];
    expect([row.count, row.where]).toEqual([count, where]);
  });

  it('counts each posting on its own when the same keywords are scored against one, then another', () => {
    // The keywords are equal in all three calls and only the posting differs. A result remembered
    // by keywords alone would give 3, 3, 3.
    const jdCount = (jd: string) => keywordCoverage(resumeWith(['SQL']), { hard: [{ term: 'SQL' }] }, { jd }).groups.hard[0].jdCount;
    expect([jdCount('SQL, SQL and SQL'), jdCount('SQL only'), jdCount('SQL, SQL and SQL')]).toEqual([3, 1, 3]);
  });

  it('meets a degree keyword through an education entry, but never a bare abbreviation', () => {
    // The B.S. entry meets the bachelor's keyword by its level, though the resume never uses that
    // wording, and "as" names the degree that met it. A bachelor's is level 1 and cannot meet a
    // PhD at level 3.
    const result = keywordCoverage(resumeWith([]), { quals: [{ term: "Bachelor's degree in a quantitative field" }, { term: 'MS' }, { term: 'PhD' }] });
    expect(result.groups.quals[0]).toMatchObject({
      status: 'found',
      count: 1,
      as: 'B.S.',
      partial: null,
      where: [{ key: 'education', item: 'e1', label: 'B.S. · State University', n: 1 }],
    });
    expect(result.groups.quals[1].status).toBe('missing');
    expect(result.groups.quals[2].status).toBe('missing');
  });

  it('marks a multi-word term partial by its first meaningful word found, never a one-word term', () => {
    const resume = resumeWith([], { summary: 'Close work with every Stakeholder.' });
    const result = keywordCoverage(resume, { soft: [{ term: 'Stakeholder Management' }, { term: 'Leadership' }] });
    expect(result.groups.soft[0]).toMatchObject({ status: 'partial', partial: 'stakeholder', count: 0 });
    expect(result.groups.soft[1]).toMatchObject({ status: 'missing', partial: null });
    // Both soft keywords weigh the same and a partial find earns half its weight, so half of one
    // out of two gives 0.25.
    expect(result.coverage).toBe(0.25);
  });

  // Four keywords become two rows, each keeping the place and text of its first keyword. The
  // merged row is required as soon as one of its keywords is: "Statistical Analysis" is optional,
  // but "Statistics" is required by default.
  it('gives one row to keywords that are one skill, so one resume word fills one row', () => {
    // "Statistics" is a synonym of "Statistical Analysis"; the resume's one "Statistics" must not be found twice.
    const result = keywordCoverage(resumeWith(['SQL']), {
      hard: [{ term: 'Statistical Analysis', aliases: ['statistics'], required: false }, { term: 'SQL' }, { term: 'Statistics' }, { term: 'sql ' }],
    });
    expect(result.groups.hard.map((row) => [row.term, row.required, row.status, row.as])).toEqual([
      ['Statistical Analysis', true, 'found', 'statistics'],
      ['SQL', true, 'found', null],
    ]);
    expect([result.total, result.found]).toEqual([2, 2]);
  });

  it('lists a keyword with 7 hits as stuffed and one with 6 not', () => {
    // Hits are summed over the whole resume: four SQL in the skills and two in the role's bullet
    // make 6, the highest count that is not yet listed as stuffed.
    const result = keywordCoverage(resumeWith(['Python '.repeat(7).trim(), 'SQL SQL SQL SQL']), { hard: [{ term: 'Python' }, { term: 'SQL' }] });
    expect(result.groups.hard.map((row) => row.count)).toEqual([7, 6]);
    expect(result.stuffed).toEqual(['Python']);
  });
});
