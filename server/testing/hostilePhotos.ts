// Pictures for upload tests, made in code: an ordinary camera photo with a location in its
// EXIF, and the hostile files a photo route must refuse (cut off, a header declaring billions
// of pixels, a page or an archive riding inside or after the image).
import { crc32 } from 'node:zlib';
import PizZip from 'pizzip';
import sharp, { type Sharp } from 'sharp';
import { PHOTO_DAMAGED, PHOTO_HIDES_FILE, PHOTO_TOO_MANY_PIXELS } from '../images/photoGuard.ts';

export type PhotoFormat = 'jpg' | 'png' | 'webp' | 'gif';

const WIDTH = 64;
const HEIGHT = 48;
export const GPS_MAKE = 'NorvaleTestCam';

/** Noise rather than a flat colour, so the encoded picture has real image data (some kilobytes) to cut into; the same every time. */
function noise() {
  let seed = 131;
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let i = 0; i < pixels.length; i += 1) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    pixels[i] = seed >>> 24;
  }
  return sharp(pixels, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } });
}

const encode: Record<PhotoFormat, (img: Sharp) => Sharp> = {
  jpg: (img) => img.jpeg(),
  png: (img) => img.png(),
  webp: (img) => img.webp(),
  gif: (img) => img.gif(),
};

/** A plain picture of 64 × 48 pixels. */
export const plainPhoto = (format: PhotoFormat = 'jpg') => encode[format](noise()).toBuffer();

/** A 64 × 48 JPEG as a phone writes it: turned by its EXIF orientation (upright it is 48 × 64), with the camera and where it was taken. */
export const cameraPhoto = () =>
  noise()
    .jpeg()
    .withMetadata({ orientation: 6 })
    .withExif({ IFD0: { Make: GPS_MAKE }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '51/1 30/1 0/1', GPSLongitudeRef: 'W', GPSLongitude: '0/1 7/1 0/1' } })
    .toBuffer();

const pngChunk = (type: string, data: Buffer) => {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

/** The picture with its header claiming 60,000 × 60,000 pixels: a few kilobytes that would decode to gigabytes. */
function claimingHuge(format: 'jpg' | 'png', bytes: Buffer): Buffer {
  const out = Buffer.from(bytes);
  if (format === 'png') {
    // IHDR's width and height, then its CRC again.
    out.writeUInt32BE(60_000, 16);
    out.writeUInt32BE(60_000, 20);
    out.writeUInt32BE(crc32(out.subarray(12, 29)), 29);
    return out;
  }
  for (let i = 2; i + 9 < out.length; i += 1) {
    if (out[i] === 0xff && (out[i + 1] === 0xc0 || out[i + 1] === 0xc2)) {
      out.writeUInt16BE(60_000, i + 5);
      out.writeUInt16BE(60_000, i + 7);
      return out;
    }
  }
  throw new Error('no frame header in this JPEG');
}

const PAGE = '<html><body><script>alert(document.cookie)</script></body></html>';

/** The page inside the picture's own metadata: a JPEG comment or a PNG text chunk. */
function pageInside(format: PhotoFormat, bytes: Buffer): Buffer {
  if (format === 'jpg') {
    const len = Buffer.alloc(2);
    len.writeUInt16BE(PAGE.length + 2);
    return Buffer.concat([bytes.subarray(0, 2), Buffer.from([0xff, 0xfe]), len, Buffer.from(PAGE, 'latin1'), bytes.subarray(2)]);
  }
  if (format === 'png') return Buffer.concat([bytes.subarray(0, 33), pngChunk('tEXt', Buffer.from(`Comment\0${PAGE}`, 'latin1')), bytes.subarray(33)]);
  return Buffer.concat([bytes, Buffer.from(PAGE)]);
}

const archive = () => new PizZip().file('META-INF/MANIFEST.MF', 'Manifest-Version: 1.0\n').file('Evil.class', 'cafebabe').generate({ type: 'nodebuffer' });

export interface HostilePhoto {
  name: string;
  make: () => Promise<Buffer>;
  status: number;
  error: string;
}

/** The hostile files of one format, each with the refusal a photo route answers it with. */
export function hostilePhotos(format: 'jpg' | 'png' | 'gif'): HostilePhoto[] {
  const label = { jpg: 'JPEG', png: 'PNG', gif: 'GIF' }[format];
  const plain = () => plainPhoto(format);
  const cases: HostilePhoto[] = [
    { name: `a cut-off ${label}`, make: async () => (await plain()).subarray(0, Math.floor((await plain()).length * 0.6)), status: 400, error: PHOTO_DAMAGED },
    { name: `a ${label} with a web page after its end`, make: async () => Buffer.concat([await plain(), Buffer.from(PAGE)]), status: 400, error: PHOTO_HIDES_FILE },
    { name: `a ${label} with a page in its metadata`, make: async () => pageInside(format, await plain()), status: 400, error: PHOTO_HIDES_FILE },
    { name: `a ${label} that is also a Java archive`, make: async () => Buffer.concat([await plain(), archive()]), status: 400, error: PHOTO_HIDES_FILE },
    { name: `a ${label} with a PDF after its end`, make: async () => Buffer.concat([await plain(), Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF')]), status: 400, error: PHOTO_HIDES_FILE },
  ];
  if (format !== 'gif') cases.push({ name: `a ${label} declaring 60,000 × 60,000 pixels`, make: async () => claimingHuge(format, await plain()), status: 413, error: PHOTO_TOO_MANY_PIXELS });
  return cases;
}

/** An SVG carrying a script: no photo route takes SVG. */
export const scriptedSvg = () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>');
