// The top of an ATS report: the score ring, the match label and change since the last scan,
// the job and when it was scanned, the cap, how the score is made, what the re-scan resolved,
// and the report's actions (none on a read-only report).
import { AnimatePresence, motion } from 'motion/react';
import { useId, useState } from 'react';
import { scoreTone, type AtsReport, type ReportDiff } from '../../common/ats/atsReportBuilder.ts';
import { ReportIcon, toneStyles } from './reportIcons.tsx';
import { scanDuration, scanTimeAgo } from './scanTime.ts';
import { ScoreRing } from './ScoreRing.tsx';
import { countOf } from '../frame/ui/plural.ts';

/**
 * The few facts about a scan that the header prints. The id also serves as the key of the score
 * change, so a new scan mounts a fresh element and its entry animation plays again.
 */
export interface HeaderScan {
  id: number;
  createdAt: string;
  ms?: number | null;
  /**
   * A missing resume and a missing or empty name are treated alike: the line then says "Resume".
   */
  resume?: { name?: string } | null;
}

/**
 * The header uses the score as the starting point of the ring and the object's presence as a
 * condition for the compare button. It does not read the report.
 */
export interface PreviousScan {
  id: number;
  score: number;
  report: AtsReport | null;
}

export interface ReportHeaderProps {
  scan: HeaderScan;
  report: AtsReport;
  previous?: PreviousScan | null;
  /**
   * Supplies the score change and the resolved and gained lists. Without it the header shows
   * neither, even when previous is given.
   */
  diff?: ReportDiff | null;
  /**
   * Hides the whole row of actions. The explanation of the score and the list of resolved issues
   * remain available.
   */
  readOnly?: boolean;
  scanning?: boolean;
  /**
   * Disables the download button and swaps its icon for the spinner while leaving the other
   * actions usable; scanning does the same for the re-scan button.
   */
  downloading?: boolean;
  onRescan?: () => void;
  onFix?: () => void;
  onDownload?: () => void;
  onShare?: () => void;
  /**
   * Not enough by itself: the compare button also needs a previous scan, so a first scan does not
   * offer it.
   */
  onCompare?: () => void;
}


/**
 * Hidden from screen readers because it takes the place of an icon inside a button whose text
 * stays in place while the work runs.
 */
function Spinner() {
  return <span className="ax-spin" aria-hidden="true" />;
}

/**
 * Holds no report data of its own, only which of the two sections is open. Everything else is
 * worked out from the props on each render, so a new report shows without any reset.
 */
export function ReportHeader(props: ReportHeaderProps) {
  const { scan, report, previous, diff, readOnly, scanning, downloading } = props;
  const [howOpen, setHowOpen] = useState(false);
  const [resolvedOpen, setResolvedOpen] = useState(false);
  // Generated ids link each toggle to its section through aria-controls. Fixed ids would clash if
  // two headers were on one page.
  const howId = useId();
  const resolvedId = useId();
  // Derived from the score, while the wording of the chip comes from report.label. The tone sets
  // both the chip's colour class and its icon.
  const tone = scoreTone(report.score);
  // With no diff this is 0, and 0 shows no chip, so a first scan and an unchanged score look the
  // same. A positive change needs its plus sign added, as in "+5"; a negative number such as -3
  // already carries its own.
  const delta = diff?.delta ?? 0;
  // May be absent, as may its title and company. The heading then falls back to "This job" and
  // leaves out the company part.
  const job = report.job;
  // A missing diff counts as 0 here and in the next line, so the parts below need no null test of
  // their own.
  const resolvedCount = diff?.resolved.length ?? 0;
  const gainedCount = diff?.gained.length ?? 0;
  // A zero count becomes '' and is filtered out, so the joined line has no empty half: two issues
  // and no keywords give one part, and none of either gives an empty array, which hides the
  // section. A part can exist only when diff does, and the diff! assertions in the list rest on
  // that.
  const resolvedParts = [resolvedCount ? `${countOf(resolvedCount, 'issue')} resolved` : '', gainedCount ? `${countOf(gainedCount, 'keyword')} gained` : ''].filter(Boolean);

  // Without a previous scan the ring is given 0 to start from; otherwise it gets the earlier
  // score. The note about unchecked formatting appears for the sources 'text' and 'profile'. In
  // the resolved list, keyword keys carry a "k:" prefix so that a term cannot collide with an
  // issue's key.
  return (
    <header className="ax-head">
      <ScoreRing score={report.score} from={previous?.score ?? 0} />
      <div className="ax-head-main">
        <div className="ax-level">
          <span className={`ax-chip is-${tone}`}>
            <ReportIcon name={toneStyles[tone].icon} size={14} />
            {report.label} match
          </span>
          {delta !== 0 ? (
            <motion.span
              key={scan.id}
              className={`ax-delta ${delta > 0 ? 'is-up' : 'is-down'}`}
              initial={{ opacity: 0, y: 6, scale: 0.9 }}
              animate={{ opacity: 1, y: 0, scale: 1 }}
              transition={{ delay: 0.7, type: 'spring', stiffness: 400, damping: 22 }}
            >
              {delta > 0 ? `+${delta}` : String(delta)}
              <span className="ax-sr"> points since the last scan</span>
            </motion.span>
          ) : null}
        </div>
        <h2 className="ax-job">
          {job?.title || 'This job'}
          {job?.company ? ` @ ${job.company}` : ''}
        </h2>
        <p className="ax-time">
          <ReportIcon name="clock" size={13} />
          Scanned {scanTimeAgo(scan.createdAt)}
          {scanDuration(scan.ms)} · {scan.resume?.name || 'Resume'}
          {report.source === 'text' || report.source === 'profile' ? ' · formatting not checked' : ''}
        </p>
        {report.cap ? (
          <p className="ax-cap">
            <ReportIcon name="alert" size={14} />
            {report.cap.why}
          </p>
        ) : null}
        <button type="button" className="ax-link" aria-expanded={howOpen} aria-controls={howId} onClick={() => setHowOpen((v) => !v)}>
          How this score is calculated
        </button>
        <AnimatePresence initial={false}>
          {howOpen ? (
            <motion.div id={howId} className="ax-how" initial={{ height: 0, opacity: 0 }} animate={{ height: 'auto', opacity: 1 }} exit={{ height: 0, opacity: 0 }} transition={{ duration: 0.2 }}>
              <p>
                Six weighted categories: <b>keyword match 35</b>, <b>experience &amp; education 10</b>, <b>parsing &amp; formatting 15</b>, <b>contact info 10</b>,{' '}
                <b>content quality 20</b> and <b>length &amp; structure 10</b>. Each earns its weight in proportion to the checks it passes; checks we can’t judge from your
                input are shown as “not checked” and don’t count either way. Keyword stuffing costs points. Three problems cap the total: a file that’s an image of text (at
                most 30, or 45 once its text was read from the image), and a two-column layout or a template that isn’t ATS-safe (at most 79).
              </p>
              <p>
                AI reads the job’s requirements and your resume’s fields — it doesn’t set the score. The points come from fixed rules, so the same resume and job always score
                the same, here and in the Resume Builder.
              </p>
              <p>It’s our estimate of how well your resume parses and matches this posting, not a prediction of any particular applicant tracking system, and no score guarantees an interview.</p>
            </motion.div>
          ) : null}
        </AnimatePresence>
        {resolvedParts.length ? (
          <div className="ax-resolved">
            <button type="button" className="ax-link" aria-expanded={resolvedOpen} aria-controls={resolvedId} onClick={() => setResolvedOpen((v) => !v)}>
              <ReportIcon name="okc" size={14} />
              {resolvedParts.join(' · ')} since the last scan
            </button>
            {resolvedOpen ? (
              <ul id={resolvedId}>
                {diff!.resolved.map((r) => (
                  <li key={r.key}>
                    <ReportIcon name="check" size={13} />
                    {r.title}
                  </li>
                ))}
                {diff!.gained.map((term) => (
                  <li key={`k:${term}`}>
                    <ReportIcon name="key" size={13} />
                    {term}
                  </li>
                ))}
              </ul>
            ) : null}
          </div>
        ) : null}
        {/* An action shows only where the screen wires it, so no button does nothing. */}
        {readOnly ? null : (
          <div className="ax-actions">
            <button type="button" className="rx-btn" onClick={props.onRescan} disabled={scanning}>
              {scanning ? <Spinner /> : <ReportIcon name="refresh" size={14} />}
              Re-scan
            </button>
            {props.onFix ? (
              <button type="button" className="rx-btn is-primary" onClick={props.onFix}>
                <ReportIcon name="wrench" size={14} />
                Fix in Resume Builder
              </button>
            ) : null}
            {props.onDownload ? (
              <button type="button" className="rx-btn" onClick={props.onDownload} disabled={downloading}>
                {downloading ? <Spinner /> : <ReportIcon name="download" size={14} />}
                Download PDF
              </button>
            ) : null}
            {props.onShare ? (
              <button type="button" className="rx-btn" onClick={props.onShare}>
                <ReportIcon name="share" size={14} />
                Share
              </button>
            ) : null}
            {previous && props.onCompare ? (
              <button type="button" className="rx-btn" onClick={props.onCompare}>
                <ReportIcon name="compare" size={14} />
                Compare with previous
              </button>
            ) : null}
          </div>
        )}
      </div>
    </header>
  );
}
