// The text a written PDF holds, as a reader takes it out, pages in order; a letter-spaced
// capital title ("M O C K") reads as its word. Reports embed their face, so the file itself
// holds glyph numbers, not letters.
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import type { PdfDoc } from '../pdfDocument.ts';

export async function pdfText(doc: PdfDoc): Promise<string> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  pdfjs.GlobalWorkerOptions.workerSrc = pathToFileURL(createRequire(import.meta.url).resolve('pdfjs-dist/legacy/build/pdf.worker.min.mjs')).href;
  const pdf = await pdfjs.getDocument({ data: new Uint8Array(doc.output('arraybuffer')) }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const content = await (await pdf.getPage(n)).getTextContent();
    const spaced = /^(?:[A-Z] )+[A-Z]$/;
    pages.push(content.items.map((item) => ('str' in item ? (spaced.test(item.str) ? item.str.replace(/ /g, '') : item.str) + (item.hasEOL ? '\n' : '') : '')).join(''));
  }
  await pdf.destroy();
  return pages.join('\n');
}
