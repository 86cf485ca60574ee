/*
 * Holds the check on the built page's inline scripts to its rule: a changed script or handler
 * text, or a missing page, fails the build. A helper writes the source page to a temporary folder
 * and calls the plugin's bundle hook directly, without a Vite run.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inlineScriptCheck } from './inlineScripts.ts';

const source = '<head><script>a()</script><link onload="this.media=\'all\'"><script type="module" src="/m.js"></script></head>';

/**
 * Hands back a function, since `toThrow` must make the call itself; null gives a bundle without
 * index.html.
 */
function check(builtHtml: string | null) {
  const dir = mkdtempSync(join(tmpdir(), 'inline-'));
  const path = join(dir, 'index.html');
  writeFileSync(path, source);
  const plugin = inlineScriptCheck(path);
  const bundle = builtHtml === null ? {} : { 'index.html': { type: 'asset', source: builtHtml } };
  // Throws as the bundler's `error` does; the hook relies on that to stop before it reads
  // `built.source`.
  const ctx = { error: (msg: string) => { throw new Error(msg); } };
  return () => (plugin.generateBundle as unknown as (this: typeof ctx, o: unknown, b: unknown) => void).call(ctx, {}, bundle);
}

describe('the inline-script build check', () => {
  it('runs after the HTML plugin has put index.html in the bundle', () => {
    expect(inlineScriptCheck('x').enforce).toBe('post');
  });
  it.each([
    ['the same scripts (the module script may change)', source.replace('/m.js', '/assets/m-123.js'), false],
    ['a changed inline script', source.replace('a()', 'a( )'), true],
    ['a changed load handler', source.replace("'all'", '"all"'), true],
    ['no index.html at all', null, true],
  ])('%s', (_name, built, fails) => {
    if (fails) expect(check(built)).toThrow();
    else expect(check(built)).not.toThrow();
  });
});
