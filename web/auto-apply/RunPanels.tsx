// While a run is on or has finished: the compact search summary, the run's progress with its
// controls, and the live console that streams every step, grouped per job.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ConsoleButton, EmptyState } from './ConsoleKit.tsx';
import { etaText, filterLogs, groupLogsByJob, levelFilters, logClock, logText, nearBottom, type LevelFilter } from './runLog.ts';
import type { RunLogEntry } from './runModel.ts';
import type { AutoApplySetup } from './setup.ts';
import { boardsText, titlesText, whereText } from './setupWizardRules.ts';
import { saveFile } from '../frame/saveFile.ts';
import { StrokeIcons } from '../frame/ui/StrokeIcons.tsx';
import type { RunStatus } from './useAgentRun.ts';

/**
 * Shows the search in three lines, each repeated as a tooltip so text cut short by the layout can
 * still be read. When editing is disabled, the button's tooltip says how to get it back.
 */
export function RunSummary({ setup, onEdit, disabled }: { setup: AutoApplySetup; onEdit: () => void; disabled: boolean }) {
  const lines: [string, string][] = [
    ['Titles', titlesText(setup)],
    ['Where', whereText(setup)],
    ['Boards', boardsText(setup)],
  ];
  return (
    <div className="aa-summary">
      <dl>
        {lines.map(([k, v]) => (
          <div key={k}>
            <dt>{k}</dt>
            <dd title={v}>{v}</dd>
          </div>
        ))}
      </dl>
      <ConsoleButton variant="ghost" size="sm" icon={<StrokeIcons.pencil size={14} />} label="Edit" onClick={onEdit} disabled={disabled} title={disabled ? 'Pause or stop the agent to edit the search' : undefined} />
    </div>
  );
}

/**
 * The part of a run that the progress display needs, so a plain object will do in its place. A
 * null etaMs means there is no estimate to show.
 */
export interface ProgressRun {
  status: RunStatus;
  done: number;
  max: number;
  etaMs: number | null;
  canPause: boolean;
  pause: () => void;
  resume: () => void;
}

/**
 * Draws the count, the bar and the controls purely from the run passed in. Stop goes through
 * onStopRequest instead of the run itself, which leaves the caller to decide what happens before
 * the run ends.
 */
export function RunProgress({ run, onStopRequest }: { run: ProgressRun; onStopRequest: () => void }) {
  // 5 of 20 gives 25. A max of 0 gives 0 instead of dividing by zero, and a count above max stops
  // at 100 so the fill cannot outgrow the bar.
  const pct = run.max > 0 ? Math.min(100, (run.done / run.max) * 100) : 0;
  // The estimate appears only while running and only when there is one; a run without it just
  // shows the count. Statuses other than running, paused and completed add nothing.
  const tail = run.status === 'running' && run.etaMs !== null ? ` · ${etaText(run.etaMs)}` : run.status === 'paused' ? ' · paused' : run.status === 'completed' ? ' · finished' : '';
  // Controls exist for a running or paused run alone. Within that, canPause removes Pause and
  // Resume but leaves Stop.
  const live = run.status === 'running' || run.status === 'paused';
  return (
    <div className="aa-progress">
      <div className="aa-progress__top">
        <p className="aa-progress__count">
          <b>{run.done}</b> of {run.max} applications{tail}
        </p>
        {live ? (
          <div className="aa-progress__ctl">
            {run.canPause ? (
              run.status === 'running' ? (
                <ConsoleButton variant="ghost" size="sm" icon={<StrokeIcons.pause size={14} />} label="Pause" onClick={run.pause} />
              ) : (
                <ConsoleButton variant="soft" size="sm" icon={<StrokeIcons.play size={14} />} label="Resume" onClick={run.resume} />
              )
            ) : null}
            <ConsoleButton variant="danger" size="sm" icon={<StrokeIcons.stop size={14} />} label="Stop" onClick={onStopRequest} />
          </div>
        ) : null}
      </div>
      <div className="aa-bar" role="progressbar" aria-label="Applications completed" aria-valuemin={0} aria-valuemax={run.max} aria-valuenow={run.done}>
        <div className={`aa-bar__fill${run.status === 'running' ? ' is-live' : ''}`} style={{ width: `${pct}%` }} />
      </div>
    </div>
  );
}

/**
 * Built from spans and a time element because a group's head places it inside a button, where
 * block elements such as div are not valid. The child flag only adds a class.
 */
export function LogLine({ entry, child = false }: { entry: RunLogEntry; child?: boolean }) {
  return (
    <span className={`aa-line is-${entry.level}${child ? ' aa-line--child' : ''}`}>
      <time dateTime={entry.ts}>{logClock(entry.ts)}</time>
      <span className="aa-line__msg">{entry.message}</span>
    </span>
  );
}

/**
 * How long, in milliseconds, the copy button shows its check mark.
 */
const COPIED_MS = 1400;


/**
 * Keeps the view's own state (level, search, follow, collapsed groups) apart from the log, which
 * belongs to the caller and arrives as a prop. Filters shape what is drawn, while copy, download
 * and the empty check work on the full log. Clearing is passed up through onClear.
 */
export function LiveConsole({ logs, status, onClear }: { logs: readonly RunLogEntry[]; status: RunStatus; onClear: () => void }) {
  const [level, setLevel] = useState<LevelFilter>('all');
  const [query, setQuery] = useState('');
  const [follow, setFollow] = useState(true);
  // Holds the job ids of closed groups, so new groups start open and a closed one stays closed as
  // its lines change or the filter moves it.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const [copied, setCopied] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  // Filtering comes before grouping, so groups are built from the matching lines alone. The memo
  // spares this work on renders that change something else, such as the follow or copied state.
  const items = useMemo(() => groupLogsByJob(filterLogs(logs, level, query)), [logs, level, query]);

  // Runs when the number of lines changes or following is switched on, which is how "Jump to
  // latest" scrolls: it just sets follow to true. With following off, new lines leave the reader's
  // position alone.
  useEffect(() => {
    if (follow && body.current) body.current.scrollTop = body.current.scrollHeight;
  }, [logs.length, follow]);
  // Takes the check mark away after the delay, and the cleanup cancels the timer if the console
  // unmounts first. Copying again while the mark is showing changes no state, so the running timer
  // is not restarted.
  useEffect(() => {
    if (!copied) return;
    const id = window.setTimeout(() => setCopied(false), COPIED_MS);
    return () => window.clearTimeout(id);
  }, [copied]);

  // Writes the whole log, not the filtered items, so a search in progress cannot shorten what is
  // copied. The mark is set after the write succeeds.
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(logText(logs));
      setCopied(true);
    } catch {
      // A refused clipboard leaves the button as it was.
    }
  };
  // Toggles one job's group.
  const flip = (jobId: string) =>
    setCollapsed((c) => {
      // Works on a copy, because React compares references and would skip the update if the same
      // Set came back.
      const n = new Set(c);
      // delete returns false when the id was not in the set, which means the group was open and
      // must now be added: {A} flipped by A becomes empty, and flipped again becomes {A}.
      if (!n.delete(jobId)) n.add(jobId);
      return n;
    });
  // Looks at the full log and not at the filtered items, so a search without matches leaves the
  // tools enabled and does not show the "nothing yet" message.
  const empty = logs.length === 0;

  // Each scroll of the body recomputes follow from its distance to the bottom, so scrolling back
  // down by hand resumes following just as the jump button does. The separate paragraph at the end
  // holds the newest message of the unfiltered log for screen readers, even when a filter or a
  // collapsed group hides that line.
  return (
    <section className="aa-box aa-console-box" aria-labelledby="aa-console-h">
      <div className="aa-box__head">
        <h2 id="aa-console-h">
          <StrokeIcons.terminal /> Live console
        </h2>
        <div className="aa-box__tools">
          <button type="button" className="aa-icon-btn" aria-label="Copy log" title={copied ? 'Copied' : 'Copy log'} disabled={empty} onClick={() => void copy()}>
            {copied ? <StrokeIcons.check /> : <StrokeIcons.copy />}
          </button>
          <button type="button" className="aa-icon-btn" aria-label="Download log" title="Download log" disabled={empty} onClick={() => saveFile(new Blob([logText(logs)], { type: 'text/plain' }), `norvale-agent-log-${Date.now()}.txt`)}>
            <StrokeIcons.download />
          </button>
          <button type="button" className="aa-icon-btn" aria-label="Clear log" title="Clear" disabled={empty} onClick={onClear}>
            <StrokeIcons.trash />
          </button>
        </div>
      </div>
      <div className="aa-console-bar">
        <div className="aa-levels" role="group" aria-label="Filter by level">
          {levelFilters.map((f) => (
            <button key={f.value} type="button" aria-pressed={level === f.value} className={`aa-level${level === f.value ? ' is-on' : ''}`} onClick={() => setLevel(f.value)}>
              {f.label}
            </button>
          ))}
        </div>
        <label className="aa-search aa-search--dark">
          <StrokeIcons.search size={14} />
          <input placeholder="Search log" aria-label="Search log" value={query} onChange={(e) => setQuery(e.target.value)} />
        </label>
      </div>
      <div className="aa-console-wrap">
        <div ref={body} className="aa-console-body" role="log" aria-live="polite" onScroll={(e) => setFollow(nearBottom(e.currentTarget))}>
          {empty ? (
            <EmptyState dark icon={<StrokeIcons.terminal size={22} />} title={status === 'idle' ? 'Ready when you are' : 'No output yet'} sub="Launch the agent and every step it takes streams here — grouped per job, with timestamps." />
          ) : (
            items.map((item) =>
              item.kind === 'line' ? (
                <LogLine key={item.line.id} entry={item.line} />
              ) : (
                <div key={item.jobId} className="aa-group">
                  <button type="button" className="aa-group__head" aria-expanded={!collapsed.has(item.jobId)} onClick={() => flip(item.jobId)}>
                    <StrokeIcons.chevronRight size={13} className={collapsed.has(item.jobId) ? '' : 'is-open'} />
                    <LogLine entry={item.head} />
                  </button>
                  {!collapsed.has(item.jobId) && item.children.length > 0 ? (
                    <div className="aa-group__children">
                      {item.children.map((c) => (
                        <LogLine key={c.id} entry={c} child />
                      ))}
                    </div>
                  ) : null}
                </div>
              ),
            )
          )}
          {status === 'running' && !empty ? (
            <span className="aa-cursor" aria-hidden="true">
              ▍
            </span>
          ) : null}
        </div>
        {!follow && !empty ? (
          <button type="button" className="aa-jump" onClick={() => setFollow(true)}>
            <StrokeIcons.arrowDown size={14} /> Jump to latest
          </button>
        ) : null}
      </div>
      <p className="aa-sr" aria-live="polite">
        {logs.length ? logs[logs.length - 1].message : ''}
      </p>
    </section>
  );
}
