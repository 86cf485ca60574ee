// The content-security policy of the page, which the desktop host and the backend both serve:
// the page's own origins, its inline scripts and handlers admitted by hash, and Google's
// sign-in hosts.
import { createHash } from 'node:crypto';

const GOOGLE_IDENTITY_ORIGIN = 'https://accounts.google.com';
const GOOGLE_USER_CONTENT = 'https://*.googleusercontent.com';

/** The origin text of a URL, also for schemes the URL parser gives a null origin (our "app:"). */
export function originOf(url: string): string | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if (u.origin && u.origin !== 'null') return u.origin;
  return `${u.protocol}//${u.host}`;
}

/** The lower-case host name of an origin, or "" when it is not a URL. */
export function hostOf(origin: string): string {
  try {
    return new URL(origin).hostname.toLowerCase();
  } catch {
    return '';
  }
}

export interface CspSources {
  /** The API base URL the page calls ("" when the page calls its own origin). */
  apiBase: string;
  webOrigin: string;
  /** Development only: the dev server's origin and the local backend's. */
  devServerOrigin: string;
  devBackendOrigin: string;
  /** Web-font service origins, when the page loads fonts from one (ours are served by the app). */
  fontStylesheetOrigin?: string;
  fontFileOrigin?: string;
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

// Start tags, with quoted attribute values that may hold ">".
const START_TAG = /<[a-zA-Z][^\s/>]*(?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?)*\s*\/?>/g;
const HANDLER = /\son[a-zA-Z]+=(?:"([^"]*)"|'([^']*)')/g;

/** The texts the policy must admit: inline script bodies (data blocks too) and inline handlers. */
export function inlineCode(html: string): { scripts: string[]; handlers: string[] } {
  const scripts: string[] = [];
  const re = /<script\b([^>]*)>([\s\S]*?)<\/script/gi;
  let outside = '';
  let last = 0;
  for (let m = re.exec(html); m; m = re.exec(html)) {
    outside += html.slice(last, m.index) + `<script${m[1]}>`;
    last = m.index + m[0].length;
    if (/(?:^|\s)src\s*=/i.test(m[1])) continue;
    if (m[2].trim() === '') continue;
    scripts.push(m[2]);
  }
  outside += html.slice(last);
  const handlers: string[] = [];
  for (const tag of outside.match(START_TAG) ?? []) {
    for (const h of tag.matchAll(HANDLER)) {
      const value = h[1] ?? h[2] ?? '';
      if (value !== '') handlers.push(value);
    }
  }
  return { scripts, handlers };
}

/** The script-src sources of an index page: its inline hashes, then 'unsafe-hashes' when it has handlers. */
export function scriptHashes(html: string): string[] {
  const { scripts, handlers } = inlineCode(html);
  const out = [...scripts.map(sha256), ...handlers.map(sha256)];
  if (handlers.length > 0) out.push("'unsafe-hashes'");
  return out;
}

function wsOf(origin: string): string {
  return origin.replace(/^https:/, 'wss:').replace(/^http:/, 'ws:');
}

export function buildCsp(sources: CspSources, { scriptHashes = [], dev = false }: { scriptHashes?: readonly string[]; dev?: boolean } = {}): string {
  const api = sources.apiBase ? originOf(sources.apiBase) : null;
  const domain = hostOf(sources.webOrigin);
  const optional = (v: string | undefined) => (v ? [v] : []);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scriptHashes, GOOGLE_IDENTITY_ORIGIN, ...(dev ? ["'unsafe-eval'", "'unsafe-inline'"] : [])]],
    ['style-src', ["'self'", "'unsafe-inline'", ...optional(sources.fontStylesheetOrigin), GOOGLE_IDENTITY_ORIGIN]],
    ['font-src', ["'self'", 'data:', ...optional(sources.fontFileOrigin)]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['media-src', ["'self'", 'blob:', 'data:', 'mediastream:']],
    [
      'connect-src',
      [
        "'self'",
        ...(api ? [api, wsOf(api)] : []),
        sources.webOrigin,
        ...(domain ? [`https://*.${domain}`] : []),
        ...(dev
          ? [sources.devBackendOrigin, wsOf(sources.devBackendOrigin), wsOf(sources.devServerOrigin), sources.devServerOrigin]
          : []),
        GOOGLE_IDENTITY_ORIGIN,
        GOOGLE_USER_CONTENT,
      ],
    ],
    ['frame-src', [GOOGLE_IDENTITY_ORIGIN]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, list]) => `${name} ${[...new Set(list)].join(' ')}`).join('; ');
}
