/*
 * Exercises the session functions against the test environment's local storage, reading the raw
 * keys where the stored form matters. Blocked storage is imitated by making a `Storage.prototype`
 * method throw. Spies and stored keys are shared by all the tests, so both are reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authToken, clearSession, readStoredUser, storeSession, updateStoredUser } from './session.ts';

const user = { id: 7, name: 'Ada', email: 'ada@example.com' };

describe('the stored session', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('reads the token and gives null when storage is blocked', () => {
    localStorage.setItem('token', 'abc');
    expect(authToken()).toBe('abc');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(authToken()).toBeNull();
    localStorage.clear();
  });

  it('stores a sign-in under "token" and "userData", merges user fields, and clears both', () => {
    storeSession('tok-1', user);
    expect([localStorage.getItem('token'), JSON.parse(localStorage.getItem('userData')!)]).toEqual(['tok-1', user]);
    updateStoredUser({ avatarUrl: '/uploads/a.png' });
    expect(readStoredUser()).toEqual({ ...user, avatarUrl: '/uploads/a.png' });
    // The user record is still stored here, but without a token it counts as signed out.
    localStorage.removeItem('token');
    expect(readStoredUser()).toBeNull();
    clearSession();
    expect([localStorage.getItem('token'), localStorage.getItem('userData')]).toEqual([null, null]);
  });

  it('removes the signed-out account’s onboarding progress at sign-out, and no other account’s', () => {
    storeSession('tok-1', user);
    localStorage.setItem('norvale:onboarding:7', '{"step":2}');
    localStorage.setItem('norvale:onboarding:8', '{"step":3}');
    // The id 7 comes from the stored record, so it has to be read before that record is removed;
    // it gives the key ending in ":7", and the key of account 8 stays.
    clearSession();
    expect([localStorage.getItem('norvale:onboarding:7'), localStorage.getItem('norvale:onboarding:8')]).toEqual([null, '{"step":3}']);
  });

  // The first record makes `JSON.parse` throw; the second parses but is an array, which is refused
  // as a user record.
  it.each([
    ['a damaged record', 'tok', '{"id":'],
    ['a record that is a list', 'tok', '[1]'],
  ])('%s reads as signed out, and an update leaves the record as it is', (_case, token, record) => {
    localStorage.setItem('token', token);
    localStorage.setItem('userData', record);
    expect(readStoredUser()).toBeNull();
    updateStoredUser({ avatarUrl: 'x' });
    expect(localStorage.getItem('userData')).toBe(record);
  });

  it('a blocked storage loses the sign-in without throwing', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    // Only writing is blocked here, so the null token below shows that nothing was stored, not
    // that reading failed.
    expect(() => storeSession('tok', user)).not.toThrow();
    expect(authToken()).toBeNull();
  });
});
