// What a built page's document makes the browser fetch before anything else, read from the
// document and the build's manifest: the entry's chunks, its module preloads and the chunks it
// names for the main script (pageFiles.mjs reads them). Shared by the page bench and the built-page checks.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { firstLoadFiles } from './pageFiles.mjs';

/**
 * Whether a chunk's code holds the animation library's engine (its components and animators),
 * told by the transform key only it knows; the provider the app root keeps is not counted.
 */
export const holdsAnimationEngine = (code) => code.includes('transformPerspective');

/** Every page document the build wrote (prerendered pages, older pages and signed-in documents), as paths under the build folder. */
export function pageDocuments(distDir) {
  const out = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!['assets', 'ssr', '.vite', 'fonts', 'images', 'resume-fonts', 'templates', 'videos', 'headshot-examples'].includes(entry.name)) walk(full);
      } else if (/^index(\.[a-z]+)?\.html$/.test(entry.name) && existsSync(full)) out.push(relative(distDir, full));
    }
  };
  walk(distDir);
  return out.sort();
}

/** The documents whose first load holds the animation engine, each with the chunks that bring it. */
export function documentsWithAnimationEngine(distDir) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const engine = new Map();
  const hasEngine = (file) => {
    if (!engine.has(file)) engine.set(file, /\.js$/.test(file) && existsSync(join(distDir, file)) && holdsAnimationEngine(readFileSync(join(distDir, file), 'utf8')));
    return engine.get(file);
  };
  const found = [];
  for (const doc of pageDocuments(distDir)) {
    const files = [...firstLoadFiles(manifest, readFileSync(join(distDir, doc), 'utf8'))].filter(hasEngine);
    if (files.length) found.push({ doc, files });
  }
  return found;
}
