// The ATS check's workspace: the inputs, the scan and which view shows, the report with the
// callbacks behind its buttons, the fix loop and its dialogs, the last scan kept for the tab,
// and what screen readers hear. Demo scans run on the device; signed out nothing is sent.
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAction } from '../frame/api/useAction.ts';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { deferredModule, useDeferredModule } from '../frame/ui/deferredModule.ts';
import { useToast } from '../frame/ui/toasts.tsx';
import { useIdleReady } from '../frame/ui/useIdleReady.ts';
import { LoadFailureBoundary, ReloadLine } from '../frame/routing/LoadFailureBoundary.tsx';
import { useProfileResume } from '../studio/inputs/useProfileResume.ts';
import { isSignedIn } from '../studio/studioClient.ts';
import { ShareLinkDialog } from '../studio/lazyDrawers.ts';
import { StudioProvider, type TargetJob } from '../studio/StudioContext.tsx';
import type { ActionRole, ShareEndpoints } from '../studio/index.ts';
import type { StudioMode } from '../studio/documentStore.ts';
import type { ResumeContent } from '../../common/resume/schema.ts';
import { emptyBootstrap, fetchScan, loadBootstrap, type AtsBootstrap } from './atsApi.ts';
import type { KeywordRow } from '../../common/ats/atsReportBuilder.ts';
import { downloadAtsReport } from './atsReportPdf.ts';
import { SAMPLE_RESUME_NAME, sampleAtsJob, scanPhases, type AtsScan } from './atsScan.ts';
import { DrawnCheck } from './DrawnCheck.tsx';
import { JobInputPanel } from './JobInputPanel.tsx';
import { ReportIcon } from './reportIcons.tsx';
import { ResumeInputPanel, type ProfileLike } from './ResumeInputPanel.tsx';
import { InputsSummaryBar, ReportEmptyState, ScanButtonBar } from './ScanButtonBar.tsx';
import { ScanPhaseCard } from './ScanPhaseCard.tsx';
import { loadKeywordEdits, useAtsFixes } from './useAtsFixes.ts';
import { useAtsInputs } from './useAtsInputs.ts';
import { useAtsScan } from './useAtsScan.ts';
import { AtsIntroText } from './AtsIntro.tsx';
import './AtsStudio.css';

// The report's code comes with the first scan shown, not with the studio.
const AtsReportView = lazy(() => import('./AtsReportView.tsx').then((m) => ({ default: m.AtsReportView })));
// The fix drawers, the builder hand-off and the scan comparison open from the report, so they
// are fetched once a report shows (while the page is idle), not with the studio.
const loadAddKeyword = () => import('./AddKeywordDrawer.tsx');
/**
 * The loaders stand apart from the lazy components so that the prefetch and the first real opening
 * go through the same import(). A module already fetched by one is reused by the other, not
 * downloaded twice.
 */
const loadFixKeywords = () => import('./FixKeywordsDrawer.tsx');
const loadFixInBuilder = () => import('./FixInBuilderDialog.tsx');
const loadCompare = () => import('./ScanHistory.tsx');
/**
 * React's lazy wants a module with a default export, and these files export by name, so each
 * import is reshaped before it is handed over.
 */
const AddKeywordDrawer = lazy(() => loadAddKeyword().then((m) => ({ default: m.AddKeywordDrawer })));
const FixKeywordsDrawer = lazy(() => loadFixKeywords().then((m) => ({ default: m.FixKeywordsDrawer })));
const FixInBuilderDialog = lazy(() => loadFixInBuilder().then((m) => ({ default: m.FixInBuilderDialog })));
const ScanCompare = lazy(() => loadCompare().then((m) => ({ default: m.ScanCompare })));
/**
 * Warms up the drawers and dialogs so that the first click opens without a wait. The catch turns a
 * failed fetch into undefined: it is no error for the user yet, and a component that can't load
 * when it is opened falls to the LoadFailureBoundary below.
 */
const prefetchReportParts = () => Promise.all([loadAddKeyword(), loadFixKeywords(), loadFixInBuilder(), loadCompare(), loadKeywordEdits()]).catch(() => undefined);
// The report engine gives the change since the previous scan; it is fetched when there is one.
const reportBuilder = deferredModule(() => import('../../common/ats/atsReportBuilder.ts'));

/**
 * Key in sessionStorage, so each tab remembers its own scan. Only server scans are written under
 * it, because the id is later handed to fetchScan.
 */
export const LAST_SCAN_KEY = 'norvale:ats-last-scan';
/**
 * At 767px and below one column shows at a time, with tabs and the bottom button. From 768px both
 * columns show, and from 1280px the report view is also told it is wide, so between 768 and 1279
 * both flags are false.
 */
const NARROW_QUERY = '(max-width: 767px)';
const WIDE_QUERY = '(min-width: 1280px)';

/** The share dialog's endpoints for one scan's links ("/scan/" and the token). */
export const scanShareEndpoints = (id: number): ShareEndpoints => ({
  documents: '/api/ats/scans',
  links: '/api/ats',
  id,
  path: 'scan',
  noun: 'report',
  sub: 'Anyone with the link sees this report — score, breakdown, keywords and issues. Your contact details and your resume’s text aren’t included.',
});

/** The facts of the entry a bullet belongs to, in the resume being fixed. */
export function roleFacts(content: ResumeContent | null, at: { key: string; item: string }): ActionRole | null {
  // The address has two parts: `key` matches a section's id and `item` an entry's id inside it.
  // Null content, an unknown section or an unknown entry all end as undefined here and so as null
  // for the caller.
  const item = content?.sections.find((s) => s.id === at.key)?.items.find((i) => i.id === at.item);
  if (!item) return null;
  // Entry fields are not guaranteed to be strings, so anything else reads as an empty string and
  // the result always has its four text fields.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  // The strict comparison means a missing flag, or a truthy value such as the string "true", does
  // not count as a current role.
  return { title: text(item.title), company: text(item.company), start: text(item.start), end: text(item.end), current: item.current === true };
}

/** The stored last scan id, or null for an empty, zero or unreadable value. */
export function readLastScan(raw: string | null): number | null {
  // Number() alone is too lenient: null and '' both give 0, and '1e3' gives 1000. The tests on the
  // next line settle what counts as an id.
  const n = Number(raw);
  // The value must be non-empty, consist of digits once trimmed, and be above zero. '12' gives 12;
  // '-3' and 'abc' fail the digit test; '0' passes it but fails n > 0. Spaces around the digits
  // are tolerated by both Number and trim.
  return raw && /^\d+$/.test(raw.trim()) && n > 0 ? n : null;
}

/**
 * Storage access can throw, for example when the browser blocks it, so each operation is wrapped.
 * A failed read looks like an empty store, and a failed write costs just the reopening after a
 * reload.
 */
const session = {
  get: () => {
    try {
      return sessionStorage.getItem(LAST_SCAN_KEY);
    } catch {
      return null;
    }
  },
  set: (id: number) => {
    try {
      sessionStorage.setItem(LAST_SCAN_KEY, String(id));
    } catch {
      /* the tab simply won't reopen it */
    }
  },
  remove: () => {
    try {
      sessionStorage.removeItem(LAST_SCAN_KEY);
    } catch {
      /* nothing to keep */
    }
  },
};

/**
 * Follows a media query and redraws when its answer flips. Where matchMedia does not exist the
 * result stays false, which for this studio means neither narrow nor wide.
 */
export function useMediaQuery(query: string): boolean {
  const [match, setMatch] = useState(() => typeof window.matchMedia === 'function' && window.matchMedia(query).matches);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const q = window.matchMedia(query);
    // The state was computed during the first render, so it is read again here: the query may have
    // changed since, or the window may have been resized before the listener was attached.
    setMatch(q.matches);
    const on = () => setMatch(q.matches);
    q.addEventListener('change', on);
    return () => q.removeEventListener('change', on);
  }, [query]);
  return match;
}

/** The text of the narrow screens' one button. */
export function bottomLabel({ scanning, mode, ready, missing, label }: { scanning: boolean; mode: StudioMode; ready: boolean; missing: readonly string[]; label: string }): string {
  // The order decides: a running scan outranks everything, and being signed out outranks complete
  // inputs, so { mode: 'local', ready: true } reads "Sign in to scan" and not the scan label. The
  // button's click handler makes the same local check.
  if (scanning) return 'Scanning…';
  if (mode === 'local') return 'Sign in to scan';
  if (ready) return label;
  // Only the first missing input is named, with its first letter lowered to fit mid-sentence: ['A
  // job description', 'Your resume'] gives "Add a job description". The rest of the text keeps its
  // case.
  const first = missing[0] ?? '';
  return `Add ${first.charAt(0).toLowerCase()}${first.slice(1)}`;
}

/**
 * Draws the three steps from flags the studio already holds and keeps no state. A step can be done
 * while an earlier one isn't: a scan reopened from the tab's storage marks Scan as done even if
 * the inputs are empty.
 */
export function ScanSteps({ jobReady, resumeReady, scanned, scanning }: { jobReady: boolean; resumeReady: boolean; scanned: boolean; scanning: boolean }) {
  const steps: [string, boolean][] = [
    ['Job', jobReady],
    ['Resume', resumeReady],
    ['Scan', scanned],
  ];
  // The current step is the first unfinished one: with the job ready and the resume not, that is
  // index 1. When all are done findIndex gives -1, which equals no index, so no step is marked as
  // current.
  const now = steps.findIndex(([, done]) => !done);
  return (
    <ol className="ax-flow" aria-label="Steps">
      {steps.map(([name, done], i) => (
        <li key={name} className={`ax-flow-i${done ? ' is-done' : ''}${i === now ? ' is-now' : ''}`} aria-current={i === now ? 'step' : undefined}>
          {i > 0 ? (
            <span className="ax-flow-line" aria-hidden="true">
              <span className={steps[i - 1][1] ? 'is-on' : undefined} />
            </span>
          ) : null}
          <span className="ax-flow-badge">{done ? <DrawnCheck size={12} /> : name === 'Scan' && scanning ? <span className="ax-spin" aria-hidden="true" /> : i + 1}</span>
          {name}
          <span className="ax-sr">{done ? ' — done' : i === now ? ' — next' : ''}</span>
        </li>
      ))}
    </ol>
  );
}

/**
 * A component that draws nothing, so that useProfileResume runs only while it is mounted. Hooks
 * can't be called conditionally, and the studio mounts this one in server mode alone.
 */
function ServerProfile({ onProfile }: { onProfile: (p: ProfileLike | null) => void }) {
  const { data, loading } = useProfileResume();
  useEffect(() => {
    // Nothing is reported while loading, so null reaches the parent as "no profile" and not as
    // "not known yet". `onProfile` is an effect dependency and needs a stable identity; the studio
    // passes a state setter.
    if (!loading) onProfile((data as ProfileLike | null) ?? null);
  }, [data, loading, onProfile]);
  return null;
}

/**
 * View says which content is wanted at any width, Tab which column a narrow screen shows. The
 * `show` helper moves both together.
 */
type View = 'input' | 'report';
type Tab = 'inputs' | 'report';

export function AtsStudio({ demo = false, light = false, onSignIn }: { demo?: boolean; light?: boolean; onSignIn: () => void }) {
  useAuth(); // a sign-in or sign-out draws the studio again, so its mode follows the token
  const toast = useToast();
  // Demo wins even for a signed-in visitor. The value is worked out anew on each render rather
  // than stored, and the effects that depend on it rerun when it changes.
  const mode: StudioMode = demo ? 'demo' : isSignedIn() ? 'server' : 'local';
  const inputs = useAtsInputs({ demo: mode === 'demo' });
  const scan = useAtsScan(mode);
  const fixes = useAtsFixes({ mode, inputs, scan: scan.scan, toast });
  const narrow = useMediaQuery(NARROW_QUERY);
  const wide = useMediaQuery(WIDE_QUERY);
  const [boot, setBoot] = useState<AtsBootstrap | null>(null);
  const [profile, setProfile] = useState<ProfileLike | null>(null);
  const [view, setView] = useState<View>('input');
  const [tab, setTab] = useState<Tab>('inputs');
  const [announce, setAnnounce] = useState('');
  // A counter raised after each finished scan and passed to the report view, giving it a value
  // that changes when the scan history has grown.
  const [historyKey, setHistoryKey] = useState(0);
  // These states hold what a drawer works on as well as whether it is open: null is closed, a row
  // or a list of rows is open. The builder, share and compare dialogs need no data of their own,
  // so a boolean does.
  const [adding, setAdding] = useState<KeywordRow | null>(null);
  const [fixing, setFixing] = useState<KeywordRow[] | null>(null);
  const [builder, setBuilder] = useState(false);
  const [sharing, setSharing] = useState(false);
  const [comparing, setComparing] = useState(false);
  const { busy: downloading, run: whileDownloading } = useAction((work: () => Promise<void>) => work(), { failure: (err) => (err as Error).message, onFailure: (sentence) => toast.error(sentence) });
  // A ref rather than state, because it must survive mode changes without causing a redraw.
  const booted = useRef(false);
  const show = (v: View) => {
    setView(v);
    setTab(v === 'input' ? 'inputs' : 'report');
  };

  // The class sits on body, outside React's tree, so the cleanup has to take it off when the
  // studio unmounts or it would stay on the pages visited next.
  useEffect(() => {
    document.body.classList.add('rx-active');
    return () => document.body.classList.remove('rx-active');
  }, []);

  const { setJob, setResume } = inputs;
  // Demo mode fills both inputs with the sample, so a scan can be run at once. It depends on the
  // two setters and not on the whole `inputs` object, which these very calls change.
  useEffect(() => {
    if (mode !== 'demo') return;
    setJob({ text: sampleAtsJob.jdText, title: sampleAtsJob.title, company: sampleAtsJob.company });
    setResume({ kind: 'saved', resumeId: 0, name: SAMPLE_RESUME_NAME });
  }, [mode, setJob, setResume]);

  // Once in the studio's life: what the panels offer. A late failure keeps an earlier answer.
  useEffect(() => {
    if (mode !== 'server' || booted.current) return;
    // Set before the request and not after it, so that an effect run while the answer is still on
    // its way can't start a second one.
    booted.current = true;
    loadBootstrap().then(setBoot, () => setBoot((b) => b ?? emptyBootstrap()));
  }, [mode]);

  // Whenever the mode becomes "server": the last scan shown in this tab comes back.
  const { load } = scan;
  useEffect(() => {
    if (mode !== 'server') return;
    const id = readLastScan(session.get());
    if (id === null) return;
    let live = true;
    fetchScan(id).then(
      (a) => {
        // The mode may have changed or the studio unmounted while the request was running; the
        // cleanup clears `live`, and a late answer is then dropped instead of opening a report.
        if (!live) return;
        // Null as the previous scan means there is nothing to compare with, so a reopened report
        // shows no change and offers no comparison.
        load(a.scan, null);
        show('report');
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [mode, load]);

  const scanning = scan.status === 'scanning';
  // An earlier scan can still be here while a new one runs. Much of what follows tells a first
  // scan (`shown` null) from a re-scan (`shown` set).
  const shown = scan.scan;
  const label = shown ? 'Re-scan' : 'Run scan';

  // Shared by the scan button, the summary bar, the bottom button, "Try again" and the re-scan
  // buttons. The guard is needed because the bottom button uses aria-disabled, which does not stop
  // clicks.
  const runScan = () => {
    if (!inputs.ready || scanning) return;
    // Switches before the scan starts, so that on a narrow screen the progress is visible and not
    // hidden behind the inputs tab.
    show('report');
    void scan
      .run(inputs, {
        // The scan hands back the job's id and keywords for the inputs to keep. A title or company
        // the user had entered wins over the one found in the posting; only an empty field is
        // filled.
        onJob: (job) => setJob({ jobId: job.id, keywords: job.keywords, title: inputs.job.title || job.title, company: inputs.job.company || job.company }),
        onResume: ({ unsure, content }) => {
          // File and pasted-text resumes take the parsed content and its unsure parts; for any
          // other kind, such as a saved resume, the input is left as it is.
          if (inputs.resume.kind === 'file' || inputs.resume.kind === 'text') setResume({ unsure, content });
        },
      })
      .then((done) => {
        // A run that ends without a result leaves the edit count, history and stored id untouched;
        // failures are shown through scan.status and scan.error instead.
        if (!done) return;
        // The result comes either wrapped, with the scan under `scan`, or as the scan itself. Both
        // are brought to one shape before the score and id are read.
        const result = ('scan' in done ? done.scan : done) as AtsScan;
        fixes.resetEdits();
        setHistoryKey((k) => k + 1);
        setAnnounce(`Scan complete. Score ${result.report.score} out of 100 — ${result.report.label} match.`);
        // Demo scans are not remembered, since the effect that reopens the last scan asks the
        // server for it.
        if (mode === 'server') session.set(result.id);
      });
  };

  useEffect(() => {
    // Spoken only when there is no report to fall back on, the same case in which the error card
    // replaces the report.
    if (scan.status === 'error' && !scan.scan) setAnnounce(`The scan didn’t finish: ${scan.error}`);
  }, [scan.status, scan.scan, scan.error]);

  const { setIssue } = scan;
  const onIssueState = useCallback(
    (key: string, state: 'resolved' | 'ignored' | null) => {
      // The state is set first and the toast offers the way back: Undo sets it to null. Clearing a
      // mark passes null itself and so shows no toast, which keeps an undo from offering another
      // undo.
      setIssue(key, state);
      if (state) toast.info(state === 'resolved' ? 'Marked as resolved.' : 'Ignored for this resume and job.', { action: { label: 'Undo', onClick: () => setIssue(key, null) } });
    },
    [setIssue, toast],
  );

  const openScan = useCallback(
    (id: number) => {
      fetchScan(id).then(
        (a) => {
          // The opened scan takes the place of the current one without becoming its successor,
          // hence the null. The id is stored in the same success branch, so a failed fetch leaves
          // both the shown report and the remembered scan alone.
          load(a.scan, null);
          window.scrollTo({ top: 0, behavior: 'smooth' });
          session.set(id);
        },
        (err: Error) => toast.error(err.message),
      );
    },
    [load, toast],
  );

  const clearAll = () => {
    // inputs.clear() returns the function that restores them. It is kept for the toast, as the
    // inputs are already empty by the time Undo can be pressed.
    const undo = inputs.clear();
    // Taken before reset() and show() so that Undo has the scan, its predecessor and the view to
    // go back to.
    const was = { scan: scan.scan, previous: scan.previous, view };
    scan.reset();
    show('input');
    session.remove();
    toast.info('Cleared the job and resume.', {
      action: {
        label: 'Undo',
        onClick: () => {
          undo();
          // Without an earlier scan there is no report to return to, so Undo restores the inputs
          // and stays on them.
          if (was.scan) {
            load(was.scan, was.previous);
            setView(was.view);
          }
        },
      },
    });
  };

  const download = () => {
    // A second click during a download is ignored, and modes other than server get a hint in place
    // of a file.
    if (!shown || downloading) return;
    if (mode !== 'server') {
      toast.info('Sign in to download your report.');
      return;
    }
    void whileDownloading(async () => {
      // The success message waits for the file: if this rejects, the line after it is skipped and
      // the error's message is shown by the action's failure handling.
      await downloadAtsReport(shown);
      toast.success('Report downloaded.');
    });
  };

  // The condition asks for two reports, so a first scan never triggers the fetch of the comparison
  // code.
  const builderCode = useDeferredModule(reportBuilder, !!(scan.previous?.report && shown?.report));
  // Null until the code has arrived and both reports exist; the report view is drawn without the
  // change first and gets it on a later render. Memoised so that typing in the inputs doesn't
  // compare the reports again.
  const diff = useMemo(() => (builderCode && scan.previous?.report && shown?.report ? builderCode.diffReports(scan.previous.report, shown.report) : null), [builderCode, scan.previous, shown]);
  // A boolean, so the prefetch effect below reruns when a report appears or goes, not on each new
  // scan that replaces another.
  const hasReport = !!shown;
  const idle = useIdleReady();
  useEffect(() => {
    if (idle && hasReport) void prefetchReportParts();
  }, [idle, hasReport]);
  // Without a report the inputs show whatever `view` says, unless a scan is running. That brings
  // them back after a failed first scan, although runScan had already switched the view to the
  // report.
  const inputsShown = view === 'input' || (!shown && !scanning);
  const showTabs = narrow && (!!shown || scanning);
  const showInputsCol = !narrow || tab === 'inputs';
  const showReportCol = !narrow || tab === 'report';
  const clearable = inputs.job.text.trim() !== '' || inputs.resume.kind !== null;
  // Title and company are taken as a pair. If either was entered, both come from the inputs, so a
  // job with just a company keeps its blank title; if neither was, as after reopening a stored
  // scan, the report's own job is named.
  const summaryJob = inputs.job.title || inputs.job.company ? inputs.job : shown?.report.job ? { ...inputs.job, title: shown.report.job.title, company: shown.report.job.company } : inputs.job;
  const summaryResume = { ...inputs.resume, name: inputs.resume.name || shown?.resume.name || '' };
  // Shared with the components below through StudioProvider. The job is passed on only when the
  // scan carries one with a non-zero id; otherwise it is null.
  const studio = { mode, resume: fixes.content, job: shown?.job?.id ? (shown.job as TargetJob) : null, onSignIn };

  let reportBlock: ReactNode = null;
  // The order of the branches matters. A first scan shows the phase card, as does a re-scan
  // started while the inputs are open; a re-scan from the report view falls through and keeps the
  // old report with a progress line above it.
  if (scanning && (!shown || inputsShown)) reportBlock = <ScanPhaseCard phase={scan.phase} />;
  else if (scan.status === 'error' && !shown)
    reportBlock = (
      <div className="ax-error-card" role="alert">
        <p>
          <b>The scan didn’t finish.</b> {scan.error} Your job and resume are still here.
        </p>
        <div className="ax-error-acts">
          <button type="button" className="rx-btn is-primary" onClick={runScan}>
            Try again
          </button>
          <button
            type="button"
            className="rx-btn"
            onClick={() => {
              // Both calls are needed: the first takes the error card away, the second moves a
              // narrow screen from the report tab to the inputs.
              scan.dismissError();
              show('input');
            }}
          >
            Edit inputs
          </button>
        </div>
      </div>
    );
  else if (shown && view === 'report')
    reportBlock = (
      <>
        {scanning ? (
          <p className="ax-rescan" role="status">
            <span className="ax-spin" aria-hidden="true" /> {scanPhases[Math.max(0, Math.min(3, scan.phase))].label}
          </p>
        ) : null}
        {scan.status === 'done' && scan.error ? (
          <div className="ax-error" role="alert">
            {scan.error}
            <button type="button" className="ax-link" onClick={scan.dismissError}>
              Dismiss
            </button>
          </div>
        ) : null}
        {fixes.edits > 0 && !scanning ? (
          <div className="ax-edits">
            <span>
              {fixes.edits} change{fixes.edits > 1 ? 's' : ''} since this scan — re-scan to see your new score.
            </span>
            <button type="button" className="rx-btn is-small is-primary" onClick={runScan}>
              Re-scan
            </button>
          </div>
        ) : null}
        <Suspense fallback={null}>
          <AtsReportView
            key={shown.id}
            scan={shown}
            states={shown.states ?? {}}
            previous={scan.previous}
            diff={diff}
            wide={wide}
            fileObj={inputs.resume.fileObj}
            scanning={scanning}
            downloading={downloading}
            light={light}
            toast={toast}
            historyKey={historyKey}
            mode={mode}
            onRescan={runScan}
            onBuilder={() => setBuilder(true)}
            onDownload={download}
            onShare={() => (mode === 'server' ? setSharing(true) : toast.info('Sign in to share your report.'))}
            onCompare={scan.previous ? () => (mode === 'server' ? setComparing(true) : toast.info('Sign in to compare scans.')) : undefined}
            onIssueState={onIssueState}
            onAddKeyword={(row) => (mode === 'local' ? onSignIn() : setAdding(row))}
            onFixKeywords={(rows) => (mode === 'local' ? onSignIn() : setFixing(rows))}
            onReplaceBullet={(bullet, text) => void fixes.replaceBullet(bullet, text).catch((err: Error) => toast.error(err.message))}
            onOpenScan={openScan}
            roleOf={(b) => roleFacts(fixes.content, b)}
          />
        </Suspense>
      </>
    );
  else if (!shown)
    reportBlock = <ReportEmptyState jobReady={inputs.jobReady} resumeReady={inputs.resumeReady} onDemo={mode === 'demo' ? undefined : () => window.location.assign('/ats-studio?demo=1')} />;

  // The dialogs at the end are drawn only while a scan is shown, and the comparison also needs a
  // previous one, so they can read the scan's id and content without checking. Their own boundary
  // and Suspense keep a slow or failed load from replacing the studio around them.
  return (
    <StudioProvider value={studio}>
      <div className={`rx-root ax-root${light ? ' is-light' : ''}`}>
        {mode === 'server' ? <ServerProfile onProfile={setProfile} /> : null}
        <div className="ax-sr" aria-live="polite" aria-atomic="true">
          {announce}
        </div>
        <div className="ax-intro">
          <AtsIntroText tag={mode === 'demo' ? <span className="ax-tag">Sample</span> : null} />
          <ScanSteps jobReady={inputs.jobReady} resumeReady={inputs.resumeReady} scanned={!!shown && !scanning} scanning={scanning} />
        </div>
        {showTabs ? (
          <div className="ax-tabs" role="tablist" aria-label="View">
            {(['inputs', 'report'] as const).map((t) => (
              <button key={t} type="button" role="tab" aria-selected={tab === t} className={tab === t ? 'is-on' : ''} onClick={() => show(t === 'inputs' ? 'input' : 'report')}>
                {t === 'inputs' ? 'Inputs' : 'Report'}
              </button>
            ))}
          </div>
        ) : null}
        <div className={`ax-layout${inputsShown ? '' : ' has-report'}`}>
          {showInputsCol ? (
            <div className="ax-inputs">
              {inputsShown ? (
                <div key="block" className={`ax-inputs-block${shown ? ' ax-swap' : ''}`}>
                  <JobInputPanel inputs={inputs} boot={boot} mode={mode} toast={toast} onSignIn={onSignIn} />
                  <ResumeInputPanel inputs={inputs} boot={boot} profile={profile} mode={mode} toast={toast} onSignIn={onSignIn} />
                  <div className="ax-scanrow">
                    <ScanButtonBar
                      ready={inputs.ready}
                      missing={inputs.missing}
                      scanning={scanning}
                      onScan={runScan}
                      label={label}
                      signedOut={mode === 'local'}
                      onSignIn={onSignIn}
                      jobReady={inputs.jobReady}
                      resumeReady={inputs.resumeReady}
                    />
                    <div className="ax-scanrow-links">
                      {shown ? (
                        <button type="button" className="ax-link" onClick={() => show('report')}>
                          Back to the report
                        </button>
                      ) : null}
                      {clearable ? (
                        <button type="button" className="rx-btn is-small" onClick={clearAll}>
                          Clear all
                        </button>
                      ) : null}
                    </div>
                  </div>
                </div>
              ) : (
                <InputsSummaryBar key="bar" job={summaryJob} resume={summaryResume} edits={fixes.edits} scanning={scanning} onEdit={() => show('input')} onRescan={runScan} />
              )}
            </div>
          ) : null}
          {showReportCol ? <div className="ax-report-col">{reportBlock}</div> : null}
        </div>
        {narrow ? (
          <div className="ax-bottom">
            <button
              type="button"
              className="rx-btn is-primary"
              aria-disabled={!inputs.ready || scanning}
              onClick={() => (mode === 'local' ? onSignIn() : runScan())}
            >
              {scanning ? <span className="ax-spin" aria-hidden="true" /> : inputs.ready && mode !== 'local' ? <ReportIcon name="scan" /> : null}
              {bottomLabel({ scanning, mode, ready: inputs.ready, missing: inputs.missing, label })}
            </button>
          </div>
        ) : null}

        <LoadFailureBoundary tag="ats" fallback={<ReloadLine className="ax-load-failed" text="This part of the check could not be loaded." />}>
          <Suspense fallback={null}>
            {adding && shown ? (
              <AddKeywordDrawer row={adding} scan={shown} content={fixes.content ?? shown.content} mode={mode} light={light} onClose={() => setAdding(null)} onAddSkill={fixes.addSkill} onAddBullet={fixes.addKeywordBullet} />
            ) : null}
            {fixing && shown ? <FixKeywordsDrawer rows={fixing} scan={shown} content={fixes.content ?? shown.content} mode={mode} light={light} onClose={() => setFixing(null)} onApply={fixes.applyPlan} /> : null}
            {builder && shown ? <FixInBuilderDialog scan={shown} resume={inputs.resume} mode={mode} light={light} toast={toast} onClose={() => setBuilder(false)} /> : null}
            {sharing && shown ? <ShareLinkDialog d={{ id: shown.id }} ends={scanShareEndpoints(shown.id)} light={light} toast={toast} onClose={() => setSharing(false)} /> : null}
            {comparing && shown && scan.previous ? <ScanCompare ids={[scan.previous.id, shown.id]} light={light} onClose={() => setComparing(false)} /> : null}
          </Suspense>
        </LoadFailureBoundary>
      </div>
    </StudioProvider>
  );
}
