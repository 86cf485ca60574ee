// The link-preview pictures of published posts: each version of a post is drawn once, in a
// worker thread (a 1200×630 fill and its deflate would hold the event loop), and its bytes are
// kept beside the post. Views read the stored bytes; views that arrive while a version is
// being drawn wait for that one drawing.
import { displayTitle } from '../../common/blog/blogPosts.ts';
import { PUBLISHER } from '../../common/blog/postStructuredData.ts';
import { bufferOf, sharedRuns, WorkerPool } from '../offThread.ts';
import type { BlogStore, SharePictureSource } from './blogStore.ts';
import type { SharePictureInput } from './shareImage.ts';

export const PICTURE_BUSY = 'Post pictures are being drawn for other readers. Try again in a moment.';

const painters = new WorkerPool({
  tasks: ['sharePicture'],
  size: 1,
  queue: 64,
  budgetMs: 15_000,
  tooLong: 'That post picture took too long to draw.',
  outOfMemory: 'That post picture is too large to draw.',
  busy: PICTURE_BUSY,
});

/** The look the pictures are drawn in (shareImage.ts, images/shareCard.ts): raise it with any change to how they are drawn, and every stored picture is drawn again on its next view. */
export const SHARE_PICTURE_LOOK = 1;

export type DrawPicture = (input: SharePictureInput) => Promise<Uint8Array>;

/** Draws a share picture in the pooled picture worker (the portfolio's pictures take their turn there too). */
export const drawInWorker: DrawPicture = (input) => painters.run<Uint8Array>('sharePicture', input);

export function sharePictures(store: BlogStore, draw: DrawPicture = drawInWorker, look = SHARE_PICTURE_LOOK) {
  const once = sharedRuns<Buffer>();

  /** The picture of this version of the post: the stored one, else the drawing under way, else a new drawing. */
  function picture(source: SharePictureSource): Promise<Buffer> {
    const stored = store.storedPicture(source.id, source.rev, look);
    if (stored) return Promise.resolve(stored);
    return once(`${source.id}:${source.rev}`, async () => {
      const png = bufferOf(await draw({ category: source.category, slug: source.slug, heading: displayTitle(source.title), site: PUBLISHER }));
      store.keepPicture(source.id, source.rev, look, png);
      return png;
    });
  }

  return {
    picture,
    /** Draws a just-published version ahead of its first view; `failed` hears of a drawing that went wrong. */
    prepare(slug: string, failed: (err: unknown) => void): void {
      const source = store.pictureSource(slug);
      if (source) picture(source).catch(failed);
    },
  };
}

export type SharePictures = ReturnType<typeof sharePictures>;

const perStore = new WeakMap<object, SharePictures>();

/** One picture service per database, so the blog's writes and the picture address share their drawings. */
export function sharePicturesOf(key: object, store: BlogStore): SharePictures {
  let pictures = perStore.get(key);
  if (!pictures) perStore.set(key, (pictures = sharePictures(store)));
  return pictures;
}
