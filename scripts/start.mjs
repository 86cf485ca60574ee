// `npm start`: install when needed, build when stale, then run the local backend with the
// web app on one origin. `npm run dev` runs Vite's dev server against the same backend.
import { spawn } from 'node:child_process';
import { ROOT, ensureBuilt, ensureInstalled } from './lib/prepare.mjs';
import { join } from 'node:path';

const dev = process.argv.includes('--dev');
try {
  ensureInstalled();
  if (!dev) ensureBuilt();
} catch (err) {
  console.error(`[start] ${err.message}`);
  process.exit(err.exitCode ?? 1);
}

const children = [];
function start(args, env = {}) {
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

// Photo decoding holds two of libuv's threads; two more keep the default four free for files.
// Few malloc arenas: with one per thread, memory a photo decode or an upload freed stays held.
const threads = { UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE ?? '6', MALLOC_ARENA_MAX: process.env.MALLOC_ARENA_MAX ?? '2' };
start(['--import', 'tsx', join(ROOT, 'server', 'main.ts')], dev ? { ...threads, NODE_ENV: 'development' } : threads);
if (dev) start([join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js')]);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)));
