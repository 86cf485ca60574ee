import { describe, expect, it } from 'vitest';
import { readJobKeywords } from './jobReader.ts';

describe('soft skills in a posting', () => {
  // A soft skill is asked for wherever its word stands, but not where "leadership" names the audience.
  it.each([
    ['Strong communication skills and proven leadership.', ['communication', 'leadership'], []],
    ['Present findings to leadership every week.', [], []],
    ['Build dashboards in SQL.\nNice to have: excellent mentoring ability.', [], ['mentoring']],
    ['You will report to leadership. Teamwork is required.', ['teamwork'], []],
    ['Clear communication with non-technical partners.', ['communication'], []],
    ['Leadership of a small team; share results with senior leadership.', ['leadership'], []],
  ])('%j asks for %j (and optionally %j)', (text, required, optional) => {
    const soft = readJobKeywords(text).soft;
    expect(soft.filter((k) => k.required !== false).map((k) => k.term)).toEqual(required);
    expect(soft.filter((k) => k.required === false).map((k) => k.term)).toEqual(optional);
  });
});
