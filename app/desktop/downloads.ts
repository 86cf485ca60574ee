// Where the page's downloads are kept: the user's downloads folder (never a temporary one),
// under the name the page suggested made safe for a file system, with " (2)", " (3)" … when
// that name is taken. Pure rules and a reservation that cannot race another save.
import { closeSync, openSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FALLBACK_NAME = 'download';
const NAME_MAX = 200;

/**
 * The user's downloads folder: XDG_DOWNLOAD_DIR (from the environment, else the user-dirs
 * file), else ~/Downloads.
 */
export function downloadsFolder(env: Readonly<Record<string, string | undefined>>, home: string, read: (path: string) => string = (p) => readFileSync(p, 'utf8')): string {
  const expand = (value: string) => value.replace(/^\$HOME(?=\/|$)/, home).replace(/^~(?=\/|$)/, home);
  const fromEnv = env.XDG_DOWNLOAD_DIR?.trim();
  if (fromEnv) return expand(fromEnv);
  try {
    const dirs = read(join(env.XDG_CONFIG_HOME || join(home, '.config'), 'user-dirs.dirs'));
    const found = /^\s*XDG_DOWNLOAD_DIR\s*=\s*"([^"]+)"/m.exec(dirs)?.[1];
    if (found && expand(found).startsWith('/')) return expand(found);
  } catch {
    /* no user-dirs file */
  }
  return join(home, 'Downloads');
}

/** The suggested name as one file name: no folders, no leading dots, no control or reserved characters. */
export function safeFileName(suggested: string): string {
  const last = String(suggested).split(/[/\\]/).pop() ?? '';
  const cleaned = last
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .replace(/^[\s.]+/, '')
    .replace(/[\s.]+$/, '')
    .slice(0, NAME_MAX);
  return cleaned || FALLBACK_NAME;
}

/** "report.pdf", then "report (2).pdf", "report (3).pdf" … */
export function numberedName(name: string, n: number): string {
  if (n < 2) return name;
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${n})${name.slice(dot)}` : `${name} (${n})`;
}

/** Creates the first free numbered name in `dir` (empty, so no other save takes it) and returns its path. */
export function reserveFile(dir: string, name: string, limit = 10_000): string {
  for (let n = 1; n <= limit; n++) {
    const path = join(dir, numberedName(name, n));
    try {
      closeSync(openSync(path, 'wx', 0o644));
      return path;
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
    }
  }
  throw new Error(`no free name for ${name} in ${dir}`);
}
