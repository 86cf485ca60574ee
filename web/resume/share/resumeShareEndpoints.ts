import type { ShareEndpoints } from '../../studio/index.ts';

/** The resume studio's share endpoints for a resume id. */
export function resumeShareEndpoints(id: number | string): ShareEndpoints {
  const list = `/api/rb/resumes/${encodeURIComponent(String(id))}/shares`;
  return { list, create: list, remove: (linkId) => `/api/rb/shares/${encodeURIComponent(linkId)}`, path: 'r', noun: 'resume' };
}
