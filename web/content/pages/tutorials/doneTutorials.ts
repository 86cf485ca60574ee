// Which guides the reader has marked done: a JSON list of slugs in local storage, so the marks
// need no account. Anything unreadable counts as nothing done.

export const DONE_KEY = 'norvale_tutorials_done';

export function loadDoneTutorials(storage: Pick<Storage, 'getItem'> | null = safeStorage()): Set<string> {
  try {
    const raw = storage?.getItem(DONE_KEY);
    if (!raw) return new Set();
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value)) return new Set();
    return new Set(value.filter((s): s is string => typeof s === 'string'));
  } catch {
    return new Set();
  }
}

export function saveDoneTutorials(done: ReadonlySet<string>, storage: Pick<Storage, 'setItem'> | null = safeStorage()): void {
  try {
    storage?.setItem(DONE_KEY, JSON.stringify([...done]));
  } catch {
    // Full or blocked storage: the marks hold for this visit only.
  }
}

/** The set with the slug added or removed; insertion order is kept so the stored list stays stable. */
export function toggledDone(done: ReadonlySet<string>, slug: string): Set<string> {
  const next = new Set(done);
  if (!next.delete(slug)) next.add(slug);
  return next;
}

function safeStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}
