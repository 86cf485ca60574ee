// Repagination after one keystroke in Chromium: a resume in the paged preview gets one
// character added to a bullet, and the time from the edit to the repaginated commit is taken
// (render, layout and page flow), then the page flow pass alone. A keystroke must stay within
// one frame (16 ms): the median at two pages, and the 95th percentile at ten, the longest
// resume the studio is built for. Run with `npm run bench:repaginate`; exits 1 when over.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../../node-shared/chromium.mjs';
import { resumeFontSources } from '../vite/resumeFontsPlugin.ts';
import { buildPreviewHarness } from './previewHarnessPage.ts';
import { longResume, twoPageResume } from '../../web/studio/preview/testing/longResume.ts';

const BUDGET_MS = 16;
const WARM_UP = 30;
const RUNS = 200;
const ORIGIN = 'http://norvale.bench';
// Extra roles of four bullets that take the classic template to ten pages.
const TEN_PAGE_ROLES = 58;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];

/** The resumes timed, with the figure each must keep under the budget. */
const CASES = [
  { pages: 2, resume: twoPageResume(), figure: 'median', of: median },
  { pages: 10, resume: longResume(TEN_PAGE_ROLES), figure: 'p95', of: p95 },
] as const;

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
  let over = false;
  for (const c of CASES) {
    await page.evaluate(`window.__pv.set({ resume: ${JSON.stringify(c.resume)}, zoom: 'fit' })`);
    await page.evaluate(`document.querySelector('iframe').contentDocument.fonts.ready.then(() => new Promise((r) => setTimeout(r, 700)))`);
    const pages = (await page.evaluate(`window.__pv.pages.at(-1)`)) as number;
    await page.evaluate(`window.__pv.keystrokes(${WARM_UP}), 0`);
    const { edit, paginate } = (await page.evaluate(`window.__pv.keystrokes(${RUNS})`)) as { edit: number[]; paginate: number[] };
    const figure = c.of(edit);
    console.log(`[bench] repaginate: ${pages} pages, ${RUNS} keystrokes`);
    console.log(`[bench]   keystroke to repaginated commit: median ${median(edit).toFixed(2)} ms, p95 ${p95(edit).toFixed(2)} ms`);
    console.log(`[bench]   page flow pass alone:            median ${median(paginate).toFixed(2)} ms, p95 ${p95(paginate).toFixed(2)} ms`);
    console.log(`[bench]   budget: ${c.figure} keystroke under ${BUDGET_MS} ms: ${figure < BUDGET_MS ? 'met' : 'OVER'}`);
    if (pages !== c.pages) console.warn(`[bench] expected a ${c.pages}-page resume, got ${pages} pages`);
    over ||= figure >= BUDGET_MS;
  }
  process.exitCode = over ? 1 : 0;
} finally {
  await browser.close();
  harness.remove();
}
