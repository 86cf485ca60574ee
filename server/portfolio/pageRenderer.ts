// The published pages' renderer: the bundle the build writes into the build folder (the web
// app's own portfolio renderer, built for Node), imported once on the first visit.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { PublishedPageRenderer } from '../../common/portfolio/publishedPages.ts';

/** Inside the build folder; scripts/prerender/portfolioPages.mjs writes it there. */
export const PAGE_RENDERER_FILE = join('ssr', 'portfolio-pages.mjs');

export function pageRenderer(distDir: string, log: (line: string) => void = (line) => console.log(line)): () => Promise<PublishedPageRenderer | null> {
  let loading: Promise<PublishedPageRenderer | null> | null = null;
  return () => {
    loading ??= (async () => {
      const file = join(distDir, PAGE_RENDERER_FILE);
      if (!existsSync(file)) {
        log(`[portfolio] no page renderer at ${file}: published pages need npm run build`);
        return null;
      }
      const mod = (await import(pathToFileURL(file).href)) as { publishedPages?: PublishedPageRenderer };
      return mod.publishedPages ?? null;
    })().catch((err: unknown) => {
      log(`[portfolio] the page renderer could not be loaded: ${err instanceof Error ? err.message : String(err)}`);
      loading = null;
      return null;
    });
    return loading;
  };
}
