// The board storage: the extension-style key-value record the content scripts keep their
// queue in between page loads, with the run's own keys (statistics, log, job list). Pure
// functions over the record; what the scripts stored is read defensively, never trusted.

export type Storage = Record<string, unknown>;

export interface Stats {
  applied: number;
  skipped: number;
  failed: number;
  byPlatform: Record<string, number>;
}

export interface LogEntry {
  message: string;
  type: string;
  time: string;
}

export type JobEntry = Record<string, unknown>;

export interface AgentRunSnapshot {
  running: boolean;
  stats: Stats;
  logs: LogEntry[];
  appliedJobs: JobEntry[];
  currentPlatform: string | null;
}

export const KEEP_LOGS = 100;
export const KEEP_JOBS = 100;
export const SNAPSHOT_ENTRIES = 30;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A record without a prototype, so keys such as "__proto__" are plain keys. */
function plain(entries: Iterable<[string, unknown]> = []): Storage {
  const out: Storage = Object.create(null);
  for (const [k, v] of entries) out[k] = v;
  return out;
}

export function newStorage(init: { profile: unknown; preferences: unknown }): Storage {
  return plain([
    ['running', true],
    ['stats', zeroStats()],
    ['logs', []],
    ['appliedJobs', []],
    ['profile', init.profile],
    ['preferences', init.preferences],
  ]);
}

const zeroStats = (): Stats => ({ applied: 0, skipped: 0, failed: 0, byPlatform: {} });
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function readStats(storage: Storage): Stats {
  const s = storage.stats;
  if (!isRecord(s)) return zeroStats();
  const byPlatform: Record<string, number> = {};
  if (isRecord(s.byPlatform)) for (const [k, v] of Object.entries(s.byPlatform)) define(byPlatform, k, count(v));
  return { applied: count(s.applied), skipped: count(s.skipped), failed: count(s.failed), byPlatform };
}

function define(obj: Record<string, number>, key: string, value: number): void {
  Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const newest = <T>(items: T[], n: number) => items.slice(Math.max(0, items.length - n));

export function appendLog(storage: Storage, entry: LogEntry): void {
  storage.logs = newest([...list(storage.logs), entry], KEEP_LOGS);
}

const sameJob = (entry: unknown, job: Record<string, unknown>) =>
  isRecord(entry) && entry.status === 'applying' && entry.title === job.title && entry.platform === job.platform;

/** A job the scripts begin applying to. */
export function recordApplying(storage: Storage, job: unknown, nowIso: string): void {
  if (!isRecord(job)) return;
  storage.appliedJobs = newest([...list(storage.appliedJobs), { ...job, status: 'applying', appliedAt: nowIso }], KEEP_JOBS);
}

/** A job's outcome: counted by `status`; the job replaces its "applying" entry, or is added. */
export function recordResult(storage: Storage, job: unknown, status: unknown, nowIso: string): void {
  const stats = readStats(storage);
  const board = isRecord(job) && typeof job.platform === 'string' ? job.platform.toLowerCase() : '';
  if (status === 'applied') {
    stats.applied += 1;
    if (board) define(stats.byPlatform, board, (Object.hasOwn(stats.byPlatform, board) ? stats.byPlatform[board] : 0) + 1);
  } else if (status === 'skipped') stats.skipped += 1;
  else stats.failed += 1;

  const jobs = [...list(storage.appliedJobs)];
  if (isRecord(job)) {
    let found = -1;
    for (let i = jobs.length - 1; i >= 0; i -= 1) {
      if (sameJob(jobs[i], job)) {
        found = i;
        break;
      }
    }
    if (found >= 0) jobs[found] = { ...job, appliedAt: (jobs[found] as JobEntry).appliedAt };
    else jobs.push({ ...job, appliedAt: nowIso });
  }
  storage.stats = stats;
  storage.appliedJobs = newest(jobs, KEEP_JOBS);
}

/** Takes back every "applying" entry of the job (the scripts gave up on it before a result). */
export function removeApplying(storage: Storage, job: unknown): void {
  if (!isRecord(job)) return;
  storage.appliedJobs = list(storage.appliedJobs).filter((e) => !sameJob(e, job));
}

export function snapshot(storage: Storage, currentPlatform: string | null): AgentRunSnapshot {
  return {
    running: storage.running === true,
    stats: readStats(storage),
    logs: newest(list(storage.logs), SNAPSHOT_ENTRIES) as LogEntry[],
    appliedJobs: newest(list(storage.appliedJobs), SNAPSHOT_ENTRIES) as JobEntry[],
    currentPlatform,
  };
}

// ---------------------------------------------------------------------------------------
// The extension-style storage calls. Answers are copies: the page never holds the record.

const copy = (v: unknown) => (v === undefined ? undefined : structuredClone(v));
const stored = (storage: Storage, key: string) => (Object.hasOwn(storage, key) ? copy(storage[key]) : undefined);

/** Reads by the forms extension storage knows: nothing (all), a key, a list, or keys with defaults. */
export function storageGet(storage: Storage, keys: unknown): Record<string, unknown> {
  if (keys === null || keys === undefined) return plain(Object.entries(storage).map(([k, v]) => [k, copy(v)]));
  if (typeof keys === 'string') return plain([[keys, stored(storage, keys)]]);
  if (Array.isArray(keys)) return plain(keys.filter((k): k is string => typeof k === 'string').map((k) => [k, stored(storage, k)]));
  if (isRecord(keys)) {
    return plain(Object.entries(keys).map(([k, def]) => [k, Object.hasOwn(storage, k) ? stored(storage, k) : copy(def)]));
  }
  return plain();
}

export function storageSet(storage: Storage, values: unknown): { ok: boolean } {
  if (!isRecord(values)) return { ok: false };
  for (const [k, v] of Object.entries(values)) storage[k] = copy(v);
  return { ok: true };
}

export function storageRemove(storage: Storage, keys: unknown): { ok: boolean } {
  const names = typeof keys === 'string' ? [keys] : Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : null;
  if (!names) return { ok: false };
  for (const k of names) delete storage[k];
  return { ok: true };
}
