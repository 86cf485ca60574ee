import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { makeTestServer } from '../testing/index.ts';
import { documentPrinter, PRINT_BUSY, PRINTER_BUSY, PrintSlots } from './printService.ts';

const dir = mkdtempSync(join(tmpdir(), 'norvale-print-'));
const built = join(dir, 'built');
mkdirSync(built);
writeFileSync(join(built, 'index.html'), '<!doctype html>');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the print service without what it needs', () => {
  it.each([
    ['no Chromium', join(dir, 'no-chromium'), built, /no Chromium at .*no-chromium \(set CHROMIUM_PATH\)/],
    ['no web build', '/bin/sh', join(dir, 'empty'), /no web build in /],
  ])('%s: says so in the log and leaves PDFs to the standard writer', async (_, chromiumPath, distDir, why) => {
    const lines: string[] = [];
    const printer = documentPrinter({ chromiumPath, distDir, log: (line) => lines.push(line) });
    expect(printer.layout).toBe('standard');
    expect(await printer.print('resume', {})).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(why);
    expect(lines[0]).toContain('standard layout');
  });

  it('tells the download dialogs which layout PDFs come in', async () => {
    const t = await makeTestServer({ env: { CHROMIUM_PATH: join(dir, 'no-chromium') } });
    try {
      const res = await t.call(null, 'GET', '/api/exports/layout');
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ layout: 'standard' });
    } finally {
      await t.close();
    }
  });
});

describe('print slots', () => {
  const flush = () => new Promise((r) => setImmediate(r));

  it('takes waiting prints in turn across accounts, so a burst waits behind itself', async () => {
    const slots = new PrintSlots(2, { running: 2, waiting: 3 });
    const order: string[] = [];
    const releases: (() => void)[] = [];
    const ask = (key: string, name: string) =>
      void slots.take(key).then((release) => {
        order.push(name);
        releases.push(release);
      });
    ['a1', 'a2', 'a3', 'a4', 'a5'].forEach((name) => ask('ann', name));
    ['b1', 'b2'].forEach((name) => ask('bob', name));
    await flush();
    expect(order).toEqual(['a1', 'a2']);
    // Ann's own line is full; Bob's is not.
    await expect(slots.take('ann')).rejects.toMatchObject({ statusCode: 503, message: PRINT_BUSY });
    while (releases.length) {
      releases.shift()!();
      await flush();
    }
    expect(order).toEqual(['a1', 'a2', 'b1', 'a3', 'b2', 'a4', 'a5']);
  });

  it('bounds the prints waiting over all accounts, and counts a started print out of that bound', async () => {
    const slots = new PrintSlots(1, { running: 1, waiting: 4 }, 2);
    const first = await slots.take('ann');
    const waiting = [slots.take('bob'), slots.take('cy')];
    await expect(slots.take('dee')).rejects.toMatchObject({ statusCode: 503, message: PRINTER_BUSY });
    first();
    (await waiting[0])();
    await expect(Promise.race([slots.take('dee').then(() => 'queued'), new Promise((r) => setImmediate(() => r('waiting')))])).resolves.toBe('waiting');
    (await waiting[1])();
  });

  it('keeps a slot free for another account while one account has its share running', async () => {
    const slots = new PrintSlots(3, { running: 2, waiting: 4 });
    const order: string[] = [];
    const releases = new Map<string, () => void>();
    const ask = (key: string, name: string) =>
      void slots.take(key).then((release) => {
        order.push(name);
        releases.set(name, release);
      });
    ['a1', 'a2', 'a3'].forEach((name) => ask('ann', name));
    await flush();
    expect(order).toEqual(['a1', 'a2']);
    ask('bob', 'b1');
    await flush();
    expect(order).toEqual(['a1', 'a2', 'b1']);
    releases.get('b1')!();
    await flush();
    // Bob's finished print frees no share of Ann's.
    expect(order).toEqual(['a1', 'a2', 'b1']);
    releases.get('a1')!();
    await flush();
    expect(order).toEqual(['a1', 'a2', 'b1', 'a3']);
  });

  it('hands a freed slot to the next in line, not to a caller arriving meanwhile, and counts a release once', async () => {
    const slots = new PrintSlots(1, { running: 1, waiting: 4 });
    const order: string[] = [];
    const first = await slots.take('ann');
    const bob = slots.take('bob').then((release) => (order.push('bob'), release));
    first();
    first();
    const cat = slots.take('cat').then((release) => (order.push('cat'), release));
    await flush();
    expect(order).toEqual(['bob']);
    (await bob)();
    await cat;
    expect(order).toEqual(['bob', 'cat']);
  });
});
