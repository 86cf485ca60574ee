// Reading an uploaded resume or job file: its text, page count and the layout facts a scan
// judges (an image of text, contact details in a page header or footer, tables, images).
// The type is told by the file's bytes and name together; the legacy Word format is refused
// with a code the page answers with "Paste text instead". Routes call readUploadedFile, which
// parses in the upload worker under its caps; parseUploadedFile is what the worker runs.
import { HttpError } from '../errors.ts';
import { checkZip, readOffThread, TOO_MANY_PAGES, TOO_MUCH_TEXT, UPLOAD_CAPS } from '../uploadGuard.ts';
import type { ResumeLayout } from '../../common/ats/atsReportBuilder.ts';
import { DAMAGED_PDF } from '../../common/http/fileMessages.ts';
import { pdfPageLines } from '../../common/resume/pdfPageText.ts';
import { docxFacts, pdfFactReader } from './fileLayout.ts';

export const LEGACY_DOC = 'Save it as DOCX or PDF and try again.';
export const UNREADABLE = 'No text could be read from that file. Paste the text instead.';

export interface ReadFile {
  type: 'pdf' | 'docx' | 'txt';
  text: string;
  pages: number | null;
  layout: ResumeLayout;
  needsOcr: boolean;
}

const refuse = (message: string, code?: string) => new HttpError(400, message, code ? { code } : {});

const isPdf = (b: Buffer) => b.subarray(0, 5).toString('latin1') === '%PDF-';
const isZip = (b: Buffer) => b.length > 4 && b[0] === 0x50 && b[1] === 0x4b && b[2] === 0x03 && b[3] === 0x04;
const isOle = (b: Buffer) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]));

const EMAIL = /[^\s@]+@[^\s@]+\.[a-z]{2,}/i;
const PHONE = /(\+?\d[\d ().-]{7,}\d)/;

async function readPdf(bytes: Buffer): Promise<ReadFile> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  let doc;
  try {
    doc = await pdfjs.getDocument({ data: new Uint8Array(bytes), isEvalSupported: false, useSystemFonts: false, verbosity: 0 }).promise;
  } catch {
    throw refuse(DAMAGED_PDF, 'UNREADABLE');
  }
  const lines: string[] = [];
  const edgeContact = new Set<string>();
  const facts = pdfFactReader(pdfjs.OPS);
  let chars = 0;
  try {
    if (doc.numPages > UPLOAD_CAPS.pdfPages) throw new HttpError(413, TOO_MANY_PAGES);
    for (let n = 1; n <= doc.numPages; n += 1) {
      const page = await doc.getPage(n);
      const { width, height } = page.getViewport({ scale: 1 });
      const content = await page.getTextContent();
      const items = content.items.filter((item) => 'str' in item);
      for (const item of items) {
        chars += item.str.length;
        if (chars > UPLOAD_CAPS.textChars) throw new HttpError(413, TOO_MUCH_TEXT);
        const y = item.transform[5];
        // The top and bottom 6 % of a page is where headers and footers sit.
        if (y > height * 0.94 || y < height * 0.06) {
          if (EMAIL.test(item.str)) edgeContact.add('email');
          if (PHONE.test(item.str)) edgeContact.add('phone');
        }
      }
      lines.push(...pdfPageLines(items), '');
      await facts.page(page, items, width, height);
    }
  } catch (err) {
    // A page that will not parse is the file's fault; the caps' refusals pass as they are.
    if (err instanceof HttpError) throw err;
    throw refuse(DAMAGED_PDF, 'UNREADABLE');
  } finally {
    await doc.destroy();
  }
  const text = lines.join('\n').replace(/\n{3,}/g, '\n\n').trim();
  const imageOnly = text.replace(/\s/g, '').length < 20;
  const layout: ResumeLayout = { kind: 'pdf', imageOnly, ...facts.done(), ...(edgeContact.size ? { headerFooterContact: [...edgeContact] } : {}) };
  return { type: 'pdf', text: imageOnly ? '' : text, pages: doc.numPages, layout, needsOcr: imageOnly };
}

async function readDocx(bytes: Buffer): Promise<ReadFile> {
  const mammoth = (await import('mammoth')).default;
  // Sizes first: mammoth inflates whatever the zip holds.
  checkZip(bytes);
  let text: string;
  try {
    text = (await mammoth.extractRawText({ buffer: bytes })).value;
  } catch {
    throw refuse('That Word file could not be opened. Save it again as DOCX or PDF, or paste the text instead.', 'UNREADABLE');
  }
  text = text.replace(/\n{3,}/g, '\n\n').trim();
  if (!text) throw refuse(UNREADABLE, 'UNREADABLE');
  if (text.length > UPLOAD_CAPS.textChars) throw new HttpError(413, TOO_MUCH_TEXT);
  return { type: 'docx', text, pages: null, layout: { kind: 'docx', ...docxFacts(bytes) }, needsOcr: false };
}

/**
 * Reads one uploaded file of `account` off the event loop; refusals are 400s carrying the code
 * "DOC" or "UNREADABLE" where one applies, 413 past a size cap, 422 past the time budget and 429
 * past the account's share of the readers.
 */
export function readUploadedFile(bytes: Buffer, name: string, account: number): Promise<ReadFile> {
  // Plain text needs no parser; everything else is read where it cannot stall the server.
  if (!isPdf(bytes) && !isZip(bytes)) return parseUploadedFile(bytes, name);
  return readOffThread<ReadFile>(bytes, name, account);
}

/** The parse itself, on the calling thread: only the upload worker calls this. */
export async function parseUploadedFile(bytes: Buffer, name: string): Promise<ReadFile> {
  const lower = name.toLowerCase();
  if (isPdf(bytes)) return readPdf(bytes);
  if (isOle(bytes) || lower.endsWith('.doc')) throw refuse(LEGACY_DOC, 'DOC');
  if (isZip(bytes) && lower.endsWith('.docx')) return readDocx(bytes);
  if (lower.endsWith('.txt')) {
    const text = bytes.toString('utf8').replace(/\r\n?/g, '\n').trim();
    if (!text || text.includes('\u0000')) throw refuse(UNREADABLE, 'UNREADABLE');
    if (text.length > UPLOAD_CAPS.textChars) throw new HttpError(413, TOO_MUCH_TEXT);
    return { type: 'txt', text, pages: null, layout: { kind: 'text' }, needsOcr: false };
  }
  throw refuse('Unsupported file. Use PDF, DOCX, or TXT.');
}
