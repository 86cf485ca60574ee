// How long a synchronous piece of work takes: its first (cold) call, then the median and 95th
// percentile of many calls after a warm-up, in milliseconds.
import { performance } from 'node:perf_hooks';

export function warmTimes(work: () => unknown, warmUp: number, runs: number): { cold: number; median: number; p95: number } {
  const time = () => {
    const start = performance.now();
    work();
    return performance.now() - start;
  };
  const cold = time();
  for (let i = 0; i < warmUp; i++) time();
  const sorted = Array.from({ length: runs }, time).sort((a, b) => a - b);
  return { cold, median: sorted[Math.floor(runs / 2)], p95: sorted[Math.floor(runs * 0.95)] };
}
