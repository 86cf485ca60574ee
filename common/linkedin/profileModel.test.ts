/*
 * Checks the profile model's plain helpers: blank records, goals laid over defaults, the keyword
 * rule, item ids and monograms.
 */
import { describe, expect, it } from 'vitest';
import { goalsFrom, isKeywordRequired, monogramOf, newLinkedInProfile, newProfileItemId } from './profileModel.ts';

describe('profile records', () => {
  // Changes a nested list and a nested record, because a shallow shared default would show up
  // there first.
  it('fresh records share no list or record', () => {
    const a = newLinkedInProfile();
    const b = newLinkedInProfile();
    a.skills.push({ id: 'x', name: 'SQL', pinned: false });
    a.openToWork.titles.push('Analyst');
    a.basics.name = 'A';
    expect(b.skills).toEqual([]);
    expect(b.openToWork.titles).toEqual([]);
    expect(b.basics.name).toBe('');
  });

  // The members that were not supplied must come from the blank record.
  it('goals loaded with roles alone become a full goals record', () => {
    expect(goalsFrom({ roles: ['Analyst'] })).toEqual({ roles: ['Analyst'], seniority: '', industry: '', location: '', tone: 'professional', keywords: [], jobId: null });
    expect(goalsFrom(null).tone).toBe('professional');
  });

  it.each([
    [{ term: 'SQL' }, true],
    [{ term: 'SQL', required: true }, true],
    [{ term: 'SQL', required: false }, false],
  ])('keyword %j required: %s', (k, want) => expect(isKeywordRequired(k)).toBe(want));

  // With 36 to the power of 8 possible ids, a repeat among 200 points to a broken generator rather
  // than to chance.
  it('item ids are eight lower-case letters or digits and differ', () => {
    const ids = new Set(Array.from({ length: 200 }, newProfileItemId));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]{8}$/);
  });

  it.each([
    ['  anna   maria  lopez ', 'AM'],
    ['', '?'],
    ['   ', '?'],
    ['zoë', 'Z'],
  ])('monogram of %j is %s', (name, want) => expect(monogramOf(name)).toBe(want));
});
