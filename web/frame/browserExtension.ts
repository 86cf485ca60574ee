// The browser extension as the page sees it: the mark it puts on the page, the hook that
// looks for that mark, where to install it from and the site's page about it.
import { useEffect, useState } from 'react';
import { buildSettings } from './buildSettings.ts';

export const extensionStoreUrl: string = buildSettings.extensionStoreUrl || buildSettings.extensionWebStoreUrl;

/** The site's own page about the extension. */
export const extensionPagePath = '/chrome-extension';

export const EXTENSION_ATTR = 'data-norvale-ext';
const CHECK_EVERY_MS = 500;
const MAX_CHECKS = 6;

function extensionMarked(): boolean {
  const v = document.documentElement.getAttribute(EXTENSION_ATTR);
  return typeof v === 'string' && v.length > 0;
}

/** False at first; true once the extension has marked the page (checked at once and six times, 500 ms apart). */
export function useExtensionInstalled(): boolean {
  // False on the first render (so a prerendered page hydrates the same), then checked at once.
  const [installed, setInstalled] = useState(false);
  useEffect(() => {
    if (extensionMarked()) {
      setInstalled(true);
      return;
    }
    let checks = 0;
    const timer = window.setInterval(() => {
      checks += 1;
      if (extensionMarked()) {
        setInstalled(true);
        window.clearInterval(timer);
      } else if (checks >= MAX_CHECKS) {
        window.clearInterval(timer);
      }
    }, CHECK_EVERY_MS);
    return () => window.clearInterval(timer);
    // Runs once per mount: a later mark is not noticed until the screen mounts again.
  }, []);
  return installed;
}
