// The PDF base every export writes on: a blank document in points with embedded faces.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { jsPDF } from 'jspdf';
import { installValidCidSystemInfo } from '../../common/studio/download/cidSystemInfo.ts';

installValidCidSystemInfo(jsPDF);

// Liberation Sans (SIL Open Font License), shipped with the PDF reader package: embedded,
// so every reader shows the same letters, and with Unicode maps, so the text copies out.
const FONT = 'LiberationSans';
const FACES = { normal: 'Regular', bold: 'Bold', italic: 'Italic' } as const;
let faces: Record<keyof typeof FACES, string> | null = null;

function fontFaces(): Record<keyof typeof FACES, string> {
  if (!faces) {
    const dir = join(dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), 'standard_fonts');
    const read = (face: string) => readFileSync(join(dir, `${FONT}-${face}.ttf`)).toString('base64');
    faces = { normal: read(FACES.normal), bold: read(FACES.bold), italic: read(FACES.italic) };
  }
  return faces;
}

/** A blank PDF in points with the embedded faces registered under `PDF_FONT`. */
export function embeddedFontPdf(pageSize: unknown): jsPDF {
  const doc = new jsPDF({ unit: 'pt', format: pageSize === 'a4' ? 'a4' : 'letter', putOnlyUsedFonts: true });
  for (const [style, data] of Object.entries(fontFaces())) {
    doc.addFileToVFS(`${FONT}-${style}.ttf`, data);
    doc.addFont(`${FONT}-${style}.ttf`, FONT, style);
  }
  return doc;
}
export const PDF_FONT = FONT;
