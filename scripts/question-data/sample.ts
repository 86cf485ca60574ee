// `npx tsx scripts/question-data/sample.ts [n] [seed]`: prints n bodies of the committed
// collection, picked by a seeded draw, for a reader to judge by eye.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seeded } from './core/random.ts';
import type { ProblemBody } from './core/records.ts';

const file = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'data', 'question-pools', 'source', 'bodies.json');
const bodies = JSON.parse(readFileSync(file, 'utf8')) as ProblemBody[];
const n = Number(process.argv[2] ?? 50);
for (const b of seeded(Number(process.argv[3] ?? 1), 'sample').shuffle(bodies).slice(0, n)) {
  console.log(`${b.id} · ${b.title} · ${b.category} / ${b.topic} · ${b.difficulty} · ${b.acceptance} %\n  ${b.statement}\n  [${b.tags.join(' | ')}]`);
}
