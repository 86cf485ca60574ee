// Sessions on the Chromium runtime: the mapped origin of a custom scheme, answered from the
// session's scheme handler by interception so that it never reaches a network; the browser
// permissions a page origin gets; and the host's header hooks for documents from elsewhere.
import type { BrowserContext } from 'playwright-core';
import type { Logger } from '../log.ts';
import { SessionHooks } from '../sessionHooks.ts';
import type { Protocol, SchemePrivileges, Sessions } from '../types.ts';
/** The page origin of `scheme://host` here: an https name under ".localhost", answered in-process. */
export function mappedOrigin(scheme: string, host: string): string {
  return `https://${host}.${scheme}.localhost`;
}

export class ChromiumProtocol implements Protocol {
  registerSchemesAsPrivileged(_schemes: Array<{ scheme: string; privileges: SchemePrivileges }>): void {
    // Mapped schemes are https origins, which already have every one of these privileges.
  }
  originFor(scheme: string, host: string): string {
    return mappedOrigin(scheme, host);
  }
}

/** Playwright's permission names for the host's. */
const PERMISSION_NAMES: Record<string, string[]> = {
  media: ['microphone', 'camera'],
  notifications: ['notifications'],
  'clipboard-sanitized-write': ['clipboard-write'],
};

export class ChromiumSession extends SessionHooks {
  /** The browser permissions to grant a page origin: those the host's handlers allow. */
  grantsFor(pageUrl: string): string[] {
    const out: string[] = [];
    for (const [permission, names] of Object.entries(PERMISSION_NAMES)) {
      const asked = this.permissionRequestHandler ? this.permissionRequestHandler({ permission, pageUrl, requestingUrl: pageUrl }) : false;
      const checked = this.permissionCheckHandler ? this.permissionCheckHandler({ permission, requestingOrigin: new URL(pageUrl).origin }) : asked;
      if (asked && checked) out.push(...names);
    }
    return out;
  }
}

export class ChromiumSessions implements Sessions {
  readonly defaultSession = new ChromiumSession('default');
  private readonly partitions = new Map<string, ChromiumSession>();
  constructor(private readonly log: Logger) {}
  fromPartition(name: string, options: { persist: boolean }): ChromiumSession {
    let s = this.partitions.get(name);
    if (!s) {
      // One browser profile holds every page here; a partition's storage is that profile's.
      this.log.warn(`[chromium] session "${name}" shares the window profile (persist: ${options.persist})`);
      s = new ChromiumSession(name);
      this.partitions.set(name, s);
    }
    return s;
  }
}

/** Every request to a mapped origin is answered here, from the session's scheme handler. */
export async function serveSchemes(context: BrowserContext, session: ChromiumSession, raise: (err: unknown) => void): Promise<void> {
  const schemeOf = (url: URL) => (url.protocol === 'https:' ? [...session.schemes.keys()].find((s) => url.hostname.endsWith(`.${s}.localhost`)) : undefined);
  await context.route(
    (url) => schemeOf(url) !== undefined,
    async (route, request) => {
      const scheme = schemeOf(new URL(request.url()));
      const handler = scheme ? session.schemes.get(scheme) : undefined;
      if (!handler) return route.abort('failed');
      try {
        const res = await handler({ url: request.url(), method: request.method(), headers: await request.allHeaders() });
        if (res.kind === 'body') await route.fulfill({ status: res.status, headers: res.headers, body: res.body });
        else await route.fulfill({ status: 200, headers: res.headers, path: res.path });
      } catch (err) {
        raise(err);
        await route.abort('failed').catch(() => {});
      }
    },
  );
  // A mapped origin with no handler (the development run) must still never reach the network.
  await context.route(
    (url) => url.protocol === 'https:' && url.hostname.endsWith('.localhost') && schemeOf(url) === undefined,
    (route) => route.abort('addressunreachable'),
  );
}

/** The host's header hooks, for documents only (the development page's policy). */
export async function rewriteHeaders(context: BrowserContext, session: ChromiumSession, raise: (err: unknown) => void): Promise<void> {
  await context.route(
    (url) => session.headerHooks.length > 0 && (url.protocol === 'http:' || url.protocol === 'https:') && !url.hostname.endsWith('.localhost'),
    async (route, request) => {
      if (!request.isNavigationRequest()) return route.fallback();
      const response = await route.fetch();
      let headers: Record<string, string[]> = {};
      for (const { name, value } of await response.headersArray()) headers[name] = [...(headers[name] ?? []), value];
      const resourceType = request.frame().parentFrame() === null ? 'mainFrame' : 'subFrame';
      try {
        for (const hook of session.headerHooks) headers = hook({ url: request.url(), resourceType, responseHeaders: headers });
      } catch (err) {
        raise(err);
      }
      const flat: Record<string, string> = {};
      for (const [k, v] of Object.entries(headers)) flat[k] = v.join(', ');
      await route.fulfill({ response, headers: flat });
    },
  );
}
