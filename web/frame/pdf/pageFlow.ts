// The one page-break rule of the app's PDFs: a cursor that moves down the page, and a new page
// (with whatever each document draws atop it) when the next block would pass the bottom edge.
import type { PdfDoc } from './pdfDocument.ts';

export interface PageFlowOptions {
  /** Where content starts on a new page. */
  top: number;
  /** The lowest y any block may reach. */
  bottom: number;
  /** Draws what each new page carries (a running header, the colour that was set); runs after the page is added. */
  onNewPage?: (doc: PdfDoc) => void;
}

export class PageFlow {
  y: number;

  constructor(
    readonly doc: PdfDoc,
    private readonly options: PageFlowOptions,
    start = options.top,
  ) {
    this.y = start;
  }

  get bottom(): number {
    return this.options.bottom;
  }

  /** Starts a new page when a block of `height` no longer fits below the cursor. */
  ensure(height: number): void {
    if (this.y + height > this.options.bottom) this.newPage();
  }

  newPage(): void {
    this.doc.addPage();
    this.y = this.options.top;
    this.options.onNewPage?.(this.doc);
  }
}
