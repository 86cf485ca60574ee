// The mixed load: many users at once, each as a signed-in person uses the site. The users are
// written into the server's database (two resumes and a profile each), a portfolio as large as
// a draft may be is published a moment before, and the load generator runs in processes of its
// own (mixedUsers.mjs), so its work never shares the server's event loop or this process's.
// Each user sends from a loopback address of its own, as people do from their own networks.
// All users sign in at the same moment, then loop for the run's length; at the end every
// confirmed save is read back. Answers the lines to print and the budget's misses.
import { fork } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { addUser } from '../../server/accounts/users.ts';
import { HASHING_LIMITS, hashPassword } from '../../server/accounts/passwords.ts';
import { createSession } from '../../server/auth.ts';
import { openDb } from '../../server/db.ts';
import { revisionedStore } from '../../server/documents/revisionedStore.ts';
import { profileStore } from '../../server/profile/profileStore.ts';
import { largestAllowedPortfolio } from '../../server/portfolio/testing/largestPortfolio.ts';
import { twoPageResume } from '../../web/studio/preview/testing/longResume.ts';
import { signInBudgetMs } from './load/signIns.mjs';

const USERS_JS = fileURLToPath(new URL('./mixedUsers.mjs', import.meta.url));
const KINDS = ['sign-in', 'list', 'read', 'save', 'public', 'blog', 'profile'];
// The main thread's CPU per request holds still when other work shares the machine, where
// latency in a closed loop does not: it is budgeted too. Sign-in's p95 is budgeted against what
// the machine can hash (see load/signIns.mjs, measured by the caller just before the run) on as
// many cores as a busy server's hashing pool has.
export const MIXED_BUDGET = { p95Ms: 200, p99Ms: 500, firstSeconds: 5, minSamples: 1000, cpuUsPerRequest: 150 };
const PASSWORD = 'load-bench-password';

const pct = (sorted, q) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(sorted.length * q) - 1))] : NaN);
const ms = (n) => (Number.isFinite(n) ? `${Math.round(n)}` : '-');
const load = () => loadavg().map((n) => n.toFixed(2)).join(' ');

/** A profile as onboarding leaves one: contact, targets, skills and the resume's text. */
function profileData(i) {
  return {
    fullName: `Load User ${i}`,
    phone: '+1 555 0100',
    location: 'Lisbon, Portugal',
    headline: 'Senior data analyst',
    targetRoles: ['Data analyst', 'Analytics engineer', 'BI developer'],
    skills: Array.from({ length: 30 }, (_, k) => `Skill ${k + 1}`),
    experience: Array.from({ length: 6 }, (_, k) => ({ company: `Company ${k + 1}`, title: `Analyst ${k + 1}`, start: '2018-01', end: '2020-06', summary: 'Built the reporting stack. '.repeat(8) })),
    resumeText: 'Delivered measurable results across teams and kept the weekly reporting on time. '.repeat(60),
  };
}

/** The i-th user's own sending address: 127.0.1.1 onwards, clear of the other loads' 127.0.0.x. */
const loopbackOf = (i) => `127.0.${1 + Math.floor(i / 250)}.${1 + (i % 250)}`;

/** Writes `count` users (signed out) with two resumes and a profile each; answers them for the generator. */
async function seedUsers(dataDir, count) {
  const passwordHash = await hashPassword(PASSWORD);
  const db = openDb(dataDir);
  const resumes = revisionedStore(db, { documents: 'resume_documents', versions: 'resume_versions' });
  const profiles = profileStore(db);
  const users = [];
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const email = `mixed-${i}@example.com`;
      const row = addUser(db, { email, name: `Load User ${i}`, passwordHash, isAdmin: false, verified: true });
      const ids = ['Analyst', 'Engineer'].map((role) => {
        const content = twoPageResume();
        content.meta.name = `${role} resume`;
        return resumes.create(row.id, { name: content.meta.name, content }).id;
      });
      profiles.save(row.id, profileData(i), null);
      users.push({ email, password: PASSWORD, resumes: ids, address: loopbackOf(i) });
    }
  })();
  db.close();
  return users;
}

/** Publishes the largest allowed portfolio from an account of its own, as its owner would. */
async function publishPortfolio(base, dataDir, slug) {
  const db = openDb(dataDir);
  const row = addUser(db, { email: `mixed-portfolio-${slug}@example.com`, name: 'Portfolio owner', passwordHash: null, isAdmin: false, verified: true });
  const token = createSession(db, row.id);
  db.close();
  const res = await fetch(`${base}/api/pb/publish`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ draft: largestAllowedPortfolio(), rev: 0, slug }),
  });
  if (!res.ok) throw new Error(`publishing the portfolio answered ${res.status}: ${await res.text()}`);
}

/** Reads each confirmed save back, a few at a time: the ones whose revision or content differ. */
async function readBack(base, confirmed) {
  const lost = [];
  let next = 0;
  const reader = async () => {
    while (next < confirmed.length) {
      const d = confirmed[next++];
      const res = await fetch(`${base}/api/rb/resumes/${d.id}`, { headers: { authorization: `Bearer ${d.token}` } }).catch(() => null);
      const body = res?.ok ? await res.json() : null;
      if (body?.resume?.rev !== d.confirmed.rev || body?.content?.summary !== d.confirmed.marker) lost.push(`${d.email} resume ${d.id}: rev ${body?.resume?.rev ?? res?.status ?? 'no answer'}, confirmed ${d.confirmed.rev}`);
    }
  };
  await Promise.all(Array.from({ length: 16 }, reader));
  return lost;
}

/** The CPU time (user and system, ms) the process's main thread has run, where Linux tells it; else null. */
function mainThreadCpuMs(pid) {
  if (!pid) return null;
  try {
    // The fields after the command's closing parenthesis: utime and stime are the 12th and 13th.
    const fields = readFileSync(`/proc/${pid}/task/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    return ((Number(fields[11]) + Number(fields[12])) * 1000) / TICKS_PER_SECOND;
  } catch {
    return null;
  }
}
/** Linux counts a thread's CPU time in ticks of 1/100 s (USER_HZ). */
const TICKS_PER_SECOND = 100;

/**
 * Runs the mixed load against the server at `base` (its data folder `dataDir`): `users` users
 * for `seconds` seconds, driven by `processes` generator processes.
 */
export async function mixedLoad({ base, dataDir, serverPid, hashRate, users: count = 500, seconds = 60, processes = Math.min(8, Math.max(4, Math.floor(availableParallelism() / 3))) }) {
  const lines = [];
  const misses = [];
  const users = await seedUsers(dataDir, count);
  const slug = `mixed-portfolio-${Date.now().toString(36)}`;
  await publishPortfolio(base, dataDir, slug);
  const resume = twoPageResume();

  const children = Array.from({ length: processes }, () => fork(USERS_JS, [], { execArgv: [], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] }));
  const results = children.map(
    (child) =>
      new Promise((done, fail) => {
        child.on('message', (m) => m.samples && done(m));
        child.once('close', (code) => fail(new Error(`a generator process ended with ${code} before it answered`)));
      }),
  );
  const ready = children.map((child) => new Promise((done) => child.on('message', (m) => m.ready && done())));
  children.forEach((child, k) => child.send({ job: { base, slug, seconds, resume, users: users.filter((_, i) => i % processes === k) } }));
  await Promise.all(ready);

  const goAt = Date.now() + 500;
  const loads = [];
  const sampler = setInterval(() => loads.push(loadavg()[0]), 1000);
  lines.push(`mixed: ${count} users, ${seconds} s, ${processes} generator processes; machine load before ${load()}`);
  children.forEach((child) => child.send({ go: goAt }));
  let answers;
  let cpu = null;
  try {
    const cpuAtGo = new Promise((done) => setTimeout(() => done(mainThreadCpuMs(serverPid)), Math.max(0, goAt - Date.now())));
    answers = await Promise.all(results);
    const [from, to] = [await cpuAtGo, mainThreadCpuMs(serverPid)];
    if (from !== null && to !== null) cpu = to - from;
  } finally {
    clearInterval(sampler);
    for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  }

  const byKind = KINDS.map(() => []);
  const errors = new Map();
  const firstWindow = KINDS.map(() => []);
  const slowest = KINDS.map(() => ({ ms: 0, at: 0 }));
  const wireBytes = KINDS.map(() => 0);
  let requests = 0;
  for (const { samples } of answers) {
    for (const [kind, at, took, status, wire] of samples) {
      requests += 1;
      wireBytes[kind] += wire;
      byKind[kind].push(took);
      if (at < MIXED_BUDGET.firstSeconds * 1000) firstWindow[kind].push(took);
      if (took > slowest[kind].ms) slowest[kind] = { ms: took, at };
      if (status < 200 || status >= 300) {
        const key = `${KINDS[kind]} ${status || 'no answer'}`;
        errors.set(key, (errors.get(key) ?? 0) + 1);
      }
    }
  }
  const confirmed = answers.flatMap((a) => a.confirmed).filter((d) => d.confirmed);
  const signedIn = new Set(answers.flatMap((a) => a.confirmed).map((d) => d.email)).size;
  const lost = await readBack(base, confirmed);

  lines.push(`mixed: ${requests} requests; ${signedIn} of ${count} users signed in; machine load during the run ${Math.min(...loads).toFixed(2)}–${Math.max(...loads).toFixed(2)} (1-minute average, ${availableParallelism()} cores), after ${load()}`);
  // What the one server thread spent per answer: unlike latency or requests a second, it
  // holds still when other work shares the machine, so runs can be set side by side.
  if (cpu !== null) {
    const perRequest = Math.round((cpu * 1000) / Math.max(1, requests));
    lines.push(`mixed: the server's main thread ran ${(cpu / 1000).toFixed(1)} s of CPU, ${perRequest} µs per request (${Math.round(requests / seconds)} requests/s; budget ${MIXED_BUDGET.cpuUsPerRequest} µs)`);
    if (perRequest > MIXED_BUDGET.cpuUsPerRequest) misses.push(`mixed: ${perRequest} µs of the main thread's CPU per request > ${MIXED_BUDGET.cpuUsPerRequest} µs`);
  }
  // Signed-in users keep the event loop busy from the first seconds, and a busy server hashes on
  // its hashing pool's own size, no more (see server/accounts/passwords.ts).
  const hashingShare = Math.min(1, HASHING_LIMITS.size / availableParallelism());
  const signInBudget = signInBudgetMs(hashRate, count, hashingShare);
  lines.push(`mixed:   kind        count    p50    p95    p99    max (at s)   first ${MIXED_BUDGET.firstSeconds} s: p95    p99   (ms)   KB each`);
  KINDS.forEach((kind, k) => {
    const all = byKind[k].sort((a, b) => a - b);
    const first = firstWindow[k].sort((a, b) => a - b);
    const row = [kind.padEnd(9), String(all.length).padStart(7), ...[0.5, 0.95, 0.99].map((q) => ms(pct(all, q)).padStart(6)), `${ms(slowest[k].ms).padStart(6)} (${(slowest[k].at / 1000).toFixed(1)})`.padEnd(14)];
    lines.push(`mixed:   ${row.join(' ')}       ${ms(pct(first, 0.95)).padStart(6)} ${ms(pct(first, 0.99)).padStart(6)}   ${(wireBytes[k] / Math.max(1, all.length) / 1024).toFixed(1).padStart(7)}`);
    if (kind === 'sign-in') {
      if (!(pct(all, 0.95) <= signInBudget)) misses.push(`mixed: sign-in p95 ${ms(pct(all, 0.95))} ms > ${ms(signInBudget)} ms (1.5× ${count} ÷ the ${Math.round(hashRate * hashingShare)} hashes a second of ${HASHING_LIMITS.size} of the machine's cores)`);
      return;
    }
    if (all.length < MIXED_BUDGET.minSamples) misses.push(`mixed: ${kind} has ${all.length} samples, fewer than ${MIXED_BUDGET.minSamples}`);
    // A kind none of whose requests started in the first seconds (its users still signing in) has no figure there.
    for (const [label, xs] of [['', all], [` in the first ${MIXED_BUDGET.firstSeconds} s`, first]].filter(([, xs]) => xs.length)) {
      if (!(pct(xs, 0.95) <= MIXED_BUDGET.p95Ms)) misses.push(`mixed: ${kind} p95${label} ${ms(pct(xs, 0.95))} ms > ${MIXED_BUDGET.p95Ms} ms`);
      if (!(pct(xs, 0.99) <= MIXED_BUDGET.p99Ms)) misses.push(`mixed: ${kind} p99${label} ${ms(pct(xs, 0.99))} ms > ${MIXED_BUDGET.p99Ms} ms`);
    }
  });
  const errorCount = [...errors.values()].reduce((a, b) => a + b, 0);
  lines.push(`mixed: errors ${errorCount}${errorCount ? ` (${[...errors].map(([k, n]) => `${n}× ${k}`).join(', ')})` : ''}; saves confirmed ${confirmed.length} documents, lost ${lost.length}`);
  if (errorCount) misses.push(`mixed: ${errorCount} requests failed`);
  if (signedIn < count) misses.push(`mixed: ${count - signedIn} users could not sign in`);
  if (lost.length) misses.push(`mixed: ${lost.length} confirmed saves lost (${lost.slice(0, 3).join('; ')})`);
  return { lines, misses };
}
