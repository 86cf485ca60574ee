// One page per worker, so the modules a page loads lazily are told apart from the entry's:
// each worker starts with a fresh module graph.
import { parentPort, workerData } from 'node:worker_threads';
import { pathToFileURL } from 'node:url';
import { PAGE_DATA_KEY } from './pageData.mjs';

process.env.NODE_ENV = 'production';
const seen = new Set();
globalThis.__NV_SEEN__ = seen;
// The data pages hand on to their first render in the browser.
globalThis[PAGE_DATA_KEY] = workerData.data ?? {};
const mod = await import(pathToFileURL(workerData.entry).href);
const baseline = new Set(seen);
const page = await mod.renderPage(workerData.path);
parentPort.postMessage({ ...page, loaded: [...seen].filter((s) => !baseline.has(s)) });
