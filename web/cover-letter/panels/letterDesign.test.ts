/*
 * Checks two rules of the letter's design: how a signature picture is scaled, and which parts of a
 * resume's look a letter takes over. Both functions return plain values, so no canvas or page is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { newLetter } from '../../../common/cover-letter/letterSchema.ts';
import { matchResumeDesign, signatureSize } from './letterDesign.ts';

describe('letter design', () => {
  // The smaller ratio wins: 1200 × 100 gives min(1, 600/1200, 200/100) = 0.5, so 600 × 50.
  it.each([
    [3000, 1000, 600, 200],
    [300, 100, 300, 100],
    [1200, 100, 600, 50],
  ])('stores a %i × %i signature at %i × %i', (w, h, sw, sh) => expect(signatureSize(w, h)).toEqual({ width: sw, height: sh }));

  it('matches a simple resume with tight margins and small type as a Minimal letter, replacing earlier overrides', () => {
    const blank = newLetter();
    const letter = { ...blank, meta: { ...blank.meta, theme: { leading: 1.1, spacing: 'tight' } } };
    const resume = { meta: { template: 'simple', pageSize: 'a4', theme: { margin: 'tight', size: 9.5, accent: '#0f766e', font: 'inter' } } } as never;
    const out = matchResumeDesign(letter, resume, 7);
    expect(out.meta).toMatchObject({ template: 'minimal', matchResumeId: 7, pageSize: 'a4' });
    // The theme is built anew, not merged, so `leading` and `spacing` must be gone; 9.5 is raised
    // to the 10pt floor.
    expect(out.meta.theme).toEqual({ font: 'inter', accent: '#0f766e', size: 10, header: expect.any(String), margin: 'narrow' });
    expect(matchResumeDesign(letter, resume, 'demo-1').meta.matchResumeId).toBeNull();
  });
});
