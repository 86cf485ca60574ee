/*
 * Runs the negotiation over a table: each row holds an Accept-Encoding header, the encodings on
 * offer and the expected choice, null meaning plain bytes.
 */
import { describe, expect, it } from 'vitest';
import { chooseEncoding } from './encoding.ts';

describe('chooseEncoding', () => {
  // With "*;q=0.1, br;q=0" the named zero outranks the wildcard, so br is refused while gzip takes
  // 0.1 and wins.
  it.each([
    ['gzip, deflate, br', ['br', 'gzip'], 'br'],
    ['gzip, deflate, br', ['gzip'], 'gzip'],
    ['gzip', ['br', 'gzip'], 'gzip'],
    ['br;q=0.5, gzip;q=0.8', ['br', 'gzip'], 'gzip'],
    ['br;q=0, gzip', ['br', 'gzip'], 'gzip'],
    ['br;q=0, gzip;q=0', ['br', 'gzip'], null],
    ['*', ['br', 'gzip'], 'br'],
    ['*;q=0.1, br;q=0', ['br', 'gzip'], 'gzip'],
    ['identity', ['br', 'gzip'], null],
    ['deflate', ['br', 'gzip'], null],
    ['', ['br', 'gzip'], null],
    [undefined, ['br', 'gzip'], null],
    ['BR , GZIP', ['br', 'gzip'], 'br'],
    ['x-gzip', ['gzip'], 'gzip'],
    ['br', [], null],
  ] as const)('%j with %j on offer gives %s', (header, offered, want) => {
    expect(chooseEncoding(header, offered)).toBe(want);
  });
});
