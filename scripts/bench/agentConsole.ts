// One extension snapshot of 500 jobs and 2,000 log lines, taken the way the console takes
// it on every update: jobs merged into rows, the rows merged with saved history, filtered
// and sorted, the log filtered and grouped per job. The median must stay under 8 ms so a
// long run never makes the page stutter. Run with `npm run bench:console`; exits 1 over budget.
import { ms, timeRuns } from './timing.ts';
import { rowSet, visibleRows } from '../../web/auto-apply/applicationRows.ts';
import { filterLogs, groupLogsByJob } from '../../web/auto-apply/runLog.ts';
import { mergeJobs, rowFromJob, type ApplicationRow, type RunLogEntry } from '../../web/auto-apply/runModel.ts';
import type { AppliedJob } from '../../web/auto-apply/extensionWire.ts';

const BUDGET_MS = 8;
const WARM_UP = 30;
const RUNS = 200;
const JOBS = 500;
const LINES = 2000;

const boards = ['LinkedIn', 'Indeed', 'Dice', 'Monster', 'ZipRecruiter'];
const outcomes = ['applied', 'failed', 'skipped', 'applied', 'applying'];
const base = Date.parse('2026-01-01T09:00:00Z');

const jobs: AppliedJob[] = [];
for (let i = 0; i < JOBS; i++) {
  const job: AppliedJob = {
    title: `Engineer ${i}`,
    company: `Company ${i % 137}`,
    location: i % 3 ? 'Remote' : 'Austin, TX',
    platform: boards[i % boards.length],
    status: outcomes[i % outcomes.length],
    url: `https://jobs.example/${i}`,
    appliedAt: new Date(base + i * 30_000).toISOString(),
  };
  jobs.push(job);
  // Every tenth job is reported twice, first while still applying, as the extension does.
  if (i % 10 === 0) jobs.splice(jobs.length - 1, 0, { ...job, status: 'applying' });
}
const levels: RunLogEntry['level'][] = ['info', 'info', 'success', 'warning', 'error'];
const logs: RunLogEntry[] = Array.from({ length: LINES }, (_, i) => ({
  id: `l${i}`,
  ts: new Date(base + i * 7_000).toISOString(),
  level: levels[i % levels.length],
  message: i % 4 === 0 ? `Applying: Engineer ${Math.floor(i / 4)}` : `Step ${i} filled the form`,
  jobId: i % 9 === 0 ? null : `job-${Math.floor(i / 4) % JOBS}`,
}));
const history: ApplicationRow[] = [];
const previous = new Map<string, ApplicationRow>();
const ctx = { previous, resumeName: 'cv.pdf', reasonFor: () => null, now: new Date(base).toISOString() };

const once = () => {
  const apps = mergeJobs(jobs).map(({ key, job }) => rowFromJob(key, job, ctx));
  if (history.length === 0) history.push(...apps.slice(0, 150).map((r) => ({ ...r, id: `h-${r.id}` })));
  const shown = visibleRows(rowSet(apps, history, 'all'), { status: 'all', platform: 'all', query: 'engineer', sort: 'match' });
  const items = groupLogsByJob(filterLogs(logs, 'all', 'step'));
  return shown.length + items.length;
};

const { cold, median, p95 } = timeRuns(once, { warmUp: WARM_UP, runs: RUNS });

console.log(`[bench:console] snapshot of ${jobs.length} job reports (${JOBS} jobs) and ${LINES} log lines`);
console.log(`[bench:console] cold first pass ${ms(cold)}`);
console.log(`[bench:console] warm median ${ms(median)} (p95 ${ms(p95)}, ${RUNS} runs after ${WARM_UP} warm-up)`);
if (median >= BUDGET_MS) {
  console.error(`[bench:console] over budget: median ${ms(median)} ≥ ${ms(BUDGET_MS)}`);
  process.exit(1);
}
