import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { makeTestServer } from '../testing/index.ts';
import { documentPrinter, PrintSlots } from './printService.ts';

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
  it('runs two at once, queues the rest in order, hands a freed slot to the next in line and turns away past the queue', async () => {
    const slots = new PrintSlots(2, 1);
    const order: string[] = [];
    await slots.take();
    await slots.take();
    const third = slots.take().then(() => order.push('third'));
    await expect(slots.take()).rejects.toMatchObject({ statusCode: 503 });
    slots.give();
    // A caller arriving before the woken one runs must not find the freed slot empty.
    const late = slots.take().then(() => order.push('late'));
    await third;
    await Promise.resolve();
    expect(order).toEqual(['third']);
    slots.give();
    await late;
    expect(order).toEqual(['third', 'late']);
  });
});
