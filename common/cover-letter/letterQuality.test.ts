/*
 * Pins the limits at which each letter check flips from pass to fail, along with the advice shown
 * on failure. The small matching helpers are tested directly with plain strings; the checklist
 * itself is tested by building a letter and picking one check by id. Other checks may fail on the
 * same short letter without affecting the case.
 */
import { describe, expect, it } from 'vitest';
import { newLetter, type CoverLetterContent } from './letterSchema.ts';
import { copiesResume, letterQualityChecks, mentionsTerm, resultNumbers } from './letterQuality.ts';

/**
 * The name and closing are filled in so that the sign-off check passes by default; requirements
 * and pinned terms come in through the job argument.
 */
const letter = (paragraphs: string[], job: Partial<CoverLetterContent['job']> = {}): CoverLetterContent => {
  const blank = newLetter();
  return {
    ...blank,
    you: { ...blank.you, name: 'Ann' },
    job: { ...blank.job, title: 'Data Analyst', company: 'Acme', ...job },
    body: { greeting: '', paragraphs: paragraphs.map((text, i) => ({ id: `p${i}`, text })), closing: 'Best,' },
  };
};
/**
 * Gives undefined when the check was left out of the list, which differs from a check that failed.
 */
const check = (l: CoverLetterContent, id: string, resumeText = '') => letterQualityChecks(l, { resumeText }).find((c) => c.id === id);
const wordsOf = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

describe('letter quality checks', () => {
  it.each([
    ['I grew revenue $2.4M and cut churn 31%.', 2],
    ['Since 2019 I have led the team.', 0],
    ['In 2019, and again in 2020.', 0],
    ['Saved 40 hours, then 40 hours again.', 1],
  ])('finds the figures in %j', (text, n) => expect(resultNumbers(text)).toHaveLength(n));

  // The limits are 250 × 0.75 = 187.5 and 250 × 1.25 = 312.5, so 187 and 313 are the nearest whole
  // counts outside.
  it.each([
    [312, true, 'Length near ~250 words'],
    [313, false, '313 words — trim about 63.'],
    [187, false, '187 words — a little short for standard.'],
  ])('length of %i words', (n, ok, text) => {
    const c = check(letter([wordsOf(n)]), 'length')!;
    expect(c.ok).toBe(ok);
    expect(ok ? c.label : c.fix).toBe(text);
  });

  // "led the migration of finance reporting to" is seven words; the added "a" makes the eighth.
  it('fails "copy" only from eight identical consecutive words', () => {
    const resume = 'Led the migration of finance reporting to a new warehouse, saving hours.';
    expect(copiesResume('Then: led the migration of finance reporting to Mars.', resume)).toBe(false);
    expect(copiesResume('Then: led the migration of finance reporting to a Mars.', resume)).toBe(true);
    expect(check(letter(['Hello.']), 'copy')).toBeUndefined();
  });

  it('matches a term at a word start in any case, never inside a word', () => {
    expect(mentionsTerm('Joining ACME soon', 'acme')).toBe(true);
    expect(mentionsTerm('At MegaAcme', 'acme')).toBe(false);
    expect(mentionsTerm('Leadership', 'lead')).toBe(true);
    expect(check(letter(['I want the analyst job at MegaAcme.']), 'role')?.fix).toBe('Mention the Data Analyst role and Acme — ideally in the opening.');
  });

  // Only the first three requirements count, so "Go" is not looked at and "Looker" is the one
  // allowed miss.
  it('checks pinned terms all, top requirements all but one, and leaves the check out without any', () => {
    expect(check(letter(['I know SQL.'], { pinned: ['SQL', 'Python'] }), 'reqs')).toMatchObject({ ok: false, fix: 'Not mentioned: Python. Add the ones you really have.' });
    expect(check(letter(['I know SQL and dbt.'], { requirements: ['SQL', 'dbt', 'Looker', 'Go'] }), 'reqs')?.ok).toBe(true);
    expect(check(letter(['I know SQL.']), 'reqs')).toBeUndefined();
  });

  it('asks for a sign-off at the greeting when the closing is blank', () => {
    const l = letter(['Hi.']);
    expect(check({ ...l, body: { ...l.body, closing: ' ' } }, 'ends')).toMatchObject({ ok: false, fix: 'Add a greeting and a sign-off.', to: 'greeting' });
  });
});
