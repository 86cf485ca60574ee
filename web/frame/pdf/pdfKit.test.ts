/*
 * Runs the document factory and the page cursor against real PDF documents, so sizes and page
 * counts come from the writer itself. The first suite compares a new page with the size table; the
 * second sets the cursor by hand, asks for room, and reads back the page count and position.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageFlow } from './pageFlow.ts';
import { newPdfDoc, paperSizes, type PaperSize, type PdfUnit } from './pdfDocument.ts';

describe('pdf documents', () => {
  it.each([
    ['a4', 'mm'],
    ['a4', 'pt'],
    ['letter', 'mm'],
    ['letter', 'pt'],
  ] as [PaperSize, PdfUnit][])('a %s page in %s is the size the writers lay out on', async (size, unit) => {
    const doc = await newPdfDoc(size, unit);
    expect(doc.getNumberOfPages()).toBe(1);
    expect(doc.internal.pageSize.getWidth()).toBeCloseTo(paperSizes[size][unit].width, 1);
    expect(doc.internal.pageSize.getHeight()).toBeCloseTo(paperSizes[size][unit].height, 1);
  });
});

describe('page flow', () => {
  it('keeps a block that ends exactly at the bottom, and moves one that passes it to a new page', async () => {
    const doc = await newPdfDoc('a4', 'mm');
    const seen: number[] = [];
    const flow = new PageFlow(doc, { top: 20, bottom: 270, onNewPage: (d) => seen.push(d.getCurrentPageInfo().pageNumber) }, 100);
    flow.y = 260;
    flow.ensure(10);
    expect([doc.getNumberOfPages(), flow.y]).toEqual([1, 260]);
    // From y 260 a height of 10 ends at 270, equal to bottom, and stays; 10.5 ends at 270.5, so
    // page 2 is added and y returns to top, 20.
    flow.ensure(10.5);
    expect([doc.getNumberOfPages(), flow.y]).toEqual([2, 20]);
    // What a new page carries is drawn on that page, after it was added.
    expect(seen).toEqual([2]);
  });

  it('starts where it is told and has no page hook unless given one', async () => {
    const doc = await newPdfDoc('letter', 'pt');
    const addPage = vi.spyOn(doc, 'addPage');
    const flow = new PageFlow(doc, { top: 56, bottom: 736 });
    expect(flow.y).toBe(56);
    // At the very bottom a height of 0 still fits (736 + 0), while 1 reaches 737 and breaks, which
    // must also work with no hook to call.
    flow.y = 736;
    flow.ensure(0);
    expect(addPage).not.toHaveBeenCalled();
    flow.ensure(1);
    expect(addPage).toHaveBeenCalledTimes(1);
  });
});
