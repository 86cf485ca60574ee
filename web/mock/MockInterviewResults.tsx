// The owner's report of one scored interview ("?report=" and the session id), with the
// owner's actions: history, PDF, the public link, recordings and a new interview.
import { useCallback, useEffect, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router-dom';
import { usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { useToast } from '../frame/ui/toasts.tsx';
import { InterviewHistoryDrawer } from './report/InterviewHistoryDrawer.tsx';
import { MockReport } from './report/MockReport.tsx';
import { ReportShareControl } from './report/ReportShareControl.tsx';
import { mockApi } from './room/mockApi.ts';
import type { MockReportRecord, MockSessionSummary } from './room/mockTypes.ts';
import './room/screens/mockRoom.css';

export function MockInterviewResults() {
  const [params, setParams] = useSearchParams();
  const id = params.get('report') ?? '';
  const theme = usePageTheme();
  const toast = useToast();
  const navigate = useNavigate();
  const [report, setReport] = useState<MockReportRecord | null>(null);
  const [error, setError] = useState('');
  const [history, setHistory] = useState<MockSessionSummary[]>([]);
  const [drawer, setDrawer] = useState(!id);

  useEffect(() => {
    if (!id) return;
    let live = true;
    setReport(null);
    setError('');
    mockApi.getReport(id).then(
      (r) => {
        if (!live) return;
        setReport(r);
        window.scrollTo(0, 0);
      },
      (err: unknown) => live && setError(err instanceof Error ? err.message : String(err)),
    );
    mockApi.sessions().then(
      (r) => live && Array.isArray(r.sessions) && setHistory(r.sessions),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [id]);

  const open = useCallback(
    (next: string) => {
      setDrawer(false);
      setParams({ report: next });
    },
    [setParams],
  );

  const exportPdf = async (r: MockReportRecord) => {
    try {
      const { downloadMockReportPdf } = await import('./report/mockReportPdf.ts');
      await downloadMockReportPdf(r);
      toast.success('PDF downloaded.');
    } catch {
      toast.error('Could not create the PDF.');
    }
  };

  return (
    <div className={`neural-glass-homepage ajp-page mi-page ${theme}`.trim()}>
      <SiteHeader setShowAuthModal={() => {}} />
      <Launchpad />
      <main className="ajp-main ajp-main--wide mi-root">
        {error ? (
          <p role="alert" className="mi-box mi-error">
            {error}
          </p>
        ) : null}
        {report ? (
          <MockReport
            key={report.session.id}
            report={report}
            history={history}
            onHistory={() => setDrawer(true)}
            onExport={() => void exportPdf(report)}
            onLobby={() => navigate('/mock-interview-session')}
            onPracticeAgain={(qs) => navigate(`/mock-interview-session?${new URLSearchParams(qs.map((q) => ['q', q])).toString()}`)}
            loadMedia={mockApi.media}
            deleteMedia={mockApi.deleteMedia}
            share={report.session.id ? <ReportShareControl key={report.session.id} initialToken={report.session.shareToken ?? null} onShare={(on) => mockApi.share(report.session.id, on)} toast={toast} /> : null}
          />
        ) : null}
        {drawer ? <InterviewHistoryDrawer api={mockApi} onOpen={open} onClose={() => setDrawer(false)} /> : null}
      </main>
    </div>
  );
}
export default MockInterviewResults;
