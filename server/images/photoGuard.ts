// Photos people upload (profile photo, portfolio pictures, headshot sources) are never stored
// as sent: each is decoded under a pixel cap, turned upright by its EXIF orientation and
// written anew in its own format, so what is kept holds pixels only: no EXIF (location,
// camera), no comments, and nothing after the image's end. A file that also reads as a web
// page, a script, an archive or a PDF is refused outright rather than quietly cleaned.
// Decoding runs in a pool of its own: each decode holds one of libuv's threads for its whole
// length (a worker thread's sharp uses the process's one thread pool), so the pool is small
// enough to leave the others to sign-in's file reads and static pages, and it keeps a budget
// of pixels decoded at once, since a decoded photo lives outside any worker's heap limit.
import { randomBytes } from 'node:crypto';
import sharp, { type Sharp } from 'sharp';
import { HttpError } from '../errors.ts';
import { bufferOf, WorkerPool, type PoolLimits } from '../offThread.ts';
import { currentSender } from '../senders.ts';
import { imageTypeOf } from '../uploads.ts';

export type PhotoKind = 'jpg' | 'png' | 'webp' | 'gif';

export const PHOTO_MIME: Record<PhotoKind, string> = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp', gif: 'image/gif' };

/**
 * Pixels a photo may have. A real photo under any upload's byte cap is far below it, while a
 * few kilobytes of PNG can declare billions of pixels: decoding those would take gigabytes.
 */
export const PHOTO_PIXEL_LIMIT = 100_000_000;

export const PHOTO_TOO_MANY_PIXELS = 'That picture has more than 100 million pixels. Choose a smaller one.';
export const PHOTO_DAMAGED = 'That picture is damaged or cut off, so it can’t be read. Save it again from the original and upload that.';
export const PHOTO_BUSY = 'The server is busy with other photos. Try again in a minute.';
export const PHOTOS_PENDING = 'You are already sending several photos. Wait for them to finish, then try again.';
export const PHOTO_TOO_LONG = 'That picture took too long to read. Save it again at a smaller size and upload that.';
export const PHOTO_HIDES_FILE = 'That file holds more than a picture (it also reads as a web page, an archive or a PDF). Save the picture again as a plain image and upload that.';

// What makes a file something else besides a picture. Compressed pixels are random bytes, so a
// short run such as a zip's local header turns up by chance in about one photo in a few
// thousand; each test here needs a structure a reader of that other format relies on.
/** A tag a browser would act on, in any case, followed by what ends a tag's name. */
const HIDDEN_MARKUP = /<(?:html|head|body|script|iframe|svg)[\s>/]|<!doctype\s+html|<\?php\s/i;
/** A PDF's header with its version, as PDF readers look for it anywhere in the first kilobyte or more. */
const HIDDEN_PDF = /%PDF-\d\.\d/;
const ZIP_END = 0x06054b50;
const ZIP_CENTRAL = 0x02014b50;

/** A zip's end record where zip readers look for it (the last 64 KB), pointing at its own directory. */
function endsInZip(bytes: Buffer): boolean {
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at -= 1) {
    if (bytes.readUInt32LE(at) !== ZIP_END) continue;
    const dirSize = bytes.readUInt32LE(at + 12);
    // A zip glued after a picture keeps its own offsets, so its directory sits right before the end record.
    const dir = at - dirSize;
    if (dir >= 0 && dir + 4 <= bytes.length && bytes.readUInt32LE(dir) === ZIP_CENTRAL) return true;
    const declared = bytes.readUInt32LE(at + 16);
    if (declared + 4 <= bytes.length && bytes.readUInt32LE(declared) === ZIP_CENTRAL) return true;
  }
  return false;
}

/** Whether the bytes also carry a web page, a script, an archive or a PDF. */
export function hidesOtherFile(bytes: Buffer): boolean {
  const raw = bytes.toString('latin1');
  return HIDDEN_PDF.test(raw) || HIDDEN_MARKUP.test(raw) || (bytes.length >= 22 && endsInZip(bytes));
}

export interface CleanPhoto {
  bytes: Buffer;
  kind: PhotoKind;
  mime: string;
  width: number;
  height: number;
}

export interface PhotoRules {
  /** The formats this route takes in. */
  accept: readonly PhotoKind[];
  /** The route's sentence for a file of any other type. */
  wrongType: string;
  /** Also give each refusal's text as `message`, for pages that read that key. */
  withMessage?: boolean;
}

const encoders: Record<PhotoKind, (img: Sharp) => Sharp> = {
  jpg: (img) => img.jpeg({ quality: 90 }),
  png: (img) => img.png(),
  webp: (img) => img.webp({ quality: 90 }),
  gif: (img) => img.gif(),
};

/**
 * The photo pool's rules: two decodes at once, within 150 million pixels together (a small photo
 * starts beside a large one), a few photos an account, and the busy sentence after 30 s in line.
 */
export const PHOTO_LIMITS: PoolLimits = {
  tasks: ['photo'],
  size: 2,
  queue: 16,
  budget: 150_000_000,
  budgetMs: 20_000,
  tooLong: PHOTO_TOO_LONG,
  outOfMemory: PHOTO_TOO_MANY_PIXELS,
  busy: PHOTO_BUSY,
  perKey: { running: 1, waiting: 3, busy: PHOTOS_PENDING },
  perAddress: { held: 8, busy: PHOTO_BUSY },
  waitMs: 30_000,
};
const decoders = new WorkerPool(PHOTO_LIMITS);

/**
 * The photo decoded and written anew in its own format, upright and without metadata; refuses
 * (400 or 413, with a sentence) a file of another type, one that hides another file, one that
 * is damaged or cut off, and one over the pixel cap. Decoding takes its turn in the photo pool
 * with the sender's other photos (429 past the account's share, 503 past the address's or a full queue).
 */
export async function cleanPhoto(bytes: Buffer, { accept, wrongType, withMessage = false }: PhotoRules): Promise<CleanPhoto> {
  const refuse = (status: number, message: string) => new HttpError(status, message, withMessage ? { message } : {});
  const kind = imageTypeOf(bytes) as PhotoKind | null;
  if (!kind || !accept.includes(kind)) throw refuse(400, wrongType);
  // The header alone says what decoding will take, before the photo takes a place. Scanning
  // the whole file for another one takes milliseconds a megabyte, so the decoder does it,
  // off the event loop; only a photo refused here is scanned here.
  const meta = await sharp(bytes, { limitInputPixels: false }).metadata().catch(() => null);
  const pixels = meta?.width && meta.height ? meta.width * (meta.pageHeight ?? meta.height) : 0;
  if (!pixels || pixels > PHOTO_PIXEL_LIMIT) {
    if (hidesOtherFile(bytes)) throw refuse(400, PHOTO_HIDES_FILE);
    throw pixels ? refuse(413, PHOTO_TOO_MANY_PIXELS) : refuse(400, PHOTO_DAMAGED);
  }
  const { account, address } = currentSender();
  let made: DecodedPhoto;
  try {
    made = await decoders.run<DecodedPhoto>('photo', { bytes, kind }, account, { address, cost: pixels });
  } catch (err) {
    throw err instanceof HttpError ? refuse(err.statusCode, err.message) : err;
  }
  return { bytes: bufferOf(made.bytes), kind, mime: PHOTO_MIME[kind], width: made.width, height: made.height };
}

interface DecodedPhoto {
  bytes: Uint8Array;
  width: number;
  height: number;
}

let pipelines = false;

/** The photo pool's task: decodes and writes the photo anew (in a worker thread). */
export async function decodePhoto({ bytes, kind }: { bytes: Uint8Array; kind: PhotoKind }): Promise<DecodedPhoto> {
  if (!pipelines) {
    // One libvips thread per decode, on top of the libuv thread that waits for it, and no
    // cache of decoded pictures kept between photos.
    sharp.concurrency(1);
    sharp.cache(false);
    pipelines = true;
  }
  if (hidesOtherFile(bufferOf(bytes))) throw new HttpError(400, PHOTO_HIDES_FILE);
  // Only a still is kept: the first frame of a moving GIF or WebP.
  let img = sharp(bytes, { limitInputPixels: PHOTO_PIXEL_LIMIT, failOn: 'truncated', animated: false });
  if (kind !== 'gif') img = img.rotate();
  try {
    const { data, info } = await encoders[kind](img).toBuffer({ resolveWithObject: true });
    return { bytes: data, width: info.width, height: info.height };
  } catch (err) {
    if (err instanceof Error && /pixel limit/i.test(err.message)) throw new HttpError(413, PHOTO_TOO_MANY_PIXELS);
    throw new HttpError(400, PHOTO_DAMAGED);
  }
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/**
 * A stored picture's random name: 24 characters that begin with a letter, so a name never
 * starts with digits that could be read as an account's id.
 */
export function photoFileStem(): string {
  const stem = randomBytes(18).toString('base64url');
  return LETTERS[randomBytes(1)[0] % LETTERS.length] + stem.slice(1);
}
