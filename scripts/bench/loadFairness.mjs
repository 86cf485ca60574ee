// The load bench's fairness scenarios (see load.mjs, which runs them against its server):
//   photoFlood   8 accounts, each from its own address, send 4 photos of 64 megapixels at once,
//                while sign-ins and a static page (/about) are timed;
//   readerFlood  10 accounts, each from its own address, keep 3 heavy DOCX files in flight for
//                30 s, while an eleventh account sends an ordinary file every 2 s from the 3rd second.
// Each scenario answers { lines, misses }: the figures to print and the budgets it missed.
// Requests come from different loopback addresses (127.0.0.x), as the server shares its pools
// per sending address as well as per account.
import { request } from 'node:http';
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { createSession } from '../../server/auth.ts';
import { docxOf, heavyDocx } from '../../server/ats/testing/bombs.ts';
import { hashPassword } from '../../server/accounts/passwords.ts';
import { openDb } from '../../server/db.ts';
import { AVATAR_MAX_BYTES } from '../../server/routes/profile.ts';

const BUDGET = { signInMs: 300, pageMs: 300, victimMs: 5000 };
const PHOTO_ACCOUNTS = 8;
const PHOTOS_EACH = 4;
const PHOTO_SIDE = 8000;
const PROBES = 6;
const FLOODERS = 10;
const FILES_EACH = 3;
const FLOOD_MS = 30_000;
const VICTIM_EVERY_MS = 2000;
const REQUEST_LIMIT_MS = 120_000;
const PASSWORD = 'load-bench-password';

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const ms = (n) => `${Math.round(n)} ms`;
const max = (xs) => (xs.length ? Math.max(...xs) : NaN);
const median = (xs) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)] : NaN);
export const tally = (statuses) =>
  Object.entries(statuses.reduce((t, s) => ({ ...t, [s]: (t[s] ?? 0) + 1 }), {}))
    .map(([s, n]) => `${n}×${s === '0' ? 'no answer' : s}`)
    .join(', ');

let accounts = 0;
/** New verified accounts straight in the server's SQLite file, each with a session token (and the bench's password). */
export async function seedAccounts(dataDir, prefix, n) {
  const db = openDb(dataDir);
  const hash = await hashPassword(PASSWORD);
  try {
    return Array.from({ length: n }, () => {
      const email = `${prefix}-${++accounts}@example.com`;
      db.prepare('INSERT INTO users (email, name, password_hash, verified) VALUES (?, ?, ?, 1)').run(email, email.split('@')[0], hash);
      const { id } = db.prepare('SELECT id FROM users WHERE email = ?').get(email);
      return { email, token: createSession(db, id) };
    });
  } finally {
    db.close();
  }
}

/** One request from a chosen loopback address; answers its status, body and time (status 0: no answer). */
export function send(base, { method = 'GET', path, headers = {}, body, from = '127.0.0.1' }) {
  const url = new URL(path, base);
  const at = performance.now();
  return new Promise((resolve) => {
    const req = request({ host: url.hostname, port: url.port, path: url.pathname + url.search, method, headers, localAddress: from, timeout: REQUEST_LIMIT_MS }, (res) => {
      const parts = [];
      res.on('data', (c) => parts.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(parts).toString('utf8'), ms: performance.now() - at }));
      res.on('error', () => resolve({ status: 0, body: '', ms: performance.now() - at }));
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve({ status: 0, body: '', ms: performance.now() - at }));
    req.end(body);
  });
}

/** A multipart form of one file, as a browser sends it. */
async function formOf(field, name, bytes) {
  const form = new FormData();
  form.append(field, new Blob([bytes]), name);
  const encoded = new Response(form);
  return { headers: { 'content-type': encoded.headers.get('content-type') }, body: Buffer.from(await encoded.arrayBuffer()) };
}

/** The form of a file sent many times, made once. */
const forms = new Map();
const formFor = (field, name, bytes) => {
  if (!forms.has(bytes)) forms.set(bytes, formOf(field, name, bytes));
  return forms.get(bytes);
};

export const upload = async (base, token, from, path, field, name, bytes) => {
  const form = await formFor(field, name, bytes);
  return send(base, { method: 'POST', path, from, headers: { ...form.headers, authorization: `Bearer ${token}` }, body: form.body });
};

/** A large camera-like photo under the avatar's byte cap: soft detail over the whole frame. */
export async function largePhoto(side = PHOTO_SIDE) {
  const tile = await sharp({ create: { width: 250, height: 250, channels: 3, noise: { type: 'gaussian', mean: 128, sigma: 40 } } }).png().toBuffer();
  for (let quality = 80; ; quality -= 10) {
    const jpg = await sharp(tile).resize(side, side, { kernel: 'cubic' }).jpeg({ quality }).toBuffer();
    if (jpg.length <= AVATAR_MAX_BYTES || quality <= 30) return jpg;
  }
}

/** The server's resident memory now, in MB (NaN where /proc cannot tell). */
export function rssMb(pid) {
  try {
    const kb = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]);
    return kb / 1024;
  } catch {
    return NaN;
  }
}

/**
 * Photos from many accounts at once hold the photo pool, never the threads sign-in and pages
 * need: each probe signs in a fresh account (one device at a time) and reads /about.
 */
export async function photoFlood({ base, dataDir, sampleHealth, serverPid }) {
  const lines = [];
  const misses = [];
  const photo = await largePhoto();
  const senders = await seedAccounts(dataDir, 'photo', PHOTO_ACCOUNTS);
  const probes = await seedAccounts(dataDir, 'probe', PROBES + 1);
  // One sign-in and one page before the flood, so neither pays for a cold start inside it.
  await send(base, { method: 'POST', path: '/api/login', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: probes[PROBES].email, password: PASSWORD }) });
  await send(base, { path: '/about' });
  const dropSessions = openDb(dataDir);
  dropSessions.prepare(`DELETE FROM sessions WHERE user_id IN (SELECT id FROM users WHERE email LIKE 'probe-%')`).run();
  dropSessions.close();

  // The bench's own work (encoding the forms) stays out of the times it measures.
  await formFor('avatar', 'photo.jpg', photo);
  const stop = sampleHealth(base);
  const before = rssMb(serverPid);
  let peak = before;
  const memory = setInterval(() => (peak = Math.max(peak, rssMb(serverPid))), 200);
  const startedAt = performance.now();
  const flood = senders.flatMap(({ token }, a) =>
    Array.from({ length: PHOTOS_EACH }, () => upload(base, token, `127.0.0.${20 + a}`, '/api/profile/avatar', 'avatar', 'photo.jpg', photo)),
  );
  const signIns = [];
  const pages = [];
  let probe = 0;
  let settled = false;
  void Promise.all(flood).then(() => (settled = true));
  // Probes while the flood is being decoded: one every half second, from an address of their own.
  await sleep(500);
  while (!settled && probe < PROBES) {
    const signIn = await send(base, { method: 'POST', path: '/api/login', from: '127.0.0.9', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: probes[probe].email, password: PASSWORD }) });
    const page = await send(base, { path: '/about', from: '127.0.0.9' });
    signIns.push(signIn);
    pages.push(page);
    probe += 1;
    await sleep(500);
  }
  const photos = await Promise.all(flood);
  const floodMs = performance.now() - startedAt;
  clearInterval(memory);
  const health = await stop();

  lines.push(`photos: ${PHOTO_ACCOUNTS} accounts × ${PHOTOS_EACH} photos of ${(PHOTO_SIDE * PHOTO_SIDE) / 1e6} MP (${(photo.length / 1024 / 1024).toFixed(1)} MB each) answered ${tally(photos.map((p) => p.status))} in ${ms(floodMs)}; server memory ${Math.round(before)} MB before, at most ${Math.round(peak)} MB`);
  lines.push(`photos: ${signIns.length} sign-ins meanwhile answered ${tally(signIns.map((s) => s.status))}, median ${ms(median(signIns.map((s) => s.ms)))}, max ${ms(max(signIns.map((s) => s.ms)))} (budget ${BUDGET.signInMs} ms)`);
  lines.push(`photos: ${pages.length} reads of /about answered ${tally(pages.map((s) => s.status))}, median ${ms(median(pages.map((s) => s.ms)))}, max ${ms(max(pages.map((s) => s.ms)))} (budget ${BUDGET.pageMs} ms); health max ${ms(max(health))}`);
  if (signIns.length < 3) misses.push(`photos: the flood was over after ${signIns.length} probes; nothing was measured under it`);
  const refused = photos.filter((p) => p.status !== 200);
  if (refused.length) misses.push(`photos: ${refused.length} of ${photos.length} photos not accepted: ${refused[0].status} ${refused[0].body}`);
  const failed = [...signIns, ...pages].filter((r) => r.status !== 200);
  if (failed.length) misses.push(`photos: ${failed.length} probes not answered 200: ${failed[0].status} ${failed[0].body.slice(0, 200)}`);
  if (max(signIns.map((s) => s.ms)) > BUDGET.signInMs) misses.push(`photos: a sign-in took ${ms(max(signIns.map((s) => s.ms)))} > ${BUDGET.signInMs} ms`);
  if (max(pages.map((s) => s.ms)) > BUDGET.pageMs) misses.push(`photos: /about took ${ms(max(pages.map((s) => s.ms)))} > ${BUDGET.pageMs} ms`);
  return { lines, misses };
}

/**
 * Many accounts keeping the readers full cannot keep another account out: each flooder keeps
 * its share of heavy files in flight for the whole run, and the victim's file is read every try.
 */
export async function readerFlood({ base, dataDir, sampleHealth }) {
  const lines = [];
  const misses = [];
  const flooders = await seedAccounts(dataDir, 'flooder', FLOODERS);
  const [victim] = await seedAccounts(dataDir, 'victim', 1);
  const heavy = heavyDocx(36);
  const ordinary = docxOf('Dana Whitfield, data analyst. Built the reporting stack for a retail chain of 40 stores.');
  await Promise.all([formFor('file', 'cv.docx', heavy), formFor('file', 'cv.docx', ordinary)]);
  const stop = sampleHealth(base);
  const until = performance.now() + FLOOD_MS;
  const floodStatuses = [];
  const keepSending = async (token, from) => {
    while (performance.now() < until) {
      const res = await upload(base, token, from, '/api/ats/parse', 'file', 'cv.docx', heavy);
      floodStatuses.push(res.status);
      if (res.status === 0) break;
      // A refused file is sent again right away, as an attacker would.
      if (res.status === 429 || res.status === 503) await sleep(100);
    }
  };
  const flood = flooders.flatMap(({ token }, a) => Array.from({ length: FILES_EACH }, () => keepSending(token, `127.0.0.${40 + a}`)));
  const tries = [];
  // The victim starts once every flooder has had its first turn: its files then wait behind none.
  await sleep(3000);
  while (performance.now() < until) {
    const at = performance.now();
    tries.push(await upload(base, victim.token, '127.0.0.60', '/api/ats/parse', 'file', 'cv.docx', ordinary));
    await sleep(Math.max(0, VICTIM_EVERY_MS - (performance.now() - at)));
  }
  await Promise.all(flood);
  const health = await stop();

  const waits = tries.map((t) => t.ms);
  lines.push(`readers: ${FLOODERS} accounts kept ${FILES_EACH} heavy DOCX each in flight for ${FLOOD_MS / 1000} s: ${tally(floodStatuses)}`);
  lines.push(`readers: the victim's ${tries.length} files answered ${tally(tries.map((t) => t.status))}, median ${ms(median(waits))}, max ${ms(max(waits))} (budget ${BUDGET.victimMs} ms); health max ${ms(max(health))}`);
  lines.push(`readers: the victim's waits: ${waits.map((w) => Math.round(w)).join(', ')} ms`);
  const failed = tries.filter((t) => t.status !== 200);
  if (!tries.length) misses.push('readers: the victim sent nothing');
  if (failed.length) misses.push(`readers: ${failed.length} of ${tries.length} victim files not read: ${failed[0].status} ${failed[0].body}`);
  if (max(waits) > BUDGET.victimMs) misses.push(`readers: the victim waited ${ms(max(waits))} > ${BUDGET.victimMs} ms`);
  return { lines, misses };
}
