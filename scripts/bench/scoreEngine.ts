// Scores a resume against a 600-word posting: the first (cold) call, then the median of many
// warm calls, which must stay under 1 ms so the studio can rescore on every keystroke, both
// for the one-page sample and for a three-page resume. Run with `npm run bench:score`; exits 1
// when over budget.
import { ms, timeRuns } from './timing.ts';
import { scoreResume, type ScoredJob } from '../../common/studio/score/scoreEngine.ts';
import { sampleResume } from '../../common/resume/testing/resumes.ts';
import { longResume } from '../../web/studio/preview/testing/longResume.ts';

const BUDGET_MS = 1;
const WARM_UP = 300;
const RUNS = 1000;

const sentences = [
  'We are hiring a Senior Data Analyst to join the payments analytics team and own forecasting for card volume.',
  'You will build data models in dbt and SQL, and run A/B testing on onboarding, pricing and retention flows.',
  'You partner with product managers, engineers and finance to turn questions into clear, reliable dashboards in Tableau or Power BI.',
  'Strong communication and stakeholder management skills are essential, as is comfort presenting to leadership.',
  'Requirements: 5+ years of experience in analytics or data science, and a bachelor’s degree in a quantitative field.',
  'Experience with Python, pandas, statistical analysis and experiment design is expected; Snowflake or BigQuery is a plus.',
  'Familiarity with machine learning, ETL pipelines, Apache Airflow and Git-based workflows helps you move quickly.',
  'You care about data quality, documentation and making the numbers easy to trust for everyone who reads them.',
];
const words: string[] = [];
for (let i = 0; words.length < 600; i++) words.push(...sentences[i % sentences.length].split(' '));
const jdText = words.slice(0, 600).join(' ');

const kw = (term: string, required = true) => ({ term, required });
const job: ScoredJob = {
  title: 'Senior Data Analyst',
  jdText,
  keywords: {
    hard: [kw('SQL'), kw('A/B testing'), kw('Forecasting'), kw('Statistical Analysis'), kw('Data Visualization'), kw('Machine Learning', false), kw('ETL'), kw('Experiment design')],
    tools: [kw('dbt'), kw('Tableau'), kw('Power BI'), kw('Python'), kw('pandas'), kw('Snowflake', false), kw('BigQuery', false), kw('Apache Airflow', false), kw('Git')],
    soft: [kw('Communication'), kw('Stakeholder Management'), kw('Cross-functional collaboration'), kw('Presenting')],
    quals: [kw('Bachelor’s degree in a quantitative field'), kw('5+ years of analytics experience')],
  },
};

// Eleven more roles of four bullets take the classic template to three pages (bench:repaginate lays them out).
const CASES = [
  { label: 'one-page sample', resume: sampleResume(), pages: 1 },
  { label: 'three-page resume', resume: longResume(11), pages: 3 },
];

console.log(`[bench:score] posting ${jdText.split(' ').length} words, ${Object.values(job.keywords!).flat().length} keywords`);
let over = false;
for (const { label, resume, pages } of CASES) {
  const options = { job, pages };
  const { cold, median, p95 } = timeRuns(() => scoreResume(resume, options), { warmUp: WARM_UP, runs: RUNS });
  console.log(`[bench:score] ${label}: cold first call ${ms(cold)}, warm median ${ms(median)} (p95 ${ms(p95)}, ${RUNS} runs after ${WARM_UP} warm-up), cold / warm ${(cold / median).toFixed(1)}×`);
  if (median >= BUDGET_MS) {
    console.error(`[bench:score] ${label} over budget: median ${ms(median)} ≥ ${ms(BUDGET_MS)}`);
    over = true;
  }
}
if (over) process.exit(1);
console.log(`[bench:score] within budget (< ${ms(BUDGET_MS)})`);
