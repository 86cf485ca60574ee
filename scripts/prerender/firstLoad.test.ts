// The built pages' first loads: no page's document makes the browser fetch the animation
// library's engine before the page has painted. Reads dist/ and skips without it.
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { documentsWithAnimationEngine } from './firstLoad.mjs';

const DIST = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');
const built = existsSync(join(DIST, '.vite', 'manifest.json'));

// Pages that still open with the library, each with why; each is to lose it, and the check
// fails once one has, so the list only shrinks.
const STILL_ANIMATED: Record<string, string> = {};

describe('which documents bring the animation engine', () => {
  const dir = mkdtempSync(join(tmpdir(), 'nv-first-load-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const write = (rel: string, text: string) => {
    mkdirSync(dirname(join(dir, rel)), { recursive: true });
    writeFileSync(join(dir, rel), text);
  };

  it('counts the entry, the preloads and the named chunks, and tells the engine from the provider', () => {
    write('.vite/manifest.json', JSON.stringify({ 'index.html': { file: 'assets/main.js', isEntry: true }, 'web/app/Root.tsx': { file: 'assets/Root.js', isDynamicEntry: true } }));
    write('assets/main.js', 'boot()');
    write('assets/Root.js', 'MotionConfig');
    write('assets/engine.js', 'x={transformPerspective:1}');
    write('assets/screen.js', 'screen()');
    const chunks = (files: string[]) => `<meta name="nv-page-chunks" content="${files.map((f) => `/assets/${f}`).join(' ')}">`;
    write('index.html', '<div id="root"></div>');
    write('quiet/index.html', chunks(['Root.js', 'screen.js']));
    write('named/index.html', chunks(['Root.js', 'engine.js']));
    write('preloaded/index.classic.html', '<link rel="modulepreload" crossorigin href="/assets/engine.js">');
    write('assets/index.html', chunks(['engine.js']));
    expect(documentsWithAnimationEngine(dir)).toEqual([
      { doc: 'named/index.html', files: ['assets/engine.js'] },
      { doc: 'preloaded/index.classic.html', files: ['assets/engine.js'] },
    ]);
  });

  it.skipIf(!built)('in the build: none but the pages listed while they still do', () => {
    const found = documentsWithAnimationEngine(DIST).map((d) => d.doc);
    expect(found.filter((d) => !(d in STILL_ANIMATED))).toEqual([]);
    expect(Object.keys(STILL_ANIMATED).filter((d) => !found.includes(d))).toEqual([]);
  });
});
