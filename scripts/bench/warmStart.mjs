// A server start as users meet it. The server is up (health, reads, saves, sign-in) as soon as
// its database is open, and warms its file readers, the print service (Chromium and pages
// loaded ahead) and the page drawers meanwhile. First, on a fresh data folder, the first calls
// go out the moment the server says it is warm: the first import of a resume PDF, the first
// export, five exports at once by five accounts, warm exports a second apart, and one account's
// export while another has a burst of sixteen in line. Then the server is killed (SIGKILL) and
// started again on the same folder, and from the start are timed: health's first 200, the first
// 200 read of a resume, and the first PDF, asked for the moment that read answers. Budgets:
// first import 300 ms, first export 800 ms, slowest of five 1,200 ms, warm median 300 ms, first
// read after the restart 1,500 ms; exits 1 when one is over. Needs a web build. Run with
// `npm run bench:warm-start`.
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

const BUDGETS = { firstImport: 300, firstExport: 800, fiveAtOnce: 1200, warm: 300, readAfterRestart: 1500 };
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
/** Starts the server on the data folder; answers the child, its start time, and its print-ready and warm lines as promises. */
function startServer() {
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', NORVALE_DATA_DIR: dataDir, NORVALE_TEST_MODE: '1', NORVALE_WARM_START: '1', NORVALE_ADDRESS_LIMITS: 'off' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let seen = '';
  const line = (test) =>
    new Promise((ready, fail) => {
      const look = () => {
        const found = seen.split('\n').find(test);
        if (found) ready({ line: found, at: performance.now() - started });
      };
      child.stdout.on('data', (chunk) => {
        seen += chunk.toString();
        look();
      });
      setTimeout(() => fail(new Error('the server did not say it was warm within a minute')), READY_LIMIT_MS).unref();
    });
  return {
    child,
    started,
    printReady: line((l) => l.startsWith('[print] ready') || l.startsWith('[print] could not')),
    warm: line((l) => l.startsWith('[server] warm')),
  };
}
let current = startServer();
const killServer = () => {
  const server = current.child;
  if (server.exitCode === null && server.signalCode === null) server.kill('SIGKILL');
};
process.on('exit', killServer);

/** Polls until `ask()` answers 200; the milliseconds from the server's start. */
async function firstOk(ask) {
  for (;;) {
    const status = await ask().then(
      async (res) => ((await res.arrayBuffer()), res.status),
      () => 0,
    );
    if (status === 200) return performance.now() - current.started;
    if (performance.now() - current.started > READY_LIMIT_MS) throw new Error('nothing answered 200 within a minute of the restart');
    await pause(10);
  }
}

async function timed(path, token, body, json = false) {
  const at = performance.now();
  const res = await fetch(`${base}${path}`, { method: 'POST', headers: { authorization: `Bearer ${token}`, ...(json ? { 'content-type': 'application/json' } : {}) }, body });
  await res.arrayBuffer();
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return performance.now() - at;
}

try {
  await waitForHealth(base, current.child);
  const healthy = performance.now() - current.started;
  const { line: readyLine, at: ready } = await current.printReady;
  const { at: warmAt } = await current.warm;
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

  // The restart: killed as a crash would, then started on the same data folder.
  const saved = await fetch(`${base}/api/rb/resumes`, { method: 'POST', headers: { authorization: `Bearer ${tokens[4]}`, 'content-type': 'application/json' }, body: JSON.stringify({ content: resume }) }).then((r) => r.json());
  killServer();
  await new Promise((r) => (current.child.exitCode !== null || current.child.signalCode !== null ? r() : current.child.once('exit', r)));
  current = startServer();
  const read = () => fetch(`${base}/api/rb/resumes/${saved.resume.id}`, { headers: { authorization: `Bearer ${tokens[4]}` } });
  const [healthAgain, readAgain] = await Promise.all([firstOk(() => fetch(`${base}/api/health`)), firstOk(read)]);
  const pdfAsked = performance.now();
  const pdfAgain = await exportOnce(tokens[4]);
  const pdfAt = performance.now() - current.started;
  const { at: warmAgain } = await current.warm;

  const figures = { firstImport, firstExport, fiveAtOnce: Math.max(...five), warm: median(warm), readAfterRestart: readAgain };
  const verdict = (k) => `${figures[k].toFixed(0)} ms (budget ${BUDGETS[k]} ms: ${figures[k] <= BUDGETS[k] ? 'met' : 'OVER'})`;
  console.log(`[bench:warm-start] load ${load()}`);
  console.log(`[bench:warm-start] health said warm after ${healthy.toFixed(0)} ms; ${readyLine.replace('[print] ', 'print service ')} (seen ${ready.toFixed(0)} ms after the start); warm ${warmAt.toFixed(0)} ms after the start`);
  console.log(`[bench:warm-start]   first import (resume PDF):  ${verdict('firstImport')}`);
  console.log(`[bench:warm-start]   first export (two pages):   ${verdict('firstExport')}`);
  console.log(`[bench:warm-start]   five at once, slowest:      ${verdict('fiveAtOnce')} (${five.map((n) => n.toFixed(0)).join(', ')})`);
  console.log(`[bench:warm-start]   warm, a second apart:       ${verdict('warm')} median, slowest ${Math.max(...warm).toFixed(0)} ms`);
  console.log(`[bench:warm-start]   ${BURST} at once by one account: slowest ${Math.max(...burstMs).toFixed(0)} ms; another account's one meanwhile: ${other.toFixed(0)} ms`);
  console.log(`[bench:warm-start] after a SIGKILL: health 200 at ${healthAgain.toFixed(0)} ms, first read 200 at ${verdict('readAfterRestart')}, first PDF 200 at ${pdfAt.toFixed(0)} ms (asked at ${(pdfAsked - current.started).toFixed(0)} ms, took ${pdfAgain.toFixed(0)} ms), warm at ${warmAgain.toFixed(0)} ms`);
  process.exitCode = Object.keys(BUDGETS).every((k) => figures[k] <= BUDGETS[k]) ? 0 : 1;
} finally {
  killServer();
  rmSync(dataDir, { recursive: true, force: true });
}
