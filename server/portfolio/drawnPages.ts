// Published portfolio pages are drawn once and then served as stored bytes: the renderer runs in
// a worker thread, never on the event loop, and only when no drawing of the same bytes is kept
// or already under way. A drawing is kept under everything that changes the page's bytes (the
// live version, its search texts, the page settings that show, the public base), so a new
// version or setting simply draws again; the oldest drawings go first past the memory budget.
import { existsSync } from 'node:fs';
import { createPortfolioDraft, type StyleId } from '../../common/portfolio/portfolioModel.ts';
import { bufferOf, sharedRuns, WorkerPool } from '../offThread.ts';
import { rendererFile, type PageJob } from './pageRenderer.ts';

const DRAW_CONCURRENCY = 2;
const DRAW_QUEUE = 32;
const KEPT_ENTRIES = 512;
const KEPT_BYTES = 96 * 1024 * 1024;

const drawers = new WorkerPool({
  tasks: ['portfolioPage'],
  size: DRAW_CONCURRENCY,
  queue: DRAW_QUEUE,
  budgetMs: 30_000,
  tooLong: 'This page took too long to draw. Try again later.',
  outOfMemory: 'This portfolio is too large to draw.',
  busy: 'The server is busy drawing other portfolio pages. Try again in a minute.',
});

/** How a page (or another published drawing) is drawn; the route's own stand-in in tests. */
export interface PageDrawer<J = PageJob> {
  /** Whether the build holds a renderer at all. */
  available(): boolean;
  draw(job: J): Promise<Uint8Array>;
}

const STYLES: readonly StyleId[] = ['minimal', 'studio', 'dark', 'elegant', 'creative', 'executive', 'neon', 'aurora', 'brutalist', 'chronicle', 'blueprint', 'broadsheet'];

/**
 * Starts the page workers and has each load the build's renderer and what each style draws
 * with (a password form, then a blank page of every style, one per worker at a time), so the
 * first visitor of a page published a moment later meets warm workers: loading those files
 * cold waits on libuv's threads, behind whatever else holds them.
 */
export async function warmPageDrawers(distDir: string): Promise<void> {
  const file = rendererFile(distDir);
  if (!existsSync(file)) return;
  drawers.warm();
  const jobs: PageJob[] = [
    { kind: 'lock', input: { action: '/p/warm', error: '' } },
    ...STYLES.map((style): PageJob => ({ kind: 'page', input: { draft: createPortfolioDraft(null, style), title: '', description: '', noindex: true, url: '/p/warm', badge: null } })),
  ];
  for (const job of jobs) await Promise.allSettled(Array.from({ length: DRAW_CONCURRENCY }, () => drawers.run('portfolioPage', { file, job })));
}

/** Draws with the build folder's renderer bundle in the pooled page workers. */
export function workerDrawer(distDir: string): PageDrawer {
  const file = rendererFile(distDir);
  return {
    available: () => existsSync(file),
    draw: (job) => drawers.run<Uint8Array>('portfolioPage', { file, job }),
  };
}

export interface DrawnPages<J = PageJob> {
  /** The kept bytes under `key`, if any. */
  kept(key: string): Buffer | undefined;
  /**
   * The bytes under `key`: kept ones, the drawing already under way, or a new drawing of the
   * job `make` gives (called only then; null: nothing to draw, and nothing is kept).
   */
  draw(key: string, make: () => J | null): Promise<Buffer | null>;
}

export function drawnPages<J = PageJob>(drawer: PageDrawer<J>, limits = { entries: KEPT_ENTRIES, bytes: KEPT_BYTES }): DrawnPages<J> {
  const kept = new Map<string, Buffer>();
  const once = sharedRuns<Buffer | null>();
  let keptBytes = 0;

  function keep(key: string, bytes: Buffer) {
    kept.set(key, bytes);
    keptBytes += bytes.length;
    // Oldest first, as a Map keeps insertion order.
    for (const [k, v] of kept) {
      if (kept.size <= limits.entries && keptBytes <= limits.bytes) break;
      kept.delete(k);
      keptBytes -= v.length;
    }
  }

  function hit(key: string): Buffer | undefined {
    const bytes = kept.get(key);
    if (bytes) {
      // Read again: it is the newest in the keeping order.
      kept.delete(key);
      kept.set(key, bytes);
    }
    return bytes;
  }

  return {
    kept: hit,
    draw(key, make) {
      const bytes = hit(key);
      if (bytes) return Promise.resolve(bytes);
      return once(key, async () => {
        const job = make();
        if (!job) return null;
        const page = bufferOf(await drawer.draw(job));
        // An empty document is a renderer that failed without saying so: kept, it would be served blank.
        if (page.length === 0) throw new Error('The renderer drew an empty page');
        keep(key, page);
        return page;
      });
    },
  };
}
