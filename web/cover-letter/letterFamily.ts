// The cover letter as the studio framework knows it: its share endpoints, and how the shared
// page ("/l/") reads and draws one (loaded when such a page opens). The route rows load this
// module, so the family is known before any screen shows.
import { registerDocumentFamily } from '../studio/share/documentFamilies.ts';
import type { ShareEndpoints } from '../studio/index.ts';

/** The letter studio's share endpoints for a letter id. */
export const letterShareEndpoints = (id: number | string): ShareEndpoints => ({
  documents: '/api/cl/letters',
  links: '/api/cl',
  id: Number(id),
  path: 'l',
  noun: 'letter',
});

registerDocumentFamily('letter', {
  shareEndpoints: letterShareEndpoints,
  shared: { api: '/api/cl/shared', load: () => import('./sharedLetter.ts').then((m) => m.sharedLetter) },
});
