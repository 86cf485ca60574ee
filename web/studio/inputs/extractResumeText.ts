// The text of a resume file: plain text as it is, PDFs page by page, Word files by their raw text.
import { docxRawText, isLegacyWordFile, LEGACY_DOC, openPdf, pdfPlainText } from './documentReaders.ts';

export { LEGACY_DOC };
export const UNSUPPORTED_FILE = 'Unsupported file. Use PDF, DOCX, or TXT.';

function readWith<T>(file: Blob, start: (r: FileReader) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as T);
    reader.onerror = () => reject(reader.error ?? new Error('Failed to parse file.'));
    start(reader);
  });
}

// Blob.arrayBuffer and Blob.text where the engine has them; FileReader everywhere else.
export function fileBytes(file: Blob): Promise<ArrayBuffer> {
  if (typeof file.arrayBuffer === 'function') return file.arrayBuffer();
  return readWith(file, (r) => r.readAsArrayBuffer(file));
}

function fileText(file: Blob): Promise<string> {
  if (typeof file.text === 'function') return file.text();
  return readWith(file, (r) => r.readAsText(file));
}

async function docx(file: Blob): Promise<string> {
  return (await docxRawText(await fileBytes(file))).trim();
}

export async function extractResumeText(file: File): Promise<string> {
  const name = (file.name || '').toLowerCase();
  const type = file.type || '';
  if (type === 'text/plain' || name.endsWith('.txt')) return fileText(file);
  if (type === 'application/pdf' || name.endsWith('.pdf')) {
    const pdf = await openPdf(new Uint8Array(await fileBytes(file)));
    return (await pdfPlainText(pdf)).trim();
  }
  if (name.endsWith('.docx')) return docx(file);
  // The binary Word format has no reader here; say what to do instead of a parser error.
  if (isLegacyWordFile(file)) throw new Error(LEGACY_DOC);
  if (type.includes('word')) return docx(file);
  throw new Error(UNSUPPORTED_FILE);
}
