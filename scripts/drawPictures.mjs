// Draws the pictures the app ships from the SVG sources below, into public/images/, and the
// hero's short silent interview clip into public/videos/ (its frames drawn the same way and
// encoded with the system's ffmpeg). Run it after changing a source (node
// scripts/drawPictures.mjs) and commit the outputs; the build only copies them.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { tsImport } from 'tsx/esm/api';

// The older landings' panels, whose figures are counted from the tools' own tables.
const { accentGround, landingPanels, landingPanelSvg } = await tsImport('./landingPanels.ts', import.meta.url);

/**
 * Taken from the script's own location, so the outputs land in the same place whatever directory
 * the command is run from.
 */
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const OUT = join(PUBLIC, 'images');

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

// The video call of the hero: the interviewer in a lit room, a name tag, the candidate's
// small self-view and the call controls. `t` (seconds) moves the mouth, the eyes and a nod.
function interviewScene(t) {
  // The product of a fast and a slow sine gives bursts of speech with pauses between them, since
  // negative values are cut to 0. The mouth's vertical radius therefore stays between 3 (closed,
  // as at t = 0) and 12.
  const talk = Math.max(0, Math.sin(t * 9.5) * Math.sin(t * 2.3 + 0.6));
  const mouth = 3 + 9 * talk;
  // The eyes shut for the first 0.12 s of each 3.1 s. At 24 frames a second that is three frames:
  // 0, 1 and 2 (t = 0.083), with the eyes open again at frame 3 (t = 0.125).
  const blink = t % 3.1 < 0.12 ? 0.5 : 6;
  const nod = Math.sin(t * 1.3) * 3;
  // Only the interviewer's group is shifted by the nod, at most 3 units up or down. The room, name
  // tag, self-view and controls lie outside that group and stay still, and what comes after it is
  // painted over it.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360">
  <defs>
    <linearGradient id="wall" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#334155"/><stop offset="1" stop-color="#1e293b"/></linearGradient>
    <radialGradient id="lamp" cx="0.75" cy="0.2" r="0.6"><stop offset="0" stop-color="#fde68a" stop-opacity="0.35"/><stop offset="1" stop-color="#fde68a" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="640" height="360" fill="url(#wall)"/>
  <rect width="640" height="360" fill="url(#lamp)"/>
  <rect x="60" y="60" width="120" height="150" rx="6" fill="#475569"/><rect x="72" y="72" width="96" height="126" rx="4" fill="#64748b"/>
  <rect x="470" y="90" width="110" height="8" rx="4" fill="#0f172a" opacity="0.5"/>
  <rect x="480" y="60" width="18" height="30" rx="3" fill="#f59e0b"/><rect x="502" y="50" width="16" height="40" rx="3" fill="#38bdf8"/><rect x="522" y="66" width="20" height="24" rx="3" fill="#a78bfa"/>
  <g transform="translate(0 ${nod.toFixed(2)})">
    <path d="M210 360 q0-110 110-110 q110 0 110 110z" fill="#4338ca"/>
    <path d="M290 262 l30 40 l30-40z" fill="#e0e7ff"/>
    <rect x="302" y="214" width="36" height="40" rx="14" fill="#e8b895"/>
    <ellipse cx="320" cy="170" rx="58" ry="68" fill="#f1c7a3"/>
    <path d="M262 160 q0-78 58-78 q60 0 58 78 q-8-40-58-44 q-50 4-58 44z" fill="#3f2a1d"/>
    <ellipse cx="298" cy="170" rx="7" ry="${blink}" fill="#1f2937"/><ellipse cx="342" cy="170" rx="7" ry="${blink}" fill="#1f2937"/>
    <path d="M288 154 q10-6 20 0M332 154 q10-6 20 0" stroke="#3f2a1d" stroke-width="4" fill="none" stroke-linecap="round"/>
    <ellipse cx="320" cy="206" rx="14" ry="${mouth.toFixed(2)}" fill="#9f1239"/>
  </g>
  <rect x="16" y="318" width="150" height="28" rx="8" fill="#0f172a" opacity="0.7"/>
  <text x="30" y="337" font-family="DejaVu Sans, sans-serif" font-size="14" fill="#f8fafc">Dana · Hiring Manager</text>
  <rect x="498" y="246" width="126" height="98" rx="10" fill="#0f172a" stroke="#94a3b8" stroke-opacity="0.5"/>
  <circle cx="561" cy="284" r="20" fill="#cbd5e1"/><path d="M527 344 q34-44 68 0z" fill="#cbd5e1"/>
  <g transform="translate(250 318)"><circle cx="20" cy="14" r="14" fill="#334155"/><circle cx="60" cy="14" r="14" fill="#334155"/><rect x="86" y="0" width="54" height="28" rx="14" fill="#dc2626"/></g>
</svg>`;
}

/**
 * Each panel becomes one WebP, 960 pixels wide, under its own name; the height follows from the
 * panel's SVG.
 */
const landingPictures = landingPanels.map((panel) => ({ name: panel.name, svg: landingPanelSvg(panel), width: 960, outputs: [{ suffix: '', scale: 1, format: 'webp' }] }));

// A landing page's share image (1200 x 630): the product's name, the page's title and line,
// and transcript bars in the page's two accents.
function shareCard({ title, line, a, b }) {
  // Bars are 64 units apart and scaled from 300: the first is 276 wide at y = 200, the last 174
  // wide at y = 392, all inside the panel drawn at 770. The third takes the accent gradient. This
  // template doesn't define the id acc, so the markup from accentGround has to supply it.
  const bars = [0.92, 0.7, 0.84, 0.58].map((v, i) => `<rect x="810" y="${200 + i * 64}" width="${300 * v}" height="34" rx="17" fill="${i === 2 ? 'url(#acc)' : '#ffffff'}" opacity="${i === 2 ? 0.8 : 0.12}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 630">
  ${accentGround({ a, b, w: 1200, h: 630, glowX: 0.8, glow: 0.28 })}
  <text x="80" y="140" font-family="DejaVu Sans, sans-serif" font-size="30" font-weight="700" letter-spacing="6" fill="${b}">NORVALE</text>
  <text x="80" y="290" font-family="DejaVu Sans, sans-serif" font-size="56" font-weight="700" fill="#f2f0fa">${title}</text>
  <text x="80" y="360" font-family="DejaVu Sans, sans-serif" font-size="30" fill="#bdb8d0">${line}</text>
  <rect x="80" y="420" width="220" height="8" rx="4" fill="url(#acc)"/>
  <rect x="770" y="150" width="370" height="330" rx="24" fill="#ffffff" opacity="0.05" stroke="#ffffff" stroke-opacity="0.14"/>
  ${bars}
</svg>`;
}

/**
 * The slash in a name becomes a folder under the output directory. Title and line go into the SVG
 * as they are, so an ampersand or angle bracket in them has to be written as an XML entity.
 */
const shareCards = [
  ['interview-assistant/og-image', 'Interview Assistant', 'Real-time interview support', '#e0a3ff', '#67e8f9'],
].map(([name, title, line, a, b]) => ({ name, svg: shareCard({ title, line, a, b }), width: 1200, outputs: [{ suffix: '', scale: 1, format: 'png' }] }));

// The headshot tool's eight style pictures: the same drawn person in each style's backdrop and
// clothes (a fictional face, like the example pair's), as the studio's cards and the landing's band show them.
function headshotStyleScene({ ground, clothes, collar }) {
  // Later shapes cover earlier ones: backdrop, clothes, collar, neck, head, hair, then the
  // features. The ground has to fill the whole 320 by 400 area, because these pictures are written
  // as JPEG, which has no transparency.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 400">
  ${ground}
  <path d="M60 400 q0-120 100-120 q100 0 100 120z" fill="${clothes}"/>
  ${collar}
  <rect x="142" y="228" width="36" height="44" rx="14" fill="#e2b48f"/>
  <ellipse cx="160" cy="180" rx="56" ry="66" fill="#e8bb96"/>
  <path d="M104 172 q0-80 56-80 q58 0 56 80 q-8-40-56-44 q-48 4-56 44z" fill="#4a2e1e"/>
  <circle cx="139" cy="182" r="5" fill="#1f2937"/><circle cx="181" cy="182" r="5" fill="#1f2937"/>
  <path d="M146 210 q14 10 28 0" fill="none" stroke="#9a3b2f" stroke-width="4" stroke-linecap="round"/>
</svg>`;
}
/**
 * Returns the definition together with a rectangle that fills the scene. The id g is fixed, so one
 * scene can hold one such gradient; separate SVGs don't clash.
 */
const gradient = (a, b) => `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="320" height="400" fill="url(#g)"/>`;
/**
 * The tie is SVG markup, not a colour, and is placed between the shirt and the jacket so that the
 * lapels overlap its edges.
 */
const lapels = (colour, shirt = '#f5f5f4', tie = '') => `<path d="M132 282 l28 44 l28-44z" fill="${shirt}"/>${tie}<path d="M118 290 l42 60 l-26 50 h-20z M202 290 l-42 60 l26 50 h20z" fill="${colour}" opacity="0.85"/>`;
/**
 * Each look supplies the ground, the clothes colour and the collar markup. The academic shelves
 * are 3 rows of 9 books: x runs from 12 to 284 in steps of 34 and widths cycle through 22, 26 and
 * 30, so the last book ends at 314, inside the 320. Adding the row to the colour index shifts the
 * colours by one on each shelf. The base sends these files to public/headshot-examples/styles/
 * instead of the images folder.
 */
const headshotStylePictures = [
  ['corporate', { ground: gradient('#e6e7ea', '#b9bcc3'), clothes: '#374151', collar: lapels('#4b5563') }],
  ['executive', { ground: gradient('#3d4452', '#12151c'), clothes: '#1f2937', collar: lapels('#111827', '#f5f5f4', '<path d="M156 284 h8 l4 40 l-8 10 l-8-10z" fill="#7f1d1d"/>') }],
  ['startup', { ground: `${gradient('#eef3f8', '#c6d3df')}<circle cx="70" cy="90" r="46" fill="#ffffff" opacity="0.7"/><circle cx="262" cy="140" r="58" fill="#dbe4ec"/>`, clothes: '#e0602f', collar: '<path d="M136 282 l24 22 l24-22" fill="none" stroke="#b8471f" stroke-width="6"/>' }],
  ['tech', { ground: gradient('#c7d2fe', '#a5b4fc'), clothes: '#1e3a5f', collar: '<path d="M128 284 q32 26 64 0" fill="none" stroke="#2c4f7c" stroke-width="10"/>' }],
  ['creative', { ground: gradient('#c4b5d4', '#9f8bb5'), clothes: '#3f3f46', collar: '<path d="M134 284 q26 18 52 0" fill="none" stroke="#52525b" stroke-width="6"/>' }],
  ['academic', { ground: `${gradient('#6b4a32', '#3b2a1e')}${[0, 1, 2].map((r) => Array.from({ length: 9 }, (_, i) => `<rect x="${12 + i * 34}" y="${30 + r * 90}" width="${22 + (i % 3) * 4}" height="70" fill="${['#9a3412', '#1e3a8a', '#166534', '#a16207'][(i + r) % 4]}" opacity="0.75"/>`).join('')).join('')}`, clothes: '#6b7280', collar: lapels('#78716c', '#e7e5e4') }],
  ['healthcare', { ground: gradient('#ffffff', '#e5edf3'), clothes: '#f8fafc', collar: `${lapels('#e2e8f0', '#7dd3fc')}<path d="M60 400 q0-120 100-120 q100 0 100 120" fill="none" stroke="#cbd5e1" stroke-width="3"/>` }],
  ['realEstate', { ground: `${gradient('#bfdbfe', '#e0f2fe')}<rect y="250" width="320" height="150" fill="#86efac" opacity="0.7"/><circle cx="60" cy="250" r="60" fill="#4ade80" opacity="0.6"/>`, clothes: '#1e3a8a', collar: lapels('#1e40af') }],
].map(([id, look]) => ({ name: `styles/${id}`, base: join(PUBLIC, 'headshot-examples'), svg: headshotStyleScene(look), width: 320, outputs: [{ suffix: '', scale: 1, format: 'jpg' }] }));

/** name, source, width in CSS pixels, and the files to write. */
export const pictures = [
  ...landingPictures,
  ...headshotStylePictures,
  ...shareCards,
  { name: 'zell-bot', svg: zellBot, width: 96, outputs: [{ suffix: '', scale: 1, format: 'webp' }] },
  {
    name: 'hero/interview-still',
    svg: interviewScene(0),
    width: 640,
    outputs: [
      { suffix: '@1x', scale: 1, format: 'avif' },
      { suffix: '', scale: 2, format: 'avif' },
      { suffix: '@1x', scale: 1, format: 'webp' },
      { suffix: '', scale: 2, format: 'webp' },
      { suffix: '', scale: 1, format: 'png' },
    ],
  },
];

/**
 * 6 s at 24 fps makes 144 frames. Width and height match the scene's 640 by 360 viewBox, so
 * nothing is cropped, and both must stay even for H.264 with yuv420p.
 */
const CLIP = { file: join(PUBLIC, 'videos', 'interview2.mp4'), seconds: 6, fps: 24, width: 640, height: 360 };

/** The looping clip: every frame drawn from the scene, piped to ffmpeg as PNGs, no sound. */
async function drawClip() {
  // ffmpeg doesn't create missing folders, so this one must exist before it starts.
  mkdirSync(dirname(CLIP.file), { recursive: true });
  // Reads a stream of images from standard input and overwrites the old clip. The yuv420p format
  // is the one players widely support, and faststart moves the index to the front so that playback
  // can begin before the whole file has arrived.
  const ffmpeg = spawn('ffmpeg', ['-y', '-loglevel', 'error', '-f', 'image2pipe', '-framerate', String(CLIP.fps), '-i', '-', '-an', '-c:v', 'libx264', '-preset', 'slow', '-crf', '30', '-pix_fmt', 'yuv420p', '-movflags', '+faststart', CLIP.file], { stdio: ['pipe', 'inherit', 'inherit'] });
  // The listeners are attached before any frame is written, so a failed start or an early exit
  // isn't missed. A nonzero exit code becomes a rejection.
  const done = new Promise((resolve, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code}`))));
  });
  // Time is computed afresh from the frame number, so no rounding error builds up; the last frame,
  // 143, is at about 5.96 s.
  for (let i = 0; i < CLIP.seconds * CLIP.fps; i += 1) {
    // Light compression is enough, as each PNG is decoded by ffmpeg straight away and never kept.
    const frame = await sharp(Buffer.from(interviewScene(i / CLIP.fps))).resize({ width: CLIP.width, height: CLIP.height }).png({ compressionLevel: 1 }).toBuffer();
    // A false result means the pipe's buffer is full. Waiting for it to drain keeps frames from
    // piling up in memory when the encoder is slower than the drawing.
    if (!ffmpeg.stdin.write(frame)) await new Promise((r) => ffmpeg.stdin.once('drain', r));
  }
  // Closing the input tells ffmpeg that there are no more frames; without it the encoder would
  // keep waiting and the promise below would not settle.
  ffmpeg.stdin.end();
  await done;
  console.log(`[pictures] ${CLIP.file.slice(PUBLIC.length + 1)}: ${CLIP.seconds} s at ${CLIP.fps} fps`);
}

/**
 * Every output is rendered anew from the SVG, not derived from another size. Files go under
 * public/images/ unless the picture brings its own base.
 */
async function draw({ name, svg, width, outputs, base = OUT }) {
  for (const { suffix, scale, format } of outputs) {
    const file = join(base, `${name}${suffix}.${format}`);
    mkdirSync(dirname(file), { recursive: true });
    // At density 72 one SVG unit is one pixel, so a picture as wide as its viewBox is rasterised
    // at four times the target size and then reduced, which smooths the edges. At scale 2 the
    // density is 576. Only the width is given, so the height keeps the proportions.
    const image = sharp(Buffer.from(svg), { density: 72 * scale * 4 }).resize({ width: width * scale });
    // PNG is the fallback for any format not named before it, so a new format needs a branch of
    // its own.
    const data = await (format === 'webp' ? image.webp({ quality: 86 }) : format === 'avif' ? image.avif({ quality: 60 }) : format === 'jpg' ? image.jpeg({ quality: 82, mozjpeg: true }) : image.png({ compressionLevel: 9 })).toBuffer();
    writeFileSync(file, data);
    console.log(`[pictures] ${name}${suffix}.${format}: ${data.length} bytes`);
  }
}

/**
 * The value is a prefix of the picture's name: --only=styles/ draws the eight headshot styles,
 * --only=hero the interview still.
 */
const only = process.argv.find((a) => a.startsWith('--only='))?.slice(7);
// Pictures are drawn one after another, and the first failure ends the run before the clip is
// begun.
for (const picture of pictures) if (!only || picture.name.startsWith(only)) await draw(picture);
// The clip doesn't follow --only; to redraw a single picture without needing ffmpeg, pass
// --no-clip as well.
if (!process.argv.includes('--no-clip')) await drawClip();
