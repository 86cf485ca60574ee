import { matchPath } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import type { RouteRow } from '../frame/routing/routeRow.ts';
import { siteContent } from './siteContent.ts';

/** Every in-app path the copy links to, wherever it sits in the tables (files, such as pictures and installers, are not routes). */
function pathsIn(value: unknown, out = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    if (value.startsWith('/') && !value.startsWith('//') && !/\.(jpe?g|png|webp|avif|dmg|exe)$/.test(value)) out.add(value);
  } else if (Array.isArray(value)) value.forEach((v) => pathsIn(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => pathsIn(v, out));
  return out;
}

// Every folder's route rows, and the home page, which the route table holds itself.
const folders = import.meta.glob<{ routes?: readonly RouteRow[] }>('../*/routes.ts', { eager: true });
const tableRows: RouteRow[] = [{ path: '/', show: null }, ...Object.values(folders).flatMap((f) => f.routes ?? [])];

describe('siteContent', () => {
  it('links only to paths the route table shows', () => {
    const paths = [...pathsIn(siteContent)];
    expect(paths.length).toBeGreaterThan(15);
    const unrouted = paths.filter((p) => !tableRows.some((r) => (r.show !== null || r.path === '/') && matchPath({ path: r.path, caseSensitive: false }, p)));
    expect(unrouted).toEqual([]);
  });
});
