/*
 * Sends real and hostile pictures through the cleaning and decodes the results again to see what
 * was kept. The hidden-file scan and the random names are checked directly. The pool tests swap
 * the decoder for tasks held on a shared board, so the number running at once can be counted
 * without decoding large photos.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { HttpError } from '../errors.ts';
import { cameraPhoto, GPS_MAKE, hostilePhotos, plainPhoto, scriptedSvg, type PhotoFormat } from '../testing/hostilePhotos.ts';
import PizZip from 'pizzip';
import { cleanPhoto, hidesOtherFile, PHOTO_LIMITS, photoFileStem, type PhotoKind } from './photoGuard.ts';
import { WorkerPool } from '../offThread.ts';
import { FAKE_POOL_TASKS, poolBoard } from '../testing/poolBoard.ts';

const ALL: PhotoKind[] = ['jpg', 'png', 'webp', 'gif'];
/**
 * Gives null when nothing was refused and the raw error when it is no HttpError, so a wrong
 * outcome shows in the comparison.
 */
const refusal = (p: Promise<unknown>) => p.then(() => null, (e: unknown) => (e instanceof HttpError ? [e.statusCode, e.message] : e));

describe('cleaning a photo', () => {
  it.each<[PhotoFormat, string, string]>([
    ['jpg', 'jpeg', 'image/jpeg'],
    ['png', 'png', 'image/png'],
    ['webp', 'webp', 'image/webp'],
    ['gif', 'gif', 'image/gif'],
  ])('writes a %s anew in its own format', async (format, decoded, mime) => {
    const sent = await plainPhoto(format);
    const clean = await cleanPhoto(sent, { accept: ALL, wrongType: 'no' });
    expect([clean.kind, clean.mime, clean.width, clean.height, (await sharp(clean.bytes).metadata()).format]).toEqual([format, mime, 64, 48, decoded]);
  });

  it('turns a camera photo upright and keeps none of its EXIF', async () => {
    const sent = await cameraPhoto();
    // Without EXIF in the sent photo, the checks for its absence below would prove nothing.
    expect((await sharp(sent).metadata()).exif).toBeDefined();
    const clean = await cleanPhoto(sent, { accept: ['jpg'], wrongType: 'no' });
    const meta = await sharp(clean.bytes).metadata();
    expect([meta.width, meta.height, meta.exif, meta.orientation, meta.xmp]).toEqual([48, 64, undefined, undefined, undefined]);
    expect(clean.bytes.includes(GPS_MAKE)).toBe(false);
  });

  it.each([...hostilePhotos('jpg'), ...hostilePhotos('png'), ...hostilePhotos('gif')])('refuses $name', async ({ make, status, error }) => {
    expect(await refusal(cleanPhoto(await make(), { accept: ALL, wrongType: 'no' }))).toEqual([status, error]);
  });

  it('refuses a type the route does not take with its own sentence, an SVG among them', async () => {
    expect(await refusal(cleanPhoto(await plainPhoto('png'), { accept: ['jpg'], wrongType: 'Send a JPEG.' }))).toEqual([400, 'Send a JPEG.']);
    expect(await refusal(cleanPhoto(scriptedSvg(), { accept: ALL, wrongType: 'Send a picture.' }))).toEqual([400, 'Send a picture.']);
  });

  // The end record leads to the glued zip's directory, though its own offsets start after the
  // picture. `<heads` is no match because a tag name must end in a space, `>` or `/`.
  it.each([
    ['<HTML> in capitals', Buffer.from('\xff\xd8\xff<HTML>', 'latin1'), true],
    ['a lone zip header, as compressed pixels hold by chance', Buffer.from('\x89PNGPK\x03\x04<heads', 'latin1'), false],
    ['a zip after the picture', Buffer.concat([Buffer.from('\x89PNG', 'latin1'), new PizZip().file('a.txt', 'x').generate({ type: 'nodebuffer' })]), true],
    ['plain XMP', Buffer.from('<?xpacket begin="" id="W5M0MpCehiHzreSzNTczkc9d"?><x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF/></x:xmpmeta>'), false],
  ])('tells a hidden file in %s', (_name, bytes, hides) => {
    expect(hidesOtherFile(bytes)).toBe(hides);
  });

  it('names stored pictures at random, never beginning with a digit', () => {
    const names = Array.from({ length: 200 }, photoFileStem);
    expect(new Set(names).size).toBe(200);
    for (const n of names) expect(n).toMatch(/^[A-Za-z][A-Za-z0-9_-]{23}$/);
  });
});

describe('the photo pool', () => {
  const pool = (over: Partial<typeof PHOTO_LIMITS> = {}) => new WorkerPool({ ...PHOTO_LIMITS, tasks: [], entry: FAKE_POOL_TASKS, ...over });

  // Five small photos stop at the two workers; 100 + 100 megapixels pass the budget of 150, so one
  // runs; 100 + 40 fit together.
  it.each([
    ['small photos of five accounts', [1, 1, 1, 1, 1].map((mp) => mp * 1e6), 2],
    ['100-megapixel photos of three accounts', [100, 100, 100].map((mp) => mp * 1e6), 1],
    ['a 100- and a 40-megapixel photo', [100, 40].map((mp) => mp * 1e6), 2],
  ])('decodes %s within its workers and its pixel budget', async (_label, costs, most) => {
    const photos = pool();
    const b = poolBoard();
    // An account may run one photo at a time, so a shared account would hide the limits under
    // test.
    const sent = costs.map((cost, n) => photos.run<number>('hold', { board: b.buffer, n }, `account-${n}`, { address: `10.0.0.${n}`, cost }));
    // Each photo is let go only once the pool has started as many as it may at once.
    for (let n = 0; n < costs.length; n += 1) {
      await b.started(n);
      // With five photos and two at once, the board opens after photos 1, 3 and 4. A pool that
      // starts too few never reaches the awaited start, and one that starts too many shows in
      // `most()`.
      if (n % most === most - 1 || n === costs.length - 1) b.open(...Array.from({ length: n + 1 }, (_, i) => i));
    }
    expect(await Promise.all(sent)).toEqual(costs.map((_, n) => n));
    expect(b.most()).toBe(most);
  }, 20_000);
});
