// The host's security policy: which links may leave for the browser, which senders the
// bridge answers, what the session grants, where the main window may navigate, and the
// content-security policy of the served page.
import { createHash } from 'node:crypto';
import type { BrowsingSession, IpcEvent, Shell, WebContents } from '../runtime/types.ts';
import { type Logger, messageOf } from '../runtime/log.ts';

/** Hosts the audio-setup guides link to, exactly (nothing else of these vendors). */
export const HELP_HOSTS: readonly string[] = [
  'existential.audio',
  'www.existential.audio',
  'vb-audio.com',
  'www.vb-audio.com',
  'support.apple.com',
  'support.microsoft.com',
];

export const ALLOWED_PERMISSIONS: readonly string[] = ['media', 'clipboard-sanitized-write', 'fullscreen', 'notifications'];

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

function hostOf(origin: string): string {
  try {
    return new URL(origin).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** May this URL be handed to the user's browser? https only, no credentials, our domain or a help host. */
export function isAllowedExternal(url: string, webOrigin: string): boolean {
  let u: URL;
  try {
    u = new URL(String(url));
  } catch {
    return false;
  }
  if (u.protocol !== 'https:') return false;
  if (u.username || u.password) return false;
  const host = u.hostname.toLowerCase();
  const domain = hostOf(webOrigin);
  if (domain && (host === domain || host.endsWith(`.${domain}`))) return true;
  return HELP_HOSTS.includes(host);
}

// ---------------------------------------------------------------------------------------
// Content-security policy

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

// ---------------------------------------------------------------------------------------
// Senders, permissions, navigation

export interface SecurityOptions {
  /** The origin the runtime serves the app on (`Protocol.originFor`). */
  appOrigin: string;
  dev: boolean;
  webOrigin: string;
  csp: CspSources;
  shell: Shell;
  log: Logger;
}

export interface Security {
  /** The origins that count as the application's own. */
  readonly appOrigins: readonly string[];
  isAllowedExternal(url: string): boolean;
  openExternalSafe(url: string): boolean;
  trustedSender(event: IpcEvent | null | undefined): boolean;
  hardenSession(session: BrowsingSession): void;
  hardenWebContents(contents: WebContents): void;
}

export function createSecurity(o: SecurityOptions): Security {
  const appOrigins = o.dev ? [o.appOrigin, o.csp.devServerOrigin] : [o.appOrigin];
  const isAppOrigin = (origin: string | null) => origin !== null && appOrigins.includes(origin);

  const allowed = (url: string) => isAllowedExternal(url, o.webOrigin);

  function openExternalSafe(url: string): boolean {
    const text = String(url);
    if (!allowed(text)) {
      o.log.warn('[security] blocked external open:', text.slice(0, 120));
      return false;
    }
    o.shell.openExternal(text).catch((err) => o.log.warn('[security] external open failed:', messageOf(err)));
    return true;
  }

  function trustedSender(event: IpcEvent | null | undefined): boolean {
    const frame = event?.senderFrame;
    if (!frame || !frame.isTop) return false;
    return isAppOrigin(originOf(frame.url));
  }

  function hardenSession(session: BrowsingSession): void {
    session.setPermissionRequestHandler((req) =>
      isAppOrigin(originOf(req.requestingUrl || req.pageUrl)) && ALLOWED_PERMISSIONS.includes(req.permission),
    );
    session.setPermissionCheckHandler((check) => isAppOrigin(originOf(check.requestingOrigin)) && ALLOWED_PERMISSIONS.includes(check.permission));
    if (o.dev) {
      const policy = buildCsp(o.csp, { dev: true });
      session.onHeadersReceived((details) => {
        if (originOf(details.url) !== o.csp.devServerOrigin || details.resourceType !== 'mainFrame') return details.responseHeaders;
        const headers: Record<string, string[]> = {};
        for (const [k, v] of Object.entries(details.responseHeaders)) if (k.toLowerCase() !== 'content-security-policy') headers[k] = v;
        headers['Content-Security-Policy'] = [policy];
        return headers;
      });
    }
  }

  function hardenWebContents(contents: WebContents): void {
    contents.setWindowOpenHandler(({ url }) => {
      openExternalSafe(url);
      return { action: 'deny' };
    });
    const guard = (event: { url: string; preventDefault(): void }) => {
      if (isAppOrigin(originOf(event.url))) return;
      event.preventDefault();
      openExternalSafe(event.url);
    };
    contents.onWillNavigate(guard);
    contents.onWillRedirect(guard);
    contents.onWillAttachWebview((event) => event.preventDefault());
  }

  return { appOrigins, isAllowedExternal: allowed, openExternalSafe, trustedSender, hardenSession, hardenWebContents };
}
