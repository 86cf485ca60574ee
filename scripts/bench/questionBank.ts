// The company question bank's budgets, `npm run bench:question-bank`. First the page's work in
// Node: the filter per keystroke over a 2,823-row pool and a first open (the list built from a
// pool and a bank). Then the production build in Chromium: google's company view opened again
// with its pool and bank already loaded, painted within 50 ms (median of 20); a row whose detail
// shard is loaded, its record shown within 50 ms; and, printed beside them, the parse times of
// the largest pool and shard and the search time per keystroke over google's list. Exits 1 over
// budget; builds dist/ first when there is none.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { filterQuestions, questionList } from '../../web/question-bank/companyQuestions.ts';
import type { ProblemSummary } from '../../web/question-bank/questionData.ts';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../../node-shared/chromium.mjs';
import { ms, timeRuns } from './timing.ts';

const ROWS = 2823;
// A keystroke's filter must leave room for the frame it lands in; a first open fits in one frame.
const BUDGET_MS = { keystroke: 4, firstOpen: 16, viewPaint: 50, recordShown: 50 };
const RUNS = 20;
const ORIGIN = 'http://norvale.bench';
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const DIST = join(ROOT, 'dist');
const DATA = join(ROOT, 'data', 'question-pools');

const median = (xs: readonly number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// ---- In Node: the list's own work ----
const topics = ['Arrays', 'Graphs', 'Greedy', 'Heaps', 'Caching', 'Tries', 'Intervals', 'Sorting'];
const pool: ProblemSummary[] = Array.from({ length: ROWS }, (_, i) => ({
  id: String(i + 1),
  title: `Practice problem ${i + 1} on ${topics[i % topics.length].toLowerCase()} with a longer title`,
  difficulty: (['Easy', 'Medium', 'Hard'] as const)[i % 3],
  category: i % 9 === 0 ? 'System Design' : 'Coding',
  topic: topics[i % topics.length],
  frequency: 100 - (i % 8) * 12.5,
  recent: i % 2 === 0,
  shard: Math.floor(i / 100),
}));

// A first open meets a pool it has not listed before (lists are kept per loaded pool).
const fresh = Array.from({ length: 1 + 5 + 40 }, () => pool.slice());
const open = timeRuns(() => questionList(null, fresh.pop() ?? pool.slice()), { warmUp: 5, runs: 40 });
const list = questionList(null, pool);
// What a visitor types, one keystroke at a time.
const typed = 'graph problem 12'.split('').map((_, i, all) => all.slice(0, i + 1).join(''));
const keystroke = timeRuns(() => {
  for (const text of typed) filterQuestions(list, { category: 'All', level: 'All', text });
}, { warmUp: 5, runs: 40 });
const perKey = { median: keystroke.median / typed.length, p95: keystroke.p95 / typed.length };

console.log(`first open of a ${ROWS}-row company: median ${ms(open.median)}, p95 ${ms(open.p95)} (budget ${BUDGET_MS.firstOpen} ms)`);
console.log(`filter per keystroke over ${ROWS} rows: median ${ms(perKey.median)}, p95 ${ms(perKey.p95)} (budget ${BUDGET_MS.keystroke} ms)`);
// Medians: a shared machine's p95 says more about the machine than the code.
const misses: string[] = [perKey.median > BUDGET_MS.keystroke && 'keystroke', open.median > BUDGET_MS.firstOpen && 'first open'].filter((m): m is string => Boolean(m));

// ---- In Chromium: the production build ----
const executablePath = findChromium();
if (!executablePath) {
  console.error("[bench] no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
  process.exit(2);
}
if (!existsSync(join(DIST, 'index.html')) && spawnSync(process.execPath, [join(ROOT, 'scripts', 'build.mjs')], { stdio: 'inherit' }).status !== 0) process.exit(2);

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.webp': 'image/webp', '.avif': 'image/avif', '.woff2': 'font/woff2', '.ico': 'image/x-icon' };
const largest = (folder: string) => {
  const dir = join(DATA, folder);
  if (!existsSync(dir)) return null;
  const files = readdirSync(dir).filter((f) => f.endsWith('.json')).map((f) => join(dir, f));
  return files.length ? files.reduce((a, b) => (statSync(b).size > statSync(a).size ? b : a)) : null;
};

// Page-side code is written as text: this script is type-checked without the DOM library.
const PAGE_HELPERS = `
  window.__painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  window.__until = (test) => new Promise((resolve) => {
    if (test()) return resolve();
    const mo = new MutationObserver(() => { if (test()) { mo.disconnect(); resolve(); } });
    mo.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  window.__viewShown = () => !!document.querySelector('.ibx-company .ibx-cards .ibx-qcard') && !document.querySelector('.ibx-company .ibx-muted');
  window.__openView = async () => {
    const t0 = performance.now();
    location.hash = '#google';
    await window.__until(window.__viewShown);
    await window.__painted();
    return performance.now() - t0;
  };
  window.__leaveView = async () => {
    location.hash = '';
    await window.__until(() => !document.querySelector('.ibx-company'));
    await window.__painted();
  };
`;

const browser = await chromium.launch({ executablePath, args: CHROMIUM_QUIET_ARGS });
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    if (path.startsWith('/api/')) return route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"signed out"}' });
    const file = join(DIST, path);
    if (file.startsWith(DIST) && existsSync(file) && statSync(file).isFile()) return route.fulfill({ body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
    return route.fulfill({ body: readFileSync(join(DIST, 'index.html')), contentType: 'text/html' });
  });
  await page.goto(`${ORIGIN}/interview-questions-bank`);
  await page.waitForSelector('.ibx-figures');
  await page.evaluate(PAGE_HELPERS);

  // The first open loads google's pool and bank; every timed open after it finds them loaded.
  await page.evaluate('window.__openView()');
  const heading = (await page.locator('.ibx-company').first().textContent()) ?? '';
  const count = Number(/([\d,]+) interview questions/.exec(heading)?.[1].replace(/,/g, '') ?? 0);
  if (count !== ROWS) console.warn(`[bench] google's view holds ${count} questions, not ${ROWS}: its pool is not in this build's data yet`);
  await page.evaluate('window.__leaveView()');
  const views: number[] = [];
  for (let i = 0; i < RUNS + 2; i++) {
    const t = (await page.evaluate('window.__openView()')) as number;
    if (i >= 2) views.push(t);
    await page.evaluate('window.__leaveView()');
  }
  console.log(`google's view (${count} questions), pool and bank loaded, to the painted list: median ${median(views).toFixed(1)} ms over ${RUNS} (budget ${BUDGET_MS.viewPaint} ms)`);
  if (median(views) > BUDGET_MS.viewPaint) misses.push('company view');

  // A row whose shard is loaded: opened once, then timed from the click to its record shown.
  await page.evaluate('window.__openView()');
    // Pool rows come first and carry a level; bank questions carry none.
  const hasRow = (await page.evaluate(`/%/.test(document.querySelector('.ibx-qcard')?.textContent ?? '')`)) as boolean;
  if (hasRow) {
    const openRow = `(async () => {
      const card = document.querySelector('.ibx-qcard');
      const t0 = performance.now();
      card.click();
      await window.__until(() => { const d = document.querySelector('.ibx-panel'); return d && !d.querySelector('.ibx-panel-body > .ibx-muted'); });
      await window.__painted();
      const t = performance.now() - t0;
      document.querySelector('.ibx-panel .ibx-close').click();
      await window.__until(() => !document.querySelector('.ibx-panel'));
      return t;
    })()`;
    await page.evaluate(openRow);
    const shown: number[] = [];
    for (let i = 0; i < RUNS; i++) shown.push((await page.evaluate(openRow)) as number);
    console.log(`a row whose shard is loaded, to its record shown: median ${median(shown).toFixed(1)} ms over ${RUNS} (budget ${BUDGET_MS.recordShown} ms)`);
    if (median(shown) > BUDGET_MS.recordShown) misses.push('record shown');
  } else console.warn('[bench] google\'s view holds no pool row yet: the record timing needs the pool');

  // Search per keystroke over google's whole list, to the painted count.
  const word = 'array sum';
  const perKeystroke = (await page.evaluate(`(async () => {
    const input = document.querySelector('.ibx-qsearch');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const times = [];
    for (let i = 1; i <= ${word.length}; i++) {
      const counter = document.querySelector('.ibx-counter').textContent;
      const t0 = performance.now();
      setValue.call(input, ${JSON.stringify(word)}.slice(0, i));
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await window.__painted();
      times.push(performance.now() - t0);
    }
    setValue.call(input, '');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    return times;
  })()`)) as number[];
  console.log(`search per keystroke over google's list ("${word}"), to the painted count: median ${median(perKeystroke).toFixed(1)} ms, slowest ${Math.max(...perKeystroke).toFixed(1)} ms`);

  // Parse times of the largest files, in the page's own engine.
  for (const [what, file] of [['pool', largest('companies')], ['shard', largest('shards')]] as const) {
    if (!file) {
      console.log(`parse of the largest ${what}: no ${what} files in the data yet`);
      continue;
    }
    const text = readFileSync(file, 'utf8');
    const times = (await page.evaluate(`((text) => { const t = []; for (let i = 0; i < ${RUNS + 3}; i++) { const t0 = performance.now(); JSON.parse(text); t.push(performance.now() - t0); } return t.slice(3); })(${JSON.stringify(text)})`)) as number[];
    console.log(`parse of the largest ${what} (${file.slice(DATA.length + 1)}, ${(text.length / 1024).toFixed(0)} KiB): median ${median(times).toFixed(2)} ms`);
  }
} finally {
  await browser.close();
}

if (misses.length) {
  console.error(`over budget: ${misses.join(', ')}`);
  process.exit(1);
}
