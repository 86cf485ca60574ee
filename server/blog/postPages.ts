// Published posts' pages: each version of a post is drawn once into the web build's shell, in a
// worker thread (the Markdown reader and the markup writer would hold the event loop), and its
// bytes are kept beside the post. Views read the stored bytes; views that arrive while a version
// is being drawn wait for that one drawing. A rebuilt shell (new asset names) draws again.
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { bufferOf, sharedRuns, WorkerPool } from '../offThread.ts';
import type { BlogStore } from './blogStore.ts';
import type { PostPageInput } from './postDocument.ts';

export const PAGE_BUSY = 'Post pages are being drawn for other readers. Try again in a moment.';

const drawers = new WorkerPool({
  tasks: ['postPage'],
  size: 1,
  queue: 64,
  budgetMs: 15_000,
  tooLong: 'That post took too long to draw.',
  outOfMemory: 'That post is too large to draw.',
  busy: PAGE_BUSY,
});

export type DrawPost = (input: { shellFile: string; input: PostPageInput }) => Promise<Uint8Array>;

const drawInWorker: DrawPost = (input) => drawers.run<Uint8Array>('postPage', input);

/** The shell's version: a rebuild rewrites it, with other asset names in it. */
function shellVersion(file: string): string | null {
  try {
    const st = statSync(file);
    return st.isFile() ? `${st.mtimeMs}:${st.size}` : null;
  } catch {
    return null;
  }
}

export function postPages(store: BlogStore, distDir: string, origin: () => string, draw: DrawPost = drawInWorker) {
  const shellFile = join(distDir, 'index.html');
  const once = sharedRuns<Buffer>();

  /** The page of the published post at `slug`: stored, under way, or drawn now; null when there is no such post or no build. */
  async function page(slug: string): Promise<Buffer | null> {
    const post = store.publishedPost(slug);
    const shell = shellVersion(shellFile);
    if (!post || !shell) return null;
    const id = Number(post.id);
    const stored = store.storedPage(id, post.rev, shell);
    if (stored) return stored;
    return once(`${id}:${post.rev}:${shell}`, async () => {
      const html = bufferOf(await draw({ shellFile, input: { post, origin: origin() } }));
      store.keepPage(id, post.rev, shell, html);
      return html;
    });
  }

  return {
    page,
    /** Draws a just-published version ahead of its first view; `failed` hears of a drawing that went wrong. */
    prepare(slug: string, failed: (err: unknown) => void): void {
      page(slug).catch(failed);
    },
  };
}

export type PostPages = ReturnType<typeof postPages>;

const perStore = new WeakMap<object, PostPages>();

/** One page service per database, so the blog's writes and the page address share their drawings. */
export function postPagesOf(key: object, make: () => PostPages): PostPages {
  let pages = perStore.get(key);
  if (!pages) perStore.set(key, (pages = make()));
  return pages;
}
