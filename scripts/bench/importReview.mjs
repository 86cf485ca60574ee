// The resume import's page part: from the import's answer arriving to the review painted, on a
// page slowed four times (CDP CPU throttling), as a phone runs it. Builds the web app (unless
// given --built), starts the local backend on 127.0.0.1 with a throwaway data folder, seeds a
// signed-in account, imports a printed PDF once through the backend for a real answer, then
// opens the resume studio's start screen BENCH_RUNS times (7 by default) and imports a file
// whose answer is that one, served at once, so the figure is the page's alone. A CPU profile of
// each import counts the script time of the animation library's chunks and of the shared chunk
// named after the animation presets (motion-*.js), which have no part in it, and the run notes
// when the library was fetched. Prints each run with its busiest functions, the median and the
// slowest against the budgets, and exits 1 when one is missed.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../../node-shared/chromium.mjs';
import { benchFetch, seedAccount } from '../lib/benchAccount.mjs';
import { freePort, waitForHealth } from '../lib/localBackend.mjs';
import { ROOT, run } from '../lib/prepare.mjs';
import { holdsAnimationEngine } from '../prerender/firstLoad.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 7;
const THROTTLE = 4;
// Milliseconds at 4× CPU: the median and the slowest run from the answer to the review painted
// (118 and 138 on a machine at 2.4 load per core while the review's first count made a number
// formatter; 69–83 and 88–93 since), and the motion chunks' script time in any run (51–81 then).
const BUDGET = { medianMs: 100, slowestMs: 150, motionMs: 5 };

const RESUME_HTML = `<!doctype html><html><body style="font: 11pt sans-serif">
  <h1>Dana Whitfield</h1>
  <p>dana@example.com | (312) 555-0142 | Chicago, IL</p>
  <h2>Summary</h2><p>Analyst who turns payment data into decisions teams act on the same week.</p>
  <h2>Experience</h2>
  <p><b>Senior Data Analyst</b>, Lakeshore Bank | Mar 2019 – Present</p>
  <ul><li>Built the fraud dashboards for 40 branches</li><li>Cut the month-end report from 3 days to 4 hours</li><li>Trained 12 analysts in SQL</li></ul>
  <p><b>Data Analyst</b>, Harborline Freight | Jun 2016 – Feb 2019</p>
  <ul><li>Reconciled carrier invoices against shipments</li><li>Wrote the weekly yield report</li></ul>
  <h2>Projects</h2><p><b>Fare model</b> | 2021</p><ul><li>A pricing model for late bookings</li></ul>
  <h2>Education</h2><p>B.S. Statistics, Loyola University Chicago 2016</p>
  <h2>Skills</h2><p>SQL, Python, Tableau, dbt, Snowflake, Excel</p>
</body></html>`;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (n) => `${n.toFixed(0)} ms`;

/** The built scripts that hold the animation library's engine, by file name. */
function animationChunks() {
  const dir = join(ROOT, 'dist', 'assets');
  return new Set(readdirSync(dir).filter((f) => f.endsWith('.js') && holdsAnimationEngine(readFileSync(join(dir, f), 'utf8'))));
}

/** The animation library's chunks, or the one that takes its name from the shared animation presets. */
const isMotionChunk = (file, engine) => engine.has(file) || /^motion-[\w-]+\.js$/.test(file);

const fileOf = (url) => (url ? new URL(url, 'http://x').pathname.split('/').pop() : '');

/** Self time per script function in a CPU profile, in ms, keyed by file, function and column. */
function selfTimeByFunction(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const ms = new Map();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    const file = fileOf(frame?.url);
    if (!file) return;
    const key = `${file} ${frame.functionName || '(anonymous)'}:${frame.columnNumber}`;
    ms.set(key, { file, ms: (ms.get(key)?.ms ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000 });
  });
  return ms;
}

/** Waits, in the page, for the review to be mounted and the frame after it painted; the answer's arrival from its resource entry. */
function watchReview() {
  window.__reviewTimes = new Promise((resolve) => {
    const painted = () =>
      requestAnimationFrame(() => {
        // A task after the frame: the review has been painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/rb/import'));
          resolve({ answerAt: answer ? answer.responseEnd : NaN, paintedAt: performance.now() });
        };
        channel.port2.postMessage(null);
      });
    const seen = new MutationObserver(() => {
      if (!document.querySelector('.rxst-review')) return;
      seen.disconnect();
      painted();
    });
    seen.observe(document.body, { childList: true, subtree: true });
  });
}

async function oneImport(page, base, pdf, engine) {
  await page.goto(`${base}/resume-studio`);
  await page.getByRole('heading', { name: 'Start your resume' }).waitFor();
  // Idle work from the studio's opening settles before the import starts.
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(watchReview);
  await cdp.send('Profiler.start');
  await page.getByTestId('rxst-file').setInputFiles({ name: 'dana.pdf', mimeType: 'application/pdf', buffer: pdf });
  const { answerAt, paintedAt } = await page.evaluate(() => window.__reviewTimes);
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  await cdp.detach();
  const byFunction = [...selfTimeByFunction(profile)];
  const motionMs = byFunction.filter(([, v]) => isMotionChunk(v.file, engine)).reduce((t, [, v]) => t + v.ms, 0);
  const top = byFunction
    .sort((a, b) => b[1].ms - a[1].ms)
    .slice(0, 3)
    .map(([k, v]) => `${k} ${v.ms.toFixed(0)}`);
  if (!Number.isFinite(answerAt)) throw new Error('the import answer has no resource entry');
  return { ms: paintedAt - answerAt, motionMs, motionFetched: fetched.some((u) => engine.has(fileOf(u))), top };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
  if (!process.argv.includes('--built')) {
    console.log('[bench] building');
    run(process.execPath, [join(ROOT, 'scripts', 'build.mjs')], { stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const engine = animationChunks();
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'norvale-bench-'));
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', NORVALE_DATA_DIR: dataDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  let browser;
  try {
    await waitForHealth(base, server);
    const session = await seedAccount(base, dataDir);
    browser = await chromium.launch({ executablePath, args: CHROMIUM_QUIET_ARGS });
    const printer = await browser.newPage();
    await printer.setContent(RESUME_HTML);
    const pdf = await printer.pdf({ format: 'Letter' });
    await printer.close();
    // One real import, whose answer every run is given.
    const form = new FormData();
    form.append('file', new Blob([pdf], { type: 'application/pdf' }), 'dana.pdf');
    form.append('kind', 'resume');
    const res = await benchFetch(`${base}/api/rb/import`, { method: 'POST', headers: { Authorization: `Bearer ${session.token}` }, body: form });
    if (!res.ok) throw new Error(`the import answered ${res.status}`);
    const answer = await res.text();

    // Each run in a context of its own: a fresh page process, as a visitor's first import meets it.
    const freshPage = async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(
        ([token, user]) => {
          localStorage.setItem('token', token);
          localStorage.setItem('userData', user);
        },
        [session.token, JSON.stringify(session.user ?? {})],
      );
      await context.route('**/api/rb/import', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: answer }));
      return context.newPage();
    };
    console.log(`machine: ${availableParallelism()} cores, load per core ${(loadavg()[0] / availableParallelism()).toFixed(2)}; CPU throttled ${THROTTLE}×`);
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) {
      const page = await freshPage();
      const r = await oneImport(page, base, pdf, engine).finally(() => page.context().close());
      runs.push(r);
      console.log(`run ${i + 1}: answer → review painted ${fmt(r.ms)}, motion chunks ${fmt(r.motionMs)}${r.motionFetched ? ' (the animation library was fetched)' : ''}; busiest functions (ms): ${r.top.join(', ') || '-'}`);
    }
    const times = runs.map((r) => r.ms);
    const motion = Math.max(...runs.map((r) => r.motionMs));
    const misses = [];
    if (median(times) > BUDGET.medianMs) misses.push(`median ${fmt(median(times))} > ${BUDGET.medianMs} ms`);
    if (Math.max(...times) > BUDGET.slowestMs) misses.push(`slowest ${fmt(Math.max(...times))} > ${BUDGET.slowestMs} ms`);
    if (motion > BUDGET.motionMs) misses.push(`the motion chunks ran ${fmt(motion)} > ${BUDGET.motionMs} ms`);
    if (runs.some((r) => r.motionFetched)) misses.push('the animation library was fetched during an import');
    console.log(`median ${fmt(median(times))}, slowest ${fmt(Math.max(...times))} (budget ${BUDGET.medianMs} / ${BUDGET.slowestMs} ms at ${THROTTLE}×); motion chunks at most ${fmt(motion)} (budget ${BUDGET.motionMs} ms)`);
    console.log(`load per core at the end ${(loadavg()[0] / availableParallelism()).toFixed(2)}`);
    console.log(misses.length ? `OVER: ${misses.join('; ')}` : 'budget: all met');
    if (misses.length) process.exitCode = 1;
  } finally {
    await browser?.close();
    server.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
