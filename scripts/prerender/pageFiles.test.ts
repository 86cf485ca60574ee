/*
 * Checks the prerender's page helpers on small hand-made inputs: route rows, a one-line shell
 * document and manifests of a few chunks. The cases follow a page through the build, from choosing
 * its path and file, through the tags and markup put into the shell, to the chunks it needs and
 * its place in the sitemap. Most compare whole strings or arrays, so the order of tags and chunks
 * is part of what they fix.
 */
import { describe, expect, it } from 'vitest';
import { appPagePaths, bootAssets, earlyReadsTag, entryFiles, fontPreload, injectPage, listedInSitemap, pageAssets, pageChunksTag, pageFileOf, publicPagePaths, sitemapXml } from './pageFiles.mjs';

/**
 * injectPage looks for this exact empty root element, so a change to its spelling here would make
 * the cases below throw.
 */
const SHELL = '<!doctype html><html><head><meta charset="utf-8"><title>Shell</title><script type="module" src="/assets/index.js"></script></head><body><div id="root"></div></body></html>';

describe('prerendered page files', () => {
  it('takes the public rows without parameters, each once', () => {
    const rows = [
      { path: '/', public: true },
      { path: '/about', public: true },
      { path: '/blog/:slug', public: true },
      { path: '/x/*', public: true },
      { path: '/resume-studio' },
      { path: '/about', public: true },
    ];
    // The parameter, the wildcard and the row not marked public drop out, and the second "/about"
    // is ignored.
    expect(publicPagePaths(rows)).toEqual(['/', '/about']);
    expect(['/', '/about', '/a/b/'].map((p) => pageFileOf(p))).toEqual(['index.prerendered.html', 'about/index.html', 'a/b/index.html']);
    // A landing's older page sits beside its web page.
    expect(pageFileOf('/mock-interview/', { classic: true })).toBe('mock-interview/index.classic.html');
  });

  it('gives every signed-in screen without parameters a document that names its chunks and first reads', () => {
    const rows = [
      { path: '/', public: true, screen: true },
      { path: '/resume-studio', screen: true, signedIn: true },
      { path: '/faq', screen: true, signedIn: false },
      { path: '/r/:token', screen: true, signedIn: true },
      { path: '/old-studio', screen: false, signedIn: true },
      { path: '/resume-studio', screen: true, signedIn: true },
      { path: '/admin/*', screen: true, signedIn: true },
      { path: '/*', screen: true, signedIn: true },
    ];
    expect(appPagePaths(rows)).toEqual(['/resume-studio', '/admin']);
    // Only API paths, escaped; a path with a space or markup in it is never written.
    expect(earlyReadsTag(['/api/rb/resumes', '/api/x?limit=5&y=1', 'https://evil.example/', '/api/a b', '/api/"><script>'])).toBe(
      '<meta name="nv-early-reads" content="/api/rb/resumes /api/x?limit=5&amp;y=1">',
    );
    expect(earlyReadsTag([])).toBe('');
    expect(fontPreload('/fonts/a.woff2')).toBe('<link rel="preload" as="font" type="font/woff2" crossorigin href="/fonts/a.woff2">');
  });

  it('names a prerendered page\'s chunks in one tag, for the main script to preload after the paint', () => {
    // The style sheet fails on its ending and the last entry on its quote and angle brackets, so
    // both are left out of the tag.
    expect(pageChunksTag(['/assets/Page-a.js', '/assets/kit-b.js', '/assets/x.css', '/assets/"><script>.js'])).toBe('<meta name="nv-page-chunks" content="/assets/Page-a.js /assets/kit-b.js">');
    expect(pageChunksTag([])).toBe('');
  });

  it('puts the markup in the root and the page head in place of the shell title, with its chunks', () => {
    // "$&" and "$1" have a meaning in a replacement string. injectPage passes functions to
    // replace, so the markup must come out unchanged.
    const html = injectPage(SHELL, {
      markup: '<main>$& $1 hi</main>',
      head: '<title>Page</title><link rel="canonical" href="https://x/">',
      scripts: ['/assets/Page.js'],
      styles: ['/assets/Page.css'],
    });
    // The shell's title goes from its old place, and the page's head lands after the shell's
    // script, just before the head closes.
    expect(html).toBe(
      '<!doctype html><html><head><meta charset="utf-8"><script type="module" src="/assets/index.js"></script>' +
        '<title>Page</title><link rel="canonical" href="https://x/">' +
        '<link rel="modulepreload" crossorigin href="/assets/Page.js"><link rel="stylesheet" crossorigin href="/assets/Page.css">' +
        '</head><body><div id="root"><main>$& $1 hi</main></div></body></html>',
    );
    // Sheets whose text is given are written in, marked with their address, for the first paint to wait on nothing;
    // a text that would end its own element stays linked.
    const written = injectPage(SHELL, {
      markup: 'x',
      head: '',
      styles: ['/assets/A.css', '/assets/B.css', '/assets/C.css'],
      // The lookup gives undefined for C.css, which therefore stays linked, as B.css does for its
      // closing tag.
      readStyle: (href: string) => ({ '/assets/A.css': '.a{color:red}', '/assets/B.css': '.b{content:"</style>"}' })[href],
    });
    expect(written).toContain(
      '<style data-nv-sheet="/assets/A.css">.a{color:red}</style><link rel="stylesheet" crossorigin href="/assets/B.css"><link rel="stylesheet" crossorigin href="/assets/C.css"></head>',
    );
    // Without a title of its own the page keeps the shell's.
    expect(injectPage(SHELL, { markup: 'x', head: '' })).toContain('<title>Shell</title>');
    // A root that already holds something does not count as empty, so the call throws instead of
    // returning the template unchanged.
    expect(() => injectPage('<div id="root">x</div>', { markup: 'x' })).toThrow(/empty root/);
  });

  it('preloads the lazily loaded chunks the entry does not already hold', () => {
    const manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'] },
      '_shared.js': { file: 'assets/shared.js' },
      '_kit.js': { file: 'assets/kit.js', css: ['assets/kit.css'], imports: ['_shared.js'] },
      'web/a/Page.tsx': { file: 'assets/Page.js', isDynamicEntry: true, imports: ['_kit.js', '_shared.js'], css: ['assets/Page.css'] },
      'web/a/helper.ts': { file: 'assets/helper.js' },
    };
    // Page.js brings kit.js through its imports, while shared.js is left out because the entry
    // already imports it. The helper is no dynamic entry and the unknown path has no manifest row,
    // so both are skipped.
    expect(pageAssets(manifest, ['web/a/Page.tsx', 'web/a/helper.ts', 'web/a/unknown.ts'])).toEqual({
      scripts: ['/assets/Page.js', '/assets/kit.js'],
      styles: ['/assets/Page.css', '/assets/kit.css'],
    });
    expect(entryFiles(manifest)).toEqual(['assets/index.js', 'assets/shared.js']);
    // A section that hydrates after first paint brings its style sheet now, its script later.
    const later = { ...manifest, 'web/a/deferred/Below.tsx': { file: 'assets/Below.js', isDynamicEntry: true, imports: ['_shared.js'], css: ['assets/Below.css'] } };
    // The "deferred/" folder in the source path withholds the script, but the sheet is still
    // listed so the markup is styled from the start.
    expect(pageAssets(later, ['web/a/deferred/Below.tsx'])).toEqual({ scripts: [], styles: ['/assets/Below.css'] });
  });

  it('counts the app chunk the main script boots as part of every first load', () => {
    // Root.tsx counts because it is the default boot key; the walk follows `imports` and never
    // reads `dynamicImports`.
    const manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, imports: [], dynamicImports: ['web/app/Root.tsx'] },
      'web/app/Root.tsx': { file: 'assets/Root.js', isDynamicEntry: true, imports: ['_vendor.js'], css: ['assets/Root.css'] },
      '_vendor.js': { file: 'assets/vendor.js', css: ['assets/vendor.css'] },
      'web/a/Page.tsx': { file: 'assets/Page.js', isDynamicEntry: true, imports: ['_vendor.js', 'web/app/Root.tsx'], css: ['assets/Page.css'] },
    };
    // The order is the walk's own: the main script's imports first, then the app chunk followed by
    // what it imports.
    expect(entryFiles(manifest)).toEqual(['assets/index.js', 'assets/Root.js', 'assets/vendor.js']);
    // The shell preloads the app chunk; every document links its style sheets.
    expect(bootAssets(manifest)).toEqual({ scripts: ['/assets/Root.js', '/assets/vendor.js'], styles: ['/assets/Root.css', '/assets/vendor.css'] });
    // A page preloads none of what the app chunk already brings.
    expect(pageAssets(manifest, ['web/a/Page.tsx'])).toEqual({ scripts: ['/assets/Page.js'], styles: ['/assets/Page.css'] });
  });

  it('lists the indexed pages on the origin', () => {
    // The origin's trailing slash is dropped before each path is joined on, so "/" gives one slash
    // rather than two, and "&" is escaped for XML.
    expect(sitemapXml('https://norvale.ai/', ['/', '/a&b'])).toContain('<loc>https://norvale.ai/</loc></url>\n  <url><loc>https://norvale.ai/a&amp;b</loc>');
  });

  it.each([
    ['/about', { noindex: false, canonical: null }, true],
    ['/about', { noindex: false, canonical: 'https://norvale.ai/about' }, true],
    ['/', { noindex: false, canonical: 'https://norvale.ai/' }, true],
    ['/about', { noindex: true, canonical: 'https://norvale.ai/about' }, false],
    // An older copy of the home page names "/" and stays out.
    ['/home-v2-legacy', { noindex: false, canonical: 'https://norvale.ai/' }, false],
    ['/compare/a', { noindex: false, canonical: 'https://norvale.ai/compare/a/' }, true],
  ])('sitemap: %s %o listed %s', (path, page, listed) => {
    // Trailing slashes are dropped on both sides, so a canonical path of "/compare/a/" equals
    // "/compare/a". A noindex mark decides first, even when the canonical address is the page's
    // own.
    expect(listedInSitemap(path, page)).toBe(listed);
  });
});
