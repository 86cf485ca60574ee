// The one gate every headshot photo passes before the crop: its type, its size, and whether
// it decodes to an image large enough to make a headshot from. Messages are for the user.

export const PHOTO_TYPE_MESSAGE = 'Use a PNG, JPG or WebP photo.';
export const PHOTO_SIZE_MESSAGE = 'That photo is over 15 MB — try a smaller one.';
export const PHOTO_SMALL_MESSAGE = 'That photo is too small — use one at least 256 pixels across.';
export const PHOTO_UNREADABLE_MESSAGE = 'We couldn’t read that image. Try a JPG or PNG.';

export const MAX_PHOTO_BYTES = 15 * 1024 * 1024;
export const MIN_PHOTO_SIDE = 256;
const TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif']);
// HEIC is taken on its type alone (the web view may decode it); by name only the common three.
const EXTENSIONS = /\.(jpe?g|png|webp)$/i;

export interface DecodedPhoto {
  img: HTMLImageElement;
  /** The caller owns it and revokes it when the photo is replaced or removed. */
  url: string;
}

export interface ImageLoading {
  createUrl(file: Blob): string;
  revokeUrl(url: string): void;
  /** Resolves with the decoded image, rejects when it cannot be decoded. */
  load(url: string): Promise<HTMLImageElement>;
}

export const browserImages: ImageLoading = {
  createUrl: (file) => URL.createObjectURL(file),
  revokeUrl: (url) => URL.revokeObjectURL(url),
  load: (url) =>
    new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error(PHOTO_UNREADABLE_MESSAGE));
      img.src = url;
    }),
};

export const acceptedPhotoType = (file: Pick<File, 'type' | 'name'>) => TYPES.has(file.type.toLowerCase()) || EXTENSIONS.test(file.name ?? '');

export async function readPhotoFile(file: File, images: ImageLoading = browserImages): Promise<DecodedPhoto> {
  if (!acceptedPhotoType(file)) throw new Error(PHOTO_TYPE_MESSAGE);
  if (file.size > MAX_PHOTO_BYTES) throw new Error(PHOTO_SIZE_MESSAGE);
  const url = images.createUrl(file);
  let img: HTMLImageElement;
  try {
    img = await images.load(url);
  } catch {
    images.revokeUrl(url);
    throw new Error(PHOTO_UNREADABLE_MESSAGE);
  }
  if (Math.min(img.naturalWidth, img.naturalHeight) < MIN_PHOTO_SIDE) {
    images.revokeUrl(url);
    throw new Error(PHOTO_SMALL_MESSAGE);
  }
  return { img, url };
}
