// One job of the feed: who and what, quick facts, badges, actions and the score column, with
// a "Why this match" popover on hover or on the star button.
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { CompanyAvatar } from '../ConsoleKit.tsx';
import { StrokeIcons } from '../../frame/ui/StrokeIcons.tsx';
import { isScored, seniorityOf, tierOf, workplaceOf, type JobPosting } from '../../../common/auto-apply/jobs/jobPosting.ts';
import { unscoredTier, type SeniorityLevel } from '../../../common/auto-apply/jobs/jobTables.ts';
import { launchAutofill, webAddress } from './launchAutofill.ts';
import { hasMatchDetails, MatchReasonPanel, MatchScoreBar } from './matchDisplay.tsx';
import { relativeTime, shortSteps, type RelativeTimeStyle } from '../../frame/ui/controls/relativeTime.ts';

/**
 * 48 hours in milliseconds (48 × 3,600,000).
 */
const EARLY_MS = 172_800_000;
/**
 * How long the pointer must rest on a card before the popover opens, so that moving across the
 * list doesn't open one after another.
 */
const HOVER_MS = 280;

/**
 * Used only when the posting has no years signal of its own. The Record type makes the compiler
 * ask for a text here when a level is added.
 */
const yearsByLevel: Readonly<Record<SeniorityLevel, string>> = {
  'Director/Executive': '10+ years exp',
  'Lead/Staff': '8+ years exp',
  'Senior Level': '5+ years exp',
  'Mid Level': '3+ years exp',
  'Entry Level': '1+ years exp',
  'Intern/New Grad': '0-1 years exp',
};

/**
 * Rounding down keeps a posting from looking older than it is: 47 hours is 1 day, not 2. The dash
 * stands for a string that can't be read as a time.
 */
const postedAge: RelativeTimeStyle = {
  round: 'floor',
  steps: shortSteps(7),
  date: { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' },
  invalid: '—',
};

/**
 * Takes unknown because the posting's time may be missing. Anything but a string gives the dash
 * here, and an unreadable string gets the same dash through the style's invalid text.
 */
export const relativePostedTime = (time: unknown, now = Date.now()): string => (typeof time === 'string' ? relativeTime(time, now, postedAge) : '—');

export function FactChip({ icon, text, className }: { icon: ReactNode; text: string; className?: string }) {
  return (
    <span className={`ajc-fact${className ? ` ${className}` : ''}`} title={text}>
      {icon}
      <span className="ajc-fact__text">{text}</span>
    </span>
  );
}

/**
 * A button with a pressed state, which it gets from the parent. The color must be six-digit hex,
 * since "1a" is appended as the alpha part for a background of about 10 percent: #F472B6 becomes
 * #F472B61a. A named or rgb() color would give an invalid background.
 */
export function IconToggle({ title, active, color, onClick, icon }: { title: string; active: boolean; color: string; onClick: () => void; icon: ReactNode }) {
  return (
    <button
      type="button"
      className={`ajc-toggle${active ? ' is-on' : ''}`}
      title={title}
      aria-label={title}
      aria-pressed={active}
      onClick={onClick}
      style={active ? { borderColor: color, color, background: `${color}1a` } : undefined}
    >
      {icon}
    </button>
  );
}

/**
 * The selection props matter only in select mode. A list can pass one now to all of its cards so
 * that their ages and early badges agree; otherwise each card reads the clock on every render.
 */
export interface JobCardProps {
  job: JobPosting;
  liked: boolean;
  onToggleLike: (job: JobPosting) => void;
  onOpen: (job: JobPosting) => void;
  onApplyStarted: (job: JobPosting) => void;
  decideJob: (id: JobPosting['id'], decision: 'reject') => void;
  apiBaseUrl?: string;
  selectMode?: boolean;
  selected?: boolean;
  onToggleSelect?: (job: JobPosting) => void;
  now?: number;
}

export function JobCard({ job, liked, onToggleLike, onOpen, onApplyStarted, decideJob, apiBaseUrl, selectMode = false, selected = false, onToggleSelect, now = Date.now() }: JobCardProps) {
  // Two separate reasons can keep the popover open: pinned, set by the star button, and hoverOpen,
  // set after the delay. A pinned popover therefore stays when the pointer leaves. The hovered
  // flag changes at once and only styles the card.
  const [pinned, setPinned] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [hoverOpen, setHoverOpen] = useState(false);
  const [above, setAbove] = useState(false);
  // Kept in a ref because starting or cancelling the timer must not cause a render, and the
  // handlers of later renders need the same timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const card = useRef<HTMLElement>(null);
  // Cancels a waiting hover timer when the card goes away, for example after "Not interested", so
  // that it can't set state on a card that is gone.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  // An unscored job gets a tier of its own rather than being treated as a score of 0. The tier's
  // color is used by the star button, the score column and the popover heading.
  const tier = isScored(job.match_score) ? tierOf(job.match_score) : unscoredTier;
  const company = (job.company ?? '').trim();
  // A blank company gives "?", which is what the avatar then gets in place of a name.
  const initials = (company || '?').slice(0, 2).toUpperCase();
  const level = seniorityOf(job.title);
  const yearsSignal = job.signals?.find((s) => s.key === 'years');
  // The posting's own signal wins over the guess from the title: "7+ years required" becomes "7+
  // years exp", while a Senior Level title without a signal gives "5+ years exp".
  const years = yearsSignal ? yearsSignal.label.replace(/ required/, ' exp') : yearsByLevel[level];
  // Years and salary are left out because the facts row has its own chips for them. The limit of
  // two applies after that, so they don't use up a place.
  const tags = (job.signals ?? []).filter((s) => s.key !== 'years' && s.key !== 'salary').slice(0, 2);
  const applied = job.status === 'applied';
  // A missing or unreadable time becomes NaN and never counts as early. The limit itself is
  // excluded: 47 hours passes, exactly 48 does not. A time slightly in the future gives a negative
  // age and does count.
  const found = job.discovered_at ? new Date(job.discovered_at).getTime() : NaN;
  const early = !applied && !Number.isNaN(found) && now - found < EARLY_MS;
  // Without match details there is neither a star button nor a popover, even after the hover
  // delay.
  const details = hasMatchDetails(job);
  const showPopover = details && (pinned || hoverOpen);
  // Empty for an address that isn't a web address, such as a javascript: one. An external posting
  // then gets no Apply link at all.
  const postingUrl = webAddress(job.apply_url);

  // Decides which side the popover opens on, from the room between the card's bottom edge and that
  // of the queue's scroll area, or of the window outside such an area. With the area ending at 800
  // and the card at 650 there are 150 px, under 190, so it opens above. It measures only when
  // called and doesn't follow scrolling.
  const place = () => {
    const el = card.current;
    if (!el) return;
    const area = el.closest('.ajp-queue-table-wrap');
    const bottom = area ? area.getBoundingClientRect().bottom : window.innerHeight;
    setAbove(bottom - el.getBoundingClientRect().bottom < 190);
  };

  // In select mode a click that reaches the card picks or unpicks it, except on a link, which
  // keeps its normal effect. Otherwise the click opens the job unless it began in a control of its
  // own. The popover carries data-noopen, so clicking in its text doesn't open the drawer.
  const onCardClick = (e: MouseEvent) => {
    const target = e.target as HTMLElement;
    if (selectMode) {
      if (target.closest('a')) return;
      e.preventDefault();
      onToggleSelect?.(job);
      return;
    }
    if (target.closest('button, a, input, [data-noopen]')) return;
    onOpen(job);
  };

  const cls = ['ajc-card', hovered ? 'is-hover' : '', showPopover ? 'is-open' : '', selectMode ? 'is-selecting' : '', selected ? 'is-selected' : ''].filter(Boolean).join(' ');

  return (
    <article
      ref={card}
      className={cls}
      aria-selected={selectMode ? selected : undefined}
      onClick={onCardClick}
      onPointerEnter={() => {
        setHovered(true);
        // Clearing first keeps at most one timer waiting, so a forgotten one can't open the
        // popover after the pointer has left.
        if (timer.current) clearTimeout(timer.current);
        // The side is measured when the delay ends, not when the pointer enters, so it fits where
        // the card is by then, and it is set together with the opening.
        timer.current = setTimeout(() => {
          place();
          setHoverOpen(true);
        }, HOVER_MS);
      }}
      onPointerLeave={() => {
        setHovered(false);
        // Leaving before the delay is over must cancel the timer, or the popover would open with
        // no pointer on the card.
        if (timer.current) clearTimeout(timer.current);
        timer.current = null;
        setHoverOpen(false);
      }}
    >
      <div className="ajc-logo">
        <CompanyAvatar company={company || initials} size={48} />
        {selectMode ? <span className={`ajc-pick${selected ? ' is-on' : ''}`}>{selected ? <StrokeIcons.check /> : null}</span> : null}
      </div>
      <div className="ajc-main">
        <div className="ajc-title-row">
          <button
            type="button"
            className="ajc-title"
            onClick={(e) => {
              // The title opens the job itself. Without this the card's own handler would also see
              // the click, and in select mode it would toggle the pick as well.
              e.stopPropagation();
              onOpen(job);
            }}
          >
            {job.title}
          </button>
          {applied ? (
            <span className="ajc-badge is-applied">
              <StrokeIcons.check size={12} /> Applied
            </span>
          ) : null}
          {job.apply_mode !== 'external' && !applied ? (
            <span className="ajc-badge is-autofill">
              <StrokeIcons.bolt size={12} /> Autofill
            </span>
          ) : null}
          {early ? <span className="ajc-badge is-early">Early applicant</span> : null}
          {tags.map((t) => (
            <span key={`${t.key}:${t.label}`} className={`ajc-badge tone-${t.tone ?? 'neutral'}`}>
              {t.tone === 'good' ? <StrokeIcons.check size={12} /> : null}
              {t.label}
            </span>
          ))}
        </div>
        <p className="ajc-sub">{[company, job.location, relativePostedTime(job.discovered_at, now)].filter(Boolean).join(' · ')}</p>
        <div className="ajc-facts">
          <FactChip icon={<StrokeIcons.briefcase size={13} />} text={workplaceOf(job.location)} />
          <FactChip icon={<StrokeIcons.sliders size={13} />} text={level} />
          <FactChip icon={<StrokeIcons.refresh size={13} />} text={years} />
          {job.salary ? <FactChip icon={<StrokeIcons.file size={13} />} text={job.salary} className="is-pay" /> : null}
        </div>
        {job.status === 'failed' && job.failure_reason ? (
          <p className="ajc-failure" title={job.failure_reason}>
            {job.failure_reason}
          </p>
        ) : null}
      </div>
      <div className="ajc-actions">
        <IconToggle title="Not interested" active={false} color="#F87171" onClick={() => decideJob(job.id, 'reject')} icon={<StrokeIcons.ban size={15} />} />
        <IconToggle title={liked ? 'Saved' : 'Save job'} active={liked} color="#F472B6" onClick={() => onToggleLike(job)} icon={<StrokeIcons.heart size={15} fill={liked ? 'currentColor' : 'none'} />} />
        {details ? (
          <IconToggle
            title={pinned ? 'Hide match details' : 'Why this match'}
            active={pinned}
            color={tier.color}
            onClick={() => {
              // Measured only on the way to open, as the side has no effect once the popover is
              // being hidden.
              if (!pinned) place();
              setPinned(!pinned);
            }}
            icon={<StrokeIcons.sparkle size={15} />}
          />
        ) : null}
        {job.apply_mode === 'external' ? (
          postingUrl ? (
            <a
              className="ajc-apply"
              href={postingUrl}
              target="_blank"
              rel="noopener noreferrer"
              title="Apply on the company's site"
              onClick={() => onApplyStarted(job)}
            >
              Apply <StrokeIcons.externalLink size={13} />
            </a>
          ) : null
        ) : (
          <button
            type="button"
            className="ajc-apply"
            title="Open the application and autofill it in your browser"
            onClick={() => {
              // The apply counts as started only if the launch resolves to true, so a refused
              // address doesn't lead to the "did you apply" question. The external link above has
              // no such result to wait for and reports at the click.
              void launchAutofill(job, apiBaseUrl).then((launched) => launched && onApplyStarted(job));
            }}
          >
            <StrokeIcons.bolt size={13} /> Autofill
          </button>
        )}
      </div>
      <div className="ajc-score-col" style={{ background: `${tier.color}14` }}>
        <MatchScoreBar score={job.match_score} color={tier.color} label={tier.label} />
      </div>
      {showPopover ? (
        <div className={`ajc-popover${above ? ' is-above' : ''}`} role="tooltip" data-noopen="">
          <p className="ajc-popover__head" style={{ color: tier.color }}>
            <StrokeIcons.sparkle size={14} /> Why this match
            {isScored(job.match_score) ? <span>{` ${Math.round(Number(job.match_score) || 0)}% · ${tier.label}`}</span> : null}
          </p>
          <MatchReasonPanel job={job} active={showPopover} />
        </div>
      ) : null}
    </article>
  );
}
