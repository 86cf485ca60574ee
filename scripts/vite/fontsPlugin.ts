// Builds /fonts/fonts.css and its woff2 files from the npm font packages, so the page's
// fonts come from its own origin (the desktop policy admits no font host). The built
// document carries the sheet written in: its faces cost no request, and nothing waits on it.
// Each face is cut in two by character range, so a page fetches only what its text uses.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

type Face = { pkg: string; weights: number[]; italic: number[] };
const FACES: Face[] = [
  { pkg: '@fontsource/rubik', weights: [400, 500, 600, 700], italic: [400, 500] },
  { pkg: '@fontsource/merriweather', weights: [300, 400, 700], italic: [400] },
  { pkg: '@fontsource/inter', weights: [200, 300, 400, 500, 600, 700], italic: [] },
  { pkg: '@fontsource/playfair-display', weights: [400, 500, 600], italic: [400] },
];

export const FONT_SHEET_PATH = '/fonts/fonts.css';

function pkgDir(pkg: string): string {
  return dirname(require.resolve(`${pkg}/package.json`));
}

/**
 * Each face comes as two files: the characters nearly every page uses (plain Latin, the
 * punctuation and symbols of the site's own copy) and the rest of its Latin set (accented
 * letters), which a browser fetches only for a page that has one of them.
 */
export const BASIC_RANGE = 'U+0000-007E,U+00A0-00BF,U+00D7,U+00F7,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
export const ACCENTED_RANGE = 'U+00C0-00D6,U+00D8-00F6,U+00F8-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329';

/** The characters of a unicode-range list, as a string. */
export function charactersOf(range: string): string {
  const out: number[] = [];
  for (const part of range.split(',')) {
    const [from, to = from] = part.replace(/^U\+/i, '').split('-').map((h) => parseInt(h, 16));
    for (let c = from; c <= to; c += 1) out.push(c);
  }
  return String.fromCodePoint(...out);
}

/** A file the sheet names: the package's font it is cut from and the characters it keeps. */
export interface FontFile {
  source: string;
  range: string;
}

/** The sheet's text and the font files it names (file name → its source and characters). */
export function buildFontSheet(): { css: string; files: Map<string, FontFile> } {
  const files = new Map<string, FontFile>();
  const parts: string[] = [];
  for (const face of FACES) {
    const dir = pkgDir(face.pkg);
    const sheets = [
      ...face.weights.map((w) => `latin-${w}.css`),
      ...face.italic.map((w) => `latin-${w}-italic.css`),
    ];
    for (const sheet of sheets) {
      const css = readFileSync(join(dir, sheet), 'utf8');
      // Keep woff2 only: every browser we serve reads it.
      const block = /@font-face\s*\{([^}]*)\}/.exec(css)?.[1];
      const file = /src:\s*url\(\.\/files\/([^)]+)\.woff2\)/.exec(block ?? '')?.[1];
      if (!block || !file) throw new Error(`${face.pkg}/${sheet}: no woff2 face`);
      const rules = block.replace(/\s*src:[^;]*;/, '').trim();
      for (const [suffix, range] of [['basic', BASIC_RANGE], ['accented', ACCENTED_RANGE]] as const) {
        const name = `${file}-${suffix}.woff2`;
        files.set(name, { source: join(dir, 'files', `${file}.woff2`), range });
        parts.push(`@font-face {\n  ${rules}\n  src: url(/fonts/${name}) format('woff2');\n  unicode-range: ${range};\n}`);
      }
    }
  }
  return { css: parts.join('\n') + '\n', files };
}

/** A font cut down to the characters of `range` (woff2). */
export async function cutFont(file: FontFile): Promise<Buffer> {
  return subsetFont(readFileSync(file.source), charactersOf(file.range), { targetFormat: 'woff2' });
}

/** The document's link to the sheet (a plain link: the dev server serves it as it is). */
const SHEET_LINK = /[ \t]*<link rel="stylesheet" href="\/fonts\/fonts\.css"\s*\/?>/;

/** The document with the sheet written in where it was linked; unchanged when it links none. */
export function writeFontSheet(html: string, css: string): string {
  const small = css.replace(/\/\*[^*]*\*\//g, '').replace(/\s+/g, ' ').replace(/\s*([{};:,])\s*/g, '$1').trim();
  return html.replace(SHEET_LINK, () => `    <style data-nv-fonts>${small}</style>`);
}

export function fontsPlugin(): Plugin {
  let sheet: ReturnType<typeof buildFontSheet> | null = null;
  const get = () => (sheet ??= buildFontSheet());
  return {
    name: 'norvale-fonts',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0];
        if (!url.startsWith('/fonts/')) return next();
        const { css, files } = get();
        if (url === FONT_SHEET_PATH) {
          res.setHeader('Content-Type', 'text/css; charset=utf-8');
          res.end(css);
          return;
        }
        const file = files.get(url.slice('/fonts/'.length));
        if (!file) return next();
        // The dev server sends the whole font for either part: no cutting on every reload.
        res.setHeader('Content-Type', 'font/woff2');
        res.end(readFileSync(file.source));
      });
    },
    transformIndexHtml: {
      // After Vite's own pass, which would try to resolve the faces' addresses at build time.
      order: 'post',
      handler(html, ctx) {
        // The dev server keeps the link, so an edited font list shows on reload.
        return ctx.server ? html : writeFontSheet(html, get().css);
      },
    },
    async generateBundle() {
      const { css, files } = get();
      this.emitFile({ type: 'asset', fileName: FONT_SHEET_PATH.slice(1), source: css });
      const cut = await Promise.all([...files].map(async ([name, file]) => [name, await cutFont(file)] as const));
      for (const [name, source] of cut) this.emitFile({ type: 'asset', fileName: `fonts/${name}`, source });
    },
  };
}
