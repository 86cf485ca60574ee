// Whether the server is up, and how it prints document PDFs.
import Type from 'typebox';
import { route } from '../route.ts';

export const healthRows = {
  /** Up once the database is open; `warming` while the file readers, printer and page drawers still start. */
  health: route('GET', '/api/health', { answer: Type.Object({ ok: Type.Boolean(), version: Type.String(), warming: Type.Optional(Type.Boolean()) }) }),
  /** "preview": PDFs are the preview; "standard": the hand-written writer's one layout. */
  layout: route('GET', '/api/exports/layout', { answer: Type.Object({ layout: Type.Unsafe<'preview' | 'standard'>(Type.String()) }) }),
};
