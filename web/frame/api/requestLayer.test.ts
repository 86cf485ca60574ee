// Every request of the page to the backend goes through this folder, so failures read the
// same everywhere. This scans the page's source for any other fetch call.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// The tests run from the repository root.
const WEB = join(process.cwd(), 'web');
const REQUEST_LAYER = 'frame/api/';
const ALLOWED = [REQUEST_LAYER];

const FETCH_CALL = /(?<![\w$])fetch\s*\(/;
const isSource = (name: string) => /\.(ts|tsx)$/.test(name) && !/\.test\.(ts|tsx)$/.test(name);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return isSource(entry.name) ? [path] : [];
  });
}

/** The lines, as "file:line", that call fetch outside the allowed folders. */
function directFetches(files: { path: string; text: string }[]): string[] {
  return files
    .filter(({ path }) => !ALLOWED.some((folder) => path.startsWith(folder)))
    .flatMap(({ path, text }) =>
      text.split('\n').flatMap((line, i) => (FETCH_CALL.test(line) && !/^\s*(\/\/|\*)/.test(line) ? [`${path}:${i + 1}`] : [])),
    );
}

describe('the request layer', () => {
  it('is the only caller of fetch in the page source', () => {
    const files = sourceFiles(WEB).map((path) => ({ path: relative(WEB, path).split(sep).join('/'), text: readFileSync(path, 'utf8') }));
    expect(files.length).toBeGreaterThan(50);
    expect(directFetches(files)).toEqual([]);
  });

  it.each([
    ['desktop/x.ts', 'const res = await fetch(apiUrl(path));', ['desktop/x.ts:1']],
    ['desktop/x.ts', 'await window.fetch(`${base}/api/x`)', ['desktop/x.ts:1']],
    ['desktop/x.ts', 'prefetch(route); refetchLater();', []],
    ['desktop/x.ts', '// no fetch() here, it goes through requestJson', []],
    ['frame/api/request.ts', 'await fetch(apiUrl(path))', []],
    ['frame/auth/AuthModal.tsx', 'await fetch(apiUrl(path))', ['frame/auth/AuthModal.tsx:1']],
  ])('reads %s with %j as %j', (path, text, found) => {
    expect(directFetches([{ path, text }])).toEqual(found);
  });
});
