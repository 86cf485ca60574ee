// How every benchmark here times its work: one cold call, a warm-up, then sorted warm runs.
import { performance } from 'node:perf_hooks';

export interface Timing {
  cold: number;
  median: number;
  p95: number;
}

export function timeRuns(once: () => unknown, { warmUp, runs }: { warmUp: number; runs: number }): Timing {
  const time = () => {
    const start = performance.now();
    once();
    return performance.now() - start;
  };
  const cold = time();
  for (let i = 0; i < warmUp; i++) time();
  const sorted = Array.from({ length: runs }, time).sort((a, b) => a - b);
  return { cold, median: sorted[Math.floor(runs / 2)], p95: sorted[Math.floor(runs * 0.95)] };
}

export const ms = (n: number) => `${n.toFixed(3)} ms`;
