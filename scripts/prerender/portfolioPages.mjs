// Builds the published portfolio pages' renderer for Node, as the prerender builds the public
// pages: the backend imports the bundle to draw a published portfolio with the web app's own
// renderer. The frame's API base reads the window, so the bundle takes the published pages'
// own addresses (relative to the page, which the backend serves beside the photos and fonts).
import { join } from 'node:path';
import { ROOT } from '../lib/prepare.mjs';

/** Where the backend finds the bundle inside a build folder. */
export const PORTFOLIO_PAGES_FILE = join('ssr', 'portfolio-pages.mjs');

const FRAME_API_BASE = join(ROOT, 'web', 'frame', 'api', 'apiBase.ts');
const PAGE_ADDRESSES = join(ROOT, 'web', 'portfolio', 'published', 'pageAddresses.ts');

function pageAddresses() {
  return {
    name: 'norvale-published-page-addresses',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const hit = await this.resolve(source, importer, { ...options, skipSelf: true });
      return hit?.id === FRAME_API_BASE ? PAGE_ADDRESSES : null;
    },
  };
}

export async function buildPortfolioPages(distDir = join(ROOT, 'dist')) {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    configFile: false,
    root: ROOT,
    mode: 'production',
    logLevel: 'warn',
    publicDir: false,
    // Whole, so the bundle runs wherever the build folder is kept; React's production build
    // whatever the server's NODE_ENV (the development one is slower and writes its stacks into the page).
    ssr: { noExternal: true },
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    plugins: [react(), pageAddresses()],
    build: {
      ssr: 'web/portfolio/published/publishedPageRenderer.tsx',
      outDir: join(distDir, 'ssr'),
      emptyOutDir: true,
      minify: false,
      cssMinify: true,
      rollupOptions: { output: { entryFileNames: 'portfolio-pages.mjs', chunkFileNames: 'chunks/[name]-[hash].mjs' } },
    },
  });
  return join(distDir, PORTFOLIO_PAGES_FILE);
}
