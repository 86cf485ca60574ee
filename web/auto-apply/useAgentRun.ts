// The agent console's real runs: launched on the browser extension, followed through its
// snapshots, recorded on the backend, and picked up again after a reload. The run record
// lives in refs (the snapshot handler needs it synchronously); what the page shows is state.
import { useCallback, useEffect, useRef, useState } from 'react';
import { apiBase } from '../frame/api/apiBase.ts';
import { authToken } from '../frame/auth/session.ts';
import type { ToastService } from '../frame/ui/toasts.tsx';
import { isApiError } from '../frame/api/request.ts';
import { useAction } from '../frame/api/useAction.ts';
import { extensionToken, runApi, type RunJob } from './autoApplyApi.ts';
import { RUN_STORAGE_KEY, platformName, type ApplicantProfile } from './constants.ts';
import { acceptExtensionMessage, postToExtension, readSnapshot, toAgentPreferences, type AgentRunSnapshot, type AppliedJob, type LogType } from './protocol.ts';
import {
  countRows,
  currentJobKey,
  estimateMs,
  failureStreak,
  logSignature,
  mergeJobs,
  newLogLines,
  reasonFromLog,
  rowFromJob,
  webLink,
  type ApplicationRow,
  type RunLogEntry,
  type RunStats,
} from './runModel.ts';
import type { AutoApplySetup } from './setup.ts';
import { saveFile } from '../frame/saveFile.ts';

export type RunStatus = 'idle' | 'running' | 'paused' | 'completed';

export const MAX_LOG_LINES = 2000;
export const LOG_BATCH = 200;
export const LOG_UPLOAD_MS = 2000;
export const ENDED_EARLY = 'The run ended before this application finished.';

/** What "aa:run:v1" keeps while a run lasts, so a reloaded page picks the run up again. */
export interface ActiveRunRecord {
  sessionId: string | null;
  max: number;
  startedAt: number;
  stopAfter: number;
  /** Rows already recorded on the backend, so a re-attached page sends none twice. */
  sent?: string[];
}

function readRecord(): ActiveRunRecord | null {
  try {
    const v = JSON.parse(window.sessionStorage.getItem(RUN_STORAGE_KEY) ?? 'null') as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as ActiveRunRecord) : null;
  } catch {
    return null;
  }
}

function writeRecord(record: ActiveRunRecord): void {
  try {
    window.sessionStorage.setItem(RUN_STORAGE_KEY, JSON.stringify(record));
  } catch {
    // Without session storage the run still works; it only cannot be picked up after a reload.
  }
}

function removeRecord(): void {
  try {
    window.sessionStorage.removeItem(RUN_STORAGE_KEY);
  } catch {
    // Nothing to remove.
  }
}

export interface AgentRunOptions {
  ext: { installed: boolean; pause: boolean };
  toast: ToastService;
  /** Asks for the LinkedIn address; `resume` launches again with the address once it is saved. */
  onNeedLinkedIn: (resume?: (linkedIn: string) => void) => void;
}

export interface LaunchInput {
  setup: AutoApplySetup;
  profile: ApplicantProfile;
  profileResume: string | null;
}

interface RunRecord {
  active: boolean;
  sessionId: string | null;
  lastSignature: string | null;
  sent: Set<string>;
  queue: RunLogEntry[];
  rowLogs: Map<string, RunLogEntry[]>;
  lastStatus: Map<string, string | undefined>;
  merged: { key: string; job: AppliedJob }[];
  stopAfter: number;
  resumeName: string | null;
  max: number;
  startedAt: number | null;
}

const freshRecord = (): RunRecord => ({
  active: false,
  sessionId: null,
  lastSignature: null,
  sent: new Set(),
  queue: [],
  rowLogs: new Map(),
  lastStatus: new Map(),
  merged: [],
  stopAfter: 0,
  resumeName: null,
  max: 20,
  startedAt: null,
});

const FINISHED: readonly string[] = ['applied', 'failed', 'skipped'];
const isFinished = (status: string): status is RunJob['status'] => FINISHED.includes(status);

export function useAgentRun({ ext, toast, onNeedLinkedIn }: AgentRunOptions) {
  const [status, setStatusState] = useState<RunStatus>('idle');
  const [apps, setAppsState] = useState<ApplicationRow[]>([]);
  const [logs, setLogs] = useState<RunLogEntry[]>([]);
  const [max, setMax] = useState(20);
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const [reattached, setReattached] = useState(false);
  const [history, setHistory] = useState<ApplicationRow[]>([]);
  const [historyTotal, setHistoryTotal] = useState(0);

  const run = useRef<RunRecord>(freshRecord());
  const appsRef = useRef<ApplicationRow[]>([]);
  const historyRef = useRef<ApplicationRow[]>([]);
  const statusRef = useRef<RunStatus>('idle');
  const seq = useRef(0);
  const latest = useRef({ ext, toast, onNeedLinkedIn });
  latest.current = { ext, toast, onNeedLinkedIn };

  const setStatus = useCallback((s: RunStatus) => {
    statusRef.current = s;
    setStatusState(s);
  }, []);
  const setApps = useCallback((rows: ApplicationRow[]) => {
    appsRef.current = rows;
    setAppsState(rows);
  }, []);

  const persist = useCallback(() => {
    const r = run.current;
    if (!r.active) return;
    writeRecord({ sessionId: r.sessionId, max: r.max, startedAt: r.startedAt ?? Date.now(), stopAfter: r.stopAfter, sent: [...r.sent] });
  }, []);

  const addLog = useCallback((level: LogType, message: string, jobId: string | null = null) => {
    seq.current += 1;
    const entry: RunLogEntry = { id: `c${seq.current}`, ts: new Date().toISOString(), level, message, jobId };
    run.current.queue.push(entry);
    if (jobId) {
      const list = run.current.rowLogs.get(jobId) ?? [];
      list.push(entry);
      run.current.rowLogs.set(jobId, list);
    }
    setLogs((prev) => (prev.length >= MAX_LOG_LINES ? [...prev.slice(prev.length - MAX_LOG_LINES + 1), entry] : [...prev, entry]));
  }, []);

  /** Sends one batch; answers whether the queue was emptied of it. */
  const flushRunLog = useCallback(async (): Promise<boolean> => {
    const r = run.current;
    if (!r.sessionId || r.queue.length === 0) return false;
    const batch = r.queue.splice(0, LOG_BATCH);
    try {
      await runApi.logs(
        r.sessionId,
        batch.map((e) => ({ ts: e.ts, level: e.level, message: e.message, jobKey: e.jobId })),
      );
      return true;
    } catch {
      r.queue.unshift(...batch);
      return false;
    }
  }, []);

  const jobOf = (row: ApplicationRow, status: RunJob['status']): RunJob => ({
    key: row.id,
    title: row.role,
    company: row.company,
    location: row.location,
    platform: row.platform,
    status,
    url: row.url,
    failureReason: row.failureReason,
  });

  const saveRunJob = useCallback(
    async (row: ApplicationRow) => {
      const r = run.current;
      const sessionId = r.sessionId;
      const { status } = row;
      if (!sessionId || r.sent.has(row.id) || !isFinished(status)) return;
      r.sent.add(row.id);
      persist();
      try {
        await runApi.job(sessionId, jobOf(row, status));
      } catch {
        r.sent.delete(row.id);
        persist();
      }
    },
    [persist],
  );

  // A page of the history from `offset`: the first page replaces the list, a later one adds to it.
  const readHistory = useCallback(async (offset: number) => {
    const page = await runApi.applications(offset).catch(() => null);
    if (!page) return;
    const rows = Array.isArray(page.rows) ? page.rows : [];
    const next = offset === 0 ? rows : [...historyRef.current, ...rows];
    historyRef.current = next;
    setHistory(next);
    setHistoryTotal(typeof page.total === 'number' ? page.total : 0);
  }, []);
  const firstPage = useAction(() => readHistory(0));
  // One at a time: a second press of "Load more" would ask for the same page again and show it twice.
  const nextPage = useAction(() => readHistory(historyRef.current.length));
  const readFirst = firstPage.run;
  const loadHistory = useCallback(async () => {
    if (authToken()) await readFirst();
  }, [readFirst]);

  /** Ends the run: open rows fail (and are recorded), the log is sent until empty. */
  const finishRun = useCallback(
    async (reported: Omit<RunStats, 'total'> | null) => {
      const r = run.current;
      if (!r.active) return;
      r.active = false;
      const sessionId = r.sessionId;
      const closed = appsRef.current.map((row) =>
        row.status === 'applying' || row.status === 'queued' ? { ...row, status: 'failed' as const, failureReason: row.failureReason ?? ENDED_EARLY } : row,
      );
      setApps(closed);
      const counted = countRows(closed);
      const stats = reported ?? { applied: counted.applied, failed: counted.failed, skipped: counted.skipped };
      setStatus('completed');
      // Rows turned failed here are recorded too, with any finished row not yet sent.
      await Promise.all(closed.map((row) => saveRunJob(row)));
      while (await flushRunLog());
      // The run is over on this page whether or not the backend heard of it.
      if (sessionId) await runApi.complete(sessionId, stats).catch(() => undefined);
      removeRecord();
      latest.current.toast.success(`Run complete — ${stats.applied ?? 0} applied.`);
      // Read back only now, so the history holds the rows this finish has just recorded.
      void loadHistory();
    },
    [flushRunLog, loadHistory, saveRunJob, setApps, setStatus],
  );

  const handleUpdate = useCallback(
    (snap: AgentRunSnapshot) => {
      const r = run.current;
      if (!r.active && !snap.running) return;
      const reattaching = !r.active;
      if (reattaching) {
        r.active = true;
        setReattached(true);
        const stored = readRecord();
        if (stored) {
          r.sessionId = typeof stored.sessionId === 'string' ? stored.sessionId : null;
          r.stopAfter = Number(stored.stopAfter) || 0;
          r.max = Number(stored.max) || 20;
          r.startedAt = Number(stored.startedAt) || Date.now();
          r.sent = new Set(Array.isArray(stored.sent) ? stored.sent.filter((s): s is string => typeof s === 'string') : []);
          setMax(r.max);
          setStartedAt(r.startedAt);
        }
      }
      if (snap.running) setStatus(snap.paused ? 'paused' : 'running');

      // An update without a job list keeps the rows it cannot speak for.
      const merged = snap.appliedJobs ? mergeJobs(snap.appliedJobs) : r.merged;
      r.merged = merged;
      const current = currentJobKey(merged, r.lastStatus);
      for (const { key, job } of merged) r.lastStatus.set(key, job.status);

      const fresh = newLogLines(snap.logs, r.lastSignature);
      if (snap.logs.length > 0) r.lastSignature = logSignature(snap.logs[snap.logs.length - 1]);
      // Lines from before a reload cannot be told apart by job; none is pinned on the current one.
      for (const line of fresh) addLog(line.type, line.message, reattaching ? null : current);

      if (snap.appliedJobs) {
        const previous = new Map(appsRef.current.map((row) => [row.id, row]));
        const now = new Date().toISOString();
        const reasonFor = (key: string) => reasonFromLog(r.rowLogs.get(key) ?? []);
        const rows = merged.map(({ key, job }) => rowFromJob(key, job, { previous, resumeName: r.resumeName, reasonFor, now }));
        for (const row of rows) if (previous.get(row.id)?.status !== row.status) void saveRunJob(row);
        setApps(rows.reverse());
      }

      if (snap.running && r.active && r.stopAfter > 0) {
        const streak = failureStreak(merged.map((m) => m.job.status));
        if (streak >= r.stopAfter) {
          postToExtension('EXT_STOP');
          addLog('warning', `Stopped after ${streak} failed applications in a row.`);
          void finishRun(null);
          return;
        }
      }
      if (!snap.running && r.active) void finishRun(snap.stats);
    },
    [addLog, finishRun, saveRunJob, setApps, setStatus],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const data = acceptExtensionMessage(event, ['EXT_UPDATE']);
      if (data) handleUpdate(readSnapshot(data));
    };
    window.addEventListener('message', onMessage);
    // Once listening, ask where a run stands, so a paused run is picked up after a reload too.
    postToExtension('EXT_STATE');
    return () => window.removeEventListener('message', onMessage);
  }, [handleUpdate]);

  const live = status === 'running' || status === 'paused';
  useEffect(() => {
    if (!live) return;
    const timer = window.setInterval(() => void flushRunLog(), LOG_UPLOAD_MS);
    const confirmLeave = (e: BeforeUnloadEvent) => {
      e.preventDefault();
      e.returnValue = '';
    };
    window.addEventListener('beforeunload', confirmLeave);
    return () => {
      window.clearInterval(timer);
      window.removeEventListener('beforeunload', confirmLeave);
    };
  }, [live, flushRunLog]);

  useEffect(() => {
    void loadHistory();
  }, [loadHistory]);

  const launch = useCallback(
    async ({ setup, profile, profileResume }: LaunchInput) => {
      const { ext: e, toast: t } = latest.current;
      if (!e.installed) {
        t.error('Install the Norvale extension to run the agent.');
        return;
      }
      if (!profile.linkedIn?.trim()) {
        latest.current.onNeedLinkedIn((linkedIn) => void launchRef.current({ setup, profile: { ...profile, linkedIn }, profileResume }));
        return;
      }
      const preferences = toAgentPreferences(setup);
      const upload = setup.resume?.kind === 'upload' ? setup.resume : null;
      const r = run.current;
      Object.assign(r, freshRecord(), {
        active: true,
        stopAfter: setup.run.stopAfterFailures || 0,
        resumeName: upload ? upload.name : profileResume,
        max: setup.run.maxApplications,
        startedAt: Date.now(),
      });
      setApps([]);
      setLogs([]);
      setReattached(false);
      setStatus('running');
      setStartedAt(r.startedAt);
      setMax(r.max);

      // Without a run record the run still goes on; it is simply not saved.
      const [started, token] = await Promise.all([runApi.extStart({ preferences, profile, source: 'web' }).catch(() => null), extensionToken()]);
      r.sessionId = typeof started?.sessionId === 'string' ? started.sessionId : null;
      persist();
      const boards = (Object.keys(preferences.platforms) as (keyof typeof preferences.platforms)[]).filter((id) => preferences.platforms[id]).map(platformName);
      addLog('info', `Agent started — searching ${boards.join(', ')} for ${preferences.jobTitles}.`);
      postToExtension('EXT_START', {
        token,
        preferences: { ...preferences, profile, resumeFilename: upload ? upload.file : (profileResume ?? '') },
      });
      t.success('Agent started.');
    },
    [addLog, persist, setApps, setStatus],
  );
  const launchRef = useRef(launch);
  launchRef.current = launch;

  const pause = useCallback(() => {
    postToExtension('EXT_PAUSE');
    setStatus('paused');
    latest.current.toast.info('Pausing after the current step.');
  }, [setStatus]);

  const resume = useCallback(() => {
    postToExtension('EXT_RESUME');
    setStatus('running');
    latest.current.toast.success('Agent resumed.');
  }, [setStatus]);

  const stop = useCallback(async () => {
    postToExtension('EXT_STOP');
    addLog('warning', 'Stopped by you.');
    await finishRun(null);
  }, [addLog, finishRun]);

  const reset = useCallback(() => setStatus('idle'), [setStatus]);
  const clearLogs = useCallback(() => setLogs([]), []);

  const retry = useCallback(async (rowId: string) => {
    const row = appsRef.current.find((a) => a.id === rowId) ?? historyRef.current.find((h) => h.id === rowId);
    // Saved rows come back from the backend as stored: only a web address is sent on.
    const link = webLink(row?.url);
    if (!row || !link) {
      latest.current.toast.warning('No link was captured for this job, so it cannot be reopened.');
      return;
    }
    postToExtension('EXT_AUTOFILL', {
      token: await extensionToken(),
      apiBase: apiBase(),
      job: { apply_url: link, title: row.role, company: row.company, location: row.location, platform: row.platform },
    });
    latest.current.toast.info('Opened in a new tab with Autofill — submit it there, then mark it applied.');
  }, []);

  const markApplied = useCallback(
    async (rowId: string) => {
      const t = latest.current.toast;
      const stored = historyRef.current.find((h) => h.id === rowId && h.dbId !== undefined && h.dbId !== null);
      if (stored) {
        try {
          await runApi.markApplied(stored.dbId!);
        } catch (err) {
          t.error(isApiError(err) ? err.message : 'Could not update it.');
          return;
        }
        const next = historyRef.current.map((h) => (h.id === rowId ? { ...h, status: 'applied' as const, failureReason: null } : h));
        historyRef.current = next;
        setHistory(next);
      }
      const row = appsRef.current.find((a) => a.id === rowId);
      if (!row) {
        if (stored) t.success('Marked as applied.');
        return;
      }
      const marked = { ...row, status: 'applied' as const, failureReason: null };
      setApps(appsRef.current.map((a) => (a.id === rowId ? marked : a)));
      if (stored) {
        t.success('Marked as applied.');
        return;
      }
      // This run's row: its stored copy is keyed by the job, so sending it again updates it.
      const sessionId = run.current.sessionId;
      const saved = sessionId ? await runApi.job(sessionId, jobOf(marked, marked.status)).then(() => true, () => false) : false;
      if (saved) {
        run.current.sent.add(rowId);
        t.success('Marked as applied.');
      } else {
        t.warning('Marked as applied on this page only — your saved history was not updated.');
      }
    },
    [setApps],
  );

  const exportHistory = useCallback(async () => {
    try {
      const blob = await runApi.exportCsv();
      saveFile(blob, `norvale-applications-${new Date().toISOString().slice(0, 10)}.csv`);
    } catch {
      latest.current.toast.error('Export failed.');
    }
  }, []);

  const readNext = nextPage.run;
  const loadMoreHistory = useCallback(async () => {
    if (authToken()) await readNext();
  }, [readNext]);

  const counted = countRows(apps);
  const done = counted.applied + counted.failed;
  const etaMs = status === 'running' && !reattached && startedAt !== null ? estimateMs(Date.now() - startedAt, done, max) : null;

  return {
    status,
    apps,
    logs,
    stats: counted,
    max,
    done,
    etaMs,
    history,
    historyTotal,
    historyLoading: firstPage.busy || nextPage.busy,
    loadMoreHistory,
    canPause: ext.pause,
    launch,
    pause,
    resume,
    stop,
    reset,
    clearLogs,
    retry,
    markApplied,
    exportHistory,
  };
}

export type AgentRun = ReturnType<typeof useAgentRun>;
