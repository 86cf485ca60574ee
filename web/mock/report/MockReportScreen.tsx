// The owner's report of one scored interview, with the owner's actions: history, PDF, the
// public link, recordings, a new interview and practising the weak questions again. The mock
// room shows it as its report phase (a finished interview, or "?report=" and a session id).
import { useCallback, useEffect, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useToast } from '../../frame/ui/toasts.tsx';
import { mockApi } from '../room/mockApi.ts';
import type { MockReportRecord, MockSessionSummary } from '../../../common/mock/room/mockTypes.ts';
import { InterviewHistoryDrawer } from './InterviewHistoryDrawer.tsx';
import { MockReport } from './MockReport.tsx';
import { ReportShareControl } from './ReportShareControl.tsx';

export interface MockReportScreenProps {
  report: MockReportRecord;
  /** Back to the lobby for a new interview. */
  onLobby: () => void;
  /** Opens another of the user's reports (from the history drawer). */
  onOpenReport: (sessionId: string) => void;
}

export function MockReportScreen({ report, onLobby, onOpenReport }: MockReportScreenProps) {
  const toast = useToast();
  const navigate = useNavigate();
  const [history, setHistory] = useState<MockSessionSummary[]>([]);
  const [drawer, setDrawer] = useState(false);
  const id = report.session.id;

  useEffect(() => {
    let live = true;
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
      onOpenReport(next);
    },
    [onOpenReport],
  );

  const exportPdf = async () => {
    try {
      const { downloadMockReportPdf } = await import('./mockReportPdf.ts');
      await downloadMockReportPdf(report);
      toast.success('PDF downloaded.');
    } catch {
      toast.error('Could not create the PDF.');
    }
  };

  return (
    <>
      <MockReport
        key={id}
        report={report}
        history={history}
        onHistory={() => setDrawer(true)}
        onExport={() => void exportPdf()}
        onLobby={onLobby}
        onPracticeAgain={(qs) => navigate(`/mock-interview-session?${new URLSearchParams(qs.map((q) => ['q', q])).toString()}`)}
        loadMedia={mockApi.media}
        deleteMedia={mockApi.deleteMedia}
        share={id ? <ReportShareControl key={id} initialToken={report.session.shareToken ?? null} onShare={(on) => mockApi.share(id, on)} toast={toast} /> : null}
      />
      {drawer ? <InterviewHistoryDrawer api={mockApi} onOpen={open} onClose={() => setDrawer(false)} /> : null}
    </>
  );
}
