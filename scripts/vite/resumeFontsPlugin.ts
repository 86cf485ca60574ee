// Copies the resume fonts out of the npm font packages under /resume-fonts/, each under the
// exact file name the resume theme's font-face rules ask for, with each family's licence.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { RESUME_FONTS_PATH, fontFamilySlugs, resumeFontFiles } from '../../web/studio/themes/fontFiles.ts';

const require = createRequire(import.meta.url);

function pkgDir(pkg: string): string {
  return dirname(require.resolve(`${pkg}/package.json`));
}

/** Served name → absolute path of its source in node_modules, fonts and licences. */
export function resumeFontSources(): Map<string, string> {
  const out = new Map<string, string>();
  for (const row of resumeFontFiles) {
    const slug = fontFamilySlugs[row.family];
    const dir = pkgDir(`@fontsource/${slug}`);
    const source = `${slug}-${row.subset}-${row.weight}-${row.style}.woff2`;
    out.set(row.file, join(dir, 'files', source));
    out.set(`LICENSE-${slug}.txt`, join(dir, 'LICENSE'));
  }
  return out;
}

export function resumeFontsPlugin(): Plugin {
  let sources: Map<string, string> | null = null;
  const get = () => (sources ??= resumeFontSources());
  return {
    name: 'norvale-resume-fonts',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0];
        if (!url.startsWith(RESUME_FONTS_PATH)) return next();
        const file = get().get(url.slice(RESUME_FONTS_PATH.length));
        if (!file) return next();
        res.setHeader('Content-Type', file.endsWith('.woff2') ? 'font/woff2' : 'text/plain; charset=utf-8');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const [name, path] of get()) {
        this.emitFile({ type: 'asset', fileName: `${RESUME_FONTS_PATH.slice(1)}${name}`, source: readFileSync(path) });
      }
    },
  };
}
