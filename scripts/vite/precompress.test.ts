/*
 * Precompresses a small temporary build folder once, then checks on disk which files got copies
 * and that the copies unpack to the original text. The folder's path is kept in `dir`, outside the
 * test, so the cleanup can remove it afterwards.
 */
import { existsSync, mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompress } from './precompress.mjs';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('precompress', () => {
  it('writes brotli and gzip copies of text files only, each decoding to the original', () => {
    dir = mkdtempSync(join(tmpdir(), 'norvale-pre-'));
    mkdirSync(join(dir, 'assets'));
    // 4200 bytes of one repeated line, so both encodings come out smaller and both copies are
    // written.
    const text = 'body { color: red; }\n'.repeat(200);
    writeFileSync(join(dir, 'assets', 'app-1.css'), text);
    writeFileSync(join(dir, 'site.webmanifest'), JSON.stringify({ name: 'Norvale', icons: Array(40).fill({ src: '/i.png' }) }));
    // The font and the image hold that same compressible text, so only their extension can keep
    // them from getting copies.
    writeFileSync(join(dir, 'font.woff2'), text);
    writeFileSync(join(dir, 'logo.png'), text);
    // Too small to shrink: no copy, so the plain file is served.
    writeFileSync(join(dir, 'a.txt'), 'x');

    precompress(dir);
    const css = join(dir, 'assets', 'app-1.css');
    expect(brotliDecompressSync(readFileSync(`${css}.br`)).toString()).toBe(text);
    expect(gunzipSync(readFileSync(`${css}.gz`)).toString()).toBe(text);
    expect(existsSync(join(dir, 'site.webmanifest.br'))).toBe(true);
    for (const plain of ['font.woff2', 'logo.png', 'a.txt']) {
      expect([existsSync(join(dir, `${plain}.br`)), existsSync(join(dir, `${plain}.gz`))]).toEqual([false, false]);
    }
  });
});
