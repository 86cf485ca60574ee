// Draws the pictures the app ships from the SVG sources below, into public/images/. Run it
// after changing a source (node scripts/drawPictures.mjs) and commit the outputs; the build
// only copies them. Each picture lists the formats and widths it ships in.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images');

// Zell's face: a rounded violet tile with two eyes and a smile under an antenna.
const zellBot = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#a78bfa"/><stop offset="1" stop-color="#6d28d9"/></linearGradient></defs>
  <circle cx="48" cy="48" r="48" fill="url(#g)"/>
  <line x1="48" y1="14" x2="48" y2="24" stroke="#ede9fe" stroke-width="4" stroke-linecap="round"/>
  <circle cx="48" cy="12" r="5" fill="#f0abfc"/>
  <rect x="20" y="26" width="56" height="46" rx="16" fill="#1e1b2e"/>
  <circle cx="37" cy="46" r="6" fill="#67e8f9"/><circle cx="59" cy="46" r="6" fill="#67e8f9"/>
  <path d="M36 59q12 9 24 0" fill="none" stroke="#f0abfc" stroke-width="4" stroke-linecap="round"/>
</svg>`;

/** name, source, width in CSS pixels, and the files to write. */
export const pictures = [{ name: 'zell-bot', svg: zellBot, width: 96, outputs: [{ suffix: '', scale: 1, format: 'webp' }] }];

async function draw({ name, svg, width, outputs }) {
  for (const { suffix, scale, format } of outputs) {
    const file = join(OUT, `${name}${suffix}.${format}`);
    mkdirSync(dirname(file), { recursive: true });
    const image = sharp(Buffer.from(svg), { density: 72 * scale * 4 }).resize({ width: width * scale });
    const data = await (format === 'webp' ? image.webp({ quality: 86 }) : format === 'avif' ? image.avif({ quality: 60 }) : image.png({ compressionLevel: 9 })).toBuffer();
    writeFileSync(file, data);
    console.log(`[pictures] ${name}${suffix}.${format}: ${data.length} bytes`);
  }
}

for (const picture of pictures) await draw(picture);
