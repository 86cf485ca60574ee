// The resume as the studio framework knows it: its share endpoints, and how the shared page
// ("/r/") reads and draws one (loaded when such a page opens). The route rows load this
// module, so the family is known before any screen shows.
import { registerDocumentFamily } from '../studio/share/documentFamilies.ts';
import type { ShareEndpoints } from '../studio/index.ts';

/** The resume studio's share endpoints for a resume id. */
export function resumeShareEndpoints(id: number | string): ShareEndpoints {
  return { documents: '/api/rb/resumes', links: '/api/rb', id: Number(id), path: 'r', noun: 'resume' };
}

registerDocumentFamily('resume', {
  shareEndpoints: resumeShareEndpoints,
  shared: { api: '/api/rb/shared', load: () => import('./share/sharedResume.ts').then((m) => m.sharedResume) },
});
