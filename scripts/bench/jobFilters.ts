// The Zirur Aziro feed's filter and sort over 2,000 jobs, as on every redraw: each job's
// country, work model, level and job type are read from its free text (memoised per job
// record), then the predicate with every filter on and the match order. Budget: median under 5 ms.
import { performance } from 'node:perf_hooks';
import { emptyFilters, jobPassesFilters, sortJobs, type FilterState } from '../../web/auto-apply/jobs/jobFilters.ts';
import type { JobPosting } from '../../common/auto-apply/jobs/jobPosting.ts';

const titles = ['Senior Data Developer', 'Frontend Engineer', 'Staff Platform Engineer', 'Junior QA Analyst', 'Product Designer (Contract)', 'Software Intern', 'Director of Engineering'];
const places = ['Berlin, Germany', 'Remote', 'Austin, TX', 'London, UK', 'Paris, France (Hybrid)', 'Toronto, ON', 'Remote - US', ''];
const now = Date.now();
const jobs: JobPosting[] = Array.from({ length: 2000 }, (_, i) => ({
  id: `idx-${i}`,
  title: `${titles[i % titles.length]} ${i}`,
  company: `Company ${i % 97}`,
  location: places[i % places.length],
  platform: i % 3 ? 'greenhouse' : 'lever',
  jd_excerpt: 'Build data pipelines and developer tools with TypeScript, Python and SQL.',
  match_score: i % 11 === 0 ? null : (i * 37) % 100,
  discovered_at: new Date(now - (i % 40) * 3_600_000).toISOString(),
}));
const state: FilterState = {
  filters: { ...emptyFilters(), location: ['Germany', 'United States', 'Remote'], workplace: ['Remote', 'On-site', 'Hybrid'], seniority: ['Senior Level', 'Mid Level', 'Lead/Staff'], jobType: ['Full-time', 'Contract'] },
  datePosted: '30',
  yearsExp: 8,
  query: 'data dev',
  serverSearch: false,
};

const runs = 41;
const times: number[] = [];
let kept = 0;
for (let i = 0; i < runs; i++) {
  const start = performance.now();
  kept = sortJobs(jobs.filter((j) => jobPassesFilters(j, state, now)), 'match').length;
  times.push(performance.now() - start);
}
const first = times[0];
times.sort((a, b) => a - b);
const median = times[Math.floor(runs / 2)];
console.log(`job filters: ${jobs.length} jobs, ${kept} kept, first pass ${first.toFixed(2)} ms, median ${median.toFixed(2)} ms, max ${times[runs - 1].toFixed(2)} ms over ${runs} runs`);
if (median >= 5) {
  console.error('job filters: over the 5 ms budget');
  process.exit(1);
}
