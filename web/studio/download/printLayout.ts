// Whether the backend prints document PDFs from the preview or, where it has no Chromium, in
// its standard layout: asked as a PDF download dialog opens, so it promises only what the
// file will be. Until the answer is in (or when it cannot be had) the promise is the plain one.
import { useEffect, useState } from 'react';
import { call } from '../../frame/api/call.ts';

export type PrintLayout = 'preview' | 'standard';

/** The server's print layout; asked only while `ask` holds (a PDF, from a signed-in studio). */
export function usePrintLayout(ask: boolean): PrintLayout | null {
  const [layout, setLayout] = useState<PrintLayout | null>(null);
  useEffect(() => {
    if (!ask) return;
    let live = true;
    call('GET /api/exports/layout', {}, { auth: false }).then(
      (body) => live && setLayout(body?.layout === 'preview' || body?.layout === 'standard' ? body.layout : null),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ask]);
  return layout;
}

export const STANDARD_LAYOUT = 'Selectable text in the standard layout — this server can’t print the preview, so fonts and design differ from it.';

/** The PDF line of a download dialog: the family's promise of the preview, or the standard layout's honest one. */
export function pdfPromise(layout: PrintLayout | null, preview: string): string {
  if (layout === 'standard') return STANDARD_LAYOUT;
  if (layout === 'preview') return preview;
  return 'Selectable text and embedded fonts.';
}
