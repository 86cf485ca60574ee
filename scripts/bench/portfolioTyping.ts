// Typing in the portfolio studio's content editor while the style gallery shows all twelve
// miniatures of the same draft, in Chromium: the time from each key to the next paint. The
// miniatures take the draft as a deferred value, so a key must not wait for twelve pages to
// redraw; the budget is a median of 50 ms. The page is the app's own editor, preview, gallery
// and draft store over an in-memory backend. Run with `npm run bench:portfolio-typing`.
import { chromium } from 'playwright-core';
import { appModule, buildTestPage } from '../../node-shared/testPage.ts';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../../node-shared/chromium.mjs';

const BUDGET_MS = 50;
const WARM_UP = 20;
const KEYS = 150;
// A steady typist: a key every 90 ms.
const KEY_GAP_MS = 90;
const ORIGIN = 'http://norvale.bench';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];

const executablePath = findChromium();
if (!executablePath) {
  console.error("[bench] no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
  process.exit(2);
}

const harness = await buildTestPage({ base: '/__portfolio-typing/', title: 'Portfolio typing', head: '<style>html,body{margin:0}</style>', entry: `import ${appModule('web/portfolio/testing/TypingBenchHarness.tsx')};\n` });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_QUIET_ARGS });
try {
  // Tall enough that every miniature is near the viewport and drawn.
  const page = await browser.newPage({ viewport: { width: 1600, height: 2600 } });
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    return path.startsWith(harness.base) ? route.fulfill(harness.fileFor(path)) : route.fulfill({ status: 404, contentType: 'application/json', body: '{"error":"Not found"}' });
  });
  await page.goto(`${ORIGIN}${harness.base}`);
  // Page-side code is written as text: this script is type-checked without the DOM library.
  await page.waitForFunction(`document.querySelectorAll('.pb-thumb iframe').length === 12`, undefined, { timeout: 30_000 });
  await page.waitForFunction(`[...document.querySelectorAll('.pb-thumb iframe')].every((f) => f.contentDocument?.querySelector('.lay'))`, undefined, { timeout: 30_000 });
  await page.evaluate(`(() => {
    window.__keys = [];
    document.addEventListener('keydown', (e) => {
      const t0 = e.timeStamp;
      requestAnimationFrame(() => setTimeout(() => window.__keys.push(performance.now() - t0), 0));
    }, true);
  })()`);
  const field = page.getByLabel('Name', { exact: true });
  await field.click();
  await field.press('End');
  const words = ' Ada Byron King Countess of Lovelace';
  const text = (n: number) => Array.from({ length: n }, (_, i) => words[i % words.length]).join('');
  await page.keyboard.type(text(WARM_UP), { delay: KEY_GAP_MS });
  await page.waitForTimeout(500);
  await page.evaluate(`window.__keys.length = 0`);
  await page.keyboard.type(text(KEYS), { delay: KEY_GAP_MS });
  await page.waitForTimeout(1000);
  const times = (await page.evaluate(`window.__keys`)) as number[];
  // The miniatures did follow the typing, once typing paused.
  const typedTail = text(KEYS).slice(-6);
  const followed = (await page.evaluate(`[...document.querySelectorAll('.pb-thumb iframe')].filter((f) => f.contentDocument?.body.textContent.includes(${JSON.stringify(typedTail)})).length`)) as number;
  const figure = median(times);
  console.log(`[bench] portfolio typing: ${times.length} keys, one every ${KEY_GAP_MS} ms, twelve miniatures drawn`);
  console.log(`[bench]   key to next paint: median ${figure.toFixed(1)} ms, p95 ${p95(times).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms`);
  console.log(`[bench]   miniatures showing the typed text afterwards: ${followed} of 12`);
  console.log(`[bench]   budget: median key to paint under ${BUDGET_MS} ms: ${figure <= BUDGET_MS ? 'met' : 'OVER'}`);
  process.exitCode = figure <= BUDGET_MS && followed === 12 ? 0 : 1;
} finally {
  await browser.close();
  harness.remove();
}
