// Practice over the studio, one question at a time: a timed answer, typed or spoken, that the
// backend scores; or flashcards with the key points on the back and a confidence rating.
import { AnimatePresence, motion, MotionConfig } from 'motion/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ToastService } from '../frame/ui/toasts.tsx';
import { useAction } from '../frame/api/useAction.ts';
import { easeOutCurve, motionDurations } from '../frame/ui/motion.ts';
import { MotionDialog as Dialog, SegmentedChoice } from '../frame/ui/controls/index.ts';
import { AttemptFeedback, copyWithToast } from './AttemptFeedback.tsx';
import { Placeholder } from './QuestionCard.tsx';
import { StudioButton, studioSegLook } from './QuestionControls.tsx';
import { appendDictation, deckIds, formatClock, MIN_WORDS, shuffleIds, targetSeconds, wordCount, type DeckFilter } from './practiceDeck.ts';
import { categoryInfo, difficultyTone, toneClass } from '../../common/questions/questionSetup.ts';
import type { PracticeAttempt, QuestionRecord } from '../../common/questions/questionRecords.ts';
import type { ProgressMap, QuestionProgress } from '../../common/api/schemas/questionSets.ts';
import { usePracticeRecorder } from './usePracticeRecorder.ts';
import type { ActiveSet } from './useQuestionSets.ts';

/**
 * The values must stay equal to the members of Mode. "as const" keeps them as literal types, so
 * the choice control can hand back a Mode and not just a string.
 */
const MODES = [
  { value: 'practice', label: 'Practice' },
  { value: 'cards', label: 'Flashcards' },
] as const;

type Mode = 'practice' | 'cards';

export interface PracticeOverlayProps {
  questions: QuestionRecord[];
  progress: ProgressMap;
  active: ActiveSet;
  /**
   * Read once, on mount, to find the starting position. If the id is left out, or is not in the
   * first deck (indexOf gives -1), the overlay starts at position 0.
   */
  startId?: number;
  initialMode?: Mode;
  /**
   * Called after the fade-out has had its time, not at the moment the user presses close.
   */
  onClose: () => void;
  toast: ToastService;
  /**
   * Returns nothing: the loaded details come back through the details field of the records in
   * questions.
   */
  onDetails: (id: number) => void;
  /**
   * The patch holds just the changed field. The overlay keeps no copy of the marks, so a change
   * shows once it comes back through progress.
   */
  onProgress: (id: number, patch: QuestionProgress) => void;
  onFeedback: (id: number, answer: string, seconds: number) => Promise<PracticeAttempt>;
  /**
   * A rejection is ignored: the card then simply lists no earlier attempts.
   */
  onAttempts: (id: number) => Promise<PracticeAttempt[]>;
  onTranscribe: (recording: Blob) => Promise<string>;
}

/**
 * The instanceof test comes first because a key event's target may be null or something other than
 * an element, such as window, which has no tagName.
 */
const isField = (t: EventTarget | null) => t instanceof HTMLElement && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA' || t.tagName === 'SELECT');
/**
 * An undefined locale means the browser's own, and the day is worked out in the user's time zone.
 */
const shortDay = (iso: string) => new Date(iso).toLocaleDateString(undefined, { month: 'short', day: 'numeric' });

/**
 * The order of the cases matters. Missing or loading details show the placeholder, and so do
 * streaming ones until the first point arrives. From then on the list grows as points come in,
 * without waiting for the stream to end.
 */
function KeyPoints({ q }: { q: QuestionRecord }) {
  const d = q.details;
  if (!d || d.loading || (d.streaming && !d.points?.length)) return <Placeholder widths={[88, 72, 80]} label="Loading key points" />;
  if (d.points?.length)
    return (
      <ul className="qx-keypoints">
        {d.points.map((p, i) => (
          <li key={i}>{p}</li>
        ))}
      </ul>
    );
  // Reached when the details have finished without points. An empty why falls through to the fixed
  // sentence.
  return <p>{d.why || 'No key points for this question.'}</p>;
}

export function PracticeOverlay(props: PracticeOverlayProps) {
  const { questions, progress, active, toast } = props;
  const [mode, setMode] = useState<Mode>(props.initialMode ?? 'practice');
  const [filter, setFilter] = useState<DeckFilter>('all');
  const [shuffle, setShuffle] = useState(false);
  // A counter whose value is not read anywhere. Changing it makes the deck memo run again, which
  // gives a new random order while shuffle is on.
  const [reshuffle, setReshuffle] = useState(0);
  // 1 or -1, the side the cards slide from: with 1 the new card enters from x = 48 and the old one
  // leaves towards -48; with -1 both are mirrored.
  const [direction, setDirection] = useState(1);
  // One flag for both modes: the open key points in practice, the flipped side in flashcards.
  const [revealed, setRevealed] = useState(false);
  // Answers, feedback and attempts are kept by question id, so moving through the deck or changing
  // the mode does not lose them. They last as long as the overlay is mounted.
  const [answers, setAnswers] = useState<Record<number, string>>({});
  // The attempt whose feedback is on screen for a question: the newest score, or an earlier
  // attempt the user picked.
  const [shown, setShown] = useState<Record<number, PracticeAttempt>>({});
  const [attempts, setAttempts] = useState<Record<number, PracticeAttempt[]>>({});
  // The callback uses setPaused, seconds and progressRef, which are declared further down. That
  // works because it runs later, from score(), and not while this line is being evaluated.
  const scorer = useAction(
    async (q: QuestionRecord) => {
      // The clock stops before the request goes out, so waiting for the score is not counted as
      // answering time. After a success it stays stopped until the user resumes it or another
      // question comes up; the failure handler starts it again.
      setPaused(true);
      const attempt = await props.onFeedback(q.id, answers[q.id] ?? '', seconds);
      // Filed under the id of the question that was sent, so a result that arrives after the user
      // has moved on still lands on the right card.
      setShown((s) => ({ ...s, [q.id]: attempt }));
      setAttempts((a) => ({ ...a, [q.id]: [attempt, ...(a[q.id] ?? [])] }));
      // Read through the ref after the wait, so it sees marks made in the meantime. A question
      // that is already practised gets no second patch.
      if (!progressRef.current[q.id]?.practiced) props.onProgress(q.id, { practiced: true });
    },
    {
      failure: 'Request failed',
      onFailure: (sentence) => {
        toast.error(sentence);
        setPaused(false);
      },
    },
  );
  const scoring = scorer.busy;
  const [seconds, setSeconds] = useState(0);
  const [paused, setPaused] = useState(false);
  const [closing, setClosing] = useState(false);
  // Looked up once, when the overlay mounts. A change of these classes while it is open is not
  // followed.
  const [light] = useState(() => document.documentElement.classList.contains('cls-light') || !!document.querySelector('.qx-page.cls-light'));
  // Ids whose attempts have arrived. A ref is enough, since nothing on screen is drawn from it and
  // adding an id should not cause a render.
  const loadedAttempts = useRef(new Set<number>());

  // The deck is rebuilt only on these changes, so a card marked practised stays in a
  // "Not practiced" deck until then.
  const progressRef = useRef(progress);
  // Kept current on each render, so the deck memo and the scorer can read the newest marks without
  // progress being a dependency that rebuilds the deck.
  progressRef.current = progress;
  const deck = useMemo(() => {
    const ids = deckIds(questions, progressRef.current, filter);
    return shuffle ? shuffleIds(ids) : ids;
  }, [filter, shuffle, reshuffle, questions.length]); // eslint-disable-line react-hooks/exhaustive-deps -- the deck is rebuilt only on these changes, so a card marked practised stays in its deck until then
  const [index, setIndex] = useState(() => Math.max(0, props.startId !== undefined ? deck.indexOf(props.startId) : 0));
  // Positions run from 0 to deck.length, and deck.length itself is the end page. The cap matters
  // in the render where the deck has just shrunk: with index 7 and a new deck of 5, at is 5, so
  // nothing is read past the end before the effect below corrects index.
  const at = Math.min(index, deck.length);
  // The deck holds ids and the records are looked up here, so key points that load later reach the
  // card without the deck being rebuilt or reordered.
  const byId = useMemo(() => new Map(questions.map((q) => [q.id, q])), [questions]);
  const current = at < deck.length ? byId.get(deck[at]) ?? null : null;
  const currentRef = useRef(current);
  // Lets callbacks that outlive a render, such as the recorder's, find the question that is on
  // screen when they run.
  currentRef.current = current;

  // Text from the recorder is joined to what the answer already holds. The question is read from
  // currentRef when the text arrives; on the end page there is none, and the text is dropped.
  const recorder = usePracticeRecorder({
    onText: (text) => {
      const q = currentRef.current;
      if (q) setAnswers((a) => ({ ...a, [q.id]: appendDictation(a[q.id] ?? '', text) }));
    },
    onTranscribe: props.onTranscribe,
    toast,
  });

  useEffect(() => {
    // Writes the cap back to the state. Otherwise an index of 7 left over from a longer deck would
    // jump forward from 5 as soon as the deck grew again.
    if (index > deck.length) setIndex(deck.length);
  }, [deck.length, index]);

  // A new current question: hide its points, restart its timer and load its attempts once.
  useEffect(() => {
    setRevealed(false);
    setSeconds(0);
    setPaused(false);
    if (current && !loadedAttempts.current.has(current.id)) {
      // Copied to a constant so the list is stored under the question it was requested for, even
      // if another one is on screen when it arrives.
      const id = current.id;
      props.onAttempts(id).then(
        (list) => {
          // Marked as loaded on success alone, so a failed request is tried again the next time
          // this question comes up.
          loadedAttempts.current.add(id);
          setAttempts((a) => ({ ...a, [id]: list }));
        },
        () => undefined,
      );
    }
  }, [current?.id]); // eslint-disable-line react-hooks/exhaustive-deps -- attempts load once per card; the callback is new each render

  useEffect(() => {
    // The clock runs just while a question is open in practice mode. Going to flashcards stops it
    // without clearing it, so coming back to the same question continues from the same second.
    if (!current || mode !== 'practice' || paused) return;
    // The update works from the previous value because the interval keeps the function of the
    // render that started it. With a plain seconds + 1 the clock would stick at one value.
    const t = setInterval(() => setSeconds((s) => s + 1), 1000);
    return () => clearInterval(t);
  }, [current?.id, mode, paused]); // eslint-disable-line react-hooks/exhaustive-deps -- the timer restarts per card, not when the card object is re-read

  // Opening: no page scroll bar and a body mark, both put back on close.
  useEffect(() => {
    const overflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    document.body.classList.add('qx-practicing');
    return () => {
      // Runs on unmount, not when close() is called, so the page behind stays locked during the
      // fade-out.
      document.body.style.overflow = overflow;
      document.body.classList.remove('qx-practicing');
    };
  }, []);

  // Starts the fade and calls onClose when it has had its time. The closing flag keeps a second
  // press or Escape during the fade from scheduling another onClose, and it also turns off pointer
  // events on the overlay.
  const close = () => {
    if (closing) return;
    setClosing(true);
    // The motion durations are in seconds and setTimeout takes milliseconds: 0.2 would become 200.
    setTimeout(props.onClose, motionDurations.base * 1000);
  };
  const move = (by: 1 | -1) => {
    setDirection(by);
    // In a deck of 5, Next at index 4 gives 5, the end page, and another Next stays at 5; Previous
    // at 0 stays at 0. The inner Math.min handles an index left over from a longer deck: 7 counts
    // as 5, so one step back gives 4 and is seen at once.
    setIndex((i) => Math.max(0, Math.min(deck.length, Math.min(i, deck.length) + by)));
  };
  // "Start over" passes -1, so the first card slides in from the left like a step back; the other
  // callers use the forward slide.
  const toFirst = (dir = 1) => {
    setDirection(dir);
    setIndex(0);
  };
  const reveal = () => {
    if (!current) return;
    const d = current.details;
    // Asks for details if there are no points and none are on the way. The card turns over without
    // waiting, and KeyPoints fills the gap with its placeholder.
    if (!d?.points?.length && !d?.loading && !d?.streaming) props.onDetails(current.id);
    setRevealed((r) => !r);
  };
  // Does nothing on the end page, where there is no question to mark.
  const mark = (patch: QuestionProgress) => current && props.onProgress(current.id, patch);
  const answer = current ? answers[current.id] ?? '' : '';
  const words = wordCount(answer);

  async function score() {
    const q = currentRef.current;
    // The button is disabled under the same conditions, but Ctrl or Cmd + Enter calls this
    // function directly, so the checks are needed here too.
    if (!q || scoring || wordCount(answers[q.id] ?? '') < MIN_WORDS) return;
    await scorer.run(q);
  }

  // Escape stops a recording first; the next one closes.
  const stopRecordingFirst = () => {
    // The returned value tells the dialog whether Escape may go on to close it: false while a
    // recording was running, true otherwise.
    if (recorder.state !== 'recording') return true;
    recorder.stop();
    return false;
  };

  const keyRef = useRef<(e: KeyboardEvent) => void>(() => undefined);
  // Replaced on each render, so the single window listener below works with the current question,
  // marks and mode. A listener that held the first render's function would go on acting on that
  // render's question.
  keyRef.current = (e: KeyboardEvent) => {
    if (isField(e.target)) {
      if (e.key === 'Enter' && (e.metaKey || e.ctrlKey)) {
        e.preventDefault();
        void score();
      }
      // Leaves every other key to the field. Without this return, typing an "s" in the answer
      // would star the question and the arrow keys would change the card instead of moving the
      // cursor.
      return;
    }
    // Keeps browser shortcuts apart from the single-letter keys: Ctrl+S must not star and Ctrl+P
    // must not mark as practised.
    if (e.metaKey || e.ctrlKey || e.altKey) return;
    if (e.key === 'ArrowRight') {
      e.preventDefault();
      move(1);
    } else if (e.key === 'ArrowLeft') {
      e.preventDefault();
      move(-1);
    } else if (e.key === ' ' && current && !(e.target instanceof HTMLButtonElement)) {
      // A focused button is left out by the condition because the browser already turns Space into
      // a click on it. On the flashcard, which is itself a button, handling both would flip it
      // twice and leave it as it was.
      e.preventDefault();
      reveal();
    } else if ((e.key === 's' || e.key === 'S') && current) {
      mark({ starred: !progress[current.id]?.starred });
    } else if ((e.key === 'p' || e.key === 'P') && current) {
      mark({ practiced: !progress[current.id]?.practiced });
    } else if (mode === 'cards' && current && ['1', '2', '3'].includes(e.key)) {
      // The digit is the stored value, so "2" saves 2. Pressing the same digit again keeps the
      // rating, while clicking the chosen rating clears it to 0.
      mark({ confidence: Number(e.key) });
    }
  };
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => keyRef.current(e);
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // Counted over the whole set with the live marks, so they can differ from the deck. If a "Not
  // practiced" deck of 4 has one card marked, the option shows 3 while the deck keeps its 4 cards.
  const counts = {
    all: questions.length,
    todo: questions.filter((q) => !progress[q.id]?.practiced).length,
    starred: questions.filter((q) => progress[q.id]?.starred).length,
  };
  const practisedInDeck = deck.filter((id) => progress[id]?.practiced).length;
  // Counts questions, not attempts: scoring the same question twice adds one.
  const scoredHere = Object.keys(shown).length;
  // Taken over the whole set, so the end page of a starred deck can offer questions that this deck
  // did not contain.
  const notPractised = questions.length - questions.filter((q) => progress[q.id]?.practiced).length;
  // The 150 applies when no question is open. PracticeCard is not drawn then, so the value is not
  // seen.
  const target = current ? targetSeconds(current.category) : 150;
  const shownAttempt = current ? shown[current.id] : undefined;
  const earlier = current ? (attempts[current.id] ?? []).slice(shownAttempt ? 1 : 0) : [];
  const title = `${mode === 'practice' ? 'Practice' : 'Flashcards'}: ${active.displayTitle || active.title}`;

  // Opened on its own (fetched on demand), so it carries the studio's default timing itself.
  return (
    <MotionConfig transition={{ duration: motionDurations.base, ease: easeOutCurve }}>
      <Dialog
        portal
        overlayClassName={`qx-overlay${light ? ' is-light' : ''}`}
        backdrop="none"
        overlayMotion={{ style: closing ? { pointerEvents: 'none' } : undefined, initial: { opacity: 0 }, animate: { opacity: closing ? 0 : 1 }, transition: { duration: motionDurations.base } }}
        className="qx-practice"
        label={title}
        focusableBox
        initialFocus="box"
        onClose={close}
        onEscape={stopRecordingFirst}
      >
        <div className="qx-practice__head">
          <SegmentedChoice
            {...studioSegLook}
            label="Mode"
            value={mode}
            options={MODES}
            onChange={(m) => {
              setMode(m);
              // Both modes share this flag. Without the reset, key points opened in practice would
              // make the flashcard appear already flipped.
              setRevealed(false);
            }}
          />
          <select
            className="qx-select"
            aria-label="Which questions"
            value={filter}
            onChange={(e) => {
              setFilter(e.target.value as DeckFilter);
              // The old position has no meaning in the newly filtered deck, so the user starts
              // again at its first card.
              toFirst();
            }}
          >
            <option value="all">All ({counts.all})</option>
            <option value="todo">Not practiced ({counts.todo})</option>
            <option value="starred">Starred ({counts.starred})</option>
          </select>
          <StudioButton
            size="sm"
            aria-pressed={shuffle}
            onClick={() => {
              // React applies the three updates in one render, so the new order and the jump to
              // the first card appear together. Turning shuffle off returns to the order deckIds
              // gives.
              setShuffle((s) => !s);
              setReshuffle((n) => n + 1);
              toFirst();
            }}
          >
            Shuffle
          </StudioButton>
          <span className="qx-practice__count">
            {Math.min(at + 1, deck.length)} / {deck.length} · {practisedInDeck} practiced
          </span>
          <button type="button" className="qx-practice__close" aria-label="Close practice (Esc)" onClick={close}>
            ×
          </button>
        </div>
        <div className="qx-practice__track">
          <div className="qx-practice__fill" style={{ width: `${deck.length ? (at / deck.length) * 100 : 0}%` }} />
        </div>

        <div className="qx-practice__stage">
          <AnimatePresence mode="wait" custom={direction} initial={false}>
            <motion.div
              key={deck.length === 0 ? 'empty' : current ? `${mode}-${current.id}` : 'end'}
              className="qx-practice__card"
              custom={direction}
              initial={{ opacity: 0, x: 48 * direction }}
              animate={{ opacity: 1, x: 0 }}
              exit={{ opacity: 0, x: -48 * direction }}
              transition={{ duration: motionDurations.base, ease: easeOutCurve }}
            >
              {deck.length === 0 ? (
                <div className="qx-practice__end">
                  <h3>Nothing here</h3>
                  <p>{filter === 'starred' ? 'Star questions (S) to practice just those.' : 'Every question is practiced.'}</p>
                  <StudioButton
                    variant="primary"
                    onClick={() => {
                      setFilter('all');
                      toFirst();
                    }}
                  >
                    Practice all questions
                  </StudioButton>
                </div>
              ) : !current ? (
                <div className="qx-practice__end">
                  <h3>End of the deck</h3>
                  <p>
                    {practisedInDeck} of {deck.length} practiced{scoredHere ? ` · ${scoredHere} answers scored` : ''}.
                  </p>
                  <div className="qx-practice__buttons">
                    <StudioButton onClick={() => toFirst(-1)}>Start over</StudioButton>
                    {notPractised > 0 && filter !== 'todo' ? (
                      <StudioButton
                        onClick={() => {
                          // The rebuilt deck reads the current marks, so questions practised
                          // during this round are left out of it.
                          setFilter('todo');
                          setReshuffle((n) => n + 1);
                          toFirst();
                        }}
                      >
                        Only the {notPractised} not practiced
                      </StudioButton>
                    ) : null}
                    <StudioButton variant="primary" onClick={close}>
                      Done
                    </StudioButton>
                  </div>
                </div>
              ) : mode === 'practice' ? (
                <PracticeCard
                  q={current}
                  seconds={seconds}
                  target={target}
                  paused={paused}
                  onTimer={() => setPaused((p) => !p)}
                  revealed={revealed}
                  onReveal={reveal}
                  answer={answer}
                  setAnswer={(text) => setAnswers((a) => ({ ...a, [current.id]: text }))}
                  recorder={recorder}
                  words={words}
                  scoring={scoring}
                  onScore={() => void score()}
                  attempt={shownAttempt}
                  earlier={earlier}
                  onPick={(a) => {
                    // Feedback and text are set together, so the score on screen belongs to the
                    // words in the answer box. The picked attempt's text replaces what was there,
                    // and "Score again" then sends that text.
                    setShown((s) => ({ ...s, [current.id]: a }));
                    setAnswers((x) => ({ ...x, [current.id]: a.answer }));
                  }}
                  onCopy={copyWithToast(toast)}
                />
              ) : (
                <FlashCard q={current} flipped={revealed} onFlip={reveal} confidence={progress[current.id]?.confidence ?? 0} onRate={(n) => mark({ confidence: (progress[current.id]?.confidence ?? 0) === n ? 0 : n })} />
              )}
            </motion.div>
          </AnimatePresence>
        </div>

        <div className="qx-practice__foot">
          <StudioButton size="sm" disabled={at === 0} onClick={() => move(-1)}>
            ← Previous
          </StudioButton>
          {current ? (
            <>
              <button type="button" className="qx-star" aria-pressed={!!progress[current.id]?.starred} aria-label={progress[current.id]?.starred ? 'Unstar (S)' : 'Star (S)'} onClick={() => mark({ starred: !progress[current.id]?.starred })}>
                ★
              </button>
              <StudioButton size="sm" aria-pressed={!!progress[current.id]?.practiced} onClick={() => mark({ practiced: !progress[current.id]?.practiced })}>
                {progress[current.id]?.practiced ? '✓ Practiced' : 'Mark practiced'} <kbd>P</kbd>
              </StudioButton>
            </>
          ) : null}
          <span className="qx-legend">
            <kbd>Space</kbd> {mode === 'cards' ? 'flip' : 'reveal'} <kbd>←</kbd>
            <kbd>→</kbd> move <kbd>S</kbd> star{mode === 'cards' ? <> <kbd>1–3</kbd> rate</> : null}
          </span>
          <StudioButton size="sm" variant="primary" disabled={!current} onClick={() => move(1)}>
            {at === deck.length - 1 ? 'Finish' : 'Next'} →
          </StudioButton>
        </div>
      </Dialog>
    </MotionConfig>
  );
}

/**
 * Holds no state of its own. The overlay gives the animated wrapper a key made of mode and
 * question id, so this card is mounted anew on each move; anything that must survive has to live
 * in the overlay.
 */
function PracticeCard(p: {
  q: QuestionRecord;
  seconds: number;
  /**
   * In seconds. A target of 150 gives the hint "about 2.5 min", and the timer gets its is-over
   * class from second 151, not at 150 itself.
   */
  target: number;
  paused: boolean;
  onTimer: () => void;
  revealed: boolean;
  onReveal: () => void;
  answer: string;
  setAnswer: (text: string) => void;
  recorder: ReturnType<typeof usePracticeRecorder>;
  words: number;
  scoring: boolean;
  onScore: () => void;
  attempt?: PracticeAttempt;
  earlier: PracticeAttempt[];
  onPick: (a: PracticeAttempt) => void;
  onCopy: (text: string) => void;
}) {
  const cat = categoryInfo(p.q.category);
  // The answer box is disabled unless rec.state is 'idle', so the user cannot edit the text while
  // speech is being recorded or transcribed.
  const rec = p.recorder;
  // Uses the same limit as score(), so the button and the keyboard shortcut agree on when an
  // answer is long enough.
  const few = p.words < MIN_WORDS;
  return (
    <div className="qx-pcard">
      <div className="qx-card__tags">
        <span className={`qx-cattag ${toneClass(cat.tone)}`}>
          {cat.label}
          {p.q.sub ? ` · ${p.q.sub}` : ''}
        </span>
        <span className={`qx-difftag ${toneClass(difficultyTone(p.q.difficulty))}`}>{p.q.difficulty}</span>
        <button
          type="button"
          className={`qx-timer${p.seconds > p.target ? ' is-over' : ''}`}
          aria-label={p.paused ? 'Resume timer' : 'Pause timer'}
          title={`Aim for about ${p.target / 60} min`}
          onClick={p.onTimer}
        >
          {formatClock(p.seconds)}
        </button>
      </div>
      <h3 className="qx-pcard__q">{p.q.text}</h3>
      <StudioButton size="sm" onClick={p.onReveal}>
        {p.revealed ? 'Hide key points' : 'Reveal key points'} <kbd>Space</kbd>
      </StudioButton>
      <AnimatePresence initial={false}>
        {p.revealed ? (
          <motion.div className="qx-pcard__points" initial={{ height: 0, opacity: 0 }} animate={{ height: 'auto', opacity: 1 }} exit={{ height: 0, opacity: 0 }}>
            <KeyPoints q={p.q} />
          </motion.div>
        ) : null}
      </AnimatePresence>
      <label className="qx-label" htmlFor={`qx-answer-${p.q.id}`}>
        Your answer
      </label>
      <textarea
        id={`qx-answer-${p.q.id}`}
        className="qx-textarea"
        rows={6}
        disabled={rec.state !== 'idle'}
        placeholder="Type your answer, or press the mic and say it out loud like you would in the interview."
        value={p.answer}
        onChange={(e) => p.setAnswer(e.target.value)}
      />
      <div className="qx-pcard__row">
        {rec.state === 'recording' ? (
          <StudioButton size="sm" variant="soft" aria-label="Stop recording" onClick={rec.stop}>
            Stop · {formatClock(rec.secs)}
          </StudioButton>
        ) : (
          <StudioButton size="sm" variant="soft" aria-label="Answer by voice" disabled={rec.state === 'transcribing'} onClick={() => void rec.start()}>
            {rec.state === 'transcribing' ? 'Transcribing…' : 'Speak'}
          </StudioButton>
        )}
        <span className="qx-muted">{p.words} words</span>
        <StudioButton size="sm" variant="primary" disabled={p.scoring || few} title={few ? 'Write a few sentences first' : '⌘/Ctrl + Enter'} onClick={p.onScore}>
          {p.scoring ? 'Scoring…' : p.attempt ? 'Score again' : 'Get feedback'}
        </StudioButton>
      </div>
      {p.scoring ? <Placeholder widths={[60, 92, 84, 70]} label="Scoring your answer" /> : p.attempt ? <AttemptFeedback attempt={p.attempt} onCopy={p.onCopy} /> : null}
      {p.earlier.length ? (
        <details className="qx-earlier">
          <summary>Earlier attempts ({p.earlier.length})</summary>
          {p.earlier.map((a) => (
            <button key={a.id} type="button" className="qx-earlier__item" onClick={() => p.onPick(a)}>
              <strong>{a.score}/10</strong> <span className="qx-muted">{shortDay(a.createdAt)}</span> {a.answer.length > 90 ? `${a.answer.slice(0, 90)}…` : a.answer}
            </button>
          ))}
        </details>
      ) : null}
    </div>
  );
}

/**
 * The order carries the meaning: position plus one is the stored confidence and the key to press,
 * so "Getting there" is 2. Reordering the labels would change what saved ratings say; 0 stands for
 * no rating.
 */
const RATINGS = ['Shaky', 'Getting there', 'Confident'] as const;

/**
 * Both faces are in the page at once and flipping just turns them by 180 degrees. The back
 * therefore shows its placeholder until the details arrive, and onFlip is what asks for them.
 * Ratings go out as 1 to 3; the overlay turns a click on the current one into 0.
 */
function FlashCard({ q, flipped, onFlip, confidence, onRate }: { q: QuestionRecord; flipped: boolean; onFlip: () => void; confidence: number; onRate: (n: number) => void }) {
  const cat = categoryInfo(q.category);
  return (
    <div className="qx-flash">
      <button type="button" className={`qx-flash__card${flipped ? ' is-flipped' : ''}`} aria-label={flipped ? 'Show the question (Space)' : 'Show key points (Space)'} onClick={onFlip}>
        <motion.span className="qx-flash__inner" animate={{ rotateY: flipped ? 180 : 0 }} transition={{ duration: 0.5 }}>
          <span className="qx-flash__face qx-flash__front">
            <span className={`qx-cattag ${toneClass(cat.tone)}`}>
              {cat.label}
              {q.sub ? ` · ${q.sub}` : ''}
            </span>
            <strong className="qx-flash__q">{q.text}</strong>
            <span className="qx-muted">Space to flip</span>
          </span>
          <span className="qx-flash__face qx-flash__back">
            <strong>A strong answer covers</strong>
            <KeyPoints q={q} />
          </span>
        </motion.span>
      </button>
      <div role="radiogroup" aria-label="How confident are you?" className="qx-rate">
        {RATINGS.map((label, i) => (
          <button key={label} type="button" role="radio" aria-checked={confidence === i + 1} className={`qx-rate__opt${confidence === i + 1 ? ' is-on' : ''}`} onClick={() => onRate(i + 1)}>
            <kbd>{i + 1}</kbd> {label}
          </button>
        ))}
      </div>
    </div>
  );
}
