// The host's security policy: which links may leave for the browser, which senders the
// bridge answers, what the session grants and where the main window may navigate. The
// content-security policy of the served page is built in node-shared/ (the backend serves it too).
import { buildCsp, type CspSources, hostOf, originOf } from '../../node-shared/contentPolicy.ts';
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
