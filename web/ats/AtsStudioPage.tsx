// The ATS check at /ats-studio: the job and resume inputs, the run bar, the scan with its
// progress and the report's header. Signed out it keeps the inputs for the tab and asks for
// sign-in before a scan; "?demo" runs on sample data without a request.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router-dom';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { useToast } from '../frame/ui/toasts.tsx';
import { useProfileResume } from '../studio/inputs/useProfileResume.ts';
import { type ResumeContent, ShareLinkDialog, StudioProvider, type ActionRole, type ShareEndpoints, type StudioMode, type TargetJob } from '../studio/index.ts';
import { emptyBootstrap, loadBootstrap, type AtsBootstrap } from './atsApi.ts';
import { diffReports } from './atsReportBuilder.ts';
import { SAMPLE_RESUME_NAME, sampleAtsJob, scanPhases } from './atsScan.ts';
import { JobInputPanel } from './JobInputPanel.tsx';
import { AtsReportView } from './AtsReportView.tsx';
import { ScanCompare } from './ScanHistory.tsx';
import { fetchScan } from './atsApi.ts';
import { AddKeywordDrawer } from './AddKeywordDrawer.tsx';
import type { KeywordRow } from './atsReportBuilder.ts';
import { useAtsFixes } from './useAtsFixes.ts';
import { downloadAtsReport } from './atsReportPdf.ts';
import { FixInBuilderDialog } from './FixInBuilderDialog.tsx';
import { FixKeywordsDrawer } from './FixKeywordsDrawer.tsx';
import { ResumeInputPanel, type ProfileLike } from './ResumeInputPanel.tsx';
import { InputsSummaryBar, ReportEmptyState, ScanButtonBar } from './ScanButtonBar.tsx';
import { ScanPhaseCard } from './ScanPhaseCard.tsx';
import { useAtsInputs } from './useAtsInputs.ts';
import { useAtsScan } from './useAtsScan.ts';
import './AtsStudio.css';

function ServerProfile({ onProfile }: { onProfile: (p: ProfileLike | null) => void }) {
  const { data, loading } = useProfileResume();
  useEffect(() => {
    if (!loading) onProfile((data as ProfileLike | null) ?? null);
  }, [data, loading, onProfile]);
  return null;
}

const LAST_SCAN_KEY = 'norvale:ats-last-scan';

/** The share dialog's endpoints for one scan's links ("/scan/" and the token). */
export const scanShareEndpoints = (id: number): ShareEndpoints => ({
  list: `/api/ats/scans/${id}/shares`,
  create: `/api/ats/scans/${id}/shares`,
  remove: (linkId) => `/api/ats/shares/${encodeURIComponent(linkId)}`,
  path: 'scan',
  noun: 'report',
  sub: 'Anyone with the link sees this report — score, breakdown, keywords and issues. Your contact details and your resume’s text aren’t included.',
});

/** The facts of the entry a bullet belongs to, in the resume being fixed. */
export function roleFacts(content: ResumeContent | null, at: { key: string; item: string }): ActionRole | null {
  const item = content?.sections.find((s) => s.id === at.key)?.items.find((i) => i.id === at.item);
  if (!item) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { title: text(item.title), company: text(item.company), start: text(item.start), end: text(item.end), current: item.current === true };
}
const WIDE_QUERY = '(min-width: 1280px)';

function useWide() {
  const [wide, setWide] = useState(() => typeof window.matchMedia === 'function' && window.matchMedia(WIDE_QUERY).matches);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const q = window.matchMedia(WIDE_QUERY);
    const on = () => setWide(q.matches);
    q.addEventListener('change', on);
    return () => q.removeEventListener('change', on);
  }, []);
  return wide;
}

export function AtsStudioPage(_props: { isDesktopShell: boolean }) {
  const [params] = useSearchParams();
  const navigate = useNavigate();
  const { user } = useAuth();
  const toast = useToast();
  const mode: StudioMode = params.has('demo') ? 'demo' : user ? 'server' : 'local';
  const inputs = useAtsInputs({ demo: mode === 'demo' });
  const scan = useAtsScan(mode);
  const [boot, setBoot] = useState<AtsBootstrap | null>(null);
  const [profile, setProfile] = useState<ProfileLike | null>(null);
  const [editing, setEditing] = useState(false);
  const signIn = () => navigate('/?openLogin=1');
  const wide = useWide();
  const [historyKey, setHistoryKey] = useState(0);
  const [comparing, setComparing] = useState<[number, number] | null>(null);
  const [adding, setAdding] = useState<KeywordRow | null>(null);
  const [downloading, setDownloading] = useState(false);
  const [builder, setBuilder] = useState(false);
  const [fixing, setFixing] = useState<KeywordRow[] | null>(null);
  const [sharing, setSharing] = useState(false);
  const fixes = useAtsFixes({ mode, inputs, scan: scan.scan, toast });

  useEffect(() => {
    document.body.classList.add('rx-active');
    return () => document.body.classList.remove('rx-active');
  }, []);

  useEffect(() => {
    if (mode !== 'server') return;
    let open = true;
    loadBootstrap()
      .catch(() => emptyBootstrap())
      .then((b) => open && setBoot(b));
    return () => {
      open = false;
    };
  }, [mode]);

  const { setJob, setResume } = inputs;
  useEffect(() => {
    if (mode !== 'demo') return;
    setJob({ text: sampleAtsJob.jdText, title: sampleAtsJob.title, company: sampleAtsJob.company });
    setResume({ kind: 'saved', resumeId: 0, name: SAMPLE_RESUME_NAME });
  }, [mode, setJob, setResume]);

  const scanning = scan.status === 'scanning';
  const runScan = () => {
    setEditing(false);
    void scan.run(inputs, {
      onJob: (job) => setJob({ jobId: job.id, keywords: job.keywords }),
      onResume: ({ unsure, content }) => setResume({ unsure, content }),
    }).then((done) => {
      if (!done) return;
      fixes.resetEdits();
      setHistoryKey((k) => k + 1);
    });
  };
  const { setIssue, load } = scan;
  const onIssueState = useCallback(
    (key: string, state: 'resolved' | 'ignored' | null) => {
      setIssue(key, state);
      if (state) toast.info(state === 'resolved' ? 'Marked as resolved.' : 'Ignored for this resume and job.', { action: { label: 'Undo', onClick: () => setIssue(key, null) } });
    },
    [setIssue, toast],
  );
  const openScan = useCallback(
    (id: number) => {
      fetchScan(id).then(
        (a) => {
          load(a.scan, null);
          window.scrollTo({ top: 0, behavior: 'smooth' });
          try {
            localStorage.setItem(LAST_SCAN_KEY, String(id));
          } catch {
            /* the studio simply won't reopen it */
          }
        },
        (err: Error) => toast.error(err.message),
      );
    },
    [load, toast],
  );
  const diff = useMemo(() => diffReports(scan.previous?.report, scan.scan?.report), [scan.previous, scan.scan]);
  const showInputs = !scan.scan || editing;

  const studio = { mode, resume: fixes.content, job: scan.scan?.job?.id ? (scan.scan.job as TargetJob) : null, onSignIn: signIn };
  return (
    <StudioProvider value={studio}>
    <main className="ax-page">
      {mode === 'server' ? <ServerProfile onProfile={setProfile} /> : null}
      <div className="ax-top">
        <a href="/" className="ax-brand">
          Norvale
        </a>
        <h1>ATS resume check</h1>
        {mode === 'demo' ? <span className="ax-tag">Sample</span> : null}
      </div>
      <div className={`ax-layout${showInputs ? '' : ' has-report'}`}>
        <div className="ax-inputs">
          {showInputs ? (
            <>
              <JobInputPanel inputs={inputs} boot={boot} mode={mode} toast={toast} onSignIn={signIn} />
              <ResumeInputPanel inputs={inputs} boot={boot} profile={profile} mode={mode} toast={toast} onSignIn={signIn} />
              <ScanButtonBar
                ready={inputs.ready}
                missing={inputs.missing}
                scanning={scanning}
                onScan={runScan}
                label={scan.scan ? 'Re-scan' : 'Run scan'}
                signedOut={mode === 'local'}
                onSignIn={signIn}
                jobReady={inputs.jobReady}
                resumeReady={inputs.resumeReady}
              />
            </>
          ) : (
            <InputsSummaryBar job={inputs.job} resume={inputs.resume} edits={fixes.edits} scanning={scanning} onEdit={() => setEditing(true)} onRescan={runScan} />
          )}
        </div>
        <div className="ax-report-col">
          {scan.error ? (
            <div className="ax-error" role="alert">
              {scan.error}
              <button type="button" className="ax-link" onClick={scan.dismissError}>
                Dismiss
              </button>
            </div>
          ) : null}
          {scanning && scan.scan ? <p className="ax-rescan">{scanPhases[Math.max(0, Math.min(3, scan.phase))].label}</p> : null}
          {scanning && !scan.scan ? (
            <ScanPhaseCard phase={scan.phase} />
          ) : scan.scan ? (
            <AtsReportView
              key={scan.scan.id}
              scan={scan.scan}
              states={scan.scan.states}
              previous={scan.previous}
              diff={diff}
              wide={wide}
              mode={mode}
              toast={toast}
              historyKey={historyKey}
              scanning={scanning}
              onRescan={runScan}
              onCompare={scan.previous && scan.scan.id ? () => setComparing([scan.previous!.id, scan.scan!.id]) : undefined}
              onIssueState={onIssueState}
              onOpenScan={openScan}
              downloading={downloading}
              onBuilder={() => setBuilder(true)}
              onDownload={() => {
                const shown = scan.scan;
                if (!shown || downloading) return;
                if (mode !== 'server') {
                  toast.info('Sign in to download your report.');
                  return;
                }
                setDownloading(true);
                downloadAtsReport(shown)
                  .then(() => toast.success('Report downloaded.'))
                  .catch((err: Error) => toast.error(err.message || 'The PDF couldn’t be made'))
                  .finally(() => setDownloading(false));
              }}
              onShare={() => (mode === 'server' ? setSharing(true) : toast.info('Sign in to share your report.'))}
              onReplaceBullet={(bullet, text) => void fixes.replaceBullet(bullet, text).catch((err: Error) => toast.error(err.message))}
              roleOf={(b) => roleFacts(fixes.content, b)}
              onAddKeyword={(row) => (mode === 'local' ? signIn() : setAdding(row))}
              fileObj={inputs.resume.fileObj}
              onFixKeywords={(rows) => (mode === 'local' ? signIn() : setFixing(rows))}
            />
          ) : (
            <ReportEmptyState jobReady={inputs.jobReady} resumeReady={inputs.resumeReady} onDemo={mode === 'demo' ? undefined : () => navigate('/ats-studio?demo=1')} />
          )}
        </div>
      </div>
      {adding && scan.scan ? (
        <AddKeywordDrawer
          row={adding}
          scan={scan.scan}
          content={fixes.content}
          mode={mode}
          onClose={() => setAdding(null)}
          onAddSkill={fixes.addSkill}
          onAddBullet={fixes.addKeywordBullet}
        />
      ) : null}
      {fixing && scan.scan ? (
        <FixKeywordsDrawer rows={fixing} scan={scan.scan} content={fixes.content} mode={mode} onClose={() => setFixing(null)} onApply={fixes.applyPlan} />
      ) : null}
      {builder && scan.scan ? <FixInBuilderDialog scan={scan.scan} resume={inputs.resume} mode={mode} toast={toast} onClose={() => setBuilder(false)} /> : null}
      {comparing ? <ScanCompare ids={comparing} onClose={() => setComparing(null)} /> : null}
      {sharing && scan.scan ? <ShareLinkDialog d={{ id: scan.scan.id }} ends={scanShareEndpoints(scan.scan.id)} toast={toast} onClose={() => setSharing(false)} /> : null}
    </main>
    </StudioProvider>
  );
}
export default AtsStudioPage;
