// The two heavy readers, each loaded on first use. The PDF worker is emitted as an asset of
// the build and loaded from the app's own origin, so the desktop policy admits it.
import { DAMAGED_PDF } from '../../../common/http/fileMessages.ts';
import { pdfPageLines } from '../../../common/resume/pdfPageText.ts';

export interface PdfTextSource {
  numPages: number;
  pageStrings(pageNumber: number): Promise<string[]>;
}

/** The reader's own words go to the console; the user reads DAMAGED_PDF. */
function damaged(err: unknown): Error {
  console.warn('[pdf] could not read the file:', err);
  return new Error(DAMAGED_PDF);
}

export async function openPdf(bytes: Uint8Array): Promise<PdfTextSource> {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const doc = await pdfjs.getDocument({ data: bytes }).promise.catch((err: unknown) => {
    throw damaged(err);
  });
  return {
    numPages: doc.numPages,
    async pageStrings(n) {
      try {
        const page = await doc.getPage(n);
        const content = await page.getTextContent();
        // Read by position, a line at a time, as the backend reads an uploaded PDF.
        return pdfPageLines(content.items.filter((item) => 'str' in item)).map((line) => `${line}\n`);
      } catch (err) {
        throw damaged(err);
      }
    },
  };
}

/** Every page's text, a line for each line the PDF draws, each page on lines of its own. */
export async function pdfPlainText(pdf: PdfTextSource): Promise<string> {
  let text = '';
  for (let n = 1; n <= pdf.numPages; n += 1) text += `${(await pdf.pageStrings(n)).join(' ').replace(/[ \t]*\n[ \t]*/g, '\n').replace(/\n+$/, '')}\n`;
  return text;
}

/** What an old binary Word (.doc) file gets where it is chosen by name or type: no reader here takes it. */
export const DOC_REFUSED = 'DOC files cannot be read. Save the file as DOCX or PDF, or paste the text.';

/** Whether a chosen file is an old binary Word document, by its name or its declared type. */
export const isLegacyWordFile = (file: { name?: string; type?: string }): boolean => (file.name ?? '').toLowerCase().endsWith('.doc') || file.type === 'application/msword';

/** What a file that is not a Word (.docx) document gets instead of the unzipper's own words. */
export const LEGACY_DOC = 'Save it as DOCX or PDF and try again.';

export async function docxRawText(bytes: ArrayBuffer): Promise<string> {
  // A .docx is a ZIP file; an old binary .doc, or anything else, is refused before parsing.
  const head = new Uint8Array(bytes, 0, Math.min(4, bytes.byteLength));
  if (head.length < 4 || head[0] !== 0x50 || head[1] !== 0x4b || head[2] !== 0x03 || head[3] !== 0x04) throw new Error(LEGACY_DOC);
  const mammoth = await import('mammoth');
  // The browser build reads `arrayBuffer`; the Node build (unit tests) reads `buffer`.
  const input = { arrayBuffer: bytes, buffer: bytes } as unknown as { arrayBuffer: ArrayBuffer };
  const result = await (mammoth.default ?? mammoth).extractRawText(input);
  return result?.value ?? '';
}
