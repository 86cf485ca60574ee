// The public, view-only report behind a share link ("/scan/<token>"): no sign-in, the copy the
// backend left without contact details or resume text, and search engines asked to stay away.
import { motion, useReducedMotion } from 'motion/react';
import { useEffect, useState } from 'react';
import { useRead } from '../frame/api/useRead.ts';
import { Link, useParams } from 'react-router-dom';
import { isApiError } from '../frame/api/request.ts';
import { call } from '../frame/api/call.ts';
import { useSharedPageChrome } from '../studio/index.ts';
import type { AtsReport } from '../../common/ats/atsReportBuilder.ts';
import type { AtsScan } from './atsScan.ts';
import { AtsReportView } from './AtsReportView.tsx';
import './AtsStudio.css';

/**
 * Used when the backend refuses the link without giving a text of its own.
 */
export const SHARED_SCAN_GONE = 'This link has expired or been turned off.';
export const SHARED_SCAN_OFFLINE = 'Couldn’t load this report — check your connection.';

/**
 * The three views of the page. Every failure ends in "gone" and differs only in its error text.
 */
type PageState = { status: 'loading' } | { status: 'ok'; scan: AtsScan } | { status: 'gone'; error: string };

/**
 * All fields are unknown because the answer is checked at run time before anything is drawn from
 * it.
 */
interface SharedAnswer {
  report?: unknown;
  createdAt?: unknown;
  ms?: unknown;
  resumeName?: unknown;
  error?: unknown;
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Turns null, text or any other non-object into an empty answer, so reading a field from it cannot
 * throw.
 */
const answerOf = (value: unknown): SharedAnswer => (value && typeof value === 'object' ? value : {});

/**
 * Checks the version, the score and the presence of the main parts, but does not look inside the
 * lists. A report of another version is turned down.
 */
const isReport = (v: unknown): v is AtsReport => {
  const r = v as Partial<AtsReport> | null;
  return !!r && typeof r === 'object' && r.v === 1 && typeof r.score === 'number' && Array.isArray(r.cats) && Array.isArray(r.issues) && !!r.parsed;
};

/** The scan the report view draws, made from the shared answer; nothing of the resume itself. */
export function sharedScanOf(answer: SharedAnswer): AtsScan | null {
  // Null tells the page that there is nothing it can draw.
  if (!isReport(answer.report)) return null;
  const report = answer.report;
  // The view expects a full scan, so fields the shared answer does not carry get fillers: ids of
  // 0, an empty jobId and no issue states. The text and content are null behind a cast, so the
  // compiler will not warn code that reads them here.
  return {
    id: 0,
    createdAt: str(answer.createdAt),
    ms: typeof answer.ms === 'number' ? answer.ms : 0,
    score: report.score,
    report,
    source: report.source,
    resume: { id: 0, name: str(answer.resumeName) },
    job: report.job as AtsScan['job'],
    jobId: '',
    text: null as unknown as string,
    content: null as unknown as AtsScan['content'],
    states: {},
    fileUrl: null,
  };
}

export function SharedScanPage() {
  const { token = '' } = useParams();
  const reduce = useReducedMotion();
  // Measured once when the page mounts, so a later resize does not switch the layout. Without
  // matchMedia the narrow layout is used.
  const [wide] = useState(() => typeof window.matchMedia === 'function' && window.matchMedia('(min-width: 1280px)').matches);

  useSharedPageChrome();

  // Both outcomes are turned into a PageState, so a failed call also arrives as data and needs no
  // separate error path. An API error shows the backend's own text if it sent one, otherwise
  // SHARED_SCAN_GONE; any other failure shows SHARED_SCAN_OFFLINE. The call goes out with auth
  // switched off, as visitors have no account here.
  const { data } = useRead(token, (signal) =>
    call('GET /api/ats/shared/:token', { params: { token } }, { auth: false, signal }).then(
      (answer): PageState => {
        const scan = sharedScanOf(answerOf(answer));
        return scan ? { status: 'ok', scan } : { status: 'gone', error: SHARED_SCAN_OFFLINE };
      },
      (err: unknown): PageState => (isApiError(err) ? { status: 'gone', error: str(answerOf(err.body).error) || SHARED_SCAN_GONE } : { status: 'gone', error: SHARED_SCAN_OFFLINE }),
    ),
  );
  // Until the read has delivered something, the page counts as loading.
  const state: PageState = data ?? { status: 'loading' };
  // Null unless a report is on screen, so the effect below leaves the document title alone while
  // loading and after a failure.
  const title = state.status === 'ok' ? `ATS report – ${state.scan.report.job?.title || 'Resume'}` : null;
  useEffect(() => {
    if (title) document.title = title;
  }, [title]);

  // Can be missing even in a good report, which is why the header falls back to "Job" and leaves
  // out the company.
  const job = state.status === 'ok' ? state.scan.report.job : null;
  return (
    <div className="ax-page ax-shared">
      <header className="ax-shared-bar" role="banner">
        <Link to="/ats-check" className="ax-brand">
          Norvale
        </Link>
        {state.status === 'ok' ? (
          <span className="ax-shared-line">
            ATS report · {job?.title || 'Job'}
            {job?.company ? ` @ ${job.company}` : ''}
          </span>
        ) : null}
      </header>
      {state.status === 'loading' ? (
        <div className="ax-shared-loading">
          <span className="ax-spin is-big" aria-hidden="true" /> Loading…
        </div>
      ) : null}
      {state.status === 'gone' ? (
        <motion.div className="ax-shared-gone" initial={reduce ? false : { opacity: 0, y: 8 }} animate={{ opacity: 1, y: 0 }}>
          <h1>This link isn’t available</h1>
          <p>{state.error} Ask the person who shared it for a new one.</p>
          <Link to="/ats-check" className="rx-btn">
            Check your own resume
          </Link>
        </motion.div>
      ) : null}
      {state.status === 'ok' ? (
        <main className="ax-shared-main">
          <AtsReportView scan={state.scan} readOnly wide={wide} />
          <p className="ax-shared-foot">
            Shared view-only · contact details and the resume’s text aren’t included · Made with <Link to="/ats-check">Norvale ATS Check</Link>
          </p>
        </main>
      ) : null}
    </div>
  );
}
export default SharedScanPage;
