/*
 * Checks the core helpers on small hand-written cases: the two slug rules, the title comparator,
 * the JSON writer and the record builder. Most cases are tables of input and expected output, so a
 * changed rule fails on the row that shows it. The record tests run last and draw on the helpers
 * before them, since problemRecord takes its slug from titleSlug and its company order from the
 * code unit comparison.
 */
import { describe, expect, it } from 'vitest';
import { companySlug } from '../../../web/question-bank/companySlug.ts';
import { writeJson } from './jsonWriter.ts';
import { problemRecord } from './problemRecord.ts';
import { PROBLEM_RECORD_KEYS } from './records.ts';
import { compareTitles } from './titleOrder.ts';
import { titleSlug } from './titleSlug.ts';
import { eightProblems } from '../testing/eightProblems.ts';

describe('title slug', () => {
  it.each([
    ['Jo\'s Lamp\u2011Post Count (Round 2)!', 'jos-lamppost-count-round-2'],
    ['Sum: 3 & More', 'sum-3-more'],
    ['Top 10% Of Lists?', 'top-10-of-lists'],
    ['Miller\u2019s Grain', 'millers-grain'],
    ['Lamp-Post Count', 'lamp-post-count'],
    ['"Ferry, Dock Planner"', 'ferry-dock-planner'],
    ['Tile Grid 3\u00d73 Mirror', 'tile-grid-3-3-mirror'],
    ['Base64 Encoder', 'base64-encoder'],
  ])('%s → %s', (title, slug) => expect(titleSlug(title)).toBe(slug));
});

describe('companySlug', () => {
  it.each([
    ['C3.ai', 'c3-ai'],
    ['DE Shaw', 'de-shaw'],
    ['', ''],
    ['!!!', ''],
    ['1Kosmos', '1kosmos'],
    ['(Goldman Sachs)', 'goldman-sachs'],
  ])('%j → %j', (name, slug) => expect(companySlug(name)).toBe(slug));
});

describe('title order', () => {
  // Each pair stands in this order; a raw code unit order, a case-blind order without blanks or
  // punctuation, or a numeric order gets at least one of them wrong.
  it.each([
    ['capital against small letter', 'Merge the Lists', 'Merge Words'],
    ['a capital sorts as its small letter', 'apple Rows', 'Banana Rows'],
    ['blank before a longer word', 'Word Count', 'Wordle Count'],
    ['blank before hyphen', 'Two Sum', 'Two-Sum Pairs'],
    ['hyphen before letters', 'X-Ray Grid', 'Xa Grid'],
    ['"24" before "3"', '24 Hour Clock', '3 Way Split'],
    ['prefix first', 'Path Sum', 'Path Sum Count'],
    ['I before II', 'Jump Game I', 'Jump Game II'],
    ['quote before digits', '"Red, Blue Tiles"', '1 Bit Flip'],
    ['outside ASCII after letters', 'Tile z', 'Tile \u00d7'],
  ])('%s', (_, first, second) => {
    // Both directions are checked, because a comparator that returned a negative number for every
    // pair would pass the first line alone.
    expect(compareTitles(first, second)).toBeLessThan(0);
    expect(compareTitles(second, first)).toBeGreaterThan(0);
  });

  it('counts titles equal ignoring case as equal', () => expect(compareTitles('Two SUM', 'two sum')).toBe(0));
});

describe('JSON writer', () => {
  // The object row has b before a on purpose: keys keep the order they were built in and are not
  // sorted.
  it.each<[unknown, string]>([
    [100, '100'],
    [87.5, '87.5'],
    [12.5, '12.5'],
    ['Tile 3\u00d73 \u2019\u2011', '"Tile 3\u00d73 \u2019\u2011"'],
    ['"Quoted, Title"', '"\\"Quoted, Title\\""'],
    [{ b: 1, a: [true, false] }, '{"b":1,"a":[true,false]}'],
  ])('writes %j as %s', (value, text) => expect(writeJson(value)).toBe(text));

  // -0 needs its own check because String(-0) is "0", and 1e21 is finite but prints as "1e+21", so
  // the exponent test is what stops it.
  it.each([[-0], [NaN], [Infinity], [1e21], [null], [undefined]])('refuses %s', (value) => {
    expect(() => writeJson(value)).toThrow();
  });
});

describe('problem record', () => {
  const [first, second] = eightProblems;

  it('has the fifteen keys in order, the copies, the companies in slug order and their top level', () => {
    const rec = problemRecord(first, null);
    // Comparing arrays makes key order count; comparing the objects themselves would not.
    expect(Object.keys(rec)).toEqual([...PROBLEM_RECORD_KEYS]);
    expect(rec.companies.map((c) => c.company)).toEqual(['amazon', 'bolt', 'orbit', 'zeta-labs']);
    expect(Object.keys(rec.companies[0])).toEqual(['company', 'frequency', 'recent']);
    expect([rec.topFrequency, rec.categoryL1, rec.categoryL2, rec.locked, rec.sourceUrl]).toEqual([100, 'Coding', 'Arrays', true, '']);
    expect(problemRecord({ ...second, companies: [{ company: 'solo', frequency: 62.5, recent: false }] }, null).topFrequency).toBe(62.5);
  });

  it('links the practice site when one is set', () => {
    expect(problemRecord(first, { base: 'https://practice.example', name: 'Practice' }).sourceUrl).toBe('https://practice.example/problems/lantern-row-balance');
  });

  it('refuses a problem without companies or with one company twice', () => {
    // Without this refusal, Math.max over no companies would give -Infinity as topFrequency.
    expect(() => problemRecord({ ...first, companies: [] }, null)).toThrow();
    expect(() => problemRecord({ ...first, companies: [first.companies[0], first.companies[0]] }, null)).toThrow();
  });
});
