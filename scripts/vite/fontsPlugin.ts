// Builds /fonts/fonts.css and its woff2 files from the npm font packages, so the page's
// fonts come from its own origin (the desktop policy admits no font host). The built
// document carries the sheet written in: its faces cost no request, and nothing waits on it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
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

/** The sheet's text and the font files it names (file name → absolute path). */
export function buildFontSheet(): { css: string; files: Map<string, string> } {
  const files = new Map<string, string>();
  const parts: string[] = [];
  for (const face of FACES) {
    const dir = pkgDir(face.pkg);
    const sheets = [
      ...face.weights.map((w) => `latin-${w}.css`),
      ...face.italic.map((w) => `latin-${w}-italic.css`),
    ];
    for (const sheet of sheets) {
      let css = readFileSync(join(dir, sheet), 'utf8');
      // Keep woff2 only: every browser we serve reads it.
      css = css.replace(/src:\s*url\(\.\/files\/([^)]+\.woff2)\)\s*format\('woff2'\)[^;]*;/g, (_m, file: string) => {
        files.set(file, join(dir, 'files', file));
        return `src: url(/fonts/${file}) format('woff2');`;
      });
      parts.push(css.trim());
    }
  }
  return { css: parts.join('\n') + '\n', files };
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
        res.setHeader('Content-Type', 'font/woff2');
        res.end(readFileSync(file));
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
    generateBundle() {
      const { css, files } = get();
      this.emitFile({ type: 'asset', fileName: FONT_SHEET_PATH.slice(1), source: css });
      for (const [name, path] of files) {
        this.emitFile({ type: 'asset', fileName: `fonts/${name}`, source: readFileSync(path) });
      }
    },
  };
}
