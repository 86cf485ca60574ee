// Whether the backend prints document PDFs from the preview or, where it has no Chromium, in
// its standard layout: asked once per page load, so download dialogs promise only what the
// file will be. Until the answer is in (or when it cannot be had) the promise is the plain one.
import { useEffect, useState } from 'react';
import { api } from '../../frame/api/request.ts';

export type PrintLayout = 'preview' | 'standard';

let asked: Promise<PrintLayout | null> | null = null;

function askLayout(): Promise<PrintLayout | null> {
  asked ??= api.get<{ layout?: unknown }>('/api/exports/layout', { auth: false }).then(
    (body) => (body?.layout === 'preview' || body?.layout === 'standard' ? body.layout : null),
    () => null,
  );
  return asked;
}

export function usePrintLayout(): PrintLayout | null {
  const [layout, setLayout] = useState<PrintLayout | null>(null);
  useEffect(() => {
    let live = true;
    void askLayout().then((got) => live && setLayout(got));
    return () => {
      live = false;
    };
  }, []);
  return layout;
}

/** The PDF line of a download dialog: the family's promise of the preview, or the standard layout's honest one. */
export function pdfPromise(layout: PrintLayout | null, preview: string): string {
  if (layout === 'standard') return 'Selectable text in the standard layout — this server can’t print the preview, so fonts and design differ from it.';
  if (layout === 'preview') return preview;
  return 'Selectable text and embedded fonts.';
}
