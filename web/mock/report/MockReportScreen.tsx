// The owner's report of one scored interview, with the owner's actions: history, PDF, the
// public link, recordings, a new interview and practising the weak questions again. The mock
// room shows it as its report phase (a finished interview, or "?report=" and a session id).
import { useEffect, useState } from 'react';
import { useToast } from '../../frame/ui/toasts.tsx';
import { mockApi } from '../room/mockApi.ts';
import type { MockReportRecord, MockSessionSummary } from '../../../common/mock/room/mockTypes.ts';
import { MockReport } from './MockReport.tsx';
import { ReportShareControl } from './ReportShareControl.tsx';

export interface MockReportScreenProps {
  report: MockReportRecord;
  /** Back to the lobby for a new interview. */
  onLobby: (report: MockReportRecord) => void;
  /** Back to the lobby with these questions to start the next interview. */
  onPracticeAgain: (report: MockReportRecord, questions: string[]) => void;
  /** Opens the room's history drawer. */
  onHistory?: () => void;
  /** False in the preview: nothing is stored, so there are no recordings, history or links. */
  connected?: boolean;
}

const noRecordings = () => Promise.reject(new Error('preview'));

export function MockReportScreen({ report, onLobby, onPracticeAgain, onHistory, connected = true }: MockReportScreenProps) {
  const toast = useToast();
  const [history, setHistory] = useState<MockSessionSummary[]>([]);
  const id = report.session.id;

  useEffect(() => {
    if (!connected) return;
    let live = true;
    mockApi.sessions().then(
      (r) => live && Array.isArray(r.sessions) && setHistory(r.sessions),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [id, connected]);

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
    <MockReport
        key={id}
        report={report}
        history={history}
        onHistory={onHistory}
        onExport={() => void exportPdf()}
        onLobby={() => onLobby(report)}
        onPracticeAgain={(qs) => onPracticeAgain(report, qs)}
        loadMedia={connected ? mockApi.media : noRecordings}
        deleteMedia={connected ? mockApi.deleteMedia : undefined}
        share={connected && id ? <ReportShareControl key={id} initialToken={report.session.shareToken ?? null} onShare={(on) => mockApi.share(id, on)} toast={toast} /> : null}
      />
  );
}
