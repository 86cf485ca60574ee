/// <reference types="vite/client" />
// Scoring a full profile (100 skills, 10 roles, a 2,600-character About, 40 target keywords),
// as the studio does on every keystroke of the draft. The median must stay under 2 ms so typing
// never waits on it. Run with `npm run bench:li-score` (loaded by linkedInScore.mjs); exits 1 over budget.
import { ms, timeRuns } from './timing.ts';
import { newLinkedInGoals, newLinkedInProfile } from '../../common/linkedin/profileModel.ts';
import { scoreLinkedInProfile } from '../../common/linkedin/profileScore.ts';

const BUDGET_MS = 2;
const WARM_UP = 50;
const RUNS = 300;

const tools = ['SQL', 'Python', 'Tableau', 'Looker', 'dbt', 'Excel', 'Power BI', 'Spark', 'Airflow', 'Snowflake'];
const profile = newLinkedInProfile();
profile.basics = { ...profile.basics, name: 'Bench Person', headline: 'Senior Data Analyst | SQL, Python, Tableau | Helping banks cut losses 30%', location: 'Chicago', customUrl: 'linkedin.com/in/bench-person' };
const sentence = 'I built forecasting models in SQL and Python that cut costs by 12% for 40 teams. ';
// The sentence is 81 characters with its trailing space, so 40 repeats give 3,240 and the slice
// settles the length at exactly 2,600.
profile.about = (sentence.repeat(40) + '\n\n').slice(0, 2600);
// Role i takes tools[i], so the ten roles use up the ten tools; an eleventh would print
// "undefined" in its description. Starts run from 2010-01 to 2019-01.
profile.experience = Array.from({ length: 10 }, (_, i) => ({
  id: `e${i}`, title: `Data Analyst ${i}`, company: `Company ${i}`, location: '', type: 'Full-time', start: `20${10 + i}-01`, end: '', current: i === 0,
  description: `• Led ${tools[i]} reporting for ${i + 3} teams and saved $${i + 1}m.\n• Responsible for dashboards.\n• Grew adoption 3x.`.repeat(4),
  skills: tools.slice(0, 3),
}));
profile.skills = Array.from({ length: 100 }, (_, i) => ({ id: `s${i}`, name: i < tools.length ? tools[i] : `Skill ${i}`, pinned: i < 3 }));
/**
 * The first ten keywords are tools the profile names; "keyword 10" to "keyword 39" appear nowhere
 * in it, so the score meets both hits and misses. Every third term from index 0 is optional: 14
 * optional, 26 required.
 */
const goals = { ...newLinkedInGoals(), roles: ['Senior Data Analyst', 'Analytics Lead'], keywords: Array.from({ length: 40 }, (_, i) => ({ term: i < tools.length ? tools[i] : `keyword ${i}`, required: i % 3 !== 0 })) };

/**
 * The profile and goals are built once at module load, so the timed call covers scoring alone.
 */
const once = () => scoreLinkedInProfile(profile, goals);

/**
 * Returns the exit code instead of exiting, so the loader can still close its Vite server.
 */
export function run(): number {
  const { cold, median, p95 } = timeRuns(once, { warmUp: WARM_UP, runs: RUNS });

  console.log(`[bench:li-score] profile of ${profile.skills.length} skills, ${profile.experience.length} roles, ${profile.about.length}-character About, ${goals.keywords.length} keywords`);
  console.log(`[bench:li-score] cold first pass ${ms(cold)}`);
  console.log(`[bench:li-score] warm median ${ms(median)} (p95 ${ms(p95)}, ${RUNS} runs after ${WARM_UP} warm-up)`);
  // Only the median decides: exactly 2 ms already fails, while the cold pass and p95 are just
  // printed.
  if (median >= BUDGET_MS) {
    console.error(`[bench:li-score] over budget: median ${ms(median)} ≥ ${ms(BUDGET_MS)}`);
    return 1;
  }
  return 0;
}
