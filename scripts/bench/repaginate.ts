// Repagination after one keystroke in Chromium: a two-page resume in the paged preview gets
// one character added to a bullet, and the time from the edit to the repaginated commit is
// taken (render, layout and page flow), then the page flow pass alone. The median keystroke
// must stay under one frame (16 ms). Run with `npm run bench:repaginate`; exits 1 when over.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../lib/chromium.mjs';
import { resumeFontSources } from '../vite/resumeFontsPlugin.ts';
import { buildPreviewHarness } from './previewHarnessPage.ts';
import { twoPageResume } from '../../web/studio/preview/testing/longResume.ts';

const BUDGET_MS = 16;
const WARM_UP = 30;
const RUNS = 200;
const ORIGIN = 'http://norvale.bench';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];

const executablePath = findChromium();
if (!executablePath) {
  console.error('[bench] no Chromium found (install Debian\'s chromium or set CHROMIUM_PATH)');
  process.exit(2);
}

const harness = await buildPreviewHarness();
const fonts = resumeFontSources();
const browser = await chromium.launch({ executablePath, args: CHROMIUM_QUIET_ARGS });
try {
  const page = await browser.newPage({ viewport: { width: 1400, height: 1000 } });
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.startsWith('/resume-fonts/')) {
      const file = fonts.get(path.slice('/resume-fonts/'.length));
      return file ? route.fulfill({ body: readFileSync(file), contentType: 'font/woff2' }) : route.fulfill({ status: 404 });
    }
    return route.fulfill(harness.fileFor(path));
  });
  await page.goto(`${ORIGIN}${harness.base}`);
  // Page-side code is written as text: this script is type-checked without the DOM library.
  await page.waitForFunction(`!!document.querySelector('iframe')?.contentDocument?.querySelector('.pv-content')`);
  await page.evaluate(`window.__pv.set({ resume: ${JSON.stringify(twoPageResume())}, zoom: 'fit' })`);
  await page.evaluate(`document.querySelector('iframe').contentDocument.fonts.ready.then(() => new Promise((r) => setTimeout(r, 700)))`);
  const pages = (await page.evaluate(`window.__pv.pages.at(-1)`)) as number;
  await page.evaluate(`window.__pv.keystrokes(${WARM_UP}), 0`);
  const { edit, paginate } = (await page.evaluate(`window.__pv.keystrokes(${RUNS})`)) as { edit: number[]; paginate: number[] };
  const keystroke = median(edit);
  console.log(`[bench] repaginate: ${pages} pages, ${RUNS} keystrokes`);
  console.log(`[bench]   keystroke to repaginated commit: median ${keystroke.toFixed(2)} ms, p95 ${p95(edit).toFixed(2)} ms`);
  console.log(`[bench]   page flow pass alone:            median ${median(paginate).toFixed(2)} ms, p95 ${p95(paginate).toFixed(2)} ms`);
  console.log(`[bench]   budget: median keystroke under ${BUDGET_MS} ms: ${keystroke < BUDGET_MS ? 'met' : 'OVER'}`);
  if (pages !== 2) console.warn(`[bench] expected a two-page resume, got ${pages} pages`);
  process.exitCode = keystroke < BUDGET_MS ? 0 : 1;
} finally {
  await browser.close();
  harness.remove();
}
