// The classic test's scored result: readiness, confidence, answered count, feedback and one
// card per question, with the same content as a PDF report.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import { useLocation } from 'react-router-dom';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { useAuth } from '../../frame/auth/AuthProvider.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { Launchpad } from '../../frame/chrome/Launchpad.tsx';
import { Footer } from '../../frame/chrome/Footer.tsx';
import { showAlert } from '../../frame/ui/dialogs.tsx';
import { DASHBOARD_PATH } from '../../frame/toolCatalog.ts';
import { confidenceBand, fillerBand, modelAnswerOf, paceBand, paceText, readResultsRecord, RESULTS_KEY, scoreBand, scoresOf, summarize } from './classicBands.ts';
import { NO_RESULTS_PATH } from './ResultsOpening.tsx';
import './ClassicMock.css';

/**
 * Accepts finite numbers only: a missing value, NaN or a numeric string such as '72' becomes 0.
 * Scores are read as unknown data, so the figures pass through here before being shown or divided.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/**
 * Clamps to 0–100 so that a bar cannot outgrow its track: 130 gives '100%', -5 gives '0%' and a
 * missing value gives '0%'.
 */
const pct = (v: unknown) => `${Math.min(100, Math.max(0, num(v)))}%`;

/**
 * Reading the storage property can itself throw when storage is blocked; the callers accept null
 * instead.
 */
function safeSession(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/**
 * Takes the record from the navigation state or session storage, and leaves for the no-results
 * path when neither yields one. Page and PDF report are both made from that one record, so they
 * describe the same test.
 */
export function ClassicMockResults() {
  const location = useLocation();
  const navigate = useNavigateNow();
  const { user } = useAuth();
  // Memoized so that a re-render, such as the one when an export starts, neither reads storage
  // again nor hands the redirect effect a new object. Only a new navigation state triggers another
  // read.
  const record = useMemo(() => readResultsRecord(location.state, safeSession()), [location.state]);
  // The action receives its work as an argument, so `exporting` spans everything given to it:
  // loading the report code, building the document and saving it.
  const { busy: exporting, run: whileExporting } = useAction((work: () => Promise<void>) => work());

  useEffect(() => {
    // Done in an effect because navigation must not happen during render. `replace` keeps this
    // page out of the history, so Back does not land here and redirect again.
    if (!record) navigate(NO_RESULTS_PATH, { replace: true });
  }, [record, navigate]);

  // A scored test stays in the tab for reloads, but not past the account that took it.
  const hadUser = useRef(Boolean(user));
  useEffect(() => {
    // A null user means either "not loaded yet" or "signed out", and the ref tells them apart.
    // Null on the first render leaves the stored result alone; null after a user has been seen
    // removes it. Without the ref, a reload would delete the result before the account had loaded.
    if (user) hadUser.current = true;
    else if (hadUser.current) safeSession()?.removeItem(RESULTS_KEY);
  }, [user]);

  // Placed after the hooks so their order holds; the page stays blank until the redirect takes
  // effect.
  if (!record) return null;
  const { evaluation, questions } = record;
  const summary = summarize(evaluation);
  // The average goes through the same bands as each question's confidence below, so equal values
  // get equal colours.
  const avgBand = confidenceBand(summary.avgConfidence);

  const download = () =>
    whileExporting(async () => {
      try {
        // Loaded on demand, so the report code is fetched only when a report is asked for. A
        // failed load lands in the same catch as a failed build.
        const { buildClassicReport } = await import('./classicReport.ts');
        const { doc, fileName } = await buildClassicReport(record);
        doc.save(fileName);
      } catch (err) {
        // With no message the template would end in a space, which `trim` removes.
        await showAlert(`Couldn't make the PDF report. ${(err as Error)?.message ?? ''}`.trim());
      }
    });

  return (
    <div className="cmr-page">
      <div className="cmr-bg" aria-hidden="true" />
      <SiteHeader onNavigate={async (path) => navigate(path)} />
      <Launchpad />
      <main className="cmr-main">
        <section className="cmr-card cmr-head">
          <h1>Mock Interview Results</h1>
          <div className="cmr-figures">
            <div>
              <span className="cmr-value">{summary.overall}%</span>
              <span className="cmr-label">Overall Score</span>
            </div>
            <div>
              <span className="cmr-value" style={{ color: avgBand.colour }}>
                {summary.avgConfidence}%
              </span>
              <span className="cmr-label">Avg Confidence</span>
            </div>
            <div>
              <span className="cmr-value">
                {summary.answered}/{summary.total}
              </span>
              <span className="cmr-label">Answered</span>
            </div>
          </div>
          <div className="cmr-readiness">
            <span>Readiness Score</span>
            <div className="cmr-bar">
              <div style={{ width: pct(summary.overall) }} />
            </div>
          </div>
          <div className="cmr-actions">
            <button type="button" className="cmr-primary" onClick={() => void download()} disabled={exporting}>
              ⬇ Download PDF Report
            </button>
            <button type="button" onClick={() => navigate(DASHBOARD_PATH)}>
              Back to Dashboard
            </button>
          </div>
        </section>

        <section className="cmr-card">
          <h2>General Feedback</h2>
          <p>{String(evaluation.generalFeedback ?? '')}</p>
        </section>

        {scoresOf(evaluation).map((s, i) => {
          // The scores decide how many cards there are, and questions are matched to them by
          // position. With 15 scores and 12 questions, cards 13 to 15 still appear, with an empty
          // heading. The order of both lists must therefore stay as it was at submission.
          const q = questions[i];
          // Can come back empty, in which case the pace text stands without a tag.
          const pace = paceBand(s?.pace);
          const filler = fillerBand(s?.fillerWords);
          // A band may carry no gradient; the bar is then drawn transparent.
          const conf = confidenceBand(s?.confidenceScore);
          // Keeps a real zero apart from a missing value: a confidence of 0 is printed as 0, while
          // an absent one gets a dash and an empty bar. `num` would turn both into 0.
          const measured = typeof s?.confidenceScore === 'number';
          // Content and authenticity are out of 50 and are scaled to a percentage for their bars:
          // 40 gives 40 / 50 * 100 = 80%. The index works as the key because the list is never
          // reordered or filtered here.
          return (
            <section className="cmr-card cmr-question" key={i} data-testid="cmr-question">
              <header>
                <span className="cmr-qnum">Q{i + 1}</span>
                <h3>{typeof q?.question === 'string' ? q.question : ''}</h3>
                <span className={`cmr-badge ${scoreBand(s?.score)}`}>{num(s?.score)}/100</span>
              </header>
              <div className="cmr-model">
                <h4>Model Answer</h4>
                <p>{modelAnswerOf(q)}</p>
              </div>
              <div className="cmr-metrics">
                <div>
                  <span className="cmr-label">Content</span>
                  <span className="cmr-metric">{num(s?.contentScore)}/50</span>
                  <div className="cmr-mini">
                    <div style={{ width: pct((num(s?.contentScore) / 50) * 100) }} />
                  </div>
                </div>
                <div>
                  <span className="cmr-label">Authenticity</span>
                  <span className="cmr-metric">{num(s?.authenticityScore)}/50</span>
                  <div className="cmr-mini">
                    <div style={{ width: pct((num(s?.authenticityScore) / 50) * 100) }} />
                  </div>
                </div>
                <div>
                  <span className="cmr-label">Speaking Pace</span>
                  <span className="cmr-metric">{paceText(s?.pace)}</span>
                  {pace && <span className={`cmr-tag ${pace.className}`}>{pace.word}</span>}
                </div>
                <div>
                  <span className="cmr-label">Filler Words</span>
                  <span className={`cmr-metric ${filler.valueClass}`}>{num(s?.fillerWords)}</span>
                  <span className={`cmr-tag ${filler.tagClass}`}>{filler.word}</span>
                </div>
              </div>
              <div className={`cmr-confidence ${conf.className}`}>
                <span className="cmr-label">Confidence Level</span>
                <span className="cmr-metric" style={{ color: conf.colour }}>
                  {measured ? s!.confidenceScore : '—'}%
                </span>
                <span className="cmr-conf-word">{conf.label}</span>
                <span className="cmr-delivery">{s?.isReading ? '📖 Reading Detected' : '🎤 Authentic Delivery'}</span>
                <div className="cmr-bar">
                  <div style={{ width: measured ? pct(s!.confidenceScore) : '0%', background: conf.gradient ?? 'transparent' }} />
                </div>
              </div>
              <div className="cmr-advice">
                <h4>Advice</h4>
                <p>{String(s?.advice ?? '')}</p>
              </div>
            </section>
          );
        })}
      </main>
      <Footer />
    </div>
  );
}
export default ClassicMockResults;
