/*
 * Tables of addresses and values pin down how the home page reads its arrival keys, which return
 * paths it accepts and which scroll targets it honours. The last case covers the other direction,
 * building the address that leads here.
 */
import { describe, expect, it } from 'vitest';
import { isSafeReturnPath, signInViaHomeAddress } from '../frame/routing/safeNext.ts';
import { readArrival, scrollTargetId } from './homeArrival.ts';

describe('arrival at the home page', () => {
  it.each([
    // address → held return path, whether the dialog opens, the address it is rewritten to
    ['/?next=%2Fresume-studio&openLogin=1', '/resume-studio', true, '/'],
    ['/?openLogin=1&ref=x#faq', null, true, '/?ref=x#faq'],
    ['/?next=/ats-check', '/ats-check', false, null],
    ['/?openLogin=true', null, false, null],
    ['/?openLogin=1&next=%2F%2Fevil.example', null, true, '/'],
    ['/?openLogin=1&next=https%3A%2F%2Fevil.example', null, true, '/'],
    ['/?openLogin=1&next=%2Fa%20b', null, true, '/'],
    ['/?openLogin=1&next=/', '/', true, '/'],
  ])('%s', (address, returnPath, openLogin, rewriteTo) => {
    // The base only makes the relative address parseable; the path, query and fragment are what
    // readArrival receives.
    const url = new URL(address, 'https://x.test');
    expect(readArrival(url.pathname, url.search, url.hash)).toEqual({ kind: 'stay', returnPath, openLogin, rewriteTo });
  });

  it('"logout=1" reloads the same path with the other keys and no fragment', () => {
    // Sign-out wins over the other keys, which stay in the address for the next load to read.
    // Rebuilding the query encodes the slash in next as %2F.
    expect(readArrival('/', '?logout=1&next=/x&openLogin=1', '#top')).toEqual({ kind: 'logout', reloadTo: '/?next=%2Fx&openLogin=1' });
    expect(readArrival('/', '?logout=1', '#top')).toEqual({ kind: 'logout', reloadTo: '/' });
  });

  it.each([
    ['/resume-studio?demo=1&x=a.b', true],
    ['/', true],
    ['//x', false],
    ['/\\x', false],
    ['/%2F%2Fx', false],
    ['/%2f%2fx', false],
    ['/a%5Cb', false],
    ['https:x', false],
    ['/a#b', false],
    ['/a+b', false],
    ['/é', false],
    ['', false],
  ])('return path %j is accepted: %s', (value, ok) => {
    // Encoded slashes and backslashes are refused like plain ones, in either letter case.
    expect(isSafeReturnPath(value)).toBe(ok);
  });

  it.each([
    ['#showcase', 'showcase'],
    ['#faq-q-0', 'faq-q-0'],
    ['body', null],
    ['#a b', null],
    ['#x, img', null],
    ['.hm-root', null],
    [null, null],
  ])('scroll target %j names the id %j', (value, id) => {
    // A refused target gives null rather than a selector, so "#x, img" cannot match other
    // elements.
    expect(scrollTargetId(value)).toBe(id);
  });

  it('builds the sign-in address, dropping a return path the home page would refuse', () => {
    expect(signInViaHomeAddress()).toBe('/?openLogin=1');
    expect(signInViaHomeAddress('/resume-studio')).toBe('/?openLogin=1&next=%2Fresume-studio');
    // The refused path is left out, yet the dialog is still asked for.
    expect(signInViaHomeAddress('//evil.example')).toBe('/?openLogin=1');
  });
});
