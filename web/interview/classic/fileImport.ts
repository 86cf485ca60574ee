// How a chosen file becomes the job description or resume text. The reader is chosen by the
// file's extension first and only then by its reported type, because browsers report Word
// and PDF files under generic types that would pick the wrong reader.
import { docxRawText, openPdf, pdfPlainText } from '../../studio/inputs/documentReaders.ts';

export type ImportRule = 'text' | 'pdf' | 'docx' | 'doc';

/** The types the dialog offers: the ones it has a reader for. */
export const IMPORT_ACCEPT = '.txt,.docx,.pdf';

export const importMessages = {
  pdf: 'Failed to parse PDF file. Please ensure the PDF contains readable text.',
  docx: 'Failed to parse DOCX file. Please try pasting the text manually.',
  doc: 'DOC files cannot be read. Save the file as DOCX or PDF, or paste the text.',
  unsupported: 'Unsupported file format. Please upload .txt, .pdf, or .docx files.',
  empty: 'No text could be extracted from the file. Please ensure the file contains readable text.',
  fallback: 'Failed to process file. Please try pasting the text manually.',
} as const;

const BY_EXTENSION: ReadonlyArray<[string, ImportRule]> = [['.txt', 'text'], ['.pdf', 'pdf'], ['.docx', 'docx'], ['.doc', 'doc']];
const BY_TYPE: ReadonlyArray<[readonly string[], ImportRule]> = [
  [['text/plain'], 'text'],
  [['application/pdf', 'application/x-pdf', 'binary/octet-stream'], 'pdf'],
  [['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'application/octet-stream'], 'docx'],
  [['application/msword'], 'doc'],
];

export function importRuleFor(name: string, type: string): ImportRule | null {
  const lower = (name ?? '').toLowerCase();
  const byName = BY_EXTENSION.find(([ext]) => lower.endsWith(ext));
  if (byName) return byName[1];
  return BY_TYPE.find(([types]) => types.includes(type))?.[1] ?? null;
}

async function pdfText(bytes: ArrayBuffer): Promise<string> {
  const pdf = await openPdf(new Uint8Array(bytes));
  return pdfPlainText(pdf);
}

// Blob.text and Blob.arrayBuffer where the engine has them; FileReader everywhere else.
function fileContent(file: Blob, as: 'text'): Promise<string>;
function fileContent(file: Blob, as: 'bytes'): Promise<ArrayBuffer>;
function fileContent(file: Blob, as: 'text' | 'bytes'): Promise<string | ArrayBuffer> {
  if (as === 'text' && typeof file.text === 'function') return file.text();
  if (as === 'bytes' && typeof file.arrayBuffer === 'function') return file.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string | ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error(importMessages.fallback));
    if (as === 'text') reader.readAsText(file);
    else reader.readAsArrayBuffer(file);
  });
}

async function readWith(rule: ImportRule, file: File): Promise<string> {
  if (rule === 'text') return fileContent(file, 'text');
  // An old Word file is named for what it is, not sent to the DOCX reader to fail there.
  if (rule === 'doc') throw new Error(importMessages.doc);
  try {
    const bytes = await fileContent(file, 'bytes');
    return rule === 'pdf' ? await pdfText(bytes) : await docxRawText(bytes);
  } catch {
    throw new Error(importMessages[rule]);
  }
}

/** The trimmed text of a file, or an error whose message the dialog shows as it is. */
export async function readAssistantFile(file: File): Promise<string> {
  const rule = importRuleFor(file.name, file.type);
  if (!rule) throw new Error(importMessages.unsupported);
  const text = (await readWith(rule, file)).trim();
  if (!text) throw new Error(importMessages.empty);
  return text;
}
