// Every picture a page names exists, and every product picture was shot from a screen: the
// picture script's manifest has a row for it. Pictures that are not screens are listed below.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { headshotSamples } from '../web/headshot/landingShowcase.ts';
import { countWord } from '../web/landings/copyWords.ts';
import { landingPanels, landingPanelSvg } from './landingPanels.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'public', 'images');
const DIST = join(ROOT, 'dist');

interface ManifestEntry {
  row: string;
  route: string;
  state: string;
  /** Why the row's dark and light pictures are one picture (the part shown has one theme). */
  oneTheme?: string;
  files: string[];
}

const DRAWN_PANEL = 'a drawn panel of an older landing page (scripts/drawPictures.mjs), not a screen';
const DRAWN_SHARE = 'a drawn share card (scripts/drawPictures.mjs), not a screen';
const HEADSHOT_SAMPLE = 'what the local headshot path makes of a drawn photo (scripts/headshotSamples.ts, for every sample of the landing), not a screen';
// Pictures that are not shots of a screen, each with why. Each must be drawn by drawPictures.mjs,
// or be a headshot sample, which headshotSamples.ts writes for each sample of the landing's table.
const NOT_SCREENS: Record<string, string> = {
  ...Object.fromEntries(
    headshotSamples.flatMap((sample) => ['before', 'after'].flatMap((side) => ['jpg', 'webp', 'avif'].map((ext) => [`headshot-samples/${sample.id}-${side}.${ext}`, HEADSHOT_SAMPLE]))),
  ),
  'zell-bot.webp': 'the chat helper’s drawn face',
  'hero/interview-still.webp': 'the home hero’s drawn video call, the poster of its clip',
  'hero/interview-still@1x.webp': 'the home hero’s drawn video call, the poster of its clip',
  'hero/interview-still.avif': 'the home hero’s drawn video call, the poster of its clip',
  'hero/interview-still@1x.avif': 'the home hero’s drawn video call, the poster of its clip',
  'hero/interview-still.png': 'the home hero’s drawn video call, the poster of its clip',
  'interview-assistant/og-image.png': DRAWN_SHARE,
  ...Object.fromEntries(
    [
      'interview-assistant/hero-ai-listener',
      'interview-assistant/private-secure',
      'interview-assistant/live-transcription',
      'interview-assistant/realtime-suggestions',
      'mock-interview/hero-mock-stage',
      'mock-interview/performance-score',
      'mock-interview/question-generator',
      'mock-interview/model-answer',
      'interview-questions/hero-question-fountain',
      'interview-questions/jd-analyzer',
      'interview-questions/tailored-answers',
      'interview-questions/practice-ready',
      'resume-builder/hero-floating-resume',
      'resume-builder/ai-neural-brain',
      'resume-builder/career-success-portal',
      'resume-builder/templates-stack',
      'cover-letter/hero-letter-stage',
      'cover-letter/personalize-company',
      'cover-letter/tone-range',
      'cover-letter/multi-version',
      'linkedin-optimizer/hero-li-stage',
      'linkedin-optimizer/recruiter-magnet',
      'linkedin-optimizer/headline-rewrite',
      'linkedin-optimizer/keyword-radar',
      'ats-check/hero-ats-scanner',
      'ats-check/beat-the-bots',
      'ats-check/keyword-density',
      'ats-check/optimization-radar',
      'auto-apply/hero-agent-swarm',
      'auto-apply/resume-tailoring',
      'auto-apply/job-board-scanner',
      'auto-apply/live-applications',
      'portfolio-builder/hero-portfolio-stage',
      'portfolio-builder/public-share-link',
      'portfolio-builder/template-shelf',
      'portfolio-builder/live-preview-mirror',
    ].map((stem) => [`${stem}.webp`, DRAWN_PANEL]),
  ),
};

const panelNames = new Set(landingPanels.map((panel) => panel.name));

function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : filesUnder(path, keep);
    return keep(path) ? [path] : [];
  });
}

// A picture address as a page writes it: after a quote, a template's `}`, a srcset comma, or a host.
const ADDRESS = /(?<=["'`},\s(]|https?:\/\/[^\s"'/]+)\/images\/([\w@.\/-]*)/g;
const PICTURE = /\.(webp|avif|png|jpe?g|gif|svg)$/;

/** Each picture address a text names, under public/images, with where: files, and folders a template completes. */
function addressesIn(text: string): { files: string[]; folders: string[] } {
  const found = [...text.matchAll(ADDRESS)].map((m) => m[1]);
  return { files: found.filter((a) => PICTURE.test(a)), folders: found.filter((a) => a.endsWith('/') || a === '') };
}

const manifest: Record<string, ManifestEntry> = JSON.parse(readFileSync(join(IMAGES, 'manifest.json'), 'utf8'));
const shot = new Map(Object.values(manifest).flatMap((entry) => entry.files.map((file) => [file, entry] as const)));

// Tests and their fixtures name pictures that pages never ask for.
const sources = filesUnder(join(ROOT, 'web'), (p) => /\.(ts|tsx)$/.test(p) && !/\.test\.tsx?$/.test(p) && !/[\\/](testing|fixture)[\\/]/.test(p)).concat(
  filesUnder(join(ROOT, 'common'), (p) => /\.ts$/.test(p) && !p.endsWith('.test.ts')),
);
const named = sources.map((path) => ({ where: relative(ROOT, path), ...addressesIn(readFileSync(path, 'utf8')) }));
const pages = existsSync(join(DIST, 'index.html')) ? filesUnder(DIST, (p) => p.endsWith('.html')) : [];

/** What is wrong with a picture a page names, or null. */
function fault(file: string): string | null {
  if (!existsSync(join(IMAGES, file))) return `${file} does not exist in public/images`;
  if (!shot.has(file) && !NOT_SCREENS[file]) return `${file} has no row in the picture manifest (npm run pictures)`;
  // A page switches a "-dark" product shot to its "-light" twin with the theme.
  const twin = file.replace(/-dark(?=(@1x)?\.\w+$)/, '-light');
  if (twin !== file && !existsSync(join(IMAGES, twin))) return `${twin} (the light twin of ${file}) does not exist in public/images`;
  return null;
}

describe('the pictures the web code names', () => {
  it('finds the addresses a page writes', () => {
    const text = `src="/images/a/b@1x.webp" srcset="/images/a/b@1x.webp 1x,/images/a/b.webp 2x" '/api/images/x.png' \`\${origin}/images/home/og.png\` 'https://norvale.example/images/c.png' '/images/kit/'`;
    expect(addressesIn(text)).toEqual({ files: ['a/b@1x.webp', 'a/b@1x.webp', 'a/b.webp', 'home/og.png', 'c.png'], folders: ['kit/'] });
  });

  it('every file a source names exists and has a source screen', () => {
    const faults = named.flatMap(({ where, files }) => files.map((file) => fault(file)).filter(Boolean).map((f) => `${where}: ${f}`));
    expect(faults).toEqual([]);
  });

  it('every folder a source completes exists', () => {
    const missing = named.flatMap(({ where, folders }) => folders.filter((folder) => !existsSync(join(IMAGES, folder))).map((folder) => `${where}: /images/${folder}`));
    expect(missing).toEqual([]);
  });
});

describe.skipIf(pages.length === 0)('the pictures the prerendered pages name', () => {
  it('every picture a page names exists and has a source screen', () => {
    const faults = [...new Set(pages.flatMap((page) => addressesIn(readFileSync(page, 'utf8')).files.map((file) => `${relative(DIST, page)}: ${fault(file)}`).filter((f) => !f.endsWith(': null'))))];
    expect(faults).toEqual([]);
  });
});

describe('the picture manifest', () => {
  it('lists only files that exist, each shot from a route', () => {
    const faults = Object.entries(manifest).flatMap(([stem, entry]) => [
      ...entry.files.filter((file) => !existsSync(join(IMAGES, file))).map((file) => `${stem}: ${file} is missing`),
      ...(entry.route.startsWith('/') && entry.row && entry.state ? [] : [`${stem}: no route, row or state`]),
    ]);
    expect(faults).toEqual([]);
  });

  it('exempts only drawn pictures that exist and no row shoots', () => {
    const drawing = readFileSync(join(ROOT, 'scripts', 'drawPictures.mjs'), 'utf8');
    const sampler = readFileSync(join(ROOT, 'scripts', 'headshotSamples.ts'), 'utf8');
    const faults = Object.entries(NOT_SCREENS).flatMap(([file, why]) => {
      const stem = file.replace(/(@1x)?\.\w+$/, '');
      if (!existsSync(join(IMAGES, file))) return [`${file} does not exist`];
      if (shot.has(file)) return [`${file} is shot by a row; it needs no exemption`];
      if (why === HEADSHOT_SAMPLE) return sampler.includes("'headshot-samples'") && sampler.includes('headshotSamples') ? [] : [`${file} is not written by headshotSamples.ts`];
      if (why === DRAWN_PANEL) return panelNames.has(stem) ? [] : [`${file} is not a panel of landingPanels.ts`];
      return drawing.includes(`'${stem}'`) || drawing.includes(`'${stem.split('/').pop()}'`) ? [] : [`${file} is not drawn by drawPictures.mjs`];
    });
    expect(faults).toEqual([]);
  });
});

/** The share of pixels of two same-sized RGB images that differ plainly (by more than 24 in a channel), not by encoding. */
function plainlyDiffering(a: Buffer, b: Buffer): number {
  let differing = 0;
  for (let i = 0; i < a.length; i += 3) if (Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2])) > 24) differing += 1;
  return differing / (a.length / 3);
}

/** The figure a panel's title names ("Six categories", "Up to three versions", "50 questions"), or null. */
function namedFigure(title: string): number | null {
  const words = Array.from({ length: 13 }, (_, n) => countWord(n));
  for (const word of title.toLowerCase().split(/\s+/)) {
    if (/^\d+$/.test(word)) return Number(word);
    if (words.indexOf(word) > 0) return words.indexOf(word);
  }
  return null;
}

describe('the drawn panels', () => {
  it.each([
    ['Six categories', 6],
    ['Up to three versions', 3],
    ['Your 15 questions', 15],
    ['Your templates', null],
  ] as const)('reads the figure %j names as %j', (title, figure) => {
    expect(namedFigure(title)).toBe(figure);
  });

  it('a panel whose title names a figure records it, and every recorded figure is drawn that many times', () => {
    const faults = landingPanels.flatMap((panel) => {
      const named = namedFigure(panel.title);
      const marks = (landingPanelSvg(panel).match(/class="mark"/g) ?? []).length;
      if (named !== null && panel.count !== named) return [`${panel.name}: “${panel.title}” records ${panel.count ?? 'no figure'}`];
      if (panel.count !== undefined && marks !== panel.count) return [`${panel.name}: “${panel.title}” draws ${marks} marks for ${panel.count}`];
      return [];
    });
    expect(faults).toEqual([]);
  });

  // The marks below the title (its text is left out: it is drawn in whatever face the machine has).
  it('each panel’s picture is its drawing as it stands, drawn again after a change', async () => {
    const art = (image: ReturnType<typeof sharp>) => image.resize({ width: 480 }).extract({ left: 0, top: 70, width: 480, height: 250 }).removeAlpha().raw().toBuffer();
    const faults = await Promise.all(
      landingPanels.map(async (panel) => {
        const [drawn, file] = await Promise.all([art(sharp(Buffer.from(landingPanelSvg(panel)), { density: 72 })), art(sharp(join(IMAGES, `${panel.name}.webp`)))]);
        return plainlyDiffering(drawn, file) > 0.002 ? `${panel.name}.webp is not its drawing (node scripts/drawPictures.mjs --no-clip)` : null;
      }),
    );
    expect(faults.filter(Boolean)).toEqual([]);
  }, 60_000);
});

// The share of pixels of the 1x fallbacks that differ plainly between a dark picture and its light twin.
async function themeDifference(dark: string, light: string): Promise<number> {
  const [a, b] = await Promise.all([dark, light].map((file) => sharp(join(IMAGES, file)).removeAlpha().raw().toBuffer({ resolveWithObject: true })));
  return a.info.width === b.info.width && a.info.height === b.info.height ? plainlyDiffering(a.data, b.data) : 1;
}
// Under this share the two are one picture: what differs is the run (a clock, a level meter), not the theme.
const ONE_PICTURE = 0.01;

describe('the picture manifest’s theme pairs', () => {
  it('a pair marked one-theme is one picture, and a pair that is one picture is marked', async () => {
    const pairs = Object.entries(manifest).flatMap(([stem, dark]) => {
      const light = manifest[stem.replace(/-dark$/, '-light')];
      return stem.endsWith('-dark') && light ? [{ stem: stem.slice(0, -'-dark'.length), dark, light }] : [];
    });
    expect(pairs.length).toBeGreaterThan(0);
    const faults = await Promise.all(
      pairs.map(async ({ stem, dark, light }) => {
        if (Boolean(dark.oneTheme) !== Boolean(light.oneTheme)) return `${stem}: only one of the pair is marked one-theme`;
        const png = (entry: ManifestEntry) => entry.files.find((file) => file.endsWith('.png'))!;
        const share = await themeDifference(png(dark), png(light));
        if (dark.oneTheme && share >= ONE_PICTURE) return `${stem}: marked one-theme, yet ${(share * 100).toFixed(1)}% of it differs between the themes`;
        if (!dark.oneTheme && share < ONE_PICTURE) return `${stem}: one picture in both themes (${(share * 100).toFixed(2)}% differs), not marked one-theme`;
        return null;
      }),
    );
    expect(faults.filter(Boolean)).toEqual([]);
  }, 60_000);
});
