// The third stage: the backend's scoring of the test, question by question, and its PDF report.
import { useState } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import { showAlert } from '../../frame/ui/dialogs.tsx';
import { AiSourceNote } from '../../frame/ui/AiSourceNote.tsx';
import { formatClock, type JobRecord, type MockEvaluation, type MockQuestion, type QuestionScore } from '../../../common/mock/wire.ts';
import { clampPct, confidenceBand, fillerTag, paceTag, scoreTone, summarize } from './resultBands.ts';
import { FlaskIcon, SendIcon } from '../../frame/chrome/LineIcons.tsx';

/**
 * Turns a missing, NaN, infinite or non-numeric score into 0, so the arithmetic, labels and bar
 * widths below get a finite number. It does not limit the range: 120 stays 120, which is why the
 * ring and the bars clamp for themselves.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Clamps the value to 0–100 before drawing, so the arc and the printed percentage agree: 130 gives
 * a full ring and "100%". The arc uses the unrounded value and just the text is rounded.
 */
export function MockScoreRing({ value, label, tone = 'mid' }: { value: number; label: string; tone?: string }) {
  const v = Math.min(100, Math.max(0, num(value)));
  const r = 38;
  // The arc is one dash on a circle of circumference 2π × 38, about 238.8. A value of 70 gives a
  // dash of about 167.1, and the gap is a whole circumference, so a second dash cannot appear. The
  // -90° rotation moves the start from three o'clock to the top.
  const c = 2 * Math.PI * r;
  // Any tone other than "good" or "low" takes the middle colour, while the class name below still
  // carries the tone as it was given.
  const colour = tone === 'good' ? 'var(--dm-good)' : tone === 'low' ? 'var(--dm-low)' : 'var(--dm-mid)';
  return (
    <div className={`dm-ring dm-tone-${tone}`}>
      <svg viewBox="0 0 100 100" width={92} height={92} aria-hidden="true" focusable="false">
        <circle cx="50" cy="50" r={r} fill="none" stroke="currentColor" strokeOpacity="0.12" strokeWidth={9} />
        <circle cx="50" cy="50" r={r} fill="none" stroke={colour} strokeWidth={9} strokeLinecap="round"
          strokeDasharray={`${(v / 100) * c} ${c}`} transform="rotate(-90 50 50)" />
      </svg>
      <div className="dm-ring-value">{Math.round(v)}%</div>
      <div className="dm-ring-label">{label}</div>
    </div>
  );
}

/**
 * The tone class goes on the whole card, so the styles can reach value and sub line alike. An
 * empty or absent sub leaves its line out instead of drawing a blank one.
 */
export function StatCard({ label, value, sub, tone }: { label: string; value: string; sub?: string; tone?: string }) {
  return (
    <div className={`dm-stat${tone ? ` dm-tone-${tone}` : ''}`}>
      <div className="dm-stat-label">{label}</div>
      <div className="dm-stat-value">{value}</div>
      {sub ? <div className="dm-stat-sub">{sub}</div> : null}
    </div>
  );
}

/**
 * An undefined bar means the tile has no track, while a bar of 0 draws an empty one; a plain truth
 * test on the bar would lose that difference. The tone colours both the value and its tag.
 */
export function MetricTile({ label, value, bar, tag, tone }: { label: string; value: string; bar?: number; tag?: string | null; tone?: string | null }) {
  // The leading space lets the class be appended straight after another class name, and no tone
  // adds nothing.
  const t = tone ? ` dm-tone-${tone}` : '';
  return (
    <div className="dm-metric">
      <div className="dm-metric-label">{label}</div>
      <div className={`dm-metric-value${t}`}>{value}{tag ? <span className={`dm-tag${t}`}>{tag}</span> : null}</div>
      {bar !== undefined ? (
        <div className="dm-bar"><div className="dm-bar-fill" style={{ width: `${clampPct(bar)}%` }} /></div>
      ) : null}
    </div>
  );
}

/**
 * Draws one scored question. The score is read with optional chaining and type checks because its
 * fields may be absent, and the question may be undefined when there are more scores than
 * questions; its text then shows as a dash. The position counts from 0, so position 0 is headed
 * Q1.
 */
export function QuestionResultCard({ position, score, question }: { position: number; score: QuestionScore; question?: MockQuestion }) {
  const s = num(score?.score);
  // Content and authenticity are marked out of 50, so the bars rescale them to a percentage: 40/50
  // fills 80%.
  const content = num(score?.contentScore);
  const authenticity = num(score?.authenticityScore);
  // Pace and fillers go in raw, not through num, because the band helpers take undefined
  // themselves: a missing pace comes back as a dash with no tag.
  const pace = paceTag(score?.pace);
  const fillers = fillerTag(score?.fillerWords);
  // Null keeps "not measured" apart from a real 0. Without a measurement the card shows "—%" and
  // the N/A band, and the bar falls back to zero width.
  const conf = typeof score?.confidenceScore === 'number' ? score.confidenceScore : null;
  const band = confidenceBand(conf);
  return (
    <article className="dm-qcard">
      <header className="dm-qcard-head">
        <span className="dm-q-num">Q{position + 1}</span>
        <span className="dm-qcard-text">{typeof question?.question === 'string' && question.question ? question.question : '—'}</span>
        <span className={`dm-qcard-score dm-tone-${scoreTone(s)}`}>{s}/100</span>
      </header>
      {question?.expectedAnswer ? (
        <div className="dm-block"><div className="dm-block-label">Model answer</div><p>{String(question.expectedAnswer)}</p></div>
      ) : null}
      <div className="dm-metrics">
        <MetricTile label="Content" value={`${content}/50`} bar={(content / 50) * 100} />
        <MetricTile label="Authenticity" value={`${authenticity}/50`} bar={(authenticity / 50) * 100} />
        <MetricTile label="Pace" value={pace.value} tag={pace.tag} tone={pace.tone} />
        <MetricTile label="Fillers" value={String(num(score?.fillerWords))} tag={fillers.tag} tone={fillers.tone} />
      </div>
      <div className="dm-conf">
        <div className="dm-conf-row">
          <span className="dm-block-label">Confidence</span>
          <span className={`dm-conf-value dm-tone-${band.tone}`}>{conf === null ? '—' : conf}%</span>
          <span className={`dm-tag dm-tone-${band.tone}`}>{band.label}</span>
          {score?.isReading === true ? (
            <span className="dm-tag dm-tone-reading">Reading detected</span>
          ) : (
            <span className="dm-tag dm-tone-authentic">Authentic delivery</span>
          )}
        </div>
        <div className={`dm-bar dm-tone-${band.tone}`}><div className="dm-bar-fill" style={{ width: `${clampPct(conf ?? 0)}%` }} /></div>
      </div>
      {score?.advice ? (
        <div className="dm-block"><div className="dm-block-label">Advice</div><p>{String(score.advice)}</p></div>
      ) : null}
    </article>
  );
}

/**
 * Questions and scores are matched by index, so both lists must keep the order of the test. The
 * duration is in seconds: 581 is shown as 09:41.
 */
interface Props {
  evaluation: MockEvaluation | null | undefined;
  questions: MockQuestion[];
  jobData: JobRecord | null | undefined;
  duration: number;
  onRetake: () => void;
}

export function DeskMockResults({ evaluation, questions, jobData, duration, onRetake }: Props) {
  // The hook runs before the early return below, so the order of hooks stays the same when the
  // evaluation changes between null and a result. The work is passed in on each run, and the busy
  // flag feeds aria-busy on the download button.
  const { busy: exporting, run: whileExporting } = useAction((work: () => Promise<void>) => work());
  if (!evaluation) {
    return (
      <div className="dm-results dm-empty">
        <h1 className="dm-title">No results yet</h1>
        <button type="button" className="dm-btn dm-btn-primary" onClick={onRetake}>Start a new mock test →</button>
      </div>
    );
  }
  const summary = summarize(evaluation);
  const band = confidenceBand(summary.avgConfidence);
  // Anything but an array counts as no scores, so the cards are left out while the summary still
  // renders.
  const scores = Array.isArray(evaluation.questionScores) ? evaluation.questionScores : [];
  // Blank fields stand in for a missing job, so the heading and the report can read them without
  // null checks.
  const job: JobRecord = jobData ?? { jobRole: '', company: '', experienceLevel: '', jobDescription: '', resumeText: '' };

  const download = () =>
    whileExporting(async () => {
      // The import sits inside the try as well, so a builder that fails to load ends in the same
      // alert as one that fails to draw. The error is handled here, and the results stay on
      // screen.
      try {
        // The report builder is loaded on demand at the click, so showing the results does not
        // wait for it.
        const { buildMockReport } = await import('./mockReport.ts');
        const { doc, fileName } = await buildMockReport(evaluation, questions, job, duration);
        doc.save(fileName);
      } catch (err) {
        // The console keeps the cause, while the user gets a fixed sentence without technical
        // detail.
        console.error('PDF export failed', err);
        await showAlert('Could not generate the PDF report.');
      }
    });

  return (
    <div className="dm-results">
      <div className="dm-results-head">
        <div>
          <div className="dm-eyebrow"><FlaskIcon size={14} /> Test Complete</div>
          <h1 className="dm-title">Mock Interview Results</h1>
          <p className="dm-results-line">
            {job.jobRole}{job.company ? ` · ${job.company}` : ''} · {formatClock(duration)} elapsed
          </p>
          <AiSourceNote className="dm-source" />
        </div>
        <div className="dm-results-actions">
          <button type="button" className="dm-btn dm-btn-ghost" onClick={onRetake}>Take another</button>
          <button type="button" className="dm-btn dm-btn-primary" onClick={() => void download()} aria-busy={exporting}>
            <SendIcon size={14} /> Download PDF
          </button>
        </div>
      </div>
      <div className="dm-summary">
        <MockScoreRing value={summary.overall} label="Overall Score" tone={scoreTone(summary.overall)} />
        <StatCard label="Avg Confidence" value={summary.avgConfidence === null ? 'N/A' : `${summary.avgConfidence}%`}
          tone={band.tone} sub={summary.avgConfidence === null ? undefined : band.label} />
        <StatCard label="Answered" value={`${summary.answered}/${summary.total}`} sub={`${summary.completePct}% complete`} />
      </div>
      <div className="dm-readiness">
        <div className="dm-block-label">Readiness</div>
        <div className="dm-bar" role="meter" aria-label="Readiness" aria-valuemin={0} aria-valuemax={100} aria-valuenow={clampPct(summary.overall)}>
          <div className="dm-bar-fill" style={{ width: `${clampPct(summary.overall)}%` }} />
        </div>
      </div>
      {evaluation.generalFeedback ? (
        <div className="dm-block dm-feedback"><div className="dm-block-label">General feedback</div><p>{String(evaluation.generalFeedback)}</p></div>
      ) : null}
      <div className="dm-qcards">
        {scores.map((s, i) => <QuestionResultCard key={i} position={i} score={s} question={questions[i]} />)}
      </div>
    </div>
  );
}
