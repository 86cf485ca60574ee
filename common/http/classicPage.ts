// Which landing a visitor is shown: the older (classic) page is asked for by the desktop
// runtime's user agent or by "classic" in the query. The page makes the choice, and the
// backend serves the matching prerendered document, so both read this one rule.

/** The product token our desktop runtime puts in the window's user agent. */
export const DESKTOP_PRODUCT_TOKEN = 'NorvaleShell';

/** What the choice reads of a request or a window. */
export interface PageProbe {
  userAgent: string;
  search: string;
}

/** The user agent names the desktop runtime (any letter case). */
export const desktopAgent = (userAgent: string): boolean => userAgent.toLowerCase().includes(DESKTOP_PRODUCT_TOKEN.toLowerCase());

/** The user agent names the desktop runtime, or the query has "classic" (any value). */
export function classicRequested({ userAgent, search }: PageProbe): boolean {
  return desktopAgent(userAgent) || new URLSearchParams(search).has('classic');
}
