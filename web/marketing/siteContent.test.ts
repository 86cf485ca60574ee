import { describe, expect, it } from 'vitest';
import { routeKnows } from '../../common/http/routeList.ts';
import { routeList } from '../app/routeTable.tsx';
import { siteContent } from './siteContent.ts';

/** Every in-app path the copy links to, wherever it sits in the tables (files, such as pictures and installers, are not routes). */
function pathsIn(value: unknown, out = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    if (value.startsWith('/') && !value.startsWith('//') && !/\.(jpe?g|png|webp|avif|dmg|exe)$/.test(value)) out.add(value);
  } else if (Array.isArray(value)) value.forEach((v) => pathsIn(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => pathsIn(v, out));
  return out;
}

describe('siteContent', () => {
  it('links only to paths the route table shows', () => {
    const paths = [...pathsIn(siteContent)];
    expect(paths.length).toBeGreaterThan(15);
    // As the backend judges an address: a path that only reaches "page not found" is not routed.
    const list = routeList();
    const unrouted = paths.filter((p) => !routeKnows(list, p.split(/[?#]/)[0]));
    expect(unrouted).toEqual([]);
  });
});
