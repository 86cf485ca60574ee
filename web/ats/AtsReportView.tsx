// The report of one finished scan: the overview (header, category cards, top fixes), then the
// themed sections, the job's scan history and the next steps. The view never changes the
// scan; every change goes out through its caller's callbacks. Backend texts render as text.
import { AnimatePresence, motion } from 'motion/react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import type { ToastService } from '../frame/ui/toasts.tsx';
import { SuggestionCard, useAiAction, type ActionRole, type StudioMode } from '../studio/index.ts';
import { scoreTone, type AtsReport, type KeywordRow, type ReportBullet, type ReportCategory, type ReportCheck, type ReportDiff, type ReportIssue } from '../../common/ats/atsReportBuilder.ts';
import type { AtsScan } from './atsScan.ts';
import { KeywordTable } from './KeywordTable.tsx';
import { ParsedPanel } from './ParsedPanel.tsx';
import { ReportHeader, type PreviousScan } from './ReportHeader.tsx';
import { ReportIcon, severityStyles, toneStyles, type ReportIconName } from './reportIcons.tsx';
import { categoryHints, categoryIcons, categorySections, gainBadge, sectionCounts, splitIssues, topFixes, visibleSections, type IssueStates, type ReportSectionDef } from './reportView.ts';
import { ScanHistory } from './ScanHistory.tsx';
import './AtsReport.css';

/**
 * Null takes a state away again; Restore sends it to put an issue back on the open list.
 */
type IssueState = 'resolved' | 'ignored' | null;

/**
 * Apart from the scan everything is optional: a missing onIssueState, onReplaceBullet or onBuilder
 * makes the matching click do nothing, and the defaults are an editable, narrow report in server
 * mode.
 */
export interface AtsReportViewProps {
  scan: AtsScan;
  previous?: PreviousScan | null;
  diff?: ReportDiff | null;
  /**
   * Removes the controls that would change something: Fix, Resolved, Ignore, Restore and the
   * bullet list with its rewrites.
   */
  readOnly?: boolean;
  /**
   * Adds the navigation rail and keeps every section open without a toggle; otherwise sections
   * fold.
   */
  wide?: boolean;
  /**
   * Keyed by issue key; an issue without an entry counts as open.
   */
  states?: IssueStates;
  fileObj?: File | null;
  scanning?: boolean;
  downloading?: boolean;
  light?: boolean;
  /**
   * The scan history needs it: without a toast service, or without a job id on the scan, that
   * section has no body.
   */
  toast?: ToastService;
  /**
   * Passed to the scan history as its refreshKey.
   */
  historyKey?: number;
  mode?: StudioMode;
  onRescan?: () => void;
  onDownload?: () => void;
  onShare?: () => void;
  onCompare?: () => void;
  onBuilder?: () => void;
  onIssueState?: (key: string, state: IssueState) => void;
  onAddKeyword?: (row: KeywordRow) => void;
  onFixKeywords?: (rows: KeywordRow[]) => void;
  onReplaceBullet?: (bullet: ReportBullet, text: string) => void;
  onOpenScan?: (id: number) => void;
  roleOf?: RoleOf;
}

const Chevron = ({ up }: { up: boolean }) => (
  <span className={`ax-chev${up ? ' is-up' : ''}`}>
    <ReportIcon name="chev" />
  </span>
);

function SeverityChip({ severity }: { severity: ReportIssue['severity'] }) {
  const s = severityStyles[severity];
  return (
    <span className={`ax-sev is-${s.tone}`}>
      <ReportIcon name={s.icon} /> {s.word}
    </span>
  );
}

/**
 * One id gives three DOM ids: ax-s-ID for the section, with -h for its heading and -b for its
 * body. The view scrolls to the first and its observer reads data-sec, so changing the pattern
 * here breaks navigation elsewhere.
 */
export function ReportSection(props: { id: string; title: string; icon: ReportIconName; count: number; collapsible: boolean; open: boolean; onToggle: () => void; body: ReactNode }) {
  const { id, title, icon, count, collapsible, open, onToggle, body } = props;
  // A closed body is unmounted once its exit animation ends, so state held inside it, such as an
  // open rewrite, starts afresh on reopening.
  const shown = !collapsible || open;
  return (
    <section id={`ax-s-${id}`} data-sec={id} className="ax-sec" aria-labelledby={`ax-s-${id}-h`}>
      <h3 id={`ax-s-${id}-h`} className="ax-sec-h">
        {collapsible ? (
          <button type="button" className="ax-sec-toggle" aria-expanded={open} aria-controls={`ax-s-${id}-b`} onClick={onToggle}>
            <ReportIcon name={icon} /> {title}
            {count > 0 ? <span className="ax-badge">{count}</span> : null}
            <Chevron up={open} />
          </button>
        ) : (
          <>
            <ReportIcon name={icon} /> {title}
            {count > 0 ? <span className="ax-badge">{count} to fix</span> : null}
          </>
        )}
      </h3>
      <AnimatePresence initial={false}>
        {shown ? (
          <motion.div id={`ax-s-${id}-b`} className="ax-sec-b" initial={collapsible ? { height: 0, opacity: 0 } : false} animate={{ height: 'auto', opacity: 1 }} exit={{ height: 0, opacity: 0 }} transition={{ duration: 0.22 }}>
            {body}
          </motion.div>
        ) : null}
      </AnimatePresence>
    </section>
  );
}

/**
 * Draws one button per visible section and leaves the jump to onGo. The mark is rendered only in
 * the active button, but its shared layoutId makes it slide from the old button to the new one. A
 * section without a count gets no badge, since undefined > 0 is false.
 */
export function ReportNav({ sections, active, counts, onGo }: { sections: readonly ReportSectionDef[]; active: string; counts: Record<string, number>; onGo: (id: string) => void }) {
  return (
    <nav className="ax-rail" aria-label="Report sections">
      {sections.map((s) => (
        <button key={s.id} type="button" aria-current={s.id === active ? 'true' : undefined} className={s.id === active ? 'is-on' : ''} onClick={() => onGo(s.id)}>
          {s.id === active ? <motion.span layoutId="ax-rail-mark" className="ax-rail-mark" transition={{ type: 'spring', stiffness: 500, damping: 40 }} /> : null}
          <ReportIcon name={s.icon} /> {s.label}
          {counts[s.id] > 0 ? (
            <span className="ax-badge" aria-label={`${counts[s.id]} to fix`}>
              {counts[s.id]}
            </span>
          ) : null}
        </button>
      ))}
    </nav>
  );
}

/**
 * Each card jumps to the section that covers its category, or to the overview when the category
 * has none. Without onJump the cards are disabled and only inform.
 */
export function CategoryCards({ cats, onJump }: { cats: readonly ReportCategory[]; onJump?: (section: string) => void }) {
  return (
    <ul className="ax-cards">
      {cats.map((c, i) => {
        // The ratio is a fraction of one: 0.756 becomes 76, which sets the bar's width and,
        // through its tone, the card's colour, icon and word.
        const percent = Math.round(100 * c.ratio);
        const tone = scoreTone(percent);
        const band = toneStyles[tone];
        return (
          <motion.li key={c.id} initial={{ opacity: 0, y: 6 }} animate={{ opacity: 1, y: 0 }} transition={{ delay: 0.15 + 0.05 * i, duration: 0.25 }}>
            <button
              type="button"
              className={`ax-card is-${tone}`}
              disabled={!onJump}
              onClick={() => onJump?.(categorySections[c.id] ?? 'overview')}
            >
              <span className="ax-card-top">
                <ReportIcon name={categoryIcons[c.id] ?? 'dot'} /> <b>{c.label}</b>
                <span className="ax-card-pts">
                  {c.pts}/{c.max}
                </span>
              </span>
              <span className="ax-card-bar">
                <motion.span initial={{ width: 0 }} animate={{ width: `${percent}%` }} transition={{ delay: 0.3 + 0.08 * i, duration: 0.5 }} />
              </span>
              <span className="ax-card-band">
                <ReportIcon name={band.icon} /> {band.word}
              </span>
              <small>{categoryHints[c.id] ?? ''}</small>
            </button>
          </motion.li>
        );
      })}
    </ul>
  );
}

/**
 * Ranks nothing itself: topFixes picks the issues from the report and the current states, so
 * resolving one further down also takes it out of this list. Without onFix the rows have no
 * button.
 */
export function TopFixes({ report, states, onFix }: { report: AtsReport; states: IssueStates; onFix?: (issue: ReportIssue) => void }) {
  const list = topFixes(report, states);
  if (!list.length)
    return (
      <p className="ax-okline">
        <ReportIcon name="okc" /> No high-impact fixes left — the remaining notes are below.
      </p>
    );
  return (
    <ol className="ax-top-fixes">
      {list.map((i, n) => (
        <motion.li key={i.key} initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ delay: 0.25 + 0.05 * n }}>
          <span className="ax-gain" title="Points this could add">
            {gainBadge(i.gain)}
          </span>
          <SeverityChip severity={i.severity} />
          <span className="ax-top-text">
            <b>{i.title}</b>
            <span>{i.how}</span>
          </span>
          {onFix ? (
            <button type="button" className="rx-btn is-small" onClick={() => onFix(i)}>
              Fix <ReportIcon name="arrow" />
            </button>
          ) : null}
        </motion.li>
      ))}
    </ol>
  );
}

/**
 * The buttons only report the choice. The row leaves when the caller passes changed states, and
 * its exit animation then plays because IssueList wraps the rows in AnimatePresence.
 */
export function IssueRow({ issue, onFix, onState, readOnly }: { issue: ReportIssue; onFix?: (i: ReportIssue) => void; onState?: (key: string, s: IssueState) => void; readOnly?: boolean }) {
  const [why, setWhy] = useState(false);
  // Info notes are remarks with nothing to resolve, so they get no buttons even in an editable
  // report. Fix also needs issue.go, which names where the repair is made.
  const buttons = !readOnly && issue.severity !== 'info';
  return (
    <motion.li className="ax-issue" exit={{ height: 0, opacity: 0 }} transition={{ duration: 0.22 }}>
      <SeverityChip severity={issue.severity} />
      <div className="ax-issue-text">
        <b>{issue.title}</b>
        {issue.how ? <p>{issue.how}</p> : null}
        {issue.why ? (
          <>
            <button type="button" className="ax-link" aria-expanded={why} onClick={() => setWhy((v) => !v)}>
              Why it matters
            </button>
            {why ? <p className="ax-muted">{issue.why}</p> : null}
          </>
        ) : null}
      </div>
      {buttons ? (
        <div className="ax-issue-acts">
          {onFix && issue.go ? (
            <button type="button" className="rx-btn is-small" onClick={() => onFix(issue)}>
              Fix
            </button>
          ) : null}
          <button type="button" className="rx-btn is-small" title="I’ve fixed this" onClick={() => onState?.(issue.key, 'resolved')}>
            Resolved
          </button>
          <button type="button" className="rx-btn is-small" title="Not relevant to me" onClick={() => onState?.(issue.key, 'ignored')}>
            Ignore
          </button>
        </div>
      ) : null}
    </motion.li>
  );
}

/**
 * Shows open issues as rows and folds the resolved and ignored ones behind a summary line, from
 * where Restore can bring them back. The done list stays readable in a read-only report, but
 * without Restore.
 */
export function IssueList(props: { issues: readonly ReportIssue[]; states: IssueStates; onFix?: (i: ReportIssue) => void; onState?: (key: string, s: IssueState) => void; readOnly?: boolean; empty?: string | null }) {
  // The default text applies only when empty is left out. Null is a value of its own: it says
  // nothing at all, for places where an all-clear would be untrue.
  const { issues, states, onFix, onState, readOnly, empty = 'Nothing to fix here.' } = props;
  const [showDone, setShowDone] = useState(false);
  const { open, done, summary } = splitIssues(issues, states);
  return (
    <div className="ax-issues">
      {open.length ? (
        <ul>
          <AnimatePresence initial={false}>
            {open.map((i) => (
              <IssueRow key={i.key} issue={i} onFix={onFix} onState={onState} readOnly={readOnly} />
            ))}
          </AnimatePresence>
        </ul>
      ) : empty === null ? null : (
        <p className="ax-okline">
          <ReportIcon name="okc" /> {empty}
        </p>
      )}
      {done.length ? (
        <div className="ax-done">
          <button type="button" className="ax-link" aria-expanded={showDone} onClick={() => setShowDone((v) => !v)}>
            <Chevron up={showDone} /> {summary}
          </button>
          {showDone ? (
            <ul>
              {done.map((i) => (
                <li key={i.key}>
                  {i.title} <span className="ax-muted">{states[i.key]}</span>
                  {!readOnly ? (
                    <button type="button" className="ax-link" onClick={() => onState?.(i.key, null)}>
                      Restore
                    </button>
                  ) : null}
                </li>
              ))}
            </ul>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Lists a category's checks with the points each earned, rounded to one decimal: 3.333 of 5 prints
 * as 3.3/5. A check that did not apply prints “not checked” in place of points, so it does not
 * look like a zero.
 */
export function ReportChecks({ items }: { items: readonly ReportCheck[] }) {
  return (
    <ul className="ax-checks">
      {items.map((c) => {
        // The na flag is tested first, so a check that could not be made is never marked as passed
        // or failed, whatever its ok says.
        const mark = c.na ? 'na' : c.ok ? 'ok' : 'no';
        return (
          <li key={c.id} className={`is-${mark}`}>
            <ReportIcon name={mark === 'na' ? 'dot' : mark === 'ok' ? 'check' : 'alert'} />
            <span>
              <b>{c.label}</b>
              {mark !== 'ok' && c.fix ? <i> {c.fix}</i> : null}
            </span>
            <span className="ax-checks-pts">{c.na ? 'not checked' : `${Math.round(c.pts * 10) / 10}/${c.max}`}</span>
          </li>
        );
      })}
    </ul>
  );
}

/** The facts of the role a bullet belongs to, sent with its AI rewrite. */
export type RoleOf = (bullet: Pick<ReportBullet, 'key' | 'item'>) => ActionRole | null;

/**
 * Each row has its own AI action, while the parent decides which row is open. Opening another row
 * therefore hides this card without resetting its action, and the row's buttons stay disabled for
 * as long as it streams.
 */
export function ReportBulletRow(props: {
  bullet: ReportBullet;
  job: boolean;
  readOnly?: boolean;
  roleOf?: RoleOf;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onReplace?: (bullet: ReportBullet, text: string) => void;
}) {
  const { bullet: b, job, readOnly, roleOf, open, onOpen, onClose, onReplace } = props;
  const ai = useAiAction();
  const streaming = ai.status === 'streaming';
  // Starts the rewrite and asks the parent to open this row. The card needs both: the row must be
  // open and the action no longer idle.
  const start = (action: 'bullet.improve' | 'bullet.tailor') => {
    // Without a lookup function, or when the role is no longer in the resume, the text goes out
    // alone and the role key is left out of the request.
    const role = roleOf?.(b) ?? null;
    ai.run(action, role ? { text: b.text, role } : { text: b.text });
    onOpen();
  };
  return (
    <li className="ax-bullet">
      <small className="ax-muted">{b.role}</small>
      <span>{b.text}</span>
      <span className="ax-tags">
        {b.issues.length ? (
          b.issues.map((f) => (
            <span key={f.id} className="ax-flag" title={f.tip}>
              <ReportIcon name="alert" /> {f.label}
            </span>
          ))
        ) : (
          <span className="ax-flag is-good">Reads well</span>
        )}
      </span>
      {!readOnly ? (
        <span className="ax-bullet-acts">
          <button type="button" className="rx-btn is-small" disabled={streaming} onClick={() => start('bullet.improve')}>
            <ReportIcon name="sparkle" /> Improve
          </button>
          {job ? (
            <button type="button" className="rx-btn is-small" disabled={streaming} onClick={() => start('bullet.tailor')}>
              <ReportIcon name="sparkle" /> Tailor to job
            </button>
          ) : null}
        </span>
      ) : null}
      {open && ai.status !== 'idle' ? (
        <div className="ax-bullet-ai">
          <SuggestionCard ai={ai} before={b.text} onAccept={(text) => onReplace?.(b, text.trim())} onClose={onClose} />
        </div>
      ) : null}
    </li>
  );
}

/**
 * Starts with the bullets that have issues and lets the user unfold the rest. It holds the id of
 * the open row, so at most one suggestion card is shown at a time.
 */
export function ReportBullets({ bullets, onReplace, readOnly, job, roleOf }: { bullets: readonly ReportBullet[]; onReplace?: (bullet: ReportBullet, text: string) => void; readOnly?: boolean; job?: boolean; roleOf?: RoleOf }) {
  const [all, setAll] = useState(false);
  // A row's close clears this only while it still names that row, so a late close from one row
  // cannot shut the card just opened in another.
  const [openId, setOpenId] = useState<string | null>(null);
  // Has to stay below the hooks: they must run in the same order on each render, also when the
  // list is empty.
  if (!bullets.length) return <p className="ax-muted">No bullets were found — add a few results under each role.</p>;
  const flagged = bullets.filter((b) => b.issues.length);
  // With 12 flagged bullets out of 20 the list shows 8 and the link offers all 20. With none
  // flagged the list is empty, and the link is the way to see the bullets.
  const shown = all ? bullets : flagged.slice(0, 8);
  const n = bullets.length;
  return (
    <div className="ax-bullets">
      <p>
        {flagged.length > 0 ? `${flagged.length} of ${n} bullets could be stronger.` : `All ${n} bullets read well.`} Rewrites never invent employers, titles, dates or numbers — a figure your resume doesn’t have
        comes back as <mark>[X]</mark> for you to fill in.
      </p>
      <ul>
        {shown.map((b) => (
          <ReportBulletRow
            key={b.id}
            bullet={b}
            job={!!job}
            readOnly={readOnly}
            roleOf={roleOf}
            open={openId === b.id}
            onOpen={() => setOpenId(b.id)}
            onClose={() => setOpenId((id) => (id === b.id ? null : id))}
            onReplace={onReplace}
          />
        ))}
      </ul>
      {n > shown.length || all ? (
        <button type="button" className="ax-link" aria-expanded={all} onClick={() => setAll((v) => !v)}>
          <Chevron up={all} /> {all ? 'Show only bullets that need work' : `Show all ${n} bullets`}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Every field is optional because the job may come from the scan in full or be rebuilt from the
 * report with a title and company only.
 */
interface HandoffJob {
  id?: number | string | null;
  title?: string;
  company?: string;
  jdText?: string;
  keywords?: unknown;
  url?: string;
}

/** Writes the job for the next tool to pick up; a refused write is ignored and the tool opens anyway. */
function writeHandoff(key: string, job: HandoffJob | null) {
  // Empty strings become undefined, and JSON.stringify drops such keys, so the reader finds a
  // field either filled or absent; jobId and url are the exceptions and stay as null and ''. A
  // null job still gives a record with jobId, url and at, which replaces whatever an earlier visit
  // left under the key.
  const record = { title: job?.title || undefined, company: job?.company || undefined, jd: job?.jdText || undefined, jobId: job?.id ?? null, keywords: job?.keywords ?? undefined, url: job?.url ?? '', at: Date.now() };
  try {
    // Throws when the browser blocks storage or the quota is used up, hence the try around it.
    sessionStorage.setItem(key, JSON.stringify(record));
  } catch {
    /* storage refused: the tool opens without the job */
  }
}

/**
 * Offers the follow-up tools as a list of steps, each with its own run function. The builder step
 * goes back to the caller through onFix; the others navigate, and the two that work on this
 * posting store the job first.
 */
export function NextStepsPanel({ job, onFix }: { job: HandoffJob | null; onFix?: () => void }) {
  const navigate = useNavigateNow();
  const steps: { icon: ReportIconName; title: string; line: string; run: () => void }[] = [
    { icon: 'wrench', title: 'Fix it in the Resume Builder', line: 'Opens your resume with this job attached and these issues in its score panel', run: () => onFix?.() },
    {
      icon: 'file',
      title: 'Write a cover letter for this job',
      line: 'The posting and its requirements, ready to generate from',
      // The record is written before navigating, so it is already in storage when the next page
      // starts.
      run: () => {
        writeHandoff('norvale:letter-handoff', job);
        navigate('/cover-letter-session');
      },
    },
    {
      icon: 'sparkle',
      title: 'Practice interview questions',
      line: 'Questions for this posting, ready to generate',
      // Same record as for the letter but under its own key, so one handoff does not overwrite the
      // other.
      run: () => {
        writeHandoff('norvale:job-handoff', job);
        navigate('/interview-questions-session');
      },
    },
    { icon: 'job', title: 'Find more jobs like this', line: 'Auto Apply searches the boards for roles that fit', run: () => navigate('/auto-apply-session') },
  ];
  return (
    <div className="ax-next">
      {steps.map((s) => (
        <button key={s.title} type="button" className="ax-next-btn" onClick={s.run}>
          <ReportIcon name={s.icon} />
          <b>{s.title}</b>
          <i>{s.line}</i>
        </button>
      ))}
    </div>
  );
}

/**
 * Asked at the moment of scrolling, so a changed system setting takes effect at once. Where
 * matchMedia does not exist the answer is false.
 */
const reduceMotion = () => typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Ties the parts together: it derives counts and visible sections from the scan and the states on
 * each render, and keeps only what concerns the view, namely the active section, the open ones and
 * the keyword focus.
 */
export function AtsReportView(props: AtsReportViewProps) {
  const { scan, readOnly = false, wide = false, mode = 'server', onIssueState, onBuilder } = props;
  const report = scan.report;
  // Keeps the same empty object between renders when no states are given, where a bare fallback
  // would make a new one each time.
  const states = useMemo(() => props.states ?? {}, [props.states]);
  // Set from two sides: by go() on a jump and by the observer below while the user scrolls.
  const [active, setActive] = useState('overview');
  // Matters only in the narrow layout, where the keywords start unfolded and the other sections
  // closed; the wide layout ignores it.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set(['overview', 'keywords']));
  // Becomes 'missing' when a keyword issue is fixed. It is also part of the keyword table's key,
  // so the change from 'all' to 'missing' mounts a new table that has the focus from its first
  // render.
  const [focus, setFocus] = useState<'missing' | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const sections = visibleSections(readOnly, mode);
  const counts = sectionCounts(report, states);

  // The single way to jump to a section, shared by the rail, the category cards and the fixes. It
  // uses only state setters and the DOM, so the empty dependency list cannot leave it with stale
  // values.
  const go = useCallback((id: string) => {
    // Unfolds the target before scrolling; in a narrow report a jump would otherwise end at a
    // closed heading.
    setOpen((s) => new Set(s).add(id));
    setActive(id);
    // Waits for the next frame so that the unfolding has a chance to reach the DOM before the
    // position is taken. A section that is not on the page is skipped by the optional call.
    requestAnimationFrame(() => document.getElementById(`ax-s-${id}`)?.scrollIntoView({ block: 'start', behavior: reduceMotion() ? 'instant' : 'smooth' }));
  }, []);

  // Sends an issue to the place where it can be repaired: keywords and content to their own
  // sections, 'parsed' to the formatting section that holds the parsed panel, and any other value,
  // or none, to the builder.
  const fix = (issue: ReportIssue) => {
    if (issue.go === 'keywords') {
      setFocus('missing');
      go('keywords');
    } else if (issue.go === 'content') go('content');
    else if (issue.go === 'parsed') go('formatting');
    else onBuilder?.();
  };
  // Undefined and not an empty function, because the top fixes and issue rows leave out their Fix
  // button when no handler is given.
  const onFix = readOnly ? undefined : fix;

  // Keeps the rail's mark on the section being read. It runs again for another scan or a layout
  // change, and the cleanup drops the old observer so that it cannot go on setting the active
  // section.
  useEffect(() => {
    // Only the wide layout has a rail to update, and environments without IntersectionObserver go
    // without the tracking.
    if (!wide || !root.current || typeof IntersectionObserver === 'undefined') return;
    // The margins cut 20% off the top of the viewport and 65% off the bottom, which leaves a band
    // 15% high. In a window of 1000 px a section counts as seen while it touches the strip between
    // 200 and 350 px.
    const observer = new IntersectionObserver(
      (entries) => {
        // The entries hold only the sections whose state has just changed. When several entered
        // together the topmost wins; when sections only left, nothing is picked and the active one
        // stays.
        const seen = entries.filter((e) => e.isIntersecting).sort((a, b) => a.boundingClientRect.top - b.boundingClientRect.top);
        const id = seen[0]?.target.getAttribute('data-sec');
        if (id) setActive(id);
      },
      { rootMargin: '-20% 0px -65% 0px' },
    );
    // Finds the sections by the data-sec attribute that ReportSection and the overview set, so a
    // section without it would never be marked.
    root.current.querySelectorAll('[data-sec]').forEach((el) => observer.observe(el));
    return () => observer.disconnect();
  }, [wide, scan.id]);

  // A section may gather several categories, such as 'parse' and 'contact' under formatting; the
  // issues keep the report's order.
  const issuesOf = (cats: readonly string[]) => report.issues.filter((i) => cats.includes(i.cat));
  const list = (cats: readonly string[], empty: string | null) => <IssueList issues={issuesOf(cats)} states={states} onFix={onFix} onState={onIssueState} readOnly={readOnly} empty={empty} />;
  // Either category can be absent from the report, in which case its column in the experience
  // section is left out.
  const align = report.cats.find((c) => c.id === 'align');
  const length = report.cats.find((c) => c.id === 'length');
  // Two pages, 640 words and five years read “2 pages · about 640 words · ≈5 years of experience
  // from your dates”. Zero years reads “no dated roles”, and a null page count switches to the
  // line that asks for the original file.
  const lengthLine =
    report.pages !== null
      ? `${report.pages} ${report.pages > 1 ? 'pages' : 'page'} · about ${report.words} words · ${report.years > 0 ? `≈${report.years} years of experience from your dates` : 'no dated roles'}`
      : `About ${report.words} words · page count needs the original file`;

  // Bodies by section id, which have to match the ids from visibleSections. Building an element
  // does not mount it, so a hidden or folded section costs little. Tailoring to a job is offered
  // only when both the report and the scan have one, and the next steps fall back to the report's
  // title and company when the scan has no job.
  const bodies: Record<string, ReactNode> = {
    keywords: (
      <>
        <KeywordTable key={focus ?? 'all'} keywords={report.keywords} readOnly={readOnly} onAdd={props.onAddKeyword} onFixMany={props.onFixKeywords} focus={focus} />
        {/* The table above lists what is missing: the all-clear is only true when nothing is. */}
        {list(['match'], report.keywords?.rows.some((k) => k.status !== 'found') ? null : 'No keyword problems.')}
      </>
    ),
    formatting: (
      <>
        <ParsedPanel scan={scan} fileObj={props.fileObj} readOnly={readOnly} />
        {list(['parse', 'contact'], 'Nothing here gets in a parser’s way.')}
      </>
    ),
    content: (
      <>
        {!readOnly ? <ReportBullets bullets={report.bullets} onReplace={props.onReplaceBullet} job={!!report.job && !!scan.job} roleOf={props.roleOf} /> : null}
        {list(['content'], 'Your bullets read well.')}
      </>
    ),
    experience: (
      <>
        <div className="ax-two">
          {align ? (
            <div>
              <h4>Against the posting</h4>
              <ReportChecks items={align.items} />
            </div>
          ) : null}
          {length ? (
            <div>
              <h4>Length & structure</h4>
              <ReportChecks items={length.items} />
              <p className="ax-muted">{lengthLine}</p>
            </div>
          ) : null}
        </div>
        {list(['align', 'length'], 'Nothing to change here.')}
      </>
    ),
    history:
      props.toast && scan.jobId ? (
        <ScanHistory jobId={scan.jobId} current={scan.id} onOpen={(id) => props.onOpenScan?.(id)} light={props.light} toast={props.toast} refreshKey={props.historyKey} />
      ) : null,
    next: <NextStepsPanel job={scan.job ?? (report.job ? { title: report.job.title, company: report.job.company } : null)} onFix={onBuilder} />,
  };

  // The ref marks the area in which the observer looks for sections. The overview is written out
  // here and filtered from the mapped sections below, because it has no heading to fold and would
  // otherwise appear twice.
  return (
    <div ref={root} className={`ax-report${wide ? ' is-wide' : ''}`}>
      {wide ? <ReportNav sections={sections} active={active} counts={counts} onGo={go} /> : null}
      <div className="ax-report-body">
        <section id="ax-s-overview" data-sec="overview" className="ax-sec ax-overview" aria-label="Overview">
          <ReportHeader
            scan={scan}
            report={report}
            previous={props.previous}
            diff={props.diff}
            readOnly={readOnly}
            scanning={props.scanning}
            downloading={props.downloading}
            onRescan={props.onRescan}
            onDownload={props.onDownload}
            onShare={props.onShare}
            onCompare={props.onCompare}
            onFix={onBuilder}
          />
          <CategoryCards cats={report.cats} onJump={go} />
          <h3 className="ax-sub">Top fixes</h3>
          <TopFixes report={report} states={states} onFix={onFix} />
        </section>
        {sections
          .filter((s) => s.id !== 'overview')
          .map((s) => (
            <ReportSection
              key={s.id}
              id={s.id}
              title={s.label}
              icon={s.icon}
              count={counts[s.id] ?? 0}
              collapsible={!wide}
              open={wide || open.has(s.id)}
              onToggle={() =>
                setOpen((o) => {
                  // Toggles on a copy: React compares the set by reference and would skip the
                  // render if the old one were changed in place.
                  const next = new Set(o);
                  if (next.has(s.id)) next.delete(s.id);
                  else next.add(s.id);
                  return next;
                })
              }
              body={bodies[s.id]}
            />
          ))}
      </div>
    </div>
  );
}
