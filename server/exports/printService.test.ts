/*
 * Checks the print service's fallback and the fairness of its slots without starting a browser.
 * The first group builds printers that lack either an executable Chromium or a web build, expects
 * a single log line and the standard layout, and then reads the same answer over HTTP. The second
 * group drives `PrintSlots` directly under small shares. Its tests record names in the order their
 * promises resolve and keep the release functions, so that prints can be ended one at a time.
 * Promise callbacks run later than the release that causes them, so pending ones are let through
 * before the order is read.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { makeTestServer } from '../testing/index.ts';
import type { Place } from '../fairQueue.ts';
import { documentPrinter, PRINT_BUSY, PRINTER_BUSY, PrintSlots } from './printService.ts';

const dir = mkdtempSync(join(tmpdir(), 'norvale-print-'));
const built = join(dir, 'built');
mkdirSync(built);
// An index.html is all the service looks for in a build, so this folder passes that check and the
// first case fails on Chromium alone.
writeFileSync(join(built, 'index.html'), '<!doctype html>');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the print service without what it needs', () => {
  // The second case passes the Chromium check with /bin/sh, which is executable, so the missing
  // build is what it reports. The "empty" folder is never created.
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
  // `setImmediate` fires after the queued promise callbacks have run, so every slot granted so far
  // has been recorded by then.
  const flush = () => new Promise((r) => setImmediate(r));
  // Small limits that a test can fill by hand. `held` defaults to 100 so that the address share
  // stays out of the way unless a test lowers it.
  const shares = (running: number, waiting: number, held = 100) => ({
    perKey: { running, waiting, busy: PRINT_BUSY },
    perAddress: { held, busy: PRINTER_BUSY },
    queue: 4,
    busy: PRINTER_BUSY,
  });

  it('takes waiting prints in turn across accounts, so a burst waits behind itself', async () => {
    const slots = new PrintSlots(2, shares(2, 3));
    const order: string[] = [];
    const releases: (() => void)[] = [];
    const ask = (key: string, name: string) =>
      void slots.take({ key }).then((release) => {
        order.push(name);
        releases.push(release);
      });
    // Five prints fill Ann's share exactly: two running and three waiting.
    ['a1', 'a2', 'a3', 'a4', 'a5'].forEach((name) => ask('ann', name));
    ['b1', 'b2'].forEach((name) => ask('bob', name));
    await flush();
    expect(order).toEqual(['a1', 'a2']);
    // Ann's own share is full; Bob's is not.
    await expect(slots.take({ key: 'ann' })).rejects.toMatchObject({ statusCode: 429, message: PRINT_BUSY });
    // Ending one print at a time starts one waiting print at a time, so `order` shows whose turn
    // came next: Bob's b1 goes ahead of a3, although a3 was asked for earlier.
    while (releases.length) {
      releases.shift()!();
      await flush();
    }
    expect(order).toEqual(['a1', 'a2', 'b1', 'a3', 'b2', 'a4', 'a5']);
  });

  it('lets in an account with nothing in line past any number of full accounts, and gives it the next free slot; an address holds only its share', async () => {
    const slots = new PrintSlots(2, shares(1, 3, 6));
    const order: string[] = [];
    const releases: (() => void)[] = [];
    const ask = (place: Place, name: string) =>
      slots.take(place).then((release) => {
        order.push(name);
        releases.push(release);
      });
    // Four prints fill each account's share of one running and three waiting, which puts 120
    // prints in line for two slots.
    for (let a = 0; a < 30; a++) for (let i = 0; i < 4; i++) void ask({ key: `flood${a}`, address: `10.0.${a}.1` }, `flood${a}.${i}`);
    await flush();
    await expect(slots.take({ key: 'flood3', address: '10.0.3.1' })).rejects.toMatchObject({ statusCode: 429, message: PRINT_BUSY });
    // Two accounts of one address fill that address's share (six prints) between them.
    for (let i = 0; i < 4; i++) void ask({ key: 'nat1', address: '10.9.9.9' }, `nat1.${i}`);
    for (let i = 0; i < 2; i++) void ask({ key: 'nat2', address: '10.9.9.9' }, `nat2.${i}`);
    // This account holds only two of its own four places, so the refusal comes from the address:
    // 503 with the printer's message, not the account's 429.
    await expect(slots.take({ key: 'nat2', address: '10.9.9.9' })).rejects.toMatchObject({ statusCode: 503, message: PRINTER_BUSY });
    await flush();
    expect(order).toEqual(['flood0.0', 'flood1.0']);
    // The flood goes on until every account of it has had a turn; then one print of another account arrives.
    while (order.length < 40) {
      releases.shift()!();
      await flush();
    }
    // The newcomer must be let in despite the long line, and the very next release must start it.
    void ask({ key: 'victim', address: '192.0.2.1' }, 'victim');
    releases.shift()!();
    await flush();
    expect(order.at(-1)).toBe('victim');
  });

  it('keeps a slot free for another account while one account has its share running', async () => {
    const slots = new PrintSlots(3, shares(2, 4));
    const order: string[] = [];
    const releases = new Map<string, () => void>();
    const ask = (key: string, name: string) =>
      void slots.take({ key }).then((release) => {
        order.push(name);
        releases.set(name, release);
      });
    // Two of the three slots are taken by Ann's running share. Her third print waits although a
    // slot is free, and Bob's can start at once.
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
    const slots = new PrintSlots(1, shares(1, 4));
    const order: string[] = [];
    const first = await slots.take({ key: 'ann' });
    const bob = slots.take({ key: 'bob' }).then((release) => (order.push('bob'), release));
    // The first call gives the slot to Bob before it returns, so Cat, who asks before any callback
    // has run, finds it taken. The second call must do nothing: counted again, it would free a
    // slot that Bob still holds, and Cat would print alongside him.
    first();
    first();
    const cat = slots.take({ key: 'cat' }).then((release) => (order.push('cat'), release));
    await flush();
    expect(order).toEqual(['bob']);
    (await bob)();
    await cat;
    expect(order).toEqual(['bob', 'cat']);
  });
});
