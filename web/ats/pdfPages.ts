// Draws the first pages of a PDF onto canvases. The reader and its worker load on first use
// from the app's own origin; the document is handed over as bytes and never runs its scripts.
import type { PDFDocumentProxy } from 'pdfjs-dist';

export const PDF_PREVIEW_PAGES = 4;

let reader: Promise<typeof import('pdfjs-dist')> | null = null;
function loadReader() {
  reader ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(([pdfjs, worker]) => {
    if (!pdfjs.GlobalWorkerOptions.workerSrc) pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    return pdfjs;
  });
  return reader;
}

export interface PdfDrawing {
  cancel(): void;
  done: Promise<void>;
}

/** Starts drawing; `cancel` stops at the next page and destroys the document. */
export function drawPdfPages(bytes: Promise<Uint8Array>, box: HTMLElement): PdfDrawing {
  let cancelled = false;
  let doc: PDFDocumentProxy | null = null;
  const done = (async () => {
    const [pdfjs, data] = await Promise.all([loadReader(), bytes]);
    if (cancelled) return;
    doc = await pdfjs.getDocument({ data, isEvalSupported: false }).promise;
    if (cancelled) return;
    box.replaceChildren();
    const w = box.clientWidth || 420;
    const r = Math.min(2, window.devicePixelRatio || 1);
    for (let n = 1; n <= Math.min(doc.numPages, PDF_PREVIEW_PAGES); n++) {
      const page = await doc.getPage(n);
      if (cancelled) return;
      const base = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: (w / base.width) * r });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = '100%';
      canvas.className = 'ax-pdfpage';
      canvas.setAttribute('aria-hidden', 'true');
      box.append(canvas);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No drawing context');
      await page.render({ canvas, canvasContext: context, viewport }).promise;
      if (cancelled) return;
    }
  })();
  return {
    done,
    cancel() {
      cancelled = true;
      void doc?.destroy();
    },
  };
}
