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
  const failures: unknown[] = [];
  // Waits for the lazily loaded layout, so the page arrives whole. No boundary is ever sent
  // apart from its place (React would move it in with an inline script, which the page's policy
  // blocks), and a part that fails to draw fails the page rather than leaving a hole.
  const { prelude } = await prerenderToNodeStream(tree, { progressiveChunkSize: Number.POSITIVE_INFINITY, onError: (err) => void failures.push(err) });
  let html = '';
  for await (const chunk of prelude) html += typeof chunk === 'string' ? chunk : Buffer.from(chunk as Uint8Array).toString('utf8');
  if (failures.length) throw failures[0] instanceof Error ? failures[0] : new Error(String(failures[0]));
  return html.startsWith('<!DOCTYPE') ? html : `<!DOCTYPE html>${html}`;
}

export const publishedPages: PublishedPageRenderer = {
  page: (input: PublishedPageInput) => documentOf(<PublishedPortfolioDocument input={input} css={pageSheet(input.draft.template)} />),
  lock: (input: LockPageInput) => documentOf(<PortfolioLockDocument input={input} />),
};
