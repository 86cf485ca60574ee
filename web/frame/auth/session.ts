// The stored sign-in: the session token under "token" and the signed-in user under
// "userData" in local storage. This module alone reads and writes them; in the desktop
// window the token shim sends "token" on to the host's keychain underneath.

/** Where the session token is stored; the pre-boot scripts read it there too. */
export const SESSION_TOKEN_KEY = 'token';
/** Where the signed-in user's record is stored, as JSON. */
export const SESSION_USER_KEY = 'userData';

export interface SignedInUser {
  id: number | string;
  name: string;
  email: string;
  is_admin?: boolean;
}

/** The page's local storage, or null where it cannot be reached (blocked, or no window). */
export function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

/** One stored value, or null when missing or unreadable. */
export function readKey(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** The session token, or null when absent or when storage cannot be read. */
export function authToken(): string | null {
  const value = readKey(SESSION_TOKEN_KEY);
  return value ? value : null;
}

function readUserRecord(): Record<string, unknown> | null {
  const raw = readKey(SESSION_USER_KEY);
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch {
    /* a damaged record counts as signed out */
  }
  return null;
}

/** The stored sign-in: both a token and a user record that parses as an object. */
export function readStoredUser(): SignedInUser | null {
  if (!readKey(SESSION_TOKEN_KEY)) return null;
  return readUserRecord() as SignedInUser | null;
}

/** Stores a new sign-in; storage can be unavailable (private modes), then nothing is kept. */
export function storeSession(token: string, user: SignedInUser): void {
  try {
    const store = storage();
    store?.setItem(SESSION_TOKEN_KEY, token);
    store?.setItem(SESSION_USER_KEY, JSON.stringify(user));
  } catch {
    /* not stored: the sign-in lasts for this page only */
  }
}

/** Merges fields into the stored user record; does nothing when there is no readable record. */
export function updateStoredUser(fields: Record<string, unknown>): void {
  const record = readUserRecord();
  if (!record) return;
  try {
    storage()?.setItem(SESSION_USER_KEY, JSON.stringify({ ...record, ...fields }));
  } catch {
    /* blocked storage: the change lasts for this page only */
  }
}

/**
 * Keys a screen keeps per account, each the prefix followed by the account's id; they hold
 * what that account typed (the onboarding's half-filled profile), so they go at sign-out.
 */
export const ACCOUNT_KEY_PREFIXES = { onboarding: 'norvale:onboarding:' } as const;

/** Removes the stored sign-in, token and user both, and what the account kept under its own keys. */
export function clearSession(): void {
  const id = readUserRecord()?.id;
  const accountKeys = typeof id === 'string' || typeof id === 'number' ? Object.values(ACCOUNT_KEY_PREFIXES).map((prefix) => `${prefix}${id}`) : [];
  for (const key of [SESSION_TOKEN_KEY, SESSION_USER_KEY, ...accountKeys]) {
    try {
      storage()?.removeItem(key);
    } catch {
      /* storage blocked: nothing stored to remove */
    }
  }
}
