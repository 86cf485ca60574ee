// Shared first steps of `npm start`, `npm test` and `npm run desktop` on a fresh clone:
// install dependencies when they are missing or stale, build the web app when its
// sources are newer than the build, and find (or, as root, install) Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, lstatSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../node-shared/chromium.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', ...opts });
  if (res.error) throw res.error;
  if (res.status !== 0) {
    const err = new Error(`${cmd} ${args.join(' ')} exited with ${res.status ?? res.signal}`);
    err.exitCode = res.status ?? 1;
    throw err;
  }
}

function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return 0;
  }
}

function newest(path) {
  let st;
  try {
    st = statSync(path);
  } catch {
    return 0;
  }
  if (!st.isDirectory()) return st.mtimeMs;
  let best = st.mtimeMs;
  for (const name of readdirSync(path)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    best = Math.max(best, newest(join(path, name)));
  }
  return best;
}

export function ensureInstalled() {
  // A linked node_modules belongs to another checkout (a worktree sharing one install).
  try {
    if (lstatSync(join(ROOT, 'node_modules')).isSymbolicLink()) return;
  } catch {
    /* missing: installed below */
  }
  const marker = join(ROOT, 'node_modules', '.package-lock.json');
  const lock = join(ROOT, 'package-lock.json');
  if (!existsSync(marker) || mtime(marker) < mtime(lock)) {
    console.log('[prepare] installing dependencies (npm ci)…');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
}

const WEB_SOURCES = ['web', 'common', 'index.html', 'public', 'data', 'templates', 'vite.config.ts', 'scripts/vite', 'package-lock.json'];

export function ensureBuilt({ force = false } = {}) {
  const built = mtime(join(ROOT, 'dist', 'index.html'));
  const sources = Math.max(...WEB_SOURCES.map((p) => newest(join(ROOT, p))));
  if (force || !built || built < sources) {
    console.log('[prepare] building the web app…');
    run('node', ['scripts/build.mjs']);
  }
}

// Programs the browser tests use, by the Debian package that brings each.
const TEST_TOOLS = [
  ['espeak-ng', 'espeak-ng'],
  ['sox', 'sox'],
  ['pdftoppm', 'poppler-utils'],
  // The desktop journey stores its token through a real keyring when these exist.
  ['secret-tool', 'libsecret-tools'],
  ['gnome-keyring-daemon', 'gnome-keyring'],
  ['dbus-daemon', 'dbus-daemon'],
];

function onPath(name) {
  return (process.env.PATH ?? '').split(':').some((dir) => dir && existsSync(join(dir, name)));
}

function aptInstall(packages) {
  console.log(`[prepare] installing Debian packages: ${packages.join(' ')}…`);
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', ...packages], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
}

/** Finds Chromium (and, for the tests, their programs); as root, installs what is missing from Debian's packages. */
export function ensureChromium({ withTestTools = false } = {}) {
  const missing = withTestTools ? TEST_TOOLS.filter(([cmd]) => !onPath(cmd)).map(([, pkg]) => pkg) : [];
  let found = findChromium();
  if (!found && process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable.`);
  }
  if (!found) missing.unshift('chromium');
  if (missing.length && process.getuid?.() === 0) {
    aptInstall(missing);
    found = findChromium();
  } else if (missing.length) {
    console.warn(`[prepare] missing for some browser tests: ${missing.join(' ')} (sudo apt-get install -y ${missing.join(' ')})`);
  }
  if (!found) {
    throw new Error('Chromium is needed for the browser tests. Install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH to its executable.');
  }
  return found;
}
