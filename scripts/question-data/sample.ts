// `npx tsx scripts/question-data/sample.ts [n] [seed] [bank]`: prints n bodies of the committed
// collection, or n questions of a bank ("google"), picked by a seeded draw, for a reader to
// judge by eye.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seeded } from './core/random.ts';
import type { CompanyBank, ProblemBody } from './core/records.ts';

const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'data', 'question-pools');
const read = (path: string) => JSON.parse(readFileSync(join(DATA, path), 'utf8')) as unknown;
const n = Number(process.argv[2] ?? 50);
const random = seeded(Number(process.argv[3] ?? 1), 'sample');
const bank = process.argv[4];
if (bank) {
  for (const q of random.shuffle((read(`banks/${bank}.json`) as CompanyBank).questions).slice(0, n)) {
    console.log(`${q.id} · ${q.question} · ${q.category} / ${q.topic} · ${q.difficulty} · ${q.seniority} · ${q.role} · ${q.interviewStage}\n  ${q.problemStatement}\n  [${q.tags.join(' | ')}]`);
  }
} else {
  for (const b of random.shuffle(read('source/bodies.json') as ProblemBody[]).slice(0, n)) {
    console.log(`${b.id} · ${b.title} · ${b.category} / ${b.topic} · ${b.difficulty} · ${b.acceptance} %\n  ${b.statement}\n  [${b.tags.join(' | ')}]`);
  }
}
