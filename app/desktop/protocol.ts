// The app scheme: the packaged page gets a real origin instead of the null origin of local
// files, and only files inside the build folder are served.
import { readFileSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { mimeTypeOf } from '../../common/http/mimeTypes.ts';
import type { BrowsingSession, Protocol, SchemeHandler, SchemeResponse } from '../runtime/types.ts';

export const SCHEME = 'app';
export const HOST = 'norvale';

/** The origin pages of the app scheme have, as the runtime maps it ("app://norvale" natively). */
export function appOrigin(protocol: Protocol): string {
  return protocol.originFor(SCHEME, HOST);
}

export function registerPrivilegedScheme(protocol: Protocol): void {
  protocol.registerSchemesAsPrivileged([
    {
      scheme: SCHEME,
      privileges: { standard: true, secure: true, supportFetchAPI: true, corsEnabled: true, stream: true, codeCache: true },
    },
  ]);
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The first candidate folder holding an index.html: the desktop build, the repo's dist/, the web build, then the packaged ones. */
export function findBuildDir(appDir: string, resourcesPath?: string | null): string | null {
  const candidates = [join(appDir, 'build-desktop'), join(appDir, 'dist'), join(appDir, 'build')];
  if (resourcesPath) candidates.push(join(resourcesPath, 'app', 'build'), join(resourcesPath, 'build'));
  return candidates.find((dir) => isFile(join(dir, 'index.html'))) ?? null;
}

const text = (status: number, body: string): SchemeResponse => ({
  kind: 'body',
  status,
  headers: { 'Content-Type': 'text/plain; charset=utf-8' },
  body,
});

export interface SchemeHandlerOptions {
  buildDir: string;
  /** The app's page origin; requests for any other host answer 404. */
  origin: string;
  /** The policy for the index page, given its text. */
  cspFor(indexHtml: string): string;
}

export function createSchemeHandler({ buildDir, origin, cspFor }: SchemeHandlerOptions): SchemeHandler {
  const root = resolve(buildDir);
  const indexPath = join(root, 'index.html');
  const expectedHost = new URL(origin).host;
  let index: { html: string; csp: string } | null = null;

  const indexResponse = (): SchemeResponse => {
    // Read and hashed once per process; a failed read is not cached, so the next request retries.
    if (!index) {
      const html = readFileSync(indexPath, 'utf8');
      index = { html, csp: cspFor(html) };
    }
    return {
      kind: 'body',
      status: 200,
      headers: {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Security-Policy': index.csp,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'no-cache',
      },
      body: index.html,
    };
  };

  return (request) => {
    let url: URL;
    try {
      url = new URL(request.url);
    } catch {
      return text(400, 'Bad request');
    }
    if (url.host !== expectedHost) return text(404, 'Not found');
    let path: string;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      return text(400, 'Bad request');
    }
    if (path.includes('\0')) return text(400, 'Bad request');
    const target = resolve(root, `.${path.startsWith('/') ? path : `/${path}`}`);
    if (target !== root && !target.startsWith(root + sep)) return text(403, 'Forbidden');
    if (target === indexPath) return indexResponse();
    if (!isFile(target)) {
      // A missing file (a stale lazy chunk, say) must fail visibly, not load as HTML; paths
      // without an extension are client routes and get the index page.
      const last = path.split('/').pop() ?? '';
      if (/\.[A-Za-z0-9]+$/.test(last) && !isDir(target)) return text(404, 'Not found');
      return indexResponse();
    }
    return { kind: 'file', path: target, headers: { 'Content-Type': mimeTypeOf(target) } };
  };
}

function isDir(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

export function serveBuild(session: BrowsingSession, options: SchemeHandlerOptions): void {
  session.handleScheme(SCHEME, createSchemeHandler(options));
}
