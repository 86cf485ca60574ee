/*
 * Checks when the console's opening stands down. The condition is a string of JavaScript, so a
 * helper evaluates it against made-up storage and location objects, and the table changes one
 * circumstance at a time from a case where the opening stays.
 */
import { describe, expect, it } from 'vitest';
import { AdminOpening } from './AdminOpening.tsx';

// The stand-down condition as the document's script runs it, with the tab's storage and address given.
function standsDown(at: { path: string; search?: string; token?: string; admin?: string; sidebar?: string }): boolean {
  // Unknown keys answer null, as real storage does, so a renamed key in the condition would make
  // rows fail.
  const local = { getItem: (k: string) => (k === 'token' ? (at.token ?? null) : k === 'norvale:admin-sidebar' ? (at.sidebar ?? null) : null) };
  const session = { getItem: (k: string) => (k === 'norvale:admin-session' ? (at.admin ?? null) : null) };
  const location = { pathname: at.path, search: at.search ?? '' };
  return Boolean(new Function('localStorage', 'sessionStorage', 'location', `return ${AdminOpening.standsDownWhen}`)(local, session, location));
}

describe('the console opening', () => {
  it.each([
    ['the overview, signed in with an admin session', { path: '/admin', token: 't', admin: 'a' }, false],
    ['the overview with a trailing slash', { path: '/admin/', token: 't', admin: 'a' }, false],
    ['no admin session', { path: '/admin', token: 't' }, true],
    ['signed out', { path: '/admin', admin: 'a' }, true],
    ['another panel', { path: '/admin/users', token: 't', admin: 'a' }, true],
    ['a range in the address', { path: '/admin', search: '?range=7d', token: 't', admin: 'a' }, true],
    ['a folded sidebar', { path: '/admin', token: 't', admin: 'a', sidebar: 'true' }, true],
  ])('%s: stands down %s', (_name, at, down) => {
    expect(standsDown(at)).toBe(down);
  });
});
