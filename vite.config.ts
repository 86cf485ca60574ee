import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { apiBaseCheck } from './scripts/vite/apiBaseCheck.ts';
import { docxTemplatesPlugin } from './scripts/vite/docxTemplatesPlugin.ts';
import { fontsPlugin } from './scripts/vite/fontsPlugin.ts';
import { pureRouterCalls } from './scripts/vite/pureRouterCalls.ts';
import { requireProbe } from './scripts/vite/requireProbe.ts';
import { resumeFontsPlugin } from './scripts/vite/resumeFontsPlugin.ts';
import { inlineScriptCheck } from './scripts/vite/inlineScripts.ts';
import { questionDataChunks } from './scripts/vite/questionDataChunks.ts';
import { sharedChunks } from './scripts/vite/sharedChunks.ts';
import { tokenShimFirst } from './scripts/vite/tokenShimFirst.ts';

// Defaults for the settings that index.html names, so the document never keeps a placeholder.
// Whether the origin was given stays known: without one, share links use the page's own origin.
process.env.VITE_WEB_ORIGIN_BUILT_IN ??= process.env.VITE_WEB_ORIGIN ? '1' : '';
process.env.VITE_WEB_ORIGIN ??= 'https://norvale.ai';
process.env.VITE_ANALYTICS_ID ??= '';

// The screens are what the app shell loads lazily; their shared chunks are put together (see sharedChunks).
const chunking = sharedChunks({ shell: ['web/app/Root.tsx', 'web/app/routeTable.tsx'], lean: ['web/landings/', 'web/marketing/'] });

const backend = process.env.VITE_DEV_BACKEND_ORIGIN ?? `http://localhost:${process.env.PORT ?? 8080}`;

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: 'public',
  plugins: [
    react(),
    fontsPlugin(),
    resumeFontsPlugin(),
    docxTemplatesPlugin(fileURLToPath(new URL('./templates', import.meta.url))),
    inlineScriptCheck(fileURLToPath(new URL('./index.html', import.meta.url))),
    apiBaseCheck(),
    tokenShimFirst(),
    questionDataChunks(fileURLToPath(new URL('./data/question-pools', import.meta.url))),
    chunking.plugin,
    requireProbe(),
    pureRouterCalls(),
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    // The polyfill weighed on every first load; a browser without modulepreload only fetches later.
    modulePreload: { polyfill: false },
    // Read by the prerender (each page's chunk preloads) and the page bench (first-load bytes).
    manifest: true,
    // The planning build only records its chunks.
    write: !chunking.planning,
    rolldownOptions: chunking.groups.length ? { output: { codeSplitting: { groups: chunking.groups } } } : {},
  },
  server: {
    proxy: {
      '/api': { target: backend, changeOrigin: false },
      '/ws': { target: backend, ws: true },
    },
  },
});
