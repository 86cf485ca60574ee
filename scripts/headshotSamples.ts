// Draws the headshot landing's sample results with this server's own local path: four drawn
// everyday photos (no real person: a simple figure drawn in SVG), each given to the local
// generator with one style's settings at 4:5, exactly as a job without an image provider runs.
// The results are the photo's own crop with the "Local sample — not AI-generated" band, and the
// gallery says so. Run it with `npx tsx scripts/headshotSamples.ts` after changing the local
// generator or a scene, and commit the files it writes under public/images/headshot-samples/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { localGenerator } from '../server/headshot/generators.ts';
import { parseJobSettings } from '../server/headshot/jobSettings.ts';
import { headshotSamples } from '../web/headshot/landingShowcase.ts';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images', 'headshot-samples');
const W = 1200;
const H = 900;

interface Scene {
  ground: string;
  shirt: string;
  /** Where the figure stands across the picture, 0 to 1. */
  at: number;
  /** Over everything: the light of the room. */
  light?: string;
}

// One drawn figure: shoulders, neck, face, hair and a plain expression, its shoulders on the
// photo's lower edge.
const SCALE = 1.4;
function figure(x: number, shirt: string): string {
  return `<g transform="translate(${x - 160 * SCALE} ${H - 570 * SCALE}) scale(${SCALE})">
  <path d="M20 570 q0-170 140-170 q140 0 140 170z" fill="${shirt}"/>
  <rect x="138" y="318" width="44" height="60" rx="16" fill="#d9a57f"/>
  <ellipse cx="160" cy="250" rx="74" ry="88" fill="#e3b28c"/>
  <path d="M86 240 q0-110 74-110 q78 0 74 110 q-10-54-74-58 q-64 4-74 58z" fill="#3b2a20"/>
  <circle cx="133" cy="252" r="6" fill="#1f2937"/><circle cx="187" cy="252" r="6" fill="#1f2937"/>
  <path d="M142 292 q18 12 36 0" fill="none" stroke="#8f3a2e" stroke-width="5" stroke-linecap="round"/>
</g>`;
}

const scenes: Record<string, Scene> = {
  // Outdoors on a bright day: sky, a lawn and a tree, the figure a little left of centre.
  outdoor: {
    ground: `<rect width="${W}" height="${H}" fill="#9cc9ec"/><rect y="560" width="${W}" height="340" fill="#7bb26a"/><circle cx="980" cy="150" r="70" fill="#fde68a"/><rect x="860" y="360" width="40" height="260" fill="#6b4a32"/><circle cx="880" cy="330" r="130" fill="#4d8b4a"/>`,
    shirt: '#2f8f8a',
    at: 0.4,
  },
  // A selfie at a desk: a wall, a shelf, a lamp and the desk's edge in front.
  desk: {
    ground: `<rect width="${W}" height="${H}" fill="#e9e2d6"/><rect x="80" y="140" width="320" height="16" fill="#a37b55"/><rect x="100" y="70" width="40" height="70" fill="#4f6d8f"/><rect x="150" y="90" width="30" height="50" fill="#b45309"/><path d="M980 300 l60-120 h40 l-30 120z" fill="#f6d365"/><rect x="1010" y="300" width="12" height="340" fill="#57534e"/><rect y="820" width="${W}" height="80" fill="#8a6a4a"/>`,
    shirt: '#6b7280',
    at: 0.55,
  },
  // A holiday photo: sea, sand, parasols and other shapes behind the figure.
  holiday: {
    ground: `<rect width="${W}" height="${H}" fill="#7cc4e4"/><rect y="420" width="${W}" height="200" fill="#2b7bb9"/><rect y="620" width="${W}" height="280" fill="#f1d9a7"/>${[120, 330, 860, 1060]
      .map((x, i) => `<path d="M${x - 80} ${560 + (i % 2) * 30} q80-70 160 0z" fill="${['#ef4444', '#f59e0b', '#10b981', '#8b5cf6'][i]}"/><rect x="${x - 4}" y="${560 + (i % 2) * 30}" width="8" height="150" fill="#78716c"/>`)
      .join('')}`,
    shirt: '#ea7a2f',
    at: 0.5,
  },
  // A webcam still in a dim room: a dark wall and the screen's cold light.
  webcam: {
    ground: `<rect width="${W}" height="${H}" fill="#2f3340"/><rect x="820" y="120" width="300" height="200" rx="8" fill="#3f4a5c"/><rect x="60" y="520" width="220" height="380" fill="#262a34"/>`,
    shirt: '#3f3f46',
    at: 0.5,
    light: `<rect width="${W}" height="${H}" fill="#0b1220" fill-opacity="0.45"/>`,
  },
};

const photoSvg = (s: Scene) => `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${s.ground}${figure(Math.round(W * s.at), s.shirt)}${s.light ?? ''}</svg>`;

async function writeAll(name: string, jpeg: Buffer) {
  writeFileSync(join(OUT, `${name}.jpg`), jpeg);
  writeFileSync(join(OUT, `${name}.webp`), await sharp(jpeg).webp({ quality: 80 }).toBuffer());
  writeFileSync(join(OUT, `${name}.avif`), await sharp(jpeg).avif({ quality: 55 }).toBuffer());
}

/** The job settings a sample runs with, read by the job route's own reader; the local generator itself uses only the ratio and whether the background is transparent. */
export const sampleSettings = (style: string) =>
  parseJobSettings(JSON.stringify({ style, brandColor: '#1f2937', background: 'studio', attire: 'keep', attireColor: null, lighting: 'soft', retouch: 20, framing: 'headShoulders', aspect: '4:5', variations: 1, quality: 'fast', notes: '' }));

async function drawSamples() {
  mkdirSync(OUT, { recursive: true });
  for (const sample of headshotSamples) {
    const photo = await sharp(Buffer.from(photoSvg(scenes[sample.scene]))).jpeg({ quality: 88 }).toBuffer();
    const [result] = await localGenerator.generate(photo, sampleSettings(sample.style), 1);
    await writeAll(`${sample.id}-before`, photo);
    await writeAll(`${sample.id}-after`, result.bytes);
    console.log(`${sample.id}: ${sample.scene} photo ${W}×${H} → local result ${result.width}×${result.height} (${sample.style})`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await drawSamples();
