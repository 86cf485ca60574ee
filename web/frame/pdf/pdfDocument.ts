// The page-side PDF kit: the writer loaded on first use (one memoised promise, never in a first
// load), the paper sizes the app prints on, and the one font its documents are set in.
import type { jsPDF } from 'jspdf';
import { installValidCidSystemInfo } from '../../../common/studio/download/cidSystemInfo.ts';

export type PdfDoc = jsPDF;
export type PaperSize = 'a4' | 'letter';
export type PdfUnit = 'mm' | 'pt';

/** Portrait page sizes, in each unit the writers draw in. */
export const paperSizes: Readonly<Record<PaperSize, Readonly<Record<PdfUnit, { width: number; height: number }>>>> = Object.freeze({
  a4: { mm: { width: 210, height: 297 }, pt: { width: 595.28, height: 841.89 } },
  letter: { mm: { width: 215.9, height: 279.4 }, pt: { width: 612, height: 792 } },
});

/** The sans and serif faces every PDF is set in; both ship inside the writer, so nothing is fetched. */
export const pdfFonts = Object.freeze({ sans: 'helvetica', serif: 'times' } as const);
export type PdfFontStyle = 'normal' | 'bold' | 'italic';

let writer: Promise<typeof import('jspdf')> | null = null;

/** Loads the PDF writer once; a failed load is retried on the next call. */
export function loadPdfWriter(): Promise<typeof import('jspdf')> {
  if (!writer) {
    writer = import('jspdf').then(
      (module) => {
        installValidCidSystemInfo(module.jsPDF);
        return module;
      },
      (err: unknown) => {
        writer = null;
        throw err;
      },
    );
  }
  return writer;
}

/** A new portrait document with one empty page. */
export async function newPdfDoc(size: PaperSize, unit: PdfUnit): Promise<PdfDoc> {
  const { jsPDF: JsPdf } = await loadPdfWriter();
  return new JsPdf({ orientation: 'portrait', unit, format: size });
}

/** Sets the face, style and size in one call. */
export function setPdfFont(doc: PdfDoc, face: (typeof pdfFonts)[keyof typeof pdfFonts], style: PdfFontStyle, size: number): void {
  doc.setFont(face, style);
  doc.setFontSize(size);
}
