/*
 * Checks that the noun is singular for exactly one, and that figures match the US locale's own
 * output.
 */
import { describe, expect, it } from 'vitest';
import { countOf, plural } from './plural.ts';

describe('a count and its noun', () => {
  it('agree for one, none, many, a given plural and a large figure', () => {
    expect([plural(1, 'school'), plural(0, 'school'), plural(2, 'reply', 'replies')]).toEqual(['school', 'schools', 'replies']);
    expect([countOf(1, 'session'), countOf(0, 'session'), countOf(3, 'application'), countOf(1204, 'reply', 'replies')]).toEqual(['1 session', '0 sessions', '3 applications', '1,204 replies']);
  });

  it('writes each figure as the US locale does, whether or not it needs grouping', () => {
    // 999 and -42 take the plain String path; 1000, -1000 and 2.5 go through the formatter, so
    // both sides of the shortcut are compared.
    for (const n of [0, 7, -42, 999, 1000, -1000, 12_345_678, 2.5, 1234.5]) expect(countOf(n, 'reply', 'replies')).toBe(`${n.toLocaleString('en-US')} ${n === 1 ? 'reply' : 'replies'}`);
  });
});
