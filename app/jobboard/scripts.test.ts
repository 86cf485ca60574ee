import { utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { memoryLogger, tempDir } from '../main/testing.ts';
import { createScriptLoader, wrapScripts } from './scripts.ts';

function folder(files: Record<string, string>): string {
  const dir = tempDir('norvale-scripts-');
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

function page() {
  const errors: unknown[][] = [];
  const ctx = createContext({ console: { error: (...a: unknown[]) => errors.push(a) }, hits: [] as string[] });
  return { ctx, errors, run: (code: string) => runInContext(code, ctx) };
}

describe('wrapping', () => {
  it('runs the scripts in a fresh scope each time, in order, logging what they throw', () => {
    const code = wrapScripts(['const tag = "utils"; hits.push(tag);', 'let n = 1; hits.push("board" + n);']);
    const p = page();
    p.run(code);
    // Injected again after a navigation: the top-level declarations do not clash.
    p.run(code);
    expect(runInContext('hits', p.ctx)).toEqual(['utils', 'board1', 'utils', 'board1']);
    expect(p.errors).toEqual([]);

    p.run(wrapScripts(['hits.push("a")', 'throw new Error("boom")', 'hits.push("never")']));
    expect(p.errors).toHaveLength(1);
    expect(p.errors[0][0]).toBe('[Norvale AutoApply]');
    expect((p.errors[0][1] as Error).message).toBe('boom');
  });

  it('keeps a script that ends in a line comment apart from the next', () => {
    const p = page();
    p.run(wrapScripts(['hits.push(1) // no newline at the end', 'hits.push(2)']));
    expect(runInContext('hits', p.ctx)).toEqual([1, 2]);
  });
});

describe('the loader', () => {
  it('leaves out a missing script and logs it; the others still run', () => {
    const dir = folder({ 'utils.js': 'hits.push("utils")' });
    const log = memoryLogger();
    const code = createScriptLoader({ dir, dev: false, log }).load('dice');
    expect(log.has('warn', `[autoapply] script missing: ${join(dir, 'dice.js')}`)).toBe(true);
    const p = page();
    p.run(code);
    expect(runInContext('hits', p.ctx)).toEqual(['utils']);
  });

  it('reads once outside development; in development reads again when a file changed', () => {
    for (const dev of [false, true]) {
      const dir = folder({ 'utils.js': 'hits.push("u1")', 'indeed.js': 'hits.push("i1")' });
      const loader = createScriptLoader({ dir, dev, log: memoryLogger() });
      const first = loader.load('indeed');
      expect(loader.load('indeed')).toBe(first);
      writeFileSync(join(dir, 'indeed.js'), 'hits.push("i2")');
      utimesSync(join(dir, 'indeed.js'), new Date(), new Date(Date.now() + 5000));
      const after = loader.load('indeed');
      expect(after.includes('"i2"')).toBe(dev);
      // Another board has its own cache entry.
      expect(loader.load('linkedin')).not.toBe(first);
    }
  });
});
