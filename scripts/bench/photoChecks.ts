// The on-device photo checks of one 256 × 256 sample, as the headshot studio measures every
// applied crop on the page thread before asking the backend. The median must stay at or under
// 2 ms so applying a crop never stalls the page. Run with `npm run bench:photo-checks`; exits 1 over budget.
import { localPhotoChecks, SAMPLE_SIDE } from '../../web/headshot/intake/photoChecks.ts';
import { ms, timeRuns } from './timing.ts';

const BUDGET_MS = 2;
const WARM_UP = 50;
const RUNS = 500;

// A busy, face-like sample: a skin-toned gradient with fine noise, so every branch is taken.
const data = new Uint8ClampedArray(SAMPLE_SIDE * SAMPLE_SIDE * 4);
let seed = 7;
const noise = () => ((seed = (seed * 1103515245 + 12345) >>> 0) % 40) - 20;
for (let y = 0; y < SAMPLE_SIDE; y++) {
  for (let x = 0; x < SAMPLE_SIDE; x++) {
    const i = (y * SAMPLE_SIDE + x) * 4;
    data[i] = 150 + (x >> 2) + noise();
    data[i + 1] = 110 + (y >> 3) + noise();
    data[i + 2] = 90 + noise();
    data[i + 3] = 255;
  }
}
const sample = { data, width: SAMPLE_SIDE, height: SAMPLE_SIDE };

const { cold, median, p95 } = timeRuns(() => localPhotoChecks(sample, 1024), { warmUp: WARM_UP, runs: RUNS });

console.log(`[bench:photo-checks] ${SAMPLE_SIDE} × ${SAMPLE_SIDE} sample, four checks`);
console.log(`[bench:photo-checks] cold first pass ${ms(cold)}`);
console.log(`[bench:photo-checks] warm median ${ms(median)} (p95 ${ms(p95)}, ${RUNS} runs after ${WARM_UP} warm-up)`);
if (median > BUDGET_MS) {
  console.error(`[bench:photo-checks] over budget: median ${ms(median)} > ${ms(BUDGET_MS)}`);
  process.exit(1);
}
