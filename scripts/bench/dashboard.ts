// The dashboard's reads for a user with a year of activity: a mock interview every day, an
// application most days, a few dozen resumes and letters, a question set a week with its
// questions, and days of e-mail replies. Prints the cold, median and 95th-percentile times of
// each against its budget (for the median) and exits 1 when one is over.
// Run with `npm run bench:dashboard`.
import { performance } from 'node:perf_hooks';
import { makeTestServer } from '../../server/testing/index.ts';
import { ms } from './timing.ts';

const DAYS = 365;
const RUNS = 40;
const t = await makeTestServer();
const token = t.tokenFor('bench@example.com', { name: 'Bench User' });
const userId = t.db.prepare('SELECT id FROM users WHERE email = ?').pluck().get('bench@example.com') as number;
const now = Date.now();
const at = (daysAgo: number) => new Date(now - daysAgo * 86_400_000).toISOString();

t.db.transaction(() => {
  const mock = t.db.prepare("INSERT INTO mock_sessions (id, user_id, config, limit_seconds, started_at, ended_at, overall) VALUES (?, ?, ?, 900, ?, ?, ?)");
  const app = t.db.prepare("INSERT INTO auto_apply_applications (user_id, job_key, title, company, location, platform, status, created_at, updated_at) VALUES (?, ?, ?, 'Acme', 'Remote', 'greenhouse', 'applied', ?, ?)");
  const letter = t.db.prepare("INSERT INTO cover_letter_documents (user_id, name, content, written, created_at, updated_at, auto_version_at) VALUES (?, ?, '{}', 1, ?, ?, ?)");
  const reply = t.db.prepare("INSERT INTO ai_usage (user_id, feature, day, requests, last_used_at) VALUES (?, 'email-replier', ?, 3, ?)");
  const questionSet = t.db.prepare("INSERT INTO iq_sets (user_id, title, settings, created_at) VALUES (?, ?, '{}', ?)");
  const question = t.db.prepare("INSERT INTO iq_questions (set_id, position, text, category, progress) VALUES (?, ?, 'Why?', 'general', ?)");
  const resume = t.db.prepare('INSERT INTO resume_documents (user_id, name, content, score, created_at, updated_at, auto_version_at) VALUES (?, ?, ?, ?, ?, ?, ?)');
  for (let d = 0; d < DAYS; d++) {
    mock.run(`m${d}`, userId, JSON.stringify({ role: 'Data Analyst', company: 'Acme' }), at(d), at(d), 50 + (d % 50));
    if (d % 7 !== 0) app.run(userId, `job-${d}`, `Analyst ${d}`, at(d), at(d));
    if (d % 9 === 0) resume.run(userId, `Resume ${d}`, '{}', 60 + (d % 40), at(d), at(d), at(d));
    if (d % 9 === 4) letter.run(userId, `Letter ${d}`, at(d), at(d), at(d));
    if (d % 3 === 0) reply.run(userId, at(d).slice(0, 10), at(d));
    if (d % 7 === 3) {
      const set = questionSet.run(userId, `Set ${d}`, at(d)).lastInsertRowid;
      for (let q = 0; q < 12; q++) question.run(set, q, q % 2 ? '{"practiced":true}' : null);
    }
  }
})();

async function time(url: string) {
  const once = async () => {
    const start = performance.now();
    const res = await t.app.inject({ url, headers: { authorization: `Bearer ${token}` } });
    if (res.statusCode !== 200) throw new Error(`${url}: ${res.statusCode} ${res.body}`);
    return performance.now() - start;
  };
  const cold = await once();
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await once());
  runs.sort((a, b) => a - b);
  return { cold, median: runs[Math.floor(RUNS / 2)], p95: runs[Math.floor(RUNS * 0.95)] };
}

// Budgets in milliseconds, for the median of each read.
const reads: [string, number][] = [
  ['/api/dashboard/summary?period=30d&tz=America%2FNew_York', 30],
  ['/api/dashboard/recent?limit=6&tz=America%2FNew_York', 30],
  ['/api/dashboard/activity?period=12w&tz=America%2FNew_York', 30],
  ['/api/dashboard/tool-usage?period=90d', 30],
  ['/api/dashboard/next-steps', 30],
];
let over = 0;
for (const [url, budget] of reads) {
  const { cold, median, p95 } = await time(url);
  if (median > budget) over++;
  console.log(`${url.split('?')[0].padEnd(26)} cold ${ms(cold)}, median ${ms(median)}, p95 ${ms(p95)}  budget ${budget} ms  ${median <= budget ? 'ok' : 'OVER'}`);
}
await t.close();
if (over) {
  console.log(`${over} ${over === 1 ? 'read is' : 'reads are'} over budget`);
  process.exitCode = 1;
}
