// The headers of the web pages the backend serves: a content-security policy that admits the
// page's own inline scripts by hash (as the desktop host does) and outside script hosts only
// when a setting turns their feature on, plus framing, sniffing and referrer rules.
import { statSync, readFileSync } from 'node:fs';
import { buildCsp, scriptHashes } from '../node-shared/contentPolicy.ts';

export interface PageSettings {
  /** Google sign-in's client id; admits Google's sign-in script and frames when set. */
  googleClientId: string | null;
  /** The analytics measurement id; admits the analytics loader and its beacons when set. */
  analyticsId: string | null;
}

// The desktop policy admits Google's sign-in hosts always (its sign-in window needs them);
// a web page admits them only when Google sign-in is set up.
const GOOGLE_HOSTS = ['https://accounts.google.com', 'https://*.googleusercontent.com'];
const ANALYTICS_SCRIPT = 'https://www.googletagmanager.com';
const ANALYTICS_CONNECT = ['https://www.googletagmanager.com', 'https://www.google-analytics.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com'];

/**
 * The policy of one page, given the script-src sources its own inline code needs: the
 * desktop host's policy for a page that calls its own origin, with the outside hosts each
 * setting turns on.
 */
export function pageCsp(settings: PageSettings, inlineSources: readonly string[], webOrigin: string | null = null): string {
  const desktop = buildCsp({ apiBase: '', webOrigin: webOrigin ?? '', devServerOrigin: '', devBackendOrigin: '' }, { scriptHashes: inlineSources });
  const extra: Record<string, string[]> = settings.analyticsId ? { 'script-src': [ANALYTICS_SCRIPT], 'connect-src': ANALYTICS_CONNECT } : {};
  return desktop
    .split('; ')
    .map((directive) => {
      const [name, ...sources] = directive.split(' ');
      let list = sources.filter((v) => v && (settings.googleClientId || !GOOGLE_HOSTS.includes(v)));
      list = [...new Set([...list, ...(extra[name] ?? [])])];
      return `${name} ${list.length ? list.join(' ') : "'none'"}`;
    })
    .join('; ');
}

/** Headers every page answer carries besides its policy. */
export const PAGE_HEADERS: Readonly<Record<string, string>> = {
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * The policy of each built page file, worked out from the file's own inline code once per
 * version of the file (its modification time and size), so a rebuild is picked up unrestarted.
 */
export function pagePolicies(settings: PageSettings, webOrigin: string | null) {
  const cache = new Map<string, { mtimeMs: number; size: number; csp: string }>();
  return (file: string): string => {
    const st = statSync(file);
    const hit = cache.get(file);
    if (hit && hit.mtimeMs === st.mtimeMs && hit.size === st.size) return hit.csp;
    const csp = pageCsp(settings, scriptHashes(readFileSync(file, 'utf8')), webOrigin);
    cache.set(file, { mtimeMs: st.mtimeMs, size: st.size, csp });
    return csp;
  };
}
