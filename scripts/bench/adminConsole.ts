// The admin console's reads at size: seeds 50,000 accounts with a resume each and a question
// set for one in five, 500,000 daily AI request counts and 500,000 logged AI calls (through the
// log's own table, so its per-minute totals follow), then times, through the backend's own
// routes, the Overview's KPIs, growth and cost drivers, the users list sorted by AI cost and by
// tools used, the users.csv export, and the usage and tools answers. Prints the median of each
// against its budget and exits 1 when one is over.
// Run with `npm run bench:admin` (`-- 20000` seeds another number of accounts).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { makeTestServer } from '../../server/testing/index.ts';
import { totpCode, totpStep } from '../../server/admin/totp.ts';

const USERS = Number(process.argv[2]) || 50_000;
const USAGE_ROWS = USERS * 10;
const RUNS = 7;
const FEATURES = ['ats', 'resume', 'letters', 'mock', 'questions', 'assistant', 'linkedin', 'headshot'];
const DAY = 86_400_000;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'norvale-admin-bench-'));
  const t = await makeTestServer({ env: { NORVALE_DATA_DIR: join(dir, 'data'), NORVALE_ADMIN_EMAILS: 'owner@example.com' } });
  try {
    const now = Date.now();
    t.db.transaction(() => {
      const user = t.db.prepare('INSERT INTO users (email, name, verified, created_at) VALUES (?, ?, 1, ?)');
      for (let i = 0; i < USERS; i++) user.run(`user${i}@example.com`, `User ${i}`, new Date(now - (i % 400) * DAY - (i % 86_400) * 1000).toISOString());
      const usage = t.db.prepare('INSERT OR IGNORE INTO ai_usage (user_id, feature, day, requests, last_used_at) VALUES (?, ?, ?, ?, ?)');
      for (let i = 0; i < USAGE_ROWS; i++) {
        const at = new Date(now - (i % 365) * DAY);
        usage.run(1 + (i % USERS), FEATURES[i % FEATURES.length], at.toISOString().slice(0, 10), 1 + (i % 5), at.toISOString());
      }
      const resume = t.db.prepare("INSERT INTO resume_documents (user_id, name, content, score, created_at, updated_at, auto_version_at) VALUES (?, 'Resume', '{}', ?, ?, ?, ?)");
      const set = t.db.prepare("INSERT INTO iq_sets (user_id, title, settings, created_at) VALUES (?, 'Analyst', '{}', ?)");
      for (let i = 1; i <= USERS; i++) {
        const at = new Date(now - (i % 300) * DAY).toISOString();
        resume.run(i, 50 + (i % 50), at, at, at);
        if (i % 5 === 0) set.run(i, at);
      }
      const call = t.db.prepare('INSERT INTO ai_calls (user_id, feature, model, tokens_in, tokens_out, cost_micros, ok, duration_ms, at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
      for (let i = 0; i < USAGE_ROWS; i++) {
        call.run(1 + ((i * 7) % USERS), FEATURES[i % FEATURES.length], i % 3 ? 'gpt-4o-mini' : 'gpt-4o', 800, 300, 300 + (i % 9000), i % 50 ? 1 : 0, 900, new Date(now - (i % (90 * 1440)) * 60_000).toISOString());
      }
    })();
    const token = t.tokenFor('owner@example.com');
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    const setup = (await t.app.inject({ method: 'POST', url: '/api/admin/2fa/setup', headers })).json() as { secret: string };
    const enabled = (await t.app.inject({ method: 'POST', url: '/api/admin/2fa/enable', headers, payload: { code: totpCode(setup.secret, totpStep(Date.now())) } })).json() as { token: string };
    headers['x-admin-session'] = enabled.token;

    const today = new Date(now).toISOString().slice(0, 10);
    const from = new Date(now - 29 * DAY).toISOString().slice(0, 10);
    const range = `from=${from}&to=${today}&tz=330&compare=1`;
    // Budgets in milliseconds, for the median of each read.
    const reads: [string, string, number][] = [
      ['kpis', `/api/admin/v2/kpis?${range}`, 100],
      ['growth', `/api/admin/v2/growth?${range}`, 250],
      ['cost drivers', `/api/admin/v2/margin?${range}`, 250],
      ['users by cost', '/api/admin/v2/users?sort=cost&dir=desc&limit=25&offset=0', 400],
      ['users by tools', '/api/admin/v2/users?sort=tools&dir=desc&limit=25&offset=0', 400],
      ['users.csv', '/api/admin/v2/users.csv?signupDays=30', 400],
      ['usage', `/api/admin/v2/usage?${range}`, 200],
      ['usage live', '/api/admin/v2/usage/live', 50],
      ['tools', `/api/admin/v2/tools?${range}`, 400],
    ];
    console.log(`[bench] ${USERS.toLocaleString('en-US')} accounts, ${USAGE_ROWS.toLocaleString('en-US')} daily AI counts and as many logged calls`);
    let over = 0;
    for (const [name, url, budget] of reads) {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const start = performance.now();
        const res = await t.app.inject({ method: 'GET', url, headers });
        times.push(performance.now() - start);
        if (res.statusCode !== 200) throw new Error(`${name}: ${res.statusCode} ${res.body.slice(0, 200)}`);
      }
      const m = median(times);
      if (m > budget) over++;
      console.log(`[bench] ${name.padEnd(14)} median ${m.toFixed(1).padStart(7)} ms  budget ${budget} ms  ${m <= budget ? 'ok' : 'OVER'}`);
    }
    if (over) {
      console.log(`[bench] ${over} ${over === 1 ? 'read is' : 'reads are'} over budget`);
      process.exitCode = 1;
    }
  } finally {
    await t.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
