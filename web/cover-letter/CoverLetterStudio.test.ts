/*
 * Checks how the studio reads browser storage as it opens: a job handed on by another tool, and
 * the stage last shown. Both readers take their storage as an argument, so small in-memory objects
 * serve here, and a fixed clock makes the hand-off's age exact.
 */
import { describe, expect, it } from 'vitest';
import { newLetter } from '../../common/cover-letter/letterSchema.ts';
import { handoffJob, LETTER_HANDOFF_KEY, LETTER_STAGE_KEY, rememberedStage, takeLetterHandoff } from './CoverLetterStudio.tsx';

function storage(value: string | null) {
  const held = new Map<string, string>(value === null ? [] : [[LETTER_HANDOFF_KEY, value]]);
  // `held` is exposed so a test can see what is left after the read.
  return { getItem: (k: string) => held.get(k) ?? null, removeItem: (k: string) => void held.delete(k), held };
}

describe('the letter hand-off', () => {
  // The limit is 600,000 ms: nine minutes is 540,000 and passes, eleven is 660,000 and does not.
  const now = 1_000_000_000;
  it.each([
    ['nine minutes old', JSON.stringify({ title: 'Analyst', at: now - 9 * 60_000 }), true],
    ['eleven minutes old', JSON.stringify({ title: 'Analyst', at: now - 11 * 60_000 }), false],
    ['without a time', JSON.stringify({ title: 'Analyst' }), false],
    ['not JSON', '{oops', false],
  ])('one %s is %s kept, and removed either way', (_, raw, kept) => {
    const s = storage(raw);
    expect(!!takeLetterHandoff(s, now)).toBe(kept);
    // Removal comes before parsing, so even broken JSON cannot be read again on the next visit.
    expect(s.held.has(LETTER_HANDOFF_KEY)).toBe(false);
  });

  it('fills the job from the hand-off, requirements from its keywords, with no pins', () => {
    // `manager` must survive the merge, while the old pin must go.
    const job = { ...newLetter().job, manager: 'Ida', pinned: ['old'] };
    const out = handoffJob(job, { title: 'Analyst', company: 'Acme', jd: 'Posting', keywords: { hard: [{ term: 'SQL' }], tools: [], soft: [], quals: [] }, at: now });
    expect(out).toMatchObject({ title: 'Analyst', company: 'Acme', jd: 'Posting', url: '', jobId: null, requirements: ['SQL'], pinned: [], manager: 'Ida' });
  });
});

describe('the stage remembered on this device', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    ['0', 0],
    ['7', 0],
    [null, 0],
  ] as const)('%j is stage %i', (value, stage) => {
    expect(rememberedStage({ getItem: (k) => (k === LETTER_STAGE_KEY ? value : null) })).toBe(stage);
  });

  it('is the first stage when storage is blocked or missing', () => {
    expect(
      rememberedStage({
        getItem: () => {
          throw new Error('blocked');
        },
      }),
    ).toBe(0);
    // Optional chaining gives undefined here, which matches neither '1' nor '2'.
    expect(rememberedStage(null)).toBe(0);
  });
});
