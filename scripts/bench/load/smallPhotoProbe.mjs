// The load bench's small-photo probe (see load.mjs, which runs it against its server): 20
// accounts, each from its own loopback address, keep four photos of 100 megapixels in flight
// for 20 s, while another account, from an address of its own, sets a 400×400 avatar every
// second from the 3rd. Budget: every one of those avatars 200 within 1 s.
import sharp from 'sharp';
import { largePhoto, seedAccounts, tally, upload } from '../loadFairness.mjs';

const BUDGET = { smallMs: 1000 };
const ACCOUNTS = 20;
const IN_FLIGHT = 4;
const SIDE = 10_000;
const FLOOD_MS = 20_000;
const PROBE_EVERY_MS = 1000;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const ms = (n) => `${Math.round(n)} ms`;
/**
 * An empty list gives NaN, and NaN > budget is false, so a run without tries passes the time check
 * and is caught by its own miss instead.
 */
const max = (xs) => (xs.length ? Math.max(...xs) : NaN);
/**
 * With an even count this takes the lower middle value: four waits give index floor(3 / 2) = 1,
 * the second smallest.
 */
const median = (xs) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)] : NaN);

/**
 * upload keeps each encoded form under the bytes object itself, so passing the same buffer every
 * time encodes it once.
 */
const avatar = (base, token, from, bytes) => upload(base, token, from, '/api/profile/avatar', 'avatar', 'photo.jpg', bytes);

export async function smallPhotoProbe({ base, dataDir, sampleHealth }) {
  const lines = [];
  const misses = [];
  const large = await largePhoto(SIDE);
  const small = await sharp({ create: { width: 400, height: 400, channels: 3, noise: { type: 'gaussian', mean: 128, sigma: 30 } } }).jpeg({ quality: 85 }).toBuffer();
  const flooders = await seedAccounts(dataDir, 'large-photo', ACCOUNTS);
  const [prober] = await seedAccounts(dataDir, 'small-photo', 1);
  // Forms made and the decoders warm before the clock starts.
  await avatar(base, prober.token, '127.0.0.101', small);
  // This address lies just below the flooders' own, which start at 127.0.2.10.
  await avatar(base, flooders[0].token, '127.0.2.9', large);

  const stop = sampleHealth(base);
  const until = performance.now() + FLOOD_MS;
  const statuses = [];
  // One call holds one place in flight: the next photo goes out only after the last is answered,
  // and one sent just before the end is still waited for.
  const keepSending = async (token, from) => {
    while (performance.now() < until) {
      const res = await avatar(base, token, from, large);
      statuses.push(res.status);
      // Status 0 means no answer came; this place then stays empty for the rest of the run.
      if (res.status === 0) break;
      if (res.status === 429 || res.status === 503) await sleep(50);
    }
  };
  // Account a sends from 127.0.2.(10 + a), so 20 accounts use .10 to .29, and 20 × 4 loops keep at
  // most 80 photos in flight.
  const flooding = flooders.flatMap(({ token }, a) => Array.from({ length: IN_FLIGHT }, () => keepSending(token, `127.0.2.${10 + a}`)));
  const tries = [];
  await sleep(3000);
  while (performance.now() < until) {
    const at = performance.now();
    tries.push(await avatar(base, prober.token, '127.0.0.101', small));
    // The time the answer took comes off the pause: 300 ms leaves 700, while 1400 ms leaves none
    // and the next try starts at once.
    await sleep(Math.max(0, PROBE_EVERY_MS - (performance.now() - at)));
  }
  const floodAt = performance.now();
  await Promise.all(flooding);
  const drained = performance.now() - floodAt;
  // Sampling ends only after the last flood photo is answered, so the health maximum covers the
  // drain too.
  const health = await stop();

  const waits = tries.map((t) => t.ms);
  lines.push(`small photo: ${ACCOUNTS} accounts kept ${IN_FLIGHT} photos of ${(SIDE * SIDE) / 1e6} MP (${(large.length / 1024 / 1024).toFixed(1)} MB) each in flight for ${FLOOD_MS / 1000} s: ${tally(statuses)}; the last answered ${ms(drained)} after the flood stopped`);
  lines.push(`small photo: ${tries.length} avatars of 400×400 answered ${tally(tries.map((t) => t.status))}, median ${ms(median(waits))}, max ${ms(max(waits))} (budget ${BUDGET.smallMs} ms); health max ${ms(max(health))}`);
  const failed = tries.filter((t) => t.status !== 200);
  if (!tries.length) misses.push('small photo: the probe sent nothing');
  if (failed.length) misses.push(`small photo: ${failed.length} of ${tries.length} avatars not taken: ${failed[0].status} ${failed[0].body.slice(0, 200)}`);
  // Refused and unanswered tries count in the waits as well, so one slow failure can add both
  // misses.
  if (max(waits) > BUDGET.smallMs) misses.push(`small photo: an avatar took ${ms(max(waits))} > ${BUDGET.smallMs} ms`);
  return { lines, misses };
}
