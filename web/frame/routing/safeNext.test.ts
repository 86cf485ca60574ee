/*
 * Runs safeNextPath over a table of inputs: an accepted path comes back unchanged, everything else
 * gives null.
 */
import { describe, expect, it } from 'vitest';
import { safeNextPath } from './safeNext.ts';

describe('safeNextPath', () => {
  // '/a//b' fits the allowed characters and is refused by the separate "//" check.
  it.each([
    ['/resume-studio?demo=1', '/resume-studio?demo=1'],
    ['/', '/'],
    ['/Dashboard?a=1&b=2.5%20x', '/Dashboard?a=1&b=2.5%20x'],
    ['/\\evil.example', null],
    ['//evil.example', null],
    ['/a//b', null],
    ['/ok?u=http://x', null],
    ['https://evil.example/', null],
    ['javascript:alert(1)', null],
    ['resume-studio', null],
    ['/a#frag', null],
    ['/a b', null],
    ['/a\n', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (value, expected) => {
    expect(safeNextPath(value)).toBe(expected);
  });
});
