import { describe, expect, it } from 'vitest';
import { mimeTypeOf } from './mimeTypes.ts';

describe('content types', () => {
  it.each([
    ['assets/index-3f2a.js', 'text/javascript; charset=utf-8'],
    ['fonts/Inter.OTF', 'font/otf'],
    ['cmaps/Adobe-Japan1-UCS2.bcmap', 'application/octet-stream'],
    ['index.prerendered.html', 'text/html; charset=utf-8'],
    // Only the file's own name counts: a dot in a folder is no extension.
    ['assets.v2/LICENSE', 'application/octet-stream'],
    ['.webmanifest', 'application/octet-stream'],
    ['x.__proto__', 'application/octet-stream'],
  ])('%s is %s', (path, type) => {
    expect(mimeTypeOf(path)).toBe(type);
  });
});
