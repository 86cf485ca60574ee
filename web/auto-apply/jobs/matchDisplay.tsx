// The small pieces that show a match: the score bar, the sub-score rings and the reason panel.
import type { ReactNode } from 'react';
import { isScored, scoreValue, tierOf } from '../../../common/auto-apply/jobs/jobPosting.ts';
import type { JobPosting } from '../../../common/auto-apply/jobs/jobPosting.ts';
import { matchTiers } from '../../../common/auto-apply/jobs/jobTables.ts';

/**
 * Bar widths and ring offsets are percentages of a full track, so whatever scoreValue gives is
 * held to 0 to 100 before drawing: 130 becomes 100 and -5 becomes 0.
 */
const clamp = (v: unknown) => Math.min(100, Math.max(0, scoreValue(v)));

/** The tier with the lowest threshold above the value, for the "13 to Strong" line. */
export function nextTier(value: number): { gap: number; short: string } | null {
  // The filter keeps the table's order, so taking the last entry below finds the nearest tier only
  // while matchTiers runs from the highest threshold to the lowest.
  const above = matchTiers.filter((t) => t.threshold > value);
  // A value at or above every threshold has no tier left to reach, which callers get as null.
  if (!above.length) return null;
  const next = above[above.length - 1];
  // Rounds to one decimal: a gap of 12.64 is shown as 12.6.
  return { gap: Math.round((next.threshold - value) * 10) / 10, short: next.short };
}

export function MatchScoreBar({ score, color, label }: { score: unknown; color: string; label: string }) {
  // isScored alone decides between the figure with its bar and the dash; the clamped number can't,
  // because by then a missing score is a number too.
  const present = isScored(score);
  const value = clamp(score);
  // From 85 up, the position of the bar's highest tick, the "to next tier" line is left out, as it
  // is for an unscored job.
  const next = present && value < 85 ? nextTier(value) : null;
  return (
    <div className="ajc-score" style={{ color }}>
      {present ? (
        <>
          <p className="ajc-score__value">{Math.round(value)}%</p>
          <div className="ajc-score__bar" data-fill={value}>
            <span style={{ width: `${value}%`, background: `linear-gradient(90deg, ${color}33, ${color})` }} />
            {[85, 70, 50].map((t) => (
              <i key={t} style={{ left: `${t}%` }} />
            ))}
          </div>
        </>
      ) : (
        <p className="ajc-score__value ajc-score__value--none">
          <SearchGlyph /> —
        </p>
      )}
      <p className="ajc-score__label">
        <span className="ajc-score__mark" style={{ background: color }} />
        {label.toUpperCase()}
      </p>
      {next ? <p className="ajc-score__next">{`${next.gap} to ${next.short}`}</p> : null}
    </div>
  );
}

/**
 * Drawn with currentColor, so it takes the colour MatchScoreBar sets on its wrapper. It is hidden
 * from screen readers as decoration.
 */
function SearchGlyph() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true" data-icon="search">
      <circle cx="11" cy="11" r="6.5" />
      <path d="M20 20l-4.2-4.2" />
    </svg>
  );
}

/**
 * The first bound met from the top wins and each bound is inclusive. It sees the unrounded value,
 * so 79.6 gets the second colour even though MatchRing prints it as 80%.
 */
export const ringColor = (v: number) => (v >= 80 ? '#4ADE80' : v >= 60 ? '#A3E635' : v >= 40 ? '#FACC15' : v >= 20 ? '#FB923C' : '#F87171');

export function MatchRing({ value, label, size = 46, active = true, delay = 0 }: { value: number | null | undefined; label: ReactNode; size?: number; active?: boolean; delay?: number }) {
  // Only null and undefined count as missing and leave the grey track with a dash; a sub-score of
  // 0 is present.
  const present = value !== null && value !== undefined;
  const v = clamp(value);
  // The 3.5 stroke straddles the circle's line, so the radius gives up half of it: size 46 gives
  // 21.25, and the outer edge lands on 23, exactly half the box.
  const r = (size - 3.5) / 2;
  // The circumference serves as the dash length, and the dash offset hides the unfilled part. At
  // the default size it is about 133.5, so a value of 75 hides about 33.4 of it. While inactive
  // the offset is the whole length, so the arc is hidden and sweeps in through the transition when
  // active turns true.
  const c = 2 * Math.PI * r;
  const color = ringColor(v);
  return (
    <div className="ajc-ring">
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke="currentColor" strokeOpacity={0.15} strokeWidth={3.5} />
        {present ? (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            stroke={color}
            strokeWidth={3.5}
            strokeLinecap="round"
            strokeDasharray={c}
            strokeDashoffset={active ? c * (1 - v / 100) : c}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
            style={{ transition: `stroke-dashoffset .62s cubic-bezier(.16, 1, .3, 1) ${delay}ms` }}
          />
        ) : null}
      </svg>
      <span className="ajc-ring__centre" style={{ color: present ? color : undefined }}>
        {present ? (
          <>
            {Math.round(v)}
            <small>%</small>
          </>
        ) : (
          '–'
        )}
      </span>
      <span className="ajc-ring__label">{label}</span>
    </div>
  );
}

/**
 * This is the same test by which MatchReasonPanel decides to render anything, so the two must
 * change together.
 */
export const hasMatchDetails = (job: JobPosting) =>
  Boolean(job.match_reason) || [job.match_experience, job.match_skills, job.match_semantic].some((v) => v !== null && v !== undefined);

export function MatchReasonPanel({ job, active }: { job: JobPosting; active: boolean }) {
  const subs = [job.match_experience, job.match_skills, job.match_semantic];
  const anySub = subs.some((v) => v !== null && v !== undefined);
  // Confidence alone doesn't open the panel; it needs a reason text or at least one sub-score, and
  // 0 counts as one.
  if (!job.match_reason && !anySub) return null;
  // An absent or "high" confidence adds no note; "medium" reads as partial, and any other value as
  // limited.
  const conf = job.match_confidence;
  return (
    <div className="ajc-reason">
      {job.match_reason ? (
        <p className="ajc-reason__text" title={job.match_reason}>
          {job.match_reason}
        </p>
      ) : null}
      {anySub ? (
        <div className="ajc-reason__rings">
          <MatchRing value={job.match_experience} label={<>Experience<br />Level</>} active={active} delay={0} />
          <MatchRing value={job.match_skills} label="Skills" active={active} delay={70} />
          <MatchRing value={job.match_semantic} label="Role Fit" active={active} delay={140} />
        </div>
      ) : null}
      {conf && conf !== 'high' ? (
        <p className="ajc-reason__note">{`Based on ${conf === 'medium' ? 'partial' : 'limited'} information — this posting did not state everything needed for a full score.`}</p>
      ) : null}
    </div>
  );
}

export { tierOf };
