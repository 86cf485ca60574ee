import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { drawnPages, workerDrawer, type PageDrawer } from './drawnPages.ts';
import type { PageJob } from './pageRenderer.ts';

const lockJob = (error: string): PageJob => ({ kind: 'lock', input: { action: '/p/a', error } });

/** A drawer whose drawings finish when the test says, keeping each job in order. */
function heldDrawer() {
  // Jobs stay listed after they settle, so the list's length counts drawings started; `pending`
  // shrinks as `finish` and `fail` take the oldest first.
  const jobs: PageJob[] = [];
  const pending: { resolve: (b: Uint8Array) => void; reject: (e: Error) => void }[] = [];
  const drawer: PageDrawer = {
    available: () => true,
    draw: (job) =>
      new Promise<Uint8Array>((resolve, reject) => {
        jobs.push(job);
        pending.push({ resolve, reject });
      }),
  };
  // A drawing must already be waiting, or `shift()` gives undefined and this throws. The tests
  // call it straight after `pages.draw`, so they also require a new drawing to reach the drawer
  // before that call returns.
  const finish = (html: string) => pending.shift()!.resolve(Buffer.from(html));
  const fail = () => pending.shift()!.reject(new Error('renderer broke'));
  return { drawer, jobs, finish, fail };
}

describe('drawn pages', () => {
  it('draws once for views at once and after, and again only under another key', async () => {
    const { drawer, jobs, finish } = heldDrawer();
    const pages = drawnPages(drawer);
    let made = 0;
    // Counts when the inner function runs, not when it is passed in: five draws pass one, yet
    // `made` ends at 2, once per key.
    const make = (error: string) => () => (made++, lockJob(error));
    const atOnce = [pages.draw('a', make('first')), pages.draw('a', make('first')), pages.draw('a', make('first'))];
    finish('<p>a</p>');
    const bodies = await Promise.all(atOnce);
    expect(bodies.map(String)).toEqual(['<p>a</p>', '<p>a</p>', '<p>a</p>']);
    expect(String(await pages.draw('a', make('first')))).toBe('<p>a</p>');
    expect(String(pages.kept('a'))).toBe('<p>a</p>');
    const other = pages.draw('b', make('second'));
    finish('<p>b</p>');
    expect(String(await other)).toBe('<p>b</p>');
    expect([made, jobs]).toEqual([2, [lockJob('first'), lockJob('second')]]);
  });

  it('keeps no failed drawing and nothing when there is nothing to draw', async () => {
    const { drawer, jobs, fail, finish } = heldDrawer();
    const pages = drawnPages(drawer);
    // Both views share one drawing, so the single `fail()` must reject both.
    const both = [pages.draw('a', () => lockJob('x')), pages.draw('a', () => lockJob('x'))];
    fail();
    for (const view of both) await expect(view).rejects.toThrow('renderer broke');
    expect(pages.kept('a')).toBeUndefined();
    const again = pages.draw('a', () => lockJob('x'));
    finish('<p>a</p>');
    expect(String(await again)).toBe('<p>a</p>');
    expect(await pages.draw('gone', () => null)).toBeNull();
    // Two jobs: the failed one and its retry. The null answer for 'gone' never reached the drawer.
    expect([jobs.length, pages.kept('gone')]).toEqual([2, undefined]);
    const blank = pages.draw('blank', () => lockJob('y'));
    finish('');
    await expect(blank).rejects.toThrow('empty page');
    expect(pages.kept('blank')).toBeUndefined();
  });

  it('lets the least recently read drawing go first past its budget', async () => {
    // The page is the job's error text, so each body here is one byte and only the entry limit can
    // evict.
    const drawer: PageDrawer = { available: () => true, draw: async (job) => Buffer.from(job.kind === 'lock' ? job.input.error : '') };
    const pages = drawnPages(drawer, { entries: 2, bytes: 1024 });
    for (const key of ['a', 'b']) await pages.draw(key, () => lockJob(key));
    // This read moves 'a' behind 'b', so keeping 'c' makes three entries and drops 'b'.
    pages.kept('a');
    await pages.draw('c', () => lockJob('c'));
    expect(['a', 'b', 'c'].map((k) => pages.kept(k)?.toString() ?? null)).toEqual(['a', null, 'c']);
  });
});

describe('the worker drawer', () => {
  const dir = mkdtempSync(join(tmpdir(), 'norvale-drawer-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('draws with the build folder’s bundle in a worker thread, and says when the build has none', async () => {
    mkdirSync(join(dir, 'dist', 'ssr'), { recursive: true });
    writeFileSync(
      join(dir, 'dist', 'ssr', 'portfolio-pages.mjs'),
      `import { isMainThread } from 'node:worker_threads';
       export const publishedPages = {
         page: async (input) => '<h1>' + input.title + '</h1>' + (isMainThread ? 'main' : 'worker'),
         lock: async (input) => '<form action="' + input.action + '">' + (isMainThread ? 'main' : 'worker'),
       };`,
    );
    const drawer = workerDrawer(join(dir, 'dist'));
    expect(drawer.available()).toBe(true);
    const page = await drawer.draw({ kind: 'page', input: { title: 'Ann', description: '', noindex: false, url: 'http://x/p/a', badge: null, draft: {} as never } });
    const lock = await drawer.draw(lockJob(''));
    // Bytes posted from a worker arrive as a plain Uint8Array, whose own `toString` would list
    // numbers; `Buffer.from` restores text decoding.
    expect([Buffer.from(page).toString(), Buffer.from(lock).toString()]).toEqual(['<h1>Ann</h1>worker', '<form action="/p/a">worker']);
    expect(workerDrawer(join(dir, 'none')).available()).toBe(false);
  });
});
