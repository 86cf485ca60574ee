// Whether the server is up, and how it prints document PDFs.
import Type from 'typebox';
import { route } from '../route.ts';

export const healthRows = {
  /** Up and warm (while warming it answers 503 with `{ok: false, warming: true, error}`). */
  health: route('GET', '/api/health', { answer: Type.Object({ ok: Type.Boolean(), version: Type.String() }) }),
  /** "preview": PDFs are the preview; "standard": the hand-written writer's one layout. */
  layout: route('GET', '/api/exports/layout', { answer: Type.Object({ layout: Type.Unsafe<'preview' | 'standard'>(Type.String()) }) }),
};
