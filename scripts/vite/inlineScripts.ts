// The desktop host admits the page's inline scripts by the hashes of their text, so the
// built index.html must carry them byte for byte as the source has them.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** The text of every inline executable script (no src, not JSON) and of inline event handlers. */
export function inlineScriptTexts(html: string): string[] {
  const out: string[] = [];
  const re = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;
  for (let m = re.exec(html); m; m = re.exec(html)) {
    const attrs = m[1];
    if (/\bsrc\s*=/.test(attrs)) continue;
    const type = /\btype\s*=\s*["']?([^"'\s>]+)/i.exec(attrs)?.[1]?.toLowerCase();
    if (type && type !== 'text/javascript' && type !== 'module') continue;
    out.push(m[2]);
  }
  return out;
}

export function inlineHandlerTexts(html: string): string[] {
  const out: string[] = [];
  const re = /\son[a-z]+="([^"]*)"/g;
  for (let m = re.exec(html); m; m = re.exec(html)) out.push(m[1]);
  return out;
}

export function inlineScriptCheck(sourcePath: string): Plugin {
  return {
    name: 'norvale-inline-script-check',
    apply: 'build',
    // After Vite's own HTML plugin, which only then has put index.html into the bundle.
    enforce: 'post',
    generateBundle(_opts, bundle) {
      const built = bundle['index.html'];
      if (!built || built.type !== 'asset') this.error('index.html is missing from the build');
      const src = readFileSync(sourcePath, 'utf8');
      const out = String(built.source);
      const a = [...inlineScriptTexts(src), ...inlineHandlerTexts(src)];
      const b = [...inlineScriptTexts(out), ...inlineHandlerTexts(out)];
      if (a.length !== b.length || a.some((t, i) => t !== b[i])) {
        this.error('index.html: the built inline scripts differ from the source; the desktop policy admits them by hash');
      }
    },
  };
}
