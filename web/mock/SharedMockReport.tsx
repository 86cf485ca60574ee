// The public page of a shared mock report: the report read-only, for anyone with the link.
import { useEffect, useState } from 'react';
import { Link, useParams } from 'react-router-dom';
import { usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { MockReport } from './report/MockReport.tsx';
import { useNoIndex } from '../studio/index.ts';
import { mockApi } from './room/mockApi.ts';
import type { MockReportRecord } from '../../common/mock/room/mockTypes.ts';
import './room/screens/mockRoom.css';

/**
 * The report exists only in the "ok" state, so the compiler makes the page check the status before
 * reading it.
 */
type State = { status: 'loading' } | { status: 'failed' } | { status: 'ok'; report: MockReportRecord };

/**
 * The token in the address drives everything: the effect loads its report, and the state picks the
 * skeleton, the notice or the read-only report. A failed request of whatever kind ends in the same
 * notice, so the page doesn't tell a revoked link from a network error.
 */
export function SharedMockReport() {
  // A route without a token gives the empty string, which is still sent as a request.
  const { token = '' } = useParams();
  const theme = usePageTheme();
  const [state, setState] = useState<State>({ status: 'loading' });
  useNoIndex();

  useEffect(() => {
    // Each run of the effect has its own flag. If the token changes from A to B while A is
    // loading, the cleanup turns A's flag off, and a late answer for A can't replace B's report.
    let live = true;
    // Needed when the token changes on a mounted page: otherwise the former report would stay on
    // screen until the new one arrives.
    setState({ status: 'loading' });
    mockApi.shared(token).then(
      (report) => live && setState({ status: 'ok', report }),
      () => live && setState({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [token]);

  // The role is known only once the report is there, so the title is general while loading and
  // after a failure.
  const title = state.status === 'ok' ? `${state.report.session.role} mock interview report` : 'Shared mock interview report';
  return (
    <div className={`neural-glass-homepage ajp-page mi-page ${theme}`.trim()}>
      <PageHead title={title} description="A mock interview report shared from NORVALE." />
      <SiteHeader />
      <main className="ajp-main ajp-main--wide mi-root mi-shared">
        {state.status === 'loading' ? (
          <div className="mi-box" aria-label="Loading">
            {[0, 1, 2].map((i) => (
              <div key={i} className="mi-skeleton" />
            ))}
          </div>
        ) : state.status === 'failed' ? (
          <div className="mi-box">
            <h2>This link isn’t available</h2>
            <p className="mi-muted">The owner may have turned sharing off.</p>
            <Link className="mi-btn mi-btn--primary mi-btn--md" to="/mock-interview">
              Try a mock interview
            </Link>
          </div>
        ) : (
          <>
            <MockReport report={state.report} readOnly />
            <div className="mi-box mi-shared-cta">
              <h2>Want feedback like this on your own answers?</h2>
              <p className="mi-muted">Practice with an AI interviewer that listens, asks follow-ups and scores every answer.</p>
              <Link className="mi-btn mi-btn--primary mi-btn--md" to="/mock-interview">
                Try a mock interview
              </Link>
            </div>
          </>
        )}
      </main>
    </div>
  );
}
export default SharedMockReport;
