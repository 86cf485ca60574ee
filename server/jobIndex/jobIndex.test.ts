/*
 * Checks scoreHit through one sample posting, the on-site Data Analyst in London, reshaped into a
 * stored row and scored against a Denver profile. One group expects the score capped and the
 * reason to open with what rules the posting out; the other changes the place or the remote flag
 * and expects an uncapped fit.
 */
import { describe, expect, it } from 'vitest';
import { scoreHit, type IndexRow } from './jobIndex.ts';
import { samplePostings } from './postings.ts';

const rowOf = (over: Partial<IndexRow>): IndexRow => {
  const { hoursAgo: _h, ...p } = samplePostings.find((s) => s.title === 'Data Analyst' && !s.remote)!;
  // The overrides are spread last, so a case can replace the London location or the remote flag.
  return { ...p, remote: 0, apply_mode: 'autofill', signals: JSON.stringify(p.signals), posted_at: '2026-12-01T00:00:00Z', ...over } as IndexRow;
};
const analyst = { jobTitle: 'Data Analyst', skills: 'SQL, Python, Pandas, dashboards, reports, stakeholders', location: 'Denver, CO' };

describe('a posting the reader cannot take is never a good match', () => {
  // The first row opens all three arrangements, so only distance can cap it; the other two sit in
  // Denver, so only the arrangement can.
  it.each([
    ['on site far away', {}, { openToRemote: true, openToHybrid: true, openToOnsite: true }, /^On-site in London, UK, away from Denver, CO\./],
    ['on site, with on-site work off', { location: 'Denver, CO' }, { openToRemote: true, openToOnsite: false }, /^On-site — your profile is not open to on-site work\./],
    ['hybrid, with only remote work on', { location: 'Hybrid - Denver, CO' }, { openToRemote: true }, /^Hybrid — your profile is not open to hybrid work\./],
  ])('%s', (_case, row, open, reason) => {
    const hit = scoreHit(rowOf(row), { ...analyst, ...open });
    expect(hit.match_score).toBeLessThanOrEqual(30);
    expect(hit.match_reason).toMatch(reason);
  });

  it('scores the same posting as a fit where the reader can take it', () => {
    const near = scoreHit(rowOf({ location: 'Denver, CO' }), { ...analyst, openToOnsite: true });
    // The location is still London here: a remote row skips the distance comparison.
    const remote = scoreHit(rowOf({ remote: 1 }), { ...analyst, openToRemote: true });
    for (const hit of [near, remote]) {
      expect(hit.match_score).toBeGreaterThan(60);
      expect(hit.match_reason).toMatch(/^Your profile names/);
    }
  });
});
