// The classic run over two lanes: the extension applying in the user's browser, and the
// backend applying on its own boards and reporting over a socket. Each lane keeps its own log,
// applications and counts; the screen shows them merged in arrival order. One running flag
// covers both lanes. Flags live in a ref, so messages that arrive while a launch or a stop is
// still waiting read them as they are at that moment.
import { useCallback, useEffect, useRef, useState } from 'react';
import { authToken } from '../../frame/auth/session.ts';
import type { ApplicantProfile } from '../constants.ts';
import { isApiError } from '../../frame/api/request.ts';
import { resumeDisplayName } from '../../../common/profile/profileRecord.ts';
import { extensionToken } from '../autoApplyApi.ts';
import { acceptExtensionMessage, postToExtension, readSnapshot } from '../protocol.ts';
import { classicApi, serverLaneSocketUrl } from './classicApi.ts';
import {
  RESUME_ERROR,
  defaultClassicPreferences,
  preferencesFromProfile,
  agentPreferencesOf,
  isFinishedJob,
  logType,
  mergeAppliedJobs,
  noErrors,
  readServerJob,
  sessionJobKey,
  splitPlatforms,
  sumStats,
  toSessionJob,
  zeroStats,
  type ClassicRunPreferences,
  type CompletionSummary,
  type ConsoleLogLine,
  type FieldErrors,
  type RunStats,
  type SessionJob,
} from './classicRules.ts';

/**
 * How long `launch` waits between starting the socket connection and asking the backend to start,
 * a head start for the socket to hear the first frames. The wait does not check that the socket
 * has opened.
 */
export const SERVER_START_DELAY_MS = 600;
/**
 * The gap between status checks while a server run is active with no socket to report its end.
 */
export const STATUS_POLL_MS = 3000;
export const NO_LANE_TEXT = '⚠️ No lane was launched. Install the Chrome extension or enable the background lane.';

/**
 * Null means no choice has been made yet, and only then may the profile's resume fill it in. With
 * 'profile' the launch sends no path and asks for the profile's own file.
 */
export type ResumeSource = 'profile' | 'upload' | null;
export interface ResumeChoice {
  source: ResumeSource;
  /** The stored file's bare name; the backend finds it among the user's own files. */
  path: string;
  name: string;
}

/**
 * An item with its arrival number. All the lists draw from one counter, which is what makes their
 * items comparable when merged.
 */
interface Seq<T> {
  seq: number;
  item: T;
}

/**
 * The state of one run, changed in place inside a ref. React does not see such changes, so whoever
 * makes one must also cause a redraw.
 */
interface RunState {
  running: boolean;
  extActive: boolean;
  serverActive: boolean;
  extStats: RunStats;
  /**
   * Tallies by whatever status the server sent; statuses other than applied, skipped and failed
   * are kept here but not shown in the stats.
   */
  serverCounts: Record<string, number>;
  ownLines: Seq<ConsoleLogLine>[];
  extLines: Seq<ConsoleLogLine>[];
  /**
   * The number each extension line got when first seen. Snapshots rebuild `extLines` from scratch,
   * so without this map old lines would jump to the end of the log at each update.
   */
  extLineSeq: Map<string, number>;
  extJobs: Seq<SessionJob>[];
  extJobSeq: Map<string, number>;
  serverJobs: Seq<SessionJob>[];
  /**
   * Keys of the jobs already sent to the backend, since a finished job comes back in later
   * snapshots.
   */
  reported: Set<string>;
  /**
   * The backend's id for the extension lane's run. It is set to null by whichever ends the run
   * first, a stop or the last snapshot, so that the completion goes out once.
   */
  extSession: string | null;
  serverSession: string | null;
}

/**
 * A function and not a constant, because the maps, sets and arrays are changed in place and must
 * not be shared between runs.
 */
const freshRun = (): RunState => ({
  running: false,
  extActive: false,
  serverActive: false,
  extStats: zeroStats(),
  serverCounts: {},
  ownLines: [],
  extLines: [],
  extLineSeq: new Map(),
  extJobs: [],
  extJobSeq: new Map(),
  serverJobs: [],
  reported: new Set(),
  extSession: null,
  serverSession: null,
});

const clock = () => new Date().toLocaleTimeString();
const bySeq = <T,>(...lists: Seq<T>[][]) => lists.flat().sort((a, b) => a.seq - b.seq).map((s) => s.item);
/**
 * Turns jobs still applying when a run ends into failed ones, keeping their place in the order.
 * Other statuses, such as queued, stay as they are; changed entries are copies.
 */
const failApplying = (list: Seq<SessionJob>[]) => list.map((s) => (s.item.status === 'applying' ? { ...s, item: { ...s.item, status: 'failed' } } : s));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface ClassicRunOptions {
  profile: ApplicantProfile;
  /** The work arrangements the saved profile is open to. */
  profileWorkplaces?: readonly string[];
  profileResume: string | null;
  extInstalled: boolean;
  /** The classic page is the screen: only then does this run read the extension's progress. */
  classic: boolean;
  signedIn: boolean;
  onNeedLinkedIn: () => void;
}

/**
 * A shared constant, because a new empty array as the default would differ at each render and run
 * the profile effect every time.
 */
const NO_WORKPLACES: readonly string[] = [];

/**
 * Three sources feed the run: the user's launch and stop, the server's socket frames and the
 * extension's snapshots. They change the run ref and redraw, and the value returned is worked out
 * from that ref at each render, so the merged logs, jobs and stats are never stored.
 */
export function useClassicRun({ profile, profileWorkplaces = NO_WORKPLACES, profileResume, extInstalled, classic, signedIn, onNeedLinkedIn }: ClassicRunOptions) {
  const [preferences, setPreferences] = useState<ClassicRunPreferences>(defaultClassicPreferences);
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const [resume, setResume] = useState<ResumeChoice>({ source: null, path: '', name: '' });
  const [completion, setCompletion] = useState<CompletionSummary | null>(null);
  const [connected, setConnected] = useState(false);
  // Whether the backend runs the background lane; unknown until its status has answered.
  const [laneAvailable, setLaneAvailable] = useState<boolean | null>(null);
  const [, setTick] = useState(0);
  const run = useRef<RunState>(freshRun());
  // Not reset by a launch: numbers only grow, so order holds within a run whatever came before.
  const seq = useRef(0);
  const socket = useRef<WebSocket | null>(null);
  // A ticket is being fetched for the socket: a second connect waits for that one.
  const ticketing = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef({ preferences, resume, profile, profileResume, extInstalled, onNeedLinkedIn });
  // Refreshed at each render, so the memoised `launch` and `stop` read current values without
  // being rebuilt when the user types.
  latest.current = { preferences, resume, profile, profileResume, extInstalled, onNeedLinkedIn };
  // The tick's value is not used; changing it only makes React render again and read the ref.
  const redraw = useCallback(() => setTick((t) => t + 1), []);
  const next = () => ++seq.current;

  // The profile's applicant details fill the blank preferences once it has come.
  useEffect(() => setPreferences((p) => preferencesFromProfile(p, profile, profileWorkplaces)), [profile, profileWorkplaces]);

  // The profile's resume is the starting choice until the user picks another.
  useEffect(() => {
    // Once a source is set, a later change of the profile's resume no longer replaces the choice.
    if (profileResume) setResume((r) => (r.source === null ? { source: 'profile', path: profileResume, name: resumeDisplayName(profileResume) } : r));
  }, [profileResume]);

  const addLog = useCallback(
    (message: string, type: ConsoleLogLine['type'] = 'info') => {
      run.current.ownLines.push({ seq: next(), item: { message, type, time: clock() } });
      redraw();
    },
    [redraw],
  );

  // Can be called with no timer running, so callers need not check.
  const stopPolling = () => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  };

  /** A lane ends once; the run ends with the last active lane. */
  const endLane = useCallback(
    (lane: 'extActive' | 'serverActive') => {
      const r = run.current;
      // Done before the check below, so the timer is cleared even when the lane has already ended.
      if (lane === 'serverActive') stopPolling();
      if (!r[lane]) return;
      r[lane] = false;
      // With both lanes on, the first to end leaves `running` true; a second call for the same
      // lane returns above and changes nothing.
      if (!r.extActive && !r.serverActive) r.running = false;
      redraw();
    },
    [redraw],
  );
  const endExtensionLane = useCallback(() => endLane('extActive'), [endLane]);
  const endServerLane = useCallback(() => endLane('serverActive'), [endLane]);

  // With the socket gone mid-run, the status tells when the backend's run is over.
  const pollStatus = useCallback(() => {
    // One timer at a time, however often the socket closes.
    if (poll.current !== null) return;
    const tick = async () => {
      // The poll ends itself once the lane is over or a socket is back, since frames then tell the
      // end.
      if (!run.current.serverActive || socket.current) return stopPolling();
      // A failed status request says nothing about the run, so it counts as no answer and the next
      // tick asks again.
      const res = await classicApi.status().catch(() => null);
      // The lane flag is read again after the wait: a stop may have ended the lane meanwhile, and
      // the finishing line would then be wrong.
      if (res && res.isRunning !== true && run.current.serverActive) {
        addLog('The server lane has finished; its results are in your applications.', 'info');
        endServerLane();
      }
    };
    poll.current = setInterval(() => void tick(), STATUS_POLL_MS);
  }, [addLog, endServerLane]);

  const onFrame = useCallback(
    (raw: unknown) => {
      let msg: Record<string, unknown>;
      try {
        const v: unknown = JSON.parse(String(raw));
        // Valid JSON that is not a record, such as a number or a list, is dropped like text that
        // does not parse.
        if (typeof v !== 'object' || v === null || Array.isArray(v)) return;
        msg = v as Record<string, unknown>;
      } catch {
        return;
      }
      const r = run.current;
      if (msg.type === 'log') {
        if (typeof msg.message !== 'string') return;
        // The text is cut to 4000 characters, and an unknown level becomes 'info'.
        r.ownLines.push({ seq: next(), item: { message: msg.message.slice(0, 4000), type: logType(msg.level), time: typeof msg.time === 'string' ? msg.time : '' } });
        redraw();
      } else if (msg.type === 'job_result') {
        const job = readServerJob(msg.job);
        if (!job) return;
        r.serverJobs.push({ seq: next(), item: job });
        // A job sent without a status has been read as 'applying', so it is tallied under that
        // name. Results are added and not merged by key, so each frame adds an entry.
        r.serverCounts[job.status] = (r.serverCounts[job.status] ?? 0) + 1;
        redraw();
      } else if (msg.type === 'complete') {
        const stats = msg.stats;
        if (typeof stats === 'object' && stats !== null) {
          const s = stats as Record<string, unknown>;
          const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
          // The final totals replace the tallies and are not added to them. A missing count
          // becomes 0: `{ applied: 2 }` leaves skipped and failed at 0. Without stats, the counts
          // made job by job stand.
          Object.assign(r.serverCounts, { applied: count(s.applied), skipped: count(s.skipped), failed: count(s.failed) });
        }
        addLog('Server lane completed!', 'success');
        endServerLane();
      } else if (msg.type === 'error') {
        addLog(`❌ ${typeof msg.message === 'string' ? msg.message : 'The server lane stopped.'}`, 'error');
        // An error frame is treated as the end of the lane, so no "complete" is needed after it.
        endServerLane();
      }
    },
    [addLog, endServerLane, redraw],
  );

  const connectServerLane = useCallback(async () => {
    const open = socket.current;
    // An open or connecting socket is reused, which is how a second launch keeps the first one's
    // connection.
    if (ticketing.current || (open && (open.readyState === WebSocket.OPEN || open.readyState === WebSocket.CONNECTING))) return;
    ticketing.current = true;
    // Cleared on failure too, otherwise one failed ticket would block every later connection.
    const url = await serverLaneSocketUrl().finally(() => (ticketing.current = false));
    // Without an address there is nothing to connect to, and a socket held after the wait is not
    // replaced.
    if (!url || socket.current) return;
    const ws = new WebSocket(url);
    socket.current = ws;
    // Frames will now report the end of the run, so the status is no longer asked for.
    stopPolling();
    ws.onopen = () => setConnected(true);
    ws.onerror = () => setConnected(false);
    ws.onclose = () => {
      setConnected(false);
      // Only its own entry is cleared, so a late close cannot remove a socket that has since taken
      // its place.
      if (socket.current === ws) socket.current = null;
      // Closing does not end the run, as the backend may still be applying; polling takes over
      // until the status says it is done.
      if (run.current.serverActive) pollStatus();
    };
    ws.onmessage = (e) => onFrame(e.data);
  }, [onFrame, pollStatus]);

  // Checks the setup in order (titles and places, boards, resume, LinkedIn address) and returns at
  // the first failing group. Nothing is reset or sent until all pass, so a refused launch leaves
  // the current run as it was.
  const launch = useCallback(async () => {
    const { preferences: typed, resume: choice, profile: applicant, profileResume: ownResume, extInstalled: ext } = latest.current;
    // The checks below read the typed text, while the requests use this converted form. A pair
    // such as "Remote or Hybrid" is not a value the agent reads, so it is rewritten here.
    const p = agentPreferencesOf(typed);
    const blankTitles = !typed.jobTitles.trim();
    const blankLocations = !typed.locations.trim();
    if (blankTitles || blankLocations) {
      // No step is named, only the blank fields; both may be marked at once.
      setErrors({ jobTitles: blankTitles, locations: blankLocations, step: null });
      if (blankTitles) addLog('⚠️ Enter at least one job title', 'warning');
      if (blankLocations) addLog('⚠️ Enter at least one location', 'warning');
      return;
    }
    const lanes = splitPlatforms(p.platforms);
    if (lanes.serverOn.length + lanes.extensionOn.length === 0) {
      addLog('⚠️ Select at least one platform', 'warning');
      return;
    }
    // Every application sends a resume: launching without one would fail each job.
    if (!choice.path.trim()) {
      setErrors({ jobTitles: false, locations: false, step: 3 });
      addLog(`⚠️ ${RESUME_ERROR}`, 'warning');
      return;
    }
    if (!applicant.linkedIn.trim()) {
      latest.current.onNeedLinkedIn();
      return;
    }
    const r = run.current;
    stopPolling();
    // The same object is refilled and not replaced, so code that took the ref's value before a
    // wait still sees the new run. This also empties the log and the reported keys.
    Object.assign(r, freshRun(), { running: true });
    setErrors(noErrors());
    setCompletion(null);
    redraw();
    let launched = 0;

    // Without the extension its boards are passed over; if a server board is on, that lane still
    // runs.
    if (ext && lanes.extensionOn.length) {
      r.extActive = true;
      launched += 1;
      addLog(`⚡ Extension lane: launching for ${lanes.extensionOn.join(', ')}`);
      const lanePrefs = { ...p, platforms: lanes.extension };
      // Requested before the session call is awaited, so the two requests overlap and the
      // extension starts sooner.
      const minting = extensionToken();
      try {
        const started = await classicApi.extStart({ preferences: lanePrefs, profile: applicant, source: 'web' });
        if (typeof started.sessionId === 'string') r.extSession = started.sessionId;
      } catch (err) {
        // A failed session call does not hold back the lane: the extension still gets its command,
        // but with no session id neither its jobs nor its completion are reported.
        console.warn('[Norvale] ext-start failed:', err instanceof Error ? err.message : String(err));
      }
      // The extension gets a short-lived token of its own, never the session token.
      postToExtension('EXT_START', {
        token: await minting,
        preferences: { ...lanePrefs, maxApplications: p.maxApplications, profile: applicant, resumeFilename: ownResume ?? undefined },
      });
    }

    if (lanes.serverOn.length) {
      r.serverActive = true;
      launched += 1;
      // Not awaited: the start request goes out after the fixed delay whether or not the socket is
      // ready.
      void connectServerLane();
      await wait(SERVER_START_DELAY_MS);
      addLog(`🚀 Server lane: launching for ${lanes.serverOn.join(', ')}`);
      const fromProfile = choice.source === 'profile';
      try {
        const res = await classicApi.start({
          profile: applicant,
          preferences: { ...p, platforms: lanes.server },
          resumePath: fromProfile ? null : choice.path,
          useProfileResume: fromProfile,
        });
        // A reply without a text id counts as a failed start, and the lane is ended so the page
        // does not stay running.
        if (typeof res.sessionId === 'string') {
          r.serverSession = res.sessionId;
          addLog(`✅ Server session started (ID: ${res.sessionId})`, 'success');
        } else {
          addLog('❌ The server lane did not start.', 'error');
          endServerLane();
        }
      } catch (err) {
        const text = err instanceof Error ? err.message : String(err);
        // An API error carries its own message; anything else is shown as a failure to reach the
        // backend, with a hint about the connection.
        if (isApiError(err)) addLog(`❌ ${text}`, 'error');
        else {
          addLog(`❌ Could not reach Norvale: ${text}`, 'error');
          addLog('💡 Check your connection, then launch again.', 'warning');
        }
        endServerLane();
      }
    }

    // Reached when only extension boards are on and the extension is absent. `running` was already
    // set above, so it has to be taken back.
    if (launched === 0) {
      addLog(NO_LANE_TEXT, 'warning');
      r.running = false;
      redraw();
    }
  }, [addLog, connectServerLane, endServerLane, redraw]);

  // Tells the extension, the socket and the backend's stop route, then ends both lanes here.
  // Failed requests are swallowed, so the page still reaches the stopped state.
  const stop = useCallback(async () => {
    const r = run.current;
    if (latest.current.extInstalled) {
      postToExtension('EXT_STOP');
      const sid = r.extSession;
      // Forgotten before the wait, so a finish arriving meanwhile cannot report the run again.
      r.extSession = null;
      if (sid) await classicApi.extComplete(sid, { ...r.extStats }).catch(() => undefined);
    }
    if (socket.current?.readyState === WebSocket.OPEN) socket.current.send(JSON.stringify({ action: 'stop' }));
    // Stopped on this page whether or not the backend heard of it.
    await classicApi.stop().catch(() => undefined);
    // Done after the waits, so jobs that arrived in the meantime are covered as well.
    r.extJobs = failApplying(r.extJobs);
    r.serverJobs = failApplying(r.serverJobs);
    // With both flags off, a later snapshot that says "not running" is ignored and opens no
    // completion summary.
    r.extActive = false;
    r.serverActive = false;
    r.running = false;
    stopPolling();
    addLog('⏹️ Agent stopped', 'warning');
  }, [addLog]);

  // Takes in one snapshot, which carries the extension's state so far and not a change: stats,
  // lines and jobs replace the earlier ones. Finished jobs are reported on the way, and the last
  // snapshot closes the lane.
  const onExtensionUpdate = useCallback(
    (data: Record<string, unknown>) => {
      const r = run.current;
      const snap = readSnapshot(data);
      // An idle extension's snapshots mean nothing to a page whose extension lane is not active.
      if (!r.extActive && !snap.running) return;
      const wasRunning = r.running;
      // A run begun elsewhere is taken over when the page is idle. It has no session id here, so
      // its jobs are shown but not reported.
      if (snap.running && !r.running) {
        r.extActive = true;
        r.running = true;
      }
      r.extStats = snap.stats;
      // A snapshot without lines leaves the log in place and does not clear it.
      if (snap.logs.length) {
        r.extLines = snap.logs.map((l) => {
          // The null character keeps time and message apart in the key. Lines equal in both share
          // one number, and the stable sort keeps them in the order sent.
          const key = `${l.time}\u0000${l.message}`;
          let s = r.extLineSeq.get(key);
          // Only a new line takes a number: one first seen as 5 stays 5 after server lines have
          // reached 9.
          if (s === undefined) r.extLineSeq.set(key, (s = next()));
          return { seq: s, item: { message: l.message, type: l.type, time: l.time } };
        });
      }
      // A snapshot that leaves the field out keeps the known jobs; one that has it replaces them,
      // even with an empty list.
      if ('appliedJobs' in data) {
        const merged = mergeAppliedJobs(snap.appliedJobs);
        r.extJobs = merged.map((job) => {
          const key = sessionJobKey(job);
          let s = r.extJobSeq.get(key);
          if (s === undefined) r.extJobSeq.set(key, (s = next()));
          return { seq: s, item: toSessionJob(job) };
        });
        const sid = r.extSession;
        if (sid) {
          for (const job of merged) {
            const key = sessionJobKey(job);
            // Only a finished job is recorded: one reported while queued would be refused and never sent again.
            if (!isFinishedJob(job) || r.reported.has(key)) continue;
            // Marked before the request goes out, because the next snapshot may come before the
            // answer.
            r.reported.add(key);
            // A report that fails is not sent again: the run's record simply lacks it.
            void classicApi.extJob(sid, job).catch(() => undefined);
          }
        }
      }
      // The closing snapshot. Its jobs have been stored and reported above, so results that come
      // only with it are not lost.
      if (!snap.running && wasRunning) {
        r.extJobs = failApplying(r.extJobs);
        const raw = (typeof data.stats === 'object' && data.stats !== null ? data.stats : {}) as Record<string, unknown>;
        const jobs = r.extJobs.map((s) => s.item).filter((j) => j.status === 'applied');
        // The applied count is the snapshot's when it sent a number, otherwise the count of
        // applied jobs listed. The list itself holds applied jobs only.
        setCompletion({
          applied: typeof raw.applied === 'number' ? snap.stats.applied : jobs.length,
          failed: snap.stats.failed,
          skipped: snap.stats.skipped,
          jobs,
        });
        const sid = r.extSession;
        r.extSession = null;
        if (sid) void classicApi.extComplete(sid, snap.stats).catch(() => undefined);
        // Ends this lane only; with the server lane active, the run goes on after the summary is
        // shown.
        endExtensionLane();
      }
      redraw();
    },
    [endExtensionLane, redraw],
  );

  // Progress of the extension lane, heard only on the classic page with the extension there.
  useEffect(() => {
    // The listener goes away when either condition stops holding, and comes back when both hold
    // again.
    if (!extInstalled || !classic) return;
    const onMessage = (e: MessageEvent) => {
      const data = acceptExtensionMessage(e, ['EXT_UPDATE']);
      if (data) onExtensionUpdate(data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [extInstalled, classic, onExtensionUpdate]);

  // A server run still going from an earlier visit is picked up.
  useEffect(() => {
    if (!signedIn) return;
    // Drops an answer that comes after sign-out or unmount, so an old status cannot start a run on
    // the page.
    let live = true;
    void classicApi.status().then((res) => {
      // Only an explicit false means unavailable; an answer without the field counts as available,
      // and a failed request leaves it unknown.
      if (live) setLaneAvailable(res.laneAvailable !== false);
      if (!live || res.isRunning !== true) return;
      // Set before connecting, because a socket that closes starts polling only if the lane is
      // active.
      run.current.serverActive = true;
      run.current.running = true;
      redraw();
      void connectServerLane();
    }, () => undefined);
    return () => {
      live = false;
    };
  }, [signedIn, connectServerLane, redraw]);

  useEffect(
    () => () => {
      stopPolling();
      const ws = socket.current;
      socket.current = null;
      ws?.close();
    },
    [],
  );

  const r = run.current;
  // A status with no results has no entry in the tallies, so it is read as 0.
  const serverStats: RunStats = { applied: r.serverCounts.applied ?? 0, skipped: r.serverCounts.skipped ?? 0, failed: r.serverCounts.failed ?? 0 };
  return {
    preferences,
    setPreferences,
    errors,
    setErrors,
    resume,
    setResume,
    profileResume,
    running: r.running,
    stats: sumStats(r.extStats, serverStats),
    logs: bySeq(r.ownLines, r.extLines),
    jobs: bySeq(r.extJobs, r.serverJobs),
    completion,
    closeCompletion: () => setCompletion(null),
    connected,
    laneAvailable,
    serverSessionId: r.serverSession,
    hasToken: authToken() !== null,
    launch,
    stop,
    addLog,
  };
}

/**
 * Taken from the hook's return value, so the type follows whatever the hook gives back.
 */
export type ClassicRun = ReturnType<typeof useClassicRun>;
