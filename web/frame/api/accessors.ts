// Small accessors every screen shares, so backend addresses, the session token, uploaded
// pictures and the browser extension are handled one way.
import { useEffect, useState } from 'react';
import { buildSettings } from '../buildSettings.ts';

/** The API base URL: the setting, else the page's own http(s) origin, else (development only) the dev backend. */
export function apiBase(): string {
  if (buildSettings.apiBaseUrl) return buildSettings.apiBaseUrl;
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  if (origin.startsWith('http')) return origin;
  if (buildSettings.dev) return buildSettings.devBackendOrigin;
  // A production page on another scheme (the desktop window) must have an API base built in.
  throw new Error('No API base URL: build the desktop page with VITE_API_BASE_URL set');
}

/** The session token, or null when absent or when storage cannot be read. */
export function authToken(): string | null {
  try {
    const value = window.localStorage.getItem('token');
    return value ? value : null;
  } catch {
    return null;
  }
}

const ABSOLUTE = /^(https?:\/\/|\/\/|blob:|data:)/i;

/** Uploaded pictures come as paths on the API; absolute addresses pass through unchanged. */
export function resolveAssetUrl(url: string | null | undefined): string {
  if (!url) return url ?? '';
  if (ABSOLUTE.test(url)) return url;
  return apiBase() + url;
}

export const extensionStoreUrl: string = buildSettings.extensionStoreUrl || buildSettings.extensionWebStoreUrl;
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
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return installed;
}
