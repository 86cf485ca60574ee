/*
 * Runs the three address helpers over tables of inputs and exact results, so a change in wording,
 * rule order or length limit fails here. The reserved list is also checked against validateSlug,
 * and one case passes slugify's output to validateSlug to show that the two agree.
 */
import { describe, expect, it } from 'vitest';
import { normalizeLink, reservedSlugs, slugify, validateSlug } from './addresses.ts';

const SHAPE = 'Use lowercase letters, numbers and dashes — not at the start or end.';

describe('validateSlug', () => {
  it.each<[string | null | undefined, string | null]>([
    ['', 'Choose an address.'],
    [undefined, 'Choose an address.'],
    // Reserved, but too short is said first.
    ['me', 'Use at least 3 characters.'],
    ['p', 'Use at least 3 characters.'],
    ['norvale', 'That address is reserved.'],
    ['a--b', 'Avoid double dashes.'],
    ['-abc', SHAPE],
    ['abc-', SHAPE],
    ['Abc', SHAPE],
    ['ab c', SHAPE],
    ['a'.repeat(41), 'Use 40 characters or fewer.'],
    ['a'.repeat(40), null],
    ['ada-lovelace-1815', null],
  ])('%j → %j', (slug, message) => expect(validateSlug(slug)).toBe(message));

  it('reserves 47 addresses, each of which is refused', () => {
    expect(new Set(reservedSlugs).size).toBe(47);
    // The filter leaves out "p" and "me", which get the length message before the reserved list is
    // consulted.
    for (const slug of reservedSlugs.filter((s) => s.length >= 3)) expect(validateSlug(slug)).toBe('That address is reserved.');
  });
});

describe('slugify', () => {
  // A name with no Latin letters or digits collapses to a single dash, which is then trimmed,
  // leaving an empty slug.
  it.each<[string | null | undefined, string]>([
    ['José Álvarez', 'jose-alvarez'],
    ['李小龍', ''],
    ['  Ada  Lovelace!! (1815) ', 'ada-lovelace-1815'],
    [null, ''],
    // Cut at 40 characters, the dash left at the cut removed.
    [`${'a'.repeat(39)} Lovelace King`, 'a'.repeat(39)],
  ])('%j → %j', (text, slug) => expect(slugify(text)).toBe(slug));

  // The accent is dropped, and the space and curly apostrophe each become a dash:
  // "zoe-o-brien-smith".
  it('gives addresses validateSlug accepts for a Latin name', () => expect(validateSlug(slugify('Zoë O’Brien-Smith'))).toBeNull());
});

describe('normalizeLink', () => {
  it.each<[unknown, string]>([
    ['github.com/ada/engine', 'https://github.com/ada/engine'],
    ['http://ada.dev', 'http://ada.dev'],
    ['HTTPS://Ada.dev/x', 'HTTPS://Ada.dev/x'],
    ['//linkedin.com/in/ada', 'https://linkedin.com/in/ada'],
    // No scheme but http(s) ever reaches an href.
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
    ['data:text/html,<script>', 'https://data:text/html,<script>'],
    ['  ', ''],
    [null, ''],
  ])('%j → %j', (value, href) => expect(normalizeLink(value)).toBe(href));
});
