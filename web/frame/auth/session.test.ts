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
    localStorage.removeItem('token');
    expect(readStoredUser()).toBeNull();
    clearSession();
    expect([localStorage.getItem('token'), localStorage.getItem('userData')]).toEqual([null, null]);
  });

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
    expect(() => storeSession('tok', user)).not.toThrow();
    expect(authToken()).toBeNull();
  });
});
