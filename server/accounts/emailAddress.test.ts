/*
 * Holds `isEmailAddress` to two tables, one of addresses it must take and one it must refuse, each
 * row running as its own test.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './emailAddress.ts';

describe('isEmailAddress', () => {
  // These guard against too strict a check: a plus tag, an apostrophe, letters outside ASCII,
  // one-letter names and an all-digit domain label must pass.
  it.each(['ada@example.com', 'ada.lovelace+cv@mail.example.co.uk', 'a@b.io', "o'brien@ex-ample.org", 'zoë@exämple.de', 'x1@123.example'])('takes %s', (address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  // The first item only titles the test. The last address has 4 + 4 × 63 + 3 + 4 = 263 characters
  // with no label over 63, so only a limit on overall length can refuse it.
  it.each([
    ['no @', 'ada.example.com'],
    ['no local part', '@example.com'],
    ['two @', 'ada@home@example.com'],
    ['an undotted domain', 'ada@localhost'],
    ['an empty label', 'ada@example..com'],
    ['a leading dot in the domain', 'ada@.example.com'],
    ['a trailing dot in the domain', 'ada@example.com.'],
    ['a label with a leading hyphen', 'ada@-example.com'],
    ['a label of 64 characters', `ada@${'a'.repeat(64)}.com`],
    ['a space', 'ada lovelace@example.com'],
    ['a space in the domain', 'ada@exa mple.com'],
    ['a tab', 'ada\t@example.com'],
    ['angle brackets', 'Ada <ada@example.com>'],
    ['markup in the local part', '<b>ada@example.com'],
    ['a double dot in the local part', 'ada..l@example.com'],
    ['an underscore in the domain', 'ada@ex_ample.com'],
    ['a local part over 64 characters', `${'a'.repeat(65)}@example.com`],
    ['an address over 254 characters', `ada@${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(63)}.com`],
  ])('refuses %s', (_why, address) => {
    expect(isEmailAddress(address)).toBe(false);
  });
});
