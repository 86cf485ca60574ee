// The two heavy readers, each loaded on first use. The PDF worker is emitted as an asset of
// the build and loaded from the app's own origin, so the desktop policy admits it.

export interface PdfTextSource {
  numPages: number;
  pageStrings(pageNumber: number): Promise<string[]>;
}

export async function openPdf(bytes: Uint8Array): Promise<PdfTextSource> {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const doc = await pdfjs.getDocument({ data: bytes }).promise;
  return {
    numPages: doc.numPages,
    async pageStrings(n) {
      const page = await doc.getPage(n);
      const content = await page.getTextContent();
      return content.items.map((item) => ('str' in item ? item.str : ''));
    },
  };
}

export async function docxRawText(bytes: ArrayBuffer): Promise<string> {
  const mammoth = await import('mammoth');
  // The browser build reads `arrayBuffer`; the Node build (unit tests) reads `buffer`.
  const input = { arrayBuffer: bytes, buffer: bytes } as unknown as { arrayBuffer: ArrayBuffer };
  const result = await (mammoth.default ?? mammoth).extractRawText(input);
  return result?.value ?? '';
}
