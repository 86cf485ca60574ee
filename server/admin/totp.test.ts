/*
 * Checks the one-time codes against published vectors, then the base32 form and the window of
 * steps that matchTotp accepts.
 */
import { describe, expect, it } from 'vitest';
import { base32Decode, base32Encode, matchTotp, totpCode, totpStep } from './totp.ts';

// RFC 6238 appendix B (SHA-1), the last six of its eight digits.
const RFC_SECRET = base32Encode(Buffer.from('12345678901234567890'));

describe('totp', () => {
  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1234567890, '005924'],
    [20000000000, '353130'],
  ])('at %i s gives %s', (seconds, code) => {
    expect(totpCode(RFC_SECRET, totpStep(seconds * 1000))).toBe(code);
  });

  it('round-trips base32 and accepts one step of drift, never a step already taken', () => {
    expect(RFC_SECRET).toBe('GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ');
    expect(base32Decode(RFC_SECRET.toLowerCase()).toString()).toBe('12345678901234567890');
    // This instant is 29 seconds into step 37037036, so the neighbouring steps are tested from the
    // very end of a step.
    const now = 1111111109 * 1000;
    const step = totpStep(now);
    expect(matchTotp(RFC_SECRET, totpCode(RFC_SECRET, step - 1), now)).toBe(step - 1);
    expect(matchTotp(RFC_SECRET, totpCode(RFC_SECRET, step + 1), now)).toBe(step + 1);
    expect(matchTotp(RFC_SECRET, totpCode(RFC_SECRET, step - 2), now)).toBeNull();
    // Passing the current step as the last one taken rules it out, although the code itself is
    // right.
    expect(matchTotp(RFC_SECRET, totpCode(RFC_SECRET, step), now, step)).toBeNull();
    // Five digits fail the format check, before a comparison that would throw on unequal lengths.
    expect(matchTotp(RFC_SECRET, '08180', now)).toBeNull();
  });
});
