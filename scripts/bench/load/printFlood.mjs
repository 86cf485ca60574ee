// The load bench's print flood (see load.mjs, which runs it against its server): 20 accounts,
// each from its own loopback address, keep 18 exports of a resume as long as one may be in
// flight for 20 s, while another account, from an address of its own, downloads its own
// resume's PDF every 2 s from the 3rd second. Budget: every one of the victim's PDFs 200 within 5 s.
import { newResume } from '../../../common/resume/schema.ts';
import { DOCUMENT_TEXT_MAX } from '../../../server/contentLimits.ts';
import { seedAccounts, send, tally } from '../loadFairness.mjs';

const BUDGET = { victimMs: 5000 };
const ACCOUNTS = 20;
const IN_FLIGHT = 18;
const FLOOD_MS = 20_000;
const VICTIM_EVERY_MS = 2000;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const ms = (n) => `${Math.round(n)} ms`;
const max = (xs) => (xs.length ? Math.max(...xs) : NaN);
const median = (xs) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)] : NaN);

const longResume = (name) => {
  const content = newResume();
  content.basics.name = name;
  content.summary = 'Delivered measurable results across teams. '.repeat(Math.floor(DOCUMENT_TEXT_MAX / 45));
  return content;
};

const exportPdf = (base, token, from, body) =>
  send(base, { method: 'POST', path: '/api/rb/export', from, headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body });

export async function printFlood({ base, dataDir, sampleHealth }) {
  const lines = [];
  const misses = [];
  const flooders = await seedAccounts(dataDir, 'printer', ACCOUNTS);
  const [victim] = await seedAccounts(dataDir, 'print-victim', 1);
  const flood = JSON.stringify({ content: longResume('Flood Resume'), format: 'pdf' });
  const own = JSON.stringify({ content: { ...newResume(), basics: { ...newResume().basics, name: 'Victim Resume' } }, format: 'pdf' });
  // One print first, so the victim's first try does not pay for a cold browser.
  await exportPdf(base, victim.token, '127.0.0.100', own);

  const stop = sampleHealth(base);
  const until = performance.now() + FLOOD_MS;
  const statuses = [];
  const keepSending = async (token, from) => {
    while (performance.now() < until) {
      const res = await exportPdf(base, token, from, flood);
      statuses.push(res.status);
      if (res.status === 0) break;
      // A refused print is sent again right away, as an attacker would.
      if (res.status === 429 || res.status === 503) await sleep(50);
    }
  };
  const flooding = flooders.flatMap(({ token }, a) => Array.from({ length: IN_FLIGHT }, () => keepSending(token, `127.0.1.${10 + a}`)));
  const tries = [];
  await sleep(3000);
  while (performance.now() < until) {
    const at = performance.now();
    tries.push(await exportPdf(base, victim.token, '127.0.0.100', own));
    await sleep(Math.max(0, VICTIM_EVERY_MS - (performance.now() - at)));
  }
  await Promise.all(flooding);
  const health = await stop();

  const waits = tries.map((t) => t.ms);
  lines.push(`print flood: ${ACCOUNTS} accounts kept ${IN_FLIGHT} exports of a long resume each in flight for ${FLOOD_MS / 1000} s: ${tally(statuses)}`);
  lines.push(`print flood: the victim's ${tries.length} PDFs answered ${tally(tries.map((t) => t.status))}, median ${ms(median(waits))}, max ${ms(max(waits))} (budget ${BUDGET.victimMs} ms); health max ${ms(max(health))}`);
  const failed = tries.filter((t) => t.status !== 200);
  if (!tries.length) misses.push('print flood: the victim asked for nothing');
  if (failed.length) misses.push(`print flood: ${failed.length} of ${tries.length} victim PDFs not printed: ${failed[0].status} ${failed[0].body.slice(0, 200)}`);
  if (max(waits) > BUDGET.victimMs) misses.push(`print flood: the victim waited ${ms(max(waits))} > ${BUDGET.victimMs} ms`);
  return { lines, misses };
}
