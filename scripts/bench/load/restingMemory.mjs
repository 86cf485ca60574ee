// The load bench's resting memory (see load.mjs): the server's resident size when it is fresh
// (noted once warm, before any load) and once it has come to rest after the loads that ran
// before this one: from 35 s after them (past the 30 s a pool's idle workers are kept), sampled
// every second until five samples in a row stay within 2 %, or for at most 60 s more. Budget: at
// rest, at most 400 MB above fresh.
import { readFileSync } from 'node:fs';
import { rssMb } from '../loadFairness.mjs';

const BUDGET = { aboveFreshMb: 400 };
const IDLE_MS = 35_000;
const SETTLE_MS = 60_000;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
let fresh = NaN;
let peak = NaN;
let watching = null;

/** Notes the fresh size and keeps the peak until the resting size is read. */
export function noteFresh(pid) {
  fresh = rssMb(pid);
  peak = fresh;
  watching = setInterval(() => (peak = Math.max(peak, rssMb(pid))), 250);
  watching.unref();
}

/** Threads the server runs now (its workers among them). */
function threads(pid) {
  try {
    return Number(/Threads:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]);
  } catch {
    return NaN;
  }
}

export async function restingMemory({ serverPid }) {
  const after = rssMb(serverPid);
  await sleep(IDLE_MS);
  const until = performance.now() + SETTLE_MS;
  const samples = [];
  for (;;) {
    samples.push(rssMb(serverPid));
    const last = samples.slice(-5);
    if (last.length === 5 && Math.max(...last) <= Math.min(...last) * 1.02) break;
    if (performance.now() > until) break;
    await sleep(1000);
  }
  clearInterval(watching);
  const rest = samples.at(-1);
  const lines = [
    `memory: fresh ${Math.round(fresh)} MB, peak ${Math.round(peak)} MB, ${Math.round(after)} MB as the loads ended, at rest ${Math.round(rest)} MB ${IDLE_MS / 1000 + samples.length} s later (${threads(serverPid)} threads; budget ${BUDGET.aboveFreshMb} MB above fresh)`,
  ];
  const misses = rest - fresh > BUDGET.aboveFreshMb ? [`memory: at rest ${Math.round(rest)} MB, ${Math.round(rest - fresh)} MB above fresh > ${BUDGET.aboveFreshMb} MB`] : [];
  return { lines, misses };
}
