// Builds the web app into dist/ (the inline-script check runs inside the build), prerenders
// the public pages, then writes the precompressed copies the backend serves.
import { ROOT, run } from './lib/prepare.mjs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { precompress } from './vite/precompress.mjs';
import { prerender } from './prerender.mjs';
import { buildPortfolioPages } from './prerender/portfolioPages.mjs';

// Built twice: the first build only records its chunks, from which the second puts the
// screens' small shared chunks together (scripts/vite/sharedChunks.ts).
const vite = [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'];
const plan = join(mkdtempSync(join(tmpdir(), 'norvale-chunks-')), 'plan.json');
try {
  run(process.execPath, vite, { env: { ...process.env, NORVALE_CHUNK_PLAN_OUT: plan } });
  run(process.execPath, vite, { env: { ...process.env, NORVALE_CHUNK_PLAN: plan } });
} finally {
  rmSync(dirname(plan), { recursive: true, force: true });
}
const { paths, apps, classics } = await prerender(join(ROOT, 'dist'));
console.log(`[build] prerendered ${paths.length} public pages: ${paths.join(' ')}; the older pages of ${classics.join(' ') || 'none'}; ${apps.length} signed-in pages name their chunks`);
// The backend draws published portfolios with this bundle of the same renderer.
await buildPortfolioPages(join(ROOT, 'dist'));
const { files, bytes, br } = precompress(join(ROOT, 'dist'));
console.log(`[build] precompressed ${files} text files: ${(bytes / 1024).toFixed(0)} KiB, ${(br / 1024).toFixed(0)} KiB as brotli`);
