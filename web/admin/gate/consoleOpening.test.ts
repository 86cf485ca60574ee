/*
 * Checks which addresses openingReads lists, and in what order, for a fixed clock and an offset of
 * 180 minutes.
 */
import { describe, expect, it } from 'vitest';
import { openingReads } from './consoleOpening.ts';

// 2026-03-10 12:00 UTC; the browser three hours ahead of UTC.
const NOW = Date.UTC(2026, 2, 10, 12);
const GATE = ['/api/admin/session', '/api/admin/v2/meta'];
const overview = (range: string) => [`/api/admin/v2/kpis?${range}`, `/api/admin/v2/growth?${range}`, `/api/admin/v2/margin?${range}`, '/api/admin/v2/activity?limit=15', '/api/admin/v2/alerts'];

describe('the reads the console opens with', () => {
  // Without a range the days run from 9 February to 10 March, 30 counting both ends. `tz=utc`
  // overrides the offset with 0, and `user=4` does not reach the reads.
  it.each([
    ['/admin', '', [...GATE, ...overview('from=2026-02-09&to=2026-03-10&tz=180')]],
    ['/admin/', '?range=7d&tz=utc&user=4', [...GATE, ...overview('from=2026-03-04&to=2026-03-10&tz=0')]],
    ['/admin/users', '?range=7d', GATE],
    ['/admin', '?classic=1', GATE],
  ])('at %s%s', (pathname, search, reads) => {
    expect(openingReads(pathname, search, NOW, 180)).toEqual(reads);
  });
});
