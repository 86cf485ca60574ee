// The console's preview run: a scripted run over the sample postings, entirely on the page.
// Each posting's steps belong to the run that took it, so a stop, reset or new launch drops
// them; a resume waits for the posting in progress instead of starting a second one.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ToastService } from '../frame/ui/toasts.tsx';
import { DEMO_POSTING_URL, DEMO_RESUME, demoAnswers, demoHistory, demoOutcome, demoPostings, nextDemoId } from './demoRun.ts';
import type { LogType } from './protocol.ts';
import { countRows, estimateMs, type ApplicationRow, type RunLogEntry } from './runModel.ts';
import type { RunStatus } from './useAgentRun.ts';

export const DEMO_FIRST_MS = 600;
export const DEMO_NEXT_MS = 500;
export const DEMO_RESUME_MS = 300;
export const DEMO_RETRY_MS = 1400;
/**
 * Each time counts from the moment the posting is taken, not from the step before, so a posting
 * lasts 2650 ms in all.
 */
const STEP_MS = { applying: 350, opened: 850, filled: 1400, answered: 2000, outcome: 2650 };

export function useDemoRun(toast?: ToastService) {
  const [status, setStatusState] = useState<RunStatus>('idle');
  const [apps, setApps] = useState<ApplicationRow[]>([]);
  const [logs, setLogs] = useState<RunLogEntry[]>([]);
  const [max, setMax] = useState(10);
  const [startedAt, setStartedAt] = useState<number | null>(null);

  // Timer callbacks read this ref, since the state they closed over could be from an older render.
  const statusRef = useRef<RunStatus>('idle');
  const maxRef = useRef(10);
  // Counts the postings taken in this run and doubles as the index of the next one.
  const taken = useRef(0);
  // Goes up on launch, stop and reset; a step whose stored number no longer matches does nothing.
  const generation = useRef(0);
  // True from taking a posting until its outcome, including while the run is paused.
  const inProgress = useRef(false);
  const nextTimer = useRef<number | null>(null);
  // Holds the ids of timers that have yet to fire, so that unmounting can clear them.
  const timers = useRef(new Set<number>());
  const toastRef = useRef(toast);
  toastRef.current = toast;

  const setStatus = useCallback((s: RunStatus) => {
    statusRef.current = s;
    setStatusState(s);
  }, []);

  // Wraps setTimeout so that each timer is recorded and removes its own id when it fires.
  const later = useCallback((ms: number, fn: () => void) => {
    const id = window.setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
    return id;
  }, []);

  const log = useCallback((message: string, level: LogType = 'info', jobId: string | null = null) => {
    setLogs((prev) => [...prev, { id: nextDemoId('l'), ts: new Date().toISOString(), level, message, jobId }]);
  }, []);

  const patchRow = useCallback((id: string, change: Partial<ApplicationRow>) => {
    setApps((prev) => prev.map((r) => (r.id === id ? { ...r, ...change } : r)));
  }, []);

  const cancelNext = () => {
    if (nextTimer.current !== null) window.clearTimeout(nextTimer.current);
    nextTimer.current = null;
  };

  const takeNext = useCallback(() => {
    // Cleared before the status check: when the timer fires during a pause, resume must find null
    // here, or it would not start a new one.
    nextTimer.current = null;
    if (statusRef.current !== 'running') return;
    // The smaller limit wins: with 12 postings, a maximum of 20 ends the run after 12 and a
    // maximum of 5 after 5.
    if (taken.current >= Math.min(maxRef.current, demoPostings.length)) {
      setStatus('completed');
      log('Run complete.', 'success');
      toastRef.current?.success('Agent run complete.');
      return;
    }
    const posting = demoPostings[taken.current];
    taken.current += 1;
    // Counts from 1, so the first posting asks demoOutcome for number 1 although its index is 0.
    const k = taken.current;
    // Captured now, so the steps below stay tied to this run even after the ref moves on.
    const gen = generation.current;
    const id = nextDemoId('a');
    inProgress.current = true;
    const row: ApplicationRow = {
      id,
      company: posting.company,
      role: posting.role,
      location: posting.location,
      platform: posting.platform,
      status: 'queued',
      url: DEMO_POSTING_URL,
      logoUrl: null,
      salary: '',
      employmentType: '',
      time: new Date().toISOString(),
      matchScore: null,
      answers: [],
      resumeUsed: DEMO_RESUME,
      failureReason: null,
    };
    setApps((prev) => [row, ...prev]);
    // The timers of a dropped run still fire, but the comparison keeps them from touching rows or
    // log.
    const step = (ms: number, fn: () => void) =>
      later(ms, () => {
        if (generation.current === gen) fn();
      });
    step(STEP_MS.applying, () => {
      patchRow(id, { status: 'applying' });
      log(`Applying: ${posting.role} @ ${posting.company}`, 'info', id);
    });
    step(STEP_MS.opened, () => log('Opened the posting', 'info', id));
    step(STEP_MS.filled, () => log('Filled 11 fields from your profile', 'info', id));
    step(STEP_MS.answered, () => {
      patchRow(id, { answers: demoAnswers });
      log('Answered 3 screening questions', 'info', id);
    });
    step(STEP_MS.outcome, () => {
      const { status: outcome, reason } = demoOutcome(k);
      patchRow(id, { status: outcome, failureReason: reason, time: new Date().toISOString() });
      if (outcome === 'applied') log('Submitted', 'success', id);
      else if (outcome === 'failed') log(`Failed — ${reason}`, 'error', id);
      else log('Skipped — you already applied to this job', 'warning', id);
      inProgress.current = false;
      // Scheduled even while paused; takeNext checks the status when it fires. Setting it in the
      // same callback that clears inProgress leaves resume no gap in which both look free.
      nextTimer.current = later(DEMO_NEXT_MS, takeNextRef.current);
    });
  }, [later, log, patchRow, setStatus]);
  // takeNext has to schedule itself, and the ref lets it do so without being its own dependency.
  const takeNextRef = useRef(takeNext);
  takeNextRef.current = takeNext;

  const launch = useCallback(
    (options: { maxApplications?: number | string }) => {
      cancelNext();
      // Together with cancelNext this cuts off the old run: the waiting timer is cleared and steps
      // already scheduled lose their match.
      generation.current += 1;
      inProgress.current = false;
      taken.current = 0;
      setApps([]);
      setLogs([]);
      // Text is accepted, so "5" gives 5; zero and anything that is not a number give 10.
      const m = Number(options.maxApplications) || 10;
      maxRef.current = m;
      setMax(m);
      setStartedAt(Date.now());
      setStatus('running');
      log('Agent started — searching LinkedIn, Indeed and Dice.');
      toastRef.current?.success('Agent started.');
      nextTimer.current = later(DEMO_FIRST_MS, takeNextRef.current);
    },
    [later, log, setStatus],
  );

  // Changes the status only. The steps of the posting in progress keep running, as they check the
  // generation and not the status.
  const pause = useCallback(() => {
    setStatus('paused');
    log('Paused — will stop after the current step.', 'warning');
    toastRef.current?.info('Agent paused.');
  }, [log, setStatus]);

  const resume = useCallback(() => {
    setStatus('running');
    log('Resumed.');
    toastRef.current?.success('Agent resumed.');
    // The posting in progress takes the next one itself when it reaches its outcome.
    if (!inProgress.current && nextTimer.current === null) nextTimer.current = later(DEMO_RESUME_MS, takeNextRef.current);
  }, [later, log, setStatus]);

  const stop = useCallback(() => {
    cancelNext();
    // Without this the open posting's outcome step would later overwrite the 'skipped' set below.
    generation.current += 1;
    inProgress.current = false;
    setStatus('completed');
    setApps((prev) => prev.map((r) => (r.status === 'queued' || r.status === 'applying' ? { ...r, status: 'skipped' } : r)));
    log('Stopped by you.', 'warning');
    toastRef.current?.info('Agent stopped.');
  }, [log, setStatus]);

  // Rows and log stay as they are; the next launch empties them.
  const reset = useCallback(() => {
    cancelNext();
    generation.current += 1;
    inProgress.current = false;
    setStatus('idle');
  }, [setStatus]);

  const clearLogs = useCallback(() => setLogs([]), []);

  const retry = useCallback(
    (id: string) => {
      patchRow(id, { status: 'applying', failureReason: null });
      log('Retrying…', 'info', id);
      // Has its own timer and leaves inProgress alone, so a run under way goes on taking postings
      // meanwhile.
      later(DEMO_RETRY_MS, () => {
        patchRow(id, { status: 'applied', time: new Date().toISOString() });
        log('Submitted on retry', 'success', id);
      });
    },
    [later, log, patchRow],
  );

  useEffect(() => {
    // The same Set is used throughout, so this reference also sees timers added after mounting.
    const pending = timers.current;
    return () => {
      for (const id of pending) window.clearTimeout(id);
      pending.clear();
    };
  }, []);

  const stats = countRows(apps);
  const done = stats.applied + stats.failed + stats.skipped;
  // Worked out at render time, and null unless the run is going, so a paused run shows no
  // estimate.
  const etaMs = status === 'running' && startedAt !== null ? estimateMs(Date.now() - startedAt, done, max) : null;

  return { status, apps, logs, stats, max, done, etaMs, history: demoHistory, launch, pause, resume, stop, reset, clearLogs, retry };
}

export type DemoRun = ReturnType<typeof useDemoRun>;
