// A post's link-preview picture: a PNG drawn in its category's hue, with rings placed from
// the slug's hash so posts of one category still look apart, and the post's title and the
// site's name written over it, so a shared link previews as the post it leads to.
import { crc32, deflateSync } from 'node:zlib';
import { categoryStyle, hashSeed } from '../../common/blog/blogPosts.ts';
import { shareCardPng, type ShareCardText } from '../images/shareCard.ts';

export const SHARE_WIDTH = 1200;
export const SHARE_HEIGHT = 630;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

const rgbOf = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

/** The background alone: the hue's gradient and the rings. */
export function shareImagePng(category: string | undefined, slug: string, width = SHARE_WIDTH, height = SHARE_HEIGHT): Buffer {
  const [r, g, b] = rgbOf(categoryStyle(category).hue);
  const h = hashSeed(slug);
  const rings = [0, 1, 2].map((i) => {
    const t = (h >>> (7 * i)) & 127;
    return { x: width * (0.55 + ((37 * t) % 40) / 100), y: height * (0.2 + ((53 * t) % 60) / 100), radius: height * (0.18 + (t % 5) / 20) };
  });
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      // Dark at the lower left, the hue itself at the upper right.
      let t = 0.25 + 0.75 * ((x / width + (1 - y / height)) / 2);
      for (const c of rings) {
        const d = Math.hypot(x - c.x, y - c.y);
        if (Math.abs(d - c.radius) < 6) t = Math.min(1.35, t + 0.35);
      }
      const lift = Math.max(0, t - 1);
      const p = row + 1 + x * 3;
      raw[p] = Math.min(255, mix(12, r, Math.min(t, 1)) + Math.round(lift * 255));
      raw[p + 1] = Math.min(255, mix(10, g, Math.min(t, 1)) + Math.round(lift * 255));
      raw[p + 2] = Math.min(255, mix(24, b, Math.min(t, 1)) + Math.round(lift * 255));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

export interface SharePictureInput extends ShareCardText {
  category: string;
  slug: string;
}

/** The whole picture: the background with the words over it. */
export function sharePicturePng({ category, slug, ...text }: SharePictureInput): Promise<Buffer> {
  return shareCardPng(shareImagePng(category, slug), text);
}
