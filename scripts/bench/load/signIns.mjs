// The load bench's sign-in burst (see load.mjs, which runs it against its server): first what
// this machine can hash (every core hashing at the server's cost for a few seconds), then 500
// accounts sign in at the same moment, each from its own loopback address. The hashes are the
// work: the burst cannot end sooner than 500 ÷ the machine's hashes a second. Budget: sign-in
// p95 within 1.5× of that, no sign-in refused.
import { availableParallelism } from 'node:os';
import { Agent, request } from 'node:http';
import { Worker } from 'node:worker_threads';
import { addUser } from '../../../server/accounts/users.ts';
import { HASH_COST, hashPassword } from '../../../server/accounts/passwords.ts';
import { openDb } from '../../../server/db.ts';

export const SIGN_IN_BUDGET = { overHashLimit: 1.5 };
const ACCOUNTS = 500;
const PASSWORD = 'sign-in-bench-password';
const MEASURE_MS = 3000;
const REQUEST_LIMIT_MS = 60_000;

const ms = (n) => `${Math.round(n)} ms`;
const pct = (sorted, q) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(sorted.length * q) - 1))] : NaN);

// Each thread hashes at the server's cost until its time is up and answers how many it made.
const HASHER = `
const { parentPort, workerData } = require('node:worker_threads');
const { scryptSync, randomBytes } = require('node:crypto');
const { N, r, p, keylen, until } = workerData;
let n = 0;
while (Date.now() < until) { scryptSync('bench', randomBytes(16), keylen, { N, r, p }); n++; }
parentPort.postMessage(n);
`;

/** Hashes a second this machine makes on all its cores, at the cost the server hashes with. */
export async function machineHashRate(threads = availableParallelism()) {
  const startAt = Date.now() + 200;
  const until = startAt + MEASURE_MS;
  const counts = await Promise.all(
    Array.from({ length: threads }, () => new Promise((done, fail) => {
      const worker = new Worker(HASHER, { eval: true, workerData: { ...HASH_COST, until } });
      worker.once('message', done);
      worker.once('error', fail);
    })),
  );
  // Each thread's last hash runs past the end a little, so the time counted is the real one.
  const took = Date.now() - startAt;
  return (counts.reduce((a, b) => a + b, 0) * 1000) / took;
}

/**
 * The slowest `count` sign-ins at once may answer at p95 on a machine that hashes `rate` a
 * second on all its cores, when the server may hash on `share` of them (all, on a server with
 * nothing else to do).
 */
export const signInBudgetMs = (rate, count = ACCOUNTS, share = 1) => SIGN_IN_BUDGET.overHashLimit * ((count * 1000) / (rate * share));

function signIn(base, agent, email, localAddress) {
  const body = Buffer.from(JSON.stringify({ email, password: PASSWORD }));
  const at = performance.now();
  return new Promise((resolve) => {
    const req = request(`${base}/api/login`, { method: 'POST', agent, localAddress, timeout: REQUEST_LIMIT_MS, headers: { 'content-type': 'application/json', 'content-length': body.length } }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - at }));
      res.on('error', () => resolve({ status: 0, ms: performance.now() - at }));
    });
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', () => resolve({ status: 0, ms: performance.now() - at }));
    req.end(body);
  });
}

export async function signInBurst({ base, dataDir, hashRate }) {
  const lines = [];
  const misses = [];
  const rate = hashRate ?? (await machineHashRate());
  const passwordHash = await hashPassword(PASSWORD);
  const db = openDb(dataDir);
  const emails = Array.from({ length: ACCOUNTS }, (_, i) => `burst-${i}@example.com`);
  db.transaction(() => emails.forEach((email, i) => addUser(db, { email, name: `Burst ${i}`, passwordHash, isAdmin: false, verified: true })))();
  db.close();

  // 127.0.5.1 onwards: clear of the other loads' addresses.
  const agent = new Agent({ keepAlive: false, maxSockets: ACCOUNTS * 2 });
  const startedAt = performance.now();
  const answers = await Promise.all(emails.map((email, i) => signIn(base, agent, email, `127.0.${5 + Math.floor(i / 250)}.${1 + (i % 250)}`)));
  const allMs = performance.now() - startedAt;
  agent.destroy();

  const waits = answers.map((a) => a.ms).sort((a, b) => a - b);
  const limitMs = (ACCOUNTS * 1000) / rate;
  const budgetMs = signInBudgetMs(rate);
  const refused = answers.filter((a) => a.status !== 200);
  lines.push(`sign-in: the machine hashes ${rate.toFixed(0)} a second on ${availableParallelism()} cores, so ${ACCOUNTS} sign-ins take at least ${ms(limitMs)}`);
  lines.push(`sign-in: ${ACCOUNTS} at once: p50 ${ms(pct(waits, 0.5))}, p95 ${ms(pct(waits, 0.95))}, all answered in ${ms(allMs)} (${((ACCOUNTS * 1000) / allMs).toFixed(0)} a second); budget p95 ${ms(budgetMs)}`);
  if (!(pct(waits, 0.95) <= budgetMs)) misses.push(`sign-in: p95 ${ms(pct(waits, 0.95))} > ${ms(budgetMs)} (${SIGN_IN_BUDGET.overHashLimit}× the machine's hashing limit)`);
  if (refused.length) misses.push(`sign-in: ${refused.length} of ${ACCOUNTS} not answered 200 (${[...new Set(refused.map((a) => a.status || 'no answer'))].join(', ')})`);
  return { lines, misses };
}
