// How much of the resumes made outside the product the reader gets right: field accuracy per
// field kind and per file, and over the whole corpus. Exits non-zero below the corpus floor.
//   npm run bench:resume-corpus [-- --misses]   (--misses lists every missed field)
import { FILE_FLOOR, FLOOR, scoreCorpus } from '../resumeCorpus/readCorpus.ts';
import { rate, tally, tallyByKind } from '../resumeCorpus/fieldScore.ts';

const pct = (x: number) => `${(x * 100).toFixed(1).padStart(5)} %`;
const showMisses = process.argv.includes('--misses');

const scored = await scoreCorpus();
const all = scored.flatMap((s) => s.results);

console.log('Per field kind');
const kinds = [...tallyByKind(all)].sort((a, b) => rate(a[1]) - rate(b[1]));
for (const [kind, t] of kinds) console.log(`  ${kind.padEnd(16)} ${pct(rate(t))}  ${t.hits}/${t.total}`);

console.log('\nPer file');
let lowFile = false;
for (const { file, results } of scored) {
  const t = tally(results);
  if (rate(t) < FILE_FLOOR) lowFile = true;
  console.log(`  ${file.padEnd(48)} ${pct(rate(t))}  ${t.hits}/${t.total}`);
  if (showMisses) for (const r of results.filter((x) => !x.ok)) console.log(`      ✗ ${r.kind}: expected ${JSON.stringify(r.expected)} got ${JSON.stringify(r.got)}`);
}

const overall = tally(all);
console.log(`\nOverall ${pct(rate(overall))}  ${overall.hits}/${overall.total} fields in ${scored.length} files (floor ${pct(FLOOR)}, per file ${pct(FILE_FLOOR)})`);
if (rate(overall) < FLOOR || lowFile) {
  console.error('Below the corpus floor.');
  process.exitCode = 1;
}
