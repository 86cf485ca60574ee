// The scans of one job: a trend of their scores, a list to open or delete them, and a picker of
// two to compare in a dialog. Answers to a request that a newer one replaced are dropped.
import { AnimatePresence, motion } from 'motion/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ToastService } from '../frame/ui/toasts.tsx';
import { Icon, iconPaths, Modal } from '../studio/index.ts';
import { compareScans, deleteScan, listScans, type ComparedScan, type ScanSummary } from './atsApi.ts';
import { scoreTone, type ReportDiff } from '../../common/ats/atsReportBuilder.ts';
import { messageOf } from './dialogWork.tsx';
import { ReportIcon } from './reportIcons.tsx';
import { pickScan } from './reportView.ts';
import { formatScanTime } from './scanTime.ts';


/** Runs one request at a time: an answer to a superseded call is never handed on. */
function useLatest() {
  // Lives in a ref, so raising the number neither triggers a render nor gets lost between renders.
  const seq = useRef(0);
  // Unmounting raises the number too, so an answer that arrives afterwards matches no call and
  // sets no state on a component that is gone.
  useEffect(() => () => void (seq.current += 1), []);
  // The empty dependency list keeps one function for the component's whole life, so effects can
  // list it as a dependency without running again on each render.
  return useCallback(<T,>(p: Promise<T>, onOk: (v: T) => void, onFail: (err: unknown) => void) => {
    // Each call takes the next number and is heard only while that number is still the newest.
    // With calls 1 and 2 both open the counter stands at 2, so the answer to call 1 fails the test
    // and is dropped, whether it succeeded or failed.
    const mine = ++seq.current;
    p.then(
      (v) => mine === seq.current && onOk(v),
      (err) => mine === seq.current && onFail(err),
    );
  }, []);
}

/**
 * Draws the scores as a line with one dot per scan, from the last entry of the list at the left
 * edge to the first at the right. The dot of the current scan is larger.
 */
export function ScoreTrend({ scans, current }: { scans: readonly ScanSummary[]; current: number }) {
  // A single scan has no trend, and it would also make the x formula below divide zero by zero.
  if (scans.length < 2) return null;
  // Copied before reversing, because reverse works in place and the array belongs to the parent's
  // state.
  const old = [...scans].reverse();
  const n = old.length;
  // Spreads the points evenly from 8 to 312 in a 320 wide box, which leaves room for the dots at
  // both ends. Three scans land at 8, 160 and 312.
  const x = (i: number) => (8 + (304 * i) / (n - 1)).toFixed(1);
  // SVG counts downwards, so a higher score needs a smaller y: 100 gives 8, 50 gives 36 and 0
  // gives 64.
  const y = (s: number) => (64 - (s / 100) * 56).toFixed(1);
  // The fixed reference line sits at score 65, which is y 27.6.
  const ref = y(65);
  // The first point moves the pen and the later ones draw to it. Scores 40 then 80 give "M8.0 41.6
  // L312.0 19.2".
  const d = old.map((s, i) => `${i ? 'L' : 'M'}${x(i)} ${y(s.score)}`).join(' ');
  return (
    <svg className="ax-trend" viewBox="0 0 320 72" role="img" aria-label={`Score trend: ${old.map((s) => s.score).join(', ')}`}>
      <line className="ax-trend-ref" x1="8" x2="312" y1={ref} y2={ref} />
      <motion.path className="ax-trend-line" d={d} fill="none" initial={{ pathLength: 0 }} animate={{ pathLength: 1 }} transition={{ duration: 0.7, ease: 'easeOut' }} />
      {old.map((s, i) => (
        <circle
          key={s.id}
          className={`ax-trend-dot is-${scoreTone(s.score)}${s.id === current ? ' is-current' : ''}`}
          cx={x(i)}
          cy={y(s.score)}
          r={s.id === current ? 4.5 : 3}
          data-current={s.id === current ? 'true' : undefined}
        />
      ))}
    </svg>
  );
}

export interface ScanHistoryProps {
  jobId: number | string;
  current: number;
  onOpen: (id: number) => void;
  light?: boolean;
  toast: ToastService;
  /**
   * Its value is never read; a change in it makes the list load again for the same job.
   */
  refreshKey?: number;
}

/**
 * Loads the job's scans, then keeps the list, the picks and the open comparison in its own state.
 * Opening a scan is left to the parent through onOpen.
 */
export function ScanHistory({ jobId, current, onOpen, light, toast, refreshKey }: ScanHistoryProps) {
  // Null means no answer yet and shows the skeleton, while an empty array is a loaded job without
  // scans.
  const [scans, setScans] = useState<ScanSummary[] | null>(null);
  const [picks, setPicks] = useState<number[]>([]);
  const [error, setError] = useState('');
  // Holds its own pair taken from the picks when Compare is pressed, so ticking other boxes later
  // does not change an open dialog. Null keeps the dialog closed.
  const [comparing, setComparing] = useState<[number, number] | null>(null);
  const latest = useLatest();

  useEffect(() => {
    // An empty or zero job id asks for nothing, so the skeleton stays until a real id comes in.
    if (!jobId) return;
    // Going through the guard matters when the job changes quickly: a slow list for the former job
    // cannot overwrite the list of the present one.
    latest(
      listScans(jobId),
      (a) => setScans(a.scans ?? []),
      (err) => setError(messageOf(err)),
    );
  }, [jobId, refreshKey, latest]);

  if (error) return <p className="ax-error-line" role="alert">{error}</p>;
  if (!scans) return <div className="ax-skeleton ax-trend-wait" aria-hidden="true" />;

  // The row goes only once the backend has confirmed the delete. A failure leaves list and picks
  // as they were and shows a toast.
  const remove = (id: number) => {
    deleteScan(id).then(
      () => {
        // Filters the list as it is at that moment, so two deletes that finish close together do
        // not bring back each other's row.
        setScans((list) => (list ?? []).filter((s) => s.id !== id));
        // A deleted scan must leave the picks as well, or Compare could stay enabled for an id
        // that no longer exists.
        setPicks((p) => p.filter((x) => x !== id));
        toast.success('Scan deleted.');
      },
      (err) => toast.error(messageOf(err)),
    );
  };

  return (
    <div className="ax-history">
      <ScoreTrend scans={scans} current={current} />
      <ul className="ax-history-list">
        <AnimatePresence initial={false}>
          {scans.map((s) => {
            const time = formatScanTime(s.createdAt);
            const isCurrent = s.id === current;
            return (
              <motion.li key={s.id} className={isCurrent ? 'is-current' : ''} aria-current={isCurrent ? 'true' : undefined} initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }}>
                <label className="ax-history-pick">
                  <input type="checkbox" checked={picks.includes(s.id)} onChange={() => setPicks((p) => pickScan(p, s.id))} />
                  <span className="ax-sr">Select the scan from {time} to compare</span>
                </label>
                <span className={`ax-history-score is-${scoreTone(s.score)}`}>{s.score}</span>
                <span className="ax-history-name">
                  {s.resume?.name}
                  <small>
                    {time}
                    {isCurrent ? ' · showing' : ''}
                  </small>
                </span>
                {!isCurrent ? (
                  <button type="button" className="rx-btn is-small" onClick={() => onOpen(s.id)}>
                    Open
                  </button>
                ) : null}
                <button type="button" className="ax-icon-btn" aria-label={`Delete the scan from ${time}`} onClick={() => remove(s.id)}>
                  <Icon d={iconPaths.trash} />
                </button>
              </motion.li>
            );
          })}
        </AnimatePresence>
      </ul>
      <div className="ax-history-foot">
        <span>{picks.length === 2 ? 'Ready to compare.' : 'Pick two scans to compare them.'}</span>
        <button type="button" className="rx-btn is-small" disabled={picks.length !== 2} onClick={() => setComparing([picks[0], picks[1]])}>
          <ReportIcon name="compare" /> Compare
        </button>
      </div>
      {comparing ? <ScanCompare ids={comparing} light={light} onClose={() => setComparing(null)} /> : null}
    </div>
  );
}

/**
 * The shape of a comparison answer as the dialog uses it: a goes under "Older" and b under
 * "Newer", with no sorting done here.
 */
interface Compared {
  a: ComparedScan;
  b: ComparedScan;
  /**
   * May be null, in which case both heads still show, with a delta of 0 and empty lists.
   */
  diff: ReportDiff | null;
}

function CompareHead({ s, caption }: { s: ComparedScan; caption: string }) {
  // A scan without a report shows as 0, which also gives scoreTone a number to work with.
  const score = s.report?.score ?? 0;
  return (
    <div className="ax-cmp-col">
      <small>
        {caption} · {formatScanTime(s.createdAt)}
      </small>
      <strong className={`ax-cmp-score is-${scoreTone(score)}`}>{score}</strong>
      <span>{s.resume?.name}</span>
    </div>
  );
}

/**
 * Fetches the comparison for the pair and shows an error, a skeleton or the result, in that order
 * of precedence.
 */
export function ScanCompare({ ids, light, onClose }: { ids: readonly [number, number]; light?: boolean; onClose: () => void }) {
  const [answer, setAnswer] = useState<Compared | null>(null);
  const [error, setError] = useState('');
  const latest = useLatest();
  // Taken apart into plain numbers so that the effect compares values. A new tuple holding the
  // same two ids does not cause another request.
  const [a, b] = ids;
  useEffect(() => {
    // Clears the former pair's result first, so the skeleton shows instead of figures that belong
    // to other scans.
    setAnswer(null);
    setError('');
    latest(compareScans(a, b), setAnswer, (err) => setError(messageOf(err)));
  }, [a, b, latest]);

  const diff = answer?.diff;
  // Covers both no answer yet and a null diff; the sign decides the up or down style, and only a
  // gain needs its plus added by hand.
  const delta = diff?.delta ?? 0;
  return (
    <Modal title="Compare scans" sub="Older on the left, newer on the right." onClose={onClose} light={light} width={760}>
      {error ? (
        <p className="ax-error-line" role="alert">{error}</p>
      ) : !answer ? (
        <div className="ax-skeleton ax-trend-wait" aria-hidden="true" />
      ) : (
        <div className="ax-cmp">
          <div className="ax-cmp-head">
            <CompareHead s={answer.a} caption="Older" />
            <span className={`ax-cmp-delta${delta > 0 ? ' is-up' : delta < 0 ? ' is-down' : ''}`}>{delta > 0 ? `+${delta}` : String(delta)}</span>
            <CompareHead s={answer.b} caption="Newer" />
          </div>
          <ul className="ax-cmp-cats">
            {(diff?.cats ?? []).map((c) => (
              <li key={c.id}>
                <span>{c.label}</span>
                <span className="ax-cmp-track">
                  <span className="ax-cmp-old" style={{ width: `${c.max ? ((c.from ?? 0) / c.max) * 100 : 0}%` }} />
                  <span className="ax-cmp-new" style={{ width: `${c.max ? (c.to / c.max) * 100 : 0}%` }} />
                </span>
                <span className="ax-cmp-fig">
                  {c.from === null ? '–' : c.from} → {c.to}/{c.max}
                </span>
              </li>
            ))}
          </ul>
          <div className="ax-cmp-lists">
            <div>
              <h4>Resolved</h4>
              {diff?.resolved.length ? (
                <ul className="is-good">{diff.resolved.map((i) => <li key={i.key}><ReportIcon name="check" /> {i.title}</li>)}</ul>
              ) : (
                <p>None</p>
              )}
            </div>
            <div>
              <h4>New</h4>
              {diff?.added.length ? (
                <ul className="is-mid">{diff.added.map((i) => <li key={i.key}><ReportIcon name="alert" /> {i.title}</li>)}</ul>
              ) : (
                <p>None</p>
              )}
            </div>
            <div>
              <h4>Keywords</h4>
              {diff?.gained.length || diff?.lost.length ? (
                <ul>
                  {diff.gained.map((t) => <li key={`+${t}`} className="is-good">+ {t}</li>)}
                  {diff.lost.map((t) => <li key={`-${t}`} className="is-low">− {t}</li>)}
                </ul>
              ) : (
                <p>No change</p>
              )}
            </div>
          </div>
        </div>
      )}
    </Modal>
  );
}
