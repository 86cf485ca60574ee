// Lighthouse figures of every page a visitor can open, as a phone sees them: starts the local
// backend on 127.0.0.1 with a throwaway data folder and a few blog posts, builds the web app
// with the origin it serves (so canonical addresses and the sitemap point at it, and /blog is
// prerendered with those posts), seeds one verified account for the signed-in pages and a
// published portfolio, and runs Lighthouse (mobile) three times per path in Debian's Chromium
// (BENCH_RUNS sets the runs per path). The pages are every prerendered page (posts included),
// the older page of each landing that has one ("?classic", as the build lists them), the published portfolio, every signed-in page the build wrote a document for, and the admin
// console, opened by an operator past the second factor. Prints the median of each figure
// with the first-load JavaScript (gzip), the machine's load and speed while it was measured, measures
// a page again when the machine was busy (BENCH_BUSY_LOAD, load per core, 0.75 by default),
// and flags what misses its budget. Paths may be given as arguments, with a query where a page
// answers to one ("/mock-interview?classic"). Neither the 3D library nor the animation engine
// may be in a page's first load: the 3D column says when its chunk was asked for.
import { spawn } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../../node-shared/chromium.mjs';
import { benchFetch, seedAccount } from '../lib/benchAccount.mjs';
import { freePort, waitForHealth } from '../lib/localBackend.mjs';
import { ROOT, run } from '../lib/prepare.mjs';
import { holdsAnimationEngine } from '../prerender/firstLoad.mjs';
import { entryFiles, firstLoadFiles, pageFileOf, publicPagePaths } from '../prerender/pageFiles.mjs';
import { readPageList } from '../prerender/pageList.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const BUDGET = { performance: 0.95, accessibility: 1, seo: 0.95, cls: 0.02, homeJsKiB: 90, textJsKiB: 130, blogJsKiB: 150, postJsKiB: 190, portfolioJsKiB: 150, homeLcpMs: 1800, studioLcpMs: 2000, studioTbtMs: 100, studioJsKiB: 185, landingJsKiB: 130, classicJsKiB: 150, salaryJsKiB: 160 };
// The quiet, text-first pages: legal, about, the help pages, the FAQ, the support forms and the desktop download page.
const TEXT_PAGES = new Set(['/about', '/privacy-policy', '/terms-of-service', '/docs', '/interview-review', '/responsible-use', '/faq', '/support', '/feedback', '/desktop', '/tutorials', '/compare']);
// The tool landings, and the older pages of those that have one (the same path with "classic").
const LANDING_PAGES = new Set(['/interview-assistant', '/mock-interview', '/chrome-extension', '/resume-builder', '/email-replier', '/ats-check', '/linkedin-optimizer', '/cover-letter', '/auto-apply', '/quick-apply', '/interview-questions', '/question-bank', '/portfolio', '/ai-headshot-generator']);

/** The older home pages, kept at their addresses; their canonical is "/", so SEO is not counted, and performance has a budget of its own. */
const OLDER_HOMES = new Map([['/home-v2-legacy', 0.9], ['/home-legacy', 0.9]]);

/** The admin console: opened by the blog's operator, whose admin session passed the second factor. */
const ADMIN_PAGE = '/admin';

/** The machine counts as busy above this load per core; a page measured then is measured again. */
const BUSY_LOAD = Number(process.env.BENCH_BUSY_LOAD) || 0.75;
const loadPerCore = () => loadavg()[0] / availableParallelism();

/** A public portfolio, opened signed out at the address of one the bench saves with a full profile. */
const PORTFOLIO_PAGE = '/p/:slug';
const isPortfolioPath = (path) => path === PORTFOLIO_PAGE || path.startsWith('/p/');

/** The first-load JavaScript a page may ask for, in KiB (gzip), where it has a budget; `signedIn`, the signed-in pages. */
function jsBudgetOf(path, signedIn) {
  if (path === '/') return BUDGET.homeJsKiB;
  if (isPortfolioPath(path)) return BUDGET.portfolioJsKiB;
  const [bare, query] = path.split('?');
  // The salary landing draws the working calculator above its sections, and holds to a tighter budget.
  if (bare === '/salary-calculator') return BUDGET.salaryJsKiB;
  if (LANDING_PAGES.has(bare)) return query === 'classic' ? BUDGET.classicJsKiB : BUDGET.landingJsKiB;
  if (path === '/blog') return BUDGET.blogJsKiB;
  // A post's highlighter comes with its first code block, after the first load.
  if (path.startsWith('/blog/')) return BUDGET.postJsKiB;
  if (signedIn.has(path)) return BUDGET.studioJsKiB;
  // Each guide and each comparison is a text page too.
  return TEXT_PAGES.has(path) || /^\/(tutorials|compare)\//.test(path) ? BUDGET.textJsKiB : null;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const gzKiB = (file) => gzipSync(readFileSync(join(ROOT, 'dist', file)), { level: 9 }).length / 1024;

/**
 * The JavaScript a page asks for before anything else: the entry's chunks and its own
 * preloads or named chunks (the budget's figure), and the entry's chunks alone (to show where the rest is).
 */
function firstLoadKiB(manifest, path) {
  // Only "classic" changes the document (a landing's older page); a page that is not prerendered gets the shell.
  const [bare, query = ''] = path.split('?');
  const classic = join(ROOT, 'dist', pageFileOf(bare, { classic: true }));
  const page = new URLSearchParams(query).has('classic') && existsSync(classic) ? classic : join(ROOT, 'dist', pageFileOf(bare));
  const html = readFileSync(existsSync(page) ? page : join(ROOT, 'dist', 'index.html'), 'utf8');
  const entry = new Set(entryFiles(manifest));
  const files = firstLoadFiles(manifest, html);
  const sum = (list) => [...list].reduce((t, f) => t + gzKiB(f), 0);
  return { total: sum(files), entry: sum(entry), has3d: threeFiles(manifest).some((f) => files.has(f)), animated: [...files].some(bringsAnimationEngine) };
}

const engineChunks = new Map();
/** Whether a built script holds the animation library's engine (read once per file). */
function bringsAnimationEngine(file) {
  if (!engineChunks.has(file)) engineChunks.set(file, file.endsWith('.js') && holdsAnimationEngine(readFileSync(join(ROOT, 'dist', file), 'utf8')));
  return engineChunks.get(file);
}

/** The chunk that brings the 3D library: the one of the backdrops' scene components. */
function threeFiles(manifest) {
  return Object.entries(manifest)
    .filter(([key]) => /backdrops\/Backdrops\.tsx$/.test(key))
    .map(([, chunk]) => chunk.file);
}

/**
 * The JavaScript files of the build a run asked for before the page's largest paint (gzip KiB):
 * what it needed to show itself, preloaded or not. What it fetches after that (idle prefetches,
 * the chat bubble) is not its first load.
 */
function fetchedKiB(lhr, base) {
  const painted = lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint ?? Infinity;
  const files = new Set();
  for (const r of lhr.audits['network-requests']?.details?.items ?? []) {
    const asked = r.networkRequestTime ?? r.rendererStartTime ?? 0;
    if (r.resourceType === 'Script' && r.url.startsWith(`${base}/assets/`) && asked < painted) files.add(r.url.slice(base.length + 1));
  }
  return { kiB: [...files].reduce((t, f) => t + gzKiB(f), 0), animated: [...files].some(bringsAnimationEngine) };
}

/** A second account whose profile fills every section, saved as a classic portfolio; answers its public path. */
async function seedPortfolio(base, dataDir) {
  const { token } = await seedAccount(base, dataDir);
  const post = async (path, body) => {
    const res = await benchFetch(`${base}/api${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify(body) });
    if (!res.ok) throw new Error(`seeding the portfolio: ${path} answered ${res.status}`);
    return res.json();
  };
  await post('/profile/save', {
    fullName: 'Bench Portfolio',
    jobTitle: 'Staff Engineer',
    location: 'London, UK',
    email: 'bench-portfolio@example.com',
    professionalSummary: 'Engineer who turns hard problems into calm, well-tested systems. Led platform teams through three rewrites. Cares about developer tools.',
    skills: 'TypeScript, React, Node.js, PostgreSQL, Docker, Kubernetes, AWS, GraphQL, Python, Terraform',
    workExperience: [
      { position: 'Staff Engineer', company: 'Analytical Co', duration: '2019 — Present', description: 'Led the platform team.\nCut build times by 70%.' },
      { position: 'Senior Engineer', company: 'Difference Engines', duration: '2015 — 2018', description: 'Built the billing system.' },
    ],
    projects: [{ name: 'Loom', description: 'A pattern compiler.', technologies: 'Rust, WebAssembly', link: 'https://loom.example.com' }],
    education: [{ degree: 'BSc', field: 'Mathematics', institution: 'University of London', year: '2014' }],
  });
  const { portfolio } = await post('/portfolio/save', { template: 'studio' });
  return `/p/${portfolio.slug}`;
}

/**
 * A tab holding the sign-in the way the sign-in dialog stores it (and the admin session the
 * console keeps for the tab, when given), for Lighthouse to run in: the tab's own storage
 * lasts across its navigations.
 */
async function signedInTab(browser, base, session) {
  const page = await browser.newPage();
  await page.goto(`${base}/favicon.ico`);
  await page.evaluate(
    (token, userData, adminKey, adminSession) => {
      localStorage.setItem('token', token);
      localStorage.setItem('userData', userData);
      if (adminSession) sessionStorage.setItem(adminKey, adminSession);
    },
    session.token,
    JSON.stringify(session.user ?? {}),
    ADMIN_SESSION_KEY,
    session.adminSession ?? '',
  );
  return page;
}

/**
 * Empties the browser's cache and keeps its storage: a signed-in run keeps the stored sign-in,
 * which Lighthouse's own reset would clear, but each run must still fetch every file afresh.
 */
async function clearCache(chromePort) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chromePort}` });
  try {
    const page = await browser.newPage();
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.disconnect();
  }
}

/** One Lighthouse run; `session`, the sign-in a signed-in page is opened with. */
async function measure(url, port, three, session) {
  const signedIn = Boolean(session);
  if (signedIn) await clearCache(port);
  const browser = signedIn ? await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` }) : null;
  const tab = browser ? await signedInTab(browser, new URL(url).origin, session) : undefined;
  let lhr;
  try {
    ({ lhr } = await lighthouse(
      url,
      {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'seo'],
        // The stored sign-in must survive the run's clean start (the cache is emptied above).
        disableStorageReset: signedIn,
      },
      undefined,
      tab,
    ));
  } finally {
    await tab?.close();
    await browser?.disconnect();
  }
  const items = (id) => lhr.audits[id]?.details?.items?.length ?? 0;
  const fileOf = (url) => (typeof url === 'string' && url.startsWith('http') ? new URL(url).pathname.split('/').pop() || '(document)' : String(url ?? '?'));
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const threeAt = requests.find((r) => three.some((f) => r.url.endsWith(`/${f}`)));
  return {
    performance: lhr.categories.performance.score ?? 0,
    accessibility: lhr.categories.accessibility.score ?? 0,
    seo: lhr.categories.seo.score ?? 0,
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    // Lighthouse's own measure of the machine's speed on this run (higher is faster): the
    // blocking time scales with it, and a host's other guests slow it with no load shown here.
    speed: lhr.environment?.benchmarkIndex ?? -1,
    // What to mend when the blocking time is over: this run's longest tasks, as scored.
    longTasks: (lhr.audits['long-tasks']?.details?.items ?? []).slice(0, 4).map((t) => `${Math.round(t.duration)} ms at ${Math.round(t.startTime)} (${fileOf(t.url)})`),
    cls: lhr.audits['cumulative-layout-shift'].numericValue,
    // Lighthouse's own warnings about the run: one that hit its time limit measured a page still loading.
    warnings: lhr.runWarnings ?? [],
    unsized: items('unsized-images'),
    oldFormat: items('modern-image-formats'),
    indexed: lhr.audits['is-crawlable']?.score !== 0,
    // The paint as it happened on this run, on the same clock as the requests (the scored
    // figures are simulated on a slower device).
    fcp: lhr.audits.metrics?.details?.items?.[0]?.observedFirstContentfulPaint ?? -1,
    threeMs: threeAt ? threeAt.rendererStartTime ?? threeAt.networkRequestTime ?? -1 : -1,
    ...((f) => ({ fetched: f.kiB, fetchedAnimated: f.animated }))(fetchedKiB(lhr, new URL(url).origin)),
    // What to mend when a budget is missed: the failed accessibility audits and what shifted.
    a11yFailed: lhr.categories.accessibility.auditRefs
      .filter((r) => r.weight > 0 && lhr.audits[r.id]?.score === 0)
      .map((r) => `${r.id} at ${(lhr.audits[r.id].details?.items ?? []).slice(0, 3).map((i) => i.node?.selector ?? '?').join(', ')}`),
    shifted: (lhr.audits['layout-shifts']?.details?.items ?? []).map((i) => i.node?.selector ?? i.node?.snippet ?? '?'),
  };
}

const BENCH_OPERATOR = 'bench-operator@example.com';
/** Where the admin console keeps the tab's admin session. */
const ADMIN_SESSION_KEY = 'norvale:admin-session';
const BLOG_CATEGORIES = ['Interview Prep', 'Job Position', 'Interview Questions', 'Resume & Cover Letters', 'Technical Topic', 'AI Tools & Productivity', 'General Topic'];

// The first post reads like a real one: sections for its contents list, a table and code.
const POST_WITH_CODE = [
  '## Before the round',
  'Practice the answer out loud. '.repeat(30),
  '### What to bring',
  '| Item | Why |\n|---|---|\n| Notes | To keep your stories straight |\n| Water | A dry throat slows you down |',
  '## During the round',
  'Think aloud while you code. '.repeat(30),
  '```ts\nexport function twoSum(nums: number[], target: number): [number, number] | null {\n  const seen = new Map<number, number>();\n  for (const [i, n] of nums.entries()) {\n    const j = seen.get(target - n);\n    if (j !== undefined) return [j, i];\n    seen.set(n, i);\n  }\n  return null;\n}\n```',
  '## After the round',
  'Write down what you were asked while you still remember it. '.repeat(20),
].join('\n\n');

/** Fourteen published posts, written through the blog's own routes by an operator made in the throwaway database. */
/**
 * The operator's sign-in and an admin session, as if the operator had passed the second factor,
 * written into the throwaway database (the operator account made the first time).
 */
function operatorSession(dataDir) {
  const db = new Database(join(dataDir, 'norvale.sqlite'));
  const token = randomBytes(24).toString('base64url');
  const adminSession = randomBytes(24).toString('base64url');
  const hash = (t) => createHash('sha256').update(t, 'utf8').digest('hex');
  try {
    const known = db.prepare('SELECT id FROM users WHERE email = ?').get(BENCH_OPERATOR);
    const userId = known?.id ?? db.prepare("INSERT INTO users (email, name, verified, is_admin) VALUES (?, 'Bench Editor', 1, 1)").run(BENCH_OPERATOR).lastInsertRowid;
    db.prepare('INSERT INTO sessions (token_hash, user_id) VALUES (?, ?)').run(hash(token), userId);
    db.prepare('INSERT INTO admin_sessions (token_hash, user_id, created_at, last_seen_at) VALUES (?, ?, ?, ?)').run(hash(adminSession), userId, Date.now(), Date.now());
    return { token, adminSession, user: { id: Number(userId), email: BENCH_OPERATOR, name: 'Bench Editor', isAdmin: true } };
  } finally {
    db.close();
  }
}

async function seedBlog(base, dataDir) {
  // Blog writes need an admin session too.
  const { token, adminSession } = operatorSession(dataDir);
  const call = async (path, body) => {
    const res = await benchFetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'x-admin-session': adminSession },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`seeding the blog: ${path} answered ${res.status}`);
    return res.json();
  };
  for (let i = 0; i < 14; i += 1) {
    const { id } = await call('/api/blog', {
      title: `How to prepare for interview round ${i + 1}`,
      summary: 'A practical guide with the steps, the common mistakes and how to tell you are ready.',
      category: BLOG_CATEGORIES[i % BLOG_CATEGORIES.length],
      hero_image_url: '',
      slug: '',
      content_md: i === 0 ? POST_WITH_CODE : 'Practice the answer out loud. '.repeat(120),
    });
    await call(`/api/blog/${id}/publish`, { status: 'published' });
  }
}

async function main() {
  const chromePath = findChromium();
  if (!chromePath) throw new Error("no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'norvale-bench-'));
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', NORVALE_DATA_DIR: dataDir, NORVALE_ADMIN_EMAILS: BENCH_OPERATOR },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  let chrome;
  const misses = [];
  try {
    await waitForHealth(base, server);
    // The blog is prerendered with the posts of the backend the build names, as a deployment is.
    await seedBlog(base, dataDir);
    console.log(`[bench] building for ${base}`);
    run(process.execPath, [join(ROOT, 'scripts', 'build.mjs')], { env: { ...process.env, VITE_WEB_ORIGIN: base, NORVALE_PRERENDER_API: base }, stdio: ['ignore', 'ignore', 'inherit'] });
    // The backend kept serving the build; a connection it closed meanwhile is opened afresh.
    await waitForHealth(base, server);
    const manifest = JSON.parse(readFileSync(join(ROOT, 'dist', '.vite', 'manifest.json'), 'utf8'));
    // Every signed-in page the build wrote a document for (the admin console among them).
    const built = readPageList(join(ROOT, 'dist'));
    const signedIn = new Set(built.apps);
    signedIn.add(ADMIN_PAGE);
    // Each landing's older page, beside the landing itself.
    const olderLandings = built.classics.map((p) => `${p}?classic`);
    const asked = process.argv.slice(2).length ? process.argv.slice(2) : [...prerenderedPaths(), ...olderLandings, ...OLDER_HOMES.keys(), PORTFOLIO_PAGE, ...[...signedIn].filter((p) => p !== ADMIN_PAGE), ADMIN_PAGE];
    const portfolioPath = asked.includes(PORTFOLIO_PAGE) ? await seedPortfolio(base, dataDir) : null;
    const paths = asked.map((p) => (p === PORTFOLIO_PAGE ? portfolioPath : p));
    chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_QUIET_ARGS] });
    const three = threeFiles(manifest);
    let account = null;
    console.log(`machine: ${availableParallelism()} cores; "load" is the 1-minute load per core while the page was measured (busy above ${BUSY_LOAD}); "speed" is Lighthouse's benchmark index of the machine on those runs (higher is faster)`);
    console.log('path                           perf  a11y  seo   LCP ms  TBT ms  CLS     JS KiB (entry)  3D asked (painted)  images                 load  speed');
    for (const path of paths) {
      const isSignedIn = signedIn.has(path);
      // The operator opens the console with a fresh admin session; every other signed-in page is the bench user's.
      let session = null;
      if (path === ADMIN_PAGE) session = operatorSession(dataDir);
      else if (isSignedIn) session = account ??= await seedAccount(base, dataDir);
      const measureAll = async () => {
        const runs = [];
        const loads = [];
        for (let i = 0; i < RUNS; i += 1) {
          runs.push(await measure(`${base}${path}`, chrome.port, three, session));
          loads.push(loadPerCore());
        }
        return { runs, load: Math.max(...loads) };
      };
      let { runs, load } = await measureAll();
      let note = '';
      if (load > BUSY_LOAD) {
        // Measured while the machine was busy: once more, after a moment for it to settle.
        const first = load;
        const settleUntil = Date.now() + 30_000;
        while (loadPerCore() > BUSY_LOAD && Date.now() < settleUntil) await new Promise((r) => setTimeout(r, 2000));
        ({ runs, load } = await measureAll());
        note = load > BUSY_LOAD ? ` (busy, measured twice: ${first.toFixed(2)} then)` : ` (measured again: ${first.toFixed(2)} at first)`;
      }
      const m = Object.fromEntries(
        Object.keys(runs[0]).map((k) => [k, typeof runs[0][k] === 'boolean' ? runs.every((r) => r[k]) : Array.isArray(runs[0][k]) ? [...new Set(runs.flatMap((r) => r[k]))] : median(runs.map((r) => r[k]))]),
      );
      // What the engine-fetch flag says for any run counts.
      const fetchedAnimated = runs.some((r) => r.fetchedAnimated);
      // A prerendered page's first load is what its document names; a signed-in page's (and a public
      // portfolio's, drawn after its read) is that or, when more, what it asked for before its largest paint.
      const { total: named, entry, has3d, animated } = firstLoadKiB(manifest, path);
      const drawnLate = isSignedIn || isPortfolioPath(path);
      const js = drawnLate ? Math.max(named, m.fetched) : named;
      const threeCol = `${m.threeMs < 0 ? '–' : `${Math.round(m.threeMs)} ms`} (${Math.round(m.fcp)})`;
      const images = `${m.unsized} unsized, ${m.oldFormat} old format`;
      console.log(
        `${path.padEnd(30)} ${m.performance.toFixed(2)}  ${m.accessibility.toFixed(2)}  ${m.seo.toFixed(2)}  ${String(Math.round(m.lcp)).padStart(6)}  ${String(Math.round(m.tbt)).padStart(6)}  ${m.cls.toFixed(3)}  ${js.toFixed(1).padStart(6)} (${entry.toFixed(1)})  ${threeCol.padEnd(17)}  ${images.padEnd(21)}  ${load.toFixed(2)}  ${String(Math.round(m.speed)).padStart(5)}${note}`,
      );
      const miss = (what) => misses.push(`${path}: ${what} (load ${load.toFixed(2)})`);
      const perfBudget = OLDER_HOMES.get(path) ?? BUDGET.performance;
      if (m.performance < perfBudget) miss(`performance ${m.performance.toFixed(2)} < ${perfBudget}`);
      if (m.accessibility < BUDGET.accessibility) miss(`accessibility ${m.accessibility.toFixed(2)} < ${BUDGET.accessibility} (${m.a11yFailed.join(', ')})`);
      if (!isSignedIn && !OLDER_HOMES.has(path) && m.indexed && m.seo < BUDGET.seo) miss(`SEO ${m.seo.toFixed(2)} < ${BUDGET.seo}`);
      const stopped = m.warnings.find((w) => /too slowly|timed? ?out/i.test(w));
      if (stopped) miss(`Lighthouse stopped early: ${stopped}`);
      if (m.cls > BUDGET.cls) miss(`CLS ${m.cls.toFixed(3)} > ${BUDGET.cls} (shifted: ${m.shifted.slice(0, 3).join('; ')})`);
      const jsBudget = jsBudgetOf(path, signedIn);
      if (jsBudget !== null && js > jsBudget) miss(`first-load JavaScript ${js.toFixed(1)} KiB > ${jsBudget} KiB`);
      if (has3d) miss('the 3D library is in the first load');
      if (animated || (drawnLate && fetchedAnimated)) miss('the animation engine is in the first load');
      if (path === '/' && m.lcp > BUDGET.homeLcpMs) miss(`LCP ${Math.round(m.lcp)} ms > ${BUDGET.homeLcpMs} ms`);
      if (isSignedIn && m.lcp > BUDGET.studioLcpMs) miss(`LCP ${Math.round(m.lcp)} ms > ${BUDGET.studioLcpMs} ms`);
      if (isSignedIn && m.tbt > BUDGET.studioTbtMs) {
        const medianRun = runs.find((r) => r.tbt === m.tbt) ?? runs[0];
        miss(`TBT ${Math.round(m.tbt)} ms > ${BUDGET.studioTbtMs} ms (longest tasks: ${medianRun.longTasks.join('; ')})`);
      }
      if (m.unsized) miss(`${m.unsized} image(s) without a size`);
      if (m.oldFormat) miss(`${m.oldFormat} image(s) in an old format`);
    }
  } finally {
    await chrome?.kill();
    server.kill('SIGTERM');
    await new Promise((r) => (server.exitCode !== null ? r() : server.once('exit', r)));
    rmSync(dataDir, { recursive: true, force: true });
  }
  if (misses.length) {
    console.log(`budget: ${misses.length} miss(es)`);
    for (const m of misses) console.log(`  MISS ${m}`);
    process.exitCode = 1;
  } else {
    console.log('budget: all met');
  }
}

/** Every page the build prerendered, from the built sitemap and the files beside it. */
function prerenderedPaths() {
  const sitemap = readFileSync(join(ROOT, 'dist', 'sitemap.xml'), 'utf8');
  const listed = [...sitemap.matchAll(/<loc>[^<]*?:\/\/[^/<]+([^<]*)<\/loc>/g)].map((m) => m[1] || '/');
  return publicPagePaths(listed.map((path) => ({ path, public: true })));
}

main().catch((err) => {
  console.error(`[bench] ${err instanceof Error ? err.message : err}`);
  process.exitCode = 1;
});
