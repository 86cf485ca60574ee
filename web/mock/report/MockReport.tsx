// The scored report of one mock interview: score, breakdown, progress, delivery, takeaways
// and every question with its transcript and feedback. It fetches nothing itself.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AiSourceNote } from '../../frame/ui/AiSourceNote.tsx';
import { prefersReducedMotion } from '../../frame/ui/motion.ts';
import { AnswerMarkdown } from '../../frame/ui/AnswerMarkdown.tsx';
import { formatClock } from '../../../common/mock/room/mockOptions.ts';
import type { MockReportRecord, MockSessionSummary, ReportAnswer, ReportQuestion } from '../../../common/mock/room/mockTypes.ts';
import { recordedLine, reportCount } from '../../../common/mock/room/recordedCount.ts';
import { enterDelay, MiButton, MiIcons, MiRing } from '../room/screens/mockControls.tsx';
import { Dialog } from '../../frame/ui/controls/index.ts';
import { chartPoints, fillerPieces, hasScore, longDate, paceMarker, paceNote, scoreBand, scoreDimensions, scoreTone, untranscribedNote, type ScoreTone } from './reportRules.ts';
import { ScoreProgressChart } from './ScoreProgressChart.tsx';
import './report.css';

type MediaKind = 'audio' | 'video';
/**
 * Resolves to an object URL that the player owns from then on and revokes itself, so each call has
 * to hand over a fresh one; a cached URL would be dead the second time.
 */
type LoadMedia = (answerId: string, kind: MediaKind) => Promise<string>;
/**
 * The resolved value is ignored. Resolving means the recording is gone, and rejecting means it is
 * still there.
 */
type DeleteMedia = (answerId: string) => Promise<unknown>;

/**
 * The ring takes its colour as a value, where chips and bars use tone classes. The hex codes apply
 * if the theme variable is not defined.
 */
const toneInk: Record<ScoreTone, string> = { green: 'var(--mi-green, #22c55e)', amber: 'var(--mi-amber, #f59e0b)', red: 'var(--mi-red, #ef4444)', neutral: 'var(--mi-muted)' };
/**
 * Rises fast and then settles: halfway through the time it is already at about 0.97. The formula
 * alone ends at 0.999, so the first branch makes the end exactly 1.
 */
const easeOut = (t: number) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t));

/** Counts from 0 up to the target, writing the figure straight into its element each frame. */
export function CountUpNumber({ target, duration = 900 }: { target: number; duration?: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  // A layout effect runs before the browser paints, so the empty span is never seen; the first
  // paint already has 0 or the final figure.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Without frames, or when less motion is asked for, the target is written once and nothing
    // needs cleaning up.
    if (prefersReducedMotion() || typeof requestAnimationFrame !== 'function') {
      el.textContent = String(target);
      return;
    }
    el.textContent = '0';
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      // A frame's timestamp can be slightly earlier than start, so the lower clamp prevents a
      // negative figure. With target 80 and duration 900, a frame at 450 ms gives t = 0.5, an
      // eased 0.96875, and 77.5 rounded to 78.
      const t = Math.min(1, Math.max(0, (now - start) / duration));
      el.textContent = String(Math.round(target * easeOut(t)));
      // Keeps the newest request id in frame, so the cleanup below cancels the pending step and
      // not one that has already run.
      if (t < 1) frame = requestAnimationFrame(step);
    });
    // A new target or duration stops the running count before the next begins at 0; an unmount
    // stops it for good.
    return () => cancelAnimationFrame(frame);
  }, [target, duration]);
  // The span has no React children, so a re-render leaves the text written by the effect alone.
  // Giving it children would set the two against each other.
  return <span ref={ref} />;
}

/**
 * Cuts the transcript into marked and plain pieces and renders them as React text, so markup in a
 * transcript appears as characters. Index keys are enough, as the pieces hold no state.
 */
export function FillerHighlight({ text, fillers }: { text: string; fillers?: [number, number][] | null }) {
  return (
    <>
      {fillerPieces(text, fillers).map((p, i) => (p.mark ? <mark key={i}>{p.text}</mark> : <span key={i}>{p.text}</span>))}
    </>
  );
}

/**
 * Fetches nothing until the button is pressed, then moves from idle through loading to ready or
 * error; in the error state the same button tries again. The delete question has its own state, so
 * it can be open before or after loading.
 */
export function AnswerMediaPlayer({ answer, loadMedia, deleteMedia }: { answer: ReportAnswer; loadMedia: LoadMedia; deleteMedia?: DeleteMedia }) {
  const [state, setState] = useState<'idle' | 'loading' | 'ready' | 'error'>('idle');
  const [url, setUrl] = useState<string | null>(null);
  const [asking, setAsking] = useState(false);
  const [deleted, setDeleted] = useState(false);
  // Video wins when an answer has both, and the same choice sets the request, the element and the
  // button's wording.
  const kind: MediaKind = answer.hasVideo ? 'video' : 'audio';
  // The cleanup holds the url of its own render, so an object URL is released when another
  // replaces it or when the player unmounts. Closing the question unmounts the player, and opening
  // it again means loading again.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  // The early returns have to stay below the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!answer.hasAudio && !answer.hasVideo) return null;
  if (deleted) return <p className="mi-muted">Recording deleted.</p>;
  const load = async () => {
    setState('loading');
    try {
      // The element appears only when the state is ready and a url is set, so the button stays up,
      // disabled, while this waits.
      setUrl(await loadMedia(answer.id, kind));
      setState('ready');
    } catch {
      setState('error');
    }
  };
  const remove = async () => {
    try {
      await deleteMedia?.(answer.id);
      // Replaces the whole player, including one already loaded, with the "Recording deleted."
      // line, so the open question needs no reset here.
      setDeleted(true);
    } catch {
      setAsking(false);
      // A loaded recording keeps its player when deletion fails, since the error state would swap
      // the player for the retry button. With nothing loaded, that button is how the failure
      // shows.
      if (!url) setState('error');
    }
  };
  return (
    <div className="mi-media">
      {state === 'ready' && url ? (
        kind === 'video' ? <video src={url} controls autoPlay playsInline /> : <audio src={url} controls autoPlay />
      ) : (
        <MiButton size="sm" disabled={state === 'loading'} onClick={() => void load()}>
          <MiIcons.play />
          {state === 'loading' ? 'Loading…' : state === 'error' ? 'Recording unavailable — retry' : `Play your ${kind === 'video' ? 'video' : 'answer'}`}
        </MiButton>
      )}
      {deleteMedia ? (
        asking ? (
          <Dialog role="alertdialog" modal={false} label="Delete this recording?" className="mi-confirm">
            Delete it? The transcript and feedback stay.
            <MiButton size="sm" variant="danger" onClick={() => void remove()}>
              Delete
            </MiButton>
            <MiButton size="sm" onClick={() => setAsking(false)}>
              Keep
            </MiButton>
          </Dialog>
        ) : (
          <button type="button" className="mi-text-btn" onClick={() => setAsking(true)}>
            <MiIcons.trash />
            Delete recording
          </button>
        )
      ) : null}
    </div>
  );
}

/**
 * Tags appear in the order they are pushed. Their text doubles as the React key in the question
 * header, so two tags of one question must never read the same.
 */
function questionTags(q: ReportQuestion): { text: string; tone?: 'amber'; flag?: boolean }[] {
  const a = q.answer;
  const tags: { text: string; tone?: 'amber'; flag?: boolean }[] = [];
  // An answer outweighs the status: a question marked skipped or unreached that still has an
  // answer gets the answer's tags instead.
  if (q.status === 'skipped' && !a) tags.push({ text: 'Skipped', tone: 'amber' });
  if (q.status === 'unreached' && !a) tags.push({ text: 'Not reached', tone: 'amber' });
  // Trims first, so a transcript of nothing but spaces counts as not transcribed.
  if (a && !a.transcript.trim()) tags.push({ text: 'Not transcribed', tone: 'amber' });
  if (q.flagged) tags.push({ text: 'Flagged', flag: true });
  if (a && a.hintsUsed > 0) tags.push({ text: `${a.hintsUsed} hint${a.hintsUsed > 1 ? 's' : ''} used` });
  if (a && a.attempts > 1) tags.push({ text: `${a.attempts} attempts` });
  if (a?.read) tags.push({ text: 'Sounded read aloud', tone: 'amber' });
  // 65 seconds at 130 words per minute gives "1:05 · 130 wpm". A missing or zero pace leaves just
  // the time.
  if (a) tags.push({ text: formatClock(a.seconds) + (a.metrics?.wpm ? ` · ${a.metrics.wpm} wpm` : '') });
  return tags;
}

/**
 * The parent owns the open flag and the item only reports clicks, which is what lets one button
 * open or close the whole list.
 */
interface ItemProps {
  question: ReportQuestion;
  number: number;
  open: boolean;
  onToggle: () => void;
  loadMedia?: LoadMedia;
  deleteMedia?: DeleteMedia;
  readOnly: boolean;
  /**
   * Holds the nested follow-ups. They are rendered outside the collapsible body, so they stay
   * visible while their parent question is closed.
   */
  children?: ReactNode;
}

/**
 * The body is mounted only while open, so closing a question also removes its media player. Scores
 * are tested by type and not truthiness: a score of 0 prints 0, and null prints a dash. Notes and
 * recordings are left out when readOnly is set, and an unanswered question shows a status sentence
 * in place of the whole body.
 */
export function QuestionReviewItem({ question: q, number, open, onToggle, loadMedia, deleteMedia, readOnly, children }: ItemProps) {
  const a = q.answer;
  const fillers = a?.fillers ?? [];
  return (
    <li className={q.isFollowUp ? 'mi-q mi-q--follow' : 'mi-q'}>
      <button type="button" className="mi-q-head" aria-expanded={open} onClick={onToggle}>
        <span className="mi-q-num">{q.isFollowUp ? '↳' : number}</span>
        <span className="mi-q-title">
          {q.isFollowUp ? <small className="mi-caption">Follow-up</small> : null}
          <span>{q.text}</span>
          <span className="mi-tags">
            {questionTags(q).map((t) => (
              <span key={t.text} className={t.tone ? `mi-tag mi-tone--${t.tone}` : 'mi-tag'}>
                {t.flag ? <MiIcons.flag /> : null}
                {t.text}
              </span>
            ))}
          </span>
        </span>
        <span className={`mi-chip mi-tone--${a ? scoreTone(a.overall) : 'neutral'}`}>{a && typeof a.overall === 'number' ? a.overall : '—'}</span>
        <MiIcons.chevronDown className={open ? 'mi-chev is-open' : 'mi-chev'} />
      </button>
      {open ? (
        <div className="mi-q-body mi-fade mi-fade--slow">
          {!a ? (
            <p className="mi-muted">{q.status === 'unreached' ? 'Not reached before the interview ended.' : 'Not answered.'}</p>
          ) : (
            <>
              {a.summary ? <p>{a.summary}</p> : null}
              <div className="mi-tags">
                {scoreDimensions
                  .filter((d) => typeof a.scores?.[d.id] === 'number')
                  .map((d) => (
                    <span key={d.id} className={`mi-tag mi-tone--${scoreTone(a.scores[d.id])}`}>
                      {d.label} {a.scores[d.id]}
                    </span>
                  ))}
              </div>
              <div className="mi-answer">
                <p className="mi-caption">
                  Your answer{fillers.length ? ` · ${fillers.length} filler word${fillers.length > 1 ? 's' : ''} marked` : ''}
                </p>
                {a.transcript ? (
                  <p className="mi-transcript">
                    <FillerHighlight text={a.transcript} fillers={fillers} />
                  </p>
                ) : (
                  <p className="mi-muted">
                    <em>{a.hasAudio ? 'Recorded, but it could not be transcribed.' : 'No words were captured.'}</em>
                  </p>
                )}
                {loadMedia && !readOnly ? <AnswerMediaPlayer answer={a} loadMedia={loadMedia} deleteMedia={deleteMedia} /> : null}
              </div>
              {a.wentWell?.length || a.improve?.length ? (
                <div className="mi-cols">
                  {a.wentWell?.length ? (
                    <div>
                      <h4>What went well</h4>
                      <ul className="mi-icon-list">
                        {a.wentWell.map((t, i) => (
                          <li key={i}>
                            <MiIcons.checkCircle />
                            {t}
                          </li>
                        ))}
                      </ul>
                    </div>
                  ) : null}
                  {a.improve?.length ? (
                    <div>
                      <h4>What to improve</h4>
                      <ul className="mi-icon-list">
                        {a.improve.map((t, i) => (
                          <li key={i}>
                            <MiIcons.alertCircle />
                            {t}
                          </li>
                        ))}
                      </ul>
                    </div>
                  ) : null}
                </div>
              ) : null}
              {a.rewrite ? (
                <details className="mi-rewrite">
                  <summary>A stronger version of your answer</summary>
                  <AnswerMarkdown text={a.rewrite} />
                </details>
              ) : null}
              {q.notes && !readOnly ? (
                <div className="mi-notes">
                  <h4>Your notes</h4>
                  <p className="mi-muted">{q.notes}</p>
                </div>
              ) : null}
            </>
          )}
        </div>
      ) : null}
      {children}
    </li>
  );
}

/**
 * Leaving out onHistory or onExport hides its button, while "New interview" is drawn with or
 * without onLobby. With readOnly the whole action row goes, share included, whatever handlers are
 * passed.
 */
export interface MockReportProps {
  report: MockReportRecord;
  readOnly?: boolean;
  /**
   * Receives the texts from the report's weak list, not question ids.
   */
  onPracticeAgain?: (questions: string[]) => void;
  onLobby?: () => void;
  loadMedia?: LoadMedia;
  deleteMedia?: DeleteMedia;
  onExport?: () => void;
  share?: ReactNode;
  onHistory?: () => void;
  /**
   * Feeds the progress chart, which is shown only when these sessions give at least two chart
   * points.
   */
  history?: readonly MockSessionSummary[];
}

/**
 * Works out the counts, lists and tags first and then lays out the blocks from them. The state
 * kept here is just which questions are open; the rest is derived from the props on each render.
 * List fields are read with an empty fallback, so a report without them loses those blocks and
 * does not throw.
 */
export function MockReport({ report, readOnly = false, onPracticeAgain, onLobby, loadMedia, deleteMedia, onExport, share, onHistory, history = [] }: MockReportProps) {
  // Starts with everything closed. If even one id is in the set, the bulk button collapses all;
  // from an empty set it opens each question, follow-ups included.
  const [openIds, setOpenIds] = useState<Set<string>>(() => new Set());
  const s = report.session;
  const band = scoreBand(report.overall);
  // Decides whether the ring and its band are drawn at all. A band is computed above in either
  // case, but it is used only when this is true.
  const scored = hasScore(report);
  const questions = report.questions ?? [];
  // Keeps the report's order. A question's number is its index here plus one, so follow-ups do not
  // use up numbers.
  const mains = questions.filter((q) => !q.isFollowUp);
  const weak = report.weak ?? [];
  const strengths = report.strengths ?? [];
  const improvements = report.improvements ?? [];
  // Filters the fixed list of dimensions, which sets the display order. A dimension scored 0
  // stays; one without a number is dropped.
  const dims = scoreDimensions.filter((d) => typeof report.breakdown?.[d.id] === 'number');
  const d = report.delivery;
  // The headline and the note give the one count the end dialog gave.
  const count = reportCount(report);
  const untranscribed = count.untranscribed;
  // True once any answer, follow-ups included, has a transcript that is not blank. It separates
  // "no filler words" from "no words at all", and picks the matching hint when the breakdown is
  // empty.
  const heardWords = questions.some((q) => q.answer && q.answer.transcript.trim() !== '');
  const toggle = (id: string) =>
    setOpenIds((prev) => {
      // Copies the set because React compares state by identity; changing prev in place and
      // returning it would not cause a re-render.
      const next = new Set(prev);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  // Gives main questions and follow-ups the same wiring. For a read-only report the media
  // functions are dropped here, in addition to the item's own check before it draws the player.
  const item = (q: ReportQuestion, n: number, children?: ReactNode) => (
    <QuestionReviewItem key={q.id} question={q} number={n} open={openIds.has(q.id)} onToggle={() => toggle(q.id)} loadMedia={readOnly ? undefined : loadMedia} deleteMedia={readOnly ? undefined : deleteMedia} readOnly={readOnly}>
      {children}
    </QuestionReviewItem>
  );
  // Parts with nothing to say are empty strings, removed by the filter; a duration of 0, for
  // example, leaves no clock tag. The text is also the React key, so the parts have to differ from
  // one another.
  const tags = [
    s.stage,
    s.mode === 'realistic' ? 'Realistic' : 'Practice',
    longDate(s.startedAt),
    s.durationSec > 0 ? `${formatClock(s.durationSec)} of ${formatClock(s.limitSeconds)}` : '',
    recordedLine(count),
  ].filter(Boolean);

  // The report's blocks rise one after another, in the order they show.
  let shown = 0;
  // Each call takes the next delay: 0, then 0.07, then 0.14. Calls sit inside their block's
  // condition, so a hidden block takes no turn and leaves no gap. The counter is local to the
  // render and starts at 0 each time; calling this twice for one block would push the later ones
  // back.
  const riseClass = (className: string) => ({ className: `${className} mi-rise`, style: enterDelay(0.07 * shown++) });

  return (
    <div className="mi-report">
      <header {...riseClass('mi-report-head')}>
        <p className="mi-caption">Interview report</p>
        <h1>{s.company ? `${s.role} @ ${s.company}` : s.role}</h1>
        <div className="mi-tags">
          {tags.map((t) => (
            <span key={t} className="mi-tag">
              {t}
            </span>
          ))}
        </div>
        <AiSourceNote />
        {untranscribed > 0 ? (
          <p className="mi-note-line" role="note">
            {untranscribedNote(untranscribed)}
          </p>
        ) : null}
      </header>

      {!readOnly ? (
        <div {...riseClass('mi-actions')}>
          {onHistory ? <MiButton onClick={onHistory}>History</MiButton> : null}
          {onExport ? (
            <MiButton onClick={onExport}>
              <MiIcons.download />
              Export PDF
            </MiButton>
          ) : null}
          {share}
          <MiButton onClick={onLobby}>New interview</MiButton>
          {weak.length ? (
            <MiButton variant="primary" onClick={() => onPracticeAgain?.(weak)}>
              Practice these again ({weak.length})
            </MiButton>
          ) : null}
        </div>
      ) : null}

      <div {...riseClass('mi-report-grid')}>
        <section className="mi-box mi-overall" aria-label="Overall score">
          {scored ? (
            <MiRing value={report.overall / 100} size={148} stroke={11} tone={toneInk[band.tone]} label={`Overall ${report.overall} out of 100`}>
              <span className="mi-overall-num">
                <CountUpNumber target={report.overall} />
                <small>/100</small>
              </span>
            </MiRing>
          ) : null}
          <p className={`mi-band mi-tone--${scored ? band.tone : 'neutral'}`}>{scored ? band.name : 'Not scored'}</p>
          {report.headline ? <p>{report.headline}</p> : null}
        </section>
        <section className="mi-box mi-breakdown" aria-label="Score breakdown">
          <h2>Breakdown</h2>
          {dims.length ? (
            dims.map((dim, i) => {
              // The filter behind dims has already checked that this is a number, which the type
              // checker can't see from here, hence the cast.
              const v = report.breakdown[dim.id] as number;
              // The value is used directly as a percentage width, so it has to be on a 0 to 100
              // scale. Rows finish one after another: the figures count for 700, 780 and 860 ms,
              // while the bars wait 0.2, 0.28 and 0.36.
              return (
                <div key={dim.id} className="mi-dim">
                  <span>{dim.label}</span>
                  <strong>
                    <CountUpNumber target={v} duration={700 + 80 * i} />
                  </strong>
                  <div className="mi-bar">
                    <div className={`mi-bar-fill mi-bar-grow mi-fill--${scoreTone(v)}`} style={{ width: `${v}%`, ...enterDelay(0.2 + 0.08 * i) }} />
                  </div>
                </div>
              );
            })
          ) : (
            <p className="mi-muted">{untranscribed > 0 && !heardWords ? 'There is nothing to score until an answer can be transcribed.' : 'Answer at least one question in full to get a breakdown.'}</p>
          )}
        </section>
      </div>

      {chartPoints(history).length >= 2 ? (
        <section {...riseClass('mi-box')} aria-label="Progress">
          <ScoreProgressChart sessions={history} currentId={s.id} />
        </section>
      ) : null}

      {d ? (
        <section {...riseClass('mi-box')} aria-label="Delivery">
          <h2>Delivery</h2>
          <div className="mi-delivery">
            <div>
              <p className="mi-caption">Speaking pace</p>
              <strong>{d.wpm === null || d.wpm === undefined ? '—' : `${d.wpm} wpm`}</strong>
              <div className="mi-pace">
                <span className="mi-pace-band" />
                {d.wpm === null || d.wpm === undefined ? null : (
                  <span className="mi-pace-marker" data-testid="pace-marker" style={{ left: `${paceMarker(d.wpm)}%` }} />
                )}
              </div>
              <p className="mi-muted">{paceNote(d.wpm)}</p>
            </div>
            <div>
              <p className="mi-caption">Filler words</p>
              <strong>{d.fillers}</strong>
              <p className="mi-muted">{d.fillerWords?.length ? `Most often: ${d.fillerWords.slice(0, 3).map((w) => `“${w}”`).join(', ')}` : heardWords ? 'Clean — nice.' : 'Nothing to count — no answer could be transcribed.'}</p>
            </div>
            <div>
              <p className="mi-caption">Average answer</p>
              <strong>{formatClock(d.avgSeconds ?? 0)}</strong>
              <p className="mi-muted">{`${d.avgWords ?? 0} words · 1–2 min is the sweet spot`}</p>
            </div>
            <div>
              <p className="mi-caption">Pauses</p>
              <strong>{d.pauses}</strong>
              <p className="mi-muted">Short pauses help — they read as thinking, not hesitation</p>
            </div>
          </div>
        </section>
      ) : null}

      {strengths.length || improvements.length ? (
        <div {...riseClass('mi-report-grid')}>
          <section className="mi-box">
            <h2>Top strengths</h2>
            <ol className="mi-icon-list">
              {strengths.map((t, i) => (
                <li key={i}>
                  <MiIcons.checkCircle />
                  {t}
                </li>
              ))}
            </ol>
          </section>
          <section className="mi-box">
            <h2>Work on next</h2>
            <ol className="mi-icon-list">
              {improvements.map((t, i) => (
                <li key={i}>
                  <MiIcons.alertCircle />
                  {t}
                </li>
              ))}
            </ol>
          </section>
        </div>
      ) : null}

      <section {...riseClass('mi-box')} aria-label="Question by question">
        <div className="mi-q-bar">
          <h2>Question by question</h2>
          <MiButton size="sm" onClick={() => setOpenIds(openIds.size ? new Set() : new Set(questions.map((q) => q.id)))}>
            {openIds.size ? 'Collapse all' : 'Expand all'}
          </MiButton>
        </div>
        <ol className="mi-q-list">
          {mains.map((q, i) => {
            // Searches the whole list by parent id, so a follow-up need not come right after its
            // question, and follow-ups keep their order in the report. Nesting is one level deep:
            // a follow-up is drawn when its parent is a main question.
            const follows = questions.filter((f) => f.isFollowUp && f.parentId === q.id);
            // Follow-ups are handed their parent's number, though the item shows an arrow in its
            // place. Null avoids an empty nested list.
            return item(q, i + 1, follows.length ? <ol className="mi-q-list mi-q-list--nested">{follows.map((f) => item(f, i + 1))}</ol> : null);
          })}
        </ol>
      </section>
    </div>
  );
}
