// One page per worker, so the modules a page loads lazily are told apart from the entry's:
// each worker starts with a fresh module graph.
import { parentPort, workerData } from 'node:worker_threads';
import { pathToFileURL } from 'node:url';

process.env.NODE_ENV = 'production';
const seen = new Set();
globalThis.__NV_SEEN__ = seen;
const mod = await import(pathToFileURL(workerData.entry).href);
const baseline = new Set(seen);
const page = await mod.renderPage(workerData.path);
parentPort.postMessage({ ...page, loaded: [...seen].filter((s) => !baseline.has(s)) });
