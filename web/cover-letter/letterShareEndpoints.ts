import type { ShareEndpoints } from '../studio/index.ts';

/** The letter studio's share endpoints for a letter id. */
export const letterShareEndpoints = (id: number | string): ShareEndpoints => ({
  list: `/api/cl/letters/${encodeURIComponent(String(id))}/shares`,
  create: `/api/cl/letters/${encodeURIComponent(String(id))}/shares`,
  remove: (shareId) => `/api/cl/shares/${encodeURIComponent(shareId)}`,
  path: 'l',
  noun: 'letter',
});
