// The frame's remembered choices live in local storage; a storage that cannot be read
// counts as holding nothing and a refused write is ignored, so the frame works without it.

export const LAST_VIEW_KEY = 'norvale.desktop.lastView';
export const SIDEBAR_KEY = 'norvale.desktop.sidebarCollapsed';
export const PIN_KEY = 'norvale.desktop.pinned';
export const STEALTH_KEY = 'norvale.desktop.stealth';
export const SEE_THROUGH_KEY = 'norvale.desktop.seeThrough';

/** The stored text, or null when absent or unreadable. */
export function readStored(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeStored(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // Not remembered this time; the choice still applies while the page runs.
  }
}
