// The sans face the reports embed, in its four styles. The standard PDF faces cover only Western
// European letters and are never embedded, so a name such as "Łódź" or "Αθήνα" would print wrong;
// Liberation Sans (SIL Open Font License, shipped with the PDF reader we already depend on) covers
// Latin, Greek and Cyrillic. This module is some 750 kB of font data: import it only when a
// report is written, never from a first load.
import regular from 'pdfjs-dist/standard_fonts/LiberationSans-Regular.ttf?inline';
import bold from 'pdfjs-dist/standard_fonts/LiberationSans-Bold.ttf?inline';
import italic from 'pdfjs-dist/standard_fonts/LiberationSans-Italic.ttf?inline';
import boldItalic from 'pdfjs-dist/standard_fonts/LiberationSans-BoldItalic.ttf?inline';

export type FaceStyle = 'normal' | 'bold' | 'italic' | 'bolditalic';

/** Each style's file as a data URL. */
export const reportFaceFiles: Readonly<Record<FaceStyle, { file: string; dataUrl: string }>> = Object.freeze({
  normal: { file: 'LiberationSans-Regular.ttf', dataUrl: regular },
  bold: { file: 'LiberationSans-Bold.ttf', dataUrl: bold },
  italic: { file: 'LiberationSans-Italic.ttf', dataUrl: italic },
  bolditalic: { file: 'LiberationSans-BoldItalic.ttf', dataUrl: boldItalic },
});
