// The server lane of a classic run. This backend has no browser to apply with, so the only
// lane it runs is a scripted stand-in (test mode): it plays log, job_result and complete
// frames over a few fixture postings, to every socket the user has open, and records the
// results as the user's applications. A run goes on while the page reloads; a socket that
// joins late hears the rest.
import { randomBytes } from 'node:crypto';
import type { Db } from '../db.ts';

/**
 * The part of a WebSocket the lane uses, so a test can pass a plain object.
 */
export interface LaneSocket {
  readonly readyState: number;
  send(data: string): void;
}

interface FixtureJob {
  title: string;
  company: string;
  location: string;
  platform: 'greenhouse' | 'lever';
  status: 'applied' | 'failed' | 'skipped';
  salary: string;
}

/**
 * Each platform has two postings. Greenhouse alone ends with 1 applied and 1 skipped; both
 * together give 2 applied, 1 skipped and 1 failed.
 */
export const FIXTURE_JOBS: readonly FixtureJob[] = [
  { title: 'Frontend Engineer', company: 'Harbor Labs', location: 'Remote', platform: 'greenhouse', status: 'applied', salary: '$140k–$160k' },
  { title: 'React Developer', company: 'Northwind Systems', location: 'New York, NY', platform: 'lever', status: 'applied', salary: '' },
  { title: 'UI Engineer', company: 'Bluebird Health', location: 'Remote', platform: 'greenhouse', status: 'skipped', salary: '' },
  { title: 'Web Platform Engineer', company: 'Quarry Analytics', location: 'Austin, TX', platform: 'lever', status: 'failed', salary: '$150k' },
];

type Frame = Record<string, unknown>;

interface Run {
  id: string;
  userId: number;
  /**
   * Null before the first step is scheduled and again once the run is finished.
   */
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * A user has at most one run at a time. stop answers false when there was none, and attach returns
 * the function that detaches the socket.
 */
export interface ServerLane {
  start(userId: number, input: { preferences: Record<string, unknown>; profile: Record<string, unknown>; resume: string | null }): string;
  stop(userId: number): boolean;
  isRunning(userId: number): boolean;
  attach(userId: number, socket: LaneSocket): () => void;
  close(): void;
}

/**
 * The readyState value of an open WebSocket.
 */
const OPEN = 1;
const clock = () => new Date().toLocaleTimeString('en-US', { hour12: false });

/**
 * Runs and sockets are kept in separate maps by user id, in memory only, so a run goes on with no
 * socket attached.
 */
export function scriptedServerLane(db: Db, stepMs = 700): ServerLane {
  const runs = new Map<number, Run>();
  const sockets = new Map<number, Set<LaneSocket>>();

  // Frames are not buffered: with no open socket a frame is dropped, and a late socket gets only
  // those that follow.
  const send = (userId: number, frame: Frame) => {
    const text = JSON.stringify(frame);
    for (const s of sockets.get(userId) ?? []) if (s.readyState === OPEN) s.send(text);
  };
  // Removes the run from the map only if it is still the user's current one, so ending an old run
  // cannot drop its successor. Null stats are stored as {}.
  const finish = (run: Run, status: 'completed' | 'stopped', stats: Record<string, number> | null) => {
    if (run.timer) clearTimeout(run.timer);
    run.timer = null;
    if (runs.get(run.userId) === run) runs.delete(run.userId);
    db.prepare('UPDATE auto_apply_runs SET status = ?, stats = ?, completed_at = ? WHERE id = ?').run(status, JSON.stringify(stats ?? {}), new Date().toISOString(), run.id);
  };

  // Builds the steps without running them; they share one stats object that fills as they run.
  // There is one search step, two per posting and one closing step, so both platforms give 1 + 2 ×
  // 4 + 1 = 10.
  function frames(run: Run, boards: string[]): (() => void)[] {
    const jobs = FIXTURE_JOBS.filter((j) => boards.includes(j.platform));
    const stats = { applied: 0, skipped: 0, failed: 0 };
    const steps: (() => void)[] = [() => send(run.userId, { type: 'log', message: `Searching ${boards.join(' and ')} for matching postings…`, level: 'info', time: clock() })];
    for (const job of jobs) {
      steps.push(() => send(run.userId, { type: 'log', message: `Applying: ${job.title} @ ${job.company}`, level: 'info', time: clock() }));
      steps.push(() => {
        // Works because the fixture statuses are exactly the keys of stats.
        stats[job.status] += 1;
        const appliedAt = new Date().toISOString();
        const url = `https://jobs.example/${job.platform}/${encodeURIComponent(job.title.toLowerCase().replace(/\s+/g, '-'))}`;
        db.prepare(
          `INSERT INTO auto_apply_applications (user_id, run_id, job_key, title, company, location, platform, status, url)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT(run_id, job_key) DO NOTHING`,
        ).run(run.userId, run.id, `${job.title}|${job.company}|${job.platform}`, job.title, job.company, job.location, job.platform, job.status, url);
        send(run.userId, { type: 'job_result', job: { ...job, appliedAt, url, employmentType: 'Full-time' } });
        const level = job.status === 'applied' ? 'success' : job.status === 'failed' ? 'error' : 'warning';
        const line = job.status === 'applied' ? '✅ Application submitted' : job.status === 'failed' ? '❌ The application form would not submit' : '⏭️ Already applied earlier, skipped';
        send(run.userId, { type: 'log', message: line, level, time: clock() });
      });
    }
    // The complete frame goes out before finish drops the run, and that removal also keeps tick
    // from scheduling again.
    steps.push(() => {
      send(run.userId, { type: 'complete', stats: { ...stats } });
      finish(run, 'completed', stats);
    });
    return steps;
  }

  return {
    start(userId, { preferences, profile, resume }) {
      // Ends any earlier run first, since runs.set would otherwise replace it while its row was
      // never closed. It goes through this, so start must be called as a method of the lane.
      this.stop(userId);
      const platforms = (preferences.platforms ?? {}) as Record<string, unknown>;
      // Only a value of exactly true selects a platform. With none selected the run has just its
      // search and closing steps.
      const boards = Object.keys(platforms).filter((k) => platforms[k] === true);
      const run: Run = { id: randomBytes(12).toString('base64url'), userId, timer: null };
      db.prepare('INSERT INTO auto_apply_runs (id, user_id, source, preferences, profile) VALUES (?, ?, ?, ?, ?)').run(
        run.id,
        userId,
        'server',
        JSON.stringify({ ...preferences, resume }),
        JSON.stringify(profile),
      );
      runs.set(userId, run);
      const steps = frames(run, boards);
      let i = 0;
      const tick = () => {
        // A run that was stopped or replaced is no longer the one in the map, so a leftover tick
        // does nothing.
        if (runs.get(userId) !== run) return;
        steps[i++]();
        // Checked again after the step, because the step itself may have ended the run.
        if (i < steps.length && runs.get(userId) === run) run.timer = setTimeout(tick, stepMs);
      };
      // Even the first step waits, so the caller has the run id before any frame is sent. At 700
      // ms, ten steps take about 7 seconds.
      run.timer = setTimeout(tick, stepMs);
      return run.id;
    },
    stop(userId) {
      const run = runs.get(userId);
      if (!run) return false;
      finish(run, 'stopped', null);
      return true;
    },
    isRunning: (userId) => runs.has(userId),
    attach(userId, socket) {
      const set = sockets.get(userId) ?? new Set();
      set.add(socket);
      sockets.set(userId, set);
      // Drops the user's entry with the last socket, so the map does not grow with users who have
      // left.
      return () => {
        set.delete(socket);
        if (set.size === 0) sockets.delete(userId);
      };
    },
    // Cancels pending steps without touching the database; unlike stop, it leaves the run rows'
    // status as it was.
    close() {
      for (const run of runs.values()) if (run.timer) clearTimeout(run.timer);
      runs.clear();
    },
  };
}
