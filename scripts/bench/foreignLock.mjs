// A second process holding the database's write lock (as a backup or a command-line tool
// would) for 15 s while saves keep arriving: six users save a resume each, one save after
// another, while health and another user's list and read are sampled. Every save answers 200
// or 503 with the busy sentence within the wait a save is given, health and the reads answer
// at once meanwhile, and every confirmed save is read back once the lock is gone.
import { fork } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { newResume } from '../../common/resume/schema.ts';
import { DB_BUSY } from '../../server/app.ts';
import { createSession } from '../../server/auth.ts';
import { BUSY_TIMEOUT_MS, openDb } from '../../server/db.ts';

const HELD_WRITER = fileURLToPath(new URL('../../server/testing/heldWriter.mjs', import.meta.url));
/**
 * The save limit is the database's own busy wait plus 250 ms for the rest of the request, so it
 * moves with `BUSY_TIMEOUT_MS`.
 */
export const LOCK_BUDGET = { healthP95Ms: 100, readP95Ms: 100, saveMs: BUSY_TIMEOUT_MS + 250 };
const HOLD_MS = 15_000;
const SAVERS = 6;
const SAMPLE_EVERY_MS = 50;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
/**
 * Nearest rank on a sorted copy: 10 samples give index ceil(9.5) - 1 = 9, the largest. No samples
 * give NaN, which the negated budget checks below count as a miss.
 */
const p95 = (xs) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.95) - 1)] : NaN);

/**
 * Does not throw on a failed request: a network error or the 30 s timeout comes back as status 0
 * with the time spent. The time includes reading the body, and `json` is null when the body does
 * not parse.
 */
async function timed(base, path, { method = 'GET', token, body } = {}) {
  const at = performance.now();
  try {
    const res = await fetch(`${base}${path}`, {
      method,
      headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
      signal: AbortSignal.timeout(30_000),
    });
    const text = await res.text();
    let json = null;
    try {
      json = JSON.parse(text);
    } catch {
      /* not JSON */
    }
    return { status: res.status, json, retryAfter: res.headers.get('retry-after'), ms: performance.now() - at };
  } catch {
    return { status: 0, json: null, retryAfter: null, ms: performance.now() - at };
  }
}

/** Samples `path` one request after another until `until()` says stop. */
async function sampleWhile(until, base, path, token) {
  const waits = [];
  while (!until()) {
    const r = await timed(base, path, { token });
    // A failed sample counts as infinitely slow, so a quick error cannot improve the percentile.
    waits.push(r.status === 200 ? r.ms : Infinity);
    // Samples start about 50 ms apart: one that took 20 ms is followed by a 30 ms sleep, one that
    // took 80 ms by none.
    await sleep(Math.max(0, SAMPLE_EVERY_MS - r.ms));
  }
  return waits;
}

export async function foreignLock({ base, dataDir }) {
  const lines = [];
  const misses = [];
  const db = openDb(dataDir);
  const tokens = [];
  // The inclusive bound makes seven accounts: the first only reads, the other six save.
  for (let i = 0; i <= SAVERS; i++) {
    const email = `lock-${i}@example.com`;
    db.prepare('INSERT INTO users (email, name, verified) VALUES (?, ?, 1)').run(email, `Lock ${i}`);
    tokens.push(createSession(db, db.prepare('SELECT id FROM users WHERE email = ?').get(email).id));
  }
  // This process's own connection is closed before the child is started to take the lock.
  db.close();
  const [reader, ...savers] = tokens;
  // Each account gets its resume while the database is still free. `ids` keeps the order of
  // `tokens`, so saver `k` owns `ids[k + 1]`.
  const made = await Promise.all(tokens.map((token) => timed(base, '/api/rb/resumes', { method: 'POST', token, body: { content: newResume() } })));
  const ids = made.map((m) => m.json.resume.id);

  // The empty `execArgv` keeps this process's Node flags from the child; the `ipc` channel carries
  // the message awaited below.
  const child = fork(HELD_WRITER, [join(dataDir, 'norvale.sqlite'), String(HOLD_MS)], { execArgv: [], stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
  let released = false;
  // Registered before the message is awaited, so an early exit is not missed. The flag is set as
  // the promise resolves, and it is what stops the samplers and the savers.
  const exited = new Promise((r) => child.once('exit', () => r((released = true))));
  // No load is sent until the child has reported in.
  await new Promise((r) => child.once('message', r));

  const done = () => released;
  const health = sampleWhile(done, base, '/api/health');
  const lists = sampleWhile(done, base, '/api/rb/resumes', reader);
  const reads = sampleWhile(done, base, `/api/rb/resumes/${ids[0]}`, reader);
  const saves = [];
  const confirmed = [];
  const saving = savers.map(async (token, k) => {
    const id = ids[k + 1];
    let rev = 1;
    for (let n = 1; !released; n++) {
      const content = { ...newResume(), summary: `save ${n}` };
      const r = await timed(base, `/api/rb/resumes/${id}`, { method: 'PUT', token, body: { rev, content } });
      saves.push(r);
      if (r.status === 200) {
        // Only a confirmed save moves the revision on; after a busy answer the next attempt sends
        // the same `rev` with a new summary. `confirmed[k]` is overwritten each time, so it holds
        // the user's latest confirmed save.
        rev = r.json.rev;
        confirmed[k] = { token, id, rev, summary: content.summary };
      }
      await sleep(250);
    }
  });
  await exited;
  // Waiting for the savers too lets saves still in flight at the release finish, so `saves` and
  // `confirmed` are complete before they are read.
  const [healthWaits, listWaits, readWaits] = await Promise.all([health, lists, reads, ...saving]);

  const lost = [];
  // A user with no confirmed save leaves a gap in the array, which the filter drops. Revision and
  // summary must both match what was confirmed.
  for (const c of confirmed.filter(Boolean)) {
    const r = await timed(base, `/api/rb/resumes/${c.id}`, { token: c.token });
    if (r.json?.resume?.rev !== c.rev || r.json?.content?.summary !== c.summary) lost.push(c.id);
  }
  const tally = {};
  for (const s of saves) {
    // A 503 counts as busy only with the expected sentence and a `retry-after` header; otherwise
    // it is tallied as plain `503` and reported as wrong below.
    const key = s.status === 503 && s.json?.error === DB_BUSY && s.retryAfter ? '503 busy' : String(s.status);
    tally[key] = (tally[key] ?? 0) + 1;
  }
  const slowestSave = Math.max(...saves.map((s) => s.ms));
  const reads95 = p95([...listWaits, ...readWaits]);
  lines.push(`lock: another process held the write lock ${HOLD_MS / 1000} s; ${saves.length} saves from ${SAVERS} users answered ${Object.entries(tally).map(([k, n]) => `${n}× ${k}`).join(', ')}, the slowest in ${Math.round(slowestSave)} ms (budget ${LOCK_BUDGET.saveMs} ms)`);
  lines.push(`lock: health p95 ${Math.round(p95(healthWaits))} ms over ${healthWaits.length} samples (budget ${LOCK_BUDGET.healthP95Ms} ms); another user's list and read p95 ${Math.round(reads95)} ms over ${listWaits.length + readWaits.length} (budget ${LOCK_BUDGET.readP95Ms} ms); ${confirmed.filter(Boolean).length} confirmed saves read back, ${lost.length} lost`);
  if (!(p95(healthWaits) <= LOCK_BUDGET.healthP95Ms)) misses.push(`lock: health p95 ${Math.round(p95(healthWaits))} ms > ${LOCK_BUDGET.healthP95Ms} ms`);
  if (!(reads95 <= LOCK_BUDGET.readP95Ms)) misses.push(`lock: reads p95 ${Math.round(reads95)} ms > ${LOCK_BUDGET.readP95Ms} ms`);
  const wrong = saves.filter((s) => s.status !== 200 && !(s.status === 503 && s.json?.error === DB_BUSY && s.retryAfter));
  if (wrong.length) misses.push(`lock: ${wrong.length} saves answered neither 200 nor the busy sentence (${wrong.map((s) => s.status).join(', ')})`);
  if (slowestSave > LOCK_BUDGET.saveMs) misses.push(`lock: a save took ${Math.round(slowestSave)} ms > ${LOCK_BUDGET.saveMs} ms`);
  // Without one busy answer the run has not shown how saves behave under the lock, so it counts as
  // a miss even if all else passed.
  if (!tally['503 busy']) misses.push('lock: no save met the lock (the hold ended before the saves came)');
  if (lost.length) misses.push(`lock: ${lost.length} confirmed saves lost`);
  return { lines, misses };
}
