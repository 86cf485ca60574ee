// `npm run desktop`: the desktop app on this machine. Builds the page for the desktop window
// (into build-desktop/, with the API base of the backend it will call), starts the local
// backend with the runtime's page origin among its allowed origins, then starts the host on
// the Chromium runtime. `--dev` loads the page from Vite's dev server instead.
//   npm run desktop [-- --dev] [-- --api-base=https://…] [-- --headless] [-- norvale://…]
// Without a display it runs headless; under `xvfb-run` it has a real (virtual) window.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ROOT, ensureChromium, ensureInstalled, run } from './lib/prepare.mjs';

const args = process.argv.slice(2);
const dev = args.includes('--dev');
const option = (name) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);

const children = [];
let stopping = false;
function stopChildren() {
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
}

async function waitFor(url, what, gone = () => false, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (gone()) throw new Error(`${what} ended before it answered`);
    // Each try is short, so that an end of the process is seen even when the port never answers.
    const ok = await fetch(url, { signal: AbortSignal.timeout(2000) }).then((r) => r.status < 500, () => false);
    if (ok) return;
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${what} did not answer at ${url}`);
}

function start(cmd, argv, env) {
  const child = spawn(cmd, argv, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  return child;
}

async function main() {
  ensureInstalled();
  const chromium = ensureChromium();
  // The runtime's modules are TypeScript; tsx loads them in this process.
  const { register } = await import('tsx/esm/api');
  register();
  const { appOrigin } = await import('../app/desktop/protocol.ts');
  const { runDesktop } = await import('../app/main/chromium.ts');
  const { ChromiumRuntime } = await import('../app/runtime/chromium/index.ts');

  // The page origin the backend must allow is the runtime's own answer.
  const origin = appOrigin(new ChromiumRuntime({ appPath: ROOT }).protocol);
  const port = Number(process.env.PORT || 8080);
  const backendOrigin = `http://127.0.0.1:${port}`;
  const apiBase = (option('api-base') ?? process.env.NORVALE_API_BASE_URL ?? '').replace(/\/+$/, '');

  const headless = args.includes('--headless') || (!process.env.DISPLAY && !process.env.WAYLAND_DISPLAY);
  if (headless && !args.includes('--headless')) console.warn('[desktop] no display: running headless (use xvfb-run for a virtual one)');
  const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

  // The app cannot work without its backend: when it ends, the rest stops and the app quits
  // (which releases the lock) before this process exits with the backend's code.
  let running = null;
  let backendFailed = 0;

  // Only the copy that runs the app starts a backend and builds; a second launch just hands over.
  async function beforeStart() {
    if (!apiBase) {
      const allowed = [process.env.NORVALE_ALLOWED_ORIGINS, origin].filter(Boolean).join(',');
      const backend = start(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'main.ts')], { PORT: String(port), NORVALE_ALLOWED_ORIGINS: allowed, ...(dev ? { NODE_ENV: 'development' } : {}) });
      backend.on('exit', (code) => {
        if (stopping) return;
        console.error(`[desktop] the backend ended (${code ?? 'signal'})`);
        backendFailed = code || 1;
        stopChildren();
        running?.app.quit();
      });
      await waitFor(`${backendOrigin}/api/health`, 'the local backend', () => backendFailed !== 0);
    }
    if (dev) {
      start(process.execPath, [vite], { VITE_DEV_BACKEND_ORIGIN: apiBase || backendOrigin, PORT: String(port) });
      await waitFor('http://localhost:5173/', 'the Vite dev server');
    } else {
      console.log('[desktop] building the page for the desktop window…');
      run(process.execPath, [vite, 'build', '--logLevel', 'warn', '--outDir', 'build-desktop', '--emptyOutDir'], {
        env: { ...process.env, NORVALE_DESKTOP_BUILD: '1', VITE_API_BASE_URL: apiBase || backendOrigin },
      });
    }
    if (backendFailed) throw Object.assign(new Error('the local backend ended'), { exitCode: backendFailed });
  }

  const { runtime, host } = await runDesktop({
    argv: [process.execPath, ...process.argv.slice(1)],
    env: { ...process.env, CHROMIUM_PATH: chromium },
    headless,
    settings: { apiBase: apiBase || backendOrigin },
    beforeStart,
  });
  if (!host.started) {
    stopChildren();
    // The lock has said why it could not be taken.
    if (runtime.app.lock.failure) process.exit(1);
    console.log('[desktop] Norvale is already running; handed it this launch');
    process.exit(0);
  }
  running = runtime;
  // The backend may have ended while Chromium started.
  if (backendFailed) runtime.app.quit();
  process.on('uncaughtException', runtime.process.raise);
  process.on('unhandledRejection', runtime.process.rejectUnhandled);
  for (const sig of ['SIGINT', 'SIGTERM']) {
    process.on(sig, () => {
      stopping = true;
      runtime.app.quit();
    });
  }
  await runtime.exited;
  stopChildren();
  process.exit(backendFailed);
}

main().catch((err) => {
  console.error(`[desktop] ${err.message}`);
  stopChildren();
  process.exit(err.exitCode ?? 1);
});
