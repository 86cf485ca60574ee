/*
 * Covers three connected parts of serving the packaged page: the scheme handler that maps URLs to
 * files or the index page, the search for the build folder, and the content-security policy. The
 * handler and the search run on temporary folders. The policy tests recompute script hashes
 * independently and compare them with the policy built from the repository's own pages, where
 * those exist, and from small HTML samples. Checks that depend on a build are skipped when it is
 * absent.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { inlineHandlerTexts, inlineScriptTexts } from '../../scripts/vite/inlineScripts.ts';
import { tempDir } from '../main/testing.ts';
import { mimeTypeOf } from '../../common/http/mimeTypes.ts';
import { createSchemeHandler, findBuildDir } from './protocol.ts';
import { buildCsp, scriptHashes } from '../../node-shared/contentPolicy.ts';

/**
 * The paths of the real pages are built from this file's location, so the tests work from any
 * current directory.
 */
const REPO = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const sources = { apiBase: 'https://api.norvale.ai', webOrigin: 'https://norvale.ai', devServerOrigin: 'http://localhost:5173', devBackendOrigin: 'http://localhost:8080' };
/**
 * Computes the CSP source for a text on its own, quotes included, so the expected values do not
 * depend on scriptHashes().
 */
const hash = (t: string) => `'sha256-${createHash('sha256').update(t, 'utf8').digest('base64')}'`;

/**
 * Puts secret.txt beside dist rather than in it, which gives the traversal case a real file to aim
 * at. The docs folder exists but holds no index of its own.
 */
function buildFolder() {
  const root = tempDir('norvale-build-');
  const dir = join(root, 'dist');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  mkdirSync(join(dir, 'docs'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><script>boot()</script>');
  writeFileSync(join(dir, 'assets', 'app.js'), 'x');
  writeFileSync(join(dir, 'assets', 'pdf.worker.min.mjs'), 'w');
  writeFileSync(join(root, 'secret.txt'), 'outside');
  return { root, dir };
}

describe('the app scheme handler', () => {
  // Created while the tests are being collected and shared by the cases below, which only read
  // from it.
  const { dir } = buildFolder();
  const handler = createSchemeHandler({ buildDir: dir, origin: 'app://norvale', cspFor: () => 'policy' });
  // Being async, it turns a synchronous throw from the handler into a rejected promise and accepts
  // a plain or a promised response.
  const get = async (url: string) => handler({ url, method: 'GET', headers: {} });

  // The encoded slashes matter: a URL parser would resolve plain "../" before the handler saw it,
  // while "..%2F" survives until the path is decoded. So /assets/..%2F..%2Fsecret.txt becomes a
  // path one level above dist and gets 403, but /docs/..%2Fassets/app.js lands back inside and is
  // served.
  const cases: Array<[string, string, { status?: number; body?: string; file?: string }]> = [
    ['root path', 'app://norvale/', { status: 200, body: 'index' }],
    ['/index.html', 'app://norvale/index.html', { status: 200, body: 'index' }],
    ['a client route', 'app://norvale/profile', { status: 200, body: 'index' }],
    ['a folder', 'app://norvale/docs', { status: 200, body: 'index' }],
    ['an asset', 'app://norvale/assets/app.js?v=1', { file: 'assets/app.js' }],
    ['a missing asset with an extension', 'app://norvale/assets/gone-abc123.js', { status: 404, body: 'Not found' }],
    ['another host', 'app://evil/index.html', { status: 404, body: 'Not found' }],
    ['a broken escape', 'app://norvale/assets/a%4', { status: 400, body: 'Bad request' }],
    ['encoded parent segments above the folder', 'app://norvale/assets/..%2F..%2Fsecret.txt', { status: 403, body: 'Forbidden' }],
    ['a parent segment inside the folder', 'app://norvale/docs/..%2Fassets/app.js', { file: 'assets/app.js' }],
  ];
  it.each(cases)('%s', async (_name, url, want) => {
    const res = await get(url);
    // A file answer holds only a path and a type, with no status or body, so it is compared as a
    // whole.
    if (want.file) {
      expect(res).toEqual({ kind: 'file', path: join(dir, want.file), headers: { 'Content-Type': mimeTypeOf(want.file) } });
      return;
    }
    expect(res.kind).toBe('body');
    // Narrows the union type for the compiler; the expectation above has already failed for any
    // other kind.
    if (res.kind !== 'body') return;
    expect(res.status).toBe(want.status);
    if (want.body === 'index') {
      expect(res.body).toBe('<!doctype html><script>boot()</script>');
      expect(res.headers).toEqual({
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Security-Policy': 'policy',
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'no-cache',
      });
    } else {
      expect(res.body).toBe(want.body);
    }
  });

  it('serves module workers as JavaScript', () => {
    expect(mimeTypeOf('pdf.worker.min.mjs')).toBe('text/javascript; charset=utf-8');
    expect(mimeTypeOf('a.woff2')).toBe('font/woff2');
    expect(mimeTypeOf('a.unknown')).toBe('application/octet-stream');
  });

  // Walks through the cache in order: the first request finds no index and throws, the second
  // reads "one", and the third must still see "one" although the file now says "two".
  it('reads the index once, and tries again after a failed read', async () => {
    const root = tempDir();
    let policies = 0;
    // The counter gives each computed policy its own name. The failed read throws before cspFor is
    // called, so the first successful one is p1, and a second computation would show up as p2.
    const h = createSchemeHandler({ buildDir: root, origin: 'app://norvale', cspFor: () => `p${++policies}` });
    expect(() => h({ url: 'app://norvale/', method: 'GET', headers: {} })).toThrow();
    writeFileSync(join(root, 'index.html'), 'one');
    await h({ url: 'app://norvale/', method: 'GET', headers: {} });
    writeFileSync(join(root, 'index.html'), 'two');
    const res = await h({ url: 'app://norvale/x', method: 'GET', headers: {} });
    // Another path, /x, is used on purpose: client routes share the cached page and its policy.
    expect(res.kind === 'body' && [res.body, res.headers['Content-Security-Policy']]).toEqual(['one', 'p1']);
  });
});

describe('findBuildDir', () => {
  it('takes the first candidate that holds an index.html', () => {
    const app = tempDir();
    const res = tempDir();
    expect(findBuildDir(app, '')).toBeNull();
    mkdirSync(join(res, 'app', 'build'), { recursive: true });
    writeFileSync(join(res, 'app', 'build', 'index.html'), '');
    expect(findBuildDir(app, res)).toBe(join(res, 'app', 'build'));
    // The app folder's build now exists as well and must win over the one under the resources
    // path.
    mkdirSync(join(app, 'build'));
    writeFileSync(join(app, 'build', 'index.html'), '');
    expect(findBuildDir(app, res)).toBe(join(app, 'build'));
    // The build-desktop candidate is tried first, so a check for mere existence would pick it; it
    // has to be passed over.
    mkdirSync(join(app, 'build-desktop', 'index.html'), { recursive: true }); // a folder, not a file
    expect(findBuildDir(app, res)).toBe(join(app, 'build'));
  });

  // A desktop build (`npm run desktop`) in the checkout comes first, as it should.
  it.skipIf(!existsSync(join(REPO, 'dist', 'index.html')) || existsSync(join(REPO, 'build-desktop', 'index.html')))("finds the repo's dist/", () => {
    expect(findBuildDir(REPO, null)).toBe(join(REPO, 'dist'));
  });
});

describe('the content-security policy', () => {
  // Returns just the hash sources of script-src, in policy order, so that they can be compared as
  // a list.
  function admitted(csp: string): string[] {
    // The trailing space keeps longer directive names that begin with script-src from matching.
    const scriptSrc = csp.split('; ').find((d) => d.startsWith('script-src '))!;
    return scriptSrc.split(' ').filter((s) => s.startsWith("'sha256-"));
  }

  // The built index.html carries the source's inline scripts byte for byte (the build checks
  // it), so the source shows the fault even before a build exists.
  const pages = [
    ['index.html (source)', join(REPO, 'index.html')],
    ['dist/index.html (built)', join(REPO, 'dist', 'index.html')],
  ] as const;
  for (const [name, path] of pages) {
    // Equality of the lists works both ways: a missing hash would block a script of the page, and
    // an extra one would admit code that the page does not contain.
    it.skipIf(!existsSync(path))(`admits exactly the inline code of ${name}`, () => {
      const html = readFileSync(path, 'utf8');
      const csp = buildCsp(sources, { scriptHashes: scriptHashes(html) });
      // Collects inline scripts with a separate regular expression and strips only the tags,
      // leaving the whitespace alone because it counts towards the hash. The page must have at
      // least one inline script; otherwise match() gives null and the test throws.
      const all = html.match(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)!.map((t) => t.replace(/^<script[^>]*>|<\/script>$/gi, ''));
      // Blank scripts get no hash, and handler texts come after the script texts, which is the
      // order scriptHashes() has to produce.
      const expected = [...all.filter((t) => t.trim()), ...inlineHandlerTexts(html)].map(hash);
      expect(admitted(csp)).toEqual(expected);
      // Every executable inline script is among them; with no inline handler, none is admitted by hash.
      for (const t of inlineScriptTexts(html)) expect(admitted(csp)).toContain(hash(t));
      expect(inlineHandlerTexts(html)).toEqual([]);
      expect(csp).not.toContain("'unsafe-hashes'");
    });
  }
  // Registers a skipped test whose name tells the reader how to get the built page checked.
  if (!existsSync(pages[1][1])) it.skip('dist/index.html is missing: run `node scripts/build.mjs` to check the built page', () => {});

  // The spaces around a() are part of the hashed text, since a browser hashes the exact content.
  // The JSON-LD block is hashed too, although it is data and does not run.
  it('hashes scripts unchanged, skips blank ones and external ones, and adds unsafe-hashes only for handlers', () => {
    const html = '<script> a() </script><script>  \n </script><script src="/x.js">ignored()</script><script type="application/ld+json">{"a":1}</script>';
    expect(scriptHashes(html)).toEqual([hash(' a() '), hash('{"a":1}')]);
    // A hash alone does not admit an event handler attribute in CSP; 'unsafe-hashes' must
    // accompany it, and here it follows the hash.
    expect(scriptHashes(`<link rel=stylesheet onload='this.media="all"' onerror="">`)).toEqual([hash('this.media="all"'), "'unsafe-hashes'"]);
  });

  // Compares the whole string, so any change to a directive, a source or their order has to be
  // repeated here.
  it('writes the directives in order, with the development sources only in development', () => {
    expect(buildCsp(sources)).toBe(
      [
        "default-src 'self'",
        "script-src 'self' https://accounts.google.com",
        "style-src 'self' 'unsafe-inline' https://accounts.google.com",
        "font-src 'self' data:",
        "img-src 'self' data: blob: https:",
        "media-src 'self' blob: data: mediastream:",
        "connect-src 'self' https://api.norvale.ai wss://api.norvale.ai https://norvale.ai https://*.norvale.ai https://accounts.google.com https://*.googleusercontent.com",
        'frame-src https://accounts.google.com',
        "worker-src 'self' blob:",
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'self'",
        "frame-ancestors 'none'",
      ].join('; '),
    );
    // No hashes are passed, which matters for 'unsafe-inline': browsers ignore it once script-src
    // lists a hash. The backend and the dev server each appear with an http and a ws origin.
    const dev = buildCsp(sources, { dev: true });
    expect(dev).toContain("script-src 'self' https://accounts.google.com 'unsafe-eval' 'unsafe-inline'");
    expect(dev).toContain('http://localhost:8080 ws://localhost:8080 ws://localhost:5173 http://localhost:5173');
    expect(dev).not.toContain('googletagmanager');
  });
});
