// Settings of the desktop host, from the environment with defaults that match the page's
// build settings (the web origin and API base are the same values the page is built with).
import type { Logger } from '../runtime/log.ts';

export interface HostSettings {
  /** The public web site: an https origin without a trailing slash; web paths are appended to it. */
  webOrigin: string;
  /** The API base URL the page calls ("" when the page calls its own origin). */
  apiBase: string;
  /** Development only: where the page's dev server and the local backend listen. */
  devServerOrigin: string;
  devBackendOrigin: string;
  /** Where downloads are saved ("" for the user's downloads folder). */
  downloadsDir: string;
}

export const DEFAULT_WEB_ORIGIN = 'https://norvale.ai';

function origin(value: string | undefined, fallback: string, protocols: string[], name: string, log: Logger): string {
  const text = (value ?? '').trim();
  if (!text) return fallback;
  try {
    const u = new URL(text);
    if (protocols.includes(u.protocol)) return u.origin;
  } catch {
    /* reported below */
  }
  log.warn(`[main] ${name} is not a valid origin, using ${fallback}:`, text.slice(0, 120));
  return fallback;
}

export function hostSettings(env: Readonly<Record<string, string | undefined>>, log: Logger, overrides: Partial<HostSettings> = {}): HostSettings {
  const apiBase = (overrides.apiBase ?? env.NORVALE_API_BASE_URL ?? env.VITE_API_BASE_URL ?? '').trim().replace(/\/+$/, '');
  return {
    webOrigin: origin(overrides.webOrigin ?? env.NORVALE_WEB_ORIGIN ?? env.VITE_WEB_ORIGIN, DEFAULT_WEB_ORIGIN, ['https:'], 'WEB_ORIGIN', log),
    apiBase,
    devServerOrigin: origin(overrides.devServerOrigin ?? env.NORVALE_DEV_SERVER_ORIGIN, 'http://localhost:5173', ['http:', 'https:'], 'NORVALE_DEV_SERVER_ORIGIN', log),
    devBackendOrigin: origin(overrides.devBackendOrigin ?? env.VITE_DEV_BACKEND_ORIGIN, 'http://localhost:8080', ['http:', 'https:'], 'VITE_DEV_BACKEND_ORIGIN', log),
    downloadsDir: (overrides.downloadsDir ?? env.NORVALE_DOWNLOADS_DIR ?? '').trim(),
  };
}
