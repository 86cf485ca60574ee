// Many users at once against the real server: starts the local backend as production starts
// it (warm: the file readers and the print service loaded before health answers) as a child
// process on a free loopback port with a throwaway data folder, and runs its loads one after
// the other, the health check sampled every 50 ms under the short ones:
//   mixed    500 users sign in at once, then each loops for 60 s over its resume list, a read
//            and a save of its own two resumes, the public page of a portfolio as large as a
//            draft may be (published a moment before), the blog list and its profile; the
//            generator runs in processes of its own, and every confirmed save is read back;
//   sign-in  what the machine hashes a second on all its cores, then 500 accounts sign in at once
//            (see load/signIns.mjs);
//   lock     a second process holds the database's write lock for 15 s while saves arrive;
//   views    50 anonymous views of a published portfolio as large as a draft may be, and 50 share
//            pictures of published blog posts, all at once;
//   uploads  one account sends 18 DOCX files that each unpack to 36 MB (under the unpack cap) at
//            once, while a second account uploads one ordinary DOCX;
//   prints   five readers at once of a shared resume's PDF, the resume as long as one may be;
//   photos, readers  many accounts flooding the photo and file pools (see loadFairness.mjs);
//   print-flood  20 accounts flooding the printer while another exports (see load/printFlood.mjs);
//   small-photo  a 400×400 avatar while 20 accounts send 100 MP photos (see load/smallPhotoProbe.mjs);
//   memory       the server's size fresh, at its peak and at rest after the loads before it (see load/restingMemory.mjs).
// Budgets: mixed, every kind but sign-in at p95 200 ms and p99 500 ms (over the run and over its
// first seconds), the main thread's CPU at 150 µs per request, sign-in p95 within 1.5× of 500 ÷
// what the busy server's four hashers make of the machine's hashes a second, no errors, no lost
// saves; sign-in, as it says; lock, health and reads at p95
// 100 ms, each save 200 or the busy sentence within its wait, none lost; health's p95 at most
// 200 ms under views, uploads and prints, the second account's upload answered within 2 s.
// Prints the figures and the machine's load, then "budget: all met" or the misses (exit 1).
// Builds the web app first when dist/ is missing or stale. Run with `npm run bench:load`;
// name loads to run only those (`npm run bench:load -- lock views`).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { newResume } from '../../common/resume/schema.ts';
import { DOCUMENT_TEXT_MAX } from '../../server/contentLimits.ts';
import { docxOf, heavyDocx } from '../../server/ats/testing/bombs.ts';
import { createSession } from '../../server/auth.ts';
import { blogStore } from '../../server/blog/blogStore.ts';
import { openDb } from '../../server/db.ts';
import { largestAllowedPortfolio } from '../../server/portfolio/testing/largestPortfolio.ts';
import { freePort, waitForHealth } from '../lib/localBackend.mjs';
import { ensureBuilt, ROOT } from '../lib/prepare.mjs';
import { foreignLock } from './foreignLock.mjs';
import { mixedLoad } from './mixedLoad.mjs';
import { photoFlood, readerFlood } from './loadFairness.mjs';
import { printFlood } from './load/printFlood.mjs';
import { smallPhotoProbe } from './load/smallPhotoProbe.mjs';
import { machineHashRate, signInBurst } from './load/signIns.mjs';
import { noteFresh, restingMemory } from './load/restingMemory.mjs';

const BUDGET = { healthP95Ms: 200, otherUploadMs: 2000 };
const VIEWS = 50;
const PICTURES = 50;
const FLOOD_FILES = 18;
const PDF_READERS = 5;
const HEALTH_EVERY_MS = 50;
/** The prints are over in a moment once the first is made: health is sampled this long from their start. */
const PRINTS_SAMPLED_MS = 4000;
/** No load runs longer than this; what has not answered by then counts as failed. */
const LOAD_LIMIT_MS = 180_000;
const REQUEST_LIMIT_MS = 120_000;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const p95 = (xs) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.95) - 1)] : NaN);
const ms = (n) => `${Math.round(n)} ms`;

/** A port named in the environment (1–65535), else null; anything else stops the bench. */
function benchPort(text) {
  if (text === undefined || text === '') return null;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`NORVALE_BENCH_PORT must be a port number, not "${text}"`);
  return port;
}

/** Samples health until `stop()`, at most every HEALTH_EVERY_MS and never past the load's limit. */
function sampleHealth(base) {
  const waits = [];
  let stopped = false;
  const until = Date.now() + LOAD_LIMIT_MS;
  const running = (async () => {
    while (!stopped && Date.now() < until && waits.length < LOAD_LIMIT_MS / HEALTH_EVERY_MS) {
      const at = performance.now();
      try {
        const res = await fetch(`${base}/api/health`, { signal: AbortSignal.timeout(REQUEST_LIMIT_MS) });
        await res.arrayBuffer();
        waits.push(performance.now() - at);
      } catch {
        // A failed check counts with the time it took.
        waits.push(performance.now() - at);
      }
      await sleep(Math.max(0, HEALTH_EVERY_MS - (performance.now() - at)));
    }
  })();
  return async () => {
    stopped = true;
    await running;
    return waits;
  };
}

/**
 * Runs `load` while health is sampled, for `forMs` at least: a load that ends quickly would
 * leave a handful of samples, one slow one of which would be their p95. Answers the load's
 * result with health's waits.
 */
async function underLoad(base, load, forMs = 0) {
  const stop = sampleHealth(base);
  const window = sleep(forMs);
  let result;
  try {
    result = await Promise.race([load(), sleep(LOAD_LIMIT_MS).then(() => ({ timedOut: true }))]);
  } finally {
    await window;
    result = { ...result, health: await stop() };
  }
  return result;
}

const get = (url) =>
  fetch(url, { signal: AbortSignal.timeout(REQUEST_LIMIT_MS) }).then(
    async (res) => ((await res.arrayBuffer()), res.status),
    () => 0,
  );

function upload(base, token, bytes) {
  const form = new FormData();
  form.append('file', new Blob([bytes]), 'cv.docx');
  const at = performance.now();
  return fetch(`${base}/api/ats/parse`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form, signal: AbortSignal.timeout(REQUEST_LIMIT_MS) }).then(
    async (res) => ({ status: res.status, body: await res.text(), ms: performance.now() - at }),
    () => ({ status: 0, body: '', ms: performance.now() - at }),
  );
}

const tally = (statuses) =>
  Object.entries(statuses.reduce((t, s) => ({ ...t, [s]: (t[s] ?? 0) + 1 }), {}))
    .map(([s, n]) => `${n}×${s === '0' ? 'no answer' : s}`)
    .join(', ');

ensureBuilt();
// NORVALE_BENCH_PORT names the server's port, so the bench can run beside other servers; else a free one.
const port = benchPort(process.env.NORVALE_BENCH_PORT) ?? (await freePort());
const base = `http://127.0.0.1:${port}`;
const dataDir = mkdtempSync(join(tmpdir(), 'norvale-load-'));
// NORVALE_LOAD_PROFILE=<folder> writes the server's CPU profile there (node --cpu-prof) when it ends.
const profileDir = process.env.NORVALE_LOAD_PROFILE;
const server = spawn(process.execPath, [...(profileDir ? ['--cpu-prof', `--cpu-prof-dir=${profileDir}`] : []), '--import', 'tsx', 'server/main.ts'], {
  cwd: ROOT,
  // Warm as `npm start` is; test mode only so that the limits per address may be lifted: the
  // loads' accounts share a few loopback addresses between them.
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', NORVALE_DATA_DIR: dataDir, NORVALE_TEST_MODE: '1', NORVALE_WARM_START: '1', NORVALE_ADDRESS_LIMITS: 'off', MALLOC_ARENA_MAX: process.env.MALLOC_ARENA_MAX ?? '2' },
  stdio: ['ignore', 'ignore', 'inherit'],
});
const killServer = () => {
  if (server.exitCode === null && server.signalCode === null) server.kill('SIGKILL');
};
process.on('exit', killServer);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

// Loads named on the command line run alone; with none named, all of them.
const named = process.argv.slice(2).filter((a) => !a.startsWith('-'));
const wanted = (name) => !named.length || named.includes(name);
const report = ({ lines, misses: missed }) => {
  for (const line of lines) console.log(line);
  misses.push(...missed);
};

const misses = [];
try {
  await waitForHealth(base, server);
  noteFresh(server.pid);
  console.log(`machine: load ${loadavg().map((n) => n.toFixed(2)).join(' ')} once the server was warm`);

  // Accounts and posts go straight into the server's SQLite file, as the stores write them.
  const db = openDb(dataDir);
  const tokens = {};
  let author = 0;
  for (const name of ['portfolio', 'flooder', 'other', 'warm-a', 'warm-b', 'sharer']) {
    const email = `load-${name}@example.com`;
    db.prepare('INSERT INTO users (email, name, verified) VALUES (?, ?, 1)').run(email, `Load ${name}`);
    const { id } = db.prepare('SELECT id FROM users WHERE email = ?').get(email);
    author ||= id;
    tokens[name] = createSession(db, id);
  }
  const posts = blogStore(db);
  const slugs = [];
  for (let i = 0; i < PICTURES; i += 1) {
    const fields = { title: `Load post ${i + 1}`, summary: 'A post for the load bench.', category: 'Career Tips', hero_image_url: '', slug: `load-post-${i + 1}`, content_md: 'Short body.' };
    const { id, slug } = posts.create(fields, author);
    posts.setStatus(id, 'published');
    slugs.push(slug);
  }
  db.close();

  // First, on a server just started: the burst of sign-ins and a page published a moment before.
  // NORVALE_LOAD_USERS and NORVALE_LOAD_SECONDS make a smaller mixed run while working on it.
  const sized = (name, fallback) => (Number.isInteger(Number(process.env[name])) && Number(process.env[name]) > 0 ? Number(process.env[name]) : fallback);
  if (wanted('mixed')) {
    const hashRate = await machineHashRate();
    console.log(`mixed: the machine hashes ${Math.round(hashRate)} passwords a second on ${availableParallelism()} cores`);
    report(await mixedLoad({ base, dataDir, serverPid: server.pid, hashRate, users: sized('NORVALE_LOAD_USERS', 500), seconds: sized('NORVALE_LOAD_SECONDS', 60) }));
  }
  if (wanted('sign-in')) report(await signInBurst({ base, dataDir }));
  if (wanted('lock')) report(await foreignLock({ base, dataDir }));

  const draft = largestAllowedPortfolio();
  const slug = 'load-portfolio';
  if (wanted('views')) {
    const published = await fetch(`${base}/api/pb/publish`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.portfolio}` },
      body: JSON.stringify({ draft, rev: 0, slug }),
      signal: AbortSignal.timeout(REQUEST_LIMIT_MS),
    });
    if (!published.ok) throw new Error(`publishing the portfolio answered ${published.status}: ${await published.text()}`);
    console.log(`portfolio: ${Math.round(JSON.stringify(draft.content).length / 1024)} KB of content at /p/${slug}`);

    // (a) anonymous views
    const views = await underLoad(base, async () => {
      const pages = Array.from({ length: VIEWS }, () => get(`${base}/p/${slug}`));
      const pictures = slugs.map((s) => get(`${base}/og/blog/${s}.png`));
      return { pages: await Promise.all(pages), pictures: await Promise.all(pictures) };
    });
    const viewsP95 = p95(views.health);
    console.log(`views: ${VIEWS} portfolio views (${tally(views.pages ?? [])}), ${PICTURES} share pictures (${tally(views.pictures ?? [])})`);
    console.log(`views: health p95 ${ms(viewsP95)} over ${views.health.length} samples (max ${ms(Math.max(...views.health))}; budget ${BUDGET.healthP95Ms} ms)`);
    if (views.timedOut) misses.push(`views: not done within ${LOAD_LIMIT_MS / 1000} s`);
    if (!(viewsP95 <= BUDGET.healthP95Ms)) misses.push(`views: health p95 ${ms(viewsP95)} > ${BUDGET.healthP95Ms} ms`);
    const failedViews = [...(views.pages ?? []), ...(views.pictures ?? [])].filter((s) => s !== 200).length;
    if (failedViews) misses.push(`views: ${failedViews} of ${VIEWS + PICTURES} not answered 200`);
  }

  // (b) uploads. Both readers warm first, as on a server that has been up a while.
  if (wanted('uploads')) {
    await Promise.all([upload(base, tokens['warm-a'], docxOf('Warm up')), upload(base, tokens['warm-b'], docxOf('Warm up'))]);
    const flood = heavyDocx(36);
    const ordinary = docxOf('Dana Whitfield, data analyst. Built the reporting stack for a retail chain of 40 stores.');
    const uploads = await underLoad(base, async () => {
      const flooding = Array.from({ length: FLOOD_FILES }, () => upload(base, tokens.flooder, flood));
      // The other account's file arrives once the flood is in.
      await sleep(250);
      const other = await upload(base, tokens.other, ordinary);
      return { other, flood: await Promise.all(flooding) };
    });
    const uploadsP95 = p95(uploads.health);
    const other = uploads.other;
    console.log(`uploads: ${FLOOD_FILES} files of 36 MB unpacked from one account answered ${tally((uploads.flood ?? []).map((f) => f.status))}`);
    if (other) console.log(`uploads: the other account's file answered ${other.status} in ${ms(other.ms)} (budget ${BUDGET.otherUploadMs} ms)`);
    console.log(`uploads: health p95 ${ms(uploadsP95)} over ${uploads.health.length} samples (max ${ms(Math.max(...uploads.health))}; budget ${BUDGET.healthP95Ms} ms)`);
    if (uploads.timedOut) misses.push(`uploads: not done within ${LOAD_LIMIT_MS / 1000} s`);
    if (!other || other.status !== 200) misses.push(`uploads: the other account's file answered ${other?.status ?? 'nothing'}${other?.body ? `: ${other.body}` : ''}`);
    else if (other.ms > BUDGET.otherUploadMs) misses.push(`uploads: the other account waited ${ms(other.ms)} > ${BUDGET.otherUploadMs} ms`);
    if (!(uploadsP95 <= BUDGET.healthP95Ms)) misses.push(`uploads: health p95 ${ms(uploadsP95)} > ${BUDGET.healthP95Ms} ms`);
  }

  // (c) prints: a shared resume as long as a resume may be, its PDF asked for by five readers at once.
  if (wanted('prints')) {
    const call = (token, method, path, body) =>
      fetch(`${base}${path}`, { method, headers: { 'Content-Type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(body), signal: AbortSignal.timeout(REQUEST_LIMIT_MS) }).then((r) => r.json());
    const content = newResume();
    content.basics.name = 'Long Resume';
    content.summary = 'Delivered measurable results across teams. '.repeat(Math.floor(DOCUMENT_TEXT_MAX / 45));
    const made = await call(tokens.sharer, 'POST', '/api/rb/resumes', { content });
    const share = await call(tokens.sharer, 'POST', `/api/rb/resumes/${made.resume.id}/shares`, { days: 7 });
    const prints = await underLoad(base, async () => ({ pdfs: await Promise.all(Array.from({ length: PDF_READERS }, () => get(`${base}/api/rb/shared/${share.share.token}/pdf`))) }), PRINTS_SAMPLED_MS);
    const printsP95 = p95(prints.health);
    console.log(`prints: ${PDF_READERS} readers of one shared PDF (${tally(prints.pdfs ?? [])})`);
    console.log(`prints: health p95 ${ms(printsP95)} over ${prints.health.length} samples (max ${ms(Math.max(...prints.health))}; budget ${BUDGET.healthP95Ms} ms)`);
    if (prints.timedOut) misses.push(`prints: not done within ${LOAD_LIMIT_MS / 1000} s`);
    if ((prints.pdfs ?? []).some((st) => st !== 200)) misses.push(`prints: ${tally(prints.pdfs ?? [])}`);
    if (!(printsP95 <= BUDGET.healthP95Ms)) misses.push(`prints: health p95 ${ms(printsP95)} > ${BUDGET.healthP95Ms} ms`);
  }

  // Further scenarios, each in a module of its own that answers { lines, misses } like the
  // ones above, are called here, one line each: report(await scenario({ base, dataDir, tokens })).
  for (const [name, scenario] of [['photos', photoFlood], ['readers', readerFlood], ['print-flood', printFlood], ['small-photo', smallPhotoProbe], ['memory', restingMemory]]) {
    if (wanted(name)) report(await scenario({ base, dataDir, sampleHealth, serverPid: server.pid }));
  }
  console.log(`machine: load ${loadavg().map((n) => n.toFixed(2)).join(' ')} at the end`);
} catch (err) {
  misses.push(`the bench could not run: ${err instanceof Error ? err.message : String(err)}`);
} finally {
  // A profiled server ends on its own, so that it writes its profile.
  if (profileDir && server.exitCode === null) server.kill('SIGTERM');
  else killServer();
  await new Promise((r) => (server.exitCode !== null || server.signalCode !== null ? r() : server.once('exit', r)));
  rmSync(dataDir, { recursive: true, force: true });
}

console.log(misses.length ? `budget missed:\n  ${misses.join('\n  ')}` : 'budget: all met');
process.exit(misses.length ? 1 : 0);
