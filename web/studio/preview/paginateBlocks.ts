// Flows a rendered document over its pages without cutting a unit of text at a page edge:
// units (data-block) that would cross a page's bottom margin are pushed to the next page's
// top margin by raising their top margin; a unit marked data-keep takes the unit after it
// along. Nothing is split, and a unit taller than a page stays and runs over the edge.

/** Space between two sheets, in CSS pixels. */
export const PAGE_GAP = 28;

export interface PageGeometry {
  /** Page height H. */
  height: number;
  /** Top and bottom margin y. */
  marginY: number;
  /** Space between sheets: the preview's gap, or none where the pages are printed. */
  gap?: number;
}

export const CONTENT_CLASS = 'pv-content';

/** Lays the blocks out for the geometry and answers the page count. */
export function paginateBlocks(doc: Document | ShadowRoot, { height: H, marginY: y, gap = PAGE_GAP }: PageGeometry): number {
  const box = doc.querySelector<HTMLElement>(`.${CONTENT_CLASS}`);
  if (!box) return 1;
  const S = H + gap;
  const usable = H - 2 * y;
  const blocks = [...box.querySelectorAll<HTMLElement>('[data-block]')];
  for (const b of blocks) b.style.marginTop = '';

  const origin = box.getBoundingClientRect().top;
  const topOf = (el: HTMLElement) => el.getBoundingClientRect().top - origin;
  const view = 'defaultView' in doc ? doc.defaultView : doc.ownerDocument.defaultView;
  const sheetMargin = (el: HTMLElement) => parseFloat(view?.getComputedStyle(el).marginTop ?? '') || 0;

  // Every move pushes the flow strictly down, so this ends; the cap only guards against a
  // layout that answers nonsense.
  let budget = blocks.length * 4 + 8;
  for (let i = 0; i < blocks.length && budget > 0; budget--) {
    const block = blocks[i];
    const rect = block.getBoundingClientRect();
    const top = rect.top - origin;
    let bottom = rect.bottom - origin;
    if (block.hasAttribute('data-keep') && i + 1 < blocks.length) {
      bottom = Math.max(bottom, blocks[i + 1].getBoundingClientRect().bottom - origin);
    }
    const p = Math.floor(top / S);
    if (bottom <= p * S + H - y || bottom - top > usable) {
      i++;
      continue;
    }
    let j = i;
    while (j > 0 && blocks[j - 1].hasAttribute('data-keep')) {
      const prevTop = topOf(blocks[j - 1]);
      if (Math.floor(prevTop / S) !== p || prevTop <= p * S + y + 1) break;
      j--;
    }
    const target = (p + 1) * S + y;
    const moved = blocks[j];
    const margin = sheetMargin(moved) + (target - topOf(moved));
    moved.style.marginTop = `${margin}px`;
    const short = target - topOf(moved);
    if (short > 0.5) moved.style.marginTop = `${margin + short}px`;
    i = j + 1;
  }

  const boxBottom = box.getBoundingClientRect().bottom - origin;
  return Math.max(1, Math.floor((boxBottom - 1) / S) + 1);
}
