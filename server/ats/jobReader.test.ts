import { describe, expect, it } from 'vitest';
import { readJobKeywords } from './jobReader.ts';

describe('soft skills in a posting', () => {
  it.each([
    ['Strong communication skills and proven leadership.', ['communication', 'leadership'], []],
    ['Present findings to leadership every week.', [], []],
    ['Build dashboards in SQL.\nNice to have: excellent mentoring ability.', [], ['mentoring']],
    ['You will report to leadership. Teamwork is required.', ['teamwork'], []],
  ])('%j asks for %j (and optionally %j)', (text, required, optional) => {
    const soft = readJobKeywords(text).soft;
    expect(soft.filter((k) => k.required !== false).map((k) => k.term)).toEqual(required);
    expect(soft.filter((k) => k.required === false).map((k) => k.term)).toEqual(optional);
  });
});
