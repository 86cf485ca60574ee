// Export time of a two-page resume PDF printed from the preview by the backend's print
// service: the first print (Chromium launched, page code loaded), warm prints as a user makes
// them (a second apart, so the service has its next page loaded), and prints back to back.
// Needs a web build (`npm run build`). The warm median must stay within 400 ms; exits 1 when over.
// Run with `npm run bench:export`; `--out FILE` keeps the last PDF.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { documentPrinter } from '../../server/exports/printService.ts';
import { REPO_ROOT } from '../../server/config.ts';
import { twoPageResume } from '../../web/studio/preview/testing/longResume.ts';

const BUDGET_MS = 400;
const WARM_RUNS = 10;
const USER_PAUSE_MS = 1000;
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const printer = documentPrinter({ chromiumPath: (process.env.CHROMIUM_PATH ?? '').trim() || '/usr/bin/chromium', distDir: join(REPO_ROOT, 'dist'), log: (line) => console.error(line) });
if (printer.layout !== 'preview') process.exit(2);
const resume = twoPageResume();
const timed = async () => {
  const start = performance.now();
  const pdf = await printer.print('resume', resume);
  return { ms: performance.now() - start, pdf: pdf! };
};
try {
  const cold = await timed();
  const warm: number[] = [];
  const burst: number[] = [];
  let last = cold.pdf;
  for (let i = 0; i < WARM_RUNS; i++) {
    await pause(USER_PAUSE_MS);
    const run = await timed();
    warm.push(run.ms);
    last = run.pdf;
  }
  for (let i = 0; i < WARM_RUNS; i++) burst.push((await timed()).ms);
  const out = process.argv.indexOf('--out');
  if (out > 0 && process.argv[out + 1]) writeFileSync(process.argv[out + 1], last);
  const w = median(warm);
  console.log(`[bench] resume PDF export (two pages, ${Math.round(last.length / 1024)} KiB)`);
  console.log(`[bench]   cold (browser launch + first print): ${cold.ms.toFixed(0)} ms`);
  console.log(`[bench]   warm, a second apart: median ${w.toFixed(0)} ms, slowest ${Math.max(...warm).toFixed(0)} ms over ${WARM_RUNS} prints`);
  console.log(`[bench]   back to back:         median ${median(burst).toFixed(0)} ms, slowest ${Math.max(...burst).toFixed(0)} ms over ${WARM_RUNS} prints`);
  console.log(`[bench]   budget: warm median within ${BUDGET_MS} ms: ${w <= BUDGET_MS ? 'met' : 'OVER'}`);
  process.exitCode = w <= BUDGET_MS ? 0 : 1;
} finally {
  await printer.close();
}
