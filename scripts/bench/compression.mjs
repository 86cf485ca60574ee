// Measures the home page's first load against the built app, as a browser sees it: starts
// the local backend on a free loopback port with a throwaway data folder, loads "/" in
// Debian's Chromium and records every answer. Checks the text-compression rule (every text
// answer over 1.4 KiB comes compressed, unless compressing it would save under 10%) and
// prints the bytes transferred. Builds nothing: run `npm run build` first.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../../node-shared/chromium.mjs';
import { freePort, waitForHealth } from '../lib/localBackend.mjs';
import { ROOT } from '../lib/prepare.mjs';

/**
 * Compared with the decoded body, not the bytes on the wire, and a body of exactly this size is
 * still exempt.
 */
const MIN_BYTES = 1400;
/**
 * A fraction of the decoded size: a 2,000-byte body that gzips to 1,850 bytes saves 0.075 and may
 * go uncompressed, while one that gzips to 1,700 saves 0.15 and must not.
 */
const MIN_SAVING = 0.1;
/**
 * Anchored only at the start, so a type with parameters such as "text/html; charset=utf-8" still
 * matches. Raster images and fonts don't match and are left out of the rule.
 */
const TEXT_TYPE = /^(text\/|application\/(javascript|json|manifest\+json|xml|ld\+json)|image\/svg\+xml)/i;

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

async function main() {
  // This check and the browser lookup come before the data folder and the server exist, so failing
  // here leaves nothing to clean up.
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) throw new Error('dist/ is missing: run npm run build first');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (install Debian\'s chromium or set CHROMIUM_PATH)');
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'norvale-bench-'));
  // PORT, HOST and the data folder come after the spread of process.env, so they win over values
  // inherited from the shell. The server's stdout is dropped, but its stderr still reaches the
  // terminal.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', NORVALE_DATA_DIR: dataDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  let browser;
  try {
    await waitForHealth(base, server);
    browser = await chromium.launch({ executablePath, args: CHROMIUM_QUIET_ARGS });
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    // Holds promises, not finished records: the event handler can't be awaited, so each answer's
    // reads run on their own until Promise.all collects them after the page load.
    const answers = [];
    page.on('requestfinished', (request) => {
      answers.push(
        (async () => {
          const response = await request.response();
          if (!response) return null;
          const sizes = await request.sizes();
          const headers = await response.allHeaders();
          // Only a 200 has its body read. Other statuses, and bodies the browser can no longer
          // supply, count as zero bytes, which also keeps them under the size limit of the
          // compression rule.
          const body = response.status() === 200 ? await response.body().catch(() => Buffer.alloc(0)) : Buffer.alloc(0);
          return {
            url: request.url().replace(base, ''),
            type: headers['content-type'] ?? '',
            encoding: headers['content-encoding'] ?? '',
            size: body.length,
            transferred: sizes.responseBodySize + sizes.responseHeadersSize,
            body,
          };
        })(),
      );
    });
    // The listener above must be attached before this call, or the page's own HTML and early
    // assets would be missed.
    await page.goto(`${base}/`, { waitUntil: 'networkidle' });
    const seen = (await Promise.all(answers)).filter(Boolean);

    const failures = [];
    for (const a of seen) {
      // Any content-encoding passes, whichever algorithm it names. What is left is large text sent
      // plain, and only that is gzipped here to see what compression would have saved.
      if (!TEXT_TYPE.test(a.type) || a.size <= MIN_BYTES || a.encoding) continue;
      const saving = 1 - gzipSync(a.body).length / a.size;
      if (saving >= MIN_SAVING) failures.push(`${a.url} (${kib(a.size)}, ${a.type}) is sent uncompressed; gzip would save ${(saving * 100).toFixed(0)}%`);
    }
    // Transferred bytes include response headers for every recorded answer, while the decoded
    // total counts only bodies, so the two differ by more than compression.
    const transferred = seen.reduce((t, a) => t + a.transferred, 0);
    const decoded = seen.reduce((t, a) => t + a.size, 0);
    for (const a of seen) console.log(`  ${a.encoding.padEnd(4) || '-   '} ${kib(a.transferred).padStart(10)} ${a.url}`);
    console.log(`home page first load: ${seen.length} answers, ${kib(transferred)} transferred (${kib(decoded)} decoded)`);
    if (failures.length) {
      console.log('text compression: FAIL');
      for (const f of failures) console.log(`  ${f}`);
      process.exitCode = 1;
    } else {
      console.log('text compression: PASS');
    }
  } finally {
    // The browser is still undefined when the health check or the launch failed.
    await browser?.close();
    server.kill('SIGTERM');
    // The exit code is checked first because an exit event that has already fired would not come
    // again. Waiting here keeps the folder in place until the server has stopped using it.
    await new Promise((r) => (server.exitCode !== null ? r() : server.once('exit', r)));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(`[bench] ${err instanceof Error ? err.message : err}`);
  process.exitCode = 1;
});
