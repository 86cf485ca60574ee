// The job-description cleaner on hostile input: 200 KB of unclosed "<" and runs of entities
// (escaped markup that never closes). A pass that rescans the rest of the text per "<" or "&"
// would take seconds here; the budget is a median under 20 ms. A fresh process can land on a
// slower path than the last (the median has been seen in two groups), so the budget is kept in
// each of several fresh processes, not in one. Run with `npm run bench:cleaner`.
import { execFileSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { formatJobDescription } from '../../common/auto-apply/jobs/jobDescription.ts';

const BUDGET_MS = 20;
const RUNS = 25;
const PROCESSES = 6;

/** The median of RUNS cleanings in this process. */
function measure(): { median: number; max: number; chars: number; blocks: number } {
  const chunk = 'Build <tools for teams &amp;amp;amp; &lt;p &#x26;lt;li <b and /p /li /ul more ';
  const description = chunk.repeat(Math.ceil(200_000 / chunk.length)).slice(0, 200_000);
  const times: number[] = [];
  let blocks = 0;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    blocks = formatJobDescription(description).length;
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(RUNS / 2)], max: times[RUNS - 1], chars: description.length, blocks };
}

if (process.argv.includes('--one')) {
  console.log(JSON.stringify(measure()));
} else {
  const self = fileURLToPath(import.meta.url);
  const results = Array.from({ length: PROCESSES }, () => JSON.parse(execFileSync(process.execPath, ['--import', 'tsx', self, '--one'], { encoding: 'utf8' })) as ReturnType<typeof measure>);
  const { chars, blocks } = results[0];
  const medians = results.map((r) => r.median);
  console.log(`cleaner: ${chars} chars, ${blocks} blocks, ${RUNS} runs in each of ${PROCESSES} fresh processes`);
  console.log(`cleaner: medians ${medians.map((m) => m.toFixed(2)).join(', ')} ms; slowest single run ${Math.max(...results.map((r) => r.max)).toFixed(2)} ms`);
  if (medians.some((m) => m >= BUDGET_MS)) {
    console.error(`cleaner: a process's median is over the ${BUDGET_MS} ms budget`);
    process.exit(1);
  }
  console.log(`cleaner: every median under ${BUDGET_MS} ms`);
}
