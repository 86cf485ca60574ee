// The job-description cleaner on hostile input: 200 KB of unclosed "<" and runs of entities
// (escaped markup that never closes). A pass that rescans the rest of the text per "<" or "&"
// would take seconds here; the budget is a median under 20 ms.
import { performance } from 'node:perf_hooks';
import { formatJobDescription } from '../../common/auto-apply/jobs/jobDescription.ts';

const chunk = 'Build <tools for teams &amp;amp;amp; &lt;p &#x26;lt;li <b and /p /li /ul more ';
const description = chunk.repeat(Math.ceil(200_000 / chunk.length)).slice(0, 200_000);
const runs = 25;
const times: number[] = [];
let blocks = 0;
for (let i = 0; i < runs; i++) {
  const start = performance.now();
  blocks = formatJobDescription(description).length;
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(runs / 2)];
console.log(`cleaner: ${description.length} chars, ${blocks} blocks, median ${median.toFixed(2)} ms, max ${times[runs - 1].toFixed(2)} ms over ${runs} runs`);
if (median >= 20) {
  console.error('cleaner: over the 20 ms budget');
  process.exit(1);
}
