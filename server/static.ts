import { createReadStream, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { classicRequested, desktopAgent } from '../common/http/classicPage.ts';
import { mimeTypeOf } from '../common/http/mimeTypes.ts';
import { NOT_FOUND_FILE, ROUTE_LIST_FILE, routeKnows, type RouteList } from '../common/http/routeList.ts';
import { addVary, chooseEncoding, ENCODINGS, type Encoding } from './encoding.ts';
import { PAGE_HEADERS, pagePolicies, type PageSettings } from './pagePolicy.ts';

/** The prerendered page of "/", beside the shell index.html. */
export const PRERENDERED_HOME = 'index.prerendered.html';

/** A landing's older page, prerendered beside its web page's index.html. */
export const CLASSIC_PAGE = 'index.classic.html';

function fileAt(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

// The build's route list, read again when the build rewrites it.
const routeLists = new Map<string, { mtimeMs: number; list: RouteList | null }>();

/** The route list the build wrote, or null when there is none to read (an older build). */
function routeListIn(root: string): RouteList | null {
  const file = join(root, ROUTE_LIST_FILE);
  let mtimeMs: number;
  try {
    mtimeMs = statSync(file).mtimeMs;
  } catch {
    return null;
  }
  const hit = routeLists.get(file);
  if (hit && hit.mtimeMs === mtimeMs) return hit.list;
  let list: RouteList | null = null;
  try {
    const read = JSON.parse(readFileSync(file, 'utf8')) as Partial<RouteList>;
    if (Array.isArray(read.pages) && Array.isArray(read.notFound)) list = { pages: read.pages, notFound: read.notFound };
  } catch {
    // Unreadable: every path keeps the index, as before there was a list.
  }
  if (!list) console.error(`[server] ${file} is not a route list; unknown paths are served the app's index`);
  routeLists.set(file, { mtimeMs, list });
  return list;
}

export interface StaticHit {
  file: string;
  fallback: boolean;
  /** The answer depends on the user agent. */
  byAgent?: boolean;
  /** No route of the app has a page at the path: answered with 404. */
  notFound?: boolean;
}

/**
 * Where a page path lives in the build folder: the file itself, a prerendered page
 * (`/faq` → `faq/index.html`, `/` → `index.prerendered.html`), or the index for client routes. A missing path with an
 * extension is a missing file, never the index, so a stale lazy chunk fails visibly; a path
 * no route takes gets the "page not found" page.
 * Where a landing has an older page and the request asks for it ("classic" in the query or
 * the desktop runtime's user agent), that page's document is served; `byAgent` says the
 * answer depends on the user agent. The desktop window draws its own frame at "/", so it is
 * given the empty shell there, not the prerendered home, which it could not hydrate.
 */
export function resolveStatic(distDir: string, urlPath: string, userAgent = ''): StaticHit | null | 'bad' {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return 'bad';
  }
  if (decoded.includes('\0') || decoded.includes('\\') || decoded.split('/').includes('..')) return 'bad';
  const rel = normalize(decoded).replace(/^([/\\])+/, '');
  const root = normalize(distDir + sep);
  const target = join(root, rel);
  if (target !== normalize(distDir) && !target.startsWith(root)) return 'bad';
  if (rel && fileAt(target)) return { file: target, fallback: false };
  if (extname(rel)) return null;
  // The shell index.html keeps an empty root for the desktop window and client routes.
  const index = join(root, 'index.html');
  if (!rel && desktopAgent(userAgent) && fileAt(index)) return { file: index, fallback: true, byAgent: true };
  const page = rel ? join(target, 'index.html') : join(root, PRERENDERED_HOME);
  const classic = join(target, CLASSIC_PAGE);
  if (rel && fileAt(classic)) {
    const query = urlPath.includes('?') ? urlPath.slice(urlPath.indexOf('?')).split('#')[0] : '';
    if (classicRequested({ userAgent, search: query })) return { file: classic, fallback: false, byAgent: true };
    if (fileAt(page)) return { file: page, fallback: false, byAgent: true };
  }
  if (fileAt(page)) return rel ? { file: page, fallback: false } : { file: page, fallback: false, byAgent: true };
  if (!fileAt(index)) return null;
  const list = routeListIn(root);
  if (list && !routeKnows(list, `/${rel}`)) {
    // Without the prerendered page the app draws "page not found" itself.
    const notFound = join(root, NOT_FOUND_FILE);
    return { file: fileAt(notFound) ? notFound : index, fallback: true, notFound: true };
  }
  return { file: index, fallback: true };
}

/**
 * The precompressed copies the build wrote beside a file (`app.js.br`, `app.js.gz`). A copy
 * older than its file is stale (the file was rewritten after the build) and is not used.
 */
function copiesOf(file: string, fileMtimeMs: number): { path: string; encoding: Encoding; size: number }[] {
  return ENCODINGS.flatMap((encoding) => {
    const path = `${file}${SUFFIX[encoding]}`;
    try {
      const st = statSync(path);
      return st.isFile() && st.mtimeMs >= fileMtimeMs ? [{ path, encoding, size: st.size }] : [];
    } catch {
      return [];
    }
  });
}

const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** Serves the web build: files, prerendered pages and the index fallback, with their headers. */
export function staticFiles(distDir: string, page: PageSettings, webOrigin: string | null) {
  const policyOf = pagePolicies(page, webOrigin);
  /**
   * `noPage`: a route found nothing at the address. It answers 404 with the "page not found"
   * page where the app has no screen there, else with the app's empty document (never a page
   * the build prerendered there), whose screen draws its own "not found".
   */
  return (req: FastifyRequest, reply: FastifyReply, noPage = false) => {
    const found = resolveStatic(distDir, req.url, req.headers['user-agent'] ?? '');
    const index = join(distDir, 'index.html');
    const hit = noPage && found !== 'bad' && !found?.notFound ? (fileAt(index) ? { file: index, fallback: true, notFound: true } : null) : found;
    if (hit === 'bad') return reply.code(400).send({ error: 'Bad path' });
    if (!hit) {
      if (!fileAt(join(distDir, 'index.html'))) {
        return reply.code(503).send({ error: 'The web app is not built yet: run npm run build' });
      }
      return reply.code(404).send({ error: 'Not found' });
    }
    if (hit.notFound) reply.code(404);
    const type = mimeTypeOf(hit.file);
    const hashed = hit.file.includes(`${sep}assets${sep}`);
    reply.header('Content-Type', type).header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (type.startsWith('text/html')) {
      if (hit.byAgent) addVary(reply, 'User-Agent');
      reply.header('Content-Security-Policy', policyOf(hit.file));
      for (const [name, value] of Object.entries(PAGE_HEADERS)) reply.header(name, value);
    }
    const original = statSync(hit.file);
    let path = hit.file;
    let size = original.size;
    const copies = copiesOf(hit.file, original.mtimeMs);
    if (copies.length > 0) {
      // Caches must keep the encodings apart even when this client took the plain file.
      addVary(reply, 'Accept-Encoding');
      const chosen = chooseEncoding(req.headers['accept-encoding'], copies.map((c) => c.encoding));
      const copy = copies.find((c) => c.encoding === chosen);
      if (copy) {
        path = copy.path;
        size = copy.size;
        reply.header('Content-Encoding', copy.encoding);
      }
    }
    reply.header('Content-Length', String(size));
    if (req.method === 'HEAD') return reply.send();
    return reply.send(createReadStream(path));
  };
}
