// Writes brotli and gzip copies beside each text file of the build, so the backend sends
// compressed bytes without compressing per request. A copy that would not be smaller is
// left out (the backend then sends the plain file).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Kept in step with the backend's list of files it looks for copies of. */
export const TEXT_EXTENSIONS = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.map', '.xml', '.webmanifest']);

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

/** @returns {{ files: number, bytes: number, br: number, gzip: number }} what was read and written */
export function precompress(dir) {
  const totals = { files: 0, bytes: 0, br: 0, gzip: 0 };
  for (const path of files(dir)) {
    if (!TEXT_EXTENSIONS.has(extname(path).toLowerCase())) continue;
    const data = readFileSync(path);
    totals.files += 1;
    totals.bytes += data.length;
    const copies = {
      br: brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
      gzip: gzipSync(data, { level: 9 }),
    };
    for (const [encoding, packed] of Object.entries(copies)) {
      if (packed.length >= data.length) continue;
      const copy = `${path}${encoding === 'br' ? '.br' : '.gz'}`;
      writeFileSync(copy, packed);
      totals[encoding] += packed.length;
    }
  }
  return totals;
}

