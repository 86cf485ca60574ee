// The company page's work per keystroke over the largest pool (2,823 rows) and its first open
// (the list built from a pool and a bank). Prints the figures; fails over budget.
import { filterQuestions, questionList } from '../../web/question-bank/companyQuestions.ts';
import type { ProblemSummary } from '../../web/question-bank/questionData.ts';
import { ms, timeRuns } from './timing.ts';

const ROWS = 2823;
// A keystroke's filter must leave room for the frame it lands in; a first open fits in one frame.
const BUDGET_MS = { keystroke: 4, firstOpen: 16 };

const topics = ['Arrays', 'Graphs', 'Greedy', 'Heaps', 'Caching', 'Tries', 'Intervals', 'Sorting'];
const pool: ProblemSummary[] = Array.from({ length: ROWS }, (_, i) => ({
  id: String(i + 1),
  title: `Practice problem ${i + 1} on ${topics[i % topics.length].toLowerCase()} with a longer title`,
  difficulty: (['Easy', 'Medium', 'Hard'] as const)[i % 3],
  category: i % 9 === 0 ? 'System Design' : 'Coding',
  topic: topics[i % topics.length],
  frequency: 100 - (i % 8) * 12.5,
  recent: i % 2 === 0,
  shard: Math.floor(i / 100),
}));

const open = timeRuns(() => questionList(null, pool), { warmUp: 5, runs: 40 });
const list = questionList(null, pool);
// What a visitor types, one keystroke at a time.
const typed = 'graph problem 12'.split('').map((_, i, all) => all.slice(0, i + 1).join(''));
const keystroke = timeRuns(() => {
  for (const text of typed) filterQuestions(list, { category: 'All', level: 'All', text });
}, { warmUp: 5, runs: 40 });
const perKey = { median: keystroke.median / typed.length, p95: keystroke.p95 / typed.length };

console.log(`first open of a ${ROWS}-row company: median ${ms(open.median)}, p95 ${ms(open.p95)} (budget ${BUDGET_MS.firstOpen} ms)`);
console.log(`filter per keystroke over ${ROWS} rows: median ${ms(perKey.median)}, p95 ${ms(perKey.p95)} (budget ${BUDGET_MS.keystroke} ms)`);
// Medians: a shared machine's p95 says more about the machine than the code.
const misses = [perKey.median > BUDGET_MS.keystroke && 'keystroke', open.median > BUDGET_MS.firstOpen && 'first open'].filter(Boolean);
if (misses.length) {
  console.error(`over budget: ${misses.join(', ')}`);
  process.exit(1);
}
