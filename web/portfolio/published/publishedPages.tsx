// Built for Node beside the web app (see scripts/prerender/portfolioPages.mjs): the backend
// imports it to draw published portfolios as static HTML. Each page carries the shared blocks'
// sheet and its own layout's only, inline, so it paints from one response with no script.
import type { ReactNode } from 'react';
import { prerenderToNodeStream } from 'react-dom/static';
import type { LockPageInput, PublishedPageInput, PublishedPageRenderer } from '../../../common/portfolio/publishedPages.ts';
import { isLayoutId } from '../renderer/portfolioLayouts.ts';
import blocksCss from '../renderer/blocks.css?inline';
import { PortfolioLockDocument, PublishedPortfolioDocument } from './PublishedDocuments.tsx';

const layoutSheets = import.meta.glob<string>('../renderer/layouts/*.css', { query: '?inline', import: 'default', eager: true });

/** The sheets a page in this style needs: the blocks', then its layout's. */
export function pageSheet(style: string): string {
  const id = isLayoutId(style) ? style : 'minimal';
  return blocksCss + (layoutSheets[`../renderer/layouts/${id}.css`] ?? '');
}

async function documentOf(tree: ReactNode): Promise<string> {
  // Waits for the lazily loaded layout, so the page arrives whole.
  const { prelude } = await prerenderToNodeStream(tree);
  let html = '';
  for await (const chunk of prelude) html += typeof chunk === 'string' ? chunk : Buffer.from(chunk as Uint8Array).toString('utf8');
  return html.startsWith('<!DOCTYPE') ? html : `<!DOCTYPE html>${html}`;
}

export const publishedPages: PublishedPageRenderer = {
  page: (input: PublishedPageInput) => documentOf(<PublishedPortfolioDocument input={input} css={pageSheet(input.draft.template)} />),
  lock: (input: LockPageInput) => documentOf(<PortfolioLockDocument input={input} />),
};
