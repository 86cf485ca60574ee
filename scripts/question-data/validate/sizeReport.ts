// The sizes of a data set against its budgets, printed by the validator so a change that
// grows the files shows before any budget fails.
import type { DataFiles } from './dataSet.ts';

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

/**
 * Sorts the files by path into lists, shards and the counts index, then writes one text line per
 * measure. Budgets are plain text beside the values; nothing here compares the two.
 */
export function sizeReport(files: DataFiles): string[] {
  // Counts UTF-8 bytes, not characters: "×" is 1 in text.length but 2 here.
  const of = (re: RegExp) => [...files].filter(([p]) => re.test(p)).map(([p, text]) => ({ path: p, bytes: Buffer.byteLength(text), text }));
  const lists = of(/^companies\/[^/]+\.json$/);
  const shards = of(/^shards\/d\d+\.json$/);
  const index = of(/^countIndex\.json$/)[0];
  const lines: string[] = [];
  const line = (what: string, value: string, budget: string) => lines.push(`${what.padEnd(28)} ${value.padStart(14)}   budget ${budget}`);
  if (lists.length) {
    const rows = lists.map((l) => ({ ...l, rows: (JSON.parse(l.text) as unknown[]).length }));
    const total = rows.reduce((a, l) => a + l.bytes, 0);
    const rowCount = rows.reduce((a, l) => a + l.rows, 0);
    // This reduce has no start value and would throw on an empty array, so it relies on the length
    // check above. On a tie the earlier list stays.
    const largest = rows.reduce((a, l) => (l.bytes > a.bytes ? l : a));
    const single = rows.filter((l) => l.rows === 1).map((l) => l.bytes);
    line(`lists (${lists.length} files)`, kib(total), '—');
    // When every list is empty this prints 0 instead of dividing by zero.
    line('bytes per row', rowCount ? (total / rowCount).toFixed(1) : '0', '≤ 165');
    // Cuts "companies/" (10 characters) and ".json" (5), so "companies/uber.json" shows as "uber".
    line(`largest list (${largest.path.slice(10, -5)})`, `${largest.bytes} B`, '≤ 400,000 B');
    // Without a one-row list, Math.min and Math.max would give Infinity and -Infinity.
    if (single.length) line(`one-row lists (${single.length})`, `${Math.min(...single)}–${Math.max(...single)} B`, '127–200 B');
  }
  if (shards.length) {
    const largest = shards.reduce((a, s) => (s.bytes > a.bytes ? s : a));
    line(`largest shard (${largest.path.slice(7, -5)})`, kib(largest.bytes), '≤ 256 KiB');
    line(`shards (${shards.length} files)`, kib(shards.reduce((a, s) => a + s.bytes, 0)), '≤ 3,584 KiB');
  }
  if (index) line('counts index', kib(index.bytes), '≤ 10 KiB');
  return lines.length ? lines : ['no list, shard or index files to measure yet'];
}
