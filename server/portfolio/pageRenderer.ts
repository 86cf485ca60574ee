// The published pages' renderer: the bundle the build writes into the build folder (the web
// app's own portfolio renderer, built for Node). It runs in a pooled worker thread (see
// drawnPages.ts), which imports the bundle once and draws each page it is sent.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { LockPageInput, PublishedPageInput, PublishedPageRenderer } from '../../common/portfolio/publishedPages.ts';

/** Inside the build folder; scripts/prerender/portfolioPages.mjs writes it there. */
export const PAGE_RENDERER_FILE = join('ssr', 'portfolio-pages.mjs');

export const rendererFile = (distDir: string): string => join(distDir, PAGE_RENDERER_FILE);

/** One document to draw: the page itself, or the password form of a protected one. */
export type PageJob = { kind: 'page'; input: PublishedPageInput } | { kind: 'lock'; input: LockPageInput };

const loaded = new Map<string, Promise<PublishedPageRenderer>>();

function rendererAt(file: string): Promise<PublishedPageRenderer> {
  let loading = loaded.get(file);
  if (!loading) {
    loading = import(pathToFileURL(file).href).then((mod: { publishedPages?: PublishedPageRenderer }) => {
      if (!mod.publishedPages) throw new Error(`${file} holds no published-page renderer`);
      return mod.publishedPages;
    });
    // A failed load is tried again on the next page rather than remembered.
    loading.catch(() => loaded.delete(file));
    loaded.set(file, loading);
  }
  return loading;
}

/** The document's bytes (UTF-8), drawn with the renderer bundle at `file`. */
export async function drawPage(file: string, job: PageJob): Promise<Uint8Array> {
  const pages = await rendererAt(file);
  const html = job.kind === 'lock' ? await pages.lock(job.input) : await pages.page(job.input);
  return Buffer.from(html, 'utf8');
}
