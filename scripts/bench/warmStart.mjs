// The first file read and the first PDFs after a fresh server start, as users meet them: the
// server starts its file readers and the print service (Chromium and pages loaded ahead) when it
// starts listening, and its health check answers 503 (warming) until they are ready. The first
// calls go out the moment health answers 200 (when the print service said it was ready is
// printed beside it): the first import of a resume
// PDF, the first export, five exports at once by five accounts, warm exports a second apart,
// and one account's export while another has a burst of sixteen in line. Budgets: first
// import 300 ms, first export 800 ms, slowest of five 1,200 ms, warm median 300 ms; exits 1
// when one is over. Needs a web build. Run with `npm run bench:warm-start`.
import { spawn } from 'node:child_process';
import { loadavg } from 'node:os';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSession } from '../../server/auth.ts';
import { openDb } from '../../server/db.ts';
import { resumePdf } from '../../server/exports/resumePdf.ts';
import { twoPageResume } from '../../web/studio/preview/testing/longResume.ts';
import { freePort, waitForHealth } from '../lib/localBackend.mjs';
import { ensureBuilt, ROOT } from '../lib/prepare.mjs';

const BUDGETS = { firstImport: 300, firstExport: 800, fiveAtOnce: 1200, warm: 300 };
const WARM_RUNS = 7;
const BURST = 16;
const READY_LIMIT_MS = 60_000;
const pause = (ms) => new Promise((done) => setTimeout(done, ms));
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const load = () => loadavg().map((n) => n.toFixed(2)).join(' ');

ensureBuilt();
const port = await freePort();
const base = `http://127.0.0.1:${port}`;
const dataDir = mkdtempSync(join(tmpdir(), 'norvale-warm-'));
const started = performance.now();
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: ROOT,
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', NORVALE_DATA_DIR: dataDir, NORVALE_TEST_MODE: '1', NORVALE_WARM_START: '1', NORVALE_ADDRESS_LIMITS: 'off' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const killServer = () => {
  if (server.exitCode === null && server.signalCode === null) server.kill('SIGKILL');
};
process.on('exit', killServer);
const printReady = new Promise((ready, fail) => {
  let seen = '';
  server.stdout.on('data', (chunk) => {
    seen += chunk.toString();
    const line = seen.split('\n').find((l) => l.startsWith('[print] ready') || l.startsWith('[print] could not'));
    if (line) ready(line);
  });
  setTimeout(() => fail(new Error('the print service did not say it was ready within a minute')), READY_LIMIT_MS).unref();
});

async function timed(path, token, body, json = false) {
  const at = performance.now();
  const res = await fetch(`${base}${path}`, { method: 'POST', headers: { authorization: `Bearer ${token}`, ...(json ? { 'content-type': 'application/json' } : {}) }, body });
  await res.arrayBuffer();
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return performance.now() - at;
}

try {
  await waitForHealth(base, server);
  const healthy = performance.now() - started;
  const readyLine = await Promise.race([printReady, pause(0).then(() => '[print] not ready yet when health answered')]);
  const ready = performance.now() - started;
  const db = openDb(dataDir);
  const tokens = Array.from({ length: 6 }, (_, i) => {
    const email = `warm-${i}@example.com`;
    db.prepare('INSERT INTO users (email, name, verified) VALUES (?, ?, 1)').run(email, `Warm ${i}`);
    const { id } = db.prepare('SELECT id FROM users WHERE email = ?').get(email);
    return createSession(db, id);
  });
  db.close();

  const resume = twoPageResume();
  const file = resumePdf(resume);
  const importOnce = (token) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(file)], { type: 'application/pdf' }), 'resume.pdf');
    return timed('/api/ats/parse', token, form);
  };
  const exportOnce = (token) => timed('/api/rb/export', token, JSON.stringify({ content: resume, format: 'pdf' }), true);

  const firstImport = await importOnce(tokens[0]);
  const firstExport = await exportOnce(tokens[0]);
  await pause(1000);
  const five = await Promise.all(tokens.slice(0, 5).map((t) => exportOnce(t)));
  const warm = [];
  for (let i = 0; i < WARM_RUNS; i++) {
    await pause(1000);
    warm.push(await exportOnce(tokens[1]));
  }
  await pause(1000);
  const burst = Array.from({ length: BURST }, () => exportOnce(tokens[2]));
  await pause(50);
  const other = await exportOnce(tokens[3]);
  const burstMs = await Promise.all(burst);

  const figures = { firstImport, firstExport, fiveAtOnce: Math.max(...five), warm: median(warm) };
  const verdict = (k) => `${figures[k].toFixed(0)} ms (budget ${BUDGETS[k]} ms: ${figures[k] <= BUDGETS[k] ? 'met' : 'OVER'})`;
  console.log(`[bench:warm-start] load ${load()}`);
  console.log(`[bench:warm-start] health answered 200 after ${healthy.toFixed(0)} ms; ${readyLine.replace('[print] ', 'print service ')} (seen ${ready.toFixed(0)} ms after the start)`);
  console.log(`[bench:warm-start]   first import (resume PDF):  ${verdict('firstImport')}`);
  console.log(`[bench:warm-start]   first export (two pages):   ${verdict('firstExport')}`);
  console.log(`[bench:warm-start]   five at once, slowest:      ${verdict('fiveAtOnce')} (${five.map((n) => n.toFixed(0)).join(', ')})`);
  console.log(`[bench:warm-start]   warm, a second apart:       ${verdict('warm')} median, slowest ${Math.max(...warm).toFixed(0)} ms`);
  console.log(`[bench:warm-start]   ${BURST} at once by one account: slowest ${Math.max(...burstMs).toFixed(0)} ms; another account's one meanwhile: ${other.toFixed(0)} ms`);
  process.exitCode = Object.keys(BUDGETS).every((k) => figures[k] <= BUDGETS[k]) ? 0 : 1;
} finally {
  killServer();
  rmSync(dataDir, { recursive: true, force: true });
}
