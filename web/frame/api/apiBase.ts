// Where the backend is, and where the pictures it stores are: every screen builds backend
// and upload addresses from here.
import { bootSettings } from '../bootSettings.ts';

/** The API base URL: the setting, else the page's own http(s) origin, else (development only) the dev backend. */
export function apiBase(): string {
  if (bootSettings.apiBaseUrl) return bootSettings.apiBaseUrl;
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  if (origin.startsWith('http')) return origin;
  if (bootSettings.dev) return bootSettings.devBackendOrigin;
  // A production page on another scheme (the desktop window) must have an API base built in.
  throw new Error('No API base URL: build the desktop page with VITE_API_BASE_URL set');
}

const ABSOLUTE = /^(https?:\/\/|\/\/|blob:|data:)/i;

/** Uploaded pictures come as paths on the API; absolute addresses pass through unchanged. */
export function resolveAssetUrl(url: string | null | undefined): string {
  if (!url) return url ?? '';
  if (ABSOLUTE.test(url)) return url;
  return apiBase() + url;
}
