/*
 * Checks which files readPhotoFile accepts, which message each refusal carries, and that no object
 * URL outlives a failure. One table drives a single test body, with fake files and a fake loader
 * that records the URLs made and revoked.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PHOTO_BYTES, PHOTO_SIZE_MESSAGE, PHOTO_SMALL_MESSAGE, PHOTO_TYPE_MESSAGE, PHOTO_UNREADABLE_MESSAGE, readPhotoFile, type ImageLoading } from './readPhotoFile.ts';

/** A file of `size` bytes without allocating them. */
function photoFile(name: string, type: string, size = 1000): File {
  const file = new File([], name, { type });
  // An own property shadows the inherited size getter, so a 15 MB case needs no 15 MB buffer.
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

/** Decodes every file to `width` × `height`, or fails to decode when given null; records URLs. */
function images(size: [number, number] | null) {
  const made: string[] = [];
  const revoked: string[] = [];
  const loading: ImageLoading = {
    createUrl: () => {
      // The name is built before the push, so the first URL is blob:0.
      made.push(`blob:${made.length}`);
      return made[made.length - 1];
    },
    revokeUrl: (url) => revoked.push(url),
    load: async () => {
      // This text never reaches the caller, since readPhotoFile replaces it with
      // PHOTO_UNREADABLE_MESSAGE.
      if (!size) throw new Error('decode');
      return { naturalWidth: size[0], naturalHeight: size[1] } as HTMLImageElement;
    },
  };
  return { loading, made, revoked };
}

describe('readPhotoFile', () => {
  // A null size means decoding fails; a null message means the file is accepted. Limits are tried
  // on both sides: the shorter side decides, so 256 × 4000 passes and 255 × 4000 does not.
  it.each<[string, File, [number, number] | null, string | null]>([
    ['exactly 15 MB', photoFile('a.jpg', 'image/jpeg', MAX_PHOTO_BYTES), [800, 800], null],
    ['one byte over 15 MB', photoFile('a.jpg', 'image/jpeg', MAX_PHOTO_BYTES + 1), [800, 800], PHOTO_SIZE_MESSAGE],
    ['"JPG" in capitals with no type', photoFile('ME.JPG', ''), [800, 800], null],
    ['a GIF', photoFile('a.gif', 'image/gif'), [800, 800], PHOTO_TYPE_MESSAGE],
    ['a 20 MB GIF: type before size', photoFile('a.gif', 'image/gif', 20 * 1024 * 1024), [800, 800], PHOTO_TYPE_MESSAGE],
    ['HEIC by its type, in any case', photoFile('IMG_1.HEIC', 'IMAGE/HEIC'), [800, 800], null],
    ['a HEIC the web view cannot decode', photoFile('IMG_1.heic', 'image/heic'), null, PHOTO_UNREADABLE_MESSAGE],
    ['256 across and 4000 high', photoFile('a.png', 'image/png'), [256, 4000], null],
    ['255 across', photoFile('a.png', 'image/png'), [255, 4000], PHOTO_SMALL_MESSAGE],
  ])('%s', async (_, file, size, message) => {
    const { loading, made, revoked } = images(size);
    const read = readPhotoFile(file, loading);
    if (message === null) {
      await expect(read).resolves.toMatchObject({ url: 'blob:0' });
      // On success the URL belongs to the caller, so it must still be live.
      expect(revoked).toEqual([]);
    } else {
      await expect(read).rejects.toThrow(message);
      // A URL made for a photo that then fails is revoked; none is made for a refused file.
      expect(revoked).toEqual(made);
    }
  });
});
