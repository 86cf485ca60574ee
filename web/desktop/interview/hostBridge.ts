// The older bridge's event channel, which carries the host's screenshot messages. Read
// through a narrow typed view so the page runs unchanged in a browser, where it is absent.

export interface LegacyEvents {
  on?: (channel: string, listener: (event: unknown, payload: unknown) => void) => void;
  removeAllListeners?: (channel: string) => void;
  send?: (channel: string) => void;
}

interface LegacyLike {
  events?: LegacyEvents;
}

function legacy(): LegacyLike | null {
  if (typeof window === 'undefined') return null;
  const bridge = (window as unknown as { LegacyBridge?: unknown }).LegacyBridge;
  return typeof bridge === 'object' && bridge !== null ? (bridge as LegacyLike) : null;
}

export function legacyEvents(): LegacyEvents | null {
  const events = legacy()?.events;
  return typeof events === 'object' && events !== null ? events : null;
}

/**
 * The page's own platform string ("Win32", "MacIntel", …). The host's identifier is not
 * used here: "darwin" contains "win" and would pass for Windows.
 */
export function pagePlatform(): string {
  return typeof navigator !== 'undefined' ? navigator.platform || '' : '';
}
