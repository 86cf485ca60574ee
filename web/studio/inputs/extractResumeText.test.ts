/*
 * Checks the text extraction of resume files on documents built in memory, with jsPDF for PDFs and
 * docx for Word files, so the real readers run on real bytes. Two module mocks put the PDF library
 * and its worker address in place before the reader loads them. Each case wraps bytes or a string
 * in a File whose name and type decide which reader is chosen, then checks the text or the refusal
 * message.
 */
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { Document, Packer, Paragraph } from 'docx';
import { jsPDF } from 'jspdf';
import { describe, expect, it, vi } from 'vitest';
import { extractResumeText, LEGACY_DOC, UNSUPPORTED_FILE } from './extractResumeText.ts';

// jsdom has no canvas geometry, so the reader runs on the build made for Node here.
vi.mock('pdfjs-dist', async () => import('pdfjs-dist/legacy/build/pdf.mjs'));
// The ?url import normally yields an address made by the bundler. Under Node the worker is loaded
// from disk, so a file URL from the installed package takes its place.
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({
  default: pathToFileURL(createRequire(import.meta.url).resolve('pdfjs-dist/legacy/build/pdf.worker.min.mjs')).href,
}));

function textPdf(): ArrayBuffer {
  const doc = new jsPDF();
  doc.text('Jane Doe', 10, 10);
  doc.text('Senior Engineer', 10, 20);
  doc.addPage();
  // Drawn at the same height as the first line of page one, so only reading page after page puts
  // it last.
  doc.text('Kafka and Postgres', 10, 10);
  return doc.output('arraybuffer');
}

function imageOnlyPdf(): ArrayBuffer {
  const doc = new jsPDF();
  // A scan: pixels and shapes, no text layer.
  const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';
  doc.addImage(png, 'PNG', 10, 10, 50, 50);
  doc.rect(10, 70, 80, 20, 'F');
  return doc.output('arraybuffer');
}

async function docxBytes(): Promise<Uint8Array<ArrayBuffer>> {
  const doc = new Document({ sections: [{ children: [new Paragraph('Jane Doe'), new Paragraph('Built payment systems')] }] });
  // Copies the packed bytes into a fresh Uint8Array with its own ArrayBuffer, the form File
  // accepts as a part.
  return Uint8Array.from(await Packer.toBuffer(doc));
}

const file = (parts: BlobPart[], name: string, type = '') => new File(parts, name, { type });

describe('extractResumeText', () => {
  it('returns plain text unchanged, by type or by name', async () => {
    // The outer spaces survive here, while PDF and DOCX text is trimmed before it is returned.
    expect(await extractResumeText(file(['  Jane\nDoe  '], 'cv.txt'))).toBe('  Jane\nDoe  ');
    expect(await extractResumeText(file(['by type'], 'resume', 'text/plain'))).toBe('by type');
  });

  it('keeps the lines a PDF draws, page after page, also for a capital .PDF name', async () => {
    // One line per page would run a resume's headings, roles and bullets into one sentence.
    const expected = 'Jane Doe\nSenior Engineer\nKafka and Postgres';
    expect(await extractResumeText(file([textPdf()], 'resume.pdf', 'application/pdf'))).toBe(expected);
    expect(await extractResumeText(file([textPdf()], 'RESUME.PDF'))).toBe(expected);
  });

  it('gives empty text for a PDF without a text layer', async () => {
    // The promise resolves rather than rejects, so a caller has to check for empty text itself.
    expect(await extractResumeText(file([imageOnlyPdf()], 'scan.pdf'))).toBe('');
  });

  it('reads the raw text of a DOCX, by name or by a Word type', async () => {
    const bytes = await docxBytes();
    expect(await extractResumeText(file([bytes], 'cv.docx'))).toBe('Jane Doe\n\nBuilt payment systems');
    // Without an ending in the name, the word "word" inside the type is what leads to the DOCX
    // reader.
    expect(await extractResumeText(file([bytes], 'cv', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'))).toContain('payment');
  });

  it.each([
    ['a legacy .doc', 'old.DOC', '', LEGACY_DOC],
    ['a legacy Word type', 'old', 'application/msword', LEGACY_DOC],
    ['an image', 'photo.png', 'image/png', UNSUPPORTED_FILE],
    ['a name without an ending', 'resume', '', UNSUPPORTED_FILE],
  ])('refuses %s', async (_what, name, type, message) => {
    await expect(extractResumeText(file(['x'], name, type))).rejects.toThrow(message);
  });

  it('answers a "DOCX" that is no Word file with what to do, not the unzipper\'s words', async () => {
    await expect(extractResumeText(file(['not a zip'], 'broken.docx'))).rejects.toThrow(LEGACY_DOC);
  });
});
