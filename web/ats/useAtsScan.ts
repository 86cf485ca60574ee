// The scan and its screen state: whether a scan runs, the phase shown, the current and the
// previous scan, and the last error. A scan shows as running for a minimum time and its phase
// climbs at most one step per tick, so a fast answer still reads as work done in order.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StudioMode } from '../studio/documentStore.ts';
import type { TargetJob } from '../studio/StudioContext.tsx';
import { createJob, saveIssueState, sendScan, type ScanDone } from './atsApi.ts';
import { MIN_SCAN_MS, PHASE_MS, scanPhases, scanResumePayload, type AtsScan, type PreviousScanSummary } from './atsScan.ts';
import type { AtsInputs } from './useAtsInputs.ts';

export type ScanStatus = 'idle' | 'scanning' | 'done' | 'error';

export interface ScanState {
  status: ScanStatus;
  /**
   * An index into scanPhases while scanning, -1 when no scan has progress to show, and
   * scanPhases.length once a scan is complete.
   */
  phase: number;
  scan: AtsScan | null;
  previous: PreviousScanSummary | null;
  error: string;
}

/**
 * Both are called by server scans only. onJob fires when the run had to create a job, before the
 * scan is sent; onResume fires when the answer carries an unsure list, before the state turns
 * done.
 */
export interface RunCallbacks {
  onJob?: (job: TargetJob, answer: Record<string, unknown>) => void;
  onResume?: (reading: { unsure: string[]; content: AtsScan['content'] | null }) => void;
}

export interface AtsScanApi extends ScanState {
  /**
   * Resolves to the scan itself in the demo and to the whole answer on the server. It gives null
   * for a cancelled scan and for a failed one; the failure's message is in error.
   */
  run(inputs: Pick<AtsInputs, 'job' | 'resume'>, callbacks?: RunCallbacks): Promise<ScanDone | AtsScan | null>;
  load(scan: AtsScan, previous?: PreviousScanSummary | null): void;
  reset(): void;
  setIssue(key: string, state: 'resolved' | 'ignored' | null): void;
  dismissError(): void;
}

const IDLE: ScanState = { status: 'idle', phase: -1, scan: null, previous: null, error: '' };
const CLOCK_STEP_MS = 60;

/**
 * An unknown id gives -1, which is never above the target and so changes nothing.
 */
const phaseIndex = (id: unknown) => scanPhases.findIndex((p) => p.id === id);
/**
 * Asking through a function keeps TypeScript from treating the flag as still false after an
 * earlier check, though an await in between may have changed it.
 */
const aborted = (signal: AbortSignal) => signal.aborted;

/**
 * Resolves on abort too, and never rejects, so a caller has to check the signal afterwards. Time
 * is checked every 60 ms, so the wait can end slightly after the minimum.
 */
function waitUntil(since: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (signal.aborted || Date.now() - since >= MIN_SCAN_MS) resolve();
      else setTimeout(check, CLOCK_STEP_MS);
    };
    check();
  });
}

export function useAtsScan(mode: StudioMode): AtsScanApi {
  const [state, setState] = useState<ScanState>(IDLE);
  const latest = useRef(state);
  latest.current = state;
  const controller = useRef<AbortController | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // The furthest phase the scan has reached; the shown phase follows it tick by tick. A ref, since
  // changing it needs no render.
  const target = useRef(-1);

  const stopTicker = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  // Writes the ref at once as well as the state. A tick or a second call that comes before the
  // next render then builds on this value and not on a stale one.
  const put = useCallback((next: ScanState) => {
    latest.current = next;
    setState(next);
  }, []);

  // On unmount, ends the request and the interval, which would otherwise go on without a screen.
  useEffect(
    () => () => {
      controller.current?.abort();
      stopTicker();
    },
    [stopTicker],
  );

  const run = useCallback<AtsScanApi['run']>(
    async (inputs, callbacks = {}) => {
      // One scan at a time: the running one is aborted before its controller is replaced.
      controller.current?.abort();
      stopTicker();
      const ac = new AbortController();
      controller.current = ac;
      // Taken before anything changes, because a failed run puts this pair back and a demo run
      // reports the shown scan as the previous one.
      const shown = latest.current.scan;
      const shownPrevious = latest.current.previous;
      const started = Date.now();
      target.current = 0;
      put({ ...latest.current, status: 'scanning', phase: 0, error: '' });
      // One step per tick: if the target jumps from 0 to 2, the screen needs two ticks to get
      // there. The controller check keeps a replaced run from moving the phase of its successor.
      ticker.current = setInterval(() => {
        const s = latest.current;
        if (controller.current === ac && s.status === 'scanning' && s.phase < target.current) put({ ...s, phase: s.phase + 1 });
      }, PHASE_MS);

      try {
        if (mode === 'demo') {
          // The demo has no phase events, so the target goes to the last phase at once and the
          // ticks alone set the pace.
          target.current = scanPhases.length - 1;
          const content = inputs.resume.content;
          const { demoScan, sampleAtsScan } = await import('./demoScan.ts');
          // Edited content is scored only when a scan is already shown; otherwise the result is
          // the sample, whatever the inputs hold.
          const scan = shown && content ? demoScan(content, shown.id + 1) : sampleAtsScan();
          await waitUntil(started, ac.signal);
          stopTicker();
          if (aborted(ac.signal)) return null;
          put({ status: 'done', phase: scanPhases.length, scan, previous: shown ? { id: shown.id, score: shown.score, report: shown.report } : null, error: '' });
          return scan;
        }

        // The backend's jobs have whole-number ids; anything else held is no job of its, so one is made.
        let jobId = typeof inputs.job.jobId === 'number' ? inputs.job.jobId : null;
        if (jobId === null) {
          // This call gets no signal, so a cancel made while it runs is noticed only once it has
          // answered, and onJob is then not called.
          const answer = await createJob({ text: inputs.job.text, title: inputs.job.title, company: inputs.job.company });
          if (aborted(ac.signal)) return null;
          jobId = answer.job.id;
          callbacks.onJob?.(answer.job, answer);
        }
        const done = await sendScan(
          { jobId, resume: scanResumePayload(inputs.resume) },
          {
            signal: ac.signal,
            onEvent: (event) => {
              if (event.type !== 'phase') return;
              // The target only rises: after phase 2, a late event for phase 1 is ignored.
              const at = phaseIndex(event.id);
              if (at > target.current) target.current = at;
            },
          },
        );
        // The answer is in, so the remaining phases may be climbed while the minimum time runs
        // out.
        target.current = scanPhases.length - 1;
        await waitUntil(started, ac.signal);
        stopTicker();
        if (aborted(ac.signal)) return null;
        const scan = done.scan;
        if (Array.isArray(scan.unsure)) {
          // For a file or pasted text the content comes from the scan's answer; for a saved or
          // profile resume the caller gets back the content it sent in.
          const fromScan = inputs.resume.kind === 'file' || inputs.resume.kind === 'text';
          callbacks.onResume?.({ unsure: scan.unsure, content: fromScan ? scan.content : inputs.resume.content });
        }
        put({ status: 'done', phase: scanPhases.length, scan, previous: done.previous ?? null, error: '' });
        return done;
      } catch (err) {
        // After a newer run has taken over, the interval is that run's and must keep going.
        if (controller.current === ac) stopTicker();
        // A cancelled scan leaves the state to whoever cancelled it.
        if (aborted(ac.signal)) return null;
        const message = (err as Error)?.message || 'The scan failed.';
        const s = latest.current;
        // Brings back the report that was on screen, with the message beside it. The status is
        // error only when there was no report to keep.
        put({ ...s, status: shown ? 'done' : 'error', phase: -1, scan: shown, previous: shownPrevious, error: message });
        return null;
      } finally {
        // Clearing this unconditionally would drop a newer run's controller, and that run could no
        // longer be cancelled.
        if (controller.current === ac) controller.current = null;
      }
    },
    [mode, put, stopTicker],
  );

  const load = useCallback<AtsScanApi['load']>((scan, previous = null) => put({ status: 'done', phase: scanPhases.length, scan, previous, error: '' }), [put]);

  // The cancelled run sees its aborted signal and returns null without touching the state, so the
  // idle state put here stays.
  const reset = useCallback(() => {
    controller.current?.abort();
    controller.current = null;
    stopTicker();
    put(IDLE);
  }, [put, stopTicker]);

  // Copies the marks and the scan before changing them, so the earlier scan object is left as it
  // was. Null deletes the key. With no scan shown the call does nothing.
  const setIssue = useCallback<AtsScanApi['setIssue']>(
    (key, issueState) => {
      const s = latest.current;
      if (!s.scan) return;
      const states = { ...s.scan.states };
      if (issueState === null) delete states[key];
      else states[key] = issueState;
      put({ ...s, scan: { ...s.scan, states } });
      // The mark is already on screen by now; saving happens in the background, and a failed save
      // shows no error. A scan with id 0 is not sent.
      if (mode === 'server' && s.scan.id) saveIssueState(s.scan.id, key, issueState).catch(() => undefined);
    },
    [mode, put],
  );

  // Clears the message alone: status, phase and any shown report stay as they are.
  const dismissError = useCallback(() => put({ ...latest.current, error: '' }), [put]);

  return { ...state, run, load, reset, setIssue, dismissError };
}
