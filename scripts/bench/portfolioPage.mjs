// Lighthouse figures of a portfolio published from the studio, as a phone opens it: starts the
// local backend on the present build with a throwaway data folder, publishes a full portfolio
// for an account made straight in its database, and runs Lighthouse (mobile) on the public
// address in Debian's Chromium, BENCH_RUNS times (3 by default). The page is the backend's
// static HTML: its budget is a performance score of at least 0.95 with no JavaScript at all.
// Run `npm run build` first; run with `npm run bench:portfolio-page`.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { createPortfolioDraft } from '../../common/portfolio/portfolioModel.ts';
import { createSession } from '../../server/auth.ts';
import { openDb } from '../../server/db.ts';
import { PAGE_RENDERER_FILE } from '../../server/portfolio/pageRenderer.ts';
import { richProfile } from '../../web/portfolio/testing/profiles.ts';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../../node-shared/chromium.mjs';
import { freePort, waitForHealth } from '../lib/localBackend.mjs';
import { ROOT } from '../lib/prepare.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
// Accessibility and SEO are printed with what holds them back, not budgeted here.
const BUDGET = { performance: 0.95, scripts: 0 };
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const chromePath = findChromium();
if (!chromePath) throw new Error("no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
if (!existsSync(join(ROOT, 'dist', PAGE_RENDERER_FILE))) throw new Error('no published-page renderer in dist/: run npm run build first');

const port = await freePort();
const base = `http://127.0.0.1:${port}`;
const dataDir = mkdtempSync(join(tmpdir(), 'norvale-bench-'));
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: ROOT,
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', NORVALE_DATA_DIR: dataDir },
  stdio: ['ignore', 'ignore', 'inherit'],
});
let chrome;
const misses = [];
try {
  await waitForHealth(base, server);
  const db = openDb(dataDir);
  db.prepare("INSERT INTO users (email, name, verified) VALUES ('bench-portfolio@example.com', 'Bench Portfolio', 1)").run();
  const token = createSession(db, db.prepare("SELECT id FROM users WHERE email = 'bench-portfolio@example.com'").get().id);
  db.close();
  const slug = 'bench-portfolio';
  const res = await fetch(`${base}/api/pb/publish`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ draft: createPortfolioDraft(richProfile, 'studio'), rev: 0, slug }),
  });
  if (!res.ok) throw new Error(`publishing answered ${res.status}`);
  chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_QUIET_ARGS] });
  const runs = [];
  const failing = new Set();
  for (let i = 0; i < RUNS; i += 1) {
    const result = await lighthouse(`${base}/p/${slug}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'seo'] });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    // What keeps a category below full marks, to mend rather than guess.
    for (const id of ['accessibility', 'seo']) {
      for (const ref of lhr.categories[id].auditRefs) {
        const audit = lhr.audits[ref.id];
        if (ref.weight > 0 && audit.score !== null && audit.score < 1) failing.add(`${id}: ${ref.id} (${audit.title})`);
      }
    }
    const requests = lhr.audits['network-requests']?.details?.items ?? [];
    runs.push({
      performance: lhr.categories.performance.score ?? 0,
      accessibility: lhr.categories.accessibility.score ?? 0,
      seo: lhr.categories.seo.score ?? 0,
      lcp: lhr.audits['largest-contentful-paint'].numericValue ?? 0,
      tbt: lhr.audits['total-blocking-time'].numericValue ?? 0,
      cls: lhr.audits['cumulative-layout-shift'].numericValue ?? 0,
      scripts: requests.filter((r) => r.resourceType === 'Script').length,
      kib: requests.reduce((t, r) => t + (r.transferSize ?? 0), 0) / 1024,
    });
  }
  const m = Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]));
  console.log('path                     perf  a11y  seo   LCP ms  TBT ms  CLS    scripts  transfer KiB');
  console.log(
    `/p/${slug}`.padEnd(24),
    m.performance.toFixed(2),
    ` ${m.accessibility.toFixed(2)}`,
    ` ${m.seo.toFixed(2)}`,
    String(Math.round(m.lcp)).padStart(7),
    String(Math.round(m.tbt)).padStart(7),
    ` ${m.cls.toFixed(3)}`,
    String(m.scripts).padStart(7),
    m.kib.toFixed(1).padStart(13),
  );
  for (const line of failing) console.log(`  below full marks: ${line}`);
  if (m.performance < BUDGET.performance) misses.push(`performance ${m.performance.toFixed(2)} < ${BUDGET.performance}`);
  if (m.scripts > BUDGET.scripts) misses.push(`${m.scripts} script(s) asked for`);
} finally {
  await chrome?.kill();
  server.kill('SIGTERM');
  await new Promise((r) => (server.exitCode !== null ? r() : server.once('exit', r)));
  rmSync(dataDir, { recursive: true, force: true });
}
if (misses.length) {
  console.log(`budget: ${misses.length} miss(es)`);
  for (const miss of misses) console.log(`  MISS ${miss}`);
  process.exitCode = 1;
} else {
  console.log('budget: all met');
}
