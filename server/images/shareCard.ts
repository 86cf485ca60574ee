// A link-preview picture that says something: a background drawn elsewhere (a post's hue and
// rings), a shade over its left side so the words read on any hue, a heading of at most a few
// lines cut with an ellipsis, an optional line under it, and the site's name at the foot.
// The letters come from a font file the server ships (Liberation Sans, the PDF reader package's),
// handed to the text renderer by path, so a picture looks the same on any machine whatever
// fonts it has installed.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';

const FONT_DIR = join(dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), 'standard_fonts');
const FACES = {
  bold: { file: join(FONT_DIR, 'LiberationSans-Bold.ttf'), name: 'Liberation Sans Bold' },
  regular: { file: join(FONT_DIR, 'LiberationSans-Regular.ttf'), name: 'Liberation Sans' },
} as const;

const MARGIN = 80;
const ELLIPSIS = '…';

export interface ShareCardText {
  /** The post's title, or the person's name. */
  heading: string;
  /** A line under the heading (the person's job title); none when empty. */
  subheading?: string;
  /** The site's name, at the foot. */
  site: string;
}

interface TextStyle {
  size: number;
  face: keyof typeof FACES;
  colour: string;
  width: number;
  maxLines: number;
}

interface Layer {
  png: Buffer;
  width: number;
  height: number;
}

/** Text as Pango reads its markup: the five characters it gives meaning to are written as entities. */
const markupText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

async function drawText(text: string, style: TextStyle): Promise<Layer> {
  const face = FACES[style.face];
  const { data, info } = await sharp({
    text: {
      text: `<span foreground="${style.colour}">${markupText(text)}</span>`,
      font: `${face.name} ${style.size}`,
      fontfile: face.file,
      width: style.width,
      wrap: 'word-char',
      dpi: 72,
      rgba: true,
    },
  })
    .png()
    .toBuffer({ resolveWithObject: true });
  return { png: data, width: info.width, height: info.height };
}

/**
 * The text in at most `maxLines` lines of `width`: whole when it fits, else as many words as
 * fit followed by an ellipsis (letters of the first word when not even one word fits).
 */
export async function fittedText(text: string, style: TextStyle): Promise<Layer> {
  const clean = text.replace(/\s+/g, ' ').trim();
  const lineHeight = (await drawText('Ag', { ...style, maxLines: 1 })).height;
  const fits = (layer: Layer) => layer.height <= lineHeight * (style.maxLines + 0.5);
  const whole = await drawText(clean, style);
  if (fits(whole)) return whole;
  // The longest cut that still fits, found by halving: a handful of drawings at most.
  const longest = async (units: string[], join: string): Promise<Layer | null> => {
    let lo = 0;
    let hi = units.length - 1;
    let best: Layer | null = null;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      const layer = await drawText(units.slice(0, mid).join(join).replace(/[\s,;:.–—-]+$/, '') + ELLIPSIS, style);
      if (fits(layer)) {
        lo = mid;
        best = layer;
      } else hi = mid - 1;
    }
    return best;
  };
  const words = clean.split(' ');
  return (await longest(words, ' ')) ?? (await longest([...words[0]], '')) ?? drawText(ELLIPSIS, style);
}

/** The share picture: the background with the words drawn over it, as a PNG. */
export async function shareCardPng(background: Buffer, text: ShareCardText): Promise<Buffer> {
  const { width = 1200, height = 630 } = await sharp(background).metadata();
  const inner = width - 2 * MARGIN;
  const shade = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><linearGradient id="s" x1="0" x2="1" y1="0" y2="0">` +
      '<stop offset="0" stop-color="#0b0914" stop-opacity="0.72"/><stop offset="0.7" stop-color="#0b0914" stop-opacity="0.35"/><stop offset="1" stop-color="#0b0914" stop-opacity="0"/>' +
      `</linearGradient></defs><rect width="${width}" height="${height}" fill="url(#s)"/></svg>`,
  );
  const heading = await fittedText(text.heading || ' ', { size: 64, face: 'bold', colour: '#ffffff', width: inner, maxLines: 3 });
  const sub = text.subheading?.trim() ? await fittedText(text.subheading, { size: 36, face: 'regular', colour: '#e9e4f7', width: inner, maxLines: 2 }) : null;
  const site = await fittedText(text.site, { size: 30, face: 'bold', colour: '#d8d0f0', width: inner, maxLines: 1 });
  const layers: OverlayOptions[] = [{ input: shade, left: 0, top: 0 }];
  let top = 120;
  layers.push({ input: heading.png, left: MARGIN, top });
  top += heading.height + 24;
  if (sub) layers.push({ input: sub.png, left: MARGIN, top });
  layers.push({ input: site.png, left: MARGIN, top: height - MARGIN - site.height });
  return sharp(background).composite(layers).png().toBuffer();
}
