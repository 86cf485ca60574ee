// n problems of one company ("acme"), the first half at `top` and the rest at 50, titled so
// their order is plain: for tests of how records are cut into shards and what a change moves.
import type { SourceProblem } from '../core/records.ts';
import { eightProblems } from './eightProblems.ts';

export function lanternRows(n: number, top = 100): SourceProblem[] {
  return Array.from({ length: n }, (_, i) => ({
    ...eightProblems[0],
    id: String(i + 1),
    title: `Lantern Row ${String(i).padStart(4, '0')}`,
    companies: [{ company: 'acme', frequency: i < n / 2 ? top : 50, recent: false }],
  }));
}
